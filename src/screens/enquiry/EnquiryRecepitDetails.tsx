/*
 * Loads one receipt by the ids in the route and shows its head rows followed by its fee lines. The
 * request goes out through a dispatched action, and its answer comes back as a change of the
 * store, which componentDidUpdate picks up and copies into local state. An instance flag ties the
 * two halves together, so an answer is taken only while this screen waits for one. Rendering reads
 * the local copy, not the store.
 */
import React from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { connect } from 'react-redux';

import { isWholeId } from '../../app/request/ids';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { getDateString } from '../../app/utils/dates';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import {
  LoaderClass,
  OfflineBanner,
  TitleViewWithButton,
  ViewsRowsValueBox,
} from '../../components/controls';
import { RECEIPT_TEXTS as T, RecepitsDetailsRow } from '../records/RecepitDetails';
import { getReceiptsDetails } from './enquiryActions';
import type { Answer, Id } from './enquiryTypes';

const FAILURE_TEXT = 'Something went wrong, please try again';
/**
 * Keeps a row visible when its value is missing; rows passed without it show the empty text.
 */
const orDash = (text: string) => (text === '' ? '-' : text);
const isId = (value: unknown): value is Id => isWholeId(value);

export interface EnquiryRecepitDetailsProps {
  state: RootState;
  route: { params?: { receiptId?: unknown; enquiryId?: unknown } };
  getReceiptsDetails: (receiptId: Id, enquiryId: Id) => void;
}

interface EnquiryRecepitDetailsState {
  viewData: Record<string, unknown>;
  recepitsData: Record<string, unknown>[];
  /**
   * Null until a receipt has loaded successfully; until then no rows are rendered.
   */
  allViewData: Answer | null;
  refreshingProfile: boolean;
}

/** The receipt of a paid enquiry fee: its head rows and fee lines. */
export class EnquiryRecepitDetails extends React.Component<
  EnquiryRecepitDetailsProps,
  EnquiryRecepitDetailsState
> {
  state: EnquiryRecepitDetailsState = {
    viewData: {},
    recepitsData: [],
    allViewData: null,
    refreshingProfile: false,
  };
  loaderclass: LoaderClass | null = null;
  /**
   * True from sending the request until its answer or a new store error. It is an instance field
   * because changing it needs no render.
   */
  private isApiCall = false;

  componentDidMount() {
    this.getRecepitDetails();
  }

  /**
   * Serves both the first load and the pull to refresh. The receipt id is required, while the
   * enquiry id may be absent and is then sent as an empty text. A bad id ends in a toast before
   * the loader or the flag is touched, so nothing is left waiting.
   */
  getRecepitDetails = () => {
    const { receiptId, enquiryId = '' } = this.props.route.params ?? {};
    if (!isId(receiptId) || !(enquiryId === '' || isId(enquiryId))) {
      toastShow(FAILURE_TEXT, 3);
      return;
    }
    this.loaderclass?.loader(true);
    this.isApiCall = true;
    this.props.getReceiptsDetails(receiptId, enquiryId as Id);
  };

  /**
   * Also runs after this component's own setState, when the store state is the same object; the
   * first line stops there, which keeps the setState calls below from looping.
   */
  componentDidUpdate(previous: EnquiryRecepitDetailsProps) {
    if (previous.state === this.props.state) return;
    const { state } = this.props;
    const answer = state.reusable.receiptsDetails as Answer | null;
    if (this.isApiCall && answer) {
      // The flag drops before the stored answer is taken out, so an update set off by that step
      // finds nothing pending and cannot handle the answer twice.
      this.isApiCall = false;
      takeField(state, 'reusable', 'receiptsDetails', null);
      if (answer.Status === true) {
        // A successful answer whose Data is not a record still counts as loaded: the head rows
        // show dashes or empty texts and the fee list has no lines.
        const data = isRecord(answer.Data) ? answer.Data : {};
        this.setState({
          allViewData: answer,
          viewData: data,
          recepitsData: recordsOf(data.Fee),
          refreshingProfile: false,
        });
      } else {
        // A refusal leaves viewData and recepitsData untouched, so a receipt loaded earlier stays
        // on screen after a failed refresh. An empty message falls back to the general text.
        this.setState({ refreshingProfile: false });
        toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
      }
    }
    // A changed error ends the wait, so an answer arriving afterwards is not taken by this screen.
    if (state.error !== previous.state.error) this.isApiCall = false;
    this.loaderclass?.loader(false);
  }

  render() {
    const { viewData: data, allViewData: answer, recepitsData } = this.state;
    // Missing fields read as an empty text, which is what the checks for the optional rows rely
    // on.
    const t = (name: string) => textOf(data[name]);
    return (
      <View style={{ flex: 1, backgroundColor: '#F2F2F2' }} testID="enquiry-receipt">
        <ScrollView
          refreshControl={
            <RefreshControl
              refreshing={this.state.refreshingProfile}
              onRefresh={this.getRecepitDetails}
              tintColor="#4A4D55"
            />
          }
        >
          <OfflineBanner answer={answer} />
          {answer ? (
            <>
              <ViewsRowsValueBox title={T.number} value={orDash(t('ReceiptNumber'))} isFirst />
              <ViewsRowsValueBox title={T.name} value={orDash(t('Name'))} />
              {t('TransactionId') !== '' ? (
                <ViewsRowsValueBox title={T.transaction} value={t('TransactionId')} />
              ) : null}
              {t('FatherName') !== '' ? <ViewsRowsValueBox title={T.father} value={t('FatherName')} /> : null}
              <ViewsRowsValueBox title={T.date} value={orDash(t('Date') ? getDateString(t('Date')) : '')} />
              <ViewsRowsValueBox title={T.mode} value={t('PaymentMode')} />
              <ViewsRowsValueBox title={T.amount} value={t('AmountValue')} isLast />
              <TitleViewWithButton title={T.fee} />
              {recepitsData.map((fee, index) => (
                <RecepitsDetailsRow
                  key={index}
                  rowData={fee as never}
                  isFirst={index === 0}
                  isLast={index === recepitsData.length - 1}
                />
              ))}
            </>
          ) : null}
        </ScrollView>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passes the whole store state as one prop, so each new root state reaches componentDidUpdate,
 * where it is compared by reference.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getReceiptsDetails: (receiptId: Id, enquiryId: Id) =>
    dispatch(getReceiptsDetails(receiptId, enquiryId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(EnquiryRecepitDetails);
