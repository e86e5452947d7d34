import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { standinClientInAct } from '../../app/testing/liveStandin';
import { createStandin, type Standin } from '../../../standin/server';
import { createClients } from '../../app/request/clients';
import { createApiMiddleware } from '../../app/request/middleware';
import { serviceSettings } from '../../app/request/settings';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { rootReducer } from '../../app/store/rootReducer';
import { authPreloaded } from '../../app/store/slices/auth';
import { emptyStorage, settle, storedEntries } from '../../app/testing/storage';
import { resetAppWideFields } from '../../app/utils/utils';
import { login, NO_CLIENT_ID_TEXT } from './authActions';
import type { QrScannerProps, ScannedCode } from './QrScannerSlot';
import ConnectedUserLogin, { type UserLoginParams } from './UserLogin';

let standin: Standin;
let service: ReturnType<typeof standinClientInAct>;

// The server must be up first, since the service client is built from its url.
beforeAll(async () => {
  standin = await createStandin();
  service = standinClientInAct(standin.url);
});
afterAll(() => standin.close());

// DeviceHelper and the storage outlive a test: a membership chosen in one would break a later
// check that none is selected. The toast spy is set anew each time because afterEach restores it.
beforeEach(async () => {
  standin.reset();
  endSession();
  resetAppWideFields();
  await emptyStorage();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces each toast to its type and first text, in order. Comparing the full list therefore also
 * proves that no other toast appeared.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text1]);

/** The camera is the device's: a scanner that hands over the codes a test reads. */
const scanner = { opened: [] as boolean[], read: (_code: ScannedCode) => undefined as void };
/**
 * Renders nothing. It hands the screen an openCamera that only records its argument, and it points
 * scanner.read at the screen's own callback. The effect runs again when a callback changes, so
 * read does not keep an outdated one.
 */
function FakeScanner({ onRef, selectedImage }: QrScannerProps) {
  React.useEffect(() => {
    onRef?.({ openCamera: (show: boolean) => scanner.opened.push(show) } as never);
    scanner.read = (code) => selectedImage?.(code);
  }, [onRef, selectedImage]);
  return null;
}

/**
 * tune runs before the middleware receives the clients, which lets a test change a timeout for its
 * own store only.
 */
function storeFor(tune?: (clients: ReturnType<typeof createClients>) => void) {
  // Works on a copy of the settings, so the shared object keeps its addresses. Adding 'v11/'
  // directly requires a url that ends in a slash.
  const clients = createClients({ ...serviceSettings, baseUrl: standin.url, apiUrl: standin.url + 'v11/' });
  tune?.(clients);
  return legacy_createStore(
    rootReducer,
    { auth: authPreloaded } as never,
    applyMiddleware(thunk, createApiMiddleware(clients)),
  );
}

/**
 * With initial metrics the provider can render its children at once, without waiting for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 320, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The default store is built anew on each call, so tests do not share store state. The record of
 * camera calls is emptied before the render, so it holds only what this screen does.
 */
function open(params?: UserLoginParams, store = storeFor()) {
  scanner.opened = [];
  const navigation = { reset: jest.fn(), navigate: jest.fn(), setParams: jest.fn() };
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ConnectedUserLogin
          navigation={navigation}
          route={{ name: 'UserLogin', params }}
          Scanner={FakeScanner}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, navigation };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
/**
 * A query, not a get: it returns null when there is no overlay, where a get would throw.
 */
const overlay = () => screen.queryByRole('progressbar', { name: 'Loading' });
const resetTo = (name: string) => ({ index: 0, routes: [{ name }] });

