/*
 * Shows one fee receipt with its payer, payment and fees, and leads on to the student's profile
 * and the receipt's report page. The receipt is requested through RecordRequests on mount and on
 * refresh, and componentDidUpdate moves its answer from the store into local state. The profile
 * request runs beside it on its own track: askedProfile remembers whom it was for until
 * takeProfileAnswer reports the answer as handled. The report page needs no request here, as its
 * address is built from the session, the route and the loaded receipt.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../app/events/usageEvents';
import { refuseBadId } from '../../app/request/ids';
import { serviceSettings } from '../../app/request/settings';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { getDateString } from '../../app/utils/dates';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass, TitleViewWithButton } from '../../components/controls';
import {
  DetailRows,
  RecordButton,
  RecordDetailsFrame,
  RecordRequests,
  type DetailRow,
  type RecordAnswer,
} from '../../components/recordDetails';
import { AdminAnalyticsStudentsRow, type StudentRowItem } from '../fees/FeeRows';
import { getStudentDetailsByAdmin, takeProfileAnswer, type AskedRecord } from '../profiles';
import { getReceiptsDetailsByAdmin, type Id } from './recordActions';
import { FAILURE_TEXT, isId, isOwnOrId, orDash, receiptReportUrl } from './recordRules';

export const RECEIPT_TEXTS = Object.freeze({
  number: 'Receipt Number',
  name: 'Name',
  transaction: 'Transaction Id',
  father: 'Father Name',
  date: 'Date',
  mode: 'Payment Mode',
  amount: 'Amount',
  fee: 'Fee',
  view: 'View Reciept',
  reportTitle: 'Fee Receipt',
});

interface ReceiptFee {
  Fee?: unknown;
  AmountValue?: unknown;
  Description?: unknown;
}

export interface RecepitsDetailsRowProps {
  rowData: ReceiptFee;
  isFirst?: boolean;
  isLast?: boolean;
}

/** One fee a receipt covers. */
export function RecepitsDetailsRow({ rowData }: RecepitsDetailsRowProps) {
  // A fee without a description loses the second line altogether, so no blank space is left under
  // the name.
  const description = textOf(rowData.Description);
  return (
    <View style={styles.row} testID="receipt-fee">
      <View style={styles.line}>
        <Text style={styles.name}>{textOf(rowData.Fee)}</Text>
        <Text style={styles.amount}>{textOf(rowData.AmountValue)}</Text>
      </View>
      {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

export interface RecepitDetailsProps {
  state: RootState;
  navigation: {
    navigate: (route: string, params?: object) => void;
    push: (route: string, params?: object) => void;
    setOptions: (o: object) => void;
  };
  route: {
    params?: {
      rowData?: { id?: unknown };
      studentId?: unknown;
      studentData?: { item?: StudentRowItem } | null;
    };
  };
  getReceiptsDetailsByAdmin: (receiptId: Id, studentId: Id) => void;
  getStudentDetailsByAdmin: (studentId: Id) => void;
}

interface RecepitDetailsState {
  /**
   * Null until the first accepted answer, then a record, possibly an empty one. render holds back
   * the rows and the fees while it is null.
   */
  viewData: Record<string, unknown> | null;
  recepitsData: ReceiptFee[];
  allViewData: RecordAnswer | null;
  refreshingProfile: boolean;
}

/** One fee receipt: who paid, how, and the fees it covers; its report page where the service has one. */
export class RecepitDetails extends React.Component<RecepitDetailsProps, RecepitDetailsState> {
  state: RecepitDetailsState = {
    viewData: null,
    recepitsData: [],
    allViewData: null,
    refreshingProfile: false,
  };
  loaderclass: LoaderClass | null = null;
  private requests = new RecordRequests<'receipt'>(this.props.state);
  /**
   * The profile being waited for, or null when none is. While it is null, componentDidUpdate does
   * not look for a profile answer at all.
   */
  private askedProfile: AskedRecord | null = null;

  private get receiptId(): unknown {
    return this.props.route?.params?.rowData?.id;
  }

  /**
   * The empty string stands for the own receipts; reportUrl then falls back to the selected
   * profile.
   */
  private get studentId(): Id {
    const id = this.props.route?.params?.studentId;
    return typeof id === 'number' || typeof id === 'string' ? id : '';
  }

  componentDidMount() {
    this.load();
  }

  componentDidUpdate(previous: RecepitDetailsProps) {
    if (previous.state === this.props.state) return;
    const { state } = this.props;
    const answer = this.requests.take('receipt', state, 'reusable', 'receiptsDetails', FAILURE_TEXT);
    if (answer) {
      // The fees sit inside the receipt as data.Fee, so Data that is no record is first replaced
      // by an empty object to keep that read from throwing.
      const data = isRecord(answer.Data) ? answer.Data : {};
      this.setState({ allViewData: answer, viewData: data, recepitsData: recordsOf<ReceiptFee>(data.Fee) });
    }
    // The order of the two conditions matters: without a pending request takeProfileAnswer is not
    // called. A falsy result keeps askedProfile, so the next store change tries again; a truthy
    // one clears it, so that the same request is not answered twice. The usage event is passed as
    // a callback and left for takeProfileAnswer to run.
    if (
      this.askedProfile &&
      takeProfileAnswer(state, this.askedProfile, this.props.navigation, () =>
        eventOnAction({
          eventName: 'profile_event',
          eventData: {
            ScreenName: 'Recepit_details',
            Action: 'student_profile',
            Path: 'Recepit_details - student_profile',
          },
        }),
      )
    )
      this.askedProfile = null;
    this.loaderclass?.loader(false);
  }

  load = () => {
    const receiptId = this.receiptId;
    // A receipt id is required, but the student id may be empty for the own receipts. Both are
    // tested before send, so a bad route ends in a toast with no request.
    if (!isId(receiptId) || !isOwnOrId(this.studentId)) {
      toastShow(FAILURE_TEXT, 3);
      return;
    }
    this.requests.send('receipt', this.loaderclass, () =>
      this.props.getReceiptsDetailsByAdmin(receiptId, this.studentId),
    );
  };

  onSelectUserRow = (row: { item?: StudentRowItem }) => {
    // The id comes from the tapped row's EntityId, not from the route's studentId, and is tested
    // anew because the row was handed in by the previous screen.
    const id = row.item?.EntityId;
    if (!isId(id)) {
      refuseBadId(this.loaderclass);
      return;
    }
    // This request does not pass through RecordRequests, so the loader is started by hand;
    // componentDidUpdate turns it off.
    this.loaderclass?.loader(true);
    // Set before the request is dispatched. The other way round, an answer that reached the store
    // at once would find askedProfile still null and be passed over.
    this.askedProfile = { kind: 'student', id };
    this.props.getStudentDetailsByAdmin(id);
  };

  private reportUrl(): string {
    // The route's student comes first. With studentId 12 the address is built for 12; with an
    // empty studentId and a selected profile whose EntityId is 31 it is built for 31.
    const student = this.studentId !== '' ? this.studentId : DeviceHelper.selectedProfile?.EntityId;
    return receiptReportUrl(
      serviceSettings.webOriginUrl,
      DeviceHelper.selectedUserInstitution?.UserInstitutionId,
      student,
      this.receiptId,
      this.state.viewData?.ReceiptHash,
    );
  }

  onViewReport = () => {
    const url = this.reportUrl();
    // An empty address means there is no page to open, and the tap then does nothing.
    if (!url) return;
    this.props.navigation.navigate('recepit_web_view', {
      title: RECEIPT_TEXTS.reportTitle,
      url,
      type: 'web',
    });
  };

  render() {
    const T = RECEIPT_TEXTS;
    // The parts appear on different conditions. The student row depends only on the route's
    // studentData and so shows while the receipt is still loading; rows and fees wait for
    // viewData; the report button needs a ReceiptHash that is not empty, the same field reportUrl
    // passes on.
    const { viewData: data, allViewData: answer, recepitsData } = this.state;
    const studentData = this.props.route?.params?.studentData;
    const t = (name: string) => textOf(data?.[name]);
    const date = t('Date');
    // The transaction and father rows are dropped only when their field is exactly the empty
    // string. A field that is absent or null is not equal to it, so its row stays and its text
    // goes through orDash. The date is formatted only when there is one, otherwise orDash receives
    // the empty string.
    const rows: DetailRow[] = [
      [T.number, orDash(t('ReceiptNumber'))],
      [T.name, orDash(t('Name'))],
      ...(data?.TransactionId !== '' ? [[T.transaction, orDash(t('TransactionId'))] as DetailRow] : []),
      ...(data?.FatherName !== '' ? [[T.father, orDash(t('FatherName'))] as DetailRow] : []),
      [T.date, orDash(date ? getDateString(date) : '')],
      [T.mode, t('PaymentMode')],
      [T.amount, t('AmountValue')],
    ];
    return (
      <RecordDetailsFrame
        testID="receipt-details"
        answer={answer}
        onRefresh={this.load}
        refreshing={this.state.refreshingProfile}
        onLoader={(loader) => (this.loaderclass = loader)}
        footer={t('ReceiptHash') !== '' ? <RecordButton title={T.view} onPress={this.onViewReport} /> : null}
      >
        {studentData ? (
          <AdminAnalyticsStudentsRow rowData={studentData} onSelectUserRow={this.onSelectUserRow} isNext />
        ) : null}
        {data ? (
          <>
            <DetailRows rows={rows} />
            <TitleViewWithButton title={T.fee} />
            {recepitsData.map((fee, index) => (
              <RecepitsDetailsRow
                key={index}
                rowData={fee}
                isFirst={index === 0}
                isLast={index === recepitsData.length - 1}
              />
            ))}
          </>
        ) : null}
      </RecordDetailsFrame>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, color: '#222' },
  amount: { fontSize: 13, color: '#777' },
  description: { fontSize: 13, color: '#666', marginTop: 3 },
});

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // Receipt first, student second, and both are of type Id, so the compiler would not notice an
  // exchange.
  getReceiptsDetailsByAdmin: (receiptId: Id, studentId: Id) =>
    dispatch(getReceiptsDetailsByAdmin(receiptId, studentId) as never),
  getStudentDetailsByAdmin: (studentId: Id) => dispatch(getStudentDetailsByAdmin(studentId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(RecepitDetails);
