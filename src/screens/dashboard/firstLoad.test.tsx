// The dashboard's first load sent by the start: the screen takes its answer whether it came before
// or after the screen mounted, and never asks a second time for it.
import { screen, waitFor } from '@testing-library/react-native';
import type { Middleware } from 'redux';

import { holdPushTokenAsk } from '../../app/pushTokenAsk';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import { successType } from '../../app/store/actionTypes';
import { makeStore } from '../../app/store/store';
import { utils } from '../../app/utils/utils';
import { isRequestAction } from '../../app/request/types';
import { dashboardStandin, openDashboard, settleFor } from './dashboardTestKit';
import { sendFirstDashboardLoad } from './firstLoad';

// Jest lifts this call above the imports, so the modules loaded there already get the fake push
// module.
jest.mock('../../platform/push', () => jest.requireActual('./fakePush'));

const kit = dashboardStandin();

/**
 * The query gives null instead of throwing when the header is absent, so it serves the checks for
 * "not yet shown" as well.
 */
const header = () => screen.queryByTestId('dashboard-header');
/**
 * Entries hold method, path and status, such as '/5011/dashboard 200' at the end; the space after
 * `dashboard` in the pattern keeps longer paths out.
 */
const dashboardsAsked = () => kit.answered(/^POST \/v11\/userinstitutions\/\d+\/dashboard /);

describe("the start's first dashboard load", () => {
  it('answered before the screen mounts: the screen shows it without asking again', async () => {
    await kit.signedInto('staff', 5011);
    const store = makeStore();
    await sendFirstDashboardLoad(store.dispatch);
    // The answer must be in the store before the screen opens, or this would test the case where
    // it is still on its way.
    await waitFor(() => expect(store.getState().userInstitutions.userDashboard).not.toBeNull());
    openDashboard(undefined, store);
    // Checked without waiting: the stored answer has to be on screen as soon as the dashboard is
    // opened.
    expect(header()).toHaveTextContent(/Greenfield Public School.*Vikram Desai/);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    // Taking the answer empties its place in the store, which is what keeps a later screen from
    // using it again.
    await waitFor(() => expect(store.getState().userInstitutions.userDashboard).toBeNull());
    // Leaves time for a second request to show up; without the pause the count below could pass
    // too early.
    await settleFor(100);
    expect(dashboardsAsked()).toEqual([expect.stringContaining('/5011/dashboard 200')]);
  });

  it('still on its way when the screen mounts: the loader shows until its answer, asked once', async () => {
    await kit.signedInto('staff', 5011);
    const store = makeStore();
    // Kept as a promise and not awaited, so the request is still under way when the screen mounts.
    const sending = sendFirstDashboardLoad(store.dispatch);
    openDashboard(undefined, store);
    expect(header()).toBeNull();
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    await sending;
    await waitFor(() => expect(header()).toBeTruthy());
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    await settleFor(100);
    expect(dashboardsAsked()).toHaveLength(1);
  });

  it('answered while its request has not yet settled: the screen takes the answer it finds', async () => {
    const { token } = await kit.signedInto('staff', 5011);
    // Fetches a real dashboard body outside the store, so that the middleware below can hand it
    // out at once.
    const reply = await fetch(new URL('v11/userinstitutions/5011/dashboard', kit.url()), {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ DeviceToken: '', DeviceUniqueId: 'x' }),
    });
    const response = { status: 200, headers: {}, data: await reply.json() };
    // answers at once, and leaves its own promise pending
    const answerNow: Middleware =
      ({ dispatch }) =>
      (next) =>
      (action) => {
        // Only requests are answered here; other actions, the success action dispatched below
        // among them, pass through unchanged.
        if (!isRequestAction(action)) return next(action);
        // The request goes on first, so the rest of the chain sees it start before its success
        // arrives.
        next(action);
        const requestInfo = { url: action.payload.request.url };
        dispatch({ type: successType(action.type), payload: { isRealData: true, response, requestInfo } });
        return new Promise(() => undefined);
      };
    const store = makeStore(answerNow);
    // The promise the middleware returns never settles, so the test waits for the answer in the
    // store instead.
    void sendFirstDashboardLoad(store.dispatch);
    await waitFor(() => expect(store.getState().userInstitutions.userDashboard).not.toBeNull());
    openDashboard(undefined, store);
    await waitFor(() => expect(header()).toHaveTextContent(/Greenfield Public School/));
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('taken by one screen only: a dashboard opened later asks itself', async () => {
    await kit.signedInto('staff', 5011);
    const store = makeStore();
    await sendFirstDashboardLoad(store.dispatch);
    const first = openDashboard(undefined, store);
    await waitFor(() => expect(header()).toBeTruthy());
    // The first screen has used up the start's answer by now. The second one opens on the same
    // store and has to send its own request, which makes two in all.
    first.view.unmount();
    openDashboard(undefined, store);
    await waitFor(() => expect(dashboardsAsked()).toHaveLength(2));
    await waitFor(() => expect(header()).toBeTruthy());
  });

  it('sent for another membership than the one now selected: the screen asks for its own', async () => {
    await kit.signedInto('staff', 5011);
    const store = makeStore();
    await sendFirstDashboardLoad(store.dispatch);
    // Switches the membership after the answer for 5011 has come. The screen must not show that
    // answer, and asks for 5012 instead; the expected list also fixes the order of the two
    // requests.
    DeviceHelper.selectedUserInstitution = {
      ...DeviceHelper.selectedUserInstitution!,
      UserInstitutionId: 5012,
    };
    openDashboard(undefined, store);
    await waitFor(() =>
      expect(dashboardsAsked()).toEqual([
        expect.stringContaining('/5011/dashboard'),
        expect.stringContaining('/5012/dashboard'),
      ]),
    );
  });

  it('refused before the screen mounts: the screen signs this device out as for its own request', async () => {
    const { token } = await kit.signedInto('staff', 5011);
    // The refusal has to be set up before the load is sent, as that load is the request meant to
    // get the 401.
    await kit.service().fail({ path: 'v11/userinstitutions/5011/dashboard', status: 401 });
    const store = makeStore();
    await sendFirstDashboardLoad(store.dispatch);
    // Here the failure waits in the store in place of an answer, and the screen finds it there
    // when it opens.
    await waitFor(() => expect(store.getState().error.errorViewName).toBe('getUserDashboard'));
    const { root } = openDashboard(undefined, store);
    await waitFor(() =>
      expect(root.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'UserLogin' }] }),
    );
    await waitFor(() => expect(kit.answered(/^DELETE \/v11\/devices /)).toHaveLength(1));
    // The removal must still carry the bearer of the session that is ending, although the user is
    // being signed out.
    expect((await kit.service().last('v11/devices', 'DELETE'))?.headers.authorization).toBe(
      `Bearer ${token}`,
    );
    // The refused load counts as the screen's own, so it is not tried again.
    expect(dashboardsAsked()).toHaveLength(1);
  });
});

