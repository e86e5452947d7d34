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
 * as a record or a list is left empty. A record or list that needs no change is given back as it is (the
 * parsed answer is the road's own), so only what changes is copied.
 */
export function withoutJunk(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH) return null;
  if (Array.isArray(value)) return listWithoutJunk(value, depth);
  if (!isRecord(value)) return value;
  // Plain loops: this runs over every answer, and destructured entries cost more than the walk.
  const names = Object.keys(value);
  let copy: Record<string, unknown> | null = null;
  for (let index = 0; index < names.length; index += 1) {
    const name = names[index] as string;
    const item = value[name];
    let next: unknown;
    if (typeof item !== 'object' || item === null) next = depth >= MAX_DEPTH ? null : item;
    else next = TEXT_FIELD.test(name) ? '' : withoutJunk(item, depth + 1);
    // A "__proto__" field of the answer goes through an assignment, as in any copy.
    if (copy === null && (next !== item || name === '__proto__')) copy = fieldsBefore(value, names, index);
    if (copy !== null) copy[name] = next;
  }
  return copy ?? value;
}

function fieldsBefore(
  record: Record<string, unknown>,
  names: string[],
  end: number,
): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (let index = 0; index < end; index += 1) {
    const name = names[index] as string;
    copy[name] = record[name];
  }
  return copy;
}

function listWithoutJunk(list: unknown[], depth: number): unknown[] {
  let records = false;
  for (let index = 0; index < list.length && !records; index += 1) records = isRecord(list[index]);
  let kept: unknown[] | null = null;
  for (let index = 0; index < list.length; index += 1) {
    const item = list[index];
    const dropped = records ? !isRecord(item) : item === null || item === undefined;
    const next = dropped ? undefined : withoutJunk(item, depth + 1);
    if (kept === null && (dropped || next !== item)) kept = list.slice(0, index);
    if (kept !== null && !dropped) kept.push(next);
  }
  return kept ?? list;
}

/** The cleaned body as a record of its own, which takes the markers. */
function copyBody(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) return {};
  const answer = withoutJunk(body) as Record<string, unknown>;
  if (answer !== body) return answer;
  const names = Object.keys(body);
  return fieldsBefore(body, names, names.length);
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
