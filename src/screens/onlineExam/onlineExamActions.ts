// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import {
  getRequestImageUpload,
  getRequestPayload,
  getUserInstitutionBasedUrl,
  idPart,
  pathPart,
} from '../../app/request/builders';
import type { BuilderOptions, Dispatch, HttpMethod } from '../../app/request/types';
import { actionTypes as T } from '../../app/store/actionTypes';

/**
 * What the makers below return: nothing is built or sent until it is called with a dispatch. It
 * returns nothing itself, so callers cannot wait on it for an answer.
 */
export type Thunk = (dispatch: Dispatch) => void;
/**
 * The type admits any text, so the whole-number check is left to idPart and happens only when the
 * path is built.
 */
type Id = string | number;

/** A membership-scoped path whose every value is an id (anything else refuses the path). */
const path = (strings: TemplateStringsArray, ...values: Id[]): string =>
  getUserInstitutionBasedUrl(
    strings.reduce((out, part, i) => out + part + (i < values.length ? idPart(values[i]!) : ''), ''),
  );

// A body given as null is no body at all: nothing is sent.
const plain =
  (type: string, url: () => string, method?: HttpMethod, ...data: [unknown?]): Thunk =>
  (dispatch) => {
    // Without a method the options say nothing about it and the builder's default applies, which
    // is GET for the reads in this module.
    const options: BuilderOptions = method ? { method } : {};
    // A body left out and a body of null both leave the data key unset. An empty object is not
    // null and is sent as {}, which the deletes rely on.
    if (data.length > 0 && data[0] !== null) options.data = data[0];
    // url() is called here and not in the maker, so the path belongs to the membership selected at
    // dispatch time, even if it changed after the thunk was made.
    dispatch(getRequestPayload(type, url(), options));
  };

/**
 * The counterpart of plain for the image upload client. The method has to be given, and the
 * builder also receives dispatch itself; the rules for the body and for the late URL are the same.
 */
const upload =
  (type: string, url: () => string, method: HttpMethod, ...data: [unknown?]): Thunk =>
  (dispatch) => {
    const options: BuilderOptions = { method };
    if (data.length > 0 && data[0] !== null) options.data = data[0];
    dispatch(getRequestImageUpload(type, url(), dispatch, options));
  };

/** One answer of the submit and leave bodies. */
export interface AnswerEntry {
  /**
   * Pairs the entry with its question. Unanswered questions have no entry at all, so the position
   * in the list says nothing about the question's number.
   */
  TestQuestionId: number;
  /**
   * Empty for an answer made by choosing options or attaching files alone.
   */
  Text: string;
  /** The answer's attached files as media records, or null when it has none. */
  Items: unknown[] | null;
  /**
   * A single choice is the bare option id, such as 22; multi select gives text in option order,
   * such as '11,14', or '14' for one. An empty text means that no option is chosen.
   */
  SelectedOptions: string | number;
}

// Exam taking and the day's activity

export const getExamList = (PageNo: Id, PageSize: Id): Thunk =>
  plain(T.GET_EXAM_LIST, () => path`/tests`, 'POST', { PageNo, PageSize });
/**
 * The state is part of the path: test 7101 in state 2 gives /tests/7101/questions/status/2.
 */
export const getAllQuestionsList = (TestId: Id, TestAction: Id): Thunk =>
  plain(T.GET_EXAM_QUESTIONS_LIST, () => path`/tests/${TestId}/questions/status/${TestAction}`);
/**
 * The null keeps the PUT without a body; the test id in the path is all that it carries.
 */
export const getExamStartByStudent = (TestId: Id): Thunk =>
  plain(T.GET_EXAM_START, () => path`/tests/${TestId}/start`, 'PUT', null);
/**
 * Dispatches the same action type as a start, so code that handles the type treats both alike and
 * only the URL tells them apart.
 */
export const getExamResumeByStudent = (TestId: Id): Thunk =>
  plain(T.GET_EXAM_START, () => path`/tests/${TestId}/resume`, 'PUT', null);
/**
 * Setting and clearing a bookmark are the same POST: false travels as { Status: false } and is not
 * dropped.
 */
