/*
 * Checks the fee rules as pure functions, with no screen or store involved. The first group
 * replays taps on one fixed statement under the combinations of the three selection rules and
 * compares the selected ids and the sum to pay. The second covers the payment page: the address
 * built for it, the messages it posts and the addresses it tries to open. The fixture's line order
 * matters, because taps are given as indexes while results are given as fee ids, one higher than
 * the index.
 */
import {
  amountToPay,
  linesOf,
  pageMessageOf,
  paymentPageUrl,
  payTitle,
  routeOfAddress,
  rulesOf,
  selectAfterTap,
  selectedFeeIds,
} from './feeRules';
import type { FeeRules, SelectableLine } from './feeTypes';

/**
 * The trailing slash is deliberate input: the expected addresses below hold a single slash after
 * the host, so the base must lose its own.
 */
const WEB = 'https://pay.example.org/';

// 0 due, 1 due at the institution, 2 and 3 upcoming on one date, 4 upcoming later, 5 paid
const statement = linesOf([
  { StudentFeeId: 1, Status: 'Due', Name: 'Term 1', DueDate: '2026-12-10', Amount: 100, IsPayOnline: true },
  { StudentFeeId: 2, Status: 'Due', Name: 'Bus', DueDate: '2026-12-10', Amount: 40, IsPayOnline: false },
  {
    StudentFeeId: 3,
    Status: 'Pending',
    Name: 'Term 2',
    DueDate: '2027-01-15',
    Amount: 200,
    IsPayOnline: true,
  },
  {
    StudentFeeId: 4,
    Status: 'Pending',
    Name: 'Library',
    DueDate: '2027-01-15',
    Amount: 10.5,
    IsPayOnline: true,
  },
  {
    StudentFeeId: 5,
    Status: 'Pending',
    Name: 'Term 3',
    DueDate: '2027-03-01',
    Amount: 300,
    IsPayOnline: true,
  },
  {
    StudentFeeId: 6,
    Status: 'Paid',
    Name: 'Admission',
    DueDate: '2026-06-01',
    Amount: 50,
    IsPayOnline: true,
  },
]);

/**
 * Three positional booleans in the order previous, due, same date. Swapping two still compiles but
 * tests another rule set.
 */
const rules = (previous: boolean, due: boolean, sameDate: boolean): FeeRules => ({
  AutoSelectPreviousFee: previous,
  AutoSelectDueFee: due,
  AutoSelectFeeDueOnSameDate: sameDate,
});

/**
 * Feeds each result into the next tap, beginning with the shared statement. Cases don't disturb
 * each other because selectAfterTap returns copies and leaves its input as it was.
 */
const tapAll = (taps: number[], r: FeeRules) =>
  taps.reduce<SelectableLine[]>((lines, index) => selectAfterTap(lines, index, r), statement);
/**
 * selectedFeeIds gives strings; the numbers let the tables list plain ids.
 */
const ids = (lines: SelectableLine[]) => selectedFeeIds(lines).map(Number);

