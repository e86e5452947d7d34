/** The body of every answer of the institution service. */
export interface ResponseEnvelope<D = unknown> {
  Status: boolean;
  Message: string;
  Data: D;
  ResponseTime?: string;
  StatusCode?: number;
  [field: string]: unknown;
}

/** What a request was: kept with its answer so a screen can tell its own answer from another's. */
export interface RequestInfo {
  url: string;
  data?: Record<string, unknown> | string;
}

export interface HttpAnswer<B = unknown> {
  status: number;
  headers: Record<string, string>;
  data: B;
}

/** The payload of every success action. */
export interface AnswerWrapper<B = unknown> {
  isRealData: boolean;
  /** Only on a copy served from the answer cache. */
  isServerError?: boolean;
  response: HttpAnswer<B>;
  /** Absent for sign-in requests. */
  requestInfo?: RequestInfo;
}

/** An answer as a slice keeps it: the body with the offline markers. */
export type KeptAnswer<B = ResponseEnvelope> = B & {
  isDataOfffline: boolean;
  isErrorServer?: boolean;
  requestInfo?: RequestInfo;
};

export interface Action<P = unknown> {
  type: string;
  payload?: P;
}
