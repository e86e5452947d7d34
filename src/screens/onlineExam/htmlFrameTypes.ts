import type { StyleProp, ViewStyle } from 'react-native';

/** An HTML view of an inline page that reports the height of its laid-out content. */
export interface HtmlFrameProps {
  /** The whole page, already sanitised. */
  html: string;
  style?: StyleProp<ViewStyle>;
  onHeight?: (height: number) => void;
  onLoadEnd?: () => void;
  /** A tapped web, mail or phone link opens outside the app; without it no link goes anywhere. */
  linksOpenOutside?: boolean;
  /** What the frame is called when read out. */
  title?: string;
  testID?: string;
}
