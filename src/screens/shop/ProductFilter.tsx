/*
 * Keeps the product filter's choices and asks the service how many products they match. Opening or
 * tapping an option replaces the shared table through keep, and askCount then sends a query built
 * from it. The answer returns through the store and is shown only if its body matches the last one
 * asked. Apply, clear and close hand a copy of the table to saveData, so the owner reloads its
 * products.
 */
import React from 'react';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { FilterPanel, copyOf } from '../../components/filterPanel';
import { FAILURE_TEXT } from './PlusDashboard';
import { getFilterDataCount } from './shopActions';
import {
  CATEGORIES,
  clearedTable,
  countQuery,
  openedTable,
  restoredTable,
  startTable,
  tappedTable,
  type ProductFilterSection,
  type ShopFilterLists,
} from './productFilterRules';

export const PRODUCT_FILTER_TEXTS = Object.freeze({ found: 'Products found' });

/** One table for the whole run: every product list's panel starts from where the last one left it. */
let sharedTable: ProductFilterSection[] = startTable();

/** Back to the table of a fresh start (tests). */
export const resetProductFilter = () => {
  sharedTable = startTable();
};

export interface FilterViewProps {
  state: RootState;
  onRef?: (panel: FilterView | null) => void;
  saveData: (table: ProductFilterSection[]) => void;
  getFilterDataCount: (body: object) => void;
}

interface FilterViewState {
  isVisible: boolean;
  filterData: ProductFilterSection[];
  selectedData: number;
  countFilterData: number;
  loading: boolean;
}

type CountAnswer = {
  Status?: unknown;
  Message?: unknown;
  Data?: unknown;
  requestInfo?: { data?: unknown };
};

/**
 * Brings a body to text whether it comes as an object or already serialised, so the one sent and
 * the one echoed can be compared.
 */
const bodyText = (body: unknown) => (typeof body === 'string' ? body : JSON.stringify(body ?? null));

/** The product list's filter: nine sections, the live count of products found, apply, clear and close. */
export class FilterView extends React.Component<FilterViewProps, FilterViewState> {
  state: FilterViewState = {
    isVisible: false,
    filterData: sharedTable,
    selectedData: CATEGORIES,
    countFilterData: 0,
    loading: false,
  };

  /**
   * The table as it was at opening, in JSON so that later taps cannot alter it; empty until the
   * first opening.
   */
  private oldFilterData = '';
  /** The body of the last count asked; only its answer is shown. */
  private countAsked: string | null = null;

  componentDidMount() {
    this.props.onRef?.(this);
  }

  componentWillUnmount() {
    this.props.onRef?.(null);
  }

  componentDidUpdate(previous: FilterViewProps) {
    // The setState calls below update the component again with the same props, and this check ends
    // that round.
    if (previous.state === this.props.state) return;
    if (this.state.loading) this.setState({ loading: false });
    const { state } = this.props;
    const answer = state.plus.filterCount as CountAnswer | null;
    if (!answer || this.countAsked === null) return;
    takeField(state, 'plus', 'filterCount', null);
    // A late answer is dropped but countAsked stays, so the current one is still awaited. An
    // answer without requestInfo is accepted.
    if (answer.requestInfo && bodyText(answer.requestInfo.data) !== this.countAsked) return;
    this.countAsked = null;
    if (answer.Status === true) {
      const found = Number(answer.Data);
      // The type is tested as well because Number(null) is 0: a missing count must not be shown as
      // none found. "12" gives 12, "abc" is ignored.
      if (typeof answer.Data === 'number' || (typeof answer.Data === 'string' && Number.isFinite(found)))
        this.setState({ countFilterData: found });
    } else toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
  }

  /** Shows the panel for a product list's option lists and choices, or hides it. */
  openFilter = (visible: boolean, lists?: ShopFilterLists, recent = false, featured = false) => {
    if (!visible || !lists) {
      this.setState({ isVisible: false });
      return;
    }
    const filterData = openedTable(sharedTable, lists, recent, featured);
    this.oldFilterData = JSON.stringify(filterData);
    this.keep(filterData);
    // The count is asked from the callback, after the panel's state has been applied.
    this.setState({ isVisible: true, selectedData: CATEGORIES }, this.askCount);
  };

  private keep(filterData: ProductFilterSection[]) {
    // Set at once, while setState may apply later, so askCount right after keep already reads the
    // new table.
    sharedTable = filterData;
    this.setState({ filterData });
  }

  private askCount = () => {
    const body = countQuery(sharedTable);
    this.countAsked = bodyText(body);
    this.setState({ loading: true });
    this.props.getFilterDataCount(body);
  };

  private tap = (section: ProductFilterSection, option: { Id: number }) => {
    this.keep(tappedTable(sharedTable, section.Id, option.Id));
    this.askCount();
  };

  /**
   * Does not hide the panel; that is left to the owner, as it is for clear.
   */
  private apply = () => this.props.saveData(copyOf(sharedTable));

  private clear = () => {
    this.keep(clearedTable(sharedTable));
    this.props.saveData(copyOf(sharedTable));
  };

  private close = () => {
    // Without a snapshot, when the panel was never opened, the current table stands in for the old
    // one.
    const old = this.oldFilterData ? (JSON.parse(this.oldFilterData) as ProductFilterSection[]) : sharedTable;
    this.keep(restoredTable(sharedTable, old));
    this.setState({ isVisible: false });
    // Sent even when nothing was changed, so closing also makes the owner load its list again.
    this.props.saveData(copyOf(sharedTable));
  };

  render() {
    const { isVisible, filterData, selectedData, countFilterData, loading } = this.state;
    return (
      <FilterPanel
        visible={isVisible}
        sections={filterData}
        currentSectionId={selectedData}
        onSectionPress={(section) => this.setState({ selectedData: section.Id })}
        onOptionPress={this.tap}
        count={countFilterData}
        countLabel={PRODUCT_FILTER_TEXTS.found}
        onClear={this.clear}
        onClose={this.close}
        onApply={this.apply}
        loading={loading}
        testID="shop-filter"
      />
    );
  }
}

/**
 * Passing the whole state lets a network error reach componentDidUpdate too, which ends the
 * loading mark.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getFilterDataCount: (body: object) => dispatch(getFilterDataCount(body) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(FilterView);
