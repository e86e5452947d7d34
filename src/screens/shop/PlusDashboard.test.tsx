/*
 * Tests the shop home by rendering PlusDashboard unconnected, with a state built by hand and
 * mocked props. openHome draws it first without an answer and then with one, as a store update
 * would, and keeps events and navigation in one list so that their order can be compared. The
 * first group checks content, presses and refresh on a small answer. The second feeds 100 and 1000
 * entries and counts what is drawn, to hold the screen to a window of a long list.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';

import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { PlusDashboard } from './PlusDashboard';
import { CHIP_LENGTH } from './shopStyles';

// Jest lifts this call above the imports, so PlusDashboard already gets the mocked function when
// it loads.
jest.mock('../../app/events/usageEvents', () => ({ eventOnAction: jest.fn() }));
const eventMock = eventOnAction as jest.MockedFunction<typeof eventOnAction>;

type Row = Record<string, unknown>;
const product = (n: number): Row => ({
  ItemId: n,
  Name: `Product ${n}`,
  AvatarUrl: '',
  Price: 500,
  OfferPrice: 449,
});
const category = (n: number): Row => ({ CategoryId: n, Title: `Category ${n}`, AvatarUrl: '' });
const brand = (n: number): Row => ({ BrandId: n, Title: `Brand ${n}`, AvatarUrl: '' });
/**
 * Counts from 1, so numbered(3, product) gives Product 1 to Product 3.
 */
const numbered = <T,>(count: number, make: (n: number) => T) =>
  Array.from({ length: count }, (_, i) => make(i + 1));

interface Home {
  Sections: Row[];
  Categories: Row[];
  Brands: Row[];
  CartItemCount?: number;
}

const stateWith = (plusDashboard: unknown) =>
  ({ plus: { plusDashboard, cartCount: null } }) as unknown as RootState;

function openHome(home: Home | null) {
  const calls: string[] = [];
  const navigation = {
    navigate: jest.fn((route: string) => calls.push(`open ${route}`)),
    push: jest.fn((route: string) => calls.push(`open ${route}`)),
    setParams: jest.fn(),
    setOptions: jest.fn(),
  };
  // Set again for each test, because beforeEach resets the mock along with its implementation.
  eventMock.mockImplementation((event) => {
    calls.push(`event ${(event.eventData as { Action: string }).Action}`);
  });
  const props = { route: { params: {} }, navigation, getPlus: jest.fn(), cartCount: jest.fn() };
  const view = render(<PlusDashboard state={stateWith(null)} {...props} />);
  if (home) {
    const answer = { Status: true, Message: '', Data: { CartItemCount: 0, ...home }, isDataOfffline: false };
    view.rerender(<PlusDashboard state={stateWith(answer)} {...props} />);
  }
  // Drops what mounting logged. The array is emptied in place, since the mocks hold on to this
  // very one.
  calls.length = 0;
  return { ...props, calls, view };
}

/** The texts on the screen, top to bottom. */
const texts = () =>
  screen.UNSAFE_getAllByType(Text).map((node) =>
    [node.props.children]
      .flat()
      .filter((part: unknown) => typeof part === 'string')
      .join(''),
  );

/**
 * The counts below rest on this answer: 3 + 1 = 4 tiles, and three 'View All ❯' entries, of which
 * index 0 and 1 belong to the sections and 2 to the brands.
 */
const small: Home = {
  Sections: [
    { Title: 'Recent', data: [product(1), product(2), product(3)] },
    { Title: 'Featured', data: [product(4)] },
  ],
  Categories: [category(1), category(2)],
  Brands: [brand(1), brand(2)],
};

beforeEach(() => eventMock.mockReset());

