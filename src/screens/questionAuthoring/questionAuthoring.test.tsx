/*
 * Checks the question authoring screens and their rules: the points and save checks, the editor,
 * the web editor page, the question bank, question details and the item picker. Rule cases call
 * plain functions, while screen cases mount the connected component through open, with a recording
 * store and a fake navigation. Requests do not leave the store: a test finds one by the tail of
 * its address with sentTo and feeds its answer back with answerRecorded, so answers must follow
 * the order in which the screen asks. Uploads, the web page and the document picker are replaced
 * by doubles that the tests drive by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { demoAccount } from '../../../standin/fixtures';
import type { RequestAction } from '../../app/request/types';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { AppStore } from '../../app/store/store';
import { answerRecorded, bodyOf, recordingStore } from '../../app/testing/recordingStore';
import { resetAppWideFields, utils } from '../../app/utils/utils';
import { CONTROL_PICTURES, FloatLabelTextField } from '../../components/controls';
import type { MediaRecord } from '../../components/media';
import { questionsType } from '../memberOnlineExam/examConstants';
import ConnectedExamItemsView from '../memberOnlineExam/ExamItemsView';
import ConnectedAddEditEditer from './AddEditEditer';
import ConnectedAddQuestionView, {
  AddQuestionView,
  SEND_AFTER_UPLOAD_MS,
  resetRecognitionMark,
} from './AddQuestionView';
import { forgetBankFilter } from './QuestionBankFilter';
import ConnectedQuestionDetails from './QuestionDetails';
import ConnectedSearchQuestionView from './SearchQuestionView';
import {
  QUESTION_EDITOR_TEXTS as X,
  EDITOR_SEPARATOR,
  editorListenerScript,
  optionsAfterChoice,
  pointsText,
  saveProblem,
  startingOptions,
  type EditorFields,
  type QuestionChoice,
} from './questionRules';

jest.mock('../../app/events/usageEvents', () => ({ eventOnAction: jest.fn() }));
jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../components/viewers/testDoubles').webViewLibrary,
);
// the uploader stands still: the tests hand its outcome to the screen themselves
jest.mock('../../components/media/AzureMediaMultiUpload', () => ({ AzureMediaMultiUpload: () => null }));
/**
 * Holds the props of the last rendered web page, so a test can fire its callbacks itself. The name
 * has to begin with mock, because Jest lifts jest.mock above the imports and lets a factory refer
 * to outer variables only with that prefix.
 */
const mockPage: { props: Record<string, any> | null } = { props: null };
jest.mock('../../platform/webView', () => {
  const actual = jest.requireActual('../../platform/webView');
  return {
    ...actual,
    // Writing to mockPage happens at render time, long after the factory has run, so the constant
    // is set by then.
    WebPageView: (props: Record<string, unknown>) => {
      mockPage.props = props;
      return null;
    },
  };
});
// The real node module is fetched inside the function, as a factory lifted above the imports
// cannot use an imported name. The ids stay genuine UUIDs, which the blob-name test matches by
// their 36 characters.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));
const mockPick = jest.fn();
// The arrow function delays the look at mockPick until a pick happens. Passing mockPick directly
// would read the constant while the imports are still loading, before it has a value.
jest.mock('../../platform/documentPicker', () => ({
  documentPicker: { pickDocument: (...a: unknown[]) => mockPick(...a) },
}));

const admin = demoAccount('emailAdmin').Accounts.find((m) => m.UserInstitutionId === 5042)!;
const urlOf = (r: RequestAction) => r.payload.request.url;
/**
 * Matches the end of the address only and keeps the order of sending, so index 0 is the oldest
 * request. A short tail also finds longer addresses: '/subjects/11/topics' fits
 * '/qvclass/1/subjects/11/topics'.
 */
const sentTo = (sent: RequestAction[], tail: string) => sent.filter((r) => urlOf(r).endsWith(tail));
/**
 * Reads the calls of the spy set in beforeEach, oldest first, as pairs of type and first text
 * line.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);

// The remembered exam filter, the recognition mark and the bank filter live outside the store, so
// a fresh store alone would let the choice of one test leak into the next.
beforeEach(() => {
  endSession();
  resetAppWideFields();
  resetRecognitionMark();
  forgetBankFilter();
  DeviceHelper.selectedUserInstitution = admin as never;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Tests that switch to fake timers do not switch back themselves. Restoring the mocks also takes
// away the Toast spy, which is why it is set anew before each test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts a screen with a fake navigation and gives back the means to drive it. The route params
 * live in a local variable that tree reads on each render, so a change to them shows only at the
 * next render.
 */
