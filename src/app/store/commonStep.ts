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
  if (Array.isArray(value)) return listWithoutJunk(value, depth);
  if (!isRecord(value)) return value;
  // Plain loops: this runs over every answer, and destructured entries cost more than the copy.
  const copy: Record<string, unknown> = {};
  const names = Object.keys(value);
  for (let index = 0; index < names.length; index += 1) {
    const name = names[index] as string;
    const item = value[name];
    if (typeof item !== 'object' || item === null) copy[name] = depth >= MAX_DEPTH ? null : item;
    else copy[name] = TEXT_FIELD.test(name) ? '' : withoutJunk(item, depth + 1);
  }
  return copy;
}

function listWithoutJunk(list: unknown[], depth: number): unknown[] {
  let records = false;
  for (let index = 0; index < list.length && !records; index += 1) records = isRecord(list[index]);
  const kept: unknown[] = [];
  for (let index = 0; index < list.length; index += 1) {
    const item = list[index];
    if (records ? !isRecord(item) : item === null || item === undefined) continue;
    kept.push(withoutJunk(item, depth + 1));
  }
  return kept;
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
  // The cleaned body is a fresh record: the markers go onto it (after its own fields, as a spread puts them).
  const answer = copyBody(payload.response.data);
  if (payload.isRealData === true) {
    answer.isDataOfffline = false;
  } else {
    answer.isDataOfffline = true;
    answer.isErrorServer = payload.isServerError === true;
  }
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
