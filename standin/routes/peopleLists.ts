import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';

/** The administrators' student and member searches, their filter options and counts. */
export function peopleListRoutes(_app: FastifyInstance, _context: StandinContext): void {}
