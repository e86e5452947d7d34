import { idPart } from '../../app/request/builders';

export const FAILURE_TEXT = 'Something went wrong, please try again';

/** "" (the own records) or a whole-number id. */
export const isOwnOrId = (value: unknown): boolean =>
  value === '' || ((typeof value === 'number' || typeof value === 'string') && /^\d+$/.test(idPart(value)));

export const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' || typeof value === 'string') && value !== '' && /^\d+$/.test(idPart(value));

/** The report page of a receipt; "" when any part is missing or not an id. */
export function receiptReportUrl(
  web: string,
  membershipId: unknown,
  studentId: unknown,
  receiptId: unknown,
  hash: unknown,
): string {
  if (!isId(membershipId) || !isId(studentId) || !isId(receiptId) || typeof hash !== 'string' || hash === '')
    return '';
  return `${web.replace(/\/+$/, '')}/offline/receipt/report/${idPart(membershipId)}/${idPart(studentId)}/${idPart(receiptId)}/${encodeURIComponent(hash)}`;
}

/** "-" for an empty value. */
export const orDash = (text: string) => (text === '' ? '-' : text);

const UNSAFE = /[^A-Za-z0-9._~@-]/g;
const safe = (text: string) => text.replace(/ /g, '').replace(UNSAFE, '_');

/** A document's blob name: a UUID, a point, a second UUID and the file's own name, made safe. */
export const documentBlobName = (uuid: () => string, fileName: string) =>
  safe(`${uuid()}.${uuid()}${fileName}`);

/** A photo's blob name: a UUID, a point and the extension of its path. */
export function photoBlobName(uuid: () => string, path: string): string {
  const last = path.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  return safe(`${uuid()}.${dot >= 0 ? last.slice(dot + 1) : 'jpg'}`);
}
