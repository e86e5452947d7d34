/** @jest-environment node */
import { dailyActivities } from './dashboard';
import { demoAccount, type DemoAccountKey } from './fixtures';
import { homeFeatures, withHomeExams } from './homeData';
import { standinForThisFile } from './testing';

const service = standinForThisFile();

const signedIn = (key: DemoAccountKey) =>
  service.tokenOf(demoAccount(key).UserName, demoAccount(key).Password);
const membership = (key: DemoAccountKey, id: number) =>
  demoAccount(key).Accounts.find((m) => m.UserInstitutionId === id)!;
const activityIdOf = (key: DemoAccountKey, id: number, title: string) => {
  const seed = membership(key, id);
  return withHomeExams(seed, dailyActivities(seed)).find((activity) => activity.Title === title)!
    .ActionEntityId;
};
/** A service time, "YYYY-MM-DD hh:mm A" in UTC, as milliseconds. */
function utcOf(text: string): number {
  const [, date, hh, mm, half] = /^(\S+) (\d\d):(\d\d) (AM|PM)$/.exec(text) ?? [];
  if (!date) return NaN;
  const hour = (Number(hh) % 12) + (half === 'PM' ? 12 : 0);
  return Date.parse(`${date}T${String(hour).padStart(2, '0')}:${mm}:00Z`);
}
const detailOf = (token: string, id: number, type: string | number, activityId: string | number) =>
  service.call(`v11/userinstitutions/${id}/activities/${type}/${activityId}`, { token });

describe('the day of a membership', () => {
  it('adds the further exams with ids of their own, the whole day in time order', () => {
    const now = new Date();
    for (const [key, id] of [
      ['student', 5021],
      ['staff', 5011],
      ['emailAdmin', 5042],
      ['follower', 5031],
    ] as const) {
      const seed = membership(key, id);
      const plain = dailyActivities(seed, now);
      const day = withHomeExams(seed, plain, now);
      const ids = day.map((activity) => activity.ActionEntityId);
      expect(new Set(ids).size).toBe(ids.length);
      expect(day.length).toBeGreaterThanOrEqual(plain.length);
      const starts = day.map((activity) => utcOf(activity.Start));
      expect(starts.every(Number.isFinite)).toBe(true);
      expect(starts).toEqual([...starts].sort((a, b) => a - b));
    }
    // Light accounts take no exams.
    expect(withHomeExams(membership('follower', 5031), []).length).toBe(0);
  });

  it('gives each role more than six feature names, with the tab names kept', () => {
    for (const type of [2, 3, 4]) {
      const names = homeFeatures(type).map((name) => name.toLowerCase());
      expect(names).toEqual(expect.arrayContaining(['messages', 'online classes']));
      expect(names.filter((name) => name !== 'messages' && name !== 'online classes').length).toBeGreaterThan(
        6,
      );
    }
  });
});

describe('GET userinstitutions/{id}/activities/{type}/{id}', () => {
  it.each<[string, DemoAccountKey, number, string, Record<string, unknown>]>([
    [
      'a student’s exam, fee due',
      'student',
      5021,
      'Science unit test 3',
      { IsParticipant: true, TestAction: 1, IsFeeDue: true },
    ],
    [
      'a student’s result',
      'student',
      5021,
      'English grammar test',
      { TestAction: 5, ObtainedPoints: 7, TotalPoints: 10, IsFeeDueForResult: false },
    ],
    [
      'a blocked exam',
      'student',
      5022,
      'Computer practical',
      { TestAction: 2, IsTestDisabled: true, IsFeeDue: false },
    ],
    [
      'a staff exam to verify',
      'staff',
      5011,
      'Class 8 mathematics quiz',
      { IsParticipant: false, Status: 1, CanVerify: true },
    ],
    [
      'an administrator’s sent result',
      'emailAdmin',
      5042,
      'Term 1 science test',
      { IsParticipant: false, Status: 10 },
    ],
  ])('answers %s', async (_case, key, id, title, fields) => {
    const answer = await detailOf(await signedIn(key), id, 2, activityIdOf(key, id, title));
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ Status: true, Data: { Name: title, ...fields } });
    expect(answer.headers.get('x_qv_cache')).toBeTruthy();
  });

  it('answers a live class with its meeting, credentials as sent', async () => {
    const answer = await detailOf(
      await signedIn('staff'),
      5011,
      1,
      activityIdOf('staff', 5011, 'Class 8 - B: algebra'),
    );
    expect(answer.json.Data).toMatchObject({
      Name: 'Class 8 - B: algebra',
      AppKey: 'standin-meeting-key-101',
      IsHost: true,
      StreamPassword: expect.stringMatching(/^qv\d+$/),
    });
  });

  it.each<[string, number, string, string]>([
    [
      'another membership’s activity',
      5022,
      '2',
      String(activityIdOf('student', 5021, 'Science unit test 3')),
    ],
    [
      'an event, which has no detail here',
      5021,
      '0',
      String(activityIdOf('student', 5021, 'Sports day practice')),
    ],
    ['an id that is not a number', 5021, '2', 'abc'],
  ])('refuses %s', async (_case, id, type, activityId) => {
    const answer = await detailOf(await signedIn('student'), id, type, activityId);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ Status: false, Data: null });
  });

  it('refuses another user’s membership outright', async () => {
    const answer = await detailOf(
      await signedIn('staff'),
      5021,
      2,
      activityIdOf('student', 5021, 'Science unit test 3'),
    );
    expect(answer.status).toBe(403);
  });
});
