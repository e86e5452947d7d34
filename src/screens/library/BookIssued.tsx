/*
 * Collects a borrower, an issue day, a due day and a comment for one copy and sends them as a
 * loan. The borrower is chosen on another screen, which hands the person back through this
 * screen's route params, where takeHandBack picks them up. The days are held as display text and
 * turned into the request's format on sending. An accepted answer raises the refresh flags and
 * goes back, so that the copy screen, for one, fetches its data again on focus.
 */
import React from 'react';
import { Keyboard, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { dayjs } from '../../app/utils/dates';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import {
  ActionSheetView,
  BottomSheetModal,
  LoaderClass,
  ViewsRowsBox,
  ViewsRowsInputBox,
} from '../../components/controls';
import { BookTitleHeader } from './BookTitleHeader';
import { DayPickerSheet } from './DayPickerSheet';
import { bookIssueForUser } from './libraryActions';
import { accepted, raiseFlags, recordOf, takeAnswer, textOf, type LibraryNavigation } from './libraryKit';
import { bookReturnModalStyle as S } from './libraryStyles';

type Row = Record<string, unknown>;

export const ISSUE_TEXTS = Object.freeze({
  select: 'Select',
  borrower: 'Student/Member',
  issueDate: 'Issue Date',
  dueDate: 'Due Date',
  comment: 'Comment',
  commentPlaceholder: 'Write a comment',
  issue: 'Issue',
  noBorrower: 'Please select student/member',
  noDueDate: 'Please select due date',
  noIssueDate: 'Please select issue date',
  issued: 'Book Issued successfully',
});
const X = ISSUE_TEXTS;
/**
 * The format in which both days are held in state. Whatever reads them back has to parse with this
 * same format, as sendApiIssue does.
 */
const SHOWN = 'DD MMM YYYY';

interface Props {
  state: RootState;
  navigation: LibraryNavigation;
  route?: { params?: Record<string, unknown> };
  bookIssueForUser: (body: unknown, masterId: unknown, bookId: unknown) => void;
}

/**
 * One picker serves both days, and isPickerType records which row opened it. The two dates are
 * text in the SHOWN format, not date objects.
 */
interface State {
  selectUserDetails: Row | null;
  bookIssueDate: string;
  bookReturnDate: string;
  txtValue: string;
  pickerShow: boolean;
  isPickerType: '' | 'issue' | 'due';
  sheetShow: boolean;
}

/** Due a week after the issue. */
export const dueAfter = (issue: dayjs.Dayjs) => issue.add(7, 'day');

/** Lends one copy to one borrower with an issue and a due day. */
export class BookIssued extends React.Component<Props, State> {
  loaderclass: LoaderClass | null = null;
  /**
   * bookDetails is the title, used for the header, and CopyData is the copy, whose ids go into the
   * request. A missing param is expected to end up as an empty object, which render tests by
   * counting keys.
   */
  private readonly lastViewData = recordOf(this.props.route?.params?.bookDetails);
  private readonly lastViewCopyData = recordOf(this.props.route?.params?.CopyData);

  constructor(props: Props) {
    super(props);
    // Read once so that both days come from the same moment; two separate reads around midnight
    // could put them eight days apart.
    const today = dayjs();
    this.state = {
      selectUserDetails: null,
      bookIssueDate: today.format(SHOWN),
      bookReturnDate: dueAfter(today).format(SHOWN),
      txtValue: '',
      pickerShow: false,
      isPickerType: '',
      sheetShow: false,
    };
  }

  componentDidMount() {
    // Covers the case where the params already carry a chosen borrower when the screen is created.
    this.takeHandBack();
  }

  componentDidUpdate(previous: Props) {
    // Has to come before the early return: a borrower handed back changes the route params, not
    // the store, so the check below would skip it.
    this.takeHandBack();
    const { state } = this.props;
    if (previous.state === state) return;
    const answer = takeAnswer(state, 'bookIssue');
    if (answer && accepted(answer)) {
      toastShow(X.issued, 1);
      // Raised before goBack so that the flags are already set when the earlier screen receives
      // focus and looks at them.
      raiseFlags({ mainView: true, listView: true, detailsView: true, coypView: true });
      this.props.navigation.goBack();
    }
    this.loaderclass?.loader(false);
  }

  private takeHandBack() {
    const params = this.props.route?.params;
    if (params?.isViewUpdate !== true) return;
    // The marker is switched off before the borrower is stored. Otherwise the update caused by
    // setState would find it still true and take the same borrower again and again. The local
    // params still refers to the object read above, so userData remains available on the next
    // line.
    this.props.navigation.setParams?.({ isViewUpdate: false });
    if (params.isStudent === true) this.setState({ selectUserDetails: recordOf(params.userData) });
  }

  /**
   * Picking a due day changes only that day. Picking an issue day also resets the due day to a
   * week later, replacing one chosen before: issue on the 10th gives due on the 17th.
   */
  dateSelected = (day: string) => {
    const picked = dayjs(day, 'YYYY-MM-DD');
    if (this.state.isPickerType === 'due')
      this.setState({ bookReturnDate: picked.format(SHOWN), pickerShow: false });
    else
      this.setState({
        bookIssueDate: picked.format(SHOWN),
        bookReturnDate: dueAfter(picked).format(SHOWN),
        pickerShow: false,
      });
  };

  /**
   * The index follows the order of the sheet's options: 0 is Student, 1 is Member and 2 is Cancel.
   * The sheet closes in every case, and Cancel or a missing index opens nothing.
   */
  chooseBorrower = (index?: number) => {
    this.setState({ sheetShow: false });
    if (index === 0 || index === 1)
      this.props.navigation.push('book_student_list', { isStudent: index === 0 });
  };

  sendApiIssue = () => {
    Keyboard.dismiss();
    const { selectUserDetails, bookReturnDate, bookIssueDate, txtValue } = this.state;
    // The checks run in this order and stop at the first gap, so the user sees one message at a
    // time and nothing is sent.
    if (!selectUserDetails) return toastShow(X.noBorrower, 2);
    if (!bookReturnDate) return toastShow(X.noDueDate, 2);
    if (!bookIssueDate) return toastShow(X.noIssueDate, 2);
    // Parses the display text by its own format and writes it as year, month, day. Only the day is
    // sent, without a time.
    const wire = (shown: string) => dayjs(shown, SHOWN).format('YYYY-MM-DD');
    // Stays up until the next store change, when componentDidUpdate hides it, whether the loan was
    // accepted or refused.
    this.loaderclass?.loader(true);
    this.props.bookIssueForUser(
      {
        EntityType: selectUserDetails.EntityType,
        EntityId: selectUserDetails.EntityId,
        Comments: txtValue,
        IssueDate: wire(bookIssueDate),
        DueDate: wire(bookReturnDate),
      },
      this.lastViewCopyData.BookMasterId,
      this.lastViewCopyData.BookId,
    );
  };

  render() {
    const { selectUserDetails, bookIssueDate, bookReturnDate } = this.state;
    // An empty object is truthy in JavaScript, so the keys are counted instead. Without a copy the
    // input rows are left out, since there would be no ids to lend against.
    const hasTitle = Object.keys(this.lastViewData).length > 0;
    const hasCopy = Object.keys(this.lastViewCopyData).length > 0;
    return (
      <View style={S.screen} testID="book-issue">
        <ScrollView keyboardShouldPersistTaps="handled">
          {hasTitle ? <BookTitleHeader book={this.lastViewData} /> : null}
          {hasCopy ? (
            <View>
              <ViewsRowsBox
                rowData={{
                  title: X.borrower,
                  description: selectUserDetails ? textOf(selectUserDetails.Name) : X.select,
                }}
                isFirst
                onClickRow={() => this.setState({ sheetShow: true })}
              />
              <ViewsRowsBox
                rowData={{ title: X.issueDate, description: bookIssueDate || X.select }}
                onClickRow={() => this.setState({ pickerShow: true, isPickerType: 'issue' })}
              />
              <ViewsRowsBox
                rowData={{ title: X.dueDate, description: bookReturnDate || X.select }}
                onClickRow={() => this.setState({ pickerShow: true, isPickerType: 'due' })}
              />
              <ViewsRowsInputBox
                rowData={{ title: X.comment, placeholder: X.commentPlaceholder }}
                value={this.state.txtValue}
                isLast
                isNotNext
                onTextChange={(text: string) => this.setState({ txtValue: text })}
              />
            </View>
          ) : null}
        </ScrollView>
        <TouchableOpacity
          style={S.submit}
          onPress={this.sendApiIssue}
          accessibilityRole="button"
          testID="issue-send"
        >
          <Text style={S.submitText}>{X.issue}</Text>
        </TouchableOpacity>
        <BottomSheetModal
          visible={this.state.sheetShow}
          onRequestClose={() => this.setState({ sheetShow: false })}
        >
          <ActionSheetView
            options={['Student', 'Member', 'Cancel']}
            cancelButtonIndex={2}
            onPress={this.chooseBorrower}
          />
        </BottomSheetModal>
        <DayPickerSheet
          visible={this.state.pickerShow}
          onPick={this.dateSelected}
          onCancel={() => this.setState({ pickerShow: false })}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The body goes on as built by sendApiIssue; the casts on the ids are for the compiler only and
  // convert nothing.
  bookIssueForUser: (body: unknown, masterId: unknown, bookId: unknown) =>
    dispatch(bookIssueForUser(body, masterId as number, bookId as number) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(BookIssued);
