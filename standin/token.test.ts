/** @jest-environment node */
import { formBody, tokenForm } from './client';
import { accounts, demoAccount } from './fixtures';
import { standinForThisFile } from './testing';

const service = standinForThisFile();

/**
 * Posts the text as given instead of going through service.call, so a test decides the exact
 * percent-encoding that is sent. The content type has to be set by hand, because fetch labels a
 * string body as plain text. Refusals are parsed as JSON too, so an answer in another form fails
 * the test.
 */
async function postForm(body: string) {
  const answer = await fetch(new URL('token', service.url()), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });
  return { status: answer.status, body: await answer.json() };
}

describe('the token endpoint', () => {
  // Only an explicit false leaves an account out; one without the Activated field is signed in as
  // well. The key comes first in each pair because the test title prints it.
  test.each(
    accounts
      .filter((account) => account.Activated !== false)
      .map((account) => [account.key, account] as const),
  )('signs in the seeded account "%s" with a token that opens the API', async (_key, account) => {
    const { status, body } = await postForm(
      tokenForm({ username: account.UserName, password: account.Password }),
    );
    expect(status).toBe(200);
    expect(body).toMatchObject({ token_type: 'bearer', expires_in: expect.any(Number) });
    expect(body.access_token).toMatch(/^\S{20,}$/);
    // The form named no institution, so the field must be absent altogether, not merely null.
    expect(body).not.toHaveProperty('registerUserInstitution');

    // The token is tried on a real route, and the user name in the answer ties it to the account
    // that signed in.
    const list = await service.call('v11/userinstitutions/accounts', { token: body.access_token });
    expect(list.status).toBe(200);
    expect(list.json.Data.UserName).toBe(account.UserName);
  });

  test('hands out a fresh token at every sign-in, and both stay valid', async () => {
    const { UserName, Password } = demoAccount('staff');
    const first = await service.tokenOf(UserName, Password);
    const second = await service.tokenOf(UserName, Password);
    expect(first).not.toBe(second);
    // Both tokens are tried after the second sign-in, so a sign-in that ended the earlier session
    // would fail on the first round.
    for (const token of [first, second]) {
      expect((await service.call('v11/userinstitutions/accounts', { token })).status).toBe(200);
    }
  });

  // Each row spoils one half of the sign-in: the first two the password, the last two the user
  // name.
  test.each([
    ['a wrong password', '9000000001', 'demo12345'],
    ['a password in the wrong case', '9000000001', 'DEMO1234'],
    ['an unknown user', '9999999999', 'demo1234'],
    ['an empty user name', '', 'demo1234'],
  ])('refuses %s with 400 and the text the app shows', async (_case, username, password) => {
    const { status, body } = await postForm(tokenForm({ username, password }));
    expect(status).toBe(400);
    // The whole body is compared, so the four cases must answer alike and none tells which half
    // was wrong.
    expect(body).toEqual({
      error: 'invalid_grant',
      error_description: 'The user name or password is incorrect.',
    });
  });

  test('reads a percent-encoded password with a space, "&", "+" and "="', async () => {
    const { UserName, Password } = demoAccount('specialPassword');
    const body = tokenForm({ username: UserName, password: Password });
    // A raw "&" would end the password after its first letter. The closing "&" in the expected
    // text shows that the encoded value stops there and another field follows.
    expect(body).toContain('password=p%26ss%20word%2B%3D1&');
    expect((await postForm(body)).status).toBe(200);
    // The same password with its "+" left raw reads as a space, and is wrong.
    expect((await postForm(body.replace('%2B', '+'))).status).toBe(400);
  });

  test('finds an e-mail account whatever the case of the address', async () => {
    const { UserName, Password } = demoAccount('emailAdmin');
    // Only the address changes case; the password goes as stored, since its case counts.
    expect((await postForm(tokenForm({ username: UserName.toUpperCase(), password: Password }))).status).toBe(
      200,
    );
  });

  test('answers the institution variant with the membership in that institution, as JSON text', async () => {
    const { UserName, Password } = demoAccount('multi');
    const { body } = await postForm(
      tokenForm({ username: UserName, password: Password, registerInstitutionId: '101' }),
    );
    // The membership is JSON text inside a JSON answer, so it needs a second parse.
    expect(typeof body.registerUserInstitution).toBe('string');
    const membership = JSON.parse(body.registerUserInstitution);

    // The accounts list read with the same token is the reference: the membership must equal its
    // entry there in full. The form sends the id as text, while the list holds it as a number.
    const list = await service.call('v11/userinstitutions/accounts', { token: body.access_token });
    expect(membership).toEqual(
      list.json.Data.Accounts.find((m: { InstitutionId: number }) => m.InstitutionId === 101),
    );
  });

  test('leaves registerUserInstitution out when the user has no membership in that institution', async () => {
    const { UserName, Password } = demoAccount('staff');
    const { status, body } = await postForm(
      tokenForm({ username: UserName, password: Password, registerInstitutionId: '104' }),
    );
    // A missing membership does not spoil the sign-in: the token is still granted, just without
    // the extra field.
    expect(status).toBe(200);
    expect(body).not.toHaveProperty('registerUserInstitution');
  });

  test.each([
    ['another grant type', [['grant_type', 'client_credentials']], { error: 'unsupported_grant_type' }],
    ['another client id', [['client_id', 'someone-else']], { error: 'invalid_client' }],
  ])('refuses %s', async (_case, changes, expected) => {
    // The pairs are built by hand because tokenForm adds the grant type and client id itself,
    // leaving a caller no way to change them.
    const fields = new Map<string, string>([
      ['grant_type', 'password'],
      ['client_id', 'CQAjg'],
      ['username', '9000000001'],
      ['password', 'demo1234'],
    ]);
    // Setting a key the map already holds replaces its value in place, so each field is still sent
    // once and in the same order.
    for (const [name, value] of changes) fields.set(name!, value!);
    const { status, body } = await postForm(formBody([...fields]));
    expect(status).toBe(400);
    expect(body).toMatchObject(expected);
  });

  test('refuses a JSON body: the grant is form-encoded', async () => {
    // The fields are those of a password sign-in, so what sets this request apart is its encoding.
    const answer = await service.call('token', {
      method: 'POST',
      body: { grant_type: 'password', client_id: 'CQAjg', username: '9000000001', password: 'demo1234' },
    });
    expect(answer.status).toBe(400);
  });

  test('keeps the form fields in the order they were sent', async () => {
    const { UserName, Password } = demoAccount('multi');
    await postForm(
      tokenForm({
        username: UserName,
        password: Password,
        deviceToken: 'web-abc',
        registerInstitutionId: '102',
        deviceType: '2',
        deviceUniqueId: 'dev-1',
      }),
    );
    const sent = await service.client().last('/token');
    // Comparing the list of names checks their order and also that no field is added, lost or
    // repeated. The first two come from tokenForm, the rest follow the order of the object passed
    // to it.
    expect(sent?.fields?.map(([name]) => name)).toEqual([
      'grant_type',
      'client_id',
      'username',
      'password',
      'deviceToken',
      'registerInstitutionId',
      'deviceType',
      'deviceUniqueId',
    ]);
    expect(sent?.body).toMatchObject({ deviceToken: 'web-abc', deviceType: '2' });
  });
});
