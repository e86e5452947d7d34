import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField } from '../../app/store/store';
import { isRecord, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { COURSE_TEXTS } from './CourseRows';
import type { Answer, Navigation } from './courseTypes';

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

type CourseMark = keyof typeof utils.isCourseUpdate;

/**
 * Loads again at each return to the page after another page set `mark`; the mark and the marks in
 * `alsoClear` are cleared first. Gives the listener's removal.
 */
export function reloadOnReturn(
  navigation: Navigation,
  mark: CourseMark,
  reload: () => void,
  alsoClear: readonly CourseMark[] = [],
): (() => void) | null {
  return (
    navigation.addListener?.('focus', () => {
      if (!utils.isCourseUpdate[mark]) return;
      for (const cleared of [mark, ...alsoClear]) utils.isCourseUpdate[cleared] = false;
      reload();
    }) ?? null
  );
}
