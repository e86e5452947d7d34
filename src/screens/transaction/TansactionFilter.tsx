/*
 * Builds the ledger's filter panel on top of the shared CountedFilter, in a full form for admins
 * and a short one for others. openFilter marks the caller's choice in the run's table, then
 * categories are taken from the store or requested. Sessions and financial years wait until their
 * section is pressed. Answers arrive through the state prop, where componentDidUpdate matches them
 * to the waiting requests, fills the section and has the count asked for. The module-level tables
 * are shared by successive panels, so loaded options survive an unmount.
 */
import { connect } from 'react-redux';

import { actionTypes as AT } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import {
  CountedFilter,
  closedFilterState,
  chosenIds,
  copyOf,
  markedDays,
  rangeMarks,
  rangeOf,
  rangeTexts,
  sectionByName,
  serviceDay,
  withSection,
  type CountedFilterState,
  type DateRange,
  type FilterSection,
} from '../../components/filterPanel';
import { geAllFinancialYearsList } from '../../components/lookups/lookupMakers';
import { getSessionsList } from '../library/libraryActions';
import { getTransactionCategoriesList, getTransactionCount } from './transactionActions';
import { accepted, failedSince, listOf, numberOf, takeFrom, textOf, type Answer } from './transactionKit';
import { TYPE_TABLE, countIds, type ListChoice } from './transactionRules';

export const TRANSACTION_FILTER_TEXTS = Object.freeze({ found: 'Tansactions found' });

type Section = FilterSection;
/**
 * The sections whose options come from the service; the others have fixed options or, for Date,
 * none.
 */
type Loaded = 'Categories' | 'Session' | 'Financial Year';

const options = (rows: readonly { Id: number; Name: string }[]) =>
  rows.map(({ Id, Name }) => ({ Id, Name, isSelected: false }));
/**
 * The default list is made anew on each call, so empty sections do not share one array.
 */
const section = (Id: number, name: string, multiSelect: boolean, subData = options([])): Section => ({
  Id,
  name,
  multiSelect,
  count: 0,
  subData,
});

/** The panel's own labels of the payment modes, spelt as it shows them. */
const FILTER_MODES = options([
  { Id: 0, Name: 'Cash' },
  { Id: 1, Name: 'Cheque' },
  { Id: 2, Name: ' Credit Card' },
  { Id: 3, Name: ' DebitCard' },
  { Id: 4, Name: ' DemandDraft' },
  { Id: 5, Name: 'Bank' },
  { Id: 6, Name: 'Online' },
]);
/**
 * These Ids go out as EntityType in the count request, so they are values and not positions.
 */
const USER_TYPE_OPTIONS = options([
  { Id: 2, Name: 'Student' },
  { Id: 3, Name: 'Member' },
  { Id: 14, Name: 'Vendor' },
]);

// The tables live for the run: the loaded sessions and financial years stay in them.
const FULL: Section[] = [
  section(1, 'Categories', true),
  section(2, 'User Type', false, USER_TYPE_OPTIONS),
  section(3, 'Transaction Type', false, options(TYPE_TABLE)),
  section(4, 'Payment Mode', true, FILTER_MODES),
  section(5, 'Session', true),
  section(6, 'Financial Year', true),
  section(7, 'Date', false),
];
/**
 * Ids number the sections within this form and differ from the full one: Date is 4 here and 7
 * there. Code that serves both forms must look sections up by name.
 */
const SHORT: Section[] = [
  section(1, 'Categories', true),
  section(2, 'Transaction Type', false, options(TYPE_TABLE)),
  section(3, 'Payment Mode', true, FILTER_MODES),
  section(4, 'Date', false),
];
/**
 * Holds the tables in use; a change replaces a field here and leaves the two constants as the
 * starting point.
 */
const tables = { full: FULL, short: SHORT };

