/*
 * Checks which addresses, links and messages may pass between a shown page or PDF and the app, on
 * the phone and in the browser. The views taken from the index are the native ones here, rendered
 * over doubles of the two native libraries, and the tests call the props those doubles receive as
 * the libraries would. A spy on Linking.openURL shows what would have left the app. The browser
 * view is loaded separately under a fake window, whose recorded listeners let a test post messages
 * by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { PdfView, WebPageView } from './index';
import { shouldLoad } from './webView.native';
import { sandboxFor } from './webView.web';

// The double is required inside the factory because jest moves this call above the imports, where
// the file's own imports cannot be used yet.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../components/viewers/testDoubles').webViewLibrary,
);
jest.mock('react-native-pdf', () => jest.requireActual('../../components/viewers/testDoubles').pdfLibrary);

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The resolved promise keeps links inside the test and gives openOutside a success to wait on.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Spying again on a method already spied may return the same spy, so calls of earlier tests are
  // wiped here.
  openURL.mockClear();
});

describe('links from a PDF', () => {
  it.each([
    ['intent://x#Intent;scheme=market;end', false],
    ['file:///data/data/app/secret.db', false],
    ['javascript:alert(1)', false],
    ['market://details?id=x', false],
    ['https://www.quorvana.com/fees', true],
    ['http://example.org', true],
    ['mailto:office@school.example', true],
    ['tel:+911234567890', true],
  ])('%s opens outside: %s', (link, opens) => {
    render(<PdfView uri="https://b.example/r.pdf" testID="pdf" />);
    // Pressing goes through onPressLink to openOutside, which lets only http, https, mailto and
    // tel pass.
    act(() => screen.getByTestId('native-pdf').props.onPressLink(link));
    expect(openURL.mock.calls).toEqual(opens ? [[link]] : []);
  });
});

describe('navigations inside the web view', () => {
  // The two flags are not opposites: about:blank loads without reaching the system, while intent:,
  // file: and javascript: do neither.
  it.each([
    ['https://docs.example/page', true, false],
    ['about:blank', true, false],
    ['mailto:office@school.example', false, true],
    ['tel:100', false, true],
    ['intent://scan/#Intent;end', false, false],
    ['file:///sdcard/x.html', false, false],
    ['javascript:void(0)', false, false],
  ])('%s loads in the view: %s, goes to the system: %s', (url, loads, outside) => {
    // The cast allows a partial request, since shouldLoad reads only url and isTopFrame.
    expect(shouldLoad({ url, isTopFrame: true } as never)).toBe(loads);
    expect(openURL.mock.calls.length > 0).toBe(outside);
  });

  it('hands an address that stays out of the view to the page owner instead, when it asks', () => {
    const onLeave = jest.fn();
    const origin = 'https://web.example';
    expect(shouldLoad({ url: 'https://web.example/pay', isTopFrame: true } as never, origin, onLeave)).toBe(
      true,
    );
    // Without onLeave a upi: link would be dropped by openOutside; the callback receives it all
    // the same, as it gets every refused top-level address unfiltered.
    expect(shouldLoad({ url: 'upi://pay?pa=x', isTopFrame: true } as never, origin, onLeave)).toBe(false);
    expect(shouldLoad({ url: 'https://other.example/', isTopFrame: true } as never, origin, onLeave)).toBe(
      false,
    );
    expect(onLeave.mock.calls).toEqual([['upi://pay?pa=x'], ['https://other.example/']]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a frame inside the page sends no link to the system', () => {
    // The same tel:100 goes to the system from the top frame in the table above, so isTopFrame
    // alone makes the difference.
    expect(shouldLoad({ url: 'tel:100', isTopFrame: false } as never)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('the message channel', () => {
  const message = (url: string, data: string) => ({ nativeEvent: { url, data } });

  it('is there only for the expected origin, and only its messages get through', () => {
    const onMessage = jest.fn();
    const view = render(
      <WebPageView uri="https://pay.example/checkout" javaScriptEnabled onMessage={onMessage} />,
    );
    // A handler without messageOrigin is not enough: the library gets no onMessage at all.
    expect(screen.getByTestId('native-web-view').props.onMessage).toBeUndefined();
    view.rerender(
      <WebPageView
        uri="https://pay.example/checkout"
        javaScriptEnabled
        messageOrigin="https://pay.example"
        onMessage={onMessage}
      />,
    );
    // Read again after the rerender, because the bridge is built on each render from the props of
    // that render.
    const bridge = screen.getByTestId('native-web-view').props.onMessage;
    bridge(message('https://evil.example/pay.example', 'forged'));
    bridge(message('https://pay.example.evil.example/', 'forged'));
    bridge(message('https://PAY.example/done?x=1', 'paid'));
    expect(onMessage.mock.calls).toEqual([['paid']]);
  });

  it('loads nothing that is not a web address', () => {
    render(<WebPageView uri="file:///data/x.html" testID="page" />);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    // The refused address still leaves an empty View with the caller's style and testID, so the
    // layout keeps its place.
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it.each([
    ['x.example/page', true, 'x.example/page'],
    ['x.example/page', false, null],
    ['intent://x#Intent;end', true, null],
  ])('given %s (scheme-less links taken: %s), loads %s', (uri, schemelessToo, loaded) => {
    render(<WebPageView uri={uri} schemelessToo={schemelessToo} testID="page" />);
    const page = screen.queryByTestId('native-web-view');
    // Null stands for no web view rendered; otherwise the address must reach the source unchanged,
    // with no scheme added.
    expect(page ? (page.props.source as { uri: string }).uri : null).toBe(loaded);
  });
});

describe('the browser frame', () => {
  // The last two rows differ only in allow-same-origin. A framed page of the app's own origin that
  // had it together with allow-scripts could reach its parent and remove its own sandbox.
  it.each([
    [
      'a picture, no scripts',
      'https://b.example/p.png',
      false,
      'allow-popups allow-popups-to-escape-sandbox',
    ],
    [
      'a page with scripts',
      'https://docs.example/v',
      true,
      'allow-popups allow-popups-to-escape-sandbox allow-scripts allow-forms allow-presentation allow-same-origin',
    ],
    [
      "a page of the app's own origin",
      'http://127.0.0.1:8081/x',
      true,
      'allow-popups allow-popups-to-escape-sandbox allow-scripts allow-forms allow-presentation',
    ],
  ])('sandboxes %s', (_case, uri, scripts, sandbox) => {
    expect(sandboxFor(uri, scripts, 'http://127.0.0.1:8081')).toBe(sandbox);
  });
});

describe('the browser web view', () => {
  // The frame's own window, as the page's messages name their source.
  const frameWindow = {};
  // The fake window has to be in place before the render, as the listeners recorded on it are the
  // only way post can reach the view.
  function openFrame(messageOrigin: string) {
    const onMessage = jest.fn();
    const listeners: ((event: MessageEvent) => void)[] = [];
    const added = jest.fn((type: string, listener: (event: MessageEvent) => void) => {
      if (type === 'message') listeners.push(listener);
    });
    Object.assign(globalThis, {
      window: {
        addEventListener: added,
        removeEventListener: jest.fn(),
        location: { origin: 'http://app.example' },
      },
    });
    const { WebPageView: BrowserWebPageView } = jest.requireActual(
      './webView.web',
    ) as typeof import('./webView.web');
    const view = render(
      <BrowserWebPageView
        uri="https://pay.example/page"
        messageOrigin={messageOrigin}
        onMessage={onMessage}
        javaScriptEnabled
      />,
      {
        // The test renderer gives refs no DOM node by itself; this one supplies the contentWindow
        // that a message's source is compared with.
        createNodeMock: (element: { type: unknown }) =>
          element.type === 'iframe' ? { contentWindow: frameWindow } : null,
      },
    );
    const post = (origin: string, data: string, source: unknown = frameWindow) =>
      act(() =>
        listeners.forEach((listener) => listener({ origin, data, source } as unknown as MessageEvent)),
      );
    return { onMessage, post, close: () => view.unmount() };
  }
  // Read while the tests are being collected, before openFrame replaces it, so that each test can
  // put the earlier window back.
  const saved = (globalThis as { window?: unknown }).window;
  afterEach(() => Object.assign(globalThis, { window: saved }));

  it('takes messages of its frame from the given origin alone', () => {
    // The trailing slash is deliberate: a message's origin comes without one, and the two must
    // still match.
    const { onMessage, post, close } = openFrame('https://pay.example/');
    post('https://evil.example', 'Pay-Fee');
    post('https://pay.example.evil.example', 'Pay-Fee');
    // The origin is right but the source is a different object, so the message is refused by
    // identity of the window.
    post('https://pay.example', 'from another frame', {});
    post('https://pay.example', 'Pay-Fee');
    expect(onMessage.mock.calls).toEqual([['Pay-Fee']]);
    // Unmounting here lets the view clean up while the fake window still exists, before afterEach
    // takes it away.
    close();
  });
});
