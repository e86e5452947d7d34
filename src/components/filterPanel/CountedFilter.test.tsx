/*
 * Drives the abstract counted filter through a small subclass whose requests end in a mock, so the
 * test itself plays the server. A tap changes the table in state, then the count body is built
 * from it and sent; the test later calls `answer` with the body it claims to answer. Only a body
 * equal to the last one sent may change the count or raise a toast. Clear and close are checked
 * through `saveData`, which gets the table and the two day texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  CountedFilter,
  closedFilterState,
  type CountedFilterProps,
  type CountedFilterState,
} from './CountedFilter';
import { rangeMarks, rangeOf } from './filterRules';
import type { FilterSection } from './types';

const TABLE: FilterSection[] = [
  {
    Id: 1,
    name: 'Classes',
    multiSelect: true,
    count: 1,
    subData: [
      { Id: 7, Name: 'Class 7', isSelected: true },
      { Id: 8, Name: 'Class 8', isSelected: false },
    ],
  },
  { Id: 2, name: 'Date', multiSelect: false, count: 0, subData: [] },
];

/**
 * Sending through a prop lets a test see each body and choose when, and in which order, the
 * answers arrive.
 */
interface Props extends CountedFilterProps<FilterSection> {
  sendCount: (body: unknown) => void;
}

/** The least filter: the chosen class ids are its count body. */
class ClassFilter extends CountedFilter<Props> {
  state: CountedFilterState<FilterSection> = closedFilterState(TABLE, 1);
  protected readonly dateSectionId = 2;

  /**
   * `remember` has to run at each opening, because close restores what it stored. The table in
   * state is not set here: it is TABLE at first, and after a close a copy of the remembered table.
   */
  open(start: string, end: string) {
    const range = rangeOf(start, end);
    this.remember(TABLE, range);
    this.setState({ isVisible: true, range, period: rangeMarks(range) });
  }

  countBody() {
    return this.state.filterData[0]!.subData.filter((o) => o.isSelected).map((o) => o.Id);
  }

  protected sendCount(body: unknown) {
    this.props.sendCount(body);
  }

  /**
   * Without `sent` the answer has no `requestInfo` at all, which `isLastCount` takes as a match.
   * Otherwise `sent` may be the body itself or its JSON text; both are compared as text with the
   * last request.
   */
  answer(count: number, sent?: unknown, Status: unknown = true) {
    const info = sent === undefined ? {} : { requestInfo: { data: sent } };
    this.showCount({ ...info, Status, Data: count }, 'Count refused');
  }

  render() {
    return this.panel({
      countLabel: 'found',
    });
  }
}

/**
 * Mounts the filter and opens it inside `act`, so the state is applied before the first tap. The
 * instance is handed out through a function that reads the ref's variable at the time of the call.
 */
function mount() {
  let filter: ClassFilter | null = null;
  const saveData = jest.fn();
  const sendCount = jest.fn();
  render(<ClassFilter ref={(f) => void (filter = f)} saveData={saveData} sendCount={sendCount} />);
  act(() => filter!.open('2026-03-02', '2026-03-05'));
  return { filter: () => filter!, saveData, sendCount };
}

/**
 * Cuts each section down to its count and chosen ids; TABLE gives [[1, [7]], [0, []]].
 */
const chosen = (sections: FilterSection[]) =>
  sections.map((s) => [s.count, s.subData.filter((o) => o.isSelected).map((o) => o.Id)]);

describe('a filter with a live count', () => {
  it('asks the count on each tap and shows only the answer to the last request', () => {
    const { filter, sendCount } = mount();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Class 8' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Class 7' }));
    // Class 7 starts chosen, so the first tap makes [7, 8] and the second takes 7 out again,
    // leaving [8].
    expect(sendCount.mock.calls).toEqual([[[7, 8]], [[8]]]);
    act(() => filter().answer(5, [7, 8]));
    // The answer for '[7,8]' no longer equals the last body, '[8]', so its 5 is dropped and the
    // starting 0 stays.
    expect(screen.getByTestId('filter-count')).toHaveTextContent('0found');
    act(() => filter().answer(3, '[8]'));
    expect(screen.getByTestId('filter-count')).toHaveTextContent('3found');
    // an answer that does not say what it answers is taken
    act(() => filter().answer(4));
    expect(screen.getByTestId('filter-count')).toHaveTextContent('4found');
  });

  it('shows a refused count as a toast and keeps the count it had', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { filter } = mount();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Class 8' }));
    act(() => filter().answer(4, '[7,8]'));
    act(() => filter().answer(9, '[7,8]', false));
    expect(screen.getByTestId('filter-count')).toHaveTextContent('4found');
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Count refused' }));
    // a refusal of an earlier request says nothing
    show.mockClear();
    // '[7]' is not the last body, '[7,8]', so the refusal is passed over before its status is
    // read. Without the `mockClear` above, the earlier toast would still be on record and fail the
    // next check.
    act(() => filter().answer(9, '[7]', false));
    expect(show).not.toHaveBeenCalled();
  });

  it('close brings back the table and days it opened with; clear empties both', () => {
    const { filter, saveData } = mount();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Class 8' }));
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    expect(saveData).toHaveBeenCalledTimes(1);
    const [closed, start, end] = saveData.mock.calls[0]!;
    expect([chosen(closed), start, end]).toEqual([
      [
        [1, [7]],
        [0, []],
      ],
      '2026-03-02',
      '2026-03-05',
    ]);

    // Close has hidden the panel, so it is opened again before the clear control is pressed.
    act(() => filter().open('2026-03-02', '2026-03-05'));
    fireEvent.press(screen.getByText('Clear Filters'));
    // Index 1, because the close above made the first call. The days come back as two empty
    // strings, not as nulls.
    const [cleared, ...days] = saveData.mock.calls[1]!;
    expect([chosen(cleared), days]).toEqual([
      [
        [0, []],
        [0, []],
      ],
      ['', ''],
    ]);
  });
});
