/*
 * Loads one transaction by the id in the route's record and shows it as groups of labelled rows
 * under a photo carousel. Requests go out through the props and set a flag in asked;
 * componentDidUpdate reads a store answer only while its flag is up. An accepted cancellation
 * marks the list as changed and loads the details again. The carousel's timer, the user's swipes
 * and the dots share the page number in state, and unmounting stops the timer.
 */
import React from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { getLocalAge } from '../../app/utils/dates';
import { utils } from '../../app/utils/utils';
import { LoaderClass, ViewsRowsValueBox, IMAGE_BUTTON_ROLE } from '../../components/controls';
import { GalleryModal } from '../../components/recordDetails';
import { systemAlert } from '../../platform/systemAlert';
import { deleteTransactionData, getTransactionDetails } from './transactionActions';
import { listOf, recordOf, takeAccepted, textOf, transactionEvent, type Row } from './transactionKit';
import { transactionListStyle as S } from './transactionStyles';

export const DETAILS_TEXTS = Object.freeze({
  cancel: 'Cancel Tansaction',
  confirmTitle: 'Cancel',
  confirmMessage: 'Are you sure you want to Cancel this?',
  no: 'Cancel',
  yes: 'OK',
  status: 'Status',
  canceled: 'Canceled',
});

/** Seconds between the carousel's turns. */
const TURN_MS = 3000;

type Field = [label: string, read: (row: Row) => string];
/**
 * Returns a reader for one field, so the table below can hold functions that are run against
 * whichever row is loaded.
 */
const field =
  (name: string) =>
  (row: Row): string =>
    textOf(row[name]);
/**
 * Dates go through getLocalAge, while the other rows show their field as text.
 */
const when = (row: Row) => getLocalAge(row.Date);

/** The label and value rows, group by group. */
export const DETAIL_GROUPS: readonly Field[][] = [
  [
    ['Number', field('TransactionNumber')],
    ['Name', field('EntityName')],
    ['Type', field('EntityTypeValue')],
    ['By', field('ByEntityName')],
    ['Date', when],
  ],
  [
    ['Session', field('SessionName')],
    ['Financial Year', field('FinancialYearName')],
    ['Financial Account', field('FinancialAccount')],
    ['Category', field('TransactionCategoryName')],
    ['Sub Category', field('TransactionSubCategoryName')],
  ],
  [
    ['Amount', field('AmountValue')],
    ['Tax', field('TaxValueString')],
    ['Tax Amount', field('TaxAmountValueString')],
    ['Total Amount', field('TotalValueString')],
  ],
  [
    ['Payment Type', field('TypeValue')],
    ['Payment Mode', field('PaymentModeValue')],
    ['Payment Detail', field('PaymentDetail')],
    ['Description', field('Description')],
  ],
];

interface Props {
  state: RootState;
  /**
   * Typed unknown because navigation params are not checked; recordOf and the comparison with true
   * narrow them.
   */
  route: { params?: { transactionData?: unknown; canEdit?: unknown } };
  getTransactionDetails: (id: unknown) => void;
  deleteTransactionData: (id: unknown) => void;
}

interface State {
  /**
   * Null until the first accepted answer.
   */
  transaction: Row | null;
  isGalleryOpen: boolean;
  page: number;
}

/** One ledger entry with its photos; those who keep the ledger may cancel it from the ledger. */
export class TransactionDetails extends React.Component<Props, State> {
  state: State = { transaction: null, isGalleryOpen: false, page: 0 };
  loaderclass: LoaderClass | null = null;
  private carousel: ScrollView | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Read once when the screen is created. The id in it serves both requests, whatever the loaded
   * row holds.
   */
  private readonly record = recordOf(this.props.route.params?.transactionData);
  /**
   * Must be exactly true; a missing or merely truthy value gives no right to cancel.
   */
  private readonly canEdit = this.props.route.params?.canEdit === true;
  /**
   * Set when a request goes out and cleared by its answer or its failure, so that store fields are
   * not read for requests this screen did not make.
   */
  private asked = { details: false, cancel: false };

  componentDidMount() {
    this.load();
  }

  componentWillUnmount() {
    this.stopTurning();
  }

  componentDidUpdate(previous: Props) {
    const { state } = this.props;
    if (previous.state === state) return;
    const failure = state.error.lastFailure;
    // Compared by identity with the previous state, so a failure that merely remains in the store
    // is handled once.
    if (failure !== previous.state.error.lastFailure) {
      if (failure.type === 'transactionDetails') this.asked.details = false;
      if (failure.type === 'deleteTransaction') this.asked.cancel = false;
    }
    if (this.asked.details) {
      const taken = takeAccepted<Row, 'transaction'>(state, 'transaction', 'transactionDetailsData');
      if (taken) {
        // Cleared for a refused answer as well; the row shown before then stays on screen.
        this.asked.details = false;
        if (taken.ok) this.show(recordOf(taken.answer.Data));
      }
    }
    if (this.asked.cancel) {
      const taken = takeAccepted(state, 'transaction', 'deleteTransacation');
      if (taken) {
        this.asked.cancel = false;
        if (taken.ok) {
          // A flag on the shared utils object, raised only after the service accepted the
          // cancellation.
          utils.isTransactionUpdate.listView = true;
          // The Cancel value is not changed locally; the reloaded record brings the new status and
          // takes the button away.
          this.load();
        }
      }
    }
    this.loaderclass?.loader(false);
  }

