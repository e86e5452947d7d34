import { dayjs } from '../../app/utils/dates';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import type {
  PassengerPeriod,
  TransportPassenger,
  TransportRouteDetails,
  TransportStop,
  TransportUserType,
  VehiclePosition,
} from './transportTypes';

export const TRANSPORT_TEXTS = Object.freeze({
  badId: 'Something went wrong, please try again',
  stops: '   Stops',
  call: 'Call',
  callTitle: 'Call',
  callCancel: 'Cancel',
  lastUpdated: 'Last updated:',
  pick: 'Pick:',
  drop: ' -  Drop: ',
  start: 'Start:',
  end: ' -  End: ',
});

const X = TRANSPORT_TEXTS;

/** The student id and member id a request takes for the screen's kind of user. */
export function ownerIds(isUserType: unknown, userId: unknown): [unknown, unknown] {
  if (isUserType === 'student') return [userId ?? '', ''];
  if (isUserType === 'member') return ['', userId ?? ''];
  return ['', ''];
}

export const userTypeOf = (value: unknown): TransportUserType =>
  value === 'student' || value === 'member' ? value : 'user';

/** A "YYYY-MM-DD" day as "DD MMM YYYY"; "" for an empty or unreadable day. */
export function dayText(value: unknown): string {
  const text = textOf(value);
  if (text === '') return '';
  const day = dayjs(text);
  return day.isValid() ? day.format('DD MMM YYYY') : '';
}

/** A route's period: both days joined by " - ". */
export const periodText = (start: unknown, end: unknown) => `${dayText(start)} - ${dayText(end)}`;

export interface MapPointValue {
  latitude: number;
  longitude: number;
}

