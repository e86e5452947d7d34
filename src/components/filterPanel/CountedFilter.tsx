import React from 'react';

import { toastShow } from '../../app/utils/toast';

import { FilterPanel, type FilterPanelProps } from './FilterPanel';
import {
  clearedSections,
  copyOf,
  markedDays,
  rangeMarks,
  rangeTexts,
  tapDay,
  toggleOption,
  withSection,
} from './filterRules';
import type { DateRange, DayMarks, DayPick, FilterOption, FilterSection } from './types';

export interface CountedFilterState<S> {
  isVisible: boolean;
  filterData: S[];
  /** `Id` of the section in hand. */
  selectedData: number;
  countFilterData: number;
  range: DateRange;
  period: DayMarks | null;
  loading: boolean;
}

export interface CountedFilterProps<S> {
  /** The table and the days ("YYYY-MM-DD" or "") on apply, clear and close. */
  saveData: (sections: S[], startDate: string, endDate: string) => void;
}

/** A filter's state before its first opening: hidden, no days, no count. */
export const closedFilterState = <S,>(filterData: S[], selectedData: number): CountedFilterState<S> => ({
  isVisible: false,
  filterData,
  selectedData,
  countFilterData: 0,
  range: { start: null, end: null },
  period: null,
  loading: false,
});

/** What a count answer may say of the request it answers. */
export type CountAnswer = { requestInfo?: { data?: unknown } };

/** A count answer as the panel reads it. */
export type CountResult = CountAnswer & { Status?: unknown; Data?: unknown };

/**
 * A list's filter panel with a live count of what the choice finds: every tap asks the count again
 * and only the answer to the last request is shown. Clear empties the table, close brings back the
 * table and the days the panel opened with; both, like apply, hand the table back.
 */
export abstract class CountedFilter<
  P extends CountedFilterProps<S>,
  O extends FilterOption = FilterOption,
  S extends FilterSection<O> = FilterSection<O>,
> extends React.Component<P, CountedFilterState<S>> {
  /** The section whose right pane is the calendar; none for a panel without days. */
  protected abstract readonly dateSectionId: number | undefined;

  private oldFilterData: S[] = [];
  private oldRange: DateRange = { start: null, end: null };
  /** The body of the last count request. */
  private countAsked = '';

  /** The count request of the panel's choice. */
  abstract countBody(): unknown;

  protected abstract sendCount(body: unknown): void;

  protected askCount = () => {
    const body = this.countBody();
    this.countAsked = JSON.stringify(body);
    this.setState({ loading: true });
    this.sendCount(body);
  };

  /** True for the answer to the last count request, and for one that does not say what it answers. */
  protected isLastCount(answer: object): boolean {
    const info = (answer as CountAnswer).requestInfo;
    if (!info) return true;
    const sent = info.data;
    return (typeof sent === 'string' ? sent : JSON.stringify(sent ?? null)) === this.countAsked;
  }

  /**
   * Shows the count of an answer to the last count request: the number, or the refusal's `message`
   * in a toast. An answer to an earlier request is passed over.
   */
  protected showCount(answer: CountResult, message: string) {
    if (!this.isLastCount(answer)) return;
    if (answer.Status === true) this.setState({ countFilterData: Number(answer.Data) || 0 });
    else toastShow(message, 3);
  }

  /** What a close goes back to: the table and the days as the panel opens. */
  protected remember(filterData: S[], range: DateRange) {
    this.oldFilterData = copyOf(filterData);
    this.oldRange = copyOf(range);
  }

  protected onOptionPress = (section: S, option: O) => {
    const filterData = withSection(this.state.filterData, section.Id, (s) => toggleOption(s, option.Id));
    this.setState({ filterData }, this.askCount);
  };

  protected onDayPress = (day: DayPick) => {
    const range = tapDay(this.state.range, day);
    const filterData = this.state.filterData.map((s) =>
      s.Id === this.dateSectionId ? { ...s, count: markedDays(range) } : s,
    );
    this.setState({ range, period: rangeMarks(range), filterData }, this.askCount);
  };

  /** Called with the table each apply, clear and close hands back, before the owner gets it. */
  protected handingBack(_table: S[]): void {}

  private handBack(table: S[], range: DateRange) {
    const [start, end] = rangeTexts(range);
    this.handingBack(table);
    this.props.saveData(copyOf(table), start, end);
  }

  private apply = () => this.handBack(this.state.filterData, this.state.range);

  private clear = () => {
    const filterData = clearedSections(this.state.filterData);
    const range: DateRange = { start: null, end: null };
    this.setState({ filterData, range, period: null });
    this.handBack(filterData, range);
  };

  private close = () => {
    const filterData = copyOf(this.oldFilterData);
    const range = copyOf(this.oldRange);
    this.setState({ filterData, range, period: rangeMarks(range), isVisible: false });
    this.handBack(filterData, range);
  };

  private selectSection = (section: S) => this.setState({ selectedData: section.Id });

  /** The panel over this filter's state, with the filter's own labels; a section tap selects it unless told. */
  protected panel(
    own: Pick<FilterPanelProps<O, S>, 'maxDate' | 'countLabel' | 'testID'> &
      Partial<Pick<FilterPanelProps<O, S>, 'onSectionPress'>>,
  ) {
    const { isVisible, filterData, selectedData, period, countFilterData, loading } = this.state;
    return (
      <FilterPanel
        visible={isVisible}
        sections={filterData}
        currentSectionId={selectedData}
        onSectionPress={this.selectSection}
        onOptionPress={this.onOptionPress}
        dateSectionId={this.dateSectionId}
        dayMarks={period}
        onDayPress={this.onDayPress}
        count={countFilterData}
        onClear={this.clear}
        onClose={this.close}
        onApply={this.apply}
        loading={loading}
        {...own}
      />
    );
  }
}
