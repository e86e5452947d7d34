/**
 * Broken service answers for the fuzz test of the screens: a table of whole-answer breakages, and seeded
 * random damage of a good answer.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** What the client hands on in place of the good answer: a body, or a failure. */
export type Breakage =
  | { kind: 'body'; body: (good: Json) => unknown }
  | { kind: 'status'; status: number; body: unknown }
  | { kind: 'network' };

/**
 * Lists and null are ruled out by hand because `typeof` calls both 'object'.
 */
const isRecord = (value: unknown): value is Record<string, Json> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every value of the tree passed through `change`, leaves first; `change` sees the key it sits under. */
export function mapTree(value: Json, change: (value: Json, key: string) => Json, key = ''): Json {
  let mapped: Json = value;
  // Items are passed the key of their list, so a text in `Tags: ['a']` is seen under 'Tags'.
  if (Array.isArray(value)) mapped = value.map((item) => mapTree(item, change, key));
  else if (isRecord(value)) {
    // Builds a new record, which leaves the good answer unchanged for the next breakage.
    mapped = {};
    for (const [name, item] of Object.entries(value)) mapped[name] = mapTree(item, change, name);
  }
  // Runs after the children, and its result isn't walked again. With a change that puts null
  // around lists, [[1]] becomes [null, [null, 1, null], null].
  return change(mapped, key);
}

/**
 * Keeps the good answer's other fields; an answer that isn't a record gets a successful envelope
 * instead.
 */
const withData = (good: Json, Data: unknown) => (isRecord(good) ? { ...good, Data } : { Status: true, Data });

/**
 * Wraps from the inside out, lists and records in turn: `deep(2)` gives { Name: ['bottom'] }.
 */
const deep = (levels: number): Json => {
  let value: Json = 'bottom';
  for (let i = 0; i < levels; i += 1) value = i % 2 ? { Name: value } : [value];
  return value;
};

/**
 * Would set `window.__pwned` if a screen ran it as markup, which makes a slip detectable. The
 * escape is the right-to-left override, which upsets the display order of the text after it.
 */
const HOSTILE = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>\u202Eevil';

