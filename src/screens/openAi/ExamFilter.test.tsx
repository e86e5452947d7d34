/*
 * Tests the history filter panel without a live store: the panel gets a plain state object and
 * mock request functions, and each answer is handed in by rerendering with a changed state. The
 * two cases cover the options that outlive a panel and the handling of counts that arrive out of
 * order. Both rely on the remembered sections being emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { RootState } from '../../app/store/rootReducer';
import { makeStore } from '../../app/store/store';
import { ExamFilter, resetHistoryFilterSections } from './ExamFilter';

const classes = { Status: true, Data: [{ Id: 8, Name: 'Class 8' }] };
const sessions = { Status: true, Data: [{ Id: 12, Name: '2026 - 2027' }] };

function mountPanel() {
  let state = makeStore().getState() as RootState;
  const calls = { classes: jest.fn(), sessions: jest.fn(), count: jest.fn() };
  let panel: ExamFilter | null = null;
  // Reads `state` anew at each call, so a rerender passes the latest one. The ref keeps the last
  // panel when React hands it null on unmount.
  const el = () => (
    <ExamFilter
      ref={(p) => void (panel = p ?? panel)}
      state={state}
      saveData={jest.fn()}
      getClassesList={calls.classes}
      getSessionsList={calls.sessions}
      openAiCountApi={calls.count}
    />
  );
  const view = render(el());
  const deliver = (field: 'classList' | 'sessionList', answer: unknown) => {
    // The root object has to be a new one: the panel skips its answer handling when its `state`
    // prop is unchanged.
    state = { ...state, library: { ...state.library, [field]: answer } } as RootState;
    act(() => view.rerender(el()));
  };
  const deliverCount = (answer: unknown) => {
    state = { ...state, translate: { ...state.translate, openAiCount: answer } } as RootState;
    act(() => view.rerender(el()));
  };
  const open = (sessionId: { Id: number }[] = []) =>
    act(() => panel!.openFilter(true, { classIds: [], sessionId }));
  return { calls, deliver, deliverCount, open, panel: () => panel!, unmount: () => view.unmount() };
}

describe('the assistant history filter', () => {
  // The sections live in a module variable, so without this the options loaded by one test would
  // show up in the next.
  beforeEach(() => resetHistoryFilterSections());

  it('a later panel starts from the sessions the run has loaded, marked afresh, without asking again', () => {
    const first = mountPanel();
    first.open();
    first.deliver('classList', classes);
    fireEvent.press(screen.getByTestId('filter-section-2'));
    expect(first.calls.sessions).toHaveBeenCalledTimes(1);
    first.deliver('sessionList', sessions);
    expect(screen.getByRole('checkbox', { name: '2026 - 2027' })).not.toBeChecked();
    first.unmount();

    const later = mountPanel();
    later.open([{ Id: 12 }]);
    // This section already has options from the first panel, so the press only switches to it and
    // sends no request.
    fireEvent.press(screen.getByTestId('filter-section-2'));
    expect(screen.getByRole('checkbox', { name: '2026 - 2027' })).toBeChecked();
    expect(later.calls.sessions).not.toHaveBeenCalled();
    // Filling the classes is what triggers the count, which by now carries session 12 from the
    // opening.
    later.deliver('classList', classes);
    expect(later.calls.count).toHaveBeenLastCalledWith({
      ClassIds: '',
      SessionId: 12,
      PageNo: 1,
      PageSize: 40,
    });
  });

  it('shows the count of the last choice only, also when an earlier count comes in after it', () => {
    const p = mountPanel();
    p.open();
    p.deliver('classList', classes);
    const first = p.calls.count.mock.calls.at(-1)![0];
    fireEvent.press(screen.getByRole('checkbox', { name: 'Class 8' }));
    const last = p.calls.count.mock.calls.at(-1)![0];
    expect(last).not.toEqual(first);
    const count = (Data: number, data: unknown) =>
      p.deliverCount({ Status: true, Data, requestInfo: { url: 'c', data } });
    count(2, last);
    // The older answer is delivered last on purpose; its 17 must not replace the 2.
    count(17, first);
    expect(p.panel().state.countFilterData).toBe(2);
  });
});
