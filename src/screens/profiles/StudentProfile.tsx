/*
 * Specialises the shared `RecordProfile` screen for one student, supplying a table of names and
 * routes, the day request, the sibling lookup and the body of sections. Row taps go through the
 * inherited `push` with route parameters and an analytics pair. Tapping a sibling records which
 * student was asked for and dispatches a request; a later pass through `takeMore` matches the
 * store's answer against that note. The connected export provides the state and the bound request
 * makers that these methods and the base class work with.
 */
import React from 'react';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { getDateString } from '../../app/utils/dates';
import { MiddleView, TitleViewWithButton, ViewsRowsBox } from '../../components/controls';
import type { MediaRecord } from '../../components/media';
import { getStudentDataByDate, userImageUpload } from '../dashboard/userInstitutionActions';
import { getStudentDetailsByAdmin } from './listApiActions';
import { STUDENT_PHOTO_NOT_UPDATED, takeProfileAnswer, type AskedRecord } from './profileCommon';
import { MessageListRow } from '../messages';
import type { MessageSender as ConversationRecord } from '../messages/messageTypes';
import { FeesListRow } from './profileRows';
import type { StudentProfileRecord } from './profileTypes';
import { analyticsSeeAll, RecordProfile, type RecordKind, type RecordProfileProps } from './recordProfile';
import { Section } from './sections';
import { FamilySections, ParticularBlocks, STUDENT_PROFILE_TEXTS } from './studentSections';

export { requestDay, today } from './recordProfile';
export { particularBlocks, STUDENT_PROFILE_TEXTS } from './studentSections';

const T = STUDENT_PROFILE_TEXTS;

/**
 * The settings handed to the base class through `super`. The `seeAll` keys are the section titles
 * themselves, computed from the same text table the sections use: the entry under `T.receipts`
 * belongs to the section drawn with `title={T.receipts}`. Changing a title in the table keeps both
 * in step, whereas a literal typed in one place would separate them. Entries written after the
 * spread replace spread ones with an equal key.
 */
const STUDENT_KIND: RecordKind<StudentProfileRecord> = {
  owner: 'student',
  title: T.title,
  testID: 'student-profile',
  screen: 'student_profile',
  messageScreen: 'student_list',
  segment: 'students',
  idKey: 'studentId',
  dayField: 'studentEvent',
  avatarField: 'imageUploaded',
  photoFailed: STUDENT_PHOTO_NOT_UPDATED,
  photoAction: 'update_photo',
  groupEvent: 'group_event',
  feedbackFlag: 'isStudentProfile',
  seeAll: {
    ...analyticsSeeAll(['library_event', 'library_list'], ['transactions_event', 'transactions_list']),
    [T.receipts]: {
      route: 'Recepit List',
      params: { studentData: null },
      event: ['fee_event', 'recepit_list'],
    },
    [T.documents]: { route: 'Document List', event: ['profile_event', 'document_list'] },
    [T.messages]: { route: 'Student Sender List', event: ['chat_event', 'message_list'] },
    [T.groups]: { route: 'Groups List', params: { isBackView: true }, event: ['group_event', 'groups_list'] },
    [T.feedback]: {
      route: 'Feedback List',
      params: { isBackView: true },
      event: ['feedback_event', 'feedback_list'],
    },
  },
  emptyRecord: { EntityId: 0, EntityType: 2, Name: '' },
};

export interface StudentProfileProps extends RecordProfileProps<StudentProfileRecord> {
  getStudentDataByDate: (date: string, studentId: number) => void;
  getStudentDetailsByAdmin: (studentId: number) => void;
}

/** A student's record as staff see it, with the day's activities and the photo change. */
export class StudentProfile extends RecordProfile<StudentProfileRecord, StudentProfileProps> {
  /**
   * The sibling whose profile is awaited, or null when none is. There is one slot, so tapping a
   * second sibling before the first answer arrives replaces the first, and only the latest is
   * still matched.
   */
  private askedSibling: AskedRecord | null = null;

  constructor(props: StudentProfileProps) {
    super(props, STUDENT_KIND);
  }

  /**
   * Fills the base class's day request with the student's own maker, keeping the argument order of
   * date first, then id.
   */
  protected askDay(date: string, studentId: number) {
    this.props.getStudentDataByDate(date, studentId);
  }

