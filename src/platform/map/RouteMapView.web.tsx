import L from 'leaflet';
import React, { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Image, StyleSheet, View } from 'react-native';

import { serviceSettings } from '../../app/request/settings';
import { VEHICLE_TEST_ID, vehicleBadgeStyle } from './badge';
import { PIN_SIZE, type MapPoint, type RouteMapProps } from './types';

// Leaflet's style sheet and marker pictures are copied from the package into the build's own
// folder (tools/copyWebAssets.mjs), so the map loads nothing from elsewhere.
const ASSETS = '/leaflet/';
const CSS_ID = 'qv-leaflet-css';

function loadStyleSheet() {
  if (document.getElementById(CSS_ID)) return;
  const link = document.createElement('link');
  link.id = CSS_ID;
  link.rel = 'stylesheet';
  link.href = `${ASSETS}leaflet.css`;
  document.head.appendChild(link);
}

const pinIcon = () =>
  L.icon({
    iconUrl: `${ASSETS}images/marker-icon.png`,
    iconRetinaUrl: `${ASSETS}images/marker-icon-2x.png`,
    shadowUrl: `${ASSETS}images/marker-shadow.png`,
    iconSize: [PIN_SIZE.width, PIN_SIZE.height],
    iconAnchor: [Math.floor(PIN_SIZE.width / 2), PIN_SIZE.height],
    popupAnchor: [1, -34],
    shadowSize: [41, 41],
  });

/** A callout's content as text nodes: titles come from the service and are never read as markup. */
function callout(title: string, description?: string): HTMLElement {
  const box = document.createElement('div');
  const head = document.createElement('strong');
  head.textContent = title;
  box.appendChild(head);
  if (description) {
    const line = document.createElement('div');
    line.textContent = description;
    box.appendChild(line);
  }
  return box;
}

const latLng = (point: MapPoint) => L.latLng(point.latitude, point.longitude);

/** The route map in the browser, on Leaflet with the tiles of the tile-address setting. */
export default function RouteMapView({
  pins,
  vehicle,
  fitPoints,
  padding,
  maxZoom,
  onMapReady,
}: RouteMapProps) {
  const holder = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const pinLayer = useRef<L.LayerGroup | null>(null);
  const vehicleMarker = useRef<L.Marker | null>(null);
  const [badgeHost, setBadgeHost] = useState<HTMLElement | null>(null);
  const [ready, setReady] = useState(false);
  const readyCallback = useRef(onMapReady);
  useEffect(() => {
    readyCallback.current = onMapReady;
  });

  useEffect(() => {
    loadStyleSheet();
    const element = holder.current as unknown as HTMLElement;
    const created = L.map(element, { maxZoom, attributionControl: false, zoomSnap: 0 });
    L.tileLayer(serviceSettings.mapTileUrl, { maxZoom }).addTo(created);
    pinLayer.current = L.layerGroup().addTo(created);
    map.current = created;
    const resized = new ResizeObserver(() => created.invalidateSize({ animate: false }));
    resized.observe(element);
    // ready once laid out, at the next frame
    const frame = requestAnimationFrame(() => {
      setReady(true);
      readyCallback.current();
    });
    return () => {
      cancelAnimationFrame(frame);
      resized.disconnect();
      created.remove();
      map.current = null;
      vehicleMarker.current = null;
    };
  }, [maxZoom]);

  const pinKey = JSON.stringify(pins);
  useEffect(() => {
    const layer = pinLayer.current;
    if (!ready || !layer) return;
    layer.clearLayers();
    for (const pin of pins) {
      L.marker(latLng(pin.point), { icon: pinIcon(), title: pin.title, alt: pin.title })
        .bindPopup(callout(pin.title, pin.description))
        .addTo(layer);
    }
  }, [ready, pinKey]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    const shown = map.current;
    if (!ready || !shown) return;
    if (!vehicle) {
      vehicleMarker.current?.remove();
      vehicleMarker.current = null;
      return;
    }
    let marker = vehicleMarker.current;
    if (!marker) {
      const icon = L.divIcon({
        className: 'qv-vehicle',
        html: '',
        iconSize: [vehicle.size, vehicle.size],
        iconAnchor: [vehicle.size / 2, vehicle.size / 2],
      });
      marker = L.marker(latLng(vehicle.point), { icon, title: vehicle.title });
      const placed = marker;
      placed.on('add', () => setBadgeHost(placed.getElement() ?? null));
      placed.bindPopup(callout(vehicle.title, vehicle.description));
      vehicleMarker.current = placed;
      placed.addTo(shown);
    } else {
      marker.setLatLng(latLng(vehicle.point));
      marker.setPopupContent(callout(vehicle.title, vehicle.description));
    }
    const element = marker.getElement();
    if (element) {
      element.title = vehicle.title;
      element.dataset.latitude = String(vehicle.point.latitude);
      element.dataset.longitude = String(vehicle.point.longitude);
    }
  }, [ready, vehicle, badgeHost]);

  const fitKey = JSON.stringify(fitPoints);
  useEffect(() => {
    const shown = map.current;
    if (!ready || !shown || fitPoints.length === 0) return;
    shown.fitBounds(L.latLngBounds(fitPoints.map(latLng)), {
      paddingTopLeft: [padding.left, padding.top],
      paddingBottomRight: [padding.right, padding.bottom],
      maxZoom,
      animate: false,
    });
  }, [ready, fitKey]); // eslint-disable-line react-hooks/exhaustive-deps

  const badge = vehicle ? vehicleBadgeStyle(vehicle.size) : null;
  return (
    <View style={styles.map} ref={holder} testID="route-map">
      {badgeHost && vehicle && badge
        ? createPortal(
            <View style={badge.circle} testID={VEHICLE_TEST_ID}>
              <Image
                source={vehicle.picture}
                style={[badge.picture, { transform: [{ rotate: `${vehicle.rotation}deg` }] }]}
                testID="vehicle-picture"
              />
            </View>,
            badgeHost,
          )
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
