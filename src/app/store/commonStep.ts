import type { Action, AnswerWrapper, KeptAnswer } from './types';

function isWrapper(payload: unknown): payload is AnswerWrapper {
  return typeof payload === 'object' && payload !== null && 'response' in payload;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Fields the service always sends as texts (names, titles, descriptions and the like); the cart's
// `DeliveryAddress` is a record.
const TEXT_FIELD =
  /(Name|Title|Text|Branch|Designation|Slot|ClassGroup|Subject|AboutUs|(?<!Delivery)Address|Phone|Email|Mobile|Venue|Caption|Member)$|^(Message|title|Class|Source)$/;
// Deeper than any answer of the service: what lies below is dropped.
const MAX_DEPTH = 40;

/**
 * The answer made safe for the rows that read it: empty entries are dropped from every list, a list that
 * holds records keeps only its records (lists of plain values stay as sent), and a text field that arrives
 * as a record or a list is left empty.
 */
export function withoutJunk(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH) return null;
  if (Array.isArray(value)) {
    const kept = value.filter((item) => item !== null && item !== undefined);
    const records = kept.some(isRecord) ? kept.filter(isRecord) : kept;
    return records.map((item) => withoutJunk(item, depth + 1));
  }
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value)) {
    copy[name] =
      typeof item === 'object' && item !== null && TEXT_FIELD.test(name) ? '' : withoutJunk(item, depth + 1);
  }
  return copy;
}

function copyBody(body: unknown): Record<string, unknown> {
  return isRecord(body) ? (withoutJunk(body) as Record<string, unknown>) : {};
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
