import type { Action, AnswerWrapper, KeptAnswer } from './types';

function isWrapper(payload: unknown): payload is AnswerWrapper {
  return typeof payload === 'object' && payload !== null && 'response' in payload;
}

function copyBody(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? { ...body } : {};
}

/**
 * The step every feature slice runs before it looks at the action's type: a success payload
 * becomes the kept answer, anything else gives null.
 */
export function commonStep(action: Action): KeptAnswer | null {
  const payload = action.payload;
  if (!payload || !isWrapper(payload)) return null;
  if (payload.response === undefined || payload.response === null) return null;
  if (payload.isRealData === true) {
    const answer: Record<string, unknown> = { ...copyBody(payload.response.data), isDataOfffline: false };
    if (payload.requestInfo) answer.requestInfo = payload.requestInfo;
    return answer as KeptAnswer;
  }
  const answer: Record<string, unknown> = {
    ...copyBody(payload.response.data),
    isDataOfffline: true,
    isErrorServer: payload.isServerError === true,
  };
  if (payload.requestInfo) answer.requestInfo = payload.requestInfo;
  return answer as KeptAnswer;
}

/** The whole reply with the kept answer in place of its body, for the fields that keep it so. */
export function wholeReply(action: Action): (AnswerWrapper & { response: { data: KeptAnswer } }) | null {
  const answer = commonStep(action);
  if (!answer || !isWrapper(action.payload)) return null;
  const wrapper = action.payload;
  return { ...wrapper, response: { ...wrapper.response, data: answer } };
}
