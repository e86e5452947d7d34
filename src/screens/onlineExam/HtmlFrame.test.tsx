/*
 * Checks how exam HTML is shown: scripts stay off, a height is still reported, and links leave the
 * app only where allowed. The native frame is driven through a double of the web view library,
 * whose props are read and whose load callback is called by hand in place of a real tap. The
 * browser frame is loaded separately and judged by its iframe attributes. The later cases go
 * through `AutoHeightWebview`, to cover how it picks the link and pointer settings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { AutoHeightWebview } from './AutoHeightWebview';
import { HtmlFrame, pageHeight } from './HtmlFrame';

jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../components/viewers/testDoubles').webViewLibrary,
);

/**
 * At a width of 300 this measures 204: 40 characters fit a line, so the 14 of text take one line,
 * the paragraph end adds another (2 x 22 = 44), and the picture adds 160.
 */
const PAGE = '<html><body><p>What is 2 + 2?</p><img src="https://s.example/a.png"></body></html>';

describe('the exam HTML frame', () => {
  it('runs the page in the system web view with scripts off and no message bridge, and still gives a height', () => {
    const onHeight = jest.fn();
    render(<HtmlFrame html={PAGE} style={{ width: 300 }} onHeight={onHeight} testID="frame" />);
    const view = screen.getByTestId('native-web-view');
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.allowFileAccess).toBe(false);
    // The height comes from an effect that measures the HTML string, so no load event is needed
    // first.
    expect(onHeight).toHaveBeenCalledWith(pageHeight(PAGE, 300));
  });

  // The frame passes a top-level address on whatever its scheme, so the empty lists for script,
  // intent and file addresses rest on `openOutside` refusing them.
  it.each<[string, boolean, string[]]>([
    ['https://x.example/rules', true, ['https://x.example/rules']],
    ['mailto:office@x.example', true, ['mailto:office@x.example']],
    ['tel:+912012345678', true, ['tel:+912012345678']],
    ['javascript:alert(1)', true, []],
    ['intent://pay#Intent;end', true, []],
    ['file:///sdcard/a.pdf', true, []],
    ['https://x.example/rules', false, []],
  ])('a press on %s (links let out: %s) loads nothing in the frame and opens %j', (url, out, opened) => {
    // The stub keeps the press from reaching the platform and records each address.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlFrame html={PAGE} linksOpenOutside={out} />);
    const view = screen.getByTestId('native-web-view');
    // the library hands no address to the system by itself
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(false);
    // A subframe request is refused without opening anything; otherwise an embedded page could
    // send the user out, and the list below would hold the address twice.
    expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame: false })).toBe(false);
    expect(open.mock.calls).toEqual(opened.map((address) => [address]));
    open.mockRestore();
  });

  it('measures more height for more lines and pictures, and less at a wider frame', () => {
    // The short text gives 44. The long one has 999 characters: 25 lines plus the paragraph end
    // make 572 at a width of 300, and 13 plus one make 308 at 600.
    const short = pageHeight('<p>a</p>', 300);
    const long = pageHeight(`<p>${'word '.repeat(200)}</p>`, 300);
    expect(long).toBeGreaterThan(short);
    expect(pageHeight(`${PAGE}<img src="x.png">`, 300)).toBeGreaterThan(pageHeight(PAGE, 300));
    expect(pageHeight(`<p>${'word '.repeat(200)}</p>`, 600)).toBeLessThan(long);
  });

  it('gives the browser frame a sandbox that lets no script run', () => {
    // The `.web` file is named outright, because the plain import above gives the native frame.
    const { HtmlFrame: BrowserHtmlFrame } =
      jest.requireActual<typeof import('./HtmlFrame.web')>('./HtmlFrame.web');
    const { UNSAFE_getByType } = render(<BrowserHtmlFrame html={PAGE} />);
    const frame = UNSAFE_getByType('iframe' as never);
    // The font style is put ahead of the page, so the source contains the page but does not equal
    // it.
    expect(frame.props.srcDoc).toContain(PAGE);
    expect(frame.props.sandbox.split(' ')).not.toContain('allow-scripts');
    // The exact value also rules out other grants, such as forms or pop-ups. Same-origin access
    // must stay, as the app reads the height and the link presses from the frame's document.
    expect(frame.props.sandbox).toBe('allow-same-origin');
  });

  // The page is expected to close its body as `</body >` with a space, so the number's text stops
  // short of it. A record must give an empty body, not its printed form.
  it.each<[string, unknown, string | null]>([
    ['a text', '<p>What is 2 + 2?</p>', '<p>What is 2 + 2?</p>'],
    ['a number', 4, '<body>4</body'],
    ['a record', { text: '<p>4</p>' }, null],
  ])('shows a question with %s in place of its HTML text', (_, text, shown) => {
    render(<AutoHeightWebview text={text} webWidth={300} isClickDisable />);
    const html = String(screen.getByTestId('native-web-view').props.source.html);
    if (shown === null) expect(html).toMatch(/<body><\/body >/);
    else expect(html).toContain(shown);
    // The measure takes the raw value too, and never falls below one line of 22.
    expect(pageHeight(text, 300)).toBeGreaterThan(0);
  });

  it.each<[string, string[]]>([
    ['https://x.example/rules', ['https://x.example/rules']],
    ['mailto:office@x.example', ['mailto:office@x.example']],
    ['tel:+912012345678', ['tel:+912012345678']],
    ['javascript:alert(1)', []],
    ['intent://pay#Intent;end', []],
  ])(
    'a link %s pressed in a shown question opens %j outside, and the page never follows it',
    (url, opened) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // If `openURL` is already a mock, `spyOn` returns that one with its old calls, so they are
      // cleared first.
      open.mockClear();
      render(<AutoHeightWebview text={`<a href="${url}">here</a>`} webWidth={300} isClickDisable />);
      const view = screen.getByTestId('native-web-view');
      // With `none` here no touch would reach the web view, and its links would be dead.
      expect(view.parent?.parent?.props.pointerEvents).not.toBe('none');
      expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(false);
      expect(open.mock.calls).toEqual(opened.map((address) => [address]));
      open.mockRestore();
    },
  );

  it('a block that takes taps for editing keeps them: the tap edits, and no link leaves', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    const edit = jest.fn();
    // `isClickDisable` is left out, so the box is pressable and the frame is told to keep links
    // in.
    render(
      <AutoHeightWebview
        text='<a href="https://x.example">here</a>'
        webWidth={300}
        clickWebView={edit}
        testID="box"
      />,
    );
    const view = screen.getByTestId('native-web-view');
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://x.example', isTopFrame: true })).toBe(
      false,
    );
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('box'));
    expect(edit).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});
