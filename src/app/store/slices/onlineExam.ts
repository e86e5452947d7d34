/*
 * Builds the reducer for the exam screens from a table that maps each request type to the state
 * field its successful answer lands in. tableSlice turns the table into the reducer, so adding a
 * request takes a row and a field of the same name in the state type. The same table also lists
 * the fields emptied when a membership is selected, which leaves no second list to keep in step.
 */
import { onMembershipChange, tableSlice, type Kept, type SliceTable } from '../sliceRows';

/** Lists asked by the editor and by the filter come under types of their own and land apart. */
export interface OnlineExamState {
  examList: Kept;
  examDetails: Kept;
  examQuestionsList: Kept;
  examStartData: Kept;
  examResult: Kept;
  examLeave: Kept;
  /**
   * A refused submit is kept here too, with its Status and statusCode, for example 2001, so a
   * reader has to look at Status before taking the submit as done.
   */
  examSubmit: Kept;
  examQuestionFavorite: Kept;
  examQuestionMediaUpload: Kept;
  submitAnswer: Kept;
  examParticipantsList: Kept;
  examParticipantsDetails: Kept;
  examAllQuestionsList: Kept;
  examQuestionsViewDetails: Kept;
  examQuestionsVerifyDetails: Kept;
  examParticipantMarksVerify: Kept;
  examPQuestionsMarksVerify: Kept;
  examPublish: Kept;
  /** Image remarks and pictures sent for maths recognition alike. */
  remarkMediaUploadData: Kept;
  remarkMediaDeleteData: Kept;
  remarkMediaSaveParticipantsData: Kept;
  remarkMediaSaveQuestionData: Kept;
  addExamImageUpload: Kept;
  newExamAllQuestions: Kept;
  newExamQuestionFilterItems: Kept;
  filterQuestionFilterItems: Kept;
  examQuestionListByFilter: Kept;
  addQuestionDataFromSearchView: Kept;
  addedNewExam: Kept;
  addedNewQuestion: Kept;
  newQuestionImageUpload: Kept;
  editQuestionDetails: Kept;
  deletedQuestion: Kept;
  deletedTest: Kept;
  examLivePublish: Kept;
  questioDetailsById: Kept;
  subjectsList: Kept;
  groupsList: Kept;
  groupsFilterList: Kept;
  allSubjectsList: Kept;
  allfilterMemberList: Kept;
  /**
   * The number is in the answer's Data, not in the field itself, which is null until an answer
   * comes and after a change of membership.
   */
  examCount: Kept<number>;
  qvSubjectList: Kept;
  qvFilterSubjectList: Kept;
  qvTopicsList: Kept;
  qvFilterTopicsList: Kept;
  liveClassExamData: Kept;
}

/**
 * as const keeps the field names as literal types, so Object.values below gives names of state
 * fields and not plain strings; satisfies checks the rows without widening them. Keep the rows as
 * bare field names: a row in object form would put an object in that list in place of a name.
 */
const TABLE = {
  GET_EXAM_LIST: 'examList',
  GET_EXAM_DETAILS: 'examDetails',
  GET_EXAM_QUESTIONS_LIST: 'examQuestionsList',
  GET_EXAM_START: 'examStartData',
  GET_EXAM_RESULT: 'examResult',
  EXAM_LEAVE: 'examLeave',
  EXAM_SUBMIT: 'examSubmit',
  EXAM_QUESTIONS_FAVORITE: 'examQuestionFavorite',
  EXAM_QUESTIONS_MEDIA_UPLOAD: 'examQuestionMediaUpload',
  SEND_QUESTION_ANSWER: 'submitAnswer',
  GET_EXAM_PARTICIPANTS: 'examParticipantsList',
  GET_EXAM_PARTICIPANTS_DETAILS: 'examParticipantsDetails',
  GET_ALL_EXAM_QUESTIONS_LIST: 'examAllQuestionsList',
  GET_QUESTIONS_VIEW_DETAILS: 'examQuestionsViewDetails',
  GET_QUESTIONS_VERIFY_DETAILS: 'examQuestionsVerifyDetails',
  GET_PARTICIPANTS_MARKS_VERIFY: 'examParticipantMarksVerify',
  GET_QUESTION_MARKS_VERIFY: 'examPQuestionsMarksVerify',
  GET_EXAM_PUBLISH: 'examPublish',
  UPLOAD_EXAM_MEDIA_REMARK: 'remarkMediaUploadData',
  UPLOAD_EXAM_MEDIA_DELETE: 'remarkMediaDeleteData',
  SUBMIT_PARTICIPANTS_MEDIA_REMARK: 'remarkMediaSaveParticipantsData',
  SUBMIT_QUESTION_MEDIA_REMARK: 'remarkMediaSaveQuestionData',
  UPLOAD_EXAM_MEDIA: 'addExamImageUpload',
  GET_NEW_EXAM_QUESTIONS_LIST: 'newExamAllQuestions',
  GET_NEW_EXAM_QUESTIONS_FILTER_ITEMS: 'newExamQuestionFilterItems',
  GET_FILTER_QUESTIONS_FILTER_ITEMS: 'filterQuestionFilterItems',
  GET_QUESTIONS_LIST_FILTER_ITEMS: 'examQuestionListByFilter',
  ADD_QUESTION_SEARCH_VIEW: 'addQuestionDataFromSearchView',
  ADD_NEW_EXAM: 'addedNewExam',
  ADD_NEW_QUESTION: 'addedNewQuestion',
  UPLOAD_QUESTION_IMAGES: 'newQuestionImageUpload',
  EDIT_ADDED_QUESTION: 'editQuestionDetails',
  DELETE_QUESTION: 'deletedQuestion',
  DELETE_TEST: 'deletedTest',
  GET_EXAM_LIVE_PUBLISH: 'examLivePublish',
  GET_QUESTIONS_DETAILS_ID: 'questioDetailsById',
  GET_SUBJECTS_LIST_EXAM: 'subjectsList',
  GET_CURTRENT_GROUPS_LIST_EXAM: 'groupsList',
  GET_CURTRENT_GROUPS_LIST_EXAM_FILTER: 'groupsFilterList',
  GET_ALL_SUBJECTS_LIST_EXAM: 'allSubjectsList',
  GET_ALL_MEMBER_FILTER_LIST_EXAM: 'allfilterMemberList',
  GET_EXAM_COUNT: 'examCount',
  GET_QV_SUBJECTS_LIST_EXAM: 'qvSubjectList',
  GET_FILTER_QV_SUBJECTS_LIST_EXAM: 'qvFilterSubjectList',
  GET_QV_TOPICS_LIST_EXAM: 'qvTopicsList',
  GET_FILTER_QV_TOPICS_LIST_EXAM: 'qvFilterTopicsList',
  GET_ACTIVITY_DETAILS: 'liveClassExamData',
} as const satisfies SliceTable<OnlineExamState>;

/**
 * Object.values takes in a new row by itself, so a field added to the table is also reset on
 * SELECT_USER_INSTITUTION.
 */
export const onlineExamSlice = tableSlice<OnlineExamState>(TABLE, {
  // every answer, kept list and choice belongs to the membership left behind: the slice starts again
  rows: onMembershipChange<OnlineExamState>(Object.values(TABLE)),
});
