/*
 * Checks the utils folder through its public entry and the date module: window scaling, toasts,
 * date formatting, small text helpers and the HTML sanitiser. Most cases are tables of input and
 * exact expected output, so a change of wording, padding or spacing fails them. Toast.show is
 * replaced by a spy where toasts are tested, so no toast host has to be mounted. The expected
 * local times hold only in the phone zone the test run sets.
 */
import katex from 'katex';
import Toast from 'react-native-toast-message';

import {
  bytesToSize,
  checkDecimal,
  checkYoutubeUrl,
  isHtmlText,
  renderHtmlString,
  sanitizeHtml,
  scaleHeight,
  scaleWidth,
  textForCode,
  toastShow,
} from '.';
import {
  dataObjectConvertToTimeAry,
  dateDiffDuration,
  getDateString,
  getDateFormettedTimeZoneByUser,
  getLocalMobileDateTime,
  getLocalMobileTime,
  getPeriodObject,
  getTimeToMin,
  getTimeToSec,
} from './dates';

// The test run puts the phone at UTC+05:30 (jest.config.js).

describe('size helpers', () => {
  // The second argument replaces the real window size, so the results do not depend on the test
  // device: 360 * 16 / 320 is 18, and 1136 * 284 / 568 is 568.
  it('scale by the window: 16 on a 360-point window is 18; heights follow 568', () => {
    expect(scaleWidth(16, 360)).toBe(18);
    expect(scaleHeight(284, 1136)).toBe(568);
  });
});

describe('toasts', () => {
  // Kinds 1 and 2 have types of their own; 7 stands for the numbers outside the list, which fall
  // through to danger just as 3 does.
  it.each([
    [1, 'success'],
    [2, 'warning'],
    [3, 'danger'],
    [7, 'danger'],
  ])('kind %d shows the %s colour at the bottom', (kind, type) => {
    // toastShow looks up Toast.show at the moment of the call, so a spy set here is reached. The
    // stub does nothing, so onShow never runs and no live toast is left behind for the next case.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    toastShow('text', kind);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type, text1: 'text', position: 'bottom' }));
    show.mockRestore();
  });

  it.each([
    ['an empty danger text reads the general failure', '', 3, 'Something went wrong, please try again'],
    ['a blank danger text reads the general failure', ' \n\t ', 7, 'Something went wrong, please try again'],
    [
      'a missing danger text reads the general failure',
      undefined,
      3,
      'Something went wrong, please try again',
    ],
    [
      'a danger text with words is kept as it is',
      ' Feedback is closed today ',
      3,
      ' Feedback is closed today ',
    ],
    // only a failure needs words to be reported: other kinds show what they are given
    ['an empty success text is passed on as it is', '', 1, ''],
    ['a blank warning text is passed on as it is', '  ', 2, '  '],
  ])('%s', (_, text, kind, shown) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The cast lets the undefined row past the string parameter; the blank check treats anything
    // that is not a string as blank.
    toastShow(text as string, kind);
    // Comparing the whole list of calls proves both the text and that exactly one toast was shown.
    expect(show.mock.calls.map(([params]) => params?.text1)).toEqual([shown]);
    show.mockRestore();
  });

  // A code with no entry in the table, such as "anything", falls back to the general failure text.
  it.each([
    ['Network Error', 'Unstable network please check your connection'],
    ['Timeout Error', 'Connection timedout, please check your internet connection'],
    ['cancelRequest', 'Media upload request cancelled'],
    ['anything', 'Something went wrong, please try again'],
  ])('code %s reads "%s"', (code, text) => expect(textForCode(code)).toBe(text));
});

