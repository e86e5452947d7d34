import axios, { type AxiosProgressEvent } from 'axios';

import { actionTypes } from '../store/actionTypes';
import { DeviceHelper } from '../session/DeviceHelper';
import { utils } from '../utils/utils';
import type { BuilderOptions, Dispatch, RequestAction, RequestSpec } from './types';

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
  if (request.data === undefined) delete request.data;
  return { type, payload: { client, request } };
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

/** Percent-encodes one value joined into a path. */
export const pathPart = (value: string | number): string => encodeURIComponent(String(value));

/** "userinstitutions/", the selected membership's id, then the path. */
export function getUserInstitutionBasedUrl(path: string): string {
  const id = DeviceHelper.selectedUserInstitution?.UserInstitutionId ?? '';
  return `userinstitutions/${pathPart(id)}${path}`;
}
