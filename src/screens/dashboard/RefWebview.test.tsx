/*
 * Exercises the referral page from both ends: the parsing of its messages, and what the mounted
 * component does with them. One table calls pageRequestOf directly, while the behaviour cases
 * mostly mount through openPage, which supplies a fake navigation, share sheet and page handle. A
 * case then calls a prop the view double received, such as onMessage or onLoadEnd, and reads the
 * effect from those fakes.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { serviceSettings } from '../../app/request/settings';
import type { WebPageHandle } from '../../platform/webView';
import type { FeedShareSheet, ShareOutcome } from './feedShareTypes';
import {
  BRIDGE_SCRIPT,
  pageRequestOf,
  REFERRAL_INVITATION,
  RefWebview,
  type RefWebviewProps,
} from './RefWebview';

// Jest hoists this call above the imports, so the factory fetches the double itself instead of
// using an imported name.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../components/viewers/testDoubles').webViewLibrary,
);

const PAGE = `${serviceSettings.webOriginUrl}referral/9003/5003/102006`;

describe('messages of the referral page', () => {
  // Matching is exact: a lower-case letter or a trailing space makes a message ignored. Only the
  // first two parts of a split count, so '#***#rest' is dropped, and a title without a separator
  // gets the link ''.
  it.each([
    ['Pay-Fee', { kind: 'fee' }],
    ['Buy-item', { kind: 'shop' }],
    ['pay-fee', { kind: 'ignored' }],
    ['Pay-Fee ', { kind: 'ignored' }],
    [
      'Quorvana Referral#***#https://s.example/join/1',
      { kind: 'referral', title: 'Quorvana Referral', link: 'https://s.example/join/1' },
    ],
    [
      'Quorvana Referral#***#https://s.example/a#***#rest',
      { kind: 'referral', title: 'Quorvana Referral', link: 'https://s.example/a' },
    ],
    ['Quorvana Referral', { kind: 'referral', title: 'Quorvana Referral', link: '' }],
    ['Other Referral#***#https://s.example/join/1', { kind: 'ignored' }],
  ])('%j', (message, request) => {
    expect(pageRequestOf(message)).toEqual(request);
  });
});

function openPage(outcome: ShareOutcome | Error) {
  const navigation = { navigate: jest.fn() };
  const shared: [string, string, string | undefined][] = [];
  const sheet: FeedShareSheet = {
    shareText: async (title, message, url) => {
      // Recorded before the outcome is applied, so a share that throws is listed too.
      shared.push([title, message, url]);
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
    shareImages: async () => 'unavailable',
  };
  const ref = React.createRef<RefWebview>();
  const props: RefWebviewProps = { navigation, route: { params: { webUrl: PAGE } }, sheet };
  render(<RefWebview ref={ref} {...props} />);
  const handle: WebPageHandle = { postMessage: jest.fn(), injectJavaScript: jest.fn() };
  // setPage is private, hence the cast. Calling it after the render puts this handle in place of
  // one set during mounting.
  act(() => (ref.current as unknown as { setPage: (h: WebPageHandle) => void }).setPage(handle));
  const view = () => screen.getByTestId('native-web-view');
  const send = async (data: string, url = PAGE) => {
    // The component does not return the promise of a share, so the async act lets it settle before
    // a test looks at the handle.
    await act(async () => view().props.onMessage({ nativeEvent: { url, data } }));
  };
  return { navigation, shared, handle, view, send };
}

describe('the referral web view', () => {
  it('loads the page with scripts, and puts the bridge and the listener only into pages of the service', () => {
    const { view, handle } = openPage('shared');
    expect(view().props.source).toEqual({ uri: PAGE });
    expect(view().props.javaScriptEnabled).toBe(true);
    // A script given as a prop would not wait for the address check in onLoadEnd.
    expect(view().props.injectedJavaScript).toBeUndefined();
    act(() => view().props.onLoadEnd({ nativeEvent: { url: 'https://elsewhere.example/page' } }));
    expect(handle.injectJavaScript).not.toHaveBeenCalled();
    act(() => view().props.onLoadEnd({ nativeEvent: { url: PAGE } }));
    // The bridge goes in first. Listening on document is the Android form; for another system
    // listenerScript writes window.
    expect((handle.injectJavaScript as jest.Mock).mock.calls).toEqual([
      [BRIDGE_SCRIPT],
      [expect.stringContaining("document.addEventListener('message'")],
    ]);
  });

  it('follows links of the service in the view, and sends links to another origin outside', () => {
    const { view } = openPage('shared');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The returned boolean decides whether the view itself loads the address; false leaves it to
    // Linking.
    const load = (url: string) => view().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(load(`${serviceSettings.webOriginUrl}referral/next`)).toBe(true);
    expect(load('https://elsewhere.example/referral')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/referral');
  });

  it('an invitation shared tells the page once', async () => {
    const { shared, handle, send } = openPage('shared');
    await send('Quorvana Referral#***#https://s.example/join/1');
    expect(shared).toEqual([['Quorvana Referral', REFERRAL_INVITATION, 'https://s.example/join/1']]);
    expect(handle.postMessage).toHaveBeenCalledTimes(1);
    expect(handle.postMessage).toHaveBeenCalledWith('Hello');
  });

  it.each([
    ['dismissed', 'dismissed' as const],
    ['failed', new Error('no sheet')],
  ])('an invitation %s tells the page nothing', async (_case, outcome) => {
    // A dismissed sheet resolves normally but is not 'shared', while the error ends in the
    // component's catch; neither path reaches postMessage.
    const { handle, send } = openPage(outcome);
    await send('Quorvana Referral#***#https://s.example/join/1');
    expect(handle.postMessage).not.toHaveBeenCalled();
  });

  it('sends to the fee list and the shop, and takes no message from another origin', async () => {
    const { navigation, send } = openPage('shared');
    await send('Pay-Fee');
    await send('Buy-item');
    await send('Pay-Fee', 'https://elsewhere.example/x');
    // The third message would parse as a fee request, so only its sender's origin keeps it out of
    // this list.
    expect(navigation.navigate.mock.calls).toEqual([['Fee List'], ['Plus_Dashboard']]);
  });

  // The look-alike turns port 9 into 90, so its address still starts with the same characters;
  // comparing bare prefixes would let it through.
  it.each([
    ['an address that is not a web page', 'javascript:alert(1)'],
    ['a page of another origin', 'https://elsewhere.example/web/referral/9003/5003/102006'],
    ['a look-alike host', serviceSettings.webOriginUrl.replace('127.0.0.1:9', '127.0.0.1:90') + 'referral'],
  ])('loads nothing for %s', (_case, webUrl) => {
    render(<RefWebview navigation={{ navigate: jest.fn() }} route={{ params: { webUrl } }} />);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });
});
