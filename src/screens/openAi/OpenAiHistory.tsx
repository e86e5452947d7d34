/*
 * Lists the user's own exchanges and, for those who may manage, adds a header button that leads to
 * the institution's list. The HistoryPages base class does the paging and calls back here for the
 * request body, the sending and the look at each page taken. The permission comes with the page
 * itself, so the button can appear only after a page has been answered.
 */
import React from 'react';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { eventOnAction } from '../../app/events/usageEvents';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { SideIconViewWhite } from '../../components/controls';
import { openAiHistoryApi, type HistoryPageRequest } from './assistantActions';
import { firstHistoryState, HistoryPages, type HistoryPagesState } from './historyPages';
import type { AssistantHistoryItem, HistoryAnswer } from './historyPaging';
import { HistoryRow } from './HistoryRow';

export const OPEN_AI_HISTORY_TEXTS = Object.freeze({ viewSchool: 'View School' });

export { HISTORY_PAGE_SIZE } from './historyPages';

export interface OpenAiHistoryProps {
  state: RootState;
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    setOptions: (options: Record<string, unknown>) => void;
  };
  openAiHistoryApi: (page: HistoryPageRequest) => void;
}

export interface OpenAiHistoryState extends HistoryPagesState {
  isCanFilter: boolean;
}

/** The user's own stored exchanges with the assistant, page by page. */
export class OpenAiHistory extends HistoryPages<OpenAiHistoryProps, OpenAiHistoryState> {
  state: OpenAiHistoryState = { ...firstHistoryState, isCanFilter: false };

  protected readonly field = 'openAiHistory';
  protected readonly requestType = T.OPEN_AI_HISTORY;
  protected readonly testID = 'open-ai-history';
  /**
   * A plain field and not state, because nothing is drawn from it; it only keeps the header from
   * being set again by each further page.
   */
  private viewSchoolShown = false;

  componentDidMount() {
    super.componentDidMount();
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

  protected pageBody(pageNo: number, pageSize: number) {
    return { pageNo, pageSize };
  }

  /**
   * Nothing is returned here: the answer comes back later through the `state` prop.
   */
  protected sendPage(body: HistoryPageRequest) {
    this.props.openAiHistoryApi(body);
  }

  protected pageTaken(answer: HistoryAnswer) {
    // Only a literal true counts. A missing Data or Description, or a value such as 1 or "true",
    // means no permission.
    const isCanFilter = answer.Data?.Description?.IsCanManage === true;
    // Runs for each page taken, so state is touched only when the permission differs from the one
    // held.
    if (isCanFilter !== this.state.isCanFilter) this.setState({ isCanFilter });
    if (!isCanFilter || this.viewSchoolShown) return;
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

  /**
   * Kept as a property so that it stays bound to the screen when a row calls it.
   */
  private openRow = (history: AssistantHistoryItem) => {
    this.props.navigation.navigate('open_ai_details', { history });
  };

  render() {
    return this.renderPages((item) => <HistoryRow item={item} onPress={this.openRow} />);
  }
}

/**
 * The whole store state is passed because answers and failures lie in different parts of it, and
 * the screen has to update when either one changes.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  openAiHistoryApi: (page: HistoryPageRequest) => dispatch(openAiHistoryApi(page) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(OpenAiHistory);
