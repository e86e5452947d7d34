/** @jest-environment node */
import { demoAccount, type DemoAccountKey } from './fixtures';
import { REVIEW_MAX_LENGTH, SHOP_REVIEW_TEXTS, SHOP_TEXTS } from './shopData';
import { standinForThisFile } from './testing';

const service = standinForThisFile();

const signedIn = (key: DemoAccountKey) =>
  service.tokenOf(demoAccount(key).UserName, demoAccount(key).Password);
const at = (membership: number, path: string) => `v11/userinstitutions/${membership}/plus${path}`;

const PARENT = 5021;
const STAFF = 5011;
// the demo parent's orders: 90 delivered and rated, 91 delivered, 92 dispatched
const DELIVERED = 91;

/**
 * Signs in as the owner of the orders and returns helpers bound to that token. Each test calls it
 * for itself. The tests also need the orders in their seeded state: the first one rates order 91,
 * and the last one expects 91 to have no rating.
 */
async function parent() {
  const token = await signedIn('student');
  // The loose types of id and body let the tests send malformed values such as '91abc' or a rating
  // as text.
  const review = (id: number | string, body: unknown) =>
    service.call(at(PARENT, `/orders/${id}/review`), { token, method: 'PUT', body });
  const order = async (id: number) => (await service.call(at(PARENT, `/orders/${id}`), { token })).json.Data;
  return { token, review, order };
}

describe('reviews of shop orders in the stand-in', () => {
  it('keeps a review on the order, for its page and its list row, and takes a new one over it', async () => {
    const { token, review, order } = await parent();
    // An order without a review has no Rating field at all, rather than null or 0.
    expect(await order(DELIVERED)).not.toHaveProperty('Rating');
    expect(await order(90)).toMatchObject({ Rating: 4, Review: 'Good fit, the fabric holds up well.' });

    expect((await review(DELIVERED, { Rating: 5, Review: 'Just right.' })).json.Status).toBe(true);
    expect(await order(DELIVERED)).toMatchObject({ Rating: 5, Review: 'Just right.' });
    // an empty text is a review too
    expect((await review(DELIVERED, { Rating: 2, Review: '' })).json.Status).toBe(true);
    // The list is read after the second review, so its row must show 2 and the empty text, not the
    // earlier 5 and 'Just right.'.
    const list = await service.call(at(PARENT, '/orders'), {
      token,
      method: 'POST',
      body: { PageNo: 1, PageSize: 40 },
    });
    // Found by its id, so the test does not depend on where the order stands in the list.
    const row = list.json.Data.Items.find((o: { OrderDetailId: number }) => o.OrderDetailId === DELIVERED);
    expect(row).toMatchObject({ Rating: 2, Review: '' });
  });

  // Together the rating rows fix the rule: a whole number from 1 to 5, sent as a number. 0 and 6
  // lie just outside, 3.5 is not whole and '4' is text. The last row is one character over the
  // limit, the shortest text that must be refused.
  it.each([
    ['no rating', { Review: 'Fine' }, SHOP_REVIEW_TEXTS.badRating],
    ['no stars', { Rating: 0, Review: '' }, SHOP_REVIEW_TEXTS.badRating],
    ['six stars', { Rating: 6, Review: '' }, SHOP_REVIEW_TEXTS.badRating],
    ['half a star', { Rating: 3.5, Review: '' }, SHOP_REVIEW_TEXTS.badRating],
    ['a rating as text', { Rating: '4', Review: '' }, SHOP_REVIEW_TEXTS.badRating],
    ['a text that is not one', { Rating: 4, Review: { html: '<b>' } }, SHOP_REVIEW_TEXTS.badReview],
    ['a text too long', { Rating: 4, Review: 'x'.repeat(REVIEW_MAX_LENGTH + 1) }, SHOP_REVIEW_TEXTS.tooLong],
  ])('refuses a review with %s and keeps what the order had', async (_name, body, message) => {
    const { review, order } = await parent();
    expect((await review(90, body)).json).toMatchObject({ Status: false, Message: message });
    // Order 90 starts out with a review, so a refused body that was stored in part would show
    // here.
    expect(await order(90)).toMatchObject({ Rating: 4, Review: 'Good fit, the fabric holds up well.' });
  });

  it('takes a review only from the owner, only for an order on its way or delivered', async () => {
    const { token, review, order } = await parent();
    const staff = await signedIn('staff');
    const good = { Rating: 3, Review: 'Ok' };
    // another user's membership, or the owner's order through another membership
    expect(
      (
        await service.call(at(PARENT, `/orders/${DELIVERED}/review`), {
          token: staff,
          method: 'PUT',
          body: good,
        })
      ).status,
    ).not.toBe(200);
    // The staff user may use this membership, so the request gets as far as the order look-up,
    // which must search only the orders of that membership. Order 91 is the parent's, and the
    // answer is the same as for an order that does not exist.
    expect(
      (
        await service.call(at(STAFF, `/orders/${DELIVERED}/review`), {
          token: staff,
          method: 'PUT',
          body: good,
        })
      ).json,
    ).toMatchObject({ Status: false, Message: SHOP_TEXTS.noOrder });
    // The id begins with the digits of a real order. A lenient parse such as parseInt would read
    // 91 and store the review there.
    expect((await review('91abc', good)).json.Status).toBe(false);
    expect((await review(404, good)).json.Message).toBe(SHOP_TEXTS.noOrder);
    // None of the four refused attempts may have left a rating on the order.
    expect(await order(DELIVERED)).not.toHaveProperty('Rating');

    // a dispatched order may be reviewed; a placed one, and then a cancelled one, may not
    expect((await review(92, good)).json.Status).toBe(true);
    // Buys an item to get an order that is still placed: the cart line first, then the payment for
    // item 5 and offer 51, which is sent without a token.
    await service.call(at(PARENT, '/cart'), {
      token,
      method: 'POST',
      body: { ItemId: 5, OfferId: 51, Quantity: 1 },
    });
    expect(
      (await service.call(`web/plus/checkout/9021/${PARENT}/51~5~1/1/pay`, { method: 'POST' })).status,
    ).toBe(200);
    // Takes the first row as the new order; the check of StatusValue below guards that assumption.
    const placed = (
      await service.call(at(PARENT, '/orders'), { token, method: 'POST', body: { PageNo: 1, PageSize: 40 } })
    ).json.Data.Items[0];
    expect(placed).toMatchObject({ StatusValue: 'Placed' });
    expect((await review(placed.OrderDetailId, good)).json.Message).toBe(SHOP_REVIEW_TEXTS.notYet);
    // The same order is cancelled with nothing else changed, so the refusal has to move from
    // notYet to cancelled.
    await service.call(at(PARENT, `/orders/${placed.OrderDetailId}/cancel`), {
      token,
      method: 'PUT',
      body: { Reason: 'Ordered twice' },
    });
    expect((await review(placed.OrderDetailId, good)).json.Message).toBe(SHOP_REVIEW_TEXTS.cancelled);
  });
});
