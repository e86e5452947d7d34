import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';

/** The timetable: the day's slots, a slot's detail, counts and filters, free members and substitution. */
export function timetableRoutes(_app: FastifyInstance, _context: StandinContext): void {}
