import { isRecord, recordsOf } from '../../app/utils/readers';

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
}
