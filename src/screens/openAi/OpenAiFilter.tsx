/*
 * Lists the exchanges of a whole institution and lets a header button narrow them. The paging
 * comes from the HistoryPages base class; this class supplies the request body, the sending and
 * the step after each page. Choices saved in the panel return through `filteredData`, are turned
 * into ids and a count in state, and the list starts again at page 1 with them.
 */
import React from 'react';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { SideIconViewWhite } from '../../components/controls';
import type { FilterSection } from '../../components/filterPanel';
import { openAiSearchApi, type HistorySearchRequest } from './assistantActions';
import { appliedOf, ConnectedExamFilter, type ExamFilter } from './ExamFilter';
import { firstHistoryState, HistoryPages, type HistoryPagesState } from './historyPages';
import type { AssistantHistoryItem } from './historyPaging';
import { HistoryRow } from './HistoryRow';

export interface OpenAiFilterProps {
  state: RootState;
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    setOptions: (options: Record<string, unknown>) => void;
  };
  openAiSearchApi: (search: HistorySearchRequest) => void;
}

/**
 * The choices are kept in two forms. The `ary` lists go back to the panel when it opens, while
 * classId and sessionId go into the request: class 8 alone travels as the number 8, classes 5 and
 * 8 as the text "5, 8".
 */
export interface OpenAiFilterState extends HistoryPagesState {
  aryClassIds: { Id: number }[];
  classId: number | string;
  arySessionIds: { Id: number }[];
  sessionId: number | string;
  filterCount: number;
}

/** The whole institution's exchanges with the assistant, narrowed by classes and a session. */
export class OpenAiFilter extends HistoryPages<OpenAiFilterProps, OpenAiFilterState> {
  state: OpenAiFilterState = {
    ...firstHistoryState,
    aryClassIds: [],
    classId: '',
    arySessionIds: [],
    sessionId: '0',
    filterCount: 0,
  };

  protected readonly field = 'openAiFilter';
  protected readonly requestType = T.OPEN_AI_SEARCH;
  protected readonly testID = 'open-ai-filter';
  private panel: ExamFilter | null = null;

  componentDidMount() {
    super.componentDidMount();
    this.loadPage(1);
    // Also set on mount, so the filter can be opened before the first page has arrived.
    this.showFilterButton();
  }

  /**
   * Reads the choices from state at the moment of sending, so new choices must be in state before
   * a page is asked for.
   */
  protected pageBody(pageNo: number, pageSize: number): HistorySearchRequest {
    return { ClassIds: this.state.classId, SessionId: this.state.sessionId, pageNo, pageSize };
  }

  protected sendPage(body: HistorySearchRequest) {
    this.props.openAiSearchApi(body);
  }

  // The badge follows the applied choices after every page.
  protected pageTaken() {
    this.showFilterButton();
  }

  /**
   * The navigator draws the header outside this component's render, so a new filterCount alone
   * would not reach the badge; setting the options again makes it redraw.
   */
  private showFilterButton() {
    this.props.navigation.setOptions({
      headerRight: () => (
        <SideIconViewWhite
          isFilter
          badgeCount={this.state.filterCount}
          onClickRow={() =>
            this.panel?.openFilter(true, {
              classIds: this.state.aryClassIds,
              sessionId: this.state.arySessionIds,
            })
          }
        />
      ),
    });
  }

  /**
   * An arrow property, because the panel calls it without this instance.
   */
  filteredData = (sections: FilterSection[]) => {
    const applied = appliedOf(sections);
    // The page is asked for in the setState callback because `pageBody` reads state; right after
    // setState it could still send the old choices.
    this.setState({ ...applied, pageNo: 1, isMoreData: true }, () => this.loadPage(1));
    this.panel?.openFilter(false);
  };

  /**
   * The whole row is passed on; the details screen takes the id from it and fetches the answer
   * itself.
   */
  private openRow = (history: AssistantHistoryItem) => {
    this.props.navigation.navigate('open_ai_details', { history });
  };

  render() {
    return this.renderPages(
      (item) => <HistoryRow item={item} onPress={this.openRow} withAsker />,
      <ConnectedExamFilter onRef={(panel) => (this.panel = panel)} saveData={this.filteredData} />,
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  openAiSearchApi: (search: HistorySearchRequest) => dispatch(openAiSearchApi(search) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(OpenAiFilter);
