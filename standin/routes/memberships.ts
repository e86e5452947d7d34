/*
 * Answers a signed-in user's list of memberships, takes the reply to an invitation, serves the
 * dashboard of one membership and mounts the home feed routes. The list needs only the session's
 * account, while the routes with an `:id` also rely on `request.membership` being set before their
 * handler runs. Accepting changes that membership object in place, and declining removes it
 * through the store.
 */
import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { dashboardAnswerData, feedRoutes } from '../dashboard';
import { isActive } from '../store';
import { cacheable, membershipList, membershipRecord, ok, ownRoot, refused } from '../wire';

/** The signed-in user's memberships, invitations and the dashboard of each membership. */
export function membershipRoutes(app: FastifyInstance, context: StandinContext): void {
  const { store } = context;
  app.get('/v11/userinstitutions/accounts', async (request, reply) => {
    cacheable(reply);
    return ok(membershipList(store, request.session!.account, ownRoot(request)));
  });

  // Accept (Status true) or decline (Status false) an invitation.
  app.put('/v11/userinstitutions/:id', async (request) => {
    const { account } = request.session!;
    const membership = request.membership!;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Only a real boolean passes: with a mere truthiness test the string "false" would accept the
    // invitation.
    if (typeof body.Status !== 'boolean') return refused('Status must be true or false.');
    // `includes` compares object identity, so `request.membership` has to be the very object held
    // in `account.Accounts`; an equal copy would be refused.
    if (isActive(membership) || !account.Accounts.includes(membership)) {
      return refused('This invitation has already been answered.');
    }
    if (!body.Status) {
      store.removeMembership(account, membership.UserInstitutionId);
      return ok(null, 'Invitation declined');
    }
    membership.Status = 2;
    return ok(membershipRecord(store, membership, ownRoot(request)), 'Invitation accepted');
  });

  app.post('/v11/userinstitutions/:id/dashboard', async (request, reply) => {
    const session = request.session!;
    const membership = request.membership!;
    if (!isActive(membership)) return refused('Please accept the invitation of this institution first.');
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The token is optional: a missing or non-string one does not refuse the request.
    const deviceToken = typeof body.DeviceToken === 'string' ? body.DeviceToken : '';
    cacheable(reply);
    const data = dashboardAnswerData(store, session.account, membership, { deviceToken }, ownRoot(request));
    // The dashboard answer carries a status code; 1001 would say the account is deactivated there.
    return { ...ok(data), StatusCode: 200 };
  });

  // The dashboard's home feed.
  feedRoutes(app, context);
}
