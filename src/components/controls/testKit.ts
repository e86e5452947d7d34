import { StyleSheet } from 'react-native';

/** The flattened style of a drawn element, as a plain record (tests). */
export const flat = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(element.props.style as never) as Record<string, unknown> | undefined) ?? {};