function open(Screen: React.ComponentType<any>, store: AppStore, first: Record<string, unknown> = {}) {
  let params: Record<string, unknown> = first;
  const navigation = { navigate: jest.fn(), setOptions: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
  let view: ReturnType<typeof render> | undefined;
  const tree = () => (
    <Provider store={store}>
      <Screen navigation={navigation} route={{ params }} />
    </Provider>
  );
  // When the screen itself sets params they are merged but nothing is rendered again; they wait
  // for the next rerender.
  navigation.setParams.mockImplementation((next: Record<string, unknown>) => {
    params = { ...params, ...next };
  });
  view = render(tree());
  const setParams = (next: Record<string, unknown>) =>
    act(() => {
      // Merging comes before the rerender because tree reads params at that moment. This plays the
      // part of a picker that returns to the screen with its result.
      params = { ...params, ...next };
      view?.rerender(tree());
    });
  // A screen may set its options several times, so the last call that carried a headerRight
  // counts. The header is rendered on its own, outside the screen's tree, and the lookup fails
  // when no such call was made.
  const headerRight = () => {
    const calls = navigation.setOptions.mock.calls.filter(([o]) => o.headerRight);
    return render(calls[calls.length - 1]![0].headerRight());
  };
  return { navigation, setParams, view: view!, headerRight };
}

/**
 * Type ids count from 1 and the list from 0, so choice(4) takes entry 3. The topic id can be
 * varied alone, which lets a test change the topic while the type stays the same.
 */
const choice = (typeId: number, topicId = 111): QuestionChoice => ({
  topic: {
    ClassId: 1,
    ClassName: 'Class 6',
    SubjectId: 11,
    SubjectName: 'Mathematics',
    TopicId: topicId,
    Name: 'Fractions',
  },
  tags: [1],
  type: questionsType[typeId - 1]!,
});

/**
 * A Short question that passes saveProblem as it stands, so a case that changes one field shows
 * the effect of that field alone.
 */
const fields = (more: Partial<EditorFields> = {}): EditorFields => ({
  questionText: 'Q',
  solutionText: '',
  youtubeText: '',
  correctText: '1',
  incorrectText: '0',
  sequenceText: '1',
  questionImages: [],
  solutionImages: [],
  questionOptionsAry: [],
  seletedQuestionBlocks: choice(4),
  ...more,
});

/**
 * Written options without a correct one: filled(2) gives the texts o0 and o1.
 */
const filled = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ Text: `o${i}`, IsCorrect: false, Media: null }));
/**
 * The shape in which a finished upload comes back. Tests give it the name of the local file it
 * answers for.
 */
const record = (name: string, mediaId: number): MediaRecord =>
  ({
    fileName: name,
    mediaId,
    type: 'image',
    mediaType: 'image/jpeg',
    title: name,
    image: `https://x/${name}`,
  }) as never;
/**
 * A file picked on the device and not yet uploaded, which is what makes a save go through the
 * uploader first.
 */
const local = (name: string) => ({
  uri: `file:///${name}`,
  image: `file:///${name}`,
  type: 'image/jpeg',
  name,
  isUrllocal: true,
});

describe('the points fields', () => {
  // One decimal point survives and the digits after a second one are joined on: '1.2.3' gives
  // '1.23', and '2.5.' gives '2.5'. Signs and letters are dropped, so a negative value cannot be
  // typed: '-2' becomes '2'.
  it.each([
    ['', ''],
    ['1.2.3', '1.23'],
    ['.', '0.'],
    ['.5', '0.'],
    ['-2', '2'],
    ['3a', '3'],
    ['2.5.', '2.5'],
    ['10', '10'],
  ])('%j becomes %j', (typed, shown) => expect(pointsText(typed)).toBe(shown));
});

describe('what a confirmed choice does to the options', () => {
  // Options as they come from a stored question. Their ids 81 and 82 have to survive a change of
  // topic or tags, as an option that lost its id would no longer be tied to the stored one.
  const kept = [
    { Text: 'seven', IsCorrect: true, Media: null, Sequence: 1, TestQuestionOptionId: 81 },
    { Text: 'eight', IsCorrect: false, Media: null, Sequence: 2, TestQuestionOptionId: 82 },
  ];
  // The type decides: while it stays the same the current options are kept, and a new type or a
  // first choice replaces them with the starting options of that type. Going from type 1 to 3
  // therefore drops 'seven' and 'eight' for the True/False pair.
  it.each<[string, QuestionChoice | null, QuestionChoice, unknown]>([
    ['a new topic keeps them with their ids', choice(1), choice(1, 112), kept],
    ['new tags keep them', choice(1), { ...choice(1), tags: [1, 2] }, kept],
    ['type 1 to True/False gives the pair', choice(1), choice(3), startingOptions(3)],
    ['a first choice gives four blanks', null, choice(1), startingOptions(1)],
    ['Short has none', choice(1), choice(4), []],
  ])('%s', (_name, before, after, expected) =>
    expect(optionsAfterChoice(before, after, kept)).toEqual(expected),
  );

  it('starts True/False with the fixed pair and choice questions with four blanks', () => {
    expect(startingOptions(3).map((o) => [o.Text, o.Sequence])).toEqual([
      ['True', 1],
      ['False', 2],
    ]);
    expect(startingOptions(2)).toHaveLength(4);
  });
});

