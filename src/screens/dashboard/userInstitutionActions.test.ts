/** @jest-environment node */
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import type { RequestAction } from '../../app/request/types';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { actionTypes as T } from '../../app/store/actionTypes';
import { rootReducer } from '../../app/store/rootReducer';
import type { Membership } from '../../app/store/slices/userInstitutions';
import { resetAppWideFields, utils } from '../../app/utils/utils';
import { device } from '../../platform/device';
import * as makers from './userInstitutionActions';
import type { Thunk } from './userInstitutionActions';

/**
 * A recorded action, typed loosely so that plain actions and request descriptions fit in one list.
 */
type Sent = { type: string; payload?: unknown };

/**
 * Runs a thunk against a dispatch that only records, so no store or network is involved. The await
 * covers both kinds of maker: those that dispatch at once and those, such as saveDeviceToken, that
 * first wait for the device id.
 */
async function run(thunk: Thunk): Promise<Sent[]> {
  const sent: Sent[] = [];
  await thunk((action) => sent.push(action));
  return sent;
}

/**
 * Flattens a request action to the fields the tables compare. The cast lets undefined through, so
 * when a maker dispatched nothing the destructuring throws and the test fails there.
 */
function wire(action: Sent | undefined) {
  const { type, payload } = action as RequestAction;
  const { request, client } = payload;
  return {
    type,
    client,
    requestType: request.type,
    method: request.method,
    url: request.url,
    data: request.data,
  };
}

/**
 * The base for the selection test, which spreads it with other UserInstitutionId values (5002 and
 * 5003) so that each selection can be told from the 5001 set before the test.
 */
const member: Membership = {
  UserInstitutionId: 5001,
  InstitutionId: 101,
  UserId: 9001,
  InstitutionName: 'Greenfield Public School',
  EntityType: 4,
  RoleName: 'Admin',
  Status: 2,
};

/**
 * The path prefix expected of requests made for the selected membership. Its 5001 must match the
 * UserInstitutionId that beforeEach selects.
 */
const S = 'userinstitutions/5001';
/**
 * Read from the machine the same way the makers read it, so the day-activity rows hold in whatever
 * zone the tests run.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * The logo and picture rows give this object to the maker and expect equal data back, so a maker
 * that dropped or rewrapped the form would fail.
 */
const form = { parts: [['files', 'logo.png']] };

// DeviceHelper and utils are module-level objects shared by the tests, so a selection or push
// token left by one test could reach the next. The membership is set after both resets, so that
// neither can undo it.
beforeEach(() => {
  endSession();
  resetAppWideFields();
  DeviceHelper.selectedUserInstitution = {
    InstitutionId: 101,
    UserInstitutionId: 5001,
    UserUserId: 9001,
    EntityType: 4,
    RoleName: 'Admin',
    InstitutionName: 'Greenfield Public School',
  };
  // Fixes the id that the dashboard and device bodies are expected to carry, and keeps the tests
  // off the real device module.
  jest.spyOn(device, 'uniqueId').mockResolvedValue('device-9');
});
// Puts the real uniqueId back, so each test starts from its own spy.
afterEach(() => jest.restoreAllMocks());

