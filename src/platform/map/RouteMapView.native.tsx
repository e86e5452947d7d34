import React, { useEffect, useRef } from 'react';
import { Image, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { VEHICLE_TEST_ID, vehicleBadgeStyle } from './badge';
import type { RouteMapProps } from './types';

/** The route map on the phone's map view. */
export default function RouteMapView({
  pins,
  vehicle,
  fitPoints,
  padding,
  coveredBottom = 0,
  maxZoom,
  onMapReady,
}: RouteMapProps) {
  const map = useRef<MapView>(null);
  // The covered foot is the map's own padding, so its controls and logo stand above the panel; the fit
  // keeps the rest of the room on top of it.
  const covered = Math.max(0, Math.min(coveredBottom, padding.bottom));
  const edgePadding = { ...padding, bottom: padding.bottom - covered };
  const ready = useRef(false);
  // the points and the room kept around them: a panel that opens or closes changes the room
  const fitKey = JSON.stringify([fitPoints, padding, covered]);

  const fit = () => {
    if (!ready.current || fitPoints.length === 0) return;
    map.current?.fitToCoordinates(fitPoints, { edgePadding, animated: false });
  };
  // fits again whenever the points or the room change
  useEffect(fit, [fitKey]); // eslint-disable-line react-hooks/exhaustive-deps

  const badge = vehicle ? vehicleBadgeStyle(vehicle.size) : null;
  return (
    <MapView
      ref={map}
      style={{ flex: 1 }}
      maxZoomLevel={maxZoom}
      mapPadding={{ top: 0, right: 0, bottom: covered, left: 0 }}
      onMapReady={() => {
        ready.current = true;
        onMapReady();
        fit();
      }}
      testID="route-map"
    >
      {pins.map((pin) => (
        <Marker key={pin.key} coordinate={pin.point} title={pin.title} description={pin.description} />
      ))}
      {vehicle && badge ? (
        <Marker
          coordinate={vehicle.point}
          title={vehicle.title}
          description={vehicle.description}
          anchor={{ x: 0.5, y: 0.5 }}
        >
          <View style={badge.circle} testID={VEHICLE_TEST_ID}>
            <Image
              source={vehicle.picture}
              style={[badge.picture, { transform: [{ rotate: `${vehicle.rotation}deg` }] }]}
            />
          </View>
        </Marker>
      ) : null}
    </MapView>
  );
}
