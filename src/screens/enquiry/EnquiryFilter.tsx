import React from 'react';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { dayjs } from '../../app/utils/dates';
import { recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import {
  FilterPanel,
  copyOf,
  markedDays,
  rangeMarks,
  rangeOf,
  rangeTexts,
  tapDay,
  toggleOption,
  withSection,
  type DateRange,
  type DayMarks,
  type DayPick,
  type FilterSection,
} from '../../components/filterPanel';
import { enquiryFilterList, enquiryListCount } from './enquiryActions';
import { countBody, type EnquiryFilter } from './enquiryRules';
import type { Answer } from './enquiryTypes';

export const FILTER_TEXTS = Object.freeze({ found: 'Enquiry found' });

const CLASSES = 1;
const SESSION = 2;
const STAGE = 3;
const FEE = 4;
const DATE = 5;

/** The sections of the panel, kept for the whole run; each opening sets their choices again. */
const sectionTable: FilterSection[] = [
  { Id: CLASSES, name: 'Classes', multiSelect: true, count: 0, subData: [] },
  { Id: SESSION, name: 'Session', multiSelect: true, count: 0, subData: [] },
  { Id: STAGE, name: 'Stage', multiSelect: true, count: 0, subData: [] },
  {
    Id: FEE,
    name: 'Fee',
    multiSelect: false,
    count: 0,
    subData: [
      { Id: 1, Name: 'Unpaid', isSelected: false },
      { Id: 2, Name: 'Paid', isSelected: false },
    ],
  },
  { Id: DATE, name: 'Date', multiSelect: false, count: 0, subData: [] },
];

export type SaveEnquiryFilter = (sections: FilterSection[], startDate: string, endDate: string) => void;

export interface ExamFilterProps {
  state: RootState;
  onRef?: (panel: ExamFilter) => void;
  saveData: SaveEnquiryFilter;
  enquiryFilterList: () => void;
  enquiryListCount: (body: unknown) => void;
}

interface ExamFilterState {
  isVisible: boolean;
  filterData: FilterSection[];
  selectedData: number;
  countFilterData: number;
  range: DateRange;
  period: DayMarks | null;
  loading: boolean;
}

/** The enquiry list's filter: classes, sessions, stages, fee and days, with the live count. */
export class ExamFilter extends React.Component<ExamFilterProps, ExamFilterState> {
  state: ExamFilterState = {
    isVisible: false,
    filterData: copyOf(sectionTable),
    selectedData: CLASSES,
    countFilterData: 0,
    range: { start: null, end: null },
    period: null,
    loading: false,
  };

  private oldFilterData: FilterSection[] = [];
  private oldRange: DateRange = { start: null, end: null };
  private chosen: Record<number, Set<string>> = {};
  private userSearchText = '';
  private askedFilters = false;
  /** The body of the last count request: only its answer is shown. */
  private countAsked = '';

  componentDidMount() {
    this.props.onRef?.(this);
  }

  componentDidUpdate(previous: ExamFilterProps) {
    if (previous.state === this.props.state) return;
    if (this.state.loading) this.setState({ loading: false });
    const { state } = this.props;
    const filters = state.userInstitutions.enquiryFilterData as Answer<Record<string, unknown>> | null;
    if (filters && this.askedFilters) {
      this.askedFilters = false;
      takeField(state, 'userInstitutions', 'enquiryFilterData', null);
      if (filters.Status === true) this.build(filters.Data ?? {});
      else toastShow(textOf(filters.Message), 3);
    }
    const count = state.userInstitutions.enquiryCountData as
      (Answer & { requestInfo?: { data?: unknown } }) | null;
    if (count) {
      takeField(state, 'userInstitutions', 'enquiryCountData', null);
      const sent = count.requestInfo?.data;
      const sameBody =
        !count.requestInfo ||
        (typeof sent === 'string' ? sent : JSON.stringify(sent ?? null)) === this.countAsked;
      if (sameBody) {
        if (count.Status === true) this.setState({ countFilterData: Number(count.Data) || 0 });
        else toastShow(textOf(count.Message), 3);
      }
    }
  }

  openFilter = (
    visible: boolean,
    classes: { Id: unknown }[] = [],
    sessions: { Id: unknown }[] = [],
    stages: { Id: unknown }[] = [],
    feeStatus = 0,
    startDate = '',
    endDate = '',
    searchText = '',
  ) => {
    if (!visible) {
      this.setState({ isVisible: false });
      return;
    }
    const range = rangeOf(startDate, endDate);
    const counts: Record<number, number> = {
      [CLASSES]: classes.length,
      [SESSION]: sessions.length,
      [STAGE]: stages.length,
      [DATE]: markedDays(range),
    };
    const filterData = this.state.filterData.map((section) => {
      if (section.Id !== FEE) return { ...section, count: counts[section.Id] ?? 0 };
      const subData = section.subData.map((o) => ({ ...o, isSelected: o.Id === feeStatus }));
      return { ...section, subData, count: subData.some((o) => o.isSelected) ? 1 : 0 };
    });
    const ids = (list: { Id: unknown }[]) => new Set(list.map((entry) => String(entry.Id)));
    this.chosen = { [CLASSES]: ids(classes), [SESSION]: ids(sessions), [STAGE]: ids(stages) };
    this.userSearchText = searchText;
    this.oldFilterData = copyOf(filterData);
    this.oldRange = copyOf(range);
    this.askedFilters = true;
    this.setState(
      { isVisible: true, filterData, selectedData: CLASSES, range, period: rangeMarks(range), loading: true },
      () => this.props.enquiryFilterList(),
    );
  };

  private build(data: Record<string, unknown>) {
    const options = (id: number, list: unknown) =>
      recordsOf(list).map((entry) => ({
        Id: Number(entry.Id),
        Name: textOf(entry.Name),
        isSelected: this.chosen[id]?.has(String(entry.Id)) ?? false,
      }));
    let filterData = this.state.filterData;
    for (const [id, key] of [
      [CLASSES, 'Classes'],
      [SESSION, 'Sessions'],
      [STAGE, 'Stages'],
    ] as const)
      filterData = withSection(filterData, id, (s) => ({ ...s, subData: options(id, data[key]) }));
    this.setState({ filterData }, this.filteredDataCount);
  }

  /** The filter the panel's choices make. */
  currentFilter(): EnquiryFilter {
    const { filterData, range } = this.state;
    const on = (id: number) => filterData.find((s) => s.Id === id)?.subData.filter((o) => o.isSelected) ?? [];
    const join = (id: number) =>
      on(id)
        .map((o) => o.Id)
        .join(', ');
    const [date, toDate] = rangeTexts(range);
    return {
      classIds: join(CLASSES),
      sessionIds: join(SESSION),
      stageIds: join(STAGE),
      feeStatus: on(FEE)[0]?.Id ?? 0,
      date,
      toDate,
      name: this.userSearchText,
    };
  }

  filteredDataCount = () => {
    const body = countBody(this.currentFilter());
    this.countAsked = JSON.stringify(body);
    this.setState({ loading: true });
    this.props.enquiryListCount(body);
  };

  private onOptionPress = (section: FilterSection, option: { Id: number }) => {
    const filterData = withSection(this.state.filterData, section.Id, (s) => toggleOption(s, option.Id));
    this.setState({ filterData }, this.filteredDataCount);
  };

  private onDayPress = (day: DayPick) => {
    const range = tapDay(this.state.range, day);
    const filterData = withSection(this.state.filterData, DATE, (s) => ({ ...s, count: markedDays(range) }));
    this.setState({ range, period: rangeMarks(range), filterData }, this.filteredDataCount);
  };

  private handBack(table: FilterSection[], range: DateRange) {
    const [start, end] = rangeTexts(range);
    this.props.saveData(copyOf(table), start, end);
  }

  private apply = () => this.handBack(this.state.filterData, this.state.range);

  private clear = () => {
    const filterData = this.state.filterData.map((section) => ({
      ...section,
      count: 0,
      subData: section.subData.map((o) => ({ ...o, isSelected: false })),
    }));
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

  render() {
    const { isVisible, filterData, selectedData, period, countFilterData, loading } = this.state;
    return (
      <FilterPanel
        visible={isVisible}
        sections={filterData}
        currentSectionId={selectedData}
        onSectionPress={(section) => this.setState({ selectedData: section.Id })}
        onOptionPress={this.onOptionPress}
        dateSectionId={DATE}
        dayMarks={period}
        onDayPress={this.onDayPress}
        maxDate={dayjs().format('YYYY-MM-DD')}
        count={countFilterData}
        countLabel={FILTER_TEXTS.found}
        onClear={this.clear}
        onClose={this.close}
        onApply={this.apply}
        loading={loading}
        testID="enquiry-filter"
      />
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  enquiryFilterList: () => dispatch(enquiryFilterList() as never),
  enquiryListCount: (body: unknown) => dispatch(enquiryListCount(body) as never),
});

export default connect(mapStateToProps, mapDispatchToProps, null, { forwardRef: true })(ExamFilter);
