// The rules that hold each school together, checked on every answer that names the thing: its people,
// their roles, its payroll and its ledger.
import { dayIn, institutionZone } from './clock';
import {
  ACCOUNTANT_DESIGNATION,
  TEACHER_DESIGNATION,
  bookkeeperOf,
  classOf,
  designationOf,
  isDriver,
  seedDirectory,
} from './directory';
import { accounts, demoAccount, type DemoAccountKey } from './fixtures';
import { SCHOOL_WEDNESDAY, holdClockAt, ledgerSearch, standinForThisFile } from './testing';
import { transportOfInstitution } from './transportData';
import { weeklyPlan } from './weeklyPlan';
import { weekDaysAt } from './workDays';

// a school morning, whatever day the suite runs on
holdClockAt(SCHOOL_WEDNESDAY);
const stand = standinForThisFile();
const directory = seedDirectory();
/**
 * Each id here needs an entry in KEEPER and in the seeded directory, because the lookups below
 * assert with "!" that one exists.
 */
const SCHOOLS = [101, 102];
/** An administrator's membership at each school, and the account it belongs to. */
const KEEPER: Record<number, [DemoAccountKey, number]> = { 101: ['multi', 5001], 102: ['emailAdmin', 5041] };

const tokenOf = (key: DemoAccountKey) => {
  const { UserName, Password } = demoAccount(key);
  return stand.tokenOf(UserName, Password);
};
/**
 * Leaving the body out sends a GET, while any body, even an empty object, makes it a POST. Just
 * the parsed JSON comes back, so a caller judges success by the Status field in the answer and not
 * by the HTTP code.
 */
const call = async (token: string, membership: number, path: string, body?: unknown) =>
  (
    await stand.call(`v11/userinstitutions/${membership}${path}`, {
      token,
      method: body === undefined ? 'GET' : 'POST',
      body,
    })
  ).json;

/**
 * The same shape is laid over rows of the list, the details, the analytics and the profiles, so
 * that dates and numbers can be compared across them. Amounts are formatted rupee texts and go
 * through paise before any arithmetic.
 */
interface Entry {
  TransactionId: number;
  TransactionNumber: string;
  EntityName: string;
  EntityTypeValue: string;
  ByEntityName: string;
  Date: string;
  SessionName: string;
  TransactionCategoryName: string;
  TypeValue: string;
  AmountValue: string;
  TaxAmountValueString: string;
  TotalValueString: string;
  PaymentModeValue: string;
  PaymentDetail: string;
}

/** Every entry of a school's ledger, as its administrator pages through the list. */
async function ledgerOfSchool(institutionId: number) {
  const [key, membership] = KEEPER[institutionId]!;
  const token = await tokenOf(key);
  const entries: Entry[] = [];
  // The loop has no page count to go by and stops at the first page shorter than the size asked
  // for. With 250 entries it reads pages of 100, 100 and 50; with exactly 200 it needs a third,
  // empty page to stop. The 100 in the request and the 100 in the check must change together.
  for (let PageNo = 1; ; PageNo += 1) {
    const page = (
      await call(token, membership, '/transaction/search', ledgerSearch({ PageNo, PageSize: 100 }))
    ).Data.Items as Entry[];
    entries.push(...page);
    if (page.length < 100) break;
  }
  return { token, membership, entries };
}

/** A rupee text ("₹ 1,250.75") as paise; NaN when it has other than two places. */
function paise(text: string): number {
  const match = /^₹ (-?)([\d,]+)\.(\d{2})$/.exec(text);
  if (!match) return NaN;
  // Working in whole paise keeps sums exact, where fractions of a rupee would pick up
  // floating-point error. "₹ 1,250.75" loses its comma and becomes 1250 * 100 + 75 = 125075.
  const value = Number(match[2]!.replace(/,/g, '')) * 100 + Number(match[3]);
  // The sign is applied after the paise are added, so "₹ -12.50" gives -1250; negating the rupees
  // alone would give -1150.
  return match[1] ? -value : value;
}

/**
 * One shape serves both lists, and Designation is optional because it is read from staff rows
 * alone.
 */
interface Person {
  EntityId: number;
  Name: string;
  Designation?: string;
}

