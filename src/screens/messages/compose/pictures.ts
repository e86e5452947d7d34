import type { ImageSourcePropType } from 'react-native';

import { CONTROL_PICTURES } from '../../../components/controls/pictures';
import { TABBAR_ICONS } from '../../../components/icons';

/** The pictures of the compose screens. */
export const COMPOSE_PICTURES = Object.freeze({
  square: CONTROL_PICTURES.square,
  squareCheck: CONTROL_PICTURES.squareCheck,
  check: CONTROL_PICTURES.check,
  uncheck: CONTROL_PICTURES.uncheck,
  next: CONTROL_PICTURES.dropNext,
  message: TABBAR_ICONS.message,
  close: require('../../../assets/images/close.png') as ImageSourcePropType,
});