/** The breakages every screen is opened against, by name. */
export const breakages: Record<string, Breakage> = {
  'Data null': { kind: 'body', body: (good) => withData(good, null) },
  'Data a text': { kind: 'body', body: (good) => withData(good, 'Data') },
  'Data a number': { kind: 'body', body: (good) => withData(good, 7) },
  'Data an empty list': { kind: 'body', body: (good) => withData(good, []) },
  'Data an empty record': { kind: 'body', body: (good) => withData(good, {}) },
  'Data a list of junk': { kind: 'body', body: (good) => withData(good, [null, 1, 'x', [], true]) },
  'no Data': { kind: 'body', body: (good) => (isRecord(good) ? { ...good, Data: undefined } : {}) },
  'Status false': { kind: 'body', body: () => ({ Status: false, Message: 'Refused', Data: null }) },
  'Status false without Message': { kind: 'body', body: () => ({ Status: false }) },
  'empty body': { kind: 'body', body: () => '' },
  'not JSON': { kind: 'body', body: () => '<html><body>oops</body></html>' },
  'body a list': { kind: 'body', body: () => [1, 2] },
  'body null': { kind: 'body', body: () => null },
  'null in every list': {
    kind: 'body',
    body: (good) => mapTree(good, (value) => (Array.isArray(value) ? [null, ...value, null] : value)),
  },
  'junk in every list': {
    kind: 'body',
    // The junk goes in front, so code that reads only the first item meets 7 instead of a record.
    body: (good) => mapTree(good, (value) => (Array.isArray(value) ? [7, 'x', [], ...value] : value)),
  },
  'texts as records': {
    kind: 'body',
    // The `key` test spares a bare text at the top of the answer, which has an empty key.
    body: (good) =>
      mapTree(good, (value, key) => (typeof value === 'string' && key ? { text: value } : value)),
  },
  'texts as lists': {
    kind: 'body',
    body: (good) => mapTree(good, (value, key) => (typeof value === 'string' && key ? [value] : value)),
  },
  'texts as numbers': {
    kind: 'body',
    body: (good) => mapTree(good, (value, key) => (typeof value === 'string' && key ? 42 : value)),
  },
  'numbers as texts': {
    kind: 'body',
    body: (good) => mapTree(good, (value, key) => (typeof value === 'number' && key ? String(value) : value)),
  },
  'numbers as records': {
    kind: 'body',
    body: (good) => mapTree(good, (value, key) => (typeof value === 'number' && key ? { n: value } : value)),
  },
  'every field null': {
    kind: 'body',
    // Lists under names other than `Data` become null too, while records stay so that their nulled
    // fields can be reached.
    body: (good) =>
      mapTree(good, (value, key) =>
        key && key !== 'Status' && key !== 'Data' && !isRecord(value) ? null : value,
      ),
  },
  'records emptied': {
    kind: 'body',
    // Items of a `Data` list carry the key 'Data' and are kept here; the next breakage empties
    // those.
    body: (good) =>
      mapTree(good, (value, key) => (isRecord(value) && key !== '' && key !== 'Data' ? {} : value)),
  },
  'list items emptied': {
    kind: 'body',
    body: (good) =>
      mapTree(good, (value) =>
        Array.isArray(value) ? value.map((item) => (isRecord(item) ? {} : item)) : value,
      ),
  },
  'bad dates and ids': {
    kind: 'body',
    body: (good) =>
      mapTree(good, (value, key) => {
        // 'date' and 'time' match anywhere in the key, 'on' only at its end: 'CreatedOn' matches,
        // and so does 'Description'. The value is replaced whatever its type, lists and records
        // included.
        if (/date|time|on$/i.test(key)) return 'not a date';
        // Reached only by keys the date test let pass; the value would alter a path if put into a
        // URL unescaped.
        if (/id$/i.test(key)) return '../x';
        return value;
      }),
  },
  'HTML and script in every text': {
    kind: 'body',
    body: (good) =>
      mapTree(good, (value, key) => (typeof value === 'string' && key ? HOSTILE + value : value)),
  },
  'huge texts': {
    kind: 'body',
    body: (good) =>
      mapTree(good, (value, key) => (typeof value === 'string' && key ? value + 'W'.repeat(20000) : value)),
  },
  'deeply nested values': {
    kind: 'body',
    body: (good) => mapTree(good, (value, key) => (typeof value === 'string' && key ? deep(60) : value)),
  },
  '500 with HTML': { kind: 'status', status: 500, body: '<html><h1>Internal Server Error</h1></html>' },
  '404 with an empty body': { kind: 'status', status: 404, body: '' },
  'network loss': { kind: 'network' },
};

/** A small seeded generator (mulberry32), so a failing case can be run again by its seed. */
export function seeded(seed: number): () => number {
  // Brings any seed into the unsigned 32-bit range: -1 becomes 4294967295.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the result unsigned, and dividing by 2^32 gives a number from 0 up to but
    // not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Functions, so each use gets its own list or record. Changing the number or order of entries
 * changes what an existing seed produces.
 */
const REPLACEMENTS: ((random: () => number) => Json)[] = [
  () => null,
  () => '',
  () => 0,
  () => -1,
  () => 1e308,
  () => true,
  () => [],
  () => ({}),
  () => [null],
  () => 'NaN',
  () => '2026-13-45T99:99:99',
  () => HOSTILE,
  () => ({ Name: { Name: 'x' } }),
  (random) => 'x'.repeat(Math.floor(random() * 5000)),
];

/**
 * The good answer with about `rate` of its values replaced by a random wrong one (another type, null,
 * a bad date, hostile text); the answer's own `Status` is left true so that the screens read the rest.
 */
export function randomDamage(good: Json, seed: number, rate = 0.2): Json {
  const random = seeded(seed);
  const damaged = mapTree(good, (value, key) => {
    // The root and `Status` leave before a number is drawn. At a rate of 0.2 a draw of 0.15
    // damages the value and 0.2 keeps it.
    if (!key || key === 'Status' || random() >= rate) return value;
    if (Array.isArray(value) && random() < 0.5) {
      const copy = [...value];
      // The added 1 allows the end as a position: for two items a draw of 0.7 gives index 2, after
      // the last.
      copy.splice(Math.floor(random() * (copy.length + 1)), 0, null);
      return copy;
    }
    // The draw stays below 1, so the index is in range: with 14 entries 0.5 picks index 7, the
    // empty record.
    return REPLACEMENTS[Math.floor(random() * REPLACEMENTS.length)]!(random);
  });
  return damaged;
}
