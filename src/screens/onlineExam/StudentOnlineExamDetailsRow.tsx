/*
 * Draws one exam question: number, bookmark, marks, title, pictures, video and the answer area
 * that its Type selects. Answers, attachments and bookmarks are not kept here; they go out through
 * the props and come back as a new rowData. When the question number changes, a spinner stands in
 * for the answer area until the title reports that it has loaded, and viewLoadEnded then tells the
 * parent. The last drawn number and title live at module level, so that comparison outlasts a
 * single mounted block. Attachments start from the long answer, pass the count check and the
 * action sheet, and reach addImageUpload from the camera or the document picker.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { toastShow } from '../../app/utils/toast';
import { colorPalette as C } from '../../app/utils/palette';
import { Mark } from '../../components/icons';
import {
  ActionSheetView,
  BottomSheetModal,
  CONTROL_PICTURES,
  LOADING_LABEL,
  toggleButtonProps,
} from '../../components/controls';
import { CameraView, safeBlobName, type CameraShot, type MediaRecord } from '../../components/media';
import { VideoPreview } from '../../components/viewers';
import { getUDID } from '../../app/utils/text';
import { documentPicker } from '../../platform/documentPicker';
import { AutoHeightWebview } from './AutoHeightWebview';
import { isImageType, type AnswerMedia, type TestQuestion, type TestQuestionOption } from './examRecords';
import {
  longAnswerStyle as L,
  onlineExamDetailsRowStyle as R,
  onlineQuestionRowStyle as O,
  shortAnswerStyle as SA,
  subjectiveViewStyle as SV,
  width,
} from './onlineExamStyles';

export const QUESTION_TEXTS = Object.freeze({
  number: 'Q.',
  shortPlaceholder: 'Write your answer',
  longPlaceholder: 'Write your answer or attach images',
  takePhoto: 'Take Photo',
  uploadPdf: 'Upload Pdf',
  cancel: 'Cancel',
  tooMany: 'You can only upload maximum of 5 Images',
  attach: 'Attach a photo or a PDF',
  remove: 'Remove attachment',
  bookmark: 'Bookmark question',
  pdf: 'PDF',
});

/**
 * Counts the entries of Answer.Medias, pictures and PDFs alike. With 4 attached the sheet still
 * opens; with 5 the toast appears instead.
 */
export const MAX_ATTACHMENTS = 5;

/** A picked file to attach: {uri, type, name}. */
export interface PickedFile {
  uri: string;
  type: string;
  name: string;
  size?: number;
}

export type OptionHandler = (testQuestionId: number, option: TestQuestionOption) => void;

export interface StudentOnlineExamDetailsRowProps {
  rowData: TestQuestion;
  QuestionNo: number;
  /**
   * Returns the handler rather than handling the tap itself: renderAnswer calls it while rendering
   * and hands the result to the option rows.
   */
  selectOptionClick: () => OptionHandler;
  onTextUpdate: (text: string, testQuestionId: number) => void;
  /**
   * Receives a one-element list from both the camera and the PDF path, together with the question
   * the file belongs to.
   */
  addImageUpload: (files: PickedFile[], question: TestQuestion) => void;
  /**
   * The index is the position in Answer.Medias as drawn, so the parent must remove from that same
   * order.
   */
  onLessMediasMedia: (question: TestQuestion, index: number) => void;
  clickOnBookmarkButton: (question: TestQuestion) => void;
  /**
   * Gets a list even for one picture: the tapped record arrives wrapped as a single element.
   */
  clickOnImageRow: (medias: MediaRecord[]) => void;
  clickOnYoutubePlayer: (link: string) => void;
  viewLoadEnded: () => void;
}

interface RowState {
  titleHeight: number;
  /**
   * True while the title of a newly numbered question loads; renderAnswer then shows the spinner
   * in place of the inputs.
   */
  isViewLoad: boolean;
  sheetOpen: boolean;
}

// Shared by every question block while the app runs.
const lastDrawn = { number: 0, title: '' };

/** For tests: forget the last question drawn. */
export function resetLastDrawn() {
  // With the number back at 0, the next block whose QuestionNo is not 0 goes through the switch in
  // checkSwitch again.
  lastDrawn.number = 0;
  lastDrawn.title = '';
}

