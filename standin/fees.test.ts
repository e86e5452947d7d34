/*
 * Checks that every view of a school's money tells the same story: fee statements, receipts, the
 * ledger and the analytics. Some tests go through the running service, where a payment takes three
 * steps in fixed order: open the payment page for an order, pay it at the checkout, then report
 * the payment as the student. Others build a Store of their own and compare the seeded data
 * directly, using the functions that compute lines, receipts and ledger entries. The last group
 * holds the clock still, because its figures are those of a given day.
 */
import { feeByClass, scopeOf } from './analyticsData';
import { admittedThisSession, feesIn, linesOf, receiptAmount, termOf } from './feesData';
import { demoAccount } from './fixtures';
import { institutionDirectory, STUDENT } from './directory';
import { FEE_TEXTS } from './routes/fees';
import { ledgerOf } from './routes/transactions';
import { Store } from './store';
import { SCHOOL_WEDNESDAY, holdClockAt, ledgerSearch, standinForThisFile } from './testing';
import { CREDIT } from './transactionData';
import { passengersOfRoute, transportOfInstitution } from './transportData';

const stand = standinForThisFile();

async function tokenFor(key: 'multi' | 'staff' | 'student') {
  const { UserName, Password } = demoAccount(key);
  return stand.tokenOf(UserName, Password);
}

/**
 * Gives only the body, so refusals are recognised by Status and Message, not by the HTTP status.
 */
const get = async (token: string, path: string) => (await stand.call(path, { token })).json;

/** Opens the payment page of the lines and reads the checkout message it would post. */
async function orderOf(feeIds: string) {
  // The page is opened without a token, and the path carries the ids. Several lines go into one
  // order as a comma list, such as 31102,31105.
  const page = await stand.call(`web/student/payment/9021/5021/${feeIds}`);
  // The page hands its order to a tell(...) call in a script, and the pattern cuts out the JSON
  // argument. A refused order has no such call; the fallback text 'null' then parses to null, so
  // callers can still look at the status.
  return {
    status: page.status,
    message: JSON.parse(/tell\((\{"WebURL".*?\})\);\};/.exec(page.text)?.[1] ?? 'null'),
  };
}

/**
 * Pays the order at the checkout. The answer carries razorpay_payment_id, which the report needs
 * besides the order and transaction ids from the page.
 */
const pay = async (orderId: string) =>
  (await stand.call('web/checkout/pay', { method: 'POST', body: { order_id: orderId } })).json;

/**
 * Unlike the two steps before it, this one sends a token, because the service only accepts the
 * report from the account the order belongs to.
 */
const report = async (token: string, body: object) =>
  (await stand.call('web/app/razorpay/payment/response', { method: 'POST', token, body })).json;

