/*
 * Checks the preview parser against small hand-written pages and the fetcher against functions
 * passed in as its second argument, so no request leaves the test. Relative addresses in the pages
 * resolve against PAGE.
 */
import { fetchPreview, parsePreview, PREVIEW_TIMEOUT_MS, PREVIEW_USER_AGENT } from './linkPreview';

const PAGE = 'http://s.example/news/a';

describe('the preview of a page', () => {
  it('takes the first PNG or JPEG picture, the title and the description', () => {
    const html =
      '<head><title>Fallback &amp; more</title>' +
      '<meta property="og:image" content="/pics/card.gif">' +
      "<meta property='og:image' content='/pics/card.jpg?x=1'>" +
      '<meta property="og:title" content="Bus route">' +
      '<meta name="description" content="Stops &amp; timings"></head>';
    // The .gif matches no picture extension and is passed over; the .jpg matches although a query
    // follows it, because the pattern is not tied to the end.
    expect(parsePreview(html, PAGE)).toEqual({
      image: 'http://s.example/pics/card.jpg?x=1',
      title: 'Bus route',
      description: 'Stops & timings',
    });
  });

  it('falls back to the last icon and the page title, and drops addresses that are not web pages', () => {
    const html =
      '<title>Only a title</title><meta property="og:image" content="javascript:alert(1)">' +
      '<link rel="icon" href="/a.ico"><link rel="shortcut icon" href="https://cdn.example/b.png">';
    // The script address becomes an empty string and is filtered out, which leaves the last icon.
    expect(parsePreview(html, PAGE)).toEqual({
      image: 'https://cdn.example/b.png',
      title: 'Only a title',
      description: '',
    });
  });

  it('asks as a browser would and gives up after a second', async () => {
    jest.useFakeTimers();
    let seen: RequestInit | undefined;
    const never = ((_url: string, init: RequestInit) => {
      seen = init;
      return new Promise((_resolve, reject) =>
        init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }) as unknown as typeof fetch;
    const asked = fetchPreview(PAGE, never);
    // fetchPreview sets its timer before its first await, so the clock can be moved at once.
    jest.advanceTimersByTime(PREVIEW_TIMEOUT_MS);
    await expect(asked).rejects.toThrow('aborted');
    expect((seen!.headers as Record<string, string>)['User-Agent']).toBe(PREVIEW_USER_AGENT);
    jest.useRealTimers();
  });

  it('refuses anything but a web address', async () => {
    // The address is checked before the fetcher is called.
    await expect(fetchPreview('file:///etc/passwd', jest.fn())).rejects.toThrow();
  });
});
