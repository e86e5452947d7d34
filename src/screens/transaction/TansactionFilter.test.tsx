/*
 * Drives the unconnected filter panel with a hand-held store state and jest mocks in place of the
 * dispatching props. A test opens the panel, presses sections and checkboxes, and plays the
 * service by delivering answers into store fields, which rerenders the panel. It then checks the
 * panel's state, the requests made and what was handed to saveData. The panel's tables outlive a
 * single panel, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { RootState } from '../../app/store/rootReducer';
import { makeStore } from '../../app/store/store';
import { TansactionFilter, resetFilterTables } from './TansactionFilter';
import { emptyChoice } from './transactionRules';

/**
 * The Ids 4 and 9 differ from the list positions, so a mix-up of Id and index would show.
 */
const categories = {
  Status: true,
  Data: [
    { Id: 4, Name: 'Stationery' },
    { Id: 9, Name: 'Events' },
  ],
};
const sessions = { Status: true, Data: [{ Id: 12, Name: '2026 - 2027' }] };

/**
 * The admin flag picks the form when open is called: seven sections with it, four without.
 */
function openPanel(admin = true) {
  let state = makeStore().getState() as RootState;
  const put = (slice: keyof RootState, field: string, answer: unknown) => {
    // Copies the state and the slice instead of changing them, because the panel ignores an update
    // whose state object is the same.
    state = { ...state, [slice]: { ...(state[slice] as object), [field]: answer } } as RootState;
  };
  const calls = { categories: jest.fn(), sessions: jest.fn(), years: jest.fn(), count: jest.fn() };
  const saveData = jest.fn();
  let panel: TansactionFilter | null = null;
  // A function, so that each rerender reads the current state. The inline ref is new on each
  // render and React calls the old one with null, hence the fallback that keeps the instance.
  const el = () => (
    <TansactionFilter
      ref={(p) => void (panel = p ?? panel)}
      state={state}
      saveData={saveData}
      getTransactionCategoriesList={calls.categories}
      getSessionsList={calls.sessions}
      geAllFinancialYearsList={calls.years}
      getTransactionCount={calls.count}
    />
  );
  const view = render(el());
  const deliver = (slice: keyof RootState, field: string, answer: unknown) => {
    put(slice, field, answer);
    act(() => view.rerender(el()));
  };
  return {
    panel: () => panel!,
    calls,
    saveData,
    deliver,
    unmount: () => view.unmount(),
    open: (choice = emptyChoice()) => act(() => panel!.openFilter(true, choice, admin)),
  };
}

/**
 * Looks up by name because the Ids depend on the form: Payment Mode is 4 in the full one and 3 in
 * the short one.
 */
const section = (panel: TansactionFilter, name: string) =>
  panel.state.filterData.find((s) => s.name === name)!;
/**
 * Finds a checkbox only while its section is on screen, so tests press the section first unless it
 * is Categories, which is shown on opening.
 */
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

