/** One route of the route list. */
export interface TransportRoute {
  RouteId?: unknown;
  Name?: unknown;
  StartDate?: unknown;
  EndDate?: unknown;
  DriverName?: unknown;
  CurrentPassengerCount?: unknown;
  [field: string]: unknown;
}

export interface TransportVehicle {
  Name?: unknown;
  License?: unknown;
  Type?: unknown;
  ContactName?: unknown;
  ContactPhone?: unknown;
  IsCall?: unknown;
  AvatarUrl?: unknown;
}

export interface TransportDriver {
  Name?: unknown;
  License?: unknown;
  Address?: unknown;
  Mobile?: unknown;
  Call?: unknown;
  AvatarUrl?: unknown;
}

/** One route's details: the points of the map, the vehicle's node and the driver panel. */
export interface TransportRouteDetails {
  Tracking?: unknown;
  InstitutionKey?: unknown;
  VehicleKey?: unknown;
  InstitutionLatitude?: unknown;
  InstitutionLongitude?: unknown;
  StopLatitude?: unknown;
  StopLongitude?: unknown;
  StopName?: unknown;
  Vehicle?: TransportVehicle | null;
  Driver?: TransportDriver | null;
}

/** One child of the vehicle's node in the realtime database. */
export interface VehiclePosition {
  Latitude?: unknown;
  Longitude?: unknown;
  Time?: unknown;
  Direction?: unknown;
}

export interface PassengerPeriod {
  StartDate?: unknown;
  EndDate?: unknown;
}

export interface TransportPassenger {
  Name?: unknown;
  Current?: unknown;
  EntityId?: unknown;
  EntityType?: unknown;
  AvatarUrl?: unknown;
  Time?: unknown;
}

export interface TransportStop {
  Name?: unknown;
  PickupTime?: unknown;
  DropTime?: unknown;
  Passengers?: unknown;
}

/** An answer as the slice keeps it. */
export interface TransportAnswer {
  Status?: unknown;
  Message?: unknown;
  Data?: unknown;
  ResponseTime?: string;
  isDataOfffline?: boolean;
  isErrorServer?: boolean;
}

/** Who the transport screens are about: the membership itself, a student or a member. */
export type TransportUserType = 'user' | 'student' | 'member';

/** The parameters the route map hands on to the stop lists. */
export interface TransportParams {
  transportData?: TransportRoute;
  isUserType?: TransportUserType | string;
  userId?: unknown;
}
