/*
 * Collects an application for leave and sends it, as a form for members, who pick a year and a
 * leave type, or a form for other roles, who pick a group. The pickers are separate screens that
 * return their choice through route parameters, which handleParams copies into state. Requests go
 * out through the props, and their answers come back in the store, where componentDidUpdate finds
 * them and takeAnswers uses them. The asked flags tie the two together: an answer is used only
 * while this screen is waiting for it.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { eventOnAction } from '../../app/events/usageEvents';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { dayjs, getDateString } from '../../app/utils/dates';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { LoaderClass, OfflineBanner, ViewsRowsBox, ViewsRowsValueBox } from '../../components/controls';
import { getGroupsList } from '../groups/groupActions';
import { applyLeave, getLeaveType } from './leaveActions';
import type { CalendarDay } from './leaveDates';
import type { LeavePickerRow } from './LeaveViewItems';
import { messageOf, text, type Answer, type LeaveFinancialYear, type LeaveTypeBalance } from './leaveTypes';
import { Mark } from '../../components/icons';

export const LEAVE_ADD_TEXTS = Object.freeze({
  financialYears: 'Financial Years',
  leaveType: 'Leave type',
  date: 'Date',
  totalDays: 'Total Day(s)',
  halfDay: 'HalfDay',
  select: 'Select',
  placeholder: 'Type a reason',
  apply: 'Apply',
  noYear: 'Please select financial Year',
  noType: 'Please select leave type',
  noDate: 'Please select date',
  noDescription: 'Please enter description',
  groups: 'Groups',
  noGroups: 'Please select groups',
  applied: 'Leave applied successfully',
});
const X = LEAVE_ADD_TEXTS;

/**
 * What the picker screens send back. updateView marks a fresh choice, and one of the flags
 * isFinancialYears, isYears, isGroups or isDateSelection tells which picker it came from.
 */
export interface LeaveAddParams {
  updateView?: boolean;
  isFinancialYears?: boolean;
  financialYearsData?: LeavePickerRow;
  isYears?: boolean;
  /**
   * The chosen leave type, which comes with isYears.
   */
  leaveData?: LeavePickerRow;
  isDateSelection?: boolean;
  startDate?: CalendarDay;
  endDate?: CalendarDay;
  totalDays?: number;
  ishalf?: boolean;
  isGroups?: boolean;
  groupsData?: LeavePickerRow;
}

export interface LeaveAddProps {
  state: RootState;
  route: { params?: LeaveAddParams };
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    setParams: (params: Record<string, unknown>) => void;
  };
  getLeaveType: () => void;
  getGroupsList: (pageNo: number, pageSize: number, studentId: string, memberId: string) => void;
  applyLeave: (record: Record<string, unknown>) => void;
}

export interface LeaveAddState {
  description: string;
  /**
   * The financial years a member can choose from, each with its own leave types. It stays null
   * until an accepted answer arrives.
   */
  memberData: { LeaveTypes?: LeaveFinancialYear[] } | null;
  /**
   * The last accepted answer for the leave types, kept whole for the offline banner.
   */
  allViewData: Answer | null;
  financialYearsSelected: LeavePickerRow | null;
  /**
   * Holds the chosen leave type, not a year; the year is in financialYearsSelected.
   */
  yearsSelected: LeavePickerRow | null;
  startDate: CalendarDay | null;
  endDate: CalendarDay | null;
  /**
   * A day count, not a flag. The total row appears only above 1.
   */
  isTotalDays: number;
  /**
   * Whether the half-day row is offered, which is so for a one-day choice. isHalfday below is the
   * tick itself.
   */
  isHalfdayViewShow: boolean;
  isHalfday: boolean;
  groupsSelected: LeavePickerRow | null;
  aryGroupsList: Record<string, unknown>[];
}

/** The day as the apply request sends it: "05 Mar 2024". */
export const leaveDayText = (day: CalendarDay) => dayjs(day.dateString, 'YYYY-MM-DD').format('DD MMM YYYY');

/** A member's application for leave: year, type, days, half day and reason. */
export class LeaveAdd extends React.Component<LeaveAddProps, LeaveAddState> {
  state: LeaveAddState = {
    description: '',
    memberData: null,
    allViewData: null,
    financialYearsSelected: null,
    yearsSelected: null,
    startDate: null,
    endDate: null,
    isTotalDays: 0,
    isHalfdayViewShow: false,
    isHalfday: false,
    groupsSelected: null,
    aryGroupsList: [],
  };

  /**
   * Set by the LoaderClass element in render, hence the optional calls wherever it is used.
   */
  loaderclass: LoaderClass | null = null;
  /**
   * One flag for each request this screen is waiting for. Without them, an answer already lying in
   * the store, or one another screen asked for, would be taken as this form's own.
   */
  private asked = { types: false, apply: false, groups: false };
  /** Members apply for their own leave; any other role gets the group form. */
  private readonly isMember = this.props.state.userInstitutions.selectedUserInstitutionType === 'Member';

