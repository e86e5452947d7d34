/*
 * Drives the transaction screens by hand in place of a connected store. A holder keeps a root
 * state; a test writes an answer or a failure into it, rerenders inside act, and then reads the
 * screen's state through its ref, the drawn text, or the calls its mocked requests received. One
 * paging suite runs over three lists through a small adapter, while the forms, the details and the
 * age texts have suites of their own. Paging answers carry the body of the request they belong to,
 * so the order of requests matters in those tests.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { makeStore } from '../../app/store/store';
import { utils } from '../../app/utils/utils';
import { shownGallery } from '../../components/recordDetails/testKit';
import { AddTansaction, SEND_DELAY_MS } from './AddTansaction';
import { AddVendor } from './AddVendor';
import { AnalyticsTransactionList } from './AnalyticsTransactionList';
import { TransactionDetails } from './TransactionDetails';
import { TransactionItemsView } from './TransactionItemsView';
import { TransactionList } from './TransactionList';
import { TransactionRow } from './TransactionRows';

type Json = Record<string, unknown>;

/**
 * Each call makes fresh mocks, so counts do not leak between screens. `addListener` hands back a
 * function, as a subscription gives its unsubscriber.
 */
const navigation = () => ({
  push: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  setParams: jest.fn(),
  addListener: jest.fn(() => () => undefined),
});

/** A screen fed by a state that the test replaces, as the store would. */
function holder() {
  // The real store supplies the first state, so every slice is present with its own defaults.
  let state = makeStore().getState() as RootState;
  return {
    // A getter, because `put` and `fail` replace the whole state: each later read has to see the
    // newest one, where a plain property would stay at the first.
    get state() {
      return state;
    },
    // Copies the root and the slice instead of writing into them, so a comparison of old and new
    // props sees a change. The answer itself is stored by reference, which the check on the shared
    // field relies on.
    put(slice: keyof RootState, field: string, answer: unknown) {
      state = { ...state, [slice]: { ...(state[slice] as object), [field]: answer } } as RootState;
    },
    // `seq` rises by one with each failure, so two failures of the same type can still be told
    // apart.
    fail(type: string) {
      const seq = state.error.lastFailure.seq + 1;
      state = { ...state, error: { ...state.error, lastFailure: { type, kind: 'network', status: 0, seq } } };
    },
  };
}

/**
 * Ids run on from `from`: rows(40, 41) gives 41 to 80, the second page after rows(40).
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_v, i) => ({
    TransactionId: from + i,
    TransactionNumber: `TR-${from + i}`,
  }));

/**
 * What the paging suite needs to know of a list: where its answers land, which failure type is its
 * own, and how to mount it, scroll it, restart it and count its rows.
 */
interface PagedCase {
  field: [keyof RootState, string];
  failType: string;
  mount: (h: ReturnType<typeof holder>) => {
    rerender: () => void;
    ask: jest.Mock;
    /**
     * The lists name their spinner flag differently, so both names are optional here and
     * `spinning` reads whichever is there.
     */
    screen: () => { onEndReached: () => void; state: { getMoreBook?: boolean; getMoreData?: boolean } };
    restart: () => void;
    rowCount: () => number;
  };
  /**
   * Wraps rows in the shape of this list's `Data`, which differs from list to list.
   */
  data: (items: Json[], page: number) => unknown;
}

/** The body of a call: the pick list's maker takes the kind first. */
const bodyOf = (ask: jest.Mock, call: number) => {
  // Calls count from 0, and call 0 is the request made on mounting. A call that was never made
  // gives undefined here, and the next line then throws and fails the test.
  const args = ask.mock.calls[call]!;
  return (typeof args[0] === 'string' ? args[1] : args[0]) as Json;
};

