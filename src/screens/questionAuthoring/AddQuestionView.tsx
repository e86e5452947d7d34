/*
 * Edits one exam question, new or existing, and drives its save, delete, photo and recognition
 * flows. Route parameters decide the mode at construction; an existing record fills the fields,
 * while a new question first opens the chooser panel. A save runs from clickonAddQuestion through
 * saveStep, an upload if files are waiting, and addUpdateQuestion to a store request. Its answer
 * comes back through componentDidUpdate, where takeAnswers matches it to the saving, deleting or
 * recognition mark set beforehand. Values picked on other screens return as route parameters and
 * are passed to the chooser.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { getUDID } from '../../app/utils/text';
import { toastShow } from '../../app/utils/toast';
import {
  ActionSheetView,
  BottomSheetModal,
  ButtonWithDisable,
  ConfirmDelete,
  LoaderClass,
  SideIconView,
  ViewsRowsBox,
} from '../../components/controls';
import {
  AzureMediaMultiUpload,
  CameraView,
  ImagePickerView,
  filesForm,
  safeBlobName,
  showMediaRegistrationRefusal,
  showMediaUploadFailure,
  type CameraShot,
  type LocalMediaItem,
  type MediaRecord,
} from '../../components/media';
import { documentPicker } from '../../platform/documentPicker';
import { itemViewStyle as S } from '../memberOnlineExam/authoringStyles';
import { cameraViewObj } from '../memberOnlineExam/examConstants';
import { messageOf, wholeId } from '../memberOnlineExam/memberExamRules';
import { takeExamAnswer, type Navigation } from '../memberOnlineExam/screenKit';
import {
  addNewQuestion,
  deleteQuestion,
  getQvSubjectListByIds,
  getQvTopicsListByIds,
  mathJacImageUpload,
  newExamQuestionsFilterItems,
  updateNewQuestion,
} from '../onlineExam/onlineExamActions';
import { AddQuestionModal } from './AddQuestionModal';
import {
  AddQuestionOptionsRow,
  AddQuestionViewRow,
  AddQuestionWebviewRow,
  type OptionRowData,
} from './QuestionRows';
import {
  QUESTION_EDITOR_TEXTS as X,
  allRecords,
  choiceOfRecord,
  fieldsWithRecords,
  filesToUpload,
  markedOptions,
  optionsAfterChoice,
  pointsText,
  questionBody,
  saveProblem,
  tagsRowText,
  topicRowText,
  type EditorFields,
  type Media,
  type QuestionChoice,
  type QuestionOption,
} from './questionRules';

type Json = Record<string, unknown>;

/**
 * The route parameters are loosely typed because several screens write to them; the constructor
 * fields below check or convert what they read.
 */
export interface AddQuestionViewProps {
  state: RootState;
  navigation: Navigation;
  route: { params?: Json };
  addNewQuestion: (body: unknown, testId: number) => void;
  updateNewQuestion: (body: unknown, testId: number, questionId: number) => void;
  deleteQuestion: (testId: number, questionId: number) => void;
  mathJacImageUpload: (form: FormData, equation: string) => void;
  newExamQuestionsFilterItems: () => void;
  getQvSubjectListByIds: (classId: number) => void;
  getQvTopicsListByIds: (classId: number, subjectId: number) => void;
}

/**
 * Adds the screen's own state to the editable fields. A non-null uploading list mounts the upload
 * component, and setting it back to null removes it.
 */
interface EditorState extends EditorFields {
  uploading: LocalMediaItem[] | null;
  sheetVisible: boolean;
  /**
   * Where the next photo or recognised text belongs. It stays set after the sheet closes, because
   * the result arrives later.
   */
  openCameraViewName: string;
  optionRowData: OptionRowData | null;
  /** 0 "Image", 1 "Equation", 2 "Text". */
  selectedIndex: number;
  /**
   * What the open confirmation is about; null keeps it closed. An option is named by its position
   * in the list.
   */
  deleteAsk: { kind: 'question' } | { kind: 'option'; index: number } | null;
}

/**
 * The index is tested by number elsewhere: 0 attaches the photo as an image, while 1 and 2 send it
 * for recognition.
 */
export const SHEET_HEADERS = ['Image', 'Equation', 'Text'] as const;
/**
 * The wait between closing the sheet and opening the camera, the photo library or the document
 * picker.
 */
const PHOTO_DELAY_MS = 500;
/** The wait after an upload before a question without solution files is sent. */
export const SEND_AFTER_UPLOAD_MS = 2000;

