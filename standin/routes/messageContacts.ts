import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';

/** Who a message can go to: contacts by role, a group's people, members, drivers; the broadcast. */
export function messageContactRoutes(_app: FastifyInstance, _context: StandinContext): void {}
