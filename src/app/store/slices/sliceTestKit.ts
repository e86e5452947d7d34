// Answers and table checks shared by the slice tests.
import { actionTypes, errorType, successType, type ActionTypeName } from '../actionTypes';
import type { Reducer } from '../createSlice';
import { cached as cachedAnswer, fresh as freshAnswer } from '../../testing/answers';
import type { Action, AnswerWrapper } from '../types';

export const T = actionTypes;

/**
 * extra is spread last, so it can both override and add: envelope(null, { Status: false,
 * statusCode: 2001 }) keeps Message '' and gains a statusCode.
 */
export const envelope = (Data: unknown, extra: Record<string, unknown> = {}) => ({
  Status: true,
  Message: '',
  Data,
  ResponseTime: '2024-05-02T08:30:00Z',
  ...extra,
});

/**
 * Uses the string value of the type, not its name. The row checks build the expected requestInfo
 * url the same way, so the two must change together.
 */
const urlOf = (name: ActionTypeName) => `userinstitutions/7/${actionTypes[name]}`;

/** A fresh answer of the service under the request type's success type. */
export const fresh = (name: ActionTypeName, body: unknown, url = urlOf(name)): Action<AnswerWrapper> => ({
  type: successType(actionTypes[name]),
  payload: freshAnswer(body, url, { 'content-type': 'application/json' }),
});

/** A copy served from the answer cache after a failure. */
export const cached = (name: ActionTypeName, body: unknown, isServerError = true): Action<AnswerWrapper> => ({
  type: successType(actionTypes[name]),
  payload: cachedAnswer(body, isServerError, urlOf(name)),
});

/**
 * Sends the type exactly as given, without the success suffix that fresh and cached add.
 */
export const plain = (type: string, payload?: unknown): Action => ({ type, payload });

export const start = <S>(reducer: Reducer<S>): S => reducer(undefined, { type: '@@init' });

/** What a row keeps, and the fields it sets beside it. */
export interface Row {
  /**
   * The key in actionTypes, from which the success type is made, not the type string itself.
   */
  on: ActionTypeName;
  field: string;
  /**
   * Left out, it means 'answer': the body with its offline mark and requestInfo. 'data' is the
   * Data alone, and 'reply' is status, headers and the answer under data.
   */
  keeps?: 'answer' | 'data' | 'reply';
  also?: Record<string, unknown>;
}

/** The table of a slice: `field` alone keeps the answer. */
export type Table = [ActionTypeName, string, Partial<Omit<Row, 'on' | 'field'>>?][];

export const rows = (table: Table): Row[] => table.map(([on, field, more]) => ({ on, field, ...more }));

/**
 * The whole set runs against each row. The text and the number are there because a body need not
 * be an object at all.
 */
const bodies: [string, unknown][] = [
  ['no body', undefined],
  ['a null body', null],
  ['a text body', '<html>502 Bad Gateway</html>'],
  ['a number body', 42],
  ['a list body', [1, 2]],
  ['no Data', { Status: false, Message: 'Not allowed' }],
  ['Data null', { Status: true, Message: '', Data: null }],
];

/**
 * Checks a slice against its table: starting record, every row with a fresh and a cached
 * answer, malformed bodies, and actions it does not handle.
 */
