/*
 * Runs tables of typed input through the sign-in checks and compares the answers, with no screen
 * or store involved. The form table fixes which message wins when several checks fail, the address
 * table fixes what counts as an e-mail, and the last group ties a scanned text to the service's
 * web origin.
 */
import { firstFailedCheck, isEmailAddress, isInvitationCode, LOGIN_TEXTS as t } from './loginChecks';

describe('the sign-in checks, first failure only', () => {
  // Blanks count toward length but not toward emptiness: six blanks are an empty password, while
  // "abc d " passes as six characters. A null field means the form may be sent.
  it.each([
    // mobile mode
    [true, '', 'secret12', 'userName', t.enterMobile],
    [true, '   ', '', 'userName', t.enterMobile],
    [true, '900000000', 'secret12', 'userName', t.invalidMobile],
    [true, '90000 0000', 'secret12', null, null],
    [true, '9000000001', '', 'password', t.enterPassword],
    [true, '9000000001', '      ', 'password', t.enterPassword],
    [true, '9000000001', 'abcde', 'password', t.shortPassword],
    [true, '9000000001', 'abc d ', null, null],
    // e-mail mode: the address is tested last
    [false, '', 'secret12', 'userName', t.enterEmail],
    [false, 'not-an-address', '', 'password', t.enterPassword],
    [false, 'not-an-address', 'abc', 'password', t.shortPassword],
    [false, 'not-an-address', 'secret12', 'userName', t.invalidEmail],
    [false, 'admin@riverside.example', 'secret12', null, null],
    [false, '9000000001', 'secret12', 'userName', t.invalidEmail],
  ] as const)('mobile %s, user %j, password %j → %s %s', (mobile, user, password, field, message) => {
    expect(firstFailedCheck(mobile, user, password)).toEqual(field === null ? null : { field, message });
  });
});

describe('the e-mail test', () => {
  // The last part of the domain needs two characters or more, so "school.x" fails. A trailing
  // blank fails because the pattern covers the whole text.
  it.each([
    ['a.b@school.example', true],
    ['A.B@SCHOOL.EXAMPLE', true],
    ['"quoted name"@school.example', true],
    ['first+tag@mail.school.in', true],
    ['back\\slash@school.example', true],
    ['someone@school', false],
    ['someone@school.x', false],
    ['two@@school.example', false],
    ['a..b@school.example', false],
    ['.a@school.example', false],
    ['a b@school.example', false],
    ['a@school.example ', false],
    ['(a)@school.example', false],
    ['a@[127.0.0.1]', false],
  ])('%s → %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});

describe('invitation codes', () => {
  // The trailing slash is deliberate: it is stripped before "/q/" is added, so a code after a
  // single slash still matches.
  const origin = 'https://www.quorvana.com/';
  it.each([
    ['https://www.quorvana.com/q/AB12', true],
    ['https://www.quorvana.com/q/AB12/q/more', false],
    ['https://www.quorvana.com', false],
    ['https://www.quorvana.com/q/', false],
    ['https://www.quorvana.com/q/AB12?next=x', false],
    ['https://www.quorvana.com/', false],
    ['https://www.quorvana.com.evil.example/q/AB12', false],
    ['https://evil.example/q/https://www.quorvana.com', false],
    ['http://www.quorvana.com/q/AB12', false],
    ['', false],
  ])('%j → %s', (text, accepted) => {
    expect(isInvitationCode(text, origin)).toBe(accepted);
  });

  it('accepts nothing while the build has no web origin', () => {
    // Without the early return for an empty origin, "/q/AB12" would start with "/q/" and leave the
    // valid code "AB12".
    expect(isInvitationCode('/q/AB12', '')).toBe(false);
    expect(isInvitationCode('', '')).toBe(false);
  });
});