/** Set while a photo is out for recognition: the editor page's own recognitions are not this screen's. */
let recognitionPending = false;
/**
 * The mark lives at module level, so it outlasts an unmounted screen and is shared by its
 * instances; this puts it back to its starting value.
 */
export const resetRecognitionMark = () => (recognitionPending = false);

/**
 * Each entry names the flag parameter, the parameter holding the picked value, and the kind that
 * the chooser's sendData expects.
 */
const PICKER_FIELDS = [
  ['isFilterClassData', 'filterClassData', 'filterClass'],
  ['isFilterSubjectData', 'filterSubjectData', 'filterSubject'],
  ['isFilterTopicData', 'filterTopicData', 'filterTopic'],
  ['isFilterTagsData', 'filterTagsData', 'filterTags'],
  ['isFilterTypeData', 'filterTypeData', 'filterType'],
] as const;

/**
 * Anything that is not an array becomes an empty list, so the mapping code needs no null checks.
 */
const list = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * Turns a finite number into field text: 2.5 gives "2.5", while NaN, null or a numeric string
 * gives an empty field.
 */
const decimal = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** Writes a new question of a test, or changes or deletes one, with its options, points, solution and files. */
export class AddQuestionView extends React.Component<AddQuestionViewProps, EditorState> {
  /**
   * A snapshot from construction that fixes the mode and ids. Values picked later are read from
   * the current props in takePickerValue instead.
   */
  private readonly params = this.props.route.params ?? {};
  private readonly isExamEditView = this.params.isEditView === true;
  /**
   * Null when no usable id was given; saving and deleting both stop on null.
   */
  private readonly examNewExamId = wholeId(this.params.newExamId);
  /**
   * A missing or non-numeric type becomes 0.
   */
  private readonly isExamType = Number(this.params.newExamType) || 0;
  private readonly editExamData = (this.params.editData ?? null) as Json | null;
  private readonly questionId = wholeId(this.editExamData?.TestQuestionId);
  loaderclass: LoaderClass | null = null;
  chooser: AddQuestionModal | null = null;
  camera: CameraView | null = null;
  picker: ImagePickerView | null = null;
  /** From the first press of the save button until its answer, its failure or a stop on the way. */
  private saving = false;
  /**
   * Set while a delete request is out, so a second confirmation does not send another one.
   */
  private deleting = false;
  /**
   * The pending send after an upload, kept so that unmounting can cancel it.
   */
  private sendTimer: ReturnType<typeof setTimeout> | null = null;
  private photoTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The last failure already handled; starting from the store's current number leaves older
   * failures out.
   */
  private failureSeq = this.props.state.error.lastFailure.seq;
  private mounted = false;

  state: EditorState = {
    questionText: '',
    solutionText: '',
    youtubeText: '',
    correctText: '1',
    incorrectText: '0',
    sequenceText: '',
    questionImages: [],
    solutionImages: [],
    questionOptionsAry: [],
    seletedQuestionBlocks: null,
    uploading: null,
    sheetVisible: false,
    openCameraViewName: '',
    optionRowData: null,
    selectedIndex: 0,
    deleteAsk: null,
  };

  /**
   * The header is set before the ids are checked, so the screen has its title even when it stops
   * with an error message.
   */
  componentDidMount() {
    this.mounted = true;
    const navigation = this.props.navigation;
    if (this.isExamEditView)
      navigation.setOptions({
        title: `Q.${String(this.params.questionIndex ?? '')}`,
        // Opens the confirmation rather than deleting at once.
        headerRight: () => (
          <SideIconView
            isText
            rowText={X.delete}
            onClickRow={() => this.setState({ deleteAsk: { kind: 'question' } })}
          />
        ),
      });
    else
      navigation.setOptions({
        title: 'Add',
        headerRight: () => (
          <SideIconView isText rowText={X.search} onClickRow={this.openSearchQuestionView} />
        ),
      });
    // Without a test id, or without a question id in edit mode, neither the fields are filled nor
    // the chooser opened.
    if (this.examNewExamId === null || (this.isExamEditView && this.questionId === null)) {
      toastShow(X.wrong, 3);
      return;
    }
    if (this.isExamEditView && this.editExamData) this.fillFromRecord(this.editExamData);
    else {
      // A missing sequence number becomes NaN and so leaves the field empty.
      this.setState({ sequenceText: decimal(Number(this.params.sequenceNumber)) });
      // The chooser reports itself in its own componentDidMount, which React runs before the
      // parent's, so the reference is already set here.
      this.chooser?.openModal(true, this.isExamType);
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.sendTimer) clearTimeout(this.sendTimer);
    if (this.photoTimer) clearTimeout(this.photoTimer);
  }

