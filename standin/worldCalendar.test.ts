/** @jest-environment node */
// Rules that hold of every answer naming a school's events, classes, meetings, follow state, links
// and dates, whatever the hour the stand-in starts at.
import { TextDecoder } from 'node:util';

import { SCHOOL_HOURS, addDays, dayIn, dayStartIn, institutionZone } from './clock';
import { institutionDirectory } from './directory';
import { parseServiceTime } from './eventsData';
import { demoAccount, type DemoAccountKey } from './fixtures';
import { studentParticulars } from './peopleData';
import { prospectusSheet } from './routes/institution';
import { Store } from './store';
import { holdClockAt, standinForThisFile, START_HOURS } from './testing';
import { ridesABus, transportOfInstitution } from './transportData';
import { worksOn } from './workDays';

// The PDF library reads its fonts' tables with Node's decoder, which knows more encodings than UTF-8.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;

const service = standinForThisFile();

/**
 * The order matters little to the tests, which look members up by `UserInstitutionId` or filter
 * them by `EntityType`; an account missing here has its memberships left out of every rule that
 * walks `memberships()`.
 */
const KEYS: DemoAccountKey[] = ['multi', 'staff', 'student', 'follower', 'emailAdmin'];

type Json = Record<string, any>;
interface Row {
  ActionEntityType: number;
  ActionEntityId: number;
  Title: string;
  Start: string;
  End: string;
  IsFullDay?: boolean;
  IsHoliday?: boolean;
  AttendedParticipants?: number;
}
/**
 * `key` and `token` are added by `memberships()`; the other fields come straight from a row of the
 * account list. Memberships of one account share the token of that sign-in.
 */
interface Membership {
  key: DemoAccountKey;
  token: string;
  UserId: number;
  UserInstitutionId: number;
  InstitutionId: number;
  EntityType: number;
  UserDesignation: string;
}

/**
 * Only the parsed body is handed back and the HTTP status is dropped, so a refused call shows up
 * later as missing or null `Data`, not as an error here.
 */
const post = async (token: string, path: string, body: unknown) =>
  (await service.call(path, { token, method: 'POST', body })).json as Json;
const get = async (token: string, path: string) => (await service.call(path, { token })).json as Json;
/**
 * The path starts with a slash: membership 5021 with "/fee" gives "v11/userinstitutions/5021/fee".
 */
const scoped = (m: Membership, path: string) => `v11/userinstitutions/${m.UserInstitutionId}${path}`;

/** Every active membership of the demo accounts, signed in, as the account list gives it. */
async function memberships(): Promise<Membership[]> {
  const all: Membership[] = [];
  for (const key of KEYS) {
    const account = demoAccount(key);
    const token = await service.tokenOf(account.UserName, account.Password);
    const data = (await get(token, 'v11/userinstitutions/accounts')).Data;
    // Both lists are walked because a light account may be listed under either one.
    // `UnfollowAccounts` may be absent, and rows whose `Status` is not 2 are skipped, so the tests
    // may call any scoped path with what is returned.
    for (const m of [...data.Accounts, ...(data.UnfollowAccounts ?? [])])
      if (m.Status === 2) all.push({ key, token, ...m });
  }
  return all;
}

const dashboard = async (m: Membership) =>
  (await post(m.token, scoped(m, '/dashboard'), { DeviceToken: '', DeviceUniqueId: 'rules' })).Data as Json;

/** The calendar's rows of a school day "YYYY-MM-DD". */
async function calendarDay(m: Membership, day: string): Promise<Row[]> {
  // The calendar takes the day first, so "2025-03-14" is sent as "14/03/2025".
  const [y, mo, d] = day.split('-');
  const answer = await post(m.token, scoped(m, '/activities'), {
    TimeZone: 'Asia/Kolkata',
    Date: `${d}/${mo}/${y}`,
  });
  // A day without `Data` counts as an empty day, which lets callers spread or search the result
  // without a check.
  return (answer.Data ?? []) as Row[];
}

/**
 * The same two entity types that `isLightAccount` tests for in wire.ts; the two sets have to stay
 * equal for the grouping and the roster rule below to hold.
 */
const LIGHT = new Set([8, 101]);

