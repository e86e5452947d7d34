/*
 * Holds the selection of the feed list's filter and turns it into the body of a count request. The
 * owner catches the instance through onRef and calls openFilter, which builds the shown table from
 * a module-level one and the owner's values. For an admin the class list is requested first and
 * the count follows once the classes are in; otherwise the count is requested directly. Answers
 * arrive as store changes and are picked up in componentDidUpdate. CountedFilter supplies the
 * shared panel, and each hand-back is written to the module-level table, where the next opening
 * starts.
 */
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import { dayjs } from '../../app/utils/dates';
import { toastShow } from '../../app/utils/toast';
import {
  CountedFilter,
  closedFilterState,
  chosenIds,
  isOptionOn,
  joinIds,
  markedDays,
  rangeMarks,
  rangeOf,
  rangeTexts,
  sectionByName,
  serviceDay,
  withOptionsOn,
  type CountAnswer,
  type CountedFilterState,
  type FilterOption,
  type FilterSection,
} from '../../components/filterPanel';
import { feedsClassesList, getFeedCount } from './feedActions';
import { entityTypeOf } from './feedRules';
import type { FeedClass, FeedSearchBody } from './feedTypes';

export const EXAM_FILTER_TEXTS = Object.freeze({ countLabel: 'Feed found' });

const DATE = 'Date';

/**
 * A function rather than a constant, so that a reset gets new objects. The section and option
 * names double as lookup keys in openFilter, takeClasses and countBody, so a renamed one must
 * change there too. Classes starts without options because they come from the service.
 */
const adminTable = (): FilterSection[] => [
  { Id: 1, name: 'Classes', multiSelect: true, count: 0, subData: [] },
  { Id: 2, name: DATE, multiSelect: false, count: 0, subData: [] },
  {
    Id: 3,
    name: 'User Type',
    multiSelect: false,
    count: 0,
    subData: [
      { Id: 1, Name: 'Student', isSelected: false },
      { Id: 2, Name: 'Member', isSelected: false },
    ],
  },
  {
    Id: 4,
    name: 'Other',
    multiSelect: true,
    count: 0,
    subData: [
      { Id: 1, Name: 'Institution', isSelected: false },
      { Id: 2, Name: 'Published', isSelected: false },
      { Id: 3, Name: 'Featured', isSelected: false },
    ],
  },
];

/**
 * The first section and its only option share the name "Institution"; countBody uses it once to
 * find the section and once to find the option.
 */
const otherTable = (): FilterSection[] => [
  {
    Id: 1,
    name: 'Institution',
    multiSelect: false,
    count: 0,
    subData: [{ Id: 1, Name: 'Institution', isSelected: false }],
  },
  { Id: 2, name: DATE, multiSelect: false, count: 0, subData: [] },
];

// The two tables live for the app's whole run: each opening starts from what the last hand-back left.
const tables = { admin: adminTable(), other: otherTable() };

/** Puts both tables back to their first state (tests). */
export function resetFeedFilterTables(): void {
  tables.admin = adminTable();
  tables.other = otherTable();
}

export type SaveFilterData = (sections: FilterSection[], startDate: string, endDate: string) => void;

export interface ExamFilterProps {
  /**
   * The whole store state: componentDidUpdate compares it by reference to tell a store change from
   * the panel's own setState.
   */
  state: RootState;
  onRef?: (panel: ExamFilter) => void;
  /** Called on Apply, Clear Filters and close with the whole table and the two days ("YYYY-MM-DD" or ""). */
  saveData: SaveFilterData;
  feedsClassesList: (kind: string) => void;
  getFeedCount: (body: FeedSearchBody) => void;
}

type Answer<D> = KeptAnswer<ResponseEnvelope<D>>;

/**
 * Message has no guaranteed type, so anything but a string becomes an empty text.
 */
const messageOf = (answer: { Message?: unknown }) =>
  typeof answer.Message === 'string' ? answer.Message : '';

