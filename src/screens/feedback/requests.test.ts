/*
 * Checks the method, address and body of the feedback, leave and approval requests without any
 * network. Each action creator returns a thunk; `sent` runs it with a recording dispatch and hands
 * back the request description, which the tests compare. The institution id in the addresses comes
 * from the shared `DeviceHelper`, set before each test.
 */
import { DeviceHelper } from '../../app/session/DeviceHelper';
import { getRequestsListByAdmin, leaveApprovalByAdmin } from '../approval/approvalActions';
import { deleteLeave, getLeaveDetails, getLeaveList } from '../leave/leaveActions';
import {
  deleteFeedback,
  feedbackMemberAssing,
  getAnalyticesFeedbackList,
  getFeedbackDetails,
  getFeedbackList,
} from './feedbackActions';

type Sent = { type: string; payload: { request: { url: string; method: string; data?: unknown } } };

/**
 * Runs the thunk with a dispatch that only records, then reads the first action at once. A thunk
 * that dispatched later, after an await, would leave the list empty here and the read would throw.
 */
function sent(thunk: (dispatch: (action: unknown) => unknown) => void) {
  const actions: Sent[] = [];
  thunk((action) => actions.push(action as Sent));
  return actions[0]!.payload.request;
}

beforeEach(() => {
  DeviceHelper.selectedUserInstitution = { UserInstitutionId: 5001 } as never;
});

describe('feedback, leave and approval requests', () => {
  // The thunks are created while the suite is being collected, before `beforeEach` has run; the
  // institution id therefore has to be read when `sent` runs them. The list arguments run page,
  // size, date, student, member, group, rating: student 311 with group 801 gives the nested path,
  // and member 12 is left out of it.
  it.each([
    ['the own list', getFeedbackList('1', '40', '', '', '', '', 0), 'POST', '/feedbacks'],
    [
      'a student in a group',
      getFeedbackList(1, 40, '', 311, 12, 801, 3),
      'POST',
      '/students/311/groups/801/feedbacks',
    ],
    [
      'a group, the member id unsent',
      getFeedbackList(1, 40, '', '', 12, 801, 0),
      'POST',
      '/groups/801/feedbacks',
    ],
    [
      'a student before a member',
      getFeedbackList(1, 40, '', 311, 12, '', 0),
      'POST',
      '/students/311/feedbacks',
    ],
    ['a member', getFeedbackList(1, 40, '', '', 12, '', 0), 'POST', '/members/12/feedbacks'],
    ['details by the student path', getFeedbackDetails(9101, 311, 12), 'GET', '/students/311/feedbacks/9101'],
    ['details by the member path', getFeedbackDetails(9101, '', 12), 'GET', '/members/12/feedbacks/9101'],
    ['a delete', deleteFeedback(9101), 'DELETE', '/feedbacks/9101'],
    ['an assignment', feedbackMemberAssing(14, 9101), 'PUT', '/feedbacks/9101/assign'],
    ['a leave of a member', getLeaveDetails(7201, '', 12), 'GET', '/members/12/leaves/7201'],
    ['the own leave', getLeaveList('1', '40'), 'POST', '/leaves'],
    ['a leave delete by the own path', deleteLeave(7201), 'DELETE', '/leaves/7201'],
    ['the requests', getRequestsListByAdmin('1', '40'), 'POST', '/requests'],
    ['a decision', leaveApprovalByAdmin(false, 8202), 'PUT', '/requests/8202'],
  ])('%s', (_case, thunk, method, path) => {
    const request = sent(thunk);
    expect(request.method).toBe(method);
    expect(request.url).toBe(`userinstitutions/5001${path}`);
  });

  it('sends the bodies as the service reads them', () => {
    // Page values stay the strings they were given, and student 311 appears only in the address.
    // `toEqual` overlooks keys whose value is undefined, so the last check of this test compares
    // the key names themselves.
    expect(sent(getFeedbackList('1', '40', '', 311, '', '', 5)).data).toEqual({
      PageNo: '1',
      PageSize: '40',
      Date: '',
      Rating: 5,
    });
    expect(sent(deleteFeedback(1)).data).toEqual({});
    expect(sent(feedbackMemberAssing(14, 1)).data).toEqual({ MemberId: 14 });
    expect(sent(deleteLeave(1)).data).toEqual({});
    expect(sent(leaveApprovalByAdmin(true, 1)).data).toEqual({ Approve: true });
    // fields the analytics caller leaves out stay out of the body
    expect(
      Object.keys(sent(getAnalyticesFeedbackList(2, 40, '01/04/2026', 0, { ClassIds: [8] })).data as object),
    ).toEqual(['PageNo', 'PageSize', 'Date', 'Rating', 'ClassIds']);
  });

  it('refuses ids that are not ids, so nothing is sent to another address', () => {
    expect(sent(getFeedbackDetails('../9', '', '')).url).toBe('userinstitutions/5001/feedbacks/..');
    expect(sent(deleteLeave('7201/../x')).url).toBe('userinstitutions/5001/leaves/..');
  });
});
