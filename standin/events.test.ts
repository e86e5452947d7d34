/** @jest-environment node */
import {
  addDays,
  dayIn,
  holidayOn,
  holidaysOfSchoolYear,
  isSchoolDay,
  schoolDayFrom,
  schoolYearOf,
  todayIn,
} from './clock';
import { dailyActivities } from './dashboard';
import { institutionDirectory } from './directory';
import { dayAt, eventsIn, seedEvents, type EventSeed } from './eventsData';
import { presenceOn } from './dayPlan';
import { periodsOf, timetableIn } from './timetableData';
import { withHomeExams } from './homeData';
import { demoAccount, type DemoAccountKey } from './fixtures';
import { Store } from './store';
import { worksOn } from './workDays';
import { SCHOOL_WEDNESDAY, holdClockAt, standinForThisFile } from './testing';

const service = standinForThisFile();

const signedIn = (key: DemoAccountKey) =>
  service.tokenOf(demoAccount(key).UserName, demoAccount(key).Password);
/**
 * The seed record of a membership, for working out expected values in the test itself. The `!`
 * hides a missing id from the type checker only: a wrong pairing of account and id gives undefined
 * and fails later, where the seed is used.
 */
const seedOf = (key: DemoAccountKey, id: number) =>
  demoAccount(key).Accounts.find((m) => m.UserInstitutionId === id)!;

const two = (n: number) => String(n).padStart(2, '0');
/** A day from today in the school's zone as the app sends it, "DD/MM/YYYY". */
const askDay = (offset: number) => {
  // dayAt gives the instant at which the day `offset` days away begins in India; the next line
  // reads day, month and year from it with the machine's local getters.
  const at = new Date(dayAt('Asia/Kolkata', new Date(), offset));
  // getMonth counts from 0, hence the + 1; two() pads, so 5 January 2027 becomes "05/01/2027".
  return `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`;
};
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Whole days between two "YYYY-MM-DD" dates, negative when `to` is earlier: from 2026-12-28 to
 * 2026-12-25 gives -3. Both are read as UTC midnights, so no daylight-saving change can bend the
 * count.
 */
const daysFrom = (from: string, to: string) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);

type Row = { ActionEntityType: number; ActionEntityId: number; Title: string; Start: string };

/**
 * The body is typed unknown so that the refusal tests can send a malformed date or leave out the
 * zone.
 */
async function dayOf(token: string, id: number, body: unknown) {
  return service.call(`v11/userinstitutions/${id}/activities`, { token, method: 'POST', body });
}

