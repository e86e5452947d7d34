/*
 * Checks that the exam slice stores each answer in the field its table names, replaces an earlier
 * answer, and empties itself when another membership is selected. The expected pairs of request
 * type and field are written out here instead of being taken from the slice's own table, so a row
 * changed on one side only fails. The same list gives the starting record, feeds checkTable with
 * its general row checks, and fills the slice for the membership test.
 */
import { onlineExamSlice } from './onlineExam';
import { allNull, checkTable, envelope, fresh, plain, rows, start, T } from './sliceTestKit';

describe('onlineExam', () => {
  const table = rows([
    ['GET_EXAM_LIST', 'examList'],
    ['GET_EXAM_DETAILS', 'examDetails'],
    ['GET_EXAM_QUESTIONS_LIST', 'examQuestionsList'],
    ['GET_EXAM_START', 'examStartData'],
    ['GET_EXAM_RESULT', 'examResult'],
    ['EXAM_LEAVE', 'examLeave'],
    ['EXAM_SUBMIT', 'examSubmit'],
    ['EXAM_QUESTIONS_FAVORITE', 'examQuestionFavorite'],
    ['GET_EXAM_PARTICIPANTS', 'examParticipantsList'],
    ['GET_EXAM_PARTICIPANTS_DETAILS', 'examParticipantsDetails'],
    ['GET_ALL_EXAM_QUESTIONS_LIST', 'examAllQuestionsList'],
    ['GET_QUESTIONS_VIEW_DETAILS', 'examQuestionsViewDetails'],
    ['GET_QUESTIONS_VERIFY_DETAILS', 'examQuestionsVerifyDetails'],
    ['GET_PARTICIPANTS_MARKS_VERIFY', 'examParticipantMarksVerify'],
    ['GET_QUESTION_MARKS_VERIFY', 'examPQuestionsMarksVerify'],
    ['GET_EXAM_PUBLISH', 'examPublish'],
    ['UPLOAD_EXAM_MEDIA_REMARK', 'remarkMediaUploadData'],
    ['UPLOAD_EXAM_MEDIA_DELETE', 'remarkMediaDeleteData'],
    ['SUBMIT_PARTICIPANTS_MEDIA_REMARK', 'remarkMediaSaveParticipantsData'],
    ['GET_NEW_EXAM_QUESTIONS_LIST', 'newExamAllQuestions'],
    ['GET_NEW_EXAM_QUESTIONS_FILTER_ITEMS', 'newExamQuestionFilterItems'],
    ['GET_FILTER_QUESTIONS_FILTER_ITEMS', 'filterQuestionFilterItems'],
    ['GET_QUESTIONS_LIST_FILTER_ITEMS', 'examQuestionListByFilter'],
    ['ADD_QUESTION_SEARCH_VIEW', 'addQuestionDataFromSearchView'],
    ['ADD_NEW_EXAM', 'addedNewExam'],
    ['ADD_NEW_QUESTION', 'addedNewQuestion'],
    ['EDIT_ADDED_QUESTION', 'editQuestionDetails'],
    ['DELETE_QUESTION', 'deletedQuestion'],
    ['DELETE_TEST', 'deletedTest'],
    ['GET_EXAM_LIVE_PUBLISH', 'examLivePublish'],
    ['GET_QUESTIONS_DETAILS_ID', 'questioDetailsById'],
    ['GET_SUBJECTS_LIST_EXAM', 'subjectsList'],
    ['GET_CURTRENT_GROUPS_LIST_EXAM', 'groupsList'],
    ['GET_CURTRENT_GROUPS_LIST_EXAM_FILTER', 'groupsFilterList'],
    ['GET_ALL_SUBJECTS_LIST_EXAM', 'allSubjectsList'],
    ['GET_ALL_MEMBER_FILTER_LIST_EXAM', 'allfilterMemberList'],
    ['GET_EXAM_COUNT', 'examCount'],
    ['GET_QV_SUBJECTS_LIST_EXAM', 'qvSubjectList'],
    ['GET_FILTER_QV_SUBJECTS_LIST_EXAM', 'qvFilterSubjectList'],
    ['GET_QV_TOPICS_LIST_EXAM', 'qvTopicsList'],
    ['GET_FILTER_QV_TOPICS_LIST_EXAM', 'qvFilterTopicsList'],
    ['GET_ACTIVITY_DETAILS', 'liveClassExamData'],
    // the rows the exam screens add to the table above
    ['EXAM_QUESTIONS_MEDIA_UPLOAD', 'examQuestionMediaUpload'],
    ['SEND_QUESTION_ANSWER', 'submitAnswer'],
    ['SUBMIT_QUESTION_MEDIA_REMARK', 'remarkMediaSaveQuestionData'],
    ['UPLOAD_EXAM_MEDIA', 'addExamImageUpload'],
    ['UPLOAD_QUESTION_IMAGES', 'newQuestionImageUpload'],
  ]);
  // allNull builds the expected start from these rows, so a field of the slice without a row here
  // fails the starting check. SELECT_USER_INSTITUTION is listed as handled because checkTable
  // otherwise expects that action to return the same record, and this slice resets on it.
  checkTable(onlineExamSlice, allNull(table.map((row) => row.field)), table, {
    handles: [T.SELECT_USER_INSTITUTION],
  });

  it.each([
    ['a test and a catalogue source test', 'GET_EXAM_DETAILS', 'examDetails'],
    ['an image remark and a maths picture', 'UPLOAD_EXAM_MEDIA_REMARK', 'remarkMediaUploadData'],
  ] as const)('keeps only the later of %s', (_label, name, field) => {
    let state = onlineExamSlice(start(onlineExamSlice), fresh(name, envelope({ Id: 1 })));
    // The second answer replaces the first whole: Id 1 goes in, then Id 2, and only Id 2 is left,
    // since two kinds of request share the type.
    state = onlineExamSlice(state, fresh(name, envelope({ Id: 2 })));
    expect(state[field]?.Data).toEqual({ Id: 2 });
  });

  it('keeps the refusal code of a submit so the screen can leave the test', () => {
    // A refusal still arrives as a success action; Status false and the code 2001 sit in the body,
    // so the slice must keep the whole body, not just Data, which is null here.
    const refused = envelope(null, { Status: false, Message: 'Test is over', statusCode: 2001 });
    const state = onlineExamSlice(start(onlineExamSlice), fresh('EXAM_SUBMIT', refused));
    expect(state.examSubmit).toMatchObject({ Status: false, statusCode: 2001 });
  });

  it('starts again, every field empty, on a change of membership', () => {
    // every field filled, the kept lists and the question-bank choices among them
    let state = start(onlineExamSlice);
    for (const { on } of table) state = onlineExamSlice(state, fresh(on, envelope([{ Id: 1 }])));
    // Guards the next check: a field that was still null here would look reset without having
    // been.
    expect(Object.values(state).every((field) => field !== null)).toBe(true);
    const switched = onlineExamSlice(state, plain(T.SELECT_USER_INSTITUTION, { UserInstitutionId: 8 }));
    expect(switched).toEqual(start(onlineExamSlice));
  });
});
