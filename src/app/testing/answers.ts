import type { AnswerWrapper } from '../store/types';

/** A fresh answer as the request middleware delivers it. */
export function fresh(data: unknown, url = 'some/path', headers: Record<string, string> = {}): AnswerWrapper {
  return { isRealData: true, response: { status: 200, headers, data }, requestInfo: { url } };
}

/** A copy served from the answer cache after a failure. */
export function cached(data: unknown, isServerError: boolean, url = 'some/path'): AnswerWrapper {
  return {
    isRealData: false,
    isServerError,
    response: { status: 200, headers: {}, data },
    requestInfo: { url },
  };
}

export const envelope = (Data: unknown, Status = true, Message = '') => ({ Status, Message, Data });
