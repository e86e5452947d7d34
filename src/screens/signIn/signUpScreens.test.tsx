import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { demoAccount, type DemoAccountKey } from '../../../standin/fixtures';
import { createClients } from '../../app/request/clients';
import { createApiMiddleware } from '../../app/request/middleware';
import { serviceSettings } from '../../app/request/settings';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import { renderInApp } from '../../app/testing/inApp';
import { standinClientInAct, standinForThisFile, toasts } from '../../app/testing/liveStandin';
import { makeStore } from '../../app/store/store';
import ConnectedGenerateCode from './GenerateCode';
import ConnectedLogin, { type LoginParams } from './Login';
import ConnectedSetPassword from './SetPassword';
import ConnectedSettings from './Settings';
import ConnectedSignUp, { type SignUpParams } from './SignUp';
import ConnectedSignUpVerify from './SignUpVerify';

const live = standinForThisFile();
/**
 * The service's address is read at the time of the call, inside a test, and not while the module
 * loads.
 */
const service = () => standinClientInAct(live.standin().url);

/**
 * These mocks record calls and move nowhere: the opened screen stays mounted after a navigate or
 * reset, which is why its fields and overlay can still be examined afterwards.
 */
const navigationDouble = () => ({
  reset: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  setParams: jest.fn(),
});

/** A store whose default client gives up after `timeoutMs` when given. */
function storeWith(timeoutMs?: number) {
  const clients = createClients(serviceSettings);
  // Compared with undefined, so a timeout of 0 would be applied too.
  if (timeoutMs !== undefined) clients.default.http.defaults.timeout = timeoutMs;
  return makeStore(createApiMiddleware(clients));
}

/**
 * The default store is built anew on each call that passes none, so store state does not leak from
 * one opened screen to the next.
 */
function open(Screen: React.ComponentType<any>, params?: object, store = storeWith()) {
  const navigation = navigationDouble();
  renderInApp(store, <Screen navigation={navigation} route={{ params }} />);
  return { navigation, store };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Uses the query form, which gives null when nothing matches; the get form would throw and could
 * not prove the overlay gone.
 */
const overlay = () => screen.queryByRole('progressbar', { name: 'Loading' });
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
/**
 * A stack of a single route: after such a reset there is no earlier screen to go back to.
 */
const resetTo = (name: string) => ({ index: 0, routes: [{ name }] });
/**
 * Gives the body of the latest POST to the path, or undefined when none was received.
 */
const sent = async (path: string) => (await service().last(path, 'POST'))?.body;

/** Waits for `check` to hold, letting the store's changes reach the screen between tries. */
const settled = (check: () => void) =>
  waitFor(async () => {
    // The short pause inside act lets pending answers and the renders they cause finish before the
    // check is tried; a check that throws makes waitFor try again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    check();
  });

const overlayDown = () => settled(() => expect(overlay()).toBeNull());

async function signedIn(key: DemoAccountKey) {
  const { UserName, Password } = demoAccount(key);
  // Puts a real token straight into the shared session, skipping the sign-in screen. It has to be
  // awaited before the screen under test is opened.
  DeviceHelper.authToken = 'Bearer ' + (await service().signIn(UserName, Password)).access_token;
}

describe('the code request screen', () => {
  it('asks for a code and opens the set-password screen with the typed user name', async () => {
    const { navigation } = open(ConnectedGenerateCode, { activate: false });
    press('Use Email');
    type('Email', 'admin@riverside.example');
    press('Next');
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('SetPassword', {
        isUseMobile: false,
        mobile: 'admin@riverside.example',
      }),
    );
    expect(overlay()).toBeNull();
    // The service takes an e-mail address under the name Mobile as well.
    expect(await sent('v11/getcode')).toEqual({ Mobile: 'admin@riverside.example' });
  });

  it('takes the overlay down after a failure that brings no answer, and Next works again', async () => {
    // Without persist the planted failure is used up by one request, so the second Next below gets
    // through with no clean-up.
    await service().fail({ path: 'v11/getcode', status: 500 });
    const { navigation } = open(ConnectedGenerateCode);
    type('Mobile', '9000000002');
    press('Next');
    await waitFor(() => expect(toasts()).toEqual([['danger', '500 Something went wrong, please try again']]));
    expect(overlay()).toBeNull();
    expect(valueOf('Mobile')).toBe('9000000002');
    press('Next');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('SetPassword', expect.anything()));
  });
});