/** Resets the run's tables (tests start from a fresh app). */
export function resetFilterTables() {
  tables.full = FULL.map((s) => copyOf(s));
  tables.short = SHORT.map((s) => copyOf(s));
}
// Runs once on load so that the first panel already works on copies.
resetFilterTables();

/** The count form of the search: bare numbers for lone ids, days as "DD-MM-YYYY". */
export function countBody(sections: Section[], range: DateRange, name: string, isAdmin: boolean) {
  // In the short form the session, financial year and user type fields still go out, as empty
  // texts.
  const ids = (label: string) => countIds(chosenIds(sectionByName(sections, label)));
  // A zero Id is kept by ??, where || would turn it into the empty text.
  const single = (label: string) => chosenIds(sectionByName(sections, label))[0] ?? '';
  const [first, last] = rangeTexts(range);
  return {
    CategoryIds: ids('Categories'),
    SessionIds: isAdmin ? ids('Session') : '',
    FinancialYearIds: isAdmin ? ids('Financial Year') : '',
    PaymentModeIds: ids('Payment Mode'),
    EntityType: isAdmin ? single('User Type') : '',
    Type: single('Transaction Type'),
    Name: name,
    Date: serviceDay(first),
    DateTo: serviceDay(last),
  };
}

/** The list's choice from the panel's table and days. */
export function choiceOf(
  sections: Section[],
  first: string,
  last: string,
): Omit<ListChoice, 'selectSearchText'> {
  // Wraps the bare ids as { Id } again, the shape openFilter unwraps. The result needs just the
  // search text added to be passed back in.
  const ids = (label: string) => chosenIds(sectionByName(sections, label)).map((Id) => ({ Id }));
  const single = (label: string) => chosenIds(sectionByName(sections, label))[0] ?? '';
  return {
    aryCategoryIds: ids('Categories'),
    userType: single('User Type'),
    paymentType: single('Transaction Type'),
    aryPaymentModeIds: ids('Payment Mode'),
    arySessionIds: ids('Session'),
    aryFinancialIds: ids('Financial Year'),
    selectedDate: first,
    selectedToDate: last,
  };
}

interface Props {
  state: RootState;
  onRef?: (panel: TansactionFilter | null) => void;
  /**
   * Takes the same three values as choiceOf, so the receiver can turn them into a choice directly.
   */
  saveData: (sections: Section[], first: string, last: string) => void;
  getTransactionCategoriesList: () => void;
  getSessionsList: () => void;
  geAllFinancialYearsList: () => void;
  getTransactionCount: (body: unknown) => void;
}

/**
 * For each loaded section, the action type that identifies its failure and the store field where
 * its answer lands.
 */
const SOURCES: Record<Loaded, { type: string; read: (state: RootState) => unknown }> = {
  Categories: {
    type: AT.GET_TRANSACTION_CATRGORY_LIST,
    read: (s) => s.transaction.transactionCategoryListData,
  },
  Session: { type: AT.GET_SESSIONS_LIST, read: (s) => s.library.sessionList },
  'Financial Year': { type: AT.ALL_FINANCIAL_YEAR, read: (s) => s.commenApi.allFinancialYearList },
};

/**
 * Tests a value already standing in the store, which may be null before a first answer.
 */
const success = (value: unknown): value is Answer =>
  typeof value === 'object' && value !== null && (value as Answer).Status === true;

/** The ledger's filter: categories, party kind, type, payment modes, sessions, years and days. */
export class TansactionFilter extends CountedFilter<Props> {
  /**
   * A placeholder while closed; openFilter puts the table of the right form in before the panel
   * shows.
   */
  state: CountedFilterState<Section> = closedFilterState(tables.short, 1);