export const getQuestionFavorite = (TestId: Id, TestQuestionId: Id, Status: boolean): Thunk =>
  plain(
    T.EXAM_QUESTIONS_FAVORITE,
    () => path`/tests/${TestId}/questions/${TestQuestionId}/favorite`,
    'POST',
    {
      Status,
    },
  );
/**
 * The test id is sent twice, checked by idPart in the path but exactly as given in the body. The
 * entries have the shape that answerList builds.
 */
export const userExamSubmit = (TestId: Id, Questions: AnswerEntry[]): Thunk =>
  plain(T.EXAM_SUBMIT, () => path`/tests/${TestId}/questions`, 'POST', { TestId, Questions });
/**
 * Takes the same body as a submit. The extra /leave segment and the action type are the only
 * differences, so a change to the answer shape affects both.
 */
export const userExamLeave = (TestId: Id, Questions: AnswerEntry[]): Thunk =>
  plain(T.EXAM_LEAVE, () => path`/tests/${TestId}/questions/leave`, 'POST', { TestId, Questions });
export const getExamResultByStudent = (TestId: Id): Thunk =>
  plain(T.GET_EXAM_RESULT, () => path`/tests/${TestId}/result`);
/**
 * The form is passed on untouched as the body and goes through the upload client.
 */
export const getQuestionMediaUpload = (TestId: Id, TestQuestionId: Id, form: unknown): Thunk =>
  upload(
    T.EXAM_QUESTIONS_MEDIA_UPLOAD,
    () => path`/tests/${TestId}/questions/${TestQuestionId}/media`,
    'POST',
    form,
  );
/**
 * Sends one answer on its own, with its fields beside the ids and not inside a Questions list. The
 * items must be an array here, while AnswerEntry also allows null.
 */
export const userAnswerSubmit = (
  testId: Id,
  questionId: Id,
  textAns: string,
  items: unknown[],
  selectedOptions: string | number,
): Thunk =>
  plain(T.SEND_QUESTION_ANSWER, () => path`/tests/${testId}/questions/${questionId}`, 'POST', {
    TestId: testId,
    TestQuestionId: questionId,
    Text: textAns,
    Items: items,
    SelectedOptions: selectedOptions,
  });
export const getDailyActivityData = (ActionEntityType: Id, ActionEntityId: Id): Thunk =>
  plain(T.GET_ACTIVITY_DETAILS, () => path`/activities/${ActionEntityType}/${ActionEntityId}`);

// Staff lists and details

export const getMemberExamList = (search: unknown): Thunk =>
  plain(T.GET_EXAM_LIST, () => path`/tests/search`, 'POST', search);
/**
 * Has an action type of its own, whereas getMemberExamList shares GET_EXAM_LIST with the student's
 * list.
 */
export const getMemberExamCount = (search: unknown): Thunk =>
  plain(T.GET_EXAM_COUNT, () => path`/tests/search/count`, 'POST', search);
/**
 * The request is the same for both uses; only the action type changes, so that the editor and the
 * filter can keep their lists apart. Any use other than 'add' counts as the filter.
 */
export const getCurrentSessionGroupsList = (use: string): Thunk =>
  plain(
    use === 'add' ? T.GET_CURTRENT_GROUPS_LIST_EXAM : T.GET_CURTRENT_GROUPS_LIST_EXAM_FILTER,
    () => path`/groups/currentsession/2`,
  );
export const getAllSubjectList = (): Thunk => plain(T.GET_ALL_SUBJECTS_LIST_EXAM, () => path`/subjects/2`);
export const getFilterMemberAdminList = (): Thunk =>
  plain(T.GET_ALL_MEMBER_FILTER_LIST_EXAM, () => path`/admins-members`);
export const getExamDetails = (TestId: Id): Thunk => plain(T.GET_EXAM_DETAILS, () => path`/tests/${TestId}`);
/**
 * Reads from the /tests/source branch but reports under the same type as getExamDetails, so the
 * two answers are handled in the same place.
 */
export const getQVExamDetails = (TestId: Id): Thunk =>
  plain(T.GET_EXAM_DETAILS, () => path`/tests/source/tests/${TestId}`);
/**
 * Switches the test itself; getExamPublish below switches its result through /result/publish. Both
 * send the wanted state, true or false, and not a toggle.
 */
export const getExamLivePublish = (TestId: Id, Status: boolean): Thunk =>
  plain(T.GET_EXAM_LIVE_PUBLISH, () => path`/tests/${TestId}/publish`, 'PUT', { Status });