// Each case lays a small change over the passing Short question; null means that the save may go
// on. Options are judged one by one, so an empty list raises no complaint, and a picture counts as
// content for an option without text. The blank case has two written options followed by two
// blanks, at places 3 and 4; the message names the first of them, counted from 1.
describe('each question kind checked before a save', () => {
  it.each<[string, Partial<EditorFields>, string | null]>([
    [
      'a Single Select with every option written',
      { seletedQuestionBlocks: choice(1), questionOptionsAry: filled(4) },
      null,
    ],
    [
      'a Single Select with a blank third option',
      {
        seletedQuestionBlocks: choice(1),
        questionOptionsAry: [...filled(2), ...startingOptions(1).slice(2)],
      },
      X.noOption + '3',
    ],
    [
      'a Multi Select option with only a picture',
      {
        seletedQuestionBlocks: choice(2),
        questionOptionsAry: [{ Text: '', IsCorrect: true, Media: local('a.jpg') }],
      },
      null,
    ],
    [
      'a choice question with no options left',
      { seletedQuestionBlocks: choice(1), questionOptionsAry: [] },
      null,
    ],
    ['a True/False pair', { seletedQuestionBlocks: choice(3), questionOptionsAry: startingOptions(3) }, null],
    ['a Short answer', { seletedQuestionBlocks: choice(4) }, null],
    [
      'a Long answer without a question',
      { seletedQuestionBlocks: choice(5), questionText: '' },
      X.noQuestion,
    ],
    ['an emptied Correct field', { correctText: '' }, X.noCorrect],
    ['an emptied Sequence field', { sequenceText: '' }, X.noSequence],
    ['no choice yet', { seletedQuestionBlocks: null }, X.noTopic],
  ])('%s', (_name, change, expected) => expect(saveProblem(fields(change))).toBe(expected));
});

/**
 * Opens the editor for a new question in exam 9001, with type 3 and sequence number 2 unless the
 * params say otherwise. It also returns the instance of the class inside the connected component,
 * so tests can call its methods and read its state without walking through the whole interface.
 */
function openEditor(store: AppStore, params: Record<string, unknown> = {}) {
  const opened = open(ConnectedAddQuestionView, store, {
    isEditView: false,
    newExamId: 9001,
    newExamType: 3,
    sequenceNumber: 2,
    ...params,
  });
  const editor = screen.UNSAFE_getByType(AddQuestionView).instance as AddQuestionView;
  return { ...opened, editor };
}

const filterItems = {
  Status: true,
  Data: {
    Classes: [{ ClassId: 1, ClassName: 'Class 6' }],
    Tags: [
      { QuestionTagId: 1, Name: 'Easy' },
      { QuestionTagId: 2, Name: 'Revision' },
    ],
  },
};