export function checkTable<S extends object>(
  reducer: Reducer<S>,
  initial: Record<string, unknown>,
  table: Row[],
  { handles = [] }: { handles?: string[] } = {},
): void {
  it('starts with exactly its fields', () => {
    expect(start(reducer)).toEqual(initial);
  });

  // every field filled, so each row shows what it replaces and what it leaves alone
  const filled = (): Record<string, unknown> =>
    Object.fromEntries(Object.keys(initial).map((key) => [key, { earlier: key }]));

  describe.each(table.map((row) => [row.on, row] as const))('%s success', (_name, row) => {
    const body = envelope({ Items: [{ Id: 1, Name: 'Row one' }], PageNo: 1 });

    it(`lands in ${row.field}`, () => {
      const before = filled();
      const action = fresh(row.on, body);
      const after = reducer(before as unknown as S, action) as Record<string, unknown>;
      const answer = {
        ...body,
        isDataOfffline: false,
        requestInfo: { url: `userinstitutions/7/${T[row.on]}` },
      };
      const expected =
        row.keeps === 'data'
          ? body.Data
          : row.keeps === 'reply'
            ? { status: 200, headers: { 'content-type': 'application/json' }, data: answer }
            : answer;
      // Fields outside the row must keep their filled values, apart from those in also; for a
      // cancelled order that is orderCancelReloadOrder, set to 'order Canceled'.
      expect(after).toEqual({ ...before, ...row.also, [row.field]: expected });
      // Needed beside the comparison above: a reducer that wrote into before would still pass it,
      // because the expected record is spread from that same object.
      expect(after).not.toBe(before);
    });

    it('keeps a cached copy with its offline marks', () => {
      const after = reducer(start(reducer), cached(row.on, body, true)) as Record<string, unknown>;
      const kept = after[row.field] as Record<string, unknown>;
      // Data alone has no room for the offline marks, so only its content can be compared.
      if (row.keeps === 'data') {
        expect(kept).toEqual(body.Data);
        return;
      }
      const answer = row.keeps === 'reply' ? (kept.data as Record<string, unknown>) : kept;
      expect(answer).toMatchObject({ ...body, isDataOfffline: true, isErrorServer: true });
    });

    it('takes malformed bodies without throwing', () => {
      for (const [label, malformed] of bodies) {
        const after = reducer(start(reducer), fresh(row.on, malformed)) as Record<string, unknown>;
        const kept = after[row.field] as Record<string, unknown> | null;
        // A 'data' row falls back to null for each malformed body; the others still keep an answer
        // object marked isDataOfffline, even for a body of 42.
        if (row.keeps === 'data') {
          expect([label, kept]).toEqual([label, null]);
        } else {
          const answer = row.keeps === 'reply' ? (kept?.data as Record<string, unknown>) : kept;
          // The label is compared along with the answer only so that a failure names the body; the
          // loop runs inside one test.
          expect([label, answer]).toEqual([label, expect.objectContaining({ isDataOfffline: false })]);
        }
      }
    });
  });

  it('returns the very same record for actions it does not handle', () => {
    // The record already holds an answer, so a reset would show as well as a write. The table must
    // have at least one row.
    const before = reducer(start(reducer), fresh(table[0]!.on, envelope([])));
    const others: Action[] = [
      plain(T[table[0]!.on], { type: T[table[0]!.on], url: 'x' }),
      plain(errorType(T[table[0]!.on]), 'Network Error'),
      plain(T.ERROR, { type: T[table[0]!.on], error: { message: 'Request failed' } }),
      plain(T.UPLOAD_PROGRESS, 40),
      plain(T.LOADING, 'trying to logout'),
      plain(T.SELECT_USER_INSTITUTION, { UserInstitutionId: 8, RoleName: 'Admin' }),
      plain(T.GET_CART_COUNT, 2),
      fresh('FEED_SHARE_USER', envelope(true)),
      fresh('COURSE_LESSON_USERS_VIEW', envelope(true)),
      fresh('GET_ALL_FEEDBACK_LIST', envelope([])),
      fresh('GET_ALL_FEEDBACK_DETAILS', envelope({})),
      fresh('GET_USER_DASHBOARD', envelope({})),
    ];
    // handles is matched against full type strings, so a slice that reacts to a success type has
    // to list it with its suffix.
    for (const action of others.filter((other) => !handles.includes(other.type))) {
      expect(reducer(before, action)).toBe(before);
    }
  });
}

/** Every field of the list, null. */
export const allNull = (fields: string[]): Record<string, null> =>
  Object.fromEntries(fields.map((field) => [field, null]));
