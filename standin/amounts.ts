// Amounts and points as the service keeps them: summed exactly to their decimals, rupees written
// in one grouping everywhere.
import { addDecimals, decimalText, multiplyDecimals, parseDecimal } from '../src/app/utils/decimal';

/** The exact sum, with no more decimals than its parts have: 2.51 + 1.23 is 3.74. */
export const exactSum = (values: readonly (number | string)[]): number =>
  Number(decimalText(addDecimals(values)));

/** Indian digit grouping of a decimal text: the last three whole digits, then pairs ("7,84,000.50"). */
export function indianGrouped(text: string): string {
  const [whole = '', fraction] = text.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const head = digits.slice(0, -3);
  const grouped = head ? `${head.replace(/\B(?=(\d{2})+$)/g, ',')},${digits.slice(-3)}` : digits;
  return sign + grouped + (fraction !== undefined ? `.${fraction}` : '');
}

/** The service's rupee text: "₹ 7,84,000.00", at least two places, never rounded. */
export const rupeeText = (amount: number | string): string =>
  `₹ ${indianGrouped(decimalText(addDecimals([amount]), 2))}`;

/** The exact product of an amount and a count or rate. */
export const exactProduct = (a: number | string, b: number | string): number => {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  return x && y ? Number(decimalText(multiplyDecimals(x, y))) : 0;
};

/** An amount to the paisa, halves away from zero: "31.3125" is "31.31", "331.275" is "331.28". */
export function toPaisa(amount: number | string): string {
  const value = parseDecimal(amount);
  if (!value) return '0';
  if (value.scale <= 2) return decimalText(value);
  const drop = BigInt(10) ** BigInt(value.scale - 2);
  const negative = value.units < BigInt(0);
  const size = negative ? -value.units : value.units;
  const rounded = (size + drop / BigInt(2)) / drop;
  return decimalText({ units: negative ? -rounded : rounded, scale: 2 });
}
