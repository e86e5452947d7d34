/*
 * Lists a student's fee receipts page by page and opens a receipt on tap. RecordPageList does the
 * paging, and the class here tells it where the receipts lie in the store, how to ask for a page
 * and how to turn a record into a row. It also adds an optional trail above the list and passes
 * the student on to the details screen.
 */
import React from 'react';
import { connect } from 'react-redux';

import { eventOnAction } from '../../app/events/usageEvents';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { getDateString } from '../../app/utils/dates';
import { textOf } from '../../app/utils/readers';
import type { RowData } from '../../components/controls';
import { PathView, trailOf } from '../../components/pathView';
import { getReceiptsListByAdmin, personScope, type Id } from './recordActions';
import { RecordPageList, type RecordPageListProps } from './RecordPageList';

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

export interface RecepitListProps extends RecordPageListProps {
  navigation: { push: (route: string, params?: object) => void };
  route: { params?: { studentId?: unknown; studentData?: unknown; lastView?: unknown; viewTitle?: unknown } };
  getReceiptsListByAdmin: (pageNo: number, pageSize: number, studentId: Id) => void;
}

/** A student's fee receipts, fifty a page. */
export class RecepitList extends RecordPageList<RecepitListProps, ReceiptListEntry> {
  protected readonly testID = 'receipt-list';
  protected readonly personParam = 'studentId';
  protected readonly field = 'receiptsList';
  protected readonly failureType = T.GET_RECEIPTS_LIST;

  protected path() {
    // The student takes the first place in personScope and the member's place stays empty, the
    // reverse of the salary list.
    return `${personScope(this.personId, '')}/receipts`;
  }

  protected ask(page: number) {
    this.props.getReceiptsListByAdmin(page, RECEIPT_PAGE_SIZE, this.personId);
  }

  protected rowOf(item: ReceiptListEntry): ReceiptRow {
    // A receipt without a date gets a blank title, since the empty text is kept away from
    // getDateString. The amount and the id are not affected.
    const date = textOf(item.Date);
    return {
      id: item.ReceiptId,
      title: date ? getDateString(date) : '',
      description: textOf(item.AmountValue),
    };
  }

  protected top() {
    const params = this.props.route?.params ?? {};
    // The trail is drawn only when the route carries lastView as a string; opened without it, the
    // list has nothing extra at its top.
    return typeof params.lastView === 'string' ? (
      <PathView userText={trailOf(params.lastView, params.viewTitle)} />
    ) : null;
  }

  protected onClickRow = (row: RowData) => {
    eventOnAction({
      eventName: 'fee_event',
      eventData: { ScreenName: 'fee_list', Action: 'fee_receipt', Path: 'fee_list - fee_receipt' },
    });
    // For the own receipts studentData is sent as null even if the route holds some, so the
    // details screen draws no student row. For another student the route's value goes along, with
    // undefined turned into null.
    const own = this.personId === '';
    this.props.navigation.push('Recepit Details', {
      rowData: row,
      studentId: this.personId,
      studentData: own ? null : (this.props.route?.params?.studentData ?? null),
    });
  };
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getReceiptsListByAdmin: (pageNo: number, pageSize: number, studentId: Id) =>
    dispatch(getReceiptsListByAdmin(pageNo, pageSize, studentId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(RecepitList);
