import { lazy } from 'react';

export type { MapPadding, MapPin, MapPoint, MapVehicle, RouteMapProps } from './types';
export { VEHICLE_TEST_ID } from './badge';
export { PIN_SIZE } from './types';

/** The route map; its map library loads with the first map drawn. */
export const RouteMap = lazy(() => import('./RouteMapView'));