describe('the set-password screen', () => {
  const params = { isUseMobile: true, mobile: '9000000002' };

  it('sets the password with the code, signs in with it and opens the chooser', async () => {
    // With persist the connection keeps dropping until the failures are cleared. It covers this
    // path alone, so the code request sent next still works.
    await service().fail({ path: 'v11/setpassword', drop: true, persist: true });
    const { UserName } = demoAccount('staff');
    // The code the code request screen had the service send.
    await fetch(new URL('v11/getcode', live.standin().url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Mobile: UserName }),
    });
    const code = (await service().lastCode(UserName))!;
    const { navigation } = open(ConnectedSetPassword, params);
    expect(valueOf('Mobile')).toBe(UserName);
    type('Code', code);
    type('Set Password', 'renewed1');
    press('Submit');
    // A lost connection: the overlay comes down and both fields stay.
    await waitFor(() =>
      expect(toasts()).toEqual([['danger', 'Unstable network, please check your connection']]),
    );
    expect(overlay()).toBeNull();
    expect([valueOf('Code'), valueOf('Set Password')]).toEqual([code, 'renewed1']);

    // Has to come before the second Submit, which would otherwise be dropped like the first.
    // Nothing is retyped: the retry uses the code and password the screen kept.
    await service().clearFailures();
    press('Submit');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(resetTo('AccountView')));
    expect(overlay()).toBeNull();
    // The sign-in that follows must carry the new password, not the account's former one.
    expect(await sent('/token')).toMatchObject({ username: UserName, password: 'renewed1' });
  });
});

describe('the password step screen', () => {
  const student = demoAccount('student');

  // The landing depends on whether the sign-in yields a membership: institution 102 gives
  // membership 5022 and opens the tabs, while a plain sign-in, or 104 with no membership named,
  // ends at the chooser.
  it.each<[string, LoginParams, string, number | null]>([
    ['a plain sign-in', { userName: student.UserName, isUseMobile: true }, 'AccountView', null],
    [
      'a sign-in into an invitation’s institution',
      { isSignUp: true, userData: { userName: student.UserName, isUseMobile: true, institutionId: 102 } },
      'tabNavi',
      5022,
    ],
    [
      'an institution sign-in whose answer names no membership',
      { isSignUp: true, userData: { userName: student.UserName, isUseMobile: true, institutionId: 104 } },
      'AccountView',
      null,
    ],
  ])('%s', async (_case, params, landing, selected) => {
    const { navigation } = open(ConnectedLogin, params);
    expect(valueOf('Mobile')).toBe(student.UserName);
    // Five characters, one too few, so the field's own message appears before a valid password is
    // tried.
    type('Password', 'short');
    press('Login');
    expect(screen.getByText('Password must be atleast 6 charachers long')).toBeTruthy();
    type('Password', student.Password);
    press('Login');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(resetTo(landing)));
    // A missing selection becomes null to match the table. The third row expects null right after
    // the second selected 5022, so the selection must not carry over between cases.
    expect(DeviceHelper.selectedUserInstitution?.UserInstitutionId ?? null).toBe(selected);
    const form = (await sent('/token')) as Record<string, string>;
    // Form values travel as text, hence "102" and not 102; a plain sign-in must leave the field
    // out altogether.
    expect(form.registerInstitutionId).toBe(
      params.isSignUp ? String(params.userData?.institutionId) : undefined,
    );
  });
});

