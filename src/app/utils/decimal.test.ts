/*
 * Checks that sums of amounts come out as exact text, whether the amounts arrive as strings or
 * numbers, and that parsing and digit grouping hold at their edges.
 */
import { addDecimals, decimalText, groupedText, parseDecimal, sumAmounts } from './decimal';

describe('exact sums of amounts', () => {
  // each row: the amounts as the service sends them, and the total a floating sum would get wrong
  it.each<[string, unknown[], string]>([
    ['ten dimes', Array.from({ length: 10 }, () => '0.1'), '1.00'],
    ['a dime and two', ['0.1', '0.2'], '0.30'],
    ['numbers as sent', [0.1, 0.2, 0.3], '0.60'],
    ['mixed places', ['1250.75', '0.05', '3.333', '12'], '1266.133'],
    ['a thousand small fees', Array.from({ length: 1000 }, () => '19.99'), '19990.00'],
    ['tax amounts of four places', ['5.9994', '31.3125', '0.0001'], '37.312'],
    ['large sums', ['9007199254740993.25', '0.75'], '9007199254740994.00'],
    ['credits and refunds', ['100.10', '-0.10', '-100'], '0.00'],
    ['text that is no amount counts as nothing', ['12.50', 'abc', null, '1e3', ''], '12.50'],
    ['nothing', [], '0.00'],
  ])('%s', (_name, amounts, total) => {
    // Compares text, so places count: 5.9994 + 31.3125 + 0.0001 is 37.3120 and loses its last
    // zero, while ten dimes keep two places as "1.00".
    expect(sumAmounts(amounts)).toBe(total);
  });

  it('keeps a sum as a value of its own for further sums', () => {
    const first = addDecimals(['0.1', '0.2']);
    // Without a minimum scale, 3 tenths plus 3 tenths is written "0.6", not "0.60".
    expect(decimalText(addDecimals([decimalText(first), '0.3']))).toBe('0.6');
  });

  it('reads amounts strictly and writes them grouped', () => {
    expect(parseDecimal('12.')).toEqual({ units: BigInt(12), scale: 0 });
    expect(parseDecimal('.5')).toEqual({ units: BigInt(5), scale: 1 });
    // Grouped text does not parse back, so a sum would count "1,250" as nothing; group only for
    // display.
    expect(parseDecimal('1,250')).toBeNull();
    expect(parseDecimal(Number.NaN)).toBeNull();
    expect(groupedText('1234567.891')).toBe('1,234,567.891');
    expect(groupedText('-1000')).toBe('-1,000');
  });
});