/** Every pupil (of every session, those who left too) and every member of a school, as its lists send them. */
async function rosterOfSchool(institutionId: number) {
  const [key, membership] = KEEPER[institutionId]!;
  const token = await tokenOf(key);
  // Pages through either list; the two differ in their path and in the id filters passed in. The
  // remaining filters stay blank and Archive is true, so that people who have left are still found
  // when an old ledger entry names them.
  const everyone = async (path: string, filters: Record<string, unknown>) => {
    const people: Person[] = [];
    for (let PageNo = 1; ; PageNo += 1) {
      const answer = await call(token, membership, path, {
        ...filters,
        TagIds: '',
        Genders: '',
        Archive: true,
        Name: '',
        PageNo,
        PageSize: 100,
      });
      // Checked on each page before its items are read, so a refused request fails here with its
      // status and not as an error on absent data.
      expect(answer.Status).toBe(true);
      people.push(...(answer.Data.Items as Person[]));
      if (answer.Data.Items.length < 100) break;
    }
    return people;
  };
  return {
    pupils: await everyone('/students/filters/search', { SessionIds: '', GroupIds: '' }),
    staff: await everyone('/members/filters/search', { DesignationIds: '', DepartmentIds: '' }),
  };
}

describe('one roster per school', () => {
  it("names each person once: no member of staff bears a pupil's name, at any school, in any session", async () => {
    const rosters = await Promise.all(SCHOOLS.map(rosterOfSchool));
    // Pupils of both schools go into one set, so a member of staff at 101 who shares a name with a
    // pupil at 102 counts as a clash too.
    const pupils = new Set(rosters.flatMap((r) => r.pupils.map((p) => p.Name)));
    const clashes = rosters.flatMap((r) => r.staff.filter((m) => pupils.has(m.Name)).map((m) => m.Name));
    expect(clashes).toEqual([]);
    for (const { pupils: own, staff } of rosters) {
      const names = [...own, ...staff].map((p) => p.Name);
      // Keeps the second and later uses of a name: for A, B, A the last A is at index 2 while
      // indexOf finds 0, so the failure shows the repeated name itself. This matters beyond
      // tidiness, since the ledger tests match people by name.
      expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
    }
  });

  it.each(SCHOOLS)('names in the ledger of school %s only the people of its roster', async (id) => {
    const { pupils, staff } = await rosterOfSchool(id);
    const { entries } = await ledgerOfSchool(id);
    // Names repeat here once per entry, which does no harm because they are looked up in sets of
    // the roster's names.
    const of = (kind: string) => entries.filter((e) => e.EntityTypeValue === kind).map((e) => e.EntityName);
    const pupilNames = new Set(pupils.map((p) => p.Name));
    const staffNames = new Set(staff.map((m) => m.Name));
    // last session's fees were paid by pupils, who are pupils still
    expect(of('Student').length).toBeGreaterThan(0);
    expect(of('Student').filter((name) => !pupilNames.has(name))).toEqual([]);
    expect([...of('Member'), ...of('Admin')].filter((name) => !staffNames.has(name))).toEqual([]);
    // The one who booked an entry may be a pupil as well as staff, because an online payment
    // carries the payer as its booker.
    expect(
      entries.map((e) => e.ByEntityName).filter((n) => !pupilNames.has(n) && !staffNames.has(n)),
    ).toEqual([]);
  });

  // These limits are read from the seeded directory and not through requests. The staff limit is a
  // third of the current pupils, rounded up, but never under 8: 20 pupils allow 8 because a third
  // is only 7, and 40 pupils allow 14.
  it.each(SCHOOLS)('sizes the staff of school %s to its pupils and buses', (institutionId) => {
    const dir = directory[institutionId]!;
    const onRolls = dir.members.filter((m) => !m.Archived);
    // A school without transport data counts as having no routes, and then it may have no driver
    // on its rolls either.
    const routes = transportOfInstitution(institutionId)?.routes.length ?? 0;
    // A pupil counts when the class found for them belongs to the current session, so someone
    // whose class is from an earlier session does not raise the staff limit.
    const pupils = dir.students.filter(
      (s) => !s.Archived && classOf(dir, s)?.SessionId === dir.CurrentSessionId,
    );
    expect(onRolls.filter(isDriver).length).toBeLessThanOrEqual(routes);
    expect(onRolls.filter((m) => m.DesignationId === ACCOUNTANT_DESIGNATION)).toHaveLength(1);
    // a small school keeps a small staff: no more than one for every three pupils
    expect(onRolls.length).toBeLessThanOrEqual(Math.max(8, Math.ceil(pupils.length / 3)));
  });

  it.each(SCHOOLS)('has every teacher of school %s take periods on its timetable', (institutionId) => {
    const dir = directory[institutionId]!;
    const plan = weeklyPlan(institutionId).filter((e) => e.SessionId === dir.CurrentSessionId);
    // Someone with subjects is held to the same rule as a designated teacher, whatever their
    // designation. Each one left over is shown with name and designation, so a failure tells whose
    // timetable is empty.
    const idle = dir.members
      .filter((m) => !m.Archived && (m.DesignationId === TEACHER_DESIGNATION || m.SubjectIds.length > 0))
      .filter((m) => !plan.some((e) => e.MemberId === m.EntityId))
      .map((m) => `${m.Name} (${designationOf(dir, m)})`);
    expect(idle).toEqual([]);
  });
});