describe('the password step screen, refused', () => {
  it('shows the refusal once, takes the overlay down and keeps the password', async () => {
    const { navigation } = open(ConnectedLogin, { userName: '9000000003', isUseMobile: true });
    type('Password', 'wrong-one');
    press('Login');
    // The whole list of toasts is compared, so a refusal reported twice would fail.
    await waitFor(() => expect(toasts()).toEqual([['danger', 'The user name or password is incorrect.']]));
    await overlayDown();
    expect(valueOf('Password')).toBe('wrong-one');
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

describe('sign-up by city and school', () => {
  /** Opens a picker and chooses one of its rows, after searching when asked. */
  async function choose(field: 'City' | 'School', row: string, search?: string) {
    press(field);
    await settled(() => expect(screen.getByText(`Select ${field}`)).toBeTruthy());
    if (search !== undefined) fireEvent.changeText(screen.getByLabelText('Search'), search);
    fireEvent.press(screen.getByRole('button', { name: row }));
    // Waits until the picker has closed, so that the caller's next press meets the form and not a
    // picker still on its way out.
    await settled(() => expect(screen.queryByText(`Select ${field}`)).toBeNull());
  }

  it('activates a registered user with the resent code and a new password, into the membership', async () => {
    const { UserName } = demoAccount('notActivated');
    const { navigation } = open(ConnectedSignUp, { isUseMobile: true, userName: UserName } as SignUpParams);
    await overlayDown();

    // Pressed before a city is chosen, the school field answers with a message instead of opening
    // its picker.
    press('School');
    expect(screen.getByText(' Please select city')).toBeTruthy();
    await choose('City', 'Pune');
    await choose('School', 'Greenfield Public School', 'green');
    // A function, so the button is looked up again at each use and shows the value of the latest
    // render.
    const chosen = () => screen.getByRole('button', { name: 'School' }).props.accessibilityValue;
    expect(chosen()).toEqual({ text: 'Greenfield Public School' });
    // Choosing the city again empties the school.
    await choose('City', 'Pune');
    expect(chosen()?.text).toBeUndefined();
    await choose('School', 'Greenfield Public School');

    fireEvent.press(screen.getByRole('link', { name: 'Resend Code' }));
    await waitFor(() =>
      expect(toasts()).toEqual([['danger', 'A code has been sent to your mobile number or email.']]),
    );
    expect(await sent('v11/user/getcode')).toEqual({ Username: UserName, IsEmail: false });
    type('Code', (await service().lastCode(UserName))!);
    type('New Password', 'family99');
    press('Next');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(resetTo('tabNavi')));
    const activation = (await service().last('v11/user/activate', 'POST'))!;
    // The fields in the order the service reads them, the class always 0.
    expect(JSON.parse(activation.bodyText)).toEqual({
      CityId: 1,
      InstitutionId: 101,
      ClassId: 0,
      Code: expect.stringMatching(/^\d{6}$/),
      Password: 'family99',
      Username: UserName,
      IsEmail: false,
    });
    // The comparison above ignores the order of keys, so the order is tested separately on the raw
    // text of the body.
    expect(Object.keys(JSON.parse(activation.bodyText))).toEqual([
      'CityId',
      'InstitutionId',
      'ClassId',
      'Code',
      'Password',
      'Username',
      'IsEmail',
    ]);
    expect(DeviceHelper.selectedUserInstitution).toMatchObject({
      InstitutionId: 101,
      UserInstitutionId: 5071,
    });
  });

  it('the Account page shows no plus button when the service does not let the account join more', async () => {
    await signedIn('staff');
    const { navigation } = open(ConnectedSettings);
    // The page must have finished loading before a button's absence means anything; on a page
    // still loading, the check for no plus button would pass for the wrong reason.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy());
    await overlayDown();
    expect(screen.queryByRole('button', { name: 'Add institution' })).toBeNull();
    // Choosing a membership stays inside the tabs.
    press('Vikram Desai, Riverside Academy, Class Teacher 3 - C');
    expect(navigation.navigate).toHaveBeenCalledWith('Dashboard');
    expect(DeviceHelper.selectedUserInstitution).toMatchObject({ UserInstitutionId: 5012 });
  });

  it('adds a school chosen by city to a signed-in account and opens it', async () => {
    await signedIn('student');
    const settings = open(ConnectedSettings);
    await settled(() => expect(screen.getByRole('button', { name: 'Add institution' })).toBeTruthy());
    press('Add institution');
    // Takes the parameters the Account page really passed and opens the sign-up screen with them
    // below, so the hand-over between the two screens is tested as well.
    const params = settings.navigation.navigate.mock.calls[0]![1] as SignUpParams;
    expect(params).toEqual({
      isScen: true,
      isDashboard: true,
      userData: { userName: '9000000003', isUseMobile: true },
    });
    // The mocked navigation leaves the Account page mounted, so it is removed by hand before the
    // next screen opens.
    screen.unmount();

    const { navigation } = open(ConnectedSignUp, params);
    await overlayDown();
    expect(valueOf('Mobile')).toBe('9000000003');
    press('Next');
    expect(screen.getByText(' Please select city')).toBeTruthy();
    await choose('City', 'Pune');
    await choose('School', 'Lakeview International School');
    press('Next');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(resetTo('tabNavi')));
    // Joining with a signed-in account sends neither code nor password, unlike the activation of a
    // new user.
    expect(await sent('v11/qr/user/add/account')).toEqual({
      CityId: 1,
      InstitutionId: 103,
      Username: '9000000003',
      IsEmail: false,
    });
    expect(DeviceHelper.selectedUserInstitution).toMatchObject({ InstitutionId: 103, RoleName: 'Follower' });
  });
});

describe('the sign-up verification screen', () => {
  it('a timed-out activation shows the toast, takes the loader down and keeps code and password', async () => {
    const userData = { CityId: 1, InstitutionId: 101, Username: 'new@example.in', IsUseMobile: false };
    // The answer is held for 1000 ms while the store below gives up after 200, so the timeout
    // comes first.
    await service().fail({ path: 'v11/user/activate', delayMs: 1000 });
    open(ConnectedSignUpVerify, { userData }, storeWith(200));
    expect(valueOf('Email')).toBe('new@example.in');
    type('Code', '123456');
    type('Set Password', 'welcome1');
    // The async act also lets the promise work started by the press run before the waiting begins.
    await act(async () => press('Next'));
    await waitFor(() =>
      expect(toasts()).toEqual([['danger', 'Connection timedout, please check your internet connection']]),
    );
    expect(overlay()).toBeNull();
    expect([valueOf('Code'), valueOf('Set Password')]).toEqual(['123456', 'welcome1']);
  });
});
