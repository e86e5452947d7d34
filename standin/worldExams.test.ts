/** @jest-environment node */
// The test book as its students meet it: a published test reaches every student who sits it, on
// each answer that names it; a draft reaches none. Checked for every student of the seeded accounts,
// as seeded, once staff publish every draft through the publish endpoint, and once they take them back.
import { accounts, type AccountSeed } from './fixtures';
import { SCHOOL_WEDNESDAY, holdClockAt, standinForThisFile } from './testing';

const service = standinForThisFile();
holdClockAt(SCHOOL_WEDNESDAY);

type Membership = AccountSeed['Accounts'][number];
type Json = Record<string, any>;

const SCHOOLS = [101, 102];
const STUDENT = 2;
const ADMIN = 4;
const EXAM = 2;
// the held day as the day lists are asked for it
const TODAY = SCHOOL_WEDNESDAY.slice(0, 10).split('-').reverse().join('/');
const ZONE = 'Asia/Kolkata';
// what a parent registered by the school sets when activating the account
const ACTIVATED_PASSWORD = 'newpass1';

const scoped = (id: number, path = '') => `v11/userinstitutions/${id}${path}`;

/** Every membership of the seeded accounts, with its account, those never activated too. */
const MEMBERSHIPS: [AccountSeed, Membership][] = accounts.flatMap((account) =>
  account.Accounts.map((m) => [account, m] as [AccountSeed, Membership]),
);
const ofType = (type: number, school: number) =>
  MEMBERSHIPS.filter(([, m]) => m.EntityType === type && m.InstitutionId === school);

// the stand-in is seeded again before every test, its sign-ins with it
const tokens = new Map<string, Promise<string>>();
beforeEach(() => tokens.clear());

/** A sign-in of the account; one never activated is activated with its code first, as its owner would. */
async function signIn(account: AccountSeed): Promise<string> {
  if (account.Password !== '') return service.tokenOf(account.UserName, account.Password);
  const post = (path: string, body: unknown) => service.call(path, { method: 'POST', body });
  expect((await post('v11/getcode', { Mobile: account.UserName })).json.Status).toBe(true);
  const code = await service.client().lastCode(account.UserName);
  const set = await post('v11/setpassword', {
    Mobile: account.UserName,
    Password: ACTIVATED_PASSWORD,
    Token: code,
  });
  expect(set.json.Status).toBe(true);
  return service.tokenOf(account.UserName, ACTIVATED_PASSWORD);
}
function tokenOf(account: AccountSeed) {
  if (!tokens.has(account.UserName)) tokens.set(account.UserName, signIn(account));
  return tokens.get(account.UserName)!;
}

async function answer(account: AccountSeed, id: number, path: string, method = 'GET', body?: unknown) {
  return (await service.call(scoped(id, path), { token: await tokenOf(account), method, body })).json;
}
async function call(account: AccountSeed, id: number, path: string, body?: unknown) {
  const json = await answer(account, id, path, body === undefined ? 'GET' : 'POST', body);
  expect([id, path, json?.Status]).toEqual([id, path, true]);
  return json.Data;
}

const adminOf = (school: number) => ofType(ADMIN, school)[0]!;

/** The school's tests as its staff's Online Exams lists them: status, and the students who sit each. */
async function staffBook(school: number) {
  const [account, admin] = adminOf(school);
  const rows = (
    await call(account, admin.UserInstitutionId, '/tests/search', { PageNo: 1, PageSize: '100', Name: '' })
  ).Items as { TestId: number; Name: string; Status: number }[];
  const sitters = new Map<number, Set<number>>();
  for (const row of rows) {
    const people = await call(account, admin.UserInstitutionId, `/tests/${row.TestId}/participants`);
    sitters.set(
      row.TestId,
      new Set(
        (people.Groups as { Participants: { EntityId: number }[] }[]).flatMap((group) =>
          group.Participants.map((p) => p.EntityId),
        ),
      ),
    );
  }
  return { rows, status: new Map(rows.map((row) => [row.TestId, row.Status])), sitters };
}

const examIds = (rows: Json[]) =>
  rows.filter((row) => row.ActionEntityType === EXAM).map((row) => Number(row.ActionEntityId));
const sorted = (ids: Iterable<number>) => [...new Set(ids)].sort((a, b) => a - b);

/** The tests each of a student's answers names: her home, calendar, own day, her groups' days, her list. */
async function namedFor(account: AccountSeed, m: Membership) {
  const id = m.UserInstitutionId;
  const day = { Date: TODAY, TimeZone: ZONE };
  const home = await call(account, id, '/dashboard', { DeviceToken: '', DeviceUniqueId: 'device-1' });
  const list = (await call(account, id, '/tests', { PageNo: 1, PageSize: 100 })).Items as Json[];
  const groups = (await call(account, id, '/groups', { PageNo: 1, PageSize: 100 })).Items as Json[];
  const groupDays: number[] = [];
  for (const group of groups)
    groupDays.push(...examIds(await call(account, id, `/groups/${group.GroupId}/activities`, day)));
  return {
    list,
    named: {
      home: examIds(home.DailyActivities as Json[]),
      calendar: examIds(await call(account, id, '/activities', day)),
      'own day': examIds(await call(account, id, `/students/${m.EntityId}/activities`, day)),
      'groups’ days': groupDays,
      list: list.map((entry) => Number(entry.TestId)),
    },
  };
}