describe('the shop home', () => {
  it('draws the strip, each section with its tiles and the brands, in the order of the answer', () => {
    openHome(small);
    // Texts of the form '449.00' or ending in '% off' are left out, so the list shows only
    // headings and names. The blanks around ' Recent ' belong to the drawn text.
    expect(texts().filter((text) => !/^\d+\.00$|% off$/.test(text))).toEqual([
      'Books, Stationery, Courses...',
      'Categories',
      'Category 1',
      'Category 2',
      ' Recent ',
      'View All ❯',
      'Product 1',
      'Product 2',
      'Product 3',
      ' Featured ',
      'View All ❯',
      'Product 4',
      ' Search by brands',
      'View All ❯',
    ]);
    // The logos show no title as text, so their order is read from the labels.
    expect(screen.getAllByLabelText(/^Brand/).map((logo) => logo.props.accessibilityLabel)).toEqual([
      'Brand 1',
      'Brand 2',
    ]);
  });

  it.each([
    ['no sections: the strip and the brand block only', { ...small, Sections: [] }],
    ['no categories: only the fixed entry in the strip', { ...small, Categories: [] }],
  ])('an answer with %s', (_case, home) => {
    openHome(home);
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.queryAllByTestId('shop-category')).toHaveLength(home.Categories.length);
    expect(screen.queryAllByTestId('shop-tile')).toHaveLength(home.Sections.length ? 4 : 0);
    expect(screen.getByText(' Search by brands')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Brand/)).toHaveLength(2);
  });

  const section = small.Sections[0]!;
  // The targets are functions because this table is built before any screen is drawn.
  it.each([
    [
      'the search bar',
      () => screen.getByTestId('shop-search-bar'),
      'search_product_list',
      'Items_List',
      { itemName: 'search' },
    ],
    [
      '"Categories"',
      () => screen.getByText('Categories'),
      'category_list',
      'Category_List',
      { view_name: 'caretories' },
    ],
    [
      'a category',
      () => screen.getByText('Category 2'),
      'category_product_list',
      'Items_List',
      { itemName: 'category', itemData: category(2) },
    ],
    [
      'a section\'s "View All ❯"',
      () => screen.getAllByText('View All ❯')[0]!,
      'all_product_list',
      'Items_List',
      { itemName: 'viewAll', itemData: section },
    ],
    [
      'a tile',
      () => screen.getByText('Product 3'),
      'product_details',
      'Items_Details',
      { productData: product(3) },
    ],
    [
      'the brands\' "View All ❯"',
      () => screen.getAllByText('View All ❯')[2]!,
      'category_list',
      'Category_List',
      { view_name: 'brands' },
    ],
    [
      'a brand logo',
      () => screen.getByLabelText('Brand 2'),
      'brand_product_list',
      'Items_List',
      { itemName: 'brand', itemData: brand(2) },
    ],
  ] as const)(
    '%s logs its event, then opens its screen with its record',
    (_control, target, action, route, params) => {
      const { navigation, calls } = openHome(small);
      fireEvent.press(target());
      // Comparing the full list proves that the event comes before the navigation and that each
      // happens once.
      expect(calls).toEqual([`event ${action}`, `open ${route}`]);
      expect(navigation.push).toHaveBeenCalledWith(route, params);
    },
  );

  it('pulling the list down empties it and asks for the home again', () => {
    const { getPlus } = openHome(small);
    expect(getPlus).toHaveBeenCalledTimes(1);
    // No gesture is simulated: the handler is called directly, and so needs act for its state
    // updates.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(getPlus).toHaveBeenCalledTimes(2);
    // The mocked getPlus never answers, so the emptied lists and the loader stay for these checks.
    expect(screen.queryAllByTestId('shop-tile')).toHaveLength(0);
    expect(screen.queryAllByTestId('shop-category')).toHaveLength(0);
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
  });
});

describe('the shop home with a long answer', () => {
  // Counts elements in the rendered tree, whether or not they would fit on a real screen.
  const drawn = () => ({
    tiles: screen.queryAllByTestId('shop-tile').length,
    categories: screen.queryAllByTestId('shop-category').length,
    brands: screen.queryAllByLabelText(/^Brand/).length,
  });

  // The two shapes show that the limit holds inside one long section as well as across many short
  // ones.
  it.each([
    ['one section of many products', (n: number) => [{ Title: 'All', data: numbered(n, product) }]],
    [
      'many sections of one product',
      (n: number) => numbered(n, (i) => ({ Title: `Section ${i}`, data: [product(i)] })),
    ],
  ])('draws a first screen of the same size for 100 entries and for 1000: %s', (_shape, sectionsOf) => {
    const first = (n: number) => {
      const { view } = openHome({
        Sections: sectionsOf(n),
        Categories: numbered(n, category),
        Brands: numbered(n, brand),
      });
      const figures = drawn();
      // the answer's first entries, in its order
      expect(within(screen.getAllByTestId('shop-category')[0]!).getByText('Category 1')).toBeTruthy();
      expect(within(screen.getAllByTestId('shop-tile')[0]!).getByText('Product 1')).toBeTruthy();
      view.unmount();
      return figures;
    };
    const hundred = first(100);
    expect(first(1000)).toEqual(hundred);
    // Without this, two empty screens would count as equal.
    expect(hundred.tiles).toBeGreaterThan(0);
    // Drawing everything for 100 entries would give 300 elements, 100 of each kind.
    expect(hundred.tiles + hundred.categories + hundred.brands).toBeLessThan(100);
  });

  it('draws the far end of the category strip once it is scrolled there', async () => {
    openHome({ Sections: [], Categories: numbered(1000, category), Brands: [] });
    const strip = screen.getByTestId('shop-categories');
    expect(screen.queryByText('Category 1000')).toBeNull();
    // The test renderer lays nothing out, so the list learns its width and content length from
    // these events before the scroll can move its window.
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } } });
    // 1000 categories and the fixed 'Categories' entry make 1001 chips; less the 412 in view, that
    // gives the furthest scroll position.
    fireEvent(strip, 'contentSizeChange', CHIP_LENGTH * 1001, 80);
    fireEvent.scroll(strip, {
      nativeEvent: {
        contentOffset: { x: CHIP_LENGTH * 1001 - 412, y: 0 },
        contentSize: { width: CHIP_LENGTH * 1001, height: 80 },
        layoutMeasurement: { width: 412, height: 80 },
      },
    });
    // the strip moves its window after the scroll, in a batch of its own
    expect(await screen.findByText('Category 1000', {}, { timeout: 10_000 })).toBeTruthy();
    // the first chips stay, for the way back; those between are not drawn
    expect(screen.queryByText('Category 500')).toBeNull();
  });
});
