import axios, { type AxiosProgressEvent } from 'axios';

import { actionTypes } from '../store/actionTypes';
import { DeviceHelper } from '../session/DeviceHelper';
import { utils } from '../utils/utils';
import { isWholeId } from './ids';
import type { BuilderOptions, Dispatch, HttpMethod, RequestAction, RequestSpec } from './types';

export { isWholeId, wholeIdNumber } from './ids';

// An option that is given, even as null, is used as given.
const pick = <T>(options: BuilderOptions, key: keyof BuilderOptions, fallback: T): T =>
  (Object.prototype.hasOwnProperty.call(options, key) ? options[key] : fallback) as T;

/** A new cancel handle; its cancel operation becomes `utils.cancelRequest` at once. */
function cancelHandle() {
  // eslint-disable-next-line import/no-named-as-default-member
  const source = axios.CancelToken.source();
  utils.cancelRequest = (reason?: string) => source.cancel(reason);
  return source.token;
}

/** The percentage of the body sent, rounded (a half rounds up). */
export const uploadPercent = (loaded: number, total: number): number => Math.round((loaded * 100) / total);

function progressReporter(dispatch: Dispatch) {
  return (event: AxiosProgressEvent) => {
    if (!event.total) return;
    dispatch({ type: actionTypes.UPLOAD_PROGRESS, payload: uploadPercent(event.loaded, event.total) });
  };
}

function describe(
  type: string,
  client: RequestAction['payload']['client'],
  request: RequestSpec,
): RequestAction {
  if (request.data !== undefined) return { type, payload: { client, request } };
  // Copied rather than deleted from: a record a field was deleted from is slower to read on every use.
  const spec = {} as Record<string, unknown>;
  const given = request as unknown as Record<string, unknown>;
  for (const name in given) if (name !== 'data') spec[name] = given[name];
  return { type, payload: { client, request: spec as unknown as RequestSpec } };
}

export function getRequestPayload(type: string, url: string, options: BuilderOptions = {}): RequestAction {
  return describe(type, pick(options, 'client', 'default'), {
    type: pick(options, 'requestType', 'withAuthToken'),
    url,
    method: pick(options, 'method', 'GET'),
    headers: { 'Content-Type': pick(options, 'contentType', 'application/json') },
    data: options.data,
    cancelToken: cancelHandle(),
  });
}

/** What an action maker gives back: it sends its request through the store's dispatch. */
export type RequestThunk = (dispatch: Dispatch) => void;

/** A maker's request with the usual settings (the service's client, the bearer, JSON), as a thunk. */
export const sendRequest =
  (type: string, url: string, method: HttpMethod = 'GET', data?: unknown): RequestThunk =>
  (dispatch) => {
    dispatch(getRequestPayload(type, url, data === undefined ? { method } : { method, data }));
  };

/** The same for a path of the membership selected when the request leaves. */
export const sendScoped =
  (type: string, path: string, method: HttpMethod = 'GET', data?: unknown): RequestThunk =>
  (dispatch) =>
    sendRequest(type, getUserInstitutionBasedUrl(path), method, data)(dispatch);

export function getRequestImageUpload(
  type: string,
  url: string,
  dispatch: Dispatch,
  options: BuilderOptions = {},
): RequestAction {
  return describe(type, pick(options, 'client', 'imageUpload'), {
    type: pick(options, 'requestType', 'withAuthToken'),
    url,
    method: pick(options, 'method', 'GET'),
    headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
    data: options.data,
    cancelToken: cancelHandle(),
    onUploadProgress: progressReporter(dispatch),
  });
}

export function getRequestImageUploadAzure(
  type: string,
  url: string,
  dispatch: Dispatch,
  file: { type: string },
  options: BuilderOptions = {},
): RequestAction {
  return describe(type, pick(options, 'client', 'uploadMedia'), {
    type: pick(options, 'requestType', 'uploadMedia'),
    url,
    method: pick(options, 'method', 'GET'),
    headers: { 'x-ms-blob-content-type': file.type, 'x-ms-blob-type': 'BlockBlob' },
    data: options.data,
    cancelToken: cancelHandle(),
    onUploadProgress: progressReporter(dispatch),
    transformRequest: (data: unknown) => data,
  });
}

export function getGoogleTranslateApiCall(
  type: string,
  url: string,
  options: BuilderOptions = {},
): RequestAction {
  return describe(type, pick(options, 'client', 'googleApi'), {
    type: pick(options, 'requestType', 'googleApi'),
    url,
    method: pick(options, 'method', 'POST'),
    headers: {},
    data: options.data,
    cancelToken: cancelHandle(),
  });
}

/** A segment no request is sent with (see `isRefusedPath`): what an id that is not an id becomes. */
export const REFUSED_SEGMENT = '..';

/** Percent-encodes one value joined into a path. "." and ".." stay as they are, and refuse the path. */
export const pathPart = (value: string | number): string => encodeURIComponent(String(value));

/** An id joined into a path: its decimal digits, or a segment that refuses the path for anything else. */
export const idPart = (value: unknown): string => (isWholeId(value) ? String(value) : REFUSED_SEGMENT);

/** A path with a "." or ".." segment (also percent-encoded) would reach another address: it is never sent. */
export function isRefusedPath(url: string): boolean {
  if (url.indexOf('.') === -1 && url.indexOf('%') === -1) return false;
  const path = url.split(/[?#]/)[0] ?? '';
  return path.split('/').some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}

/** "userinstitutions/", the selected membership's id, then the path. */
export function getUserInstitutionBasedUrl(path: string): string {
  const id = DeviceHelper.selectedUserInstitution?.UserInstitutionId;
  return `userinstitutions/${idPart(id)}${path}`;
}
