/*
 * Draws the review of exam questions: the question, the chosen options or written answer, the
 * marks, the teacher's comments and the solution. The question row is the entry point; it picks
 * the parts to show from the question's type, its content and whether the result is released, and
 * passes each part its data and a tap handler. Decisions about badges and marks come from the
 * result rules, so the components here hold no state of their own. Attachments share one thumbnail
 * strip, and taps travel up as callbacks, where the row widens a tapped record into the list its
 * caller expects.
 */
import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { IMAGE_BUTTON_ROLE } from '../../components/controls';
import { colorPalette as C } from '../../app/utils/palette';
import type { MediaRecord } from '../../components/media';
import { VideoPreview } from '../../components/viewers';
import { AutoHeightWebview } from './AutoHeightWebview';
import type { TestQuestionOption } from './examRecords';
import { width } from './onlineExamStyles';
import {
  onlineExamResultRowStyle as R,
  onlineQuestionResultRowStyle as O,
  reviewViewStyle as V,
} from './resultStyles';
import {
  RESULT_TEXTS,
  hasContent,
  isOptionType,
  marksTexts,
  mediasOf,
  optionMarking,
  textOf,
  type ResultQuestion,
  type ReviewText,
  type TestResult,
} from './resultRules';
import { QuestionImageView } from './StudentOnlineExamDetailsRow';
import { Mark } from '../../components/icons';

/**
 * A document is drawn as a "PDF" tile and any other type as a picture from its image address. The
 * spoken label falls back to the type when the title is empty.
 */
function Thumbnail({ record, onPress }: { record: MediaRecord; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole={IMAGE_BUTTON_ROLE}
      accessibilityLabel={record.title || record.type}
      onPress={onPress}
    >
      {record.type === 'document' ? (
        <View style={[V.thumb, V.document]}>
          <Text style={V.documentText}>PDF</Text>
        </View>
      ) : (
        <Image source={{ uri: record.image }} style={V.thumb} resizeMode="cover" />
      )}
    </TouchableOpacity>
  );
}

/**
 * The key joins the media id with the index, so a record listed twice still gets distinct keys.
 * The Review label needs both the flag and the type "image"; it is a separate button under the
 * thumbnail, so it calls onReview without onPress.
 */
