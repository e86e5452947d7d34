import { idPart } from '../../app/request/builders';
import { isWholeId } from '../../app/request/ids';

/** The most units of one line the cart takes. */
export const MAX_UNITS = 20;
export const PAGE_SIZE = 40;

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A price with two decimals, no currency sign. */
export const money = (value: unknown): string => num(value).toFixed(2);

/** The whole percent off, also 0 when the prices agree; null where no figure has a meaning. */
export function percentOff(price: unknown, offer: unknown): number | null {
  const p = num(price);
  const o = num(offer);
  if (p <= 0 || o > p) return null;
  return Math.trunc(100 - (o / p) * 100);
}

/** The discount's whole percent, or null where no figure has a meaning (no list price, or an offer above it). */
export function discountOf(price: unknown, offer: unknown): number | null {
  return money(price) === money(offer) ? null : percentOff(price, offer);
}

/** What a product page's head shows of its prices, or null when it has no list price. */
export function headPrice(price: unknown, offer: unknown): PriceLine | null {
  if (num(price) <= 0) return null;
  return {
    offer: money(offer),
    former: money(price) !== money(offer) ? money(price) : null,
    percent: discountOf(price, offer),
  };
}

export interface PriceLine {
  /** The price charged, or null when the product has no offer price. */
  offer: string | null;
  /** The former price, struck through, or null. */
  former: string | null;
  /** The discount figure, or null. */
  percent: number | null;
}

/** What a tile, a row or a cart line shows of a price pair; `units` multiplies both. */
export function priceLine(price: unknown, offer: unknown, units = 1): PriceLine {
  const o = num(offer);
  if (o <= 0) return { offer: null, former: null, percent: null };
  const differ = money(price) !== money(offer);
  return {
    offer: money(o * units),
    former: differ ? money(num(price) * units) : null,
    percent: differ ? discountOf(price, offer) : null,
  };
}

/** The next quantity of a line for a step, or null when the step may not be taken. */
export function stepQuantity(quantity: unknown, step: 1 | -1): number | null {
  const q = num(quantity);
  const next = q + step;
  if (!Number.isInteger(q) || q < 1 || next < 1 || next > MAX_UNITS) return null;
  return next;
}

/** Whether a product can be added to the cart from a row: it has an offer price and is in stock. */
export const canAdd = (product: Record<string, unknown>): boolean =>
  num(product.OfferPrice) > 0 && product.InStock !== false;

/** The lines as the checkout names them: offer~item~quantity, joined by ","; null when an id is not whole. */
export function itemsText(lines: readonly Record<string, unknown>[]): string | null {
  if (lines.length === 0) return null;
  const parts = lines.map((line) => [line.ItemOfferId, line.ItemId, line.Quantity].map(idPart));
  if (parts.some((p) => p.some((segment) => !/^\d+$/.test(segment)))) return null;
  return parts.map((p) => p.join('~')).join(',');
}

const base = (web: string) => web.replace(/\/+$/, '');

/** The checkout page of the service's web site, or "" when an id is not a whole number. */
export function checkoutUrl(
  web: string,
  userId: unknown,
  membershipId: unknown,
  items: string | null,
  addressId: unknown,
) {
  const ids = [userId, membershipId, addressId].map(idPart);
  if (items === null || ids.some((segment) => !/^\d+$/.test(segment))) return '';
  return `${base(web)}/plus/checkout/${ids[0]}/${ids[1]}/${items}/${ids[2]}`;
}

export type CheckoutResult = 'order' | 'back' | null;

/** Which result address the checkout page has reached, if any. */
export function checkoutResult(web: string, url: string): CheckoutResult {
  if (url === `${base(web)}/plus/checkout/payment/response/order`) return 'order';
  if (url === `${base(web)}/plus/checkout/payment/response/back`) return 'back';
  return null;
}

/** The action link of a product opens only web addresses. */
export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/[^\s/]/i.test(url.trim());

/** The action an order's status allows on its page. */
export function orderAction(status: unknown): 'cancel' | 'review' | 'cancelled' {
  if (status === 2 || status === 3) return 'review';
  if (status === 4 || status === 5 || status === 6) return 'cancelled';
  return 'cancel';
}

/** An order's id as its paths take it, or null when it is not a whole number. */
export const orderIdOf = (order: unknown): number | string | null => {
  const id =
    order !== null && typeof order === 'object'
      ? (order as Record<string, unknown>).OrderDetailId
      : undefined;
  return isWholeId(id) ? id : null;
};

/** The stars a review starts from: the order's own rating, or the lowest pick when it has none. */
export const startRating = (rating: unknown): number =>
  typeof rating === 'number' && Number.isInteger(rating) && rating >= 1 && rating <= 5 ? rating : 1;

/** A cancel reason may be sent from ten characters on, blanks included. */
export const reasonReady = (reason: string): boolean => reason.length >= 10;
