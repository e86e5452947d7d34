import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';

/** Online exams: the student's list, an attempt with its answers and submit, and the result. */
export function onlineExamRoutes(_app: FastifyInstance, _context: StandinContext): void {}
