/** @jest-environment node */
import { demoAccount } from './fixtures';
import { AUTHORING_TEXTS } from './routes/examAuthoring';
import { standinForThisFile } from './testing';

const service = standinForThisFile();
/**
 * Signs in with the demo account's own credentials. The token goes with a membership id of that
 * same account in the path.
 */
const tokenOf = (key: 'staff' | 'student' | 'emailAdmin') =>
  service.tokenOf(demoAccount(key).UserName, demoAccount(key).Password);

// Asha Rao administers Greenfield (5042); Vikram Desai is staff there (5011, member 12); Meera Patil (5021) sits its tests.
const ADMIN = 5042;
const STAFF = 5011;
/**
 * The id is the caller's membership, not the author's, so one test is reached by different paths:
 * through ADMIN for its author, STAFF for the verifier and 5021 for the student.
 */
const tests = (id: number) => `v11/userinstitutions/${id}/tests`;

async function groupsOf(token: string, id = ADMIN) {
  const body = (await service.call(`v11/userinstitutions/${id}/groups/currentsession/2`, { token })).json;
  return body.Data as { EntityId: number; EntityType: number; Name: string }[];
}

/**
 * `more` is spread last and replaces whole top-level fields. A `Participants: []` in it therefore
 * discards the groups passed as the first argument, and a `Media` object takes the place of the
 * null.
 */
function testBody(groups: { EntityId: number; EntityType: number }[], more: object = {}) {
  return {
    Name: 'Fractions check',
    SubjectId: 7,
    Type: 2,
    VerifyByEntityId: 12,
    VerifyByEntityType: 3,
    YouTube: '',
    Duration: 1800,
    StartDate: 'Mon, 01 Jan 2024 09:00 AM',
    EndDate: 'Mon, 01 Jan 2024 10:00 AM',
    TimeZone: 'Asia/Kolkata',
    AllowRetry: 0,
    Participants: groups,
    StudentParticipants: null,
    MemberParticipants: null,
    Media: null,
    IsSourceTest: false,
    CourseId: 0,
    CopyTestId: 0,
    ...more,
  };
}

