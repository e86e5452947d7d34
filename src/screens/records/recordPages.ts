import type { RootState } from '../../app/store/rootReducer';
import type { KeptAnswer } from '../../app/store/types';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { pageAfter, sentUrlPage, takeOwnPage, type PageTurns } from '../../components/pagedList';
import { FAILURE_TEXT } from './recordRules';

/** A page the list took: the answer, its rows, and whether they go after the rows shown. */
export interface TakenPage<R> {
  answer: KeptAnswer;
  items: R[];
  append: boolean;
}

/**
 * Takes the list's own page from a shared field: its rows when the service accepted it; a refusal
 * stops the paging and shows its message. A failed request of `failureType` waits for the next turn.
 */
export function takeRecordPage<R extends object>(
  turns: PageTurns,
  state: RootState,
  field: 'salariesList' | 'receiptsList',
  failureType: string,
): TakenPage<R> | null {
  const answer = takeOwnPage(turns, state, 'reusable', field, sentUrlPage)?.answer as KeptAnswer | undefined;
  let taken: TakenPage<R> | null = null;
  if (answer?.Status === true) {
    const items = recordsOf<R>(isRecord(answer.Data) ? answer.Data.Items : undefined);
    taken = { answer, items, append: turns.accept(pageAfter(answer.Data)) };
  } else if (answer) {
    turns.stop();
    toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
  }
  turns.failed(state.error.lastFailure, failureType);
  return taken;
}