  private isAdminUser = false;
  /**
   * The ids the panel was opened with, kept apart from the options because those may arrive later
   * and are ticked from here.
   */
  private chosen: Record<Loaded, number[]> = { Categories: [], Session: [], 'Financial Year': [] };
  private userSearchText = '';
  /** The option lists asked for, each with the answer that stood in its field when asked. */
  private waiting = new Map<Loaded, unknown>();
  private failures: Record<Loaded, { seq: number }> = {
    Categories: { seq: 0 },
    Session: { seq: 0 },
    'Financial Year': { seq: 0 },
  };

  /**
   * Looked up by name on each read because the Id changes with the form; undefined if there is no
   * such section.
   */
  protected get dateSectionId() {
    return sectionByName(this.state.filterData, 'Date')?.Id;
  }

  componentDidMount() {
    const seq = this.props.state.error.lastFailure.seq;
    // Starts from the failure already standing at mount, so that an old one is not counted against
    // a request of this panel.
    for (const name of Object.keys(this.failures) as Loaded[]) this.failures[name].seq = seq;
    this.props.onRef?.(this);
  }

  componentWillUnmount() {
    this.props.onRef?.(null);
  }

  componentDidUpdate(previous: Props, before: CountedFilterState<Section>) {
    // the run's table of the form in use follows every change
    if (this.state.filterData !== before.filterData) {
      // Done before the store check below, since a tick changes filterData without any store
      // change.
      if (this.isAdminUser) tables.full = this.state.filterData;
      else tables.short = this.state.filterData;
    }
    const { state } = this.props;
    if (previous.state === state) return;
    // Loops over a copy because entries are removed on the way.
    for (const [name, asked] of [...this.waiting]) {
      const source = SOURCES[name];
      // A failed list stops waiting, which lets a later press on its section ask again.
      if (failedSince(state, this.failures[name], source.type)) {
        this.waiting.delete(name);
        continue;
      }
      const answer = source.read(state);
      // The object that stood in the field when the request went out is no answer. Only a
      // different one ends the wait.
      if (answer === null || answer === undefined || answer === asked) continue;
      this.waiting.delete(name);
      if (accepted(answer as Answer)) this.build(name, (answer as Answer).Data);
    }
    const count = takeFrom<number, 'transaction'>(state, 'transaction', 'transactionCountData');
    // only the answer to the last count request is shown; an earlier one may come in late
    if (count && this.isLastCount(count) && accepted(count))
      this.setState({ countFilterData: numberOf(count.Data) });
    if (this.state.loading) this.setState({ loading: false });
  }

  /** Fills a loaded section from its answer, marks the list's choice, then asks for the count. */
  private build(name: Loaded, data: unknown) {
    const chosen = this.chosen[name];
    // With chosen ids [9] and rows 4 and 9, only 9 comes out ticked. Rows without a name are
    // dropped.
    const subData = listOf(data)
      .map((item) => ({
        Id: numberOf(item.Id),
        Name: textOf(item.Name),
        isSelected: chosen.includes(numberOf(item.Id)),
      }))
      .filter((option) => option.Name !== '');
    const target = sectionByName(this.state.filterData, name);
    // The form may have changed while waiting: a session answer finds no section once the panel
    // was reopened in the short form.
    if (!target) return;
    const filterData = withSection(this.state.filterData, target.Id, (s) => ({ ...s, subData }));
    // The count is asked for in the callback because countBody reads this.state, which does not
    // hold the new options earlier.
    this.setState({ filterData }, this.askCount);
  }

  private fetch(name: Loaded) {
    // One request at a time per list, however often its section is pressed.
    if (this.waiting.has(name)) return;
    const source = SOURCES[name];
    const held = source.read(this.props.state);
    // Sessions and years already in the store are used without asking. Categories skip this
    // because openFilter has tried their kept answer first.
    if (name !== 'Categories' && success(held)) {
      this.build(name, held.Data);
      return;
    }
    // has() decides whether a list is waiting, so a held value of null is a valid entry.
    this.waiting.set(name, held);
    this.setState({ loading: true });
    if (name === 'Categories') this.props.getTransactionCategoriesList();
    else if (name === 'Session') this.props.getSessionsList();
    else this.props.geAllFinancialYearsList();
  }

