import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField } from '../../app/store/store';
import { isRecord, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { COURSE_TEXTS } from './CourseRows';
import type { Answer } from './courseTypes';

type CourseField = keyof RootState['course'];

/**
 * Takes one answer of the course slice and clears the field: gives the answer when the service
 * accepted it, shows its `Message` as a danger toast (and gives null) when it refused.
 */
export function takeCourseAnswer<D = Record<string, unknown>>(
  state: RootState,
  field: CourseField,
): { answer: Answer<D> | null; taken: boolean } {
  const value = state.course[field] as unknown;
  if (!isRecord(value)) return { answer: null, taken: false };
  takeField(state, 'course', field, null);
  const answer = value as Answer<D>;
  if (answer.Status === true) return { answer, taken: true };
  toastShow(textOf(answer.Message) || COURSE_TEXTS.failure, 3);
  return { answer: null, taken: true };
}

/** The `Data` of an answer when it is a record. */
export const dataRecord = <D extends object>(answer: Answer<unknown> | null): D | null =>
  answer && isRecord(answer.Data) ? (answer.Data as D) : null;

export const courseEvent = (ScreenName: string, Action: string, Path: string) =>
  eventOnAction({ eventName: 'course_event', eventData: { ScreenName, Action, Path } });
