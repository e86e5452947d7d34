// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import {
  getUserInstitutionBasedUrl as scoped,
  idPart,
  sendRequest,
  type RequestThunk,
} from '../../app/request/builders';
import { serviceSettings } from '../../app/request/settings';
import { actionTypes as T } from '../../app/store/actionTypes';
import { deviceTimeZone } from '../../app/utils/dates';

export type Thunk = RequestThunk;

const send = sendRequest;

/**
 * Builds the address of one meeting or of something below it: meeting(703, '/start') becomes
 * /meetings/703/start under the institution's own path. The second part is appended unchanged, so
 * an id inside it must already have passed through idPart.
 */
const meeting = (id: unknown, rest = '') => scoped(`/meetings/${idPart(id)}${rest}`);

/** The meetings of one day ("DD/MM/YYYY") in the device's zone; the day comes in one answer. */
export const getVideoListByDate = (_page: number, _size: number, date: string): Thunk =>
  send(T.GET_ALL_CLASS_DATE_LIST, scoped('/meetings/filter'), 'POST', {
    TimeZone: deviceTimeZone(),
    Date: date,
  });

/**
 * The body goes out as given, so the page and the filters are the caller's to fill in, for
 * instance PageNo 1, SubjectIds '7' and Types '1'.
 */
export const getAllVideoList = (body: object): Thunk =>
  send(T.GET_ALL_CLASS_LIST, scoped('/meetings/advance/search'), 'POST', body);

/**
 * Takes the same filter fields as getAllVideoList but has its own type, so a count cannot be
 * mistaken for a page of meetings.
 */
export const getMemberMeetingsCount = (body: object): Thunk =>
  send(T.GET_MEETINGS_COUNT, scoped('/meetings/advance/search/count'), 'POST', body);

export const getMettingDetails = (meetingId: unknown): Thunk =>
  send(T.GET_MEETING_DETAILS, meeting(meetingId));

export const addNewMettings = (body: object): Thunk =>
  send(T.ADD_NEW_MEETING, scoped('/meetings'), 'POST', body);

/**
 * Shares its type with addNewMettings, so whatever handles a saved meeting sees both; the PUT
 * method and the id in the address tell an edit from a creation.
 */
export const EditMettings = (body: object, meetingId: unknown): Thunk =>
  send(T.ADD_NEW_MEETING, meeting(meetingId), 'PUT', body);

export const deleteMeeting = (meetingId: unknown): Thunk =>
  send(T.DELETE_MEETING, meeting(meetingId), 'DELETE', {});

export const startMeeting = (meetingId: unknown): Thunk =>
  send(T.START_MEETING, meeting(meetingId, '/start'));

export const viewRecording = (meetingId: unknown, recordingId: unknown): Thunk =>
  send(T.VIEW_RECORDING, meeting(meetingId, `/recordings/${idPart(recordingId)}/view`));

export const recordingAllShare = (meetingId: unknown, share: boolean): Thunk =>
  send(T.ALL_RECORDING_SHARE, meeting(meetingId, '/recordings/share'), 'PUT', { Status: share });

/**
 * The recording id travels in the appended part of the address, so it needs its own idPart here;
 * the meeting id gets one inside the helper.
 */
export const recordingOneByOneShare = (meetingId: unknown, recordingId: unknown, share: boolean): Thunk =>
  send(T.ONE_RECORDING_SHARE, meeting(meetingId, `/recordings/${idPart(recordingId)}/share`), 'PUT', {
    Status: share,
  });

/** The subjects of groups: ids joined by commas, or a text already joined. */
export const getSubjectListByGroupsIds = (groupIds: unknown[] | string): Thunk =>
  send(T.GET_SUBJECTS_LIST, scoped('/subjects'), 'POST', {
    GroupIds: typeof groupIds === 'string' ? groupIds : groupIds.map(String).join(','),
  });

/**
 * Only the exact mode 'add' uses the first type; every other text falls to the filter's type. Both
 * ask the same address, so the type alone keeps the two lists apart.
 */
export const getLiveClassCurrentSessionGroupsList = (mode: string): Thunk =>
  send(
    mode === 'add' ? T.GET_CURTRENT_GROUPS_LIST : T.GET_CURTRENT_FILTER_LIVE_GROUPS_LIST,
    scoped('/groups/currentsession/1'),
  );

export const getAllLiveClassSubjectList = (): Thunk =>
  send(T.GET_ALL_SUBJECTS_LIST_LIVE, scoped('/subjects/1'));

export const getFilterMemberAdminLiveClassList = (): Thunk =>
  send(T.GET_ALL_MEMBER_FILTER_LIST_LIVE, scoped('/admins-members'));

/**
 * Asks the same address as getFilterMemberAdminLiveClassList under another type, so the two
 * answers can be told apart.
 */
export const getMemberAdminList = (): Thunk => send(T.GET_MEMBER_ADMIN_LIST, scoped('/admins-members'));

export const getGroupsStudentList = (groupId: unknown): Thunk =>
  send(T.GET_GROUPS_STUDENT_LIST_LIVE, scoped(`/groups/${idPart(groupId)}/students`));

/** The zone list lives outside the versioned root, on the root of the environment in force. */
export const getAllTimeZone = (): Thunk => send(T.TIME_ZONE, `${serviceSettings.baseUrl}v8/timezone`);

export const liveStreamActions = {
  getVideoListByDate,
  getAllVideoList,
  getMemberMeetingsCount,
  getMettingDetails,
  addNewMettings,
  EditMettings,
  deleteMeeting,
  startMeeting,
  viewRecording,
  recordingAllShare,
  recordingOneByOneShare,
  getSubjectListByGroupsIds,
  getLiveClassCurrentSessionGroupsList,
  getAllLiveClassSubjectList,
  getFilterMemberAdminLiveClassList,
  getMemberAdminList,
  getGroupsStudentList,
  getAllTimeZone,
};
