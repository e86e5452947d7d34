import type { RootState } from '../../app/store/rootReducer';
import { takeField } from '../../app/store/store';
import { isRecord } from '../../app/utils/readers';
import type { PageTurns } from './pageTurns';

/**
 * The answer waiting in a shared slice field, with the page it is for, when it answers the list's
 * latest ask: it is then taken from the field. Another screen's answer, or one of an older ask,
 * stays where it is. `sentOf` gives the key the answer was sent with (null when it does not say).
 */
export function takeOwnPage<K extends keyof RootState, F extends keyof RootState[K]>(
  turns: PageTurns,
  state: RootState,
  slice: K,
  field: F,
  sentOf: (answer: unknown) => string | null,
): { answer: unknown; page: number } | null {
  const answer: unknown = state[slice][field];
  if (answer === null || answer === undefined) return null;
  const page = turns.pageFor(sentOf(answer));
  if (page === null) return null;
  takeField(state, slice, field, null as RootState[K][F]);
  return { answer, page };
}

/** The key of an ask known by its address and page number. */
export const urlPageKey = (url: string, page: unknown): string => `${url} #${Number(page)}`;

/** The address and page an answer was sent with, as an ask's key; null when the answer does not say. */
export function sentUrlPage(answer: unknown): string | null {
  const info = isRecord(answer) ? answer.requestInfo : undefined;
  if (!isRecord(info)) return null;
  return urlPageKey(String(info.url), isRecord(info.data) ? info.data.PageNo : undefined);
}