describe('the day of activities', () => {
  it("answers today with the home screen's activities and the day's events, cacheable", async () => {
    const token = await signedIn('staff');
    const answer = await dayOf(token, 5011, { TimeZone: ZONE, Date: askDay(0) });
    expect(answer.json.Status).toBe(true);
    expect(answer.headers.get('x_qv_cache')).not.toBeNull();
    const rows = answer.json.Data as Row[];
    const seed = seedOf('staff', 5011);
    // the home screen's list: the day's activities and its further exams
    const home = withHomeExams(seed, dailyActivities(seed)).map((a) => [
      a.ActionEntityType,
      a.ActionEntityId,
    ]);
    // Makes sure the home list really holds further exams; without them the next check would pass
    // without showing that the day's answer includes them.
    expect(home.length).toBeGreaterThan(dailyActivities(seed).length);
    // Compared as pairs of type and id, since an id alone need not be unique across types.
    // arrayContaining ignores order and allows extra rows, such as the day's other events.
    expect(rows.map((a) => [a.ActionEntityType, a.ActionEntityId])).toEqual(expect.arrayContaining(home));
    // each activity once, even the home screen's own events
    expect(new Set(rows.map((a) => `${a.ActionEntityType}-${a.ActionEntityId}`)).size).toBe(rows.length);
  });

  it('puts a several-day event on each of its days, and the staff training only before staff', async () => {
    const staff = await signedIn('staff');
    const student = await signedIn('student');
    const titles = async (token: string, id: number, offset: number) =>
      ((await dayOf(token, id, { TimeZone: ZONE, Date: askDay(offset) })).json.Data as Row[]).map(
        (a) => a.Title,
      );
    // this school year's Diwali holidays, on each of their days and not the day after
    const today = todayIn('Asia/Kolkata');
    const diwali = holidaysOfSchoolYear(schoolYearOf(today)).find((h) => h.name === 'Diwali holidays')!;
    // Turns a calendar date into the offset from today that askDay expects; it is negative when
    // this year's Diwali has already gone by.
    const on = (day: string) => titles(staff, 5011, daysFrom(today, day));
    // Dates as "YYYY-MM-DD" sort as text in calendar order, so `<=` walks from the first day to
    // the last, both included.
    for (let day = diwali.first; day <= diwali.last; day = addDays(day, 1))
      expect(await on(day)).toContain('Diwali holidays');
    expect(await on(addDays(diwali.last, 1))).not.toContain('Diwali holidays');
    // the staff training on the next school day
    const next = daysFrom(today, schoolDayFrom(today, 1));
    // The training is seeded with offset 1 and audience 'staff', so it lands on the next school
    // day, and seesEvent passes it only for entity types 3 and 4.
    expect(await titles(staff, 5011, next)).toContain('Staff training');
    expect(await titles(student, 5021, next)).not.toContain('Staff training');
  });

  it.each([
    ['a day in another form', { TimeZone: ZONE, Date: '2026-12-28' }, 'Date must be a day as DD/MM/YYYY.'],
    [
      'a day that does not exist',
      { TimeZone: ZONE, Date: '31/02/2026' },
      'Date must be a day as DD/MM/YYYY.',
    ],
    ['no zone', { Date: askDay(0) }, 'TimeZone must be a time-zone name.'],
    ['an unknown zone', { TimeZone: 'Mars/Olympus', Date: askDay(0) }, 'TimeZone must be a time-zone name.'],
  ])('refuses %s', async (_name, body, message) => {
    const answer = await dayOf(await signedIn('staff'), 5011, body);
    // A refusal is carried in the answer's body: Status is false, the message names the field at
    // fault and Data is null rather than an empty list.
    expect(answer.json).toMatchObject({ Status: false, Message: message, Data: null });
  });

  describe('on a Monday, after a Sunday', () => {
    // Fixes today as Monday 28 December 2026, so the offsets -1, -2 and -3 below are Sunday 27,
    // Saturday 26 and Friday 25 December.
    holdClockAt('2026-12-28T10:00:00+05:30');

    it("gives staff the periods of the school's timetable on each of the last days", async () => {
      const token = await signedIn('staff');
      const home = (
        await service.call('v11/userinstitutions/5011/dashboard', {
          token,
          method: 'POST',
          body: { DeviceToken: '', DeviceUniqueId: 'device-1' },
        })
      ).json.Data.TimeTable;
      // The home timetable is the yardstick for the past days, so it must not be empty itself.
      expect(home.length).toBeGreaterThan(0);
      // Three days back is as far as pastDayExtras reaches: it returns no timetable row for today,
      // for a later day or for an offset below -3.
      for (const offset of [-1, -2, -3]) {
        const asked = askDay(offset);
        const rows = (await dayOf(token, 5011, { TimeZone: 'Asia/Kolkata', Date: asked })).json
          .Data as (Row & {
          TimeTables?: unknown[];
        })[];
        // Rebuilds the asked date in the "YYYY-MM-DD" form for worksOn, so the expectation is
        // about exactly the day that was sent.
        const [dd, mm, yyyy] = asked.split('/');
        // Vikram Desai's periods of the weekly plan are the same on each of his days at Greenfield;
        // Saturday (at Riverside), Sunday and Christmas (Friday 25th) have none; the covers of today
        // are today's only
        expect(rows.filter((row) => row.ActionEntityType === 6).map((row) => row.TimeTables)).toEqual(
          worksOn(101, 12, `${yyyy}-${mm}-${dd}`)
            ? [home.filter((period: { IsSubstitution: boolean }) => !period.IsSubstitution)]
            : [],
        );
      }
    });
  });

  it("refuses another user's membership and an invitation not yet accepted", async () => {
    const staff = await signedIn('staff');
    // The two refusals differ: a membership of another user is answered with HTTP status 403,
    // while for the pending invitation the test looks at Status false in the body.
    expect((await dayOf(staff, 5021, { TimeZone: ZONE, Date: askDay(0) })).status).toBe(403);
    const multi = await signedIn('multi');
    expect((await dayOf(multi, 5004, { TimeZone: ZONE, Date: askDay(0) })).json.Status).toBe(false);
  });
});

