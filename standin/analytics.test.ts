import { addDays, todayIn } from './clock';
import { demoAccount } from './fixtures';
import { rupees } from './feesData';
import { ANALYTICS_TEXTS } from './routes/analytics';
import { holdClockAt, SCHOOL_WEDNESDAY, standinForThisFile } from './testing';

const stand = standinForThisFile();
const ADMIN = 'v11/userinstitutions/5001/analytics';

async function tokenFor(key: 'multi' | 'staff' | 'student') {
  const { UserName, Password } = demoAccount(key);
  return stand.tokenOf(UserName, Password);
}

type Json = Record<string, any>;
/**
 * Turns an ISO day into the day-first form the requests carry: "2026-12-29" becomes "29/12/2026".
 */
const wire = (iso: string) => `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;
/** A day of the school, "YYYY-MM-DD", `days` before its today. */
const isoDaysAgo = (days: number) => addDays(todayIn('Asia/Kolkata'), -days);

/**
 * Binds a token and a base path, so a test gives just the rest of the path. With a body the call
 * is a POST; without one no method is set. An empty path with a body asks for the day's own
 * figures.
 */
function asker(token: string, base = ADMIN) {
  return async (path: string, body?: object): Promise<Json> =>
    (await stand.call(`${base}${path}`, body ? { token, method: 'POST', body } : { token })).json;
}

/**
 * An empty list totals 0, while an entry lacking the key makes the sum NaN, so a misspelt key does
 * not pass as zero.
 */
const total = (list: Json[], key: string) => list.reduce((n, entry) => n + Number(entry[key]), 0);

describe('the figures of the stand-in', () => {
  // a school Wednesday, whose yesterday and today are school days
  holdClockAt(SCHOOL_WEDNESDAY);
  test('only administrators are answered', async () => {
    // Each account asks under its own membership id, so the refusal comes from its role and not
    // from naming another's membership.
    for (const [key, membership] of [
      ['staff', 5011],
      ['student', 5021],
    ] as const) {
      const ask = asker(await tokenFor(key), `v11/userinstitutions/${membership}/analytics`);
      expect((await ask('/dates')).Message).toBe(ANALYTICS_TEXTS.notAdmin);
      expect((await ask('', { Date: wire(isoDaysAgo(1)) })).Status).toBe(false);
      expect((await ask('/presence/groups', { Date: wire(isoDaysAgo(1)) })).Message).toBe(
        ANALYTICS_TEXTS.notAdmin,
      );
    }
  });

  test('the dates run from the session start to today; a bad day or code is refused', async () => {
    const ask = asker(await tokenFor('multi'));
    expect((await ask('/dates')).Data).toEqual({ StartDate: '2026-06-01', EndDate: isoDaysAgo(0) });
    expect((await ask('', { Date: '31/02/2026' })).Message).toBe(ANALYTICS_TEXTS.badDay);
    // The code is sent as the text '1' on purpose: fee codes are numbers, and isFeeCode rejects a
    // string even when its digits match.
    expect((await ask('/fee/classes', { Date: wire(isoDaysAgo(1)), type: '1' })).Message).toBe(
      ANALYTICS_TEXTS.badCode,
    );
    // Here it is the other way round: the number 4 is refused, while the drill-down test below
    // sends '4' as text to the same kind of path and is answered.
    expect((await ask('/feedback/classes/8/groups', { Date: wire(isoDaysAgo(1)), Type: 4 })).Message).toBe(
      ANALYTICS_TEXTS.badCode,
    );
  });

  test.each([0, 1, 3])('every drill-down adds up to its figure (%i days ago)', async (days) => {
    const ask = asker(await tokenFor('multi'));
    // The name hides the built-in Date within this test so that { Date } can be written straight
    // into the bodies; the built-in cannot be used here.
    const Date = wire(isoDaysAgo(days));
    const day = (await ask('', { Date, TimeZone: 'UTC' })).Data as Json;
    // The body is spread last, so a caller can override the defaults. One page of 100 is read, so
    // the length checks hold only while a filtered list fits in it.
    const feedbackList = async (body: object) =>
      (
        await stand.call('v11/userinstitutions/5001/feedbacks', {
          token: await tokenFor('multi'),
          method: 'POST',
          body: { PageNo: 1, PageSize: 100, Rating: 0, ...body },
        })
      ).json.Data.Items as Json[];

    const groups = (await ask('/presence/groups', { Date })).Data.Groups as Json[];
    expect(total(groups, 'StudentPresent')).toBe(day.StudentPresenceCount);
    expect(total(groups, 'StudentInGroup')).toBe(day.StudentInGroupCount);
    // The register comes from the groups' own route, so this compares the figure with the records
    // behind it, not with another sum of the same answer.
    for (const group of groups) {
      const register = await stand.call(`v11/userinstitutions/5001/groups/${group.EntityId}/presence`, {
        token: await tokenFor('multi'),
        method: 'POST',
        body: { PresenceDate: Date },
      });
      const entries = register.json.Data.StudentPresence as Json[];
      expect(entries.filter((e) => e.Presence).length).toBe(group.StudentPresent);
      expect(entries.length).toBe(group.StudentInGroup);
    }

    const statuses = (await ask('/presence/status/members', { Date })).Data.Data as Json[];
    expect(statuses.map((s) => s.Title)).toEqual(['Present', 'Late', 'Absent']);
    expect(statuses.reduce((n, s) => n + s.Members.length, 0)).toBe(day.MemberCount);
    // The order checked above matters here: the first two lists are Present and Late, and someone
    // who came late still counts as present.
    expect(statuses[0]!.Members.length + statuses[1]!.Members.length).toBe(day.MemberPresenceCount);

    const fees: [number, string][] = [
      [0, 'FeeDueOnDateValue'],
      [1, 'FeeReceivedOnDateValue'],
      [2, 'FeeReceivedUntilDateValue'],
      [3, 'FeeExpectedValue'],
    ];
    // The shorthand makes the variable's name the key that is sent: the fee paths take a
    // lower-case type, the feedback, enquiry and book paths a capital Type.
    for (const [type, field] of fees) {
      const { Classes, Fee } = (await ask('/fee/classes', { Date, type })).Data as Json;
      // Classes and Fee split the same amounts in two ways, by class and by fee name, so each must
      // reach the day's figure by itself. The raw amounts are added and then formatted, as the
      // figure is a text.
      expect(rupees(total(Classes, 'amount'))).toBe(day[field]);
      expect(rupees(total(Fee, 'amount'))).toBe(day[field]);
      for (const c of Classes) {
        const feeGroups = (await ask(`/fee/classes/${c.ClassId}/groups`, { Date, type })).Data
          .Groups as Json[];
        expect(rupees(total(feeGroups, 'amount'))).toBe(c.AmountValue);
        for (const g of feeGroups) {
          const students = (await ask(`/fee/classes/${c.ClassId}/groups/${g.EntityId}`, { Date, type })).Data
            .Students as Json[];
          expect(rupees(total(students, 'amount'))).toBe(g.AmountValue);
        }
      }
    }

    for (const [Type, field] of [
      [8, 'FeedbackUntillDateCount'],
      [9, 'FeedbackCount'],
    ] as const) {
      const data = (await ask('/feedbacks', { Date, Type })).Data as Json;
      expect(total(data.ParentFeedback, 'Count') + total(data.MemberFeedback, 'Count')).toBe(day[field]);
      expect(total(data.FeedbackByType, 'Count')).toBe(day[field]);
      for (const type of data.FeedbackByType as Json[]) {
        const items = await feedbackList({
          Date,
          ClassIds: '',
          GroupIds: '',
          FeedbackTypeIds: String(type.FeedbackTypeId),
          UntillDate: Type === 8,
        });
        expect(items).toHaveLength(type.Count);
      }
      // The code carries both the reporter and the period: 4 and 5 are parents' feedback until and
      // on the day, 6 and 7 the members'.
      for (const [list, code] of [
        [data.ParentFeedback, Type === 8 ? '4' : '5'],
        [data.MemberFeedback, Type === 8 ? '6' : '7'],
      ] as const) {
        for (const c of list as Json[]) {
          const feedbackGroups = (await ask(`/feedback/classes/${c.ClassId}/groups`, { Date, Type: code }))
            .Data.Groups as Json[];
          expect(total(feedbackGroups, 'Count')).toBe(c.Count);
          // the feedback list behind a group holds as many entries as the group's count
          for (const g of feedbackGroups) {
            const items = await feedbackList({
              Date,
              ClassIds: String(c.ClassId),
              GroupIds: String(g.EntityId),
              FeedbackTypeIds: '',
              UntillDate: Type === 8,
              IsMember: code === '6' || code === '7',
            });
            expect(items).toHaveLength(g.Count);
          }
        }
      }
    }

    for (const [Type, field] of [
      [12, 'EnquiryUntillDateCount'],
      [13, 'EnquiryCount'],
    ] as const) {
      const { Enquiries, EnquiryStatus } = (await ask('/enquiries', { Date, Type })).Data as Json;
      expect(total(Enquiries, 'Count')).toBe(day[field]);
      expect(total(EnquiryStatus, 'Count')).toBe(day[field]);
      for (const c of Enquiries as Json[]) {
        const list = (await ask(`/enquiries/classes/${c.ClassId}`, { Date, Type })).Data.Enquiries as Json[];
        expect(list.length).toBe(c.Count);
      }
      for (const status of EnquiryStatus as Json[]) {
        // The position in this list is the status id used in the path, so the order must match
        // ENQUIRY_STATUSES. A name not in it becomes 4.
        const id = ['Archive', 'Enquiry', 'Selected', 'Enrolled'].indexOf(status.Name);
        const statusId = id === -1 ? 4 : id;
        const byClass = (await ask(`/enquiries/status/${statusId}`, { Date, Type })).Data.Enquiries as Json[];
        // Id 4 gathers every status outside the four names, so its classes may add up to more than
        // this one status; its sum is not compared, though its class lists still are.
        if (statusId !== 4) expect(total(byClass, 'Count')).toBe(status.Count);
        for (const c of byClass) {
          const list = (await ask(`/enquiries/status/${statusId}/classes/${c.ClassId}`, { Date, Type })).Data
            .Enquiries as Json[];
          expect(list.length).toBe(c.Count);
        }
      }
    }

    const online = (await ask('/meetings/presence/groups', { Date, TimeZone: 'UTC' })).Data.Groups as Json[];
    // Both sides add up per group, so a student who is in two groups with classes that day counts
    // twice in each.
    expect(total(online, 'StudentPresent')).toBe(day.StudentAttendees);
    expect(total(online, 'StudentInGroup')).toBe(day.StudentParticipants);

    for (const [Type, field] of [
      [22, 'ActiveBookCount'],
      [23, 'IssuedBookCount'],
    ] as const) {
      const books = await stand.call('v11/userinstitutions/5001/analytics/books', {
        token: await tokenFor('multi'),
        method: 'POST',
        body: { Date, Type, PageNo: 1, PageSize: 100 },
      });
      expect(books.json.Data.length).toBe(day[field]);
    }
  });

  test('yesterday holds the seeded online class, its attendance and its students', async () => {
    const ask = asker(await tokenFor('multi'));
    const Date = wire(isoDaysAgo(1));
    const groups = (await ask('/meetings/presence/groups', { Date, TimeZone: 'UTC' })).Data.Groups as Json[];
    const group = groups.find((g) => g.EntityId === 801)!;
    expect(group.StudentPresent).toBe(1);
    const classes = (await ask('/meetings/presence/groups/801/classes', { Date, TimeZone: 'UTC' })).Data
      .Classes as Json[];
    expect(classes).toEqual([
      expect.objectContaining({ Topic: 'English: reading poems aloud', StudentAttendees: 1, Duration: 2400 }),
    ]);
    const students = (
      await ask(`/meetings/presence/groups/801/classes/${classes[0]!.ZoomMeetingId}`, {
        Date,
        TimeZone: 'UTC',
      })
    ).Data as Json[];
    // A student without a presence entry is reported with status 3 and an empty join time, as 316
    // is here; 311 is the one attendee counted above.
    expect(students.find((s) => s.EntityId === 311)).toMatchObject({ Status: 1 });
    expect(students.find((s) => s.EntityId === 316)).toMatchObject({ Status: 3, JoinTime: '' });
  });

  test.each([
    ['TransactionCreditUntillDateValue', 19],
    ['TransactionCreditValue', 18],
    ['TransactionDebitUntillDateValue', 21],
    ['TransactionDebitValue', 20],
  ])('the ledger figure %s equals its categories, exactly', async (field, Type) => {
    const ask = asker(await tokenFor('multi'));
    for (const days of [0, 1, 3]) {
      const Date = wire(isoDaysAgo(days));
      const day = (await ask('', { Date, TimeZone: 'UTC' })).Data as Json;
      const answer = await ask('/transactions', { Date, Type });
      expect(answer.Status).toBe(true);
      // Without this, a ledger with no entries would pass, since zero equals the sum of no
      // categories.
      if (field === 'TransactionCreditUntillDateValue') expect(day[field]).not.toBe('₹ 0.00');
      const categories = answer.Data.Categories as Json[];
      // category texts are exact decimals: add them as cents
      const cents = categories.reduce(
        (n, c) => n + Math.round(Number(String(c.AmountValue).replace(/[^\d.]/g, '')) * 100),
        0,
      );
      // Both sides become whole cents before comparing: "₹ 1,250.50" is stripped to 1250.50 and
      // rounded to 125050, which removes any binary remainder of the multiplication.
      expect(Math.round(Number(String(day[field]).replace(/[^\d.]/g, '')) * 100)).toBe(cents);
    }
  });
});
