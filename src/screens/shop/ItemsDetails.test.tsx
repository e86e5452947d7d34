/*
 * Exercises the product page by rendering the unconnected component with hand-built store states
 * and mock callbacks. openPage mounts the page on an empty state, then rerenders it with an
 * answer, which is the same path a real store change takes. The cases then read the texts on
 * screen, press buttons and check the mocks. Toasts and usage events are replaced for the whole
 * module and cleared before each case, while the navigation and request mocks are made anew by
 * openPage.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { toastShow } from '../../app/utils/toast';
import { GalleryView } from '../../components/viewers';
import { ItemsDetails } from './ItemsDetails';
import { PAGER_TURN_MS, ProductPager } from './ProductPager';

// Jest lifts these mocks above the imports, so the page under test receives them. The real toast
// module is spread in first and only toastShow is replaced.
jest.mock('../../app/utils/toast', () => ({
  ...jest.requireActual('../../app/utils/toast'),
  toastShow: jest.fn(),
}));
jest.mock('../../app/events/usageEvents', () => ({ eventOnAction: jest.fn() }));
/**
 * The same function as the import, typed so that mock methods such as mockClear are available.
 */
const toastMock = toastShow as jest.MockedFunction<typeof toastShow>;

type Row = Record<string, unknown>;

/**
 * Holds exactly the three text fields that the page copies for the gallery, so the gallery's data
 * can be compared with toEqual. media(2) has the image address ending in p2.png.
 */
const media = (n: number) => ({ type: 'image', image: `https://shop.test/p${n}.png`, thumbnail: '' });

/**
 * A plain product with a discount and no media, bundle, variants or action. Fields in extra are
 * spread last and override these, so a case names just what it changes.
 */
const product = (extra: Row = {}): Row => ({
  ItemId: 1,
  ItemOfferId: 11,
  Name: 'School Shirt',
  AvatarUrl: 'https://shop.test/avatar.png',
  Medias: [],
  Bundles: [],
  Variant: 'Size 28',
  BrandName: 'Greenfield Outfitters',
  CategoryName: 'Uniforms',
  AffiliateName: 'Greenfield School Store',
  Price: 500,
  OfferPrice: 449,
  Description: '',
  Specifications: '',
  Variants: [],
  ActionName: null,
  ActionUrl: '',
  // fields the page must not read
  InStock: false,
  Stock: 0,
  ...extra,
});

/**
 * An empty variant or brand stands for a line that the bundle row must leave out.
 */
const bundle = (name: string, variant: string, brand: string) => ({
  BundleItemAvatarUrl: 'https://shop.test/b.png',
  BundleItemName: name,
  BundleItemVariant: variant,
  BundleItemBrand: brand,
});

/**
 * The parts of the store a case may set; whatever is left out counts as not there.
 */
interface Slice {
  productDetails?: unknown;
  addToCart?: unknown;
  cartCount?: number;
  failure?: { seq: number; type: string };
}

/**
 * Builds a fresh object on each call, so the page sees a changed state prop and reads it. Just the
 * fields the page uses are filled, hence the cast. With no failure given, seq is 0, the number the
 * page remembers at mount, so nothing looks like a new failure.
 */
const stateWith = ({ productDetails = null, addToCart = null, cartCount = 0, failure }: Slice) =>
  ({
    plus: { productDetails, addToCart, cartCount },
    error: { lastFailure: failure ?? { seq: 0, type: '' } },
  }) as unknown as RootState;

/**
 * The two shapes of a server answer: accepted with data, and refused with a message.
 */
const ok = (Data: unknown) => ({ Status: true, Message: '', Data });
const refusedAnswer = (Message: string) => ({ Status: false, Message, Data: null });

/**
 * Opens the page with a valid product by default. Passing undefined as shown leaves the request
 * unanswered.
 */