describe.each(START_HOURS)('started at %s', (at) => {
  holdClockAt(at);
  // Epoch milliseconds, the unit the tests also get from `parseServiceTime`, so the two can be
  // compared directly.
  const started = Date.parse(at);

  /**
   * Where a timed row falls wrong: outside the school's hours of its day, unless it is a class or an
   * exam open at the start, which follows the start.
   */
  function outOfHours(row: Row, zone: string): string | null {
    // Null means "nothing wrong", and it is also the answer for rows the rule does not judge: full
    // days, holidays and entity types other than 0, 1 and 2.
    if (row.IsFullDay || row.IsHoliday || ![0, 1, 2].includes(row.ActionEntityType)) return null;
    const start = parseServiceTime(row.Start);
    const end = parseServiceTime(row.End);
    // The start counts as open and the end does not: a class from 20:00 to 21:00 is excused when
    // the clock starts at 20:00, but not at 21:00. Type 0, an event, gets no such excuse.
    if (row.ActionEntityType !== 0 && start <= started && started < end) return null;
    const dayStart = dayStartIn(dayIn(start, zone), zone);
    // `SCHOOL_HOURS` holds minutes after the school's midnight, so 540 would become 32,400,000 ms
    // after `dayStart`, or 9:00 on a day without a clock change. The day is taken from the row's
    // start, so a row running past midnight fails on its end.
    const [from, to] = SCHOOL_HOURS.map((minutes) => dayStart + minutes * 60_000);
    return start >= from! && end <= to! ? null : `${row.Title} ${new Date(start).toISOString()}`;
  }

  it("places every event, class, meeting and exam in the school's hours of its day", async () => {
    // Faults are collected over all memberships and compared once at the end, so that one failing
    // run lists every misplaced row.
    const wrong: string[] = [];
    for (const m of await memberships()) {
      const zone = institutionZone(m.InstitutionId);
      const today = dayIn(started, zone);
      // Spread into a new array, since the calendar and list rows are pushed onto it.
      const rows = [...((await dashboard(m)).DailyActivities as Row[])];
      // Eight days in all, from three before today to four after it, counted in the school's own
      // zone.
      for (let offset = -3; offset <= 4; offset++)
        rows.push(...(await calendarDay(m, addDays(today, offset))));
      for (const list of ['upcoming', 'past'])
        rows.push(
          ...(await post(m.token, scoped(m, `/activities/${list}`), { PageNo: 1, PageSize: 50 })).Data.Items,
        );
      for (const row of rows) {
        const fault = outOfHours(row, zone);
        if (fault) wrong.push(`${m.UserInstitutionId}: ${fault}`);
      }
    }
    // The same row can arrive from the home, the calendar and a list, so repeats are folded before
    // comparing.
    expect([...new Set(wrong)]).toEqual([]);
  });

  it("dates every class and test of the book as set up in the school's hours, before the start", async () => {
    const staff = (await memberships()).find((m) => m.UserInstitutionId === 5011)!;
    const zone = institutionZone(101);
    const stamps: [string, number][] = [];
    const tests = await post(staff.token, scoped(staff, '/tests/search'), {
      PageNo: 1,
      PageSize: 100,
      Name: '',
    });
    for (const test of tests.Data.Items) stamps.push([test.Name, parseServiceTime(test.CreateOn)]);
    const admin = (await memberships()).find((m) => m.UserInstitutionId === 5001)!;
    for (const meeting of (await get(admin.token, scoped(admin, '/meetings'))).Data ?? [])
      stamps.push([meeting.Name, parseServiceTime(meeting.CreateOn)]);
    // Without this, two empty answers would skip the loop below and the test would pass having
    // checked nothing.
    expect(stamps.length).toBeGreaterThan(0);
    for (const [name, stamp] of stamps) {
      const dayStart = dayStartIn(dayIn(stamp, zone), zone);
      // Minutes since the school's midnight: a stamp of 10:30 gives 630, which is then held
      // against both ends of `SCHOOL_HOURS`, ends included.
      const minutes = (stamp - dayStart) / 60_000;
      // The name travels in the compared tuple only so that a failure says which test or meeting
      // broke the rule.
      expect([name, minutes >= SCHOOL_HOURS[0] && minutes <= SCHOOL_HOURS[1], stamp <= started]).toEqual([
        name,
        true,
        true,
      ]);
    }
  });

  it("shows a school's event of the day on the home and calendar of everyone it concerns, counted from its roster", async () => {
    const all = await memberships();
    // Both maps are filled for every membership first, because the later checks compare
    // memberships with one another.
    const homes = new Map<number, Row[]>();
    const calendars = new Map<number, Row[]>();
    for (const m of all) {
      homes.set(m.UserInstitutionId, (await dashboard(m)).DailyActivities);
      calendars.set(
        m.UserInstitutionId,
        await calendarDay(m, dayIn(started, institutionZone(m.InstitutionId))),
      );
    }
    // An event is reduced to its id and title, so differences in other fields do not count.
    // Holidays share type 0 and are dropped.
    const events = (rows: Row[]) =>
      rows
        .filter((r) => r.ActionEntityType === 0 && !r.IsHoliday)
        .map((r) => `${r.ActionEntityId} ${r.Title}`);
    // Sorted on both sides, as the home and the calendar need not list events in one order. The
    // comparison between pupils further down is unsorted, so there the order must agree too.
    for (const m of all) {
      // the home and the calendar of today hold the same events
      expect([m.UserInstitutionId, events(homes.get(m.UserInstitutionId)!).sort()]).toEqual([
        m.UserInstitutionId,
        events(calendars.get(m.UserInstitutionId)!).sort(),
      ]);
    }
    // who of a school is of the same kind sees the same events of the day (a teacher's day at the
    // other school of two aside)
    const kind = (m: Membership) =>
      LIGHT.has(m.EntityType) ? 'light' : m.EntityType === 2 ? 'pupil' : 'staff';
    for (const a of all)
      for (const b of all)
        if (a.InstitutionId === b.InstitutionId && kind(a) === kind(b) && kind(a) !== 'staff')
          expect(events(homes.get(a.UserInstitutionId)!)).toEqual(events(homes.get(b.UserInstitutionId)!));
    // a past event was attended by no more than the school holds
    const store = new Store();
    for (const m of all.filter((one) => !LIGHT.has(one.EntityType))) {
      const dir = institutionDirectory(store, m.InstitutionId);
      // Only groups with a class name in the current session count as classes; a pupil found only
      // in other groups or an earlier session is not on the roster.
      const classes = new Set(
        dir.groups
          .filter((g) => g.ClassName !== '' && g.SessionId === dir.CurrentSessionId)
          .map((g) => g.GroupId),
      );
      // Filtering pupils with `some` counts each once, however many of the classes they are in.
      // Staff are added unless archived, so the ceiling is pupils plus current staff.
      const roster =
        dir.students.filter((s) => s.GroupIds.some((id) => classes.has(id))).length +
        dir.members.filter((member) => !member.Archived).length;
      const past = (await post(m.token, scoped(m, '/activities/past'), { PageNo: 1, PageSize: 50 })).Data
        .Items as Row[];
      for (const row of past.filter((r) => !r.IsHoliday)) {
        // A missing count fails here as well as a zero, so every past event that is not a holiday
        // must carry one.
        expect(row.AttendedParticipants).toBeGreaterThan(0);
        expect(row.AttendedParticipants).toBeLessThanOrEqual(roster);
      }
    }
  });

  it("holds the parents' meeting on the day the feed names, on the calendars of the parent and the class teacher", async () => {
    const all = await memberships();
    const parent = all.find((m) => m.UserInstitutionId === 5021)!;
    const teacher = all.find((m) => m.UserInstitutionId === 5011)!;
    const zone = institutionZone(101);
    const today = dayIn(started, zone);
    const title = 'Parent teacher meeting: term two';
    let day = '';
    // Runs from six days ago up to today and stops at the first hit, so `day` is the earliest
    // match; it stays empty when there is none, which the next check catches.
    for (let offset = -6; offset <= 0 && !day; offset++)
      if ((await calendarDay(parent, addDays(today, offset))).some((r) => r.Title === title))
        day = addDays(today, offset);
    expect(day).not.toBe('');
    const notice = (
      (await post(parent.token, scoped(parent, '/feed/manage'), { PageNo: 1, PageSize: 50 })).Data
        .Items as Json[]
    ).find((f) => /^Parent-teacher meetings/.test(f.Description))!;
    // Parsed and formatted in UTC throughout, so the zone of the machine running the test cannot
    // move the date. For 2025-03-14 the notice must contain "on Friday, 14 March".
    const named = new Date(`${day}T00:00:00Z`);
    const month = named.toLocaleString('en-GB', { month: 'long', timeZone: 'UTC' });
    const weekday = named.toLocaleString('en-GB', { weekday: 'long', timeZone: 'UTC' });
    expect(notice.Description).toContain(`on ${weekday}, ${named.getUTCDate()} ${month}`);
    // the class teacher of 8 - B meets them on a day of his at Greenfield
    const his = (await calendarDay(teacher, day)).some((r) => r.Title === title);
    // Equality binds both ways: the meeting must be on his calendar on a day he works at 101, and
    // must be absent on a day he does not.
    expect(his).toBe(worksOn(101, 12, day));
  });

  it('gives one follow state for one membership: the account row, the home and the institution page', async () => {
    const followers = (await memberships()).filter((m) => m.EntityType === 8);
    // Makes sure the loop below has more than one follower to toggle.
    expect(followers.length).toBeGreaterThan(1);
    // Reads the state afresh from three separate answers and turns each into a boolean: the row by
    // its designation text, the home and the page by `AccountStatus` 2.
    const states = async (m: Membership) => {
      const row = (await get(m.token, 'v11/userinstitutions/accounts')).Data;
      // Following or unfollowing may change which list holds the membership, so both are searched
      // on each reading.
      const own = [...row.Accounts, ...(row.UnfollowAccounts ?? [])].find(
        (one: Membership) => one.UserInstitutionId === m.UserInstitutionId,
      );
      const home = (await dashboard(m)).AccountStatus;
      const page = (await get(m.token, scoped(m, '/institution'))).Data.AccountStatus;
      return { row: own.UserDesignation === 'Follower', home: home === 2, page: page === 2 };
    };
    for (const m of followers) {
      const before = await states(m);
      // A set of three booleans has size 1 only when all three agree.
      expect(new Set(Object.values(before)).size).toBe(1);
      // and after the follow button's change, the three change together
      await service.call(scoped(m, before.home ? '/unfollow' : '/follow'), { token: m.token, method: 'PUT' });
      // `before` also chose which call was made, so each state must now be its opposite; a place
      // that kept an old copy fails on its own key.
      const after = await states(m);
      expect(after).toEqual({ row: !before.row, home: !before.home, page: !before.page });
    }
  });

  it("opens every link of the stand-in's own data", async () => {
    const root = service.url();
    // A set, so a link that several memberships share is fetched once.
    const links = new Set<string>();
    // a referral post's link is the start of its page's address, which the app completes
    let member: Membership | undefined;
    const collect = (value: unknown): void => {
      if (typeof value === 'string') {
        if (value.startsWith(root)) links.add(value);
      } else if (Array.isArray(value)) value.forEach(collect);
      else if (value && typeof value === 'object') {
        // `StoragePath` is left out of the walk so that a folder is not opened as a page. The rest
        // pattern also makes a shallow copy, which lets `URL` be deleted below without changing
        // the answer.
        const { StoragePath: _folder, ...record } = value as Json;
        if ((record.ReferralProgram || record.StudentReferralProgram) && typeof record.URL === 'string') {
          // With user 7, membership 5021 and feed item 3, the link becomes the post's URL followed
          // by "/7/5021/3".
          links.add(`${record.URL}/${member!.UserId}/${member!.UserInstitutionId}/${record.FeedId}`);
          // Removed so that the recursion below does not also collect the incomplete start of the
          // address.
          delete record.URL;
        }
        Object.values(record).forEach(collect);
      }
    };
    for (const m of await memberships()) {
      member = m;
      collect(await dashboard(m));
      collect(await post(m.token, scoped(m, '/feed/manage'), { PageNo: 1, PageSize: 50 }));
      collect(await get(m.token, scoped(m, '/institution')));
      const upcoming = await post(m.token, scoped(m, '/activities/upcoming'), { PageNo: 1, PageSize: 20 });
      // Each upcoming row's detail answer is walked too, since it may hold links that the list
      // does not.
      for (const row of upcoming.Data.Items as Row[])
        collect(await get(m.token, scoped(m, `/events/${row.ActionEntityId}`)));
    }
    // Guards against a walk that finds next to nothing and so reports no broken links.
    expect(links.size).toBeGreaterThan(10);
    const broken: string[] = [];
    for (const link of links) {
      const answer = await fetch(link);
      // The start of the body is kept beside the status, so the failure message shows what the
      // page answered.
      if (answer.status !== 200)
        broken.push(`${answer.status} ${link.slice(root.length)} ${(await answer.text()).slice(0, 200)}`);
    }
    expect(broken).toEqual([]);
  });

  it("keeps a school's dates in agreement: Annual Day, its rehearsals, its fee, the fee reminder, the delivery day", async () => {
    const all = await memberships();
    for (const m of all.filter((one) => one.EntityType === 2)) {
      const zone = institutionZone(m.InstitutionId);
      const today = dayIn(started, zone);
      const upcoming = (await post(m.token, scoped(m, '/activities/upcoming'), { PageNo: 1, PageSize: 50 }))
        .Data.Items as Row[];
      const annual = upcoming.find((r) => r.Title === 'Annual Day')!;
      const annualDay = dayIn(parseServiceTime(annual.Start), zone);
      // the rehearsals' post names that day and a first rehearsal after it is written, before the day
      const feeds = (await post(m.token, scoped(m, '/feed/manage'), { PageNo: 1, PageSize: 50 })).Data
        .Items as Json[];
      const rehearsals = feeds.find((f) => /^Rehearsals for Annual Day/.test(f.Description));
      if (rehearsals) {
        // Turns a text such as "14 March" into a full date. The text has no year, so the first
        // match from today on is taken: with today at 2025-12-20, "3 January" gives 2026-01-03.
        // The loop has no upper bound, so the text must name a real day and month.
        const named = (text: string) => {
          const [, dayOfMonth, month] = /(\d{1,2}) (\w+)\)?/.exec(text)!;
          const monthNo = new Date(`${month} 1, 2000`).getMonth() + 1;
          for (let day = today; ; day = addDays(day, 1))
            if (Number(day.slice(8)) === Number(dayOfMonth) && Number(day.slice(5, 7)) === monthNo)
              return day;
        };
        // Captures the text in brackets after "Annual Day", then what stands between "start on"
        // and "after school". Other wording in the post gives no match, and the destructuring
        // throws.
        const [, annualText, firstText] = /Annual Day \(([^)]*)\) start on ([^.]*?) after school/.exec(
          rehearsals.Description,
        )!;
        expect(named(annualText!)).toBe(annualDay);
        const first = named(firstText!)!;
        // The post's `Date` carries no zone; the added "Z" reads it as UTC before the school's day
        // is taken. Days written "YYYY-MM-DD" sort as text in date order, so plain `>` and `<` are
        // enough here and below.
        expect(first > dayIn(Date.parse(`${rehearsals.Date}Z`), zone)).toBe(true);
        expect(first < annualDay).toBe(true);
      }
      // the Annual Day fee falls due before the day; a fee reminder says only what the statement holds
      const sessions = (await get(m.token, scoped(m, '/fee'))).Data as Json[];
      // The statement of the first session listed is the one checked, so the fee answer must hold
      // at least one.
      const { SessionId, ClassId } = sessions[0]!;
      const lines = (await get(m.token, scoped(m, `/fee/${SessionId}/${ClassId}`))).Data.Fee as Json[];
      const annualFee = lines.find((line) => line.Name === 'Annual Day Fee');
      if (annualFee) expect(annualFee.DueDate < annualDay).toBe(true);
      const unpaid = lines.filter((line) => line.Status !== 'Paid');
      // The Sunday that ends the current week: on a Wednesday (3) it lies 4 days ahead, and on a
      // Sunday (0) the remainder makes it today, not a week later.
      const sunday = addDays(today, (7 - new Date(`${today}T00:00:00Z`).getUTCDay()) % 7);
      // At most one reminder is expected, and overdue wins. On Wednesday 12 March an unpaid line
      // due on the 11th gives "Fee overdue"; with none overdue, one due on Sunday the 16th gives
      // "Fee due this week", and one due on the 17th gives nothing.
      const expected = unpaid.some((line) => line.DueDate < today)
        ? ['Fee overdue']
        : unpaid.some((line) => line.DueDate <= sunday)
          ? ['Fee due this week']
          : [];
      const reminders = ((await dashboard(m)).DailyActivities as Row[])
        .map((r) => r.Title)
        .filter((title) => /^Fee /.test(title));
      expect([m.UserInstitutionId, reminders]).toEqual([m.UserInstitutionId, expected]);
    }
    // the school store delivers on a day after today, never on a Sunday
    const meera = all.find((m) => m.UserInstitutionId === 5021)!;
    const cart = scoped(meera, '/plus/cart');
    // The cart has to hold an item before it is read, because the delivery date is taken from its
    // first line.
    await post(meera.token, cart, { ItemId: 1, OfferId: 11, Quantity: 1 });
    const [line] = (await get(meera.token, cart)).Data.CartItems as Json[];
    // The delivery time is turned into a day in the school's zone first; near midnight the UTC day
    // could be a different one, and with it the weekday.
    const delivery = dayIn(parseServiceTime(line!.DeliveryDate), institutionZone(101));
    expect(delivery > dayIn(started, institutionZone(101))).toBe(true);
    expect(new Date(`${delivery}T00:00:00Z`).getUTCDay()).not.toBe(0);
  });
});