describe('one role per membership', () => {
  // The table is built while the tests are being collected, because it.each needs its rows before
  // any test runs. Types 3 and 4 are the memberships expected in the staff list, where the test
  // looks them up by EntityId. The membership id comes first in each row since it fills the %s of
  // the title.
  const staff = accounts.flatMap((account) =>
    account.Accounts.filter(
      (m) => SCHOOLS.includes(m.InstitutionId) && (m.EntityType === 3 || m.EntityType === 4),
    ).map((m) => [m.UserInstitutionId, account.key, m] as const),
  );

  it.each(staff)(
    'gives membership %s the designation its school lists the member with',
    async (_id, key, m) => {
      const lists = await rosterOfSchool(m.InstitutionId);
      // A membership that the school's staff list lacks fails on the next line, where the missing
      // row's name is read.
      const listed = lists.staff.find((p) => p.EntityId === m.EntityId)!;
      expect([m.EntityName, m.UserDesignation]).toEqual([listed.Name, listed.Designation]);
      // and the member's own profile and home read the same
      const token = await tokenOf(key as DemoAccountKey);
      const profile = (await call(token, m.UserInstitutionId, '/profile')).Data;
      // The empty object matters: without a body the helper would send a GET, as it does for the
      // profile just above.
      const home = (await call(token, m.UserInstitutionId, '/dashboard', {})).Data;
      expect([profile.Designation, home.Designation]).toEqual([listed.Designation, listed.Designation]);
    },
  );

  it.each(SCHOOLS)('names the class teachers of school %s as such, and no one else', async (id) => {
    const dir = directory[id]!;
    const { staff: listed } = await rosterOfSchool(id);
    // Groups with an empty ClassName are the clubs, and classes of other sessions are dropped, so
    // a teacher is not expected to bear the title for a class of a past year.
    const current = dir.groups.filter((g) => g.ClassName !== '' && g.SessionId === dir.CurrentSessionId);
    for (const m of listed) {
      const member = dir.members.find((p) => p.EntityId === m.EntityId)!;
      // Removing the prefix makes the two texts comparable: a group named "Class 8 - B" becomes "8
      // - B", which is what should follow "Class Teacher " in the designation. When someone has
      // several classes, the first in directory order is the one expected.
      const own = current
        .filter((g) => g.ClassTeacherId === m.EntityId)
        .map((g) => g.Name.replace('Class ', ''));
      // Anyone without such a designation gives undefined here, which equals the expected value
      // for a person with no class. The check therefore works both ways: a missing title fails,
      // and so does a title without a class.
      const named = /^Class Teacher (.+)$/.exec(m.Designation ?? '')?.[1];
      // the head of the school is read as such, whatever class is hers
      const expected = member.DesignationId === 1 ? undefined : own[0];
      // The name stands on both sides just so that a failure shows whom it concerns; many checks
      // below carry a number, path or month for the same reason.
      expect([m.Name, named]).toEqual([m.Name, expected]);
    }
  });

  it.each(SCHOOLS)('keeps the pupils of a senior club of school %s in the senior classes', async (id) => {
    const [key, membership] = KEEPER[id]!;
    const token = await tokenOf(key);
    // Clubs are told apart from classes by their empty ClassName, and the senior ones by the word
    // in their name, in any letter case.
    const clubs = directory[id]!.groups.filter((g) => g.ClassName === '' && /senior/i.test(g.Name));
    for (const club of clubs) {
      const answer = await call(token, membership, '/students/filters/search', {
        SessionIds: '',
        GroupIds: String(club.GroupId),
        TagIds: '',
        Genders: '',
        Archive: false,
        Name: '',
        PageNo: 1,
        PageSize: 100,
      });
      const classes = (answer.Data.Items as { Name: string; Class: string }[]).map((p) => [p.Name, p.Class]);
      expect(classes.length).toBeGreaterThan(0);
      // parseInt reads the leading number of the label, 10 from "10 - A". The condition is written
      // as a negated >= so that a label with no number, which gives NaN, is reported too; a plain
      // "< 8" would let it through.
      expect(classes.filter(([, label]) => !(parseInt(label!, 10) >= 8))).toEqual([]);
    }
  });
});