export const getExamPublish = (TestId: Id, Status: boolean): Thunk =>
  plain(T.GET_EXAM_PUBLISH, () => path`/tests/${TestId}/result/publish`, 'PUT', { Status });
export const getExamAllParticipants = (TestId: Id): Thunk =>
  plain(T.GET_EXAM_PARTICIPANTS, () => path`/tests/${TestId}/participants`);
export const getAllTestQuestionsList = (TestId: Id): Thunk =>
  plain(T.GET_ALL_EXAM_QUESTIONS_LIST, () => path`/tests/${TestId}/questions/verify`);
/**
 * Shares its type with getAllTestQuestionsList, which reads the /verify path of the test instead.
 */
export const getQVAllTestQuestionsList = (TestId: Id): Thunk =>
  plain(T.GET_ALL_EXAM_QUESTIONS_LIST, () => path`/tests/source/tests/${TestId}/questions`);
export const getQuestionsViewDetails = (TestId: Id, TestQuestionId: Id): Thunk =>
  plain(T.GET_QUESTIONS_VIEW_DETAILS, () => path`/tests/${TestId}/questions/${TestQuestionId}`);

// Grading

export const getExamParticipantDetails = (TestId: Id, TestParticipantId: Id): Thunk =>
  plain(T.GET_EXAM_PARTICIPANTS_DETAILS, () => path`/tests/${TestId}/participants/${TestParticipantId}`);
/**
 * Despite the name this writes: the marks go out as the body of a PUT, while
 * getExamParticipantDetails does the reading.
 */
export const getParticipantMarksVerify = (TestId: Id, TestParticipantId: Id, marks: unknown): Thunk =>
  plain(
    T.GET_PARTICIPANTS_MARKS_VERIFY,
    () => path`/tests/${TestId}/participants/${TestParticipantId}/marks`,
    'PUT',
    marks,
  );
export const getQuestionsVerifyDetails = (TestId: Id, TestQuestionId: Id): Thunk =>
  plain(T.GET_QUESTIONS_VERIFY_DETAILS, () => path`/tests/${TestId}/questions/${TestQuestionId}/verify`);
/**
 * The same write as getParticipantMarksVerify, addressed by question instead of by participant.
 */
export const getQuestionMarksVerify = (TestId: Id, TestQuestionId: Id, marks: unknown): Thunk =>
  plain(
    T.GET_QUESTION_MARKS_VERIFY,
    () => path`/tests/${TestId}/questions/${TestQuestionId}/marks`,
    'PUT',
    marks,
  );
/**
 * The argument order is not the path order: 1, 2, 3, 4, 5 becomes
 * /remark/media/1/answer/5/tests/2/questions/3/participants/4. All five are ids of one type, so
 * the compiler will not notice two that are swapped. No body is passed, since the path names
 * everything.
 */
export const getQuestionMarksMediaUpload = (
  remarkMediaId: Id,
  TestId: Id,
  TestQuestionId: Id,
  TestParticipantId: Id,
  answerMediaId: Id,
): Thunk =>
  upload(
    T.UPLOAD_EXAM_MEDIA_REMARK,
    () =>
      path`/remark/media/${remarkMediaId}/answer/${answerMediaId}/tests/${TestId}/questions/${TestQuestionId}/participants/${TestParticipantId}`,
    'POST',
  );
/**
 * The media id is the first argument but the last path segment: 1, 2, 3, 4 gives
 * /tests/2/questions/3/participants/4/media/1. The null has the same effect as leaving the body
 * out.
 */
export const getQuestionMarksMediaDelete = (
  mediaId: Id,
  TestId: Id,
  TestQuestionId: Id,
  TestParticipantId: Id,
): Thunk =>
  upload(
    T.UPLOAD_EXAM_MEDIA_DELETE,
    () =>
      path`/tests/${TestId}/questions/${TestQuestionId}/participants/${TestParticipantId}/media/${mediaId}`,
    'DELETE',
    null,
  );
/**
 * Writes to the singular /mark path with its own type; getParticipantMarksVerify uses the plural
 * /marks.
 */
