/*
 * Runs the root reducer in a Redux store and checks what signing in, signing out, choosing a
 * membership and receiving its dashboard leave behind. The results live in three places: the
 * store, the DeviceHelper session holder and storage. The last two outlive a single store, so they
 * are emptied before each test, and storage is read only after settle because it is written
 * asynchronously. Tests that dispatch a dashboard answer select a membership first, since an
 * answer that does not match the one in the session is dropped.
 */
import { legacy_createStore } from 'redux';

import { DeviceHelper, endSession } from '../../session/DeviceHelper';
import { fresh, envelope } from '../../testing/answers';
import { emptyStorage, settle, storedEntries } from '../../testing/storage';
import { resetAppWideFields, utils } from '../../utils/utils';
import { actionTypes as T, errorType, successType } from '../actionTypes';
import { rootReducer } from '../rootReducer';
import { authPreloaded } from './auth';
import type { Membership } from './userInstitutions';

/**
 * Only auth is preloaded; the other slices start from their own initial state. The cast gets this
 * partial state past the type of the preloaded state.
 */
const makeStore = () => legacy_createStore(rootReducer, { auth: authPreloaded } as never);

const membership = (over: Partial<Membership> = {}): Membership => ({
  UserInstitutionId: 11,
  InstitutionId: 3,
  UserId: 55,
  InstitutionName: 'Green Valley School',
  EntityType: 4,
  RoleName: 'Admin',
  Status: 2,
  ...over,
});

// makeStore gives new state but does not touch module-level values such as
// utils.isFeedViewsUpdate, which one test below sets to true.
beforeEach(async () => {
  await emptyStorage();
  endSession();
  resetAppWideFields();
});

describe('auth slice', () => {
  it('clears the refusal text when a sign-in, code or password request starts', () => {
    const store = makeStore();
    for (const type of [T.ON_LOGIN, T.ON_GET_CODE, T.ON_SET_PASSWORD]) {
      // Written straight into the state, so there is a text to clear without a refused sign-in
      // first; the request type itself, before any answer, has to clear it.
      store.getState().auth.loginResponseError = 'old';
      store.dispatch({ type, payload: { client: 'login', request: {} } });
      expect(store.getState().auth.loginResponseError).toBeNull();
    }
  });

  it('stores a successful sign-in and sets the bearer token', async () => {
    const store = makeStore();
    store.dispatch({ type: successType(T.ON_LOGIN), payload: fresh({ access_token: 'abc' }, '/token') });
    await settle();
    expect(DeviceHelper.authToken).toBe('Bearer abc');
    expect(store.getState().auth).toMatchObject({
      loginSuccess: true,
      getLoginData: { access_token: 'abc' },
    });
    // A missing entry parses as null, and reading authData from it then fails the test.
    const stored = JSON.parse((await storedEntries()).authenticationData ?? 'null');
    expect(stored.authData.access_token).toBe('abc');
  });

  // Of these payloads only an object with error_description supplies a text. The bare string
  // 'login' and a missing payload both end as '', not as null or undefined, and loginSuccess is
  // false in all four cases.
  it.each([
    [
      'the endpoint text',
      { error_description: 'The user name or password is incorrect.' },
      'The user name or password is incorrect.',
    ],
    ['an empty description', { error_description: '' }, ''],
    ['the network marker', 'login', ''],
    ['nothing', undefined, ''],
  ])('turns a refused sign-in with %s into its text', (_label, payload, text) => {
    const store = makeStore();
    store.dispatch({ type: errorType(T.ON_LOGIN), payload });
    expect(store.getState().auth).toMatchObject({ loginResponseError: text, loginSuccess: false });
  });

  it('on a confirmed sign-out empties storage and the session; a refused one keeps both', async () => {
    const store = makeStore();
    store.dispatch({ type: successType(T.ON_LOGIN), payload: fresh({ access_token: 'abc' }, '/token') });
    store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: membership() });
    await settle();

    // This envelope takes Data, Status and Message in that order. The answer comes under the
    // success type although Status is false, so the type alone must not wipe anything.
    store.dispatch({ type: successType(T.ON_LOGOUT), payload: fresh(envelope(null, false, 'no')) });
    await settle();
    expect(Object.keys(await storedEntries())).toEqual(
      expect.arrayContaining(['authenticationData', 'selectUserInstitutionId']),
    );
    expect(DeviceHelper.authToken).toBe('Bearer abc');

    store.dispatch({ type: successType(T.ON_LOGOUT), payload: fresh(envelope(null)) });
    await settle();
    await settle();
    expect(await storedEntries()).toEqual({});
    expect(DeviceHelper).toEqual({ authToken: '', selectedUserInstitution: null, selectedProfile: null });
    // The sign-out answer itself survives the wipe, in the store.
    expect(store.getState().auth.logoutData?.Status).toBe(true);
  });

  it('sets status to null on LOADING for the rest of the run', () => {
    const store = makeStore();
    store.dispatch({ type: T.LOADING, payload: 'trying to logout' });
    expect(store.getState().auth.status).toBeNull();
  });
});

