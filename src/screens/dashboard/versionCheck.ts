/**
 * Whether the installed version is older than the newest one: both split at ".", each part a whole
 * number, missing parts 0, compared from the left. A part that is not a whole number means no.
 */
export function isOlderVersion(installed: string, newest: string): boolean {
  const parse = (text: string) => text.trim().split('.');
  const a = parse(installed);
  const b = parse(newest);
  if (![...a, ...b].every((part) => /^\d+$/.test(part))) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = Number(a[i] ?? 0);
    const y = Number(b[i] ?? 0);
    if (x !== y) return x < y;
  }
  return false;
}
