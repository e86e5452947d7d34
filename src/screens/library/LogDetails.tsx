/*
 * Shows one borrowing of a book copy: the copy's own rows, the borrower's rows and the attached
 * pictures. The route brings a book record and a log record, whose ids are used on mounting to
 * request the full log. The answer arrives through the Redux store, and componentDidUpdate keeps
 * it in state; until then just the title header is drawn. The copy's rows come from the route's
 * book record, while the borrower rows and pictures come from the answer. Tapping a fine opens its
 * transaction, and tapping a picture opens the gallery.
 */
import React from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { LoaderClass, ViewsRowsBox, ViewsRowsValueBox } from '../../components/controls';
import {
  DetailRows,
  GalleryModal,
  RecordDetailsFrame,
  type DetailRow,
  type DetailRowProps,
} from '../../components/recordDetails';
import type { GalleryItem } from '../../components/viewers';
import { BookTitleHeader, SectionHeading } from './BookTitleHeader';
import { copyRows } from './BookCopyDetails';
import { getLogDetails } from './libraryActions';
import {
  accepted,
  dayText,
  listOf,
  numberOf,
  recordOf,
  takeAnswer,
  textOf,
  type LibraryNavigation,
} from './libraryKit';
import { bookDetailsStyle as S } from './libraryStyles';

type Row = Record<string, unknown>;

/**
 * Written by logRows and compared in borrowerRow. The title is what marks a row as the tappable
 * one, so both must use this constant.
 */
const FINE = 'Fine';

interface Props {
  state: RootState;
  navigation: LibraryNavigation;
  route?: { params?: { logData?: unknown; bookDetails?: unknown } };
  getLogDetails: (masterId: unknown, bookId: unknown, borrowId: unknown) => void;
}

/**
 * The log is null until an accepted answer arrives. The gallery's items are filled when a picture
 * is tapped, not when the log loads.
 */
interface State {
  logDetailsData: Row | null;
  isGalleryViewOpen: boolean;
  forGalleryAry: GalleryItem[];
  imageIndex: number;
}

/** The log's media as the gallery pages them; a missing type counts as a picture. */
export const galleryOf = (medias: Row[]): GalleryItem[] =>
  medias.map((media) => ({
    image: textOf(media.image),
    type: textOf(media.type) || 'image',
    thumbnail: textOf(media.thumbnail),
  }));

/** The borrower rows of a log, in order, without the empty ones; the fine row opens its transaction. */
export function logRows(log: Row): DetailRow[] {
  // A strict comparison with the number 2: another value, including the text "2", is shown as
  // "Member" and gets no register number.
  const student = log.EntityType === 2;
  const rows: DetailRow[] = [
    ['Name', textOf(log.EntityName)],
    ['Type', student ? 'Student' : 'Member'],
  ];
  if (student) rows.push(['Register No', textOf(log.EntityRegisterNumber)]);
  rows.push(
    ['Status', textOf(log.StatusValue)],
    ['IssueDate', dayText(log.IssueDateString)],
    ['Due Date', dayText(log.DueDateString)],
  );
  // The return row depends on there being a date text, so a copy still out on loan shows none.
  const returned = dayText(log.ReturnedDateString);
  if (returned) rows.push(['Return Date', returned]);
  // The amount decides whether the row exists, and a separate field supplies its text. An amount
  // of 0 adds no row, while 50 adds one showing FineLostAmountValue.
  if (numberOf(log.FineLostAmount) > 0) rows.push([FINE, textOf(log.FineLostAmountValue)]);
  // Trimmed before the test, so a comment made of spaces adds no row.
  const comment = textOf(log.Comments).trim();
  if (comment) rows.push(['Comment', comment]);
  return rows;
}

/** One borrowing of a copy: the copy, the borrower, the return and its photos. */
export class LogDetails extends React.Component<Props, State> {
  state: State = { logDetailsData: null, isGalleryViewOpen: false, forGalleryAry: [], imageIndex: 0 };
  loaderclass: LoaderClass | null = null;
  /**
   * Both records are read once, when the instance is created, so later changes to the route's
   * params are not followed.
   */
  private readonly book = recordOf(this.props.route?.params?.bookDetails);
  private readonly log = recordOf(this.props.route?.params?.logData);

  componentDidMount() {
    this.loaderclass?.loader(true);
    // The request needs ids from both records: the master and book ids from the book, the borrow
    // id from the log.
    this.props.getLogDetails(this.book.BookMasterId, this.book.BookId, this.log.BookBorrowId);
  }