/** The feed list's filter: classes, a date range, the user type and other options, with a live count. */
export class ExamFilter extends CountedFilter<ExamFilterProps> {
  state: CountedFilterState<FilterSection> = closedFilterState(tables.admin, 1);

  /** Both tables hold the date range second. */
  protected readonly dateSectionId = 2;
  /**
   * Tells which of the two tables is in use. openFilter sets it, and countBody and handingBack
   * rely on it afterwards.
   */
  private isAdminUsertype = true;
  /**
   * The owner's chosen classes, kept until the class list arrives and takeClasses can tick them.
   */
  private selectedClasses: { Id: number | string }[] = [];
  private userSearchText = '';
  /** The class answer in the store when the panel asked; a different one is the new answer. */
  private seenClassAnswer: unknown = null;
  /**
   * True from the request for classes until its answer is taken, so class answers that arrive at
   * other times are left alone.
   */
  private waitingClasses = false;

  componentDidMount() {
    this.props.onRef?.(this);
  }

  componentDidUpdate(previous: ExamFilterProps) {
    // The setState calls below bring the component back here with the same store state; this
    // return ends that round.
    if (previous.state === this.props.state) return;
    if (this.state.loading) this.setState({ loading: false });
    this.takeClasses();
    this.takeCount();
  }

  /** Shows the panel rebuilt from the owner's values, or hides it. */
  openFilter = (
    visible: boolean,
    asAdmin = false,
    institution = false,
    startDate = '',
    endDate = '',
    userType = '',
    published = false,
    featured = false,
    classes: { Id: number | string }[] = [],
    searchText = '',
  ) => {
    // Hiding changes nothing else: the table and range stay in the component state.
    if (!visible) {
      this.setState({ isVisible: false });
      return;
    }
    const range = rangeOf(startDate, endDate);
    const dateCount = markedDays(range);
    let table: FilterSection[];
    if (asAdmin) {
      table = tables.admin.map((section) => {
        // The spread keeps the options loaded last time until the new list arrives. The count is
        // provisional too: with two ids from the owner of which one is in the list, it starts at 2
        // and takeClasses makes it 1.
        if (section.name === 'Classes') return { ...section, count: classes.length };
        // An empty userType equals no option name, so both options end up off.
        if (section.name === 'User Type') return withOptionsOn(section, (option) => option.Name === userType);
        if (section.name === 'Other') {
          const flags: Record<string, boolean> = {
            Institution: institution,
            Published: published,
            Featured: featured,
          };
          // An option whose name is not among the flags yields undefined and stays off.
          return withOptionsOn(section, (option) => flags[option.Name] === true);
        }
        if (section.name === DATE) return { ...section, count: dateCount };
        return section;
      });
    } else {
      table = tables.other.map((section) => {
        if (section.name === 'Institution') return withOptionsOn(section, () => institution);
        if (section.name === DATE) return { ...section, count: dateCount };
        return section;
      });
    }
    this.remember(table, range);
    // These three fields are set before setState because its callback may ask for a count, and
    // countBody reads them.
    this.isAdminUsertype = asAdmin;
    this.selectedClasses = classes;
    this.userSearchText = searchText;
    this.setState(
      {
        isVisible: true,
        filterData: table,
        selectedData: 1,
        range,
        period: rangeMarks(range),
        loading: asAdmin,
      },
      () => {
        // Runs once the new table is in this.state, which countBody reads; asking any earlier
        // would count the previous selection.
        if (asAdmin) {
          // Noted before the request goes out, so that an older class answer still in the store is
          // not taken for the new one.
          this.seenClassAnswer = this.props.state.feeds.feedsFilterClass;
          this.waitingClasses = true;
          this.props.feedsClassesList('filter');
        } else {
          this.askCount();
        }
      },
    );
  };

