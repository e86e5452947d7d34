/*
 * A filter panel for meetings that edits a table of sections and a date choice, and shows how many
 * meetings match. The list screen opens it through the instance given to onRef, passing the
 * choices in force, which are also saved for closing without change. Each tick or date change
 * makes a new table and sends a count request; count answers are matched by request key so that
 * only the latest is shown. Option lists come through the store and are reused when already there.
 * Apply, clear and close all hand a table and dates back through saveData.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { dayjs } from '../../app/utils/dates';
import { colorPalette as C } from '../../app/utils/palette';
import { textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import {
  FilterPanel,
  FilterRightSide,
  clearedSections,
  copyOf,
  toggleOption,
  withSection,
} from '../../components/filterPanel';
import { DateTimeSheet } from '../../components/calendars/DateTimeSheet';
import type { Entity } from './editorRules';
import {
  getAllLiveClassSubjectList,
  getFilterMemberAdminLiveClassList,
  getLiveClassCurrentSessionGroupsList,
  getMemberMeetingsCount,
} from './liveStreamActions';
import { isAnswerTo, requestKey, type Answer } from './liveRules';
import {
  DAY,
  MEETING_FILTER_TEXTS as X,
  SECTION,
  TIME,
  countBody,
  emptyTable,
  endAfter,
  groupOptions,
  memberOptions,
  subjectOptions,
  type DateChoice,
  type MeetingOption,
  type MeetingSection,
} from './meetingFilterRules';

/** What the panel hands back: the table and the day, start and end ("" when not chosen). */
export type SaveData = (
  sections: MeetingSection[],
  date: string,
  start: string,
  end: string,
  endNextDay: boolean,
) => void;

export interface LiveStreamFilterProps {
  state: RootState;
  onRef?: (panel: LiveStreamFilter | null) => void;
  saveData: SaveData;
  getLiveClassCurrentSessionGroupsList: (mode: string) => void;
  getAllLiveClassSubjectList: () => void;
  getFilterMemberAdminLiveClassList: () => void;
  getMemberMeetingsCount: (body: object) => void;
}

interface FilterState extends DateChoice {
  isVisible: boolean;
  table: MeetingSection[];
  /**
   * Id of the section open in the panel, a SECTION value and not a position in the table.
   */
  selectedData: number;
  countFilterData: number;
  /**
   * Which value the date and time sheet is choosing; null keeps the sheet closed.
   */
  picker: 'date' | 'start' | 'end' | null;
  loading: boolean;
}

/**
 * Default day and times, counted from the present moment. The clock is read once, so the day,
 * start and end can't fall on different sides of midnight by accident.
 */
const fresh = () => {
  const now = dayjs();
  return {
    selectedDate: now.format(DAY),
    selectedTime: now.format(TIME),
    selectedToTime: endAfter(now).time,
    endNextDay: endAfter(now).nextDay,
  };
};

/**
 * Has to equal the end of the path the count request is sent to. Otherwise isAnswerTo would match
 * no answer and the count would never change.
 */
const COUNT_PATH = '/meetings/advance/search/count';

/** The all-meetings filter: groups, subjects, staff, type and day, with the live count. */
export class LiveStreamFilter extends React.Component<LiveStreamFilterProps, FilterState> {
  // the table belongs to this panel, so each list screen starts with no ticks
  state: FilterState = {
    isVisible: false,
    table: emptyTable(),
    selectedData: SECTION.groups,
    countFilterData: 0,
    isDateSelected: false,
    isTimeSelected: false,
    ...fresh(),
    picker: null,
    loading: false,
  };

  /**
   * The choices as they were when the panel opened, which onClose puts back. An empty string means
   * the value was not chosen.
   */
  private old: { table: MeetingSection[]; date: string; start: string; end: string; endNextDay: boolean } = {
    table: [],
    date: '',
    start: '',
    end: '',
    endNextDay: false,
  };
  /**
   * Choices handed in on opening. They set the first ticks when an option list is built, which for
   * subjects and members may be long after opening. Later ticks live in the table only.
   */
  private selectedGroups: Entity[] = [];
  private selectedSubjects: { Id: unknown }[] = [];
  private selectedMember: Entity[] = [];
  /**
   * Name search of the list screen, included in the count so that it covers the same search as the
   * list.
   */
  private userSearchText = '';
  private askedCount = '';

  componentDidMount() {
    // The default export is wrapped by connect, so the owner gets the real instance, with its
    // openFilter method, through this callback. Unmounting sends null so the owner doesn't keep a
    // dead panel.
    this.props.onRef?.(this);
  }

  componentWillUnmount() {
    this.props.onRef?.(null);
  }