/** The rule, for every student of the school, against what its staff read now. */
async function holdsAt(school: number) {
  const book = await staffBook(school);
  const drafts = book.rows.filter((row) => row.Status === 0).map((row) => row.TestId);
  const students = ofType(STUDENT, school);
  expect(students.length).toBeGreaterThan(0);
  const reached = new Map<number, number[]>();
  for (const [account, m] of students) {
    const who = m.UserInstitutionId;
    const { list, named } = await namedFor(account, m);
    // no answer names a draft, or a test its staff do not run
    for (const [where, ids] of Object.entries(named))
      for (const testId of ids)
        expect([who, where, testId, book.status.has(testId) && book.status.get(testId) !== 0]).toEqual([
          who,
          where,
          testId,
          true,
        ]);
    // her list: every published test she sits, as its staff count its participants, each once
    const sits = book.rows
      .filter((row) => row.Status !== 0 && book.sitters.get(row.TestId)!.has(m.EntityId))
      .map((row) => row.TestId);
    expect([who, sorted(named.list), named.list.length]).toEqual([who, sorted(sits), sits.length]);
    for (const entry of list)
      expect([who, entry.TestId, entry.Status]).toEqual([who, entry.TestId, book.status.get(entry.TestId)]);
    // her home's exams are on her list, and her calendar and own day give today's the same
    for (const where of ['home', 'calendar', 'own day', 'groups’ days'] as const)
      expect([who, where, sorted(named[where].filter((testId) => !named.list.includes(testId)))]).toEqual([
        who,
        where,
        [],
      ]);
    expect([who, sorted(named.calendar), sorted(named['own day'])]).toEqual([
      who,
      sorted(named.home),
      sorted(named.home),
    ]);
    // each exam of her home opens with the status its staff keep; a draft neither opens nor starts
    for (const testId of named.home) {
      const card = await call(account, who, `/activities/2/${testId}`);
      expect([who, testId, card.Status, card.Name]).toEqual([
        who,
        testId,
        book.status.get(testId),
        list.find((entry) => entry.TestId === testId)!.Name,
      ]);
    }
    for (const testId of drafts) {
      const card = await answer(account, who, `/activities/2/${testId}`);
      const opened = await answer(account, who, `/tests/${testId}/questions/status/1`);
      expect([who, testId, card.Status, opened.Status]).toEqual([who, testId, false, false]);
    }
    reached.set(m.EntityId, named.list);
  }
  return { book, drafts, reached };
}

async function setPublished(school: number, testIds: number[], on: boolean) {
  const [account, admin] = adminOf(school);
  for (const testId of testIds) {
    // as the staff app's "Publish Exam" and "Unpublish Exam" send it
    const done = await answer(account, admin.UserInstitutionId, `/tests/${testId}/publish`, 'PUT', {
      Status: on,
    });
    expect([testId, done.Status]).toEqual([testId, true]);
  }
}

describe("a school's tests reach its students", () => {
  it.each(SCHOOLS)('at %i as seeded: each published test its students sit, no draft', async (school) => {
    const { drafts } = await holdsAt(school);
    expect(drafts.length).toBeGreaterThan(0);
  });

  it.each(SCHOOLS)(
    'at %i once staff publish every draft, and none once they take them back',
    async (school) => {
      const seeded = await holdsAt(school);
      await setPublished(school, seeded.drafts, true);
      const published = await holdsAt(school);
      expect(published.drafts).toEqual([]);
      // the drafts now reach the students who sit them
      const newlyReached = [...published.reached].flatMap(([student, ids]) =>
        ids.filter((id) => seeded.drafts.includes(id)).map((id) => `${student}:${id}`),
      );
      expect(newlyReached.length).toBeGreaterThan(0);

      await setPublished(school, seeded.drafts, false);
      const takenBack = await holdsAt(school);
      expect(sorted(takenBack.drafts)).toEqual(sorted(seeded.drafts));
      expect(takenBack.reached).toEqual(seeded.reached);
    },
  );

  it("gives Tara Shah Class 5's science practice on her home, calendar and list once it is published", async () => {
    const [account, tara] = MEMBERSHIPS.find(([, m]) => m.EntityName === 'Tara Shah')!;
    const titled = async () => {
      const { named, list } = await namedFor(account, tara);
      const practice = list.find((entry) => entry.Name === 'Class 5 science practice');
      return { practice, home: named.home, calendar: named.calendar };
    };
    expect((await titled()).practice).toBeUndefined();
    const practice = (await staffBook(101)).rows.find((row) => row.Name === 'Class 5 science practice')!;
    expect(practice.Status).toBe(0);
    await setPublished(101, [practice.TestId], true);
    const after = await titled();
    // it opened at 09:15 today: hers to take now
    expect(after.practice).toMatchObject({ TestId: practice.TestId, Status: 1, TestAction: 1 });
    expect(after.home).toContain(practice.TestId);
    expect(after.calendar).toContain(practice.TestId);
    const opened = await call(
      account,
      tara.UserInstitutionId,
      `/tests/${practice.TestId}/questions/status/1`,
    );
    expect(opened.Questions.length).toBeGreaterThan(0);
  });
});