// The tables hold functions that call the makers, not finished thunks. They are built while the
// tests are collected, before beforeEach has selected a membership, and the makers compute their
// URLs as soon as they are called. Rows with ids such as '3?x=1' or '5004/x' expect '..' where the
// id would stand, so the extra text does not reach the path.
describe('userInstitutionActions', () => {
  // maker call, type, method, path, body; the client is "default" and the request "withAuthToken".
  const requests: [string, () => Thunk, string, string, string, unknown][] = [
    [
      'getUserInstitutions',
      () => makers.getUserInstitutions(),
      T.GET_USER_INSTITUTIONS,
      'GET',
      'userinstitutions/accounts',
      undefined,
    ],
    [
      'getUserInstitutionsForNoti',
      () => makers.getUserInstitutionsForNoti(),
      T.GET_USER_INSTITUTIONS_FOR_NOTI,
      'GET',
      'userinstitutions/accounts',
      undefined,
    ],
    [
      'getUserDashboard',
      () => makers.getUserDashboard('push-1'),
      T.GET_USER_DASHBOARD,
      'POST',
      `${S}/dashboard`,
      { DeviceToken: 'push-1', DeviceUniqueId: 'device-9' },
    ],
    [
      'getUserDashboard without a token',
      () => makers.getUserDashboard(null),
      T.GET_USER_DASHBOARD,
      'POST',
      `${S}/dashboard`,
      { DeviceToken: '', DeviceUniqueId: 'device-9' },
    ],
    [
      'saveDeviceToken',
      () => makers.saveDeviceToken(),
      T.SAVE_DEVICES_TOKEN,
      'POST',
      'devices',
      { DeviceToken: 'push-2', DeviceUniqueId: 'device-9', DeviceType: 2 },
    ],
    [
      'getUserInstitutionProfile',
      () => makers.getUserInstitutionProfile(),
      T.GET_USER_INSTITUTION_PROFILE,
      'GET',
      `${S}/profile`,
      undefined,
    ],
    [
      'getUserParentList',
      () => makers.getUserParentList(),
      T.GET_USER_PARENT_LIST,
      'GET',
      `${S}/parents`,
      undefined,
    ],
    [
      'getUserParentProfile',
      () => makers.getUserParentProfile(31),
      T.GET_USER_PARENT_PROFILE,
      'GET',
      `${S}/parents/31`,
      undefined,
    ],
    [
      'getUserParentProfile with a crafted id',
      () => makers.getUserParentProfile('3?x=1'),
      T.GET_USER_PARENT_PROFILE,
      'GET',
      `${S}/parents/..`,
      undefined,
    ],
    [
      'getUserParentProfileByOther',
      () => makers.getUserParentProfileByOther(31, '../7'),
      T.GET_USER_PARENT_PROFILE,
      'GET',
      `${S}/students/../parents/31`,
      undefined,
    ],
    [
      'getInstitutionProfile',
      () => makers.getInstitutionProfile(),
      T.GET_INSTITUTION_PROFILE,
      'GET',
      `${S}/institution`,
      undefined,
    ],
    [
      'accept',
      () => makers.acceptDeclineUserInstitution(true, 5004),
      T.ACCEPT_DECLINE_USER_INSTITUTION,
      'PUT',
      'userinstitutions/5004',
      { Status: true },
    ],
    [
      'decline, whatever is selected',
      () => makers.acceptDeclineUserInstitution(false, '5004/x'),
      T.ACCEPT_DECLINE_USER_INSTITUTION,
      'PUT',
      'userinstitutions/..',
      { Status: false },
    ],
    [
      'userAppFeedbacks',
      () => makers.userAppFeedbacks({ Rating: 5, Description: 'Good', Location: 'Exam' }),
      T.USER_APP_FEEDBACK,
      'POST',
      `${S}/app/feedbacks/add`,
      { Rating: 5, Description: 'Good', Location: 'Exam' },
    ],
    [
      'getMemberDataByDate',
      () => makers.getMemberDataByDate('02/05/2024', 12),
      T.GET_MEMBER_DATA_BY_DATE,
      'POST',
      `${S}/members/12/activities`,
      { TimeZone: zone, Date: '02/05/2024' },
    ],
    [
      'getStudentDataByDate',
      () => makers.getStudentDataByDate('02/05/2024', 311),
      T.GET_STUDENTS_DATA_BY_DATE,
      'POST',
      `${S}/students/311/activities`,
      { TimeZone: zone, Date: '02/05/2024' },
    ],
    [
      'postShareByUser',
      () => makers.postShareByUser(77),
      T.FEED_SHARE_USER,
      'POST',
      `${S}/feed/77/share`,
      undefined,
    ],
    [
      'postViewdByUser: the share report type',
      () => makers.postViewdByUser(77),
      T.FEED_SHARE_USER,
      'POST',
      `${S}/feed/77/view`,
      undefined,
    ],
    [
      'enquiryInit without an id',
      () => makers.enquiryInit(''),
      T.ENQUIRY_INIT,
      'GET',
      `${S}/enquiry/init`,
      undefined,
    ],
    [
      'enquiryInit with an id',
      () => makers.enquiryInit(8),
      T.ENQUIRY_INIT,
      'GET',
      `${S}/enquiry/init/8`,
      undefined,
    ],
    [
      'enquiryWithEnquiryIdInit',
      () => makers.enquiryWithEnquiryIdInit(8),
      T.ENQUIRY_INIT_ID,
      'GET',
      `${S}/enquiry/init/8`,
      undefined,
    ],
    [
      'enquiryAddByUser',
      () => makers.enquiryAddByUser({ A: 1 }),
      T.ENQUIRY_APPLY,
      'POST',
      `${S}/enquiry`,
      { A: 1 },
    ],
    [
      'enquiryEditdByUser',
      () => makers.enquiryEditdByUser({ A: 1 }, 8),
      T.ENQUIRY_APPLY,
      'PUT',
      `${S}/enquiry/8`,
      { A: 1 },
    ],
    [
      'enquiryEditdByAdmin editing',
      () => makers.enquiryEditdByAdmin({ A: 1 }, 8, true),
      T.ENQUIRY_APPLY_ADMIN,
      'PUT',
      `${S}/enquiry/8`,
      { A: 1 },
    ],
    [
      'enquiryEditdByAdmin adding',
      () => makers.enquiryEditdByAdmin({ A: 1 }, 8, false),
      T.ENQUIRY_APPLY_ADMIN,
      'POST',
      `${S}/enquiry/add`,
      { A: 1 },
    ],
    [
      'adminEnquiryList',
      () => makers.adminEnquiryList({ PageNo: 1 }),
      T.ENQUIRY_LIST,
      'POST',
      `${S}/enquiries/search`,
      { PageNo: 1 },
    ],
    [
      'enquiryFilterList',
      () => makers.enquiryFilterList(),
      T.ENQUIRY_FILTER,
      'GET',
      `${S}/enquiries/filters`,
      undefined,
    ],
    [
      'enquiryListCount',
      () => makers.enquiryListCount({ PageNo: 1 }),
      T.ENQUIRY_COUNT,
      'POST',
      `${S}/enquiries/search/count`,
      { PageNo: 1 },
    ],
    [
      'follow',
      () => makers.userInstitutionFollowOrUnfollow(true),
      T.INSTITUTION_FOLLOW_UNFOLLOW,
      'PUT',
      `${S}/follow`,
      undefined,
    ],
    [
      'unfollow',
      () => makers.userInstitutionFollowOrUnfollow(false),
      T.INSTITUTION_FOLLOW_UNFOLLOW,
      'PUT',
      `${S}/unfollow`,
      undefined,
    ],
    [
      'getReceiptsDetails of a receipt',
      () => makers.getReceiptsDetails(40, ''),
      T.GET_RECEIPTS_DETAILS,
      'GET',
      `${S}/receipts/40`,
      undefined,
    ],
    [
      'getReceiptsDetails of an enquiry',
      () => makers.getReceiptsDetails(40, 8),
      T.GET_RECEIPTS_DETAILS,
      'GET',
      `${S}/enquiries/8/receipts/40`,
      undefined,
    ],
  ];

  // The first column is there just to name the test, through %s; the remaining ones are the maker
  // call and the expected request.
  it.each(requests)('%s', async (_name, make, type, method, url, data) => {
    // Set after beforeEach has reset the utilities. saveDeviceToken reads this value itself and
    // must send 'push-2', while getUserDashboard sends the token it is given, 'push-1', or '' for
    // null. The two values show which source a maker used.
    utils.userDeviceToken = 'push-2';
    // The maker is called here, inside the test, so its URL is built from the membership selected
    // in beforeEach.
    const sent = await run(make());
    // One call must give one request; a maker that also dispatched something else would fail here
    // even if its first action were right.
    expect(sent).toHaveLength(1);
    // toEqual treats an undefined property like a missing one, so the rows with undefined data say
    // that no body is sent, not how the builder leaves it out.
    expect(wire(sent[0])).toEqual({
      type,
      client: 'default',
      requestType: 'withAuthToken',
      method,
      url,
      data,
    });
  });

  // The photo and logo changes: the upload client, PUT, the multipart headers.
  const uploads: [string, () => Thunk, string, string, unknown][] = [
    [
      'a member photo',
      () => makers.userImageUpload({ mediaId: 9 }, 12, 'member', 9),
      T.USER_AVTER_UPLOADED_MEMBER,
      `${S}/members/12/avatar/9`,
      undefined,
    ],
    [
      'a student photo',
      () => makers.userImageUpload({ mediaId: 9 }, 311, 'student', 9),
      T.USER_AVTER_UPLOADED,
      `${S}/students/311/avatar/9`,
      undefined,
    ],
    [
      'the administrator photo',
      () => makers.userAdminImageUpload({ mediaId: 9 }, 9),
      T.USER_ADMIN_AVTER_UPLOADED,
      `${S}/avatar/9`,
      undefined,
    ],
    [
      'a photo whose media id is no whole number (refused)',
      () => makers.userAdminImageUpload({ mediaId: 9 }, 'a b'),
      T.USER_ADMIN_AVTER_UPLOADED,
      `${S}/avatar/..`,
      undefined,
    ],
    [
      'the institution logo',
      () => makers.userAdmininstitutionLogoUpload(form),
      T.USER_ADMIN_INSTITUTION_LOGO_UPLOADED,
      `${S}/institution/avatar`,
      form,
    ],
    [
      'the institution picture',
      () => makers.userAdmininstitutionAvatarUpload(form),
      T.USER_ADMIN_INSTITUTION_AVTER_UPLOADED,
      `${S}/institution/picture`,
      form,
    ],
  ];

  // Photo rows expect no data although the maker receives a media object: the media id in the path
  // is what names the picture. The logo and picture rows expect the form as the body.
  it.each(uploads)('%s', async (_name, make, type, url, data) => {
    // Takes the first dispatched action and, unlike the table above, does not check how many there
    // were.
    const [action] = await run(make());
    // These requests differ from the table above in the client: 'imageUpload' in place of
    // 'default'.
    expect(wire(action)).toEqual({
      type,
      client: 'imageUpload',
      requestType: 'withAuthToken',
      method: 'PUT',
      url,
      data,
    });
    // Checked apart because wire leaves headers out. Both entries must match exactly, so an added
    // header would fail too.
    expect((action as RequestAction).payload.request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'multipart/form-data',
    });
  });

  // Traces two selections around one dashboard request: 5002 is selected, the dashboard is asked
  // for, then 5003 is selected before the device id has arrived. The request must still go to
  // 5002.
  it('a selection is a plain action, and a dashboard asked right after it goes to the new membership', async () => {
    const sent: Sent[] = [];
    // Stands after thunk in the chain. Thunk runs functions itself and does not pass them on, so
    // the list holds plain actions, in the order they were dispatched.
    const recorder: Middleware = () => (next) => (action) => {
      sent.push(action as Sent);
      return next(action);
    };
    // The real slices, without the request layer: request descriptions are only recorded.
    const store = legacy_createStore(rootReducer, applyMiddleware(thunk, recorder));
    // 5002 differs from the 5001 of beforeEach, so a URL with 5002 can come only from this
    // dispatch having reached the session holder.
    store.dispatch(makers.selectUserInstitution({ ...member, UserInstitutionId: 5002 }) as never);
    // Through the thunk middleware, dispatch returns what the thunk returns, here the promise that
    // ends once the request is dispatched. The casts are needed because the store's type knows
    // plain actions only.
    const asked = store.dispatch(makers.getUserDashboard('') as never) as unknown as Promise<void>;
    // A switch while the device id is read does not move the request already asked for.
    store.dispatch(makers.selectUserInstitution({ ...member, UserInstitutionId: 5003 }) as never);
    // Without this wait the dashboard action would not be in the list yet, as it follows the
    // reading of the device id.
    await asked;
    // The payload is the whole membership, unchanged, not just its id.
    expect(sent[0]).toEqual({
      type: T.SELECT_USER_INSTITUTION,
      payload: { ...member, UserInstitutionId: 5002 },
    });
    // The dashboard request comes last although it was asked for between the selections, because
    // it waits for the device id.
    expect(sent.map((action) => action.type)).toEqual([
      T.SELECT_USER_INSTITUTION,
      T.SELECT_USER_INSTITUTION,
      T.GET_USER_DASHBOARD,
    ]);
    // By now 5003 is selected, so 5002 shows that the URL was fixed when the maker was called, not
    // when the request went out.
    expect(wire(sent[2]).url).toBe('userinstitutions/5002/dashboard');
  });
});
