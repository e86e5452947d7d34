import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import { getUserInstitutionBasedUrl as scoped } from '../../app/request/builders';
import { eventOnAction } from '../../app/events/usageEvents';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { getDateString } from '../../app/utils/dates';
import { textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass, ViewsRowsBox, type RowData } from '../../components/controls';
import { PageTurns, PagedFlatList, urlPageKey, type OfflineMarks } from '../../components/pagedList';
import { PathView, trailOf } from '../../components/pathView';
import { getReceiptsListByAdmin, personScope, type Id } from './recordActions';
import { takeRecordPage } from './recordPages';
import { FAILURE_TEXT, isOwnOrId } from './recordRules';

export const RECEIPT_PAGE_SIZE = 50;

interface ReceiptListEntry {
  ReceiptId?: unknown;
  Date?: unknown;
  AmountValue?: unknown;
}

interface ReceiptRow extends RowData {
  id: unknown;
  title: string;
  description: string;
}

export interface RecepitListProps {
  state: RootState;
  navigation: { push: (route: string, params?: object) => void };
  route: { params?: { studentId?: unknown; studentData?: unknown; lastView?: unknown; viewTitle?: unknown } };
  getReceiptsListByAdmin: (pageNo: number, pageSize: number, studentId: Id) => void;
}

interface RecepitListState {
  aryReceiptsList: ReceiptListEntry[];
  allViewData: OfflineMarks | null;
  refreshingProfile: boolean;
}

/** A student's fee receipts, fifty a page. */
export class RecepitList extends React.Component<RecepitListProps, RecepitListState> {
  state: RecepitListState = { aryReceiptsList: [], allViewData: null, refreshingProfile: false };
  loaderclass: LoaderClass | null = null;
  readonly turns = new PageTurns(this.props.state.error.lastFailure.seq);

  private get studentId(): Id {
    const id = this.props.route?.params?.studentId;
    return typeof id === 'number' || typeof id === 'string' ? id : '';
  }

  componentDidMount() {
    if (!isOwnOrId(this.studentId)) {
      toastShow(FAILURE_TEXT, 3);
      return;
    }
    this.loadPage(1);
  }

  componentDidUpdate(previous: RecepitListProps) {
    if (previous.state === this.props.state) return;
    const { state } = this.props;
    const page = takeRecordPage<ReceiptListEntry>(this.turns, state, 'receiptsList', T.GET_RECEIPTS_LIST);
    if (page)
      this.setState((s) => ({
        allViewData: page.answer,
        aryReceiptsList: page.append ? [...s.aryReceiptsList, ...page.items] : page.items,
      }));
    this.loaderclass?.loader(false);
  }

  loadPage(page: number) {
    const path = `${personScope(this.studentId, '')}/receipts`;
    if (!this.turns.start(page, urlPageKey(scoped(path), page))) return;
    if (page === 1) this.loaderclass?.loader(true);
    this.props.getReceiptsListByAdmin(page, RECEIPT_PAGE_SIZE, this.studentId);
  }

  onRefresh = () => this.loadPage(1);

  onEndReached = () => {
    const next = this.turns.nextPage;
    if (next !== null) this.loadPage(next);
  };

  onClickRow = (row: RowData) => {
    eventOnAction({
      eventName: 'fee_event',
      eventData: { ScreenName: 'fee_list', Action: 'fee_receipt', Path: 'fee_list - fee_receipt' },
    });
    const own = this.studentId === '';
    this.props.navigation.push('Recepit Details', {
      rowData: row,
      studentId: this.studentId,
      studentData: own ? null : (this.props.route?.params?.studentData ?? null),
    });
  };

  render() {
    const params = this.props.route?.params ?? {};
    const rows = this.state.aryReceiptsList;
    return (
      <View style={{ flex: 1 }} testID="receipt-list">
        {typeof params.lastView === 'string' ? (
          <PathView userText={trailOf(params.lastView, params.viewTitle)} />
        ) : null}
        <PagedFlatList<ReceiptListEntry>
          data={rows}
          keyExtractor={(_item, index) => String(index)}
          offline={this.state.allViewData}
          onEndReached={this.onEndReached}
          onRefresh={this.onRefresh}
          refreshing={this.state.refreshingProfile}
          renderItem={({ item, index }) => {
            const date = textOf(item.Date);
            const row: ReceiptRow = {
              id: item.ReceiptId,
              title: date ? getDateString(date) : '',
              description: textOf(item.AmountValue),
            };
            return (
              <ViewsRowsBox<RowData>
                rowData={row}
                isFlax={2}
                onClickRow={this.onClickRow}
                isFirst={index === 0}
                isLast={index === rows.length - 1}
              />
            );
          }}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getReceiptsListByAdmin: (pageNo: number, pageSize: number, studentId: Id) =>
    dispatch(getReceiptsListByAdmin(pageNo, pageSize, studentId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(RecepitList);