describe('one ledger per school', () => {
  it.each(SCHOOLS)(
    'sends every amount of school %s to the paisa, each total the sum of its parts',
    async (id) => {
      const { entries } = await ledgerOfSchool(id);
      expect(entries.length).toBeGreaterThan(0);
      for (const e of entries) {
        const [amount, tax, total] = [e.AmountValue, e.TaxAmountValueString, e.TotalValueString].map(paise);
        // Both sides are whole paise, so exact equality is fair: 25050 + 3131 must equal 28181,
        // with no tolerance.
        expect([e.TransactionNumber, amount! + tax!]).toEqual([e.TransactionNumber, total]);
      }
    },
  );

  it('keeps an entry keyed in with a tax amount past the paisa to the paisa', async () => {
    const token = await tokenOf('multi');
    // The year is taken from an entry already in the ledger, and its first four digits serve as
    // the id in the request below, so a name beginning with 2026 gives 2026.
    const year = (await call(token, 5001, '/transaction/search', ledgerSearch())).Data.Items[0]
      .FinancialYearName;
    expect(year).toBeTruthy();
    // The tax is 12.5 percent of 250.5, which is 31.3125 and so has more places than a paisa
    // allows. The total must come from the rounded parts, 250.50 + 31.31 = 281.81.
    const added = await call(token, 5001, '/transaction/add', {
      TransactionCategoryId: 3,
      SessionId: 12,
      FinancialYearId: Number(/^(\d{4})/.exec(year)![1]),
      VendorId: 1,
      StudentIds: '',
      MemberAndAdminIds: '',
      ByMemberAndAdminId: '2007~3',
      Amount: '250.5',
      Tax: '12.5',
      // as the form works it out, unrounded
      TaxAmount: '31.3125',
      // an hour before the held clock, as the school's clock reads it
      Date: 'Wed, 30 Dec 2026 09:00 AM',
      PaymentMode: 0,
      PaymentDetail: '',
      Description: 'Chalk',
      MediaIds: '',
      FinancialAccountId: 1,
      TransactionSubCategoryId: 5,
      Type: 2,
    });
    expect(added).toMatchObject({ Status: true });
    // The new entry is found by its amount text, so this relies on no other entry of the school
    // showing ₹ 250.50.
    const entry = (await ledgerOfSchool(101)).entries.find((e) => e.AmountValue === '₹ 250.50')!;
    expect([entry.TaxAmountValueString, entry.TotalValueString]).toEqual(['₹ 31.31', '₹ 281.81']);
  });

  it.each(SCHOOLS)('has the bookkeeper of school %s book every entry not paid online', async (id) => {
    const { entries } = await ledgerOfSchool(id);
    const keeper = bookkeeperOf(directory[id]!)!.Name;
    // The split rests on the payment mode's text: entries paid online must name the payer as
    // booker, and the rest must name the school's bookkeeper.
    const booked = entries.filter((e) => e.PaymentModeValue !== 'Online');
    expect(booked.length).toBeGreaterThan(0);
    expect(booked.filter((e) => e.ByEntityName !== keeper).map((e) => e.TransactionNumber)).toEqual([]);
    for (const e of entries.filter((entry) => entry.PaymentModeValue === 'Online'))
      expect(e.ByEntityName).toBe(e.EntityName);
  });

  it.each(SCHOOLS)(
    'dates each entry of school %s once, inside its session, in the list, the details and the figures',
    async (id) => {
      const { token, membership, entries } = await ledgerOfSchool(id);
      const dir = directory[id]!;
      const zone = institutionZone(id);
      for (const e of entries) {
        const session = dir.sessions.find((s) => s.Name === e.SessionName)!;
        // The printed date is parsed to a moment and read back as a day in the school's zone. Days
        // have the form YYYY-MM-DD, so comparing them as text orders them by date, and a session's
        // first and last day both count as inside.
        const day = dayIn(Date.parse(e.Date), zone);
        expect([e.TransactionNumber, session.StartDate <= day && day <= session.EndDate]).toEqual([
          e.TransactionNumber,
          true,
        ]);
        const details = (await call(token, membership, `/transaction/${e.TransactionId}`)).Data as Entry;
        expect(details.Date).toBe(e.Date);
      }
      // the analytics' lists of each category up to today, credits and debits
      const today = dayIn(Date.now(), zone).split('-').reverse().join('/');
      // Collects the date the analytics give for each transaction id, to be held against the
      // ledger's list once both types have been read.
      const shown = new Map<number, string>();
      for (const Type of [19, 21]) {
        const figure = await call(token, membership, '/analytics/transactions', { Date: today, Type });
        for (const row of figure.Data.Categories as { TransactionCategoryId: number; SessionId: number }[]) {
          const path = `/analytics/transactions/sessions/${row.SessionId}/categories/${row.TransactionCategoryId}`;
          // Pages as the ledger does, except that here Data is itself the array of rows and has no
          // Items inside.
          for (let PageNo = 1; ; PageNo += 1) {
            const page = (await call(token, membership, path, { Date: today, Type, PageNo, PageSize: 100 }))
              .Data as Entry[];
            for (const item of page) shown.set(item.TransactionId, item.Date);
            if (page.length < 100) break;
          }
        }
      }
      // Without this, empty analytics would leave the loop below with nothing to compare and the
      // test would pass.
      expect(shown.size).toBeGreaterThan(0);
      for (const [transactionId, date] of shown)
        expect([transactionId, date]).toEqual([
          transactionId,
          entries.find((e) => e.TransactionId === transactionId)!.Date,
        ]);
    },
  );

  it.each(SCHOOLS)(
    "dates each entry of school %s on its party's profile as its list does, on the same school day",
    async (id) => {
      const { token, membership, entries } = await ledgerOfSchool(id);
      const zone = institutionZone(id);
      const { pupils, staff } = await rosterOfSchool(id);
      // The roster includes people who have left, so their profiles are opened as well and must
      // still answer with Status true.
      const profiles = [
        ...pupils.map((p) => `/students/${p.EntityId}/profile`),
        ...staff.map((p) => `/members/${p.EntityId}/profile`),
      ];
      let named = 0;
      for (const path of profiles) {
        const answer = await call(token, membership, path);
        expect([path, answer.Status]).toEqual([path, true]);
        for (const row of (answer.Data.Transactions ?? []) as Entry[]) {
          // A profile row that the ledger lacks leaves this undefined; the expected date is then
          // undefined too, and the comparison fails showing the transaction's number.
          const listed = entries.find((e) => e.TransactionId === row.TransactionId);
          expect([row.TransactionNumber, row.Date, dayIn(Date.parse(row.Date), zone)]).toEqual([
            row.TransactionNumber,
            listed?.Date,
            listed && dayIn(Date.parse(listed.Date), zone),
          ]);
          // Counts the rows compared, so that the test cannot pass on profiles that show no
          // transactions.
          named += 1;
        }
      }
      expect(named).toBeGreaterThan(0);
    },
  );
});

