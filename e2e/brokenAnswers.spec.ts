/*
 * Opens a set of screens repeatedly while one service answer per screen is damaged in a different
 * way each time. ROADS says who signs in, which path is broken and how to reach the screen; cases
 * lists the breakages. A single route handler per test reads the current breakage from an object
 * shared with the loop, and counts there the damaged answers it serves. The loop waits for that
 * count before it checks that the page still shows something and has logged no crash.
 */
import type { Page, Route } from '@playwright/test';

import { breakages, randomDamage, type Breakage, type Json } from '../src/app/testing/damage';
import { expect, openDashboardTile, test } from './fixtures';
import { productRow, searchShop } from './shopKit';

// The browser build opened against broken answers of the service: no screen may fall back to its
// boundary or leave the page blank. The fuzz test of the screens tries far more; this confirms the browser.
const SCREEN_FAILED = 'This page could not be shown.';

/**
 * Each name must be a key of breakages. The non-null assertion below hides a misspelling from the
 * type checker, and it would surface only when the handler reads the breakage's kind.
 */
const CHOSEN = [
  'null in every list',
  'texts as records',
  'Data a text',
  'records emptied',
  'bad dates and ids',
  '500 with HTML',
  'not JSON',
];
/**
 * The seeds are fixed, so the same numbers are passed on every run: 104729, 209458 and 314187. The
 * name in each pair becomes the message of a failed check.
 */
const cases: [string, Breakage][] = [
  ...CHOSEN.map((name): [string, Breakage] => [name, breakages[name]!]),
  ...[1, 2, 3].map((seed): [string, Breakage] => [
    `random damage ${seed}`,
    { kind: 'body', body: (good) => randomDamage(good, seed * 104729) },
  ]),
];

type SignIn = (page: Page, key: 'multi' | 'student', options: { membership: number }) => Promise<unknown>;

interface Road {
  name: string;
  as: ['multi' | 'student', number];
  /** The answers broken on this road. */
  path: RegExp;
  /**
   * Runs once per breakage on the same page, so it must work from wherever the last run ended and
   * must request the broken path each time.
   */
  open: (page: Page) => Promise<void>;
}

const home = async (page: Page) => {
  // A full page load drops what the previous breakage left in the page's memory. On the dashboard
  // roads, the wait below also requires the tab bar to survive a broken dashboard.
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
};

const tile = async (page: Page, title: string) => {
  await home(page);
  await openDashboardTile(page, title);
};

const ROADS: Road[] = [
  { name: 'the student dashboard', as: ['student', 5021], path: /\/dashboard$/, open: home },
  { name: 'the administrator dashboard', as: ['multi', 5001], path: /\/dashboard$/, open: home },
  {
    name: 'the conversations',
    as: ['multi', 5001],
    path: /\/messages\/senders$/,
    open: async (page) => {
      await home(page);
      await page.getByTestId('tab-Messages').click();
    },
  },
  {
    name: 'the timetable',
    as: ['multi', 5001],
    path: /\/timetable$/,
    open: (page) => tile(page, 'Time Table'),
  },
  {
    name: 'the exam list',
    as: ['student', 5021],
    path: /\/tests$/,
    open: (page) => tile(page, 'Online Exams'),
  },
  {
    name: 'the route map',
    as: ['student', 5021],
    path: /\/transports\/31$/,
    // Only the path ending in /transports/31 is damaged, so the list that leads to the map arrives
    // intact and the bus can be clicked.
    open: async (page) => {
      await tile(page, 'Transport');
      await page
        .getByTestId('transport-list')
        .locator('visible=true')
        .getByRole('button', { name: 'Bus 1 - Kothrud' })
        .click();
    },
  },
  {
    name: 'the course home',
    as: ['student', 5021],
    path: /\/courses$/,
    open: (page) => tile(page, 'Course'),
  },
  {
    name: 'the product page',
    as: ['student', 5021],
    path: /\/plus\/products\/\d+\/offers\/\d+$/,
    open: async (page) => {
      await home(page);
      await page.getByTestId('tab-Shop').click();
      await searchShop(page, 'kit');
      await productRow(page, 'Class 6 Stationery Kit').click();
    },
  },
];

async function breakAnswers(
  page: Page,
  standinUrl: string,
  path: RegExp,
  current: { breakage: Breakage; answered: number },
) {
  await page.route(
    (url) => url.pathname.startsWith('/v11/') && path.test(url.pathname),
    async (route: Route) => {
      // Taken once, before anything is awaited, so a request keeps its breakage even if the loop
      // moves on meanwhile.
      const { breakage } = current;
      // An aborted request does not raise the count that the loop waits for.
      if (breakage.kind === 'network') return route.abort('internetdisconnected');
      if (breakage.kind === 'status') {
        current.answered += 1;
        return route.fulfill({
          status: breakage.status,
          contentType: 'text/html',
          body: String(breakage.body),
        });
      }
      const asked = new URL(route.request().url());
      const good = await route.fetch({ url: new URL(asked.pathname + asked.search, standinUrl).toString() });
      let body: Json = null;
      try {
        body = (await good.json()) as Json;
      } catch {
        // An answer that is not JSON reaches the breakage as null.
        body = null;
      }
      const broken = breakage.body(body);
      current.answered += 1;
      // Status and headers stay those of the good answer. A string goes out as it is, which allows
      // text that is not valid JSON; other values are serialized.
      return route.fulfill({
        response: good,
        body: typeof broken === 'string' ? broken : JSON.stringify(broken),
      });
    },
  );
}

/** A tick of the page's own event loop, so that what the last answer started has run. */
const settled = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

test.describe('broken answers in the browser build', () => {
  for (const road of ROADS) {
    test(`${road.name} never blanks`, async ({ page, signInAsStored, standin }) => {
      // one opening of the screen for each breakage: many times a usual road's work
      test.slow();
      await (signInAsStored as SignIn)(page, road.as[0], { membership: road.as[1] });
      const current = { breakage: cases[0]![1], answered: 0 };
      // Installed after signing in, so the sign-in itself never meets a damaged answer.
      await breakAnswers(page, standin.url, road.path, current);
      for (const [name, breakage] of cases) {
        current.breakage = breakage;
        current.answered = 0;
        await road.open(page);
        // Without this wait, a screen that never asked for the damaged path would pass untested.
        await expect.poll(() => current.answered, { message: name }).toBeGreaterThan(0);
        await settled(page);
        await expect(page.getByText(SCREEN_FAILED), name).toHaveCount(0);
        expect((await page.locator('body').innerText()).trim(), name).not.toBe('');
        // Catches a crash that still left some text on the screen, which the two checks above
        // would let through.
        const crashes = await page.evaluate(
          () =>
            (window as unknown as { __qvAnalytics: { log: { name: string }[] } }).__qvAnalytics.log.filter(
              (event) => event.name === 'app_crash',
            ).length,
        );
        expect(crashes, name).toBe(0);
      }
    });
  }
});
