/*
 * Runs the paged library list in three modes: titles, copies or borrowings. Every load goes
 * through loadPage, which builds the body from the current choice and registers it with the page
 * turns before dispatching. The answer comes back by way of the store, where componentDidUpdate
 * and takeList pick out the page asked for last and replace or extend the rows. Search, filter,
 * refresh and a flagged return to the screen all start again at page 1 through reload. The header
 * is set by hand whenever the badge count or the right to add changes.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { utils } from '../../app/utils/utils';
import { LoaderClass, SideIconView, SideIconViewWhite } from '../../components/controls';
import { PageTurns, SearchedPagedList, takeOwnPage } from '../../components/pagedList';
import { QrScannerView, type ScannedCode } from '../../components/scanner';
import { ItemRows, ItemRowsBook, ItemRowsSearch } from './BookRows';
import { getLibraryBooksBarCode, getLibraryList, type LibraryMode } from './libraryActions';
import {
  isLibraryArea,
  libraryEvent,
  listOf,
  recordOf,
  sentBody,
  accepted,
  type LibraryAnswer,
  type LibraryNavigation,
} from './libraryKit';
import { ConnectedLibraryFilter, type FilterResult, type LibraryFilter } from './LibraryFilter';
import { bookListStyle as S } from './libraryStyles';
import {
  PLACEHOLDERS,
  defaultAvailable,
  emptyChoice,
  filterCount,
  listBody,
  type ListChoice,
} from './listRules';

type Row = Record<string, unknown>;

interface Props {
  state: RootState;
  navigation: LibraryNavigation;
  route?: { params?: { viewName?: unknown; isEditView?: unknown } };
  getLibraryList: (body: unknown, mode: LibraryMode) => void;
  getLibraryBooksBarCode: (value: string) => void;
}

/**
 * The filter choice lies flat among the other fields, so this.state can itself be passed as a
 * ListChoice, as loadPage and openFilter do.
 */
interface State extends ListChoice {
  lastViewName: LibraryMode;
  aryBookList: Row[];
  allViewData: LibraryAnswer | null;
  refreshingProfile: boolean;
  /** A further page is on its way. */
  getMoreBook: boolean;
  /**
   * The text as typed. It takes part in a request only after onSearch copies it to
   * selectSearchText.
   */
  searchText: string;
  /**
   * The number on the filter's badge; it has to be worked out again whenever the filter result
   * changes.
   */
  filterCount: number;
}

const TITLES: Record<LibraryMode, string> = { Search: 'Library', Books: 'Books', Borrower: 'Borrower' };

/**
 * Turns an unchecked route value into a mode: "Books" and "Borrower" stay, while undefined or any
 * other value becomes "Search".
 */
export const modeOf = (value: unknown): LibraryMode =>
  value === 'Books' || value === 'Borrower' ? value : 'Search';

/** Titles, copies or borrowings: searchable, filterable and paged. */
export class BorrowerBookList extends React.Component<Props, State> {
  loaderclass: LoaderClass | null = null;
  scanner: QrScannerView | null = null;
  filter: LibraryFilter | null = null;
  private removeFocus: (() => void) | null = null;
  /**
   * Keeps track of which page was asked for and which comes next. Starting, accepting, stopping
   * and failing must all go through this one object.
   */
  private readonly turns: PageTurns;
  /**
   * Turns true with the first accepted answer that grants adding and stays so while the screen
   * lives. It is no part of the state, so changing it redraws nothing and setHeader must follow.
   */
  private mayAdd = false;

  constructor(props: Props) {
    super(props);
    this.turns = new PageTurns(props.state.error.lastFailure.seq);
    const mode = modeOf(props.route?.params?.viewName);
    const choice = emptyChoice(defaultAvailable(mode, props.route?.params?.isEditView === true));
    // The badge is counted from the same choice that fills the state, so the first header already
    // agrees with the first request.
    this.state = {
      ...choice,
      lastViewName: mode,
      aryBookList: [],
      allViewData: null,
      refreshingProfile: false,
      getMoreBook: false,
      searchText: '',
      filterCount: filterCount(mode, choice),
    };
  }

  componentDidMount() {
    // The first header is set before any answer, with mayAdd still false, so the managing buttons
    // are absent until takeList learns of the right.
    this.setHeader();
    this.loadPage(1);
    this.removeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.removeFocus?.();
  }

