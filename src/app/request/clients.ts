import axios, { create, type AxiosInstance, type AxiosResponseTransformer } from 'axios';

import { serviceSettings, type ServiceSettings } from './settings';
import type { ClientName } from './types';

export interface NamedClient {
  root: string;
  http: AxiosInstance;
}

const TIMEOUTS: Record<ClientName, number> = {
  login: 30000,
  default: 30000,
  imageUpload: 180000,
  googleApi: 20000,
  uploadMedia: 20000,
};

export const clientTimeout = (name: ClientName): number => TIMEOUTS[name];

/** The request settings an answer's body text is kept on, as it arrived and before it is parsed. */
interface WithBodyText {
  bodyText?: string;
}

/** The body text as it arrived; the answer cache stores it as it stands rather than writing the parsed body out again. */
export const bodyTextOf = (config: unknown): string | undefined =>
  (config as WithBodyText | undefined)?.bodyText;

// axios calls each step with the request's settings as `this`, the same record the answer carries.
function keepBodyText(this: WithBodyText, data: unknown): unknown {
  if (typeof data === 'string') this.bodyText = data;
  return data;
}

const parseSteps = ([] as AxiosResponseTransformer[]).concat(axios.defaults.transformResponse ?? []);

/** One HTTP client per endpoint kind, each with its root and time-out. */
export function createClients(settings: ServiceSettings = serviceSettings): Record<ClientName, NamedClient> {
  const make = (name: ClientName, root: string): NamedClient => ({
    root,
    http: create({
      timeout: TIMEOUTS[name],
      responseType: 'json',
      transformResponse: [keepBodyText as AxiosResponseTransformer, ...parseSteps],
    }),
  });
  return {
    login: make('login', settings.baseUrl),
    default: make('default', settings.apiUrl),
    imageUpload: make('imageUpload', settings.apiUrl),
    googleApi: make('googleApi', settings.translationUrl),
    uploadMedia: make('uploadMedia', settings.uploadMediaUrl),
  };
}

/** A whole address stands as it is; otherwise the root, one "/", then the path. */
export function joinUrl(root: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return root.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}
