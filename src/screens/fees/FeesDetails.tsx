/*
 * Shows the fee statement of one session and class and lets the student choose lines to pay. Each
 * focus sends a request, and the answer is picked up from the store state on a later update and
 * copied into the component's state. Taps rework the selection and the amount, and paying passes
 * the chosen ids to the payment screen. A studentId in the route switches to the admin view, which
 * uses another request and offers neither selection nor payment.
 */
import React from 'react';
import { FlatList, RefreshControl, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../app/events/usageEvents';
import { isWholeId, refuseBadId } from '../../app/request/ids';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { isRecord, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass, OfflineBanner } from '../../components/controls';
import { PathView } from '../../components/pathView';
import { systemAlert } from '../../platform/systemAlert';
import { getStudentDetailsByAdmin, takeProfileAnswer, type AskedRecord } from '../profiles';
import { getFeesClassList, getFeesClassListByAdmin } from './feeActions';
import { AdminAnalyticsStudentsRow, FeesDetailsRow, type ListRow, type StudentRowItem } from './FeeRows';
import {
  amountToPay,
  linesOf,
  payTitle,
  rulesOf,
  selectAfterTap,
  selectedFeeIds,
  NO_RULES,
} from './feeRules';
import { feeStyle as S } from './feeStyle';
import { FAILURE_TEXT } from './FeesList';
import type { Answer, FeeRules, Id, SelectableLine } from './feeTypes';

export const FEE_DETAILS_TEXTS = Object.freeze({
  total: 'Total',
  paid: 'Paid',
  due: 'Due',
  selectFee: 'Please select fee',
});

/**
 * Wraps the check as a type guard, so route values typed unknown can be passed to the requests
 * without a cast.
 */
const isId = (value: unknown): value is Id => isWholeId(value);

/**
 * Everything is unknown because navigation parameters are not checked at runtime; load tests the
 * ids before they are used.
 */
export interface FeesDetailsParams {
  studentId?: unknown;
  sessionId?: unknown;
  classId?: unknown;
  pathShow?: unknown;
  path?: unknown;
  studentData?: { item?: StudentRowItem };
}

export interface FeesDetailsProps {
  state: RootState;
  navigation: {
    navigate: (route: string, params?: object) => void;
    push: (route: string, params?: object) => void;
    /**
     * Returns the function that removes the listener, which the component calls on unmount.
     */
    addListener: (event: 'focus', listener: () => void) => () => void;
    setOptions: (options: object) => void;
  };
  route: { params?: FeesDetailsParams };
  getFeesClassList: (sessionId: Id, classId: Id) => void;
  getFeesClassListByAdmin: (sessionId: Id, classId: Id, studentId: Id) => void;
  getStudentDetailsByAdmin: (studentId: Id) => void;
}

interface FeesDetailsState {
  data: SelectableLine[];
  /**
   * The whole answer is kept because the offline banner reads it, not just the lines.
   */
  allData: Answer | null;
  /**
   * Despite its name, this is the amount still to be paid for the selected lines.
   */
  isPaidAmount: number;
  rules: FeeRules;
  /**
   * The three figures start as the number 0 and become the service's ready-made texts once an
   * answer arrives.
   */
  totalAmount: string | number;
  totalPaid: string | number;
  totalDue: string | number;
  refreshingProfile: boolean;
}

/** A student's fee statement of one session and class; the student selects lines and pays them. */
export class FeesDetails extends React.Component<FeesDetailsProps, FeesDetailsState> {
  state: FeesDetailsState = {
    data: [],
    allData: null,
    isPaidAmount: 0,
    rules: NO_RULES,
    totalAmount: 0,
    totalPaid: 0,
    totalDue: 0,
    refreshingProfile: false,
  };

  loaderclass: LoaderClass | null = null;
  /** From a statement request until its answer. */
  private isApiCall = false;
  /**
   * Remembers which profile was asked for until its answer is taken; null means no profile is
   * awaited.
   */
  private askedProfile: AskedRecord | null = null;
  private removeFocus: (() => void) | null = null;

  private get params(): FeesDetailsParams {
    return this.props.route?.params ?? {};
  }

  /**
   * Tests for presence, not validity. A studentId of '3/x' still gives the admin view, where load
   * refuses it, instead of falling back to the user's own statement.
   */
  private get isAdminView(): boolean {
    const id = this.params.studentId;
    return id !== undefined && id !== null && id !== '';
  }

  componentDidMount() {
    // Loading is tied to focus rather than to mounting, so the statement is fetched again when the
    // user comes back from paying.
    this.removeFocus = this.props.navigation.addListener('focus', this.load);
  }

  componentWillUnmount() {
    this.removeFocus?.();
    this.removeFocus = null;
  }

  componentDidUpdate(previous: FeesDetailsProps) {
    // Updates caused by the component's own setState carry the same store state and stop here,
    // which prevents a loop.
    if (previous.state === this.props.state) return;
    const { state } = this.props;
    const answer = state.fees.feesClassList as Answer | null;
    // An answer is accepted only after a request from this screen, so one already lying in the
    // shared store field is left alone until then.
    if (this.isApiCall && answer) {
      takeField(state, 'fees', 'feesClassList', null);
      this.isApiCall = false;
      if (answer.Status === true) {
        // Data of another shape is replaced by an empty record, so the reads below find missing
        // fields instead of throwing.
        const data = isRecord(answer.Data) ? answer.Data : {};
        // The amount goes back to 0 together with the new lines, since the earlier selection
        // belonged to the old list.
        this.setState({
          allData: answer,
          data: linesOf(data.Fee),
          isPaidAmount: 0,
          rules: rulesOf(answer.DataObject),
          totalAmount: textOf(data.TotalAmountValue),
          totalPaid: textOf(data.PaidAmountValue),
          totalDue: textOf(data.PendingAmountValue),
        });
      } else {
        // The state is not touched, so lines and figures from an earlier answer stay visible below
        // the toast.
        toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
      }
    }
    // The request is forgotten only when takeProfileAnswer reports that it dealt with the answer;
    // until then each store change tries again. The usage event is passed as a callback for that
    // function to call.
    if (
      this.askedProfile &&
      takeProfileAnswer(state, this.askedProfile, this.props.navigation, () =>
        eventOnAction({
          eventName: 'profile_event',
          eventData: {
            ScreenName: 'fee_details',
            Action: 'student_profile',
            Path: 'fee_details - student_profile',
          },
        }),
      )
    ) {
      this.askedProfile = null;
    }
    // Runs on every store change, also when no answer was taken, so a recorded failure ends the
    // loader too.
    this.loaderclass?.loader(false);
  }

  load = () => {
    const { studentId, sessionId, classId } = this.params;
    this.setState({ isPaidAmount: 0 });
    // Ids are checked before anything is sent, and studentId only in the admin view, where it is
    // part of the request.
    if (!isId(sessionId) || !isId(classId) || (this.isAdminView && !isId(studentId))) {
      toastShow(FAILURE_TEXT, 3);
      return;
    }
    // Set before dispatching, so that even an answer arriving at once is recognised as this
    // screen's.
    this.isApiCall = true;
    this.loaderclass?.loader(true);
    // The cast is backed by the check above, which the compiler cannot follow through the
    // isAdminView getter.
    if (this.isAdminView) this.props.getFeesClassListByAdmin(sessionId, classId, studentId as Id);
    else this.props.getFeesClassList(sessionId, classId);
  };

  onSelectRow = ({ index }: ListRow<SelectableLine>) => {
    if (this.isAdminView) return;
    // The rules decide what a tap does to the list as a whole. The amount is then worked out anew
    // from the resulting list rather than adjusted, so it cannot drift from the ticks.
    const data = selectAfterTap(this.state.data, index, this.state.rules);
    this.setState({ data, isPaidAmount: amountToPay(data) });
  };

  onPay = () => {
    // Written as a negated comparison so that NaN is refused along with zero and negative amounts.
    if (!(this.state.isPaidAmount > 0)) {
      systemAlert(FEE_DETAILS_TEXTS.selectFee);
      return;
    }
    eventOnAction({
      eventName: 'fee_event',
      eventData: { ScreenName: 'fee_Details', Action: 'fee_paid_view', Path: 'fee_Details - fee_paid_view' },
    });
    // Selected ids 31102 and 31104 travel as the string '31102,31104', the form the payment screen
    // splits again.
    this.props.navigation.navigate('Fee Paid View', { feeIds: selectedFeeIds(this.state.data).join(',') });
  };

  onSelectUserRow = (row: { item?: StudentRowItem }) => {
    const id = row.item?.EntityId;
    // A bad id ends with the failure toast and a hidden loader, and no request is sent.
    if (!isId(id)) {
      refuseBadId(this.loaderclass);
      return;
    }
    this.loaderclass?.loader(true);
    // Recorded before the request, so the update that brings the answer knows which profile it
    // belongs to.
    this.askedProfile = { kind: 'student', id };
    this.props.getStudentDetailsByAdmin(id);
  };

  private renderFigure(value: string | number, label: string) {
    return (
      <View style={S.figure}>
        <Text style={S.figureValue}>{String(value)}</Text>
        <Text style={S.figureLabel}>{label}</Text>
      </View>
    );
  }

  /**
   * The path and student row appear only for a pathShow of exactly true. The pay button is left
   * out in the admin view, matching the guard in onSelectRow.
   */
  render() {
    const T = FEE_DETAILS_TEXTS;
    const { data, allData } = this.state;
    const params = this.params;
    return (
      <View style={S.body} testID="fee-details">
        {params.pathShow === true ? (
          <>
            <PathView userText={textOf(params.path)} />
            <AdminAnalyticsStudentsRow
              rowData={params.studentData ?? {}}
              onSelectUserRow={this.onSelectUserRow}
              isNext
            />
          </>
        ) : null}
        <FlatList
          style={{ flex: 1 }}
          data={data}
          keyExtractor={(_item, index) => String(index)}
          ListHeaderComponent={allData?.isDataOfffline ? <OfflineBanner answer={allData} /> : null}
          renderItem={({ item, index }) => (
            <FeesDetailsRow
              rowData={{ item, index }}
              onSelectRow={this.onSelectRow}
              isAdminView={this.isAdminView}
              isFirst={index === 0}
              isLast={index === data.length - 1}
            />
          )}
          refreshControl={<RefreshControl refreshing={this.state.refreshingProfile} onRefresh={this.load} />}
        />
        <View style={S.figures} testID="fee-figures">
          {this.renderFigure(this.state.totalAmount, T.total)}
          {this.renderFigure(this.state.totalPaid, T.paid)}
          {this.renderFigure(this.state.totalDue, T.due)}
        </View>
        {this.isAdminView ? null : (
          <TouchableOpacity
            style={S.payButton}
            onPress={this.onPay}
            accessibilityRole="button"
            testID="fee-pay"
          >
            <Text style={S.payText}>{payTitle(this.state.isPaidAmount)}</Text>
          </TouchableOpacity>
        )}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passing the whole state makes each store change reach componentDidUpdate, where answers are
 * collected.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getFeesClassList: (sessionId: Id, classId: Id) => dispatch(getFeesClassList(sessionId, classId) as never),
  getFeesClassListByAdmin: (sessionId: Id, classId: Id, studentId: Id) =>
    dispatch(getFeesClassListByAdmin(sessionId, classId, studentId) as never),
  getStudentDetailsByAdmin: (studentId: Id) => dispatch(getStudentDetailsByAdmin(studentId) as never),
});

/**
 * The app uses this connected form, which needs a store Provider above it.
 */
export default connect(mapStateToProps, mapDispatchToProps)(FeesDetails);