describe('an answer that comes before the push token is known', () => {
  // Puts back a promise that is already resolved, so no later test waits for a token that never
  // comes.
  afterEach(() => holdPushTokenAsk(Promise.resolve()));

  /** The start's asking for the token, still under way until `found` is called. */
  function tokenOnItsWay() {
    // A placeholder until the promise is built below; its executor runs at once, so the real
    // function is in place before this helper returns.
    let found: (token: string) => void = () => undefined;
    holdPushTokenAsk(
      new Promise<void>((resolve) => {
        found = (token) => {
          // The token is stored before the promise resolves, so whoever waited on it reads the new
          // value.
          utils.userDeviceToken = token;
          resolve();
        };
      }),
    );
    return (token: string) => found(token);
  }

  it('registers the device with the token once it is in', async () => {
    await kit.signedInto('staff', 5011);
    // The hold must be in place before the dashboard opens, since the screen's answer is meant to
    // come while the token is still unknown.
    const found = tokenOnItsWay();
    openDashboard();
    await waitFor(() => expect(header()).toBeTruthy());
    await settleFor(100);
    // The dashboard is already showing, yet the device is not registered: only that step waits for
    // the token.
    expect(kit.answered(/^POST \/v11\/devices /)).toHaveLength(0);
    found('web-late');
    await waitFor(() => expect(kit.answered(/^POST \/v11\/devices /)).toHaveLength(1));
    expect((await kit.service().last('v11/devices', 'POST'))?.body).toMatchObject({
      DeviceToken: 'web-late',
    });
  });

  it('a refused token removes the device by the token once it is in, with the bearer it had', async () => {
    const { token } = await kit.signedInto('staff', 5011);
    await kit.service().fail({ path: 'v11/userinstitutions/5011/dashboard', status: 401 });
    const found = tokenOnItsWay();
    const { root } = openDashboard();
    await waitFor(() => expect(kit.answered(/dashboard 401/)).toHaveLength(1));
    await settleFor(100);
    // The 401 has come, but the way to the login waits too, because removing the device needs the
    // token.
    expect(root.reset).not.toHaveBeenCalled();
    found('web-late');
    await waitFor(() => expect(kit.answered(/^DELETE \/v11\/devices /)).toHaveLength(1));
    const removal = await kit.service().last('v11/devices', 'DELETE');
    expect(removal?.headers.authorization).toBe(`Bearer ${token}`);
    // An exact match: the removal names the device by its token and sends nothing else in the
    // body.
    expect(removal?.body).toEqual({ DeviceToken: 'web-late' });
    expect(root.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'UserLogin' }] });
  });
});
