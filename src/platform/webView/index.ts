export type { PdfViewProps, WebPageHandle, WebPageViewProps } from './types';
export { PdfView, WebPageView } from './webView';
export { isWebAddress, linkOpensOutside, openOutside } from './links';