  /**
   * Each role loads only the list its form can show. isMember is fixed when the instance is built,
   * so a role that changes later does not switch the form.
   */
  componentDidMount() {
    if (this.isMember) this.loadTypes();
    else {
      // The first forty groups; no further pages.
      this.asked.groups = true;
      this.loaderclass?.loader(true);
      this.props.getGroupsList(1, 40, '', '');
    }
    // Parameters may already be there at the first mount, when componentDidUpdate has not run for
    // them.
    this.handleParams();
  }

  /**
   * Watches two sources: new route parameters bring a picker's choice, and a new store state
   * brings answers or failures. Both are compared by identity.
   */
  componentDidUpdate(previous: LeaveAddProps) {
    if (previous.route.params !== this.props.route.params) this.handleParams();
    const state = this.props.state;
    // Typing and other local changes also update the component, so everything below runs only when
    // the store has really changed.
    if (previous.state === state) return;
    this.takeAnswers();
    const failure = state.error.lastFailure;
    // The failure object stays in the store, so only a different one counts. Clearing the matching
    // flag ends the wait, and an answer found later is not taken for the failed request.
    if (failure !== previous.state.error.lastFailure) {
      if (failure.type === T.GET_LEAVE_TYPE) this.asked.types = false;
      if (failure.type === T.APPLY_LEAVE) this.asked.apply = false;
      if (failure.type === T.GET_GROUPS_LIST) this.asked.groups = false;
    }
    this.loaderclass?.loader(false);
  }

  /**
   * The flag goes up before the request is sent, so takeAnswers already accepts an answer that
   * comes quickly.
   */
  private loadTypes() {
    this.asked.types = true;
    this.loaderclass?.loader(true);
    this.props.getLeaveType();
  }

  /**
   * Handles the three possible answers independently, since one store change may carry more than
   * one. Each needs both a value in the store and its flag; the flag drops at once, so the next
   * store change does not handle the same answer again.
   */
  private takeAnswers() {
    const state = this.props.state;
    const types = state.leave.leaveType as Answer<{ LeaveTypes?: unknown }> | null;
    if (types && this.asked.types) {
      takeField(state, 'leave', 'leaveType', null);
      this.asked.types = false;
      if (types.Status === true) {
        // A malformed or missing list becomes an empty one. memberData is then still set, so
        // onYears opens an empty picker instead of asking again.
        const list = Array.isArray(types.Data?.LeaveTypes)
          ? (types.Data.LeaveTypes as LeaveFinancialYear[])
          : [];
        this.setState({ memberData: { LeaveTypes: list }, allViewData: types });
      } else toastShow(messageOf(types), 3);
    }
    const groups = state.groups.groupsList as Answer<{ Items?: unknown }> | null;
    if (groups && this.asked.groups) {
      takeField(state, 'groups', 'groupsList', null);
      this.asked.groups = false;
      if (groups.Status === true) {
        // Anything but an array counts as no groups, and entries that are not objects are dropped
        // because the picker gets this list as its rows.
        const items = Array.isArray(groups.Data?.Items) ? (groups.Data.Items as unknown[]) : [];
        this.setState({
          aryGroupsList: items.filter(
            (g): g is Record<string, unknown> => typeof g === 'object' && g !== null,
          ),
        });
      } else toastShow(messageOf(groups), 3);
    }
    const applied = state.leave.addleave as Answer | null;
    if (applied && this.asked.apply) {
      takeField(state, 'leave', 'addleave', null);
      this.asked.apply = false;
      // Only an accepted application leaves the form, and the parameter tells the list screen to
      // refresh. A refusal shows its message and keeps what was entered, so the user can change it
      // and apply again.
      if (applied.Status === true) {
        toastShow(X.applied, 1);
        this.props.navigation.navigate('Leave List', { updateLeaveListView: true });
      } else toastShow(messageOf(applied), 3);
    }
  }

