import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';

import type { StandinContext } from '../context';
import { randomToken } from '../store';
import { NOT_FOUND } from '../wire';

/** What the relay hands to a device: the data part and, optionally, the notification part. */
export interface RelayedMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** Comments every so often keep idle streams open through proxies and the browser. */
export const KEEP_ALIVE_MS = 15_000;

/**
 * The push relay of the browser build: device tokens, and one event stream per open page of a
 * device, through which messages sent to its token arrive.
 */
export class PushRelay {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  constructor(private readonly isKnown: (token: string) => boolean) {}

  knows(token: string): boolean {
    return this.isKnown(token);
  }

  open(token: string, stream: ServerResponse): void {
    const open = this.streams.get(token) ?? new Set<ServerResponse>();
    open.add(stream);
    this.streams.set(token, open);
    const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    stream.on('close', () => {
      clearInterval(keepAlive);
      open.delete(stream);
      if (open.size === 0 && this.streams.get(token) === open) this.streams.delete(token);
    });
  }

  /** Sends to every open stream of the token; gives how many took it. */
  send(token: string, message: RelayedMessage): number {
    const open = [...(this.streams.get(token) ?? [])];
    const event = `data: ${JSON.stringify(message)}\n\n`;
    for (const stream of open) stream.write(event);
    return open.length;
  }

  /** How many pages listen on the token now. */
  listeners(token: string): number {
    return this.streams.get(token)?.size ?? 0;
  }

  closeAll(): void {
    for (const open of this.streams.values()) for (const stream of open) stream.end();
    this.streams.clear();
  }
}

const relays = new WeakMap<FastifyInstance, PushRelay>();

/** The relay of a stand-in, for its test control. */
export const pushRelayOf = (app: FastifyInstance): PushRelay | undefined => relays.get(app);

/** The push relay's routes: a device token for a page, and the page's event stream. */
export function pushRoutes(app: FastifyInstance, { store }: StandinContext): void {
  const relay = new PushRelay((token) => store.pushTokens.has(token));
  relays.set(app, relay);
  app.addHook('onClose', async () => relay.closeAll());

  app.post('/push/devices', async () => {
    const token = `web-${randomToken(16)}`;
    store.pushTokens.add(token);
    return { token };
  });

  app.get('/push/devices/:token/events', async (request, reply) => {
    const { token } = request.params as { token: string };
    if (!relay.knows(token)) return reply.code(404).send(NOT_FOUND);
    reply.hijack();
    const stream = reply.raw;
    // Written by hand: the answer bypasses the framework, and with it the CORS plugin's headers.
    stream.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'Access-Control-Allow-Origin': request.headers.origin ?? '*',
      Vary: 'Origin',
    });
    stream.write('retry: 2000\n\n');
    relay.open(token, stream);
  });
}
