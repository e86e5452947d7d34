/** @jest-environment node */
import { exactSum, indianGrouped, rupeeText } from './amounts';
import { demoAccount } from './fixtures';
import { pointsOf } from './onlineExamData';
import { totalOf, type MarkedQuestion } from './staffExamData';
import { SCHOOL_WEDNESDAY, holdClockAt, ledgerSearch, standinForThisFile } from './testing';

const stand = standinForThisFile();
const tokenOf = (key: 'multi' | 'emailAdmin') =>
  stand.tokenOf(demoAccount(key).UserName, demoAccount(key).Password);
type Json = Record<string, any>;

describe('amounts and points, exact to their decimals', () => {
  // Plain number addition gives 0.30000000000000004 for 0.1 + 0.2, so the strict toBe passes only
  // when the sum goes through decimals. The text pair shows that strings are taken too and that a
  // third decimal survives, and the empty list must give 0.
  test.each([
    [[2.51, 1.23], 3.74],
    [[0.1, 0.2], 0.3],
    [[12000, 1250.5], 13250.5],
    [[5, -1.1], 3.9],
    [['1840.4', '331.272'], 2171.672],
    [[], 0],
  ])('%j adds up to %d', (values, sum) => expect(exactSum(values)).toBe(sum));

  test("a test's points and a sheet's marks are summed exactly", () => {
    const questions = [2.51, 1.23].map((CorrectPoints) => ({ CorrectPoints }));
    expect(pointsOf({ Questions: questions } as Parameters<typeof pointsOf>[0])).toBe(3.74);
    // A null mark, as on the third entry, adds nothing, so the sheet still totals 3.74.
    const sheet = [{ points: 2.51 }, { points: 1.23 }, { points: null }] as MarkedQuestion[];
    expect(totalOf(sheet)).toBe(3.74);
  });

  test('a test of questions worth 2.51 and 1.23 is worth 3.74 more', async () => {
    const admin = await tokenOf('emailAdmin');
    const root = 'v11/userinstitutions/5042/tests/7106';
    const points = async () => (await stand.call(root, { token: admin })).json.Data.TotalPoints as number;
    const before = await points();
    // The points travel as text, one question per request, and each answer is checked so that a
    // refused question fails here rather than as a wrong total later.
    for (const CorrectPoints of ['2.51', '1.23']) {
      const added = await stand.call(`${root}/questions/add`, {
        token: admin,
        method: 'POST',
        body: {
          Title: '<p>What is 3 + 4?</p>',
          Solution: '',
          SolutionMedias: [],
          YouTube: '',
          Medias: [],
          CorrectPoints,
          IncorrectPoints: 0,
          Options: [
            { Text: '7', IsCorrect: true, Media: null, Sequence: 1 },
            { Text: '8', IsCorrect: false, Media: null, Sequence: 2 },
          ],
          ClassId: 1,
          SubjectId: 11,
          TopicId: 111,
          TagIds: '1',
          Type: 1,
          Sequence: '3',
        },
      });
      expect(added.json.Status).toBe(true);
    }
    // The expected total also comes from exactSum, because a plain before + 3.74 could itself
    // carry a binary tail and fail the strict comparison.
    expect(await points()).toBe(exactSum([before, 3.74]));
    expect(String(await points())).toMatch(/^\d+(\.\d{1,2})?$/);
  });
});

describe('rupees in one grouping', () => {
  // The last three digits stay together and the rest pairs up from the right: 12345678.25 splits
  // into 12345 and 678, the head becomes 1,23,45, and the fraction is put back untouched. The
  // minus sign is set aside first, so it never counts as a digit.
  test.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['12000.5', '12,000.5'],
    ['100000', '1,00,000'],
    ['931020.00', '9,31,020.00'],
    ['12345678.25', '1,23,45,678.25'],
    ['-150000', '-1,50,000'],
  ])('%s is written %s', (text, grouped) => expect(indianGrouped(text)).toBe(grouped));

  // Two places are a minimum, not a limit: 1250.5 is padded to 1,250.50, while 5.9994 keeps all
  // four.
  test('rupees keep at least two places and are never rounded', () => {
    expect(rupeeText(784000)).toBe('₹ 7,84,000.00');
    expect(rupeeText('5.9994')).toBe('₹ 5.9994');
    expect(rupeeText(1250.5)).toBe('₹ 1,250.50');
  });

  describe('on one day', () => {
    holdClockAt(SCHOOL_WEDNESDAY);

    test("the analytics' fee and ledger figures and the ledger's rows are grouped alike", async () => {
      const admin = await tokenOf('multi');
      const day = (
        await stand.call('v11/userinstitutions/5001/analytics', {
          token: admin,
          method: 'POST',
          body: { Date: '29/12/2026', TimeZone: 'UTC' },
        })
      ).json.Data as Json;
      const rows = (
        await stand.call('v11/userinstitutions/5001/transaction/search', {
          token: admin,
          method: 'POST',
          body: ledgerSearch({ PageSize: 100 }),
        })
      ).json.Data.Items as Json[];
      const texts = [
        ...Object.entries(day)
          .filter(([key]) => key.endsWith('Value'))
          .map(([, value]) => value as string),
        ...rows.flatMap((row) => [row.AmountValue, row.TaxAmountValueString, row.TotalValueString]),
      ];
      // the credit until the day is above a lakh, so its grouping shows
      expect(day.TransactionCreditUntillDateValue).toMatch(/^₹ \d{1,2}(,\d{2})+,\d{3}\.\d{2}$/);
      // Stripping the sign, space and commas and formatting again must give back the same text, so
      // a figure grouped in thousands, such as ₹ 784,000.00, would fail.
      for (const text of texts) expect(text).toBe(rupeeText(text.replace(/[₹ ,]/g, '')));
    });
  });
});
