import * as Crypto from 'expo-crypto';

const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'];

export function bytesToSize(bytes: number): string {
  if (bytes === 0) return '';
  const i = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
  return `${Math.round(bytes / 1024 ** i)} ${UNITS[i]}`;
}

/** A new version-4 UUID. */
export const getUDID = (): string => Crypto.randomUUID();

/** The digits after the decimal point, or the empty text. */
export const checkDecimal = (x: number | string): string => String(x).split('.')[1] ?? '';

const YOUTUBE_WATCH =
  /^(?:https?:\/\/)?(?:www\.)?youtube\.com\/watch\?(?:[^\s#]*&)?v=([A-Za-z0-9_-]{11})(?:[&#][^\s]*)?$/;

/** The video id of a YouTube watch address, or false. */
export function checkYoutubeUrl(url: string): string | false {
  return YOUTUBE_WATCH.exec(url)?.[1] ?? false;
}