  componentDidUpdate(previous: Props, previousState: State) {
    // The navigator draws the header, not render, so a new count shows only after the options are
    // set again. This stands before the store check because a filter change alters the count
    // without a store change.
    if (previousState.filterCount !== this.state.filterCount) this.setHeader();
    const { state } = this.props;
    if (previous.state === state) return;
    // A failed request only ends the progress marks; the rows already loaded stay on screen.
    if (this.turns.failed(state.error.lastFailure, T.GET_LIBRARY_BOOKS_LIST))
      this.setState({ getMoreBook: false, refreshingProfile: false });
    this.takeList();
    this.loaderclass?.loader(false);
  }

  private takeList() {
    // only the page asked for last: another screen's list, or a load started afresh since, is left
    const taken = takeOwnPage(this.turns, this.props.state, 'library', 'booksList', sentBody);
    if (!taken) return;
    const answer = recordOf(taken.answer);
    if (!accepted(answer)) {
      // A refused answer ends this turn and leaves the rows as they were.
      this.turns.stop();
      this.setState({ refreshingProfile: false, getMoreBook: false });
      return;
    }
    const data = recordOf(answer.Data);
    // The second test limits the extra header update to the first answer that grants the right.
    if (recordOf(data.Description).IsCanAdd === true && !this.mayAdd) {
      this.mayAdd = true;
      this.setHeader();
    }
    const items = listOf(data.Items);
    // A page with rows names the next one, and an empty page ends the list. Page 2 with 20 rows
    // passes 3 on; page 3 with none passes null. The result tells whether the rows extend the list
    // or replace it.
    const append = this.turns.accept(items.length > 0 ? taken.page + 1 : null);
    // The updater form joins the new rows to the latest list, even if another state change is
    // still waiting.
    this.setState((current) => ({
      allViewData: answer,
      aryBookList: append ? [...current.aryBookList, ...items] : items,
      refreshingProfile: false,
      getMoreBook: false,
    }));
  }

  setHeader() {
    const mode = this.state.lastViewName;
    const managing = this.mayAdd && isLibraryArea();
    // The filter is open to everybody in "Search" mode. For copies and borrowings it needs both
    // the right to add and the library area.
    const showFilter = mode === 'Search' || managing;
    this.props.navigation.setOptions({
      title: TITLES[mode],
      headerRight: () => (
        <View style={S.headerRight}>
          {showFilter ? (
            <SideIconViewWhite
              isFilter
              badgeCount={this.state.filterCount}
              onClickRow={this.openFilter}
              accessibilityLabel="Filter"
              testID="library-filter"
            />
          ) : null}
          {managing && mode === 'Search' ? (
            <SideIconViewWhite
              isPlus
              onClickRow={this.addTitle}
              accessibilityLabel="Add book"
              testID="library-add"
            />
          ) : null}
          {managing && mode === 'Books' ? (
            <SideIconView
              isCamera
              onClickRow={this.openScanner}
              accessibilityLabel="Scan a book"
              testID="library-scan"
            />
          ) : null}
        </View>
      ),
    });
  }

  /**
   * Unless a choice is passed in, it is read from this.state, so a changed choice must have landed
   * in the state before this is called.
   */
  loadPage(page: number, choice: ListChoice = this.state) {
    const body = listBody(this.state.lastViewName, choice, page);
    // The JSON text of the body goes along with the page number to mark this request. When the
    // turn is refused, nothing is dispatched and no loader starts.
    if (!this.turns.start(page, JSON.stringify(body))) return;
    // Page 1 covers the screen with the loader; a further page only shows the mark for loading
    // more, so the rows stay usable.
    if (page === 1) this.loaderclass?.loader(true);
    else this.setState({ getMoreBook: true });
    this.props.getLibraryList(body, this.state.lastViewName);
  }

  /** Page 1 afresh: a further page still on its way is dropped when it lands. */
  reload = (change: Partial<State> = {}) => {
    // Loading waits for the setState callback, because loadPage reads the choice from this.state.
    // Called directly, it would send the previous search text or filter.
    this.setState({ ...change, getMoreBook: false } as State, () => this.loadPage(1));
  };

