/*
 * Checks the shop's price, quantity, checkout and order rules by calling them directly with plain
 * values, with no screen, store or service behind them. Most cases sit in tables whose first entry
 * goes into the test's title, so a failure names the rule that broke. The rules take loosely typed
 * service data, so many rows feed in text, zero or null and expect a plain fallback rather than an
 * exception.
 */
import { narrowed } from './CategoryList';
import {
  canAdd,
  checkoutResult,
  checkoutUrl,
  discountOf,
  orderAction,
  isWebAddress,
  itemsText,
  priceLine,
  stepQuantity,
} from './shopRules';

/**
 * Ends in a slash on purpose: the rules strip trailing slashes before adding "/plus/...", so the
 * expected addresses have only one there.
 */
const WEB = 'http://127.0.0.1:4010/web/';

describe('shop rules', () => {
  it.each([
    ['an offer below the price', 500, 449, 1, { offer: '449.00', former: '500.00', percent: 10 }],
    ['equal prices', 100, 100, 1, { offer: '100.00', former: null, percent: null }],
    ['no offer price', 500, 0, 1, { offer: null, former: null, percent: null }],
    ['an offer above the price', 100, 120, 1, { offer: '120.00', former: '100.00', percent: null }],
    ['no list price', 0, 50, 1, { offer: '50.00', former: '0.00', percent: null }],
    ['a line of three units', 240, 199, 3, { offer: '597.00', former: '720.00', percent: 17 }],
    ['prices equal at two decimals', 10.001, 10.004, 1, { offer: '10.00', former: null, percent: null }],
  ])('price line: %s', (_name, price, offer, units, expected) => {
    // Three units of 240 at 199 give 720.00 and 597.00, while the percent comes from the unit
    // prices: 100 - 82.9 = 17.08, cut to 17.
    expect(priceLine(price, offer, units)).toEqual(expected);
  });

  it('cuts the discount toward zero', () => {
    expect(discountOf(300, 201)).toBe(33);
    // Text counts as a price of 0, and without a list price there is nothing to take a percentage
    // of.
    expect(discountOf('x', 1)).toBeNull();
  });

  it.each([
    ['one more', 1, 1, 2],
    ['up to the limit', 19, 1, 20],
    ['past the limit', 20, 1, null],
    ['one fewer', 2, -1, 1],
    ['below one', 1, -1, null],
    ['a quantity that is no number', 'two', 1, null],
  ])('quantity step: %s', (_name, quantity, step, expected) => {
    // The limit itself is allowed: 19 + 1 = 20 passes, 20 + 1 does not. Text counts as 0, which is
    // below the smallest quantity of a line.
    expect(stepQuantity(quantity, step as 1 | -1)).toBe(expected);
  });

  it.each([
    ['priced and in stock', { OfferPrice: 10 }, true],
    ['sold out', { OfferPrice: 10, InStock: false }, false],
    ['no price', { OfferPrice: 0 }, false],
  ])('add button: %s', (_name, product, expected) => {
    // A missing InStock counts as in stock; only an explicit false blocks the button.
    expect(canAdd(product)).toBe(expected);
  });

  it('names the lines and the checkout page from whole-number ids only', () => {
    const lines = [
      { ItemOfferId: 11, ItemId: 5, Quantity: 2 },
      { ItemOfferId: 12, ItemId: 6, Quantity: 1 },
    ];
    expect(itemsText(lines)).toBe('11~5~2,12~6~1');
    // One bad id voids the whole text, so a checkout never opens with part of the cart.
    expect(itemsText([{ ItemOfferId: '1/../x', ItemId: 5, Quantity: 1 }])).toBeNull();
    expect(itemsText([])).toBeNull();
    expect(checkoutUrl(WEB, 9021, 5021, '11~5~2', 1)).toBe(
      'http://127.0.0.1:4010/web/plus/checkout/9021/5021/11~5~2/1',
    );
    expect(checkoutUrl(WEB, 9021, '5021?x', '11~5~2', 1)).toBe('');
    expect(checkoutUrl(WEB, 9021, 5021, null, 1)).toBe('');
  });

  it('tells the two result addresses apart from any other page', () => {
    expect(checkoutResult(WEB, `${WEB}plus/checkout/payment/response/order`)).toBe('order');
    expect(checkoutResult(WEB, `${WEB}plus/checkout/payment/response/back`)).toBe('back');
    // The whole address is compared, so the right path on another host is no result.
    expect(checkoutResult(WEB, 'https://elsewhere.example/plus/checkout/payment/response/order')).toBeNull();
  });

  it.each([
    ['any position, any case', 'ART', ['Arts', 'Smart Boards']],
    ['a blank', ' ', ['Smart Boards', 'Books (new)']],
    ['a bracket, taken literally', '(', ['Books (new)']],
    ['nothing typed', '', ['Arts', 'Smart Boards', 'Books (new)', null]],
  ])('category search: %s', (_name, text, titles) => {
    const rows = [{ Title: 'Arts' }, { Title: 'Smart Boards' }, { Title: 'Books (new)' }, { Title: null }];
    // A blank is searched for as typed, not trimmed, so "Arts" drops out. A row with a null title
    // stays only while nothing is typed.
    expect(narrowed(rows, text).map((r) => r.Title)).toEqual(titles);
  });

  it.each([
    [0, 'cancel'],
    [1, 'cancel'],
    [2, 'review'],
    [3, 'review'],
    [4, 'cancelled'],
    [6, 'cancelled'],
    [9, 'cancel'],
  ])('order of status %s allows: %s', (status, action) => {
    // Status 9 has no case of its own and falls through to "cancel".
    expect(orderAction(status)).toBe(action);
  });

  it('opens only web addresses from a product action', () => {
    expect(isWebAddress('https://example.org/x')).toBe(true);
    expect(isWebAddress('javascript:alert(1)')).toBe(false);
    expect(isWebAddress(null)).toBe(false);
  });
});
