/*
 * Shows one leave and lets it be deleted when the server's record allows that. load works out
 * whose leave it is from the route parameters and asks for the details; the answer arrives through
 * the store and is taken in componentDidUpdate. RecordRequests keeps track of the two requests,
 * details and delete, for sending, taking answers and dropping failed ones. The loaded leave is
 * turned into title and value rows for the shared details frame, and a successful delete returns
 * to the leave list.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { getDateString } from '../../app/utils/dates';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass } from '../../components/controls';
import {
  DetailRows,
  RecordDelete,
  RecordDetailsFrame,
  RecordRequests,
  type DetailRow,
} from '../../components/recordDetails';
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

/**
 * A profile id counts only with its flag set to true, and the student wins when both are given.
 * isLeaveNoti asks a screen that is already open to load again.
 */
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

/**
 * role is the role the leave is viewed under, which a profile can make different from the user's
 * own. It decides which rows are shown.
 */
export interface LeaveDetailsState {
  userLeaveData: LeaveRequest | null;
  allUserLeaveData: Answer<LeaveRequest> | null;
  role: string;
}

/**
 * Route parameters are untyped at run time, so anything but a number or string becomes an empty
 * string, which load reads as no id.
 */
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

/**
 * A missing date gives an empty string, so getDateString is never called without text.
 */
const day = (value: unknown) => (typeof value === 'string' && value !== '' ? getDateString(value) : '');

/** One leave with its dates, days, reason, who acted on it, and its state. */
export class LeaveDetails extends React.Component<LeaveDetailsProps, LeaveDetailsState> {
  state: LeaveDetailsState = { userLeaveData: null, allUserLeaveData: null, role: '' };

  loaderclass: LoaderClass | null = null;
  /**
   * Each name is paired with the action type its failures carry, which lets dropFailed know which
   * request has failed.
   */
  private requests = new RecordRequests<'details' | 'delete'>(this.props.state, {
    details: T.GET_LEAVE_DETAILS,
    delete: T.DELETE_LEAVE,
  });

  componentDidMount() {
    this.load();
  }

  /**
   * A set isLeaveNoti loads the leave again; apart from that, only a new store state matters.
   * Answers are taken before failures are dropped, and the loader is lowered last.
   */
  componentDidUpdate(previous: LeaveDetailsProps) {
    if (this.props.route.params?.isLeaveNoti === true) {
      // Lowered before loading, because load sets state and so brings on another update; a flag
      // still set would load again and again.
      this.props.navigation.setParams({ isLeaveNoti: false });
      this.load();
    }
    const state = this.props.state;
    if (previous.state === state) return;
    this.takeAnswers();
    this.requests.dropFailed(state);
    this.loaderclass?.loader(false);
  }

  /**
   * Picks the ids and the role in one order: student, member, then the user's own role. With a
   * student 12 and a member 7 both flagged, the request carries 12 and an empty member id, and the
   * role is 'Student'.
   */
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
    // Set before the request goes out, so the rows are built for the right role when the leave
    // arrives.
    this.setState({ role });
    this.requests.send('details', this.loaderclass, () =>
      this.props.getLeaveDetails(p.leaveData?.LeaveId, studentId, memberId),
    );
  }

  /**
   * An answer with a leave replaces the one shown, while one without it only shows its message and
   * keeps the old rows. A taken delete answer is reported and leads back to the list, with the
   * parameter that makes the list refresh.
   */
  private takeAnswers() {
    const state = this.props.state;
    const details = this.requests.take(
      'details',
      state,
      'leave',
      'leaveDetails',
      '',
    ) as Answer<LeaveRequest> | null;
    if (details && typeof details.Data === 'object' && details.Data !== null)
      this.setState({ userLeaveData: details.Data, allUserLeaveData: details });
    // an accepted answer without a leave shows what it says
    else if (details) toastShow(messageOf(details), 3);
    if (this.requests.take('delete', state, 'leave', 'deleteLeave', '')) {
      toastShow(X.deleted, 1);
      this.props.navigation.navigate('Leave List', { updateLeaveListView: true });
    }
  }

  /**
   * The leave is named by the route's id, the same one load uses. Nothing is removed from the
   * screen here, so after a failed delete the leave is still shown.
   */
  onDelete = () => {
    this.requests.send('delete', this.loaderclass, () =>
      this.props.deleteLeave(this.props.route.params?.leaveData?.LeaveId),
    );
  };

  /**
   * Builds the rows in display order. A member's leave shows the year and leave type; for any
   * other role one row joins session, class and group.
   */
  private rows(leave: LeaveRequest): DetailRow[] {
    const member = this.state.role === 'Member';
    const status = text(leave.Status);
    const rows: DetailRow[] = [[X.date, `${day(leave.StartDate)} - ${day(leave.EndDate)}`]];
    if (member)
      rows.push([X.financialYears, text(leave.FinancialYear)], [X.leaveType, text(leave.InstitutionLeave)]);
    else rows.push([X.group, [leave.SessionName, leave.ClassName, leave.GroupName].map(text).join(' ')]);
    // A half day shows its label in place of the count, and a missing request date shows a dash.
    rows.push(
      [X.days, leave.HalfDay === true ? X.halfDay : text(leave.LeaveCount)],
      [X.requestDate, text(leave.ReportedOn) === '' ? '-' : day(leave.ReportedOn)],
      [X.description, text(leave.Description)],
    );
    // The status becomes part of the title, as in 'Approved By'. Each of the two rows is left out
    // when its value is empty, as for a leave nobody has acted on yet.
    if (text(leave.ActionByName) !== '') rows.push([`${status} By`, text(leave.ActionByName)]);
    if (text(leave.ActionDate) !== '') rows.push([`${status} Date`, day(leave.ActionDate)]);
    rows.push([X.status, status]);
    return rows;
  }

  render() {
    const leave = this.state.userLeaveData;
    const answer = this.state.allUserLeaveData;
    // Without a loaded leave there are no rows, and the frame is told through loaded that nothing
    // has arrived.
    const rows = leave ? this.rows(leave) : [];
    // The delete control is shown only when IsCanDelete is exactly true, so a missing field hides
    // it, as it is hidden before the leave has loaded.
    return (
      <RecordDetailsFrame
        testID="leave-details"
        style={S.screen}
        scrollStyle={S.scroll}
        answer={answer}
        loaded={leave !== null}
        onLoader={(loader) => (this.loaderclass = loader)}
        footer={
          <RecordDelete title={X.delete} shown={leave?.IsCanDelete === true} onDelete={this.onDelete} />
        }
      >
        <DetailRows rows={rows} Row={LeaveDetailsRow} />
      </RecordDetailsFrame>
    );
  }
}

/**
 * Passing the whole state makes every store change reach componentDidUpdate, which compares it
 * with the previous one.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getLeaveDetails: (leaveId: unknown, studentId: Id, memberId: Id) =>
    dispatch(getLeaveDetails(leaveId, studentId, memberId) as never),
  // Sends only the request; its outcome comes back through the store and is picked up in
  // takeAnswers.
  deleteLeave: (leaveId: unknown) => dispatch(deleteLeave(leaveId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(LeaveDetails);
