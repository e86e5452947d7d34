import type { AnswerRule, FailRule, RecordedRequest } from './controls';
import { TOKEN_FIELDS, type TokenForm } from './routes/token';

/** The token endpoint's answer to a good sign-in. */
export interface TokenAnswer {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
  userName: string;
  registerUserInstitution?: string;
}

/** A form body written as the app writes it: every pair percent-encoded, in the given order. */
export function formBody(fields: [string, string | number][]): string {
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

/** The token request's form, in the app's field order; `registerInstitutionId` only when given. */
export function tokenForm(fields: Partial<TokenForm> & { username: string; password: string }): string {
  const values: Partial<TokenForm> = {
    grant_type: 'password',
    client_id: 'CQAjg',
    deviceType: '1',
    ...fields,
  };
  return formBody(
    TOKEN_FIELDS.filter(
      (name) => name !== 'registerInstitutionId' || values.registerInstitutionId !== undefined,
    ).map((name) => [name, values[name] ?? '']),
  );
}

async function control(url: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(new URL(path, url), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  if (!answer.ok && answer.status !== 404) throw new Error(`${method} ${path}: ${answer.status} ${text}`);
  return answer.status === 404 ? undefined : JSON.parse(text);
}

/** Test-side access to a running stand-in: sign in, arm failures, read what was sent. */
export function standinClient(url: string) {
  return {
    url,
    async signIn(username: string, password: string, extra: Partial<TokenForm> = {}): Promise<TokenAnswer> {
      const reply = await fetch(new URL('token', url), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: tokenForm({ username, password, ...extra }),
      });
      if (reply.status !== 200) throw new Error(`sign-in of ${username} refused: ${reply.status}`);
      return (await reply.json()) as TokenAnswer;
    },
    /** Reseeds; with an instant the stand-in's clock is held there (and runs on), else it is the machine's. */
    reset: (heldAt?: number | Date | string) =>
      control(
        url,
        'POST',
        '__standin/reset',
        heldAt === undefined ? {} : { at: heldAt instanceof Date ? heldAt.getTime() : heldAt },
      ) as Promise<{ ok: true; now: string }>,
    fail: (rule: FailRule) => control(url, 'POST', '__standin/fail', rule),
    clearFailures: () => control(url, 'DELETE', '__standin/fail'),
    answer: (rule: AnswerRule) => control(url, 'POST', '__standin/answer', rule),
    clearAnswers: () => control(url, 'DELETE', '__standin/answer'),
    /** The last code the service sent to a user name, or undefined when it sent none. */
    lastCode: async (user: string) =>
      (
        (await control(url, 'GET', `__standin/code?user=${encodeURIComponent(user)}`)) as
          { code: string } | undefined
      )?.code,
    expireCode: (user: string) => control(url, 'POST', '__standin/code/expire', { user }),
    /** Writes a value into the realtime database (null removes it); says how many streams were told. */
    writeRealtime: async (path: string, value: unknown) =>
      ((await control(url, 'POST', '__standin/realtime', { path, value })) as { delivered: number })
        .delivered,
    /** How many event streams are open on a node of the realtime database. */
    realtimeStreams: async (path: string) =>
      (
        (await control(url, 'GET', `__standin/realtime/streams?path=${encodeURIComponent(path)}`)) as {
          open: number;
        }
      ).open,
    last: (path: string, method?: string) =>
      control(
        url,
        'GET',
        `__standin/last?path=${encodeURIComponent(path)}${method ? `&method=${method}` : ''}`,
      ) as Promise<RecordedRequest | undefined>,
  };
}

export type StandinClient = ReturnType<typeof standinClient>;
