// A scripted service for the long lists: the stand-in's own answers for one membership's conversations
// and one chat, grown to 5 000 conversations and 10 000 messages and served from the page's route.
import type { BrowserContext, Route } from '@playwright/test';

export const CONVERSATIONS = 5000;
export const MESSAGES = 10000;

export interface ScriptedAnswers {
  conversations: number;
  messages: number;
  install(context: BrowserContext): Promise<void>;
}

type Json = Record<string, any>;

async function call(url: string, token: string, method = 'GET', body?: object): Promise<Json> {
  const answer = await fetch(url, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!answer.ok) throw new Error(`${method} ${url}: ${answer.status}`);
  return answer.json();
}

export async function scriptedAnswers(
  standinUrl: string,
  token: string,
  membership: number,
): Promise<ScriptedAnswers> {
  const base = `${standinUrl}v11/userinstitutions/${membership}/messages`;
  const senders = await call(`${base}/senders`, token);
  const rows: Json[] = senders.Data;
  const first = rows[0]!;
  const chat = await call(`${base}/chat`, token, 'POST', {
    SenderEntityType: first.EntityType,
    SenderEntityId: first.EntityId,
    PageNo: 1,
    PageSize: 30,
  });
  const items: Json[] = chat.Data.Items;
  const start = Date.parse('2026-12-01T08:00:00Z');

  const manyRows = Array.from({ length: CONVERSATIONS }, (_, i) => {
    const row = rows[i % rows.length]!;
    return {
      ...row,
      Name: `${row.Name} ${i + 1}`,
      EntityId: i === 0 ? row.EntityId : 900000 + i,
      // the first opens straight on its page: no read mark to send
      UnreadCount: i === 0 ? 0 : i % 7,
      LastMessageDate: new Date(start - i * 3600_000).toISOString(),
    };
  });
  const manyMessages = Array.from({ length: MESSAGES }, (_, i) => {
    const item = items[i % items.length]!;
    return {
      ...item,
      _id: 800000 + i,
      text: `${item.text ?? ''} ${i + 1}`.trim(),
      createdAt: new Date(start - i * 60_000).toISOString(),
    };
  });
  const sendersBody = JSON.stringify({ ...senders, Data: manyRows });
  const chatBody = JSON.stringify({
    ...chat,
    Data: { ...chat.Data, Items: manyMessages, PageNo: 1, PageCount: 1 },
  });

  return {
    conversations: CONVERSATIONS,
    messages: MESSAGES,
    async install(context) {
      const cors = {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': '*',
        'access-control-allow-methods': 'GET, POST, OPTIONS',
      };
      const serve = (body: string) => (route: Route) =>
        route.request().method() === 'OPTIONS'
          ? route.fulfill({ status: 204, headers: cors })
          : route.fulfill({ status: 200, contentType: 'application/json', headers: cors, body });
      await context.route(/\/messages\/senders$/, serve(sendersBody));
      await context.route(/\/messages\/chat$/, serve(chatBody));
    },
  };
}

/** The rows each of the newer features' long lists is given. */
export const LIST_ROWS = 5000;

/** One feature's list as the scripted service serves it: the stand-in's first page, grown. */
export interface ListSource {
  /** The membership path after `userinstitutions/<id>/`. */
  path: string;
  membership: number;
  token: string;
  /** The first page's body, as the stand-in takes it. */
  body: object;
  /** The row field made unique, and the text field numbered, in each grown row. */
  idField: string;
  nameField: string;
}

/**
 * The stand-in's answer to `source` with its `Data.Items` grown to LIST_ROWS rows, served for the first page
 * of any request to that path; a further page is empty.
 */
export async function scriptedList(standinUrl: string, source: ListSource) {
  const url = `${standinUrl}v11/userinstitutions/${source.membership}/${source.path}`;
  const answer = await call(url, source.token, 'POST', source.body);
  const items: Json[] = answer.Data.Items;
  if (items.length === 0) throw new Error(`${source.path}: the stand-in gave no rows to grow`);
  const grown = Array.from({ length: LIST_ROWS }, (_, i) => {
    const item = items[i % items.length]!;
    return {
      ...item,
      [source.idField]: 700000 + i,
      [source.nameField]: `${String(item[source.nameField] ?? '')} ${i + 1}`.trim(),
    };
  });
  const data = { ...answer.Data, Items: grown, PageNo: 1, PageCount: 1, TotalCount: LIST_ROWS };
  const first = JSON.stringify({ ...answer, Data: data });
  const later = JSON.stringify({ ...answer, Data: { ...data, Items: [], PageNo: 2 } });
  const pattern = new RegExp(`/userinstitutions/${source.membership}/${source.path.replace(/\//g, '\\/')}$`);
  return {
    rows: LIST_ROWS,
    async install(context: BrowserContext) {
      await context.route(pattern, (route: Route) => {
        const request = route.request();
        if (request.method() === 'OPTIONS')
          return route.fulfill({
            status: 204,
            headers: {
              'access-control-allow-origin': '*',
              'access-control-allow-headers': '*',
              'access-control-allow-methods': 'GET, POST, OPTIONS',
            },
          });
        let page = 1;
        try {
          page = Number((request.postDataJSON() as { PageNo?: unknown } | null)?.PageNo ?? 1) || 1;
        } catch {
          page = 1;
        }
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: page > 1 ? later : first,
        });
      });
    },
  };
}
