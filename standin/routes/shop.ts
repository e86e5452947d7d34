/*
 * Answers the shop's JSON requests and serves its small HTML checkout, both working on the one
 * state object that shopState(store) returns. A JSON handler passes guard first, then reads or
 * changes the carts, addresses and orders kept under the membership's UserInstitutionId. The
 * checkout routes carry no request membership, so checkoutOf rebuilds it from the URL and compares
 * the URL with the live cart. Paying turns each cart line into an order, which the order routes
 * then list, show and cancel. listed and matches are exported so that the filter's count follows
 * the same rules as the product list.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { exactProduct, rupeeText } from '../amounts';
import type { StandinContext } from '../context';
import type { MembershipSeed } from '../fixtures';
import {
  meetsFilter,
  offerOf,
  queryIds,
  SHOP_BRANDS,
  SHOP_CATEGORIES,
  SHOP_OFFERS,
  SHOP_PRODUCT_FACTS,
  SHOP_TEXTS as X,
  shopBundles,
  shopMedias,
  shopState,
  unitsRefusal,
  advanceOrder,
  ORDER_STATES,
  utcStamp,
  type ShopOfferSeed,
  type ShopOrder,
} from '../shopData';
import { isActive } from '../store';
import { ok, ownRoot, refused } from '../wire';
import { escapeHtml, htmlPage, sendHtml } from '../webPages';
import { clockNow, clockDate } from '../now';
import { addDays, clockTimeIn, institutionZone, todayIn } from '../clock';

/** When an order placed now reaches the family: four days on, at noon, a Sunday giving way to the Monday. */
function deliveryDay(institutionId: number): Date {
  // "Today" is taken in the institution's zone, not the server's, so the four days count from the
  // date the family sees.
  const zone = institutionZone(institutionId);
  const today = todayIn(zone, clockNow());
  let offset = 4;
  // Parsing the day as UTC midnight and reading getUTCDay keeps the weekday independent of the
  // server's own time zone. From a Wednesday, offset 4 lands on Sunday, so it becomes 5 and the
  // answer is Monday; from a Thursday, offset 4 is already Monday.
  while (new Date(`${addDays(today, offset)}T00:00:00Z`).getUTCDay() === 0) offset += 1;
  return clockTimeIn(zone, clockNow(), offset, 12, 0);
}

/**
 * Reads ids, quantities and page numbers that may arrive as JSON numbers or as URL text. 12 and
 * "12" both give 12, while 1.5, "1.5", "-1", "" and undefined give null, so callers must handle
 * null themselves.
 */
const whole = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value)
    ? value
    : typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : null;
const picture = (root: string) => `${root}samples/picture.png`;

/**
 * Builds the full record of one offer. Variants are the other offers with the same ItemId, so the
 * offer itself is left out, and a product with a single offer gets an empty list. A brand or
 * category id without a match gives an empty name rather than an error.
 */
function product(root: string, o: ShopOfferSeed) {
  const variants = SHOP_OFFERS.filter((v) => v.ItemId === o.ItemId && v.ItemOfferId !== o.ItemOfferId);
  return {
    ItemId: o.ItemId,
    ItemOfferId: o.ItemOfferId,
    Name: o.Name,
    AvatarUrl: picture(root),
    BrandName: SHOP_BRANDS.find((b) => b.ItemBrandId === o.BrandId)?.Title ?? '',
    AffiliateName: o.AffiliateName,
    Price: o.Price,
    OfferPrice: o.OfferPrice,
    CategoryName: SHOP_CATEGORIES.find((c) => c.ItemCategoryId === o.CategoryId)?.Title ?? '',
    Variant: o.Variant,
    Description: o.Description,
    Specifications: SHOP_PRODUCT_FACTS[o.ItemOfferId] ?? '',
    InStock: o.Stock > 0,
    Stock: o.Stock,
    Medias: shopMedias(root, o.ItemOfferId),
    Bundles: shopBundles(root, o.ItemOfferId),
    Variants: variants.map((v) => ({
      ItemId: v.ItemId,
      ItemOfferId: v.ItemOfferId,
      VariantItemName: v.Variant,
      VariantItemAvatarUrl: picture(root),
      Price: v.Price,
      OfferPrice: v.OfferPrice,
    })),
    ActionName: null,
    ActionUrl: '',
  };
}

