// The stand-in reads days and clock times in the institution's zone (or the zone a request names),
// never in the machine's: each case holds the clock at a moment whose day differs across the zones.
import { addDays, dayIn, financialYearsAt } from './clock';
import { parseServiceTime } from './eventsData';
import { demoAccount, institutions, type DemoAccountKey } from './fixtures';
import { TRANSACTION_TEXTS } from './routes/transactions';
import { standinForThisFile } from './testing';
import { holdDate } from '../src/app/testing/clock';

const stand = standinForThisFile();
type Json = Record<string, any>;

// 20:00 UTC on 28 Dec: 01:30 on 29 Dec in India, noon on 28 Dec in Los Angeles.
const NOW = Date.parse('2026-12-28T20:00:00Z');
/** The financial year the school is in at the held time. */
const CURRENT_YEAR = financialYearsAt(NOW, 'Asia/Kolkata')[0]!.FinancialYearId;
const ZONES = ['Asia/Kolkata', 'America/Los_Angeles'] as const;

/** Gives the demo schools another zone than the fixtures', so a machine-zone reading shows. */
function schoolsIn(zone: string) {
  for (const institution of institutions) jest.replaceProperty(institution, 'TimeZone', zone);
}

beforeEach(() => {
  // only Date is held: the servers' own timers keep running
  holdDate(NOW);
  // the data placed from the held clock, as a stand-in started then
  stand.reset();
});
// Gives back the real clock and undoes the zone replacements; both are needed, since the first
// call does not touch replaced properties.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A day "YYYY-MM-DD" as the app sends it, "DD/MM/YYYY". */
const wire = (iso: string) => `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;
const tokenFor = (key: DemoAccountKey) => {
  const { UserName, Password } = demoAccount(key);
  return stand.tokenOf(UserName, Password);
};
const post = async (token: string, path: string, body: unknown): Promise<Json> =>
  (await stand.call(path, { token, method: 'POST', body })).json;

describe('the ledger in the school’s zone', () => {
  // The parameter named Date hides the global Date inside this function, as it does in the search
  // below, so neither can parse or create dates there.
  const entry = (Date: string) => ({
    TransactionCategoryId: 3,
    SessionId: 12,
    FinancialYearId: CURRENT_YEAR,
    VendorId: 1,
    StudentIds: '',
    MemberAndAdminIds: '',
    ByMemberAndAdminId: '11~4',
    Amount: 0.1,
    Date,
    PaymentMode: 0,
    PaymentDetail: '',
    Description: 'zone case',
    MediaIds: '',
    FinancialAccountId: 1,
    TransactionSubCategoryId: 0,
    Tax: 0,
    TaxAmount: 0,
    Type: 2,
  });
  // DateTo stays empty, which makes this a search for a single day; the test relies on that to
  // tell the two neighbouring days apart.
  const search = (Date: string) => ({
    CategoryIds: '',
    SessionIds: '',
    FinancialYearIds: '',
    PaymentModeIds: '',
    Name: '',
    Date,
    DateTo: '',
    EntityType: '',
    Type: '',
    PageNo: 1,
    PageSize: 40,
  });

  // The held moment is 01:30 in India and noon in Los Angeles. The first time in each row is five
  // minutes in the past. The second is fifteen minutes ahead in India, while for Los Angeles it is
  // 01:25 on the 29th, a time already past in India, so reading it in the wrong zone would accept
  // it.
  it.each([
    ['Asia/Kolkata', 'Tue, 29 Dec 2026 01:25 AM', 'Tue, 29 Dec 2026 01:45 AM', '2026-12-29', '2026-12-28'],
    [
      'America/Los_Angeles',
      'Mon, 28 Dec 2026 11:55 AM',
      'Tue, 29 Dec 2026 01:25 AM',
      '2026-12-28',
      '2026-12-29',
    ],
  ])(
    'in %s takes the local time now, refuses one ahead of the school’s clock, and files it under the local day',
    async (zone, now, ahead, day, otherDay) => {
      schoolsIn(zone);
      const token = await tokenFor('multi');
      const add = (text: string) => post(token, 'v11/userinstitutions/5001/transaction/add', entry(text));
      expect(await add(ahead)).toMatchObject({ Status: false, Message: TRANSACTION_TEXTS.badDate });
      expect(await add(now)).toMatchObject({ Status: true, Message: TRANSACTION_TEXTS.added });
      // Filtering on the description leaves out entries that were already in the ledger for that
      // day.
      const found = async (on: string) =>
        (
          (await post(token, 'v11/userinstitutions/5001/transaction/search', search(on))).Data.Items as Json[]
        ).filter((item) => item.Description === 'zone case');
      // One match shows that the accepted entry was filed under the local day and that the refused
      // one was not stored beside it.
      expect(await found(day)).toHaveLength(1);
      expect(await found(otherDay)).toHaveLength(0);
    },
  );
});

describe('the figures in the school’s zone', () => {
  const ask = async (path: string, body: object) =>
    post(await tokenFor('multi'), `v11/userinstitutions/5001/analytics${path}`, body);

  it('ends on the school’s today', async () => {
    for (const zone of ZONES) {
      schoolsIn(zone);
      const dates = (
        await stand.call('v11/userinstitutions/5001/analytics/dates', { token: await tokenFor('multi') })
      ).json.Data;
      expect(dates.EndDate).toBe(dayIn(NOW, zone));
    }
  });

  it('counts the online presence of a day the same in the figure and its drill-down, whatever zone the phone names', async () => {
    // Adds up the participants over the three days, so that the test cannot pass by comparing
    // zeros with zeros.
    let seen = 0;
    for (const iso of ['2026-12-27', '2026-12-28', '2026-12-29']) {
      const Date = wire(iso);
      const day = (await ask('', { Date })).Data as Json;
      seen += day.StudentParticipants;
      // The school's zone stays as it is and just the zone named in the request changes, so the
      // groups must add up to the same day figures all three times.
      for (const TimeZone of ['Asia/Kolkata', 'America/Los_Angeles', 'UTC']) {
        const groups = (await ask('/meetings/presence/groups', { TimeZone, Date })).Data.Groups as Json[];
        const sum = (key: string) => groups.reduce((n, g) => n + Number(g[key]), 0);
        expect([iso, TimeZone, sum('StudentPresent'), sum('StudentInGroup')]).toEqual([
          iso,
          TimeZone,
          day.StudentAttendees,
          day.StudentParticipants,
        ]);
        for (const group of groups) {
          const classes = (
            await ask(`/meetings/presence/groups/${group.EntityId}/classes`, { TimeZone, Date })
          ).Data.Classes as Json[];
          expect(classes.length).toBeGreaterThan(0);
        }
      }
    }
    expect(seen).toBeGreaterThan(0);
  });

  it('receipts a fee paid after midnight in India under the Indian day', async () => {
    const received = async (iso: string) =>
      ((await ask('', { Date: wire(iso) })).Data as Json).FeeReceivedOnDateValue;
    // Both days are read before the payment, because either may already hold fees; what counts is
    // which of them changes.
    const before = { 28: await received('2026-12-28'), 29: await received('2026-12-29') };
    const page = await stand.call('web/student/payment/9021/5021/31102');
    // The payment page hands its order to the app in a call to tell, and the JSON inside that call
    // is cut out of the page's text. The order and transaction ids in it are needed by the two
    // requests that follow.
    const message = JSON.parse(/tell\((\{"WebURL".*?\})\);\};/.exec(page.text)![1]!);
    const paid = (
      await stand.call('web/checkout/pay', { method: 'POST', body: { order_id: message.orderId } })
    ).json;
    // The payment id returned by the checkout is reported together with the order it belongs to,
    // and the figures are read again once this has succeeded.
    const report = await stand.call('web/app/razorpay/payment/response', {
      method: 'POST',
      token: await tokenFor('student'),
      body: {
        rzp_orderid: message.orderId,
        transactionid: message.transactionId,
        rzp_paymentid: paid.razorpay_payment_id,
      },
    });
    expect(report.json).toEqual({ success: true });
    // At 20:00 UTC it is still the 28th by UTC but already the 29th in India, so a receipt dated
    // by UTC would change this figure and leave the next one as it was.
    expect(await received('2026-12-28')).toBe(before[28]);
    expect(await received('2026-12-29')).not.toBe(before[29]);
  });
});

describe('the day’s activities in the school’s zone', () => {
  // Types 1 and 2 are the live classes and exams; other rows are left out because the day checks
  // below are not meant for them.
  const kinds = (rows: Json[]) => rows.filter((r) => r.ActionEntityType === 1 || r.ActionEntityType === 2);

  it.each(ZONES)(
    'in %s: the dashboard’s live classes and exams are those of the school’s today',
    async (zone) => {
      schoolsIn(zone);
      const token = await tokenFor('student');
      const dashboard = (
        await post(token, 'v11/userinstitutions/5021/dashboard', {
          DeviceToken: '',
          DeviceUniqueId: 'device-1',
        })
      ).Data;
      const rows = kinds(dashboard.DailyActivities as Json[]);
      // Guards the loop that follows, which would check nothing if the dashboard sent no such
      // rows.
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows)
        expect([row.Title, dayIn(parseServiceTime(row.Start), zone)]).toEqual([row.Title, dayIn(NOW, zone)]);
    },
  );

  it.each(ZONES)(
    'in %s: the calendar’s day holds the live classes and exams of the asked day only',
    async (zone) => {
      schoolsIn(zone);
      const token = await tokenFor('student');
      const today = dayIn(NOW, zone);
      // Picks the neighbour that is today in the other zone: the 28th when asking in India, the
      // 29th when asking in Los Angeles. A mix-up of zones would therefore return the wrong day's
      // rows.
      const other = today === '2026-12-29' ? '2026-12-28' : '2026-12-29';
      const day = async (iso: string) =>
        kinds(
          (await post(token, 'v11/userinstitutions/5021/activities', { TimeZone: zone, Date: wire(iso) }))
            .Data as Json[],
        );
      const asked = await day(today);
      expect(asked.length).toBeGreaterThan(0);
      for (const row of asked) expect(dayIn(parseServiceTime(row.Start), zone)).toBe(today);
      // the other day has the classes of its own (the meetings of that day), none of today's
      const others = await day(other);
      for (const row of others) expect(dayIn(parseServiceTime(row.Start), zone)).toBe(other);
      // Compares by ActionEntityId, so a row served on both days is caught even if its start were
      // printed differently.
      expect(others.filter((row) => asked.some((one) => one.ActionEntityId === row.ActionEntityId))).toEqual(
        [],
      );
    },
  );
});

describe('a group’s and a person’s day in the asker’s zone', () => {
  // The class of 8 - B began ten minutes before the stand-in's start: on 29 Dec in India, 28 Dec in Los Angeles.
  const CLASS = 'Mathematics: fractions revision';
  // The same class is reached three ways: its group as a pupil sees it, the group as staff see it,
  // and one pupil's own day as staff see it.
  const PAGES = [
    ['student', 'v11/userinstitutions/5021/groups/801/activities'],
    ['staff', 'v11/userinstitutions/5011/groups/801/activities'],
    ['staff', 'v11/userinstitutions/5011/students/311/activities'],
  ] as const;

  it.each(ZONES)(
    'asked in %s: the rows are those that start on the asked day of that zone',
    async (TimeZone) => {
      // Here the school keeps its fixture zone and the request's TimeZone alone decides the day,
      // the 29th for India and the 28th for Los Angeles.
      const today = dayIn(NOW, TimeZone);
      for (const [key, path] of PAGES) {
        const rows = (await post(await tokenFor(key), path, { TimeZone, Date: wire(today) })).Data as Json[];
        expect([path, rows.filter((row) => row.Title === CLASS).length]).toEqual([path, 1]);
        // events are the calendar's, which may begin on the day before
        for (const row of rows.filter((one) => one.ActionEntityType !== 0))
          expect([path, row.Title, dayIn(parseServiceTime(row.Start), TimeZone)]).toEqual([
            path,
            row.Title,
            today,
          ]);
        // Asking for the day before, the 28th or the 27th, must not bring the class again, which
        // shows that the day's lower bound follows the asker's zone as well.
        const before = (await post(await tokenFor(key), path, { TimeZone, Date: wire(addDays(today, -1)) }))
          .Data as Json[];
        expect([path, before.filter((row) => row.Title === CLASS)]).toEqual([path, []]);
      }
    },
  );
});
