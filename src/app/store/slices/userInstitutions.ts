/*
 * Tracks which membership of the signed-in account is selected and keeps the answers to requests
 * about memberships, profiles and enquiries. Choosing a membership runs `select`, which writes the
 * choice to `DeviceHelper` and storage; a later dashboard answer runs `dashboard`, which compares
 * itself with that choice before it fills the fields derived from it. The selection must therefore
 * be in `DeviceHelper` before the dashboard answer arrives. Both handlers act outside the store as
 * well as returning fields, so running them again repeats those writes. Most other rows simply
 * keep the answer in one field.
 */
import { idPart } from '../../request/builders';
import { DeviceHelper, type SelectedProfile } from '../../session/DeviceHelper';
import { localstor } from '../../session/localstor';
import { utils } from '../../utils/utils';
import { actionTypes as T, successType } from '../actionTypes';
import { createSlice, keep, type SliceRow } from '../createSlice';
import type { KeptAnswer, ResponseEnvelope } from '../types';

/** One membership of the signed-in account. */
export interface Membership {
  UserInstitutionId: number;
  InstitutionId: number;
  /**
   * Passed on as `UserUserId` in `DeviceHelper` and as `selectedUserUserId` in the state.
   */
  UserId: number;
  InstitutionName: string;
  InstitutionBranch?: string | null;
  AvatarFileName?: string;
  EntityName?: string;
  EntityType: number;
  Status?: number;
  UserDesignation?: string;
  UnreadMessageCount?: number;
  RoleName: string;
}

/** The fields of the dashboard answer's `Data` that the slice reads. */
export interface DashboardFields {
  /**
   * Matched without regard to case, see `hasFeature`.
   */
  Features?: string[];
  UnreadMessageCount?: number;
  IsPlusEnabled?: boolean;
  AvatarUrl?: string;
  InstitutionAvatar?: string;
  Name?: string;
  InstitutionName?: string;
  InstitutionBranch?: string;
  /**
   * Falls back to an empty string in the stored profile when the answer has none.
   */
  EntityId?: number | string;
  [field: string]: unknown;
}

/**
 * Starts as null, so a reader has to handle the time before the first answer.
 */
type Kept = KeptAnswer<ResponseEnvelope> | null;

export interface UserInstitutionsState {
  allInstitutionData: Kept;
  allInstitutionDataNoti: Kept;
  parentData: Kept;
  parentListData: Kept;
  userDashboard: KeptAnswer<ResponseEnvelope<DashboardFields | null>> | null;
  /**
   * 0 until a membership is selected, as are the two ids below.
   */
  selectedUserInstitutionId: number;
  selectedUserUserId: number;
  selectedInstitutionsId: number;
  selectedUserInstitutionType: string;
  /**
   * Set back to null by each selection, so the previous membership's profile doesn't show under
   * the new one.
   */
  selectedUserInstitutionProfile: DashboardFields | null;
  userUnreadMessage: number;
  isPlusUser: boolean;
  /**
   * Starts true, so the feature counts as present until a dashboard answer says otherwise; an
   * answer with `Status` false turns it off.
   */
  isOnlineClass: boolean;
  /**
   * Missing from the initial record: undefined means that no dashboard answer has decided it yet,
   * which differs from false.
   */
  isMessageTab?: boolean;
  selfUserimage: string;
  userinstitutionLogo: string;
  /**
   * Set on selection from the inverse of `utils.isFeedViewsUpdate.dashboard`, and cleared when the
   * membership's profile answer arrives.
   */
  redirectToProfile: boolean;
  userProfile: Kept;
  institutionProfile: Kept;
  acceptSuccess: boolean;
  acceptDeclineData: Kept;
  imageUploaded: Kept;
  imageUploadedMember: Kept;
  imageAdminUploaded: Kept;
  institutionsLogoAdminUploaded: Kept;
  institutionsAvatarAdminUploaded: Kept;
  userFeedback: Kept;
  memberEvent: Kept;
  studentEvent: Kept;
  enquiryInitData: Kept;
  enquiryInitIdData: Kept;
  enquiryApplyData: Kept;
  enquiryListData: Kept;
  enquiryApplyAdminData: Kept;
  enquiryFilterData: Kept;
  enquiryCountData: Kept;
  institutionFollowData: Kept;
  /** The enquiry receipt answer lands here too; screens read it from `reusable`. */
  receiptsDetails: Kept;
}

