import L from 'leaflet';
import React, { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Image, StyleSheet, View } from 'react-native';

import { serviceSettings } from '../../app/request/settings';
import { VEHICLE_TEST_ID, vehicleBadgeStyle } from './badge';
import { PIN_SIZE, type MapPadding, type MapPoint, type RouteMapProps } from './types';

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

/** How far an open popup reaches from its point on the screen: up, left and right. */
interface PopupReach {
  up: number;
  left: number;
  right: number;
}

// Room between a popup and the map's edges.
const POPUP_MARGIN = 10;

function reachOf(map: L.Map, popup: L.Popup): PopupReach | null {
  const element = popup.getElement();
  const at = popup.getLatLng();
  if (!element || !at) return null;
  const box = element.getBoundingClientRect();
  const frame = map.getContainer().getBoundingClientRect();
  const point = map.latLngToContainerPoint(at);
  const x = frame.left + point.x;
  const y = frame.top + point.y;
  return { up: Math.ceil(y - box.top), left: Math.ceil(x - box.left), right: Math.ceil(box.right - x) };
}

const sameReach = (a: PopupReach | null, b: PopupReach | null) =>
  a === b || (a !== null && b !== null && a.up === b.up && a.left === b.left && a.right === b.right);

/**
 * The fit's room with an open popup: its marker is one of the points, so room for the popup's reach
 * around every point keeps it whole. Where the map is too small for that, the room stays as it was.
 */
export function roomWithPopup(
  padding: MapPadding,
  reach: PopupReach | null,
  size: { x: number; y: number },
): MapPadding {
  if (!reach) return padding;
  const room = {
    ...padding,
    top: Math.max(padding.top, reach.up + POPUP_MARGIN),
    left: Math.max(padding.left, reach.left + POPUP_MARGIN),
    right: Math.max(padding.right, reach.right + POPUP_MARGIN),
  };
  return room.left + room.right < size.x && room.top + room.bottom < size.y ? room : padding;
}

/** A box on the map, in the map's own pixels from its top left corner. */
export interface MapBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How far what is drawn at a point reaches from it, on each side. */
export interface MarkReach {
  up: number;
  down: number;
  left: number;
  right: number;
}

/** The boxes of the map's own controls (the zoom buttons), as laid out now. */
function controlsOf(map: L.Map): MapBox[] {
  const container = map.getContainer();
  const frame = container.getBoundingClientRect();
  return Array.from(container.querySelectorAll('.leaflet-control')).map((control) => {
    const box = control.getBoundingClientRect();
    return { x: box.left - frame.left, y: box.top - frame.top, width: box.width, height: box.height };
  });
}

/**
 * The fit's room kept clear of the map's controls: for a control in a corner, what stands at a point at the
 * room's edge must end below (or above) the control, or beside it; of the two, the room grows where it costs
 * less. Where the map is too small for that, the room stays as it was.
 */
export function roomClearOfControls(
  padding: MapPadding,
  reach: MarkReach,
  controls: MapBox[],
  size: { x: number; y: number },
): MapPadding {
  const room = { ...padding };
  for (const control of controls) {
    if (control.width <= 0 || control.height <= 0) continue;
    const atTop = control.y + control.height / 2 < size.y / 2;
    const atLeft = control.x + control.width / 2 < size.x / 2;
    const vertical = atTop
      ? { side: 'top' as const, need: control.y + control.height + POPUP_MARGIN + reach.up }
      : { side: 'bottom' as const, need: size.y - control.y + POPUP_MARGIN + reach.down };
    const across = atLeft
      ? { side: 'left' as const, need: control.x + control.width + POPUP_MARGIN + reach.left }
      : { side: 'right' as const, need: size.x - control.x + POPUP_MARGIN + reach.right };
    if (room[vertical.side] >= vertical.need || room[across.side] >= across.need) continue;
    const grow = vertical.need - room[vertical.side] <= across.need - room[across.side] ? vertical : across;
    room[grow.side] = grow.need;
  }
  return room.left + room.right < size.x && room.top + room.bottom < size.y ? room : padding;
}

/** What is drawn at a point: a pin above it, the vehicle's badge around it, an open popup above it. */
function reachAround(vehicle: RouteMapProps['vehicle'], popup: PopupReach | null): MarkReach {
  const badge = vehicle ? vehicle.size / 2 : 0;
  const across = Math.max(PIN_SIZE.width / 2, badge);
  return {
    up: Math.max(PIN_SIZE.height, badge, popup?.up ?? 0),
    down: badge,
    left: Math.max(across, popup?.left ?? 0),
    right: Math.max(across, popup?.right ?? 0),
  };
}