export const saveParticipantsMarkRemark = (TestId: Id, TestParticipantId: Id, entry: unknown): Thunk =>
  plain(
    T.SUBMIT_PARTICIPANTS_MEDIA_REMARK,
    () => path`/tests/${TestId}/participants/${TestParticipantId}/mark`,
    'PUT',
    entry,
  );
export const saveQuestionsMarkRemark = (TestId: Id, TestQuestionId: Id, entry: unknown): Thunk =>
  plain(
    T.SUBMIT_QUESTION_MEDIA_REMARK,
    () => path`/tests/${TestId}/questions/${TestQuestionId}/mark`,
    'PUT',
    entry,
  );

// Authoring

export const saveNewExamByUser = (test: unknown): Thunk =>
  plain(T.ADD_NEW_EXAM, () => path`/tests/add`, 'POST', test);
/**
 * The id comes second here, after the body. Adding and editing share ADD_NEW_EXAM, so only the
 * method and the path show which one was sent.
 */
export const updateNewExamByUser = (test: unknown, TestId: Id): Thunk =>
  plain(T.ADD_NEW_EXAM, () => path`/tests/${TestId}/edit`, 'PUT', test);
/**
 * The {} is deliberate input to plain: null in its place would send the request with no body.
 */
export const deleteTest = (TestId: Id): Thunk =>
  plain(T.DELETE_TEST, () => path`/tests/${TestId}`, 'DELETE', {});
/**
 * The group ids travel in the body as one text, so they do not pass the id check that path
 * applies.
 */
export const getSubjectListByGroupsIds = (GroupIds: string): Thunk =>
  plain(T.GET_SUBJECTS_LIST_EXAM, () => path`/subjects`, 'POST', { GroupIds });
export const newExamQuestionsList = (TestId: Id): Thunk =>
  plain(T.GET_NEW_EXAM_QUESTIONS_LIST, () => path`/tests/${TestId}/questions`);
export const addNewQuestion = (question: unknown, TestId: Id): Thunk =>
  plain(T.ADD_NEW_QUESTION, () => path`/tests/${TestId}/questions/add`, 'POST', question);
/**
 * Shares ADD_NEW_QUESTION with addNewQuestion; the question's id in the path and the PUT make it
 * an edit.
 */
export const updateNewQuestion = (question: unknown, TestId: Id, TestQuestionId: Id): Thunk =>
  plain(T.ADD_NEW_QUESTION, () => path`/tests/${TestId}/questions/${TestQuestionId}/edit`, 'PUT', question);
export const deleteQuestion = (TestId: Id, TestQuestionId: Id): Thunk =>
  plain(T.DELETE_QUESTION, () => path`/tests/${TestId}/questions/${TestQuestionId}`, 'DELETE', {});
export const editQuestionDetails = (TestId: Id, TestQuestionId: Id): Thunk =>
  plain(T.EDIT_ADDED_QUESTION, () => path`/tests/${TestId}/questions/${TestQuestionId}/view`);
/**
 * Built without the path tag, because that accepts ids only and would refuse a word such as
 * 'true'. It reports under the same type as getQuestionMarksMediaUpload, so both uploads are
 * handled alike.
 */
export const mathJacImageUpload = (form: unknown, equation: boolean | string): Thunk =>
  upload(
    T.UPLOAD_EXAM_MEDIA_REMARK,
    () => getUserInstitutionBasedUrl(`/mathpix/image/${pathPart(String(equation))}`),
    'POST',
    form,
  );
export const addExamQuestionImageUpload = (form: unknown, id: Id): Thunk =>
  upload(T.UPLOAD_QUESTION_IMAGES, () => path`/media/items/${id}`, 'POST', form);
export const examImageUpload = (form: unknown): Thunk =>
  upload(T.UPLOAD_EXAM_MEDIA, () => path`/media`, 'POST', form);

// Question bank

export const newExamQuestionsFilterItems = (use: string): Thunk =>
  plain(
    use === 'view' ? T.GET_NEW_EXAM_QUESTIONS_FILTER_ITEMS : T.GET_FILTER_QUESTIONS_FILTER_ITEMS,
    () => path`/tests/filter/items`,
  );
/**
 * Any use other than 'view' gets the filter's type, as in newExamQuestionsFilterItems; the URL
 * does not depend on it.
 */
