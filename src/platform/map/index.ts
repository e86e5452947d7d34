import { lazy } from 'react';

export type { MapPadding, MapPin, MapPoint, MapVehicle, RouteMapProps } from './types';
export { VEHICLE_TEST_ID } from './badge';

/** The route map; its map library loads with the first map drawn. */
export const RouteMap = lazy(() => import('./RouteMapView'));