function Strip({
  medias,
  onPress,
  isReviewShow,
  onReview,
}: {
  medias: MediaRecord[];
  onPress: (record: MediaRecord) => void;
  isReviewShow?: boolean;
  onReview?: (record: MediaRecord) => void;
}) {
  // An empty list draws nothing at all, so no blank strip takes up space under the text.
  if (medias.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={V.strip}>
      {medias.map((record, index) => (
        <View key={`${record.mediaId}-${index}`} style={V.thumbBox} testID="review-thumbnail">
          <Thumbnail record={record} onPress={() => onPress(record)} />
          {isReviewShow && record.type === 'image' ? (
            <TouchableOpacity accessibilityRole="button" onPress={() => onReview?.(record)}>
              <Text style={V.review}>{RESULT_TEXTS.review}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * isAttempted set to false hides the answer even when there is one. isShow asks for the
 * "unattempted" note in its place, and isReviewShow adds a Review label under pictures, which
 * calls clickOnOpenImage.
 */
export interface SubjectiveViewProps {
  rowData: ReviewText | null | undefined;
  isAttempted: boolean;
  isShow?: boolean;
  isReviewShow?: boolean;
  clickOnImage: (record: MediaRecord) => void;
  clickOnOpenImage?: (record: MediaRecord) => void;
}

/** A written answer with its attachments. */
export function SubjectiveView({
  rowData,
  isAttempted,
  isShow,
  isReviewShow,
  clickOnImage,
  clickOnOpenImage,
}: SubjectiveViewProps) {
  // A missing answer and an unattempted one are handled alike. Without isShow being exactly true
  // the view disappears entirely, so a caller with its own note does not show it twice.
  if (!rowData || !isAttempted) {
    if (isShow !== true) return null;
    return (
      <View style={V.frame}>
        <View style={V.textBox}>
          <Text style={V.unattempted}>{RESULT_TEXTS.unattempted}</Text>
        </View>
      </View>
    );
  }
  // An empty text leaves out the text box, and the attachments are still shown.
  const text = textOf(rowData);
  return (
    <View style={V.frame} testID="subjective-view">
      {text ? (
        <View style={V.textBox}>
          <Text style={V.text}>{text}</Text>
        </View>
      ) : null}
      <Strip
        medias={mediasOf(rowData)}
        onPress={clickOnImage}
        isReviewShow={isReviewShow === true}
        onReview={clickOnOpenImage}
      />
    </View>
  );
}

/**
 * Shared by the comments and the solution. rowData may be missing, or lack its text or its list;
 * each missing part is treated as empty.
 */
export interface ReviewPartProps {
  rowData: ReviewText | null | undefined;
  clickOnImage: (record: MediaRecord) => void;
  /** Accepted for the callers' sake; it changes nothing. */
  isAttempted?: boolean;
}

/** The teacher's comments on an answer. */
export function RemarkView({ rowData, clickOnImage }: ReviewPartProps) {
  // The title is drawn even when there is nothing under it, so the caller decides beforehand
  // whether there is content; the question row does this with hasContent.
  const text = textOf(rowData);
  return (
    <View style={V.frame} testID="remark-view">
      <Text style={V.title}>{RESULT_TEXTS.reviewComments}</Text>
      {text ? (
        <View style={V.textBox}>
          <Text style={V.text}>{text}</Text>
        </View>
      ) : null}
      <Strip medias={mediasOf(rowData)} onPress={clickOnImage} />
    </View>
  );
}

/** The question's solution: HTML and its pictures. */
export function SolutionView({ rowData, clickOnImage }: ReviewPartProps) {
  // Solution text goes through the web view because it may contain markup, while remark text is
  // drawn as plain text. The title is unconditional here too.
  const text = textOf(rowData);
  return (
    <View style={V.frame} testID="solution-view">
      <Text style={V.title}>{RESULT_TEXTS.solution}</Text>
      {text ? (
        <AutoHeightWebview text={text} webWidth={width - 30} viewstyle={V.solutionBox} isClickDisable />
      ) : null}
      <Strip medias={mediasOf(rowData)} onPress={clickOnImage} />
    </View>
  );
}

/**
 * Needs only the release flag of the result, so a caller can pass either a full result or just
 * that field.
 */
export interface StudentOnlinQuestionResultOptionRowProps {
  rowData: TestQuestionOption;
  rowIndex: number;
  testData: Pick<TestResult, 'ShowResult'>;
}

/** One answer option as reviewed: chosen, right or wrong. */
export function StudentOnlinQuestionResultOptionRow({
  rowData,
  rowIndex,
  testData,
}: StudentOnlinQuestionResultOptionRowProps) {
  // Badge, label, row style and spoken label all follow from this one marking, so they cannot
  // disagree. For a released option that is right but not chosen, the third one gets the right
  // badge, no label text, and is read as "Option 3, right".
  const marking = optionMarking(rowData, testData.ShowResult === true);
  // rowIndex counts from 0 and is shown from 1; index 0 also gets the first-row style. An option
  // with Media shows its picture and not its Text. pointerEvents is "none" on the content, so
  // touches do not land on the picture or web view.
  return (
    <View
      style={[O.row, marking.chosen ? O.chosen : null, rowIndex === 0 ? O.first : null]}
      testID={`result-option-${rowIndex + 1}`}
      accessibilityLabel={`Option ${rowIndex + 1}${marking.chosen ? ', chosen' : ''}${marking.badge === 'right' ? ', right' : marking.badge === 'wrong' ? ', wrong' : ''}`}
    >
      <View style={O.badgeBox}>
        <View
          style={[O.badge, marking.badge === 'right' ? O.right : marking.badge === 'wrong' ? O.wrong : null]}
          testID={`option-badge-${marking.badge}`}
        >
          <Text>{rowIndex + 1}</Text>
        </View>
        <Text style={O.label}>{marking.label}</Text>
      </View>
      <View pointerEvents="none" style={O.content}>
        {rowData.Media ? (
          <Image source={{ uri: rowData.Media.image }} style={O.picture} resizeMode="contain" />
        ) : (
          <AutoHeightWebview
            text={rowData.Text ?? ''}
            webWidth={width - 75}
            viewstyle={O.textBox}
            isClickDisable
          />
        )}
      </View>
    </View>
  );
}

/**
 * The index signature lets callers pass further props; the component does not read them. The two
 * media handlers differ: one receives a list only, the other a list and the tapped record.
 */
export interface StudentOnlineExamResultRowProps {
  rowData: ResultQuestion;
  QuestionNo: number;
  examData: TestResult;
  clickOnImageRow: (medias: MediaRecord[]) => void;
  clickOnImagePdfRow: (medias: MediaRecord[], record: MediaRecord) => void;
  clickOnYoutubePlayer: (link: string) => void;
  [other: string]: unknown;
}

/** One question of a result: the question, the answer given, its marks, comments and solution. */
export function StudentOnlineExamResultRow({
  rowData,
  QuestionNo,
  examData,
  clickOnImageRow,
  clickOnImagePdfRow,
  clickOnYoutubePlayer,
}: StudentOnlineExamResultRowProps) {
  // Anything but exactly true, including a missing flag, counts as not released and keeps the
  // solution hidden.
  const showResult = examData.ShowResult === true;
  // Taken once here so that the lists handed to the tap handlers are the complete ones, not just
  // the tapped record.
  const answerMedias = mediasOf(rowData.Answer as ReviewText | null | undefined);
  const remarkMedias = mediasOf(rowData.Remark);
  const solutionMedias = mediasOf(rowData.Solution);
  // The top row notes "unattempted" only when the flag is exactly false; a missing flag shows
  // nothing. Since the note lives there, SubjectiveView is given isAttempted as true and an answer
  // is drawn whatever the flag says. Keying the title by question id mounts a new web view when
  // the question changes. A tap on a question picture passes a list of that one record, a remark
  // or solution tap the whole list, and an answer tap the list with the record. Comments appear
  // regardless of release; the solution waits for it.
  return (
    <View style={R.block} testID={`result-question-${rowData.TestQuestionId}`}>
      <View style={R.topRow}>
        <Text style={R.number}>{`${RESULT_TEXTS.number}${QuestionNo}`}</Text>
        <View style={R.right}>
          {rowData.IsAttempted === false ? (
            <Text style={R.unattempted}>{RESULT_TEXTS.unattempted}</Text>
          ) : null}
          {marksTexts(rowData, examData).map((text) => (
            <Text key={text} style={R.points} testID="question-marks">
              {text}
            </Text>
          ))}
          <View
            style={R.star}
            accessible
            accessibilityLabel={rowData.IsFavorite === true ? 'Bookmarked' : 'Not bookmarked'}
          >
            <Mark
              name="star"
              size={R.starSize.width}
              colour={rowData.IsFavorite === true ? C.yellowColor : C.lightgrayColor}
              testID="bookmark-star"
            />
          </View>
        </View>
      </View>
      <AutoHeightWebview
        key={rowData.TestQuestionId}
        text={rowData.Title ?? ''}
        webWidth={width - 40}
        viewstyle={R.titleBox}
        isClickDisable
      />
      {rowData.Medias && rowData.Medias.length > 0 ? (
        <QuestionImageView rowData={rowData.Medias} clickOnImage={(record) => clickOnImageRow([record])} />
      ) : null}
      {rowData.YouTube != null && rowData.YouTube !== '' ? (
        <VideoPreview videoLink={rowData.YouTube} clickOnPlay={clickOnYoutubePlayer} viewStyle={{ width }} />
      ) : null}
      {isOptionType(rowData.Type) ? (
        (rowData.Options ?? []).map((option, index) => (
          <StudentOnlinQuestionResultOptionRow
            key={option.TestQuestionOptionId ?? index}
            rowData={option}
            rowIndex={index}
            testData={examData}
          />
        ))
      ) : (
        <SubjectiveView
          rowData={rowData.Answer as ReviewText | null | undefined}
          isAttempted
          clickOnImage={(record) => clickOnImagePdfRow(answerMedias, record)}
        />
      )}
      {hasContent(rowData.Remark) ? (
        <RemarkView rowData={rowData.Remark} clickOnImage={() => clickOnImageRow(remarkMedias)} />
      ) : null}
      {showResult && hasContent(rowData.Solution) ? (
        <SolutionView rowData={rowData.Solution} clickOnImage={() => clickOnImageRow(solutionMedias)} />
      ) : null}
    </View>
  );
}
