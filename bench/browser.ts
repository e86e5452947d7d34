// The browser build against the baseline app (bench/baseline: the same navigation and store, plain
// FlatLists), both exported the same way and loaded in Chromium in turn: cold start to the sign-in
// form and to the dashboard, the start bundle, a scripted service's 5 000 conversations and
// 10 000 messages opened and scrolled, the newer features' long lists (5 000 rows each) scrolled, the
// calendar's first open, and the Android bundle. Every figure is a ratio of medians taken in this run.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { APP_SERVICE_ROOT } from '../e2e/paths';
import { standinClient } from '../standin/client';
import { demoAccount } from '../standin/fixtures';
import { createStandin, type Standin } from '../standin/server';
import { createWebServer, type WebServer } from '../standin/web';
import { median, ratioLine } from './measure';
import { scriptedAnswers, scriptedList, type ListSource, type ScriptedAnswers } from './scriptedService';

const root = path.resolve(__dirname, '..');
const offline = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
};
const START_ROUNDS = Number(process.env.QV_BENCH_START_ROUNDS ?? 7);
const LIST_ROUNDS = Number(process.env.QV_BENCH_LIST_ROUNDS ?? 3);
const CALENDAR_ROUNDS = Number(process.env.QV_BENCH_CALENDAR_ROUNDS ?? 5);
const FEATURE_ROUNDS = Number(process.env.QV_BENCH_FEATURE_ROUNDS ?? 3);
const ANDROID = process.env.QV_BENCH_ANDROID !== '0';
const MEMBERSHIP = 5001;
/** The demo parent's membership, where the shop runs. */
const SHOP_MEMBERSHIP = 5021;
/** The scripted scroll: this many frames, each moving the list this far. */
const SCROLL_FRAMES = 240;
const SCROLL_STEP_PX = 48;

function build(): { app: string; baseline: string } {
  const app = path.join(root, 'dist-bench');
  const baseline = path.join(root, 'dist-baseline');
  if (process.env.QV_BENCH_NO_BUILD !== '1') {
    execFileSync('npm', ['run', 'web:build'], {
      cwd: root,
      stdio: 'ignore',
      env: { ...offline, QV_WEB_EXPORT: 'dist-bench' },
    });
    const dir = path.join(root, 'bench', 'baseline');
    if (!existsSync(path.join(dir, 'node_modules')))
      symlinkSync('../../node_modules', path.join(dir, 'node_modules'));
    rmSync(baseline, { recursive: true, force: true });
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', '../../dist-baseline', '--clear'],
      {
        cwd: dir,
        stdio: 'ignore',
        env: offline,
      },
    );
  }
  return { app, baseline };
}

const APP_ENV = {
  EXPO_PUBLIC_QV_ENV: 'devlocal',
  EXPO_PUBLIC_QV_TRANSLATION_KEY: 'standin-translation-key',
  EXPO_PUBLIC_QV_PLACE_SEARCH_KEY: 'standin-place-search-key',
  EXPO_PUBLIC_QV_QUESTION_EDITOR_URL: 'http://127.0.0.1:4010/v11/question/editor',
};

/**
 * Both apps exported for Android as a release would be (minified, Hermes bytecode when the compiler
 * that ships with React Native can run here), offline.
 */
function buildAndroid(): { app: string; baseline: string } {
  const app = path.join(root, 'dist-bench-android');
  const baseline = path.join(root, 'dist-baseline-android');
  if (process.env.QV_BENCH_NO_BUILD !== '1') {
    for (const [cwd, out, env] of [
      [root, app, { ...offline, ...APP_ENV }],
      [path.join(root, 'bench', 'baseline'), baseline, offline],
    ] as const) {
      rmSync(out, { recursive: true, force: true });
      execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear'], {
        cwd,
        stdio: 'ignore',
        env,
      });
    }
  }
  return { app, baseline };
}

/** The Android bundle's bytes and its kind: Hermes bytecode (.hbc) or plain JavaScript. */
function androidBundle(dir: string): { bytes: number; kind: string } {
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(js).filter((name) => /\.(hbc|js)$/.test(name));
  const bytes = files.reduce((sum, name) => sum + readFileSync(path.join(js, name)).length, 0);
  return { bytes, kind: files.every((name) => name.endsWith('.hbc')) ? 'Hermes bytecode' : 'plain JS' };
}