describe('date formatters', () => {
  // 14:30 UTC plus 5:30 is 20:00, hence 08:00 PM. An empty time gives an empty text, not an
  // invalid date. London is on UTC in January, so its case stays at 14:30 whatever the phone zone
  // is.
  it('shows a UTC service time in the phone zone', () => {
    expect(getLocalMobileDateTime('2026-01-05 02:30 PM')).toBe('05 Jan 2026, 08:00 PM');
    expect(getLocalMobileDateTime('')).toBe('');
    expect(getDateString('')).toBe('');
    expect(
      getDateFormettedTimeZoneByUser('2026-01-05 02:30 PM', 'YYYY-MM-DD hh:mm A', 'HH:mm', 'Europe/London'),
    ).toBe('14:30');
  });

  // 12:15 AM is 00:15, which becomes 05:45 AM. If the half of the day were ignored it would be
  // read as noon and come out twelve hours off, as 05:45 PM.
  it('reads a UTC clock time with its half of the day', () => {
    expect(getLocalMobileTime('12:15 AM')).toBe('05:45 AM');
    expect(getLocalMobileTime('01:00 PM')).toBe('06:30 PM');
    expect(getLocalMobileTime('')).toBe('');
  });

  // 3725 is 3600 + 2 * 60 + 5. The hour part appears only from one hour up, and the minutes form
  // drops the seconds without rounding, so 59 seconds reads "00 mins".
  it.each([
    [3725, '01:02:05', '01 h 02 mins'],
    [65, '01:05', '01 mins'],
    [0, '00:00', '00 mins'],
    [59, '00:59', '00 mins'],
    [3900, '01:05:00', '01 h 05 mins'],
  ])('formats %d seconds as %s and %s', (seconds, asClock, asMinutes) => {
    expect(getTimeToSec(seconds)).toBe(asClock);
    expect(getTimeToMin(seconds)).toBe(asMinutes);
  });

  // The first pair is 150 minutes apart, so no day part is written. The second is 49 hours and 15
  // minutes, which gives two days with one hour left over.
  it('splits a difference of user times into days, hours and minutes', () => {
    expect(dateDiffDuration('Mon, 05 Jan 2026 10:00 AM', 'Mon, 05 Jan 2026 12:30 PM')).toBe('2 h 30 mins');
    expect(dateDiffDuration('Mon, 05 Jan 2026 10:00 AM', 'Wed, 07 Jan 2026 11:15 AM')).toBe(
      '2 d 1 h 15 mins',
    );
  });

  // The first period runs from 09:00 to 10:00 local time on one day, so its single mark carries
  // endingDay and no starting mark. The second is 48 hours long and must include both the first
  // and the last day, giving three keys.
  it('marks a period, and only the end day when start and end fall on one day', () => {
    const start = new Date('2026-01-05T09:00:00+05:30').getTime();
    expect(getPeriodObject(start, start + 3600000)).toEqual({
      '2026-01-05': { color: '#337DE2', endingDay: true },
    });
    expect(Object.keys(getPeriodObject(start, start + 2 * 86400000))).toEqual([
      '2026-01-05',
      '2026-01-06',
      '2026-01-07',
    ]);
  });

  // The day is written DD/MM/YYYY, while the items are in UTC and are sorted by local time. 03:40
  // AM becomes 09:10 and lands in section 9. The other two sit just outside the day: 06:29 PM on
  // the 4th is 23:59 that evening, and 06:30 PM on the 5th is already midnight of the 6th. An
  // empty list still yields all 24 sections.
  it("sorts a day's items into 24 local hour sections", () => {
    expect(dataObjectConvertToTimeAry([], '05/01/2026').map((s) => s.data.length)).toEqual(Array(24).fill(0));
    const items = [
      { Start: '2026-01-05 03:40 AM' },
      { Start: '2026-01-04 06:29 PM' },
      { Start: '2026-01-05 06:30 PM' },
    ];
    const sections = dataObjectConvertToTimeAry(items, '05/01/2026');
    expect(sections[9]).toEqual({ title: '09:00:00', data: [items[0]], index: 9 });
    expect(sections.flatMap((s) => s.data)).toEqual([items[0]]);
  });
});

describe('text helpers', () => {
  // Zero has to be answered before the logarithm, which would be minus infinity. 1536 bytes is 1.5
  // KB and rounds up to 2.
  it.each([
    [0, ''],
    [500, '500 Bytes'],
    [1536, '2 KB'],
    [1024 * 1024, '1 MB'],
  ])('bytesToSize(%d) is "%s"', (n, text) => expect(bytesToSize(n)).toBe(text));

  it('gives the decimals of a number', () => {
    expect(checkDecimal(12.345)).toBe('345');
    expect(checkDecimal(12)).toBe('');
  });

  // The id must be exactly 11 characters, so the row with 10 fails. It may follow other
  // parameters, but a space after the address rejects the whole text.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXc', false],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ extra', false],
    ['https://vimeo.com/watch?v=dQw4w9WgXcQ', false],
  ])('checkYoutubeUrl(%s) is %s', (url, id) => expect(checkYoutubeUrl(url)).toBe(id));
});