describe('fees of the stand-in', () => {
  test('a student sees the own list and statement; staff only through the student path', async () => {
    const student = await tokenFor('student');
    const list = await get(student, 'v11/userinstitutions/5021/fee');
    expect(list.Status).toBe(true);
    // The first entry of the list supplies the session and class ids that the statement's path
    // needs.
    const [entry] = list.Data;
    const statement = await get(student, `v11/userinstitutions/5021/fee/${entry.SessionId}/${entry.ClassId}`);
    expect(statement.Status).toBe(true);
    expect(statement.Data.Fee.length).toBeGreaterThan(3);
    expect(statement.DataObject).toMatchObject({ AutoSelectFeeDueOnSameDate: true });

    const admin = await tokenFor('multi');
    // The administrator is refused on the membership's own fee path, as that one is for students,
    // and has to name the student in the path instead.
    expect((await get(admin, 'v11/userinstitutions/5001/fee')).Message).toBe(FEE_TEXTS.notStudent);
    const seen = await get(
      admin,
      `v11/userinstitutions/5001/students/311/fee/${entry.SessionId}/${entry.ClassId}`,
    );
    // Student 311 is the person behind membership 5021, so both paths must give the same lines.
    expect(seen.Data.Fee).toEqual(statement.Data.Fee);
    // The message is about not being staff, so the refusal is for the role and not for the made-up
    // session and class ids.
    expect((await get(student, `v11/userinstitutions/5021/students/312/fee/1/1`)).Message).toBe(
      FEE_TEXTS.notStaff,
    );
  });

  test('fees are paid only for a payment the checkout issued, once', async () => {
    const student = await tokenFor('student');
    const { message } = await orderOf('31102');
    // The checkout counts in paise: ₹ 12,000.00 times 100 is 1200000.
    expect(message).toMatchObject({ WebURL: '', currency: 'INR', amount: 1200000 });
    const base = { rzp_orderid: message.orderId, transactionid: message.transactionId };
    // The order and transaction are real and only the payment id is invented. The refusal must not
    // use up the order, since the real payment for it is reported next.
    expect(await report(student, { ...base, rzp_paymentid: 'pay_made_up' })).toEqual({ success: false });
    const paid = await pay(message.orderId);
    expect(await report(student, { ...base, rzp_paymentid: paid.razorpay_payment_id })).toEqual({
      success: true,
    });
    // The same report a second time still answers success, so a client that repeats it after a
    // lost answer gets no error.
    expect(await report(student, { ...base, rzp_paymentid: paid.razorpay_payment_id })).toEqual({
      success: true,
    });
    // the line is paid now and cannot be paid again
    expect((await orderOf('31102')).status).toBe(409);
    // another account cannot report a payment of this membership
    const again = await orderOf('31104');
    // This payment is real, so the only thing wrong with the report below is the account that
    // sends it.
    const other = await pay(again.message.orderId);
    const staff = await tokenFor('staff');
    expect(
      await report(staff, {
        rzp_orderid: again.message.orderId,
        transactionid: again.message.transactionId,
        rzp_paymentid: other.razorpay_payment_id,
      }),
    ).toEqual({ success: false });
  });

  // Both lines are refused with 409, the same status as a line already paid. The second one
  // belongs to another student than the membership in the path.
  test('lines payable only at the institution and lines of others are not offered online', async () => {
    expect((await orderOf('31103')).status).toBe(409);
    expect((await orderOf('31202')).status).toBe(409);
  });
});

/** The student orders the lines, pays at the checkout and reports the payment. */
async function paidOnline(lines: string) {
  const student = await tokenFor('student');
  const { message } = await orderOf(lines);
  const paid = await pay(message.orderId);
  // The receipt appears only once the report is handled, so this has to be awaited before a caller
  // reads receipts or the ledger.
  await report(student, {
    rzp_orderid: message.orderId,
    transactionid: message.transactionId,
    rzp_paymentid: paid.razorpay_payment_id,
  });
  // The message goes back along with the token because its transactionId is what a test finds
  // again on the receipt.
  return { student, message };
}