/** The gzip size of the scripts the page names in its HTML: what must arrive before the first screen. */
function startBundleGzip(dir: string): number {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => match[1]!);
  return scripts.reduce((sum, src) => sum + gzipSync(readFileSync(path.join(dir, src))).length, 0);
}

/** The bundler's scripts: the chunks under `_expo/static/js/web`. */
function allScriptsBytes(dir: string): number {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js).reduce((sum, name) => sum + readFileSync(path.join(js, name)).length, 0);
}

/**
 * The code served beside the bundler's scripts, copied from its packages before the export: scripts
 * (pdf.js's worker, its image decoder's fallback) and WebAssembly (the code reader, pdf.js's decoders).
 */
function besideScriptsBytes(dir: string): number {
  const chunks = path.join(dir, '_expo');
  const walk = (at: string): number =>
    readdirSync(at, { withFileTypes: true }).reduce((sum, entry) => {
      const file = path.join(at, entry.name);
      if (entry.isDirectory()) return file === chunks ? sum : sum + walk(file);
      return /\.(m?js|wasm)$/.test(entry.name) ? sum + readFileSync(file).length : sum;
    }, 0);
  return walk(dir);
}

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
  );
}

type Account = 'multi' | 'student';
type StoredSignIn = { session: string; local: string };

interface Stage {
  browser: Browser;
  standin: Standin;
  answers: ScriptedAnswers;
  lists: { install(context: BrowserContext): Promise<void> }[];
  signIn: StoredSignIn;
  signIns: Record<Account, StoredSignIn>;
}

async function newContext(stage: Stage, signedIn: boolean, account?: Account): Promise<BrowserContext> {
  const context = await stage.browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  await context.route(`${APP_SERVICE_ROOT}**`, (route) =>
    route.continue({ url: stage.standin.url + route.request().url().slice(APP_SERVICE_ROOT.length) }),
  );
  await stage.answers.install(context);
  for (const list of stage.lists) await list.install(context);
  if (signedIn) {
    await context.addInitScript(
      ({ session, local }) => {
        window.sessionStorage.setItem('authenticationData', session);
        window.localStorage.setItem('selectUserInstitutionId', local);
      },
      account ? stage.signIns[account] : stage.signIn,
    );
  }
  return context;
}

/** Milliseconds from the page's navigation start until `probe` holds, checked every frame. */
async function shownAt(page: Page, probe: string): Promise<number> {
  const handle = await page.waitForFunction(
    (source) => (new Function(`return (${source})`)() ? performance.now() : false),
    probe,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

const SIGN_IN_FORM = `[...document.querySelectorAll('input')].some((i) => i.getAttribute('aria-label') === 'Password' || i.placeholder === 'Password')`;
const has = (testId: string) => `document.querySelector('[data-testid="${testId}"]') !== null`;

async function coldStart(stage: Stage, url: string, signedIn: boolean): Promise<number> {
  const context = await newContext(stage, signedIn);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await shownAt(page, signedIn ? has('dashboard-header') : SIGN_IN_FORM);
  step(`${url} ${signedIn ? 'dashboard' : 'sign-in'} ${ms.toFixed(0)} ms`);
  await context.close();
  return ms;
}

/** Milliseconds from a press on `testId`'s first element (with `text`, when given) until `probe` holds. */
async function timeToOpen(page: Page, testId: string, probe: string, text?: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __pressedAt?: number };
    delete w.__pressedAt;
    document.addEventListener('pointerdown', (event) => (w.__pressedAt = event.timeStamp), {
      capture: true,
      once: true,
    });
  });
  const target = page.getByTestId(testId);
  await (text ? target.filter({ hasText: text }) : target).first().click();
  const shown = await shownAt(page, probe);
  const pressed = await page.evaluate(() => (window as unknown as { __pressedAt: number }).__pressedAt);
  return shown - pressed;
}

interface ScrollFigures {
  /** Main-thread busy time per frame, ms. */
  perFrame: number;
  fps: number;
}

