/*
 * Loads three bundled images and offers them as one frozen map, typed for React Native image
 * props.
 */
import type { ImageSourcePropType } from 'react-native';

export const GROUP_PICTURES = Object.freeze({
  square: require('../../assets/apps/commen/square.png') as ImageSourcePropType,
  squareCheck: require('../../assets/apps/commen/squareCheck.png') as ImageSourcePropType,
  next: require('../../assets/drop_next.png') as ImageSourcePropType,
});
