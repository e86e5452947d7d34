import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { clockDate } from './now';
import { pushRelayOf, type RelayedMessage } from './routes/push';

/** Where a rule applies: a path ("v11/devices", "/token" or a whole address) and, optionally, one method. */
interface Target {
  path: string;
  method?: string;
  /** How many requests the rule takes; 1 unless said. */
  times?: number;
  /** Keep the rule until a reset or until the rules are cleared. */
  persist?: boolean;
}

/** Makes the next request(s) to a path fail: with a status, a dropped connection, or after a delay. */
export interface FailRule extends Target {
  status?: number;
  /** The body of a status failure; a fitting default otherwise. */
  body?: unknown;
  /** Destroy the connection without answering. */
  drop?: boolean;
  /** Wait this long first; alone it only slows the answer down. */
  delayMs?: number;
}

/** Changes the next answer(s) of a path: its status, headers (null removes one, "date" included) or body. */
export interface AnswerRule extends Target {
  status?: number;
  headers?: Record<string, string | null>;
  body?: unknown;
}

/** What the app last sent to a path. */
export interface RecordedRequest {
  method: string;
  /** The path as sent, without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The body exactly as it arrived; empty when there was none. */
  bodyText: string;
  /** The body as the stand-in read it: JSON, the fields of a form, or the text. */
  body: unknown;
  /** A form's fields in the order they were sent. */
  fields?: [string, string][];
  at: string;
}

interface Armed<T> {
  rule: T;
  path: string;
  method?: string;
  left: number;
}

