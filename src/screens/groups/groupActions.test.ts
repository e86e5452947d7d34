/*
 * Runs each maker's thunk against a recording store and checks the request action it leaves
 * behind: its type, path, method and body. `sent` does the dispatching and hands back that action.
 * The expected paths start with userinstitutions/5011 because the same membership is given to
 * DeviceHelper before each test and to each new store. No answer is fed back, so the cases end at
 * what goes out.
 */
import { DeviceHelper } from '../../app/session/DeviceHelper';
import { bodyOf, recordingStore } from '../../app/testing/recordingStore';
import { deviceTimeZone } from '../../app/utils/dates';
import {
  getGroupsDetails,
  getGroupsEventsByDate,
  getGroupsStudentMarksUpdate,
  getGroupsStudentPresenceList,
  getGroupsTransportStudentList,
  type Thunk,
} from './groupActions';

const membership = { UserInstitutionId: 5011, EntityType: 3, RoleName: 'Member' };
beforeEach(() => {
  DeviceHelper.selectedUserInstitution = membership as never;
});

function sent(thunk: Thunk) {
  // A fresh store for each call, so index 0 is this thunk's own request even when one test calls
  // `sent` several times.
  const { store, sent: requests } = recordingStore(membership);
  store.dispatch(thunk as never);
  return requests[0]!;
}

describe('the group makers', () => {
  // With student '7' and member '9' both given, scopeOf returns at the student, so the path has
  // students/7 and no members part. An empty string counts as not given for either.
  it.each([
    [12, '', '', 'userinstitutions/5011/groups/12'],
    ['12', '', '', 'userinstitutions/5011/groups/12'],
    [12, '7', '', 'userinstitutions/5011/students/7/groups/12'],
    [12, '7', '9', 'userinstitutions/5011/students/7/groups/12'],
    [12, '', 9, 'userinstitutions/5011/members/9/groups/12'],
    // Not a whole number: the path is refused, never sent.
    ['1/2', '', '', 'userinstitutions/5011/groups/..'],
    ['3?x', '', '', 'userinstitutions/5011/groups/..'],
    [12, '7/..', '', 'userinstitutions/5011/students/../groups/12'],
  ])('asks for group %p (student %p, member %p) at %s', (groupId, studentId, memberId, url) => {
    const request = sent(getGroupsDetails(groupId, studentId, memberId));
    expect(request.type).toBe('getGroupsDetails');
    expect(request.payload.request).toMatchObject({ url, method: 'GET' });
  });

  it('sends the day of activities with the zone, and the presence day as given', () => {
    const day = sent(getGroupsEventsByDate(801, '', '', '29/12/2026'));
    expect(day.payload.request.url).toBe('userinstitutions/5011/groups/801/activities');
    expect(bodyOf(day)).toEqual({ TimeZone: deviceTimeZone(), Date: '29/12/2026' });
    for (const PresenceDate of ['2026-12-29', '29/12/2026'])
      expect(bodyOf(sent(getGroupsStudentPresenceList(801, PresenceDate)))).toEqual({ PresenceDate });
  });

  it('puts the subject before the sub-subject in the marks path, and the transport under the students type', () => {
    const marks = [{ Marks: 0, EntityId: 1, Remarks: '' }];
    // The maker takes 801101 as the sub-subject and then 80111 as the subject, while marksPath
    // wants the subject first.
    const update = sent(getGroupsStudentMarksUpdate(101, 801, 8011, 801101, 80111, marks));
    expect(update.type).toBe('getGroupStudentMarksUpdate');
    expect(update.payload.request).toMatchObject({
      url: 'userinstitutions/5011/groups/801/exams/8011/result/80111/801101',
      method: 'PUT',
    });
    // Comparing the keys as an array pins their order too, which toEqual on the body would ignore.
    expect(Object.keys(bodyOf(update))).toEqual([
      'InstitutionId',
      'GroupExamId',
      'GroupExamSubSubjectId',
      'GroupExamSubjectId',
      'StudentMarks',
    ]);
    expect(sent(getGroupsTransportStudentList(801)).type).toBe('getGroupStudentList');
  });
});