  private takeClasses() {
    const answer = this.props.state.feeds.feedsFilterClass as Answer<FeedClass[]> | null;
    // The answer stays in the store after use, so it is recognised by reference: the object
    // already seen is skipped.
    if (!this.waitingClasses || !answer || answer === this.seenClassAnswer) return;
    this.seenClassAnswer = answer;
    // Lowered before the status is looked at, so a refusal is also dealt with once.
    this.waitingClasses = false;
    if (answer.Status !== true) {
      toastShow(messageOf(answer), 3);
      return;
    }
    // Ids come as numbers or strings; as text, 801 and '801' are the same class.
    const chosen = new Set(this.selectedClasses.map((entry) => String(entry.Id)));
    const options: FilterOption[] = (Array.isArray(answer.Data) ? answer.Data : []).map((entry) => ({
      Id: Number(entry.Id),
      Name: String(entry.Name),
      isSelected: chosen.has(String(entry.Id)),
    }));
    const filterData = this.state.filterData.map((section) =>
      section.name === 'Classes'
        ? { ...section, subData: options, count: options.filter((o) => o.isSelected).length }
        : section,
    );
    // The count waits for the ticked classes to be in the state, since its ClassIds are read from
    // there.
    this.setState({ filterData }, this.askCount);
  }

  private takeCount() {
    const answer = this.props.state.feeds.feedCount as (Answer<number> & CountAnswer) | null;
    if (!answer) return;
    // Emptied before showing, so the next store change doesn't bring the same count again.
    takeField(this.props.state, 'feeds', 'feedCount', null);
    this.showCount(answer, messageOf(answer));
  }

  /** The count body of the table in use. */
  countBody(): FeedSearchBody {
    const { filterData, range } = this.state;
    const [start, end] = rangeTexts(range);
    // This form has no classes, user type or Published option, so those fields go out with fixed
    // values.
    if (!this.isAdminUsertype) {
      return {
        ClassIds: '',
        MyInstitution: isOptionOn(sectionByName(filterData, 'Institution'), 'Institution'),
        Published: '',
        Date: serviceDay(start),
        ToDate: serviceDay(end),
        EntityType: 0,
        Name: this.userSearchText,
      };
    }
    const other = sectionByName(filterData, 'Other');
    const userType = sectionByName(filterData, 'User Type')?.subData.find((o) => o.isSelected)?.Name ?? '';
    // With classes 812 and 801 ticked, "Student" chosen and Published on, this gives ClassIds
    // '812, 801', EntityType 2 and Published true. Featured has no field in the body, so ticking
    // it leaves the request as it was.
    return {
      ClassIds: joinIds(chosenIds(sectionByName(filterData, 'Classes'))),
      MyInstitution: isOptionOn(other, 'Institution'),
      Published: isOptionOn(other, 'Published'),
      Date: serviceDay(start),
      ToDate: serviceDay(end),
      EntityType: entityTypeOf(userType),
      Name: this.userSearchText,
    };
  }

  /**
   * The base class passes the body untyped; its shape is put back here for the action.
   */
  protected sendCount(body: unknown) {
    this.props.getFeedCount(body as FeedSearchBody);
  }

  // the table of the form in use lives on with what each hand-back leaves
  protected handingBack(table: FilterSection[]) {
    if (this.isAdminUsertype) tables.admin = table;
    else tables.other = table;
  }

  render() {
    // maxDate is worked out on each render, so a panel drawn again after midnight allows the new
    // day.
    return this.panel({
      maxDate: dayjs().format('YYYY-MM-DD'),
      countLabel: EXAM_FILTER_TEXTS.countLabel,
      testID: 'feed-filter',
    });
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  feedsClassesList: (kind: string) => dispatch(feedsClassesList(kind) as never),
  getFeedCount: (body: FeedSearchBody) => dispatch(getFeedCount(body) as never),
});

/**
 * Owners need onRef to call openFilter, because a plain ref on the connected component would not
 * reach the class instance.
 */
export default connect(mapStateToProps, mapDispatchToProps)(ExamFilter);