  /**
   * Takes over one picker's choice for each fresh set of parameters. Setting updateView to false
   * changes the parameters and brings this method round again, and that second call stops at the
   * first check.
   */
  private handleParams() {
    const p = this.props.route.params;
    if (p?.updateView !== true) return;
    // Dates were chosen against one year's bounds and one type's balance, so a change of either
    // empties them together with the day count and half-day state.
    const cleared = {
      startDate: null,
      endDate: null,
      isTotalDays: 0,
      isHalfdayViewShow: false,
      isHalfday: false,
    };
    if (p.isFinancialYears === true) {
      this.props.navigation.setParams({ updateView: false, isFinancialYears: false });
      // The leave types offered come from the chosen year, so a new year also drops the type
      // picked under the old one.
      this.setState({
        financialYearsSelected: p.financialYearsData ?? null,
        yearsSelected: null,
        ...cleared,
      });
    } else if (p.isYears === true) {
      this.props.navigation.setParams({ updateView: false, isYears: false });
      this.setState({ yearsSelected: p.leaveData ?? null, ...cleared });
    } else if (p.isGroups === true) {
      this.props.navigation.setParams({ updateView: false, isGroups: false });
      // A group sets no limit on the dates, so unlike a new year or type it leaves them alone.
      this.setState({ groupsSelected: p.groupsData ?? null });
    } else if (p.isDateSelection === true) {
      this.props.navigation.setParams({ updateView: false, isDateSelection: false });
      // The half-day tick starts off again with every new choice of dates. A single day arrives
      // with totalDays 1 and ishalf true, so the half-day row shows; the 7th to the 10th arrives
      // with 4 and false, so the total row shows instead.
      this.setState({
        startDate: p.startDate ?? null,
        endDate: p.endDate ?? null,
        isTotalDays: Number(p.totalDays) || 0,
        isHalfdayViewShow: p.ishalf === true,
        isHalfday: false,
      });
    }
  }

  private log(action: string) {
    eventOnAction({
      eventName: 'leave_event',
      eventData: { ScreenName: 'leave_add', Action: action, Path: `leave_add - ${action}` },
    });
  }

  /**
   * Opens the year picker with the list loaded at mount. If that request failed or is still open,
   * the tap sends it again and the user has to tap once more when the list is there.
   */
  onYears = () => {
    this.log('financial_year');
    const years = this.state.memberData?.LeaveTypes;
    // Nothing to pick yet: the leave types are asked for again.
    if (!years) {
      this.loadTypes();
      return;
    }
    this.props.navigation.navigate('Leave View Items', { viewData: years, title: X.financialYears });
  };

  onType = () => {
    this.log('leave_type');
    const year = this.state.financialYearsSelected;
    // The types hang on the year, so without one there is no list to open.
    if (!year) return toastShow(X.noYear, 3);
    this.props.navigation.navigate('Leave View Items', {
      viewData: (year.data as LeaveFinancialYear).MemberLeaveTypes,
      title: X.leaveType,
    });
  };

  onGroups = () => {
    this.log('select_groups');
    this.props.navigation.navigate('Leave View Items', {
      viewData: this.state.aryGroupsList,
      title: X.groups,
    });
  };

  onDate = () => {
    this.log('select_date');
    if (!this.state.yearsSelected) return toastShow(X.noType, 3);
    this.props.navigation.navigate('Date Selection', {
      financialYears: this.state.financialYearsSelected,
      leaveSelect: this.state.yearsSelected,
    });
  };

  /**
   * Checks the fields in a fixed order and stops at the first gap, so one message shows at a time.
   * Each form builds its own head, and the fields both share are added at the end.
   */
  onApply = () => {
    Keyboard.dismiss();
    const s = this.state;
    let head: Record<string, unknown>;
    if (this.isMember) {
      if (!s.financialYearsSelected) return toastShow(X.noYear, 2);
      if (!s.yearsSelected) return toastShow(X.noType, 2);
      if (!s.startDate || !s.endDate) return toastShow(X.noDate, 2);
      // Only an empty description is refused; one made of spaces passes.
      if (s.description === '') return toastShow(X.noDescription, 2);
      // The ids are read out of the picked rows, whose data holds the full record behind the
      // displayed name.
      head = {
        FinancialYearId: (s.financialYearsSelected.data as LeaveFinancialYear).FinancialYearId,
        InstitutionLeaveId: (s.yearsSelected.data as LeaveTypeBalance).InstitutionLeaveId,
      };
    } else {
      if (!s.startDate || !s.endDate) return toastShow(X.noDate, 2);
      if (!s.groupsSelected) return toastShow(X.noGroups, 2);
      if (s.description === '') return toastShow(X.noDescription, 2);
      head = { GroupIds: (s.groupsSelected.data as { GroupId?: unknown }).GroupId };
    }
    // The institution and entity come from the store first and from the membership kept in
    // DeviceHelper where the store has null or undefined. The fallback works field by field, so
    // the values may come from both sources.
    const u = this.props.state.userInstitutions as unknown as Record<string, unknown>;
    const profile = (u.selectedUserInstitutionProfile ?? {}) as Record<string, unknown>;
    const membership = (DeviceHelper.selectedUserInstitution ?? {}) as Record<string, unknown>;
    // Raised before sending, as for the lists; without it takeAnswers would ignore the result and
    // the form would never leave for the list.
    this.asked.apply = true;
    this.loaderclass?.loader(true);
    // Halfday needs both the offered row and the tick, so a range of several days is sent as
    // false. The dates go out as text, such as '30 Dec 2026'.
    this.props.applyLeave({
      ...head,
      Description: s.description,
      StartDate: leaveDayText(s.startDate),
      EndDate: leaveDayText(s.endDate),
      Halfday: s.isHalfdayViewShow && s.isHalfday,
      InstitutionId: u.selectedInstitutionsId ?? membership.InstitutionId,
      EntityId: profile.EntityId ?? membership.EntityId,
      EntityType: profile.EntityType ?? membership.EntityType,
    });
  };

