// Deep imports of the app core: its front door also loads the navigator, which loads the screens.
import {
  getRequestImageUpload,
  getRequestPayload,
  getUserInstitutionBasedUrl as scoped,
  idPart,
} from '../../app/request/builders';
import type { BuilderOptions } from '../../app/request/types';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { Membership } from '../../app/store/slices/userInstitutions';
import { utils } from '../../app/utils/utils';
import { device } from '../../platform/device';
import { getUserDashboard, uniqueId, type Thunk } from './dashboardRequest';

/**
 * Passed on so that users of the makers can take the type from the same module.
 */
export type { Thunk };

/** An id as the caller has it; it is percent-encoded where it joins a path. */
export type Id = string | number;

/**
 * The base of the plain request makers. The URL is already a finished string when it arrives, so
 * it belongs to the membership selected when the maker was called, even if the thunk is dispatched
 * after a switch.
 */
const send =
  (type: string, url: string, options: BuilderOptions = {}): Thunk =>
  (dispatch) => {
    dispatch(getRequestPayload(type, url, options));
  };

/**
 * Gives no options and so relies on the builder's own method, which the tests expect to be GET.
 */
const get = (type: string, url: string) => send(type, url);
/**
 * Data may be left out: the share and view reports post without a body.
 */
const post = (type: string, url: string, data?: unknown) => send(type, url, { method: 'POST', data });
/**
 * Data may be left out here too, as for follow and unfollow, where the path says it all.
 */
const put = (type: string, url: string, data?: unknown) => send(type, url, { method: 'PUT', data });

/**
 * Like send, but through the image upload builder. That builder also needs dispatch, so the
 * request can be described only once the thunk runs.
 */
const upload =
  (type: string, url: string, data?: unknown): Thunk =>
  (dispatch) => {
    dispatch(getRequestImageUpload(type, url, dispatch, { method: 'PUT', data }));
  };

/**
 * Tests for the three empty values by name instead of by falsiness, so the number 0 still counts
 * as an id and is put into the path.
 */
const isEmptyId = (id: Id | null | undefined) => id === '' || id === null || id === undefined;

/**
 * Gives '' when the runtime has no usable Intl or reports no zone, so a day's activities can still
 * be asked for instead of the maker throwing.
 */
const timeZone = (): string => {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
};

// Memberships

export const getUserInstitutions = (): Thunk => get(T.GET_USER_INSTITUTIONS, 'userinstitutions/accounts');

/**
 * Same path as getUserInstitutions but another type, so reducers can keep the two answers apart.
 */
export const getUserInstitutionsForNoti = (): Thunk =>
  get(T.GET_USER_INSTITUTIONS_FOR_NOTI, 'userinstitutions/accounts');

/** No request: the slice stores the choice and fills the session holder. */
export const selectUserInstitution =
  (membership: Membership): Thunk =>
  (dispatch) => {
    // Reducers run inside dispatch, so a maker called on the next line already builds its URL for
    // this membership.
    dispatch({ type: T.SELECT_USER_INSTITUTION, payload: membership });
  };

/** Accepts (true) or declines (false) the invitation of the given membership, whatever is selected. */
export const acceptDeclineUserInstitution = (accept: boolean, userInstitutionId: Id): Thunk =>
  put(T.ACCEPT_DECLINE_USER_INSTITUTION, `userinstitutions/${idPart(userInstitutionId)}`, {
    Status: accept,
  });

/**
 * Made in dashboardRequest and passed on here, so that it sits beside the other makers and in the
 * map below.
 */
export { getUserDashboard };

/**
 * The path carries no membership: the registration is for the device, whichever membership is
 * selected.
 */
export const saveDeviceToken = (): Thunk => async (dispatch) => {
  // The push token is read after this wait, so a token that changes meanwhile is sent in its newer
  // form.
  const DeviceUniqueId = await uniqueId();
  dispatch(
    getRequestPayload(T.SAVE_DEVICES_TOKEN, 'devices', {
      method: 'POST',
      data: { DeviceToken: utils.userDeviceToken, DeviceUniqueId, DeviceType: device.deviceType },
    }),
  );
};

