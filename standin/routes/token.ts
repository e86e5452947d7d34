/*
 * Signs a user in with a password and answers with a bearer token. The form is read into a record
 * in which absent fields are empty strings, the grant type and client are checked, then the
 * account and password, and only after that is a session opened in the store. A request that also
 * names one of the account's institutions gets that membership in the same answer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { TOKEN_LIFETIME } from '../store';
import { membershipRecord, ownRoot, WRONG_PASSWORD } from '../wire';

/** The fields of the password grant, in the order the app writes them. */
export const TOKEN_FIELDS = [
  'grant_type',
  'client_id',
  'username',
  'password',
  'deviceToken',
  'registerInstitutionId',
  'deviceType',
  'deviceUniqueId',
] as const;

export type TokenForm = Record<(typeof TOKEN_FIELDS)[number], string>;

export const CLIENT_ID = 'CQAjg';

function readForm(request: FastifyRequest): TokenForm {
  // In a Map a repeated field keeps its last value.
  const sent = new Map(request.formFields ?? []);
  return Object.fromEntries(TOKEN_FIELDS.map((name) => [name, sent.get(name) ?? ''])) as TokenForm;
}

/** The token endpoint on the service root: the password grant, form-encoded. */
export function tokenRoutes(app: FastifyInstance, { store }: StandinContext): void {
  app.post('/token', async (request, reply) => {
    // Set before the checks, so that refusals carry it too.
    reply.header('Cache-Control', 'no-store');
    const form = readForm(request);
    if (form.grant_type !== 'password') return reply.code(400).send({ error: 'unsupported_grant_type' });
    if (form.client_id !== CLIENT_ID) {
      return reply.code(400).send({ error: 'invalid_client', error_description: 'The client is not known.' });
    }
    const account = store.findAccount(form.username);
    // A registered user who has not set a password yet cannot sign in before activating.
    if (!account || account.Activated === false || account.Password !== form.password) {
      // An unknown user, an account not yet activated and a wrong password all get the same
      // answer.
      return reply.code(400).send(WRONG_PASSWORD);
    }

    // An empty or unreadable device type becomes 0 or NaN, which || turns into 1.
    const session = store.openSession(account, {
      deviceToken: form.deviceToken,
      deviceUniqueId: form.deviceUniqueId,
      deviceType: Number(form.deviceType) || 1,
    });
    const answer: Record<string, unknown> = {
      access_token: session.token,
      token_type: 'bearer',
      expires_in: TOKEN_LIFETIME,
      userName: account.UserName,
      '.issued': session.issuedAt.toUTCString(),
      '.expires': session.expiresAt.toUTCString(),
    };
    if (form.registerInstitutionId !== '') {
      const institutionId = Number(form.registerInstitutionId);
      const membership = account.Accounts.find((m) => m.InstitutionId === institutionId);
      if (membership) {
        // The membership is sent as JSON text inside the JSON answer. An institution the account
        // does not belong to leaves the field out, and the sign-in still succeeds.
        answer.registerUserInstitution = JSON.stringify(
          membershipRecord(store, membership, ownRoot(request)),
        );
      }
    }
    return answer;
  });
}
