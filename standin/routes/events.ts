import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';

/** Events: the day's activities, the days that have some, past and upcoming events, one event. */
export function eventRoutes(_app: FastifyInstance, _context: StandinContext): void {}