/** Scrolls the list under `testId` by a fixed step every frame and reads Chromium's busy time. */
async function scripted(page: Page, testId: string): Promise<ScrollFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')!.value;
  };
  const before = await busy();
  // Written as text: the page gets the script as it stands, without the helpers a transpiler adds.
  const findScroller = `(() => {
    const top = document.querySelector('[data-testid="${testId}"]');
    return top && [top, ...top.querySelectorAll('div')].find((el) => {
      const overflow = getComputedStyle(el).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight * 3;
    });
  })()`;
  await page.waitForFunction(findScroller, null, { timeout: 60_000 });
  const { frames, elapsed } = (await page.evaluate(`new Promise((resolve, reject) => {
    const scroller = ${findScroller};
    if (!scroller) reject(new Error('no list to scroll'));
    let frames = 0;
    const start = performance.now();
    const tick = () => {
      frames += 1;
      if (frames <= ${SCROLL_FRAMES}) scroller.scrollTop += ${SCROLL_STEP_PX};
      // a few frames more, for the work a scroll leaves behind
      if (frames < ${SCROLL_FRAMES + 10}) requestAnimationFrame(tick);
      else resolve({ frames, elapsed: performance.now() - start });
    };
    requestAnimationFrame(tick);
  })`)) as { frames: number; elapsed: number };
  const after = await busy();
  await cdp.detach();
  return { perFrame: ((after - before) * 1000) / frames, fps: (frames * 1000) / elapsed };
}

interface ListRound {
  openList: number;
  list: ScrollFigures;
  openChat: number;
  chat: ScrollFigures;
}

const verbose = process.env.QV_BENCH_VERBOSE === '1';
const step = (text: string) => verbose && console.error(`  ${text}`);

async function listRound(stage: Stage, url: string): Promise<ListRound> {
  const context = await newContext(stage, true);
  const page = await context.newPage();
  if (verbose) page.on('console', (message) => step(`page: ${message.text().slice(0, 200)}`));
  await page.goto(url);
  await page.getByTestId('dashboard-header').waitFor({ timeout: 60_000 });
  step('dashboard shown');
  const openList = await timeToOpen(page, 'tab-Messages', has('message-list-row'));
  step('list shown');
  const list = await scripted(page, 'message-list');
  step('list scrolled');
  await page.evaluate(() => {
    const top = document.querySelector('[data-testid="message-list"]')!;
    ([top, ...top.querySelectorAll('div')] as HTMLElement[]).forEach((el) => (el.scrollTop = 0));
  });
  await page.getByTestId('message-list-row').first().waitFor();
  const openChat = await timeToOpen(
    page,
    'message-list-row',
    `document.querySelector('[data-testid="bubble-other"], [data-testid="bubble-own"]') !== null`,
  );
  step('chat shown');
  const chat = await scripted(page, 'chat-messages');
  await context.close();
  return { openList, list, openChat, chat };
}

