/** @jest-environment node */
import type { RequestAction } from '../../app/request/types';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import * as makers from './onlineExamActions';
import type { Thunk } from './onlineExamActions';

/**
 * Runs a thunk with a plain array as its store and flattens the one action it dispatches into
 * type, client, method, url and body. The count check comes first, so a maker that dispatched
 * twice, or not at all, fails here and not in a later comparison.
 */
function wire(thunk: Thunk) {
  const actions: { type: string; payload?: unknown }[] = [];
  thunk((action) => actions.push(action));
  expect(actions).toHaveLength(1);
  const { type, payload } = actions[0] as RequestAction;
  const { request, client } = payload;
  const shape: Record<string, unknown> = { type, client, method: request.method, url: request.url };
  // Copies the body only when the request has that key, so a request without one shows up as an
  // undefined data in the result.
  if ('data' in request) shape.data = request.data;
  return shape;
}

/**
 * Puts a membership in the place the URL builder reads it from. Only UserInstitutionId varies,
 * since that is the id the expected paths contain.
 */
const select = (UserInstitutionId: number) => {
  DeviceHelper.selectedUserInstitution = {
    InstitutionId: 102,
    UserInstitutionId,
    EntityType: 2,
    RoleName: 'Student',
    InstitutionName: 'Riverside School',
  } as never;
};

/**
 * The prefix carries the membership id 5021, not the InstitutionId 102 set by select.
 */
const S = 'userinstitutions/5021';
/**
 * One shared list for submit and leave, whose expected bodies differ in nothing: only type and URL
 * tell the two apart.
 */
const answers = [{ TestQuestionId: 1, Text: '', Items: [], SelectedOptions: 11 }];

// Every test starts again from membership 5021, which matters because the last one switches to
// 5003.
beforeEach(() => {
  endSession();
  select(5021);
});
// Ends the session once more, as beforeEach runs only ahead of a test and would leave the last
// selection standing.
afterAll(() => endSession());

