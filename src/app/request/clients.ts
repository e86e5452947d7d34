import { create, type AxiosInstance } from 'axios';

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

/** One HTTP client per endpoint kind, each with its root and time-out. */
export function createClients(settings: ServiceSettings = serviceSettings): Record<ClientName, NamedClient> {
  const make = (name: ClientName, root: string): NamedClient => ({
    root,
    http: create({ timeout: TIMEOUTS[name], responseType: 'json' }),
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
