/*
 * Turns the choices of an enquiry filter panel into an EnquiryFilter and shows how many enquiries
 * match. openFilter notes the caller's present choices and asks for the option lists;
 * componentDidUpdate picks the answer out of the store, build marks the noted choices in the new
 * lists and asks for a count, and the count's answer comes back through componentDidUpdate too.
 * The inherited CountedFilter draws the panel, and this class serves it with countBody and
 * sendCount.
 */
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { dayjs } from '../../app/utils/dates';
import { recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import {
  CountedFilter,
  chosenIds,
  chosenOptions,
  closedFilterState,
  copyOf,
  markedDays,
  rangeMarks,
  rangeOf,
  rangeTexts,
  sectionById,
  withOptionsOn,
  withSection,
  type CountAnswer,
  type CountedFilterState,
  type FilterSection,
} from '../../components/filterPanel';
import { enquiryFilterList, enquiryListCount } from './enquiryActions';
import { countBody as countBodyOf, type EnquiryFilter, refusalText } from './enquiryRules';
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

/** The enquiry list's filter: classes, sessions, stages, fee and days, with the live count. */
export class ExamFilter extends CountedFilter<ExamFilterProps> {
  state: CountedFilterState<FilterSection> = closedFilterState(copyOf(sectionTable), CLASSES);

  protected readonly dateSectionId = DATE;
  /**
   * Ids chosen at opening, by section. They are held as strings because build looks them up with
   * String(entry.Id), so 5 and '5' count as the same choice.
   */
  private chosen: Record<number, Set<string>> = {};
  private userSearchText = '';
  /**
   * True from openFilter until a filter answer is taken, so lists that this panel did not ask for
   * stay in the store.
   */
  private askedFilters = false;

  componentDidMount() {
    this.props.onRef?.(this);
  }

  componentDidUpdate(previous: ExamFilterProps) {
    // The setState below brings the component back here with the same props.state, and this test
    // ends that second run.
    if (previous.state === this.props.state) return;
    if (this.state.loading) this.setState({ loading: false });
    const { state } = this.props;
    const filters = state.userInstitutions.enquiryFilterData as Answer<Record<string, unknown>> | null;
    if (filters && this.askedFilters) {
      this.askedFilters = false;
      takeField(state, 'userInstitutions', 'enquiryFilterData', null);
      if (filters.Status === true) this.build(filters.Data ?? {});
      else toastShow(refusalText(filters), 3);
    }
    const count = state.userInstitutions.enquiryCountData as (Answer & CountAnswer) | null;
    if (count) {
      takeField(state, 'userInstitutions', 'enquiryCountData', null);
      this.showCount(count, textOf(count.Message));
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
    // Hiding changes nothing but the visibility; the choices and the range are set again at the
    // next opening.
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
    // The fee options are fixed, so the choice can be marked at once: feeStatus 2 turns on 'Paid',
    // and 0 matches no option. The other sections get only a count here, since their options are
    // marked in build once the lists arrive.
    const filterData = this.state.filterData.map((section) =>
      section.Id === FEE
        ? withOptionsOn(section, (o) => o.Id === feeStatus)
        : { ...section, count: counts[section.Id] ?? 0 },
    );
    const ids = (list: { Id: unknown }[]) => new Set(list.map((entry) => String(entry.Id)));
    this.chosen = { [CLASSES]: ids(classes), [SESSION]: ids(sessions), [STAGE]: ids(stages) };
    this.userSearchText = searchText;
    this.remember(filterData, range);
    this.askedFilters = true;
    // The request goes out in the callback, after the new filterData is in the state, because
    // build starts from this.state.filterData. chosen and askedFilters are set before it, so an
    // answer finds both ready.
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
    // Each of the three sections is replaced in the result of the step before, and the state is
    // set once. The count is asked in the callback, when currentFilter can read the new options
    // from the state.
    let filterData = this.state.filterData;
    for (const [id, key] of [
      [CLASSES, 'Classes'],
      [SESSION, 'Sessions'],
      [STAGE, 'Stages'],
    ] as const)
      filterData = withSection(filterData, id, (s) => ({ ...s, subData: options(id, data[key]) }));
    this.setState({ filterData }, this.askCount);
  }

  /** The filter the panel's choices make. */
  currentFilter(): EnquiryFilter {
    // Ids are joined as text, so classes 3 and 7 give '3, 7'. The fee section is single choice:
    // the first option that is on supplies the number, and 0 stands for none, matching
    // openFilter's default.
    const { filterData, range } = this.state;
    const on = (id: number) => chosenOptions(sectionById(filterData, id));
    const join = (id: number) => chosenIds(sectionById(filterData, id)).join(', ');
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

  countBody() {
    return countBodyOf(this.currentFilter());
  }

  protected sendCount(body: unknown) {
    this.props.enquiryListCount(body);
  }

  render() {
    return this.panel({
      maxDate: dayjs().format('YYYY-MM-DD'),
      countLabel: FILTER_TEXTS.found,
      testID: 'enquiry-filter',
    });
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  enquiryFilterList: () => dispatch(enquiryFilterList() as never),
  enquiryListCount: (body: unknown) => dispatch(enquiryListCount(body) as never),
});

/**
 * forwardRef lets a parent's ref reach the ExamFilter instance, so that openFilter can be called
 * on it.
 */
export default connect(mapStateToProps, mapDispatchToProps, null, { forwardRef: true })(ExamFilter);