describe('receipts of the stand-in', () => {
  test('a payment makes a receipt the student and staff see, and the report needs its value', async () => {
    const { student, message } = await paidOnline('31102');
    const list = (
      await stand.call('v11/userinstitutions/5021/receipts', {
        token: student,
        method: 'POST',
        body: { PageNo: 1, PageSize: 50 },
      })
    ).json;
    expect(list.Data).toMatchObject({ PageNo: 1, PageCount: 1 });
    // One receipt is seeded and the other is from the payment just made. The list runs newest
    // first, so the first item is the new one.
    expect(list.Data.Items).toHaveLength(2);
    const [newest] = list.Data.Items;
    const detail = await get(student, `v11/userinstitutions/5021/receipts/${newest.ReceiptId}`);
    expect(detail.Data).toMatchObject({ PaymentMode: 'Online', TransactionId: message.transactionId });
    expect(detail.Data.Fee).toEqual([
      { Fee: 'Tuition Fee - Term 2', AmountValue: '₹ 12,000.00', Description: '' },
    ]);

    const admin = await tokenFor('multi');
    // Staff reach the same receipt through the student's path, and it must match the student's own
    // view in every field.
    expect(
      (await get(admin, `v11/userinstitutions/5001/students/311/receipts/${newest.ReceiptId}`)).Data,
    ).toEqual(detail.Data);
    const other = await tokenFor('staff');
    expect((await get(other, `v11/userinstitutions/5011/receipts/${newest.ReceiptId}`)).Message).toBe(
      FEE_TEXTS.notStudent,
    );

    // The report page is called without a token. The receipt's hash closes the path instead, and
    // any other value there gives 404.
    const reportPath = `web/offline/receipt/report/5021/311/${newest.ReceiptId}/`;
    // The hash is encoded because a slash or a plus sign in it would otherwise change the path.
    expect((await stand.call(reportPath + encodeURIComponent(detail.Data.ReceiptHash))).status).toBe(200);
    expect((await stand.call(reportPath + 'guessed')).status).toBe(404);
  });

  test('every receipt says it was paid the sum of its lines, in the list and in its detail', async () => {
    // two lines at once, one with paise
    const { student } = await paidOnline('31102,31105');
    const list = (
      await stand.call('v11/userinstitutions/5021/receipts', {
        token: student,
        method: 'POST',
        body: { PageNo: 1, PageSize: 50 },
      })
    ).json.Data.Items as { ReceiptId: number; AmountValue: string }[];
    // Drops all but digits and the point, so '₹ 13,250.50' becomes 13250.5.
    const amount = (value: string) => Number(value.replace(/[^\d.]/g, ''));
    // The details are fetched side by side, but the results keep the order of the list, which the
    // expected rows rely on.
    const totals = await Promise.all(
      list.map(async (row) => {
        const detail = (await get(student, `v11/userinstitutions/5021/receipts/${row.ReceiptId}`)).Data;
        const lines = (detail.Fee as { AmountValue: string }[]).map((line) => amount(line.AmountValue));
        return {
          row: amount(row.AmountValue),
          detail: amount(detail.AmountValue),
          lines: lines.reduce((sum, line) => sum + line, 0),
        };
      }),
    );
    // The new receipt is 12,000 for the tuition line plus 1,250.50 for the other line, 13,250.50
    // in all. Below it stands the seeded one of 12,000.
    expect(totals).toEqual([
      { row: 13250.5, detail: 13250.5, lines: 13250.5 },
      { row: 12000, detail: 12000, lines: 12000 },
    ]);
  });
});

describe('one record of each payment', () => {
  // Uses the first entry of the fee list, so for a membership with several classes it reads just
  // that one statement.
  const statementOf = async (token: string, membership: number) => {
    const [entry] = (await get(token, `v11/userinstitutions/${membership}/fee`)).Data;
    return (await get(token, `v11/userinstitutions/${membership}/fee/${entry.SessionId}/${entry.ClassId}`))
      .Data.Fee as { Name: string; Status: string; DueDate: string; Description: string; Amount: number }[];
  };

  test('the terms run June to September, October to December and January to March', () => {
    // The first and last days sit on the borders of the terms, where an error by one month would
    // show. A day in May belongs to no term and gives null.
    const cases: [string, string | null][] = [
      ['2026-06-01', 'Term 1'],
      ['2026-09-30', 'Term 1'],
      ['2026-10-01', 'Term 2'],
      ['2026-12-28', 'Term 2'],
      ['2027-01-01', 'Term 3'],
      ['2027-03-31', 'Term 3'],
      ['2026-05-20', null],
    ];
    for (const [day, term] of cases) expect([day, termOf(day)]).toEqual([day, term]);
  });

  test('a statement holds every term, each due within its own months, the first paid with its receipt', async () => {
    const student = await tokenFor('student');
    const fees = await statementOf(student, 5021);
    // The prefix keeps the tuition lines only; a statement holds other fees as well.
    const tuition = fees.filter((line) => line.Name.startsWith('Tuition Fee - '));
    expect(tuition.map((line) => [line.Name, line.Description, line.Status])).toEqual([
      ['Tuition Fee - Term 1', 'June to September', 'Paid'],
      ['Tuition Fee - Term 2', 'October to December', 'Due'],
      ['Tuition Fee - Term 3', 'January to March', 'Pending'],
    ]);
    // Derives the term from the due date and rebuilds the line's name from it, so a line due
    // outside the months of its term fails.
    for (const line of tuition) expect(`Tuition Fee - ${termOf(line.DueDate)}`).toBe(line.Name);

    const receipts = (
      await stand.call('v11/userinstitutions/5021/receipts', {
        token: student,
        method: 'POST',
        body: { PageNo: 1, PageSize: 50 },
      })
    ).json.Data.Items as { ReceiptId: number; Date: string }[];
    const details = await Promise.all(
      receipts.map(
        async (r) => (await get(student, `v11/userinstitutions/5021/receipts/${r.ReceiptId}`)).Data,
      ),
    );
    const paid = fees.filter((line) => line.Status === 'Paid');
    // Sorted on both sides, because receipts and statement need not agree on order. A paid line
    // without a receipt, or one found on two receipts, breaks the equality.
    expect(details.flatMap((d) => d.Fee.map((f: { Fee: string }) => f.Fee)).sort()).toEqual(
      paid.map((line) => line.Name).sort(),
    );
    // Only the seeded payment may exist here; a payment left over from another test would add a
    // second term.
    expect(receipts.map((r) => termOf(r.Date))).toEqual(['Term 1']);
  });

  test.each([
    ['Meera Patil, admitted in 2019', 'student', 5021, false],
    ['Tara Shah, admitted in 2021', 'specialPassword', 5061, false],
    ['Dev Menon, admitted this session', 'notActivated', 5071, true],
    ['Kabir Patil at Riverside, admitted in 2023', 'student', 5022, false],
  ] as const)('%s: an admission fee only for a student admitted this session', async (_, key, id, owes) => {
    const store = new Store();
    // The row gives a membership id, but linesOf wants the institution and the student, so the
    // account's membership is looked up first.
    const seed = demoAccount(key).Accounts.find((m) => m.UserInstitutionId === id)!;
    const lines = linesOf(store, seed.InstitutionId, seed.EntityId);
    const admission = lines.filter((line) => line.Name === 'Admission Fee');
    expect(admission).toHaveLength(owes ? 1 : 0);
    // A newly admitted student has exactly one such line, due on 1 June and already paid.
    if (owes) expect(admission[0]).toMatchObject({ DueDate: '2026-06-01', paid: true });
  });
});

