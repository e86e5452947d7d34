/*
 * Shapes of a request action, and the guard that tells it from the other actions passing through
 * the store. The middleware picks the sender by `payload.client`, considers the bearer only for
 * the request type 'withAuthToken', and derives the success action's type from `type`.
 */
import type { AxiosProgressEvent, CancelToken } from 'axios';

export type ClientName = 'default' | 'login' | 'imageUpload' | 'googleApi' | 'uploadMedia';
export type RequestType = 'withAuthToken' | 'auth' | 'uploadMedia' | 'googleApi';
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestSpec {
  type: RequestType;
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  data?: unknown;
  cancelToken?: CancelToken;
  onUploadProgress?: (event: AxiosProgressEvent) => void;
  transformRequest?: (data: unknown) => unknown;
}

/** A request description: an ordinary action that the request middleware sends. */
export interface RequestAction {
  type: string;
  payload: { client: ClientName; request: RequestSpec };
}

export type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

export interface BuilderOptions {
  client?: ClientName;
  method?: HttpMethod;
  contentType?: string;
  requestType?: RequestType;
  data?: unknown;
}

/**
 * Looks no further than a non-null object at `payload.request`, so an ordinary action must not
 * carry one there: the middleware would try to send it.
 */
export const isRequestAction = (action: unknown): action is RequestAction =>
  typeof action === 'object' &&
  action !== null &&
  typeof (action as { payload?: { request?: unknown } }).payload?.request === 'object' &&
  (action as { payload: { request: unknown } }).payload.request !== null;
