/** @jest-environment node */
import { demoAccount } from './fixtures';
import { APP_FEEDBACK_TEXTS } from './routes/appFeedback';
import { standinForThisFile } from './testing';

const service = standinForThisFile();
const path = 'v11/userinstitutions/5021/app/feedbacks/add';

describe('app feedback', () => {
  it('takes a rating with a review and refuses one without', async () => {
    const { UserName, Password } = demoAccount('student');
    const token = await service.tokenOf(UserName, Password);
    const send = async (body: unknown) => (await service.call(path, { token, method: 'POST', body })).json;
    expect(await send({ Rating: 2, Description: 'Slow', Location: 'Exam' })).toMatchObject({
      Status: true,
      Message: APP_FEEDBACK_TEXTS.saved,
    });
    // A lone space counts as no review. The rating stays at 2, which was accepted above, so the
    // refusal can come from the description alone.
    expect(await send({ Rating: 2, Description: ' ', Location: 'Exam' })).toMatchObject({
      Status: false,
      Message: APP_FEEDBACK_TEXTS.emptyReview,
    });
    // Here the description is filled in, so the rating of 9 is what gets refused.
    expect(await send({ Rating: 9, Description: 'x', Location: 'Exam' })).toMatchObject({
      Status: false,
      Message: APP_FEEDBACK_TEXTS.badRating,
    });
  });
});

describe('a quiz marked by hand', () => {
  it('says its answers are still being processed until the written one is marked', async () => {
    const { UserName, Password } = demoAccount('student');
    const token = await service.tokenOf(UserName, Password);
    const tests = 'v11/userinstitutions/5021/tests/7102';
    const sent = await service.call(`${tests}/questions`, {
      token,
      method: 'POST',
      body: {
        TestId: 7102,
        Questions: [
          { TestQuestionId: 710201, Text: '', Items: [], SelectedOptions: 42 },
          { TestQuestionId: 710202, Text: 'Carbon dioxide', Items: [], SelectedOptions: '' },
        ],
      },
    });
    // Checked before the result is read, so a refused submission fails here and not as a puzzling
    // result.
    expect(sent.json.Status).toBe(true);
    const result = (await service.call(`${tests}/result`, { token })).json;
    // a test: what was answered, its marks once staff publish the result
    expect(result.Data).toMatchObject({
      IsProcess: true,
      ShowResult: false,
      Analysis: { Questions: [{ Type: 4 }, { Type: 4 }] },
    });
  });
});
