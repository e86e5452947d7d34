// Preparing a feed's pictures for the gallery and the share sheet: branded pictures are marked
// first (as PNG files); every shared picture goes as a data address of its file's type.
import { utils } from '../../app/utils/utils';
import type { GalleryItem } from '../../components/viewers';
import type { BrandMarker, BrandMarkStyle } from './brandTypes';
import type { DashboardData, Feed } from './dashboardTypes';
import { brandingOf, imagesOf, pictureDataAddress, SHARE_TITLE, shareFormOf } from './feedCardRules';
import type { FeedShareSheet, ShareOutcome } from './feedShareTypes';

type Branded = Pick<DashboardData, 'FeedHeaderUrl' | 'FeedFooterUrl' | 'FeedHeaderText'>;

export const brandMarkStyle = (): BrandMarkStyle => ({
  color: utils.themeColor,
  fontSize: utils.objWidthLength(25),
  fontFamily: utils.robotoFont.Medium,
});

/**
 * The feed's pictures marked with the branding, in the feed's order (each entry keeps its index
 * as `id`). All are marked side by side; one failure rejects the whole.
 */
export async function markedEntries(
  feed: Feed,
  data: Branded | null,
  marker: BrandMarker,
): Promise<GalleryItem[]> {
  const branding = brandingOf(data);
  const style = brandMarkStyle();
  const done = await Promise.all(
    imagesOf(feed).map(async (entry, index) => ({
      image: await marker.mark(entry.image, branding, style),
      title: entry.title,
      type: entry.type,
      id: index,
    })),
  );
  return done.sort((a, b) => a.id - b.id);
}

export interface ShareDeps {
  marker: BrandMarker;
  sheet: FeedShareSheet;
  fetchToCache: (url: string, extension?: string) => Promise<{ uri: string }>;
  readAsBase64: (localUri: string) => Promise<string>;
}

/**
 * Hands a feed to the share sheet in the first form that fits. Pictures keep the feed's order,
 * branded ones too, whichever marking finishes first. Resolves to "unavailable" when there is
 * nothing to share.
 */
export async function shareFeed(feed: Feed, data: Branded | null, deps: ShareDeps): Promise<ShareOutcome> {
  const form = shareFormOf(feed);
  if (form.kind === 'text') return deps.sheet.shareText(SHARE_TITLE, form.message);
  if (form.images.length === 0) return 'unavailable';
  if (form.kind === 'branded') {
    const branding = brandingOf(data);
    const style = brandMarkStyle();
    const addresses = await Promise.all(
      form.images.map(async (entry) => {
        const marked = await deps.marker.mark(entry.image, branding, style);
        return pictureDataAddress('marked', await deps.readAsBase64(marked));
      }),
    );
    return deps.sheet.shareImages(SHARE_TITLE, addresses);
  }
  const addresses = await Promise.all(
    form.images.map(async (entry) => {
      const file = await deps.fetchToCache(entry.image, 'jpg');
      return pictureDataAddress('downloaded', await deps.readAsBase64(file.uri));
    }),
  );
  return deps.sheet.shareImages(SHARE_TITLE, addresses);
}
