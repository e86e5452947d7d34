/*
 * Shows a paged list of entries in one of two forms: those behind a category of a figure, or those
 * of one person. The form is fixed at construction by whether a breadcrumb title was passed, and
 * it decides the action, the store key, the body and the place of the rows in the answer. Mounting
 * loads page 1, scrolling to the end asks for the next page and pulling down starts again. A
 * PageRequest follows the request and reports which page an answer belongs to.
 */
import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';
import { connect } from 'react-redux';

import { actionTypes as AT } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { utils } from '../../app/utils/utils';
import { LoaderClass, LOADING_LABEL, NoDataView, OfflineBanner } from '../../components/controls';
import { PathView } from '../../components/pathView';
import { figureBody, type FigureParams } from './AnalyticsTransactionCategoryList';
import { TransactionRow } from './TransactionRows';
import { getAnalyticsTransactionList, getTransactionList } from './transactionActions';
import {
  PageRequest,
  accepted,
  listOf,
  recordOf,
  textOf,
  type Answer,
  type Row,
  type TransactionNavigation,
} from './transactionKit';
import { PAGE_SIZE } from './transactionRules';
import { transactionListStyle as S } from './transactionStyles';

/**
 * The category form reads categoryData, lastData and viewTitle; the person form reads userData.
 */
interface Params {
  categoryData?: Row;
  lastData?: FigureParams;
  viewTitle?: unknown;
  userData?: { EntityId?: unknown; EntityType?: unknown };
}

interface Props {
  state: RootState;
  route: { params?: Params };
  navigation: TransactionNavigation;
  getAnalyticsTransactionList: (body: unknown, sessionId: unknown, categoryId: unknown) => void;
  getTransactionList: (body: unknown) => void;
}

interface State {
  aryTransactionList: Row[];
  allViewData: Answer | null;
  isMoreData: boolean;
  /**
   * True while a further page is being fetched; it shows the footer spinner and blocks another
   * request from onEndReached.
   */
  getMoreBook: boolean;
  pageNo: number;
}

/** The entries behind one category of a figure, or all of one person's entries. */
export class AnalyticsTransactionList extends React.Component<Props, State> {
  state: State = {
    aryTransactionList: [],
    allViewData: null,
    isMoreData: false,
    getMoreBook: false,
    pageNo: 1,
  };
  loaderclass: LoaderClass | null = null;
  private readonly lastViewData = this.props.route.params ?? {};
  /** An empty breadcrumb is the person's form. */
  private readonly isCategory = textOf(this.lastViewData.viewTitle) !== '';
  /**
   * Field initialisers run from top to bottom, so this has to stay below isCategory, which in turn
   * needs lastViewData.
   */
  private readonly page = new PageRequest(
    this.isCategory ? AT.GET_ANALYTICS_TRANSACTION_LIST : AT.GET_TRANSACTION_LIST,
  );

  componentDidMount() {
    // Hands over the store as it stands before the first request, so this call has to precede
    // load.
    this.page.begin(this.props.state);
    this.load(1);
  }

  componentDidUpdate(previous: Props) {
    const { state } = this.props;
    if (previous.state === state) return;
    // Removes the footer spinner after a failure. The page number is left alone, so the next
    // attempt asks for the same page again.
    if (this.page.failed(state)) this.setState({ getMoreBook: false });
    const taken = this.isCategory
      ? this.page.takePage(state, 'transaction', 'analyticsTransacation')
      : this.page.takePage(state, 'transaction', 'transactionListData');
    if (taken) {
      const { answer, page } = taken;
      if (accepted(answer)) {
        // In the category form Data is itself the list; in the person form the list is Data.Items.
        const items = this.isCategory ? listOf(answer.Data) : listOf(recordOf(answer.Data).Items);
        // The page comes from the answer, not from state: page 1 replaces the rows and later pages
        // are appended, so 3 items on page 2 after 5 rows give 8. A short page still counts as
        // more to come; an empty one sets isMoreData to false and ends the paging.
        this.setState((current) => ({
          allViewData: answer,
          isMoreData: items.length > 0,
          aryTransactionList: page > 1 ? [...current.aryTransactionList, ...items] : items,
          pageNo: page,
          getMoreBook: false,
        }));
      } else this.setState({ getMoreBook: false });
    }
    this.loaderclass?.loader(false);
  }

  load(page: number) {
    // The loader covers the first page; later pages show the footer spinner and leave the rows in
    // view.
    if (page === 1) this.loaderclass?.loader(true);
    const { categoryData, lastData, userData } = this.lastViewData;
    if (this.isCategory) {
      const body = { ...figureBody(lastData), PageNo: page, PageSize: PAGE_SIZE };
      // The page is registered before the dispatch, so the request is already known when the store
      // changes. The same body object goes to both calls.
      this.page.ask(body, page);
      this.props.getAnalyticsTransactionList(
        body,
        categoryData?.SessionId,
        categoryData?.TransactionCategoryId,
      );
      return;
    }
    // Here the person is identified inside the body, whereas the category form passes the session
    // and category ids as separate arguments.
    const body = {
      EntityType: userData?.EntityType,
      EntityId: userData?.EntityId,
      PageNo: page,
      PageSize: PAGE_SIZE,
    };
    this.page.ask(body, page);
    this.props.getTransactionList(body);
  }

  onEndReached = () => {
    const { isMoreData, getMoreBook, pageNo } = this.state;
    // The list can report its end several times. The getMoreBook flag goes through setState and
    // may still read false on a quick second call, so the request object is asked as well.
    if (!isMoreData || getMoreBook || this.page.waiting) return;
    this.setState({ getMoreBook: true });
    // pageNo is the last page accepted, so after page 1 this asks for page 2; the number in state
    // moves on when that answer arrives.
    this.load(pageNo + 1);
  };

  /**
   * The load waits for the state update, so the footer spinner is gone before page 1 is requested.
   * The old rows stay until the new ones replace them.
   */
  onRefresh = () => this.setState({ getMoreBook: false }, () => this.load(1));

  openRow = (transactionData: Row) =>
    this.props.navigation.navigate('transaction_details', { transactionData, canEdit: true });

  render() {
    // The path line appears in the category form alone, and staff is passed as true to the rows
    // there. The index in each key keeps repeated transaction ids apart, for example when an entry
    // shows up on two pages.
    const { allViewData, aryTransactionList: rows, getMoreBook } = this.state;
    return (
      <View style={S.screen} testID="transaction-figure-list">
        <OfflineBanner answer={allViewData} />
        {this.isCategory ? <PathView userText={textOf(this.lastViewData.viewTitle)} /> : null}
        {allViewData && rows.length === 0 ? <NoDataView /> : null}
        <FlatList
          data={rows}
          keyExtractor={(item, index) => `${textOf(item.TransactionId)}-${index}`}
          renderItem={({ item }) => (
            <TransactionRow rowData={item} staff={this.isCategory} onClickRow={this.openRow} />
          )}
          ListFooterComponent={
            getMoreBook ? (
              <View style={S.footer}>
                <ActivityIndicator accessibilityLabel={LOADING_LABEL} size="large" color={utils.themeColor} />
              </View>
            ) : null
          }
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}
          contentContainerStyle={S.listContent}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The ids come from an untyped row. The number casts convert nothing, so a string id would be
  // passed on as a string.
  getAnalyticsTransactionList: (body: unknown, sessionId: unknown, categoryId: unknown) =>
    dispatch(getAnalyticsTransactionList(body, sessionId as number, categoryId as number) as never),
  getTransactionList: (body: unknown) => dispatch(getTransactionList(body) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(AnalyticsTransactionList);