describe('the fees of the analytics and the ledger', () => {
  test('a transport fee only for a student who rides a school bus, in the statement and the analytics alike', () => {
    const store = new Store();
    // Gives the transport lines as a list, so the tests can demand exactly one or none instead of
    // merely "has some".
    const transportOf = (institutionId: number, studentId: number) =>
      linesOf(store, institutionId, studentId).filter((line) => line.Name === 'Transport Fee');
    // Meera and Tara ride at Greenfield, Rohan at Riverside; Aarav and Zoya do not
    const cases: [string, number, number, boolean][] = [
      ['Meera Patil', 101, 311, true],
      ['Tara Shah', 101, 313, true],
      ['Aarav Kulkarni', 101, 316, false],
      ['Rohan Kulkarni', 102, 301, true],
      ['Zoya Khan', 102, 317, false],
    ];
    for (const [name, institutionId, studentId, rides] of cases)
      expect([name, transportOf(institutionId, studentId).length]).toEqual([name, rides ? 1 : 0]);

    for (const institutionId of [101, 102]) {
      const dir = institutionDirectory(store, institutionId);
      // Works out the riders from the passengers of the school's routes, independently of the fee
      // lines. The type is compared as well as the id, since a route can carry others than
      // students.
      const riders = dir.students.filter((s) =>
        transportOfInstitution(institutionId)!.routes.some((route) =>
          passengersOfRoute(route).some((r) => r.EntityType === STUDENT && r.EntityId === s.EntityId),
        ),
      );
      expect(riders.length).toBeGreaterThan(0);
      for (const student of dir.students)
        expect([student.EntityId, transportOf(institutionId, student.EntityId).length]).toEqual([
          student.EntityId,
          riders.includes(student) ? 1 : 0,
        ]);
      // the analytics add up the same lines: the fee of the riders, counted in their classes
      const figure = feeByClass(scopeOf(store, institutionId, '2026-12-28'), 3);
      const amount = figure.Fee.find((fee) => fee.FeeName === 'Transport Fee')?.amount ?? 0;
      // The analytics add up by class of the current session, so a rider without such a class is
      // left out of the expected sum.
      const counted = riders.filter((s) =>
        dir.groups.some((g) => s.GroupIds.includes(g.GroupId) && g.SessionId === dir.CurrentSessionId),
      );
      // One transport fee is 3,500, so three counted riders would make 10,500. The fallback of 0
      // above turns a missing fee into a plain mismatch.
      expect([institutionId, amount]).toEqual([institutionId, 3500 * counted.length]);
    }
  });

  test('the expected admission fees are those of the students admitted this session', () => {
    const store = new Store();
    for (const institutionId of [101, 102]) {
      const dir = institutionDirectory(store, institutionId);
      const figure = feeByClass(scopeOf(store, institutionId, '2026-12-28'), 3);
      const classes = new Set(figure.Classes.map((c) => c.ClassName));
      // pupils who left had paid theirs, and are expected what they paid
      const counted = dir.students.filter(
        (s) =>
          admittedThisSession(dir, s) &&
          dir.groups.some((g) => s.GroupIds.includes(g.GroupId) && g.SessionId === dir.CurrentSessionId),
      );
      // As with transport, a fee that does not appear in the figure at all is read as 0.
      const admission = figure.Fee.find((fee) => fee.FeeName === 'Admission Fee')?.amount ?? 0;
      expect([institutionId, admission]).toEqual([institutionId, 5000 * counted.length]);
      // Some students must not be new this session. If all were, charging everybody would pass the
      // check above.
      expect(counted.length).toBeLessThan(dir.students.length);
      expect(classes.size).toBeGreaterThan(0);
    }
  });

  test('the ledger credits exactly the receipts, no fee a statement does not know', () => {
    const store = new Store();
    // Narrows the ledger to fee credits that still stand: category 1, type credit, not cancelled.
    // Each entry becomes a tuple whose fields match those of receipts below, position by position.
    const credits = () =>
      ledgerOf(store)
        .entries.filter((e) => e.CategoryId === 1 && e.Type === CREDIT && !e.Cancel)
        .map((e) => [e.InstitutionId, e.party.EntityId, Number(e.Amount), e.PaymentDetail, e.Date])
        .sort();
    // The default sort compares the tuples as text. That is no order by amount or date, but both
    // lists are sorted the same way, so equal contents end up equal.
    const receipts = () =>
      feesIn(store)
        .receipts.map((r) => [r.institutionId, r.studentId, receiptAmount(r), r.ReceiptNo, r.PaidAt])
        .sort();
    expect(credits()).toEqual(receipts());
    // Meera, Tara and Dev are credited only what their statements say was paid
    for (const studentId of [311, 313, 314]) {
      const paid = linesOf(store, 101, studentId)
        .filter((line) => line.paid)
        .reduce((sum, line) => sum + line.Amount, 0);
      // The first two places of the tuple are institution and student, and the third is the amount
      // that is added up.
      const credited = credits()
        .filter(([institution, id]) => institution === 101 && id === studentId)
        .reduce((sum, entry) => sum + (entry[2] as number), 0);
      expect([studentId, credited]).toEqual([studentId, paid]);
    }
  });
});

