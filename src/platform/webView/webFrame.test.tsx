/** @jest-environment jsdom */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { keepBackOnTop } from '../browserBack';
import { viewShows } from './viewShows.web';
import { WebPageView } from './webView.web';

// The mock is set up before the imports run, so the import above already yields this bare jest.fn:
// the tests count its calls and no browser history is touched.
jest.mock('../browserBack', () => ({ keepBackOnTop: jest.fn() }));
const keepOnTop = keepBackOnTop as jest.Mock;

/**
 * The test renderer makes no real frame, so a test fires a load by calling the element's onLoad
 * itself. The lookup throws unless exactly one iframe is rendered.
 */
const frameOf = (view: ReturnType<typeof render>) => view.UNSAFE_getByType('iframe' as never);

// One mock serves the whole file, and the counts below hold only when each test starts from zero.
beforeEach(() => keepOnTop.mockClear());

describe('the browser frame of a web page', () => {
  it('tells the address it was given at its first load, and none for the page’s own later loads', () => {
    const onLoadEnd = jest.fn();
    const view = render(<WebPageView uri="https://web.example/pay/1" onLoadEnd={onLoadEnd} />);
    act(() => frameOf(view).props.onLoad());
    expect(onLoadEnd.mock.calls).toEqual([['https://web.example/pay/1']]);
    expect(keepOnTop).not.toHaveBeenCalled();
    // the page moved on by itself (a link, a form): the app's Back entry goes back on top
    act(() => frameOf(view).props.onLoad());
    // Index 1 is the second call: the callback still runs for the page's own load, but with
    // undefined as its address.
    expect(onLoadEnd.mock.calls[1]).toEqual([undefined]);
    expect(keepOnTop).toHaveBeenCalledTimes(1);
  });

  it('shows each address the app gives in a new frame, whose first load is again the address asked for', () => {
    const onLoadEnd = jest.fn();
    const view = render(<WebPageView uri="https://web.example/pay/1" onLoadEnd={onLoadEnd} />);
    // Kept before the rerender, because an iframe updated in place would come back as this same
    // instance and the comparison below would fail.
    const first = frameOf(view);
    act(() => first.props.onLoad());
    view.rerender(<WebPageView uri="https://web.example/pay/response" onLoadEnd={onLoadEnd} />);
    const second = frameOf(view);
    // a new element, not a new src: a frame whose src changes adds an entry to the browser's history
    expect(second).not.toBe(first);
    expect(second.props.src).toBe('https://web.example/pay/response');
    act(() => second.props.onLoad());
    expect(onLoadEnd.mock.calls).toEqual([
      ['https://web.example/pay/1'],
      ['https://web.example/pay/response'],
    ]);
    // Replacing one frame by another does not count as closing the screen, unlike the unmount in
    // the next test.
    expect(keepOnTop).not.toHaveBeenCalled();
  });

  it('puts the app’s Back entry back on top when the screen closes the frame', () => {
    const view = render(<WebPageView uri="https://web.example/checkout/1" />);
    // A single load leaves the count at zero, so the one call expected at the end can come only
    // from the unmount.
    act(() => frameOf(view).props.onLoad());
    expect(keepOnTop).not.toHaveBeenCalled();
    // the page followed a link and the app left on its message, before the frame's load came
    view.unmount();
    expect(keepOnTop).toHaveBeenCalledTimes(1);
  });
});