/** A popup that does not fit where it opens pans the map, clear of the edges and of what covers the bottom. */
const popupPanning = (padding: MapPadding): L.PopupOptions => ({
  autoPanPaddingTopLeft: L.point(POPUP_MARGIN, POPUP_MARGIN),
  autoPanPaddingBottomRight: L.point(POPUP_MARGIN, Math.max(POPUP_MARGIN, padding.bottom)),
});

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
  // the open popup and how far it reaches: the fit keeps room for it
  const openPopup = useRef<L.Popup | null>(null);
  const [reach, setReach] = useState<PopupReach | null>(null);
  const measure = (shown: L.Map, popup: L.Popup) => {
    const measured = reachOf(shown, popup);
    setReach((previous) => (sameReach(previous, measured) ? previous : measured));
  };
  const readyCallback = useRef(onMapReady);
  const room = useRef(padding);
  useEffect(() => {
    readyCallback.current = onMapReady;
    room.current = padding;
  });

  useEffect(() => {
    loadStyleSheet();
    const element = holder.current as unknown as HTMLElement;
    const created = L.map(element, { maxZoom, attributionControl: false, zoomSnap: 0 });
    L.tileLayer(serviceSettings.mapTileUrl, { maxZoom }).addTo(created);
    pinLayer.current = L.layerGroup().addTo(created);
    map.current = created;
    created.on('popupopen', (event: L.PopupEvent) => {
      openPopup.current = event.popup;
      measure(created, event.popup);
    });
    created.on('popupclose', (event: L.PopupEvent) => {
      if (openPopup.current !== event.popup) return;
      openPopup.current = null;
      setReach(null);
    });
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
      openPopup.current = null;
    };
  }, [maxZoom]);

  const pinKey = JSON.stringify(pins);
  useEffect(() => {
    const layer = pinLayer.current;
    if (!ready || !layer) return;
    layer.clearLayers();
    for (const pin of pins) {
      L.marker(latLng(pin.point), { icon: pinIcon(), title: pin.title, alt: pin.title })
        .bindPopup(callout(pin.title, pin.description), popupPanning(room.current))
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
        // the popup's tip at the top of the badge, not over its picture
        popupAnchor: [0, -vehicle.size / 2],
      });
      marker = L.marker(latLng(vehicle.point), { icon, title: vehicle.title });
      const placed = marker;
      placed.on('add', () => setBadgeHost(placed.getElement() ?? null));
      placed.bindPopup(callout(vehicle.title, vehicle.description), popupPanning(room.current));
      vehicleMarker.current = placed;
      placed.addTo(shown);
    } else {
      marker.setLatLng(latLng(vehicle.point));
      marker.setPopupContent(callout(vehicle.title, vehicle.description));
      const popup = marker.getPopup();
      // a new text may be wider or narrower
      if (popup && marker.isPopupOpen()) measure(shown, popup);
    }
    const element = marker.getElement();
    if (element) {
      element.title = vehicle.title;
      element.dataset.latitude = String(vehicle.point.latitude);
      element.dataset.longitude = String(vehicle.point.longitude);
    }
  }, [ready, vehicle, badgeHost]);

  const paddingKey = JSON.stringify(padding);
  useEffect(() => {
    const options = popupPanning(padding);
    const update = (popup: L.Popup | undefined) => popup && L.setOptions(popup, options);
    update(vehicleMarker.current?.getPopup());
    pinLayer.current?.eachLayer((layer) => update((layer as L.Marker).getPopup()));
  }, [paddingKey]); // eslint-disable-line react-hooks/exhaustive-deps

  // fits again whenever the points or the room kept around them change: a panel opened or closed, a
  // popup opened, closed or resized
  const fitKey = JSON.stringify([fitPoints, padding, reach]);
  useEffect(() => {
    const shown = map.current;
    if (!ready || !shown || fitPoints.length === 0) return;
    const size = shown.getSize();
    const fitted = roomClearOfControls(
      roomWithPopup(padding, reach, size),
      reachAround(vehicle, reach),
      controlsOf(shown),
      size,
    );
    shown.fitBounds(L.latLngBounds(fitPoints.map(latLng)), {
      paddingTopLeft: [fitted.left, fitted.top],
      paddingBottomRight: [fitted.right, fitted.bottom],
      maxZoom,
      animate: false,
    });
    // where the room could not hold it, the popup pans the map to stay whole
    openPopup.current?.update();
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
