/** @jest-environment node */
import { demoAccount } from './fixtures';
import { typesetMaths } from './maths';
import { standinForThisFile } from './testing';

const service = standinForThisFile();

/**
 * Sends no token, so these tests also show that the sheet and the fonts are open to anyone.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(new URL(path, service.url()), { headers });

describe('the maths style sheet and its fonts', () => {
  it('serves KaTeX’s own sheet, whose fonts it serves beside it to the app’s origin', async () => {
    const sheet = await get('static/katex.min.css', { origin: 'http://127.0.0.1:8081' });
    expect(sheet.status).toBe(200);
    expect(sheet.headers.get('content-type')).toContain('text/css');
    const css = await sheet.text();
    expect(css).toContain('.katex');
    // Takes the font's address from the sheet itself. It is relative to the sheet, so putting
    // static/ before it gives the address a browser would ask for.
    const font = /url\((fonts\/KaTeX_Main-Regular\.woff2)\)/.exec(css)?.[1];
    expect(font).toBeDefined();
    const file = await get(`static/${font}`, { origin: 'http://127.0.0.1:8081' });
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('font/woff2');
    // fonts are fetched cross-origin from the question frames
    expect(file.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect((await file.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });

  // The second name exists, but one folder up. In the third the slash stays encoded, so the URL
  // parser does not resolve the dots away and the server receives them. The last one merely begins
  // with a real font's name.
  it.each(['KaTeX_Nope.woff2', 'katex.min.css', '..%2Fkatex.js', 'KaTeX_Main-Regular.woff2.map'])(
    'finds no font named %s',
    async (name) => {
      expect((await get(`static/fonts/${name}`)).status).toBe(404);
    },
  );
});

describe('question texts', () => {
  it('carry formulas as KaTeX markup, with the TeX kept for readers', () => {
    const html = typesetMaths('<p>Solve \\(2x + 3 = 11\\) for x.</p>');
    expect(html).toMatch(/^<p>Solve <span class="katex">/);
    expect(html).toContain('<annotation encoding="application/x-tex">2x + 3 = 11</annotation>');
    expect(html).toMatch(/<\/span> for x\.<\/p>$/);
    // Brackets without a backslash are ordinary text and must come back unchanged.
    expect(typesetMaths('<p>No maths here (really).</p>')).toBe('<p>No maths here (really).</p>');
  });

  it('the seeded test sends its equation laid out', async () => {
    const { UserName, Password } = demoAccount('student');
    const token = await service.tokenOf(UserName, Password);
    const body = (await service.call('v11/userinstitutions/5021/tests/7101/questions/status/1', { token }))
      .json as { Data: { Questions: { Title: string }[] } };
    const titles = body.Data.Questions.map((question) => question.Title);
    expect(titles.some((title) => title.includes('class="katex"'))).toBe(true);
    // Joining the titles lets one check cover them all: no opening delimiter may be left in any
    // question.
    expect(titles.join('')).not.toContain('\\(');
  });
});
