/*
 * Shows one salary with its components and, for the own salary, fetches the slip and opens it in a
 * web view. Two independent requests, details and slip, go out through one RecordRequests object,
 * and their answers come back in two fields of the store. componentDidUpdate takes both: details
 * fill the local state that render draws from, while a slip leads straight to navigation and is
 * not stored. An empty member id stands for the own salary throughout.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { refuseBadId } from '../../app/request/ids';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { LoaderClass, TitleViewWithButton } from '../../components/controls';
import {
  DetailRows,
  RecordButton,
  RecordDetailsFrame,
  RecordRequests,
  type RecordAnswer,
} from '../../components/recordDetails';
import { isWebAddress } from '../../platform/webView';
import { getSalaryDetails, getSalarySlip, type Id } from './recordActions';
import { FAILURE_TEXT, isId, isOwnOrId, orDash } from './recordRules';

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

/**
 * One component in two lines: name and amount above, type and end below. The separator is left out
 * under the last row, so the block does not end in a line.
 */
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
  allViewData: RecordAnswer | null;
  refreshing: boolean;
}

/** One month's salary with its parts; the member's own salary also opens its slip. */
export class MemberSalaryDetails extends React.Component<MemberSalaryDetailsProps, MemberSalaryDetailsState> {
  state: MemberSalaryDetailsState = { salary: null, components: [], allViewData: null, refreshing: false };
  loaderclass: LoaderClass | null = null;
  /**
   * Built from the store state the screen starts with. Reading props in a field initialiser works
   * because fields are set after the React.Component constructor has stored them.
   */
  private requests = new RecordRequests<'details' | 'slip'>(this.props.state);

  /**
   * A missing or wrongly typed member id becomes the empty string, so such a route is treated as
   * the own salary.
   */
  private get memberId(): Id {
    const id = this.props.route?.params?.memberId;
    return typeof id === 'number' || typeof id === 'string' ? id : '';
  }

  /**
   * Returned unchecked as unknown, so each caller has to pass it through isId, which also narrows
   * it to the type the request props accept.
   */
  private get salaryId(): unknown {
    return this.props.route?.params?.data?.id;
  }

  componentDidMount() {
    this.getUserSalariesList();
  }

  componentDidUpdate(previous: MemberSalaryDetailsProps) {
    if (previous.state === this.props.state) return;
    const { state } = this.props;
    // Both fields are looked at on each store change, since the two requests can be under way
    // together and may be answered in either order.
    const details = this.requests.take('details', state, 'reusable', 'salariesDetails', FAILURE_TEXT);
    if (details) {
      // Data that is not a record is replaced by an empty object, so reading Components from it
      // cannot throw and the screen still counts as answered.
      const data = isRecord(details.Data) ? details.Data : {};
      this.setState({
        salary: data,
        components: recordsOf<Component>(data.Components),
        allViewData: details,
      });
    }
    const slip = this.requests.take('slip', state, 'reusable', 'salariesSlip', FAILURE_TEXT);
    // Data is untyped, so it becomes the web view's url only after passing isWebAddress. When no
    // slip was taken both branches are skipped, and an unrelated store change neither navigates
    // nor shows a toast.
    if (slip && isWebAddress(slip.Data))
      this.props.navigation.navigate('View Web View', {
        url: slip.Data,
        title: SALARY_TEXTS.slipTitle,
        type: 'Pdf',
      });
    // an accepted answer without the slip's address opens nothing
    else if (slip) toastShow(textOf(slip.Message) || FAILURE_TEXT, 3);
    this.loaderclass?.loader(false);
  }

  getUserSalariesList = () => {
    const salaryId = this.salaryId;
    // The two checks differ on purpose of the data: the salary must have an id of its own, while
    // the member id may also be empty. A failure returns before anything is sent.
    if (!isId(salaryId) || !isOwnOrId(this.memberId)) {
      toastShow(FAILURE_TEXT, 3);
      return;
    }
    // The local salaryId is used inside the callback because a const keeps the type isId gave it;
    // reading the getter again would yield unknown.
    this.requests.send('details', this.loaderclass, () =>
      this.props.getSalaryDetails(this.memberId, salaryId),
    );
  };

  clickOnStatemantBtn = () => {
    const salaryId = this.salaryId;
    if (!isId(salaryId)) {
      refuseBadId(this.loaderclass);
      return;
    }
    // The slip is asked for by salary id alone, with no member id, which fits the button being
    // offered only when memberId is empty.
    this.requests.send('slip', this.loaderclass, () => this.props.getSalarySlip(salaryId));
  };

  render() {
    const T = SALARY_TEXTS;
    const { salary, components, allViewData: answer } = this.state;
    // Reads one field of the salary as text. Before the first answer salary is null and the
    // optional access yields undefined instead of throwing, which matters because the detail rows
    // are drawn from the start.
    const t = (name: string) => textOf(salary?.[name]);
    return (
      <RecordDetailsFrame
        testID="salary-details"
        answer={answer}
        onRefresh={this.getUserSalariesList}
        refreshing={this.state.refreshing}
        onLoader={(loader) => (this.loaderclass = loader)}
        footer={
          this.memberId === '' ? <RecordButton title={T.slip} onPress={this.clickOnStatemantBtn} /> : null
        }
      >
        <DetailRows
          rows={[
            [T.year, orDash(t('FinancialYear'))],
            [T.month, orDash(t('Month'))],
            [T.date, orDash(t('Date'))],
            [T.net, t('NetValue')],
          ]}
        />
        {components.length > 0 ? (
          <>
            <TitleViewWithButton title={T.components} />
            {components.map((c, index) => (
              <MemberSalaryDetailsRow key={index} rowData={c} isLast={index === components.length - 1} />
            ))}
          </>
        ) : null}
      </RecordDetailsFrame>
    );
  }
}

/**
 * Both texts of a line carry flex 1 through half, so they share the width equally and the right
 * column lines up from row to row.
 */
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
  // Member first, salary second. Both parameters are of type Id, so swapped arguments would still
  // compile.
  getSalaryDetails: (memberId: Id, salaryId: Id) => dispatch(getSalaryDetails(memberId, salaryId) as never),
  getSalarySlip: (salaryId: Id) => dispatch(getSalarySlip(salaryId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(MemberSalaryDetails);
