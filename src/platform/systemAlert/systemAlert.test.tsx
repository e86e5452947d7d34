/*
 * Checks what an alert's buttons do, from two sides. The browser form is called directly with
 * window.confirm and window.alert replaced. The screens are tested through a spy on React Native's
 * Alert.alert that presses a chosen button, and each test then looks at what that press caused.
 */
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { Splash } from '../../app/Splash';
import { makeStore } from '../../app/store/store';
import { emptyStorage } from '../../app/testing/storage';
import { openStore } from '../../screens/dashboard/ForceUpdateView';
import { confirmRemarkDelete } from '../../screens/memberOnlineExam/gradingKit';
import { updates } from '../updates';
import { systemAlert as browserAlert } from './systemAlert.web';

// Jest hoists this above the imports, so modules that import lazyScreens get the fake
// preloadScreen from the start.
jest.mock('../../app/navigation/lazyScreens', () => ({ preloadScreen: jest.fn() }));

type Buttons = { text?: string; onPress?: () => void }[] | undefined;
const alertSpy = () => jest.spyOn(Alert, 'alert');
afterEach(() => jest.restoreAllMocks());

describe('the browser form of the alert', () => {
  const press = { cancel: jest.fn(), ok: jest.fn() };
  const buttons = [
    { text: 'Cancel', style: 'cancel' as const, onPress: press.cancel },
    { text: 'OK', onPress: press.ok },
  ];
  // Both answers below share these handlers, so a press from the first must not count in the
  // second.
  beforeEach(() => {
    press.cancel.mockClear();
    press.ok.mockClear();
  });

  // True is the browser's OK and must reach the button without the cancel style; false must reach
  // the cancel one.
  it.each([
    [true, 'ok'],
    [false, 'cancel'],
  ] as const)('a confirmation answered %s presses %s and no other button', (answer, pressed) => {
    const confirm = jest.fn((_text: string) => answer);
    Object.assign(window, { confirm });
    browserAlert('Delete', 'Are you sure you want to delete this?', buttons, { cancelable: false });
    // Only contained, because the dialog's text also holds the title and a line telling what OK
    // and Cancel stand for.
    expect(confirm.mock.calls[0]?.[0]).toContain('Are you sure you want to delete this?');
    expect(press[pressed]).toHaveBeenCalledTimes(1);
    expect(press[pressed === 'ok' ? 'cancel' : 'ok']).not.toHaveBeenCalled();
  });

  it('a text without buttons is a plain alert', () => {
    const alert = jest.fn();
    Object.assign(window, { alert });
    browserAlert('Please check for the Google Play Store');
    expect(alert).toHaveBeenCalledWith('Please check for the Google Play Store');
  });
});

describe('alerts of the screens go through the layer', () => {
  it('the remark picture is deleted only on OK', () => {
    const onOk = jest.fn();
    const spy = alertSpy().mockImplementation((_t, _m, b: Buttons) => b?.[0]?.onPress?.());
    confirmRemarkDelete(onOk);
    expect(onOk).not.toHaveBeenCalled();
    // Finds the button by its text, so its place in the list does not matter.
    spy.mockImplementation((_t, _m, b: Buttons) => b?.find((x) => x.text === 'OK')?.onPress?.());
    confirmRemarkDelete(onOk);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]?.slice(0, 2)).toEqual(['Delete', 'Are you sure you want to delete this?']);
    expect(spy.mock.calls[0]?.[3]).toEqual({ cancelable: false });
  });

  it('a store page that cannot be opened says so', async () => {
    const spy = alertSpy().mockImplementation(() => undefined);
    // The rejection plays a device that cannot open the page; openStore must still resolve, with
    // one alert as the only trace.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    await openStore();
    expect(spy.mock.calls.map((c) => c[0])).toEqual(['Please check for the Google Play Store']);
  });

  it.each([
    ['Install', true],
    ['Later', false],
  ])('the update prompt at start: %s answers %s', async (button, answer) => {
    await emptyStorage();
    alertSpy().mockImplementation((_t, _m, b: Buttons) => b?.find((x) => x.text === button)?.onPress?.());
    let asked: Promise<boolean> | undefined;
    // Keeps the promise of confirm without awaiting it, so the start goes on and the answer can be
    // checked afterwards. Replacing checkAtStart also keeps the real update check out of the test.
    jest.spyOn(updates, 'checkAtStart').mockImplementation(async (confirm) => {
      asked = confirm();
    });
    const reset = jest.fn();
    render(
      <Provider store={makeStore()}>
        <Splash navigation={{ reset }} />
      </Provider>,
    );
    // The reset shows that the splash has moved on; by then confirm has been called and asked is
    // set.
    await waitFor(() => expect(reset).toHaveBeenCalled());
    await expect(asked).resolves.toBe(answer);
  });
});
