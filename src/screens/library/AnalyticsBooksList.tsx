/*
 * Shows a paged, read-only list that works in one of two modes, chosen once from the route's
 * viewTitle: without a title it lists one person's borrowings, with a title the books behind a
 * chosen day. loadPage builds a body, notes it in asked and dispatches; the answer comes back
 * through the Redux state, where componentDidUpdate passes it to takePage. That method matches the
 * answer to asked, then replaces or extends the rows. Scrolling to the end asks for the page after
 * the last accepted one, and pulling down starts again at page 1.
 */
import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';
import { connect } from 'react-redux';

import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { utils } from '../../app/utils/utils';
import { LoaderClass, LOADING_LABEL, NoDataView, OfflineBanner } from '../../components/controls';
import { PathView } from '../../components/pathView';
import { ItemRows, ItemRowsBook } from './BookRows';
import { getAnalyticsBooksList, getLibraryList, type LibraryMode } from './libraryActions';
import {
  accepted,
  failedSince,
  listOf,
  recordOf,
  sentBody,
  takeAnswer,
  textOf,
  type LibraryAnswer,
  type LibraryField,
  type LibraryNavigation,
} from './libraryKit';
import { bookListStyle as S } from './libraryStyles';
import { PAGE_SIZE } from './listRules';

type Row = Record<string, unknown>;

interface Props {
  state: RootState;
  navigation: LibraryNavigation;
  route?: { params?: Record<string, unknown> };
  getLibraryList: (body: unknown, mode: LibraryMode) => void;
  getAnalyticsBooksList: (body: unknown, mode: LibraryMode) => void;
}

/**
 * pageNo is the last page that was accepted, not the one being asked for, so a failed page is
 * asked for again under the same number. getMoreBook drives the footer spinner for later pages,
 * while page 1 uses the full loader.
 */
interface State {
  aryBookList: Row[];
  allViewData: LibraryAnswer | null;
  isMoreData: boolean;
  getMoreBook: boolean;
  pageNo: number;
}

/** The body of one page: one person's borrowings, or the books behind a day's figure. */
export function analyticsBody(params: Record<string, unknown>, pageNo: number) {
  // The same test on viewTitle sets lastViewName in the class. The two must agree, or a body of
  // one shape would go out through the other mode's request.
  if (textOf(params.viewTitle) === '') {
    const user = recordOf(params.userData);
    return {
      Status: '',
      EntityType: user.EntityType,
      EntityId: user.EntityId,
      PageNo: pageNo,
      PageSize: PAGE_SIZE,
    };
  }
  // For example, a viewType id of 'Books on' with page 2 gives Type 22 and PageNo 2; every other
  // id gives Type 23.
  const type = recordOf(params.viewType).id === 'Books on' ? 22 : 23;
  return { Date: textOf(params.selectedDate), Type: type, PageNo: pageNo, PageSize: PAGE_SIZE };
}

/** One person's borrowings, or the books behind a day's library figure; read only. */
export class AnalyticsBooksList extends React.Component<Props, State> {
  state: State = { aryBookList: [], allViewData: null, isMoreData: false, getMoreBook: false, pageNo: 1 };
  loaderclass: LoaderClass | null = null;
  /**
   * Class fields initialise in order, so params has to stand before lastViewName, which reads it.
   * Both are fixed when the screen is created and do not follow later route changes.
   */
  private readonly params = this.props.route?.params ?? {};
  private readonly lastViewName: LibraryMode = textOf(this.params.viewTitle) === '' ? 'Borrower' : 'Books';
  /**
   * The request still waiting for an answer, or null when there is none. Its body text identifies
   * the matching answer, and its page decides whether rows are replaced or appended.
   */
  private asked: { body: string; page: number } | null = null;
  private failures = { seq: 0 };

  componentDidMount() {
    utils.setViewName = 'analytics_library';
    // Starts from the failure the store already holds, so an error from before this screen opened
    // is not taken for a failure of its own request.
    this.failures.seq = this.props.state.error.lastFailure.seq;
    this.loadPage(1);
  }

