import { Linking } from 'react-native';

const OUTSIDE_SCHEMES = ['http', 'https', 'mailto', 'tel'];

/** "scheme://host[:port]" of an http(s) address, in lower case; "" for anything else. */
export const originOf = (url: unknown): string =>
  typeof url === 'string' ? (/^(https?:\/\/[^/?#\s]+)/i.exec(url.trim())?.[1]?.toLowerCase() ?? '') : '';

/** The address is an http(s) page on exactly this origin. */
export const isOnOrigin = (url: unknown, origin: string): boolean =>
  originOf(url) !== '' && originOf(url) === originOf(origin);

export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/[^\s]/i.test(url.trim());

/** A link stored without any scheme ("x.example/page"): not empty, and no "name:" at its head. */
export const isSchemeless = (url: unknown): url is string =>
  typeof url === 'string' && url.trim() !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(url.trim());

/** What a view takes: a web address, or also a scheme-less link where the view says so. */
export const viewTakes = (url: unknown, schemeless: boolean | undefined): url is string =>
  isWebAddress(url) || (schemeless === true && isSchemeless(url));

/** Only web, mail and phone links leave the app; intent:, file:, javascript: and the rest go nowhere. */
export function linkOpensOutside(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && OUTSIDE_SCHEMES.includes(scheme);
}

/** Hands a link to the system when it may leave the app; says whether it did. */
export function openOutside(url: string): boolean {
  if (!linkOpensOutside(url)) return false;
  Promise.resolve(Linking.openURL(url.trim())).catch(() =>
    console.warn('The system could not open the link.'),
  );
  return true;
}
