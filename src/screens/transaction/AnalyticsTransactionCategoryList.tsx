/*
 * Lists the categories that make up one figure of a chosen day, and opens the entries behind a
 * tapped category. Mounting or pulling down calls load, which dispatches a request; the answer
 * arrives through the store and componentDidUpdate copies its rows into component state. The
 * exported figureBody turns the figure's params into the request's date and type, and the entry
 * list reuses it so that both screens ask about the same figure.
 */
import React from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { LoaderClass, NoDataView, OfflineBanner, ViewsRowsBox } from '../../components/controls';
import { PATH_SEPARATOR, PathView } from '../../components/pathView';
import { getTransactionCategoryList } from './transactionActions';
import {
  listOf,
  recordOf,
  takeAccepted,
  textOf,
  type Answer,
  type Row,
  type TransactionNavigation,
} from './transactionKit';
import { figureType } from './transactionRules';
import { transactionListStyle as S } from './transactionStyles';

export interface FigureParams {
  viewType?: { id?: unknown; name?: unknown };
  selectedDate?: unknown;
  viewTitle?: unknown;
}

interface Props {
  state: RootState;
  route: { params?: FigureParams };
  navigation: TransactionNavigation;
  getTransactionCategoryList: (body: unknown) => void;
}

interface State {
  aryTransactionCategoryList: Row[];
  /**
   * Null until the first accepted answer. Rendering depends on this to tell "not loaded yet" from
   * "loaded and empty", so the no-data view does not show too early.
   */
  allViewData: Answer | null;
}

/** The body of a figure's requests: its day and its analytics type. */
export const figureBody = (params: FigureParams | undefined) => ({
  Date: textOf(params?.selectedDate),
  Type: figureType(params?.viewType?.id),
});

/** One figure of the day, category by category. */
export class AnalyticsTransactionCategoryList extends React.Component<Props, State> {
  state: State = { aryTransactionCategoryList: [], allViewData: null };
  loaderclass: LoaderClass | null = null;
  /**
   * Read once at construction, after React's base class has set props. Refreshes and opened
   * categories therefore keep to the figure the screen was opened with, even if the route params
   * change later.
   */
  private readonly lastViewData = this.props.route.params ?? {};

  componentDidMount() {
    this.load();
  }

  componentDidUpdate(previous: Props) {
    const { state } = this.props;
    if (previous.state === state) return;
    const taken = takeAccepted<Row, 'transaction'>(state, 'transaction', 'transactionCategoryList');
    // The rows sit under Data.Categories in the answer. When nothing was taken, or the answer was
    // refused, the rows already on screen stay.
    if (taken?.ok)
      this.setState({
        allViewData: taken.answer,
        aryTransactionCategoryList: listOf(recordOf(taken.answer.Data).Categories),
      });
    this.loaderclass?.loader(false);
  }

  /**
   * An arrow property, so it keeps its this when handed to RefreshControl as a bare callback.
   */
  load = () => {
    this.loaderclass?.loader(true);
    this.props.getTransactionCategoryList(figureBody(this.lastViewData));
  };

  /**
   * Extends the breadcrumb by one step: title 'Sales' and category 'Food' give 'Sales', the
   * separator, then 'Food'. The figure's own params travel along as lastData, from which the next
   * request body can be rebuilt.
   */
  openCategory = (categoryData: Row) => {
    const viewTitle = textOf(this.lastViewData.viewTitle);
    this.props.navigation.navigate('analytic_transaction', {
      categoryData,
      lastData: this.lastViewData,
      viewTitle: viewTitle + PATH_SEPARATOR + textOf(categoryData.TransactionCategoryName),
    });
  };

  render() {
    // Row keys end in the index, so two rows with the same category and session still differ. A
    // single row is both first and last, as its index 0 equals length minus 1. The pull-down
    // spinner stays off because load shows the loader instead.
    const { allViewData, aryTransactionCategoryList: rows } = this.state;
    return (
      <View style={S.screen} testID="transaction-figure">
        <OfflineBanner answer={allViewData} />
        <PathView userText={textOf(this.lastViewData.viewTitle)} />
        {allViewData && rows.length === 0 ? <NoDataView /> : null}
        <FlatList
          data={rows}
          keyExtractor={(item, index) =>
            `${textOf(item.TransactionCategoryId)}-${textOf(item.SessionId)}-${index}`
          }
          renderItem={({ item, index }) => (
            <ViewsRowsBox
              rowData={{ title: textOf(item.TransactionCategoryName), description: textOf(item.AmountValue) }}
              isFlax={0.3}
              isFirst={index === 0}
              isLast={index === rows.length - 1}
              onClickRow={() => this.openCategory(item)}
            />
          )}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.load} />}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
/**
 * The cast to never satisfies the dispatch type and changes nothing at run time.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getTransactionCategoryList: (body: unknown) => dispatch(getTransactionCategoryList(body) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(AnalyticsTransactionCategoryList);
