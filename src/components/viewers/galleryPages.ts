import type { ImageSourcePropType } from 'react-native';

import { VIEWER_PICTURES } from './pictures';

/** An item of the gallery: a media record, a local file or a branded picture. */
export interface GalleryItem {
  /** "image", "video", "audio" or another kind word (web items); a MIME type (local files). */
  type?: string;
  image?: string;
  video?: string;
  uri?: string;
  thumbnail?: string;
  [field: string]: unknown;
}

export interface GalleryPage {
  source: ImageSourcePropType;
  /** The fixed audio picture fills the whole page. */
  fills: boolean;
}

/** The part of a type before its first "/". */
export const typeKind = (type: unknown): string => (typeof type === 'string' ? type : '').split('/')[0] ?? '';

const picture = (address: unknown): ImageSourcePropType =>
  typeof address === 'string' && address !== '' ? { uri: address } : VIEWER_PICTURES.placeHolder;

/** One page per item, in order. */
export function buildPages(
  items: readonly GalleryItem[],
  isLocal: boolean,
  isUrlLocal: boolean,
): GalleryPage[] {
  return items.map((item) => {
    if (isLocal) {
      const kind = typeKind(item.type);
      if (kind === 'image') return { source: picture(isUrlLocal ? item.image : item.uri), fills: false };
      if (kind === 'audio') return { source: VIEWER_PICTURES.audio, fills: true };
      return { source: picture(item.thumbnail), fills: false };
    }
    const image = typeof item.image === 'string' ? item.image : '';
    if (image.startsWith('http') || item.type === 'image') return { source: picture(image), fills: false };
    return { source: picture(item.thumbnail), fills: false };
  });
}
