import type { ImageSourcePropType } from 'react-native';

/** The pictures of the route map and the lists. */
export const TRANSPORT_PICTURES = Object.freeze({
  marker_fix: require('../../assets/apps/transport/marker_fix.png') as ImageSourcePropType,
  marker_move: require('../../assets/apps/transport/marker_move.png') as ImageSourcePropType,
  upIcon: require('../../assets/apps/transport/upIcon.png') as ImageSourcePropType,
  downIcon: require('../../assets/apps/transport/downIcon.png') as ImageSourcePropType,
  drop_next: require('../../assets/drop_next.png') as ImageSourcePropType,
});