  onFocus = () => {
    const flags = utils.isLibraryUpdate;
    if (!flags.listView) return;
    // The details flags are cleared as well: a title opened from the fresh list loads on mount and
    // would otherwise load once more on its first focus.
    Object.assign(flags, { listView: false, detailsView: false, coypView: false });
    this.reload();
  };

  onEndReached = () => {
    // Null means there is nothing further to ask for, so reaching the end again sends no request.
    const next = this.turns.nextPage;
    if (next !== null) this.loadPage(next);
  };

  onRefresh = () => this.reload();

  onSearch = () => this.reload({ selectSearchText: this.state.searchText });

  openScanner = () => this.scanner?.openCamera(true);

  /**
   * Closes the camera, then looks the code up with its own action. This request does not pass
   * through the page turns, so the list keeps its place.
   */
  onScanned = (read: ScannedCode) => {
    this.scanner?.openCamera(false);
    this.loaderclass?.loader(true);
    this.props.getLibraryBooksBarCode(read.data);
  };

  addTitle = () => {
    libraryEvent('libaray_list', 'add_a_book');
    this.props.navigation.navigate('add_a_book', { isedit: false });
  };

  openFilter = () => {
    libraryEvent('libaray_list', 'libaray_filter');
    this.filter?.openFilter(true, this.state, this.state.lastViewName);
  };

  filteredData = (result: FilterResult) => {
    // The order of the spreads matters: the filter's result overrides the old choice, then the
    // search text in force is put back, so filtering never changes the search.
    const choice: ListChoice = { ...this.state, ...result, selectSearchText: this.state.selectSearchText };
    // The count comes from the merged choice, as this.state still holds the old one at this point.
    this.reload({ ...result, filterCount: filterCount(this.state.lastViewName, choice) });
    this.filter?.openFilter(false);
  };

  openRow = (row: Row) => {
    const mode = this.state.lastViewName;
    if (mode === 'Books') {
      libraryEvent('libaray_list', 'book_copy_details');
      // A row in "Books" mode stands for the title and the copy at once, so the same record is
      // passed for both.
      this.props.navigation.push('book_copy_details', { bookDetails: row, copyDetails: row });
      return;
    }
    libraryEvent('borrower_list', 'borrower_book_details');
    // The mode travels along as viewName: "Borrower" makes the next screen show a borrowing,
    // "Search" a title.
    this.props.navigation.push('borrower_book_details', { viewName: mode, bookData: row });
  };

  renderRow = ({ item }: { item: Row }) => {
    const mode = this.state.lastViewName;
    if (mode === 'Books') return <ItemRowsBook rowData={item} onClickRow={this.openRow} />;
    if (mode === 'Borrower') return <ItemRows rowData={item} onClickRow={this.openRow} />;
    return <ItemRowsSearch rowData={item} onClickRow={this.openRow} />;
  };

  /**
   * The row key joins the first id found with the index, so a record that turns up on two pages
   * still gets two keys: a BookId of 7 at index 3, without a BookBorrowId, gives "7-3".
   */
  render() {
    const { allViewData, aryBookList, lastViewName, getMoreBook } = this.state;
    return (
      <SearchedPagedList<Row>
        testID={`library-list-${lastViewName}`}
        styles={S}
        answer={allViewData}
        placeholder={PLACEHOLDERS[lastViewName]}
        onSearchText={(text) => this.setState({ searchText: text })}
        onSearch={this.onSearch}
        data={aryBookList}
        keyExtractor={(item, index) =>
          String(item.BookBorrowId ?? item.BookId ?? item.BookMasterId ?? 'row') + '-' + index
        }
        renderItem={this.renderRow}
        loadingMore={getMoreBook}
        onEndReached={this.onEndReached}
        onRefresh={this.onRefresh}
        refreshing={this.state.refreshingProfile}
      >
        <ConnectedLibraryFilter onRef={(filter) => (this.filter = filter)} saveData={this.filteredData} />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
        <QrScannerView
          onRef={(scanner) => (this.scanner = scanner)}
          modalClose={() => this.scanner?.openCamera(false)}
          selectedImage={this.onScanned}
        />
      </SearchedPagedList>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getLibraryList: (body: unknown, mode: LibraryMode) => dispatch(getLibraryList(body, mode) as never),
  getLibraryBooksBarCode: (value: string) => dispatch(getLibraryBooksBarCode(value) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(BorrowerBookList);
