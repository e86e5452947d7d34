import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { colorPalette } from '../../app/utils/palette';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import {
  Button,
  HeaderNetwork,
  LoaderClass,
  TitleViewWithButton,
  ViewsRowsValueBox,
} from '../../components/controls';
import { DocumantDetailsStyle } from '../../components/styles';
import { isWebAddress } from '../../platform/webView';
import { getSalaryDetails, getSalarySlip, type Id } from './recordActions';
import { FAILURE_TEXT, isId, isOwnOrId, orDash } from './recordRules';

/** The gap under a full-width button at the foot of the record. */
const recordButtonGap = { marginBottom: 10 } as const;

export const SALARY_TEXTS = Object.freeze({
  year: 'Financial Year',
  month: 'Salary Month',
  date: 'Salary Date',
  net: 'Net Salary',
  components: 'Components',
  slip: 'Statemant',
  slipTitle: 'Salary Slip',
});

interface Component {
  Name?: unknown;
  AmountValue?: unknown;
  Type?: unknown;
  End?: unknown;
}

export function MemberSalaryDetailsRow({ rowData, isLast }: { rowData: Component; isLast?: boolean }) {
  return (
    <View style={[styles.row, !isLast && styles.separator]} testID="salary-component">
      <View style={styles.line}>
        <Text style={styles.half}>{textOf(rowData.Name)}</Text>
        <Text style={[styles.half, styles.right, styles.grey]}>{textOf(rowData.AmountValue)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.half, styles.grey]}>{textOf(rowData.Type)}</Text>
        <Text style={[styles.half, styles.right, styles.grey]}>{textOf(rowData.End)}</Text>
      </View>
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

export interface MemberSalaryDetailsProps {
  state: RootState;
  navigation: { navigate: (route: string, params?: object) => void };
  route: { params?: { data?: { id?: unknown }; memberId?: unknown } };
  getSalaryDetails: (memberId: Id, salaryId: Id) => void;
  getSalarySlip: (salaryId: Id) => void;
}

interface MemberSalaryDetailsState {
  salary: Record<string, unknown> | null;
  components: Component[];
  allViewData: Answer | null;
  refreshing: boolean;
}

/** One month's salary with its parts; the member's own salary also opens its slip. */
export class MemberSalaryDetails extends React.Component<MemberSalaryDetailsProps, MemberSalaryDetailsState> {
  state: MemberSalaryDetailsState = { salary: null, components: [], allViewData: null, refreshing: false };
  loaderclass: LoaderClass | null = null;
  private waitingDetails = false;
  private waitingSlip = false;

  private get memberId(): Id {
    const id = this.props.route?.params?.memberId;
    return typeof id === 'number' || typeof id === 'string' ? id : '';
  }

  private get salaryId(): unknown {
    return this.props.route?.params?.data?.id;
  }

  componentDidMount() {
    this.getUserSalariesList();
  }

  componentDidUpdate(previous: MemberSalaryDetailsProps) {
    if (previous.state === this.props.state) return;
    const { state } = this.props;
    const details = state.reusable.salariesDetails as Answer | null;
    if (details && this.waitingDetails) {
      this.waitingDetails = false;
      takeField(state, 'reusable', 'salariesDetails', null);
      if (details.Status === true) {
        const data = isRecord(details.Data) ? details.Data : {};
        this.setState({
          salary: data,
          components: recordsOf<Component>(data.Components),
          allViewData: details,
        });
      } else toastShow(textOf(details.Message) || FAILURE_TEXT, 3);
    }
    const slip = state.reusable.salariesSlip as Answer | null;
    if (slip && this.waitingSlip) {
      this.waitingSlip = false;
      takeField(state, 'reusable', 'salariesSlip', null);
      if (slip.Status === true && isWebAddress(slip.Data))
        this.props.navigation.navigate('View Web View', {
          url: slip.Data,
          title: SALARY_TEXTS.slipTitle,
          type: 'Pdf',
        });
      else toastShow(textOf(slip.Message) || FAILURE_TEXT, 3);
    }
    this.loaderclass?.loader(false);
  }

  getUserSalariesList = () => {
    const salaryId = this.salaryId;
    if (!isId(salaryId) || !isOwnOrId(this.memberId)) {
      toastShow(FAILURE_TEXT, 3);
      return;
    }
    this.waitingDetails = true;
    this.loaderclass?.loader(true);
    this.props.getSalaryDetails(this.memberId, salaryId);
  };

  clickOnStatemantBtn = () => {
    const salaryId = this.salaryId;
    if (!isId(salaryId)) return;
    this.waitingSlip = true;
    this.loaderclass?.loader(true);
    this.props.getSalarySlip(salaryId);
  };

  render() {
    const T = SALARY_TEXTS;
    const { salary, components, allViewData: answer } = this.state;
    const t = (name: string) => textOf(salary?.[name]);
    return (
      <View style={{ flex: 1 }} testID="salary-details">
        <ScrollView
          style={{ flex: 1 }}
          refreshControl={
            <RefreshControl refreshing={this.state.refreshing} onRefresh={this.getUserSalariesList} />
          }
        >
          {answer?.isDataOfffline ? (
            <HeaderNetwork isServerError={answer.isErrorServer} viewText={answer.ResponseTime} />
          ) : null}
          <ViewsRowsValueBox title={T.year} value={orDash(t('FinancialYear'))} isFirst />
          <ViewsRowsValueBox title={T.month} value={orDash(t('Month'))} />
          <ViewsRowsValueBox title={T.date} value={orDash(t('Date'))} />
          <ViewsRowsValueBox title={T.net} value={t('NetValue')} isLast />
          {components.length > 0 ? (
            <>
              <TitleViewWithButton title={T.components} />
              {components.map((c, index) => (
                <MemberSalaryDetailsRow key={index} rowData={c} isLast={index === components.length - 1} />
              ))}
            </>
          ) : null}
        </ScrollView>
        {this.memberId === '' ? (
          <Button
            title={T.slip}
            OnPress={this.clickOnStatemantBtn}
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
  row: { paddingHorizontal: 14, paddingVertical: 8, backgroundColor: '#fff' },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#d0d0d0' },
  line: { flexDirection: 'row', marginVertical: 2 },
  half: { flex: 1, fontSize: 14, color: '#222' },
  right: { textAlign: 'right' },
  grey: { color: utils.slateGreyColor },
});

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getSalaryDetails: (memberId: Id, salaryId: Id) => dispatch(getSalaryDetails(memberId, salaryId) as never),
  getSalarySlip: (salaryId: Id) => dispatch(getSalarySlip(salaryId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(MemberSalaryDetails);
