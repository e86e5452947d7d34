import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { randomToken } from '../store';

/** The push relay of the browser build: it hands out device tokens (messages come through it later). */
export function pushRoutes(app: FastifyInstance, { store }: StandinContext): void {
  app.post('/push/devices', async () => {
    const token = `web-${randomToken(16)}`;
    store.pushTokens.add(token);
    return { token };
  });
}
