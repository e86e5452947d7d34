/*
 * Gathers the viewers' components, their prop types and the file, link and frame helpers behind
 * one import path, and maps registry names to the three screens. YoutubePlayer is registered as
 * FeedYoutube while the other two keep their own names, so looking up "YoutubePlayer" in the map
 * gives undefined.
 */
import type { ComponentType } from 'react';

import { VideoPlayer } from './VideoPlayer';
import { ViewWebView } from './ViewWebView';
import { YoutubePlayer } from './YoutubePlayer';

export { AppToest, appToest } from './AppToest';
export type { AppToestProps } from './AppToest';
export { GalleryView } from './GalleryView';
export type { GalleryViewProps } from './GalleryView';
export type { GalleryItem } from './galleryPages';
export { VideoAudioPlayer } from './VideoAudioPlayer';
export type { VideoAudioPlayerProps, VideoData } from './VideoAudioPlayer';
export { VideoPreview } from './VideoPreview';
export type { VideoPreviewProps } from './VideoPreview';
export { PdfPopupView, PDF_FAILED_TEXT } from './PdfPopupView';
export type { PdfPopupViewProps } from './PdfPopupView';
/**
 * Imported first and exported here, because the map below needs them as local names and an "export
 * from" line creates none.
 */
export { ViewWebView, YoutubePlayer, VideoPlayer };
export { documentViewerAddress } from './ViewWebView';
export type { ViewWebViewParams } from './ViewWebView';
export { landscapeTurn, viewerFrame } from './viewerFrame';
export { parseVideoLink, youtubeEmbedUrl } from './videoLink';
export type { VideoLink } from './videoLink';
export {
  composeRouteFor,
  DOWNLOAD_FOLDERS,
  extensionRules,
  forwardEntry,
  savedFileName,
  shareMimeType,
} from './fileRules';
export type { ForwardEntry } from './fileRules';
export { STRIP_TEXTS, stripLook } from './fileActions';

/** The viewer screens by their registry names. */
export const screens: Record<string, ComponentType<any>> = {
  ViewWebView,
  FeedYoutube: YoutubePlayer,
  VideoPlayer,
};
