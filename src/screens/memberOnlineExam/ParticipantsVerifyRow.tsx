/*
 * Draws one question of a participant's sheet for the person grading it, from the marks at the top
 * to the options or the written answer with its review below. Also supplies the picture frame and
 * the remark editor that the other question screens reuse. Data comes in through props and every
 * edit goes out through a callback, so a typed mark or remark shows once the parent passes back a
 * changed record. The one piece of state held here is the measured height of an option's text.
 */
import React from 'react';
import { Image, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { IMAGE_BUTTON_ROLE } from '../../components/controls';
import { colorPalette as C } from '../../app/utils/palette';
import { renderHtmlString } from '../../app/utils/html';
import { VideoPreview } from '../../components/viewers';
import { AutoHeightWebview, HtmlFrame, SubjectiveView } from '../onlineExam';
import {
  MEMBER_EXAM_TEXTS as X,
  isWritten,
  type MediaRef,
  type RemarkRecord,
  type SheetOption,
  type SheetQuestion,
} from './memberExamRules';
import {
  participantsQuestionOptionRowStyle as O,
  participantsVerifyRowStyle as S,
  width,
} from './memberExamStyles';
import { subjectiveViewStyle, rowiImageViewStyle } from './sheetStyles';

const FULL_SCREEN = require('../../assets/apps/onlineExam/fullScreen.png');
const CLOSE = require('../../assets/images/close.png');

/** What a question picture is called when read out. */
export const PICTURE_LABEL = 'Question picture';
/** What a remark picture is called when read out. */
export const REMARK_PICTURE_LABEL = 'Remark picture';

/** A question picture in its frame, with the full-screen mark. */
export function RowiImageView({
  imageUrl,
  clickOnImageOpen,
}: {
  /**
   * Goes to Image as it is. The callers pass an empty string when a medium has no image, so the
   * frame is still laid out and can still be pressed.
   */
  imageUrl: string;
  clickOnImageOpen: () => void;
}) {
  // The whole frame is one button. The full-screen mark is a plain image inside it with no press
  // handler of its own, so a tap on the mark or on the picture ends in the same callback.
  return (
    <TouchableOpacity
      style={rowiImageViewStyle.frame}
      onPress={clickOnImageOpen}
      accessibilityRole={IMAGE_BUTTON_ROLE}
      accessibilityLabel={PICTURE_LABEL}
    >
      <Image source={{ uri: imageUrl }} style={rowiImageViewStyle.image} resizeMode="contain" />
      <Image source={FULL_SCREEN} style={rowiImageViewStyle.fullScreen} />
    </TouchableOpacity>
  );
}

export interface RemarkViewProps {
  /**
   * A null or undefined remark is a normal case: it draws an empty text field, no picture strip
   * and no upload button.
   */
  rowData: RemarkRecord | null | undefined;
  onRemarkChangeText: (text: string) => void;
  clickOnImage: (medium: MediaRef) => void;
  /**
   * Gets the picture and its position in the strip. The strip itself stays unchanged until the
   * parent passes a remark without that picture.
   */
  lessMediasMedia: (medium: MediaRef, index: number) => void;
  /**
   * Without this callback the upload button stays hidden, even when the remark has IsbuttonShow
   * set to true.
   */
  clickOnSaveButton?: (remark: RemarkRecord) => void;
}

/** The review comment field and the remark pictures, each with its delete mark. */
export function RemarkView({
  rowData,
  onRemarkChangeText,
  clickOnImage,
  lessMediasMedia,
  clickOnSaveButton,
}: RemarkViewProps) {
  // Anything that is not an array, null included, counts as no pictures, so the length test and
  // the map below can run on it.
  const medias = Array.isArray(rowData?.Medias) ? rowData.Medias : [];
  // The position is part of each picture's key, which keeps two entries with the same mediaId
  // apart. The delete mark is a sibling of the picture button and not its child, so deleting a
  // picture does not open it as well.
  return (
    <View style={subjectiveViewStyle.block} testID="remark-editor">
      <Text style={subjectiveViewStyle.title}>{X.reviewComments}</Text>
      <TextInput
        style={subjectiveViewStyle.textField}
        placeholder={X.enterReview}
        value={rowData?.Text ?? ''}
        onChangeText={onRemarkChangeText}
        accessibilityLabel={X.reviewComments}
      />
      {medias.length > 0 ? (
        <ScrollView horizontal style={subjectiveViewStyle.strip}>
          {medias.map((medium, index) => (
            <View
              key={`${medium.mediaId}-${index}`}
              style={subjectiveViewStyle.swiperButtonViewStyle}
              testID="remark-picture"
            >
              <TouchableOpacity
                onPress={() => clickOnImage(medium)}
                accessibilityRole={IMAGE_BUTTON_ROLE}
                accessibilityLabel={REMARK_PICTURE_LABEL}
              >
                <Image
                  source={{ uri: medium.image }}
                  style={subjectiveViewStyle.swiperButtonStyle}
                  resizeMode="cover"
                />
              </TouchableOpacity>
              <TouchableOpacity
                style={subjectiveViewStyle.scrollViewImageViewCloseStyle}
                onPress={() => lessMediasMedia(medium, index)}
                accessibilityRole="button"
                accessibilityLabel="Delete remark picture"
              >
                <Image source={CLOSE} style={subjectiveViewStyle.scrollViewImageViewCloseImageStyle} />
              </TouchableOpacity>
            </View>
          ))}
        </ScrollView>
      ) : null}
      {rowData?.IsbuttonShow === true && clickOnSaveButton ? (
        <TouchableOpacity
          style={subjectiveViewStyle.uploadButton}
          onPress={() => clickOnSaveButton(rowData)}
          accessibilityRole="button"
        >
          <Text style={{ color: C.whiteColor }}>{X.upload}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** One option with the participant's choice and whether it was right. */
export function ParticipantsQuestionOptionRow({
  rowIndex,
  rowData,
}: {
  /**
   * Zero-based. The label adds one, so index 0 reads 1, and the first row also takes the extra top
   * margin.
   */
  rowIndex: number;
  rowData: SheetOption;
}) {
  // Both flags must be exactly true. A missing flag counts as not chosen or not right.
  const chosen = rowData.IsSelected === true;
  const right = rowData.IsCorrect === true;
  // Starts at 0 and follows what HtmlFrame reports for its content. The box around the text is 20
  // higher than the text: a report of 60 gives a frame of 60 in a box of 80.
  const [height, setHeight] = React.useState(0);
  // Being right is tested before being chosen, so the right option is filled even when the
  // participant picked another. If option 2 was chosen and option 3 is right, row 2 gets
  // rowSelectOptionStyle and the wrong label, while row 3 gets rowSelectStyle and no label,
  // because a label needs a choice.
  const fill = right ? O.rowSelectStyle : chosen ? O.rowSelectOptionStyle : null;
  // An option with an image shows that image in place of its text. The text is laid out only when
  // there is no image, and only then does the height matter.
  return (
    <View
      style={[O.mainView, chosen ? O.rowBlueStyle : null, rowIndex === 0 ? O.marginTopView : null]}
      testID="graded-option"
    >
      <View style={O.labelBox}>
        <Text style={[O.optionTextStyle, fill, fill ? O.rowSelectOptionTextStyle : null]}>
          {rowIndex + 1}
        </Text>
        <Text style={O.worngTextStyle} numberOfLines={1}>
          {chosen ? (right ? X.correctLabel : X.wrongLabel) : ''}
        </Text>
      </View>
      {rowData.Media?.image ? (
        <Image source={{ uri: rowData.Media.image }} style={O.optionDecImageStyle} resizeMode="contain" />
      ) : (
        <View style={[O.optionTextBox, { height: height + 20 }]} testID="option-text-box">
          <HtmlFrame
            html={renderHtmlString(rowData.Text ?? '')}
            style={[O.optionText, { height }]}
            onHeight={(next: number) => {
              // A report equal to the current height is dropped, so resizing the frame to its own
              // content does not set off another round of updates.
              if (next !== height) setHeight(next);
            }}
          />
        </View>
      )}
    </View>
  );
}

export interface ParticipantsVerifyRowProps {
  rowData: SheetQuestion;
  /**
   * Printed as given, so the caller must pass a number that already counts from one.
   */
  QuestionNo: number;
  /**
   * At 10 the marks become plain text, whatever isCanVerify says.
   */
  testStatus: number;
  isCanVerify: boolean;
  /**
   * Gets the raw text of the field. Parsing and limiting it is left to the parent, whose new
   * Points value is what the field then shows.
   */
  addStudentMarks: (text: string, question: SheetQuestion) => void;
  onRemarkText: (text: string, question: SheetQuestion) => void;
  /**
   * Called for SubjectiveView's clickOnOpenImage with the medium and its question, while
   * clickOnImagePdfRow gets the answer's whole list and the medium pressed in it.
   */
  clickOnImageRow: (medium: MediaRef, question: SheetQuestion) => void;
  clickOnImagePdfRow: (medias: MediaRef[], medium: MediaRef) => void;
  clickOnImageGallery: (list: MediaRef[]) => void;
  lessMedias: (medium: MediaRef, index: number, question: SheetQuestion) => void;
  clickOnYoutubePlayer: (link: string) => void;
  /** The remark's "Upload" button, shown only while the remark asks for it. */
  saveRowResult?: (question: SheetQuestion) => void;
}

/** One question of a participant's sheet: marks, question, choice or written answer, review. */
export function ParticipantsVerifyRow(props: ParticipantsVerifyRowProps) {
  const q = props.rowData;
  // Decides two things: whether the lower part shows an answer with its review or a list of
  // options, and whether the marks can be typed at all.
  const written = isWritten(q.Type);
  // All three conditions must hold. A question that is not written shows its marks as text even
  // for someone who may verify.
  const editable = written && props.isCanVerify && props.testStatus !== 10;
  // Only null and undefined become an empty field. A mark of 0 has to read "0", which a plain
  // truthiness test would blank out.
  const points = q.Points === null || q.Points === undefined ? '' : String(q.Points);
  // A question picture opens alone, as a list of one, while pressing a remark picture opens the
  // remark's full list. The unattempted label needs IsAttempted to be exactly false, so a record
  // without the flag shows no label.
  return (
    <View style={S.mainView} testID={`sheet-question-${props.QuestionNo}`}>
      <View style={S.topview}>
        <View style={S.topLeftSubview}>
          <Text style={S.topLeftSubviewText}>{`Q.${props.QuestionNo}`}</Text>
        </View>
        <View style={S.topRightSubview}>
          {editable ? (
            <>
              <TextInput
                style={S.topRightTextinput}
                keyboardType="numeric"
                value={points}
                onChangeText={(text) => props.addStudentMarks(text, q)}
                accessibilityLabel="Marks"
              />
              {Number(q.IncorrectPoints) > 0 ? (
                <Text style={S.topRightSubviewText}>{`-${q.IncorrectPoints}`}</Text>
              ) : null}
              {Number(q.CorrectPoints) > 0 ? (
                <Text style={S.topRightSubviewText}>{`+${q.CorrectPoints}`}</Text>
              ) : null}
            </>
          ) : (
            <Text style={S.topMarksTextinput} testID="marks-text">
              {points}
            </Text>
          )}
          {q.IsAttempted === false ? <Text style={S.unattemptedTextStyle}>{X.unattemptedLabel}</Text> : null}
        </View>
      </View>
      <View style={S.questionsView}>
        <AutoHeightWebview text={q.Title ?? ''} webWidth={width - 40} isClickDisable />
        {(q.Medias ?? []).map((medium, index) => (
          <RowiImageView
            key={`${medium.mediaId}-${index}`}
            imageUrl={medium.image ?? ''}
            clickOnImageOpen={() => props.clickOnImageGallery([medium])}
          />
        ))}
        {q.YouTube ? (
          <VideoPreview
            videoLink={q.YouTube}
            viewStyle={S.youtubePreviewStyle}
            clickOnPlay={props.clickOnYoutubePlayer}
          />
        ) : null}
        {written ? (
          <>
            {q.Answer ? (
              <SubjectiveView
                rowData={q.Answer as never}
                isAttempted
                isShow
                isReviewShow
                clickOnImage={(medium) =>
                  props.clickOnImagePdfRow((q.Answer?.Medias ?? []) as MediaRef[], medium as MediaRef)
                }
                clickOnOpenImage={(medium) => props.clickOnImageRow(medium as MediaRef, q)}
              />
            ) : null}
            <RemarkView
              rowData={q.Remark}
              onRemarkChangeText={(text) => props.onRemarkText(text, q)}
              clickOnImage={() => props.clickOnImageGallery(q.Remark?.Medias ?? [])}
              lessMediasMedia={(medium, index) => props.lessMedias(medium, index, q)}
              clickOnSaveButton={() => props.saveRowResult?.(q)}
            />
          </>
        ) : (
          (q.Options ?? []).map((option, index) => (
            <ParticipantsQuestionOptionRow key={index} rowIndex={index} rowData={option} />
          ))
        )}
      </View>
    </View>
  );
}
