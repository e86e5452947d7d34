/** @jest-environment node */
import { demoAccount, type DemoAccountKey } from './fixtures';
import { MESSAGE_TEXTS } from './routes/messages';
import { standinForThisFile } from './testing';

const service = standinForThisFile();

/**
 * The token is handed to the test instead of being fetched within each call, so one test can hold
 * two users' tokens and look at the same conversation from both sides.
 */
const signedIn = (key: DemoAccountKey) =>
  service.tokenOf(demoAccount(key).UserName, demoAccount(key).Password);

/**
 * Returns the whole answer and not just its JSON, because the first test also reads a header.
 */
const api = (token: string, membership: number, path: string, method = 'GET', body?: unknown) =>
  service.call(`v11/userinstitutions/${membership}${path}`, { token, method, body });

/**
 * Type and id name the other side of the conversation, not the caller. The student asks for 4 and
 * 11 to see what the administrator sees under 2 and 311; type 1 names a group.
 */
const chat = (token: string, membership: number, type: number, id: number, PageNo = 1, PageSize = 30) =>
  api(token, membership, '/messages/chat', 'POST', {
    SenderEntityType: type,
    SenderEntityId: id,
    PageNo,
    PageSize,
  });

/**
 * The body is spread last, so a case can replace any default. A case that sets no Text still sends
 * 'Hello' and is not refused as empty.
 */
const send = (token: string, membership: number, body: Record<string, unknown>) =>
  api(token, membership, '/messages/send', 'POST', {
    Id: 'phone-1',
    SenderUserInstitutionId: membership,
    Text: 'Hello',
    Items: [],
    ...body,
  });

describe('conversations', () => {
  it("lists the administrator's conversations newest first, with counts and ticks, as a cacheable answer", async () => {
    const token = await signedIn('multi');
    const { json, headers } = await api(token, 5001, '/messages/senders');
    expect(headers.get('x_qv_cache')).toBe('3600');
    expect(json.Status).toBe(true);
    const rows = json.Data.map((row: Record<string, unknown>) => [
      row.Name,
      row.MessageEntity,
      row.EntityId,
      row.UnreadCount,
      (row.LastMessage as { currentUser: boolean }).currentUser,
    ]);
    // The order follows the seeded times: the group was written to 30 minutes ago, the student
    // wrote 45 and the teacher 90 minutes ago. Unread counts only messages addressed to 4:11,
    // which gives 1 and 2; senders gives a group 0 in any case.
    expect(rows).toEqual([
      ['Class 8 - B', 1, 801, 0, true],
      ['Meera Patil', 2, 311, 1, false],
      ['Vikram Desai', 3, 12, 2, false],
    ]);
    // the group's last message carries three photos
    expect(json.Data[0].LastMessage.image).toEqual([{ type: 'image' }, { type: 'image' }, { type: 'image' }]);
  });

  it('pages a conversation newest first and says whether the user may write', async () => {
    const token = await signedIn('multi');
    const first = (await chat(token, 5001, 2, 311)).json.Data;
    // The seed holds 34 homework notes and one question between 4:11 and 2:311. That makes 35
    // messages, so pages of 30 give two pages, the second with 5.
    expect(first).toMatchObject({ PageNo: 1, PageCount: 2 });
    expect(first.Items).toHaveLength(30);
    expect(first.Items[0].text).toBe('May I submit the project on Monday?');
    expect(first.Description).toMatchObject({
      Name: 'Meera Patil',
      Message: true,
      User: { description: '8 - B' },
    });
    const second = (await chat(token, 5001, 2, 311, 2)).json.Data;
    expect(second.Items).toHaveLength(5);
    expect(second.Items.at(-1).text).toBe('Homework note 1');
    // the student's own side: her messages carry her membership as the sender
    const student = await signedIn('student');
    // The newest message is from 2:311, so chatMessage marks it as her own and deletable. The user
    // id is her membership, 5021, and not her entity id, 311.
    const seen = (await chat(student, 5021, 4, 11)).json.Data.Items[0];
    expect(seen).toMatchObject({ user: { _id: 5021 }, isCanDelete: true });
    // she reads her class group but may not write in it
    expect((await chat(student, 5021, 1, 801)).json.Data.Description.Message).toBe(false);
  });

  it.each([
    ['a group of another institution', 'student', 5022, 1, 801, MESSAGE_TEXTS.noConversation],
    ['a conversation of another institution', 'multi', 5001, 2, 301, MESSAGE_TEXTS.noConversation],
    ['ids that are not whole numbers', 'multi', 5001, 2, '311 OR 1=1', MESSAGE_TEXTS.noConversation],
  ] as const)('refuses %s', async (_case, key, membership, type, id, message) => {
    const token = await signedIn(key);
    // The cast only satisfies the type checker; the string of the last case is sent unchanged.
    const { json } = await chat(token, membership, type, id as number);
    expect(json).toMatchObject({ Status: false, Message: message });
  });

  it('marks a conversation read once and gives the count; the sender then sees the read tick', async () => {
    const token = await signedIn('multi');
    // A function, so that the same request can be sent twice. The first call finds the teacher's
    // two unread messages, from 120 and 90 minutes ago, and the second finds none left.
    const read = () =>
      api(token, 5001, '/messages/read', 'POST', { SenderEntityType: 3, SenderEntityId: 12 });
    expect((await read()).json).toMatchObject({ Status: true, Data: 2 });
    expect((await read()).json.Data).toBe(0);
    const staff = await signedIn('staff');
    const items = (await chat(staff, 5011, 4, 11)).json.Data.Items;
    expect(items[0]).toMatchObject({ text: 'The list is ready for review.', read: true, isCanDelete: true });
  });
});