const numberOf = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** A point from a latitude and longitude given as texts: none while the latitude is empty or unreadable. */
export function pointOf(latitude: unknown, longitude: unknown): MapPointValue | null {
  if (textOf(latitude) === '') return null;
  const lat = numberOf(latitude);
  const lng = numberOf(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

export const detailsOf = (data: unknown): TransportRouteDetails => (isRecord(data) ? data : {});

/** The vehicle's node path, each key one encoded segment; null when the route is not tracked or a key is missing. */
export function vehiclePath(details: TransportRouteDetails): string | null {
  if (details.Tracking !== true) return null;
  const institution = textOf(details.InstitutionKey);
  const vehicle = textOf(details.VehicleKey);
  if (institution === '' || vehicle === '') return null;
  return `${encodeURIComponent(institution)}/${encodeURIComponent(vehicle)}`;
}

export interface VehicleState {
  point: MapPointValue | null;
  lastUpdated: string;
  moving: boolean;
  rotation: number;
}

export const NO_VEHICLE: VehicleState = Object.freeze({
  point: null,
  lastUpdated: '',
  moving: false,
  rotation: 0,
});

/** The last-updated text of a UTC time; null for a time that cannot be read. */
export function lastUpdatedText(time: unknown): string | null {
  const text = textOf(time);
  if (text === '') return null;
  const at = dayjs.utc(text);
  return at.isValid() ? `${X.lastUpdated} ${at.local().format('hh:mm:ss, DD MMM YYYY')} ` : null;
}

/**
 * The vehicle after one delivery of its node: its children in key order, the last one deciding.
 * A child without a readable latitude or longitude is skipped; an unreadable time keeps the text.
 */
export function readVehicleNode(value: unknown, previous: VehicleState): VehicleState {
  if (!isRecord(value)) return previous;
  let state = previous;
  const keys = Object.keys(value).sort();
  for (const key of keys) {
    const child = value[key] as VehiclePosition;
    if (!isRecord(child)) continue;
    const lat = numberOf(child.Latitude);
    const lng = numberOf(child.Longitude);
    if (lat === null || lng === null) continue;
    const direction =
      typeof child.Direction === 'number' ? String(child.Direction) : textOf(child.Direction).trim();
    const turn = numberOf(direction);
    state = {
      point: { latitude: lat, longitude: lng },
      lastUpdated: lastUpdatedText(child.Time) ?? state.lastUpdated,
      moving: direction !== '' && direction !== '0',
      rotation: turn ?? 0,
    };
  }
  return state;
}

/** The marker title of a vehicle: its type, then the licence in brackets. */
export const vehicleTitle = (details: TransportRouteDetails) =>
  `${textOf(details.Vehicle?.Type)}(${textOf(details.Vehicle?.License)})`;

/**
 * What the map fits to at a drawing: all known points while the institution is known, else the
 * vehicle once at its first position.
 */
export function fitPointsOf(
  institution: MapPointValue | null,
  stop: MapPointValue | null,
  vehicle: MapPointValue | null,
  firstVehicleFitDone: boolean,
): { points: MapPointValue[]; firstFit: boolean } {
  if (institution) {
    const points = [institution, vehicle, stop].filter((p): p is MapPointValue => p !== null);
    return { points, firstFit: vehicle !== null };
  }
  if (vehicle && !firstVehicleFitDone) return { points: [vehicle], firstFit: true };
  return { points: [], firstFit: firstVehicleFitDone };
}

// Stops

export const stopsOf = (data: unknown): TransportStop[] => recordsOf<TransportStop>(data);
export const passengersOf = (stop: TransportStop): TransportPassenger[] =>
  recordsOf<TransportPassenger>(stop.Passengers);
export const periodsOf = (passenger: TransportPassenger): PassengerPeriod[] =>
  recordsOf<PassengerPeriod>(passenger.Time);

export const pickDropText = (stop: TransportStop) =>
  `${X.pick} ${textOf(stop.PickupTime)}${X.drop}${textOf(stop.DropTime)}`;

/** The users' list: the last period of the first passenger; null when it has none. */
export function lastPeriodText(passenger: TransportPassenger): string | null {
  const period = periodsOf(passenger).at(-1);
  return period ? `${X.start} ${dayText(period.StartDate)}${X.end}${dayText(period.EndDate)}` : null;
}

/** The administrators' list: the first period of each passenger; null when it has none. */
export function firstPeriodText(passenger: TransportPassenger): string | null {
  const period = periodsOf(passenger)[0];
  return period ? periodText(period.StartDate, period.EndDate) : null;
}

export type StopCircle = 'current' | 'notCurrent' | 'empty';

export function stopCircleOf(stop: TransportStop): StopCircle {
  const first = passengersOf(stop)[0];
  if (!first) return 'empty';
  return first.Current === true ? 'current' : 'notCurrent';
}

/** The part of the timeline line a row draws: from its centre down, from its top to the centre, or all of it. */
export function timelineOf(index: number, count: number): 'down' | 'up' | 'through' | 'none' {
  if (count <= 1) return index === 0 ? 'down' : 'none';
  if (index === 0) return 'down';
  if (index === count - 1) return 'up';
  return 'through';
}

/** A phone number as the dialler takes it: digits and the dialling marks only. */
export const dialAddress = (number: unknown) => `tel:${textOf(number).replace(/[^0-9+*#,]/g, '')}`;

/** The fit's margins around the outermost points, in map units. */
export const FIT_MARGIN = Object.freeze({ top: 10, bottom: 10, left: 30, right: 30 });

/**
 * The padding a fit keeps at each edge: the margin, plus room for what is drawn around a point (a pin stands
 * above its point, the vehicle's badge around it) and for the driver panel that covers the map's foot.
 */
export function fitPadding(pin: { width: number; height: number }, vehicleSize: number, panelHeight: number) {
  const across = Math.max(pin.width / 2, vehicleSize / 2);
  return {
    top: FIT_MARGIN.top + Math.max(pin.height, vehicleSize / 2),
    bottom: FIT_MARGIN.bottom + vehicleSize / 2 + panelHeight,
    left: FIT_MARGIN.left + across,
    right: FIT_MARGIN.right + across,
  };
}
