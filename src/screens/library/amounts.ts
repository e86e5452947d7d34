/**
 * An amount field after a change: digits and one "." only, at most two decimals, "0." for a leading
 * point, no leading zero. A change that would break the amount keeps the previous text.
 */
export function cleanAmount(previous: string, next: string): string {
  if (/\.\d{3,}/.test(next) && Number.isFinite(Number(next))) return previous;
  let text = [...next].filter((c) => /[\d.]/.test(c)).join('');
  if ((text.match(/\./g) ?? []).length > 1) return previous;
  if (text.startsWith('.')) text = '0' + text;
  if (text.length > 1 && text.startsWith('0') && text[1] !== '.') {
    const last = text[text.length - 1]!;
    text = /[\d.]/.test(last) ? last : '';
  }
  return text;
}
