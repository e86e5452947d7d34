/** @jest-environment node */
import { demoAccount } from './fixtures';
import { INVITATION_CODES, SIGNUP_TEXTS } from './routes/signup';
import { DEFAULT_WEB_ORIGIN } from './server';
import { standinForThisFile } from './testing';

const service = standinForThisFile();
const NEWCOMER = '9123456780';
/**
 * The full text that an invitation carries: the web origin, /q/ and the institution's code. The
 * look-up takes this whole text and not the bare code.
 */
const invitation = (id: number) => `${DEFAULT_WEB_ORIGIN}/q/${INVITATION_CODES[id]}`;

/**
 * Without a token the request goes out signed out, which the add-account test uses to get its 401.
 */
const post = (path: string, body: unknown, token?: string) =>
  service.call(path, { method: 'POST', body, token });
/**
 * The exclamation mark only quiets the type checker: with no code sent, the result is still
 * undefined. Tests that expect no code ask the client directly.
 */
const lastCode = async (user: string) => (await service.client().lastCode(user))!;

async function signUpNewcomer(userName = NEWCOMER, institutionId = 101) {
  // The city has to be the institution's own. 101 and 103 belong to city 1, and any other id is
  // sent with city 2, as 102 needs.
  const cityId = institutionId === 101 || institutionId === 103 ? 1 : 2;
  const asked = await post('v11/qr/user/getcode', {
    CityId: cityId,
    InstitutionId: institutionId,
    Username: userName,
    IsEmail: userName.includes('@'),
  });
  return { asked, cityId };
}

describe('codes, activation and reset', () => {
  test('a registered user who never set a password activates with the code and then signs in', async () => {
    const { UserName } = demoAccount('notActivated');
    // Before activation not even an empty password signs in, so a user who never set one is not
    // let in by leaving it blank.
    await expect(service.client().signIn(UserName, '')).rejects.toThrow('400');

    const asked = await post('v11/getcode', { Mobile: UserName });
    expect(asked.json).toMatchObject({ Status: true, Message: SIGNUP_TEXTS.codeSent });
    const code = await lastCode(UserName);
    expect(code).toMatch(/^\d{6}$/);

    const set = await post('v11/setpassword', { Mobile: UserName, Password: 'newpass1', Token: code });
    expect(set.json.Status).toBe(true);
    // Signing in with the new password shows that it was stored, beyond the Status of the answer.
    const token = await service.tokenOf(UserName, 'newpass1');
    const list = await service.call('v11/userinstitutions/accounts', { token });
    expect(list.json.Data.Accounts.map((m: { EntityName: string }) => m.EntityName)).toEqual(['Dev Menon']);

    // The code served once.
    const again = await post('v11/setpassword', { Mobile: UserName, Password: 'other12', Token: code });
    expect(again.json).toMatchObject({ Status: false, Message: SIGNUP_TEXTS.wrongCode });
  });

  test.each([
    ['an unknown user name', { Mobile: '9999999998' }, SIGNUP_TEXTS.notRegistered],
    ['an empty user name', { Mobile: '' }, SIGNUP_TEXTS.missingUserName],
  ])('refuses a code for %s', async (_case, body, message) => {
    expect((await post('v11/getcode', body)).json).toMatchObject({ Status: false, Message: message });
    // Skipped for the empty user name, as there is no user to look up a code for.
    if (body.Mobile !== '') expect(await service.client().lastCode(body.Mobile)).toBeUndefined();
  });

  test('refuses a wrong code, an old code and a run-out code, and keeps the password', async () => {
    const { UserName, Password } = demoAccount('staff');
    await post('v11/getcode', { Mobile: UserName });
    const first = await lastCode(UserName);
    await post('v11/getcode', { Mobile: UserName });
    const second = await lastCode(UserName);
    // Picks a code sure to differ from the valid one, even if that happens to be '000000'.
    const wrong = second === '000000' ? '111111' : '000000';
    // Two codes drawn in a row can be equal. The first would then be the valid one and change the
    // password, so the wrong code is tried again in its place.
    for (const token of [wrong, first === second ? wrong : first]) {
      const answer = await post('v11/setpassword', { Mobile: UserName, Password: 'changed1', Token: token });
      expect(answer.json).toMatchObject({ Status: false, Message: SIGNUP_TEXTS.wrongCode });
    }
    // The second code is the right one, so its age is the only ground left for refusing it, and
    // the message must say so.
    await service.client().expireCode(UserName);
    const late = await post('v11/setpassword', { Mobile: UserName, Password: 'changed1', Token: second });
    expect(late.json).toMatchObject({ Status: false, Message: SIGNUP_TEXTS.expiredCode });
    // The old password still signs in, so none of the three refused attempts changed it.
    expect(await service.tokenOf(UserName, Password)).toEqual(expect.any(String));
  });
});