  componentDidUpdate(previous: Props) {
    const { state } = this.props;
    // The component's own setState also lands here, with the props unchanged. Without this return,
    // a local change such as showing the footer would hide the loader early.
    if (previous.state === state) return;
    const type = this.lastViewName === 'Books' ? T.GET_ANALYTICS_BOOKS_LIST : T.GET_LIBRARY_BOOKS_LIST;
    if (failedSince(state, this.failures, type) && this.asked) {
      // Clearing asked lets onEndReached ask again; left set, it would block further paging after
      // one failure.
      this.asked = null;
      this.setState({ getMoreBook: false });
    }
    this.takePage(this.lastViewName === 'Books' ? 'analyticsBookData' : 'booksList');
    this.loaderclass?.loader(false);
  }

  private takePage(field: LibraryField) {
    const answer = takeAnswer(this.props.state, field);
    const asked = this.asked;
    if (!answer || !asked) return;
    const sent = sentBody(answer);
    // An answer to a different body, such as page 3 arriving after a refresh has asked for page 1,
    // is passed over and asked stays set for the right one. An answer that carries no sent body is
    // accepted as the match.
    if (sent !== null && sent !== asked.body) return;
    this.asked = null;
    if (!accepted(answer)) {
      this.setState({ getMoreBook: false });
      return;
    }
    // The two answers differ in shape: for the day's books Data is the list itself, for borrowings
    // the list sits in Data.Items.
    const items = field === 'analyticsBookData' ? listOf(answer.Data) : listOf(recordOf(answer.Data).Items);
    // Page 1 replaces the rows, which is how a refresh restarts the list, and later pages are
    // added to the current ones. Paging ends on an empty page, not a short one: a last page of 3
    // rows still causes one more request, whose empty answer sets isMoreData to false.
    this.setState((current) => ({
      aryBookList: asked.page > 1 ? [...current.aryBookList, ...items] : items,
      allViewData: answer,
      isMoreData: items.length > 0,
      getMoreBook: false,
      pageNo: asked.page,
    }));
  }

  loadPage(page: number) {
    const body = analyticsBody(this.params, page);
    // Noted before the dispatch so that the answer can be matched however soon it arrives. A newer
    // call overwrites the older note, and the older answer then no longer matches unless the
    // bodies are equal.
    this.asked = { body: JSON.stringify(body), page };
    if (page === 1) this.loaderclass?.loader(true);
    if (this.lastViewName === 'Books') this.props.getAnalyticsBooksList(body, 'Books');
    else this.props.getLibraryList(body, 'Borrower');
  }

  onEndReached = () => {
    // setState may take effect later, so getMoreBook alone would not stop two calls in quick
    // succession. asked is a plain field and changes at once, and it also holds paging back while
    // a refresh is under way.
    if (!this.state.isMoreData || this.state.getMoreBook || this.asked) return;
    this.setState({ getMoreBook: true });
    this.loadPage(this.state.pageNo + 1);
  };

  /**
   * In Books mode the same row is passed as both the title and the copy, because the details
   * screen reads its ids from copyDetails.
   */
  openRow = (row: Row) => {
    if (this.lastViewName === 'Books')
      this.props.navigation.push('book_copy_details', { bookDetails: row, copyDetails: row });
    else this.props.navigation.push('borrower_book_details', { viewName: 'Borrower', bookData: row });
  };

  render() {
    // allViewData stays null until an answer is accepted, which keeps the "no data" view from
    // showing during the first load.
    const { allViewData, aryBookList } = this.state;
    return (
      <View style={S.screen} testID="analytics-books">
        <OfflineBanner answer={allViewData} />
        {this.lastViewName === 'Books' ? <PathView userText={textOf(this.params.viewTitle)} /> : null}
        {allViewData && aryBookList.length === 0 ? <NoDataView /> : null}
        <FlatList
          data={aryBookList}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) =>
            this.lastViewName === 'Books' ? (
              <ItemRowsBook rowData={item} onClickRow={this.openRow} withAuthor />
            ) : (
              <ItemRows rowData={item} onClickRow={this.openRow} bookOnly />
            )
          }
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => this.loadPage(1)} />}
          ListFooterComponent={
            this.state.getMoreBook ? (
              <View style={S.footer}>
                <ActivityIndicator accessibilityLabel={LOADING_LABEL} size="large" color={utils.themeColor} />
              </View>
            ) : null
          }
          contentContainerStyle={S.listContent}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getLibraryList: (body: unknown, mode: LibraryMode) => dispatch(getLibraryList(body, mode) as never),
  getAnalyticsBooksList: (body: unknown, mode: LibraryMode) =>
    dispatch(getAnalyticsBooksList(body, mode) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(AnalyticsBooksList);
