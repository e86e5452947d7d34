// What the group screens share: reading an answer field once, and the usage events.
import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField } from '../../app/store/store';
import type { GroupsState } from '../../app/store/slices/groups';
import { toastShow } from '../../app/utils/toast';
import type { Answer } from './groupTypes';

export const messageOf = (answer: { Message?: unknown }): string =>
  typeof answer.Message === 'string' ? answer.Message : '';

/** A refusal's message as a danger toast. */
export const showRefusal = (answer: { Message?: unknown }) => toastShow(messageOf(answer), 3);

/** The answer a groups field holds, emptied as it is taken; null when it holds none. */
export function takeGroupsAnswer<D>(state: RootState, field: keyof GroupsState): Answer<D> | null {
  const answer = state.groups[field] as Answer<D> | null | undefined;
  if (!answer || typeof answer !== 'object') return null;
  takeField(state, 'groups', field, null);
  return answer;
}

/** The list in an answer's field, or an empty one; entries that are not records are dropped. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter((entry) => entry !== null && typeof entry === 'object') as T[])
    : [];
}

export function logGroupEvent(eventName: string, ScreenName: string, Action: string, Path: string): void {
  eventOnAction({ eventName, eventData: { ScreenName, Action, Path } });
}
