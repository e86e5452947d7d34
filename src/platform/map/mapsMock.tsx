// The phone's map view for Jest: a plain view that reports itself ready once mounted, with its
// fits recorded, and markers drawn as views named by their titles.
import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const fits: { coordinates: unknown[]; options: unknown }[] = [];

type Props = { children?: React.ReactNode; onMapReady?: () => void; testID?: string; maxZoomLevel?: number };

const MapView = forwardRef(function MapView({ children, onMapReady, testID, maxZoomLevel }: Props, ref) {
  useImperativeHandle(ref, () => ({
    fitToCoordinates: (coordinates: unknown[], options: unknown) => fits.push({ coordinates, options }),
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
