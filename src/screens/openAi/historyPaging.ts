import type { RootState } from '../../app/store/rootReducer';

/** One stored exchange, as the history lists receive it. */
export interface AssistantHistoryItem {
  OpenAIDetailId?: unknown;
  Response?: unknown;
  CreateDate?: unknown;
  Description?: unknown;
  [field: string]: unknown;
}

export interface HistoryAnswer {
  Status?: unknown;
  Message?: unknown;
  isDataOfffline?: boolean;
  isErrorServer?: boolean;
  ResponseTime?: string;
  requestInfo?: { data?: unknown };
  Data?: { Items?: unknown; PageNo?: unknown; Description?: { IsCanManage?: unknown } | null } | null;
}

export const messageOf = (answer: { Message?: unknown }) =>
  typeof answer.Message === 'string' ? answer.Message : '';

/** The request body an answer was sent for, as text, to tell it from a superseded request. */
export const sentBody = (answer: HistoryAnswer): string | null => {
  if (!answer.requestInfo) return null;
  const sent = answer.requestInfo.data;
  return typeof sent === 'string' ? sent : JSON.stringify(sent ?? null);
};

export const itemsOf = (answer: HistoryAnswer): AssistantHistoryItem[] => {
  const items = answer.Data?.Items;
  return Array.isArray(items)
    ? items.filter((item): item is AssistantHistoryItem => typeof item === 'object' && item !== null)
    : [];
};

/** The first line of a stored text, for its row. */
export const firstLine = (value: unknown): string =>
  typeof value === 'string' ? (value.trimStart().split('\n')[0] ?? '') : '';

/** Whether a failure of `type` reached the error slice since the last look. */
export function failedSince(state: RootState, seen: { seq: number }, type: string): boolean {
  const failure = state.error.lastFailure;
  if (failure.seq === seen.seq) return false;
  seen.seq = failure.seq;
  return failure.type === type;
}