describe("a school's own words", () => {
  // Built while the tests are being declared, not inside a test; the prospectus and the directory
  // are read from it, while the page text comes from the running service.
  const store = new Store();
  const multi = demoAccount('multi');
  const follower = demoAccount('follower');
  // a membership of each school's page: Greenfield, Riverside and Hillcrest
  const PAGES: [number, DemoAccountKey, number][] = [
    [101, 'multi', 5001],
    [102, 'multi', 5002],
    [104, 'follower', follower.Accounts.find((m) => m.InstitutionId === 104)!.UserInstitutionId],
  ];

  it.each(PAGES)(
    'of school %s tell its classes, pupils, buses and boarders as its records hold them',
    async (id, key, membership) => {
      const account = key === 'multi' ? multi : follower;
      const token = await service.tokenOf(account.UserName, account.Password);
      const about = (await get(token, `v11/userinstitutions/${membership}/institution`)).Data
        .AboutUs as string;
      expect(about).not.toBe('');
      // The prospectus must consist of exactly one paragraph, the same text as the page's
      // `AboutUs`, so a change to one has to reach the other.
      expect(prospectusSheet(store, id)?.paragraphs).toEqual([about]);
      const dir = institutionDirectory(store, id);
      const classes = dir.groups.filter((g) => g.ClassName !== '' && g.SessionId === dir.CurrentSessionId);
      const ids = new Set(classes.map((g) => g.GroupId));
      const pupils = dir.students.filter((s) => s.GroupIds.some((group) => ids.has(group)));
      // A school without pupils in current classes need not state a number.
      if (pupils.length > 0) expect(about).toContain(`${pupils.length} pupils`);
      // The word "Class" is cut from the front of the name, so a group "Class 8 - B" only needs "8
      // - B" somewhere in the text.
      for (const group of classes) expect(about).toContain(group.Name.replace(/^Class /, ''));
      const buses = (transportOfInstitution(id)?.routes.length ?? 0) > 0;
      // Exactly one of the two phrases must appear: a school with at least one route has to
      // mention its school bus, and one without routes has to say it runs no buses. The id is
      // there to name the school in a failure.
      expect([id, /school bus/.test(about), /runs no buses/.test(about)]).toEqual([id, buses, !buses]);
      // The custom fields are searched as one JSON string, so "Boarding" counts wherever it stands
      // in them, as a label or as a value.
      const boarders = pupils.filter((s) =>
        JSON.stringify(studentParticulars(dir, s).CustomFields ?? []).includes('Boarding'),
      );
      // This holds both ways: a boarding house must be mentioned when someone boards, and must not
      // be when no one does.
      expect([id, /boarding house/.test(about)]).toEqual([id, boarders.length > 0]);
      // who boards at the school rides none of its buses
      for (const boarder of boarders)
        expect([boarder.Name, ridesABus(id, boarder.EntityId)]).toEqual([boarder.Name, false]);
      // no claim of what the school does not keep
      expect(about).not.toMatch(/swimming pool|two libraries|nursery to class 12/);
    },
  );
});
