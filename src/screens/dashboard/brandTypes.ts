import type { Branding } from './feedCardRules';

/** How the institution's branding is put onto a picture. */
export interface BrandMarkStyle {
  /** Colour of the written feed text. */
  color: string;
  /** Font size of the written feed text, in pixels of the picture. */
  fontSize: number;
  fontFamily: string;
}

/** Burns the branding into pictures. */
export interface BrandMarker {
  /**
   * A local copy of the picture at `pictureUri` with the feed text written at its top centre, or
   * the header picture at its top left and the footer picture at its bottom centre. Resolves to the
   * marked file's local address (a PNG); rejects when a download or the marking fails.
   */
  mark(pictureUri: string, branding: Branding, style: BrandMarkStyle): Promise<string>;
}
