/** @jest-environment node */
import { demoAccount, type DemoAccountKey } from './fixtures';
import { OPEN_AI_TEXTS } from './routes/openAi';
import { STANDIN_TRANSLATION_KEY, toHindi } from './routes/translation';
import { standinForThisFile } from './testing';

/**
 * Runs the assistant and translation routes over a service started for this file. The assistant
 * tests go through `as`, which signs a demo account in and binds its token to one membership, so
 * each test can compare what two memberships see of the same history. The translation tests send
 * no token and pass a key in the address instead.
 */
const service = standinForThisFile();

/**
 * The membership is passed apart from the account because one account can hold several: 'staff' is
 * used with 5011 and with 5012. Only the JSON body comes back, so refusals are told by `Status:
 * false` and its message, not by the HTTP status.
 */
async function as(key: DemoAccountKey, membership: number) {
  const { UserName, Password } = demoAccount(key);
  const token = await service.tokenOf(UserName, Password);
  const root = `v11/userinstitutions/${membership}/openAI`;
  return {
    post: async (path: string, body: unknown) =>
      (await service.call(root + path, { token, method: 'POST', body })).json,
    get: async (path: string) => (await service.call(root + path, { token })).json,
  };
}

const page = { pageNo: 1, pageSize: 40 };
/**
 * An empty `ClassIds` sets no class filter; tests override it by spreading this object.
 */
const search = { ClassIds: '', SessionId: 12, pageNo: 1, pageSize: 40 };

