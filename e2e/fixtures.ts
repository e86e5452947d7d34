// Playwright reads a fixture's first parameter to learn what it depends on: "{}" says "nothing".
/* eslint-disable no-empty-pattern */
import { appendFileSync } from 'node:fs';
import { test as base, expect, type BrowserContext, type Page, type Request } from '@playwright/test';

import { standinClient, type StandinClient, type TokenAnswer } from '../standin/client';
import { demoAccount, type AccountSeed, type DemoAccountKey } from '../standin/fixtures';
import { clockNow, holdClock } from '../standin/now';
import { createStandin, type Standin } from '../standin/server';
import { createWebServer, type WebServer } from '../standin/web';
import type { MembershipRecord } from '../standin/wire';
import { APP_SERVICE_ROOT, WEB_EXPORT } from './paths';
import { outOfReach } from './reach';
import { schoolClockInstant, type SchoolClock } from './zone';

export { expect };
export { APP_SERVICE_ROOT };

/** The storage keys the app starts from. */
export const STORED_SIGN_IN = 'authenticationData';
export const STORED_MEMBERSHIP = 'selectUserInstitutionId';

export interface StoredSignInOptions {
  /** Also store a membership, so the app opens the tabs: its id, or the first membership that passes. */
  membership?: number | ((membership: MembershipRecord) => boolean);
  /** Extra fields of the token request (a device token, an institution to register in). */
  tokenFields?: Parameters<StandinClient['signIn']>[2];
}

export interface StoredSignIn {
  tokenAnswer: TokenAnswer;
  membership?: MembershipRecord;
}

/** The worker's own stand-in, reset before each test, as the test sees it. */
export interface StandinFixture extends StandinClient {
  /** Signs in for real and gives the token answer. */
  signInAs(
    account: DemoAccountKey | AccountSeed,
    fields?: StoredSignInOptions['tokenFields'],
  ): Promise<TokenAnswer>;
  /** The membership list of a token, as the service sends it. */
  membershipsOf(
    token: string,
  ): Promise<{ Accounts: MembershipRecord[]; UnfollowAccounts: MembershipRecord[] }>;
}

interface WorkerFixtures {
  standinServer: Standin;
  webServer: WebServer;
}

interface TestFixtures {
  /**
   * The school clock the test runs at (`test.use({ schoolClock: { day: 'Tuesday', at: '10:00' } })`): the
   * stand-in is seeded with its clock held there and the browser's clock starts at the same instant, both
   * running on. Without one both keep the machine's clock.
   */
  schoolClock: SchoolClock | undefined;
  standin: StandinFixture;
  /** Uncaught errors of the page; a test fails when any is left at its end. */
  pageErrors: Error[];
  /** Puts texts into the page's storage before the app's first load (and only then, not on reloads). */
  seedStorage: (
    page: Page,
    entries: { session?: Record<string, string>; local?: Record<string, string> },
  ) => Promise<void>;
  /** Stores a real sign-in (and optionally a membership) the way the app keeps them, before it loads. */
  signInAsStored: (
    page: Page,
    account: DemoAccountKey | AccountSeed,
    options?: StoredSignInOptions,
  ) => Promise<StoredSignIn>;
}

const accountOf = (account: DemoAccountKey | AccountSeed) =>
  typeof account === 'string' ? demoAccount(account) : account;

