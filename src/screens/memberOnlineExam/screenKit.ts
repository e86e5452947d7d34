import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField } from '../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';

export type Answer<D = unknown> = KeptAnswer<ResponseEnvelope<D>>;
type ExamField = keyof RootState['onlineExam'];

/** The answer in an exam field, taken once: the field is emptied as it is read. */
export function takeExamAnswer<D>(state: RootState, field: ExamField): Answer<D> | null {
  const answer = state.onlineExam[field] as Answer<D> | null;
  if (!answer) return null;
  takeField(state, 'onlineExam', field, null as never);
  return answer;
}

/** Whether a request of this type failed since the screen last looked. */
export function failedSince(state: RootState, seen: { seq: number }, type: string): boolean {
  const failure = state.error.lastFailure;
  if (failure.seq === seen.seq) return false;
  seen.seq = failure.seq;
  return failure.type === type;
}

export function logExamEvent(ScreenName: string, Action: string, Path: string): void {
  eventOnAction({ eventName: 'live_exam_event', eventData: { ScreenName, Action, Path } });
}

export interface Navigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  setParams: (params: Record<string, unknown>) => void;
  setOptions: (options: Record<string, unknown>) => void;
  goBack?: () => void;
}
