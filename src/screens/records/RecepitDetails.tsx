import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../app/events/usageEvents';
import { serviceSettings } from '../../app/request/settings';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { getDateString } from '../../app/utils/dates';
import { colorPalette } from '../../app/utils/palette';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import {
  Button,
  HeaderNetwork,
  LoaderClass,
  TitleViewWithButton,
  ViewsRowsValueBox,
} from '../../components/controls';
import { DocumantDetailsStyle } from '../../components/styles';
import { AdminAnalyticsStudentsRow, type StudentRowItem } from '../fees/FeeRows';
import { getStudentDetailsByAdmin, takeProfileAnswer, type AskedRecord } from '../profiles';
import { getReceiptsDetailsByAdmin, type Id } from './recordActions';
import { FAILURE_TEXT, isId, isOwnOrId, orDash, receiptReportUrl } from './recordRules';

/** The gap under a full-width button at the foot of the record. */
const recordButtonGap = { marginBottom: 10 } as const;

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

type Answer = {
  Status?: boolean;
  Message?: string;
  Data?: unknown;
  ResponseTime?: string;
  isDataOfffline?: boolean;
  isErrorServer?: boolean;
};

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
  viewData: Record<string, unknown> | null;
  recepitsData: ReceiptFee[];
  allViewData: Answer | null;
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
  private isApiCall = false;
  private askedProfile: AskedRecord | null = null;

  private get receiptId(): unknown {
    return this.props.route?.params?.rowData?.id;
  }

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
    const answer = state.reusable.receiptsDetails as Answer | null;
    if (this.isApiCall && answer) {
      this.isApiCall = false;
      takeField(state, 'reusable', 'receiptsDetails', null);
      if (answer.Status === true) {
        const data = isRecord(answer.Data) ? answer.Data : {};
        this.setState({ allViewData: answer, viewData: data, recepitsData: recordsOf<ReceiptFee>(data.Fee) });
      } else toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
    }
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
    if (!isId(receiptId) || !isOwnOrId(this.studentId)) {
      toastShow(FAILURE_TEXT, 3);
      return;
    }
    this.isApiCall = true;
    this.loaderclass?.loader(true);
    this.props.getReceiptsDetailsByAdmin(receiptId, this.studentId);
  };

  onSelectUserRow = (row: { item?: StudentRowItem }) => {
    const id = row.item?.EntityId;
    if (!isId(id)) return;
    this.loaderclass?.loader(true);
    this.askedProfile = { kind: 'student', id };
    this.props.getStudentDetailsByAdmin(id);
  };

  private reportUrl(): string {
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
    if (!url) return;
    this.props.navigation.navigate('recepit_web_view', {
      title: RECEIPT_TEXTS.reportTitle,
      url,
      type: 'web',
    });
  };

  render() {
    const T = RECEIPT_TEXTS;
    const { viewData: data, allViewData: answer, recepitsData } = this.state;
    const studentData = this.props.route?.params?.studentData;
    const t = (name: string) => textOf(data?.[name]);
    const date = t('Date');
    return (
      <View style={{ flex: 1 }} testID="receipt-details">
        <ScrollView
          style={{ flex: 1 }}
          refreshControl={<RefreshControl refreshing={this.state.refreshingProfile} onRefresh={this.load} />}
        >
          {answer?.isDataOfffline ? (
            <HeaderNetwork isServerError={answer.isErrorServer} viewText={answer.ResponseTime} />
          ) : null}
          {studentData ? (
            <AdminAnalyticsStudentsRow rowData={studentData} onSelectUserRow={this.onSelectUserRow} isNext />
          ) : null}
          {data ? (
            <>
              <ViewsRowsValueBox title={T.number} value={orDash(t('ReceiptNumber'))} isFirst />
              <ViewsRowsValueBox title={T.name} value={orDash(t('Name'))} />
              {data.TransactionId !== '' ? (
                <ViewsRowsValueBox title={T.transaction} value={orDash(t('TransactionId'))} />
              ) : null}
              {data.FatherName !== '' ? (
                <ViewsRowsValueBox title={T.father} value={orDash(t('FatherName'))} />
              ) : null}
              <ViewsRowsValueBox title={T.date} value={orDash(date ? getDateString(date) : '')} />
              <ViewsRowsValueBox title={T.mode} value={t('PaymentMode')} />
              <ViewsRowsValueBox title={T.amount} value={t('AmountValue')} isLast />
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
        </ScrollView>
        {t('ReceiptHash') !== '' ? (
          <Button
            title={T.view}
            OnPress={this.onViewReport}
            textColor={colorPalette.whiteColor}
            style={[DocumantDetailsStyle.viewButton, recordButtonGap]}
          />
        ) : null}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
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
  getReceiptsDetailsByAdmin: (receiptId: Id, studentId: Id) =>
    dispatch(getReceiptsDetailsByAdmin(receiptId, studentId) as never),
  getStudentDetailsByAdmin: (studentId: Id) => dispatch(getStudentDetailsByAdmin(studentId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(RecepitDetails);
