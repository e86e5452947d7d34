import type { RootState } from '../../app/store/rootReducer';
import { takeField } from '../../app/store/store';
import { isRecord } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';

/** A record answer as the slices keep it: the envelope and the offline flags. */
export interface RecordAnswer<D = unknown> {
  Status?: unknown;
  Message?: unknown;
  Data?: D;
  ResponseTime?: string;
  isDataOfffline?: boolean;
  isErrorServer?: boolean;
}

/** Shows the loader overlay; the screens hand theirs in. */
interface Loader {
  loader: (show: boolean) => void;
}

/**
 * The requests a details screen has sent and waits for, by name: only their answers are taken, each once.
 * Names tied to an action type are dropped when a request of that type fails.
 */
export class RecordRequests<K extends string> {
  private readonly asked = new Set<K>();
  private seenFailure: number;

  constructor(
    state: Pick<RootState, 'error'>,
    private readonly types: Partial<Record<K, string>> = {},
  ) {
    this.seenFailure = state.error.lastFailure.seq;
  }

  isAsked(key: K): boolean {
    return this.asked.has(key);
  }

  /** Marks the request as sent, shows the loader and sends it. */
  send(key: K, loader: Loader | null, request: () => void) {
    this.asked.add(key);
    loader?.loader(true);
    request();
  }

  /** Stops waiting for the requests whose type failed since the last look; the names dropped. */
  dropFailed(state: Pick<RootState, 'error'>): K[] {
    const failure = state.error.lastFailure;
    if (failure.seq === this.seenFailure) return [];
    this.seenFailure = failure.seq;
    const dropped = (Object.keys(this.types) as K[]).filter(
      (key) => this.types[key] === failure.type && this.asked.has(key),
    );
    dropped.forEach((key) => this.asked.delete(key));
    return dropped;
  }

  /**
   * The answer waiting in a slice's field for the named request, taken once: the answer when its `Status`
   * is true, else null, a refusal showing its `Message` (or `fallback` when it has none) in a danger toast.
   * Nothing is taken while the screen waits for no such answer.
   */
  take<A extends RecordAnswer, S extends keyof RootState, F extends keyof RootState[S]>(
    key: K,
    state: Pick<RootState, S>,
    slice: S,
    field: F,
    fallback: string,
  ): A | null {
    const answer: unknown = state[slice][field];
    if (!answer || !this.asked.has(key)) return null;
    this.asked.delete(key);
    takeField(state, slice, field, null as RootState[S][F]);
    if (isRecord(answer) && answer.Status === true) return answer as A;
    const message = isRecord(answer) ? answer.Message : undefined;
    toastShow(typeof message === 'string' && message !== '' ? message : fallback, 3);
    return null;
  }
}
