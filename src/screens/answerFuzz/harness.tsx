import { act } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import React from 'react';
import type { Middleware } from 'redux';

import { demoAccount, type DemoAccountKey } from '../../../standin/fixtures';
import { analytics } from '../../platform/analytics';
import { screenFor } from '../../app/navigation/AllScreens';
import type { StackName } from '../../app/navigation/resolveRoute';
import { rootRoutes, tabStacks, type RouteEntry } from '../../app/navigation/routeTable';
import { SCREEN_FAILED_TEXT } from '../../app/navigation/ScreenBoundary';
import { withRouting } from '../../app/navigation/withRouting';
import { answerWritesDone } from '../../app/request/answerCache';
import { createClients } from '../../app/request/clients';
import { createApiMiddleware } from '../../app/request/middleware';
import { isRequestAction } from '../../app/request/types';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import { actionTypes as T } from '../../app/store/actionTypes';
import { makeStore } from '../../app/store/store';
import { breakages, randomDamage, type Breakage, type Json } from '../../app/testing/damage';
import { renderInApp } from '../../app/testing/inApp';
import { standinClientInAct, standinForThisFile } from '../../app/testing/liveStandin';
import { emptyStorage } from '../../app/testing/storage';
import { resetAppWideFields, utils } from '../../app/utils/utils';
import { resetDashboardModule } from '../dashboard/routingState';
import { resetFeedFilterTables } from '../feeds/ExamFilter';
import { resetChatScreens } from '../messages/chatPages';
import { resetHistoryFilterSections } from '../openAi/ExamFilter';
import { resetLastDrawn } from '../onlineExam/StudentOnlineExamDetailsRow';
import { resetFilterTables as resetPeopleFilters } from '../profiles/lists/PeopleFilterView';
import { resetRecognitionMark } from '../questionAuthoring/AddQuestionView';
import { resetProductFilter } from '../shop/ProductFilter';
import { resetFilterTables as resetTransactionFilters } from '../transaction/TansactionFilter';
import type { FuzzScreen } from './screens';

const RANDOM_SEEDS_PER_SCREEN = 48;
// A case's budget is its number of openings; its time-out leaves room for a machine many times slower
// than a quiet one (an opening takes well under 100 ms there), and for the file's first, cold render.
const OPENING_MS = 1_500;
const COLD_START_MS = 60_000;
const timeoutFor = (openings: number) => COLD_START_MS + openings * OPENING_MS;
const CURRENT_SESSION = 12;

/**
 * Opens each of `screens` against answers broken in every way in the breakage table and against seeded
 * random damage of the stand-in's good answers. A screen passes when no error escapes and it never falls
 * back to its boundary. Called once at the top of a test file, which gets its own stand-in.
 */
