// Class names for plain browser elements, for the browser build only. react-native-web's style sheet
// is also a function there: given styles made with `StyleSheet.create`, it gives the class names the
// platform's own elements would carry, so a plain element looks the same at a fraction of the cost.
import { StyleSheet, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = StyleProp<ViewStyle | TextStyle | ImageStyle>;

const resolve = StyleSheet as unknown as (style: AnyStyle) => [string | undefined, unknown];

// The platform's own base of a view and of a text, with its one-line text; a `$raw` style is a
// base that any later style overrides.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as ViewStyle,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as TextStyle,
  // a touchable: its opacity fades back after a press, and it shows the hand
  pressable: {
    transitionProperty: 'opacity',
    transitionDuration: '0.15s',
    userSelect: 'none',
    cursor: 'pointer',
    touchAction: 'manipulation',
  } as ViewStyle,
});

/** The class names of styles made with `StyleSheet.create`; styles made on the fly are not drawn. */
export const classOf = (...styles: AnyStyle[]): string => resolve(styles)[0] ?? '';

/** A view's class names: the platform's base of a view under the given styles. */
export const viewClass = (...styles: AnyStyle[]): string => classOf(base.view$raw, ...styles);

/** A pressable view's class names. */
export const pressableClass = (...styles: AnyStyle[]): string =>
  classOf(base.view$raw, base.pressable, ...styles);

/** A text's class names, cut to one line with an ellipsis when `oneLine` is set. */
export const textClass = (oneLine: boolean, ...styles: AnyStyle[]): string =>
  classOf(base.text$raw, oneLine ? base.oneLine : null, ...styles);
