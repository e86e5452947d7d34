import type { BrandMarker } from './brandTypes';

// No library installed here draws one picture or a text onto another on Android, so branded
// pictures cannot be marked on the phone: the gallery and the share of a branded feed stay closed,
// as for any failed marking.
export const brandMarker = {
  mark: () => Promise.reject(new Error('Pictures cannot be marked on this platform.')),
} satisfies BrandMarker;