/** One question with its answer area; every change goes to the screen. */
export class StudentOnlineExamDetailsRow extends React.Component<StudentOnlineExamDetailsRowProps, RowState> {
  state: RowState = { titleHeight: 0, isViewLoad: false, sheetOpen: false };
  private camera: CameraView | null = null;

  componentDidMount() {
    this.checkSwitch();
  }

  componentDidUpdate() {
    // Runs after each update, including those caused by checkSwitch itself. This settles because
    // checkSwitch records the new number before it sets state, so the next pass finds no
    // difference.
    this.checkSwitch();
  }

  /** A newly numbered question loads its text before the moves are enabled again. */
  private checkSwitch() {
    const { QuestionNo, rowData } = this.props;
    const title = rowData.Title ?? '';
    // Only the number triggers a switch; a changed title under the same number does not. Going
    // from question 1 to question 2 stores 2 and the new title, then either shows the spinner or
    // finishes at once.
    if (QuestionNo !== lastDrawn.number) {
      const same = title === lastDrawn.title;
      lastDrawn.number = QuestionNo;
      lastDrawn.title = title;
      // Two neighbouring questions may carry the same text. In that case the block does not wait
      // for onLoadEnd of the title view but reports the load as finished right away, so the parent
      // still gets its viewLoadEnded for the new number.
      if (same) this.viewLoadEnd();
      else this.setState({ isViewLoad: true });
    }
  }

  viewLoadEnd = () => {
    // The parent is told in the setState callback, so the answer area has already replaced the
    // spinner when viewLoadEnded runs.
    this.setState({ isViewLoad: false }, () => this.props.viewLoadEnded());
  };

  private attachmentCount(): number {
    // A question without an Answer, or an Answer without Medias, counts as 0 attachments.
    return this.props.rowData.Answer?.Medias?.length ?? 0;
  }

  uploadImages = () => {
    // The limit is checked before the sheet opens, so neither the camera nor the picker is offered
    // once 5 files are attached.
    if (this.attachmentCount() >= MAX_ATTACHMENTS) {
      toastShow(QUESTION_TEXTS.tooMany, 3);
      return;
    }
    this.setState({ sheetOpen: true });
  };

  private onSheet = (index?: number) => {
    // The sheet closes first whatever was chosen. The numbers follow the order of the options
    // given to ActionSheetView: 0 takes a photo, 1 picks a PDF, and 2 or no index just closes.
    // Reordering those options means changing these checks too.
    this.setState({ sheetOpen: false });
    if (index === 0) this.camera?.openCamera(true);
    else if (index === 1) void this.clickOnDocumentBtn();
  };

  clickOnDocumentBtn = async () => {
    // Taken before the await: the picker can stay open while the props move on, and the file must
    // go to the question it was started from.
    const question = this.props.rowData;
    try {
      const pick = await documentPicker.pickDocument(['application/pdf']);
      // A result without a document ends here quietly, with no toast and no call to the parent.
      if (!('document' in pick)) return;
      const doc = pick.document;
      // The device id goes in front and whitespace is dropped before safeBlobName sees the name:
      // "my notes.pdf" becomes the id followed by "mynotes.pdf".
      const name = safeBlobName(getUDID() + doc.name.replace(/\s/g, ''));
      this.props.addImageUpload([{ uri: doc.uri, type: doc.type, name, size: doc.size }], question);
    } catch {
      // a failed pick adds nothing
    }
  };

  private onShot = (shot: CameraShot) => {
    // Closes the camera before handing the shot over; the shot goes to the question shown at that
    // moment.
    this.camera?.openCamera(false);
    this.props.addImageUpload([shot], this.props.rowData);
  };

