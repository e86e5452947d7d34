// Readers of service answers for the rows: a missing or mistyped field becomes the empty value, so no
// answer can hand an object to <Text> or a null item to a key extractor.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text as shown: texts as they are, numbers and booleans written out, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean')
    return String(value);
  return '';
}

/** The records of a list; anything that is not a list gives none, and entries that are not records are dropped. */
export const recordsOf = <T extends object = Record<string, unknown>>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

// Direction marks that reorder what follows them (embeddings, overrides, isolates).
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/;

/**
 * A user's text that holds direction marks, set apart (first-strong isolate ... pop isolate) so that a
 * right-to-left override in it cannot reorder anything around it. Other texts are returned as they are.
 */
export const isolated = (text: string): string =>
  DIRECTION_CONTROLS.test(text) ? `\u2068${text}\u2069` : text;