describe('one payroll per school', () => {
  interface Slip {
    MemberSalaryId: number;
    Month: string;
    Date: string;
    NetValue: string;
    Components: { AmountValue: string; Type: string }[];
  }
  // The order matters, because a month's position plus one is its number in the pay day built
  // below.
  const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

  /** Every slip of every member of a school, as its administrator opens them. */
  async function slipsOfSchool(institutionId: number) {
    const [key, membership] = KEEPER[institutionId]!;
    const token = await tokenOf(key);
    const dir = directory[institutionId]!;
    const slips: { member: string; memberId: number; slip: Slip }[] = [];
    // Members who have left are passed over. The last payroll check compares the number of slips
    // with the number of salary entries, so a salary booked for someone archived would break it.
    for (const member of dir.members.filter((m) => !m.Archived)) {
      const base = `/members/${member.EntityId}/salaries`;
      const rows = (await call(token, membership, base, { PageNo: 1, PageSize: 50 })).Data.Items as Slip[];
      for (const row of rows) {
        // The list row supplies just the id; month, date, net value and components are taken from
        // the slip as opened.
        const slip = (await call(token, membership, `${base}/${row.MemberSalaryId}`)).Data as Slip;
        slips.push({ member: member.Name, memberId: member.EntityId, slip });
      }
    }
    return slips;
  }

  it.each(SCHOOLS)(
    'dates each slip of school %s after its month, to the paisa, and pays it once in the ledger',
    async (id) => {
      const slips = await slipsOfSchool(id);
      const { entries } = await ledgerOfSchool(id);
      expect(slips.length).toBeGreaterThan(0);
      const zone = institutionZone(id);
      const today = dayIn(Date.now(), zone);
      for (const { member, slip } of slips) {
        const [month, year] = slip.Month.split(' ');
        const [d, mon, y] = slip.Date.split(' ');
        // paid on the month's last days, after its work, and not after today
        expect([slip.Month, mon, y, Number(d) >= 27]).toEqual([slip.Month, month!.slice(0, 3), year, true]);
        // Turns "28 Nov 2026" into "2026-11-28", which can be compared as text with today. The day
        // needs no padding, as it has just been checked to be 27 or later.
        const payDay = `${y}-${String(MONTHS.indexOf(mon!) + 1).padStart(2, '0')}-${d}`;
        expect(payDay <= today).toBe(true);
        // Lines marked Deduction are subtracted and those of any other type are added, so the net
        // value has to follow from the slip's own lines.
        const lines = slip.Components.reduce(
          (sum, line) => sum + (line.Type === 'Deduction' ? -1 : 1) * paise(line.AmountValue),
          0,
        );
        expect([slip.Month, paise(slip.NetValue)]).toEqual([slip.Month, lines]);
        // The member is matched by name, which works because names are unique within a school.
        // Expecting a list of exactly one pair catches both a missing payment and a double one.
        const paid = entries.filter(
          (e) =>
            e.TransactionCategoryName === 'Salary' &&
            e.EntityName === member &&
            e.PaymentDetail === `Salary ${slip.Month}`,
        );
        expect(paid.map((e) => [e.TotalValueString, dayIn(Date.parse(e.Date), zone)])).toEqual([
          [slip.NetValue, payDay],
        ]);
      }
      // and the ledger pays no salary that no slip carries
      expect(entries.filter((e) => e.TransactionCategoryName === 'Salary')).toHaveLength(slips.length);
    },
  );

  it('pays one who works at two schools at each for the own days there', async () => {
    const basic = async (institutionId: number, memberId: number) => {
      const slips = await slipsOfSchool(institutionId);
      const own = slips.filter((s) => s.memberId === memberId);
      expect(own.length).toBeGreaterThan(0);
      // Takes the first component of the first slip listed, so the comparison relies on that line
      // being the basic pay at both schools.
      return paise(own[0]!.slip.Components[0]!.AmountValue);
    };
    // Each pair is one person's member id at school 101 followed by their id at school 102.
    for (const [first, second] of [
      [12, 22],
      [11, 21],
    ] as const) {
      const days = [weekDaysAt(101, first).length, weekDaysAt(102, second).length];
      expect(days).toEqual([4, 2]);
      // Pay per day is compared by cross-multiplying, which avoids a division. With 4 and 2 days,
      // ₹ 20,000.00 and ₹ 10,000.00 agree, since 2000000 * 2 equals 1000000 * 4. A single paisa
      // too much at school 102 shifts the difference by 4, which is just the limit allowed.
      const [at101, at102] = [await basic(101, first), await basic(102, second)];
      // in proportion, to within a paisa of rounding
      expect(Math.abs(at101 * days[1]! - at102 * days[0]!)).toBeLessThanOrEqual(days[0]!);
    }
  });
});