const safeDecode = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** One spelling for every way of naming a path: no origin, no query, one leading "/", no trailing "/". */
export function normalisePath(given: string): string {
  let path = given.trim();
  if (/^https?:\/\//i.test(path)) path = new URL(path).pathname;
  path = path.split(/[?#]/)[0] ?? '';
  path = ('/' + path).replace(/\/{2,}/g, '/');
  if (path.length > 1) path = path.replace(/\/+$/, '');
  return safeDecode(path).toLowerCase();
}

export const requestPath = (request: FastifyRequest) => normalisePath(request.url);

export class BadRule extends Error {}

function integer(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new BadRule(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function target(input: Record<string, unknown>) {
  if (typeof input.path !== 'string' || input.path.trim() === '') throw new BadRule('path is required');
  if (input.method !== undefined && typeof input.method !== 'string')
    throw new BadRule('method must be a text');
  const times = integer(input.times, 'times', 1, 1_000_000) ?? 1;
  return {
    path: normalisePath(input.path),
    method: input.method ? input.method.toUpperCase() : undefined,
    left: input.persist === true ? Infinity : times,
  };
}

/** The instant a reset holds the clock at: `at` as an ISO text with its zone or as milliseconds. */
export function parseHeldAt(input: unknown): number | undefined {
  const at = input && typeof input === 'object' ? (input as Record<string, unknown>).at : undefined;
  if (at === undefined || at === null) return undefined;
  const ms =
    typeof at === 'number'
      ? at
      : typeof at === 'string' && /(Z|[+-]\d{2}:\d{2})$/.test(at)
        ? Date.parse(at)
        : NaN;
  if (!Number.isFinite(ms)) throw new BadRule('at must be an instant: ISO with its zone, or milliseconds');
  return ms;
}

export function parseFailRule(input: unknown): Armed<FailRule> {
  if (!input || typeof input !== 'object') throw new BadRule('a rule record is required');
  const record = input as Record<string, unknown>;
  const rule: FailRule = {
    path: String(record.path),
    status: integer(record.status, 'status', 100, 599),
    delayMs: integer(record.delayMs, 'delayMs', 0, 120_000),
    drop: record.drop === true,
    body: record.body,
  };
  if (rule.status === undefined && !rule.drop && rule.delayMs === undefined) {
    throw new BadRule('say how to fail: status, drop or delayMs');
  }
  if (rule.status !== undefined && rule.drop) throw new BadRule('status and drop exclude each other');
  return { rule, ...target(record) };
}

export function parseAnswerRule(input: unknown): Armed<AnswerRule> {
  if (!input || typeof input !== 'object') throw new BadRule('a rule record is required');
  const record = input as Record<string, unknown>;
  const headers = record.headers;
  if (headers !== undefined) {
    const valid =
      headers !== null &&
      typeof headers === 'object' &&
      Object.values(headers).every((value) => value === null || typeof value === 'string');
    if (!valid) throw new BadRule('headers must map names to texts or null');
  }
  const rule: AnswerRule = {
    path: String(record.path),
    status: integer(record.status, 'status', 200, 599),
    headers: headers as AnswerRule['headers'],
  };
  if ('body' in record) rule.body = record.body;
  return { rule, ...target(record) };
}

/** The test controls' state: armed rules and the last request seen on every path. */
export class Controls {
  private failures: Armed<FailRule>[] = [];
  private answers: Armed<AnswerRule>[] = [];
  private lastByPath = new Map<string, RecordedRequest>();
  private lastByMethod = new Map<string, RecordedRequest>();

  reset(): void {
    this.failures = [];
    this.answers = [];
    this.lastByPath.clear();
    this.lastByMethod.clear();
  }

  armFailure(armed: Armed<FailRule>): void {
    this.failures.push(armed);
  }

  armAnswer(armed: Armed<AnswerRule>): void {
    this.answers.push(armed);
  }

  clearFailures(): void {
    this.failures = [];
  }

  clearAnswers(): void {
    this.answers = [];
  }

  takeFailure(method: string, path: string): FailRule | undefined {
    return take(this.failures, method, path);
  }

  takeAnswer(method: string, path: string): AnswerRule | undefined {
    return take(this.answers, method, path);
  }

  record(entry: RecordedRequest): void {
    const key = normalisePath(entry.path);
    this.lastByPath.set(key, entry);
    this.lastByMethod.set(`${entry.method} ${key}`, entry);
  }

  last(path: string, method?: string): RecordedRequest | undefined {
    const key = normalisePath(path);
    return method ? this.lastByMethod.get(`${method.toUpperCase()} ${key}`) : this.lastByPath.get(key);
  }
}

// The first armed rule for the request takes it; a preflight never does unless the rule names OPTIONS.
function take<T>(rules: Armed<T>[], method: string, path: string): T | undefined {
  const index = rules.findIndex(
    (armed) =>
      armed.path === path &&
      (armed.method ? armed.method === method : method !== 'OPTIONS') &&
      armed.left > 0,
  );
  const armed = rules[index];
  if (!armed) return undefined;
  armed.left -= 1;
  if (armed.left <= 0) rules.splice(index, 1);
  return armed.rule;
}

/** A push for a device token: `{ token, data, notification? }`, every data value a text. */
export function parsePushRequest(input: unknown): { token: string; message: RelayedMessage } {
  if (!input || typeof input !== 'object') throw new BadRule('a push record is required');
  const { token, data, notification } = input as Record<string, unknown>;
  if (typeof token !== 'string' || token === '') throw new BadRule('token is required');
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new BadRule('data must be a record');
  if (!Object.values(data).every((value) => typeof value === 'string')) {
    throw new BadRule('every data value must be a text');
  }
  const message: RelayedMessage = { data: data as Record<string, string> };
  if (notification !== undefined) {
    const valid =
      notification !== null &&
      typeof notification === 'object' &&
      Object.entries(notification).every(
        ([name, value]) => (name === 'title' || name === 'body') && typeof value === 'string',
      );
    if (!valid) throw new BadRule('notification may hold a title and a body, both texts');
    message.notification = notification as RelayedMessage['notification'];
  }
  return { token, message };
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * The control routes. They answer loopback callers that are not web pages (no Origin header).
 * `more` adds a feature's own controls behind the same guard.
 */
export function registerControls(
  app: FastifyInstance,
  controls: Controls,
  reseed: (heldAt?: number) => void,
  more?: (scope: FastifyInstance) => void,
): void {
  app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      if (!LOOPBACK.has(request.socket.remoteAddress ?? '') || request.headers.origin !== undefined) {
        return reply.code(403).send({ error: 'test controls answer local test code only' });
      }
    });

    const guarded =
      <T>(parse: (body: unknown) => T, arm: (armed: T) => void) =>
      async (request: FastifyRequest, reply: FastifyReply) => {
        try {
          arm(parse(request.body));
        } catch (error) {
          if (error instanceof BadRule) return reply.code(400).send({ error: error.message });
          throw error;
        }
        return { ok: true };
      };

    // `{ at }` (an ISO instant or milliseconds) holds the clock there for the seeded world; none releases it.
    scope.post('/__standin/reset', async (request, reply) => {
      let heldAt: number | undefined;
      try {
        heldAt = parseHeldAt(request.body);
      } catch (error) {
        if (error instanceof BadRule) return reply.code(400).send({ error: error.message });
        throw error;
      }
      reseed(heldAt);
      return { ok: true, now: clockDate().toISOString() };
    });
    scope.post(
      '/__standin/fail',
      guarded(parseFailRule, (armed) => controls.armFailure(armed)),
    );
    scope.delete('/__standin/fail', async () => {
      controls.clearFailures();
      return { ok: true };
    });
    scope.post(
      '/__standin/answer',
      guarded(parseAnswerRule, (armed) => controls.armAnswer(armed)),
    );
    scope.delete('/__standin/answer', async () => {
      controls.clearAnswers();
      return { ok: true };
    });
    // Sends a push to the pages open on a device token; says how many took it.
    scope.post('/__standin/push', async (request, reply) => {
      let push: ReturnType<typeof parsePushRequest>;
      try {
        push = parsePushRequest(request.body);
      } catch (error) {
        if (error instanceof BadRule) return reply.code(400).send({ error: error.message });
        throw error;
      }
      const relay = pushRelayOf(app);
      if (!relay || !relay.knows(push.token)) {
        return reply.code(404).send({ error: 'no device has this push token' });
      }
      return { ok: true, delivered: relay.send(push.token, push.message) };
    });
    scope.get('/__standin/last', async (request, reply) => {
      const { path, method } = request.query as { path?: string; method?: string };
      if (!path) return reply.code(400).send({ error: 'path is required' });
      const found = controls.last(path, method);
      return found ?? reply.code(404).send({ error: `nothing was sent to ${normalisePath(path)}` });
    });
    more?.(scope);
  });
}
