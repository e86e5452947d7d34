/*
 * Finds a substitute for one timetable slot on one day and sends the assignment. Mounting requests
 * the subject and class lists; their answer, taken in componentDidUpdate, starts the member
 * search, and tapping a found member sends the assign request. Requests leave through dispatched
 * actions and answers arrive in fields of the store, so a store change drives the next step. The
 * search criteria live in component state and are edited on the pushed 'teacher_assign' screen,
 * which reports back through route params. A successful assignment raises shared flags in utils
 * and navigates to the details screen.
 */
import React from 'react';
import { FlatList, RefreshControl, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { colorPalette } from '../../app/utils/palette';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import {
  LoaderClass,
  MiddleView,
  UserAvatar,
  ViewsRowsBox,
  ViewsRowsValueBox,
} from '../../components/controls';
import type { TimeTableNavigation } from './MainTable';
import {
  getMemberAssignSubstitution,
  getMemberSubstitutionlist,
  getTimeTableFilter,
} from './timeTableActions';
import {
  dayOfParam,
  messageOf,
  searchDay,
  tickedIds,
  tickedNames,
  titleDay,
  wireDateTime,
} from './timeTableRules';
import { timeTableDetalisStyle as S } from './timeTableStyle';
import type {
  Answer,
  NamedEntry,
  SubstituteAssignBody,
  SubstituteCandidate,
  SubstituteListBody,
  TimeTableFilterBody,
  TimeTableFilterLists,
  TimeTableSlot,
} from './timeTableTypes';
import { TIME_TABLE_DETAILS_TEXTS } from './TimeTableDetails';

/**
 * The subject and class texts double as keys: clickOnAddData sends one as viewName and
 * takePickerChoice compares the returned viewName with it, so the two must stay different from
 * each other.
 */
export const ADD_SUBSTITUTION_TEXTS = Object.freeze({
  subject: 'Subject',
  class: 'Class',
  select: 'Select',
  search: 'Search',
  clear: 'Clear',
  added: 'Substitution added successfully',
});

export interface AddSubstitutionProps {
  /**
   * The whole store, so a change in an unrelated reducer also reaches componentDidUpdate.
   */
  state: RootState;
  navigation: TimeTableNavigation;
  route: {
    params?: {
      timetableData?: TimeTableSlot;
      selectedDate?: unknown;
      viewName?: string;
      /**
       * True marks a picker choice not yet applied; takePickerChoice sets it back to false.
       */
      updateView?: boolean;
    };
  };
  getTimeTableFilter: (body: TimeTableFilterBody) => void;
  getMemberSubstitutionlist: (body: SubstituteListBody) => void;
  getMemberAssignSubstitution: (body: SubstituteAssignBody) => void;
}

/**
 * Text and ids of a criterion belong together: the text is what the row shows, the ids are what
 * the search sends, so a change to one must change the other.
 */
interface AddSubstitutionState {
  groups: NamedEntry[];
  subjects: NamedEntry[];
  candidates: SubstituteCandidate[];
  subjectText: string;
  subjectIds: string;
  groupText: string;
  groupIds: string;
  refreshing: boolean;
}

/** A member in the free list: picture, name, class and subject. */
function MemberListRow({ item, onPress }: { item: SubstituteCandidate; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={S.cell}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={item.Member}
      testID="substitute-candidate"
    >
      <UserAvatar avatarUri={item.MemberAvatar} viewRadius={20} containerSize={40} />
      <View style={S.cellTexts}>
        <Text style={S.cellName} numberOfLines={1}>
          {item.Member}
        </Text>
        <Text style={S.cellLine} numberOfLines={1}>
          {item.Class}
        </Text>
        <Text style={S.cellLine} numberOfLines={1}>
          {item.Subject}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** The members free to take the slot on the day, narrowed by subjects and classes; a tap assigns. */
export class AddSubstitution extends React.Component<AddSubstitutionProps, AddSubstitutionState> {
  constructor(props: AddSubstitutionProps) {
    super(props);
    // The search starts from the slot's own subject and class: a SubjectId of 12 gives subjectIds
    // '12'. The check on slot matters because String(undefined) would put the word 'undefined'
    // into the request.
    const slot = props.route.params?.timetableData;
    this.state = {
      groups: [],
      subjects: [],
      candidates: [],
      subjectText: slot?.Subject ?? '',
      subjectIds: slot ? String(slot.SubjectId) : '',
      groupText: slot?.ClassGroup ?? '',
      groupIds: slot ? String(slot.GroupId) : '',
      refreshing: false,
    };
  }

  loaderclass: LoaderClass | null = null;
  /** From a filter-list or an assign request until its answer. */
  private isApiCall = false;
  /**
   * The latest search body as JSON, used to tell its answer from that of an earlier search.
   */
  private askedSearch = '';

  private get slot(): TimeTableSlot | undefined {
    return this.props.route.params?.timetableData;
  }

  /**
   * Read from the route param on each use, so the title, the search and the assignment all work
   * from the same day.
   */
  private get day(): Date {
    return dayOfParam(this.props.route.params?.selectedDate);
  }

  componentDidMount() {
    this.props.navigation.setOptions({ title: titleDay(this.day) });
    this.getClassAndGroups();
  }

  /**
   * The picker's choice is handled before the store comparison because it arrives through route
   * params and leaves the store unchanged. Below the comparison it would be missed until some
   * later store change.
   */
  componentDidUpdate(previous: AddSubstitutionProps) {
    this.takePickerChoice();
    if (previous.state === this.props.state) return;
    const { state } = this.props;
    const lists = state.timetable.timeTableFilters as Answer<TimeTableFilterLists> | null;
    // LiveStreamFilter reads the same timeTableFilters field, so an answer is taken here just
    // while this screen has a request of its own outstanding.
    if (this.isApiCall && lists) {
      this.isApiCall = false;
      takeField(state, 'timetable', 'timeTableFilters', null);
      if (lists.Status === true) {
        const data = lists.Data;
        // The search runs as the setState callback, once the new lists are in place. Old
        // candidates are emptied first, so they don't stay on show while the search is under way.
        this.setState(
          {
            groups: entriesOf(data?.Groups),
            subjects: entriesOf(data?.Subjects),
            candidates: [],
            refreshing: false,
          },
          this.getSubsitutionMemberList,
        );
      } else {
        // A failed list request starts no search and leaves the present lists and candidates as
        // they were; the pull-to-refresh spinner still has to be stopped.
        this.setState({ refreshing: false });
        toastShow(messageOf(lists), 3);
      }
    }
    const found = state.timetable.substituteList as Answer<SubstituteCandidate[]> | null;
    if (found) {
      takeField(state, 'timetable', 'substituteList', null);
      const sent = found.requestInfo?.data;
      // The echoed request may be an object or an already serialised string. Stringifying a string
      // again would add quotes and never match, hence the second comparison. An answer without an
      // echo is accepted, while one for older criteria is dropped without a message.
      const asked =
        sent === undefined || JSON.stringify(sent) === this.askedSearch || sent === this.askedSearch;
      if (asked) {
        // Data that is not an array becomes an empty list, which FlatList can draw. On failure the
        // previous candidates stay.
        if (found.Status === true) this.setState({ candidates: Array.isArray(found.Data) ? found.Data : [] });
        else toastShow(messageOf(found), 3);
      }
    }
    const assign = state.timetable.substituteAssign as Answer<unknown> | null;
    if (this.isApiCall && assign) {
      this.isApiCall = false;
      takeField(state, 'timetable', 'substituteAssign', null);
      if (assign.Status === true) {
        // MainTable's focus handler reads timeTableView and fetches the day again, so the flags
        // must be up before the user gets back there.
        utils.isTimeTableUpdate.timeTableView = true;
        utils.isTimeTableUpdate.timeTableDetails = true;
        toastShow(ADD_SUBSTITUTION_TEXTS.added, 1);
        // the detail page's params go back with it: navigating replaces them
        this.props.navigation.navigate('time_table_details', {
          timetableData: this.slot,
          selectedDate: this.props.route.params?.selectedDate,
        });
      } else {
        toastShow(messageOf(assign), 3);
      }
    }
    // Lowered on any store change, whether or not an answer was taken. The search started from the
    // setState callback above raises the loader after this line, because React applies that update
    // once this method has returned, so its loader stays visible.
    this.loaderclass?.loader(false);
  }

  /** The picker's "Submit": one criterion rebuilt from the ticked entries. */
  private takePickerChoice() {
    const params = this.props.route.params;
    if (params?.updateView !== true) return;
    // The flag is cleared before the state changes: setState leads to another componentDidUpdate,
    // and with updateView still true the same choice would be applied again and again.
    this.props.navigation.setParams({ updateView: false });
    if (params.viewName === ADD_SUBSTITUTION_TEXTS.subject) {
      // Ticks are read from the entries in state, the same ones clickOnAddData handed to the
      // picker. With nothing ticked the criterion is simply whatever the two helpers give for an
      // untouched list. No search starts here; the user presses Search.
      this.setState(({ subjects }) => ({
        subjectText: tickedNames(subjects),
        subjectIds: tickedIds(subjects),
      }));
    } else if (params.viewName === ADD_SUBSTITUTION_TEXTS.class) {
      this.setState(({ groups }) => ({ groupText: tickedNames(groups), groupIds: tickedIds(groups) }));
    }
  }

  /**
   * Also the first half of a refresh: the answer leads on to a new member search, so both lists
   * and candidates are renewed by this one call.
   */
  getClassAndGroups = () => {
    this.loaderclass?.loader(true);
    this.isApiCall = true;
    this.props.getTimeTableFilter({ sessionId: utils.currentSessionId });
  };

  onRefresh = () => {
    this.setState({ refreshing: true });
    this.getClassAndGroups();
  };

  /**
   * Sends the criteria as they stand in state, so callers that have just changed them must wait
   * for setState to finish. Groups and Subjects are the editable criteria, while ClassId,
   * SubjectId and MemberId describe the slot being covered and stay the same whatever the user
   * picks.
   */
  getSubsitutionMemberList = () => {
    const slot = this.slot;
    if (!slot) return;
    this.loaderclass?.loader(true);
    const body: SubstituteListBody = {
      Groups: this.state.groupIds,
      Subjects: this.state.subjectIds,
      Date: searchDay(this.day),
      ClassId: slot.GroupId,
      SlotId: slot.SlotId,
      SubjectId: slot.SubjectId,
      MemberId: slot.MemberId,
    };
    // Stored before dispatching, so that an answer is compared with this body and not with the
    // previous one.
    this.askedSearch = JSON.stringify(body);
    this.props.getMemberSubstitutionlist(body);
  };

  clickOnSearchBtn = () => this.getSubsitutionMemberList();

  /**
   * Searches again at once, unlike a picker choice. The callback is needed because a direct call
   * could still read the old ids from state.
   */
  clickOnClear = () =>
    this.setState(
      { subjectText: '', subjectIds: '', groupText: '', groupIds: '' },
      this.getSubsitutionMemberList,
    );

  /**
   * Passes the arrays held in state, not copies, since takePickerChoice later looks for the ticks
   * on these same entries.
   */
  clickOnAddData = (viewName: string) => {
    const isSubject = viewName === ADD_SUBSTITUTION_TEXTS.subject;
    this.props.navigation.push('teacher_assign', {
      timetableData: this.slot,
      selectedDate: this.props.route.params?.selectedDate,
      selectedData: isSubject ? this.state.subjects : this.state.groups,
      viewName,
    });
  };

  /**
   * Sends the assignment without a confirmation step. SubjectId and MemberId name the slot's own
   * lesson and teacher; the two Substitution fields come from the tapped candidate, whose subject
   * may differ. The day is formatted by wireDateTime here but by searchDay in the search, so the
   * two are not interchangeable.
   */
  clickOnMemberSlot = (candidate: SubstituteCandidate) => {
    const slot = this.slot;
    if (!slot) return;
    this.loaderclass?.loader(true);
    this.isApiCall = true;
    this.props.getMemberAssignSubstitution({
      DayId: slot.DayId,
      Date: wireDateTime(this.day),
      ClassId: slot.GroupId,
      SlotId: slot.SlotId,
      SubjectId: slot.SubjectId,
      MemberId: slot.MemberId,
      SubstitutionSubjectId: candidate.SubjectId,
      SubstitutionMemberId: candidate.MemberId,
    });
  };

  /**
   * Kept as one function for the life of the screen: FlatList treats a function header as a
   * component type, and a new function on each render would remount the whole head. The rows use
   * || and not ??, so that an empty text also falls back to 'Select'.
   */
  private renderHead = () => {
    const slot = this.slot;
    const T = TIME_TABLE_DETAILS_TEXTS;
    const A = ADD_SUBSTITUTION_TEXTS;
    return (
      <View style={S.head}>
        <ViewsRowsValueBox title={T.group} value={slot?.ClassGroup} isFirst />
        <ViewsRowsValueBox title={T.slot} value={slot?.Slot} />
        <ViewsRowsValueBox title={T.subject} value={slot?.Subject} />
        <ViewsRowsValueBox title={T.member} value={slot?.Member} isLast />
        <MiddleView />
        <ViewsRowsBox
          rowData={{ title: A.subject, description: this.state.subjectText || A.select }}
          onClickRow={() => this.clickOnAddData(A.subject)}
          isFirst
        />
        <ViewsRowsBox
          rowData={{ title: A.class, description: this.state.groupText || A.select }}
          onClickRow={() => this.clickOnAddData(A.class)}
          isLast
        />
        <View style={S.buttons}>
          <TouchableOpacity style={S.clearButton} onPress={this.clickOnClear} accessibilityRole="button">
            <Text style={{ color: colorPalette.themeColor }}>{A.clear}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={S.searchButton} onPress={this.clickOnSearchBtn} accessibilityRole="button">
            <Text style={{ color: colorPalette.whiteColor }}>{A.search}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  };

  /**
   * The index at the end of the key keeps keys unique even if the same member is listed twice with
   * the same subject.
   */
  render() {
    return (
      <View style={S.body} testID="add-substitution">
        <FlatList
          data={this.state.candidates}
          keyExtractor={(item, index) => `${item.MemberId}-${item.SubjectId}-${index}`}
          ListHeaderComponent={this.renderHead}
          renderItem={({ item }) => (
            <MemberListRow item={item} onPress={() => this.clickOnMemberSlot(item)} />
          )}
          refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Copies each entry and starts it unticked, so ticks are not written to the store's objects. A
 * missing or malformed list gives an empty one.
 */
const entriesOf = (list: NamedEntry[] | undefined): NamedEntry[] =>
  (Array.isArray(list) ? list : []).map((entry) => ({ Id: entry.Id, Name: entry.Name, isSelected: false }));

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The cast to never gets past the parameter type of dispatch, so the compiler does not check the
  // action itself, only the body.
  getTimeTableFilter: (body: TimeTableFilterBody) => dispatch(getTimeTableFilter(body) as never),
  getMemberSubstitutionlist: (body: SubstituteListBody) => dispatch(getMemberSubstitutionlist(body) as never),
  getMemberAssignSubstitution: (body: SubstituteAssignBody) =>
    dispatch(getMemberAssignSubstitution(body) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(AddSubstitution);
