// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import { idPart, type RequestThunk, sendScoped } from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';
import { deviceTimeZone } from '../../app/utils/dates';
// The enquiry record and its stage change belong to the enquiry screens.
import { changeStatus, onGetAdminAnalyticsEnquiryDetails } from '../enquiry/enquiryActions';

/**
 * Passes the two enquiry makers on under their own names, so they can be imported from here as
 * well as from adminAnalyticsActions below.
 */
export { changeStatus, onGetAdminAnalyticsEnquiryDetails };

export type Thunk = RequestThunk;
/**
 * An id may come as a number or as text; either kind goes through seg before it enters a path.
 */
export type Id = string | number;

const send = sendScoped;

/** Every id is a whole number; any other refuses the request. */
const seg = (id: Id) => idPart(id);

/**
 * Sends the data as a POST body. The reads below that filter by day go through here, because the
 * date travels in the body and not in the path.
 */
const post = (type: string, path: string, data: object) => send(type, path, 'POST', data);
/**
 * Adds the device's time zone beside the date for the live class requests. The zone is read when
 * the maker is called, not when the returned thunk runs.
 */
const online = (type: string, path: string, date: string) =>
  post(type, path, { TimeZone: deviceTimeZone(), Date: date });

/**
 * Takes no date and passes neither method nor body, so sendScoped's own defaults apply.
 */
export const onGetAdminAnalyticsDataDate = (): Thunk => send(T.ADMIN_ANALYTICES_DATE, '/analytics/dates');

/**
 * The date goes into the body exactly as given, so the caller must already have it in the form the
 * service takes, such as the output of wireDay.
 */
export const onGetAdminAnalytics = (date: string): Thunk =>
  post(T.ADMIN_ANALYTICES, '/analytics', { Date: date });

export const onGetAdminAnalyticsGroupsPresence = (date: string): Thunk =>
  post(T.ADMIN_ANALYTICES_GROUPS_PRESENCE, '/analytics/presence/groups', { Date: date });

export const onGetAdminAnalyticsMemberPresence = (date: string): Thunk =>
  post(T.ADMIN_ANALYTICES_MEMBER_PRESENCE, '/analytics/presence/status/members', { Date: date });

/**
 * The fee requests spell the body key `type` in lower case, while the feedback and enquiry
 * requests spell it `Type`. Keep each spelling when copying a maker.
 */
export const onGetAdminAnalyticsClassesFee = (date: string, type: number): Thunk =>
  post(T.ADMIN_ANALYTICES_CLASSES_FEE, '/analytics/fee/classes', { Date: date, type });

export const onGetAdminAnalyticsGroupsFee = (classId: Id, date: string, type: number): Thunk =>
  post(T.ADMIN_ANALYTICES_GROUPS_FEE, `/analytics/fee/classes/${seg(classId)}/groups`, { Date: date, type });

/** The group comes second and the class last, though the path names the class first. */
export const onGetAdminAnalyticsGroupsStuydentsFee = (
  date: string,
  groupId: Id,
  type: number,
  classId: Id,
): Thunk =>
  post(
    T.ADMIN_ANALYTICES_GROUPS_STUDENTS_FEE,
    `/analytics/fee/classes/${seg(classId)}/groups/${seg(groupId)}`,
    { Date: date, type },
  );

export const onGetAdminAnalyticsClassesFeedback = (date: string, type: number): Thunk =>
  post(T.ADMIN_ANALYTICES_CLASSES_FEEDBACK, '/analytics/feedbacks', { Date: date, Type: type });

/**
 * The type is text here but a number in the classes request above, which matches feedbackGroupCode
 * giving '4' to '7' and feedbackClassCode giving 8 or 9. The path also says `feedback` where the
 * other says `feedbacks`.
 */
export const onGetAdminAnalyticsGroupsFeedback = (classId: Id, date: string, type: string): Thunk =>
  post(T.ADMIN_ANALYTICES_GROUPS_FEEDBACK, `/analytics/feedback/classes/${seg(classId)}/groups`, {
    Date: date,
    Type: type,
  });

export const onGetAdminAnalyticsClassesEnquiry = (date: string, type: number): Thunk =>
  post(T.ADMIN_ANALYTICES_CLASS_ENQUIRY, '/analytics/enquiries', { Date: date, Type: type });

/**
 * The status id is part of the path, and 0 is a real value for it: enquiryStatusId gives 0 for
 * 'Archive'.
 */
export const onGetAdminAnalyticsStatusClassesEnquiry = (date: string, type: number, statusId: Id): Thunk =>
  post(T.ADMIN_ANALYTICES_CLASS_STATUS_ENQUIRY, `/analytics/enquiries/status/${seg(statusId)}`, {
    Date: date,
    Type: type,
  });

export const onGetAdminAnalyticsEnquiryList = (classId: Id, date: string, type: number): Thunk =>
  post(T.ADMIN_ANALYTICES_ENQUIRY_LIST, `/analytics/enquiries/classes/${seg(classId)}`, {
    Date: date,
    Type: type,
  });

/**
 * Shares its action type with onGetAdminAnalyticsEnquiryList, so whatever handles that type
 * receives both lists and cannot tell them apart by type. The class comes first in the arguments
 * and the status last, the reverse of the path.
 */
export const onGetAdminAnalyticsStatusEnquiryList = (
  classId: Id,
  date: string,
  type: number,
  statusId: Id,
): Thunk =>
  post(
    T.ADMIN_ANALYTICES_ENQUIRY_LIST,
    `/analytics/enquiries/status/${seg(statusId)}/classes/${seg(classId)}`,
    { Date: date, Type: type },
  );

export const onGetLiveClassAnalytics = (date: string): Thunk =>
  online(T.ADMIN_ANALYTICES_LIVE_CLASS, '/analytics/meetings/presence/groups', date);

export const getLiveClassDataAnalytics = (date: string, groupId: Id): Thunk =>
  online(
    T.ADMIN_ANALYTICES_LIVE_CLASS_LIST,
    `/analytics/meetings/presence/groups/${seg(groupId)}/classes`,
    date,
  );

/**
 * Goes one level below getLiveClassDataAnalytics: the same path with a meeting added, so it needs
 * the group id as well as the meeting id.
 */
export const getLiveClassStudentAnalytics = (date: string, groupId: Id, meetingId: Id): Thunk =>
  online(
    T.ADMIN_ANALYTICES_LIVE_CLASS_STUDENT_LIST,
    `/analytics/meetings/presence/groups/${seg(groupId)}/classes/${seg(meetingId)}`,
    date,
  );

/** Every maker of the module by its name. */
export const adminAnalyticsActions = {
  onGetAdminAnalyticsDataDate,
  onGetAdminAnalytics,
  onGetAdminAnalyticsGroupsPresence,
  onGetAdminAnalyticsMemberPresence,
  onGetAdminAnalyticsClassesFee,
  onGetAdminAnalyticsGroupsFee,
  onGetAdminAnalyticsGroupsStuydentsFee,
  onGetAdminAnalyticsClassesFeedback,
  onGetAdminAnalyticsGroupsFeedback,
  onGetAdminAnalyticsClassesEnquiry,
  onGetAdminAnalyticsStatusClassesEnquiry,
  onGetAdminAnalyticsEnquiryList,
  onGetAdminAnalyticsStatusEnquiryList,
  onGetAdminAnalyticsEnquiryDetails,
  changeStatus,
  onGetLiveClassAnalytics,
  getLiveClassDataAnalytics,
  getLiveClassStudentAnalytics,
};