describe('writing tests', () => {
  it('creates a draft, changes it, publishes it to its students and refuses changes after that', async () => {
    const admin = await tokenOf('emailAdmin');
    // Only the two fields that identify a group go into the body; the name is dropped here.
    const groups = (await groupsOf(admin)).map(({ EntityId, EntityType }) => ({ EntityId, EntityType }));
    const created = (
      await service.call(`${tests(ADMIN)}/add`, { token: admin, method: 'POST', body: testBody(groups) })
    ).json;
    expect(created.Status).toBe(true);
    // The answer to an add carries the new test's id as its bare `Data`; each later step of this
    // test addresses the draft by it.
    const testId = created.Data as number;

    const details = (await service.call(`${tests(ADMIN)}/${testId}`, { token: admin })).json.Data;
    // 09:00 in Kolkata is 03:30 UTC
    expect(details).toMatchObject({
      Name: 'Fractions check',
      Status: 0,
      Start: '2024-01-01 03:30 AM',
      TimeZone: 'Asia/Kolkata',
      VerifyByName: 'Vikram Desai',
      // the author, not the verifier
      CreateBy: 'Sunil Rao',
      CanEdit: true,
    });

    // An edit sends the full body again, not just the changes. The new name is what the student's
    // list is checked for later, which shows that the edit was stored before publishing.
    const edited = (
      await service.call(`${tests(ADMIN)}/${testId}/edit`, {
        token: admin,
        method: 'PUT',
        body: testBody(groups, { Name: 'Fractions quiz', Type: 3, Duration: 0 }),
      })
    ).json;
    expect(edited.Status).toBe(true);

    // the verifier may publish it; the student then finds it in the list
    const staff = await tokenOf('staff');
    // The publisher signs in as staff and uses the staff membership's path, while the draft was
    // written through ADMIN. This works on the verifier named in `testBody`, member 12.
    const published = (
      await service.call(`${tests(STAFF)}/${testId}/publish`, {
        token: staff,
        method: 'PUT',
        body: { Status: true },
      })
    ).json;
    expect(published.Status).toBe(true);
    const student = await tokenOf('student');
    // Only the first page of 50 is read. If the test were not on it, `find` would give undefined
    // and the match below would fail.
    const list = (
      await service.call(tests(5021), { token: student, method: 'POST', body: { PageNo: 1, PageSize: 50 } })
    ).json.Data.Items as { TestId: number; Name: string; TestAction: number }[];
    expect(list.find((t) => t.TestId === testId)).toMatchObject({ Name: 'Fractions quiz', TestAction: 1 });

    // The same author sends a valid body to the path that accepted an edit before, so the only
    // thing that differs is that the test is now published.
    const late = (
      await service.call(`${tests(ADMIN)}/${testId}/edit`, {
        token: admin,
        method: 'PUT',
        body: testBody(groups),
      })
    ).json;
    expect(late).toMatchObject({ Status: false, Message: AUTHORING_TEXTS.published });
  });

  it("seats the students of the author's groups, and only theirs", async () => {
    const admin = await tokenOf('emailAdmin');
    const all = await groupsOf(admin);
    // no demo student's class: Meera Patil is in Class 8 - B
    const chosen = all.find((g) => g.Name !== 'Class 8 - B' && g.Name.startsWith('Class 8'))!;
    const created = (
      await service.call(`${tests(ADMIN)}/add`, {
        token: admin,
        method: 'POST',
        body: testBody([{ EntityId: chosen.EntityId, EntityType: chosen.EntityType }]),
      })
    ).json;
    const seated = (await service.call(`${tests(ADMIN)}/${created.Data}/participants`, { token: admin })).json
      .Data as { Groups: { Name: string; Participants: { Name: string }[] }[] };
    // Exactly one group is expected: the author has more groups, but only the chosen one was sent.
    expect(seated.Groups.map((g) => g.Name)).toEqual([chosen.Name]);
    const names = seated.Groups[0]!.Participants.map((p) => p.Name);
    // Without this check an empty list of participants would satisfy the next line too.
    expect(names.length).toBeGreaterThan(0);
    expect(names).not.toContain('Meera Patil');
  });

  // Each row spoils one thing in a body that is otherwise valid and names the text expected for
  // it. For example, the end 08:00 AM falls an hour before the unchanged start of 09:00 AM.
  it.each([
    ['a blank name', { Name: '   ' }, AUTHORING_TEXTS.name],
    ['no one to sit it', { Participants: [], MemberParticipants: [] }, AUTHORING_TEXTS.participants],
    ['an unknown type', { Type: 7 }, AUTHORING_TEXTS.type],
    ['a duration off the list', { Duration: 1000 }, AUTHORING_TEXTS.duration],
    ['an end before the start', { EndDate: 'Mon, 01 Jan 2024 08:00 AM' }, AUTHORING_TEXTS.endBeforeStart],
    ['an unknown zone', { TimeZone: 'Mars/Olympus' }, AUTHORING_TEXTS.zone],
    ['a cover image never uploaded', { Media: { image: 'file:///x.jpg' } }, AUTHORING_TEXTS.media],
    ['a verifier of another school', { VerifyByEntityId: 99999 }, AUTHORING_TEXTS.verifier],
  ])('refuses %s', async (_name, change, message) => {
    const admin = await tokenOf('emailAdmin');
    const groups = (await groupsOf(admin)).slice(0, 1);
    const body = (
      await service.call(`${tests(ADMIN)}/add`, {
        token: admin,
        method: 'POST',
        body: testBody(groups, change),
      })
    ).json;
    // Matching the message as well as the status makes sure the body was refused for this row's
    // reason and not for another.
    expect(body).toMatchObject({ Status: false, Message: message });
  });

  it('lets only staff with the grant delete a draft, and a deleted test is gone', async () => {
    const admin = await tokenOf('emailAdmin');
    const groups = (await groupsOf(admin)).slice(0, 1);
    // The verifier here is member 13, so the staff account, member 12, is neither the author nor
    // the verifier of this draft.
    const testId = (
      await service.call(`${tests(ADMIN)}/add`, {
        token: admin,
        method: 'POST',
        body: testBody(groups, { VerifyByEntityId: 13, VerifyByEntityType: 4 }),
      })
    ).json.Data as number;
    const student = await tokenOf('student');
    const refusedStudent = (
      await service.call(`${tests(5021)}/${testId}`, { token: student, method: 'DELETE', body: {} })
    ).json;
    expect(refusedStudent.Status).toBe(false);
    const staff = await tokenOf('staff');
    const refusedStaff = (
      await service.call(`${tests(STAFF)}/${testId}`, { token: staff, method: 'DELETE', body: {} })
    ).json;
    expect(refusedStaff).toMatchObject({ Status: false, Message: AUTHORING_TEXTS.noEdit });
    // The author's deletion has to come after both refusals, since all three aim at the same
    // draft. Its success also shows that the refused calls left the draft in place.
    const deleted = (
      await service.call(`${tests(ADMIN)}/${testId}`, { token: admin, method: 'DELETE', body: {} })
    ).json;
    expect(deleted.Status).toBe(true);
    const after = (await service.call(`${tests(ADMIN)}/${testId}`, { token: admin })).json;
    expect(after.Status).toBe(false);
  });
});
