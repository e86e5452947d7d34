import { APP_SERVICE_ROOT, expect, test } from './fixtures';
import { outOfReach } from './reach';

// The roads the app relies on in the browser: its service root reaches this worker's stand-in, the cache headers
// can be read across origins, and a dropped connection is a network failure.
test.describe('the browser and the stand-in', () => {
  test('the app origin reads x_qv_cache and Date from the membership list', async ({ page, standin }) => {
    const { access_token } = await standin.signInAs('staff');
    await page.goto('/');
    const answer = await page.evaluate(
      async ({ root, token }) => {
        // Script can read these two headers across origins only if the reply exposes them;
        // otherwise get returns null and the expectations below fail.
        const reply = await fetch(root + 'v11/userinstitutions/accounts', {
          headers: { Authorization: 'Bearer ' + token },
        });
        const body = await reply.json();
        return {
          status: reply.status,
          cache: reply.headers.get('x_qv_cache'),
          date: reply.headers.get('date'),
          userName: body.Data.UserName,
        };
      },
      { root: APP_SERVICE_ROOT, token: access_token },
    );
    expect(answer).toMatchObject({ status: 200, cache: '3600', userName: '9000000002' });
    expect(Math.abs(Date.now() - Date.parse(answer.date ?? ''))).toBeLessThan(60_000);

    const sent = await standin.last('v11/userinstitutions/accounts');
    expect(sent?.headers.origin).toBe(new URL(page.url()).origin);
  });

  test('a dropped connection reaches the page as a network failure, and the next request goes through', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    await standin.fail({ path: 'v11/cities/institutions', drop: true, persist: true });
    // Gives either outcome as a string. The catch sits inside the page because an error leaving
    // evaluate would fail the test itself. An error status does not reject fetch: a 500 would come
    // back as '500', so 'TypeError' means that no usable reply arrived.
    const ask = () =>
      page.evaluate(async (root) => {
        try {
          return String((await fetch(root + 'v11/cities/institutions')).status);
        } catch (error) {
          return (error as Error).name;
        }
      }, APP_SERVICE_ROOT);
    expect(await ask()).toBe('TypeError');
    await standin.clearFailures();
    expect(await ask()).toBe('200');
  });

  test('the push relay hands the page a web token', async ({ page }) => {
    await page.goto('/');
    const token = await page.evaluate(async (root) => {
      const reply = await fetch(root + 'push/devices', { method: 'POST' });
      return (await reply.json()).token as string;
    }, APP_SERVICE_ROOT);
    expect(token).toMatch(/^web-/);
  });
});

// A test that names a school clock holds the stand-in's and the page's clocks there together; both run on.
test.describe('a held school clock', () => {
  test.use({ schoolClock: { day: 'Sunday', at: '09:30' } });

  test('the page and the stand-in read the same instant, and the page keeps its timers', async ({
    page,
    standin,
  }) => {
    const { access_token } = await standin.signInAs('staff');
    await page.goto('/');
    const read = await page.evaluate(
      async ({ root, token }) => {
        const reply = await fetch(root + 'v11/userinstitutions/accounts', {
          headers: { Authorization: 'Bearer ' + token },
        });
        const shown = new Intl.DateTimeFormat('en-GB', {
          timeZone: 'Asia/Kolkata',
          weekday: 'long',
          hour: '2-digit',
          minute: '2-digit',
        }).format(new Date());
        // a timer of the page fires after its delay, as the page's clock sees it
        const before = Date.now();
        // Both readings come from the page's own clock, so a frozen clock would give 0 here even
        // though the timer fired.
        const waited = await new Promise<number>((done) => setTimeout(() => done(Date.now() - before), 1000));
        return { page: Date.now(), shown, waited, service: Date.parse(reply.headers.get('date') ?? '') };
      },
      { root: APP_SERVICE_ROOT, token: access_token },
    );
    // The clock runs on from 09:30 while the app loads, so 09:30 to 09:59 pass and 10:00 does not.
    // The optional comma and "at" allow for differences in how Intl joins day and time.
    expect(read.shown).toMatch(/^Sunday,? (at )?09:[345]\d$/);
    // The page's time is taken after the one-second timer, so it is expected to be a little later
    // than the reply's Date.
    expect(Math.abs(read.page - read.service)).toBeLessThan(60_000);
    expect(read.waited).toBeGreaterThanOrEqual(1000);
  });
});

test.describe('the reach check', () => {
  // a phone page of a header, a screen and a tab bar; the screen's body is given per case
  const phone = (screen: string) => `
    <body style="margin:0;height:100vh;overflow:hidden;display:flex;flex-direction:column">
      <div style="height:64px;flex-shrink:0">header</div>
      <div style="flex:1;display:flex;flex-direction:column;overflow:hidden;min-height:0">${screen}</div>
      <div role="navigation"><div role="tablist" style="height:50px"><div role="tab" data-testid="tab-Home">Home</div></div></div>
    </body>`;
  // Rows are 100px high: 20 make 2000px, 2 make 200px. Under the 64px header, row 9 spans 864 to
  // 964px of the page, so which row gets cut depends on the viewport's height.
  const rows = (count: number) =>
    Array.from({ length: count }, (_v, n) => `<div style="height:100px">row ${n + 1}</div>`).join('');
  // With flex:1;min-height:0 the box is held to the room its parent has and scrolls inside it.
  // Without them it grows as tall as its rows, has nothing to scroll, and the parent's hidden
  // overflow cuts it.
  const view = (style: string, content: string) =>
    `<div style="overflow-y:auto;display:flex;flex-direction:column;${style}"><div>${content}</div></div>`;

  for (const [name, screen, found] of [
    ['a long list in its own room reaches its end', view('flex:1;min-height:0', rows(20)), []],
    ['a short list in its own room', view('flex:1;min-height:0', rows(2)), []],
    [
      'a long list that only grows is cut by the screen',
      `<div>${view('', rows(20))}</div>`,
      [/"row 9".*cut at/, /grows with its content and nothing scrolls it/],
    ],
    [
      'a short list that only grows would be cut once it is long',
      `<div>${view('', rows(2))}</div>`,
      [/grows with its content and nothing scrolls it/],
    ],
    [
      'a list drawn upside down ends at its start',
      view('flex:1;min-height:0;transform:scaleY(-1)', rows(20)),
      [],
    ],
  ] as const) {
    test(name, async ({ page }) => {
      await page.setContent(phone(screen));
      const problems = await outOfReach(page, 2_000);
      // An empty list of patterns means no problem may be reported. Otherwise each pattern must
      // match some line, and further lines do no harm.
      expect(problems.length > 0).toBe(found.length > 0);
      for (const pattern of found) expect(problems.some((line) => pattern.test(line))).toBe(true);
    });
  }
});
