import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../app/events/usageEvents';
import { getUserInstitutionBasedUrl as scoped } from '../../app/request/builders';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass, ViewsRowsBox, type RowData } from '../../components/controls';
import { PageTurns, PagedFlatList, urlPageKey, type OfflineMarks } from '../../components/pagedList';
import { getSalariesList, personScope, type Id } from './recordActions';
import { takeRecordPage } from './recordPages';
import { FAILURE_TEXT, isOwnOrId } from './recordRules';

export const SALARY_PAGE_SIZE = 20;

interface SalaryRow {
  MemberSalaryId?: unknown;
  Month?: unknown;
  NetValue?: unknown;
}

export interface MemberSalaryProps {
  state: RootState;
  navigation: { navigate: (route: string, params?: object) => void };
  route: { params?: { memberId?: unknown } };
  getSalariesList: (pageNo: number | string, pageSize: number | string, memberId: Id) => void;
}

interface MemberSalaryState {
  rows: SalaryRow[];
  allViewData: OfflineMarks | null;
  refreshing: boolean;
}

/** A member's salary months with their net amounts, twenty a page. */
export class MemberSalary extends React.Component<MemberSalaryProps, MemberSalaryState> {
  state: MemberSalaryState = { rows: [], allViewData: null, refreshing: false };
  loaderclass: LoaderClass | null = null;
  readonly turns = new PageTurns(this.props.state.error.lastFailure.seq);

  private get memberId(): Id {
    const id = this.props.route?.params?.memberId;
    return typeof id === 'number' || typeof id === 'string' ? id : '';
  }

  componentDidMount() {
    if (!isOwnOrId(this.memberId)) {
      toastShow(FAILURE_TEXT, 3);
      return;
    }
    this.getUserSalariesList(1);
  }

  componentDidUpdate(previous: MemberSalaryProps) {
    if (previous.state === this.props.state) return;
    const { state } = this.props;
    const page = takeRecordPage<SalaryRow>(this.turns, state, 'salariesList', T.GET_MEMBER_SALARIES_LIST);
    if (page)
      this.setState((s) => ({
        allViewData: page.answer,
        rows: page.append ? [...s.rows, ...page.items] : page.items,
      }));
    this.loaderclass?.loader(false);
  }

  getUserSalariesList(page: number) {
    // The first page goes with its numbers as texts, as the service has always had it.
    const body =
      page === 1
        ? { PageNo: '1', PageSize: String(SALARY_PAGE_SIZE) }
        : { PageNo: page, PageSize: SALARY_PAGE_SIZE };
    const path = `${personScope('', this.memberId)}/salaries`;
    if (!this.turns.start(page, urlPageKey(scoped(path), page))) return;
    if (page === 1) this.loaderclass?.loader(true);
    this.props.getSalariesList(body.PageNo, body.PageSize, this.memberId);
  }

  onRefresh = () => this.getUserSalariesList(1);

  onEndReached = () => {
    const next = this.turns.nextPage;
    if (next !== null) this.getUserSalariesList(next);
  };

  clickOnSalariesRow = (row: RowData) => {
    eventOnAction({
      eventName: 'salary_event',
      eventData: {
        ScreenName: 'salary_list',
        Action: 'salary_details',
        Path: 'salary_list - salary_details',
      },
    });
    this.props.navigation.navigate('Member Salary Details', { data: row, memberId: this.memberId });
  };

  render() {
    const rows = this.state.rows;
    return (
      <View style={{ flex: 1 }} testID="salary-list">
        <PagedFlatList<SalaryRow>
          data={rows}
          keyExtractor={(_item, index) => String(index)}
          offline={this.state.allViewData}
          onEndReached={this.onEndReached}
          onRefresh={this.onRefresh}
          refreshing={this.state.refreshing}
          renderItem={({ item, index }) => (
            <ViewsRowsBox<RowData>
              rowData={{
                id: item.MemberSalaryId,
                title: textOf(item.Month),
                description: textOf(item.NetValue),
              }}
              isFlax={2}
              onClickRow={this.clickOnSalariesRow}
              isFirst={index === 0}
              isLast={index === rows.length - 1}
            />
          )}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getSalariesList: (pageNo: number | string, pageSize: number | string, memberId: Id) =>
    dispatch(getSalariesList(pageNo, pageSize, memberId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(MemberSalary);
