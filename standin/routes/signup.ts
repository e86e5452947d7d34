import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import type { StandinContext } from '../context';
import { cities, institutions, type InstitutionSeed, type MembershipSeed } from '../fixtures';
import type { Account, Store } from '../store';
import { membershipRecord, ok, ownRoot, refused } from '../wire';
import { clockNow } from '../now';

/** How long a sent code may be used, in milliseconds. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

/** The invitation code of each institution: the text after "/q/" in its QR code. */
export const INVITATION_CODES: Readonly<Record<number, string>> = Object.freeze({
  101: 'GRNFLD101',
  102: 'RVRSD102',
  103: 'LKVW103',
  104: 'HLCRST104',
});

export const SIGNUP_TEXTS = Object.freeze({
  codeSent: 'A code has been sent to your mobile number or email.',
  notRegistered: 'This mobile number or email is not registered with any school.',
  wrongCode: 'The code is not valid.',
  expiredCode: 'The code has expired, please ask for a new one.',
  shortPassword: 'The password must be at least 6 characters long.',
  accountExists: 'You already have an account, please sign in.',
  invalidInvitation: 'This is not an invitation of a school.',
  unknownInstitution: 'The school could not be found.',
  noSignUp: 'Please ask for a code first.',
  alreadyMember: 'You are already a member of this school.',
  otherUser: 'You can add a school to your own account only.',
  missingUserName: 'Please enter your mobile number or email.',
});

/** One code that the service has sent and not yet seen used. */
export interface IssuedCode {
  userName: string;
  code: string;
  expiresAt: number;
}

interface SignUpState {
  /** The last code sent to each user name (lower case), until it is used. */
  codes: Map<string, IssuedCode>;
  /** User names that asked for a sign-up code, with whether they are e-mail addresses. */
  pending: Map<string, { IsEmail: boolean }>;
  nextMembershipId: number;
  nextUserId: number;
}

const keyOf = (userName: string) => userName.trim().toLowerCase();

export function signUpState(store: Store): SignUpState {
  return store.featureData('signup', () => ({
    codes: new Map<string, IssuedCode>(),
    pending: new Map<string, { IsEmail: boolean }>(),
    nextMembershipId: 6001,
    nextUserId: 9601,
  }));
}

/** The last code sent to a user name, for the test controls. */
export function lastCodeOf(store: Store, userName: string): IssuedCode | undefined {
  return signUpState(store).codes.get(keyOf(userName));
}

/** Makes the last code of a user name run out now (the test controls' way to meet an old code). */
export function expireCode(store: Store, userName: string): boolean {
  const issued = lastCodeOf(store, userName);
  if (!issued) return false;
  issued.expiresAt = clockNow() - 1;
  return true;
}

const isActivated = (account: Account) => account.Activated !== false;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const idOf = (value: unknown): number | null => {
  const id = typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
};

/** The institution of a city, or undefined when the pair names none. */
function institutionIn(cityId: unknown, institutionId: unknown): InstitutionSeed | undefined {
  const city = idOf(cityId);
  const id = idOf(institutionId);
  return institutions.find((i) => i.InstitutionId === id && i.CityId === city);
}

const cityRecord = (institution: InstitutionSeed) => {
  const city = cities.find((c) => c.CityId === institution.CityId);
  return {
    CityId: institution.CityId,
    Name: city?.Name ?? '',
    Institutions: [{ InstitutionId: institution.InstitutionId, Name: institution.Name }],
  };
};

/** The invitation text of an institution: the web origin, "/q/" and the institution's code. */
export const invitationText = (webOrigin: string, institutionId: number) =>
  `${webOrigin}/q/${INVITATION_CODES[institutionId] ?? ''}`;

/** The institution an invitation text names: exactly the web origin, "/q/" and a known code. */
export function invitedInstitution(value: string, webOrigin: string): InstitutionSeed | undefined {
  const prefix = `${webOrigin}/q/`;
  if (!value.startsWith(prefix)) return undefined;
  const code = value.slice(prefix.length);
  const entry = Object.entries(INVITATION_CODES).find(([, known]) => known === code);
  return entry ? institutions.find((i) => i.InstitutionId === Number(entry[0])) : undefined;
}

