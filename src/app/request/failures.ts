import { isAxiosError, isCancel } from 'axios';

import type { HttpAnswer } from '../store/types';

export type FailureKind = 'network' | 'timeout' | 'cancel' | 'status' | 'other';

/** A failed request as the rest of the app sees it. */
export interface Failure {
  kind: FailureKind;
  message: string;
  /** The answer of a status failure. */
  response?: HttpAnswer;
}

export function plainHeaders(headers: unknown): Record<string, string> {
  const source =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  const out: Record<string, string> = {};
  for (const name of Object.keys(source)) {
    const value = source[name];
    if (value !== undefined && value !== null) out[name.toLowerCase()] = String(value);
  }
  return out;
}

/** Sorts what the HTTP client threw into the app's failure kinds. */
export function classifyFailure(error: unknown): Failure {
  if (isCancel(error)) return { kind: 'cancel', message: 'cancelRequest' };
  if (!isAxiosError(error)) {
    return { kind: 'other', message: error instanceof Error ? error.message : String(error) };
  }
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    return { kind: 'timeout', message: error.message };
  }
  if (error.response) {
    const { status, headers, data } = error.response;
    return {
      kind: 'status',
      message: error.message,
      response: { status, headers: plainHeaders(headers), data },
    };
  }
  // No answer arrived: whatever the transport says, the app calls it "Network Error".
  return { kind: 'network', message: 'Network Error' };
}