/** A feature's long list: where its rows come from and how the app opens it. */
interface FeatureList {
  figure: string;
  account: Account;
  source: Omit<ListSource, 'token'>;
  /** The baseline's dashboard tile of the plain list. */
  tile: string;
  /** The presses that open the list from the dashboard. */
  open(page: Page): Promise<void>;
  /** The test ids around the app's list and of its rows. */
  list: string;
  row: string;
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

async function pressTile(page: Page, name: string) {
  const tile = page.getByTestId('dashboard-tile').filter({ hasText: name });
  if (!(await tile.first().isVisible())) await page.getByRole('button', { name: 'Show more' }).click();
  await tile.first().click();
}

const FEATURE_LISTS: FeatureList[] = [
  {
    figure: "ledger's transaction list",
    account: 'multi',
    source: {
      path: 'transaction/search',
      membership: MEMBERSHIP,
      body: { PageNo: 1, PageSize: 20 },
      idField: 'TransactionId',
      nameField: 'TransactionNumber',
    },
    tile: 'Transaction',
    list: 'transaction-list',
    row: 'transaction-row',
    async open(page) {
      await pressTile(page, 'Transaction');
    },
  },
  {
    figure: "library's titles list",
    account: 'multi',
    source: {
      path: 'library/search',
      membership: MEMBERSHIP,
      body: { PageNo: 1, PageSize: 20 },
      idField: 'BookMasterId',
      nameField: 'Title',
    },
    tile: 'Library',
    list: 'library-list-Search',
    row: 'library-row',
    async open(page) {
      await pressTile(page, 'Library');
      await visible(page, 'library-home').getByText('Search Library', { exact: true }).click();
    },
  },
  {
    figure: "shop's product list",
    account: 'student',
    source: {
      path: 'plus/products',
      membership: SHOP_MEMBERSHIP,
      body: { PageNo: 1, PageSize: 20 },
      idField: 'ItemId',
      nameField: 'Name',
    },
    tile: 'Shop',
    list: 'shop-products',
    row: 'shop-product-row',
    async open(page) {
      await page.getByTestId('tab-Shop').click();
      await visible(page, 'shop-search-bar').click();
    },
  },
  {
    figure: 'feedback list',
    account: 'multi',
    source: {
      path: 'feedbacks',
      membership: MEMBERSHIP,
      body: { PageNo: 1, PageSize: 20, Date: '', Rating: 0 },
      idField: 'FeedbackId',
      nameField: 'EntityName',
    },
    tile: 'Feedback',
    list: 'feedback-list',
    row: 'feedback-row',
    async open(page) {
      await pressTile(page, 'Feedback');
    },
  },
];

/** One feature's list opened on its side and scrolled by the scripted scroll. */
async function featureListRound(
  stage: Stage,
  url: string,
  side: 'app' | 'baseline',
  feature: FeatureList,
): Promise<ScrollFigures> {
  const context = await newContext(stage, true, feature.account);
  const page = await context.newPage();
  if (verbose) page.on('console', (message) => step(`page: ${message.text().slice(0, 200)}`));
  await page.goto(url);
  await page.getByTestId('dashboard-header').waitFor({ timeout: 60_000 });
  if (side === 'app') await feature.open(page);
  else await pressTile(page, feature.tile);
  await visible(page, side === 'app' ? feature.row : 'plain-row')
    .first()
    .waitFor({ timeout: 60_000 });
  const figures = await scripted(page, side === 'app' ? feature.list : 'plain-list');
  step(`${url} ${feature.figure} ${figures.perFrame.toFixed(2)} ms per frame`);
  await context.close();
  return figures;
}

/**
 * The calendar's first open: from the press on its tile, once the dashboard is in and the page has
 * gone quiet, until the day's activities show with no overlay over them.
 */
async function calendarRound(stage: Stage, url: string): Promise<number> {
  const context = await newContext(stage, true);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('dashboard-header').waitFor({ timeout: 60_000 });
  // a user looks at the dashboard a moment before pressing: the page has gone quiet
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));
  // scripts fetched after the press (verbose runs name them): a first open should need none
  const late: string[] = [];
  page.on('request', (r) => r.resourceType() === 'script' && late.push(path.basename(r.url())));
  const ms = await timeToOpen(
    page,
    'dashboard-tile',
    `${has('event-row')} && !${has('loader-overlay')}`,
    'Calendar',
  );
  step(`${url} calendar ${ms.toFixed(0)} ms ${late.join(' ')}`);
  await context.close();
  return ms;
}

/**
 * Features opened one after another for the script bytes a session fetches: by tab or by dashboard
 * tile, as the demo student (whose membership has the shop and the "Fee" tile beside the others).
 */
const FEATURES: { name: string; tab?: string; tile?: string }[] = [
  { name: 'messages', tab: 'tab-Messages' },
  { name: 'calendar', tile: 'Calendar' },
  { name: 'library', tile: 'Library' },
  { name: 'shop', tab: 'tab-Shop' },
  { name: 'fees', tile: 'Fee' },
];
const FEATURES_ACCOUNT: Account = 'student';

/**
 * The script bytes a session fetches from the start until the features are open, one after another,
 * each left once the page is quiet (the baseline draws its screens from its start bundle: its
 * figure is that). A feature that cannot be opened fails the run.
 */