describe('html', () => {
  it('tells markup from text', () => {
    expect(isHtmlText('<b class="x">hi</b>')).toBe(true);
    expect(isHtmlText('2 < 3 is true')).toBe(false);
  });

  // Output is compared as text, so its form counts too: kept style declarations are joined with ";
  // ". Disguised spellings must be caught as well: &#x73; is the letter s, and a backslash inside
  // "position" still names that property in CSS. An image whose source is refused keeps its tag
  // and loses only src.
  it.each([
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<img src="https://q.example/x.png" onerror="alert(1)">', '<img src="https://q.example/x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="java&#x73;cript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://q.example/x">x</a>', '<a href="https://q.example/x">x</a>'],
    ['<iframe src="https://x"></iframe>ok', 'ok'],
    [
      '<span class="katex"><math><mi>x</mi></math></span>',
      '<span class="katex"><math><mi>x</mi></math></span>',
    ],
    ['<img src=x onerror=alert(1)//', '&lt;img src=x onerror=alert(1)//'],
    ['<div style="background:url(javascript:x)">t</div>', '<div>t</div>'],
    [
      '<div style="position: fixed; inset: 0; z-index: 9; color: red">t</div>',
      '<div style="color: red">t</div>',
    ],
    ['<div style="POSITION:absolute;top:0">t</div>', '<div>t</div>'],
    ['<div style="posit\\ion: fixed">t</div>', '<div>t</div>'],
    // the offsets a formula's boxes are placed by stay; nothing leaves the flow or lies over the page
    [
      '<span style="position: relative; top: -3.063em; left: -0.2077em; margin-right: 0.05em">x</span>',
      '<span style="position: relative; top: -3.063em; left: -0.2077em; margin-right: 0.05em">x</span>',
    ],
    [
      '<span style="position: sticky; top: 0; left: 10px; right: 0; height: 0.8em; vertical-align: -0.25em">x</span>',
      '<span style="height: 0.8em; vertical-align: -0.25em">x</span>',
    ],
    [
      '<div style="position:absolute;top:-2em;width:100%">t</div>',
      '<div style="top:-2em; width:100%">t</div>',
    ],
    ['<div style="top: calc(-100vh); left: -50vw">t</div>', '<div>t</div>'],
    ['<img src="x.png">', '<img>'],
    ['<img src="//elsewhere.example/x.png">', '<img>'],
    ['<img src="https://q.example/x.png">', '<img src="https://q.example/x.png">'],
    ['<img src="data:image/png;base64,AAAA">', '<img src="data:image/png;base64,AAAA">'],
    ['<img src="data:text/html,x">', '<img>'],
  ])('sanitises %s', (input, output) => expect(sanitizeHtml(input)).toBe(output));

  it("keeps KaTeX's own markup of a fraction and a superscript as KaTeX wrote it", () => {
    // tags in order, each with its attributes and its style declarations, however written
    const drawn = (html: string) =>
      [...html.matchAll(/<(\/?[a-z]+)((?:"[^"]*"|[^">])*)>/gi)].map(([, tag, attrs]) => {
        // Whitespace is removed and declarations are sorted because the sanitiser may space them
        // differently. Attributes end up in an object, so their order does not matter either.
        const pairs = [...(attrs ?? '').matchAll(/([\w:-]+)="([^"]*)"/g)].map(([, name, value]) => [
          name!.toLowerCase(),
          name === 'style'
            ? value!
                .split(';')
                .map((d) => d.replace(/\s+/g, ''))
                .filter(Boolean)
                .sort()
                .join(';')
            : value!,
        ]);
        return [tag, Object.fromEntries(pairs)];
      });
    for (const tex of ['\\frac{1}{2}', 'a^2+b^2=c^2']) {
      const katexHtml = katex.renderToString(tex);
      // Makes sure the sample really contains a negative top offset; without one, the comparison
      // below would pass without testing the offsets.
      expect(katexHtml).toMatch(/top:-/);
      expect(drawn(sanitizeHtml(katexHtml))).toEqual(drawn(katexHtml));
    }
  });

  // Values that are not strings must not throw: a number becomes its digits, a record becomes an
  // empty body, and neither counts as HTML.
  it.each<[string, unknown, string, boolean]>([
    ['a text', '<b>7</b>', '<b>7</b>', true],
    ['a number', 7, '7', false],
    ['a record', { text: '<b>7</b>' }, '', false],
  ])('reads %s in place of the HTML text', (_, html, body, isHtml) => {
    expect(sanitizeHtml(html)).toBe(body);
    expect(renderHtmlString(html).endsWith(`<body>${body}</body ></HTML >`)).toBe(true);
    expect(isHtmlText(html)).toBe(isHtml);
  });

  // The pattern asks only that the link address contain "katex", so another address for the style
  // sheet still passes. The odd spaces in the closing tags are part of the expected text.
  it('wraps the sanitised body with the maths style sheet', () => {
    const page = renderHtmlString('<b>x</b><script>1</script>');
    expect(page).toMatch(
      /^<HTML><HEAD><LINK href="[^"]+katex[^"]*" type="text\/css" rel="stylesheet" \/><\/HEAD><body>/,
    );
    expect(page.endsWith('<b>x</b></body ></HTML >')).toBe(true);
  });
});
