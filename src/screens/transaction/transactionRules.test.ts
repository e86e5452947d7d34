/*
 * Pins the format of the ledger's search and count requests, then the rules for figure codes,
 * person keys, typed numbers and tax. One table of filter sections is turned both into a choice
 * for the search and into a count body, so the two formats are compared on the same selection.
 */
import { NO_RANGE, rangeOf, type FilterSection } from '../../components/filterPanel';
import { choiceOf, countBody } from './TansactionFilter';
import {
  emptyChoice,
  figureType,
  filterCount,
  memberKey,
  readNumber,
  searchBody,
  taxAmountText,
} from './transactionRules';

/**
 * `ids` holds the options offered and `on` the chosen ones; with `ids` left out, every option is
 * chosen.
 */
const section = (Id: number, name: string, on: number[], ids: number[] = on): FilterSection => ({
  Id,
  name,
  multiSelect: true,
  count: on.length,
  subData: ids.map((id) => ({ Id: id, Name: String(id), isSelected: on.includes(id) })),
});

describe('the ledger requests', () => {
  it('searches with every filter empty, page 1 of 40', () => {
    expect(searchBody(emptyChoice(), 1)).toEqual({
      CategoryIds: '',
      SessionIds: '',
      FinancialYearIds: '',
      PaymentModeIds: '',
      Name: '',
      Date: '',
      DateTo: '',
      EntityType: '',
      Type: '',
      PageNo: 1,
      PageSize: 40,
    });
  });

  it('sends ids as text in the search and a lone id bare in the count', () => {
    // Payment Mode offers 0, 1 and 5 with 0 and 5 chosen, so 1 has to drop out and 0 has to stay.
    const table = [
      section(1, 'Categories', [4]),
      section(2, 'User Type', [14]),
      section(3, 'Transaction Type', [2]),
      section(4, 'Payment Mode', [0, 5], [0, 1, 5]),
      section(5, 'Session', [12]),
      section(6, 'Financial Year', []),
    ];
    const choice = { ...choiceOf(table, '2024-03-01', '2024-03-07'), selectSearchText: 'sharma' };
    expect(searchBody(choice, 2)).toMatchObject({
      CategoryIds: '4',
      PaymentModeIds: '0, 5',
      SessionIds: '12',
      EntityType: 14,
      Type: 2,
      Date: '2024-03-01',
      DateTo: '2024-03-07',
      Name: 'sharma',
      PageNo: 2,
    });
    // Five sections have a choice and the days add one; the search text does not count.
    expect(filterCount(choice)).toBe(6);
    // The count body turns days round, 2024-03-10 into 10-03-2024, while the search sends them as
    // they are.
    expect(countBody(table, rangeOf('2024-03-03', '2024-03-10'), 'sharma', true)).toEqual({
      CategoryIds: 4,
      SessionIds: 12,
      FinancialYearIds: '',
      PaymentModeIds: '0, 5',
      EntityType: 14,
      Type: 2,
      Name: 'sharma',
      Date: '03-03-2024',
      DateTo: '10-03-2024',
    });
    // the short form never names a party kind, a session or a year
    expect(countBody(table, NO_RANGE, '', false)).toMatchObject({
      SessionIds: '',
      FinancialYearIds: '',
      EntityType: '',
    });
    // A lone 0 has to survive as a number; a truthiness test would lose it as if nothing were
    // chosen.
    expect(countBody([section(4, 'Payment Mode', [0])], NO_RANGE, '', false).PaymentModeIds).toBe(0);
  });

  it.each([
    ['Credit on', 18],
    ['Credit until', 19],
    ['Debit on', 20],
    ['Debit until', 21],
    ['Refunds', 20],
    [undefined, 20],
  ])('sends the figure %s as type %s', (id, type) => expect(figureType(id)).toBe(type));

  it('names people by member keys and reads typed numbers by their leading part', () => {
    expect(memberKey({ EntityId: 12, EntityType: 4 })).toBe('12~4');
    expect(readNumber('12.')).toBe(12);
    expect(readNumber('')).toBe(0);
  });

  // 33.33 times 18 is 599.94, and two places down 5.9994; comparing text would show up any stray
  // floating-point digit.
  it.each([
    ['33.33', '18', '5.9994'],
    ['100', '18', '18'],
    ['250.5', '12.5', '31.3125'],
    ['', '18', '0'],
    ['0.', '5', '0'],
    ['19.99', '0.01', '0.001999'],
  ])('taxes %s at %s percent exactly as %s', (amount, tax, expected) =>
    expect(taxAmountText(amount, tax)).toBe(expected),
  );
});
