import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField } from '../../app/store/store';
import { getFullDateString } from '../../app/utils/dates';
import { GENERAL_FAILURE_TEXT, toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';

export interface LibraryNavigation {
  push: (route: string, params?: Record<string, unknown>) => void;
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  setOptions: (options: Record<string, unknown>) => void;
  setParams?: (params: Record<string, unknown>) => void;
  addListener: (event: 'focus', handler: () => void) => () => void;
  getState?: () => { routes: { name: string }[] };
}

/** A library answer as the slice keeps it. */
export interface LibraryAnswer<D = unknown> {
  Status?: unknown;
  Message?: unknown;
  Data?: D;
  isDataOfffline?: boolean;
  isErrorServer?: boolean;
  ResponseTime?: string;
}

export type LibraryField = keyof RootState['library'];

export const messageOf = (answer: { Message?: unknown }) =>
  typeof answer.Message === 'string' && answer.Message !== '' ? answer.Message : GENERAL_FAILURE_TEXT;

/** Takes one library answer once: null when none is waiting. */
export function takeAnswer<D>(state: RootState, field: LibraryField): LibraryAnswer<D> | null {
  const answer = state.library[field] as LibraryAnswer<D> | null;
  if (answer === null || answer === undefined) return null;
  takeField(state, 'library', field, null as never);
  return typeof answer === 'object' ? answer : { Status: false };
}

/** A refusal's message as a danger toast; true when the answer is a success. */
export function accepted(answer: LibraryAnswer): boolean {
  if (answer.Status === true) return true;
  toastShow(messageOf(answer), 3);
  return false;
}

export function libraryEvent(ScreenName: string, Action: string) {
  eventOnAction({
    eventName: 'library_event',
    eventData: { ScreenName, Action, Path: `${ScreenName} - ${Action}` },
  });
}

/** True while the library screens were reached through the library home. */
export const isLibraryArea = () => utils.setViewName === 'library';

export const flags = () => utils.isLibraryUpdate;

/** Raises the refresh flags of the screens below a change. */
export function raiseFlags(change: Partial<typeof utils.isLibraryUpdate>) {
  Object.assign(utils.isLibraryUpdate, change);
}

// safe readers of the records
export const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
export const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
export const listOf = <T = Record<string, unknown>>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((item) => typeof item === 'object' && item !== null) as T[]) : [];
export const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** An ISO date-time as "DD MMM YYYY", or "" when there is none. */
export function dayText(value: unknown): string {
  const text = textOf(value);
  if (!text) return '';
  const shown = getFullDateString(text);
  return shown === 'Invalid Date' ? '' : shown;
}

export const STATUS_TEXTS = Object.freeze({ 1: 'Available', 2: 'Issued', 3: 'Lost', 4: 'Damaged' } as Record<
  number,
  string
>);

/** True once for each new failure of a request of this type. */
export function failedSince(state: RootState, seen: { seq: number }, type: string): boolean {
  const failure = state.error.lastFailure;
  if (failure.seq === seen.seq) return false;
  seen.seq = failure.seq;
  return failure.type === type;
}

/** The body an answer was asked with, as text, or null when the answer does not say. */
export function sentBody(answer: unknown): string | null {
  const info = recordOf(recordOf(answer).requestInfo);
  if (!('data' in info)) return null;
  return typeof info.data === 'string' ? info.data : JSON.stringify(info.data ?? null);
}
