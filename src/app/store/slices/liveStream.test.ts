/*
 * Checks the live-stream reducer against its table, then the three things the table leaves open. A
 * membership change brings the slice back to its start state, the editor's and the filter's group
 * lists don't overwrite each other, and joining a meeting changes nothing.
 */
import { liveStreamSlice } from './liveStream';
import { allNull, checkTable, envelope, fresh, plain, rows, start, T } from './sliceTestKit';

describe('liveStream', () => {
  const table = rows([
    ['GET_ALL_CLASS_DATE_LIST', 'videoAllList'],
    ['GET_ALL_CLASS_LIST', 'videoMeetingList'],
    ['GET_SUBJECTS_LIST', 'subjectsList'],
    ['GET_CURTRENT_GROUPS_LIST', 'groupsList'],
    ['ADD_NEW_MEETING', 'addNewMeeting'],
    ['DELETE_MEETING', 'deleteMeeting'],
    ['TIME_ZONE', 'timeZoneList'],
    ['GET_MEMBER_ADMIN_LIST', 'memberAdminList'],
    ['START_MEETING', 'startMeeting'],
    ['GET_MEETING_DETAILS', 'meetingDetails'],
    ['VIEW_RECORDING', 'viewRecording'],
    ['ALL_RECORDING_SHARE', 'recordingShareAll'],
    ['ONE_RECORDING_SHARE', 'recordingShareOne'],
    ['GET_GROUPS_STUDENT_LIST_LIVE', 'studentList'],
    ['GET_CURTRENT_FILTER_LIVE_GROUPS_LIST', 'groupsFilterList'],
    ['GET_ALL_SUBJECTS_LIST_LIVE', 'allSubjectsList'],
    ['GET_ALL_MEMBER_FILTER_LIST_LIVE', 'allfilterMemberList'],
    ['GET_MEETINGS_COUNT', 'meetingsCount'],
  ]);
  // The membership change is handled beside the table rows, so it is named here and not given a
  // row.
  checkTable(liveStreamSlice, allNull(table.map((row) => row.field)), table, {
    handles: [T.SELECT_USER_INSTITUTION],
  });

  it("forgets the membership left behind, so the filter asks the next one's lists", () => {
    let state = start(liveStreamSlice);
    // The three filter lists and the admin member list are filled first, so the change has
    // something to clear.
    for (const name of [
      'GET_CURTRENT_FILTER_LIVE_GROUPS_LIST',
      'GET_ALL_SUBJECTS_LIST_LIVE',
      'GET_ALL_MEMBER_FILTER_LIST_LIVE',
      'GET_MEMBER_ADMIN_LIST',
    ] as const) {
      state = liveStreamSlice(state, fresh(name, envelope([{ Name: 'A' }])));
    }
    const switched = liveStreamSlice(state, plain(T.SELECT_USER_INSTITUTION, { UserInstitutionId: 8 }));
    // The comparison is with the start state itself, not with the earlier state less some fields:
    // here every table field is cleared, unlike slices that name only a few.
    expect(switched).toEqual(start(liveStreamSlice));
  });

  it('keeps the groups asked by the editor and by the filter apart', () => {
    // One body serves both requests, so the field filled depends on the type alone.
    const groups = envelope([{ Name: '5 A', EntityId: 12, EntityType: 5, StudentCount: 30 }]);
    const editor = liveStreamSlice(start(liveStreamSlice), fresh('GET_CURTRENT_GROUPS_LIST', groups));
    expect(editor.groupsList).not.toBeNull();
    expect(editor.groupsFilterList).toBeNull();
    const filter = liveStreamSlice(
      start(liveStreamSlice),
      fresh('GET_CURTRENT_FILTER_LIVE_GROUPS_LIST', groups),
    );
    expect(filter.groupsFilterList).not.toBeNull();
    expect(filter.groupsList).toBeNull();
  });

  it('takes the meeting join request without a row', () => {
    const before = start(liveStreamSlice);
    // `toBe` asks for the same object back: an action with no row must not produce a copy, which
    // would look like a change to readers comparing by reference.
    expect(liveStreamSlice(before, fresh('JOIN_MEETING', envelope({})))).toBe(before);
  });
});
