/** The last failure the error slice recorded. */
export interface PageFailure {
  seq: number;
  type?: unknown;
}

/**
 * The paging of one list: page 1 starts afresh at any time, dropping whatever was on its way; a
 * further page starts only while pages remain and nothing is on its way; only the answer to the
 * latest ask is taken, so an answer to an older page or search is ignored.
 */
export class PageTurns {
  /** The page after the last one taken, or null while there is none (before the first, after the last). */
  private next: number | null = null;
  private asked: { key: string; page: number } | null = null;

  /** `failureSeen`: the failure count when the list opened; earlier failures are not its own. */
  constructor(private failureSeen = 0) {}

  /** A page is on its way. */
  get waiting(): boolean {
    return this.asked !== null;
  }

  /** A page after the first is on its way. */
  get loadingMore(): boolean {
    return (this.asked?.page ?? 0) > 1;
  }

  /** The page the end of the list asks for now, or null. */
  get nextPage(): number | null {
    return this.asked === null ? this.next : null;
  }

  /** Starts a load sent as `key`; says whether the list should send it. */
  start(page: number, key: string): boolean {
    if (page > 1 && page !== this.nextPage) return false;
    this.asked = { key, page };
    return true;
  }

  /**
   * The page an answer is for when it answers the latest ask, else null. `sent` is the key the
   * answer was sent with; null when the answer does not say, which counts as the latest.
   */
  pageFor(sent: string | null): number | null {
    if (this.asked === null || (sent !== null && sent !== this.asked.key)) return null;
    return this.asked.page;
  }

  /**
   * An accepted page ends the wait; `next` is the page after it, null on the last page. Says
   * whether its rows extend the list (else they replace it).
   */
  accept(next: number | null): boolean {
    const append = this.loadingMore;
    this.asked = null;
    this.next = next;
    return append;
  }

  /** A refused or lost page ends the wait: the same page may be asked again. */
  stop(): void {
    this.asked = null;
  }

  /** True once when a new failure of the list's request type ends the wait. */
  failed(failure: PageFailure, type: string): boolean {
    if (failure.seq === this.failureSeen) return false;
    this.failureSeen = failure.seq;
    if (failure.type !== type || this.asked === null) return false;
    this.asked = null;
    return true;
  }
}

/**
 * The page after `pageNo` while it is below `pageCount`, else null; what is missing counts as page 1 of 1.
 * A page number below 1 names no page, so nothing follows it.
 */
export function pageAfter(data: unknown): number | null {
  const page = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const pageNo = typeof page.PageNo === 'number' ? page.PageNo : 1;
  const pageCount = typeof page.PageCount === 'number' ? page.PageCount : 1;
  return pageNo >= 1 && pageNo < pageCount ? pageNo + 1 : null;
}