export const getQvSubjectListByIds = (ClassId: Id, use: string): Thunk =>
  plain(
    use === 'view' ? T.GET_QV_SUBJECTS_LIST_EXAM : T.GET_FILTER_QV_SUBJECTS_LIST_EXAM,
    () => path`/qvclass/${ClassId}/subjects`,
  );
/**
 * Needs both ids, since topics are addressed below their subject and class: 3 and 4 give
 * /qvclass/3/subjects/4/topics.
 */
export const getQvTopicsListByIds = (ClassId: Id, SubjectId: Id, use: string): Thunk =>
  plain(
    use === 'view' ? T.GET_QV_TOPICS_LIST_EXAM : T.GET_FILTER_QV_TOPICS_LIST_EXAM,
    () => path`/qvclass/${ClassId}/subjects/${SubjectId}/topics`,
  );

/** The bank search's filter as the filter screen keeps it. */
export interface QuestionFilter {
  /**
   * When absent, this and the two ids below are sent as 0 and not left out.
   */
  ClassId?: number;
  SubjectId?: number;
  TopicId?: number;
  /** The bank has no text search: the service is always sent the empty text. */
  Text?: string;
  /**
   * This and the three flags below count only when exactly true; absent is sent as false.
   */
  Image?: boolean;
  Video?: boolean;
  YouTube?: boolean;
  IncludeQuorvana?: boolean;
  /**
   * Undefined and the empty text both mean that nothing is chosen. A number is passed on as a
   * number.
   */
  Types?: string | number;
  /** A Practice test offers only the choice types when no type is chosen. */
  isPractice?: boolean;
  /**
   * A list is joined with commas, [3, 5] giving '3,5'; a text is sent as it stands.
   */
  TagIds?: string | (string | number)[];
}

/**
 * Always sends the full set of fields, whatever the filter holds. isPractice is not sent itself:
 * it only turns an unset Types into '1,2,3' where another test would send an empty text. A chosen
 * type wins over it.
 */
export const questionsListByFilterItems = (PageNo: Id, PageSize: Id, filter: QuestionFilter): Thunk =>
  plain(T.GET_QUESTIONS_LIST_FILTER_ITEMS, () => path`/tests/questions/filter`, 'POST', {
    ClassId: filter.ClassId ?? 0,
    SubjectId: filter.SubjectId ?? 0,
    TopicId: filter.TopicId ?? 0,
    Text: '',
    Image: filter.Image === true,
    Video: filter.Video === true,
    YouTube: filter.YouTube === true,
    IncludeQuorvana: filter.IncludeQuorvana === true,
    Types:
      filter.Types !== undefined && filter.Types !== '' ? filter.Types : filter.isPractice ? '1,2,3' : '',
    TagIds: Array.isArray(filter.TagIds) ? filter.TagIds.join(',') : (filter.TagIds ?? ''),
    PageNo,
    PageSize,
  });
/**
 * Points left out or left blank become the text '0', while any other value keeps its type: 2 and
 * '' are sent as 2 and '0'. The ids [4, 9] become '4,9'. The test id is used in the path only.
 */
export const questionsAddBySearch = (
  body: { QuestionIds: (string | number)[]; CorrectPoints?: Id; IncorrectPoints?: Id },
  TestId: Id,
): Thunk =>
  plain(T.ADD_QUESTION_SEARCH_VIEW, () => path`/tests/${TestId}/questions/filter/add`, 'POST', {
    QuestionIds: body.QuestionIds.join(','),
    CorrectPoints: body.CorrectPoints === undefined || body.CorrectPoints === '' ? '0' : body.CorrectPoints,
    IncorrectPoints:
      body.IncorrectPoints === undefined || body.IncorrectPoints === '' ? '0' : body.IncorrectPoints,
  });
/**
 * The flag is compared as text, so true and 'true' both give the segment "true" and everything
 * else, 1 included, gives "false". Only the question id goes through idPart, as the path tag would
 * refuse the flag.
 */
export const getQuestionsDetailsWithId = (QuestionId: Id, IsSuper: Id | boolean): Thunk =>
  plain(T.GET_QUESTIONS_DETAILS_ID, () =>
    // the flag segment is written "true" or "false"
    getUserInstitutionBasedUrl(`/questions/${idPart(QuestionId)}/${String(IsSuper) === 'true'}`),
  );
