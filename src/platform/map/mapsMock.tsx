// The phone's map view for Jest: a plain view that reports itself ready once mounted, with its
// fits recorded, and markers drawn as views named by their titles.
import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

type Padding = { top: number; right: number; bottom: number; left: number };

/** Each fit, with the map's own padding at that moment. */
export const fits: { coordinates: unknown[]; options: unknown; mapPadding?: Padding }[] = [];

type Props = {
  children?: React.ReactNode;
  onMapReady?: () => void;
  testID?: string;
  maxZoomLevel?: number;
  mapPadding?: Padding;
};

const MapView = forwardRef(function MapView(
  { children, onMapReady, testID, maxZoomLevel, mapPadding }: Props,
  ref,
) {
  useImperativeHandle(ref, () => ({
    fitToCoordinates: (coordinates: unknown[], options: unknown) =>
      fits.push({ coordinates, options, mapPadding }),
  }));
  useEffect(() => {
    onMapReady?.();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View testID={testID} accessibilityHint={`max zoom ${String(maxZoomLevel)}`}>
      {children}
    </View>
  );
});

export function Marker({
  children,
  title,
  description,
  coordinate,
}: {
  children?: React.ReactNode;
  title?: string;
  description?: string;
  coordinate: { latitude: number; longitude: number };
}) {
  return (
    <View
      testID="map-marker"
      accessibilityLabel={title}
      accessibilityHint={`${description ?? ''}@${coordinate.latitude},${coordinate.longitude}`}
    >
      {children}
    </View>
  );
}

export default MapView;
