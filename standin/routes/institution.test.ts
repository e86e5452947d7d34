/** @jest-environment node */
import { demoAccount, type DemoAccountKey } from '../fixtures';
import { samplePng } from './samples';
import { standinForThisFile } from '../testing';

const service = standinForThisFile();

const signedIn = (key: DemoAccountKey) =>
  service.tokenOf(demoAccount(key).UserName, demoAccount(key).Password);
const scoped = (id: number, path: string) => `v11/userinstitutions/${id}${path}`;

/**
 * Sends the same PNG bytes whatever type is given, so a call with text/html tests the declared
 * type and not the content. No content type is set by hand, because fetch has to write the one
 * that carries the form's boundary.
 */
async function upload(token: string, id: number, kind: 'avatar' | 'picture', type = 'image/png') {
  const form = new FormData();
  form.append('files', new Blob([new Uint8Array(samplePng())], { type }), 'image.png');
  const answer = await fetch(new URL(scoped(id, `/institution/${kind}`), service.url()), {
    method: 'PUT',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return answer.json();
}

describe('the institution page', () => {
  it('gives the institution of the membership, with its rows and people, as an answer to keep', async () => {
    const token = await signedIn('multi');
    const answer = await service.call(scoped(5001, '/institution'), { token });
    expect(answer.headers.get('x_qv_cache')).toBeTruthy();
    const record = answer.json.Data;
    expect(record).toMatchObject({ Name: 'Greenfield Public School', IsPlusEnabled: true, Instagram: '' });
    // The order is that of the page's own list, and a contact who cannot be called is still
    // listed.
    expect(record.Contacts.map((c: { Name: string; IsCall: boolean }) => [c.Name, c.IsCall])).toEqual([
      ['Vikram Desai', true],
      ['Front Office', true],
      ['Priya Nair', false],
    ]);
    // Management and contacts are mapped in much the same way; this holds that only contacts carry
    // IsCall.
    expect(record.Management.every((m: { IsCall?: unknown }) => m.IsCall === undefined)).toBe(true);
    // Only applicants have an enquiry.
    expect(record.Enquiry).toBeNull();
  });

  // The page's people and the directory's members are written in different places. Opening the
  // profile of each listed person shows that the two agree, so an EntityId added to one of these
  // pages needs a member record behind it.
  it.each([5001, 5041])(
    'lists in %s people whose own records open under the same names and titles',
    async (id) => {
      const token = await signedIn(id === 5001 ? 'multi' : 'emailAdmin');
      const record = (await service.call(scoped(id, '/institution'), { token })).json.Data;
      for (const person of [...record.Management, ...record.Contacts]) {
        const profile = (await service.call(scoped(id, `/members/${person.EntityId}/profile`), { token }))
          .json;
        // A profile without Data gives undefined on the right, so a person who cannot be opened
        // fails here too.
        expect([person.Name, person.Designation]).toEqual([profile.Data?.Name, profile.Data?.Designation]);
      }
    },
  );

  it('refuses another user’s membership', async () => {
    const token = await signedIn('staff');
    expect((await service.call(scoped(5001, '/institution'), { token })).status).toBe(403);
  });
});

describe('follow and unfollow', () => {
  // The steps build on each other: the account must start as a follower (2), drop to 1, be refused
  // a second unfollow, and come back to 2. It ends in the state it began with.
  it('a following light account unfollows once, then follows again; the dashboard follows suit', async () => {
    const token = await signedIn('follower');
    const dashboard = async () =>
      (await service.call(scoped(5031, '/dashboard'), { token, method: 'POST', body: { DeviceToken: '' } }))
        .json.Data.AccountStatus;
    expect(await dashboard()).toBe(2);
    expect((await service.call(scoped(5031, '/unfollow'), { token, method: 'PUT' })).json.Status).toBe(true);
    expect(await dashboard()).toBe(1);
    const again = (await service.call(scoped(5031, '/unfollow'), { token, method: 'PUT' })).json;
    expect(again).toMatchObject({ Status: false, Message: 'You do not follow this institution.' });
    expect((await service.call(scoped(5031, '/follow'), { token, method: 'PUT' })).json.Status).toBe(true);
    expect(await dashboard()).toBe(2);
  });

  // The kind of account decides here, before its AccountStatus is looked at.
  it('refuses accounts with a role', async () => {
    const token = await signedIn('multi');
    const answer = (await service.call(scoped(5001, '/unfollow'), { token, method: 'PUT' })).json;
    expect(answer).toMatchObject({
      Status: false,
      Message: 'Only followers can follow or remove an institution.',
    });
  });
});

describe('the institution pictures', () => {
  it('an administrator puts up a new logo, which the page then carries and serves', async () => {
    const token = await signedIn('multi');
    const answer = await upload(token, 5001, 'avatar');
    expect(answer.Status).toBe(true);
    // The upload path says avatar, but the picture is kept and served as logo. The v=1 holds only
    // while this is the first logo put up for institution 101 in this service.
    expect(answer.Data).toMatch(/\/web\/institutions\/101\/logo\?v=1$/);
    const record = (await service.call(scoped(5001, '/institution'), { token })).json.Data;
    expect(record.AvatarUrl).toBe(answer.Data);
    // The address is fetched just as it was returned, without a token.
    const served = await fetch(answer.Data);
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  // The staff case sends a real PNG with an accepted type, so only the role can refuse it. The
  // other case signs in an administrator, so only the type can.
  it.each([
    [
      'a member of staff',
      'staff',
      5011,
      'image/png',
      'Only administrators can change the institution pictures.',
    ],
    ['a file that is not a picture', 'multi', 5001, 'text/html', 'Only pictures can be used.'],
  ] as const)('refuses %s', async (_case, key, id, type, message) => {
    const token = await signedIn(key);
    expect(await upload(token, id, 'picture', type)).toMatchObject({ Status: false, Message: message });
  });
});

describe('the referral page', () => {
  it('names the membership and offers the invitation with its link', async () => {
    // The path holds the user, the membership and the feed entry, in that order.
    const page = await service.call('web/referral/9003/5003/102006');
    expect(page.text).toContain('Membership 5003');
    expect(page.text).toContain('Quorvana Referral#***#');
    expect(page.text).toContain('saveReferral');
  });

  it('writes what the path carries as text, never as markup', async () => {
    // The encoding keeps the slash of the closing tag inside one path segment; the route then gets
    // the decoded text and has to escape it.
    const page = await service.call(`web/referral/1/${encodeURIComponent('<b>x</b>')}/2`);
    expect(page.text).toContain('&lt;b&gt;x&lt;/b&gt;');
  });
});
