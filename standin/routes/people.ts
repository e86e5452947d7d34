import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';

/** People: profiles, the student and member searches, filters and counts, groups by session. */
export function peopleRoutes(_app: FastifyInstance, _context: StandinContext): void {}
