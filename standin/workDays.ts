// The days a member of staff is at a school. One person may work at two schools (one account with a
// staff membership in each), in two towns: such a person is at the first school from Monday to
// Thursday and at the second on Friday and Saturday, never at both on one day.
import { isSchoolDay } from './clock';
import { accounts } from './fixtures';

const STAFF_TYPES = [3, 4];

/** The schools that keep a timetable and punches. */
export const SCHOOLS = [101, 102];

export interface StaffPlace {
  institutionId: number;
  memberId: number;
}

/** The staff memberships of the person behind a member of staff, that one first. */
export function samePerson(institutionId: number, memberId: number): StaffPlace[] {
  const own = { institutionId, memberId };
  const account = accounts.find((a) =>
    a.Accounts.some(
      (m) =>
        m.InstitutionId === institutionId && m.EntityId === memberId && STAFF_TYPES.includes(m.EntityType),
    ),
  );
  const others = (account?.Accounts ?? [])
    .filter((m) => STAFF_TYPES.includes(m.EntityType) && m.InstitutionId !== institutionId)
    .map((m) => ({ institutionId: m.InstitutionId, memberId: m.EntityId }));
  return [own, ...others];
}

/** One name for a person wherever they work: their first staff membership. */
export const personKey = (institutionId: number, memberId: number) => {
  const [first] = samePerson(institutionId, memberId)
    .map((p) => `${p.institutionId}:${p.memberId}`)
    .sort();
  return first!;
};

/** The days of the week (1 Monday … 6 Saturday) at the first school of two, and at the second. */
const SHARED_WEEK: readonly (readonly number[])[] = [
  [1, 2, 3, 4],
  [5, 6],
];

/** 1 Monday … 7 Sunday. */
export const weekDayOf = (day: string) => new Date(`${day}T00:00:00Z`).getUTCDay() || 7;

/** The days of the week a member of staff is at a school: every school day, or that school's share of two. */
export function weekDaysAt(institutionId: number, memberId: number): readonly number[] {
  const schools = samePerson(institutionId, memberId)
    .map((place) => place.institutionId)
    .filter((id) => SCHOOLS.includes(id))
    .sort((a, b) => a - b);
  if (schools.length < 2 || !schools.includes(institutionId)) return [1, 2, 3, 4, 5, 6];
  return SHARED_WEEK[schools.indexOf(institutionId)] ?? [];
}

/** Whether a member of staff is at a school on a day "YYYY-MM-DD": a school day of their days there. */
export const worksOn = (institutionId: number, memberId: number, day: string) =>
  isSchoolDay(day) && weekDaysAt(institutionId, memberId).includes(weekDayOf(day));

/** Whether a member of staff is at another school than this one on a day "YYYY-MM-DD". */
export const atOtherSchool = (institutionId: number, memberId: number, day: string) =>
  samePerson(institutionId, memberId).some(
    (place) =>
      place.institutionId !== institutionId &&
      SCHOOLS.includes(place.institutionId) &&
      worksOn(place.institutionId, place.memberId, day),
  );