describe('the ledger filter', () => {
  beforeEach(() => resetFilterTables());

  it('asks for the categories only while none are kept, and the count once they are built', () => {
    const first = openPanel();
    first.open();
    expect(first.calls.categories).toHaveBeenCalledTimes(1);
    expect(first.calls.count).not.toHaveBeenCalled();
    first.deliver('transaction', 'transactionCategoryListData', categories);
    expect(section(first.panel(), 'Categories').subData.map((o) => o.Name)).toEqual(['Stationery', 'Events']);
    expect(first.calls.count).toHaveBeenCalledTimes(1);
    // The store now holds the categories, so this opening builds the section from them and the
    // request count stays at one.
    act(() => first.panel().openFilter(true, { ...emptyChoice(), aryCategoryIds: [{ Id: 9 }] }, true));
    expect(first.calls.categories).toHaveBeenCalledTimes(1);
    expect(
      section(first.panel(), 'Categories')
        .subData.filter((o) => o.isSelected)
        .map((o) => o.Id),
    ).toEqual([9]);
  });

  it('asks for the sessions the first time only, and keeps ticked categories when they arrive', () => {
    const p = openPanel();
    p.open();
    p.deliver('transaction', 'transactionCategoryListData', categories);
    tick('Stationery');
    // Section 5 of the full form is Session, whose options are loaded on the first press.
    fireEvent.press(screen.getByTestId('filter-section-5'));
    expect(p.calls.sessions).toHaveBeenCalledTimes(1);
    p.deliver('library', 'sessionList', sessions);
    expect(section(p.panel(), 'Session').subData).toHaveLength(1);
    // Filling Session must leave the other sections' ticks alone.
    expect(section(p.panel(), 'Categories').subData.find((o) => o.Id === 4)!.isSelected).toBe(true);
    fireEvent.press(screen.getByTestId('filter-section-5'));
    expect(p.calls.sessions).toHaveBeenCalledTimes(1);
  });

  it('a later panel starts from the options the run has loaded, without asking again', () => {
    const first = openPanel();
    first.open();
    first.deliver('transaction', 'transactionCategoryListData', categories);
    fireEvent.press(screen.getByTestId('filter-section-5'));
    first.deliver('library', 'sessionList', sessions);
    first.unmount();

    // This panel starts from a new store state without sessions, so the name found below can only
    // come from the run's table.
    const later = openPanel();
    later.open();
    expect(section(later.panel(), 'Session').subData.map((o) => o.Name)).toEqual(['2026 - 2027']);
    fireEvent.press(screen.getByTestId('filter-section-5'));
    expect(later.calls.sessions).not.toHaveBeenCalled();
  });

  it('keeps one transaction type at most, and counts with it or with the empty text', () => {
    const p = openPanel(false);
    p.open();
    p.deliver('transaction', 'transactionCategoryListData', categories);
    const type = () => section(p.panel(), 'Transaction Type');
    // In the short form, section 2 is Transaction Type; the full form has User Type there.
    fireEvent.press(screen.getByTestId('filter-section-2'));
    tick('Debit');
    tick('Credit');
    expect(
      type()
        .subData.filter((o) => o.isSelected)
        .map((o) => o.Name),
    ).toEqual(['Credit']);
    expect(type().count).toBe(1);
    // Credit has Id 1. The session and user type fields are empty texts because this panel was not
    // opened for an admin.
    expect(p.calls.count.mock.calls.at(-1)![0]).toMatchObject({ Type: 1, SessionIds: '', EntityType: '' });
    tick('Credit');
    expect(type().count).toBe(0);
    expect(p.calls.count.mock.calls.at(-1)![0].Type).toBe('');
  });

  it('shows the count of the last choice only, also when an earlier count comes in after it', () => {
    const p = openPanel();
    p.open();
    p.deliver('transaction', 'transactionCategoryListData', categories);
    const first = p.calls.count.mock.calls.at(-1)![0];
    fireEvent.press(screen.getByTestId('filter-section-1'));
    tick('Events');
    const last = p.calls.count.mock.calls.at(-1)![0];
    // The two bodies have to differ, since the body is what ties an answer to its request.
    expect(last).not.toEqual(first);
    const count = (Data: number, data: unknown) =>
      p.deliver('transaction', 'transactionCountData', {
        Status: true,
        Data,
        requestInfo: { url: 'c', data },
      });
    // The newer request is answered first with 3; the late 41 belongs to the older body and must
    // not replace it.
    count(3, last);
    count(41, first);
    expect(p.panel().state.countFilterData).toBe(3);
  });

  it('hands back the choice it opened with on Back, and nothing on Clear', () => {
    const p = openPanel();
    // Cash has Id 0, so this also proves that a zero Id is not mistaken for no choice.
    p.open({ ...emptyChoice(), aryPaymentModeIds: [{ Id: 0 }], selectedDate: '2024-03-05' });
    p.deliver('transaction', 'transactionCategoryListData', categories);
    fireEvent.press(screen.getByTestId('filter-section-4'));
    tick('Bank');
    // Bank was ticked after opening, yet going back must return Cash alone, as the panel was
    // opened.
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    const [table, first, last] = p.saveData.mock.calls[0]!;
    expect(
      table
        .find((s: { name: string }) => s.name === 'Payment Mode')
        .subData.filter((o: { isSelected: boolean }) => o.isSelected)
        .map((o: { Id: number }) => o.Id),
    ).toEqual([0]);
    expect([first, last]).toEqual(['2024-03-05', '']);
    p.open({ ...emptyChoice(), aryPaymentModeIds: [{ Id: 0 }], selectedDate: '2024-03-05' });
    fireEvent.press(screen.getByText('Clear Filters'));
    // Clear saves too: the second call carries zero counts and two empty days.
    const [cleared, from, to] = p.saveData.mock.calls[1]!;
    expect(cleared.every((s: { count: number }) => s.count === 0)).toBe(true);
    expect([from, to]).toEqual(['', '']);
  });
});
