/*
 * Drives the connected product list and its filter panel on a store that holds back request
 * actions. openList collects those requests and returns helpers to inspect and answer them and to
 * read the panel and the badge. The usual path is a tap that sends a request, a check of its body,
 * then a dispatched success or ERROR_NETWORK action and a look at what is drawn. The filter table
 * outlives a mounted list, so it is reset before each test, and one test relies on it lasting from
 * one list to the next.
 */
import { act, fireEvent, render, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';

import { isRequestAction, type RequestAction } from '../../app/request/types';
import { actionTypes as T, successType } from '../../app/store/actionTypes';
import { makeStore } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import ConnectedItemsList from './ItemsList';
import { resetProductFilter } from './ProductFilter';

// Only toastShow is replaced; the module's other exports stay real. Jest lifts this call above the
// imports, so the screens get the mock as well.
jest.mock('../../app/utils/toast', () => ({
  ...jest.requireActual('../../app/utils/toast'),
  toastShow: jest.fn(),
}));
const toastMock = toastShow as jest.MockedFunction<typeof toastShow>;

/** Presses a control of the panel through its own handler (the browser tests click them for real). */
function tap(element: { props: { onPress?: () => void }; parent: unknown }) {
  // A query may return an inner element without a handler, so the search climbs to the nearest
  // ancestor with onPress. If there is none, nothing is pressed and no error is raised; the
  // expectations after the tap have to notice it.
  let node = element as { props: { onPress?: () => void }; parent: unknown } | null;
  while (node && !node.props.onPress) node = node.parent as typeof node;
  act(() => node?.props.onPress?.());
}

/**
 * The Ids are strings here, while the route entries in the tests carry the numbers 12, 3 and 8, so
 * matching across the two forms is covered too.
 */
const LISTS = {
  Categories: [
    { Id: '1', Name: 'Uniforms' },
    { Id: '12', Name: 'Books' },
  ],
  Brands: [{ Id: '3', Name: 'Inkline' }],
  Affiliates: [],
  Classes: [{ Id: '8', Name: 'Class 8' }],
  Subjectes: [{ Id: '2', Name: 'Science' }],
};
const ROWS = [
  { ItemId: 3, ItemOfferId: 31, Name: 'Mathematics Class 8 Textbook', Price: 320, OfferPrice: 288 },
];

type Body = Record<string, unknown>;

/** A product list on a store whose requests are kept here and answered by the test. */
function openList(params: Record<string, unknown>) {
  const sent: RequestAction[] = [];
  // A request is stored and not passed to next, so the reducers do not see it and no answer comes
  // unless a test dispatches one. Other actions go through as usual.
  const recorder: Middleware = () => (next) => (action) =>
    isRequestAction(action) ? void sent.push(action) : next(action);
  const store = makeStore(recorder);
  // These functions only record their calls: setParams does not change the route, whose params
  // stay as given to openList.
  const navigation = { navigate: jest.fn(), push: jest.fn(), setParams: jest.fn(), setOptions: jest.fn() };
  const view = render(
    <Provider store={store}>
      <ConnectedItemsList route={{ params }} navigation={navigation as never} />
    </Provider>,
  );
  const all = (type: string) => sent.filter((a) => a.type === type);
  const last = (type: string) => all(type).at(-1);
  const bodyOf = (type: string) => last(type)?.payload.request.data as Body | undefined;
  // requestInfo repeats the url and body of the request being answered, which is how FilterView
  // tells a late count from the current one. Answering a request that was never sent throws here
  // and fails the test.
  const answer = (request: RequestAction | undefined, Data: unknown, Status = true, Message = '') => {
    const { url, data } = request!.payload.request;
    act(() => {
      store.dispatch({
        type: successType(request!.type),
        payload: {
          isRealData: true,
          response: { status: 200, headers: {}, data: { Status, Message, Data } },
          requestInfo: { url, data },
        },
      });
    });
  };
  const answerLast = (type: string, Data: unknown, Status = true, Message = '') =>
    answer(last(type), Data, Status, Message);
  /** The header buttons as the navigator would draw them now. */
  const header = () => {
    const { headerRight } = navigation.setOptions.mock.calls.at(-1)![0] as {
      headerRight: () => React.ReactElement;
    };
    // Rendered as a tree of its own, because no navigator is mounted to draw the header.
    return render(headerRight());
  };
  const pressFilter = () => fireEvent.press(header().getByTestId('shop-filter-button'));
  const panel = () => within(view.getByTestId('shop-filter'));
  // queryByTestId gives null for a closed panel, where panel() would throw.
  const isOpen = () => view.queryByTestId('shop-filter') !== null;
  const check = (name: string) => panel().getByRole('checkbox', { name });
  const section = (id: number) => tap(panel().getByTestId(`filter-section-${id}`));
  // The pattern picks the bare digits and leaves the label out. children is the value as it was
  // passed in, so tests compare with the number 7, not the text "7".
  const found = () => within(panel().getByTestId('filter-count')).getAllByText(/^\d+$/)[0]!.props.children;
  // setParams calls that carry other params are passed over; the result is undefined if no badge
  // number was sent.
  const lastBadge = () =>
    navigation.setParams.mock.calls.filter(([p]) => 'filterCount' in p).at(-1)?.[0].filterCount;
  /** The first page answered and the option lists with it. */
  const loaded = () => {
    // Both calls answer the latest request of their type, so the request for the option lists must
    // be out by the time the products answer is in.
    answerLast(T.GET_PRODUCTS_LIST, { Items: ROWS, PageNo: 1 });
    answerLast(T.GET_FILTER_LIST, LISTS);
  };
  return {
    view,
    store,
    all,
    last,
    bodyOf,
    answer,
    answerLast,
    pressFilter,
    panel,
    isOpen,
    check,
    section,
    found,
    lastBadge,
    loaded,
  };
}

/**
 * Section ids, as they appear in the panel's filter-section test IDs.
 */
const PRICE = 6;
const AGE = 7;
const OTHER = 9;

beforeEach(() => {
  // The table lives in the module, not in the store, so a new store alone would carry one test's
  // ticks into the next. It must run before a list is mounted, because FilterView takes its first
  // state from the table.
  resetProductFilter();
  toastMock.mockClear();
});

describe('the product filter on the product list', () => {
  it('opens on a category entry with it ticked, counts without the search text and applies with it', () => {
    const list = openList({ itemName: 'category', itemData: { ItemCategoryId: 12 } });
    expect(list.bodyOf(T.GET_PRODUCTS_LIST)).toMatchObject({ CategoryIds: '12', BrandIds: '', PageNo: 1 });
    fireEvent.changeText(list.view.getByTestId('shop-search'), 'maths');
    fireEvent(list.view.getByTestId('shop-search'), 'submitEditing');
    // The search was submitted before this, so the answer goes to whichever products request was
    // sent last.
    list.loaded();
    expect(list.lastBadge()).toBe(1);

    list.pressFilter();
    expect(list.check('Books')).toBeChecked();
    expect(within(list.panel().getByTestId('filter-section-1')).getByText('1')).toBeTruthy();
    // The count is asked with an empty Name although "maths" was typed; only the products query
    // below carries the text.
    expect(list.bodyOf(T.GET_FILTER_COUNT)).toMatchObject({ CategoryIds: '12', Name: '' });

    list.section(PRICE);
    // The band "< 500" becomes the pair 0 and 500 in the query.
    tap(list.check('< 500'));
    expect(list.bodyOf(T.GET_FILTER_COUNT)).toMatchObject({ MinimumPrice: 0, MaximumPrice: 500, Name: '' });
    list.answerLast(T.GET_FILTER_COUNT, 7);
    expect(list.found()).toBe(7);

    tap(list.panel().getByText('Apply'));
    expect(list.isOpen()).toBe(false);
    expect(list.bodyOf(T.GET_PRODUCTS_LIST)).toMatchObject({
      CategoryIds: '12',
      MinimumPrice: 0,
      MaximumPrice: 500,
      Name: 'maths',
      PageNo: 1,
    });
    // Two conditions now: the category from the entry and the price band.
    expect(list.lastBadge()).toBe(2);
  });

  it('shows a refused count as a danger toast, keeps the number and the ticks, and ignores a late earlier answer', () => {
    const list = openList({ itemName: 'search' });
    list.loaded();
    list.pressFilter();
    list.answerLast(T.GET_FILTER_COUNT, 6);
    list.section(AGE);
    tap(list.check('Age 1-2'));
    // Held before the second tap, while only the first age is ticked, so that it can be answered
    // out of turn.
    const earlier = list.last(T.GET_FILTER_COUNT);
    tap(list.check('Age 5-7'));
    expect(list.bodyOf(T.GET_FILTER_COUNT)).toMatchObject({ AgeGroups: '1,3' });

    // This body has one age group while the last one asked has "1,3", so FilterView drops the 4
    // and the 6 from the opening stays.
    list.answer(earlier, 4);
    expect(list.found()).toBe(6);
    // The refusal answers the current request: its message is shown and the number is left alone.
    list.answerLast(T.GET_FILTER_COUNT, null, false, 'Count not available');
    expect(toastMock).toHaveBeenCalledWith('Count not available', 3);
    expect(list.found()).toBe(6);

    // a lost request: the store's error clears the loader, the choice stays
    tap(list.check('Age 8-11'));
    expect(list.panel().queryByTestId('filter-loading')).not.toBeNull();
    act(() => {
      list.store.dispatch({ type: T.ERROR_NETWORK, payload: list.last(T.GET_FILTER_COUNT) });
    });
    expect(list.panel().queryByTestId('filter-loading')).toBeNull();
    for (const name of ['Age 1-2', 'Age 5-7', 'Age 8-11']) expect(list.check(name)).toBeChecked();
    expect(list.isOpen()).toBe(true);
  });

  it('closes back to the ticks of its opening and reloads the first page with them', () => {
    // The zero ids set no condition, so the badge counts two: class 8 and Featured.
    const list = openList({
      itemName: 'viewAll',
      itemData: { CategoryId: 0, ClassId: 8, BrandId: 0, IsFeatured: true },
    });
    list.loaded();
    expect(list.lastBadge()).toBe(2);
    list.pressFilter();
    list.section(OTHER);
    expect(list.check('Featured')).toBeChecked();
    // Three changes that closing must undo: Featured off, Recent on and a price band.
    tap(list.check('Featured'));
    tap(list.check('Recent'));
    list.section(PRICE);
    tap(list.check('> 1000'));
    // Taken just before closing, so the check below shows that closing sends exactly one products
    // request.
    const pages = list.all(T.GET_PRODUCTS_LIST).length;

    tap(list.panel().getByRole('button', { name: 'Filters' }));
    expect(list.isOpen()).toBe(false);
    expect(list.all(T.GET_PRODUCTS_LIST)).toHaveLength(pages + 1);
    expect(list.bodyOf(T.GET_PRODUCTS_LIST)).toMatchObject({
      ClassIds: '8',
      Featured: true,
      Recent: false,
      MinimumPrice: '',
      PageNo: 1,
    });
    expect(list.lastBadge()).toBe(2);

    // A second opening shows that the undone ticks are gone from the shared table too, not just
    // from the query.
    list.pressFilter();
    list.section(OTHER);
    expect(list.check('Recent')).not.toBeChecked();
    expect(list.check('Featured')).toBeChecked();
  });

  it('clears every condition but the search text and drops the badge', () => {
    // The entry's own brand is a condition like the others, so clearing removes it along with the
    // age tick.
    const list = openList({ itemName: 'brand', itemData: { ItemBrandId: 3 } });
    fireEvent.changeText(list.view.getByTestId('shop-search'), 'ink');
    fireEvent(list.view.getByTestId('shop-search'), 'submitEditing');
    list.loaded();
    list.pressFilter();
    list.section(AGE);
    tap(list.check('Age 3-4'));
    tap(list.panel().getByText('Clear Filters'));
    expect(list.isOpen()).toBe(false);
    expect(list.lastBadge()).toBe(0);
    const body = list.bodyOf(T.GET_PRODUCTS_LIST)!;
    expect(body).toMatchObject({ Name: 'ink', PageNo: 1, Recent: false, Featured: false });
    for (const field of [
      'CategoryIds',
      'BrandIds',
      'AffiliateIds',
      'ClassIds',
      'SubjectIds',
      'AgeGroups',
      'Genders',
    ])
      expect(body[field]).toBe('');
  });

  it('keeps a band applied on one product list for the next one, in its count and its query', () => {
    const first = openList({ itemName: 'search' });
    first.loaded();
    first.pressFilter();
    first.section(PRICE);
    tap(first.check('500 - 1000'));
    tap(first.panel().getByText('Apply'));
    // The second list gets a new store, so the band can reach it only through the module's table.
    first.view.unmount();

    const next = openList({ itemName: 'category', itemData: { ItemCategoryId: 1 } });
    next.loaded();
    next.pressFilter();
    expect(next.bodyOf(T.GET_FILTER_COUNT)).toMatchObject({
      CategoryIds: '1',
      MinimumPrice: 500,
      MaximumPrice: 1000,
    });
    next.section(PRICE);
    expect(next.check('500 - 1000')).toBeChecked();
    tap(next.panel().getByText('Apply'));
    expect(next.bodyOf(T.GET_PRODUCTS_LIST)).toMatchObject({ CategoryIds: '1', MinimumPrice: 500 });
    // The category of the new entry and the band kept from the first list.
    expect(next.lastBadge()).toBe(2);
  });

  it('loads the option lists on a tap before they came, opening on the next tap; a refusal or a loss asks again', () => {
    const list = openList({ itemName: 'search' });
    list.answerLast(T.GET_PRODUCTS_LIST, { Items: ROWS, PageNo: 1 });
    expect(list.all(T.GET_FILTER_LIST)).toHaveLength(1);
    list.answerLast(T.GET_FILTER_LIST, null, false, 'Filters are resting');
    expect(toastMock).toHaveBeenCalledWith('Filters are resting', 3);

    // After the refusal there are no lists to show, so this tap sends a second request instead of
    // opening the panel.
    list.pressFilter();
    expect(list.all(T.GET_FILTER_LIST)).toHaveLength(2);
    // lost on the way: the next tap asks once more
    act(() => {
      list.store.dispatch({ type: T.ERROR_NETWORK, payload: list.last(T.GET_FILTER_LIST) });
    });
    expect(list.isOpen()).toBe(false);
    list.pressFilter();
    expect(list.all(T.GET_FILTER_LIST)).toHaveLength(3);
    list.answerLast(T.GET_FILTER_LIST, LISTS);
    // The arrival of the lists does not open the panel by itself; the next tap does, without a
    // fourth request.
    expect(list.isOpen()).toBe(false);
    list.pressFilter();
    expect(list.isOpen()).toBe(true);
    expect(list.all(T.GET_FILTER_LIST)).toHaveLength(3);
  });

  it('drops a products answer of an earlier query that arrives after the applied one was sent', () => {
    const list = openList({ itemName: 'search' });
    list.loaded();
    list.pressFilter();
    list.section(PRICE);
    tap(list.check('< 500'));
    tap(list.panel().getByText('Apply'));
    const applied = list.last(T.GET_PRODUCTS_LIST);
    // the first page's request answered again late, with other rows
    list.answer(list.all(T.GET_PRODUCTS_LIST)[0], { Items: [{ ...ROWS[0], Name: 'Stale row' }], PageNo: 1 });
    expect(list.view.queryByText('Stale row')).toBeNull();
    list.answer(applied, { Items: [{ ...ROWS[0], Name: 'Cheap row' }], PageNo: 1 });
    expect(list.view.getByText('Cheap row')).toBeTruthy();
  });

  it('asks for a lost next page again at the next end of the list', () => {
    const list = openList({ itemName: 'search' });
    list.loaded();
    const end = () => fireEvent(list.view.UNSAFE_getByType(FlatList), 'endReached');
    // The second call comes while page 2 is still awaited and must not send another request.
    end();
    end();
    const pages = () => list.all(T.GET_PRODUCTS_LIST).map((a) => (a.payload.request.data as Body).PageNo);
    expect(pages()).toEqual([1, 2]);
    act(() => {
      list.store.dispatch({ type: T.ERROR_NETWORK, payload: list.last(T.GET_PRODUCTS_LIST) });
    });
    // The lost page was not counted as loaded, so page 2 is asked again rather than page 3.
    end();
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('lets a product be added again after a refused or a lost addition', () => {
    const list = openList({ itemName: 'search' });
    list.loaded();
    const add = () => fireEvent.press(list.view.getAllByTestId('shop-add')[0]!);
    const adds = () => list.all(T.ADD_TO_CART_ITEM).length;
    // Two presses in a row send one addition, as the first is still unanswered.
    add();
    add();
    expect(adds()).toBe(1);
    list.answerLast(T.ADD_TO_CART_ITEM, null, false, 'This product is out of stock.');
    expect(toastMock).toHaveBeenCalledWith('This product is out of stock.', 3);
    add();
    expect(adds()).toBe(2);
    // A lost request gets no answer of its own, so the network error has to release the button.
    act(() => {
      list.store.dispatch({ type: T.ERROR_NETWORK, payload: list.last(T.ADD_TO_CART_ITEM) });
    });
    add();
    expect(adds()).toBe(3);
  });
});
