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
    expect(await send({ Rating: 2, Description: ' ', Location: 'Exam' })).toMatchObject({
      Status: false,
      Message: APP_FEEDBACK_TEXTS.emptyReview,
    });
    expect(await send({ Rating: 9, Description: 'x', Location: 'Exam' })).toMatchObject({
      Status: false,
      Message: APP_FEEDBACK_TEXTS.badRating,
    });
  });
});