describe('userInstitutions slice', () => {
  const dashboardUrl = (id: number) => `userinstitutions/${id}/dashboard`;
  // The membership id is in the request url alone, not in the body, so the url is what ties an
  // answer to the selected membership.
  const dashboard = (Data: object | null, Status = true, id = 11) => ({
    type: successType(T.GET_USER_DASHBOARD),
    payload: fresh({ Status, Message: '', Data }, dashboardUrl(id)),
  });

  it('starts with the tab flags of a run before any dashboard answer', () => {
    const state = makeStore().getState().userInstitutions;
    expect(state).toMatchObject({ isOnlineClass: true, isPlusUser: false, userUnreadMessage: 0 });
    // undefined means no dashboard has answered yet; an answer without the messages feature gives
    // false.
    expect(state.isMessageTab).toBeUndefined();
  });

  it('selects a membership into the session holder and storage, asking the dashboard to reload', async () => {
    const store = makeStore();
    store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: membership() });
    await settle();
    // UserId 55 is renamed UserUserId here, and Status is left out; storage keeps the membership
    // as it was dispatched.
    expect(DeviceHelper.selectedUserInstitution).toEqual({
      InstitutionId: 3,
      UserInstitutionId: 11,
      UserUserId: 55,
      EntityType: 4,
      RoleName: 'Admin',
      InstitutionName: 'Green Valley School',
    });
    expect(store.getState().userInstitutions).toMatchObject({
      redirectToProfile: true,
      selectedUserInstitutionId: 11,
      selectedUserUserId: 55,
      selectedInstitutionsId: 3,
      selectedUserInstitutionType: 'Admin',
      selectedUserInstitutionProfile: null,
      institutionProfile: null,
    });
    expect(JSON.parse((await storedEntries()).selectUserInstitutionId ?? '{}')).toEqual(membership());
  });

  it('leaves redirectToProfile false when the dashboard reload flag is set', () => {
    utils.isFeedViewsUpdate.dashboard = true;
    const store = makeStore();
    store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: membership() });
    expect(store.getState().userInstitutions.redirectToProfile).toBe(false);
  });

  // 'MESSAGES' counts even in capitals, but the singular 'message' and 'online class' match
  // nothing. Without Features both flags are false, which also turns isOnlineClass off from its
  // starting true.
  it.each([
    [['MESSAGES', 'Online Classes'], true, true],
    [['message', 'online class'], false, false],
    [undefined, false, false],
  ])('derives the tab flags from Features %j', (Features, messages, live) => {
    const store = makeStore();
    store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: membership() });
    store.dispatch(dashboard({ Features, UnreadMessageCount: 4, IsPlusEnabled: true }));
    expect(store.getState().userInstitutions).toMatchObject({
      isMessageTab: messages,
      isOnlineClass: live,
      userUnreadMessage: 4,
      isPlusUser: true,
    });
  });

  it('builds the selected profile from a good answer, and empty texts from a refused one', async () => {
    const store = makeStore();
    store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: membership() });
    store.dispatch(
      dashboard({
        Name: 'Asha',
        AvatarUrl: 'a.png',
        InstitutionName: 'GVS',
        InstitutionBranch: 'North',
        EntityId: 9,
        InstitutionAvatar: 'logo.png',
      }),
    );
    // The profile joins two sources: names, picture and EntityId 9 come from the dashboard, the
    // other ids and EntityType 4 from the selected membership. InstitutionName is the dashboard's
    // 'GVS', not the membership's 'Green Valley School'. It is set during the dispatch, so no wait
    // is needed.
    expect(DeviceHelper.selectedProfile).toEqual({
      Name: 'Asha',
      AvatarUrl: 'a.png',
      InstitutionName: 'GVS',
      InstitutionBranch: 'North',
      EntityId: 9,
      InstitutionId: 3,
      UserInstitutionId: 11,
      UserUserId: 55,
      EntityType: 4,
    });
    expect(store.getState().userInstitutions).toMatchObject({
      selfUserimage: 'a.png',
      userinstitutionLogo: 'logo.png',
    });
    await settle();
    expect(JSON.parse((await storedEntries())['getUserDashboard_SUCCESS'] ?? '{}').Name).toBe('Asha');

    // The body still carries a name, 3 unread messages and a feature, so the empty results show
    // that Status false overrides Data.
    store.dispatch(dashboard({ Name: 'Asha', UnreadMessageCount: 3, Features: ['messages'] }, false));
    expect(DeviceHelper.selectedProfile?.Name).toBe('');
    expect(store.getState().userInstitutions).toMatchObject({
      userUnreadMessage: 0,
      isMessageTab: false,
      isOnlineClass: false,
      isPlusUser: false,
      selfUserimage: '',
    });
  });

  it('ignores a late dashboard answer of the previous membership', () => {
    const store = makeStore();
    store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: membership({ UserInstitutionId: 11 }) });
    store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: membership({ UserInstitutionId: 12 }) });
    const before = store.getState().userInstitutions;
    store.dispatch(dashboard({ Features: ['messages'], UnreadMessageCount: 7 }, true, 11));
    expect(store.getState().userInstitutions).toBe(before);
    // The store still has membership 12 selected, but the session holder is now empty, so even an
    // answer for 12 is dropped: the match is made against the session, not the store.
    endSession();
    store.dispatch(dashboard({ Features: ['messages'] }, true, 12));
    expect(store.getState().userInstitutions).toBe(before);
  });

  it('keeps only the Status of an accept or decline, and the own profile clears the reload cue', () => {
    const store = makeStore();
    store.dispatch({ type: T.SELECT_USER_INSTITUTION, payload: membership() });
    store.dispatch({
      type: successType(T.ACCEPT_DECLINE_USER_INSTITUTION),
      payload: fresh(envelope(null, true)),
    });
    // Selecting set redirectToProfile to true, so the false below comes from this answer.
    store.dispatch({
      type: successType(T.GET_USER_INSTITUTION_PROFILE),
      payload: fresh(envelope({ Name: 'x' })),
    });
    expect(store.getState().userInstitutions).toMatchObject({
      acceptSuccess: true,
      redirectToProfile: false,
    });
  });
});
