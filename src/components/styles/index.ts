/*
 * Gathers the style modules behind one import path. It passes on the factories and the instances
 * built for the app's window, then unpacks those instances so that a sheet can be imported by its
 * own name. The unpacked names refer to the same frozen sheets as the bundles.
 */
import { appStyles } from './appStyles';
import { authStyles } from './authStyles';
import { commonStyles } from './commonStyles';
import { componentStyles } from './componentStyles';

export { makeAppStyles, appStyles } from './appStyles';
export type { AppStyles } from './appStyles';
export { makeCommonStyles, commonStyles } from './commonStyles';
export type { CommonStyles } from './commonStyles';
export { makeComponentStyles, componentStyles, loadBottomInset } from './componentStyles';
export type { ComponentStyles } from './componentStyles';
export { makeAuthStyles, authStyles } from './authStyles';
export type { AuthStyles } from './authStyles';
export { appWindow } from './scale';
export type { WindowSize } from './scale';

// Every sheet by its own name, for readers that name the sheet alone.
export const { AppStyle, tabbarStyle } = appStyles;
export const { CommonStyle, ProfileHeaderViewStyle, ViewsRowsStyle, messageView } = commonStyles;
/**
 * This list is kept by hand: a new component sheet has to be added here too, or it can be reached
 * only through `componentStyles`.
 */
export const {
  floatTextinputStyle,
  dropFlexStyle,
  headerNetworkStyle,
  filterViewStyle,
  filterRowViewStyle,
  ExamRowStyle,
  stydentProfileStyle,
  DocumantDetailsStyle,
  galleryViewStyle,
  youtubePlayerStyle,
  videoPlayerViewStyle,
  popupWebviewStyle,
  cameraViewStyle,
  azureMediaUploaderStyle,
  mediaUploaderStyle,
  appToastStyle,
  RatingViewStyle,
  translateViewStyle,
} = componentStyles;
export const { AuthStyle } = authStyles;