export const listed = () => {
  // one row per product: its first offer
  const seen = new Set<number>();
  // The predicate has a side effect: it records each ItemId as it meets it, so the order of
  // SHOP_OFFERS decides which offer stands for the product. Offers of items 7, 7, 9 leave the
  // first 7 and the 9. The set is made anew on each call, so calls do not affect one another.
  return SHOP_OFFERS.filter((o) => (seen.has(o.ItemId) ? false : (seen.add(o.ItemId), true)));
};

const ids = queryIds;

/**
 * All the criteria must hold together, and one that was not given lets every offer through. The
 * name test ignores case and finds the text anywhere in the name. Recent and Featured narrow the
 * result only when they are exactly true; false or a missing value does not ask for the opposite.
 */
export function matches(o: ShopOfferSeed, q: Record<string, unknown>): boolean {
  const cats = ids(q.CategoryIds);
  const brands = ids(q.BrandIds);
  const classes = ids(q.ClassIds);
  const name = typeof q.Name === 'string' ? q.Name.trim().toLowerCase() : '';
  return (
    (!cats || cats.includes(o.CategoryId)) &&
    (!brands || brands.includes(o.BrandId)) &&
    (!classes || classes.includes(o.ClassId)) &&
    (name === '' || o.Name.toLowerCase().includes(name)) &&
    (q.Recent !== true || o.IsRecent) &&
    (q.Featured !== true || o.IsFeatured) &&
    meetsFilter(o, q)
  );
}

/** An amount as the service words it for display. */
const amount = (value: number) => rupeeText(value);

/** An order as the list and the order page read it; `placedBy` is the name of the one who placed it. */
const orderRecord = (root: string, order: ShopOrder, placedBy: string) => {
  // The order keeps ids and a quantity but no price, so the name and amounts come from the offer
  // each time the record is built. The offer must therefore still be found for every stored order.
  const o = offerOf(order.ItemId, order.ItemOfferId)!;
  // The last step of the flow is the current one; with an empty flow both OrderStatus and
  // OrderStatusDate become empty texts.
  const now = order.flow[order.flow.length - 1];
  return {
    OrderDetailId: order.OrderDetailId,
    ItemId: o.ItemId,
    ItemOfferId: o.ItemOfferId,
    ItemName: o.Name,
    ItemAvatarUrl: picture(root),
    AffiliateName: o.AffiliateName,
    Quantity: order.Quantity,
    OfferPriceValue: amount(o.OfferPrice),
    AmountValue: amount(exactProduct(o.OfferPrice, order.Quantity)),
    Status: order.Status,
    StatusValue: ORDER_STATES[order.Status] ?? '',
    OrderStatus: now?.OrderStatus ?? '',
    OrderStatusDate: now?.OrderStatusDate ?? '',
    OrderFlow: order.flow.map((step) => ({ ...step })),
    EntityName: placedBy,
    Bundles: shopBundles(root, o.ItemOfferId),
    DeliveryAddress: { ...order.address },
    // an unrated order carries neither
    ...(order.Rating !== undefined ? { Review: order.Review ?? '', Rating: order.Rating } : {}),
  };
};

