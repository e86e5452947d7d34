import { standinClient } from './client';
import { createStandin, type Standin } from './server';

export interface Call {
  token?: string;
  method?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/** One stand-in for a test file, reset before every test, with a small request helper. */
export function standinForThisFile() {
  const held: { standin?: Standin } = {};

  beforeAll(async () => {
    held.standin = await createStandin({ port: 0 });
  });
  afterAll(() => held.standin?.close());
  beforeEach(() => held.standin?.reset());

  const url = () => held.standin!.url;
  return {
    url,
    /** Seeds the data again, as at the start of a test: for a test that holds the clock first. */
    reset: () => held.standin!.reset(),
    client: () => standinClient(url()),
    async call(path: string, { token, method = 'GET', body, headers = {} }: Call = {}) {
      const answer = await fetch(new URL(path, url()), {
        method,
        headers: {
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
          ...headers,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await answer.text();
      const json = (answer.headers.get('content-type') ?? '').includes('json') ? JSON.parse(text) : undefined;
      return { status: answer.status, headers: answer.headers, text, json };
    },
    async tokenOf(userName: string, password: string, extra = {}) {
      return (await standinClient(url()).signIn(userName, password, extra)).access_token;
    },
  };
}

/** A Wednesday morning at school, a day of the school week, for tests that need today's periods. */
export const SCHOOL_WEDNESDAY = '2026-12-30T10:00:00+05:30';
/** A Sunday morning at school: no periods, registers or punches. */
export const SCHOOL_SUNDAY = '2027-01-03T10:00:00+05:30';
/** Starts at a school morning before the bell, noon, after school, late evening, past midnight, a Sunday. */
export const START_HOURS = [
  '2026-12-30T06:40:00+05:30',
  '2026-12-30T12:00:00+05:30',
  '2026-12-30T17:10:00+05:30',
  '2026-12-30T22:30:00+05:30',
  '2026-12-29T00:20:00+05:30',
  SCHOOL_SUNDAY,
];

/**
 * Holds the clock of the tests around it at an instant, running on from there; the stand-in seeds
 * again before each of them, so its data is placed around that instant too.
 */
export function holdClockAt(at: string) {
  beforeAll(() =>
    jest.useFakeTimers({ now: Date.parse(at), advanceTimers: true, doNotFake: ['nextTick', 'setImmediate'] }),
  );
  afterAll(() => jest.useRealTimers());
}

/** The ledger's search body, every filter empty but those given. */
export const ledgerSearch = (more: Record<string, unknown> = {}) => ({
  CategoryIds: '',
  SessionIds: '',
  FinancialYearIds: '',
  PaymentModeIds: '',
  Name: '',
  Date: '',
  DateTo: '',
  EntityType: '',
  Type: '',
  PageNo: 1,
  PageSize: 40,
  ...more,
});
