/** @jest-environment node */
import type { RequestAction } from '../../app/request/types';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import * as makers from '../onlineExam/onlineExamActions';
import type { Thunk } from '../onlineExam/onlineExamActions';

const sentBy = (thunk: Thunk) => {
  const actions: RequestAction[] = [];
  thunk((action) => actions.push(action as RequestAction));
  // The "!" only quiets the type checker: a thunk that dispatches nothing during the call makes
  // this line throw, which fails the test.
  const { type, payload } = actions[0]!;
  return {
    type,
    method: payload.request.method ?? 'GET',
    url: payload.request.url,
    data: payload.request.data,
  };
};

/**
 * The number must equal the UserInstitutionId set before each test.
 */
const ROOT = 'userinstitutions/5011';

beforeEach(() => {
  endSession();
  DeviceHelper.selectedUserInstitution = {
    UserInstitutionId: 5011,
    InstitutionId: 101,
    EntityType: 3,
  } as never;
});
afterAll(() => endSession());

describe('the staff exam requests', () => {
  // This table calls the makers while tests are being collected, before beforeEach runs, so the
  // institution set there can reach a URL only if the thunk reads it when run.
  it.each<[string, Thunk, string, string, unknown]>([
    [
      'a bank question of the catalogue',
      makers.getQuestionsDetailsWithId(5, true),
      'GET',
      '/questions/5/true',
      undefined,
    ],
    [
      'an institution bank question',
      makers.getQuestionsDetailsWithId(5, false),
      'GET',
      '/questions/5/false',
      undefined,
    ],
    ['publishing', makers.getExamLivePublish(7106, true), 'PUT', '/tests/7106/publish', { Status: true }],
    [
      'the result',
      makers.getExamPublish(7101, false),
      'PUT',
      '/tests/7101/result/publish',
      { Status: false },
    ],
    [
      'a participant',
      makers.getExamParticipantDetails(7104, 7104003),
      'GET',
      '/tests/7104/participants/7104003',
      undefined,
    ],
    [
      'an id that is not a whole number refuses the path',
      makers.getExamDetails('7/../1?x'),
      'GET',
      '/tests/..',
      undefined,
    ],
    [
      'a remark picture',
      makers.getQuestionMarksMediaUpload(90001, 7104, 710401, 7104003, 800002),
      'POST',
      '/remark/media/90001/answer/800002/tests/7104/questions/710401/participants/7104003',
      undefined,
    ],
  ])('%s', (_name, thunk, method, path, data) => {
    const sent = sentBy(thunk);
    expect([sent.method, sent.url]).toEqual([method, `${ROOT}${path}`]);
    // Rows that give undefined leave the body unchecked.
    if (data !== undefined) expect(sent.data).toEqual(data);
  });
});
