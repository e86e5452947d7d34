/** @jest-environment node */
import { seedDirectory } from './directory';
import { demoAccount, type DemoAccountKey } from './fixtures';
import { CONTACT_TEXTS } from './routes/messageContacts';
import { standinForThisFile } from './testing';

// who takes History at Greenfield: the class teacher of 8 - C
const HISTORY_TEACHER = seedDirectory()[101]!.members.find((m) => m.EntityId === 2001)!.Name;

/**
 * Tokens and calls both come from this one handle, so a token is presented to the service that
 * issued it.
 */
const service = standinForThisFile();

/**
 * The key picks a user, not a membership: "multi" is used below with 5001, 5002 and 5004, so each
 * call names its membership separately.
 */
const tokenOf = (key: DemoAccountKey) => {
  const { UserName, Password } = demoAccount(key);
  return service.tokenOf(UserName, Password);
};

/**
 * Signs in for each call and returns only the JSON body. The HTTP status is dropped here, so a
 * test that needs it has to use service.call directly.
 */
const get = async (key: DemoAccountKey, membership: number, path: string) =>
  (await service.call(`v11/userinstitutions/${membership}${path}`, { token: await tokenOf(key) })).json;

/**
 * The membership in the path and SenderUserInstitutionId in the body are independent. A case for a
 * membership other than 5001 must set both, or it is refused as a wrong sender before it reaches
 * the rule it is meant to test.
 */
const broadcast = async (key: DemoAccountKey, membership: number, body: Record<string, unknown>) =>
  (
    await service.call(`v11/userinstitutions/${membership}/institution/messages`, {
      token: await tokenOf(key),
      method: 'POST',
      body,
    })
  ).json;

/** A valid broadcast of the administrator of institution 101, changed by `change`. */
const adminBody = (change: Record<string, unknown> = {}) => ({
  Id: '231',
  SenderUserInstitutionId: 5001,
  Text: 'School closes early on Friday.',
  Items: [],
  All: false,
  SMS: false,
  Members: false,
  Drivers: false,
  Recipients: [{ EntityId: 801, EntityType: 1 }],
  ...change,
});

describe('the contacts path answers by the role of the caller', () => {
  test('an administrator gets every group of the institution, send-to-all and the SMS offer', async () => {
    const answer = await get('multi', 5001, '/messages/contacts');
    expect(answer.Status).toBe(true);
    expect(answer.Data.SendToAll).toBe(true);
    expect(answer.Data.AllowSms).toBe(true);
    // The ids are compared in order, and the order is not numeric: 813 stands before 811, and 804
    // comes after 812. Sorting the answer by id would break this.
    expect(answer.Data.Groups.map((group: { GroupId: number }) => group.GroupId)).toEqual([
      801, 813, 811, 812, 804, 805,
    ]);
    // toEqual also fails on extra fields, so a group row has exactly these four. EntityId repeats
    // GroupId, and with EntityType 1 it forms the pair that a broadcast takes as a recipient.
    expect(answer.Data.Groups[0]).toEqual({
      GroupId: 801,
      Name: 'Class 8 - B',
      EntityId: 801,
      EntityType: 1,
    });
  });

  test('a member of staff gets only the groups they teach, without send-to-all', async () => {
    const answer = await get('staff', 5011, '/messages/contacts');
    expect(answer.Data.Groups.map((group: { Name: string }) => group.Name)).toEqual([
      'Class 8 - B',
      'Class 8 - C',
      'Class 5 - A',
      'Class 6 - A',
      'Science Club (Senior)',
    ]);
    // This flag has to agree with the broadcast, which refuses All and Drivers from the same
    // membership with the notAll text.
    expect(answer.Data.SendToAll).toBe(false);
    // institution 102 offers no SMS
    expect((await get('staff', 5012, '/messages/contacts')).Data.AllowSms).toBe(false);
  });

  // Here Data is the list of people itself, while staff get an object with Groups, SendToAll and
  // AllowSms. A reader of this path must handle both shapes.
  test('a student gets the staff of their groups and the administrators, with designations', async () => {
    const answer = await get('student', 5021, '/messages/contacts');
    expect(Array.isArray(answer.Data)).toBe(true);
    expect(
      answer.Data.map((person: { Name: string; Designation: string }) => [person.Name, person.Designation]),
    ).toEqual([
      ['Asha Kulkarni', 'Principal'],
      ['Vikram Desai', 'Class Teacher 8 - B'],
      ['Sunil Rao', 'Trustee'],
      ['Farah Sheikh', 'Class Teacher 5 - A'],
      [HISTORY_TEACHER, 'Class Teacher 8 - C'],
      ['Lata Fernandes', 'English Teacher'],
    ]);
    // Row 1 is the class teacher of 8 - B. The picture is named after the membership, 5011, and
    // not after the entity id, 12. The pattern is anchored only at its end, so the address in
    // front of it may vary.
    expect(answer.Data[1]).toMatchObject({
      EntityId: 12,
      EntityType: 3,
      AvatarUrl: expect.stringMatching(/\/static\/avatars\/m5011\.svg$/),
    });
  });

  test('a follower gets the administrators only', async () => {
    const answer = await get('follower', 5031, '/messages/contacts');
    // Comparing the whole list of types fixes the count as well: a row of type 3, or an empty
    // list, would fail.
    expect(answer.Data.map((person: { EntityType: number }) => person.EntityType)).toEqual([4, 4]);
  });

  // The refusal comes as a JSON body with Status false, unlike a membership of another user, which
  // gets HTTP status 403.
  test('a membership still waiting for its invitation is refused', async () => {
    const answer = await get('multi', 5004, '/messages/contacts');
    expect(answer).toMatchObject({ Status: false, Message: CONTACT_TEXTS.notActive });
  });
});