describe('online-exam requests', () => {
  // The makers in this table are called while the tests are being collected, before beforeEach has
  // selected a membership. That works only because a maker builds its URL when the thunk runs;
  // building it earlier would break these rows.
  it.each<[string, Thunk, Record<string, unknown>]>([
    [
      'the first list page, as text',
      makers.getExamList('1', '40'),
      { type: 'getExamList', method: 'POST', url: `${S}/tests`, data: { PageNo: '1', PageSize: '40' } },
    ],
    [
      'the questions by the participant state',
      makers.getAllQuestionsList(7101, 2),
      { type: 'getExamQuestionList', method: 'GET', url: `${S}/tests/7101/questions/status/2` },
    ],
    [
      'a start, with no body',
      makers.getExamStartByStudent(7101),
      { type: 'getExamStart', method: 'PUT', url: `${S}/tests/7101/start` },
    ],
    [
      'a resume under the start type',
      makers.getExamResumeByStudent(7101),
      { type: 'getExamStart', method: 'PUT', url: `${S}/tests/7101/resume` },
    ],
    [
      'a bookmark',
      makers.getQuestionFavorite(7101, 9, false),
      {
        type: 'getExamQuestionFav',
        method: 'POST',
        url: `${S}/tests/7101/questions/9/favorite`,
        data: { Status: false },
      },
    ],
    [
      'a submit',
      makers.userExamSubmit(7101, answers),
      {
        type: 'userExamSubmit',
        method: 'POST',
        url: `${S}/tests/7101/questions`,
        data: { TestId: 7101, Questions: answers },
      },
    ],
    [
      'a leave',
      makers.userExamLeave(7101, answers),
      {
        type: 'userExamLeave',
        method: 'POST',
        url: `${S}/tests/7101/questions/leave`,
        data: { TestId: 7101, Questions: answers },
      },
    ],
    [
      'the result',
      makers.getExamResultByStudent(7101),
      { type: 'getExamResult', method: 'GET', url: `${S}/tests/7101/result` },
    ],
    [
      'a deleted test sends {}',
      makers.deleteTest(5),
      { type: 'deleteTest', method: 'DELETE', url: `${S}/tests/5`, data: {} },
    ],
    [
      'a deleted question sends {}',
      makers.deleteQuestion(5, 6),
      { type: 'deleteQuestions', method: 'DELETE', url: `${S}/tests/5/questions/6`, data: {} },
    ],
    [
      'a remark picture removed on the upload client, with no body',
      makers.getQuestionMarksMediaDelete(1, 2, 3, 4),
      {
        type: 'getRemarkMediaDelete',
        client: 'imageUpload',
        method: 'DELETE',
        url: `${S}/tests/2/questions/3/participants/4/media/1`,
      },
    ],
    [
      'a remark picture registered with no body',
      makers.getQuestionMarksMediaUpload(1, 2, 3, 4, 5),
      {
        type: 'getRemarkMediaUpload',
        client: 'imageUpload',
        method: 'POST',
        url: `${S}/remark/media/1/answer/5/tests/2/questions/3/participants/4`,
      },
    ],
    [
      'groups for the editor',
      makers.getCurrentSessionGroupsList('add'),
      { type: 'getCurrentGroupsListExam', url: `${S}/groups/currentsession/2` },
    ],
    [
      'groups for the filter',
      makers.getCurrentSessionGroupsList('filter'),
      { type: 'getCurrentGroupsListExamFilter' },
    ],
    [
      'bank items for the pop-up',
      makers.newExamQuestionsFilterItems('view'),
      { type: 'getNewExamQuestionFilteritems' },
    ],
    [
      'bank items for the filter',
      makers.newExamQuestionsFilterItems('other'),
      { type: 'getFilterQuestionFilteritems' },
    ],
    [
      'bank subjects, second use',
      makers.getQvSubjectListByIds(3, 'x'),
      { type: 'getFilterQVSubjectList', url: `${S}/qvclass/3/subjects` },
    ],
    [
      'bank topics, first use',
      makers.getQvTopicsListByIds(3, 4, 'view'),
      { type: 'getQVTopicsList', url: `${S}/qvclass/3/subjects/4/topics` },
    ],
    [
      'a maths photo',
      makers.mathJacImageUpload('form', true),
      {
        type: 'getRemarkMediaUpload',
        client: 'imageUpload',
        url: `${S}/mathpix/image/true`,
        data: 'form',
      },
    ],
    [
      'bank questions added by search',
      makers.questionsAddBySearch({ QuestionIds: [4, 9], CorrectPoints: 2, IncorrectPoints: '' }, 7),
      {
        type: 'addQuestionBySearchView',
        url: `${S}/tests/7/questions/filter/add`,
        data: { QuestionIds: '4,9', CorrectPoints: 2, IncorrectPoints: '0' },
      },
    ],
    [
      'an id from outside that is not a whole number refuses the path',
      makers.getExamResultByStudent('7/../1'),
      { url: `${S}/tests/../result` },
    ],
  ])('%s', (_label, thunk, expected) => {
    // This is the moment the URL is built, with 5021 selected by beforeEach.
    const sent = wire(thunk);
    // The spread comes last, so a row naming 'imageUpload' overrides the default client.
    // toMatchObject checks just the listed fields, which is why some rows can leave out the method
    // or the URL.
    expect(sent).toMatchObject({ client: 'default', ...expected });
    // A request described without a body sends none, not the text "null".
    if (!('data' in expected)) expect(sent.data).toBeUndefined();
  });

  it('a Practice bank search with no type chosen asks for the choice types', () => {
    // With isPractice set and no Types, the choice types '1,2,3' are filled in, and the tags [3,
    // 5] become the text '3,5'. The page number stays a number and the page size stays text, as
    // each was passed.
    const data = wire(makers.questionsListByFilterItems(1, '40', { isPractice: true, TagIds: [3, 5] })).data;
    // toEqual on the whole body means that a field added to the request, such as isPractice
    // itself, would fail the test.
    expect(data).toEqual({
      ClassId: 0,
      SubjectId: 0,
      TopicId: 0,
      Text: '',
      Image: false,
      Video: false,
      YouTube: false,
      IncludeQuorvana: false,
      Types: '1,2,3',
      TagIds: '3,5',
      PageNo: 1,
      PageSize: '40',
    });
  });

  it('addresses the membership selected when the action runs, not when it was made', () => {
    // Made while 5021 is still selected, so a URL fixed at this point would contain the old
    // membership.
    const thunk = makers.getExamList(2, 40);
    // Switches between making and running; the expected path must follow this second choice.
    select(5003);
    expect(wire(thunk).url).toBe('userinstitutions/5003/tests');
  });
});
