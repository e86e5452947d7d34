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
