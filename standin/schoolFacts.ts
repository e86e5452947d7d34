// What a school's own notices (feed posts, events, the administrator's day) say of it, read from its
// records: its name and town, the classes of its current session, its buses and who runs it.
import {
  ADMIN,
  seedDirectory,
  type DirectoryGroup,
  type DirectoryMember,
  type InstitutionDirectory,
} from './directory';
import { cities, institutions } from './fixtures';
import { transportOfInstitution, type RouteSeed } from './transportData';

export interface SchoolFacts {
  name: string;
  /** The city the school is in ("" when unknown). */
  town: string;
  /** The classes of the current session, in the directory's order. */
  classes: DirectoryGroup[];
  /** The bus route the school tells its families about (its newest), if it runs buses. */
  route: RouteSeed | undefined;
  /** The first administrator on the rolls: the head who calls staff meetings. */
  head: DirectoryMember | undefined;
  /** Who keeps the library, if anyone does. */
  librarian: DirectoryMember | undefined;
}

export function schoolFacts(dir: InstitutionDirectory, institutionId = dir.InstitutionId): SchoolFacts {
  const institution = institutions.find((i) => i.InstitutionId === institutionId);
  const onRolls = dir.members.filter((m) => !m.Archived);
  return {
    name: institution?.Name ?? '',
    town: cities.find((c) => c.CityId === institution?.CityId)?.Name ?? '',
    classes: dir.groups.filter((g) => g.ClassName !== '' && g.SessionId === dir.CurrentSessionId),
    route: transportOfInstitution(dir.InstitutionId)?.routes.at(-1),
    head: onRolls.find((m) => m.EntityType === ADMIN),
    librarian: onRolls.find((m) => /librar/i.test(m.Designation)),
  };
}

let seeded: ReturnType<typeof seedDirectory> | undefined;
/** The facts of a school as its records were seeded, for answers made without the store. */
export function seededSchoolFacts(institutionId: number): SchoolFacts | undefined {
  seeded ??= seedDirectory();
  const dir = seeded[institutionId];
  return dir ? schoolFacts(dir) : undefined;
}

/** "A", "A and B", "A, B and C". */
export function listed(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
}

/** The months by name, January first. */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/** The month of a day "YYYY-MM-DD" by name. */
export const monthName = (day: string) => MONTHS[Number(day.slice(5, 7)) - 1] ?? '';

/** A route's stops and morning times: "Baner Gaon at 06:55 AM, Balewadi Phata at 07:05 AM". */
export const routeStops = (route: RouteSeed) =>
  route.stops.map((stop) => `${stop.Name} at ${stop.PickupTime}`).join(', ');