  openFilter(visible: boolean, choice?: ListChoice, isAdmin = false) {
    // Without a choice the panel closes, and the tables stay as they are.
    if (!visible || !choice) {
      this.setState({ isVisible: false });
      return;
    }
    const ids = (list: { Id: number }[]) => list.map((item) => item.Id);
    this.chosen = {
      Categories: ids(choice.aryCategoryIds),
      Session: ids(choice.arySessionIds),
      'Financial Year': ids(choice.aryFinancialIds),
    };
    // Ids to tick, by section name. The single choices are compared with '' and not tested for
    // truth, so an Id of 0 still counts.
    const marked: Record<string, number[]> = {
      ...this.chosen,
      'Payment Mode': ids(choice.aryPaymentModeIds),
      'User Type': choice.userType === '' ? [] : [choice.userType],
      'Transaction Type': choice.paymentType === '' ? [] : [choice.paymentType],
    };
    const range = rangeOf(choice.selectedDate, choice.selectedToDate);
    const table = (isAdmin ? tables.full : tables.short).map((s) => {
      if (s.name === 'Date') return { ...s, count: markedDays(range) };
      const on = marked[s.name] ?? [];
      // Loaded sections count the chosen ids even when their options are not there yet: two
      // session ids over an empty list give a count of 2.
      const listed = s.name === 'Categories' || s.name === 'Session' || s.name === 'Financial Year';
      return {
        ...s,
        subData: s.subData.map((o) => ({ ...o, isSelected: on.includes(o.Id) })),
        count: listed ? on.length : on.length > 0 ? 1 : 0,
      };
    });
    if (isAdmin) tables.full = table;
    else tables.short = table;
    // Must be set before setState, as componentDidUpdate uses it to decide which table receives
    // the new filterData.
    this.isAdminUser = isAdmin;
    this.userSearchText = choice.selectSearchText;
    this.remember(table, range);
    // Section 1 is Categories in both forms. The rest waits for the callback because build works
    // on the table in this.state.
    this.setState(
      { isVisible: true, filterData: table, selectedData: 1, range, period: rangeMarks(range) },
      () => {
        const kept = this.props.state.transaction.transactionCategoryListData;
        if (success(kept)) this.build('Categories', kept.Data);
        else this.fetch('Categories');
      },
    );
  }

  countBody() {
    // Calls the module's function of the same name, not this method.
    return countBody(this.state.filterData, this.state.range, this.userSearchText, this.isAdminUser);
  }

  protected sendCount(body: unknown) {
    this.props.getTransactionCount(body);
  }

  private onSectionPress = (s: Section) => {
    this.setState({ selectedData: s.Id });
    // Session and Financial Year exist in the admin form alone and are loaded when first opened.
    const loaded =
      s.name === 'Categories' || (this.isAdminUser && (s.name === 'Session' || s.name === 'Financial Year'));
    // Options already in the run's table are reused; an empty list is asked for on each press.
    if (loaded && s.subData.length === 0) this.fetch(s.name as Loaded);
  };

  render() {
    return this.panel({
      onSectionPress: this.onSectionPress,
      countLabel: TRANSACTION_FILTER_TEXTS.found,
      testID: 'transaction-filter-panel',
    });
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getTransactionCategoriesList: () => dispatch(getTransactionCategoriesList() as never),
  getSessionsList: () => dispatch(getSessionsList() as never),
  geAllFinancialYearsList: () => dispatch(geAllFinancialYearsList() as never),
  getTransactionCount: (body: unknown) => dispatch(getTransactionCount(body) as never),
});

/**
 * forwardRef hands the parent the class instance, which it needs to call openFilter.
 */
export const ConnectedTansactionFilter = connect(mapStateToProps, mapDispatchToProps, null, {
  forwardRef: true,
})(TansactionFilter);
