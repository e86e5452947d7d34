/*
 * Drives the connected feed filter from its opening to the table it hands back, over a signed-in
 * store and a test service. A test mounts the panel, opens it through the instance caught by
 * onRef, and presses sections and options as a user would. The outcome is read in two places: the
 * last count request the service received, and the last call of saveData. Requests run
 * asynchronously, so checks on them sit inside waitFor, while checks on the hand-back follow the
 * press directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { standinClientInAct } from '../../app/testing/liveStandin';
import type { FilterSection } from '../../components/filterPanel';
import { dayjs } from '../../app/utils/dates';
import ConnectedExamFilter, { type ExamFilter } from './ExamFilter';
import { feedServiceForThisFile, signedInto, toasts } from './feedsTestKit';

/**
 * useFakeTimers accepts more than one config shape; Extract keeps the one with doNotFake, so a
 * misspelt name in the list below fails to compile.
 */
type TimerConfig = Extract<NonNullable<Parameters<typeof jest.useFakeTimers>[0]>, { doNotFake?: unknown }>;
/**
 * Fake timers replace everything they know except the names listed here. Date is missing from the
 * list, so it alone is held, while waitFor's polling and the requests go on in real time.
 */
const TIMERS: NonNullable<TimerConfig['doNotFake']> = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
];
// Runs after a failed test too, so a held date can't leak into the next one.
afterEach(() => jest.useRealTimers());

const service = feedServiceForThisFile();
/**
 * The membership is part of the path, so a count sent for 5011 can't be mistaken for one of 5001.
 * Until a first count is sent there is nothing to return, hence the optional chaining in the
 * callers.
 */
const lastCount = (membership: number) =>
  standinClientInAct(service.standin().url).last(
    `/v11/userinstitutions/${membership}/feed/search/count`,
    'POST',
  );

async function mountPanel(key: 'multi' | 'staff', membership: number) {
  const store = await signedInto(service, key, membership);
  const saveData = jest.fn<void, [FilterSection[], string, string]>();
  const held: { panel?: ExamFilter } = {};
  render(
    <Provider store={store}>
      <ConnectedExamFilter onRef={(panel: ExamFilter) => (held.panel = panel)} saveData={saveData} />
    </Provider>,
  );
  // The panel is handed out as a function because onRef fills held.panel during mounting; reading
  // it on each call gives the mounted instance.
  return { store, saveData, panel: () => held.panel! };
}

const counted = () => screen.getByTestId('filter-count');
/**
 * Throws when the section is missing, so a wrong section name fails the test instead of passing as
 * "nothing ticked".
 */
const on = (sections: FilterSection[], name: string) =>
  sections
    .find((s) => s.name === name)!
    .subData.filter((o) => o.isSelected)
    .map((o) => o.Name);

