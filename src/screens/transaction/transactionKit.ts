import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField } from '../../app/store/store';
import { accepted, failedSince, sentBody, type LibraryAnswer } from '../library/libraryKit';

export {
  accepted,
  failedSince,
  listOf,
  messageOf,
  numberOf,
  recordOf,
  sentBody,
  textOf,
} from '../library/libraryKit';

export type Answer<D = unknown> = LibraryAnswer<D>;
export type Row = Record<string, unknown>;

export interface TransactionNavigation {
  push: (route: string, params?: Record<string, unknown>) => void;
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  setOptions: (options: Record<string, unknown>) => void;
  setParams: (params: Record<string, unknown>) => void;
  addListener: (event: 'focus', handler: () => void) => () => void;
}

/** An answer waiting in a slice field, or null; the field is emptied unless `keep`. */
export function takeFrom<D, K extends keyof RootState>(
  state: RootState,
  slice: K,
  field: keyof RootState[K],
  keep = false,
): Answer<D> | null {
  const answer = (state[slice] as Record<string, unknown>)[field as string];
  if (answer === null || answer === undefined) return null;
  if (!keep) takeField(state, slice, field, null as never);
  return typeof answer === 'object' ? (answer as Answer<D>) : { Status: false };
}

/** A kept answer that may serve again: one whose `Status` is true. */
export function keptSuccess<K extends keyof RootState>(
  state: RootState,
  slice: K,
  field: keyof RootState[K],
) {
  const answer = takeFrom(state, slice, field, true);
  return answer && answer.Status === true ? answer : null;
}

/** Takes the answer once and says whether it is a success (a refusal shows its message). */
export function takeAccepted<D, K extends keyof RootState>(
  state: RootState,
  slice: K,
  field: keyof RootState[K],
  keep = false,
): { answer: Answer<D>; ok: boolean } | null {
  const answer = takeFrom<D, K>(state, slice, field, keep);
  return answer ? { answer, ok: accepted(answer) } : null;
}

export function transactionEvent(ScreenName: string, Action: string) {
  eventOnAction({
    eventName: 'transaction_event',
    eventData: { ScreenName, Action, Path: `${ScreenName} - ${Action}` },
  });
}

/**
 * The one page a list waits for: an answer counts only when it carries the body last asked with,
 * so the answers of a load started afresh since are dropped, and a failure ends the wait.
 */
export class PageRequest {
  private asked: string | null = null;
  private askedPage = 0;
  private readonly failures = { seq: 0 };

  constructor(private readonly type: string) {}

  /** Failures before this moment are not this list's. */
  begin(state: RootState) {
    this.failures.seq = state.error.lastFailure.seq;
  }

  ask(body: unknown, page: number) {
    this.asked = JSON.stringify(body);
    this.askedPage = page;
  }

  get waiting() {
    return this.asked !== null;
  }

  drop() {
    this.asked = null;
  }

  /** True once when the page waited for has failed without an answer. */
  failed(state: RootState): boolean {
    if (!failedSince(state, this.failures, this.type) || this.asked === null) return false;
    this.asked = null;
    return true;
  }

  /**
   * The answer waiting in a shared field with the page it is for, taken only when it is the one
   * waited for: another screen's answer stays for that screen.
   */
  takePage<K extends keyof RootState>(state: RootState, slice: K, field: keyof RootState[K]) {
    const answer = takeFrom<unknown, K>(state, slice, field, true);
    const page = answer ? this.pageOf(answer) : null;
    if (!answer || page === null) return null;
    takeField(state, slice, field, null as never);
    return { answer, page };
  }

  /** The page an answer is for, or null when it is not the one waited for. */
  pageOf(answer: unknown): number | null {
    const sent = sentBody(answer);
    if (this.asked === null || (sent !== null && sent !== this.asked)) return null;
    this.asked = null;
    return this.askedPage;
  }
}