  /**
   * Store answers are taken when the state changed, but picked values arrive as route parameters
   * and are checked on each update.
   */
  componentDidUpdate(previous: AddQuestionViewProps) {
    if (previous.state !== this.props.state) this.takeAnswers();
    this.takePickerValue();
  }

  /**
   * Copies a saved record into the editable fields. Only a literal true marks an option as
   * correct, and ids and sequences that are not numbers are dropped. Points missing from the
   * record leave their fields empty instead of the defaults 1 and 0.
   */
  private fillFromRecord(record: Json) {
    const solution = (record.Solution ?? {}) as Json;
    this.setState({
      questionOptionsAry: list<Json>(record.Options).map((o) => ({
        Text: String(o.Text ?? ''),
        IsCorrect: o.IsCorrect === true,
        Media: (o.Media ?? null) as Media | null,
        Sequence: typeof o.Sequence === 'number' ? o.Sequence : undefined,
        TestQuestionOptionId: typeof o.TestQuestionOptionId === 'number' ? o.TestQuestionOptionId : undefined,
      })),
      seletedQuestionBlocks: choiceOfRecord(record),
      questionText: String(record.Title ?? ''),
      solutionText: String(solution.Text ?? ''),
      solutionImages: list<Media>(solution.Medias),
      youtubeText: String(record.YouTube ?? ''),
      questionImages: list<Media>(record.Medias),
      correctText: decimal(record.CorrectPoints),
      incorrectText: decimal(record.IncorrectPoints),
      sequenceText: decimal(record.Sequence),
    });
  }

  /** The parameters last looked at: seen again before the flag's reset lands, they are no new pick. */
  private seenParams: Json | undefined;

  /**
   * Passes a freshly picked value to the chooser. One flag is handled per pass, and it is lowered
   * before the value is used, so the same pick is not delivered again later.
   */
  private takePickerValue() {
    const params = this.props.route.params ?? {};
    if (params === this.seenParams) return;
    this.seenParams = params;
    for (const [flag, field, kind] of PICKER_FIELDS) {
      if (params[flag] !== true) continue;
      this.props.navigation.setParams({ [flag]: false });
      this.chooser?.sendData(kind, params[field]);
      return;
    }
  }

  /**
   * Handles what the store has brought, failures first, so that a request which just failed no
   * longer counts as running when the answers are looked at.
   */
  private takeAnswers() {
    const state = this.props.state;
    const failure = state.error.lastFailure;
    if (failure.seq !== this.failureSeq) {
      this.failureSeq = failure.seq;
      // The loader and the recognition mark are cleared by any new failure, whichever request it
      // belongs to.
      this.loaderclass?.loader(false);
      recognitionPending = false;
      // a save or a delete ends with its own failure only: another request failing meanwhile leaves it
      if (failure.type === T.ADD_NEW_QUESTION) this.saving = false;
      if (failure.type === T.DELETE_QUESTION) this.deleting = false;
      // Without the filter items no topic can be chosen, so the screen closes; a cancelled load
      // leaves it open.
      if (failure.type === T.GET_NEW_EXAM_QUESTIONS_FILTER_ITEMS && failure.kind !== 'cancel') {
        this.props.navigation.goBack?.();
        return;
      }
    }
    // The answer is asked for only while a save is running, so an update in between finds nothing
    // to do here.
    if (this.saving) {
      const saved = takeExamAnswer(state, 'addedNewQuestion');
      if (saved) {
        // Cleared for a refusal as well, so the user can correct the question and press save
        // again.
        this.saving = false;
        this.loaderclass?.loader(false);
        if (saved.Status === true) {
          toastShow(this.isExamEditView ? X.updated : X.created, 1);
          const s = this.state;
          // Sends the list screen the texts as they stand now, with a flag that its view needs
          // updating, so it can show the change.
          this.props.navigation.navigate('Add_Exam_Questions_List', {
            isViewUpdate: true,
            saveUpdateDate: {
              questionText: s.questionText,
              correctText: s.correctText,
              incorrectText: s.incorrectText,
              type: s.seletedQuestionBlocks?.type.id,
            },
          });
        } else toastShow(messageOf(saved), 3);
      }
    }
    // Follows the same pattern as the save: take the answer, drop the mark, then leave for the
    // list or show the refusal.
    if (this.deleting) {
      const deleted = takeExamAnswer(state, 'deletedQuestion');
      if (deleted) {
        this.deleting = false;
        this.loaderclass?.loader(false);
        if (deleted.Status === true) {
          toastShow(X.deleted, 1);
          this.props.navigation.navigate('Add_Exam_Questions_List', { isViewUpdate: true });
        } else toastShow(messageOf(deleted), 3);
      }
    }
    if (recognitionPending) {
      const read = takeExamAnswer<{ LatexHtml?: string; Html?: string }>(state, 'remarkMediaUploadData');
      if (read) {
        recognitionPending = false;
        this.loaderclass?.loader(false);
        if (read.Status === true) {
          // Mirrors the request: header index 1 asked for an equation and reads LatexHtml, index 2
          // reads Html.
          const html = this.state.selectedIndex === 1 ? read.Data?.LatexHtml : read.Data?.Html;
          // A missing result is appended as an empty string, which leaves the text as it was.
          this.setHtmlTextToView(String(html ?? ''));
        } else toastShow(messageOf(read), 3);
      }
    }
    if (state.error.userCancel) {
      this.loaderclass?.loader(false);
      takeField(state, 'error', 'userCancel', false as never);
    }
  }

