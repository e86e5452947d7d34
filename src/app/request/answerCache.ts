import { localstor, parseStored } from '../session/localstor';
import type { HttpAnswer } from '../store/types';
import type { RequestAction } from './types';

export const CACHE_HEADER = 'x_qv_cache';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

/** The body as the cache key and `requestInfo` see it: a record or a text; anything else is not kept. */
export function plainBody(data: unknown): Record<string, unknown> | string | undefined {
  return isRecord(data) || typeof data === 'string' ? data : undefined;
}

/** The value of the first header whose name is `name` (lower case) in any case; a plain loop, as it runs on every request. */
function valueNamed<V>(headers: Record<string, V>, name: string): V | undefined {
  const names = Object.keys(headers);
  for (let index = 0; index < names.length; index += 1) {
    const key = names[index] as string;
    if (key.toLowerCase() === name) return headers[key];
  }
  return undefined;
}

/** Whether the answers of this request may be kept and served. */
export function isCacheable(action: RequestAction): boolean {
  const { client, request } = action.payload;
  if (client !== 'default' && client !== 'imageUpload') return false;
  if (request.type === 'auth') return false;
  if (request.data === undefined || request.data === null) return true;
  const contentType = valueNamed(request.headers, 'content-type');
  if (contentType?.toLowerCase().startsWith('multipart/')) return false;
  return plainBody(request.data) !== undefined;
}

/** The path as the description gives it, followed by the body as sent. */
export function cacheKey(action: RequestAction): string {
  const { url, data } = action.payload.request;
  if (data === undefined || data === null) return url;
  return url + (typeof data === 'string' ? data : JSON.stringify(data));
}

const headerOf = (answer: HttpAnswer, name: string): string | undefined => {
  const value = valueNamed(answer.headers ?? {}, name);
  return value === undefined ? undefined : String(value);
};

/** Keeps or drops the copy under the key as the answer's cache header says. */
export async function storeAnswer(key: string, answer: HttpAnswer): Promise<void> {
  const value = headerOf(answer, CACHE_HEADER);
  if (value === undefined || value.trim() === '') return;
  if (Number(value) > 1) await localstor.saveItem(key, answer);
  else await localstor.remove(key);
}

const pendingWrites = new Set<Promise<void>>();

/**
 * Keeps or drops the copy after the answer has been handed on, in a task of its own. A sign-out the
 * answer causes empties the storage: when that comes first the write is dropped, and when it comes
 * later it removes the copy, so either way no copy outlives it.
 */
export function storeAnswerLater(key: string, answer: HttpAnswer): void {
  const clears = localstor.clears;
  const write: Promise<void> = new Promise<void>((resolve) => setTimeout(resolve, 0))
    .then(() => (localstor.clears === clears ? storeAnswer(key, answer) : undefined))
    .catch(() => undefined)
    .finally(() => pendingWrites.delete(write));
  pendingWrites.add(write);
}

/** Settles once every copy written so far is in storage (tests, benchmarks). */
export async function answerWritesDone(): Promise<void> {
  while (pendingWrites.size > 0) await Promise.all([...pendingWrites]);
}

/** A kept copy that is still young enough, or null (an old or unreadable copy is removed). */
export async function validCopy(key: string, now: number = Date.now()): Promise<HttpAnswer | null> {
  const copy = parseStored<HttpAnswer>(await localstor.retrieveItem(key));
  if (!copy || typeof copy !== 'object') return null;
  const maxAge = Number(headerOf(copy, CACHE_HEADER));
  const date = Date.parse(headerOf(copy, 'date') ?? '');
  const age = (now - date) / 1000;
  if (!Number.isFinite(maxAge) || Number.isNaN(date) || age > maxAge) {
    await localstor.remove(key);
    return null;
  }
  return copy;
}