describe('sending', () => {
  it('stores a one-to-one message, echoes the phone id and reaches the receiver', async () => {
    const token = await signedIn('multi');
    const photo = { fileName: 'a.png', mediaId: 90001, type: 'image', image: 'http://127.0.0.1/blob/a.png' };
    const { json } = await send(token, 5001, { ReceiverEntityType: 3, ReceiverEntityId: 12, Items: [photo] });
    expect(json).toMatchObject({ Status: true, Message: 'Successful', Data: 'phone-1' });
    expect(typeof json.DataObject._id).toBe('number');
    const staff = await signedIn('staff');
    const newest = (await chat(staff, 5011, 4, 11)).json.Data.Items[0];
    // The _id ties the receiver's newest row to this very send. It stays unread because the
    // receiver has only fetched the chat and has not posted to the read path.
    expect(newest).toMatchObject({
      _id: json.DataObject._id,
      text: 'Hello',
      user: { _id: 5001 },
      read: false,
    });
    expect(newest.image[0]).toMatchObject({ type: 'image', mediaId: 90001 });
  });

  // Student 313 exists for the sender but mayWriteTo needs staff on one side, hence notAllowed.
  // Person 301 belongs to institution 102, so for 5001 there is no such conversation. A bare 'x'
  // is no object, and storedAttachment gives null for it.
  it.each([
    [
      'another membership as sender',
      'multi',
      5001,
      { SenderUserInstitutionId: 5002 },
      MESSAGE_TEXTS.wrongSender,
    ],
    [
      'an empty message',
      'multi',
      5001,
      { ReceiverEntityType: 3, ReceiverEntityId: 12, Text: '  ' },
      MESSAGE_TEXTS.empty,
    ],
    [
      'a student writing to a student',
      'student',
      5021,
      { ReceiverEntityType: 2, ReceiverEntityId: 313 },
      MESSAGE_TEXTS.notAllowed,
    ],
    [
      'a receiver of another institution',
      'multi',
      5001,
      { ReceiverEntityType: 2, ReceiverEntityId: 301 },
      MESSAGE_TEXTS.noConversation,
    ],
    [
      'attachments that are not records',
      'multi',
      5001,
      { ReceiverEntityType: 3, ReceiverEntityId: 12, Items: ['x'] },
      MESSAGE_TEXTS.badBody,
    ],
  ] as const)('refuses %s', async (_case, key, membership, body, message) => {
    const token = await signedIn(key);
    expect((await send(token, membership, body)).json).toMatchObject({ Status: false, Message: message });
  });

  it('sends to a group as one batch that only the sender may delete, by batch', async () => {
    const token = await signedIn('staff');
    // The group id goes into both the path and the body. The body is spread last, so the first
    // call below can make them differ, 801 against 802, and is refused as a bad body.
    const group = (body: Record<string, unknown>, id = 801) =>
      api(token, 5011, `/groups/${id}/messages/send`, 'POST', {
        Id: 'phone-2',
        SenderUserInstitutionId: 5011,
        GroupId: id,
        Items: [],
        Text: 'Trip on Friday',
        ...body,
      });
    expect((await group({ GroupId: 802 })).json.Message).toBe(MESSAGE_TEXTS.badBody);
    const { json } = await group({});
    expect(json).toMatchObject({ Status: true, Message: 'Successful', Data: 'phone-2' });
    const batch = json.DataObject._batchId;
    const admin = await signedIn('multi');
    // An administrator sees every group of the institution, but that gives no right to delete in
    // it. This has to run before the sender's own delete, while the batch still exists.
    expect((await api(admin, 5001, `/messages/batch/${batch}`, 'DELETE', {})).json.Message).toBe(
      MESSAGE_TEXTS.notOwn,
    );
    expect((await api(token, 5011, `/messages/batch/${batch}`, 'DELETE', {})).json).toMatchObject({
      Status: true,
    });
    const items = (await chat(token, 5011, 1, 801)).json.Data.Items;
    expect(items.map((item: { text: string }) => item.text)).not.toContain('Trip on Friday');
  });
});