  componentDidUpdate(previous: Props) {
    const { state } = this.props;
    // Storing the answer updates the component again with the same store state; this return keeps
    // that second pass from reading the answer and hiding the loader once more.
    if (previous.state === state) return;
    const answer = takeAnswer<Row>(state, 'logDetailsData');
    // A refused answer leaves the log as it was, so on a first load the sections below the title
    // stay hidden.
    if (answer && accepted(answer)) this.setState({ logDetailsData: recordOf(answer.Data) });
    this.loaderclass?.loader(false);
  }

  /**
   * Records the usage event, then opens the transaction. Just the id is passed on, with canEdit
   * set to false.
   */
  openFine = (log: Row) => {
    eventOnAction({
      eventName: 'transaction_event',
      eventData: {
        ScreenName: 'transaction_list',
        Action: 'transaction_details',
        Path: 'transaction_list - transaction_details',
      },
    });
    this.props.navigation.push('transaction_details', {
      transactionData: { TransactionId: log.TransactionId },
      canEdit: false,
    });
  };

  /**
   * Draws the fine as a tappable row and the others as plain values. Being a class field, it stays
   * the same function between renders; a new function used as a component type would make React
   * remount the rows.
   */
  private readonly borrowerRow = ({ title, value, isFirst, isLast }: DetailRowProps) =>
    title === FINE && this.state.logDetailsData ? (
      <ViewsRowsBox
        rowData={{ title, description: String(value ?? '') }}
        isFlax={2}
        isFirst={isFirst}
        isLast={isLast}
        onClickRow={() => this.openFine(this.state.logDetailsData ?? {})}
      />
    ) : (
      <ViewsRowsValueBox title={title} value={value} isFirst={isFirst} isLast={isLast} />
    );

  render() {
    const log = this.state.logDetailsData;
    // Selects rows by their label, so a label renamed in copyRows would drop out here without an
    // error. The order is that of copyRows, not of this array.
    const copy = copyRows(this.book).filter(([label]) =>
      ['Number', 'Bar Code', 'Reference Number', 'Shelf Bin', 'Price'].includes(label),
    );
    // Empty before the log arrives and when it has no media; in both cases the attachments section
    // is left out.
    const medias = log ? listOf(log.Medias) : [];
    return (
      <RecordDetailsFrame
        testID="log-details"
        style={S.screen}
        scrollStyle={null}
        onLoader={(loader) => (this.loaderclass = loader)}
        overlays={
          <GalleryModal
            visible={this.state.isGalleryViewOpen}
            items={this.state.forGalleryAry}
            isLocal
            isUrlLocal
            openIndex={this.state.imageIndex}
            onClose={() => this.setState({ isGalleryViewOpen: false })}
          />
        }
      >
        <BookTitleHeader book={recordOf(this.book.BookMaster)} />
        {log ? (
          <>
            <SectionHeading title="Book Details" />
            <DetailRows rows={copy} />
            <SectionHeading title="Borrower Details" />
            <DetailRows rows={logRows(log)} Row={this.borrowerRow} />
            {medias.length > 0 ? (
              <>
                <SectionHeading title="Attachments" />
                <View style={S.attachments}>
                  {medias.map((media, index) => (
                    <TouchableOpacity
                      key={String(media.MediaId ?? index)}
                      accessibilityRole="button"
                      accessibilityLabel={`Attachment ${index + 1}`}
                      testID="log-attachment"
                      // Every picture opens the gallery on the first one.
                      onPress={() =>
                        this.setState({
                          isGalleryViewOpen: true,
                          forGalleryAry: galleryOf(medias),
                          imageIndex: 0,
                        })
                      }
                    >
                      <Image source={{ uri: textOf(media.image) }} style={S.attachment} />
                    </TouchableOpacity>
                  ))}
                </View>
              </>
            ) : null}
          </>
        ) : null}
      </RecordDetailsFrame>
    );
  }
}

/**
 * The root state is passed as one reference, which is what componentDidUpdate compares to notice a
 * store change.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The ids come from untyped records. The casts satisfy the action's signature and convert
  // nothing at run time, so a missing id is passed on as undefined.
  getLogDetails: (masterId: unknown, bookId: unknown, borrowId: unknown) =>
    dispatch(getLogDetails(masterId as number, bookId as number, borrowId as number) as never),
});

/**
 * The connected screen is the default export; the plain class is exported by name and needs its
 * props supplied by hand.
 */
export default connect(mapStateToProps, mapDispatchToProps)(LogDetails);
