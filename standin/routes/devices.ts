import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { ok, refused } from '../wire';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The device of a signed-in user: its push token is registered, and removed at sign-out. */
export function deviceRoutes(app: FastifyInstance, { store }: StandinContext): void {
  app.post('/v11/devices', async (request) => {
    const session = request.session!;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const deviceToken = text(body.DeviceToken);
    if (deviceToken === '') return refused('DeviceToken is required.');
    session.account.deviceTokens.add(deviceToken);
    session.deviceToken = deviceToken;
    if (text(body.DeviceUniqueId)) session.deviceUniqueId = text(body.DeviceUniqueId);
    return ok(null, 'Device saved');
  });

  // Sign-out: the device's push token goes, and so does the bearer token it was sent with.
  app.delete('/v11/devices', async (request) => {
    const session = request.session!;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const deviceToken = text(body.DeviceToken);
    if (deviceToken !== '') session.account.deviceTokens.delete(deviceToken);
    store.closeSession(session);
    return ok(null, 'Logged out');
  });
}
