/** The addresses and keys of the services the app talks to, one record per environment. */
export interface ServiceSettings {
  /** The institution service's root, ending in "/": the token endpoint lives here. */
  baseUrl: string;
  /** The versioned API root: `baseUrl` followed by "v11/". */
  apiUrl: string;
  termsOfUseUrl: string;
  /** Blob uploads carry whole addresses. */
  uploadMediaUrl: string;
  translationUrl: string;
  /** The service's web site: payment, checkout and receipt pages, the origin of invitation codes. */
  webOriginUrl: string;
  supportChatUrl: string;
  appStoreUrl: string;
  playStoreUrl: string;
  documentViewerUrl: string;
  mathStyleSheetUrl: string;
  meetingWebDomain: string;
  /** The two four-character markers the service writes into the meeting client's key, and those of its secret. */
  meetingKeyMarkers: string[];
  meetingSecretMarkers: string[];
  /** An empty key switches its feature off. */
  translationKey: string;
  placeSearchKey: string;
  /** The places service's root for address suggestions and place details, ending in "/". */
  placeSearchUrl: string;
  oauthClientId: string;
  /** Where the browser build gets push messages from; empty where it has none. */
  pushRelayUrl: string;
  /** The realtime database that holds the vehicles' positions, ending in "/"; empty shows no live position. */
  realtimeDatabaseUrl: string;
  /** The browser map's tile address, with "{z}", "{x}" and "{y}" in it. */
  mapTileUrl: string;
  /** Origins of outside checkouts that the enquiry payment page may move to; none by default. */
  checkoutOrigins: string[];
}

export type EnvironmentName = 'dev' | 'slot' | 'devlocal' | 'prod';

const withSlash = (url: string) => (url.endsWith('/') ? url : url + '/');

const shared = {
  termsOfUseUrl: 'https://www.quorvana.com/terms',
  uploadMediaUrl: '',
  translationUrl: 'https://translation.googleapis.com/language/translate/v2',
  supportChatUrl: 'https://www.quorvana.com/support',
  appStoreUrl: 'https://apps.apple.com/app/quorvana',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=com.quorvana.app',
  documentViewerUrl: 'https://docs.google.com/viewer?embedded=true&url=',
  mathStyleSheetUrl: 'https://cdn.quorvana.com/katex/katex.min.css',
  meetingWebDomain: 'zoom.us',
  meetingKeyMarkers: ['qV7k', 'Zr2m'],
  meetingSecretMarkers: ['Lp4x', 'hN9c'],
  translationKey: process.env.EXPO_PUBLIC_QV_TRANSLATION_KEY ?? '',
  placeSearchKey: process.env.EXPO_PUBLIC_QV_PLACE_SEARCH_KEY ?? '',
  placeSearchUrl: 'https://maps.googleapis.com/maps/api/place/',
  oauthClientId: 'CQAjg',
  pushRelayUrl: '',
  realtimeDatabaseUrl: process.env.EXPO_PUBLIC_QV_REALTIME_DATABASE_URL ?? '',
  mapTileUrl: process.env.EXPO_PUBLIC_QV_MAP_TILE_URL ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  checkoutOrigins: [] as string[],
};

function forRoot(root: string, web: string): ServiceSettings {
  const baseUrl = withSlash(root);
  return { ...shared, baseUrl, apiUrl: baseUrl + 'v11/', webOriginUrl: withSlash(web) };
}

function local(): ServiceSettings {
  const root = withSlash(process.env.EXPO_PUBLIC_QV_SERVICE_URL ?? 'http://127.0.0.1:4010/');
  return {
    ...forRoot(root, root + 'web/'),
    translationUrl: root + 'language/translate/v2',
    placeSearchUrl: root + 'maps/api/place/',
    mathStyleSheetUrl: root + 'static/katex.min.css',
    documentViewerUrl: root + 'web/viewer?url=',
    pushRelayUrl: root + 'push/',
    realtimeDatabaseUrl: root + 'realtime/',
    mapTileUrl: root + 'tiles/{z}/{x}/{y}.svg',
    meetingWebDomain: root.replace(/^https?:\/\//, '').replace(/\/$/, ''),
  };
}

export const environments: Record<EnvironmentName, () => ServiceSettings> = {
  dev: () => forRoot('https://api.quorvana.com/', 'https://www.quorvana.com/'),
  slot: () => forRoot('https://api-slot.quorvana.com/', 'https://slot.quorvana.com/'),
  devlocal: local,
  prod: () => forRoot('https://api.quorvana.com/', 'https://www.quorvana.com/'),
};

function chosenEnvironment(): EnvironmentName {
  const named = process.env.EXPO_PUBLIC_QV_ENV;
  return named === 'dev' || named === 'slot' || named === 'devlocal' ? named : 'prod';
}

/**
 * The service's page for writing question texts: a setting of its own, outside the records above. It
 * names the production service unless the build gives another address.
 */
export const questionEditorUrl: string =
  process.env.EXPO_PUBLIC_QV_QUESTION_EDITOR_URL || 'https://api.quorvana.com/v11/question/editor';

/** The record in force, chosen when the app is built. */
export const serviceSettings: ServiceSettings = environments[chosenEnvironment()]();

const originOfAddress = (url: unknown): string =>
  typeof url === 'string' ? (/^(https?:\/\/[^/?#\s]+)/i.exec(url.trim())?.[1]?.toLowerCase() ?? '') : '';

/** The address is a page of the service's own web site (its origin is that of `webOriginUrl`). */
export function isServiceWebPage(url: unknown): url is string {
  const origin = originOfAddress(url);
  return origin !== '' && origin === originOfAddress(serviceSettings.webOriginUrl);
}