describe('sign-up', () => {
  test('the invitation look-up takes only the whole invitation text of the web origin', async () => {
    const found = await post('v11/qr/city/institution', { Value: invitation(102) });
    // toMatchObject compares arrays at their full length, so the answer has to hold exactly one
    // city with exactly one institution.
    expect(found.json).toMatchObject({
      Status: true,
      Data: [
        { CityId: 2, Name: 'Nashik', Institutions: [{ InstitutionId: 102, Name: 'Riverside Academy' }] },
      ],
    });
    // Each text departs from a valid invitation in one respect: the scheme, a path part before /q,
    // the code, a path part after it, or nothing but the origin. The first relies on the web
    // origin starting with 'http:', as otherwise replace changes nothing and the text stays valid.
    for (const Value of [
      invitation(102).replace('http:', 'https:'),
      `${DEFAULT_WEB_ORIGIN}/x/q/${INVITATION_CODES[102]}`,
      `${DEFAULT_WEB_ORIGIN}/q/UNKNOWN`,
      `${invitation(102)}/more`,
      DEFAULT_WEB_ORIGIN,
    ]) {
      const answer = await post('v11/qr/city/institution', { Value });
      // Value is compared with itself so that a failure names the text that caused it.
      expect([Value, answer.json.Status, answer.json.Message]).toEqual([
        Value,
        false,
        SIGNUP_TEXTS.invalidInvitation,
      ]);
    }
  });

  test('a new user gets a code, activates, and signs in to the new membership', async () => {
    const { asked, cityId } = await signUpNewcomer();
    expect(asked.json).toMatchObject({ Status: true, Data: { UserStatus: 0 } });
    const code = await lastCode(NEWCOMER);

    // A resent code replaces the first one.
    expect((await post('v11/user/getcode', { Username: NEWCOMER, IsEmail: false })).json.Status).toBe(true);
    const resent = await lastCode(NEWCOMER);
    // Holds no Code, since it is sent with the replaced code first and then with the resent one.
    const body = {
      CityId: cityId,
      InstitutionId: 101,
      Password: 'secret1',
      Username: NEWCOMER,
      IsEmail: false,
    };
    // If both codes come out equal, the first is still valid. Sending it would activate the user
    // here and break the step that follows.
    if (resent !== code) {
      const stale = await post('v11/user/activate', { ...body, Code: code });
      expect(stale.json).toMatchObject({ Status: false, Message: SIGNUP_TEXTS.wrongCode });
    }
    // Also shows that the failed try with the old code left the resent one usable.
    const done = await post('v11/user/activate', { ...body, Code: resent });
    expect(done.json).toMatchObject({
      Status: true,
      Data: {
        Account: {
          InstitutionId: 101,
          EntityType: 8,
          Status: 2,
          InstitutionName: 'Greenfield Public School',
        },
      },
    });

    const token = await service.tokenOf(NEWCOMER, 'secret1');
    // The membership id comes from the activation answer. Opening its dashboard with the new
    // user's token ties the account, the password and the membership together.
    const id = done.json.Data.Account.UserInstitutionId;
    const dashboard = await post(`v11/userinstitutions/${id}/dashboard`, { DeviceToken: '' }, token);
    expect(dashboard.json.Status).toBe(true);

    // Now the user name has an account: a second invitation sends it to the sign-in.
    const second = await signUpNewcomer(NEWCOMER, 102);
    expect(second.asked.json).toMatchObject({
      Status: false,
      Message: SIGNUP_TEXTS.accountExists,
      Data: { UserStatus: 1 },
    });
  });

  test('an existing user is refused a sign-up code, while a registered one who never signed in gets one', async () => {
    const { UserName } = demoAccount('empty');
    // Refused because of the user's existing account, and no code may be made on the way, which
    // the look-up below confirms.
    const { asked } = await signUpNewcomer(UserName, 103);
    expect(asked.json).toMatchObject({ Status: false, Data: { UserStatus: 1 } });
    expect(await service.client().lastCode(UserName)).toBeUndefined();

    // This user is on record but has never set a password, so sign-up treats the name as free and
    // sends a code.
    const registered = demoAccount('notActivated').UserName;
    expect((await signUpNewcomer(registered, 103)).asked.json.Status).toBe(true);
    expect(await service.client().lastCode(registered)).toMatch(/^\d{6}$/);
  });

  // Each row spoils one thing and leaves the rest valid, so the message can have only one cause.
  // City 2 does not go with institution 101, 'abcdef' can never equal a six-digit code, and
  // '12345' is too short where the seven characters of 'secret1' are accepted.
  test.each([
    [
      'a city that is not the institution’s',
      { CityId: 2, InstitutionId: 101 },
      SIGNUP_TEXTS.unknownInstitution,
    ],
    ['a wrong code', { CityId: 1, InstitutionId: 101, Code: 'abcdef' }, SIGNUP_TEXTS.wrongCode],
    ['a short password', { CityId: 1, InstitutionId: 101, Password: '12345' }, SIGNUP_TEXTS.shortPassword],
  ])('activation refuses %s and makes no account', async (_case, change, message) => {
    await signUpNewcomer();
    const Code = await lastCode(NEWCOMER);
    // The change is spread last, so a row's Code or Password replaces the valid one set before it.
    const body = { Code, Password: 'secret1', Username: NEWCOMER, IsEmail: false, ...change };
    expect((await post('v11/user/activate', body)).json).toMatchObject({ Status: false, Message: message });
    // A failed sign-in shows that the refused activation did not create the account all the same.
    await expect(service.client().signIn(NEWCOMER, 'secret1')).rejects.toThrow('400');
  });

  test('a signed-in user adds an institution to the own account only', async () => {
    const { UserName, Password } = demoAccount('staff');
    const token = await service.tokenOf(UserName, Password);
    const body = { CityId: 1, InstitutionId: 103, Username: UserName, IsEmail: false };
    // The body is valid, so the 401 comes from the lack of a token alone.
    expect((await post('v11/qr/user/add/account', body)).status).toBe(401);
    // The token is the staff user's but the body names someone else, so the user name sent has to
    // be checked against the signed-in one.
    const other = await post('v11/qr/user/add/account', { ...body, Username: '9000000001' }, token);
    expect(other.json).toMatchObject({ Status: false, Message: SIGNUP_TEXTS.otherUser });
    const added = await post('v11/qr/user/add/account', body, token);
    expect(added.json).toMatchObject({ Status: true, Data: { Account: { InstitutionId: 103 } } });
    // Repeats the request that has just succeeded; the membership now exists, so it must be
    // refused and not added twice.
    const twice = await post('v11/qr/user/add/account', body, token);
    expect(twice.json).toMatchObject({ Status: false, Message: SIGNUP_TEXTS.alreadyMember });
  });

  // The browser tests read the picture with the app's own scanner.
  test('serves a PNG invitation picture for each institution and none for others', async () => {
    for (const id of [101, 104]) {
      const answer = await fetch(new URL(`web/invitations/${id}`, service.url()));
      expect(answer.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await answer.arrayBuffer());
      // A PNG file opens with one byte that is not text, followed by the letters PNG, hence bytes
      // 1 to 3.
      expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    }
    expect((await fetch(new URL('web/invitations/999', service.url()))).status).toBe(404);
  });

  test('the test controls hand out the last code sent and nothing for a user without one', async () => {
    await signUpNewcomer('newcomer@example.in');
    // The code was sent to the lower-case address, so the look-up must ignore letter case.
    expect(await lastCode('NEWCOMER@example.in')).toMatch(/^\d{6}$/);
    // A request that names a foreign web origin must get 403, so a page from another site cannot
    // read codes through the test controls.
    const blocked = await fetch(new URL('__standin/code?user=x', service.url()), {
      headers: { origin: 'http://evil.example' },
    });
    expect(blocked.status).toBe(403);
  });
});
