/*
 * Shows a filter panel over classes and sessions and keeps a running count of matching history
 * entries. Opening it marks the options from the screen's applied choices and requests the
 * classes; sessions are fetched when their section is first pressed. Answers come back through the
 * store: `componentDidUpdate` picks them up, `fill` puts them into the section, and a new count is
 * then requested. The loaded sections live in a module variable, so a panel mounted later starts
 * with them.
 */
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import {
  CountedFilter,
  closedFilterState,
  NO_RANGE,
  chosenIds,
  joinIds,
  withSection,
  type CountedFilterState,
  type FilterSection,
} from '../../components/filterPanel';
import { getClassesList, getSessionsList } from '../library/libraryActions';
import { openAiCountApi, type HistoryCountRequest } from './assistantActions';
import { messageOf } from './historyPaging';

export const HISTORY_FILTER_TEXTS = Object.freeze({ found: 'History found' });

/**
 * Section ids, not positions. `openFilter` does pair its choices with the sections by position, so
 * the table below must keep classes first and session second.
 */
const CLASSES = 1;
const SESSION = 2;

// The options last loaded stay for the app's run; each opening marks them afresh.
let lastSections: FilterSection[] = [
  { Id: CLASSES, name: 'Classes', multiSelect: true, count: 0, subData: [] },
  { Id: SESSION, name: 'Session', multiSelect: false, count: 0, subData: [] },
];

/** The applied choices the screen keeps. */
export interface AppliedHistoryFilter {
  classIds: { Id: number }[];
  sessionId: { Id: number }[];
}

export interface ExamFilterProps {
  state: RootState;
  /**
   * `connect` is used here without `forwardRef`, so a ref on the connected component would not
   * reach this class; `onRef` hands the instance over so that its owner can call `openFilter`.
   */
  onRef?: (panel: ExamFilter | null) => void;
  saveData: (sections: FilterSection[]) => void;
  getClassesList: () => void;
  getSessionsList: () => void;
  openAiCountApi: (body: HistoryCountRequest) => void;
}

interface ListAnswer {
  Status?: unknown;
  Message?: unknown;
  Data?: unknown;
}

/** Options from a list answer's `Data` of {Id, Name}, marked when chosen. */
function optionsOf(data: unknown, chosen: readonly number[]) {
  // An answer without an array gives no options. Ids are turned into numbers because `includes`
  // compares strictly: '8' becomes 8 and matches a chosen 8, while 'x' becomes NaN and is dropped,
  // as is an entry whose name is null or empty.
  if (!Array.isArray(data)) return [];
  return data
    .filter((entry): entry is { Id: unknown; Name: unknown } => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ Id: Number(entry.Id), Name: String(entry.Name ?? '') }))
    .filter((option) => Number.isInteger(option.Id) && option.Name !== '')
    .map((option) => ({ ...option, isSelected: chosen.includes(option.Id) }));
}

/** The filter of the institution's assistant history: classes and one session, with a live count. */
export class ExamFilter extends CountedFilter<ExamFilterProps> {
  state: CountedFilterState<FilterSection> = closedFilterState(lastSections, CLASSES);

  protected readonly dateSectionId = undefined;
  /**
   * The applied ids as they were at the opening, kept because the lists may arrive later; `fill`
   * uses them to mark the options then.
   */
  private selectedClasses: number[] = [];
  private selectedSession: number[] = [];
  /**
   * A list in the store is taken only while this panel waits for it, so lists that others have
   * requested are left alone.
   */
  private waitingClasses = false;
  private waitingSessions = false;

  componentDidMount() {
    this.props.onRef?.(this);
  }

  componentWillUnmount() {
    this.props.onRef?.(null);
  }

  componentDidUpdate(previous: ExamFilterProps, before: CountedFilterState<FilterSection>) {
    // Runs before the check below because changes to the panel's own state leave the `state` prop
    // as it was, and they too have to be remembered.
    if (this.state.filterData !== before.filterData) lastSections = this.state.filterData;
    // The panel's own `setState` calls end here. Without this, the update that turns `loading` on
    // would turn it off again at once.
    if (previous.state === this.props.state) return;
    if (this.state.loading) this.setState({ loading: false });
    this.takeClasses();
    this.takeSessions();
    this.takeCount();
  }

  /** Opens the panel with the screen's applied choices, or hides it. */
  openFilter = (visible: boolean, applied?: AppliedHistoryFilter) => {
    // Opening needs the applied choices; without them the call hides the panel, even if `visible`
    // is true.
    if (!visible || !applied) {
      this.setState({ isVisible: false });
      return;
    }
    this.selectedClasses = applied.classIds.map((c) => c.Id);
    this.selectedSession = applied.sessionId.map((s) => s.Id);
    const chosen = [this.selectedClasses, this.selectedSession];
    // The count comes from the applied ids, not from the options found. With session 12 applied
    // and no sessions loaded yet, the section has no options but already counts 1.
    const table = lastSections.map((section, index) => {
      const subData = section.subData.map((o) => ({ ...o, isSelected: chosen[index]!.includes(o.Id) }));
      return { ...section, subData, count: chosen[index]!.length };
    });
    lastSections = table;
    this.remember(table, NO_RANGE);
    this.setState({ isVisible: true, filterData: table, selectedData: CLASSES });
    this.askClasses();
  };

