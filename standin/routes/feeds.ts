import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';

/** The news feed: search, count, add, edit, publish, like and delete. */
export function feedRoutes(_app: FastifyInstance, _context: StandinContext): void {}