const CASES: [string, PagedCase][] = [
  [
    'the ledger',
    {
      field: ['transaction', 'transactionListData'],
      failType: 'transactionList',
      data: (Items, PageNo) => ({ Items, PageNo, Description: { IsCanAdd: true } }),
      mount: (h) => {
        let screen: TransactionList | null = null;
        const ask = jest.fn();
        const nav = navigation();
        // Made once outside `el`, so that rerenders keep the same store. It is separate from the
        // holder: answers reach the list through the `state` prop, not through this Provider.
        const store = makeStore();
        // Builds a new element on each call so that `h.state` is read afresh. The ref keeps the
        // last instance when React passes null, so `screen` stays usable after an unmount.
        const el = () => (
          <Provider store={store}>
            <TransactionList
              ref={(s) => void (screen = s ?? screen)}
              state={h.state}
              navigation={nav}
              getTransactionList={ask}
            />
          </Provider>
        );
        const view = render(el());
        return {
          rerender: () => view.rerender(el()),
          ask,
          screen: () => screen!,
          // Handing over a filter choice starts the ledger again at page 1; here it is a first day
          // alone, with no sections and no last day.
          restart: () => screen!.saveData([], '2024-03-01', ''),
          rowCount: () => screen!.state.aryTransactionList.length,
        };
      },
    },
  ],
  [
    'the student pick list',
    {
      field: ['commenApi', 'allUserList'],
      failType: 'allStudentMemberList',
      data: (Items, PageNo) => ({ Items, PageNo }),
      mount: (h) => {
        let screen: TransactionItemsView | null = null;
        const ask = jest.fn();
        const nav = navigation();
        const el = () => (
          <TransactionItemsView
            ref={(s) => void (screen = s ?? screen)}
            state={h.state}
            navigation={nav}
            route={{ params: { viewName: 'Student' } }}
            load={ask}
          />
        );
        const view = render(el());
        return {
          rerender: () => view.rerender(el()),
          ask,
          // The cast to `never` fits any type, which gets this screen past the adapter's narrower
          // interface.
          screen: () => screen! as never,
          // This list starts over through a search. `onSearch` takes no argument, so the text is
          // put into state before it is called.
          restart: () => {
            act(() => screen!.setState({ searchText: 'pat' }));
            screen!.onSearch();
          },
          rowCount: () => screen!.state.viewUserData.length,
        };
      },
    },
  ],
  [
    "a figure's category",
    {
      field: ['transaction', 'analyticsTransacation'],
      failType: 'analyticsTransactionList',
      // This answer is the bare array of rows with no page number in it, so the page can only be
      // told from the request body sent back with it.
      data: (items) => items,
      mount: (h) => {
        let screen: AnalyticsTransactionList | null = null;
        const ask = jest.fn();
        const nav = navigation();
        const el = () => (
          <AnalyticsTransactionList
            ref={(s) => void (screen = s ?? screen)}
            state={h.state}
            navigation={nav}
            route={{
              params: {
                categoryData: { SessionId: 12, TransactionCategoryId: 3 },
                lastData: { viewType: { id: 'Debit until' }, selectedDate: '05/03/2024' },
                viewTitle: 'Debit until ❯ Category ❯ Stationery',
              },
            }}
            getAnalyticsTransactionList={ask}
            getTransactionList={jest.fn()}
          />
        );
        const view = render(el());
        return {
          rerender: () => view.rerender(el()),
          ask,
          screen: () => screen! as never,
          // A refresh is the restart here, as the category and the day come from the route and do
          // not change.
          restart: () => screen!.onRefresh(),
          rowCount: () => screen!.state.aryTransactionList.length,
        };
      },
    },
  ],
];