  // the chooser

  addQuectionItemsBlock = (choice: QuestionChoice) =>
    this.setState((s) => ({
      seletedQuestionBlocks: choice,
      questionOptionsAry: optionsAfterChoice(s.seletedQuestionBlocks, choice, s.questionOptionsAry),
    }));

  /**
   * The title tells the item screen which list it shows, for example filterClass.
   */
  clickOnItemsView = (viewData: unknown, title: string) =>
    this.props.navigation.navigate('Add_Exam_Items_View', { viewData, title });

  /**
   * The Topic, Type and Tags rows share this handler, since the three are chosen together in one
   * panel.
   */
  updateFilterView = () => this.chooser?.openUpdateModal(this.state.seletedQuestionBlocks, this.isExamType);

  openSearchQuestionView = () =>
    this.props.navigation.navigate('Add_Search_Question_View', {
      filterData: null,
      newExamId: this.examNewExamId,
      newExamType: this.isExamType,
    });

  // texts

  enterTextinputText = (text: string, fieldId: string) => {
    // The names match the viewId of the input rows. Points and sequence go through pointsText; the
    // other texts are stored as typed.
    switch (fieldId) {
      case 'Question':
        return this.setState({ questionText: text });
      case 'Solution':
        return this.setState({ solutionText: text });
      case 'Youtube':
        return this.setState({ youtubeText: text });
      case 'Correct':
        return this.setState({ correctText: pointsText(text) });
      case 'Incorrect':
        return this.setState({ incorrectText: pointsText(text) });
      case 'Sequence':
        return this.setState({ sequenceText: pointsText(text) });
      default:
        return undefined;
    }
  };

  clickforOpneWebView = (fieldId: string, text: string) => {
    // Just these two fields can be opened in the web editor.
    if (fieldId !== 'Question' && fieldId !== 'Solution') return;
    this.props.navigation.navigate('Add_Edit_Editer', {
      viewText: text,
      // The callback keeps the fieldId it was made with, so the returned HTML lands in the field
      // that opened the editor.
      saveUpdateWebView: (html: string) => this.enterTextinputText(html, fieldId),
    });
  };

  /**
   * Changes one option and leaves the rest as they are. Sequence is set from the position,
   * counting from 1, so changing index 2 gives it sequence 3. Working from the previous state
   * keeps quick successive changes from overwriting one another.
   */
  private setOption(index: number, change: Partial<QuestionOption>) {
    this.setState((s) => ({
      questionOptionsAry: s.questionOptionsAry.map((o, i) =>
        i === index ? { ...o, ...change, Sequence: index + 1 } : o,
      ),
    }));
  }

  /**
   * Opens the option's text in the web editor; the HTML that comes back replaces the text at the
   * same index.
   */
  inputTextChange = (text: string, row: OptionRowData) =>
    this.props.navigation.navigate('Add_Edit_Editer', {
      viewText: text,
      // The HTML that comes back replaces the text at the index the editor was opened for.
      saveUpdateWebView: (html: string) => this.setOption(row.index, { Text: html }),
    });

  inputTextChangeType = (text: string, row: OptionRowData) => this.setOption(row.index, { Text: text });

  /**
   * The type id goes along because markedOptions decides by type how the marks change; 0 stands in
   * while no type is chosen.
   */
  isSelectCorrect = (row: OptionRowData) =>
    this.setState((s) => ({
      questionOptionsAry: markedOptions(
        s.questionOptionsAry,
        row.index,
        s.seletedQuestionBlocks?.type.id ?? 0,
      ),
    }));

  /**
   * A new option starts unmarked and empty, with no server id, so its row key begins with "new".
   */
  addOption = () =>
    this.setState((s) => ({
      questionOptionsAry: [...s.questionOptionsAry, { Text: '', IsCorrect: false, Media: null }],
    }));

