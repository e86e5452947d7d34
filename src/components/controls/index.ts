export { LoaderClass, LOADING_LABEL, LOADER_MAX_SHOW_MS, LOADER_MAX_SHOW_LIMIT_MS } from './LoaderClass';
export type { LoaderClassProps } from './LoaderClass';
export { FloatLabelTextField, FloatingLabel, TextFieldHolder } from './FloatLabelTextField';
export type {
  FloatLabelTextFieldProps,
  FloatingLabelProps,
  TextFieldHolderProps,
} from './FloatLabelTextField';
export { FloatTextInputFlex, COUNTRY_CODE_PREFIX, INPUT_STATE_CORRECT } from './FloatTextInputFlex';
export type { FloatTextInputFlexProps } from './FloatTextInputFlex';
export { DropDownWithFlex } from './DropDownWithFlex';
export type { DropDownWithFlexProps } from './DropDownWithFlex';
export { Button, ButtonWithDisable } from './Button';
export type { ButtonProps, ButtonWithDisableProps } from './Button';
export { SideIconView, SideIconViewWhite, SIDE_ICON_LABELS } from './SideIconView';
export type { SideIconViewProps, SideIconViewWhiteProps } from './SideIconView';
export {
  headerNetwork,
  HeaderNetwork,
  OfflineBanner,
  offlineAge,
  NETWORK_ERROR_TEXT,
  OFFLINE_DATA_TEXT,
  OFFLINE_DATA_NO_TIME_TEXT,
} from './headerNetwork';
export type { HeaderNetworkProps, OfflineMarks } from './headerNetwork';
export {
  ViewsRowsBox,
  ViewsRowsValueBox,
  ViewsRowsInputBox,
  ValueBox,
  InputBox,
  rowLabel,
} from './ViewsRows';
export type { RowData, ViewsRowsBoxProps, ViewsRowsValueBoxProps, ViewsRowsInputBoxProps } from './ViewsRows';
export { Picture } from './Picture';
export type { PictureProps } from './Picture';
export { UserAvatar, avatarPlaceholder } from './UserAvatar';
export type { UserAvatarProps } from './UserAvatar';
export {
  profileHeaderView,
  ProfileHeaderView,
  MESSAGE_BUTTON_LABEL,
  CALL_BUTTON_LABEL,
  personButtonLabel,
} from './profileHeaderView';
export type { ProfileHeaderViewProps, ProfileRowData } from './profileHeaderView';
export {
  TitleViewWithButton,
  MiddleView,
  NoDataView,
  SEE_ALL_TEXT,
  SELECT_ALL_LABEL,
  NO_DATA_TEXT,
} from './SectionViews';
export type { TitleViewWithButtonProps } from './SectionViews';
export { HeaderSearchBar, InlineSearchBar, ListHeaderSearchBar, SEARCH_PLACEHOLDER } from './SearchBars';
export type { HeaderSearchBarProps, InlineSearchBarProps, ListHeaderSearchBarProps } from './SearchBars';
export { FooterViewRow, footerKind } from './FooterViewRow';
export type { FooterItem, FooterKind, FooterViewRowProps } from './FooterViewRow';
export { ActionSheetView, BottomSheetModal, CANCEL_TEXT, SHEET_LABEL } from './ActionSheetView';
export type { ActionSheetViewProps, BottomSheetModalProps } from './ActionSheetView';
export { userScrollProps } from './userScroll';
export { toggleButtonProps, currentItemProps, spokenLine, IMAGE_BUTTON_ROLE, VIEW_LABELS } from './a11y';
export type { ToggleButtonProps, CurrentItemProps } from './a11y';
export { AutoPager } from './AutoPager';
export type { AutoPagerProps, PagerDots } from './AutoPager';
export { ConfirmDelete, CONFIRM_DELETE_TEXTS } from './ConfirmDelete';
export { StarRating } from './StarRating';
export type { StarRatingProps } from './StarRating';
export { CONTROL_PICTURES } from './pictures';
export { TickBox } from './TickBox';
export type { TickBoxProps } from './TickBox';
export { AppModal } from './AppModal';