export function fuzzScreens(screens: readonly FuzzScreen[]) {
  const tokens = new Map<DemoAccountKey, string>();

  // Every case starts from the same state, whichever cases ran before it: the screens' own module tables
  // go back to their start together with the stand-in, the session and storage.
  const live = standinForThisFile(() => {
    resetDashboardModule();
    resetFeedFilterTables();
    resetChatScreens();
    resetHistoryFilterSections();
    resetLastDrawn();
    resetPeopleFilters();
    resetRecognitionMark();
    resetProductFilter();
    resetTransactionFilters();
    // The stand-in forgets its sessions at each reseed: a token from an earlier case is refused.
    tokens.clear();
  });

  // The breakage applied to every answer of the current opening.
  const current: { breakage: Breakage | null } = { breakage: null };

  function damagedClients() {
    const clients = createClients();
    for (const client of Object.values(clients)) {
      client.http.interceptors.response.use((response: AxiosResponse) => {
        const breakage = current.breakage;
        if (!breakage) return response;
        if (breakage.kind === 'network') {
          throw new AxiosError('Network Error', 'ERR_NETWORK', response.config, response.request);
        }
        if (breakage.kind === 'status') {
          const failed = { ...response, status: breakage.status, data: breakage.body };
          throw new AxiosError(
            'Request failed',
            'ERR_BAD_RESPONSE',
            response.config,
            response.request,
            failed,
          );
        }
        return { ...response, data: breakage.body(response.data as Json) };
      });
    }
    return clients;
  }

  /** The request middleware with the broken clients, and every request it is still running. */
  function trackedStore() {
    const running = new Set<Promise<unknown>>();
    const sent = { count: 0 };
    const failures: unknown[] = [];
    const api = createApiMiddleware(damagedClients());
    const tracked: Middleware = (middlewareApi) => (next) => {
      const inner = api(middlewareApi)(next);
      return (action) => {
        const result = inner(action);
        if (isRequestAction(action) && result instanceof Promise) {
          const run = result
            .catch((error: unknown) => failures.push(error))
            .finally(() => running.delete(run));
          running.add(run);
          sent.count += 1;
        }
        return result;
      };
    };
    return { store: makeStore(tracked), running, failures, sent };
  }

  /** The first route that shows the screen, and its stack. */
  function routeFor(screenName: string): { route: string; stack: StackName } {
    const stacks: [StackName, RouteEntry[]][] = [
      ['root', rootRoutes],
      ...(Object.entries(tabStacks) as [StackName, RouteEntry[]][]),
    ];
    for (const [stack, entries] of stacks) {
      const entry = entries.find((candidate) => candidate.screen === screenName);
      if (entry) return { route: entry.route, stack };
    }
    throw new Error(`no route shows ${screenName}`);
  }

  async function signIn(key: DemoAccountKey): Promise<void> {
    if (!tokens.has(key)) {
      const account = demoAccount(key);
      const { access_token } = await standinClientInAct(live.standin().url).signIn(
        account.UserName,
        account.Password,
      );
      tokens.set(key, 'Bearer ' + access_token);
    }
    DeviceHelper.authToken = tokens.get(key)!;
  }

  /** A navigation handle whose "focus" listeners are called at once, as for a screen that opens in front. */
  const navigation = () => ({
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    focus: jest.fn(),
    getParent: jest.fn(() => undefined),
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'focus') setTimeout(listener, 0);
      return () => undefined;
    }),
    isFocused: jest.fn(() => true),
  });

  /** Opens the screen, lets every request (and those their answers start) finish, and reports what went wrong. */
  async function openOnce(name: string, [key, membershipId]: [DemoAccountKey, number], params?: object) {
    await signIn(key);
    // Each opening starts without kept copies, so that its breakage alone is what the screen sees: the
    // copies the last opening is still writing land first.
    await answerWritesDone();
    await emptyStorage();
    const membership = demoAccount(key).Accounts.find((m) => m.UserInstitutionId === membershipId)!;
    const { store, running, failures, sent } = trackedStore();
    store.dispatch({
      type: T.SELECT_USER_INSTITUTION,
      payload: { ...membership, InstitutionName: 'Greenfield' },
    });
    const route = routeFor(name);
    const Screen = withRouting(screenFor(name), route.stack);
    const view = renderInApp(
      store,
      <Screen navigation={navigation()} route={{ name: route.route, key: `${route.route}-fuzz`, params }} />,
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    for (let round = 0; round < 6 && running.size > 0; round += 1) {
      await act(async () => {
        await Promise.allSettled([...running]);
      });
    }
    const problems: string[] = failures.map((error) => `escaped: ${String(error)}`);
    if (view.queryByText(SCREEN_FAILED_TEXT)) {
      const report = analytics.log.findLast((event) => event.name === 'app_crash');
      problems.push(`fell back to its boundary (in ${String(report?.params.component)})`);
    } else if (view.toJSON() === null) problems.push('rendered nothing');
    view.unmount();
    return { problems, sent: sent.count };
  }

  /** The requests the stand-in refused for want of a live session. */
  const refused = () => live.answered.filter((line) => / 401 /.test(line));

  const caught: unknown[] = [];
  const boundaryErrors = (): string[] =>
    caught
      .map((args) => String((args as unknown[]).find((arg) => arg instanceof Error) ?? ''))
      .filter(Boolean);

  /**
   * The openings of the running case, one after another. A case that ran out of time stops before its next
   * opening, and the next case starts only once the opening under way has ended and unmounted its screen.
   */
  const openings: { stopped: boolean; underWay: Promise<unknown> | null } = {
    stopped: false,
    underWay: null,
  };

  async function openEach<T>(
    cases: readonly T[],
    label: (each: T) => string,
    open: (each: T) => Promise<{ problems: string[]; sent: number }>,
  ) {
    const broken: string[] = [];
    let requests = 0;
    for (const each of cases) {
      if (openings.stopped) break;
      const under = open(each);
      openings.underWay = under;
      const { problems, sent } = await under;
      requests += sent;
      if (problems.length)
        broken.push(`${label(each)}: ${problems.join(', ')} ${boundaryErrors().join(' | ')}`);
      caught.length = 0;
    }
    return { broken, requests };
  }

  beforeEach(async () => {
    caught.length = 0;
    // React reports a caught render error on the console; it is read back into the failure message.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void caught.push(args));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    openings.stopped = true;
    await openings.underWay?.catch(() => undefined);
    openings.underWay = null;
    openings.stopped = false;
    current.breakage = null;
    await answerWritesDone();
  });

  describe.each(screens)('%s under %j', (name, as, params) => {
    beforeEach(async () => {
      resetAppWideFields();
      // What the dashboard's answer sets before any of these screens opens: the institutions' session.
      utils.currentSessionId = CURRENT_SESSION;
      await emptyStorage();
    });

    const breakageNames = Object.keys(breakages);
    it(
      'survives every breakage of the table',
      async () => {
        const { broken, requests } = await openEach(breakageNames, String, (breakageName) => {
          current.breakage = breakages[breakageName]!;
          return openOnce(name, as, params);
        });
        expect(broken).toEqual([]);
        // A screen whose session the stand-in refused saw no answer at all, broken or not.
        expect(refused()).toEqual([]);
        // A screen that asks for nothing would pass without being tried.
        expect(requests).toBeGreaterThan(0);
      },
      timeoutFor(breakageNames.length),
    );

    const seeds = Array.from({ length: RANDOM_SEEDS_PER_SCREEN }, (_, index) => index + 1);
    it(
      'survives random damage of its good answers',
      async () => {
        const { broken, requests } = await openEach(
          seeds,
          (seed) => `seed ${seed}`,
          (seed) => {
            current.breakage = {
              kind: 'body',
              body: (good) => randomDamage(good, seed * 7919 + name.length),
            };
            return openOnce(name, as, params);
          },
        );
        expect(broken).toEqual([]);
        // A screen whose session the stand-in refused saw no answer at all, broken or not.
        expect(refused()).toEqual([]);
        // A screen that asks for nothing would pass without being tried.
        expect(requests).toBeGreaterThan(0);
      },
      timeoutFor(seeds.length),
    );
  });
}