// Profiles and parents

export const getUserInstitutionProfile = (): Thunk => get(T.GET_USER_INSTITUTION_PROFILE, scoped('/profile'));

export const getUserParentList = (): Thunk => get(T.GET_USER_PARENT_LIST, scoped('/parents'));

export const getUserParentProfile = (parentId: Id): Thunk =>
  get(T.GET_USER_PARENT_PROFILE, scoped(`/parents/${idPart(parentId)}`));

/**
 * The parent comes first in the arguments but last in the path: (31, 7) gives
 * /students/7/parents/31. The type is that of getUserParentProfile, so both answers arrive in the
 * same way.
 */
export const getUserParentProfileByOther = (parentId: Id, studentId: Id): Thunk =>
  get(T.GET_USER_PARENT_PROFILE, scoped(`/students/${idPart(studentId)}/parents/${idPart(parentId)}`));

export const getInstitutionProfile = (): Thunk => get(T.GET_INSTITUTION_PROFILE, scoped('/institution'));

// Photos and logos (registered before; these only attach them)

export const userImageUpload = (_media: unknown, entityId: Id, kind: string, mediaId: Id): Thunk =>
  kind === 'member'
    ? upload(T.USER_AVTER_UPLOADED_MEMBER, scoped(`/members/${idPart(entityId)}/avatar/${idPart(mediaId)}`))
    : upload(T.USER_AVTER_UPLOADED, scoped(`/students/${idPart(entityId)}/avatar/${idPart(mediaId)}`));

/**
 * Sends no body; the media object is not read and the picture is named by mediaId in the path.
 */
export const userAdminImageUpload = (_media: unknown, mediaId: Id): Thunk =>
  upload(T.USER_ADMIN_AVTER_UPLOADED, scoped(`/avatar/${idPart(mediaId)}`));

/**
 * Mind the paths: the logo goes to /institution/avatar, while the maker named for the avatar goes
 * to /institution/picture.
 */
export const userAdmininstitutionLogoUpload = (form: unknown): Thunk =>
  upload(T.USER_ADMIN_INSTITUTION_LOGO_UPLOADED, scoped('/institution/avatar'), form);

export const userAdmininstitutionAvatarUpload = (form: unknown): Thunk =>
  upload(T.USER_ADMIN_INSTITUTION_AVTER_UPLOADED, scoped('/institution/picture'), form);

// Feedback, activities of a day, feed reports

export const userAppFeedbacks = (body: unknown): Thunk =>
  post(T.USER_APP_FEEDBACK, scoped('/app/feedbacks/add'), body);

/**
 * The date goes out as the caller wrote it. The zone travels with it because a bare day does not
 * say which hours it covers.
 */
export const getMemberDataByDate = (date: string, memberId: Id): Thunk =>
  post(T.GET_MEMBER_DATA_BY_DATE, scoped(`/members/${idPart(memberId)}/activities`), {
    TimeZone: timeZone(),
    Date: date,
  });

export const getStudentDataByDate = (date: string, studentId: Id): Thunk =>
  post(T.GET_STUDENTS_DATA_BY_DATE, scoped(`/students/${idPart(studentId)}/activities`), {
    TimeZone: timeZone(),
    Date: date,
  });

export const postShareByUser = (feedId: Id): Thunk =>
  post(T.FEED_SHARE_USER, scoped(`/feed/${idPart(feedId)}/share`));

/** The view report travels under the share report's type. */
export const postViewdByUser = (feedId: Id): Thunk =>
  post(T.FEED_SHARE_USER, scoped(`/feed/${idPart(feedId)}/view`));

// Admission enquiries