describe.each(CASES)('paging of %s', (_name, c) => {
  // Plays the return of request number `call`: the answer is stored with that request's own body
  // as `requestInfo` and the screen is drawn again. A wrong `call` would make it the answer to
  // another page.
  const answerPage = (
    h: ReturnType<typeof holder>,
    m: ReturnType<PagedCase['mount']>,
    call: number,
    answer: Json,
  ) => {
    h.put(c.field[0], c.field[1], { ...answer, requestInfo: { data: bodyOf(m.ask, call) } });
    act(() => m.rerender());
  };
  const pageAsked = (m: ReturnType<PagedCase['mount']>, call: number) => bodyOf(m.ask, call).PageNo;
  // `??` moves on to the second name only when the first is missing; `||` would also pass over a
  // spinner that is rightly false.
  const spinning = (m: ReturnType<PagedCase['mount']>) =>
    m.screen().state.getMoreBook ?? m.screen().state.getMoreData;

  // The common start: 40 rows of page 1 are shown, a full page so that more may follow, and page 2
  // has been asked as call 1 but not answered.
  function firstPage() {
    const h = holder();
    const m = c.mount(h);
    answerPage(h, m, 0, { Status: true, Data: c.data(rows(40), 1) });
    expect(m.rowCount()).toBe(40);
    act(() => m.screen().onEndReached());
    expect(pageAsked(m, 1)).toBe(2);
    return { h, m };
  }

  it('asks page 2 again after page 2 was refused', () => {
    const { h, m } = firstPage();
    answerPage(h, m, 1, { Status: false, Message: 'Busy' });
    expect(spinning(m)).toBe(false);
    act(() => m.screen().onEndReached());
    // Had the refusal counted as a page received, this scroll would ask page 3.
    expect(pageAsked(m, 2)).toBe(2);
  });

  it('stops the spinner when page 2 fails on the network, and asks page 2 at the next scroll', () => {
    const { h, m } = firstPage();
    // A network failure leaves no answer in the list's field; the screen can learn of it only from
    // `lastFailure`.
    h.fail(c.failType);
    act(() => m.rerender());
    expect(spinning(m)).toBe(false);
    act(() => m.screen().onEndReached());
    expect(pageAsked(m, 2)).toBe(2);
  });

  it("leaves another screen's answer in the shared field", () => {
    const { h, m } = firstPage();
    // The body `{ EntityId: 1 }` matches no request of this list. Taking the answer would show row
    // 900 and change the count from 40.
    const other = { Status: true, Data: c.data(rows(1, 900), 1), requestInfo: { data: { EntityId: 1 } } };
    h.put(c.field[0], c.field[1], other);
    act(() => m.rerender());
    expect(m.rowCount()).toBe(40);
    // Compares identity, not content: the very object put there has to remain for the screen it
    // belongs to.
    expect((h.state[c.field[0]] as unknown as Json)[c.field[1]]).toBe(other);
  });

  // The calls run 0 for page 1, 1 for page 2, 2 for page 3 and 3 for the new page 1; call 2 is
  // answered last.
  it('drops page 3 of the earlier load when it lands after the new page 1', () => {
    const { h, m } = firstPage();
    answerPage(h, m, 1, { Status: true, Data: c.data(rows(40, 41), 2) });
    act(() => m.screen().onEndReached());
    expect(pageAsked(m, 2)).toBe(3);
    // Kept before the restart, while page 3 is still on its way.
    const late = bodyOf(m.ask, 2);
    act(() => m.restart());
    answerPage(h, m, 3, { Status: true, Data: c.data(rows(2, 500), 1) });
    expect(m.rowCount()).toBe(2);
    // Forty rows of the old load arrive after the two new ones. Appending them would give 42, so
    // the count of 2 proves they were dropped.
    h.put(c.field[0], c.field[1], {
      Status: true,
      Data: c.data(rows(40, 81), 3),
      requestInfo: { data: late },
    });
    act(() => m.rerender());
    expect(m.rowCount()).toBe(2);
  });
});