  /**
   * The defaults let openFilter(false) hide the panel with no further arguments. Opening resets
   * the section counts and dates from the arguments, so the panel starts from what the list
   * applied.
   */
  openFilter(
    shown: boolean,
    groups: Entity[] = [],
    subjects: { Id: unknown }[] = [],
    members: Entity[] = [],
    typeLabel = '',
    date = '',
    start = '',
    end = '',
    search = '',
    endNextDay = false,
  ) {
    if (!shown) {
      this.setState({ isVisible: false, picker: null });
      return;
    }
    const table = this.state.table.map((section) => {
      // Counts come from the choices and not from ticked options, because the option lists may not
      // be loaded yet. Two chosen groups show as 2 at once.
      if (section.Id === SECTION.groups) return { ...section, count: groups.length };
      if (section.Id === SECTION.subject) return { ...section, count: subjects.length };
      if (section.Id === SECTION.member) return { ...section, count: members.length };
      if (section.Id === SECTION.type) {
        // The type options are already in the table, so their ticks can be set right here by
        // label. An empty label matches none and gives a count of 0.
        const subData = section.subData.map((o) => ({ ...o, isSelected: o.Name === typeLabel }));
        return { ...section, subData, count: subData.some((o) => o.isSelected) ? 1 : 0 };
      }
      // What remains is the date section, which counts as one choice however many times are set.
      return { ...section, count: date ? 1 : 0 };
    });
    // A value that was not chosen keeps the panel's current one, so the buttons have something to
    // show, while the two flags record what counts as chosen.
    const dates: DateChoice = {
      isDateSelected: date !== '',
      isTimeSelected: start !== '',
      selectedDate: date || this.state.selectedDate,
      selectedTime: start || this.state.selectedTime,
      selectedToTime: end || this.state.selectedToTime,
      endNextDay: end ? endNextDay : this.state.endNextDay,
    };
    // A copy, so the saved table stays apart from the one the user goes on to edit.
    this.old = { table: copyOf(table), date, start, end, endNextDay };
    this.selectedGroups = groups;
    this.selectedSubjects = subjects;
    this.selectedMember = members;
    this.userSearchText = search;
    this.setState({ ...dates, table, isVisible: true, selectedData: SECTION.groups });
    const kept = this.props.state.liveStream.groupsFilterList as Answer | null;
    // The table and dates are passed along because the setState above may not be applied yet;
    // reading this.state here could give the values from before opening.
    if (kept?.Status === true) this.takeGroups(kept, table, dates);
    else {
      this.setState({ loading: true });
      this.props.getLiveClassCurrentSessionGroupsList('filter');
    }
  }

  /**
   * Fills the groups section with ticks for the chosen groups, then asks for the count. This is
   * what brings the first count after opening, whether the groups were kept in the store or have
   * just arrived.
   */
  private takeGroups(answer: Answer, table = this.state.table, dates: DateChoice = this.state) {
    const next = withSection(table, SECTION.groups, (s) => ({
      ...s,
      subData: groupOptions(answer.Data, this.selectedGroups),
    }));
    this.setState({ table: next });
    this.sendCount(next, dates);
  }

  private buildSubjects(answer: Answer) {
    this.setState(({ table }) => ({
      table: withSection(table, SECTION.subject, (s) => ({
        ...s,
        subData: subjectOptions(answer.Data, this.selectedSubjects),
      })),
    }));
  }

  private buildMembers(answer: Answer) {
    const profile = this.props.state.userInstitutions.selectedUserInstitutionProfile as Record<
      string,
      unknown
    > | null;
    // The user's own id and type, passed to memberOptions with the list. Without a profile both
    // are undefined.
    const me = { EntityId: profile?.UserProfileId, EntityType: profile?.EntityType };
    this.setState(({ table }) => ({
      table: withSection(table, SECTION.member, (s) => ({
        ...s,
        subData: memberOptions(answer.Data, this.selectedMember, me),
      })),
    }));
  }

  /**
   * Takes the table and dates as arguments because callers have only just queued them in setState.
   * The key is stored before the request goes out and replaces the previous one, which makes any
   * earlier count out of date.
   */
  private sendCount(table: MeetingSection[], dates: DateChoice) {
    const body = countBody(table, dates, this.userSearchText);
    const id = textOf(this.props.state.userInstitutions.selectedUserInstitutionId);
    this.askedCount = requestKey(`userinstitutions/${id}${COUNT_PATH}`, body);
    this.setState({ loading: true });
    this.props.getMemberMeetingsCount(body);
  }