describe('deleting', () => {
  it('deletes an own message and refuses one of someone else or one that is gone', async () => {
    const admin = await signedIn('multi');
    // The seeded conversation has one message from 4:11 and two from 3:12, so both finds below
    // have a match.
    const items = (await chat(admin, 5001, 3, 12)).json.Data.Items as { _id: number; isCanDelete: boolean }[];
    const own = items.find((item) => item.isCanDelete)!;
    const theirs = items.find((item) => !item.isCanDelete)!;
    expect((await api(admin, 5001, `/messages/${theirs._id}`, 'DELETE', {})).json.Message).toBe(
      MESSAGE_TEXTS.notOwn,
    );
    expect((await api(admin, 5001, `/messages/${own._id}`, 'DELETE', {})).json.Status).toBe(true);
    // The second delete of the same id must say that the message is gone, not that it belongs to
    // someone else.
    expect((await api(admin, 5001, `/messages/${own._id}`, 'DELETE', {})).json.Message).toBe(
      MESSAGE_TEXTS.notFound,
    );
  });
});

describe("a student's conversations for staff", () => {
  it('lets staff read them without writing, and refuses students', async () => {
    const admin = await signedIn('multi');
    const list = (await api(admin, 5001, '/students/311/messages/senders')).json.Data;
    // The list is drawn up from the student's side, so the administrator who asks appears in it as
    // one of the people the student talks to.
    expect(list.map((row: { Name: string }) => row.Name)).toContain('Asha Kulkarni');
    const page = (
      await api(admin, 5001, '/students/311/messages/chat', 'POST', {
        SenderEntityType: 4,
        SenderEntityId: 11,
        PageNo: 1,
        PageSize: 30,
      })
    ).json.Data;
    // The same pair may write when the administrator opens the chat as their own; through the
    // student's path the flag is false even for staff.
    expect(page.Description.Message).toBe(false);
    const student = await signedIn('student');
    // Student 311 is the caller's own entity, so this path is closed to students even for their
    // own conversations.
    expect((await api(student, 5021, '/students/311/messages/senders')).json.Message).toBe(
      MESSAGE_TEXTS.notStaff,
    );
  });
});