describe('the question editor', () => {
  it('a remembered Short type is not offered to a Practice test: the type row shows "Select"', () => {
    // The remembered type is Long, id 5, which the list for test type 1 does not hold. It has to
    // be set before the editor is opened, since the chooser starts from it.
    utils.examFilterData = choice(5) as never;
    const { store, sent } = recordingStore(admin);
    openEditor(store, { newExamType: 1 });
    // The three answers form a chain: the subjects request names the remembered class and the
    // topics request names the subject. Answering them in another order would look for a request
    // that has not been sent yet.
    answerRecorded(store, sentTo(sent, '/tests/filter/items')[0]!, filterItems);
    answerRecorded(store, sentTo(sent, '/qvclass/1/subjects')[0]!, {
      Status: true,
      Data: [{ Id: 11, Name: 'Mathematics' }],
    });
    answerRecorded(store, sentTo(sent, '/subjects/11/topics')[0]!, {
      Status: true,
      Data: [{ Id: 111, Name: 'Fractions' }],
    });
    const chooser = screen.getByTestId('question-chooser');
    expect(screen.getByRole('button', { name: 'Topic, Fractions' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Question Type, Select' })).toBeTruthy();
    fireEvent.press(screen.getByText('New Question'));
    expect(toasts()).toContainEqual(['warning', X.noType]);
    expect(chooser).toBeTruthy();
  });

  it('the chooser asks for the parent first, and a new class clears subject and topic but keeps type and tags', () => {
    const { store, sent } = recordingStore(admin);
    const { setParams, navigation } = openEditor(store);
    answerRecorded(store, sentTo(sent, '/tests/filter/items')[0]!, filterItems);
    fireEvent.press(screen.getByRole('button', { name: 'Subject, Select' }));
    fireEvent.press(screen.getByRole('button', { name: 'Topic, Select' }));
    // Neither picker may open without its parent: Subject asks for a class and Topic asks for a
    // subject, in the order of the two presses.
    expect(toasts()).toEqual([
      ['warning', X.noClass],
      ['warning', X.noSubject],
    ]);
    const klass = { Name: 'Class 6', data: { ClassId: 1, ClassName: 'Class 6' } };
    setParams({ isFilterClassData: true, filterClassData: klass });
    setParams({
      isFilterSubjectData: true,
      filterSubjectData: { Name: 'Mathematics', data: { Id: 11, Name: 'Mathematics' } },
    });
    setParams({ isFilterTypeData: true, filterTypeData: { Name: 'Long', data: { id: 5, title: 'Long' } } });
    const panel = () => within(screen.getByTestId('question-chooser'));
    fireEvent.press(panel().getByRole('button', { name: 'Tags, Select' }));
    // The newest navigate call is the one that opened the tag picker; its second argument is the
    // params the picker would receive.
    const [, picker] = navigation.navigate.mock.calls[navigation.navigate.mock.calls.length - 1]!;
    // Marks the second tag in the handed-over list and sends that list back, in place of a real
    // visit to the picker.
    (picker.viewData as { isSelected: boolean }[])[1]!.isSelected = true;
    setParams({ isFilterTagsData: true, filterTagsData: picker.viewData });
    setParams({
      isFilterClassData: true,
      filterClassData: { Name: 'Class 7', data: { ClassId: 2, ClassName: 'Class 7' } },
    });
    // Subject and topic depend on the class and fall back to Select, while type and tags do not
    // depend on it and stay. The 1 after Tags is a count: the marked tag is the second one, with
    // id 2.
    for (const name of [
      'Class, Class 7',
      'Subject, Select',
      'Topic, Select',
      'Question Type, Long',
      'Tags, 1',
    ])
      expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('a subjects request that fails at the network leaves the chooser usable', () => {
    const { store, sent } = recordingStore(admin);
    const { setParams } = openEditor(store);
    answerRecorded(store, sentTo(sent, '/tests/filter/items')[0]!, filterItems);
    setParams({
      isFilterClassData: true,
      filterClassData: { Name: 'Class 6', data: { ClassId: 1, ClassName: 'Class 6' } },
    });
    const asked = sentTo(sent, '/qvclass/1/subjects');
    expect(asked).toHaveLength(1);
    // A network failure arrives as an action of its own that carries the failed request, not as an
    // answer to it.
    act(() => {
      store.dispatch({ type: T.ERROR_NETWORK, payload: asked[0] } as never);
    });
    expect(screen.getByRole('button', { name: 'Class, Class 6' })).toBeTruthy();
    // picking the class again asks again
    setParams({
      isFilterClassData: true,
      filterClassData: { Name: 'Class 6', data: { ClassId: 1, ClassName: 'Class 6' } },
    });
    // The same class picked twice must lead to a second request. A chooser that still took the
    // failed one as running, or the subjects as loaded, would stay at one.
    expect(sentTo(sent, '/qvclass/1/subjects')).toHaveLength(2);
  });

  it('sends one question for two quick presses, and nothing when it is left during the wait after an upload', () => {
    jest.useFakeTimers();
    const { store, sent } = recordingStore(admin);
    const { editor, view } = openEditor(store);
    // The choice is handed in directly, so this test needs no answers for the filter lists. A
    // Short question has no options that would have to be filled in.
    act(() => editor.addQuectionItemsBlock(choice(4)));
    act(() => editor.enterTextinputText('Explain', 'Question'));
    fireEvent.press(screen.getByText('Add Question'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('Add Question'));
    // The second press comes 100 ms after the first, while the first request is still unanswered,
    // and adds nothing.
    expect(sentTo(sent, '/tests/9001/questions/add')).toHaveLength(1);
    answerRecorded(store, sentTo(sent, '/tests/9001/questions/add')[0]!, { Status: true, Data: 1 });

    // The second half adds a local picture, so this save has to pass through an upload before the
    // question can go out.
    act(() => editor.setState({ questionImages: [local('q.jpg')] }));
    fireEvent.press(screen.getByText('Add Question'));
    act(() => editor.idsUploaded(true, [record('q.jpg', 5)]));
    fireEvent.press(screen.getByText('Add Question'));
    view.unmount();
    // Running the clock over the full wait would fire a timer that outlived the screen. The count
    // of 1 comes from the first half, so neither the press during the wait nor the closed screen
    // has sent anything.
    act(() => jest.advanceTimersByTime(SEND_AFTER_UPLOAD_MS));
    expect(sentTo(sent, '/tests/9001/questions/add')).toHaveLength(1);
  });

  it('a refused registration keeps the files, and the next save sends every file as a media record', () => {
    const { store, sent } = recordingStore(admin);
    const { editor } = openEditor(store);
    act(() => editor.addQuectionItemsBlock(choice(1)));
    // One local file in each place that can hold one: the question, an option and the solution.
    // The second option has no file, so it shows that a gap does not shift the records.
    act(() =>
      editor.setState({
        questionText: 'Which shape?',
        questionImages: [local('q.jpg')],
        solutionImages: [local('s.jpg')],
        questionOptionsAry: [
          { Text: '', IsCorrect: true, Media: local('o.jpg') },
          { Text: 'None', IsCorrect: false, Media: null },
        ],
      }),
    );
    fireEvent.press(screen.getByText('Add Question'));
    // The files queue up as question, options, solution, whatever the order in which they were
    // added to the state.
    expect(editor.state.uploading?.map((f) => f.name)).toEqual(['q.jpg', 'o.jpg', 's.jpg']);
    act(() => editor.idsUploaded(false, [], 'The files could not be registered.'));
    expect(toasts()).toContainEqual(['danger', 'The files could not be registered.']);
    expect(sent.filter((r) => urlOf(r).endsWith('/questions/add'))).toHaveLength(0);

    fireEvent.press(screen.getByText('Add Question'));
    // All three files are listed again, which proves that the refusal neither dropped them nor
    // marked them as uploaded.
    expect(editor.state.uploading?.map((f) => f.name)).toEqual(['q.jpg', 'o.jpg', 's.jpg']);
    act(() => editor.idsUploaded(true, [record('q.jpg', 1), record('o.jpg', 2), record('s.jpg', 3)]));
    const body = bodyOf(sentTo(sent, '/tests/9001/questions/add')[0]);
    // Records 1, 2 and 3 must land in the places their files came from: 1 in the question, 2 in
    // the first option, 3 in the solution. Sequence and points travel as text, just as the fields
    // hold them.
    expect(body).toMatchObject({
      Medias: [expect.objectContaining({ mediaId: 1 })],
      SolutionMedias: [expect.objectContaining({ mediaId: 3 })],
      Options: [
        expect.objectContaining({ Media: expect.objectContaining({ mediaId: 2 }) }),
        expect.anything(),
      ],
      Sequence: '2',
      TagIds: '1',
      IncorrectPoints: '0',
    });
  });

  it('a picked PDF is named by the one blob-name rule', async () => {
    mockPick.mockResolvedValue({
      document: { uri: 'file:///d.pdf', name: 'Q 1#draft?.pdf', type: 'application/pdf' },
    });
    const { store } = recordingStore(admin);
    const { editor } = openEditor(store);
    await act(() => editor.clickOnDocumentBtn());
    const [entry] = editor.state.questionImages as { name: string }[];
    // A UUID of 36 characters stands in front, so two files of the same name do not collide. In
    // the rest the blank is removed and '#' and '?' each become an underscore: 'Q 1#draft?.pdf'
    // ends as 'Q1_draft_.pdf'.
    expect(entry!.name).toMatch(/^[0-9a-f-]{36}Q1_draft_\.pdf$/);
    expect(mockPick).toHaveBeenCalledWith(['application/pdf']);
  });

  it('takes a recognition only while its own photo is out, and appends it to the question', async () => {
    const { store, sent } = recordingStore(admin);
    const { editor } = openEditor(store);
    act(() => editor.setState({ openCameraViewName: 'question', selectedIndex: 1, questionText: 'Prove: ' }));
    // an answer the editor page asked for is not this screen's
    act(() => {
      // This success has the same action type as the editor's own recognition, but no photo of
      // this screen is out. Going by the type alone would append the text of somebody else's
      // photo.
      store.dispatch({
        type: `${T.UPLOAD_EXAM_MEDIA_REMARK}_SUCCESS`,
        payload: {
          isRealData: true,
          response: {
            status: 200,
            headers: {},
            data: { Status: true, Message: '', Data: { LatexHtml: '<b>x</b>' } },
          },
        },
      } as never);
    });
    expect(editor.state.questionText).toBe('Prove: ');
    act(() => editor.getImageFromPicker(local('pythagoras.png') as never));
    // Lets pending promises settle, so that the request started by the picked photo has reached
    // the store before it is looked up.
    await act(async () => undefined);
    const asked = sent.filter((r) => urlOf(r).endsWith('/mathpix/image/true'));
    expect(asked).toHaveLength(1);
    answerRecorded(store, asked[0]!, {
      Status: true,
      Data: { LatexHtml: '<span class="katex">a</span>', Html: '<p>a</p>' },
    });
    // The LatexHtml is appended behind the typed text, and the plain Html of the same answer is
    // left aside. The photo served only for recognition, so it is not kept as a question image.
    expect(editor.state.questionText).toBe('Prove: <span class="katex">a</span>');
    expect(editor.state.questionImages).toEqual([]);
  });
});

describe('the editor page', () => {
  const PAGE = 'https://api.quorvana.com/v11/question/editor';

  it('acts on messages only while it shows the editor page, and hands the HTML back once', () => {
    jest.useFakeTimers();
    const handed = jest.fn();
    const { store } = recordingStore(admin);
    const { navigation } = open(ConnectedAddEditEditer, store, {
      viewText: 'a *&^%$# b',
      saveUpdateWebView: handed,
    });
    // Stands for the loaded page; the screen gets it through onRef, and whatever it posts can then
    // be read from postMessage.
    const page = { postMessage: jest.fn(), injectJavaScript: jest.fn() };
    act(() => mockPage.props!.onRef(page));
    expect(mockPage.props).toMatchObject({
      uri: PAGE,
      allowedOrigin: 'https://api.quorvana.com',
      messageOrigin: 'https://api.quorvana.com',
    });
    act(() => mockPage.props!.onLoadEnd(PAGE));
    // The starting text is posted with a delay after the load, and 500 ms is enough for it to be
    // due. The text goes out unchanged behind the 'first Time' tag and the separator.
    act(() => jest.advanceTimersByTime(500));
    expect(page.postMessage).toHaveBeenCalledWith(`first Time${EDITOR_SEPARATOR}a *&^%$# b`);

    // The screen learns from onLoadEnd which address is showing. After a move to another address a
    // message is ignored, even though it looks like finished HTML.
    act(() => mockPage.props!.onLoadEnd('https://elsewhere.example/page'));
    act(() => mockPage.props!.onMessage('<p>any text</p>'));
    expect(handed).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();

    act(() => mockPage.props!.onLoadEnd(PAGE));
    // Some messages are commands and not content; this one must not close the screen or count as
    // the finished HTML.
    act(() => mockPage.props!.onMessage('Equation-Snip'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => mockPage.props!.onMessage('<p>done</p>'));
    expect(handed).toHaveBeenCalledWith('<p>done</p>');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the listener put into the page keeps a payload that holds the separator whole', () => {
    const editor = { innerHTML: 'old' };
    let listener: ((event: { data: string }) => void) | undefined;
    const target = { addEventListener: (_: string, l: typeof listener) => (listener = l) };
    const win: Record<string, unknown> = { loadPreview: jest.fn() };
    const doc = { getElementById: () => editor, ...target };
    // Runs the script text as a function with doubles for window and document. Only the document
    // double has addEventListener, so the script must register there, and the double keeps the
    // listener for direct calls.
    new Function('window', 'document', editorListenerScript(true))(win, doc);
    listener!({ data: `first Time${EDITOR_SEPARATOR}x ${EDITOR_SEPARATOR} y` });
    // The message is cut at its first separator only. Splitting at every one would leave 'x ' and
    // lose the rest of the text.
    expect(editor.innerHTML).toBe(`x ${EDITOR_SEPARATOR} y`);
    listener!({ data: `useKetex${EDITOR_SEPARATOR}<b>z</b>` });
    // 'first Time' replaces what the editor held, as 'old' is gone, while 'useKetex' adds to it
    // after a blank. The preview is loaded once for each of the two messages.
    expect(editor.innerHTML).toBe(`x ${EDITOR_SEPARATOR} y <b>z</b>`);
    expect(win.loadPreview).toHaveBeenCalledTimes(2);
  });
});

/**
 * An answer of the bank search with one row for each id. The default of 3 pages leaves something
 * to scroll for; passing 1 makes the page the last.
 */
const page = (ids: number[], PageNo: number, PageCount = 3) => ({
  Status: true,
  Data: {
    Items: ids.map((id) => ({
      QuestionId: id,
      IsSuper: false,
      Title: `<p>${id}</p>`,
      TypeString: 'Short',
      Topic: 'T',
    })),
    PageNo,
    PageCount,
  },
});

describe('the question bank', () => {
  it('a failed further page, then a new filter: the rows are the new search alone, and old ticks are not sent', () => {
    const { store, sent } = recordingStore(admin);
    const opened = open(ConnectedSearchQuestionView, store, {
      newExamId: 9001,
      newExamType: 2,
      filterData: null,
    });
    const searches = () => sentTo(sent, '/tests/questions/filter');
    // Test type 2 has no limit on question types, so Types is empty here; for test type 1 it would
    // be '1,2,3'.
    expect(bodyOf(searches()[0])).toMatchObject({ ClassId: 0, Types: '', TagIds: '', PageNo: 1 });
    answerRecorded(store, searches()[0]!, page([7, 12], 1));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Choose question 7' }));
    // Reaching the end of the list asks for page 2. That request is then failed on purpose, so the
    // new filter has to start from a state with ticked rows and an unfinished further page.
    act(() => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached'));
    expect(bodyOf(searches()[1])).toMatchObject({ PageNo: 2 });
    act(() => {
      store.dispatch({ type: T.ERROR_NETWORK, payload: searches()[1] } as never);
    });

    fireEvent.press(screen.getByText('Filter'));
    answerRecorded(store, sentTo(sent, '/tests/filter/items')[0]!, filterItems);
    fireEvent.press(screen.getByText('Class 6'));
    fireEvent.press(screen.getByText('Apply'));
    const latest = searches()[searches().length - 1]!;
    // A new filter starts again at page 1 and does not carry on from the failed page 2.
    expect(bodyOf(latest)).toMatchObject({ ClassId: 1, PageNo: 1 });
    answerRecorded(store, latest, page([20], 1, 1));
    expect(screen.queryByRole('checkbox', { name: 'Choose question 7' })).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Choose question 20' }));
    fireEvent.press(screen.getByText('Add Questions (1)'));
    fireEvent.changeText(screen.getByLabelText('Correct Question Points'), '1.2.3');
    expect(screen.getByLabelText('Correct Question Points').props.value).toBe('1.23');
    fireEvent.press(screen.getByText('Add Questions'));
    // Question 7 was ticked under the old search and must not go along, so the ids are '20' alone.
    // The second dot typed in '1.2.3' is gone, and the untouched Incorrect field sends its
    // starting value '0'.
    expect(bodyOf(sentTo(sent, '/tests/9001/questions/filter/add')[0])).toEqual({
      QuestionIds: '20',
      CorrectPoints: '1.23',
      IncorrectPoints: '0',
    });
    void opened;
  });

  it('leads its chip bar with a filter picture, and asks for points in titled floating-label fields', () => {
    // Set before the screen opens, because the first search and its chips are built from it. The
    // chips are class, subject, topic and type; the remembered tag takes no part in them.
    utils.examFilterData = choice(1) as never;
    const { store, sent } = recordingStore(admin);
    open(ConnectedSearchQuestionView, store, { newExamId: 9001, newExamType: 2 });
    const filter = screen.getByRole('button', { name: 'Filter' });
    expect(within(filter).getByTestId('bank-filter-icon').props.source).toBe(CONTROL_PICTURES.examFilter);
    expect(screen.getAllByTestId('bank-chip').map((c) => c.props.children)).toEqual([
      'Class 6',
      'Mathematics',
      'Fractions',
      'Single Select',
    ]);
    answerRecorded(store, sentTo(sent, '/tests/questions/filter')[0]!, page([7], 1, 1));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Choose question 7' }));
    fireEvent.press(screen.getByText('Add Questions (1)'));
    const panel = within(screen.getByTestId('bank-points'));
    expect(panel.getByRole('header')).toHaveTextContent('Question Points');
    // fields whose placeholder rises into a label above the typed points
    expect(screen.UNSAFE_getAllByType(FloatLabelTextField).map((f) => f.props.placeholder)).toEqual([
      'Correct Question Points',
      'Incorrect Question Points',
    ]);
    fireEvent.changeText(panel.getByLabelText('Correct Question Points'), '2.5.');
    expect(panel.getByLabelText('Correct Question Points').props.value).toBe('2.5');
  });

  it('draws its filter as a sheet below a veil, closed by a cross that sends nothing', () => {
    const { store, sent } = recordingStore(admin);
    open(ConnectedSearchQuestionView, store, { newExamId: 9001, newExamType: 2 });
    fireEvent.press(screen.getByText('Filter'));
    answerRecorded(store, sentTo(sent, '/tests/filter/items')[0]!, filterItems);
    const panel = screen.getByTestId('question-bank-filter');
    expect(StyleSheet.flatten(panel.props.style).backgroundColor).toBe('rgba(52, 52, 52, 0.95)');
    expect(within(panel).getByRole('header')).toHaveTextContent('Filters');
    // Clear All stands in the bottom bar beside Apply, after the panes
    const buttons = within(panel)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel ?? within(b).queryByText(/./)?.props.children);
    // Names come from the accessibility label or else from the text inside, in the order of
    // rendering. The exact list also proves that no other button has slipped into the panel.
    expect(buttons).toEqual(['Close', 'Clear All', 'Apply']);
    // Counted before closing, so the check holds however many searches the opening itself has
    // sent.
    const searches = sentTo(sent, '/tests/questions/filter').length;
    fireEvent.press(within(panel).getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('question-bank-filter')).toBeNull();
    expect(sentTo(sent, '/tests/questions/filter')).toHaveLength(searches);
  });

  it('the filter opened on a class, subject and topic keeps them when applied at once', () => {
    utils.examFilterData = choice(1) as never;
    const { store, sent } = recordingStore(admin);
    open(ConnectedSearchQuestionView, store, { newExamId: 9001, newExamType: 2 });
    expect(
      screen.getAllByTestId('bank-chip').map((c) => c.props.children?.props?.children ?? ''),
    ).toHaveLength(4);
    // Opening the filter has to rebuild the choice level by level: the classes arrive first, then
    // the subjects of class 1, then the topics of subject 11. Each answer must mark the remembered
    // entry again, or Apply would send 0 for it.
    fireEvent.press(screen.getByText('Filter'));
    answerRecorded(store, sentTo(sent, '/tests/filter/items')[0]!, filterItems);
    answerRecorded(store, sentTo(sent, '/qvclass/1/subjects')[0]!, {
      Status: true,
      Data: [{ Id: 11, Name: 'Mathematics' }],
    });
    answerRecorded(store, sentTo(sent, '/qvclass/1/subjects/11/topics')[0]!, {
      Status: true,
      Data: [{ Id: 111, Name: 'Fractions' }],
    });
    fireEvent.press(screen.getByText('Apply'));
    const searches = sentTo(sent, '/tests/questions/filter');
    expect(bodyOf(searches[searches.length - 1])).toMatchObject({ ClassId: 1, SubjectId: 11, TopicId: 111 });
  });
});

describe('question details', () => {
  // The Source varies between the cases, while the rest of the answer stays the same. TagNames is
  // empty, which the first case uses to show that the Tags row is left out.
  const question = (Source: number) => ({
    Status: true,
    Data: {
      Title: '<p>Q</p>',
      Options: [
        { Text: '<p>a</p>', IsCorrect: true, Media: null },
        { Text: '<p>b</p>', IsCorrect: false, Media: null },
      ],
      Solution: { Text: '<p>because</p>', Medias: [] },
      TypeValue: 'Single Select',
      TopicName: 'Class 6->Mathematics->Fractions',
      TagNames: '',
      Source,
      TestId: 9001,
      TestQuestionId: 77,
    },
  });

  it('a bank question shows its answers and solution, with no header button', () => {
    const { store, sent } = recordingStore(admin);
    const { navigation } = open(ConnectedQuestionDetails, store, {
      viewData: {
        item: { TestQuestionId: 50001, isQv: true },
        isSearchView: true,
        isQuorvanaQuestion: false,
      },
    });
    // A question opened from the bank is asked for by its id with the isQv flag at the end of the
    // address, not through a test.
    answerRecorded(store, sentTo(sent, '/questions/50001/true')[0]!, question(2));
    expect(screen.getAllByTestId('correct-option')).toHaveLength(1);
    expect(screen.getByTestId('question-solution')).toBeTruthy();
    expect(screen.queryByText('Tags')).toBeNull();
    const calls = navigation.setOptions.mock.calls.filter(([o]) => o.headerRight);
    // The header option is still a function; it is its result that has to be null.
    expect(calls[calls.length - 1]![0].headerRight()).toBeNull();
  });

  it.each<[string, unknown, string | null]>([
    ['a text', 'Fractions', 'Fractions'],
    ['a number', 42, '42'],
    ['a record', { Name: 'Fractions' }, null],
  ])('the Type, Topic and Tags rows with %s in place of their texts', (_, value, shown) => {
    const { store, sent } = recordingStore(admin);
    open(ConnectedQuestionDetails, store, {
      viewData: { item: { TestQuestionId: 50001, isQv: true }, isSearchView: true },
    });
    const answer = question(2);
    // The same value goes into three fields, so a text or a number must appear three times, the
    // number as '42'. React cannot render a plain object as a child, so a record has to be
    // filtered out beforehand or the screen would fail.
    const Data = { ...answer.Data, TypeValue: value, TopicName: value, TagNames: value };
    answerRecorded(store, sentTo(sent, '/questions/50001/true')[0]!, { ...answer, Data });
    expect(screen.getByText('Type')).toBeTruthy();
    expect(screen.getByText('Topic')).toBeTruthy();
    // With a record the Tags row disappears altogether, while the Type and Topic rows keep their
    // labels.
    if (shown === null) expect(screen.queryByText('Tags')).toBeNull();
    else expect(screen.getAllByText(shown)).toHaveLength(3);
  });

  it('a catalogue question hides the answers; a test question of the bank offers Delete, which deletes at once', () => {
    const { store, sent } = recordingStore(admin);
    open(ConnectedQuestionDetails, store, {
      viewData: {
        item: { TestQuestionId: 77, TestId: 9001, Type: 2 },
        isSearchView: false,
        questionIndex: 1,
      },
      isQuorvanaQuestion: true,
    });
    answerRecorded(store, sentTo(sent, '/tests/9001/questions/77/view')[0]!, question(1));
    expect(screen.queryByTestId('correct-option')).toBeNull();
    expect(screen.queryByTestId('question-solution')).toBeNull();
    // The first screen is taken down before the second one is mounted with a store of its own, so
    // later lookups and effects belong to one tree.
    screen.unmount();

    const second = recordingStore(admin);
    const opened = open(ConnectedQuestionDetails, second.store, {
      viewData: {
        item: { TestQuestionId: 77, TestId: 9001, Type: 2 },
        isSearchView: false,
        questionIndex: 1,
      },
    });
    answerRecorded(second.store, sentTo(second.sent, '/tests/9001/questions/77/view')[0]!, question(1));
    // Rendering the header makes the global screen object point to it, so what follows looks at
    // the returned header, the store and the navigation instead.
    const header = opened.headerRight();
    fireEvent.press(header.getByText('Delete'));
    const deletes = second.sent.filter((r) => r.payload.request.method === 'DELETE');
    // A single press is enough for the DELETE request, with no confirmation between them. The
    // exact list also excludes a second request.
    expect(deletes.map(urlOf)).toEqual([expect.stringMatching(/\/tests\/9001\/questions\/77$/)]);
    answerRecorded(second.store, deletes[0]!, { Status: true });
    expect(opened.navigation.navigate).toHaveBeenCalledWith('Add_Exam_Questions_List', {
      isViewUpdate: true,
    });
  });
});

describe('the item picker for the chooser', () => {
  it('hands the tags back whole with their marks, also those a search hides', () => {
    const { store } = recordingStore(admin);
    const tags = [
      { Name: 'Easy', QuestionTagId: 1, isSelected: false },
      { Name: 'Revision', QuestionTagId: 2, isSelected: false },
    ];
    const { navigation } = open(ConnectedExamItemsView, store, { title: 'filterTags', viewData: tags });
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Tags' }));
    fireEvent.press(screen.getByText('Easy'));
    // The search text 'rev' hides Easy after it has been marked and matches Revision regardless of
    // case.
    fireEvent.changeText(screen.getByPlaceholderText('Search by name'), 'rev');
    expect(screen.queryByText('Easy')).toBeNull();
    fireEvent.press(screen.getByText('Revision'));
    fireEvent.press(screen.getByText('Select'));
    // Both tags come back marked, although Easy is not visible when Select is pressed. A result
    // built from the visible rows would lose its mark without notice.
    expect(navigation.navigate).toHaveBeenCalledWith('Add_Exam_Question_View', {
      isFilterTagsData: true,
      filterTagsData: [
        expect.objectContaining({ QuestionTagId: 1, isSelected: true }),
        expect.objectContaining({ QuestionTagId: 2, isSelected: true }),
      ],
    });
  });

  // These lists allow one choice, so the tap itself navigates and no Select is needed. The label
  // comes from a different field in each kind of entry: ClassName, Name or title.
  it.each([
    ['filterClass', { ClassId: 1, ClassName: 'Class 6' }, 'Class 6', 'filterClassData', 'isFilterClassData'],
    ['filterTopic', { Id: 111, Name: 'Fractions' }, 'Fractions', 'filterTopicData', 'isFilterTopicData'],
    ['filterType', { id: 4, title: 'Short' }, 'Short', 'filterTypeData', 'isFilterTypeData'],
  ])('a tap in %s hands the entry back at once', (title, entry, label, field, flag) => {
    const { store } = recordingStore(admin);
    const { navigation } = open(ConnectedExamItemsView, store, { title, viewData: [entry] });
    fireEvent.press(screen.getByText(label));
    // The entry goes back unchanged under data, with its label as Name, and the flag tells the
    // editor which of its params is new.
    expect(navigation.navigate).toHaveBeenCalledWith('Add_Exam_Question_View', {
      [field]: { Name: label, data: entry },
      [flag]: true,
    });
  });
});