  componentDidUpdate(previous: LiveStreamFilterProps) {
    if (previous.state === this.props.state) return;
    // Must come before the answers are handled: takeGroups sends a count and turns loading on
    // again, and clearing it afterwards would hide that.
    if (this.state.loading) this.setState({ loading: false });
    const live = this.props.state.liveStream;
    const before = previous.state.liveStream;
    // Gives back a list answer only when it has just changed. These answers stay in the store, so
    // without the comparison each later store change would rebuild the options and repeat the
    // toast of a failed one.
    const changed = (field: 'groupsFilterList' | 'allSubjectsList' | 'allfilterMemberList') => {
      const answer = live[field] as Answer | null;
      if (!answer || answer === before[field]) return null;
      if (answer.Status !== true) {
        toastShow(textOf(answer.Message), 3);
        return null;
      }
      return answer;
    };
    const groups = changed('groupsFilterList');
    if (groups) this.takeGroups(groups);
    const subjects = changed('allSubjectsList');
    if (subjects) this.buildSubjects(subjects);
    const members = changed('allfilterMemberList');
    if (members) this.buildMembers(members);
    const count = live.meetingsCount as Answer<number> | null;
    if (count) {
      // Unlike the lists, a count is taken from the store as soon as it is seen. After two quick
      // ticks the first answer no longer matches askedCount and is dropped, and the second sets
      // the number.
      takeField(this.props.state, 'liveStream', 'meetingsCount', null);
      // only the count of the latest choices is shown
      if (!isAnswerTo(count, this.askedCount)) return;
      // Data that is missing or not a number shows as 0.
      if (count.Status === true) this.setState({ countFilterData: Number(count.Data) || 0 });
      else toastShow(textOf(count.Message), 3);
    }
  }

  /**
   * Subjects and members load when their section is first opened. Once options exist they are not
   * built again, since that would replace the user's ticks with those from opening. A list that
   * came back empty is tried again on the next visit.
   */
  pickSection = (section: MeetingSection) => {
    const live = this.props.state.liveStream;
    if (section.Id === SECTION.subject && section.subData.length === 0) {
      const kept = live.allSubjectsList as Answer | null;
      if (kept?.Status === true) this.buildSubjects(kept);
      else {
        this.setState({ loading: true });
        this.props.getAllLiveClassSubjectList();
      }
    }
    if (section.Id === SECTION.member && section.subData.length === 0) {
      const kept = live.allfilterMemberList as Answer | null;
      if (kept?.Status === true) this.buildMembers(kept);
      else {
        this.setState({ loading: true });
        this.props.getFilterMemberAdminLiveClassList();
      }
    }
    this.setState({ selectedData: section.Id });
  };

  /**
   * The new table is worked out once and given to both the state and the count, so the number
   * always belongs to the ticks on show.
   */
  pickOption = (section: MeetingSection, option: MeetingOption) => {
    const table = withSection(this.state.table, section.Id, (s) => toggleOption(s, option.Id));
    this.setState({ table });
    this.sendCount(table, this.state);
  };

  /**
   * Picks out just the date fields. Spreading the whole state into changeDates would write picker,
   * loading and the rest back with old values.
   */
  private dateChoice(): DateChoice {
    const { isDateSelected, isTimeSelected, selectedDate, selectedTime, selectedToTime, endNextDay } =
      this.state;
    return { isDateSelected, isTimeSelected, selectedDate, selectedTime, selectedToTime, endNextDay };
  }

  /**
   * Every date edit passes through here, which keeps the section's count in step with the day's
   * tick. A start time adds nothing to it.
   */
  private changeDates(change: Partial<DateChoice>) {
    const dates: DateChoice = { ...this.dateChoice(), ...change };
    const table = withSection(this.state.table, SECTION.date, (s) => ({
      ...s,
      count: dates.isDateSelected ? 1 : 0,
    }));
    this.setState({ ...dates, table });
    this.sendCount(table, dates);
  }

  picked = (at: Date) => {
    const value = dayjs(at);
    // Read before the sheet is closed, since closing sets it to null and the choice below depends
    // on it.
    const picker = this.state.picker;
    this.setState({ picker: null });
    if (picker === 'date') this.changeDates({ selectedDate: value.format(DAY) });
    else if (picker === 'start') {
      // A new start moves the end along with it, and endNextDay is set when that end lands on the
      // following day.
      const end = endAfter(value);
      this.changeDates({
        selectedTime: value.format(TIME),
        selectedToTime: end.time,
        endNextDay: end.nextDay,
      });
    } else if (picker === 'end') this.changeDates({ selectedToTime: value.format(TIME), endNextDay: false });
  };

  /**
   * Turns flags into values: an unticked day or time goes out as an empty string even though the
   * state still holds one. The arguments are used instead of this.state because onClear and
   * onClose have only queued their changes.
   */
  private apply(table: MeetingSection[], d: DateChoice) {
    const date = d.isDateSelected ? d.selectedDate : '';
    const start = d.isTimeSelected ? d.selectedTime : '';
    const end = d.isTimeSelected ? d.selectedToTime : '';
    // Without a chosen day the pickers go back to the present moment, so the next opening doesn't
    // offer an old day.
    if (!date) this.setState(fresh());
    this.props.saveData(table, date, start, end, d.isTimeSelected && d.endNextDay);
  }

