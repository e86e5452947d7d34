// The school buses of each demo institution: routes with their stops and times, the vehicle and its
// driver (a member of staff of the directory), and the passengers (students and staff of the
// directory) with their pass on a stop. The vehicles' positions live in the realtime tree.
import { schoolDayEnd } from './timetableData';
import {
  ADMIN,
  MEMBER,
  STUDENT,
  findMember,
  findStudent,
  type DirectoryMember,
  type InstitutionDirectory,
} from './directory';
import type { MembershipSeed } from './fixtures';
import { avatarOf } from './peopleData';
import { clockDate } from './now';

export interface StopSeed {
  Name: string;
  PickupTime: string;
  DropTime: string;
  Latitude: number;
  Longitude: number;
}

export interface RiderSeed {
  EntityId: number;
  EntityType: number;
  /** Index of the rider's stop in the route's stops. */
  stop: number;
  /** The rider's pass on the stop: [start, end] as "YYYY-MM-DD". */
  pass: [string, string];
}

export interface RouteSeed {
  RouteId: number;
  Name: string;
  StartDate: string;
  EndDate: string;
  DriverId: number;
  DriverLicense: string;
  DriverAddress: string;
  Vehicle: {
    Name: string;
    License: string;
    Type: string;
    ContactName: string;
    ContactPhone: string;
    IsCall: boolean;
  };
  VehicleKey: string;
  Tracking: boolean;
  stops: StopSeed[];
  riders: RiderSeed[];
}

export interface InstitutionTransport {
  InstitutionKey: string;
  Latitude: number;
  Longitude: number;
  routes: RouteSeed[];
}

const THIS_YEAR: [string, string] = ['2026-06-01', '2027-04-30'];

/** Minutes after the school's last period that its buses leave. */
const BUSES_LEAVE_AFTER = 20;