describe('line selection by the institution rules', () => {
  test.each([
    ['1 all three: previous lines and the tapped date', rules(true, true, true), [3], [1, 3, 4]],
    [
      '1 all three: an upcoming line of a later date takes no earlier date again',
      rules(true, true, true),
      [4],
      [1, 3, 4, 5],
    ],
    ['2 previous and due', rules(true, true, false), [0], [1]],
    ['2 previous and due, a later tap', rules(true, true, false), [2], [1, 3]],
    ['3 previous and same date', rules(true, false, true), [2], [1, 3, 4]],
    ['3 previous: a second tap changes nothing', rules(true, false, true), [2, 2], [1, 3, 4]],
    ['3 previous: an earlier tap narrows', rules(true, false, true), [4, 0], [1]],
    ['4 due and same date', rules(false, true, true), [2], [1, 3, 4]],
    ['4 due and same date, two dates', rules(false, true, true), [2, 4], [1, 3, 4, 5]],
    ['4 due and same date, the first date again', rules(false, true, true), [2, 4, 2], [1, 5]],
    ['5 previous', rules(true, false, false), [3], [1, 3, 4]],
    ['6 due: any tap takes the due lines', rules(false, true, false), [4], [1, 5]],
    ['6 due: a due line is never let go', rules(false, true, false), [0, 0], [1]],
    ['6 due: an upcoming line toggles', rules(false, true, false), [4, 4], [1]],
    ['7 same date toggles the whole date', rules(false, false, true), [3], [3, 4]],
    ['7 same date, twice', rules(false, false, true), [3, 2], []],
    ['8 none: one line at a time', rules(false, false, false), [2, 4, 2], [5]],
    ['a paid line does not react', rules(true, true, true), [5], []],
    ['a line payable at the institution does not react', rules(false, false, false), [1], []],
  ])('%s', (_name, r, taps, expected) => {
    const after = tapAll(taps, r);
    // The order counts too: ids come in statement order, not in the order of the taps.
    expect(ids(after)).toEqual(expected);
    // The expected sum is worked out from the expected ids, so ids 1, 3 and 4 must give 100 + 200
    // + 10.5 = 310.5.
    expect(amountToPay(after)).toBe(
      statement.filter((l) => expected.includes(Number(l.StudentFeeId))).reduce((s, l) => s + l.Amount, 0),
    );
  });

  test.each([
    ['2', rules(true, true, false), 0],
    ['4', rules(false, true, true), 2],
    ['6', rules(false, true, false), 4],
  ])('the due rule (case %s) never takes a due line payable only at the institution', (_case, r, tap) => {
    // The line at index 1 is Due but has IsPayOnline false, so it tells the status check apart
    // from the online check.
    const after = selectAfterTap(statement, tap, r);
    expect(after[1]!.isSelected).toBe(false);
    expect(selectedFeeIds(after)).not.toContain('2');
  });

  test('missing, null or odd rules turn every rule off', () => {
    const off = rules(false, false, false);
    expect(rulesOf(undefined)).toEqual(off);
    expect(rulesOf(null)).toEqual(off);
    // Only a real true switches a rule on; a truthy string such as 'yes' does not.
    expect(rulesOf({ AutoSelectDueFee: 'yes' })).toEqual(off);
  });

  test('the pay title carries two decimals', () => {
    expect(payTitle(1500)).toBe('Pay  \u20B9 1500.00');
    expect(payTitle(10.5)).toBe('Pay  \u20B9 10.50');
    expect(payTitle(0)).toBe('Pay  \u20B9 0.00');
  });
});

describe('the payment page and its messages', () => {
  test('the page address joins the ids by "," and refuses any id that is not a whole number', () => {
    expect(paymentPageUrl(WEB, 9021, 5021, ['31102', 31104, '31105'])).toBe(
      'https://pay.example.org/student/payment/9021/5021/31102,31104,31105',
    );
    // One bad id voids the whole address instead of being dropped from it.
    expect(paymentPageUrl(WEB, 9021, 5021, ['3/x'])).toBe('');
    expect(paymentPageUrl(WEB, 9021, '5021/../1', ['3'])).toBe('');
    // With no ids there is nothing to pay, and the address would end in a bare slash.
    expect(paymentPageUrl(WEB, 9021, 5021, [])).toBe('');
  });

  test.each([
    ['hello', { kind: 'ignored' }],
    ['[1,2]', { kind: 'ignored' }],
    ['null', { kind: 'ignored' }],
    ['{"WebURL":"https://pay.example.org/next"}', { kind: 'load', url: 'https://pay.example.org/next' }],
    [
      '{"CurrentURL":"https://pay.example.org/student/payment/response"}',
      { kind: 'at', url: 'https://pay.example.org/student/payment/response' },
    ],
    ['{"WebURL":"","orderId":"o1"}', { kind: 'checkout', message: { WebURL: '', orderId: 'o1' } }],
  ])('a message %s', (text, expected) => {
    // The order of the checks shows in the last case: an empty WebURL is passed over, and with no
    // CurrentURL either the object is taken as a checkout message.
    expect(pageMessageOf(text)).toEqual(expected);
  });

  // Origins are compared whole, up to the first slash, and in lower case. A longer host, another
  // port or http in place of https is therefore outside, while capitals make no difference.
  test.each([
    ['https://pay.example.org/student/payment/result/true', 'load'],
    ['HTTPS://PAY.example.org/x', 'load'],
    ['https://pay.example.org.evil.test/x', 'outside'],
    ['https://pay.example.org:8443/x', 'outside'],
    ['http://pay.example.org/x', 'outside'],
    ['upi://pay?pa=school@bank', 'system'],
    ['tel:+911234', 'system'],
    ['intent://pay#Intent;end', 'ignore'],
    ['javascript:alert(1)', 'ignore'],
  ])('an address %s goes to %s', (url, route) => {
    expect(routeOfAddress(url, WEB)).toBe(route);
  });
});