describe('the add form', () => {
  const vendor = { Id: 1, Name: 'Sharma Stationers' };
  const lookup = (Id: number, Name: string) => ({ Id, Name });
  // An attachment that is already registered: it has a `mediaId`, so it needs no upload.
  const record = (mediaId: number, fileName: string) => ({ mediaId, fileName, image: 'x', type: 'image' });
  // A picture fresh from the device: local, and without a `mediaId` until `idsUploaded` brings
  // one.
  const photo = (name: string) => ({
    isUrllocal: true,
    uri: `file:///${name}`,
    image: `file:///${name}`,
    type: 'image/jpeg',
    name,
  });

  // Opens the form with everything filled in that a send needs except the tax, so each test
  // changes only the part it is about.
  function openForm() {
    const h = holder();
    const add = jest.fn();
    const nav = navigation();
    let screen: AddTansaction | null = null;
    const el = () => (
      <AddTansaction
        ref={(s) => void (screen = s ?? screen)}
        state={h.state}
        route={{ params: {} }}
        navigation={nav}
        getAllSettings={jest.fn()}
        addTransactionData={add}
      />
    );
    const view = render(el());
    act(() =>
      screen!.setState({
        partyKind: 'Vendor',
        party: vendor,
        amount: '12.5',
        category: lookup(3, 'Stationery'),
        session: lookup(12, '2026 - 2027'),
        financial: lookup(4, '2024-2025'),
        account: lookup(1, 'Cash'),
        type: lookup(2, 'Debit'),
        mode: lookup(0, 'Cash'),
        byWhom: { EntityId: 11, EntityType: 4, Name: 'Asha Kulkarni (Me)' },
        date: 'Mon, 04 Mar 2024 09:05 PM',
      }),
    );
    // Answers the add with a refusal and leaves the form open, ready for another press.
    const refuse = () => {
      h.put('transaction', 'addTransactionData', { Status: false, Message: 'Closed' });
      act(() => view.rerender(el()));
    };
    return { view, screen: () => screen!, add, nav, refuse };
  }

  // The add goes out only after SEND_DELAY_MS, so the tests move the clock themselves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refuses a second point and a third decimal, and keeps the tax amount', () => {
    const { screen } = openForm();
    act(() => screen().onNumber('tax', '18'));
    // 12.5 at 18 percent is 12.5 × 18 / 100 = 2.25.
    expect(screen().state.taxAmount).toBe('2.25');
    // The first has a second point and the second a third decimal. A refused text leaves the old
    // amount standing, and with it the tax amount worked out from it.
    for (const typed of ['12.5.', '12.555']) {
      act(() => screen().onNumber('amount', typed));
      expect(screen().state.amount).toBe('12.5');
      expect(screen().state.taxAmount).toBe('2.25');
    }
    act(() => screen().onNumber('amount', '33.33'));
    // The limit of two decimals holds for typing only; the derived amount keeps its four.
    expect(screen().state.taxAmount).toBe('5.9994');
  });

  it('shows the title message under To/From when Name is tapped first', () => {
    const { screen, nav } = openForm();
    // Without a party kind there is no list of names to open, so the tap has to end in a message
    // and not in a navigation.
    act(() => screen().setState({ partyKind: '' }));
    act(() => screen().openName());
    expect(screen().state.errors.toFrom).toBe(' Please enter title');
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('after a refused add uploads only the new photo and sends both ids in strip order', () => {
    const { screen, add, refuse } = openForm();
    act(() => screen().setState({ attachments: [photo('a.jpg')] }));
    act(() => screen().onSave());
    expect(screen().state.uploading.map((item) => item.name)).toEqual(['a.jpg']);
    // Stands in for the uploader reporting success; the record carries the id and the same file
    // name as the photo.
    act(() => screen().idsUploaded(true, [record(71, 'a.jpg')] as never));
    act(() => jest.advanceTimersByTime(SEND_DELAY_MS));
    expect(add).toHaveBeenCalledTimes(1);
    refuse();
    // Appends to what the form holds now. Setting a fresh list of two photos would throw away the
    // id that a.jpg got in the first round.
    act(() => screen().setState(({ attachments }) => ({ attachments: [...attachments, photo('b.jpg')] })));
    act(() => screen().onSave());
    // a.jpg kept its id 71 through the refusal, so uploading it again would register it twice.
    expect(screen().state.uploading.map((item) => item.name)).toEqual(['b.jpg']);
    act(() => screen().idsUploaded(true, [record(72, 'b.jpg')] as never));
    act(() => jest.advanceTimersByTime(SEND_DELAY_MS));
    expect(add).toHaveBeenCalledTimes(2);
    // The ids follow the strip, not the upload rounds, and are joined by a comma without a space.
    // The typed "12.5" leaves as a number.
    expect(add.mock.calls[1]![0]).toMatchObject({
      MediaIds: '71,72',
      VendorId: 1,
      StudentIds: '',
      Amount: 12.5,
    });
  });

  it('registers again after a refused registration before any add is sent', () => {
    const { screen, add } = openForm();
    act(() => screen().setState({ attachments: [photo('a.jpg')] }));
    act(() => screen().onSave());
    act(() => screen().idsUploaded(false, [], 'Storage is full'));
    // The flag has to fall after a failed registration, so that the next press can raise it again
    // and start a new round.
    expect(screen().state.isMediaUploader).toBe(false);
    act(() => screen().onSave());
    expect(screen().state.isMediaUploader).toBe(true);
    expect(add).not.toHaveBeenCalled();
  });

  it('sends one add for two presses during the wait, and none when the form closes during it', () => {
    const first = openForm();
    // The picture already has an id, so the press skips the upload and goes straight into the
    // wait.
    act(() => first.screen().setState({ attachments: [record(71, 'a.jpg')] as never }));
    act(() => first.screen().onSave());
    // Falls within the wait of the first press and must not start a second one.
    act(() => first.screen().onSave());
    act(() => jest.advanceTimersByTime(SEND_DELAY_MS));
    expect(first.add).toHaveBeenCalledTimes(1);

    const second = openForm();
    act(() => second.screen().setState({ attachments: [record(71, 'a.jpg')] as never }));
    act(() => second.screen().onSave());
    second.view.unmount();
    // Twice the delay, so that a timer that outlived the form would have fired by now.
    act(() => jest.advanceTimersByTime(SEND_DELAY_MS * 2));
    expect(second.add).not.toHaveBeenCalled();
  });

  it('names a member party by its key and a student by its id', () => {
    const { screen } = openForm();
    // A member goes out as id and type joined, 57 and 3 as "57~3"; the fields of the other party
    // kinds stay empty or 0.
    act(() => screen().setState({ partyKind: 'Member', party: { EntityId: 57, EntityType: 3, Name: 'V' } }));
    expect(screen().body()).toMatchObject({
      MemberAndAdminIds: '57~3',
      StudentIds: '',
      VendorId: 0,
      ByMemberAndAdminId: '11~4',
    });
    act(() =>
      screen().setState({ partyKind: 'Student', party: { EntityId: 311, EntityType: 2, Name: 'M' } }),
    );
    // A student goes out as the bare number 311 and the type is dropped. No tax was typed, so both
    // tax fields are 0.
    expect(screen().body()).toMatchObject({ StudentIds: 311, MemberAndAdminIds: '', Tax: 0, TaxAmount: 0 });
  });
});