  private askClasses() {
    this.setState({ loading: true });
    // Set before the request goes out, so that an answer arriving at once is not missed.
    this.waitingClasses = true;
    this.props.getClassesList();
  }

  private fill(id: number, answer: ListAnswer, chosen: number[]) {
    const filterData = withSection(this.state.filterData, id, (s) => ({
      ...s,
      subData: optionsOf(answer.Data, chosen),
    }));
    // The count is requested in the callback, after the new options are in the state, because
    // `countBody` reads them from there.
    this.setState({ filterData }, this.askCount);
  }

  private takeClasses() {
    if (!this.waitingClasses) return;
    const answer = this.props.state.library.classList as ListAnswer | null;
    if (!answer) return;
    takeField(this.props.state, 'library', 'classList', null);
    // Dropped for a failed answer too: the wait ends, the message is shown, and pressing the
    // section while it is still empty asks again.
    this.waitingClasses = false;
    if (answer.Status === true) this.fill(CLASSES, answer, this.selectedClasses);
    else toastShow(messageOf(answer), 3);
  }

  private takeSessions() {
    if (!this.waitingSessions) return;
    const answer = this.props.state.library.sessionList as ListAnswer | null;
    if (!answer) return;
    // The session list stays in the store for later use.
    this.waitingSessions = false;
    if (answer.Status === true) this.fill(SESSION, answer, this.selectedSession);
    else toastShow(messageOf(answer), 3);
  }

  private takeCount() {
    const answer = this.props.state.translate.openAiCount as ListAnswer | null;
    if (!answer) return;
    // Taken out before the check below, so that an outdated answer is also used up and not looked
    // at again on the next update.
    takeField(this.props.state, 'translate', 'openAiCount', null);
    // only the answer to the last count request is shown; an earlier one may come in late
    if (!this.isLastCount(answer)) return;
    // A count that is missing or not numeric shows as 0; a text such as '17' is read as 17.
    if (answer.Status === true) this.setState({ countFilterData: Number(answer.Data) || 0 });
    else toastShow(messageOf(answer), 3);
  }

  /** How many entries the marked options match. */
  countBody(): HistoryCountRequest {
    const { filterData } = this.state;
    const classes = chosenIds(filterData.find((s) => s.Id === CLASSES));
    const session = chosenIds(filterData.find((s) => s.Id === SESSION));
    // Classes 8 and 9 are sent as '8, 9', no class as an empty text. Just the first session is
    // sent, with '0' standing for none.
    return { ClassIds: classes.join(', '), SessionId: session[0] ?? '0', PageNo: 1, PageSize: 40 };
  }

  protected sendCount(body: unknown) {
    this.props.openAiCountApi(body as HistoryCountRequest);
  }

  private onSectionPress = (section: FilterSection) => {
    // A section that has options is only switched to. An empty one is loaded first, and the switch
    // happens without waiting for the answer.
    if (section.subData.length === 0) {
      if (section.Id === CLASSES) this.askClasses();
      else {
        // A successful session list already in the store is used directly, which saves a request;
        // a missing or failed one is asked for.
        const held = this.props.state.library.sessionList as ListAnswer | null;
        if (held?.Status === true) this.fill(SESSION, held, this.selectedSession);
        else {
          this.setState({ loading: true });
          this.waitingSessions = true;
          this.props.getSessionsList();
        }
      }
    }
    this.setState({ selectedData: section.Id });
  };

  render() {
    return this.panel({
      onSectionPress: this.onSectionPress,
      countLabel: HISTORY_FILTER_TEXTS.found,
      testID: 'history-filter-panel',
    });
  }
}

/** Applied choices from the panel's sections: the search's fields and the badge count. */
export function appliedOf(sections: readonly FilterSection[]) {
  const classes = chosenIds(sections.find((s) => s.Id === CLASSES));
  const session = chosenIds(sections.find((s) => s.Id === SESSION));
  // `filterCount` counts the sections in use, not the options: three classes and one session give
  // 2. Both session fields take the first chosen id, so they agree.
  return {
    classId: joinIds(classes),
    aryClassIds: classes.map((Id) => ({ Id })),
    sessionId: session[0] ?? '0',
    arySessionIds: session.slice(0, 1).map((Id) => ({ Id })),
    filterCount: (classes.length > 0 ? 1 : 0) + (session.length > 0 ? 1 : 0),
  };
}

/** Empties the remembered options (tests). */
export function resetHistoryFilterSections() {
  // Keeps the sections with their ids, names and order, which `openFilter` depends on, and clears
  // just the options and counts. A panel that is already mounted keeps its own state.
  lastSections = lastSections.map((s) => ({ ...s, count: 0, subData: [] }));
}

/**
 * The whole root state is passed as one prop, so every store change that yields a new root reaches
 * `componentDidUpdate`, where the answers are picked up.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getClassesList: () => dispatch(getClassesList() as never),
  getSessionsList: () => dispatch(getSessionsList() as never),
  openAiCountApi: (body: HistoryCountRequest) => dispatch(openAiCountApi(body) as never),
});

export const ConnectedExamFilter = connect(mapStateToProps, mapDispatchToProps)(ExamFilter);
