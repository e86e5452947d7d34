import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';

/** The institution page, its contacts and follow. */
export function institutionRoutes(_app: FastifyInstance, _context: StandinContext): void {}
