import type { StyleProp, ViewStyle } from 'react-native';

/** An HTML view of an inline page that reports the height of its laid-out content. */
export interface HtmlFrameProps {
  /** The whole page, already sanitised. */
  html: string;
  style?: StyleProp<ViewStyle>;
  onHeight?: (height: number) => void;
  onLoadEnd?: () => void;
  testID?: string;
}
