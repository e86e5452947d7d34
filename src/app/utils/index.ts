export { utils, resetAppWideFields } from './utils';
export type { AppWideFields, CurrentRoute, SharedFile } from './utils';
export { colorPalette, robotoFont, Colors } from './palette';
export { sanitizeHtml, isSafeUrl, isHtmlText, renderHtmlString } from './html';
export { isRecord, recordsOf, textOf } from './readers';
export { bytesToSize, checkDecimal, checkYoutubeUrl, getUDID } from './text';
export {
  toastShow,
  toastShowWithText,
  textForCode,
  toastKind,
  toastText,
  GENERAL_FAILURE_TEXT,
} from './toast';
export { width, height, scaleWidth, scaleHeight } from './windowSize';
