/*
 * Shows the ledger as a searched, filtered and paged list. Every load goes through `loadPage`,
 * which registers the request body with `turns` before dispatching; on a later store change
 * `takeList` accepts only the answer to that request and replaces or extends the rows. Search,
 * filter, pull to refresh and a flagged return to the screen all go through `reload`, which starts
 * again at page 1. The answer also says whether the user may add entries, which affects the
 * header, the rows and the details screen.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import { actionTypes as AT } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { utils } from '../../app/utils/utils';
import { LoaderClass, SideIconViewWhite } from '../../components/controls';
import type { FilterSection } from '../../components/filterPanel';
import { PageTurns, SearchedPagedList, takeOwnPage } from '../../components/pagedList';
import { ConnectedTansactionFilter, choiceOf, type TansactionFilter } from './TansactionFilter';
import { TransactionRow } from './TransactionRows';
import { getTransactionList } from './transactionActions';
import {
  accepted,
  listOf,
  recordOf,
  sentBody,
  transactionEvent,
  type Answer,
  type Row,
  type TransactionNavigation,
} from './transactionKit';
import { emptyChoice, filterCount, searchBody, type ListChoice } from './transactionRules';
import { transactionListStyle as S } from './transactionStyles';

export const TRANSACTION_LIST_TEXTS = Object.freeze({ search: 'Search by name, category, by' });

interface Props {
  state: RootState;
  navigation: TransactionNavigation;
  getTransactionList: (body: unknown) => void;
}

/**
 * Includes the fields of `ListChoice`, so the state itself can be passed as the choice to
 * `searchBody` and to the filter panel.
 */
interface State extends ListChoice {
  aryTransactionList: Row[];
  allViewData: Answer | null;
  /**
   * Comes from `IsCanAdd` in each accepted answer; it stays false until the first one arrives.
   */
  isCanAddEdit: boolean;
  /** A further page is on its way. */
  getMoreBook: boolean;
  /**
   * The text as typed; requests use `selectSearchText`, which `onSearch` sets from it.
   */
  searchText: string;
  filterCount: number;
}

/** The ledger: searchable, filterable and paged; administrators add entries from here. */
export class TransactionList extends React.Component<Props, State> {
  state: State = {
    ...emptyChoice(),
    aryTransactionList: [],
    allViewData: null,
    isCanAddEdit: false,
    getMoreBook: false,
    searchText: '',
    filterCount: 0,
  };

  loaderclass: LoaderClass | null = null;
  filter: TansactionFilter | null = null;
  private removeFocus: (() => void) | null = null;
  /**
   * Starts from the failure number already in the store, so that only later failures are taken for
   * this list's.
   */
  private readonly turns = new PageTurns(this.props.state.error.lastFailure.seq);

  componentDidMount() {
    utils.setViewName = 'transaction';
    this.setHeader();
    this.loadPage(1);
    this.removeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.removeFocus?.();
  }

  componentDidUpdate(previous: Props, previousState: State) {
    // The navigator draws the header from the options it was given, so a new badge count or add
    // right shows only after the options are set again.
    if (
      previousState.filterCount !== this.state.filterCount ||
      previousState.isCanAddEdit !== this.state.isCanAddEdit
    )
      this.setHeader();
    const { state } = this.props;
    if (previous.state === state) return;
    // A failed load keeps the rows already shown and only removes the sign of a further page.
    if (this.turns.failed(state.error.lastFailure, AT.GET_TRANSACTION_LIST))
      this.setState({ getMoreBook: false });
    this.takeList();
    this.loaderclass?.loader(false);
  }

  private takeList() {
    // only the page asked for last: another screen's search, or a load started afresh since, is left
    const taken = takeOwnPage(this.turns, this.props.state, 'transaction', 'transactionListData', sentBody);
    if (!taken) return;
    const answer = recordOf(taken.answer);
    if (!accepted(answer)) {
      this.turns.stop();
      this.setState({ getMoreBook: false });
      return;
    }
    const data = recordOf(answer.Data);
    const items = listOf(data.Items);
    // The page after this one is registered, or null when the page was empty: rows on page 2 make
    // 3 the next page, while an empty page 2 makes `onEndReached` stop. The result tells whether
    // to add the rows or replace them.
    const append = this.turns.accept(items.length > 0 ? taken.page + 1 : null);
    this.setState((current) => ({
      allViewData: answer,
      isCanAddEdit: recordOf(data.Description).IsCanAdd === true,
      aryTransactionList: append ? [...current.aryTransactionList, ...items] : items,
      getMoreBook: false,
    }));
  }