describe('the marked days', () => {
  it("lists today and each day of the membership's events, as dates before a T", async () => {
    const token = await signedIn('student');
    const answer = await service.call('v11/userinstitutions/5021/activities/dates', { token });
    const days = answer.json.Data as string[];
    const [dd, mm, yyyy] = askDay(0).split('/');
    expect(days).toContain(`${yyyy}-${mm}-${dd}T00:00:00`);
    // Only the date and the T after it are fixed here; the time that follows is left open for days
    // other than today.
    for (const text of days) expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T/);
  });
});

describe('past and upcoming events', () => {
  // PageNo and PageSize are unknown so that the refusal cases can send a text or an out-of-range
  // number; the paging test relies on the default of 30.
  const page = async (token: string, kind: 'past' | 'upcoming', PageNo: unknown, PageSize: unknown = 30) =>
    (
      await service.call(`v11/userinstitutions/5011/activities/${kind}`, {
        token,
        method: 'POST',
        body: { PageNo, PageSize },
      })
    ).json;

  it('pages through each list to an empty page, events only, each once', async () => {
    const token = await signedIn('staff');
    for (const kind of ['past', 'upcoming'] as const) {
      const seen: Row[] = [];
      // Pages count from 1 and the loop ends at the first empty page. The bound of 10 stops a list
      // that never runs out, after nine pages or at most 270 rows of 30 a page.
      for (let no = 1; no < 10; no++) {
        const answer = await page(token, kind, no);
        expect(answer.Data.PageNo).toBe(no);
        if (answer.Data.Items.length === 0) break;
        seen.push(...answer.Data.Items);
      }
      // More than 30 rows means at least two pages were read. The seed provides for it with 40
      // past assemblies and 45 upcoming club hours for each school.
      expect(seen.length).toBeGreaterThan(30);
      expect(seen.every((row) => row.ActionEntityType === 0)).toBe(true);
      // Event ids are unique across the seed, so a row served on two pages would make the set
      // smaller than the list.
      expect(new Set(seen.map((row) => row.ActionEntityId)).size).toBe(seen.length);
    }
  });

  it.each([
    ['page 0', 0, 30],
    ['a page size above the largest', 1, 51],
    ['a text page', '1', 30],
  ])('refuses %s', async (_name, no, size) => {
    expect(await page(await signedIn('staff'), 'upcoming', no, size)).toMatchObject({ Status: false });
  });
});

describe('one event', () => {
  // Annual Day falls on the third school day: three days on from a Wednesday
  holdClockAt(SCHOOL_WEDNESDAY);
  // Looks the id up by title because eventOf derives it from the template's place in the list: the
  // first one at institution 101 gets 101 * 1000 + 0 + 1 = 101001. Adding or reordering templates
  // changes the ids.
  const eventIdOf = async (token: string, id: number, offset: number, title: string) =>
    ((await dayOf(token, id, { TimeZone: ZONE, Date: askDay(offset) })).json.Data as Row[]).find(
      (row) => row.Title === title,
    )!.ActionEntityId;

  it('gives the page of an event with its media under the own address', async () => {
    const token = await signedIn('staff');
    // Annual Day is for 'all', so visibleEvents keeps it even on a day the staff member spends at
    // the other school; only events for staff are dropped then.
    const id = await eventIdOf(token, 5011, 3, 'Annual Day');
    const answer = await service.call(`v11/userinstitutions/5011/events/${id}`, { token });
    expect(answer.json.Data).toMatchObject({ Name: 'Annual Day', FullDay: false, TypeValue: 'Event' });
    expect(answer.json.Data.Medias.map((m: { type: string }) => m.type)).toEqual([
      'image',
      'youtube',
      'pdf',
      'image',
    ]);
    // The seed stores "{root}samples/picture.png", and eventDetail puts the service's own address
    // in place of "{root}". That address must end in a slash, as none is added between.
    expect(answer.json.Data.Medias[0].image).toBe(`${service.url()}samples/picture.png`);
  });

  it("opens today's home events too", async () => {
    const token = await signedIn('staff');
    // The id is worked out in the test and then asked of the service, so the home screen's list
    // and the seeded events must agree on it.
    const meeting = dailyActivities(seedOf('staff', 5011)).find((a) => a.Title === 'Staff meeting')!;
    const answer = await service.call(`v11/userinstitutions/5011/events/${meeting.ActionEntityId}`, {
      token,
    });
    expect(answer.json.Data.Name).toBe('Staff meeting');
  });

  it("finds neither a staff event for a student, another institution's event, nor a bad id", async () => {
    const staffToken = await signedIn('staff');
    const training = await eventIdOf(staffToken, 5011, 1, 'Staff training');
    const student = await signedIn('student');
    const refusedFor = async (token: string, id: number, eventId: string | number) =>
      (await service.call(`v11/userinstitutions/${id}/events/${eventId}`, { token })).json;
    // The id exists, but the event's audience is 'staff'; the student gets a refusal instead of
    // the event.
    expect(await refusedFor(student, 5021, training)).toMatchObject({ Status: false });
    // the same event seen from the staff member's other institution
    expect(await refusedFor(staffToken, 5012, training)).toMatchObject({ Status: false });
    // An id with trailing letters must be refused whole, not read as 12, and it has a message of
    // its own.
    expect(await refusedFor(staffToken, 5011, '12x')).toMatchObject({
      Status: false,
      Message: 'The event is not valid.',
    });
  });
});

