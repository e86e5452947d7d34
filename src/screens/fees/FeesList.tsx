/*
 * Loads the fee list when the screen mounts and again on a pull to refresh, then shows it as rows
 * that open the details of one class and session. The answer doesn't come back from the call: load
 * only dispatches the request, and componentDidUpdate picks the answer out of the redux store and
 * copies it into local state, from which render draws. The loader is switched on before the
 * request and off at the next store change.
 */
import React from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass, OfflineBanner } from '../../components/controls';
import { getFeeList } from './feeActions';
import { FeesListRow, type ListRow } from './FeeRows';
import { feeStyle as S } from './feeStyle';
import type { Answer, FeeListEntry } from './feeTypes';

/**
 * Shown when a refused answer brings no message text of its own.
 */
export const FAILURE_TEXT = 'Something went wrong, please try again';

export interface FeesListProps {
  state: RootState;
  navigation: {
    navigate: (route: string, params?: object) => void;
    push?: (route: string, params?: object) => void;
  };
  getFeeList: () => void;
}

interface FeesListState {
  feesList: FeeListEntry[];
  allFeeData: Answer | null;
  refreshingProfile: boolean;
}

/** The signed-in student's fees: one row per class and fee session. */
export class FeesList extends React.Component<FeesListProps, FeesListState> {
  state: FeesListState = { feesList: [], allFeeData: null, refreshingProfile: false };
  /**
   * Null until LoaderClass hands itself over through onRef, hence the optional calls.
   */
  loaderclass: LoaderClass | null = null;

  componentDidMount() {
    this.load();
  }

  componentDidUpdate(previous: FeesListProps) {
    // setState also leads here, with the same store state in both props. Without this return a
    // local update would run the answer handling again.
    if (previous.state === this.props.state) return;
    const { state } = this.props;
    const answer = state.fees.feesList as Answer | null;
    if (answer) {
      takeField(state, 'fees', 'feesList', null);
      // A missing Status counts as a refusal. The rows already on screen then stay, since only a
      // success replaces them.
      if (answer.Status === true)
        this.setState({ allFeeData: answer, feesList: recordsOf<FeeListEntry>(answer.Data) });
      else toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
    }
    this.loaderclass?.loader(false);
  }

  load = () => {
    this.loaderclass?.loader(true);
    this.props.getFeeList();
  };

  onSelectRow = ({ item }: ListRow<FeeListEntry>) => {
    eventOnAction({
      eventName: 'fee_event',
      eventData: { ScreenName: 'fee_list', Action: 'fee_Details', Path: 'fee_list - fee_Details' },
    });
    this.props.navigation.navigate('Fees Details', {
      studentId: '',
      sessionId: item.SessionId,
      classId: item.ClassId,
    });
  };

  render() {
    const answer = this.state.allFeeData;
    const rows = this.state.feesList;
    return (
      <View style={S.body} testID="fee-list">
        <FlatList
          data={rows}
          keyExtractor={(_item, index) => String(index)}
          ListHeaderComponent={answer?.isDataOfffline ? <OfflineBanner answer={answer} /> : null}
          renderItem={({ item, index }) => (
            <FeesListRow
              rowData={{ item, index }}
              onSelectRow={this.onSelectRow}
              isFirst={index === 0}
              isLast={index === rows.length - 1}
            />
          )}
          refreshControl={<RefreshControl refreshing={this.state.refreshingProfile} onRefresh={this.load} />}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passes the whole root state, so a change in any slice reaches componentDidUpdate.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getFeeList: () => dispatch(getFeeList() as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(FeesList);