describe('the staff lists', () => {
  test("a group's students and members, in the group's order", async () => {
    const answer = await get('multi', 5001, '/messages/contacts/801');
    const names = answer.Data.Students.map((person: { Name: string }) => person.Name);
    expect(names).toEqual(['Meera Patil', 'Dev Menon', 'Aarav Kulkarni']);
    // the same students as the group's count in the pick list
    const groups = await get('multi', 5001, '/groups/currentsession/1');
    // The count is read from the groups path instead of being written as 3, so the two answers
    // must agree with each other. Both calls use the same membership.
    expect(names).toHaveLength(groups.Data.find((g: { GroupId: number }) => g.GroupId === 801).StudentCount);
    // objectContaining lets a row carry further fields, such as its picture, while the outer
    // toEqual still fixes the number and order of rows. The caller, 11, is listed here, although
    // the members path leaves the caller out.
    expect(answer.Data.Members).toEqual(
      [
        // the class teacher, then those who take its periods
        { Name: 'Vikram Desai', EntityId: 12, EntityType: 3, Designation: 'Class Teacher 8 - B' },
        { Name: 'Asha Kulkarni', EntityId: 11, EntityType: 4, Designation: 'Principal' },
        // she teaches the class Hindi
        { Name: 'Farah Sheikh', EntityId: 14, EntityType: 3, Designation: 'Class Teacher 5 - A' },
        { Name: 'Lata Fernandes', EntityId: 16, EntityType: 3, Designation: 'English Teacher' },
        // and History, the class teacher of 8 - C
        { Name: HISTORY_TEACHER, EntityId: 2001, EntityType: 3, Designation: 'Class Teacher 8 - C' },
      ].map((member) => expect.objectContaining(member)),
    );
  });

  test("the members leave out the caller; the drivers are the institution's own", async () => {
    const members = await get('multi', 5001, '/members');
    const ids = members.Data.map((person: { EntityId: number }) => person.EntityId);
    // Only the first three ids are fixed, so staff added further down the list do not break the
    // test.
    expect(ids.slice(0, 3)).toEqual([12, 13, 14]);
    expect(ids).toContain(15);
    // neither the caller, nor the drivers, nor anyone archived
    for (const absent of [11, 901, 902, 2101]) expect(ids).not.toContain(absent);
    const drivers101 = (await get('multi', 5001, '/drivers')).Data.map(
      (d: { EntityId: number }) => d.EntityId,
    );
    expect(drivers101.slice(0, 2)).toEqual([901, 902]);
    // The loop above names two drivers; this intersection covers each driver the institution
    // returns, including any added later.
    expect(ids.filter((id: number) => drivers101.includes(id))).toEqual([]);
    // Membership 5002 belongs to the other institution, so none of the drivers seen under 5001 may
    // appear. The whole list is compared: one row, with an empty picture address.
    const drivers = await get('multi', 5002, '/drivers');
    expect(drivers.Data).toEqual([
      { Name: 'Anil More', AvatarUrl: '', EntityId: 911, EntityType: 3, Designation: 'Driver' },
    ]);
  });

  test('a member is the same row wherever people are listed: the members list, approvals, the group page', async () => {
    const token = await tokenOf('multi');
    const members = (await get('multi', 5001, '/members')).Data as Record<string, unknown>[];
    // The assertion only quiets the type checker. An id missing from the members list gives
    // undefined, and the toMatchObject that follows then fails.
    const byId = (id: number) => members.find((m) => m.EntityId === id)!;
    expect(byId(14)).toMatchObject({ Name: 'Farah Sheikh', Designation: 'Class Teacher 5 - A' });
    // the leave approvals' cards
    const requests = await service.call('v11/userinstitutions/5001/requests', {
      token,
      method: 'POST',
      body: { PageNo: 1, PageSize: 40 },
    });
    const cards = requests.json.Data.Items as Record<string, unknown>[];
    // Without this check an empty list of cards would pass, because the loop below would compare
    // nothing.
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards)
      expect(byId(card.EntityId as number)).toMatchObject({
        Name: card.EntityName,
        Designation: card.Designation,
        AvatarUrl: card.AvatarUrl,
      });
    // the teachers on a group page
    const page = await service.call('v11/userinstitutions/5001/groups/801', { token });
    // Entity 11 is the caller, whom the members list leaves out. Looking that row up would give
    // undefined and fail, so it is skipped.
    for (const teacher of page.json.Data.Members as Record<string, unknown>[])
      if (teacher.EntityId !== 11)
        expect(byId(teacher.EntityId as number)).toMatchObject({
          Name: teacher.Name,
          Designation: teacher.Designation,
          AvatarUrl: teacher.AvatarUrl,
        });
  });

  // The last three cases share one text: a group not taught, a group of another institution and an
  // unreadable id are not told apart. The id 8%2001 reads as "8 01" once percent-decoded, which is
  // not a number, so it must not be taken for 801. The const assertion keeps the account keys as
  // literals that get accepts.
  test.each([
    ['a student asking for a group', 'student', 5021, '/messages/contacts/801', CONTACT_TEXTS.notStaff],
    ['a student asking for the members', 'student', 5021, '/members', CONTACT_TEXTS.notStaff],
    ['a follower asking for the drivers', 'follower', 5031, '/drivers', CONTACT_TEXTS.notStaff],
    [
      'a teacher asking for a group they do not teach',
      'staff',
      5011,
      '/messages/contacts/803',
      CONTACT_TEXTS.noGroup,
    ],
    ['a group of another institution', 'multi', 5001, '/messages/contacts/802', CONTACT_TEXTS.noGroup],
    ['a group id that is no number', 'multi', 5001, '/messages/contacts/8%2001', CONTACT_TEXTS.noGroup],
  ] as const)('%s is refused', async (_case, key, membership, path, message) => {
    expect(await get(key, membership, path)).toMatchObject({ Status: false, Message: message, Data: null });
  });

  // Uses service.call because get would drop the status. Membership 5001 is one that "multi" uses,
  // and the token here is that of "staff".
  test("another user's membership is not answered at all", async () => {
    const answer = await service.call('v11/userinstitutions/5001/members', { token: await tokenOf('staff') });
    expect(answer.status).toBe(403);
  });
});

