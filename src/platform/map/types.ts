import type { ImageSourcePropType } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A pin in the map's standard look, with the title and description of its callout. */
export interface MapPin {
  key: string;
  point: MapPoint;
  title: string;
  description?: string;
}

/** The vehicle: a round badge holding its picture, turned clockwise by `rotation` degrees. */
export interface MapVehicle {
  point: MapPoint;
  title: string;
  description: string;
  picture: ImageSourcePropType;
  rotation: number;
  /** The badge's diameter. */
  size: number;
}

/** The standard pin as drawn: its point is the middle of its bottom edge. */
export const PIN_SIZE = Object.freeze({ width: 25, height: 41 });

export interface MapPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface RouteMapProps {
  pins: MapPin[];
  vehicle: MapVehicle | null;
  /**
   * The map is fitted to these points (without animation) each time they or the padding change; empty
   * fits nothing.
   */
  fitPoints: MapPoint[];
  /** The room kept clear at each edge: the markers' size and whatever covers the map there. */
  padding: MapPadding;
  /**
   * How much of the map's foot a panel covers (part of `padding.bottom`): the map's own controls stand
   * above it.
   */
  coveredBottom?: number;
  maxZoom: number;
  /** Once, when the map has been laid out and can be fitted. */
  onMapReady: () => void;
}