  render() {
    const s = this.state;
    // The range shows only when both ends are set. A single day has the same start and end and so
    // appears twice.
    const dates =
      s.startDate && s.endDate
        ? `${getDateString(s.startDate.dateString)} - ${getDateString(s.endDate.dateString)}`
        : X.select;
    // The date row closes its group only when neither the total row nor the half-day row follows
    // it. With 3 days the total row becomes the last one.
    return (
      <View style={S.screen} testID="leave-add">
        <OfflineBanner answer={s.allViewData} />
        <ScrollView style={S.rows} keyboardShouldPersistTaps="handled" onTouchEnd={() => undefined}>
          {this.isMember ? (
            <>
              <ViewsRowsBox
                rowData={{ title: X.financialYears, description: s.financialYearsSelected?.Name ?? X.select }}
                onClickRow={this.onYears}
                isFirst
              />
              <ViewsRowsBox
                rowData={{ title: X.leaveType, description: s.yearsSelected?.Name ?? X.select }}
                onClickRow={this.onType}
              />
            </>
          ) : (
            <ViewsRowsBox
              rowData={{ title: X.groups, description: s.groupsSelected?.Name ?? X.select }}
              onClickRow={this.onGroups}
              isFirst
            />
          )}
          <ViewsRowsBox
            rowData={{ title: X.date, description: dates }}
            onClickRow={this.onDate}
            isLast={!s.isHalfdayViewShow && s.isTotalDays <= 1}
          />
          {s.isTotalDays > 1 ? (
            <ViewsRowsValueBox title={X.totalDays} value={text(s.isTotalDays)} isLast />
          ) : null}
          {s.isHalfdayViewShow ? (
            <TouchableOpacity
              style={S.halfRow}
              onPress={() => this.setState((current) => ({ isHalfday: !current.isHalfday }))}
              accessibilityRole="checkbox"
              aria-checked={s.isHalfday}
              accessibilityLabel={X.halfDay}
            >
              <Text style={S.halfLabel}>{X.halfDay}</Text>
              <View style={[S.box, { borderColor: s.isHalfday ? utils.themeColor : utils.lightgrayColor }]}>
                {s.isHalfday ? <Mark name="check" size={S.tick.width} colour={utils.themeColor} /> : null}
              </View>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
        <View style={S.bar}>
          <TextInput
            style={S.input}
            multiline
            placeholder={X.placeholder}
            value={s.description}
            onChangeText={(description) => this.setState({ description })}
          />
          <TouchableOpacity onPress={this.onApply} accessibilityRole="button">
            <Text style={S.apply}>{X.apply}</Text>
          </TouchableOpacity>
        </View>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Short names for the scaling helpers that the sizes below go through.
 */
const w = utils.objWidthLength;
const h = utils.objHeightLength;

/** The form and its half-day row. */
export const addLeaveStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.whiteDarkColor },
  rows: { flex: 1, paddingTop: h(10) },
  halfRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: utils.whiteColor,
    borderBottomWidth: 0.6,
    borderColor: utils.gainsboroColor,
    minHeight: h(45),
    paddingHorizontal: w(10),
  },
  halfLabel: { width: '50%', fontSize: w(14), color: utils.blackColor },
  box: {
    marginLeft: 'auto',
    width: w(15),
    height: w(15),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: w(11), height: w(11) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: utils.whiteColor,
    paddingHorizontal: w(8),
    paddingVertical: h(6),
  },
  input: { flex: 1, maxHeight: h(60), fontSize: w(14), paddingHorizontal: w(8), color: utils.blackColor },
  apply: { fontSize: w(15), color: utils.themeColor, fontWeight: '600', paddingHorizontal: w(8) },
});
const S = addLeaveStyle;

/**
 * The whole state is passed on, so every store change reaches componentDidUpdate, which then sorts
 * out what concerns this form.
 */
const mapStateToProps = (state: RootState) => ({ state });

/**
 * The casts let the action creators through the typed dispatch; they change nothing at run time.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getLeaveType: () => dispatch(getLeaveType() as never),
  getGroupsList: (pageNo: number, pageSize: number, studentId: string, memberId: string) =>
    dispatch(getGroupsList(pageNo, pageSize, studentId, memberId) as never),
  applyLeave: (record: Record<string, unknown>) => dispatch(applyLeave(record) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(LeaveAdd);