// Sends the app's requests for the service root to this worker's stand-in, so that workers run side by side.
async function routeToStandin(context: BrowserContext, standinUrl: string, routed: WeakSet<Request>) {
  // The stand-in writes the addresses in its answers for the host the app asked (its own origin).
  const asked = new URL(APP_SERVICE_ROOT).host;
  await context.route(`${APP_SERVICE_ROOT}**`, (route) => {
    routed.add(route.request());
    return route.continue({
      url: standinUrl + route.request().url().slice(APP_SERVICE_ROOT.length),
      headers: { ...route.request().headers(), 'x-forwarded-host': asked },
    });
  });
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Keeps the page to the test's own servers: a request for any other loopback port (a developer's running app
 * or stand-in, another worker's) is blocked and recorded, and so is a request for the service root that went
 * out without being routed. Other hosts never resolve in the test browser.
 */
async function guardLoopback(context: BrowserContext, own: string[], routed: WeakSet<Request>) {
  const origins = new Set(own.map((url) => new URL(url).origin));
  const strays: string[] = [];
  const ownOrigin = (url: URL) => origins.has(url.origin) || !LOOPBACK.has(url.hostname);
  // Registered before the service root's route, so that route comes first for the service root.
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (ownOrigin(url)) return route.fallback();
    strays.push(`${route.request().method()} ${url.href}`);
    return route.abort('blockedbyclient');
  });
  // A service-root request that no route forwarded is a stray only when it went out on the network:
  // one that a test's own page route answered or aborted never left the browser.
  const unrouted = (request: Request) => request.url().startsWith(APP_SERVICE_ROOT) && !routed.has(request);
  const stray = (request: Request) => strays.push(`${request.method()} ${request.url()} (not routed)`);
  context.on('response', async (response) => {
    if (unrouted(response.request()) && (await response.serverAddr().catch(() => null)))
      stray(response.request());
  });
  context.on('requestfailed', (request) => {
    if (unrouted(request) && /ERR_CONNECTION_REFUSED/.test(request.failure()?.errorText ?? ''))
      stray(request);
  });
  return strays;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standinServer: [
    async ({}, provide) => {
      const standin = await createStandin({ port: 0 });
      await provide(standin);
      await standin.close();
    },
    { scope: 'worker' },
  ],

  webServer: [
    async ({}, provide) => {
      const web = await createWebServer({ root: WEB_EXPORT });
      await provide(web);
      await web.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ webServer }, provide) => {
    await provide(webServer.url);
  },

  schoolClock: [undefined, { option: true }],

  standin: async ({ standinServer, schoolClock }, provide) => {
    // counted from the machine's day; a test without a school clock gets the machine's clock back
    standinServer.reset(schoolClock && schoolClockInstant(schoolClock, Date.now()));
    const client = standinClient(standinServer.url);
    await provide({
      ...client,
      signInAs: (account, fields) => {
        const { UserName, Password } = accountOf(account);
        return client.signIn(UserName, Password, fields);
      },
      async membershipsOf(token) {
        const answer = await fetch(new URL('v11/userinstitutions/accounts', standinServer.url), {
          headers: { authorization: `Bearer ${token}` },
        });
        if (!answer.ok) throw new Error(`membership list refused: ${answer.status}`);
        return (await answer.json()).Data;
      },
    });
    // the next test of this worker starts on the machine's clock
    holdClock();
  },

  context: async ({ context, standin, webServer, schoolClock }, provide) => {
    // the page's timers, frames and animations run on as usual, from the stand-in's instant (a test that
    // installs the page's clock again names a time, or the page goes back to the machine's)
    if (schoolClock) await context.clock.install({ time: clockNow() });
    const routed = new WeakSet<Request>();
    const strays = await guardLoopback(context, [webServer.url, standin.url], routed);
    await routeToStandin(context, standin.url, routed);
    await provide(context);
    // The pages close while the routes still hold, so that nothing they send on their way out escapes.
    await Promise.all(context.pages().map((page) => page.close()));
    expect(strays, "requests outside this test's own web server and stand-in").toEqual([]);
  },

  pageErrors: async ({}, provide) => {
    await provide([]);
  },

  page: async ({ page, pageErrors }, provide, testInfo) => {
    page.on('pageerror', (error) => pageErrors.push(error));
    await provide(page);
    // QV_REACH_TALLY names a file that gathers, for the screen each passing test ends on, what it cannot reach
    const tally = process.env.QV_REACH_TALLY;
    if (tally && testInfo.status === 'passed' && !page.isClosed()) {
      const found = await outOfReach(page).catch((error: Error) => [error.message]);
      appendFileSync(tally, JSON.stringify({ test: testInfo.titlePath.join(' > '), found }) + '\n');
    }
    expect(
      pageErrors.map((error) => error.stack ?? error.message),
      'uncaught errors in the page',
    ).toEqual([]);
  },

  seedStorage: async ({ baseURL }, provide) => {
    await provide(async (page, entries) => {
      await page.addInitScript(
        ({ origin, session, local }) => {
          // Only in the app's own page, and only on its first load: a reload must see what the app left.
          if (window.location.origin !== origin || window.sessionStorage.getItem('__e2e_seeded') === '1')
            return;
          window.sessionStorage.setItem('__e2e_seeded', '1');
          for (const [key, value] of Object.entries(session)) window.sessionStorage.setItem(key, value);
          for (const [key, value] of Object.entries(local)) window.localStorage.setItem(key, value);
        },
        { origin: new URL(baseURL!).origin, session: entries.session ?? {}, local: entries.local ?? {} },
      );
    });
  },

  signInAsStored: async ({ standin, seedStorage }, provide) => {
    await provide(async (page, account, options = {}) => {
      const tokenAnswer = await standin.signInAs(account, options.tokenFields);
      let membership: MembershipRecord | undefined;
      if (options.membership !== undefined) {
        const wanted = options.membership;
        const { Accounts, UnfollowAccounts } = await standin.membershipsOf(tokenAnswer.access_token);
        membership = [...Accounts, ...UnfollowAccounts].find((m) =>
          typeof wanted === 'number' ? m.UserInstitutionId === wanted : wanted(m),
        );
        if (!membership) throw new Error(`${accountOf(account).UserName} has no such membership`);
      }
      // The app keeps the token answer as its slice received it, marked as a fresh answer.
      const stored = { authData: { ...tokenAnswer, isDataOfffline: false } };
      await seedStorage(page, {
        session: { [STORED_SIGN_IN]: JSON.stringify(stored) },
        local: membership ? { [STORED_MEMBERSHIP]: JSON.stringify(membership) } : {},
      });
      return { tokenAnswer, membership };
    });
  },
});

