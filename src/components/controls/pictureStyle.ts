import {
  PixelRatio,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
  width?: number;
  height?: number;
}

type Css = Record<string, string | number>;

/**
 * What the browser draws for a picture: `css` for its element (a mask over the tint when a tint is
 * set), and `plain` for an image element showing the picture as it is (or its tinted copy).
 */
export interface WebPicture {
  uri: string | null;
  /** The tint of a picture that has one to tint. */
  tint: string | null;
  css: Css;
  plain: Css;
}

// The bundler registers bundled pictures in react-native-web's registry; their ids are its places.
const registry = (): RegisteredAsset[] =>
  ((globalThis as Record<symbol, unknown>)[Symbol.for('react-native-web.AssetRegistry')] as
    RegisteredAsset[] | undefined) ?? [];

function assetOf(source: ImageSourcePropType): RegisteredAsset | null {
  return typeof source === 'number' ? (registry()[source - 1] ?? null) : null;
}

/** The address of a bundled picture at the scale nearest the screen's, or of a remote one. */
export function pictureUri(source: ImageSourcePropType | null | undefined): string | null {
  if (source === null || source === undefined) return null;
  if (typeof source === 'number') {
    const asset = assetOf(source);
    if (!asset) return null;
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce(
      (best, next) => (Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best),
      asset.scales[0] ?? 1,
    );
    const suffix = scale !== 1 ? `@${scale}x` : '';
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  if (Array.isArray(source)) return pictureUri(source[0]);
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

const FIT: Record<string, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  none: 'none',
  repeat: 'cover',
};
const MASK_SIZE: Record<string, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
  center: 'auto',
  none: 'auto',
  repeat: 'auto',
};

// Shorthands of the platform's style that the browser spells out.
const EXPAND: Record<string, string[]> = {
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
  marginStart: ['marginInlineStart'],
  marginEnd: ['marginInlineEnd'],
};
const DROPPED = new Set(['tintColor', 'resizeMode', 'overlayColor']);

/** The browser's element and style for a picture with the platform's style and source. */
export function webPicture(
  source: ImageSourcePropType | null | undefined,
  style: StyleProp<ImageStyle>,
  resizeMode?: string,
): WebPicture {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const uri = pictureUri(source);
  const asset = source === null || source === undefined ? null : assetOf(source);
  const mode = resizeMode ?? (typeof flat.resizeMode === 'string' ? flat.resizeMode : 'cover');
  const tint = typeof flat.tintColor === 'string' ? flat.tintColor : null;
  // The platform's own defaults for a picture: it keeps its size in a row and clips its corners.
  const css: Css = {
    display: 'block',
    boxSizing: 'border-box',
    flexShrink: 0,
    overflow: 'hidden',
    position: 'relative',
  };
  if (asset?.width !== undefined) css.width = asset.width;
  if (asset?.height !== undefined) css.height = asset.height;
  for (const [key, value] of Object.entries(flat)) {
    if (value === undefined || value === null || DROPPED.has(key)) continue;
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    if (key === 'flex' && typeof value === 'number') {
      if (value > 0) Object.assign(css, { flexGrow: value, flexShrink: 1, flexBasis: '0%' });
      continue;
    }
    for (const name of EXPAND[key] ?? [key]) css[name] = value;
  }
  const plain: Css = { ...css, objectFit: FIT[mode] ?? 'cover' };
  if (!tint || !uri) return { uri, tint: null, css: plain, plain };
  const mask = `url("${uri}")`;
  const size = MASK_SIZE[mode] ?? 'cover';
  Object.assign(css, {
    backgroundColor: tint,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: size,
    WebkitMaskSize: size,
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  });
  return { uri, tint, css, plain };
}
