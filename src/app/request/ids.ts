// The one rule for ids that go into request paths and service addresses, and that screens check.
import { toastShow } from '../utils/toast';

/**
 * An id a path may carry: a whole number that a number holds exactly, as a JSON number or a text of
 * decimal digits only. "9007199254740993" is refused: it would be read as another id.
 */
export function isWholeId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d{1,16}$/.test(value) && Number.isSafeInteger(Number(value));
}

/** A whole-number id as a number, or null for anything else. */
export function wholeIdNumber(value: unknown): number | null {
  return isWholeId(value) ? Number(value) : null;
}

/** What a screen shows when an id it was given is not a whole number. */
export const BAD_ID_TEXT = 'Something went wrong, please try again';

/** A screen given an id that is not a whole number asks for nothing: its loader goes and the failure toast shows. */
export function refuseBadId(loader?: { loader: (show: boolean) => void } | null): void {
  loader?.loader(false);
  toastShow(BAD_ID_TEXT, 3);
}
