import { onMembershipChange, tableSlice, type Kept } from '../sliceRows';

/** The editor and the filter ask the same lists under types of their own, so each finds its answer. */
export interface LiveStreamState {
  videoAllList: Kept;
  videoMeetingList: Kept;
  subjectsList: Kept;
  groupsList: Kept;
  addNewMeeting: Kept;
  deleteMeeting: Kept;
  timeZoneList: Kept;
  memberAdminList: Kept;
  startMeeting: Kept;
  meetingDetails: Kept;
  viewRecording: Kept;
  recordingShareAll: Kept;
  recordingShareOne: Kept;
  studentList: Kept;
  groupsFilterList: Kept;
  allSubjectsList: Kept;
  allfilterMemberList: Kept;
  meetingsCount: Kept<number>;
}

const TABLE = {
  GET_ALL_CLASS_DATE_LIST: 'videoAllList',
  GET_ALL_CLASS_LIST: 'videoMeetingList',
  GET_SUBJECTS_LIST: 'subjectsList',
  GET_CURTRENT_GROUPS_LIST: 'groupsList',
  ADD_NEW_MEETING: 'addNewMeeting',
  DELETE_MEETING: 'deleteMeeting',
  TIME_ZONE: 'timeZoneList',
  GET_MEMBER_ADMIN_LIST: 'memberAdminList',
  START_MEETING: 'startMeeting',
  GET_MEETING_DETAILS: 'meetingDetails',
  VIEW_RECORDING: 'viewRecording',
  ALL_RECORDING_SHARE: 'recordingShareAll',
  ONE_RECORDING_SHARE: 'recordingShareOne',
  GET_GROUPS_STUDENT_LIST_LIVE: 'studentList',
  GET_CURTRENT_FILTER_LIVE_GROUPS_LIST: 'groupsFilterList',
  GET_ALL_SUBJECTS_LIST_LIVE: 'allSubjectsList',
  GET_ALL_MEMBER_FILTER_LIST_LIVE: 'allfilterMemberList',
  GET_MEETINGS_COUNT: 'meetingsCount',
} as const;

// Another membership starts afresh: no other institution's groups, subjects or people are offered.
export const liveStreamSlice = tableSlice<LiveStreamState>(TABLE, {
  rows: onMembershipChange<LiveStreamState>(Object.values(TABLE)),
});
