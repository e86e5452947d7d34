import type { ImageSourcePropType } from 'react-native';

/** Pictures of the sign-in and membership screens, by their file under src/assets. */
export const SIGN_IN_PICTURES = Object.freeze({
  qrScan: require('../../assets/images/qrScan.png') as ImageSourcePropType,
  back: require('../../assets/icons/androidBack.png') as ImageSourcePropType,
  /** White check on a theme-coloured circle: the selected membership's mark. */
  selectedCheck: require('../../assets/check.png') as ImageSourcePropType,
  /** A chevron pointing down; turned over while the archived section is open. */
  chevronDown: require('../../assets/drop_up.png') as ImageSourcePropType,
  nextArrow: require('../../assets/drop_next.png') as ImageSourcePropType,
});