  deleteOptionBy = (index: number) =>
    this.setState((s) => ({ questionOptionsAry: s.questionOptionsAry.filter((_o, i) => i !== index) }));

  // photos, documents and recognition

  private openSheet(target: string, row: OptionRowData | null = null) {
    // The row is reset to null for question and solution targets, so an option chosen earlier is
    // not carried along.
    this.setState({ openCameraViewName: target, optionRowData: row, sheetVisible: true });
  }

  addImageForQuestion = () => this.openSheet(cameraViewObj.questionView);
  addImageForSolution = () => this.openSheet(cameraViewObj.solutionView);
  addImageForOption = (row: OptionRowData) => this.openSheet(cameraViewObj.optionView, row);

  /**
   * Removal goes by index, not by content, so of two identical images just the tapped one
   * disappears.
   */
  lessQuestionMedia = (_item: Media, index: number) =>
    this.setState((s) => ({ questionImages: s.questionImages.filter((_m, i) => i !== index) }));
  lessSolutionnMedia = (_item: Media, index: number) =>
    this.setState((s) => ({ solutionImages: s.solutionImages.filter((_m, i) => i !== index) }));
  /**
   * The option keeps its place and text; its image alone is cleared.
   */
  lessOptionImage = (row: OptionRowData) => this.setOption(row.index, { Media: null });

  /**
   * A PDF is offered only when attaching an image to the question itself. Index 2 therefore means
   * the PDF there and Cancel elsewhere, so callers must read the label from this list.
   */
  private sheetButtons(): string[] {
    const image = this.state.selectedIndex === 0;
    return image && this.state.openCameraViewName === cameraViewObj.questionView
      ? ['Take Photo', 'Choose from Library', 'Upload Pdf', 'Cancel']
      : ['Take Photo', 'Choose from Library', 'Cancel'];
  }

  private sheetChoice = (index?: number) => {
    // The label is looked up before the sheet's state changes. A missing index counts as Cancel.
    const button = index === undefined ? 'Cancel' : this.sheetButtons()[index];
    this.setState({ sheetVisible: false });
    if (!button || button === 'Cancel') return;
    // A second choice within the delay replaces the first, so two pickers do not open one after
    // the other.
    if (this.photoTimer) clearTimeout(this.photoTimer);
    this.photoTimer = setTimeout(() => {
      this.photoTimer = null;
      if (!this.mounted) return;
      if (button === 'Take Photo') this.camera?.openCamera(true);
      else if (button === 'Choose from Library') this.picker?.openPicker(true);
      else void this.clickOnDocumentBtn();
    }, PHOTO_DELAY_MS);
  };

  /** Several photos at once only as images of the question or the solution. */
  private pickerTakesSeveral = () =>
    this.state.selectedIndex === 0 && this.state.openCameraViewName !== cameraViewObj.optionView;

  /**
   * Gives a camera shot the same shape as a picked photo, so both take the same path.
   */
  private cameraShot = (shot: CameraShot) =>
    this.getImageFromPicker({
      uri: shot.uri,
      type: shot.type,
      name: shot.name,
      image: shot.uri,
      isUrllocal: true,
    });

  /**
   * Decides what happens to photos from camera and library. In recognition mode the first photo is
   * sent off and the rest are ignored. In image mode an option takes the first photo in place of
   * its old one, while question and solution append the whole selection.
   */
  getImageFromPicker = (result: LocalMediaItem[] | LocalMediaItem) => {
    this.camera?.openCamera(false);
    const photos = (Array.isArray(result) ? result : [result]).map((p) => ({
      ...p,
      isUrllocal: true,
      image: p.image ?? p.uri,
    }));
    const first = photos[0];
    // An empty selection ends here, before a target is touched.
    if (!first) return;
    if (this.state.selectedIndex !== 0) {
      void this.sendForRecognition(first);
      return;
    }
    const target = this.state.openCameraViewName;
    if (target === cameraViewObj.optionView) {
      const row = this.state.optionRowData;
      if (row) this.setOption(row.index, { Media: first });
    } else if (target === cameraViewObj.solutionView)
      this.setState((s) => ({ solutionImages: [...s.solutionImages, ...photos] }));
    else this.setState((s) => ({ questionImages: [...s.questionImages, ...photos] }));
  };

