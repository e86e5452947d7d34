import type { ImageSourcePropType } from 'react-native';

/** Pictures of the event screens that stand in no icon table, by their file under src/assets. */
export const EVENT_PICTURES = Object.freeze({
  /** The calendar's knob: an arrow pointing down. */
  knob: require('../../assets/drop_up.png') as ImageSourcePropType,
  /** The close mark of the video overlay. */
  close: require('../../assets/images/close.png') as ImageSourcePropType,
});