function openPage(shown: unknown, params: Row = { productData: { ItemId: 1, ItemOfferId: 11 } }) {
  const props = {
    route: { params },
    navigation: {
      navigate: jest.fn(),
      push: jest.fn(),
      setParams: jest.fn(),
      setOptions: jest.fn(),
    },
    getProductDetails: jest.fn(),
    addToCartItem: jest.fn(),
    cartCount: jest.fn(),
  };
  // The first render has no answer on purpose: the page must mount and send its request before it
  // accepts one.
  const view = render(<ItemsDetails state={stateWith({})} {...props} />);
  // Slices do not add up: a field left out of a later answer falls back to its default, so
  // cartCount must be repeated to stay the same.
  const answer = (slice: Slice) => view.rerender(<ItemsDetails state={stateWith(slice)} {...props} />);
  if (shown !== undefined) answer({ productDetails: shown });
  return { ...props, view, answer };
}

type Node = { children: (Node | string)[] };

/** Every text of a part of the screen, in reading order. */
function textsOf(node: Node | string): string[] {
  // Goes depth first and keeps each string child as its own entry, so spaces inside a text, as in
  // "By ", can be checked exactly.
  return typeof node === 'string' ? [node] : node.children.flatMap(textsOf);
}
const textsIn = (testID: string) => textsOf(screen.getByTestId(testID) as unknown as Node);

/**
 * One boolean per dot in page order, true for the page being shown.
 */
const dotStates = () =>
  screen.getAllByTestId('shop-pager-dot').map((dot) => dot.props['aria-current'] === 'true');

// These two mocks live as long as the module, so without clearing, calls from an earlier case
// would satisfy or break a later one.
beforeEach(() => {
  toastMock.mockClear();
  (eventOnAction as jest.Mock).mockClear();
});