/** A follower's membership in an institution, as a sign-up or an added institution makes it. */
function joinAsFollower(state: SignUpState, account: Account, institutionId: number): MembershipSeed {
  const existing = account.Accounts.find((m) => m.InstitutionId === institutionId);
  if (existing) return existing;
  const membership: MembershipSeed = {
    UserInstitutionId: state.nextMembershipId++,
    InstitutionId: institutionId,
    UserId: state.nextUserId++,
    EntityId: 0,
    EntityName: account.UserName,
    EntityType: 8,
    RoleName: 'Follower',
    Status: 2,
    UserDesignation: 'Follower',
    UnreadMessageCount: 0,
    AccountStatus: 2,
  };
  account.Accounts.push(membership);
  return membership;
}

/**
 * Codes and sign-up: a code for a registered user name (activation and reset), a new password, the
 * cities and institutions, the invitation look-up, a new user's code, activation and joining a
 * further institution. Every code sent is told through `sendCode`, as a real service sends a text
 * message or an e-mail.
 */
export function signUpRoutes(app: FastifyInstance, context: StandinContext): void {
  const { store } = context;

  function issueCode(userName: string): IssuedCode {
    const issued: IssuedCode = {
      userName: userName.trim(),
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      expiresAt: clockNow() + CODE_LIFETIME_MS,
    };
    signUpState(store).codes.set(keyOf(userName), issued);
    context.sendCode?.(issued.userName, issued.code);
    return issued;
  }

  /** The refusal of a code that is not the last one sent or has run out; undefined when it holds. */
  function codeRefusal(userName: string, code: unknown): string | undefined {
    const issued = lastCodeOf(store, userName);
    if (!issued || text(code) !== issued.code) return SIGNUP_TEXTS.wrongCode;
    if (issued.expiresAt <= clockNow()) return SIGNUP_TEXTS.expiredCode;
    return undefined;
  }

  const useCode = (userName: string) => signUpState(store).codes.delete(keyOf(userName));

  app.get('/v11/cities/institutions', async () =>
    ok(
      cities.map((city) => ({
        CityId: city.CityId,
        Name: city.Name,
        Institutions: institutions
          .filter((institution) => institution.CityId === city.CityId)
          .map((institution) => ({ InstitutionId: institution.InstitutionId, Name: institution.Name })),
      })),
    ),
  );

  // Activation and reset: a code to a user name that a school has registered.
  app.post('/v11/getcode', async (request) => {
    const userName = text((request.body as Record<string, unknown> | null)?.Mobile);
    if (userName.trim() === '') return refused(SIGNUP_TEXTS.missingUserName);
    if (!store.findAccount(userName)) return refused(SIGNUP_TEXTS.notRegistered);
    issueCode(userName);
    return ok(null, SIGNUP_TEXTS.codeSent);
  });

  app.post('/v11/setpassword', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const userName = text(body.Mobile);
    const account = store.findAccount(userName);
    if (!account) return refused(SIGNUP_TEXTS.notRegistered);
    const refusal = codeRefusal(userName, body.Token);
    if (refusal) return refused(refusal);
    const password = text(body.Password);
    if (password.length < 6) return refused(SIGNUP_TEXTS.shortPassword);
    useCode(userName);
    account.Password = password;
    account.Activated = true;
    return ok(null, 'Your password has been set.');
  });

  // The institution of an invitation's whole text.
  app.post('/v11/qr/city/institution', async (request) => {
    const value = text((request.body as Record<string, unknown> | null)?.Value);
    const institution = invitedInstitution(value, context.webOrigin);
    if (!institution) return refused(SIGNUP_TEXTS.invalidInvitation);
    return ok([cityRecord(institution)]);
  });

  // A new user's code; a user name that already has an account is sent to the sign-in instead.
  app.post('/v11/qr/user/getcode', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const userName = text(body.Username);
    if (userName.trim() === '') return refused(SIGNUP_TEXTS.missingUserName);
    if (!institutionIn(body.CityId, body.InstitutionId)) return refused(SIGNUP_TEXTS.unknownInstitution);
    const account = store.findAccount(userName);
    if (account && isActivated(account)) {
      return { ...refused(SIGNUP_TEXTS.accountExists), Data: { UserStatus: 1 } };
    }
    signUpState(store).pending.set(keyOf(userName), { IsEmail: body.IsEmail === true });
    issueCode(userName);
    return ok({ UserStatus: 0 }, SIGNUP_TEXTS.codeSent);
  });

  // The code again, for a sign-up under way or a registered user name.
  app.post('/v11/user/getcode', async (request) => {
    const userName = text((request.body as Record<string, unknown> | null)?.Username);
    if (userName.trim() === '') return refused(SIGNUP_TEXTS.missingUserName);
    if (!signUpState(store).pending.has(keyOf(userName)) && !store.findAccount(userName)) {
      return refused(SIGNUP_TEXTS.noSignUp);
    }
    issueCode(userName);
    return ok(null, SIGNUP_TEXTS.codeSent);
  });

  // Activation: the code proves the user name; the account and its membership are made or completed.
  app.post('/v11/user/activate', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const userName = text(body.Username);
    const institution = institutionIn(body.CityId, body.InstitutionId);
    if (!institution) return refused(SIGNUP_TEXTS.unknownInstitution);
    const refusal = codeRefusal(userName, body.Code);
    if (refusal) return refused(refusal);
    const password = text(body.Password);
    if (password.length < 6) return refused(SIGNUP_TEXTS.shortPassword);
    const state = signUpState(store);
    let account = store.findAccount(userName);
    if (!account) {
      account = {
        key: `signup-${state.nextUserId}`,
        Role: 'signed up in the app',
        UserName: userName.trim(),
        Password: password,
        IsEmail: state.pending.get(keyOf(userName))?.IsEmail ?? body.IsEmail === true,
        IsCanEnquiry: true,
        Accounts: [],
        UnfollowAccounts: [],
        deviceTokens: new Set<string>(),
      };
      store.accounts.push(account);
    }
    useCode(userName);
    state.pending.delete(keyOf(userName));
    account.Password = password;
    account.Activated = true;
    const membership = joinAsFollower(state, account, institution.InstitutionId);
    return ok({ Account: membershipRecord(store, membership, ownRoot(request)) }, 'Your account is ready.');
  });

  // A signed-in user joins a further institution.
  app.post('/v11/qr/user/add/account', async (request, reply) => {
    const session = store.sessionFor(request.headers.authorization);
    if (!session) return reply.code(401).send({ Message: 'Authorization has been denied for this request.' });
    const body = (request.body ?? {}) as Record<string, unknown>;
    const institution = institutionIn(body.CityId, body.InstitutionId);
    if (!institution) return refused(SIGNUP_TEXTS.unknownInstitution);
    if (keyOf(text(body.Username)) !== keyOf(session.account.UserName))
      return refused(SIGNUP_TEXTS.otherUser);
    if (session.account.Accounts.some((m) => m.InstitutionId === institution.InstitutionId)) {
      return refused(SIGNUP_TEXTS.alreadyMember);
    }
    const membership = joinAsFollower(signUpState(store), session.account, institution.InstitutionId);
    return ok({ Account: membershipRecord(store, membership, ownRoot(request)) });
  });

  // The invitation QR code of an institution, as a picture a newcomer can scan or pick.
  app.get('/web/invitations/:institutionId', async (request, reply) => {
    const raw = (request.params as { institutionId: string }).institutionId.replace(/\.png$/i, '');
    const id = idOf(raw);
    if (id === null || !INVITATION_CODES[id]) return reply.code(404).send({ Message: 'No such invitation.' });
    const picture = await QRCode.toBuffer(invitationText(context.webOrigin, id), {
      type: 'png',
      margin: 4,
      scale: 8,
      errorCorrectionLevel: 'M',
    });
    return reply.header('Cache-Control', 'no-cache').type('image/png').send(picture);
  });
}

/**
 * Test controls: the last code sent to a user name (GET "/__standin/code?user="), and making it run
 * out (POST "/__standin/code/expire" with `{ user }`).
 */
export function signUpControls(scope: FastifyInstance, store: Store): void {
  scope.get('/__standin/code', async (request, reply) => {
    const user = text((request.query as Record<string, unknown>).user);
    if (user.trim() === '') return reply.code(400).send({ error: 'user is required' });
    const issued = lastCodeOf(store, user);
    return issued
      ? { user: issued.userName, code: issued.code, expiresAt: new Date(issued.expiresAt).toISOString() }
      : reply.code(404).send({ error: `no code was sent to ${user}` });
  });
  scope.post('/__standin/code/expire', async (request, reply) => {
    const user = text((request.body as Record<string, unknown> | null)?.user);
    if (!expireCode(store, user)) return reply.code(404).send({ error: `no code was sent to ${user}` });
    return { ok: true };
  });
}
