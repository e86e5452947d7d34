import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { eventOnAction } from '../../app/events/usageEvents';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import {
  HeaderNetwork,
  LoaderClass,
  LOADING_LABEL,
  NoDataView,
  SideIconViewWhite,
} from '../../components/controls';
import { openAiHistoryApi, type HistoryPageRequest } from './assistantActions';
import {
  failedSince,
  itemsOf,
  messageOf,
  sentBody,
  type AssistantHistoryItem,
  type HistoryAnswer,
} from './historyPaging';
import { HistoryRow } from './HistoryRow';
import { openAiHistory as S } from './openAiStyles';

export const OPEN_AI_HISTORY_TEXTS = Object.freeze({ viewSchool: 'View School' });

export const HISTORY_PAGE_SIZE = 40;

export interface OpenAiHistoryProps {
  state: RootState;
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    setOptions: (options: Record<string, unknown>) => void;
  };
  openAiHistoryApi: (page: HistoryPageRequest) => void;
}

export interface OpenAiHistoryState {
  aryHistoryData: AssistantHistoryItem[];
  allViewData: HistoryAnswer | null;
  pageNo: number;
  pageSize: number;
  isMoreData: boolean;
  getMoreHistory: boolean;
  isCanFilter: boolean;
}

/** The user's own stored exchanges with the assistant, page by page. */
export class OpenAiHistory extends React.Component<OpenAiHistoryProps, OpenAiHistoryState> {
  state: OpenAiHistoryState = {
    aryHistoryData: [],
    allViewData: null,
    pageNo: 1,
    pageSize: HISTORY_PAGE_SIZE,
    isMoreData: false,
    getMoreHistory: false,
    isCanFilter: false,
  };

  loaderclass: LoaderClass | null = null;
  /** The body of the latest page request: answers to older ones are dropped. */
  private asked = '';
  /** The last page the service accepted. */
  private accepted = 0;
  private failures = { seq: 0 };
  private viewSchoolShown = false;

  componentDidMount() {
    this.failures.seq = this.props.state.error.lastFailure.seq;
    eventOnAction({
      eventName: 'open_ai_event',
      eventData: {
        ScreenName: 'open_ai_view',
        Action: 'open_ai_history',
        Path: 'open_ai_view - open_ai_history',
      },
    });
    this.loadPage(1);
  }

  componentDidUpdate(previous: OpenAiHistoryProps) {
    if (previous.state === this.props.state) return;
    this.loaderclass?.loader(false);
    this.takeAnswer();
  }

  private loadPage(pageNo: number) {
    const body = { pageNo, pageSize: this.state.pageSize };
    this.asked = JSON.stringify(body);
    if (pageNo === 1) this.loaderclass?.loader(true);
    this.props.openAiHistoryApi(body);
  }

  private takeAnswer() {
    const state = this.props.state;
    if (failedSince(state, this.failures, T.OPEN_AI_HISTORY)) {
      // A failed page is asked again by the next scroll to the end.
      this.setState({ getMoreHistory: false, pageNo: Math.max(1, this.accepted) });
    }
    const answer = state.translate.openAiHistory as HistoryAnswer | null;
    if (!answer) return;
    takeField(state, 'translate', 'openAiHistory', null);
    const sent = sentBody(answer);
    if (sent !== null && sent !== this.asked) return;
    if (answer.Status !== true) {
      // A refused page is asked again by the next scroll to the end.
      this.setState({ getMoreHistory: false, pageNo: Math.max(1, this.accepted) });
      toastShow(messageOf(answer), 3);
      return;
    }
    const items = itemsOf(answer);
    const pageNo = Math.max(1, Number(answer.Data?.PageNo) || 1);
    const isCanFilter = answer.Data?.Description?.IsCanManage === true;
    this.accepted = pageNo;
    this.setState(
      (current) => ({
        isCanFilter,
        allViewData: answer,
        isMoreData: items.length > 0,
        aryHistoryData: pageNo > 1 ? [...current.aryHistoryData, ...items] : items,
        pageNo,
        getMoreHistory: false,
      }),
      () => this.showViewSchool(),
    );
  }

  private showViewSchool() {
    if (!this.state.isCanFilter || this.viewSchoolShown) return;
    this.viewSchoolShown = true;
    this.props.navigation.setOptions({
      headerRight: () => (
        <SideIconViewWhite
          isText
          rowText={OPEN_AI_HISTORY_TEXTS.viewSchool}
          onClickRow={() => this.props.navigation.navigate('open_ai_filter')}
        />
      ),
    });
  }

  private loadMore = () => {
    if (!this.state.isMoreData || this.state.getMoreHistory) return;
    const next = this.state.pageNo + 1;
    this.setState({ pageNo: next, getMoreHistory: true }, () => this.loadPage(next));
  };

  private refresh = () => {
    this.setState({ pageNo: 1, getMoreHistory: false }, () => this.loadPage(1));
  };

  private openRow = (history: AssistantHistoryItem) => {
    this.props.navigation.navigate('open_ai_details', { history });
  };

  render() {
    const { allViewData, aryHistoryData, getMoreHistory } = this.state;
    return (
      <View style={S.screen} testID="open-ai-history">
        {allViewData?.isDataOfffline ? (
          <HeaderNetwork isServerError={allViewData.isErrorServer} viewText={allViewData.ResponseTime} />
        ) : null}
        {allViewData && aryHistoryData.length === 0 ? <NoDataView /> : null}
        <FlatList
          data={aryHistoryData}
          keyExtractor={(item, index) => `${String(item.OpenAIDetailId)}-${index}`}
          renderItem={({ item }) => <HistoryRow item={item} onPress={this.openRow} />}
          onEndReached={this.loadMore}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.refresh} />}
          ListFooterComponent={
            getMoreHistory ? <ActivityIndicator accessibilityLabel={LOADING_LABEL} /> : null
          }
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  openAiHistoryApi: (page: HistoryPageRequest) => dispatch(openAiHistoryApi(page) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(OpenAiHistory);
