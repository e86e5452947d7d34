/** @jest-environment node */
import { seedDirectory, studentsOfGroup } from './directory';
import { demoAccount } from './fixtures';
import { STAFF_TEXTS } from './routes/staffExam';
import { standinForThisFile } from './testing';

const service = standinForThisFile();
const tokenOf = (key: 'staff' | 'student' | 'emailAdmin' | 'multi') =>
  service.tokenOf(demoAccount(key).UserName, demoAccount(key).Password);

// Vikram Desai (staff) in Greenfield (5011) and Riverside (5012); Meera Patil (5021) sits Greenfield's tests.
const STAFF = 5011;
const tests = (id = STAFF) => `v11/userinstitutions/${id}/tests`;
const ENGLISH = 7104;
const ALGEBRA = 7101;

async function participants(token: string, testId: number, id = STAFF) {
  const body = (await service.call(`${tests(id)}/${testId}/participants`, { token })).json;
  expect(body.Status).toBe(true);
  const { Members, Groups, Enquiries } = body.Data;
  return [
    ...Members.Participants,
    ...Groups.flatMap((g: { Participants: unknown[] }) => g.Participants),
    ...Enquiries.Participants,
  ] as {
    TestParticipantId: number;
    Name: string;
    Status: number;
    Verified: boolean;
    ObtainedPoints: number;
  }[];
}

