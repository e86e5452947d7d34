import type { ScrollViewProps } from 'react-native';

/**
 * The list props that report a scroll the user makes (a drag, a fling, a wheel turn or a touch move in
 * the browser), as opposed to one that a change of the content causes.
 */
export function userScrollProps(onUserScroll: () => void): Partial<ScrollViewProps> {
  const props: Partial<ScrollViewProps> & { onWheel?: () => void } = {
    onScrollBeginDrag: onUserScroll,
    onMomentumScrollBegin: onUserScroll,
    onTouchMove: onUserScroll,
    onWheel: onUserScroll,
  };
  return props;
}