  clickOnDocumentBtn = async () => {
    const picked = await documentPicker.pickDocument(['application/pdf']).catch(() => null);
    // A failed pick was turned into null above, and a result without a document counts as
    // cancelled; both leave the question unchanged.
    if (!picked || !('document' in picked)) return;
    const doc = picked.document;
    const entry: LocalMediaItem = {
      uri: doc.uri,
      type: doc.type,
      name: safeBlobName(getUDID() + doc.name),
      image: doc.uri,
      isUrllocal: true,
    };
    // The user may have left while the picker was open, so the mounted check precedes the state
    // change.
    if (this.mounted) this.setState((s) => ({ questionImages: [...s.questionImages, entry] }));
  };

  private async sendForRecognition(photo: LocalMediaItem) {
    const form = await filesForm([{ uri: photo.uri, type: photo.type, name: photo.name }]);
    if (!this.mounted) return;
    this.loaderclass?.loader(true);
    // Set before the request goes out, so takeAnswers recognises the answer as this screen's own.
    recognitionPending = true;
    // The second argument says whether an equation is wanted: "true" for header index 1, "false"
    // for index 2.
    this.props.mathJacImageUpload(form, this.state.selectedIndex === 1 ? 'true' : 'false');
  }

  /**
   * Appends recognised HTML to the target chosen when the sheet opened, keeping what is there:
   * "Solve " followed by "<b>x</b>" gives "Solve <b>x</b>". If the option has been deleted in the
   * meantime and its index is empty, the result is dropped.
   */
  setHtmlTextToView = (html: string) => {
    const target = this.state.openCameraViewName;
    if (target === cameraViewObj.optionView && this.state.optionRowData) {
      const index = this.state.optionRowData.index;
      const current = this.state.questionOptionsAry[index];
      if (current) this.setOption(index, { Text: current.Text + html });
    } else if (target === cameraViewObj.solutionView)
      this.enterTextinputText(this.state.solutionText + html, 'Solution');
    else this.enterTextinputText(this.state.questionText + html, 'Question');
  };

  // saving

  clickonAddQuestion = () => {
    Keyboard.dismiss();
    // The saving mark blocks a second press until the running save has ended, so one question is
    // not sent twice.
    if (this.saving || this.examNewExamId === null) return;
    this.saving = true;
    this.saveStep();
  };

  /**
   * Ends a save that did not reach its answer; without it the save button would stay blocked.
   */
  private stop() {
    this.saving = false;
    this.loaderclass?.loader(false);
  }

  /**
   * Validates first, so nothing is uploaded for a question that cannot be saved. Waiting files
   * lead to the upload, which continues in idsUploaded; otherwise the question is sent straight
   * away.
   */
  private saveStep() {
    const problem = saveProblem(this.state);
    if (problem) {
      this.stop();
      toastShow(problem, 2);
      return;
    }
    const files = filesToUpload(this.state);
    if (files.length > 0) {
      // Setting this list mounts the upload component in render, which reports back through
      // idsUploaded or azureError.
      this.setState({ uploading: files });
      return;
    }
    this.addUpdateQuestion();
  }

  /**
   * Continues a save after the upload. The returned records replace the local files in the fields,
   * and the question is sent once that state is in place.
   */
  idsUploaded = (ok: boolean, records: MediaRecord[], text = '') => {
    if (!ok) {
      // the files stay as they are: the next press uploads and registers them again
      this.setState({ uploading: null });
      this.stop();
      showMediaRegistrationRefusal(text);
      return;
    }
    // Read before the state changes, because it decides below whether the send waits.
    const hadSolutionFiles = this.state.solutionImages.length > 0;
    this.setState({ uploading: null, ...fieldsWithRecords(this.state, records) }, () => {
      // If a file still has no record the save stops here, so no question goes out with a file
      // known to this device alone.
      if (!allRecords(this.state)) {
        this.stop();
        toastShow(X.wrong, 3);
        return;
      }
      this.loaderclass?.loader(true);
      // With solution files the question is sent at once; without them it waits 2000 ms with the
      // loader showing. The mounted check and the cleared timer keep it from being sent after the
      // screen has gone.
      if (hadSolutionFiles) this.addUpdateQuestion();
      else
        this.sendTimer = setTimeout(() => {
          this.sendTimer = null;
          if (this.mounted) this.addUpdateQuestion();
        }, SEND_AFTER_UPLOAD_MS);
    });
  };

  /**
   * A failed upload keeps the chosen files in their fields, so another press of save tries them
   * again.
   */
  azureError = (text: string) => {
    this.setState({ uploading: null });
    this.stop();
    showMediaUploadFailure(text);
  };

