/** @jest-environment node */
import { accounts } from './fixtures';
import { standinForThisFile } from './testing';

const service = standinForThisFile();

/**
 * Tested against the path alone, so a query does not hide the ending: /logo.PNG?v=2 matches
 * through /logo.PNG. The /picture ending covers addresses without a file extension.
 */
const PICTURE = /\.(svg|png|jpe?g|gif|webp)$|\/picture$/i;

/** Every address on the stand-in in an answer that names a picture. */
function pictureAddresses(value: unknown, root: string, found: Set<string>): void {
  // Texts are the leaves that matter; numbers, booleans and null match no branch and end the
  // recursion. The Set keeps an address that many answers repeat down to one fetch later.
  if (typeof value === 'string') {
    // The root check has to come first, because new URL throws on a text that is no absolute
    // address, such as a person's name. An avatar address counts even without a picture ending,
    // which the second branch sees to.
    if (value.startsWith(root) && PICTURE.test(new URL(value).pathname)) found.add(value);
    else if (value.startsWith(`${root}static/avatars/`)) found.add(value);
  } else if (Array.isArray(value)) value.forEach((item) => pictureAddresses(item, root, found));
  else if (typeof value === 'object' && value !== null)
    Object.values(value).forEach((item) => pictureAddresses(item, root, found));
}

/**
 * Spread into both people searches, each of which adds its own two id filters. Only page 1 with 40
 * rows is asked for, so pictures further down a longer list are not visited.
 */
const PAGE = { PageNo: 1, PageSize: 40, Name: '', TagIds: '', Genders: '', Archive: false };

/** The answers behind the screens a member sees: home, feed, institution page, messages and people. */
const screens = (id: number): [string, string, unknown?][] =>
  [
    ['POST', `dashboard`, { DeviceToken: '', DeviceUniqueId: 'device-1' }],
    [
      'POST',
      'feed/search',
      {
        ClassIds: '',
        MyInstitution: false,
        Published: false,
        Date: '',
        ToDate: '',
        EntityType: 0,
        Name: '',
        PageNo: 1,
        PageSize: '20',
      },
    ],
    ['GET', 'institution'],
    ['GET', 'messages/senders'],
    ['GET', 'messages/contacts'],
    ['POST', 'students/filters/search', { ...PAGE, SessionIds: '', GroupIds: '' }],
    ['POST', 'members/filters/search', { ...PAGE, DesignationIds: '', DepartmentIds: '' }],
  ].map(([method, path, body]) => [method as string, `v11/userinstitutions/${id}/${path}`, body]);

// The calls run one after another for each account, institution, screen and conversation, which is
// why the limit at the end is 240,000 ms, or four minutes.
test('every picture address the demo accounts meet is served as a picture', async () => {
  const root = service.url();
  const found = new Set<string>();
  // An account that has not set its password yet cannot sign in.
  for (const account of accounts.filter((a) => a.Activated !== false)) {
    const token = await service.tokenOf(account.UserName, account.Password);
    const list = await service.call('v11/userinstitutions/accounts', { token });
    pictureAddresses(list.json, root, found);
    // An answer without Data, or without one of the two lists, counts as having no institutions.
    // Followed and unfollowed ones are walked alike.
    const { Accounts = [], UnfollowAccounts = [] } = list.json?.Data ?? {};
    for (const { UserInstitutionId: id } of [...Accounts, ...UnfollowAccounts] as {
      UserInstitutionId: number;
    }[]) {
      for (const [method, path, body] of screens(id)) {
        // For the GET screens the tuple has no third part, so body is undefined here.
        const answer = await service.call(path, { token, method, body });
        pictureAddresses(answer.json, root, found);
        // Only the senders answer leads on to further calls. For the other screens the work is
        // done once their addresses are collected, and a senders answer whose Data is no list is
        // passed over too.
        if (!path.endsWith('messages/senders') || !Array.isArray(answer.json?.Data)) continue;
        // Each conversation, with the pictures sent in it.
        for (const row of answer.json.Data as { MessageEntity: number; EntityId: number }[]) {
          // A conversation is addressed by the pair of entity type and id from its row; the row's
          // MessageEntity goes out as SenderEntityType.
          const chat = await service.call(`v11/userinstitutions/${id}/messages/chat`, {
            token,
            method: 'POST',
            body: {
              SenderEntityType: row.MessageEntity,
              SenderEntityId: row.EntityId,
              PageNo: 1,
              PageSize: 30,
            },
          });
          pictureAddresses(chat.json, root, found);
        }
      }
    }
  }
  // The seeded contacts, management, logos, feed and chat pictures at least.
  expect(found.size).toBeGreaterThan(20);
  // Failures are gathered instead of asserted one at a time, so a failing run names each broken
  // address with its status and type.
  const broken: string[] = [];
  for (const address of found) {
    // No token is sent, so a picture has to load without a sign-in.
    const answer = await fetch(address);
    // A missing header becomes an empty text, which fails the image/ check and puts the address on
    // the list.
    const type = answer.headers.get('content-type') ?? '';
    if (answer.status !== 200 || !type.startsWith('image/'))
      broken.push(`${address} ${answer.status} ${type}`);
  }
  expect(broken).toEqual([]);
}, 240_000);