describe('the product page head', () => {
  it('names a bundle by its item count and lists its items, which do nothing on a tap', () => {
    const { navigation } = openPage(
      ok(
        product({
          Bundles: [
            bundle('Notebook Pack of 6', '172 pages', 'Inkline'),
            bundle('Geometry Box', '', 'Inkline'),
            bundle('Colour Pencils', '24 shades', ''),
          ],
        }),
      ),
    );
    const head = textsIn('shop-product-head');
    // The count is the length of Bundles, here three.
    expect(head).toContain('3 Items');
    // the variant, brand and category lines give way to the count
    for (const hidden of ['Size 28', 'Greenfield Outfitters', 'Uniforms']) expect(head).not.toContain(hidden);
    expect(head).toContain('By Greenfield School Store');
    expect(head.indexOf('Includes')).toBeLessThan(head.indexOf('Notebook Pack of 6'));

    const rows = screen.getAllByTestId('shop-bundle-row');
    expect(rows).toHaveLength(3);
    // empty variant and brand lines are left out, not drawn blank
    expect(rows.map((row) => textsOf(row as unknown as Node))).toEqual([
      ['Notebook Pack of 6', '172 pages', 'Inkline'],
      ['Geometry Box', 'Inkline'],
      ['Colour Pencils', '24 shades'],
    ]);
    // The row is a plain View without a press handler, so the press reaches nothing.
    fireEvent.press(rows[2]!);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('shows variant, brand and category on their own lines, the affiliate, and no stock line', () => {
    openPage(ok(product()));
    const head = textsIn('shop-product-head');
    // The single picture adds no text, so the product name comes first.
    expect(head.slice(0, 5)).toEqual([
      'School Shirt',
      'Size 28',
      'Greenfield Outfitters',
      'Uniforms',
      'By Greenfield School Store',
    ]);
    // The texts are joined so that one pattern covers them all. The sample product carries InStock
    // and Stock to make a stock line possible if the page read them.
    expect(head.join('|')).not.toMatch(/Stock/);
    expect(head).not.toContain('Includes');
  });

  it('leaves out an empty variant and brand but always writes the affiliate line', () => {
    openPage(ok(product({ Variant: '', BrandName: '', AffiliateName: '' })));
    // Variant and brand vanish when empty, but the affiliate line is written as "By " with nothing
    // after it.
    expect(textsIn('shop-product-head').slice(0, 3)).toEqual(['School Shirt', 'Uniforms', 'By ']);
  });

  // The four combinations of Specifications and Description. The heading needs at least one of
  // them, and the facts come before the description.
  it.each([
    ['both', 'Size 28, cotton', 'White shirt.', ['Details', 'Size 28, cotton', 'White shirt.']],
    ['facts only', 'Size 28, cotton', '', ['Details', 'Size 28, cotton']],
    ['description only', '', 'White shirt.', ['Details', 'White shirt.']],
    ['neither', '', '', []],
  ])('details: %s', (_name, facts, Description, expected) => {
    openPage(ok(product({ Specifications: facts, Description })));
    const head = textsIn('shop-product-head');
    const from = head.indexOf('Details');
    // With both empty the heading itself must be missing, which indexOf reports as -1.
    if (expected.length === 0) expect(from).toBe(-1);
    else expect(head.slice(from, from + expected.length)).toEqual(expected);
  });

  // Expected texts are the former price, the offer and the discount, as far as they are drawn.
  // From 500 to 449 is 51 off, or 10.2 percent, shown as 10. An offer of 499.999 reads 500.00 and
  // so counts as no discount. An offer above the list price keeps both prices but gets no
  // percentage. Null means that the price line is missing altogether, as for a list price of 0.
  it.each([
    ['a discount', 500, 449, ['500.00 ', '449.00', '  10% Off']],
    ['prices that agree', 500, 500, ['500.00']],
    ['prices agreeing at two decimals', 500, 499.999, ['500.00']],
    ['an offer above the list price, no figure', 100, 120, ['100.00 ', '120.00']],
    ['a free offer', 500, 0, ['500.00 ', '0.00', '  100% Off']],
    ['no list price', 0, 0, null],
    ['no list price but an offer', 0, 50, null],
  ])('prices: %s', (_name, Price, OfferPrice, expected) => {
    openPage(ok(product({ Price, OfferPrice })));
    if (expected === null) expect(screen.queryByTestId('shop-price')).toBeNull();
    else expect(textsIn('shop-price')).toEqual(expected);
    // the cart buttons stand whatever the prices
    expect(screen.getByText('Add to Cart')).toBeTruthy();
    expect(screen.getByText('Buy Now')).toBeTruthy();
  });
});

describe('the other variants', () => {
  it('always show both prices, the fixed stock words and the discount, and open their own page', () => {
    // Both prices are equal here. The head would draw one price for that, whereas a variant row
    // repeats it and adds a discount of 0%.
    const variant = {
      ItemId: 1,
      ItemOfferId: 12,
      VariantItemName: 'Size 32',
      VariantItemAvatarUrl: '',
      Price: 520,
      OfferPrice: 520,
    };
    // An offer of 120 over a price of 100 has no discount figure, so the percentage is left out.
    const over = { ...variant, ItemOfferId: 13, VariantItemName: 'Size 34', Price: 100, OfferPrice: 120 };
    const { navigation } = openPage(ok(product({ Variants: [variant, over] })));
    expect(screen.getByText('Other Variants')).toBeTruthy();
    const [same, above] = screen.getAllByTestId('shop-variant');
    expect(textsOf(same as unknown as Node)).toEqual([
      'Size 32',
      '520.00',
      '  In Stock',
      '520.00',
      '  0% off',
    ]);
    expect(within(above!).queryByText(/% off/)).toBeNull();
    fireEvent.press(same!);
    // The row itself becomes productData, so the page opened next finds ItemId 1 and ItemOfferId
    // 12 in it.
    expect(navigation.push).toHaveBeenCalledWith('Items_Details', { productData: variant });
  });
});

describe('the picture pager and the gallery', () => {
  // Runs after a failed case too, so fake timers do not leak into the cases that follow.
  afterEach(() => jest.useRealTimers());

  it('shows the avatar alone when there are no media, and a tap opens nothing', () => {
    openPage(ok(product()));
    const pages = screen.getAllByTestId('shop-pager-page');
    expect(pages).toHaveLength(1);
    // Pictures that can be opened are buttons named "Picture n of m"; the lone avatar gets no open
    // handler and therefore no such button.
    expect(screen.queryByRole('button', { name: /^Picture/ })).toBeNull();
    fireEvent.press(pages[0]!);
    expect(screen.queryByTestId('gallery-view')).toBeNull();
    // A single page has no dots.
    expect(screen.queryAllByTestId('shop-pager-dot')).toHaveLength(0);
  });

  it('opens the gallery from the first picture whichever is tapped, and its close button closes it', () => {
    const medias = [media(1), media(2), media(3)];
    openPage(ok(product({ Medias: medias })));
    fireEvent.press(screen.getByRole('button', { name: 'Picture 3 of 3' }));
    const gallery = screen.UNSAFE_getByType(GalleryView);
    expect(gallery.props.mediaData).toEqual(medias);
    // The third picture was tapped, yet the gallery starts at index 0.
    expect(gallery.props.openIndex).toBe(0);
    // web media without the share, download and forward buttons
    expect(gallery.props.isLocal).toBe(true);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('gallery-view')).toBeNull();
  });

  it('turns by itself, starts again after the last page, and stands still under the gallery', () => {
    // Switched on before rendering so that the pager's timer is created on the fake clock.
    jest.useFakeTimers();
    openPage(ok(product({ Medias: [media(1), media(2), media(3)] })));
    expect(dotStates()).toEqual([true, false, false]);
    act(() => jest.advanceTimersByTime(PAGER_TURN_MS));
    expect(dotStates()).toEqual([false, true, false]);
    // Two more turns go from the second page to the third and then round to the first.
    act(() => jest.advanceTimersByTime(2 * PAGER_TURN_MS));
    expect(dotStates()).toEqual([true, false, false]);

    fireEvent.press(screen.getByRole('button', { name: 'Picture 1 of 3' }));
    act(() => jest.advanceTimersByTime(3 * PAGER_TURN_MS));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(dotStates()).toEqual([true, false, false]);
    act(() => jest.advanceTimersByTime(PAGER_TURN_MS));
    expect(dotStates()).toEqual([false, true, false]);
  });

  it('keeps no timer for a single page and none after it closes', () => {
    jest.useFakeTimers();
    const one = render(<ProductPager pictures={['a']} />);
    // With one picture there is nothing to turn to, so no timer is started.
    expect(jest.getTimerCount()).toBe(0);
    one.unmount();
    const two = render(<ProductPager pictures={['a', 'b']} />);
    expect(jest.getTimerCount()).toBe(1);
    two.unmount();
    // Unmounting must clear the timer, or it would go on firing for a pager that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the product page requests and answers', () => {
  // Two separate ways out before a request: no productData ends quietly, while a bad id shows the
  // failure toast.
  it('loads nothing without a product, and warns on an id that is not a whole number', () => {
    const none = openPage(undefined, {});
    expect(none.getProductDetails).not.toHaveBeenCalled();
    // Closed first, so that the second page is rendered by itself.
    none.view.unmount();
    const bad = openPage(undefined, { productData: { ItemId: '1/../2', ItemOfferId: 11 } });
    expect(bad.getProductDetails).not.toHaveBeenCalled();
    expect(toastMock).toHaveBeenCalledWith('Something went wrong, please try again', 3);
  });

  it('a refused product stays empty, without buttons, and shows the message', () => {
    openPage(refusedAnswer('This product is not available.'));
    expect(toastMock).toHaveBeenCalledWith('This product is not available.', 3);
    // The refused answer leaves no product in the state, and head and buttons are both drawn from
    // the product.
    expect(screen.queryByText('Add to Cart')).toBeNull();
    expect(screen.queryByTestId('shop-product-head')).toBeNull();
  });

  it('"Add to Cart" toasts and raises the count; "Buy Now" opens the cart without a toast', () => {
    const page = openPage(ok(product()));
    // Gives the page a count of 2 to start from, before anything is added.
    page.answer({ cartCount: 2 });
    fireEvent.press(screen.getByText('Add to Cart'));
    expect(page.addToCartItem).toHaveBeenCalledWith({ ItemId: 1, OfferId: 11, Quantity: 1 });
    page.answer({ cartCount: 2, addToCart: ok(null) });
    expect(toastMock).toHaveBeenCalledWith('Added successfully', 1);
    // The count last seen, 2, plus the one item added.
    expect(page.cartCount).toHaveBeenCalledWith(3);
    // The route params in this test are a fixed object, so the page finds no matching count there
    // and passes on the store's 2.
    expect(page.navigation.setParams).toHaveBeenLastCalledWith({ count: 2 });

    toastMock.mockClear();
    fireEvent.press(screen.getByText('Buy Now'));
    page.answer({ cartCount: 3, addToCart: ok(null) });
    expect(page.navigation.navigate).toHaveBeenCalledWith('Cart_View');
    expect(toastMock).not.toHaveBeenCalled();
    // Still the one call from "Add to Cart"; "Buy Now" does not raise the count itself.
    expect(page.cartCount).toHaveBeenCalledTimes(1);
  });

  it('takes only the answers it waits for, also after a refused or a lost addition', () => {
    const page = openPage(ok(product()));
    // an answer for another page
    const other = stateWith({ addToCart: ok(null) });
    page.view.rerender(<ItemsDetails {...page} state={other} />);
    expect(other.plus.addToCart).not.toBeNull();
    expect(toastMock).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Add to Cart'));
    // A refusal also ends the wait, and the next press starts a new one.
    page.answer({ addToCart: refusedAnswer('This product is out of stock.') });
    expect(toastMock).toHaveBeenCalledWith('This product is out of stock.', 3);

    fireEvent.press(screen.getByText('Add to Cart'));
    // The sequence number moves from 0 to 1, which marks a new failure, and its type is that of
    // the cart request.
    page.answer({ failure: { seq: 1, type: 'addCartItem' } });
    toastMock.mockClear();
    // The failure keeps number 1 and so is old news, and the page no longer waits. The addition in
    // this state must therefore stay untouched.
    const later = stateWith({ addToCart: ok(null), failure: { seq: 1, type: 'addCartItem' } });
    page.view.rerender(<ItemsDetails {...page} state={later} />);
    expect(later.plus.addToCart).not.toBeNull();
    expect(toastMock).not.toHaveBeenCalled();
    // the buttons still work after the lost one
    fireEvent.press(screen.getByText('Add to Cart'));
    // One call per press: before the refusal, before the lost request, and now.
    expect(page.addToCartItem).toHaveBeenCalledTimes(3);
  });

  // The button is drawn in all three rows; the last column says whether pressing it navigates.
  it.each([
    ['a web address', 'https://shop.test/enrol', true],
    ['a script', 'javascript:alert(1)', false],
    ['no address', '', false],
  ])('an action product shows one button; %s', (_name, ActionUrl, opens) => {
    const { navigation } = openPage(ok(product({ ActionName: 'Enrol Now', ActionUrl })));
    expect(screen.queryByText('Add to Cart')).toBeNull();
    expect(screen.queryByText('Buy Now')).toBeNull();
    fireEvent.press(screen.getByText('Enrol Now'));
    if (opens)
      expect(navigation.navigate).toHaveBeenCalledWith('feeds_url_view', {
        data: { URL: ActionUrl },
        isApiCall: false,
      });
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the header has no title and a cart button that logs its event', () => {
    const { navigation } = openPage(ok(product()));
    // The header may be set more than once, so the latest call is read.
    const options = navigation.setOptions.mock.calls.at(-1)![0] as { title: string; headerRight: React.FC };
    expect(options.title).toBe(' ');
    const Right = options.headerRight;
    // The navigation is a mock and draws no header, so the cart button is rendered on its own.
    render(<Right />);
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(eventOnAction).toHaveBeenCalledWith({
      eventName: 'plus_event',
      eventData: { ScreenName: 'product_details', Action: 'pcart_view', Path: 'product_details - cart_view' },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Cart_View');
  });
});