describe('the feed filter panel', () => {
  it('ticks the chosen classes when they load, and counts with the classes, type and flags', async () => {
    const { panel } = await mountPanel('multi', 5001);
    // One id is a number and the other a string on purpose: both must tick their class, because
    // ids are compared as text.
    act(() =>
      panel().openFilter(true, true, false, '', '', 'Student', true, false, [{ Id: 812 }, { Id: '801' }]),
    );
    await waitFor(() => expect(screen.getByRole('checkbox', { name: '6 - A' })).toBeChecked());
    expect(screen.getByRole('checkbox', { name: '8 - B' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '5 - A' })).not.toBeChecked();
    await waitFor(async () =>
      expect((await lastCount(5001))?.body).toEqual({
        ClassIds: '812, 801',
        MyInstitution: false,
        Published: true,
        Date: '',
        ToDate: '',
        EntityType: 2,
        Name: '',
      }),
    );
    await waitFor(() => expect(counted()).toHaveTextContent(/^\d+Feed found$/));
  });

  it('"Featured" raises the count of "Other" but leaves the count body as it was', async () => {
    const { panel } = await mountPanel('multi', 5001);
    act(() => panel().openFilter(true, true));
    // The first count has to be in before its body is noted, otherwise there would be nothing to
    // compare with later.
    await waitFor(async () => expect(await lastCount(5001)).toBeTruthy());
    const before = (await lastCount(5001))?.bodyText;
    fireEvent.press(screen.getByTestId('filter-section-4'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Featured' }));
    // The section's title and its count are drawn side by side, so "Other" with one ticked option
    // reads as "Other1".
    expect(screen.getByTestId('filter-section-4')).toHaveTextContent('Other1');
    await waitFor(async () =>
      expect(
        (
          await standinClientInAct(service.standin().url).last(
            '/v11/userinstitutions/5001/feed/search/count',
            'POST',
          )
        )?.at,
      ).toBeTruthy(),
    );
    expect((await lastCount(5001))?.bodyText).toBe(before);
  });

  it('closing hands back the selection it opened with', async () => {
    const { panel, saveData } = await mountPanel('multi', 5001);
    // 1 to 3 March includes both ends, which makes the count beside "Date" 3.
    act(() => panel().openFilter(true, true, true, '2024-03-01', '2024-03-03'));
    expect(screen.getByTestId('filter-section-2')).toHaveTextContent('Date3');
    fireEvent.press(screen.getByTestId('filter-section-4'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Published' }));
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    // Published was ticked after the opening, so the hand-back must lack it and keep just
    // Institution, which the opening had set.
    const [sections, start, end] = saveData.mock.calls.at(-1)!;
    expect([on(sections, 'Other'), start, end]).toEqual([['Institution'], '2024-03-01', '2024-03-03']);
  });

  it('Clear Filters hands back an empty selection at once', async () => {
    const { panel, saveData } = await mountPanel('multi', 5001);
    // Opens with a flag, a day, a user type and two more flags set, so an empty result can only
    // come from the clearing.
    act(() => panel().openFilter(true, true, true, '2024-03-01', '', 'Member', true, true));
    fireEvent.press(screen.getByText('Clear Filters'));
    const [sections, start, end] = saveData.mock.calls.at(-1)!;
    expect(sections.map((s) => s.count)).toEqual([0, 0, 0, 0]);
    expect([on(sections, 'User Type'), on(sections, 'Other'), start, end]).toEqual([[], [], '', '']);
  });

  it('for a reader shows two sections and counts with an empty Published, no classes and no type', async () => {
    const { panel, saveData } = await mountPanel('staff', 5011);
    // The user type, both flags and a class are passed although the reader's form has no place for
    // them; the count body below shows that they are ignored.
    act(() => panel().openFilter(true, false, false, '', '', 'Student', true, true, [{ Id: 801 }]));
    expect(screen.getByTestId('filter-section-1')).toHaveTextContent('Institution');
    expect(screen.queryByTestId('filter-section-3')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Institution' }));
    await waitFor(async () =>
      expect((await lastCount(5011))?.body).toEqual({
        ClassIds: '',
        MyInstitution: true,
        Published: '',
        Date: '',
        ToDate: '',
        EntityType: 0,
        Name: '',
      }),
    );
    fireEvent.press(screen.getByText('Apply'));
    expect(on(saveData.mock.calls.at(-1)![0], 'Institution')).toEqual(['Institution']);
  });

  it('a tapped start day twice sends a one-day range with ToDate equal to Date', async () => {
    // Only the date is held (mid-month, so that tomorrow is in the shown month); timers run as ever.
    jest.useFakeTimers({ now: new Date('2026-03-11T10:00:00+05:30'), doNotFake: TIMERS });
    const { panel } = await mountPanel('multi', 5001);
    act(() => panel().openFilter(true, true));
    fireEvent.press(screen.getByTestId('filter-section-2'));
    // a marked day is drawn anew: look it up for each tap
    const today = () => screen.getByTestId(`range-calendar.day_${dayjs().format('YYYY-MM-DD')}`);
    expect(dayjs().format('YYYY-MM-DD')).toBe('2026-03-11');
    const tomorrow = dayjs().add(1, 'day');
    // The panel's maxDate is today, so the day after can't be chosen.
    expect(screen.getByTestId(`range-calendar.day_${tomorrow.format('YYYY-MM-DD')}`)).toBeDisabled();
    // The first tap sets the start of the range and the second, on the same day, its end.
    fireEvent.press(today());
    fireEvent.press(today());
    await waitFor(async () => {
      const body = (await lastCount(5001))?.body as { Date: string; ToDate: string };
      // Without this check two empty texts would pass the comparison below.
      expect(body.Date).not.toBe('');
      expect(body.ToDate).toBe(body.Date);
    });
    expect(screen.getByTestId('filter-section-2')).toHaveTextContent('Date1');
    expect(toasts().filter(([kind]) => kind === 'danger')).toEqual([]);
  });
});