  private renderAnswer() {
    const question = this.props.rowData;
    // Tested before the type, so no kind of question can be answered while its title is still
    // loading.
    if (this.state.isViewLoad)
      return (
        <ActivityIndicator accessibilityLabel={LOADING_LABEL} size="large" color="black" style={R.spinner} />
      );
    // Types 1, 2 and 3 share the option list, and a missing Options draws no rows. Type 5 gets the
    // long answer with attachments, and any other value falls through to the short answer.
    if (question.Type === 1 || question.Type === 2 || question.Type === 3) {
      const handler = this.props.selectOptionClick();
      return (question.Options ?? []).map((option, index) => (
        <StudentOnlineExamOptionRow
          key={option.TestQuestionOptionId}
          rowData={option}
          rowIndex={index}
          testQuestionId={question.TestQuestionId}
          onSelectOptionClick={handler}
        />
      ));
    }
    // Binds the question id here, so the text inputs can report plain text without knowing which
    // question they serve.
    const onText = (text: string) => this.props.onTextUpdate(text, question.TestQuestionId);
    if (question.Type === 5)
      return (
        <LongAns
          rowData={question}
          onInputTextChange={onText}
          onSelectImages={this.uploadImages}
          lessMediasMedia={this.props.onLessMediasMedia}
        />
      );
    return <ShortAns rowData={question} onInputTextChange={onText} />;
  }

  render() {
    const question = this.props.rowData;
    return (
      <View style={R.block} testID={`question-${question.TestQuestionId}`}>
        <View style={R.topRow}>
          <Text style={R.number}>{`${QUESTION_TEXTS.number}${this.props.QuestionNo}`}</Text>
          <View style={R.marks}>
            <TouchableOpacity
              {...toggleButtonProps(question.IsFavorite === true)}
              accessibilityLabel={QUESTION_TEXTS.bookmark}
              onPress={() => this.props.clickOnBookmarkButton(question)}
            >
              <Mark name="star" size={R.star.width} colour={question.IsFavorite ? '#FFD700' : '#999999'} />
            </TouchableOpacity>
            <Text style={R.mark}>{`+${question.CorrectPoints ?? 0}`}</Text>
            <Text style={R.mark}>{`-${question.IncorrectPoints ?? 0}`}</Text>
          </View>
        </View>
        <AutoHeightWebview
          key={question.TestQuestionId}
          text={question.Title ?? ''}
          webWidth={width - 40}
          viewstyle={R.titleBox}
          isClickDisable
          onLoadEnd={this.viewLoadEnd}
        />
        {question.Medias && question.Medias.length > 0 ? (
          <QuestionImageView
            rowData={question.Medias}
            clickOnImage={(m) => this.props.clickOnImageRow([m])}
          />
        ) : null}
        {question.YouTube != null && question.YouTube !== '' ? (
          <VideoPreview
            videoLink={question.YouTube}
            clickOnPlay={this.props.clickOnYoutubePlayer}
            viewStyle={{ width }}
          />
        ) : null}
        {this.renderAnswer()}
        <BottomSheetModal
          visible={this.state.sheetOpen}
          onRequestClose={() => this.setState({ sheetOpen: false })}
        >
          <ActionSheetView
            options={[QUESTION_TEXTS.takePhoto, QUESTION_TEXTS.uploadPdf, QUESTION_TEXTS.cancel]}
            cancelButtonIndex={2}
            onPress={this.onSheet}
          />
        </BottomSheetModal>
        <CameraView
          onRef={(camera) => (this.camera = camera)}
          selectedImage={this.onShot}
          modalClose={() => this.camera?.openCamera(false)}
        />
      </View>
    );
  }
}

export interface StudentOnlineExamOptionRowProps {
  rowData: TestQuestionOption;
  rowIndex: number;
  testQuestionId: number;
  onSelectOptionClick: OptionHandler;
}

export function StudentOnlineExamOptionRow({
  rowData,
  rowIndex,
  testQuestionId,
  onSelectOptionClick,
}: StudentOnlineExamOptionRowProps) {
  // Selection is read from the record, not held in the row, so a tap shows once the parent passes
  // back an option with IsSelected set. Anything but true counts as not chosen.
  const chosen = rowData.IsSelected === true;
  // The row is numbered from 1 while rowIndex starts at 0. The content ignores touches so that a
  // tap on the web view or picture reaches the surrounding button. When an option has Media, the
  // picture is drawn and its Text is not.
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={`Option ${rowIndex + 1}`}
      aria-checked={chosen}
      style={[O.row, chosen ? O.chosen : null, rowIndex === 0 ? O.first : null]}
      onPress={() => onSelectOptionClick(testQuestionId, rowData)}
    >
      <View style={[O.badge, chosen ? O.badgeChosen : null]}>
        <Text style={[O.badgeText, chosen ? O.badgeTextChosen : null]}>{rowIndex + 1}</Text>
      </View>
      <View pointerEvents="none" style={O.content}>
        {rowData.Media ? (
          <Image source={{ uri: rowData.Media.image }} style={O.picture} resizeMode="contain" />
        ) : (
          <AutoHeightWebview
            text={rowData.Text ?? ''}
            webWidth={width - 70}
            viewstyle={O.textBox}
            isClickDisable
            testID="option-text"
          />
        )}
      </View>
    </TouchableOpacity>
  );
}

