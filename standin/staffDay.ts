// Where a member of staff is on a school day. One person may work at two schools, in two towns: on
// days of their own at each (see workDays), so such a person punches in at one school a day.
import { dayStartIn, institutionZone, isSchoolDay } from './clock';
import { coverKey, periodMinutes, weeklyPlan, type TimetableData } from './timetableData';
import { SCHOOLS, samePerson, worksOn, type StaffPlace } from './workDays';

export { personKey, samePerson, worksOn, type StaffPlace } from './workDays';

const MINUTE = 60_000;

/** The clock minutes of a school's day, in and out. */
const HOURS: Record<number, [number, number]> = {
  101: [8 * 60 + 55, 16 * 60 + 10],
  102: [8 * 60 + 55, 16 * 60 + 10],
};
const FALLBACK_HOURS = HOURS[101]!;

/** The clock minutes a member is expected in and out at a school. */
export function workHours(institutionId: number, _memberId: number): [number, number] {
  return HOURS[institutionId] ?? FALLBACK_HOURS;
}

/** Minutes past after which a punch in is late. */
export const LATE_AFTER = 45;

/** A clock time of a school's day as a span's edge, in milliseconds. */
const at = (institutionId: number, day: string, minutes: number) =>
  dayStartIn(day, institutionZone(institutionId)) + minutes * MINUTE;

export interface Busy {
  from: number;
  to: number;
  /** What keeps the person: a period, or being at the other school. */
  what: string;
}

/**
 * What keeps a person busy on a school day "YYYY-MM-DD" wherever they work: the periods they take
 * or cover at each school, and the hours they are at a school other than `at` (when given).
 */
export function busyOf(
  timetable: TimetableData,
  institutionId: number,
  memberId: number,
  day: string,
  isAbsent: (place: StaffPlace) => boolean = () => false,
): Busy[] {
  if (!isSchoolDay(day)) return [];
  return samePerson(institutionId, memberId)
    .filter(
      (place) =>
        SCHOOLS.includes(place.institutionId) &&
        worksOn(place.institutionId, place.memberId, day) &&
        !isAbsent(place),
    )
    .flatMap((place) => {
      const table = timetable.institutions[place.institutionId];
      // the periods of the newest session, the one that runs now
      const session = table?.sessions[0]?.Id;
      const periods = (table?.plan ?? weeklyPlan(place.institutionId))
        .filter((entry) => session === undefined || entry.SessionId === session)
        .filter(
          (entry) =>
            entry.MemberId === place.memberId ||
            timetable.covers.get(coverKey(place.institutionId, day, entry.EntryId))?.SubstitutionMemberId ===
              place.memberId,
        )
        .flatMap((entry) => {
          const minutes = periodMinutes(place.institutionId, entry.SlotId);
          return minutes
            ? [
                {
                  from: at(place.institutionId, day, minutes[0]),
                  to: at(place.institutionId, day, minutes[1]),
                  what: `period ${place.institutionId}:${entry.EntryId}`,
                },
              ]
            : [];
        });
      if (place.institutionId === institutionId) return periods;
      const [inAt, outAt] = workHours(place.institutionId, place.memberId);
      return [
        ...periods,
        {
          from: at(place.institutionId, day, inAt),
          to: at(place.institutionId, day, outAt),
          what: `at ${place.institutionId}`,
        },
      ];
    });
}

/** The first start at or after `start` (or failing that, before it) of `length` that no busy span touches. */
export function freeStart(
  start: number,
  length: number,
  busy: readonly Busy[],
  bounds: { first: number; last: number },
): number {
  const clash = (from: number) => busy.find((b) => b.from < from + length && from < b.to);
  for (let from = start, hit = clash(from); from <= bounds.last; hit = clash(from)) {
    if (!hit) return from;
    from = hit.to;
  }
  for (let from = start, hit = clash(from); from >= bounds.first; hit = clash(from)) {
    if (!hit) return from;
    from = hit.from - length;
  }
  return start;
}

/** A clock time of an instant as the punch clock gives it: "hh:mm AM" in UTC. */
function punchText(ms: number): string {
  const at = new Date(ms);
  const hours = at.getUTCHours();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(hours % 12 || 12)}:${two(at.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * A member's punches at a school on a day "YYYY-MM-DD" of a status (0 on time, 1 late, 2 absent):
 * in at the member's hours there (late ones later), out at their end once the day is over.
 */
export function punchesOf(
  institutionId: number,
  memberId: number,
  day: string,
  today: string,
  status: number,
) {
  if (status === 2 || !worksOn(institutionId, memberId, day)) return { FirstPunch: '', LastPunch: '' };
  const [inAt, outAt] = workHours(institutionId, memberId);
  return {
    FirstPunch: punchText(at(institutionId, day, inAt + (status === 1 ? LATE_AFTER : 0))),
    LastPunch: day >= today ? '' : punchText(at(institutionId, day, outAt)),
  };
}