describe('an online payment in the ledger', () => {
  test('is credited with its receipt, dated when it was made', async () => {
    // The two clock readings enclose the payment. The ledger date must lie between them, so it has
    // to keep the full time; a date cut to the day or the second could fall before the first
    // reading.
    const before = Date.now();
    const { student } = await paidOnline('31102');
    const after = Date.now();
    const admin = await tokenFor('multi');
    const found = await stand.call('v11/userinstitutions/5001/transaction/search', {
      token: admin,
      method: 'POST',
      body: ledgerSearch({ CategoryIds: '1', Name: 'Meera' }),
    });
    const receipts = (
      await stand.call('v11/userinstitutions/5021/receipts', {
        token: student,
        method: 'POST',
        body: { PageNo: 1, PageSize: 50 },
      })
    ).json.Data.Items as { ReceiptId: number; AmountValue: string }[];
    // Cancelled entries are dropped because no receipt in the student's list stands behind them.
    const items = (
      found.json.Data.Items as { Date: string; AmountValue: string; PaymentDetail: string; Cancel: boolean }[]
    ).filter((i) => !i.Cancel);
    // The ledger names a receipt by its number, which is RCPT- and the receipt id. Every credit
    // must have its receipt and every receipt its credit.
    expect(items.map((i) => i.PaymentDetail).sort()).toEqual(
      receipts.map((r) => `RCPT-${r.ReceiptId}`).sort(),
    );
    const newest = items.find((i) => i.PaymentDetail === `RCPT-${receipts[0]!.ReceiptId}`)!;
    expect(newest.AmountValue).toBe('₹ 12,000.00');
    const at = Date.parse(newest.Date);
    expect(at).toBeGreaterThanOrEqual(before);
    expect(at).toBeLessThanOrEqual(after);
  });
});

