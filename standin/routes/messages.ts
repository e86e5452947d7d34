import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';

/** Messaging: conversations, chat pages, read marks, sending, broadcast, delete and contacts. */
export function messageRoutes(_app: FastifyInstance, _context: StandinContext): void {}
