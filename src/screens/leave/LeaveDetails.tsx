import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { getDateString } from '../../app/utils/dates';
import { toastShow } from '../../app/utils/toast';
import { ConfirmDelete, HeaderNetwork, LoaderClass } from '../../components/controls';
import { deleteLeave, getLeaveDetails } from './leaveActions';
import { leaveDetailsStyle as S } from './leaveStyles';
import { messageOf, text, type Answer, type LeaveRequest } from './leaveTypes';

export const LEAVE_DETAILS_TEXTS = Object.freeze({
  date: 'Date',
  financialYears: 'Financial Years',
  leaveType: 'Leave Type',
  group: 'Group',
  days: 'Days',
  halfDay: 'HalfDay',
  requestDate: 'Request Date',
  description: 'Description',
  status: 'Status',
  delete: 'Delete',
  deleted: 'Leave delete successfully',
});
const X = LEAVE_DETAILS_TEXTS;

type Id = number | string;

export interface LeaveDetailsParams {
  leaveData?: { LeaveId?: unknown };
  isStudentProfile?: boolean;
  studentId?: Id;
  isMemberProfile?: boolean;
  memberId?: Id;
  isLeaveNoti?: boolean;
}

export interface LeaveDetailsProps {
  state: RootState;
  route: { params?: LeaveDetailsParams };
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    setParams: (params: Record<string, unknown>) => void;
  };
  getLeaveDetails: (leaveId: unknown, studentId: Id, memberId: Id) => void;
  deleteLeave: (leaveId: unknown) => void;
}

export interface LeaveDetailsState {
  userLeaveData: LeaveRequest | null;
  allUserLeaveData: Answer<LeaveRequest> | null;
  role: string;
  confirmVisible: boolean;
}

const idOr = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '');

/** A title and value row; it takes no taps. */
export function LeaveDetailsRow({
  title,
  value,
  isFirst,
  isLast,
}: {
  title: string;
  value: string;
  isFirst?: boolean;
  isLast?: boolean;
}) {
  return (
    <View style={[S.row, isFirst ? S.first : null, isLast ? S.last : null]}>
      <Text style={S.title}>{title}</Text>
      <Text style={S.value}>{value}</Text>
    </View>
  );
}

const day = (value: unknown) => (typeof value === 'string' && value !== '' ? getDateString(value) : '');

/** One leave with its dates, days, reason, who acted on it, and its state. */
export class LeaveDetails extends React.Component<LeaveDetailsProps, LeaveDetailsState> {
  state: LeaveDetailsState = { userLeaveData: null, allUserLeaveData: null, role: '', confirmVisible: false };

  loaderclass: LoaderClass | null = null;
  private asked = { details: false, delete: false };

  componentDidMount() {
    this.load();
  }

  componentDidUpdate(previous: LeaveDetailsProps) {
    if (this.props.route.params?.isLeaveNoti === true) {
      this.props.navigation.setParams({ isLeaveNoti: false });
      this.load();
    }
    const state = this.props.state;
    if (previous.state === state) return;
    this.takeAnswers();
    const failure = state.error.lastFailure;
    if (failure !== previous.state.error.lastFailure) {
      if (failure.type === T.GET_LEAVE_DETAILS) this.asked.details = false;
      if (failure.type === T.DELETE_LEAVE) this.asked.delete = false;
    }
    this.loaderclass?.loader(false);
  }

  load() {
    const p = this.props.route.params ?? {};
    const studentId = p.isStudentProfile === true ? idOr(p.studentId) : '';
    const memberId = studentId === '' && p.isMemberProfile === true ? idOr(p.memberId) : '';
    const role =
      studentId !== ''
        ? 'Student'
        : memberId !== ''
          ? 'Member'
          : this.props.state.userInstitutions.selectedUserInstitutionType;
    this.setState({ role });
    this.asked.details = true;
    this.loaderclass?.loader(true);
    this.props.getLeaveDetails(p.leaveData?.LeaveId, studentId, memberId);
  }

  private takeAnswers() {
    const state = this.props.state;
    const details = state.leave.leaveDetails as Answer<LeaveRequest> | null;
    if (details && this.asked.details) {
      takeField(state, 'leave', 'leaveDetails', null);
      this.asked.details = false;
      if (details.Status === true && typeof details.Data === 'object' && details.Data !== null)
        this.setState({ userLeaveData: details.Data, allUserLeaveData: details });
      else toastShow(messageOf(details), 3);
    }
    const removed = state.leave.deleteLeave as Answer | null;
    if (removed && this.asked.delete) {
      takeField(state, 'leave', 'deleteLeave', null);
      this.asked.delete = false;
      if (removed.Status === true) {
        toastShow(X.deleted, 1);
        this.props.navigation.navigate('Leave List', { updateLeaveListView: true });
      } else toastShow(messageOf(removed), 3);
    }
  }

  onDelete = () => {
    this.setState({ confirmVisible: false });
    this.asked.delete = true;
    this.loaderclass?.loader(true);
    this.props.deleteLeave(this.props.route.params?.leaveData?.LeaveId);
  };

  private rows(leave: LeaveRequest): [string, string][] {
    const member = this.state.role === 'Member';
    const status = text(leave.Status);
    const rows: [string, string][] = [[X.date, `${day(leave.StartDate)} - ${day(leave.EndDate)}`]];
    if (member)
      rows.push([X.financialYears, text(leave.FinancialYear)], [X.leaveType, text(leave.InstitutionLeave)]);
    else rows.push([X.group, [leave.SessionName, leave.ClassName, leave.GroupName].map(text).join(' ')]);
    rows.push(
      [X.days, leave.HalfDay === true ? X.halfDay : text(leave.LeaveCount)],
      [X.requestDate, text(leave.ReportedOn) === '' ? '-' : day(leave.ReportedOn)],
      [X.description, text(leave.Description)],
    );
    if (text(leave.ActionByName) !== '') rows.push([`${status} By`, text(leave.ActionByName)]);
    if (text(leave.ActionDate) !== '') rows.push([`${status} Date`, day(leave.ActionDate)]);
    rows.push([X.status, status]);
    return rows;
  }

  render() {
    const leave = this.state.userLeaveData;
    const answer = this.state.allUserLeaveData;
    const rows = leave ? this.rows(leave) : [];
    return (
      <View style={S.screen} testID="leave-details">
        {leave ? (
          <ScrollView style={S.scroll}>
            {answer?.isDataOfffline ? (
              <HeaderNetwork isServerError={answer.isErrorServer} viewText={answer.ResponseTime} />
            ) : null}
            {rows.map(([title, value], index) => (
              <LeaveDetailsRow
                key={title}
                title={title}
                value={value}
                isFirst={index === 0}
                isLast={index === rows.length - 1}
              />
            ))}
          </ScrollView>
        ) : (
          <View style={S.scroll} />
        )}
        {leave?.IsCanDelete === true ? (
          <View style={S.bottomBar}>
            <TouchableOpacity
              style={S.button}
              onPress={() => this.setState({ confirmVisible: true })}
              accessibilityRole="button"
            >
              <Text style={S.buttonText}>{X.delete}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <ConfirmDelete
          visible={this.state.confirmVisible}
          onCancel={() => this.setState({ confirmVisible: false })}
          onOk={this.onDelete}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getLeaveDetails: (leaveId: unknown, studentId: Id, memberId: Id) =>
    dispatch(getLeaveDetails(leaveId, studentId, memberId) as never),
  deleteLeave: (leaveId: unknown) => dispatch(deleteLeave(leaveId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(LeaveDetails);