describe("each school's own events", () => {
  // Takes the moment as an argument instead of holding the clock, so one test can compare a day
  // with the Friday after it. Other activity types are left out of the comparison.
  const titlesOf = (key: DemoAccountKey, id: number, now: Date) =>
    dailyActivities(seedOf(key, id), now)
      .filter((a) => a.ActionEntityType === 0 || a.ActionEntityType === 3)
      .map((a) => a.Title);

  it.each([
    ['2026-12-28T06:00:00Z', 'Term 2 fee collection'],
    ['2027-01-20T06:00:00Z', 'Term 3 fee collection'],
    ['2026-07-01T06:00:00Z', 'Term 1 fee collection'],
  ])("on %s an administrator's day meets the parents of its own class and collects %s", (at, fees) => {
    const greenfield = titlesOf('multi', 5001, new Date(at));
    expect(greenfield).toEqual(['Parent-teacher meeting: Class 8 - B', fees]);
    // both administrators of Greenfield have the school's day: Sunil Rao is there from Monday to
    // Thursday, and at Riverside on the Friday after
    expect(titlesOf('emailAdmin', 5042, new Date(at))).toEqual(greenfield);
    expect(titlesOf('emailAdmin', 5041, new Date(at))).toEqual([]);
    // The next Friday, or the same day if it is one already. Monday 28 December has weekday 1: (5
    // - 1 + 7) % 7 = 4 days on, 1 January 2027. Adding 7 keeps the remainder from going negative
    // on a Saturday.
    const friday = new Date(Date.parse(at) + ((5 - new Date(at).getUTCDay() + 7) % 7) * 86_400_000);
    expect(titlesOf('emailAdmin', 5041, friday)).toEqual([
      'Parent-teacher meeting: Class 6 - A',
      expect.stringMatching(/^Term \d fee collection$/),
    ]);
    expect(titlesOf('emailAdmin', 5042, friday)).toEqual([]);
    expect(titlesOf('multi', 5001, friday)).toEqual([]);
  });

  it("gives each school's events its own head as the contact and its own classes", () => {
    const store = new Store();
    const events = eventsIn(store).events;
    // Each school has events of the same names, so the name alone would find whichever school was
    // seeded first.
    const of = (institutionId: number, name: string) =>
      events.find((e) => e.InstitutionId === institutionId && e.Name === name)!;
    const heads: [number, string][] = [
      [101, 'Asha Kulkarni'],
      [102, 'Sunil Rao'],
    ];
    for (const [institutionId, head] of heads) {
      const dir = institutionDirectory(store, institutionId);
      const member = dir.members.find((m) => m.Name === head)!;
      expect(of(institutionId, 'Annual Day')).toMatchObject({
        ContactName: head,
        ContactNumber: member.Mobile,
      });
      // The same rule as in concernedCount: groups with a class name, in the current session.
      // Other groups and those of other sessions are not expected in the text.
      const classes = dir.groups
        .filter((g) => g.ClassName !== '' && g.SessionId === dir.CurrentSessionId)
        .map((g) => g.Name);
      // Science fair is used because its description is built from the school's class names,
      // whereas Annual Day has a fixed text.
      for (const name of classes) expect(of(institutionId, 'Science fair').Description).toContain(name);
    }
  });
});