describe('UserLogin', () => {
  it('signs in with the typed mobile number and opens the membership chooser', async () => {
    const { navigation } = open();
    type('Mobile', '9000000002');
    type('Password', 'staff1234');
    next();
    // Checked right after the press, before any answer can arrive, so it shows that the overlay
    // goes up at once.
    expect(overlay()).not.toBeNull();
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(resetTo('AccountView')));
    expect(overlay()).toBeNull();
    expect(DeviceHelper.authToken).toMatch(/^Bearer /);
    expect((await service.last('/token', 'POST'))?.body).toMatchObject({ username: '9000000002' });
  });

  it('shows the first failing check under its field; typing there clears only that message', async () => {
    open();
    next();
    expect(screen.getByText('Please enter mobile')).toBeTruthy();
    type('Password', 'abc');
    // Editing the password must leave the mobile message alone.
    expect(screen.getByText('Please enter mobile')).toBeTruthy();
    type('Mobile', '9000000001');
    expect(screen.queryByText('Please enter mobile')).toBeNull();
    // The mobile is now filled, so the check moves on to the password, which has three characters
    // where six are required.
    next();
    expect(screen.getByText('Password must be atleast 6 charachers long')).toBeTruthy();

    // The switch to e-mail empties the user name and its message; the password stays.
    fireEvent.press(screen.getByRole('button', { name: 'Use Email' }));
    expect(screen.getByLabelText('Email').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.value).toBe('abc');
    expect(screen.getByText('Password must be atleast 6 charachers long')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Use Mobile' }));
    expect(screen.getByLabelText('Mobile')).toBeTruthy();
    // Closes the test by showing that neither failed press reached the server.
    expect(await service.last('/token')).toBeUndefined();
  });

  it('shows a refusal in a danger toast and keeps both fields', async () => {
    const { navigation } = open();
    type('Mobile', '9000000002');
    type('Password', 'wrong-one');
    next();
    await waitFor(() => expect(toasts()).toEqual([['danger', 'The user name or password is incorrect.']]));
    expect(overlay()).toBeNull();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Mobile').props.value).toBe('9000000002');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong-one');
  });

  it('a slow service: the time-out toast, the overlay down, the fields kept', async () => {
    // The client gives up after 200 ms while the server holds its answer for 1000 ms, so the
    // time-out is certain to come first.
    const store = storeFor((clients) => (clients.login.http.defaults.timeout = 200));
    await service.fail({ path: '/token', delayMs: 1000 });
    open(undefined, store);
    type('Mobile', '9000000002');
    type('Password', 'staff1234');
    next();
    await waitFor(() =>
      expect(toasts()).toEqual([['danger', 'Connection timedout, please check your internet connection']]),
    );
    expect(overlay()).toBeNull();
    expect(screen.getByLabelText('Password').props.value).toBe('staff1234');
  });

  describe('on a build without a client id', () => {
    // Restoring mocks does not undo a plain assignment to the shared settings, so the value is
    // read before the tests run and put back after each.
    const kept = serviceSettings.oauthClientId;
    afterEach(() => {
      serviceSettings.oauthClientId = kept;
    });

    it('says so on Next and sends nothing to /token', async () => {
      serviceSettings.oauthClientId = '';
      const { navigation } = open();
      type('Mobile', '9000000002');
      type('Password', 'staff1234');
      next();
      await waitFor(() => expect(toasts()).toEqual([['danger', NO_CLIENT_ID_TEXT]]));
      expect(overlay()).toBeNull();
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(await service.last('/token')).toBeUndefined();
    });
  });

  describe('arriving from sign-up with an account that exists', () => {
    // Takes unknown and casts it, so a test can pass an id of the wrong type, as route params may
    // hold at run time.
    const fromSignUp = (institutionId: unknown): UserLoginParams => ({
      isSignUp: true,
      userData: {
        cityId: 1,
        institutionId: institutionId as number,
        userName: '9000000001',
        isUseMobile: true,
      },
    });

    it('signs in into that institution, selects its membership and opens the tabs', async () => {
      const { navigation } = open(fromSignUp(101));
      // The screen is expected to switch the flag off itself, while the user name it brought stays
      // in the field.
      expect(navigation.setParams).toHaveBeenCalledWith({ isSignUp: false });
      expect(screen.getByLabelText('Mobile').props.value).toBe('9000000001');
      type('Password', 'demo1234');
      next();
      await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(resetTo('tabNavi')));
      expect(DeviceHelper.selectedUserInstitution).toMatchObject({
        UserInstitutionId: 5001,
        UserUserId: 9001,
      });
      // Looks at the request twice: the field name as it was sent, then the parsed value. The
      // number 101 comes back as the text '101' because form fields carry text.
      const sent = await service.last('/token', 'POST');
      expect(sent?.fields?.map(([name]) => name)).toContain('registerInstitutionId');
      expect(sent?.body).toMatchObject({ registerInstitutionId: '101' });
      // Lets pending storage writes finish before the entries are read.
      await settle();
      // With the '{}' fallback a missing entry fails as undefined against 5001, instead of as a
      // parse error.
      expect(JSON.parse((await storedEntries()).selectUserInstitutionId ?? '{}').UserInstitutionId).toBe(
        5001,
      );
    });

    // Unlike the plain sign-in, this path skips the field checks: user name and password are both
    // blank, yet a request goes out and no message shows.
    it('sends the request with empty fields as they stand', async () => {
      open(fromSignUp(101));
      type('Mobile', '');
      next();
      await waitFor(async () => expect(await service.last('/token', 'POST')).toBeDefined());
      expect(screen.queryByText('Please enter mobile')).toBeNull();
    });

    // The first column completes the test name and the second is the membership text in the
    // server's answer. The last one is valid JSON but an array, so parsing alone is not enough to
    // accept it.
    it.each([
      ['has none', undefined],
      ['is empty', ''],
      ['is not JSON', '{"UserInstitutionId":'],
      ['is not a membership', '["5001"]'],
    ])(
      'a sign-in whose membership text %s, started from a screen above, opens the chooser',
      async (_case, text) => {
        const { store, navigation } = open(fromSignUp(101));
        // This screen's own attempt is refused ...
        type('Password', 'wrong-one');
        next();
        // The first attempt must be over before the second sign-in starts; its refusal toast is
        // the sign of that.
        await waitFor(() => expect(toasts()).toHaveLength(1));
        // ... then the set-password screen above signs in plainly.
        const body: Record<string, unknown> = { access_token: 'token-from-above', token_type: 'bearer' };
        // For the undefined case the key is left out altogether, which differs from sending an
        // empty text.
        if (text !== undefined) body.registerUserInstitution = text;
        await service.answer({ path: '/token', method: 'POST', body });
        // Wrapped in act because the dispatch bypasses the screen's controls, yet its store
        // changes re-render the screen.
        await act(async () => {
          await store.dispatch(login('9000000001', 'demo1234', '', 'android') as never);
        });
        await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(resetTo('AccountView')));
        // One reset, to the chooser, shows that the institution of the refused attempt does not
        // carry over into this sign-in.
        expect(navigation.reset).toHaveBeenCalledTimes(1);
        expect(DeviceHelper.selectedUserInstitution).toBeNull();
        expect(overlay()).toBeNull();
      },
    );

    it('takes an institution id that is not a whole number for none: the plain sign-in with its checks', async () => {
      // The text begins with 101, so a lenient parse such as parseInt would accept it, and sent
      // unencoded it would add a second form field. The password message proves the plain path, as
      // the path with an institution sends blank fields unchecked.
      open(fromSignUp('101&registerInstitutionId=102'));
      expect(screen.getByLabelText('Mobile').props.value).toBe('9000000001');
      next();
      expect(screen.getByText('Please enter password')).toBeTruthy();
      expect(await service.last('/token')).toBeUndefined();
    });
  });

  describe('the invitation QR code', () => {
    it('opens the scanner; a code of another site is refused, an invitation opens sign-up', () => {
      const { navigation } = open();
      fireEvent.press(screen.getByRole('button', { name: 'Scan invitation code' }));
      expect(scanner.opened).toEqual([true]);

      act(() => scanner.read({ data: 'https://elsewhere.example/q/AB12' }));
      // The false shows that the screen closes the camera after a code it refuses.
      expect(scanner.opened).toEqual([true, false]);
      expect(toasts()).toEqual([['danger', 'Invalid code']]);
      expect(navigation.navigate).not.toHaveBeenCalled();

      // Drops a trailing slash, if there is one, so that the code built below has a single slash
      // before q.
      const origin = serviceSettings.webOriginUrl.replace(/\/$/, '');
      const code = { data: `${origin}/q/AB12` };
      // No second press is needed: the fake stays mounted, so read still reaches the screen after
      // the camera was closed.
      act(() => scanner.read(code));
      expect(navigation.navigate).toHaveBeenCalledWith('SignUp', { isScen: true, scenData: code });
    });
  });

  it('leads to the code request without activation', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByRole('link', { name: 'Reset Password/ Activate' }));
    // The match is on the exact value: leaving activate out would fail here, although a missing
    // value is also falsy.
    expect(navigation.navigate).toHaveBeenCalledWith('GenerateCode', { activate: false });
  });
});
