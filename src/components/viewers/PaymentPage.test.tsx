import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { serviceSettings } from '../../app/request/settings';
import { PaymentPage } from './PaymentPage';
import { paymentAddressRoute } from './paymentAddress';

// Jest lifts this call above the imports, so the factory loads the doubles itself instead of using
// an imported name.
jest.mock('react-native-webview', () => jest.requireActual('./testDoubles').webViewLibrary);

const WEB = serviceSettings.webOriginUrl.replace(/\/+$/, '');
const START = `${WEB}/pay/1`;

function openPage() {
  const shown = jest.fn();
  const missing = jest.fn();
  let page: PaymentPage | null = null;
  const tree = render(
    <PaymentPage
      ref={(p) => {
        page = p;
      }}
      uri={START}
      title="Payment"
      testID="payment"
      onAddressShown={shown}
      onPaymentAppMissing={missing}
    />,
  );
  // The page is handed out as a function so that each call reads what the ref holds at that
  // moment.
  return { page: () => page!, tree, shown, missing };
}

describe('a service payment page', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['http://w/web/enquiry/payment/response', 'load'],
    ['https://pay.example/checkout', 'outside'],
    ['upi://pay?pa=x@upi', 'upi'],
    ['tel:123', 'system'],
    ['javascript:alert(1)', 'blocked'],
    ['http://w.evil/web', 'outside'],
  ])('sends %s to %s', (url, route) => {
    expect(paymentAddressRoute(url, ['http://w'])).toBe(route);
  });

  it('keeps pages of other origins out of the view and hands payment links to the phone', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { page, missing } = openPage();
    act(() => page().openAddress('https://checkout.elsewhere.example/pay'));
    expect(page().state.webUrl).toBe(START);
    expect(open).toHaveBeenCalledWith('https://checkout.elsewhere.example/pay');
    act(() => page().openAddress(` ${WEB}/pay/2 `));
    expect(page().state.webUrl).toBe(`${WEB}/pay/2`);
    act(() => page().openAddress('upi://pay?pa=riverside@upi'));
    expect(open).toHaveBeenLastCalledWith('upi://pay?pa=riverside@upi');
    // A blocked address opens nothing: the count stays at two, one for the checkout page and one
    // for the payment link.
    act(() => page().openAddress('intent://x#Intent;end'));
    expect(open).toHaveBeenCalledTimes(2);
    expect(missing).not.toHaveBeenCalled();
    open.mockRejectedValueOnce(new Error('no app'));
    // The async act lets the rejected promise settle, so the missing-app callback has run before
    // it is checked.
    await act(async () => page().openAddress('upi://pay?pa=x'));
    expect(missing).toHaveBeenCalledTimes(1);
  });

  it('follows the page: its messages open addresses or say where it is, its loads say where it ended', () => {
    const { tree, page, shown } = openPage();
    const say = (data: unknown, url = `${WEB}/pay/1`) =>
      act(() =>
        tree.getByTestId('native-web-view').props.onMessage({
          nativeEvent: { url, data: typeof data === 'string' ? data : JSON.stringify(data) },
        }),
      );
    say({ WebURL: `${WEB}/pay/3` });
    expect(page().state.webUrl).toBe(`${WEB}/pay/3`);
    say({ CurrentURL: `${WEB}/done` });
    say('not json');
    // The sender's address is of another origin, so this message must not reach the host, although
    // the address it names is the service's own.
    say({ CurrentURL: `${WEB}/forged` }, 'https://elsewhere.example/');
    act(() => tree.getByTestId('native-web-view').props.onLoadEnd({ nativeEvent: { url: `${WEB}/end` } }));
    expect(shown.mock.calls).toEqual([[`${WEB}/done`], [`${WEB}/end`]]);
  });
});