  /**
   * With no sibling awaited, the check stops at null and `takeProfileAnswer` is not called. Once
   * that call reports the answer as taken, the slot is emptied so that later store changes do not
   * take the same answer again. Until then the slot stays filled and the next state is tried.
   */
  protected takeMore(state: RootState) {
    if (this.askedSibling && takeProfileAnswer(state, this.askedSibling, this.props.navigation)) {
      this.askedSibling = null;
    }
  }

  /**
   * An arrow property, so `this` holds when `FamilySections` calls it as a plain callback. The
   * slot is filled before the dispatch because the store may change during it, and `takeMore`
   * ignores answers while the slot is null.
   */
  clickSiblingsRow = (siblingId: number) => {
    this.askedSibling = { kind: 'student', id: siblingId };
    this.loaderclass?.loader(true);
    this.props.getStudentDetailsByAdmin(siblingId);
  };

  /**
   * Draws the sections in a fixed order from the record alone. The student's `EntityId` is reused
   * as the id in the fee, receipt and message routes, so each detail screen opens for the student
   * shown. The transport row needs `TransportView` to be exactly true; a missing or merely truthy
   * value hides it.
   */
  protected renderRecord(record: StudentProfileRecord) {
    const studentId = record.EntityId;
    return (
      <>
        <ParticularBlocks record={record} withTags />
        <FamilySections
          record={record}
          isUser={studentId}
          navigation={this.props.navigation}
          onSibling={this.clickSiblingsRow}
        />
        <Section
          title={T.fee}
          items={record.Fee}
          renderRow={(fee, edges) => (
            <FeesListRow
              item={fee}
              {...edges}
              onPress={() =>
                this.push('Fees Details', { studentId, sessionId: fee.SessionId, classId: fee.ClassId }, [
                  'fee_event',
                  'fee_details',
                ])
              }
            />
          )}
        />
        {this.librarySection(T.library, record)}
        {this.transactionsSection(T.transactions, record)}
        <Section
          title={T.receipts}
          items={record.Receipts}
          seeAll
          onSeeAll={this.clickOnSeeAll}
          renderRow={(receipt, edges) => {
            // One object serves both the row and the details route, so the details screen receives
            // the already formatted date as `title`, not the raw one. A receipt without a date
            // gets an empty title instead of being passed to the formatter.
            const rowData = {
              id: receipt.ReceiptId,
              title: receipt.Date ? getDateString(receipt.Date) : '',
              description: receipt.AmountValue,
            };
            return (
              <ViewsRowsBox
                rowData={rowData}
                isFlax={2}
                {...edges}
                onClickRow={() =>
                  this.push('Recepit Details', { rowData, studentId, studentData: null }, [
                    'fee_event',
                    'recepit_details',
                  ])
                }
              />
            );
          }}
        />
        {this.documentsSection(T.documents, record)}
        <Section
          title={T.messages}
          items={record.Senders}
          seeAll
          onSeeAll={this.clickOnSeeAll}
          renderRow={(sender, edges, index) => (
            <MessageListRow
              messageData={{ item: sender as ConversationRecord, index }}
              {...edges}
              onSelectMessageList={() =>
                this.push(
                  'MessageDetailsForOther',
                  { messageData: sender, viewName: 'studentChat', studentId },
                  ['chat_event', 'message_details'],
                )
              }
            />
          )}
        />
        {this.groupsSection(T.groups, record)}
        {this.feedbackSection(T.feedback, record)}
        <TitleViewWithButton title="" />
        {record.TransportView === true ? this.transportRow(T.transport, true, true) : null}
        <MiddleView />
      </>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

/**
 * Binds the makers to the store's dispatch. The `as never` casts only quiet the type check on what
 * `dispatch` accepts and change nothing at run time.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getStudentDataByDate: (date: string, studentId: number) =>
    dispatch(getStudentDataByDate(date, studentId) as never),
  // No method of this class calls this one; it is supplied alongside the props that the inherited
  // code takes.
  userImageUpload: (media: MediaRecord, entityId: number, kind: string, mediaId: number) =>
    dispatch(userImageUpload(media, entityId, kind, mediaId) as never),
  getStudentDetailsByAdmin: (studentId: number) => dispatch(getStudentDetailsByAdmin(studentId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(StudentProfile);
