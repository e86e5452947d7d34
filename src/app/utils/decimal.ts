// Exact decimal arithmetic on amounts written as text: whole units and a scale, never a double.

export interface Decimal {
  /** The digits as a whole number, the point left out. */
  units: bigint;
  /** How many of those digits stand after the point. */
  scale: number;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * A decimal from its text ("1250.75", "-3", ".5", "12."), or from a finite number through its
 * shortest text; null for anything else, exponents included.
 */
export function parseDecimal(value: unknown): Decimal | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
  if (typeof text !== 'string') return null;
  const match = DECIMAL.exec(text.trim());
  if (!match) return null;
  const [, sign = '', whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const units = BigInt((whole || '0') + fraction);
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

const TEN = BigInt(10);
const rescale = (value: Decimal, scale: number): bigint => value.units * TEN ** BigInt(scale - value.scale);

/** The exact sum of the amounts; a text that is no amount counts as nothing. */
export function addDecimals(values: readonly unknown[]): Decimal {
  const parsed = values.map(parseDecimal).filter((value): value is Decimal => value !== null);
  const scale = parsed.reduce((most, value) => Math.max(most, value.scale), 0);
  return { units: parsed.reduce((sum, value) => sum + rescale(value, scale), BigInt(0)), scale };
}

/** The exact product. */
export const multiplyDecimals = (a: Decimal, b: Decimal): Decimal => ({
  units: a.units * b.units,
  scale: a.scale + b.scale,
});

/** The value divided by a power of ten, which stays exact. */
export const shiftDecimal = (value: Decimal, places: number): Decimal => ({
  units: value.units,
  scale: value.scale + places,
});

/**
 * The decimal's shortest text: no trailing zeros after the point and no lone point, or at least
 * `minScale` places (padded with zeros) when given.
 */
export function decimalText(value: Decimal, minScale = 0): string {
  const negative = value.units < BigInt(0);
  let digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0');
  let scale = value.scale;
  while (scale > minScale && digits.endsWith('0')) {
    digits = digits.slice(0, -1);
    scale -= 1;
  }
  if (scale < minScale) {
    digits += '0'.repeat(minScale - scale);
    scale = minScale;
  }
  const whole = digits.slice(0, digits.length - scale);
  const text = scale > 0 ? `${whole}.${digits.slice(digits.length - scale)}` : whole;
  return negative && /[1-9]/.test(digits) ? `-${text}` : text;
}

/** The sum of amounts as text, at least two places: "0.00" for none. */
export const sumAmounts = (values: readonly unknown[]): string => decimalText(addDecimals(values), 2);

/** Whole-number groups of three: "1,250.75". */
export function groupedText(text: string): string {
  const [whole = '', fraction] = text.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return sign + grouped + (fraction !== undefined ? `.${fraction}` : '');
}