export function ShortAns({
  rowData,
  onInputTextChange,
}: {
  rowData: TestQuestion;
  onInputTextChange: (t: string) => void;
}) {
  // The field is controlled by rowData: typed text stays only if the parent stores what
  // onInputTextChange reports. Correction, capitalisation and the context menu are switched off,
  // and the keyboard type differs per platform because 'visible-password' exists only on Android.
  return (
    <TextInput
      style={SA.input}
      placeholder={QUESTION_TEXTS.shortPlaceholder}
      value={rowData.Answer?.Text ?? ''}
      autoCorrect={false}
      autoCapitalize="none"
      contextMenuHidden
      keyboardType={Platform.OS === 'android' ? 'visible-password' : 'email-address'}
      onChangeText={onInputTextChange}
    />
  );
}

export interface LongAnsProps {
  rowData: TestQuestion;
  onInputTextChange: (text: string) => void;
  onSelectImages: (question: TestQuestion) => void;
  lessMediasMedia: (question: TestQuestion, index: number) => void;
}

export function LongAns({ rowData, onInputTextChange, onSelectImages, lessMediasMedia }: LongAnsProps) {
  // A missing answer gives an empty list, which leaves out the whole attachment strip.
  const medias: AnswerMedia[] = rowData.Answer?.Medias ?? [];
  // The attach button passes the question on without checking the limit; that check sits in
  // uploadImages. Attachments whose type is not an image show the PDF label instead of a
  // thumbnail. The keys include the index because the same image address, or none, can occur
  // twice.
  return (
    <View style={L.holder}>
      <View>
        <TextInput
          style={L.input}
          multiline
          numberOfLines={5}
          placeholder={QUESTION_TEXTS.longPlaceholder}
          value={rowData.Answer?.Text ?? ''}
          autoCorrect={false}
          autoCapitalize="none"
          contextMenuHidden
          onChangeText={onInputTextChange}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={QUESTION_TEXTS.attach}
          style={L.attach}
          onPress={() => onSelectImages(rowData)}
        >
          <Image source={CONTROL_PICTURES.attach} style={L.attachIcon} />
        </TouchableOpacity>
      </View>
      {medias.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={L.strip}>
          {medias.map((item, index) => (
            <View key={`${item.image ?? ''}-${index}`} style={L.thumb} testID="answer-attachment">
              {isImageType(item.type) ? (
                <Image source={{ uri: item.image }} style={L.thumbImage} />
              ) : (
                <Text style={L.pdf}>{QUESTION_TEXTS.pdf}</Text>
              )}
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={QUESTION_TEXTS.remove}
                style={L.remove}
                onPress={() => lessMediasMedia(rowData, index)}
              >
                <Mark name="close" size={L.removeMark.width} colour="white" />
              </TouchableOpacity>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The question's pictures, one page each; a tap hands over the record. */
export function QuestionImageView({
  rowData,
  clickOnImage,
}: {
  rowData: MediaRecord[];
  clickOnImage: (m: MediaRecord) => void;
}) {
  // Paging is horizontal, and the full-screen mark ignores touches so that a tap on it still opens
  // the picture beneath. The index in the key keeps repeated media ids apart.
  return (
    <ScrollView horizontal pagingEnabled style={SV.swiper} showsHorizontalScrollIndicator={false}>
      {rowData.map((record, index) => (
        <TouchableOpacity
          key={`${record.mediaId}-${index}`}
          style={SV.page}
          onPress={() => clickOnImage(record)}
        >
          <Image source={{ uri: record.image }} style={SV.image} resizeMode="contain" />
          <View style={SV.fullMark} pointerEvents="none">
            <Mark
              name="fullScreen"
              size={SV.fullMarkSize.width}
              colour={C.lightgrayColor}
              testID="question-picture-full"
            />
          </View>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}