/** The placeholder of a route whose screen is not built yet. */
export function notAvailableYet(page: Page, routeName: string) {
  return page.getByTestId('not-available-yet').filter({ hasText: routeName });
}

/** The Home tab's dashboard, whatever it shows. */
export function dashboardScreen(page: Page) {
  return page.getByTestId('dashboard');
}

/** The stored sign-in fixture, for helpers that sign in on a test's behalf. */
export type SignInAsStored = TestFixtures['signInAsStored'];

/** Opens a dashboard tile by its title, once the dashboard is up, through "Show more" where it is folded away. */
export async function openDashboardTile(page: Page, title: string) {
  await expect(page.getByTestId('dashboard-header')).toBeVisible();
  const tile = page.getByTestId('dashboard-tile').filter({ hasText: title });
  if (!(await tile.isVisible())) await page.getByRole('button', { name: 'Show more' }).click();
  await tile.click();
}

/** Signs in as a membership and opens the app on it; gives the stored sign-in. */
export async function openAs(
  page: Page,
  signInAsStored: SignInAsStored,
  account: DemoAccountKey | AccountSeed,
  membership: number,
) {
  const signedIn = await signInAsStored(page, account, { membership });
  await page.goto('/');
  return signedIn;
}

/** Signs in as a membership and opens the app on its dashboard, once the dashboard's header is up. */
export async function openDashboard(
  page: Page,
  signInAsStored: SignInAsStored,
  account: DemoAccountKey | AccountSeed,
  membership: number,
) {
  await openAs(page, signInAsStored, account, membership);
  await expect(page.getByTestId('dashboard-header')).toBeVisible();
}

/** Signs in as a membership, opens the app and the dashboard tile of that title. */
export async function openTileAs(
  page: Page,
  signInAsStored: SignInAsStored,
  account: DemoAccountKey | AccountSeed,
  membership: number,
  title: string,
) {
  await openAs(page, signInAsStored, account, membership);
  await openDashboardTile(page, title);
}

/**
 * A navigate by route name, the way another screen would: on the navigation of the first screen under
 * `front` (a test id) whose navigator knows the route, or on a screen's own routed navigation.
 */
export async function navigateTo(
  page: Page,
  route: string,
  params: object = {},
  front = 'not-available-yet',
) {
  await page.evaluate(
    ({ name, params, front }) => {
      type Navigation = { navigate?: unknown; getState?: () => { routeNames?: string[] } | undefined };
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: Navigation } };
      const fiberOf = (element: Element) => {
        const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
        return key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      };
      const start = document.querySelector(`[data-testid="${front}"]`) ?? document.body;
      for (const element of [start, ...Array.from(start.querySelectorAll('*'))]) {
        for (let fiber = fiberOf(element); fiber; fiber = fiber.return) {
          const navigation = fiber.memoizedProps?.navigation;
          if (!navigation || typeof navigation.navigate !== 'function') continue;
          const names = navigation.getState?.()?.routeNames;
          if (names && !names.includes(name)) continue;
          (navigation.navigate as (n: string, p: object) => void)(name, params);
          return;
        }
      }
      throw new Error('no screen with a navigation in the page');
    },
    { name: route, params, front },
  );
}