describe('the school calendar', () => {
  // a Wednesday after Christmas, the Saturday before Republic Day, the Saturday before Diwali
  const STARTS = ['2026-12-30T10:00:00+05:30', '2027-01-23T10:00:00+05:30', '2026-11-07T10:00:00+05:30'];
  // The calendar days an event touches, in steps of 24 hours. The end's day is added apart because
  // the steps can miss it: from 10:00 to 09:00 the next day, only the first day is hit. The set
  // removes the repeat when they do reach it.
  const daysOf = (event: EventSeed) => {
    const days: string[] = [];
    for (let at = event.start; at <= event.end; at += 86_400_000) days.push(dayIn(at, 'Asia/Kolkata'));
    return [...new Set([...days, dayIn(event.end, 'Asia/Kolkata')])];
  };

  it.each(STARTS)('holds every event on school days and the holidays on their own dates (%s)', (at) => {
    // Seeds directly for the given moment, without a store, so each start date gets its own
    // calendar.
    const { events } = seedEvents(new Date(at));
    for (const event of events.filter((e) => !e.Holiday))
      expect([event.Name, daysOf(event).filter((day) => !isSchoolDay(day))]).toEqual([event.Name, []]);
    const holidays = events.filter((e) => e.Holiday && e.InstitutionId === 101);
    for (const holiday of holidays) {
      const days = daysOf(holiday);
      // Each day the event covers must be a holiday of the same name, so an event running a day
      // too long fails here.
      expect(days.every((day) => holidayOn(day)?.name === holiday.Name)).toBe(true);
      // Drops the year, "2026-12-25" to "12-25", so the range check below holds in whichever
      // school year the holiday falls.
      const monthDay = days[0]!.slice(5);
      if (holiday.Name === 'Christmas') expect(days).toEqual([`${days[0]!.slice(0, 4)}-12-25`]);
      else if (holiday.Name === 'Republic Day') expect(days).toEqual([`${days[0]!.slice(0, 4)}-01-26`]);
      else
        expect([holiday.Name, monthDay >= '10-01' && monthDay <= '11-30']).toEqual(['Diwali holidays', true]);
    }
    // the school years around the day: a holiday gone by and one to come
    const now = Date.parse(at);
    // templatesFrom adds the holidays of the school years before, around and after today, which is
    // why both a past and a coming one must exist for every start.
    expect(holidays.some((h) => h.end < now)).toBe(true);
    expect(holidays.some((h) => h.start > now)).toBe(true);
    // the routine events, one a school day on either side
    const assembly = events.find((e) => e.Name === 'Morning assembly 1' && e.InstitutionId === 101)!;
    const club = events.find((e) => e.Name === 'Club hour 1' && e.InstitutionId === 101)!;
    const today = dayIn(now, 'Asia/Kolkata');
    expect(dayIn(assembly.start, 'Asia/Kolkata')).toBe(schoolDayFrom(today, -1));
    expect(dayIn(club.start, 'Asia/Kolkata')).toBe(schoolDayFrom(today, 1));
  });

  it('keeps no periods, register or punches on a holiday', () => {
    const store = new Store();
    const dir = institutionDirectory(store, 101);
    // One day from each seeded holiday: Diwali, Christmas and Republic Day. The moment passed to
    // presenceOn, 1 February 2027, is later than all three, so an empty result cannot come from
    // the day still lying ahead.
    for (const day of ['2026-11-10', '2026-12-25', '2027-01-26']) {
      expect(periodsOf(timetableIn(store), dir, day, { groupIds: [801] })).toEqual([]);
      expect(
        presenceOn(store, dir, { type: 2, id: 311 }, day, new Date('2027-02-01T10:00:00+05:30')),
      ).toEqual([]);
      expect(presenceOn(store, dir, { type: 3, id: 12 }, day, new Date('2027-02-01T10:00:00+05:30'))).toEqual(
        [],
      );
    }
    // the school day after is kept as ever
    expect(periodsOf(timetableIn(store), dir, '2027-01-27', { groupIds: [801] })).toHaveLength(4);
  });
});