/** Every field that names a person's picture: the address of a picture, or "" for none. */
function avatarFields(value: unknown, found: [string, unknown][], key = ''): void {
  // Items of an array keep the name of the field that holds the array, while an object's values
  // take their own field names. Values that are not texts are recorded as well, so that the test
  // can report a null.
  if (Array.isArray(value)) value.forEach((item) => avatarFields(item, found, key));
  else if (typeof value === 'object' && value !== null)
    Object.entries(value).forEach(([field, item]) => avatarFields(item, found, field));
  else if (/avatar/i.test(key)) found.push([key, value]);
}

test('the people of meetings, feedback, approvals and exam participants have pictures that load, or none', async () => {
  const root = service.url();
  const admin = await service.tokenOf('9000000001', 'demo1234');
  const at = (path: string) => `v11/userinstitutions/5001/${path}`;
  const post = (path: string, body: unknown) =>
    service.call(at(path), { token: admin, method: 'POST', body });
  // Each await finishes before the next call starts, so the answers stand in this order.
  const answers = [
    await post('requests', { PageNo: 1, PageSize: 40 }),
    await post('feedbacks', { PageNo: 1, PageSize: 40, Date: '', Rating: 0 }),
  ];
  const meetings = await post('meetings/advance/search', {
    Groups: [],
    Members: [],
    SubjectIds: '',
    Types: '',
    Name: '',
    Date: '',
    ToDate: '',
    TimeZone: 'Asia/Kolkata',
    PageNo: 1,
    PageSize: '40',
  });
  // The search gives only the ids; the people are read from each meeting's own answer. Items is
  // read without a fallback, so a failed search stops the test here.
  for (const { Id } of meetings.json.Data.Items as { Id: number }[])
    answers.push(await service.call(at(`meetings/${Id}`), { token: admin }));
  const tests = await post('tests/search', { PageNo: 1, PageSize: '40', Name: '' });
  for (const { TestId } of tests.json.Data.Items as { TestId: number }[])
    answers.push(await service.call(at(`tests/${TestId}/participants`), { token: admin }));
  const fields: [string, unknown][] = [];
  answers.forEach((answer) => avatarFields(answer.json, fields));
  // Guards against an empty pass: with no avatar fields found, the loop below would check nothing
  // and succeed.
  expect(fields.length).toBeGreaterThan(20);
  const wrong: string[] = [];
  for (const [field, address] of fields) {
    // Only the empty text stands for no picture. A null goes on to the next check and is reported,
    // for example as "Avatar: null".
    if (address === '') continue;
    // The type is checked first, since startsWith exists only on texts. An address outside
    // static/avatars/ is wrong even if it would load, so it is not fetched.
    if (typeof address !== 'string' || !address.startsWith(`${root}static/avatars/`)) {
      wrong.push(`${field}: ${String(address)}`);
      continue;
    }
    const answer = await fetch(address);
    if (answer.status !== 200) wrong.push(`${field}: ${address} ${answer.status}`);
  }
  expect(wrong).toEqual([]);
}, 240_000);