describe('the vendor form', () => {
  it('asks for the city again when another state is chosen', () => {
    const h = holder();
    const add = jest.fn();
    const nav = navigation();
    let screen: AddVendor | null = null;
    let params: Json = {};
    const el = () => (
      <AddVendor
        ref={(s) => void (screen = s ?? screen)}
        state={h.state}
        route={{ params }}
        navigation={nav}
        addVendorUser={add}
      />
    );
    const view = render(el());
    // Hands a choice back as the pickers do, through the route's params, and redraws the form so
    // that it takes them in.
    const handBack = (viewName: string, data: Json) => {
      params = { updateView: true, viewName, data };
      act(() => view.rerender(el()));
    };
    const karnataka = { StateName: 'Karnataka', Cities: [{ CityId: 3, CityName: 'Bengaluru' }] };
    handBack('State', karnataka);
    handBack('City', { CityId: 3, CityName: 'Bengaluru' });
    // The same state chosen again must keep the city; only a different one makes it void, since
    // cities belong to their state.
    handBack('State', karnataka);
    expect(screen!.state.city).toMatchObject({ CityId: 3 });
    handBack('State', { StateName: 'Goa', Cities: [] });
    expect(screen!.state.city).toBeNull();
    fireEvent.press(view.getByText('Add Vendor'));
    expect(screen!.state.errors.City).toBe(' Please select city');
    expect(add).not.toHaveBeenCalled();
  });
});

/** Entry 5's details drawn as `viewName`; `answer` hands it the details answer's `Data`. */
function openDetails(viewName = 'transaction', canEdit = false) {
  // The view name lives on the shared `utils` object, so it has to be set before the render and
  // stays set for later tests.
  utils.setViewName = viewName;
  const h = holder();
  let screen: TransactionDetails | null = null;
  const el = () => (
    <TransactionDetails
      ref={(s) => void (screen = s ?? screen)}
      state={h.state}
      route={{ params: { transactionData: { TransactionId: 5 }, canEdit } }}
      getTransactionDetails={jest.fn()}
      deleteTransactionData={jest.fn()}
    />
  );
  const view = render(el());
  const answer = (data: Json) => {
    h.put('transaction', 'transactionDetailsData', { Status: true, Data: data });
    act(() => view.rerender(el()));
  };
  return { view, answer, screen: () => screen };
}