  setHeader() {
    this.props.navigation.setOptions({
      headerRight: () => (
        <View style={S.headerRight}>
          <SideIconViewWhite
            isFilter
            badgeCount={this.state.filterCount}
            onClickRow={this.openFilter}
            accessibilityLabel="Filter"
            testID="transaction-filter"
          />
          {this.state.isCanAddEdit ? (
            <SideIconViewWhite
              isPlus
              onClickRow={this.addTransaction}
              accessibilityLabel="Add"
              testID="transaction-add"
            />
          ) : null}
        </View>
      ),
    });
  }

  loadPage(page: number, choice: ListChoice = this.state) {
    const body = searchBody(choice, page);
    // The body's text is what identifies the answer later in `takeList`. When `start` refuses,
    // neither the loader nor a request is started.
    if (!this.turns.start(page, JSON.stringify(body))) return;
    if (page === 1) this.loaderclass?.loader(true);
    else this.setState({ getMoreBook: true });
    this.props.getTransactionList(body);
  }

  /** Page 1 afresh: a further page still on its way is dropped when it lands. */
  reload = (change: Partial<State> = {}) => {
    // The load waits for the `setState` callback because `loadPage` reads the choice from the
    // state; called directly, it could send the previous search or filter.
    this.setState({ ...change, getMoreBook: false } as State, () => this.loadPage(1));
  };

  onFocus = () => {
    // Focus also comes on returning from a screen that changed nothing. The list reloads only when
    // the flag is set, and clearing it first makes one change cause one reload.
    if (!utils.isTransactionUpdate.listView) return;
    utils.isTransactionUpdate.listView = false;
    this.reload();
  };

  onEndReached = () => {
    const next = this.turns.nextPage;
    if (next !== null) this.loadPage(next);
  };

  onSearch = () => this.reload({ selectSearchText: this.state.searchText });

  openFilter = () => {
    transactionEvent('transaction_list', 'transaction_filter');
    this.filter?.openFilter(true, this.state, this.state.isCanAddEdit);
  };

  /**
   * The applied search is put in after the panel's choice, so saving a filter does not lose it.
   * The new count reaches the header badge through `componentDidUpdate`.
   */
  saveData = (sections: FilterSection[], first: string, last: string) => {
    const choice: ListChoice = {
      ...choiceOf(sections, first, last),
      selectSearchText: this.state.selectSearchText,
    };
    this.reload({ ...choice, filterCount: filterCount(choice) });
    this.filter?.openFilter(false);
  };

  addTransaction = () => {
    transactionEvent('transaction_list', 'add_transaction');
    this.props.navigation.navigate('add_transaction', { isedit: false });
  };

  /**
   * The details screen gets the row as listed, together with the add right known at the time of
   * the tap.
   */
  openRow = (row: Row) => {
    transactionEvent('transaction_list', 'transaction_details');
    this.props.navigation.navigate('transaction_details', {
      transactionData: row,
      canEdit: this.state.isCanAddEdit,
    });
  };

  // One function for every render: the list then redraws no row whose entry is unchanged.
  renderRow = ({ item }: { item: Row }) => (
    <TransactionRow rowData={item} staff={this.state.isCanAddEdit} onClickRow={this.openRow} />
  );

  /**
   * `renderRow` is the same function in every render, so `extraData` is what makes the list redraw
   * its rows when `isCanAddEdit` changes without new row data.
   */
  render() {
    const { allViewData, aryTransactionList, getMoreBook } = this.state;
    return (
      <SearchedPagedList<Row>
        testID="transaction-list"
        styles={S}
        answer={allViewData}
        placeholder={TRANSACTION_LIST_TEXTS.search}
        onSearchText={(text) => this.setState({ searchText: text })}
        onSearch={this.onSearch}
        data={aryTransactionList}
        keyExtractor={(item, index) => `${String(item.TransactionId ?? 'row')}-${index}`}
        renderItem={this.renderRow}
        extraData={this.state.isCanAddEdit}
        loadingMore={getMoreBook}
        onEndReached={this.onEndReached}
        onRefresh={() => this.reload()}
      >
        <ConnectedTansactionFilter onRef={(filter) => (this.filter = filter)} saveData={this.saveData} />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </SearchedPagedList>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getTransactionList: (body: unknown) => dispatch(getTransactionList(body) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(TransactionList);