const clockText = (minutes: number) => {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${String(h % 12 || 12).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
};

/**
 * A stop of a school's route: picked up at its time in the morning, dropped `ride` minutes after the
 * bus leaves the school, once the school's last period is over.
 */
function stopOf(institutionId: number) {
  const end = schoolDayEnd(institutionId) ?? 15 * 60;
  return (Name: string, PickupTime: string, ride: number, Latitude: number, Longitude: number) => ({
    Name,
    PickupTime,
    DropTime: clockText(end + BUSES_LEAVE_AFTER + ride),
    Latitude,
    Longitude,
  });
}
const greenfieldStop = stopOf(101);
const riversideStop = stopOf(102);

/** Institutions without buses have no entry. */
export const TRANSPORT: Readonly<Record<number, InstitutionTransport>> = Object.freeze({
  101: {
    InstitutionKey: 'greenfield-101',
    Latitude: 18.5074,
    Longitude: 73.8077,
    routes: [
      {
        RouteId: 31,
        Name: 'Bus 1 - Kothrud',
        StartDate: THIS_YEAR[0],
        EndDate: THIS_YEAR[1],
        DriverId: 901,
        DriverLicense: 'MH12 2019 0004512',
        DriverAddress: 'Karve Nagar, Pune',
        Vehicle: {
          Name: 'Bus 1',
          License: 'MH 12 AB 1234',
          Type: 'Bus',
          ContactName: 'Transport Desk',
          ContactPhone: '+912025450101',
          IsCall: true,
        },
        VehicleKey: 'bus-1',
        Tracking: true,
        stops: [
          greenfieldStop('Karve Road', '07:10 AM', 35, 18.5089, 73.8259),
          greenfieldStop('Paud Phata', '07:20 AM', 25, 18.5076, 73.8175),
          greenfieldStop('Kothrud Depot', '07:35 AM', 10, 18.5018, 73.803),
        ],
        riders: [
          { EntityId: 315, EntityType: STUDENT, stop: 0, pass: THIS_YEAR },
          { EntityId: 14, EntityType: MEMBER, stop: 0, pass: THIS_YEAR },
          { EntityId: 311, EntityType: STUDENT, stop: 1, pass: THIS_YEAR },
        ],
      },
      {
        RouteId: 32,
        Name: 'Bus 2 - Baner (North)',
        StartDate: THIS_YEAR[0],
        EndDate: THIS_YEAR[1],
        DriverId: 902,
        DriverLicense: 'MH12 2016 0020931',
        DriverAddress: 'Aundh, Pune',
        Vehicle: {
          Name: 'Bus 2',
          License: 'MH 12 CD 5678',
          Type: 'Mini Bus',
          ContactName: 'Transport Desk',
          ContactPhone: '+912025450101',
          IsCall: false,
        },
        VehicleKey: 'bus-2',
        Tracking: false,
        stops: [
          greenfieldStop('Baner Gaon', '06:55 AM', 50, 18.5596, 73.7868),
          greenfieldStop('Balewadi Phata', '07:05 AM', 40, 18.5642, 73.7769),
        ],
        riders: [
          { EntityId: 314, EntityType: STUDENT, stop: 0, pass: THIS_YEAR },
          { EntityId: 313, EntityType: STUDENT, stop: 1, pass: THIS_YEAR },
        ],
      },
    ],
  },
  102: {
    InstitutionKey: 'riverside-102',
    Latitude: 20.0059,
    Longitude: 73.79,
    routes: [
      {
        RouteId: 31,
        Name: 'Bus 1 - College Road',
        StartDate: '2026-06-15',
        EndDate: '2027-03-31',
        DriverId: 911,
        DriverLicense: 'MH15 2018 0007710',
        DriverAddress: 'Gangapur Road, Nashik',
        Vehicle: {
          Name: 'Riverside Bus',
          License: 'MH 15 EF 4321',
          Type: 'Bus',
          ContactName: 'School Office',
          ContactPhone: '+912532570202',
          IsCall: true,
        },
        VehicleKey: 'bus-1',
        Tracking: true,
        stops: [
          riversideStop('College Road', '07:30 AM', 20, 20.0012, 73.7631),
          riversideStop('Canada Corner', '07:40 AM', 10, 20.0042, 73.7746),
        ],
        // Kabir Patil boards at the school: only day pupils ride
        riders: [
          {
            EntityId: 301,
            EntityType: STUDENT,
            stop: 0,
            pass: ['2026-06-15', '2027-03-31'],
          },
        ],
      },
    ],
  },
});

/** Who a transport request is about: the membership itself, or a student or member it names. */
export interface Subject {
  EntityId: number;
  EntityType: number;
}

export const transportOfInstitution = (institutionId: number): InstitutionTransport | undefined =>
  TRANSPORT[institutionId];

/** Whether a pass is one of the route's own run: it overlaps the route's dates. */
export const holdsPass = (route: RouteSeed, rider: RiderSeed) =>
  rider.pass[0] <= route.EndDate && rider.pass[1] >= route.StartDate;

/** The route's passengers: those whose pass is of its run. Their count, stops and fees read these. */
export const passengersOfRoute = (route: RouteSeed) =>
  route.riders.filter((rider) => holdsPass(route, rider));

const isRider = (route: RouteSeed, subject: Subject) =>
  passengersOfRoute(route).find(
    (r) => r.EntityId === subject.EntityId && (r.EntityType === STUDENT) === (subject.EntityType === STUDENT),
  );

/** A subject's routes: an administrator's own are all; anyone else's those they ride or drive. */
export function routesOf(
  transport: InstitutionTransport | undefined,
  subject: Subject,
  isOwnAdmin: boolean,
): RouteSeed[] {
  const routes = transport?.routes ?? [];
  if (isOwnAdmin) return routes;
  return routes.filter(
    (route) =>
      isRider(route, subject) !== undefined ||
      (subject.EntityType !== STUDENT && route.DriverId === subject.EntityId),
  );
}

export const riderOf = (route: RouteSeed, subject: Subject) => isRider(route, subject);

/** Whether a student rides one of the school's buses now. */
export const ridesABus = (institutionId: number, studentId: number) =>
  (TRANSPORT[institutionId]?.routes ?? []).some(
    (route) => isRider(route, { EntityId: studentId, EntityType: STUDENT }) !== undefined,
  );

const driverOf = (dir: InstitutionDirectory, route: RouteSeed) => findMember(dir, route.DriverId);

export function routeRow(dir: InstitutionDirectory, route: RouteSeed) {
  return {
    RouteId: route.RouteId,
    Name: route.Name,
    StartDate: route.StartDate,
    EndDate: route.EndDate,
    DriverName: driverOf(dir, route)?.Name ?? '',
    CurrentPassengerCount: passengersOfRoute(route).length,
  };
}

export function routeDetails(
  root: string,
  dir: InstitutionDirectory,
  transport: InstitutionTransport,
  route: RouteSeed,
  subject: Subject | null,
) {
  const rider = subject ? riderOf(route, subject) : undefined;
  const stopSeed = rider ? route.stops[rider.stop] : undefined;
  const driver = driverOf(dir, route);
  return {
    Tracking: route.Tracking,
    InstitutionKey: transport.InstitutionKey,
    VehicleKey: route.VehicleKey,
    InstitutionLatitude: String(transport.Latitude),
    InstitutionLongitude: String(transport.Longitude),
    StopLatitude: stopSeed ? String(stopSeed.Latitude) : '',
    StopLongitude: stopSeed ? String(stopSeed.Longitude) : '',
    StopName: stopSeed?.Name ?? '',
    Vehicle: { ...route.Vehicle, AvatarUrl: '' },
    Driver: {
      Name: driver?.Name ?? '',
      License: route.DriverLicense,
      Address: route.DriverAddress,
      Mobile: driver?.Mobile ?? '',
      Call: driver !== undefined && driver.Mobile !== '',
      AvatarUrl: driver ? avatarOf(root, driver) : '',
    },
  };
}

function passengerRecord(root: string, dir: InstitutionDirectory, rider: RiderSeed) {
  const person =
    rider.EntityType === STUDENT ? findStudent(dir, rider.EntityId) : findMember(dir, rider.EntityId);
  if (!person) return null;
  return {
    Name: person.Name,
    // a passenger of the route holds a pass of its run
    Current: true,
    EntityId: rider.EntityId,
    EntityType: rider.EntityType === STUDENT ? STUDENT : (person as DirectoryMember).EntityType,
    AvatarUrl: avatarOf(root, person),
    // one pass, so both stop lists show the same period
    Time: [{ StartDate: rider.pass[0], EndDate: rider.pass[1] }],
  };
}

/** The stops in route order; every passenger for the route's own administrators, else the subject alone. */
export function routeStops(
  root: string,
  dir: InstitutionDirectory,
  route: RouteSeed,
  subject: Subject | null,
) {
  return route.stops.map((stopSeed, index) => ({
    Name: stopSeed.Name,
    PickupTime: stopSeed.PickupTime,
    DropTime: stopSeed.DropTime,
    Passengers: passengersOfRoute(route)
      .filter((rider) => rider.stop === index)
      .filter((rider) => subject === null || riderOf(route, subject) === rider)
      .flatMap((rider) => {
        const record = passengerRecord(root, dir, rider);
        return record ? [record] : [];
      }),
  }));
}

export const isAdminMembership = (membership: MembershipSeed) => membership.EntityType === ADMIN;
export const isStaffMembership = (membership: MembershipSeed) =>
  membership.EntityType === ADMIN || membership.EntityType === MEMBER;

// The realtime tree: "/{InstitutionKey}/{VehicleKey}/{child}" holds the vehicle's positions.

/** The points a tracked vehicle drives along: the stops, then the institution, and back. */
export function waypointsOf(transport: InstitutionTransport, route: RouteSeed): [number, number][] {
  const there: [number, number][] = route.stops.map((s) => [s.Latitude, s.Longitude]);
  there.push([transport.Latitude, transport.Longitude]);
  return [...there, ...there.slice(1, -1).reverse()];
}

/** The heading in whole degrees, clockwise from north, of the way from one point to the next. */
export function headingOf(from: [number, number], to: [number, number]): number {
  const north = to[0] - from[0];
  const east = (to[1] - from[1]) * Math.cos((from[0] * Math.PI) / 180);
  if (north === 0 && east === 0) return 0;
  return Math.round(((Math.atan2(east, north) * 180) / Math.PI + 360) % 360);
}

export const positionKey = (sequence: number) => `p${String(sequence).padStart(6, '0')}`;

/** A tracked vehicle's node at the start: standing at its first stop, then starting off towards the next. */
export function seedRealtime(now = clockDate()): Record<string, unknown> {
  const tree: Record<string, Record<string, unknown>> = {};
  for (const transport of Object.values(TRANSPORT)) {
    const vehicles: Record<string, unknown> = {};
    for (const route of transport.routes.filter((r) => r.Tracking)) {
      const [first, second] = waypointsOf(transport, route) as [[number, number], [number, number]];
      vehicles[route.VehicleKey] = {
        [positionKey(1)]: {
          Latitude: first[0],
          Longitude: first[1],
          Time: new Date(now.getTime() - 60_000).toISOString(),
          Direction: '0',
        },
        [positionKey(2)]: {
          Latitude: String(first[0]),
          Longitude: String(first[1]),
          Time: now.toISOString(),
          Direction: String(headingOf(first, second)),
        },
      };
    }
    tree[transport.InstitutionKey] = vehicles;
  }
  return tree;
}