export const userInstitutionsInitial: UserInstitutionsState = {
  allInstitutionData: null,
  allInstitutionDataNoti: null,
  parentData: null,
  parentListData: null,
  userDashboard: null,
  selectedUserInstitutionId: 0,
  selectedUserUserId: 0,
  selectedInstitutionsId: 0,
  selectedUserInstitutionType: '',
  selectedUserInstitutionProfile: null,
  userUnreadMessage: 0,
  isPlusUser: false,
  isOnlineClass: true,
  selfUserimage: '',
  userinstitutionLogo: '',
  redirectToProfile: false,
  userProfile: null,
  institutionProfile: null,
  acceptSuccess: false,
  acceptDeclineData: null,
  imageUploaded: null,
  imageUploadedMember: null,
  imageAdminUploaded: null,
  institutionsLogoAdminUploaded: null,
  institutionsAvatarAdminUploaded: null,
  userFeedback: null,
  memberEvent: null,
  studentEvent: null,
  enquiryInitData: null,
  enquiryInitIdData: null,
  enquiryApplyData: null,
  enquiryListData: null,
  enquiryApplyAdminData: null,
  enquiryFilterData: null,
  enquiryCountData: null,
  institutionFollowData: null,
  receiptsDetails: null,
};

/** The storage key of the selected profile: the dashboard's success type. */
export const DASHBOARD_PROFILE_KEY = successType(T.GET_USER_DASHBOARD);

/**
 * `name` must be given in lower case, since only the entries are lowered: 'Online Classes' matches
 * 'online classes'. The whole entry has to match, and anything but a list gives false.
 */
const hasFeature = (features: unknown, name: string): boolean =>
  Array.isArray(features) && features.some((entry) => String(entry).toLowerCase() === name);

/**
 * Only null and undefined become an empty string; 0 gives '0' and false gives 'false'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The dashboard answer counts only for the membership that is selected now. */
function isForSelectedMembership(answer: KeptAnswer): boolean {
  const selected = DeviceHelper.selectedUserInstitution;
  if (!selected) return false;
  // The closing slash keeps an id that merely begins with the selected one from matching, such as
  // 51 when 5 is selected.
  const prefix = `userinstitutions/${idPart(selected.UserInstitutionId)}/`;
  // Without `requestInfo` the left side is undefined, so an answer of unknown origin is turned
  // down.
  return answer.requestInfo?.url.startsWith(prefix) === true;
}

const dashboard: SliceRow<UserInstitutionsState> = (kept) => {
  const answer = kept as UserInstitutionsState['userDashboard'];
  // Leaves before the writes below, so a late answer for a membership the user has left changes
  // neither `DeviceHelper` nor storage.
  if (!answer || !isForSelectedMembership(answer)) return null;
  // Can't be null here: the check above needs a selection, and nothing runs in between.
  const membership = DeviceHelper.selectedUserInstitution!;
  const valid = answer.Status === true;
  // Goes into `selectedUserInstitutionProfile` whatever the `Status`; the other derived fields
  // read `good` instead.
  const data = (answer.Data ?? null) as DashboardFields | null;
  // A refused or empty answer becomes an empty record, so the reads below yield blanks and no
  // field of a refused answer leaks into the profile.
  const good = valid && data ? data : ({} as DashboardFields);
  // Names and pictures come from the answer, but the membership's ids and entity type come from
  // the selection.
  const profile: SelectedProfile = {
    Name: text(good.Name),
    AvatarUrl: text(good.AvatarUrl),
    InstitutionName: text(good.InstitutionName),
    InstitutionBranch: text(good.InstitutionBranch),
    EntityId: good.EntityId ?? '',
    InstitutionId: membership.InstitutionId,
    UserInstitutionId: membership.UserInstitutionId,
    UserUserId: membership.UserUserId,
    EntityType: membership.EntityType,
  };
  DeviceHelper.selectedProfile = profile;
  // Not awaited, because the handler must return its fields at once; the stored copy can lag
  // behind `DeviceHelper`.
  void localstor.saveItem(DASHBOARD_PROFILE_KEY, profile);
  return {
    userDashboard: answer,
    selectedUserInstitutionId: membership.UserInstitutionId,
    selectedUserUserId: membership.UserUserId,
    selectedInstitutionsId: membership.InstitutionId,
    selectedUserInstitutionType: membership.RoleName,
    selectedUserInstitutionProfile: data,
    userUnreadMessage: valid ? Number(good.UnreadMessageCount ?? 0) : 0,
    isPlusUser: valid ? good.IsPlusEnabled === true : false,
    isOnlineClass: valid && hasFeature(good.Features, 'online classes'),
    isMessageTab: valid && hasFeature(good.Features, 'messages'),
    selfUserimage: valid ? text(good.AvatarUrl) : '',
    userinstitutionLogo: valid ? text(good.InstitutionAvatar) : '',
  };
};