export const enquiryInit = (enquiryId: Id | null | undefined): Thunk =>
  get(
    T.ENQUIRY_INIT,
    isEmptyId(enquiryId) ? scoped('/enquiry/init') : scoped(`/enquiry/init/${idPart(enquiryId!)}`),
  );

/**
 * Unlike enquiryInit it does not check for an empty id, so callers must have one. Its own type
 * keeps the answer apart from that of enquiryInit.
 */
export const enquiryWithEnquiryIdInit = (enquiryId: Id): Thunk =>
  get(T.ENQUIRY_INIT_ID, scoped(`/enquiry/init/${idPart(enquiryId)}`));

export const enquiryAddByUser = (body: unknown): Thunk => post(T.ENQUIRY_APPLY, scoped('/enquiry'), body);

/**
 * Shares its type with enquiryAddByUser, so a screen waits for one kind of answer whether it adds
 * or edits.
 */
export const enquiryEditdByUser = (body: unknown, enquiryId: Id): Thunk =>
  put(T.ENQUIRY_APPLY, scoped(`/enquiry/${idPart(enquiryId)}`), body);

/**
 * The flag decides, not the id: with id 8 and isEdit false the request is a POST to /enquiry/add
 * and the 8 is dropped.
 */
export const enquiryEditdByAdmin = (body: unknown, enquiryId: Id, isEdit: boolean): Thunk =>
  isEdit
    ? put(T.ENQUIRY_APPLY_ADMIN, scoped(`/enquiry/${idPart(enquiryId)}`), body)
    : post(T.ENQUIRY_APPLY_ADMIN, scoped('/enquiry/add'), body);

export const adminEnquiryList = (body: unknown): Thunk =>
  post(T.ENQUIRY_LIST, scoped('/enquiries/search'), body);

export const enquiryFilterList = (): Thunk => get(T.ENQUIRY_FILTER, scoped('/enquiries/filters'));

/**
 * A separate request for the number of matches; the tests give it the same body as the list
 * search.
 */
export const enquiryListCount = (body: unknown): Thunk =>
  post(T.ENQUIRY_COUNT, scoped('/enquiries/search/count'), body);

// The institution page

export const userInstitutionFollowOrUnfollow = (follow: boolean): Thunk =>
  put(T.INSTITUTION_FOLLOW_UNFOLLOW, scoped(follow ? '/follow' : '/unfollow'));

/**
 * Without an enquiry the receipt is read directly: (40, '') gives /receipts/40, while (40, 8)
 * gives /enquiries/8/receipts/40.
 */
export const getReceiptsDetails = (receiptId: Id, enquiryId: Id | null | undefined): Thunk =>
  get(
    T.GET_RECEIPTS_DETAILS,
    isEmptyId(enquiryId)
      ? scoped(`/receipts/${idPart(receiptId)}`)
      : scoped(`/enquiries/${idPart(enquiryId!)}/receipts/${idPart(receiptId)}`),
  );

/** Every maker of the module by its name, for screens' dispatch maps. */
export const userInstitutionActions = {
  getUserInstitutions,
  getUserInstitutionsForNoti,
  selectUserInstitution,
  getUserDashboard,
  saveDeviceToken,
  getUserInstitutionProfile,
  getUserParentList,
  getUserParentProfile,
  getUserParentProfileByOther,
  getInstitutionProfile,
  acceptDeclineUserInstitution,
  userImageUpload,
  userAdminImageUpload,
  userAdmininstitutionLogoUpload,
  userAdmininstitutionAvatarUpload,
  userAppFeedbacks,
  getMemberDataByDate,
  getStudentDataByDate,
  postShareByUser,
  postViewdByUser,
  enquiryInit,
  enquiryWithEnquiryIdInit,
  enquiryAddByUser,
  enquiryEditdByUser,
  enquiryEditdByAdmin,
  adminEnquiryList,
  enquiryFilterList,
  enquiryListCount,
  userInstitutionFollowOrUnfollow,
  getReceiptsDetails,
};