async function featureBytesRound(stage: Stage, url: string, features: boolean): Promise<number> {
  const context = await newContext(stage, true, FEATURES_ACCOUNT);
  const page = await context.newPage();
  const bodies: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      bodies.push(
        response.body().then(
          (body) => body.length,
          () => 0,
        ),
      );
  });
  await page.goto(url);
  const header = page.getByTestId('dashboard-header');
  await header.waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const missing = (feature: string, what: string) =>
    new Error(`The five-feature round cannot open ${feature}: ${what}`);
  for (const feature of features ? FEATURES : []) {
    if (feature.tab) {
      const tab = page.getByTestId(feature.tab);
      if (!(await tab.isVisible())) throw missing(feature.name, `no tab "${feature.tab}"`);
      await tab.click();
      await page.waitForLoadState('networkidle');
      await page.getByTestId('tab-Home').click();
    } else {
      const tile = page
        .getByTestId('dashboard-tile')
        .filter({ has: page.getByText(feature.tile!, { exact: true }) });
      const more = page.getByRole('button', { name: 'Show more' });
      if (!(await tile.isVisible()) && (await more.isVisible())) await more.click();
      if (!(await tile.isVisible())) throw missing(feature.name, `no "${feature.tile}" tile`);
      await tile.click();
      await header.waitFor({ state: 'hidden' });
      await page.waitForLoadState('networkidle');
      await page.getByLabel(/back$/i).last().click();
    }
    await header.waitFor();
  }
  await page.waitForLoadState('networkidle');
  const bytes = (await Promise.all(bodies)).reduce((sum, n) => sum + n, 0);
  await context.close();
  return bytes;
}