describe('the staff side of the test book', () => {
  it('lists, searches and counts the tests with the grants of the signed-in staff', async () => {
    const token = await tokenOf('staff');
    const all = (
      await service.call(`${tests()}/search`, {
        token,
        method: 'POST',
        body: { PageNo: 1, PageSize: '40', Name: '' },
      })
    ).json;
    expect(all.Status).toBe(true);
    expect(all.Data.Items.map((t: { TestId: number }) => t.TestId)).toEqual([
      7101, 7102, 7103, 7104, 7105, 7106,
    ]);
    expect(all.Data.Description.IsCanAdd).toBe(false);
    const byId = new Map(all.Data.Items.map((t: { TestId: number }) => [t.TestId, t]));
    expect(byId.get(ALGEBRA)).toMatchObject({ CanVerify: true, CanTestPublish: true, Status: 1 });
    expect(byId.get(7103)).toMatchObject({ CanVerify: false, CanTestPublish: false });
    expect(byId.get(7106)).toMatchObject({ Status: 0, TotalParticipants: 0 });

    const count = async (body: object) =>
      (await service.call(`${tests()}/search/count`, { token, method: 'POST', body })).json.Data;
    expect(await count({ Types: 1 })).toBe(3);
    expect(await count({ Status: '0' })).toBe(1);
    expect(await count({ Name: 'grammar' })).toBe(1);

    const student = await tokenOf('student');
    const refused = (
      await service.call(`${tests(5021)}/search`, {
        token: student,
        method: 'POST',
        body: { PageNo: 1, PageSize: 40 },
      })
    ).json;
    expect(refused).toMatchObject({ Status: false, Message: STAFF_TEXTS.notStaff });
  });

  it('publishes a draft and its result only with the grant', async () => {
    const token = await tokenOf('staff');
    const put = (path: string, Status: boolean) =>
      service.call(`${tests()}/${path}`, { token, method: 'PUT', body: { Status } });
    expect((await put('7106/result/publish', true)).json).toMatchObject({
      Status: false,
      Message: STAFF_TEXTS.notPublished,
    });
    expect((await put('7106/publish', true)).json.Status).toBe(true);
    expect((await service.call(`${tests()}/7106`, { token })).json.Data.Status).toBe(1);
    expect((await put('7103/publish', false)).json).toMatchObject({
      Status: false,
      Message: STAFF_TEXTS.noPublishGrant,
    });
  });

  it('grades a participant within the points, keeps the grade, and the student sees it once released', async () => {
    const token = await tokenOf('staff');
    const student = await tokenOf('student');
    // Meera submits her English answer
    const meeraTests = `v11/userinstitutions/5021/tests`;
    await service.call(`${meeraTests}/${ALGEBRA}/start`, { token: student, method: 'PUT', body: {} });
    const submitted = await service.call(`${meeraTests}/${ALGEBRA}/questions`, {
      token: student,
      method: 'POST',
      body: {
        TestId: ALGEBRA,
        Questions: [{ TestQuestionId: 710104, Text: 'x = 4', Items: [], SelectedOptions: '' }],
      },
    });
    expect(submitted.json.Status).toBe(true);

    const meera = (await participants(token, ALGEBRA)).find((p) => p.Name === 'Meera Patil')!;
    expect(meera).toMatchObject({ Status: 1, Verified: false });
    const sheet = (
      await service.call(`${tests()}/${ALGEBRA}/participants/${meera.TestParticipantId}`, { token })
    ).json.Data;
    expect(sheet.CanVerify).toBe(true);
    expect(sheet.Questions[3]).toMatchObject({
      TestQuestionId: 710104,
      Answer: { Text: 'x = 4' },
      Points: null,
    });

    const marks = (list: object[]) =>
      service.call(`${tests()}/${ALGEBRA}/participants/${meera.TestParticipantId}/marks`, {
        token,
        method: 'PUT',
        body: list,
      });
    expect((await marks([{ TestQuestionId: 710104, Points: '4.5', Remark: '' }])).json).toMatchObject({
      Status: false,
      Message: STAFF_TEXTS.aboveMarks,
    });
    expect((await marks([{ TestQuestionId: 710104, Points: '1.5.2', Remark: '' }])).json.Message).toBe(
      STAFF_TEXTS.badMarks,
    );
    const saved = (
      await marks([
        { TestQuestionId: 710104, Points: '3.5', Remark: 'Show the steps.' },
        { TestQuestionId: 710105, Points: '', Remark: '' },
      ])
    ).json;
    expect(saved).toMatchObject({
      Status: true,
      Data: { IsMember: false, TestParticipantid: meera.TestParticipantId, Verify: false },
    });
    const again = (await participants(token, ALGEBRA)).find((p) => p.Name === 'Meera Patil')!;
    expect(again.ObtainedPoints).toBe(saved.Data.Points);

    // not released yet: the result awaits the teacher
    const before = (await service.call(`${meeraTests}/${ALGEBRA}/result`, { token: student })).json.Data;
    expect(before.Questions[3].Points).toBeNull();
    await service.call(`${tests()}/${ALGEBRA}/result/publish`, {
      token,
      method: 'PUT',
      body: { Status: true },
    });
    const after = (await service.call(`${meeraTests}/${ALGEBRA}/result`, { token: student })).json.Data;
    expect(after.Questions[3]).toMatchObject({ Points: 3.5, Remark: { Text: 'Show the steps.' } });
    expect(after.TestAction).toBe(5);
    // a published result takes no more marks
    expect((await marks([{ TestQuestionId: 710104, Points: '4', Remark: '' }])).json.Message).toBe(
      STAFF_TEXTS.resultOut,
    );
  });

  it('refuses marks and remark pictures without the grant', async () => {
    const token = await tokenOf('staff');
    const people = await participants(token, 7105);
    const someone = people.find((p) => p.Status === 1)!;
    const marks = await service.call(`${tests()}/7105/participants/${someone.TestParticipantId}/marks`, {
      token,
      method: 'PUT',
      body: [],
    });
    expect(marks.json).toMatchObject({ Status: false, Message: STAFF_TEXTS.noGrant });
    const remark = await service.call(
      `v11/userinstitutions/${STAFF}/remark/media/1/answer/2/tests/7105/questions/710501/participants/${someone.TestParticipantId}`,
      { token, method: 'POST', headers: { 'content-type': 'multipart/form-data' } },
    );
    expect(remark.json).toMatchObject({ Status: false, Message: STAFF_TEXTS.noGrant });
    const deletion = await service.call(
      `${tests()}/7105/questions/710501/participants/${someone.TestParticipantId}/media/1`,
      { token, method: 'DELETE' },
    );
    expect(deletion.json).toMatchObject({ Status: false, Message: STAFF_TEXTS.noGrant });
  });

  it('grades one question across participants', async () => {
    const token = await tokenOf('staff');
    const verify = (await service.call(`${tests()}/${ENGLISH}/questions/710401/verify`, { token })).json.Data;
    expect(verify.CanVerify).toBe(true);
    const responses = verify.ParticipantResponses as { TestParticipantId: number }[];
    expect(responses.length).toBeGreaterThan(1);
    const body = responses.map((r) => ({
      TestParticipantId: r.TestParticipantId,
      Points: '5',
      Remark: 'Good',
    }));
    const saved = (
      await service.call(`${tests()}/${ENGLISH}/questions/710401/marks`, { token, method: 'PUT', body })
    ).json;
    expect(saved).toMatchObject({ Status: true, Data: { TestQuestionId: 710401, Verify: true } });
    const list = (await service.call(`${tests()}/${ENGLISH}/questions/verify`, { token })).json.Data
      .Questions;
    expect(list[0].Verified).toBe(true);
  });

  it('registers a remark picture drawn on an answer picture, replaces it on a second drawing, and deletes it', async () => {
    const token = await tokenOf('staff');
    const people = await participants(token, ENGLISH);
    const withPicture = [];
    for (const p of people.filter((x) => x.Status === 1)) {
      const sheet = (
        await service.call(`${tests()}/${ENGLISH}/participants/${p.TestParticipantId}`, { token })
      ).json.Data;
      const picture = sheet.Questions[0].Answer?.Medias?.[0];
      if (picture) withPicture.push({ p, picture });
    }
    const { p, picture } = withPicture[0]!;
    // the marked-up picture is stored and registered as any upload is
    const root = service.url();
    const name = 'a1b2c3.jpg';
    const stored = await fetch(
      new URL(`blob/institution-101/${name}?sr=c&sp=rw&se=2999-01-01T00:00:00Z&sig=standin-101`, root),
      {
        method: 'PUT',
        headers: { 'x-ms-blob-type': 'BlockBlob', 'content-type': 'image/jpeg' },
        body: 'jpeg',
      },
    );
    expect(stored.status).toBe(201);
    const registered = (
      await service.call(`v11/userinstitutions/${STAFF}/media/upload`, {
        token,
        method: 'POST',
        body: { mediaModel: [{ type: 'image', name }] },
      })
    ).json.Data[0];
    const remarkPath = (mediaId: number) =>
      `v11/userinstitutions/${STAFF}/remark/media/${mediaId}/answer/${picture.mediaId}/tests/${ENGLISH}/questions/710401/participants/${p.TestParticipantId}`;
    const multipart = { 'content-type': 'multipart/form-data' };
    const added = (
      await service.call(remarkPath(registered.mediaId), { token, method: 'POST', headers: multipart })
    ).json;
    expect(added).toMatchObject({
      Status: true,
      Data: { mediaId: registered.mediaId, relatedMediaId: picture.mediaId },
    });
    expect(
      (await service.call(remarkPath(424242), { token, method: 'POST', headers: multipart })).json.Message,
    ).toBe(STAFF_TEXTS.noMedia);
    const second = 'd4e5f6.jpg';
    await fetch(
      new URL(`blob/institution-101/${second}?sr=c&sp=rw&se=2999-01-01T00:00:00Z&sig=standin-101`, root),
      {
        method: 'PUT',
        headers: { 'x-ms-blob-type': 'BlockBlob', 'content-type': 'image/jpeg' },
        body: 'jpeg',
      },
    );
    const again = (
      await service.call(`v11/userinstitutions/${STAFF}/media/upload`, {
        token,
        method: 'POST',
        body: { mediaModel: [{ type: 'image', name: second }] },
      })
    ).json.Data[0];
    expect(
      (await service.call(remarkPath(again.mediaId), { token, method: 'POST', headers: multipart })).json
        .Status,
    ).toBe(true);
    const sheet = (await service.call(`${tests()}/${ENGLISH}/participants/${p.TestParticipantId}`, { token }))
      .json.Data;
    expect(sheet.Questions[0].Remark.Medias.map((m: { mediaId: number }) => m.mediaId)).toEqual([
      again.mediaId,
    ]);
    await service.call(remarkPath(registered.mediaId), { token, method: 'POST', headers: multipart });

    const deletion = `${tests()}/${ENGLISH}/questions/710401/participants/${p.TestParticipantId}/media/${registered.mediaId}`;
    const deleted = (await service.call(deletion, { token, method: 'DELETE', headers: multipart })).json;
    expect(deleted).toMatchObject({
      Status: true,
      Data: { MediaId: registered.mediaId, TestQuestionId: 710401 },
    });
    expect((await service.call(deletion, { token, method: 'DELETE', headers: multipart })).json.Message).toBe(
      STAFF_TEXTS.noRemark,
    );
  });

  it('sends question texts with their formulas typeset, as the student sees them', async () => {
    const token = await tokenOf('staff');
    const staffSide = (await service.call(`${tests()}/7101/questions/verify`, { token })).json.Data
      .Questions as {
      TestQuestionId: number;
      Title: string;
    }[];
    const formula = staffSide.find((q) => q.TestQuestionId === 710104)!;
    expect(formula.Title).toContain('class="katex"');
    expect(formula.Title).not.toContain('\\(');
  });

  it('offers the groups of the current session with the students the directory places in them', async () => {
    const token = await tokenOf('staff');
    const groups = (await service.call(`v11/userinstitutions/${STAFF}/groups/currentsession/2`, { token }))
      .json.Data as { EntityId: number; StudentCount: number }[];
    const dir = seedDirectory()[101]!;
    expect(groups.length).toBeGreaterThan(0);
    for (const group of groups) expect(group.StudentCount).toBe(studentsOfGroup(dir, group.EntityId).length);
    // archived pupils are not counted
    expect(groups.find((g) => g.EntityId === 812)!.StudentCount).toBeLessThan(
      dir.students.filter((s) => s.GroupIds.includes(812)).length,
    );
  });
});