describe('the broadcast', () => {
  // All or Drivers stands in for recipients, so the list may then be empty. Ids and types may
  // arrive as strings of digits, and an attachment makes up for an empty text.
  test.each([
    [
      'groups and persons',
      adminBody({
        Recipients: [
          { EntityId: 801, EntityType: 1 },
          { EntityId: 314, EntityType: 2 },
        ],
      }),
    ],
    [
      'everyone with SMS and an attachment',
      adminBody({ All: true, SMS: true, Recipients: [], Items: [{ type: 'image', image: 'x', mediaId: 5 }] }),
    ],
    ['all drivers alone', adminBody({ Drivers: true, Recipients: [] })],
    ['ids sent as digits', adminBody({ Recipients: [{ EntityId: '15', EntityType: '3' }] })],
    ['attachments without text', adminBody({ Text: '', Items: [{ type: 'document', document: 'd' }] })],
  ])('%s is accepted', async (_case, body) => {
    expect(await broadcast('multi', 5001, body)).toMatchObject({ Status: true, Message: CONTACT_TEXTS.sent });
  });

  test('a member of staff writes to the groups they teach', async () => {
    // The sender has to change together with the path, since adminBody defaults to 5001.
    const body = adminBody({ SenderUserInstitutionId: 5011, Recipients: [{ EntityId: 804, EntityType: 1 }] });
    expect(await broadcast('staff', 5011, body)).toMatchObject({ Status: true });
  });

  // Each body is meant to break one rule only. The drivers case keeps recipient 801, which this
  // teacher does teach, so the flag alone is refused. The SMS case moves to recipient 802, because
  // 801 belongs to the other institution. Flags are stricter than ids: the string 'true' is a bad
  // body, while digits in a string are accepted above. A text of two spaces counts as empty.
  test.each([
    ['a student', 'student', 5021, adminBody({ SenderUserInstitutionId: 5021 }), CONTACT_TEXTS.notStaff],
    [
      'another sender',
      'multi',
      5001,
      adminBody({ SenderUserInstitutionId: 5011 }),
      CONTACT_TEXTS.wrongSender,
    ],
    [
      'a member sending to everyone',
      'staff',
      5011,
      adminBody({ SenderUserInstitutionId: 5011, All: true, Recipients: [] }),
      CONTACT_TEXTS.notAll,
    ],
    [
      'a member sending to all drivers',
      'staff',
      5011,
      adminBody({ SenderUserInstitutionId: 5011, Drivers: true }),
      CONTACT_TEXTS.notAll,
    ],
    [
      'a group the member does not teach',
      'staff',
      5011,
      adminBody({ SenderUserInstitutionId: 5011, Recipients: [{ EntityId: 803, EntityType: 1 }] }),
      CONTACT_TEXTS.badRecipient,
    ],
    [
      'SMS where the institution offers none',
      'multi',
      5002,
      adminBody({ SenderUserInstitutionId: 5002, SMS: true, Recipients: [{ EntityId: 802, EntityType: 1 }] }),
      CONTACT_TEXTS.noSms,
    ],
    ['nobody chosen', 'multi', 5001, adminBody({ Recipients: [] }), CONTACT_TEXTS.noRecipient],
    [
      'an unknown person',
      'multi',
      5001,
      adminBody({ Recipients: [{ EntityId: 999, EntityType: 2 }] }),
      CONTACT_TEXTS.badRecipient,
    ],
    ['neither text nor attachment', 'multi', 5001, adminBody({ Text: '  ' }), CONTACT_TEXTS.empty],
    ['a flag that is no boolean', 'multi', 5001, adminBody({ All: 'true' }), CONTACT_TEXTS.badBody],
    [
      'an attachment without a type',
      'multi',
      5001,
      adminBody({ Items: [{ image: 'x' }] }),
      CONTACT_TEXTS.badBody,
    ],
  ] as const)('%s is refused', async (_case, key, membership, body, message) => {
    expect(await broadcast(key, membership, body)).toMatchObject({ Status: false, Message: message });
  });
});