describe('a link stored without a scheme', () => {
  it('is handed to the frame as it is where the view takes it, and runs no script there', () => {
    // Scripts are asked for here on purpose: the sandbox below still lacks allow-scripts, so the
    // missing scheme outweighs javaScriptEnabled.
    const view = render(<WebPageView uri="x.example/page" javaScriptEnabled schemelessToo />);
    expect(frameOf(view).props.src).toBe('x.example/page');
    expect(frameOf(view).props.sandbox).toBe('allow-popups allow-popups-to-escape-sandbox');
  });

  // viewTakes refuses each row for its own reason: no scheme without the flag, a "javascript:"
  // head that is neither web nor scheme-less, and a blank that trims to nothing.
  it.each([
    ['a view that does not take it', 'x.example/page', false],
    ['another scheme', 'javascript:alert(1)', true],
    ['an empty link', ' ', true],
  ])('shows nothing for %s', (_case, uri, schemelessToo) => {
    const view = render(<WebPageView uri={uri} javaScriptEnabled schemelessToo={schemelessToo} />);
    expect(view.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  });
});

describe('a browser frame whose page gives no answer', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // Resetting also drops queued one-time answers, which clearing the calls alone would leave for
    // the next test.
    fetchMock.mockReset();
    (globalThis as { fetch?: unknown }).fetch = fetchMock;
  });
  afterEach(() => {
    delete (globalThis as { fetch?: unknown }).fetch;
  });

  /** A probe that the test settles by hand. */
  const pending = () => {
    // These empty functions hold the place until fetch is called; only then do the real resolve
    // and reject exist.
    let settle: { ok: () => void; fail: (error: unknown) => void } = { ok: () => {}, fail: () => {} };
    // Each call of pending() answers one fetch, in the order queued, so it has to come before the
    // render that sends the probe.
    fetchMock.mockImplementationOnce(
      (_url: string, init: RequestInit) =>
        new Promise((resolve, reject) => {
          settle = { ok: () => resolve({ status: 0, type: 'opaque' }), fail: reject };
          // Like the real fetch, an aborted probe rejects with an AbortError, so a view that
          // aborts must not pass that on as a page error.
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    // A getter is returned because settle is reassigned later; returning its present value would
    // hand out the empty functions.
    return () => settle;
  };

  it.each([
    ['no connection is told in the browser’s words', new TypeError('Failed to fetch'), ['Failed to fetch']],
    ['a failure without words is told in the app’s', 'lost', ['The page could not be loaded.']],
    ['an answer of any status is no error', null, []],
  ])('%s', async (_case, failure, told) => {
    const settle = pending();
    const onError = jest.fn();
    render(<WebPageView uri="https://web.example/pay/1" onError={onError} />);
    // the page itself is asked for once, by the frame: the probe asks only its origin
    expect(fetchMock.mock.calls).toEqual([
      [
        'https://web.example/',
        expect.objectContaining({ method: 'HEAD', mode: 'no-cors', credentials: 'include' }),
      ],
    ]);
    // The async act lets the promise's handlers run before onError is checked.
    await act(async () => {
      if (failure === null) settle().ok();
      else settle().fail(failure);
    });
    expect(onError.mock.calls).toEqual(told.map((text) => [text]));
  });

  // In the second row the scheme and host are lowered, port 8443 stays, and the path, query and
  // fragment give way to a single slash.
  it.each([
    ['http://127.0.0.1:4010/web/student/payment/9021/5021/31102', 'http://127.0.0.1:4010/'],
    ['HTTPS://Web.Example:8443/pay/1?fees=1,2#top', 'https://web.example:8443/'],
    ['https://web.example', 'https://web.example/'],
  ])('probes %s at the root of its origin, %s', (uri, probed) => {
    // This probe is never settled, as only the address it was sent to matters.
    pending();
    render(<WebPageView uri={uri} onError={jest.fn()} />);
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([probed]);
  });

  it('forgets the probe of an address it no longer shows, and probes the new one', async () => {
    // The first queued answer goes to /pay/1 and the second to /pay/2: a new address is probed
    // again even though its origin is the same.
    const first = pending();
    const second = pending();
    const onError = jest.fn();
    const view = render(<WebPageView uri="https://web.example/pay/1" onError={onError} />);
    view.rerender(<WebPageView uri="https://web.example/pay/2" onError={onError} />);
    // Whether an abort or this late failure settles the first probe, nothing about /pay/1 may be
    // told while /pay/2 is shown.
    await act(async () => first().fail(new TypeError('late')));
    expect(onError).not.toHaveBeenCalled();
    await act(async () => second().fail(new TypeError('Failed to fetch')));
    expect(onError.mock.calls).toEqual([['Failed to fetch']]);
    view.unmount();
  });

  it.each([
    ['no one listens for errors', 'https://web.example/pay/1', undefined],
    ['an address of another origin, which is not shown', 'https://other.example/x', 'https://web.example'],
    ['no web address', 'upi://pay?pa=x', undefined],
  ])('sends no probe when %s', (_case, uri, allowedOrigin) => {
    // The label picks the case: only the row starting with "no one" renders without a handler, so
    // rewording it changes what is tested.
    const onError = _case.startsWith('no one') ? undefined : jest.fn();
    render(<WebPageView uri={uri} allowedOrigin={allowedOrigin} onError={onError} />);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('what a browser frame shows', () => {
  it.each([
    ['https://h/samples/notes.docx', false],
    ['https://h/x/Sheet.XLSX?sv=1&sig=a', false],
    ['https://h/deck.pptx#page=2', false],
    ['https://h/archive.zip', false],
    ['https://h/samples/receipt.pdf', true],
    ['https://h/picture.png?docx', true],
    ['https://h/help/admissions', true],
    ['https://h.docx/', true],
    ['https://h/notes.docx.html', true],
  ])('%s: %s', (url, shown) => {
    expect(viewShows(url)).toBe(shown);
  });
});
