import type { ComponentType } from 'react';

import { ConnectedRouteList, ConnectedRouteListForAdmin } from './RouteList';
import ConnectedTransportDetails from './TransportDetails';
import ConnectedTransportList from './TransportList';

/** The transport screens under the names the registry knows them by. */
export const TransportScreens = {
  TransportList: ConnectedTransportList,
  TransportDetails: ConnectedTransportDetails,
  RouteList: ConnectedRouteList,
  RouteListForAdmin: ConnectedRouteListForAdmin,
};

/** This feature's screens by their registry names, connected to the store. */
export const screens: Record<string, ComponentType<any>> = { ...TransportScreens };
