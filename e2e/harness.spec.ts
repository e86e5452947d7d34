import { APP_SERVICE_ROOT, expect, test } from './fixtures';

// The roads the app relies on in the browser: its service root reaches this worker's stand-in, the cache headers
// can be read across origins, and a dropped connection is a network failure.
test.describe('the browser and the stand-in', () => {
  test('the app origin reads x_qv_cache and Date from the membership list', async ({ page, standin }) => {
    const { access_token } = await standin.signInAs('staff');
    await page.goto('/');
    const answer = await page.evaluate(
      async ({ root, token }) => {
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