  onApply = () => this.apply(this.state.table, this.state);

  /**
   * Clears and applies in one step, so the owner gets the empty choices at once. The name search
   * is not part of the panel's choices and is kept.
   */
  onClear = () => {
    const table = clearedSections(this.state.table);
    const d = { ...this.state, isDateSelected: false, isTimeSelected: false };
    this.setState({ table, isDateSelected: false, isTimeSelected: false });
    this.apply(table, d);
  };

  /**
   * Leaving without applying still calls saveData, with the choices from opening, so the owner
   * ends up with the same filter as before and any ticks made since are lost.
   */
  onClose = () => {
    const o = this.old;
    const d: DateChoice = {
      isDateSelected: o.date !== '',
      isTimeSelected: o.start !== '',
      selectedDate: o.date || this.state.selectedDate,
      selectedTime: o.start || this.state.selectedTime,
      selectedToTime: o.end || this.state.selectedToTime,
      endNextDay: o.endNextDay,
    };
    // Copied again so that old doesn't share its table with the state.
    const table = copyOf(o.table);
    this.setState({ ...d, table, isVisible: false });
    this.apply(table, d);
  };

  private button(text: string, picker: FilterState['picker'], testID: string) {
    return (
      <TouchableOpacity style={S.button} onPress={() => this.setState({ picker })} testID={testID}>
        <Text style={S.buttonText}>{text}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * Shown in place of options for the date section. The start time row appears only under a ticked
   * day, and toggling the day clears the time tick, so a time is never chosen without its day. The
   * ids 1 and 2 only tell these two rows apart.
   */
  private datePane() {
    const s = this.state;
    return (
      <View testID="meeting-filter-date">
        <FilterRightSide
          option={{ Id: 1, Name: X.date, isSelected: s.isDateSelected }}
          onPress={() => this.changeDates({ isDateSelected: !s.isDateSelected, isTimeSelected: false })}
        />
        {s.isDateSelected ? (
          <>
            {this.button(s.selectedDate, 'date', 'filter-day')}
            <FilterRightSide
              option={{ Id: 2, Name: X.startTime, isSelected: s.isTimeSelected }}
              onPress={() => this.changeDates({ isTimeSelected: !s.isTimeSelected })}
            />
          </>
        ) : null}
        {s.isDateSelected && s.isTimeSelected ? (
          <View style={S.times}>
            {this.button(s.selectedTime, 'start', 'filter-start')}
            <Text style={S.to}>{X.to}</Text>
            {this.button(s.selectedToTime, 'end', 'filter-end')}
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * The sheet is drawn only while the panel is visible and a picker is set, so hiding the panel
   * removes it too. Its earliest date is 1 January 2000, as months count from 0.
   */
  render() {
    const s = this.state;
    return (
      <>
        <FilterPanel<MeetingOption, MeetingSection>
          visible={s.isVisible}
          sections={s.table}
          currentSectionId={s.selectedData}
          onSectionPress={this.pickSection}
          onOptionPress={this.pickOption}
          count={s.countFilterData}
          countLabel={X.found}
          onClear={this.onClear}
          onClose={this.onClose}
          onApply={this.onApply}
          rightPaneHeader={s.selectedData === SECTION.date ? this.datePane() : null}
          loading={s.loading}
          testID="meeting-filter"
        />
        {s.isVisible && s.picker ? (
          <DateTimeSheet
            visible
            minimumDate={new Date(2000, 0, 1)}
            onConfirm={this.picked}
            onCancel={() => this.setState({ picker: null })}
          />
        ) : null}
      </>
    );
  }
}

/**
 * Passing the whole state lets the panel compare the previous and current lists by reference in
 * componentDidUpdate.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getLiveClassCurrentSessionGroupsList: (mode: string) =>
    dispatch(getLiveClassCurrentSessionGroupsList(mode) as never),
  getAllLiveClassSubjectList: () => dispatch(getAllLiveClassSubjectList() as never),
  getFilterMemberAdminLiveClassList: () => dispatch(getFilterMemberAdminLiveClassList() as never),
  getMemberMeetingsCount: (body: object) => dispatch(getMemberMeetingsCount(body) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(LiveStreamFilter);

const S = StyleSheet.create({
  button: {
    marginHorizontal: 12,
    marginVertical: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: C.themeColor,
    borderRadius: 4,
    alignSelf: 'flex-start',
  },
  buttonText: { color: C.themeColor, fontSize: 13 },
  times: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  to: { color: C.slateGreyColor, fontSize: 13 },
});