async function main() {
  const dirs = build();
  const android = ANDROID ? buildAndroid() : null;
  const standin = await createStandin({ port: 0 });
  const servers: Record<'app' | 'baseline', WebServer> = {
    app: await createWebServer({ root: dirs.app }),
    baseline: await createWebServer({ root: dirs.baseline }),
  };
  const signInAs = async (account: Account, id: number) => {
    const { UserName, Password } = demoAccount(account);
    const token = await standinClient(standin.url).signIn(UserName, Password);
    const memberships = await fetch(new URL('v11/userinstitutions/accounts', standin.url), {
      headers: { authorization: `Bearer ${token.access_token}` },
    }).then((answer) => answer.json());
    const membership = [...memberships.Data.Accounts, ...memberships.Data.UnfollowAccounts].find(
      (m: { UserInstitutionId: number }) => m.UserInstitutionId === id,
    );
    const stored: StoredSignIn = {
      session: JSON.stringify({ authData: { ...token, isDataOfffline: false } }),
      local: JSON.stringify(membership),
    };
    return { token: token.access_token as string, stored };
  };
  const multi = await signInAs('multi', MEMBERSHIP);
  const student = await signInAs('student', SHOP_MEMBERSHIP);
  const tokens: Record<Account, string> = { multi: multi.token, student: student.token };
  const answers = await scriptedAnswers(standin.url, multi.token, MEMBERSHIP);
  const lists = await Promise.all(
    FEATURE_LISTS.map((feature) =>
      scriptedList(standin.url, { ...feature.source, token: tokens[feature.account] }),
    ),
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
    ],
  });
  const stage: Stage = {
    browser,
    standin,
    answers,
    lists,
    signIn: multi.stored,
    signIns: { multi: multi.stored, student: student.stored },
  };
  const sides = ['app', 'baseline'] as const;
  const figures: Record<string, Record<(typeof sides)[number], number[]>> = {};
  const keep = (name: string, side: (typeof sides)[number], value: number) => {
    figures[name] ??= { app: [], baseline: [] };
    figures[name][side].push(value);
  };
  // Turns alternate which side goes first, so a drift of the machine falls on both alike.
  const inTurn = async (
    rounds: number,
    warmup: number,
    run: (side: (typeof sides)[number], counted: boolean) => Promise<void>,
  ) => {
    for (let i = 0; i < rounds + warmup; i++) {
      for (const side of i % 2 ? [...sides].reverse() : sides) await run(side, i >= warmup);
    }
  };
  await inTurn(START_ROUNDS, 1, async (side, counted) => {
    const signIn = await coldStart(stage, servers[side].url, false);
    const dashboard = await coldStart(stage, servers[side].url, true);
    if (!counted) return;
    keep('cold start to the sign-in form', side, signIn);
    keep('cold start to the dashboard (stored sign-in)', side, dashboard);
  });
  // QV_BENCH_LIST_ROUNDS=0 times the starts alone
  if (LIST_ROUNDS > 0)
    await inTurn(LIST_ROUNDS, 1, async (side, counted) => {
      const round = await listRound(stage, servers[side].url);
      if (!counted) return;
      keep('time to open the conversation list', side, round.openList);
      keep(
        `conversation list (${answers.conversations} rows): main-thread ms per frame`,
        side,
        round.list.perFrame,
      );
      keep('conversation list: frames per second', side, round.list.fps);
      keep('time to open the chat', side, round.openChat);
      keep(`chat (${answers.messages} messages): main-thread ms per frame`, side, round.chat.perFrame);
      keep('chat: frames per second', side, round.chat.fps);
    });
  // QV_BENCH_FEATURE_LISTS=feedback scrolls only the lists whose figure names it
  const only = process.env.QV_BENCH_FEATURE_LISTS;
  if (FEATURE_ROUNDS > 0)
    for (const feature of FEATURE_LISTS.filter((f) => !only || f.figure.includes(only)))
      await inTurn(FEATURE_ROUNDS, 1, async (side, counted) => {
        const figures = await featureListRound(stage, servers[side].url, side, feature);
        if (!counted) return;
        keep(`${feature.figure} (${lists[0]!.rows} rows): main-thread ms per frame`, side, figures.perFrame);
        keep(`${feature.figure}: frames per second`, side, figures.fps);
      });
  if (CALENDAR_ROUNDS > 0)
    await inTurn(CALENDAR_ROUNDS, 1, async (side, counted) => {
      const ms = await calendarRound(stage, servers[side].url);
      if (counted) keep("time to open the calendar (first open, the day's activities)", side, ms);
    });
  const featureApp = await featureBytesRound(stage, servers.app.url, true);
  const featureBaseline = await featureBytesRound(stage, servers.baseline.url, false);
  await browser.close();
  await Promise.all([servers.app.close(), servers.baseline.close(), standin.close()]);

  const goals: Record<string, string> = {
    'cold start to the sign-in form': '≤ 1.3x',
    'cold start to the dashboard (stored sign-in)': '≤ 1.5x',
    'time to open the conversation list': '≤ 1.2x',
    'time to open the chat': '≤ 1.1x',
    'conversation list (5000 rows): main-thread ms per frame': '≤ 1.1x',
    'chat (10000 messages): main-thread ms per frame': '≤ 1.0x',
  };
  for (const [name, { app, baseline }] of Object.entries(figures)) {
    const goal = goals[name] ?? (name.includes('per frame') ? '≤ 1.2x' : 'reported');
    console.log(
      ratioLine(
        name + ' / baseline',
        median(app),
        median(baseline),
        name.includes('per second') ? 'fps' : 'ms',
        goal,
      ),
    );
  }
  const [sa, sb] = [startBundleGzip(dirs.app), startBundleGzip(dirs.baseline)];
  console.log(ratioLine('start bundle, gzip / baseline', sa, sb, 'bytes', '≤ 1.2x'));
  console.log(
    ratioLine(
      'all scripts of the build / baseline',
      allScriptsBytes(dirs.app),
      allScriptsBytes(dirs.baseline),
      'bytes',
      '≤ 3x',
    ),
  );
  const [besideApp, besideBaseline] = [besideScriptsBytes(dirs.app), besideScriptsBytes(dirs.baseline)];
  console.log(
    besideBaseline > 0
      ? ratioLine(
          'scripts and WebAssembly served beside the build / baseline',
          besideApp,
          besideBaseline,
          'bytes',
          'reported',
        )
      : `scripts and WebAssembly served beside the build: ${besideApp} bytes (the baseline has none; reported)`,
  );
  console.log(
    ratioLine(
      `scripts fetched to open ${FEATURES.map((feature) => feature.name).join(', ')} / baseline`,
      featureApp,
      featureBaseline,
      'bytes',
      'reported',
    ),
  );
  if (android) {
    const [aa, ab] = [androidBundle(android.app), androidBundle(android.baseline)];
    const kind = aa.kind === ab.kind ? aa.kind : `${aa.kind} against ${ab.kind}`;
    console.log(ratioLine(`Android bundle (${kind}) / baseline`, aa.bytes, ab.bytes, 'bytes', 'reported'));
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    // a failed run leaves no browser or server behind
    console.error(error);
    process.exit(1);
  },
);