  /**
   * Builds the body from the current fields and sends it as an update or a new question. The
   * saving mark stays set, since the result arrives later in takeAnswers.
   */
  private addUpdateQuestion() {
    if (this.examNewExamId === null) return this.stop();
    const body = questionBody(this.state);
    this.loaderclass?.loader(true);
    if (this.isExamEditView && this.questionId !== null)
      this.props.updateNewQuestion(body, this.examNewExamId, this.questionId);
    else this.props.addNewQuestion(body, this.examNewExamId);
    return undefined;
  }

  /**
   * Serves both confirmations. Removing an option is a local change that reaches the server with
   * the next save, while deleting the question sends a request at once.
   */
  private confirmDelete = () => {
    const ask = this.state.deleteAsk;
    // The dialog closes first; the copy in ask still tells what was confirmed.
    this.setState({ deleteAsk: null });
    if (ask?.kind === 'option') return this.deleteOptionBy(ask.index);
    if (this.examNewExamId === null || this.questionId === null || this.deleting) return undefined;
    this.deleting = true;
    this.loaderclass?.loader(true);
    this.props.deleteQuestion(this.examNewExamId, this.questionId);
    return undefined;
  };

  private renderOptions() {
    const choice = this.state.seletedQuestionBlocks;
    // Types 4 and 5 have no options section, and neither does a question without a chosen type.
    if (!choice || choice.type.id === 4 || choice.type.id === 5) return null;
    // For type 3 the option list is fixed: the add link is hidden and the rows are told not to
    // show their buttons.
    const trueFalse = choice.type.id === 3;
    return (
      <View>
        <View style={L.optionsHead}>
          <Text style={L.section}>{X.options}</Text>
          {!trueFalse ? (
            <TouchableOpacity onPress={this.addOption} accessibilityRole="button">
              <Text style={L.link}>{X.addOption}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {this.state.questionOptionsAry.map((item, index) => (
          <AddQuestionOptionsRow
            key={`${String(item.TestQuestionOptionId ?? 'new')}-${index}`}
            rowData={{ item, index }}
            showButtons={!trueFalse}
            onSelectCorrect={this.isSelectCorrect}
            onInputTextChangeType={this.inputTextChangeType}
            onInputTextChange={this.inputTextChange}
            onClickAddImage={this.addImageForOption}
            deleteOptions={(row) => this.setState({ deleteAsk: { kind: 'option', index: row.index } })}
            lessMediasMedia={this.lessOptionImage}
          />
        ))}
      </View>
    );
  }

  /**
   * Lays out the form, with the chooser, sheet, camera, picker, upload, confirmation and loader as
   * siblings after it. Several of them hand their instance back through onRef, and the methods
   * above open and close them that way.
   */
  render() {
    const s = this.state;
    const choice = s.seletedQuestionBlocks;
    return (
      <View style={S.mainView} testID="question-editor">
        <ScrollView keyboardShouldPersistTaps="handled">
          <AddQuestionWebviewRow
            viewId="Question"
            textValue={s.questionText}
            placeholderText="Question*"
            textMultiline
            isAddImageButtonShow
            rowImageData={s.questionImages}
            onInputTypeTextChange={this.enterTextinputText}
            onInputTextChange={this.clickforOpneWebView}
            onClickAddImage={this.addImageForQuestion}
            lessMediasMedia={this.lessQuestionMedia}
          />
          {this.renderOptions()}
          <Text style={L.section}>{X.solution}</Text>
          <AddQuestionWebviewRow
            viewId="Solution"
            textValue={s.solutionText}
            placeholderText="Enter solution explanation"
            textMultiline
            isAddImageButtonShow
            rowImageData={s.solutionImages}
            onInputTypeTextChange={this.enterTextinputText}
            onInputTextChange={this.clickforOpneWebView}
            onClickAddImage={this.addImageForSolution}
            lessMediasMedia={this.lessSolutionnMedia}
          />
          <Text style={L.section}>{X.points}</Text>
          <AddQuestionViewRow
            viewId="Correct"
            textValue={s.correctText}
            placeholderText="Correct Question Points*"
            textKeyboardType="decimal-pad"
            onInputTextChange={this.enterTextinputText}
          />
          <AddQuestionViewRow
            viewId="Incorrect"
            textValue={s.incorrectText}
            placeholderText="Incorrect Question Points"
            textKeyboardType="decimal-pad"
            onInputTextChange={this.enterTextinputText}
          />
          <AddQuestionViewRow
            viewId="Sequence"
            textValue={s.sequenceText}
            placeholderText="Sequence*"
            textKeyboardType="decimal-pad"
            onInputTextChange={this.enterTextinputText}
          />
          <Text style={L.section}>{X.other}</Text>
          <AddQuestionViewRow
            viewId="Youtube"
            textValue={s.youtubeText}
            placeholderText="Youtube URL"
            textMultiline
            textKeyboardType="url"
            onInputTextChange={this.enterTextinputText}
          />
          <View style={{ height: 10 }} />
          <ViewsRowsBox
            rowData={{ title: 'Topic*', description: topicRowText(choice) }}
            onClickRow={this.updateFilterView}
            isFlax={0.3}
            isFirst
          />
          <ViewsRowsBox
            rowData={{ title: 'Type', description: choice?.type.title ?? X.select }}
            onClickRow={this.updateFilterView}
            isFlax={0.3}
          />
          <ViewsRowsBox
            rowData={{ title: 'Tags', description: tagsRowText(choice) }}
            onClickRow={this.updateFilterView}
            isFlax={0.3}
            isLast
          />
          <View style={{ height: 20 }} />
        </ScrollView>
        <ButtonWithDisable
          style={S.headerButton}
          title={this.isExamEditView ? X.update : X.add}
          textColor="white"
          OnPress={this.clickonAddQuestion}
          disableButton
        />
        <AddQuestionModal
          state={this.props.state}
          onRef={(panel) => (this.chooser = panel)}
          openItemsView={this.clickOnItemsView}
          addQuectionBlock={this.addQuectionItemsBlock}
          newExamQuestionsFilterItems={this.props.newExamQuestionsFilterItems}
          getQvSubjectListByIds={this.props.getQvSubjectListByIds}
          getQvTopicsListByIds={this.props.getQvTopicsListByIds}
        />
        <BottomSheetModal
          visible={s.sheetVisible}
          onRequestClose={() => this.setState({ sheetVisible: false })}
        >
          <ActionSheetView
            headers={SHEET_HEADERS}
            isSelected={s.selectedIndex}
            onPressHeader={(selectedIndex) => this.setState({ selectedIndex })}
            options={this.sheetButtons()}
            cancelButtonIndex={this.sheetButtons().length - 1}
            onPress={this.sheetChoice}
          />
        </BottomSheetModal>
        <CameraView
          onRef={(camera) => (this.camera = camera)}
          selectedImage={this.cameraShot}
          modalClose={() => this.camera?.openCamera(false)}
        />
        <ImagePickerView
          onRef={(picker) => (this.picker = picker)}
          selectedImage={this.getImageFromPicker}
          modalClose={() => this.picker?.openPicker(false)}
          isMultiple={this.pickerTakesSeveral()}
        />
        {s.uploading ? (
          <AzureMediaMultiUpload
            mediaData={s.uploading}
            viewVisible
            allIdsUploaded={this.idsUploaded}
            showErrorOnView={this.azureError}
          />
        ) : null}
        <ConfirmDelete
          visible={s.deleteAsk !== null}
          onCancel={() => this.setState({ deleteAsk: null })}
          onOk={this.confirmDelete}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Declared after the class that uses it, which works because the styles are read during rendering,
 * once the module has finished loading.
 */
const L = StyleSheet.create({
  section: {
    fontSize: 14,
    fontWeight: '600',
    color: '#4A4D55',
    marginHorizontal: 10,
    marginTop: 14,
    marginBottom: 6,
  },
  optionsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 10,
  },
  link: { color: '#337DE2', fontSize: 13, marginTop: 8 },
});

/**
 * Passing the whole state makes a store change reach componentDidUpdate, where the answers are
 * taken.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  addNewQuestion: (body: unknown, testId: number) => dispatch(addNewQuestion(body, testId) as never),
  updateNewQuestion: (body: unknown, testId: number, questionId: number) =>
    dispatch(updateNewQuestion(body, testId, questionId) as never),
  deleteQuestion: (testId: number, questionId: number) =>
    dispatch(deleteQuestion(testId, questionId) as never),
  mathJacImageUpload: (form: FormData, equation: string) =>
    dispatch(mathJacImageUpload(form, equation) as never),
  // This load and the two below pass "view" as their last argument, so the chooser's callbacks
  // need not know about it.
  newExamQuestionsFilterItems: () => dispatch(newExamQuestionsFilterItems('view') as never),
  getQvSubjectListByIds: (classId: number) => dispatch(getQvSubjectListByIds(classId, 'view') as never),
  getQvTopicsListByIds: (classId: number, subjectId: number) =>
    dispatch(getQvTopicsListByIds(classId, subjectId, 'view') as never),
});

/**
 * The connected screen is the default export; the class itself can be used with props supplied by
 * hand.
 */
export default connect(mapStateToProps, mapDispatchToProps)(AddQuestionView);
