export type { PdfViewProps, WebPageHandle, WebPageViewProps } from './types';
export { PdfView, WebPageView } from './webView';
export { isOnOrigin, isWebAddress, linkOpensOutside, openOutside, originOf } from './links';
export { viewShows } from './viewShows';