/**
 * Works from the action's own payload, which must be a whole `Membership`; there is no service
 * answer to read.
 */
const select: SliceRow<UserInstitutionsState> = (_answer, action) => {
  const membership = action.payload as Membership;
  void localstor.saveItem(T.SELECT_USER_INSTITUTION, membership);
  // `isForSelectedMembership` compares against this record, so from here on dashboard answers for
  // the former membership are ignored.
  DeviceHelper.selectedUserInstitution = {
    InstitutionId: membership.InstitutionId,
    UserInstitutionId: membership.UserInstitutionId,
    UserUserId: membership.UserId,
    EntityType: membership.EntityType,
    RoleName: membership.RoleName,
    InstitutionName: membership.InstitutionName,
  };
  // Clears the two profiles only. `userDashboard`, the unread count and the feature flags aren't
  // reset here; they wait for the new dashboard answer.
  return {
    redirectToProfile: !utils.isFeedViewsUpdate.dashboard,
    selectedUserInstitutionId: membership.UserInstitutionId,
    selectedUserUserId: membership.UserId,
    selectedInstitutionsId: membership.InstitutionId,
    selectedUserInstitutionType: membership.RoleName,
    selectedUserInstitutionProfile: null,
    institutionProfile: null,
  };
};

/**
 * Service answers are keyed by `successType`, while the selection is keyed by its plain type
 * because the app sends it directly.
 */
export const userInstitutionsSlice = createSlice<UserInstitutionsState>(userInstitutionsInitial, {
  [successType(T.GET_USER_INSTITUTIONS)]: keep('allInstitutionData'),
  [successType(T.GET_USER_INSTITUTIONS_FOR_NOTI)]: keep('allInstitutionDataNoti'),
  [successType(T.GET_USER_PARENT_PROFILE)]: keep('parentData'),
  [successType(T.GET_USER_PARENT_LIST)]: keep('parentListData'),
  [successType(T.GET_USER_DASHBOARD)]: dashboard,
  [T.SELECT_USER_INSTITUTION]: select,
  // Ends the redirect that `select` may have asked for, even if the answer's `Status` is false.
  [successType(T.GET_USER_INSTITUTION_PROFILE)]: (answer) => ({
    redirectToProfile: false,
    userProfile: answer,
  }),
  [successType(T.GET_INSTITUTION_PROFILE)]: keep('institutionProfile'),
  // A null answer or one with `Status` false gives false, so an earlier success doesn't linger.
  [successType(T.ACCEPT_DECLINE_USER_INSTITUTION)]: (answer) => ({
    acceptSuccess: answer?.Status === true,
    acceptDeclineData: answer,
  }),
  [successType(T.USER_AVTER_UPLOADED)]: keep('imageUploaded'),
  [successType(T.USER_AVTER_UPLOADED_MEMBER)]: keep('imageUploadedMember'),
  [successType(T.USER_ADMIN_AVTER_UPLOADED)]: keep('imageAdminUploaded'),
  [successType(T.USER_ADMIN_INSTITUTION_LOGO_UPLOADED)]: keep('institutionsLogoAdminUploaded'),
  [successType(T.USER_ADMIN_INSTITUTION_AVTER_UPLOADED)]: keep('institutionsAvatarAdminUploaded'),
  [successType(T.USER_APP_FEEDBACK)]: keep('userFeedback'),
  [successType(T.GET_MEMBER_DATA_BY_DATE)]: keep('memberEvent'),
  [successType(T.GET_STUDENTS_DATA_BY_DATE)]: keep('studentEvent'),
  [successType(T.ENQUIRY_INIT)]: keep('enquiryInitData'),
  [successType(T.ENQUIRY_INIT_ID)]: keep('enquiryInitIdData'),
  [successType(T.ENQUIRY_APPLY)]: keep('enquiryApplyData'),
  [successType(T.ENQUIRY_LIST)]: keep('enquiryListData'),
  [successType(T.ENQUIRY_APPLY_ADMIN)]: keep('enquiryApplyAdminData'),
  [successType(T.ENQUIRY_FILTER)]: keep('enquiryFilterData'),
  [successType(T.ENQUIRY_COUNT)]: keep('enquiryCountData'),
  [successType(T.INSTITUTION_FOLLOW_UNFOLLOW)]: keep('institutionFollowData'),
  [successType(T.GET_RECEIPTS_DETAILS)]: keep('receiptsDetails'),
});
