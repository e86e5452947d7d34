import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';

import type { RootState } from '../../app/store/rootReducer';
import { takeField } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass, LOADING_LABEL, NoDataView, OfflineBanner } from '../../components/controls';
import {
  failedSince,
  itemsOf,
  messageOf,
  sentBody,
  type AssistantHistoryItem,
  type HistoryAnswer,
} from './historyPaging';
import { openAiHistory as S } from './openAiStyles';

export const HISTORY_PAGE_SIZE = 40;

export interface HistoryPagesState {
  aryHistoryData: AssistantHistoryItem[];
  allViewData: HistoryAnswer | null;
  pageNo: number;
  pageSize: number;
  isMoreData: boolean;
  getMoreHistory: boolean;
}

export const firstHistoryState: HistoryPagesState = {
  aryHistoryData: [],
  allViewData: null,
  pageNo: 1,
  pageSize: HISTORY_PAGE_SIZE,
  isMoreData: false,
  getMoreHistory: false,
};

/**
 * A list of stored exchanges, page by page: a page that arrives empty ends the paging, a refused or
 * lost page is asked again by the next scroll, and an answer to a superseded request is dropped.
 */
export abstract class HistoryPages<
  P extends { state: RootState },
  S extends HistoryPagesState,
> extends React.Component<P, S> {
  loaderclass: LoaderClass | null = null;
  /** The body of the latest page request: answers to older ones are dropped. */
  private asked = '';
  /** The last page the service accepted. */
  private accepted = 0;
  private failures = { seq: 0 };

  /** Where the pages arrive, and the request type whose failures end a wait. */
  protected abstract readonly field: 'openAiHistory' | 'openAiFilter';
  protected abstract readonly requestType: string;
  /** The body of a page request. */
  protected abstract pageBody(pageNo: number, pageSize: number): object;
  /** Sends that body. */
  protected abstract sendPage(body: object): void;
  /** Runs after an accepted page is in the state. */
  protected pageTaken(_answer: HistoryAnswer): void {}
  protected abstract readonly testID: string;

  componentDidMount() {
    this.failures.seq = this.props.state.error.lastFailure.seq;
  }

  componentDidUpdate(previous: P) {
    if (previous.state === this.props.state) return;
    this.loaderclass?.loader(false);
    this.takePage();
  }

  protected loadPage(pageNo: number) {
    const body = this.pageBody(pageNo, this.state.pageSize);
    this.asked = JSON.stringify(body);
    if (pageNo === 1) this.loaderclass?.loader(true);
    this.sendPage(body);
  }

  private takePage() {
    const state = this.props.state;
    if (failedSince(state, this.failures, this.requestType)) {
      // A failed page is asked again by the next scroll to the end.
      this.setState({ getMoreHistory: false, pageNo: Math.max(1, this.accepted) });
    }
    const answer = state.translate[this.field] as HistoryAnswer | null;
    if (!answer) return;
    takeField(state, 'translate', this.field, null);
    const sent = sentBody(answer);
    if (sent !== null && sent !== this.asked) return;
    if (answer.Status !== true) {
      this.setState({ getMoreHistory: false, pageNo: Math.max(1, this.accepted) });
      toastShow(messageOf(answer), 3);
      return;
    }
    const items = itemsOf(answer);
    const pageNo = Math.max(1, Number(answer.Data?.PageNo) || 1);
    this.accepted = pageNo;
    this.setState(
      (current) => ({
        allViewData: answer,
        isMoreData: items.length > 0,
        aryHistoryData: pageNo > 1 ? [...current.aryHistoryData, ...items] : items,
        pageNo,
        getMoreHistory: false,
      }),
      () => this.pageTaken(answer),
    );
  }

  private loadMore = () => {
    if (!this.state.isMoreData || this.state.getMoreHistory) return;
    const next = this.state.pageNo + 1;
    this.setState({ pageNo: next, getMoreHistory: true }, () => this.loadPage(next));
  };

  protected refresh = () => {
    this.setState({ pageNo: 1, getMoreHistory: false }, () => this.loadPage(1));
  };

  protected renderPages(
    renderRow: (item: AssistantHistoryItem) => React.ReactElement,
    after: React.ReactNode = null,
  ) {
    const { allViewData, aryHistoryData, getMoreHistory } = this.state;
    return (
      <View style={S.screen} testID={this.testID}>
        <OfflineBanner answer={allViewData} />
        {allViewData && aryHistoryData.length === 0 ? <NoDataView /> : null}
        <FlatList
          data={aryHistoryData}
          keyExtractor={(item, index) => `${String(item.OpenAIDetailId)}-${index}`}
          renderItem={({ item }) => renderRow(item)}
          onEndReached={this.loadMore}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.refresh} />}
          ListFooterComponent={
            getMoreHistory ? <ActivityIndicator accessibilityLabel={LOADING_LABEL} /> : null
          }
        />
        {after}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}
