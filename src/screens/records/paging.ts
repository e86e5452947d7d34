import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { FAILURE_TEXT } from './recordRules';

export interface RequestInfo {
  url?: string;
  data?: unknown;
}

export const sameRequest = (a: RequestInfo | undefined, b: RequestInfo | null) =>
  !!a && !!b && a.url === b.url && JSON.stringify(a.data ?? null) === JSON.stringify(b.data ?? null);

export interface PageAnswer {
  Status?: boolean;
  Message?: string;
  Data?: unknown;
  ResponseTime?: string;
  isDataOfffline?: boolean;
  isErrorServer?: boolean;
  requestInfo?: RequestInfo;
}

/** A page answer's rows and counters; anything missing counts as an empty last page. */
export function pageOf<T extends object>(answer: PageAnswer) {
  const data = isRecord(answer.Data) ? answer.Data : {};
  const pageNo = typeof data.PageNo === 'number' ? data.PageNo : 1;
  const pageCount = typeof data.PageCount === 'number' ? data.PageCount : 0;
  return { items: recordsOf<T>(data.Items), pageNo, pageCount };
}

/**
 * The paging state of one list screen: the page counter moves only on an accepted page, one further
 * page at a time, and an answer to a load that a newer one replaced is dropped.
 */
export class Pager {
  constructor(private failureSeen = 0) {}

  pageNo = 0;
  pageCount = 0;
  /** A further page is on its way. */
  pending = false;
  /** The request whose answer the screen takes next; null while it waits for none. */
  latest: RequestInfo | null = null;

  /** Starts a load of `page`; says whether the list should send it. */
  start(page: number, info: RequestInfo): boolean {
    if (page > 1) {
      if (this.pending || this.latest || this.pageNo >= this.pageCount) return false;
      this.pending = true;
    } else this.pending = false;
    this.latest = info;
    return true;
  }

  /** The answer is the one the screen waits for. */
  owns(answer: PageAnswer): boolean {
    return this.latest !== null && sameRequest(answer.requestInfo, this.latest);
  }

  /** Ends the wait for an accepted page; says whether its rows extend the list (else they replace it). */
  accept(pageNo: number, pageCount: number): boolean {
    const append = this.pending;
    this.pageNo = pageNo;
    this.pageCount = pageCount;
    this.pending = false;
    this.latest = null;
    return append;
  }

  /** A refused or failed page: the same page may be asked again. */
  stop(): void {
    this.pending = false;
    this.latest = null;
  }

  /** Stops the wait when a new failure of the list's request type has arrived. */
  watchFailure(failure: { seq: number; type?: unknown }, type: string): void {
    if (failure.seq === this.failureSeen) return;
    this.failureSeen = failure.seq;
    if (failure.type === type) this.stop();
  }
}

/**
 * Takes the pager's own page answer: hands its rows on (appended or replacing) when accepted, shows the
 * refusal's message otherwise. Says whether the answer was the pager's.
 */
export function takePage<T extends object>(
  pager: Pager,
  answer: PageAnswer | null,
  apply: (items: T[], append: boolean, answer: PageAnswer) => void,
): boolean {
  if (!answer || !pager.owns(answer)) return false;
  if (answer.Status === true) {
    const page = pageOf<T>(answer);
    apply(page.items, pager.accept(page.pageNo, page.pageCount), answer);
  } else {
    pager.stop();
    toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
  }
  return true;
}