  private show(transaction: Row) {
    // A reload may bring a different number of photos, so the page starts over at the first.
    this.setState({ transaction, page: 0 });
    // Without this, each pull to refresh would add another interval and the pages would turn
    // faster and faster.
    this.stopTurning();
    // A single photo needs no timer.
    if (listOf(transaction.Medias).length > 1) this.timer = setInterval(this.turn, TURN_MS);
  }

  private stopTurning() {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private turn = () => {
    // Counted on each turn because the loaded row can change between turns. The check below also
    // keeps the remainder from being taken by zero.
    const count = listOf(this.state.transaction?.Medias).length;
    if (count < 2) return;
    // Wraps around: with three photos, page 2 gives (2 + 1) % 3 = 0, the first one again.
    const page = (this.state.page + 1) % count;
    this.setState({ page });
    // Pages are one screen width apart, so at a width of 400, page 2 starts at 800.
    this.carousel?.scrollTo({ x: page * utils.width, animated: true });
  };

  /**
   * An arrow property, so it keeps its this when handed to RefreshControl as the pull-to-refresh
   * handler.
   */
  load = () => {
    // Raised before the request, since componentDidUpdate ignores the answer while the flag is
    // down.
    this.asked.details = true;
    this.loaderclass?.loader(true);
    this.props.getTransactionDetails(this.record.TransactionId);
  };

  /**
   * Asks first, and no request goes out until OK is pressed. The button labelled Cancel just
   * dismisses the alert, and cancelable: false rules out closing it by tapping outside.
   */
  confirmCancel = () => {
    systemAlert(
      DETAILS_TEXTS.confirmTitle,
      DETAILS_TEXTS.confirmMessage,
      [
        { text: DETAILS_TEXTS.no, style: 'cancel' },
        { text: DETAILS_TEXTS.yes, onPress: this.cancel },
      ],
      { cancelable: false },
    );
  };

  cancel = () => {
    transactionEvent('transaction_details', 'transaction_cancel');
    this.asked.cancel = true;
    this.loaderclass?.loader(true);
    this.props.deleteTransactionData(this.record.TransactionId);
  };

  onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, as the offset need not be an exact multiple: 790 at a width of
    // 400 is 1.975, so page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / utils.width);
    // Storing the swiped page lets the next timed turn go on from where the user stopped.
    if (page !== this.state.page) this.setState({ page });
  };

  /**
   * Keys carry the index next to mediaId, so photos with a missing or repeated id still get
   * distinct keys.
   */
  private renderCarousel(medias: Row[]) {
    return (
      <View testID="transaction-carousel">
        <ScrollView
          ref={(view) => {
            // React passes null here when the view goes away, which is why turn calls scrollTo
            // with ?.
            this.carousel = view;
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onScrolled}
        >
          {medias.map((media, index) => (
            <TouchableOpacity
              key={`${textOf(media.mediaId)}-${index}`}
              style={S.carouselPage}
              activeOpacity={0.9}
              onPress={() => this.setState({ isGalleryOpen: true })}
              accessibilityRole={IMAGE_BUTTON_ROLE}
              accessibilityLabel={`Attachment ${index + 1}`}
            >
              <Image source={{ uri: textOf(media.image) }} style={S.carouselPicture} resizeMode="contain" />
            </TouchableOpacity>
          ))}
        </ScrollView>
        <View style={S.dots}>
          {medias.map((media, index) => (
            <View
              key={`${textOf(media.mediaId)}-dot-${index}`}
              style={[S.dot, index === this.state.page ? S.dotOn : null]}
            />
          ))}
        </View>
      </View>
    );
  }

  render() {
    const row = this.state.transaction;
    // An empty list while nothing is loaded, which leaves out the carousel and gives the gallery
    // no items.
    const medias = listOf(row?.Medias);
    // Cancel must be exactly false, so a record without the field gets no button. It gets no
    // Canceled row either, because that one requires true.
    const mayCancel =
      row !== null && utils.setViewName === 'transaction' && this.canEdit && row.Cancel === false;
    return (
      <View style={S.details} testID="transaction-details">
        {row ? (
          <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={this.load} />}>
            {medias.length > 0 ? this.renderCarousel(medias) : null}
            {DETAIL_GROUPS.map((group, index) => (
              <View key={index} style={S.group}>
                {group.map(([label, read], at) => (
                  <ViewsRowsValueBox
                    key={label}
                    title={label}
                    value={read(row)}
                    isFirst={at === 0}
                    isLast={at === group.length - 1}
                  />
                ))}
              </View>
            ))}
            {row.Cancel === true ? (
              <View style={S.group}>
                <ViewsRowsValueBox
                  title={DETAILS_TEXTS.status}
                  value={DETAILS_TEXTS.canceled}
                  isFirst
                  isLast
                />
              </View>
            ) : null}
            {mayCancel ? (
              <TouchableOpacity
                style={S.cancelButton}
                onPress={this.confirmCancel}
                accessibilityRole="button"
              >
                <Text style={S.cancelText}>{DETAILS_TEXTS.cancel}</Text>
              </TouchableOpacity>
            ) : null}
          </ScrollView>
        ) : null}
        <GalleryModal
          visible={this.state.isGalleryOpen}
          items={medias}
          animationType="fade"
          isLocal
          isUrlLocal
          openIndex={0}
          onClose={() => this.setState({ isGalleryOpen: false })}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passing the root state whole lets componentDidUpdate see answers and failures, which sit in
 * different slices, through one prop.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The casts concern types alone: the id goes out just as it stood in the route's record, with no
  // conversion to a number.
  getTransactionDetails: (id: unknown) => dispatch(getTransactionDetails(id as number) as never),
  deleteTransactionData: (id: unknown) => dispatch(deleteTransactionData(id as number) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(TransactionDetails);
