/** @jest-environment node */
import { demoAccount, type DemoAccountKey } from './fixtures';
import { offerOf, SHOP_TEXTS, unitsRefusal } from './shopData';
import { standinForThisFile } from './testing';

const service = standinForThisFile();

const signedIn = (key: DemoAccountKey) =>
  service.tokenOf(demoAccount(key).UserName, demoAccount(key).Password);
/**
 * The membership sits in the path while the token travels apart, so a test can pair one user's
 * token with another's membership.
 */
const at = (membership: number, path: string) => `v11/userinstitutions/${membership}/plus${path}`;

/**
 * Membership 5021 does not start empty: the shop seeds it with a home address and three earlier
 * orders (90, 91 and 92), which the order tests below have to allow for.
 */
const STUDENT = 5021;
const STAFF = 5011;

describe('the shop of the stand-in', () => {
  // The order of the checks in `unitsRefusal` decides which text wins. Offer 71 has neither price
  // nor stock, yet answers `noProduct` because the price is looked at first. Offer 61 has 100
  // units, so 21 can only fail on the limit of 20. Offer 12 has 3 left: 3 pass, 4 do not.
  it.each([
    ['an offer in stock', 1, 11, 1, null],
    ['the last units in stock', 1, 12, 3, null],
    ['more units than are left', 1, 12, 4, `${SHOP_TEXTS.onlyLeft} 3`],
    ['more than 20 units', 6, 61, 21, SHOP_TEXTS.tooMany],
    ['an offer sold out', 4, 41, 1, SHOP_TEXTS.outOfStock],
    ['an offer without a price', 7, 71, 1, SHOP_TEXTS.noProduct],
    ['no quantity', 1, 11, 0, SHOP_TEXTS.badQuantity],
    ['a part quantity', 1, 11, 1.5, SHOP_TEXTS.badQuantity],
    ['an offer of another product', 2, 11, 1, SHOP_TEXTS.noProduct],
  ])('stock and options: %s', (_name, item, offer, quantity, refusal) => {
    // `offerOf` needs both ids to match, so item 2 with offer 11 finds nothing, and `unitsRefusal`
    // turns that into `noProduct`.
    expect(unitsRefusal(offerOf(item, offer), quantity)).toBe(refusal);
  });

  it('keeps a cart per membership and checks out into orders of that membership only', async () => {
    const student = await signedIn('student');
    const staff = await signedIn('staff');
    const add = (body: object) =>
      service.call(at(STUDENT, '/cart'), { token: student, method: 'POST', body });
    expect((await add({ ItemId: 1, OfferId: 11, Quantity: 1 })).json.Status).toBe(true);
    // Adding the same offer again must raise the quantity of its line to 2, not open a second
    // line.
    expect((await add({ ItemId: 1, OfferId: 11, Quantity: 1 })).json.Status).toBe(true);
    // Offer 41 has a stock of 0. The refusal must leave the cart untouched, which the single line
    // expected below confirms.
    expect((await add({ ItemId: 4, OfferId: 41, Quantity: 1 })).json).toMatchObject({
      Status: false,
      Message: SHOP_TEXTS.outOfStock,
    });
    const cart = (await service.call(at(STUDENT, '/cart'), { token: student })).json.Data;
    expect(cart.CartItems).toHaveLength(1);
    expect(cart.CartItems[0]).toMatchObject({ ItemOfferId: 11, Quantity: 2 });
    // No address was chosen here: the family's home is already selected when the state is first
    // built, and its id is 1.
    expect(cart.DeliveryAddress.UserAddressId).toBe(1);
    // The count is of units, not lines: one line of 2 gives 2.
    expect((await service.call(at(STUDENT, ''), { token: student })).json.Data.CartItemCount).toBe(2);
    // another user sees nothing of it, and cannot reach it through the student's membership
    expect((await service.call(at(STAFF, '/cart'), { token: staff })).json.Data.CartItems).toEqual([]);
    expect((await service.call(at(STUDENT, '/cart'), { token: staff })).status).not.toBe(200);

    // A line is changed by its own `CartId`, not by the offer's id.
    const line = cart.CartItems[0].CartId;
    // Offer 11 has 40 in stock, so 21 units fail on the limit alone. The line must keep its
    // quantity of 2, since the checkout paths below name it.
    expect(
      (
        await service.call(at(STUDENT, `/cart/${line}`), {
          token: student,
          method: 'PUT',
          body: { ItemId: 1, OfferId: 11, Quantity: 21 },
        })
      ).json.Message,
    ).toBe(SHOP_TEXTS.tooMany);

    // the checkout page names the lines as they are; a stale list is refused
    expect((await service.call(`web/plus/checkout/9021/${STUDENT}/11~1~1/1`)).status).toBe(404);
    // The list of lines is right here; only the first number differs from the accepted path, so
    // the pairing with the membership is what gets refused.
    expect((await service.call(`web/plus/checkout/9011/${STUDENT}/11~1~2/1`)).status).toBe(404);
    // Each line is written offer~item~quantity, so `11~1~2` is two units of offer 11 of item 1.
    const page = await service.call(`web/plus/checkout/9021/${STUDENT}/11~1~2/1`);
    // The amount uses the offer price, not the list price of 500: 2 x 449 = 898.
    expect(page.text).toContain('Amount ₹ 898.00');
    const paid = await service.call(`web/plus/checkout/9021/${STUDENT}/11~1~2/1/pay`, { method: 'POST' });
    expect(paid.text).toContain('/web/plus/checkout/payment/response/order');
    expect((await service.call(at(STUDENT, '/cart'), { token: student })).json.Data.CartItems).toEqual([]);

    // The seeded orders are already dispatched or delivered, so keeping those still at "Placed"
    // leaves just the one made by this checkout.
    const orders = (
      await service.call(at(STUDENT, '/orders'), {
        token: student,
        method: 'POST',
        body: { PageNo: 1, PageSize: 40 },
      })
    ).json.Data.Items.filter((o: { StatusValue: string }) => o.StatusValue === 'Placed');
    expect(orders).toHaveLength(1);
    // the order as the app reads it: amounts worded by the service, one step so far, who placed it
    expect(orders[0]).toMatchObject({
      ItemId: 1,
      ItemOfferId: 11,
      ItemName: 'School Shirt',
      AffiliateName: 'Greenfield School Store',
      Quantity: 2,
      OfferPriceValue: '₹ 449.00',
      AmountValue: '₹ 898.00',
      Status: 1,
      StatusValue: 'Placed',
      OrderStatus: 'Placed',
      OrderFlow: [{ OrderStatus: 'Placed', OrderStatusDate: orders[0].OrderStatusDate }],
      EntityName: demoAccount('student').Accounts.find((a) => a.UserInstitutionId === STUDENT)!.EntityName,
      DeliveryAddress: expect.objectContaining({ UserAddressId: 1, FullName: expect.any(String) }),
      Bundles: [],
    });
    // Hours run from 01 to 12, as `utcStamp` writes hour 0 as 12: five past midnight UTC is "12:05
    // AM".
    expect(orders[0].OrderStatusDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2} [AP]M$/);
    const id = orders[0].OrderDetailId;
    // Staff ask through their own membership, so the request itself is allowed; the order id must
    // still not resolve, because it belongs to another owner.
    expect((await service.call(at(STAFF, `/orders/${id}`), { token: staff })).json.Status).toBe(false);
    const cancel = () =>
      service.call(at(STUDENT, `/orders/${id}/cancel`), {
        token: student,
        method: 'PUT',
        body: { Reason: 'x' },
      });
    expect((await cancel()).json.Status).toBe(true);
    // The first call moved the order to status 4, and a cancelled order cannot be cancelled again.
    expect((await cancel()).json.Message).toBe(SHOP_TEXTS.noCancel);
    const cancelled = (await service.call(at(STUDENT, `/orders/${id}`), { token: student })).json.Data;
    expect(cancelled).toMatchObject({ Status: 4, StatusValue: 'Cancelled', OrderStatus: 'Cancelled' });
    // Cancelling adds a step to the flow and keeps the earlier ones, so the history still shows
    // when the order was placed.
    expect(cancelled.OrderFlow.map((s: { OrderStatus: string }) => s.OrderStatus)).toEqual([
      'Placed',
      'Cancelled',
    ]);
  });

  it('shows the earlier orders with their steps, placed days before, and a kit with its items', async () => {
    const student = await signedIn('student');
    // Order 91 is seeded with steps 20, 18 and 15 days ago. Its status is the number of steps, so
    // three steps make it 3, delivered.
    const delivered = (await service.call(at(STUDENT, '/orders/91'), { token: student })).json.Data;
    expect(delivered.OrderFlow.map((s: { OrderStatus: string }) => s.OrderStatus)).toEqual([
      'Placed',
      'Dispatched',
      'Delivered',
    ]);
    // The AM or PM is dropped and the clock digits are read as they stand, so "03:20 PM" becomes
    // 03:20. That can shift a time by 12 hours, which does not matter for steps that lie days
    // apart; don't use it to compare times within a day.
    const day = (stamp: string) => Date.parse(stamp.replace(/ (\d\d):(\d\d) ([AP]M)$/, 'T$1:$2:00Z'));
    const placed = day(delivered.OrderFlow[0].OrderStatusDate);
    expect(placed).toBeLessThan(Date.now());
    expect(day(delivered.OrderStatusDate)).toBeGreaterThan(placed);
    // a kit bought through the checkout page keeps its items on the order
    await service.call(at(STUDENT, '/cart'), {
      token: student,
      method: 'POST',
      body: { ItemId: 8, OfferId: 81, Quantity: 1 },
    });
    // The path has to name the cart as it stands: offer 81 of item 8, one unit, as just added.
    await service.call(`web/plus/checkout/9021/${STUDENT}/81~8~1/1/pay`, { method: 'POST' });
    const list = await service.call(at(STUDENT, '/orders'), {
      token: student,
      method: 'POST',
      body: { PageNo: 1, PageSize: 40 },
    });
    // Nothing is filtered here, and the seeded orders are in the list too, so this also relies on
    // the newest order coming first.
    const kit = list.json.Data.Items[0];
    expect(kit.ItemName).toBe('Class 6 Stationery Kit');
    expect(kit.Bundles).toHaveLength(5);
    expect(kit.Bundles[4]).toMatchObject({ BundleItemName: 'Pencil Pouch', BundleItemVariant: 'Blue' });
  });
});