describe('the assistant', () => {
  it('answers by the subject asked last, and keeps the exchange in the asker history only', async () => {
    const student = await as('student', 5021);
    const staff = await as('staff', 5011);
    // The prompt carries the whole conversation: an earlier question, its answer, then the new
    // question. Magnets come first and gravity last, so an answer about gravity shows that the
    // last question decides.
    const answer = await student.post('/completions', {
      uniqueId: 'c0ffee00-0000-4000-8000-000000000001',
      prompt: 'How do magnets work?\nMagnets work because …\nAnd gravity?',
    });
    expect(answer).toMatchObject({ Status: true, Data: expect.stringContaining('Gravity is the force') });
    const own = await student.post('/history', page);
    expect(own.Data.Description).toEqual({ IsCanManage: false });
    // The newest exchange is expected first, with prompt and answer together in `Response`.
    // `[\s\S]*` is needed because a plain dot stops at the line breaks between them.
    expect(own.Data.Items[0].Response).toMatch(/^How do magnets work\?[\s\S]*Gravity is the force/);
    const theirs = await staff.post('/history', page);
    // The rows are searched as one string, so the question would be found in whichever field it
    // turned up.
    expect(JSON.stringify(theirs.Data.Items)).not.toContain('And gravity?');
    // and another member cannot read it by its id
    expect(await staff.get('/' + own.Data.Items[0].OpenAIDetailId)).toMatchObject({
      Status: false,
      Message: OPEN_AI_TEXTS.notFound,
    });
    // The asker reads the same id with success, so the refusal above is due to who asks and not to
    // a wrong id.
    expect(await student.get('/' + own.Data.Items[0].OpenAIDetailId)).toMatchObject({
      Status: true,
      Data: { Response: own.Data.Items[0].Response },
    });
  });

  it('pages the history and refuses a blank question or a bad page', async () => {
    const student = await as('student', 5021);
    expect(await student.post('/completions', { uniqueId: 'x', prompt: ' \n' })).toMatchObject({
      Status: false,
      Message: OPEN_AI_TEXTS.emptyPrompt,
    });
    expect(await student.post('/history', { pageNo: 0, pageSize: 40 })).toMatchObject({ Status: false });
    // With one row a page, page 2 is the second exchange and page 3 is empty, so the history must
    // hold exactly two here. Had the blank question been stored, page 3 would have a row.
    const second = await student.post('/history', { pageNo: 2, pageSize: 1 });
    expect(second.Data).toMatchObject({
      PageNo: 2,
      Items: [expect.objectContaining({ OpenAIDetailId: 9003 })],
    });
    // A page past the end is an empty success, while page 0 is refused.
    expect((await student.post('/history', { pageNo: 3, pageSize: 1 })).Data.Items).toEqual([]);
  });

  it('shows the institution history to administrators only, filtered by class', async () => {
    const admin = await as('multi', 5001);
    const student = await as('student', 5021);
    expect(await student.post('/search', search)).toMatchObject({
      Status: false,
      Message: OPEN_AI_TEXTS.notAllowed,
    });
    expect(await student.post('/count', { ...search, PageNo: 1, PageSize: 40 })).toMatchObject({
      Status: false,
    });
    expect((await admin.post('/history', page)).Data.Description).toEqual({ IsCanManage: true });
    const all = await admin.post('/search', search);
    expect(all.Data.Items.map((i: { Description: string }) => i.Description)).toEqual(
      expect.arrayContaining(['Meera Patil', 'Vikram Desai', 'Asha Kulkarni']),
    );
    // classes as the class list names them (Class 8); one goes as a bare number, several as a text
    const classEight = await admin.post('/search', { ...search, ClassIds: 8 });
    // A set, because one person can own several rows: the count for class 8 is 2, yet both belong
    // to one name.
    expect(new Set(classEight.Data.Items.map((i: { Description: string }) => i.Description))).toEqual(
      new Set(['Meera Patil']),
    );
    expect(
      await admin.post('/count', { ClassIds: '8', SessionId: 12, PageNo: 1, PageSize: 40 }),
    ).toMatchObject({
      Data: 2,
    });
    // Class 5 alone counts 0 below, so the 2 here comes from class 8 and shows that a space after
    // the comma does no harm.
    expect(
      await admin.post('/count', { ClassIds: '5, 8', SessionId: '0', PageNo: 1, PageSize: 40 }),
    ).toMatchObject({ Data: 2 });
    expect(
      await admin.post('/count', { ClassIds: '5', SessionId: '0', PageNo: 1, PageSize: 40 }),
    ).toMatchObject({ Data: 0 });
    // A list with anything but numbers is refused whole; reading just the leading 8 would have
    // answered for class 8.
    expect(await admin.post('/search', { ...search, ClassIds: '8; drop' })).toMatchObject({ Status: false });
  });

  // The same account gets its history under membership 5011, so the refusal here depends on the
  // institution and not on the person.
  it('is refused where the institution has no assistant', async () => {
    const other = await as('staff', 5012);
    expect(await other.post('/history', page)).toMatchObject({
      Status: false,
      Message: OPEN_AI_TEXTS.notEnabled,
    });
  });
});

describe('the translation endpoint', () => {
  const translate = (key: string, body: unknown) =>
    service.call(`language/translate/v2?key=${key}`, { method: 'POST', body });

  it('translates the demo words into Hindi with its key, keeping line breaks and unknown words', async () => {
    // "Zebra" has no Hindi entry, so it must come back in Latin letters, and the line break must
    // stay between the two translated parts.
    const { status, json } = await translate(STANDIN_TRANSLATION_KEY, {
      q: 'Annual Day\nZebra school',
      source: 'en',
      target: 'hi',
      format: 'text',
    });
    expect(status).toBe(200);
    expect(json).toEqual({ data: { translations: [{ translatedText: 'वार्षिक दिवस\nZebra विद्यालय' }] } });
  });

  it('refuses a wrong key', async () => {
    const { status, json } = await translate('nope', { q: 'school', source: 'en', target: 'hi' });
    // Unlike the assistant routes, a refusal here is a real HTTP 400 with an `error` object.
    expect(status).toBe(400);
    expect(json.error.message).toMatch(/API key not valid/);
  });

  it('keeps punctuation', () => {
    // Calls the function directly: the comma and the exclamation mark must stay attached to the
    // words that replace "Welcome" and "students".
    expect(toHindi('Welcome, students!')).toBe('स्वागत, छात्र!');
  });
});
