/*
 * Holds the request builders and the screens' own id checks to one rule: an id is a non-negative
 * whole number, or its plain digits, that a JavaScript number holds exactly. The first table runs
 * each value through all the checks side by side, so one that drifts from the others fails. The
 * later tests follow ids into real paths, with a recording store catching the requests.
 */
import { idPart, isRefusedPath, isWholeId, wholeIdNumber } from '../app/request/builders';
import { DeviceHelper, endSession } from '../app/session/DeviceHelper';
import { recordingStore } from '../app/testing/recordingStore';
import { isWholeId as isCourseId } from './course/courseRules';
import { acceptDeclineUserInstitution, getUserParentProfile } from './dashboard/userInstitutionActions';
import { feedActionPath } from './dashboard/feedActions';
import { dashboardFeedLikeUnlike } from './feeds/feedActions';
import { isDecimalId } from './groups/groupRules';
import { wholeId as examId } from './memberOnlineExam/memberExamRules';
import { messageContactsGroupSubList, messageSendByMemberInGroups } from './messages/messageActions';
import { getMemberDetailsByAdmin, getStudentDetailsByAdmin } from './profiles/listApiActions';
import { orderIdOf } from './shop/shopRules';

// The tests write the selected membership into the shared `DeviceHelper`, so it is cleared before
// the next one runs.
afterEach(endSession);

/**
 * This is 2^53 + 1, which `Number` rounds to 9007199254740992: read as a number, it would name
 * another record.
 */
const PAST_EXACT = '9007199254740993';
/**
 * This is 2^53 - 1, `Number.MAX_SAFE_INTEGER`.
 */
const LARGEST = '9007199254740991';

describe('one rule for ids, in the path makers and on the screens', () => {
  it.each<[unknown, number | null]>([
    [5001, 5001],
    ['5001', 5001],
    [0, 0],
    [LARGEST, 9007199254740991],
    ['1234567890123456', 1234567890123456],
    [PAST_EXACT, null],
    ['9999999999999999', null],
    ['12345678901234567', null],
    [2 ** 53, null],
    ['', null],
    [' 7', null],
    ['7e3', null],
    ['5/../7', null],
    [-1, null],
    [1.5, null],
    [null, null],
    [{ id: 7 }, null],
  ])('%j reads as %j everywhere', (id, number) => {
    const whole = number !== null;
    expect(wholeIdNumber(id)).toBe(number);
    expect(isWholeId(id)).toBe(whole);
    // A refused id becomes `..`, the part that marks the whole path as refused.
    expect(idPart(id)).toBe(whole ? String(id) : '..');
    expect([isCourseId(id), isDecimalId(id), examId(id) !== null]).toEqual([whole, whole, whole]);
    // The order id comes back in the type it came in: '5001' stays text.
    expect(orderIdOf({ OrderDetailId: id })).toBe(whole ? id : null);
  });

  it.each<[string, (id: string) => unknown]>([
    ['a student', getStudentDetailsByAdmin],
    ['a member', getMemberDetailsByAdmin],
    ['a group of contacts', messageContactsGroupSubList],
    ['a parent', getUserParentProfile],
    ['a feed to like', (id) => dashboardFeedLikeUnlike(id, { Status: true })],
    ['a membership', (id) => acceptDeclineUserInstitution(true, id)],
    ['a group to write to', (id) => messageSendByMemberInGroups(id, [], 'Hello', 'm-1')],
  ])('the path of %s is sent with the largest exact id and refused past it', (_name, maker) => {
    // The membership is a good one in both places, so only the id under test can get a path
    // refused.
    DeviceHelper.selectedUserInstitution = { UserInstitutionId: 5021 } as never;
    const { store, sent } = recordingStore({ UserInstitutionId: 5021 });
    store.dispatch(maker(LARGEST) as never);
    store.dispatch(maker(PAST_EXACT) as never);
    const urls = sent.map((action) => action.payload.request.url);
    expect(urls.map(isRefusedPath)).toEqual([false, true]);
    expect(urls[0]).toContain(`/${LARGEST}`);
  });

  // Here the feed id 7 is fine and the membership is the part at fault.
  it('the membership path refuses a selected membership past what a number holds', () => {
    DeviceHelper.selectedUserInstitution = { UserInstitutionId: PAST_EXACT } as never;
    expect(isRefusedPath(feedActionPath(7, 'like'))).toBe(true);
    DeviceHelper.selectedUserInstitution = { UserInstitutionId: LARGEST } as never;
    expect(feedActionPath(7, 'like')).toBe(`userinstitutions/${LARGEST}/feed/7/like`);
  });
});
