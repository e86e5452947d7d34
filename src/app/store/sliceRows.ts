import { actionTypes, successType, type ActionTypeName } from './actionTypes';
import { wholeReply } from './commonStep';
import { createSlice, type KeyedReducer, type SliceRow } from './createSlice';
import type { HttpAnswer, KeptAnswer, ResponseEnvelope } from './types';

/** A kept answer, or null once a screen has taken it. */
export type Kept<D = unknown> = KeptAnswer<ResponseEnvelope<D>> | null;

/** A whole reply of the service (status, headers) with the kept answer as its body. */
export type Reply<B = ResponseEnvelope> = HttpAnswer<KeptAnswer<B>> | null;

/** What a success row keeps: the answer, its `Data` alone, or the whole reply. */
export type Keeps = 'answer' | 'data' | 'reply';

export interface RowSpec<S> {
  field: keyof S & string;
  keeps?: Keeps;
  /** Fixed values the same row sets, such as fields it empties. */
  also?: Partial<S>;
}

/** Success rows keyed by request type name; a bare field name keeps the answer there. */
export type SliceTable<S> = Partial<Record<ActionTypeName, (keyof S & string) | RowSpec<S>>>;

export interface SliceOptions<S> {
  /** Starting values of fields that are not null at start or that no success row fills. */
  start?: Partial<S>;
  /** Further rows keyed by full action type (plain actions, failures). */
  rows?: Record<string, SliceRow<S>>;
}

const spec = <S>(entry: (keyof S & string) | RowSpec<S>): RowSpec<S> =>
  typeof entry === 'string' ? { field: entry } : entry;

function valueOf(keeps: Keeps, answer: KeptAnswer | null, action: Parameters<SliceRow<unknown>>[1]): unknown {
  if (keeps === 'data') return answer ? (answer.Data ?? null) : null;
  if (keeps === 'reply') return wholeReply(action)?.response ?? null;
  return answer;
}

const successRow =
  <S>({ field, keeps = 'answer', also }: RowSpec<S>): SliceRow<S> =>
  (answer, action) =>
    ({ ...also, [field]: valueOf(keeps, answer, action) }) as Partial<S>;

/** Every field null, for the given field names. */
export const nulls = <S>(fields: readonly (keyof S)[]): Partial<S> =>
  Object.fromEntries(fields.map((field) => [field, null])) as Partial<S>;

/** A row that sets the given fields back to null. */
export const clear =
  <S>(fields: readonly (keyof S)[]): SliceRow<S> =>
  () =>
    nulls<S>(fields);

/** The row for a change of membership: empties what belongs to the membership left behind. */
export const onMembershipChange = <S>(fields: readonly (keyof S)[]): Record<string, SliceRow<S>> => ({
  [actionTypes.SELECT_USER_INSTITUTION]: clear<S>(fields),
});

/**
 * Builds a slice from its table. Every field a row names starts null unless `start` says
 * otherwise; each success row runs on the request type with "_SUCCESS" appended.
 */
export function tableSlice<S extends object>(
  table: SliceTable<S>,
  options: SliceOptions<S> = {},
): KeyedReducer<S> {
  const entries = Object.entries(table) as [ActionTypeName, (keyof S & string) | RowSpec<S>][];
  const initial: Record<string, unknown> = {};
  const rows: Record<string, SliceRow<S>> = {};
  for (const [name, entry] of entries) {
    const row = spec<S>(entry);
    initial[row.field] = null;
    for (const other of Object.keys(row.also ?? {})) initial[other] = null;
    rows[successType(actionTypes[name])] = successRow(row);
  }
  return createSlice<S>({ ...initial, ...options.start } as S, { ...rows, ...options.rows });
}