describe('the money of a day, as the analytics and the ledger tell it', () => {
  // The held moment is on 30 December 2026, a Wednesday, so a payment made in these tests falls on
  // the day after DAY.
  holdClockAt(SCHOOL_WEDNESDAY);
  const DAY = '29/12/2026';
  // An empty path asks for the summary of the day; the other paths go into details. All of them
  // take the day in the body.
  const analytics = async (token: string, path: string, body: object) =>
    (await stand.call(`v11/userinstitutions/5001/analytics${path}`, { token, method: 'POST', body })).json;
  // Compares money as whole paise, so that adding several amounts cannot drift as fractions would:
  // '₹ 12,000.00' becomes 1200000.
  const cents = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100);

  test('the fee figures and the ledger read one set of receipts, each dated inside its session', async () => {
    const admin = await tokenFor('multi');
    const day = (await analytics(admin, '', { Date: DAY, TimeZone: 'UTC' })).Data;
    const credits = (await analytics(admin, '/transactions', { Date: DAY, Type: 19 })).Data.Categories as {
      TransactionCategoryId: number;
      TransactionCategoryName: string;
      SessionId: number;
      AmountValue: string;
    }[];
    // Category 1 comes back once for each session, so the category id alone does not identify a
    // row.
    const fees = credits.filter((c) => c.TransactionCategoryId === 1);
    // the session's fees and last session's, each row named by its session
    expect(fees.map((c) => [c.SessionId, c.TransactionCategoryName])).toEqual([
      [12, 'Fees (2026 - 2027)'],
      [11, 'Fees (2025 - 2026)'],
    ]);
    expect(cents(fees[0]!.AmountValue)).toBe(cents(day.FeeReceivedUntilDateValue));
    // Despite its name, this figure covers both sessions: it equals the two fee rows together,
    // while the one checked before it equals the current session's row alone.
    expect(cents(day.FeeReceivedUntilDateBySessionStartValue)).toBe(
      fees.reduce((n, c) => n + cents(c.AmountValue), 0),
    );
    // Makes sure that last session's receipts are not zero; otherwise the two figures could be
    // mixed up unnoticed.
    expect(cents(day.FeeReceivedUntilDateBySessionStartValue)).toBeGreaterThan(
      cents(day.FeeReceivedUntilDateValue),
    );

    const store = new Store();
    const dir = institutionDirectory(store, 101);
    for (const r of feesIn(store).receipts.filter((r) => r.institutionId === 101)) {
      // The session is the one recorded on the receipt, not the current one, and its first and
      // last days both count as inside.
      const session = dir.sessions.find((s) => s.Id === r.SessionId)!;
      expect([r.ReceiptNo, r.ReceiptDate >= session.StartDate && r.ReceiptDate <= session.EndDate]).toEqual([
        r.ReceiptNo,
        true,
      ]);
    }
  });

  test('the pupils who left are named, and their receipts are counted in their group', async () => {
    const admin = await tokenFor('multi');
    const store = new Store();
    const left = institutionDirectory(store, 101).students.filter((s) => s.Archived);
    expect(left.length).toBeGreaterThan(0);
    for (const pupil of left) expect(pupil.Name).not.toMatch(/Archived|Pupil/);
    const pupil = left[0]!;
    // Takes the pupil's first group, which may be of any session, because the analytics path needs
    // both its class name and its id.
    const group = institutionDirectory(store, 101).groups.find((g) => g.GroupId === pupil.GroupIds[0])!;
    // The type picks the figure: 2 is what was received, 3 what is expected and 0 what is due.
    const students = async (type: number) =>
      (await analytics(admin, `/fee/classes/${group.ClassName}/groups/${group.GroupId}`, { Date: DAY, type }))
        .Data.Students as { Name: string; AmountValue: string }[];
    const paid = linesOf(store, 101, pupil.EntityId).filter((line) => line.paid);
    // The Indian format groups by lakh, so 150000 would read 1,50,000. The fixed '.00' holds only
    // while the pupil's paid lines add up to whole rupees.
    const amount = `₹ ${paid.reduce((n, line) => n + line.Amount, 0).toLocaleString('en-IN')}.00`;
    // received and expected what was paid; nothing due once gone
    expect((await students(2)).find((s) => s.Name === pupil.Name)?.AmountValue).toBe(amount);
    expect((await students(3)).find((s) => s.Name === pupil.Name)?.AmountValue).toBe(amount);
    // A pupil with nothing due is missing from the list altogether, not listed with a zero amount.
    expect((await students(0)).map((s) => s.Name)).not.toContain(pupil.Name);
  });

  test("a day's figures stay those of the day when a fee is paid after it", async () => {
    const admin = await tokenFor('multi');
    // A function, because the same figures are read once before and once after the payment.
    const figures = async () => {
      const day = (await analytics(admin, '', { Date: DAY, TimeZone: 'UTC' })).Data;
      const meera = (
        (await analytics(admin, '/fee/classes/8/groups/801', { Date: DAY, type: 0 })).Data.Students as {
          EntityId: number;
          AmountValue: string;
        }[]
      ).find((s) => s.EntityId === 311);
      // Picks figures that a later payment could change by mistake: what is due, what was
      // received, the ledger's credit, and one student's own due amount.
      return {
        due: day.FeeDueOnDateValue,
        received: day.FeeReceivedUntilDateValue,
        all: day.FeeReceivedUntilDateBySessionStartValue,
        credit: day.TransactionCreditUntillDateValue,
        meeraDue: meera?.AmountValue,
      };
    };
    const before = await figures();
    // Term 2, due on 10 Dec, was still open on the 29th; the bus fee is paid at the desk
    expect(before.meeraDue).toBe('₹ 15,500.00');
    await paidOnline('31102');
    expect(await figures()).toEqual(before);
    // Asks for the 30th, the day of the payment. The 12,000 shows up as received then, and the
    // amount due is smaller by the same sum than on the 29th.
    const today = (await analytics(admin, '', { Date: '30/12/2026', TimeZone: 'UTC' })).Data;
    expect(cents(today.FeeReceivedOnDateValue)).toBe(1200000);
    expect(cents(today.FeeDueOnDateValue)).toBe(cents(before.due) - 1200000);
  });

  test('a payment is booked by who made it: online by the student, at the desk by the bookkeeper', async () => {
    await paidOnline('31102');
    const admin = await tokenFor('multi');
    const items = (
      await stand.call('v11/userinstitutions/5001/transaction/search', {
        token: admin,
        method: 'POST',
        body: ledgerSearch({ CategoryIds: '1', PageSize: 100 }),
      })
    ).json.Data.Items as {
      EntityName: string;
      ByEntityName: string;
      PaymentModeValue: string;
      Cancel: boolean;
    }[];
    const meera = items.filter((i) => i.EntityName === 'Meera Patil');
    // The new payment comes first and the seeded one last. Cancelled entries stay in the search
    // result, so readers have to look at Cancel before adding up.
    expect(meera.map((i) => [i.PaymentModeValue, i.Cancel, i.ByEntityName])).toEqual([
      ['Online', false, 'Meera Patil'],
      // keyed in again by hand at the desk, and cancelled
      ['Cash', true, 'Girish Kamat'],
      ['Online', false, 'Meera Patil'],
    ]);
    const online = items.filter((i) => i.PaymentModeValue === 'Online');
    for (const i of online) expect(i.ByEntityName).toBe(i.EntityName);
    const desk = items.filter((i) => i.PaymentModeValue === 'Cash');
    // Without a single cash entry the loop below would check nothing.
    expect(desk.length).toBeGreaterThan(0);
    for (const i of desk) expect(i.ByEntityName).toBe('Girish Kamat');
  });
});
