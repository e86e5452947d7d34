/** How a share ended: "unavailable" where the platform has no share sheet for it. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareRequest {
  /** A local file address, a "data:" address or a web address. */
  url: string;
  /** The sheet's title. */
  title: string;
  /** The type of the file, where the address does not carry it. */
  mimeType?: string;
  /** The name the receiving app sees for a file made from a "data:" address. */
  fileName?: string;
}

/** A text shared as itself, not as a file. */
export interface ShareTextRequest {
  title: string;
  subject: string;
  message: string;
}

export interface ShareSheet {
  /** Rejects when the sheet could not be opened or the file could not be prepared. */
  open(request: ShareRequest): Promise<ShareOutcome>;
  /** Rejects when the sheet could not be opened. */
  openText(request: ShareTextRequest): Promise<ShareOutcome>;
}