describe('the cancel of the details', () => {
  // The button needs the ledger's view, the right to edit and an entry not yet cancelled; each of
  // the last three cases breaks just one of these.
  it.each([
    ['from the ledger, for one who may cancel', 'transaction', true, false, true],
    ["from the library's fine", 'transaction', false, false, false],
    ['from a profile or a figure', 'analytic_transaction', true, false, false],
    ['an entry already cancelled', 'transaction', true, true, false],
  ])('%s', (_name, viewName, canEdit, cancelled, shown) => {
    const { view, answer, screen } = openDetails(viewName, canEdit);
    answer({ TransactionId: 5, TransactionNumber: 'TR-5', Cancel: cancelled, Medias: [] });
    // Shows that the answer was taken in, so a missing button cannot come from an empty screen.
    expect(screen()!.state.transaction).toMatchObject({ TransactionNumber: 'TR-5' });
    expect(view.queryAllByText('Cancel Tansaction')).toHaveLength(shown ? 1 : 0);
    expect(view.queryAllByText('Canceled')).toHaveLength(cancelled ? 1 : 0);
  });
});

describe('the pictures of the details', () => {
  it('open, fading in, at the first attachment whichever page was tapped, with only a close button', () => {
    const { view, answer } = openDetails();
    const medias = [1, 2, 3].map((mediaId) => ({
      mediaId,
      type: 'image/jpeg',
      image: `https://b.example/${mediaId}.jpg`,
    }));
    answer({ TransactionId: 5, TransactionNumber: 'TR-5', Cancel: false, Medias: medias });
    expect(shownGallery()).toBeNull();

    fireEvent.press(view.getByRole('imagebutton', { name: 'Attachment 3' }));
    // The third attachment was tapped, yet `startPage` is 0: the gallery opens at the first page
    // and holds all three.
    expect(shownGallery()).toMatchObject({
      transparent: false,
      animationType: 'fade',
      startPage: 0,
      fileActions: false,
    });
    expect(shownGallery()?.pages).toHaveLength(3);

    fireEvent.press(view.getByRole('button', { name: 'Close' }));
    expect(shownGallery()).toBeNull();
  });
});

describe('the age of one entry', () => {
  afterEach(() => jest.useRealTimers());

  // the entry of 15 June, 11:15 at school: its age turns from six months to seven on 30 December, late
  it.each([
    [
      'half a year on, just before the turn',
      '2026-12-30T17:00:00Z',
      '2026-06-15T05:45:00.000Z',
      '6 months ago',
    ],
    ['half a year on, just after it', '2026-12-30T18:30:00Z', '2026-06-15T05:45:00.000Z', '7 months ago'],
    ['the same morning', '2026-12-30T10:00:00Z', '2026-12-30T07:00:00.000Z', '3 hours ago'],
    ['an unreadable date', '2026-12-30T10:00:00Z', 'not a date', ''],
  ])('reads one age on its ledger row, its figure row and its details: %s', (_name, now, date, age) => {
    // `nextTick` and `setImmediate` stay real, so work queued on them still runs while the clock
    // stands still.
    jest.useFakeTimers({ now: Date.parse(now), doNotFake: ['nextTick', 'setImmediate'] });
    // Six months after the entry is 15 December, 05:45 UTC. Half of the 31 days to the next
    // month's mark ends on 30 December at 17:45, between the first two clock times, which fits an
    // age rounded to the nearest month.
    const entry = {
      TransactionId: 5,
      TransactionNumber: 'TR-5',
      ByEntityName: 'Ravi',
      Date: date,
      Medias: [],
    };
    // Looks only for texts ending in " ago", so a date that cannot be read yields an empty list.
    const agesIn = (view: ReturnType<typeof render>) =>
      view.queryAllByText(/ ago$/).map((node) => String(node.props.children));
    const ages: string[][] = [];
    for (const staff of [false, true]) {
      const row = render(<TransactionRow rowData={entry} staff={staff} onClickRow={jest.fn()} />);
      ages.push(agesIn(row));
      expect(row.queryAllByText('Invalid Date')).toHaveLength(0);
      row.unmount();
    }
    const { view, answer } = openDetails();
    answer({ ...entry, Cancel: false });
    ages.push(agesIn(view));
    expect(view.queryAllByText('Invalid Date')).toHaveLength(0);
    // An empty age means no age text at all, in each of the three places.
    const one = age === '' ? [] : [age];
    expect(ages).toEqual([one, one, one]);
  });
});