/** The institution's shop: catalogue, a cart per membership, orders made by the checkout page. */
export function shopRoutes(app: FastifyInstance, context: StandinContext): void {
  const { store } = context;
  const P = '/v11/userinstitutions/:id/plus';
  // Each shop request is the membership's own: its cart, addresses and orders.
  const guard = (request: FastifyRequest) => {
    // The membership must already be on the request when a handler runs. A null result covers both
    // an inactive membership and an institution without the shop, and handlers answer both with
    // the same refusal.
    const m = request.membership!;
    if (!isActive(m) || !store.institution(m.InstitutionId)?.IsPlusEnabled) return null;
    return m;
  };
  // Returns the live array, made on first use, so a push or splice by a caller changes the stored
  // cart directly.
  const cartOf = (m: MembershipSeed) => {
    const s = shopState(store);
    if (!s.carts.has(m.UserInstitutionId)) s.carts.set(m.UserInstitutionId, []);
    return s.carts.get(m.UserInstitutionId)!;
  };
  // Counts units, not lines: lines of 2 and 3 units give 5.
  const units = (m: MembershipSeed) => cartOf(m).reduce((sum, l) => sum + l.Quantity, 0);
  // Gives null when the membership has no address book, has selected nothing, or its selected id
  // is not in the list.
  const selectedAddress = (m: MembershipSeed) => {
    const book = shopState(store).addresses.get(m.UserInstitutionId);
    return book?.list.find((a) => a.UserAddressId === book.selected) ?? null;
  };

  // The shop's front page. Both sections draw on the same one-per-product rows, so a product
  // marked recent and featured appears in both.
  app.get(P, async (request) => {
    const m = guard(request);
    if (!m) return refused(X.notEnabled);
    const root = ownRoot(request);
    const rows = listed();
    return ok({
      Sections: [
        {
          Title: 'Recent',
          IsRecent: true,
          IsFeatured: false,
          CategoryId: 0,
          BrandId: 0,
          ClassId: 0,
          data: rows.filter((o) => o.IsRecent).map((o) => product(root, o)),
        },
        {
          Title: 'Featured',
          IsRecent: false,
          IsFeatured: true,
          CategoryId: 0,
          BrandId: 0,
          ClassId: 0,
          data: rows.filter((o) => o.IsFeatured).map((o) => product(root, o)),
        },
      ],
      Categories: SHOP_CATEGORIES.map((c) => ({ ...c, AvatarUrl: picture(root) })),
      Brands: SHOP_BRANDS.map((b) => ({ ...b, AvatarUrl: picture(root) })),
      CartItemCount: units(m),
    });
  });

  app.get(`${P}/categories`, async (request) =>
    guard(request)
      ? ok(SHOP_CATEGORIES.map((c) => ({ ...c, AvatarUrl: picture(ownRoot(request)) })))
      : refused(X.notEnabled),
  );
  app.get(`${P}/brands`, async (request) =>
    guard(request)
      ? ok(SHOP_BRANDS.map((b) => ({ ...b, AvatarUrl: picture(ownRoot(request)) })))
      : refused(X.notEnabled),
  );

  app.post(`${P}/products`, async (request) => {
    if (!guard(request)) return refused(X.notEnabled);
    const q = (request.body ?? {}) as Record<string, unknown>;
    const page = whole(q.PageNo) ?? 1;
    // The || makes a size of 0 fall back to 40 as well as an unreadable one. Page 2 of size 10
    // takes rows 10 to 19, and a page past the end gives an empty list.
    const size = whole(q.PageSize) || 40;
    // Rows are reduced to one per product before the filter runs, so a product is judged by its
    // first offer.
    const found = listed().filter((o) => matches(o, q));
    const root = ownRoot(request);
    return ok({
      Items: found.slice((page - 1) * size, page * size).map((o) => product(root, o)),
      PageNo: page,
    });
  });

  app.get(`${P}/products/:itemId/offers/:offerId`, async (request) => {
    if (!guard(request)) return refused(X.notEnabled);
    const p = request.params as Record<string, string>;
    const o = offerOf(whole(p.itemId), whole(p.offerId));
    return o ? ok(product(ownRoot(request), o)) : refused(X.noProduct);
  });

  // The delivery day is worked out once per answer and is not stored in the cart, so it moves on
  // with the clock and is the same for all lines.
  const cartAnswer = (request: FastifyRequest, m: MembershipSeed) => {
    const root = ownRoot(request);
    const delivery = utcStamp(deliveryDay(m.InstitutionId));
    return ok({
      CartItems: cartOf(m).map((l) => {
        const o = offerOf(l.ItemId, l.ItemOfferId)!;
        return { ...product(root, o), CartId: l.CartId, Quantity: l.Quantity, DeliveryDate: delivery };
      }),
      DeliveryAddress: selectedAddress(m),
    });
  };

  app.get(`${P}/cart`, async (request) => {
    const m = guard(request);
    return m ? cartAnswer(request, m) : refused(X.notEnabled);
  });

  // Adding an offer that is already in the cart raises its line instead of making a second one, so
  // an offer has at most one line.
  app.post(`${P}/cart`, async (request) => {
    const m = guard(request);
    if (!m) return refused(X.notEnabled);
    const b = (request.body ?? {}) as Record<string, unknown>;
    const o = offerOf(whole(b.ItemId), whole(b.OfferId));
    const cart = cartOf(m);
    const line = cart.find((l) => l.ItemOfferId === o?.ItemOfferId && l.ItemId === o?.ItemId);
    const wanted = (line?.Quantity ?? 0) + (whole(b.Quantity) ?? 0);
    // The limit is checked against the total the line would reach: with 2 in the cart and 3 added,
    // 5 is judged. An unreadable quantity is passed on as it came; otherwise it would count as 0
    // and the check would see only the units already there.
    const refusal = unitsRefusal(o, whole(b.Quantity) === null ? b.Quantity : wanted);
    if (refusal) return refused(refusal);
    // Nothing is changed until the refusal check has passed, and the non-null o below relies on
    // that check having refused a missing offer. New CartIds come from the counter that orders and
    // addresses also use.
    if (line) line.Quantity = wanted;
    else
      cart.push({
        CartId: shopState(store).nextId++,
        ItemId: o!.ItemId,
        ItemOfferId: o!.ItemOfferId,
        Quantity: wanted,
      });
    return ok(null, 'Added successfully');
  });

  app.put(`${P}/cart/:cartId`, async (request) => {
    const m = guard(request);
    if (!m) return refused(X.notEnabled);
    const line = cartOf(m).find((l) => l.CartId === whole((request.params as Record<string, string>).cartId));
    if (!line) return refused(X.noLine);
    const b = (request.body ?? {}) as Record<string, unknown>;
    // Here the quantity replaces the line's old one instead of adding to it, so the raw value is
    // judged alone.
    const refusal = unitsRefusal(offerOf(line.ItemId, line.ItemOfferId), b.Quantity);
    if (refusal) return refused(refusal);
    line.Quantity = b.Quantity as number;
    return ok(null);
  });

  app.delete(`${P}/cart/:cartId`, async (request) => {
    const m = guard(request);
    if (!m) return refused(X.notEnabled);
    const cart = cartOf(m);
    const at = cart.findIndex((l) => l.CartId === whole((request.params as Record<string, string>).cartId));
    // This check must come before the splice, because splice(-1, 1) would remove the last line of
    // the cart.
    if (at < 0) return refused(X.noLine);
    cart.splice(at, 1);
    return ok(null);
  });

  app.get(`${P}/address`, async (request) => {
    const m = guard(request);
    if (!m) return refused(X.notEnabled);
    const book = shopState(store).addresses.get(m.UserInstitutionId);
    // A membership without a book gets an empty list, and reading does not create one. IsSelected
    // is derived from the book's selected id and is not stored on the address.
    return ok((book?.list ?? []).map((a) => ({ ...a, IsSelected: a.UserAddressId === book?.selected })));
  });

  const ordersOf = (m: MembershipSeed) =>
    shopState(store).orders.filter((o) => o.owner === m.UserInstitutionId);

  app.post(`${P}/orders`, async (request) => {
    const m = guard(request);
    if (!m) return refused(X.notEnabled);
    const b = (request.body ?? {}) as Record<string, unknown>;
    const page = whole(b.PageNo) || 1;
    const size = whole(b.PageSize) || 40;
    const root = ownRoot(request);
    // Orders are stored in the sequence they were placed, so reversing puts the newest first. With
    // three orders and a size of 2, page 1 holds the third and second, and page 2 the first.
    const mine = [...ordersOf(m)].reverse();
    return ok({
      Items: mine.slice((page - 1) * size, page * size).map((o) => orderRecord(root, o, m.EntityName)),
      PageNo: page,
    });
  });

  // Searches the membership's own orders only, so another membership's order id gets the same
  // answer as an unknown one.
  const ownOrder = (request: FastifyRequest, m: MembershipSeed) =>
    ordersOf(m).find((o) => o.OrderDetailId === whole((request.params as Record<string, string>).orderId));

  app.get(`${P}/orders/:orderId`, async (request) => {
    const m = guard(request);
    if (!m) return refused(X.notEnabled);
    const order = ownOrder(request, m);
    return order ? ok(orderRecord(ownRoot(request), order, m.EntityName)) : refused(X.noOrder);
  });

  app.put(`${P}/orders/:orderId/cancel`, async (request) => {
    const m = guard(request);
    if (!m) return refused(X.notEnabled);
    const order = ownOrder(request, m);
    if (!order) return refused(X.noOrder);
    // Status 1 is the step the pay route asks for when it places an order; an order in any other
    // state is refused here.
    if (order.Status !== 1) return refused(X.noCancel);
    advanceOrder(order, 4);
    return ok(null, 'Order Cancelled');
  });

  // The checkout page of the service's web site: the address names the membership, the lines and the address.
  const CHECKOUT = '/web/plus/checkout/:userId/:membershipId/:items/:addressId';
  // Returns the membership, address and live cart only if the URL still describes them exactly,
  // otherwise null. Both checkout routes call it, so a cart changed between opening the page and
  // paying no longer matches.
  const checkoutOf = (params: Record<string, string>) => {
    // An unreadable id becomes -1, since the lookup is given a number.
    const m = store.anyMembership(whole(params.membershipId) ?? -1);
    if (!m || m.UserId !== whole(params.userId) || !store.institution(m.InstitutionId)?.IsPlusEnabled)
      return null;
    const book = shopState(store).addresses.get(m.UserInstitutionId);
    const address = book?.list.find((a) => a.UserAddressId === whole(params.addressId));
    const cart = cartOf(m);
    const asked = (params.items ?? '').split(',');
    // Each line is written as offer~item~quantity, in cart order. Two units of offer 12 of item 3,
    // then one of offer 15 of item 4, must appear as "12~3~2,15~4~1"; a different order or
    // quantity fails.
    const named = cart.map((l) => `${l.ItemOfferId}~${l.ItemId}~${l.Quantity}`);
    if (
      !address ||
      cart.length === 0 ||
      asked.length !== named.length ||
      asked.some((t, i) => t !== named[i])
    )
      return null;
    return { m, address, cart };
  };
  const page = (reply: FastifyReply, title: string, body: string, status = 200) =>
    sendHtml(reply.code(status), htmlPage(title, body));

  app.get(CHECKOUT, async (request, reply) => {
    const found = checkoutOf(request.params as Record<string, string>);
    if (!found)
      return page(
        reply,
        'Checkout',
        `<h2>This checkout has expired.</h2><a href="/web/plus/checkout/payment/response/back">Back to the shop</a>`,
        404,
      );
    const total = found.cart.reduce(
      (sum, l) => sum + offerOf(l.ItemId, l.ItemOfferId)!.OfferPrice * l.Quantity,
      0,
    );
    // The form posts to this page's own path, without its query, plus "/pay". The pay route thus
    // receives the same ids and lines and can check them again.
    return page(
      reply,
      'Checkout',
      `<h2>Checkout</h2><p>Deliver to ${escapeHtml(found.address.FullName)}, ${escapeHtml(found.address.Address)}</p>` +
        `<p><b>Amount ₹ ${total.toFixed(2)}</b></p>` +
        `<form method="post" action="${escapeHtml(request.url.split('?')[0]!)}/pay"><button type="submit">Pay ₹ ${total.toFixed(2)}</button></form>` +
        `<p><a href="/web/plus/checkout/payment/response/back">Back to the shop</a></p>`,
    );
  });

  app.post(`${CHECKOUT}/pay`, async (request, reply) => {
    const found = checkoutOf(request.params as Record<string, string>);
    if (!found) return page(reply, 'Checkout', '<h2>This checkout has expired.</h2>', 404);
    const s = shopState(store);
    // Taken once, so all orders from one payment share the same time.
    const placed = clockDate();
    // splice(0) empties the stored cart and hands its lines to the loop. Sending the form again
    // then finds an empty cart and gets the expired page, not a second set of orders. Every line
    // becomes an order of its own.
    for (const line of found.cart.splice(0)) {
      const order: ShopOrder = {
        OrderDetailId: s.nextId++,
        owner: found.m.UserInstitutionId,
        ItemId: line.ItemId,
        ItemOfferId: line.ItemOfferId,
        Quantity: line.Quantity,
        Status: 0,
        flow: [],
        address: { ...found.address },
      };
      // The order starts with status 0 and an empty flow, and this call takes it to its first step
      // before it is stored. Its address is a copy, so a later edit in the address book, which
      // changes the entry in place, leaves the placed order as it was.
      advanceOrder(order, 1, placed);
      s.orders.push(order);
    }
    return page(
      reply,
      'Order placed',
      `<h2>Order placed</h2><a href="/web/plus/checkout/payment/response/order">See my orders</a>`,
    );
  });

  // Both ends show the same text; only the path tells a finished order from a return without one.
  for (const end of ['order', 'back'])
    app.get(`/web/plus/checkout/payment/response/${end}`, async (_request, reply) =>
      page(reply, 'Shop', '<h2>Returning to the shop…</h2>'),
    );
}
