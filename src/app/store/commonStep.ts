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
 * as a record or a list is left empty. A record or list with nothing to clean comes back as it is; one
 * with something to clean comes back as a new one that shares its clean parts.
 */
export function withoutJunk(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH) return null;
  if (Array.isArray(value)) return listWithoutJunk(value, depth);
  if (!isRecord(value)) return value;
  // Plain loops: this runs over every answer.
  let copy: Record<string, unknown> | null = null;
  const names = Object.keys(value);
  for (let index = 0; index < names.length; index += 1) {
    const name = names[index] as string;
    const item = value[name];
    let kept: unknown;
    if (typeof item !== 'object' || item === null) kept = depth >= MAX_DEPTH ? null : item;
    else kept = TEXT_FIELD.test(name) ? '' : withoutJunk(item, depth + 1);
    if (copy === null && kept !== item) {
      copy = {};
      for (let before = 0; before < index; before += 1) {
        const earlier = names[before] as string;
        copy[earlier] = value[earlier];
      }
    }
    if (copy !== null) copy[name] = kept;
  }
  return copy ?? value;
}

function listWithoutJunk(list: unknown[], depth: number): unknown[] {
  let records = false;
  for (let index = 0; index < list.length && !records; index += 1) records = isRecord(list[index]);
  let kept: unknown[] | null = null;
  for (let index = 0; index < list.length; index += 1) {
    const item = list[index];
    const dropped = records ? !isRecord(item) : item === null || item === undefined;
    const cleaned = dropped ? undefined : withoutJunk(item, depth + 1);
    if (kept === null && (dropped || cleaned !== item)) kept = list.slice(0, index);
    if (kept !== null && !dropped) kept.push(cleaned);
  }
  return kept ?? list;
}

/** The cleaned body as a record of its own, which the markers are written onto. */
function copyBody(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) return {};
  const cleaned = withoutJunk(body) as Record<string, unknown>;
  if (cleaned !== body) return cleaned;
  const copy: Record<string, unknown> = {};
  const names = Object.keys(cleaned);
  for (let index = 0; index < names.length; index += 1) {
    const name = names[index] as string;
    copy[name] = cleaned[name];
  }
  return copy;
}

/**
 * The step every feature slice runs before it looks at the action's type: a success payload
 * becomes the kept answer, anything else gives null.
 */
export function commonStep(action: Action): KeptAnswer | null {
  const payload = action.payload;
  if (!payload || !isWrapper(payload)) return null;
  if (payload.response === undefined || payload.response === null) return null;
  // The markers go onto the body's own record (after its fields, as a spread puts them); what lies below it
  // is shared with the answer as it arrived.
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
