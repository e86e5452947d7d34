import type { ImageSourcePropType } from 'react-native';

/** Pictures of the home screens that stand in no icon table, by their file under src/assets. */
export const HOME_PICTURES = Object.freeze({
  /** The arrow of an open strip (it points down). */
  dropUp: require('../../assets/drop_up.png') as ImageSourcePropType,
  /** The arrow of a closed strip and the chevron of a row (it points right). */
  dropNext: require('../../assets/drop_next.png') as ImageSourcePropType,
  /** The downward arrow under a collapsed grid; turned over, the arrow of an expanded one. */
  slideDown: require('../../assets/drop_up.png') as ImageSourcePropType,
  /** Cover and logo of an institution without pictures. */
  placeHolder: require('../../assets/placeGHolder.png') as ImageSourcePropType,
});
