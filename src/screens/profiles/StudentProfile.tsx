import React from 'react';
import { ScrollView, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { getUserInstitutionBasedUrl as scoped, pathPart } from '../../app/request/builders';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { dayjs, getDateString } from '../../app/utils/dates';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import {
  HeaderNetwork,
  LoaderClass,
  MiddleView,
  profileHeaderView as ProfileHeaderView,
  SideIconView,
  TitleViewWithButton,
  ViewsRowsBox,
  ViewsRowsValueBox,
} from '../../components/controls';
import type { MediaRecord } from '../../components/media';
import type { Activity } from '../dashboard';
import { getStudentDataByDate, userImageUpload } from '../dashboard/userInstitutionActions';
import { CalendarView } from './DayStrip';
import { dayRowTarget, type DayRow } from './dayRules';
import { GroupListRow } from './GroupListRow';
import { getStudentDetailsByAdmin } from './listApiActions';
import { PhotoChange } from './PhotoChange';
import {
  logEvent,
  showAlert,
  STUDENT_PHOTO_NOT_UPDATED,
  takeProfileAnswer,
  type AskedRecord,
} from './profileCommon';
import {
  DocumentListRow,
  FeedbackListRow,
  FeesListRow,
  ItemRows,
  MessageListRow,
  StudentListRow,
  TransactionRowsForStudent,
} from './profileRows';
import { ProfileHeader } from './ProfileHeader';
import { ProfileScreenStyle as S } from './profileStyle';
import {
  messageOf,
  orDash,
  type Answer,
  type ProfileNavigation,
  type ProfileParams,
  type StudentProfileRecord,
} from './profileTypes';
import { Section, ValueRows } from './sections';

export const STUDENT_PROFILE_TEXTS = Object.freeze({
  title: 'Student',
  registration: 'Registration',
  admissionDate: 'Admission date',
  status: 'Status',
  tags: 'Tags',
  dateOfBirth: 'Date Of Birth',
  nationality: 'Nationality',
  nationalIdentity: 'National Identity',
  religion: 'Religion',
  category: 'Category',
  gender: 'Gender',
  bloodGroup: 'Blood Group',
  address: 'Address',
  city: 'City',
  customFields: 'Custom Fields',
  parents: 'Parents',
  siblings: 'Siblings',
  fee: 'Fee',
  library: 'Library',
  transactions: 'Transactions',
  receipts: 'Receipts',
  documents: 'Documents',
  messages: 'Messages',
  groups: 'Groups',
  feedback: 'Feedback',
  transport: 'Transport',
});

const T = STUDENT_PROFILE_TEXTS;
const SCREEN = 'student_profile';

/** The day as the activity request sends it. */
export const requestDay = (day: string) => dayjs(day, 'YYYY-MM-DD').format('DD/MM/YYYY');
export const today = () => dayjs().format('YYYY-MM-DD');

const dateValue = (value: unknown) =>
  typeof value === 'string' && value !== '' ? getDateString(value) : '-';

/** The particulars of a student in their three blocks; "Tags" only when the record has tags. */
export function particularBlocks(record: StudentProfileRecord, withTags: boolean): [string, string][][] {
  const first: [string, string][] = [
    [T.registration, orDash(record.Description)],
    [T.admissionDate, dateValue(record.AdmissionDate)],
    [T.status, orDash(record.Status)],
  ];
  if (withTags && typeof record.Tags === 'string' && record.Tags !== '') first.push([T.tags, record.Tags]);
  return [
    first,
    [
      [T.dateOfBirth, dateValue(record.DateOfBirth)],
      [T.nationality, orDash(record.Nationality)],
      [T.nationalIdentity, orDash(record.NationalIdentity)],
      [T.religion, orDash(record.Religion)],
      [T.category, orDash(record.Category)],
    ],
    [
      [T.gender, typeof record.Gender === 'string' ? record.Gender : ''],
      [T.bloodGroup, orDash(record.BloodGroup)],
      [T.address, orDash(record.Address)],
      [T.city, orDash(record.City)],
    ],
  ];
}

export interface StudentProfileProps {
  state: RootState;
  navigation: ProfileNavigation;
  route: { params?: ProfileParams<StudentProfileRecord> };
  getStudentDataByDate: (date: string, studentId: number) => void;
  userImageUpload: (media: MediaRecord, entityId: number, kind: string, mediaId: number) => void;
  getStudentDetailsByAdmin: (studentId: number) => void;
}

interface StudentProfileState {
  allViewData: Answer<StudentProfileRecord> | null;
  userProfile: StudentProfileRecord;
  userImage: string;
  userSelectedDateForCalender: string;
  eventList: Activity[];
  isViewAlert: boolean;
}

const EMPTY_RECORD = { EntityId: 0, EntityType: 2, Name: '' } as StudentProfileRecord;

/** A student's record as staff see it, with the day's activities and the photo change. */
export class StudentProfile extends React.Component<StudentProfileProps, StudentProfileState> {
  loaderclass: LoaderClass | null = null;
  private photo: PhotoChange | null = null;
  /** The day asked for last: an answer for an earlier pick is dropped. */
  private askedDay: { url: string; date: string } | null = null;
  private askedAvatar: string | null = null;
  private askedSibling: AskedRecord | null = null;

  constructor(props: StudentProfileProps) {
    super(props);
    const params = props.route.params ?? {};
    const record = params.profile ?? EMPTY_RECORD;
    this.state = {
      allViewData: params.allData ?? null,
      userProfile: record,
      userImage: typeof record.AvatarUrl === 'string' ? record.AvatarUrl : '',
      userSelectedDateForCalender: today(),
      eventList: [],
      isViewAlert: false,
    };
  }

  componentDidMount() {
    this.setNavigationProps();
    this.getEventList(this.state.userSelectedDateForCalender);
  }

  componentDidUpdate(previous: StudentProfileProps) {
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state);
  }

  setNavigationProps() {
    this.props.navigation.setOptions({
      title: T.title,
      headerRight: () => <SideIconView isMessage onClickRow={this.studentNewMessage} />,
    });
  }

  private get studentId() {
    return this.state.userProfile.EntityId;
  }

  getEventList = (day: string) => {
    const date = requestDay(day);
    this.askedDay = { url: scoped(`/students/${pathPart(this.studentId)}/activities`), date };
    this.loaderclass?.loader(true);
    this.setState({ eventList: [], isViewAlert: false });
    this.props.getStudentDataByDate(date, this.studentId);
  };

  clickOnDayOnCalender = (day: string) => {
    this.setState({ userSelectedDateForCalender: day, eventList: [], isViewAlert: false }, () =>
      this.getEventList(day),
    );
  };

  private takeAnswers(state: RootState) {
    const day = state.userInstitutions.studentEvent as Answer<Activity[]> | null;
    if (day && this.askedDay && day.requestInfo?.url === this.askedDay.url) {
      takeField(state, 'userInstitutions', 'studentEvent', null);
      const sentDate = (day.requestInfo.data as { Date?: unknown } | undefined)?.Date;
      if (sentDate === undefined || sentDate === this.askedDay.date) {
        if (day.Status === true) {
          this.setState({ eventList: Array.isArray(day.Data) ? day.Data : [], isViewAlert: true });
        } else {
          this.setState({ eventList: [], isViewAlert: false });
          toastShow(messageOf(day), 3);
        }
      }
    }
    const avatar = state.userInstitutions.imageUploaded as Answer<string> | null;
    if (avatar && this.askedAvatar !== null && avatar.requestInfo?.url === this.askedAvatar) {
      takeField(state, 'userInstitutions', 'imageUploaded', null);
      this.askedAvatar = null;
      if (avatar.Status === true) {
        if (typeof avatar.Data === 'string') this.setState({ userImage: avatar.Data });
        if (messageOf(avatar) !== '') showAlert(messageOf(avatar));
      } else {
        showAlert(STUDENT_PHOTO_NOT_UPDATED);
      }
    }
    if (this.askedSibling && takeProfileAnswer(state, this.askedSibling, this.props.navigation)) {
      this.askedSibling = null;
    }
    this.loaderclass?.loader(false);
  }

  onClickEventsRow = (row: DayRow) => {
    const target = dayRowTarget(row, 'student');
    if (target) this.props.navigation.navigate(target.route, target.params);
  };

  // The photo change

  actionSheetShow = () => this.photo?.actionSheetShow();

  private photoPicked = () => logEvent('profile_event', SCREEN, 'update_photo');

  private photoStored = (record: MediaRecord) => {
    this.loaderclass?.loader(true);
    this.askedAvatar = scoped(`/students/${pathPart(this.studentId)}/avatar/${pathPart(record.mediaId)}`);
    this.props.userImageUpload(record, this.studentId, 'student', record.mediaId);
  };

  // Taps

  studentNewMessage = () => {
    logEvent('chat_event', 'student_list', 'message_details');
    this.props.navigation.navigate('MessageDetailsForOther', {
      messageData: this.state.userProfile,
      viewName: 'newStudentChat',
    });
  };

  private push(route: string, params: Record<string, unknown>, event?: [string, string]) {
    if (event) logEvent(event[0], SCREEN, event[1]);
    this.props.navigation.push(route, params);
  }

  clickSiblingsRow = (siblingId: number) => {
    this.askedSibling = { kind: 'student', id: siblingId };
    this.loaderclass?.loader(true);
    this.props.getStudentDetailsByAdmin(siblingId);
  };

  clickOnSeeAll = (title: string) => {
    const { EntityId: studentId, EntityType } = this.state.userProfile;
    const userData = { EntityId: studentId, EntityType };
    switch (title) {
      case T.library:
        logEvent('library_event', SCREEN, 'library_list');
        utils.setViewName = 'analytics_library';
        this.props.navigation.navigate('analytics_book_list', { userData, viewTitle: '' });
        break;
      case T.transactions:
        logEvent('transactions_event', SCREEN, 'transactions_list');
        utils.setViewName = 'analytic_transaction';
        this.props.navigation.navigate('analytic_transaction', { userData, viewTitle: '' });
        break;
      case T.receipts:
        this.push('Recepit List', { studentId, studentData: null }, ['fee_event', 'recepit_list']);
        break;
      case T.documents:
        this.push('Document List', { studentId }, ['profile_event', 'document_list']);
        break;
      case T.messages:
        this.push('Student Sender List', { studentId }, ['chat_event', 'message_list']);
        break;
      case T.groups:
        this.push('Groups List', { studentId, isBackView: true }, ['group_event', 'groups_list']);
        break;
      case T.feedback:
        this.push('Feedback List', { studentId, isBackView: true }, ['feedback_event', 'feedback_list']);
        break;
    }
  };

  private renderSections(record: StudentProfileRecord) {
    const studentId = record.EntityId;
    const role = this.props.state.userInstitutions.selectedUserInstitutionType;
    const { navigation } = this.props;
    return (
      <>
        <Section
          title={T.customFields}
          items={record.CustomFields}
          renderRow={(field, edges) => (
            <ViewsRowsValueBox title={String(field.Title ?? '')} value={orDash(field.Value)} {...edges} />
          )}
        />
        <Section
          title={T.parents}
          items={record.Parents}
          renderRow={(parent, edges) => (
            <ProfileHeaderView
              rowData={{
                id: parent.ParentId,
                title: parent.Name,
                description: parent.Description ?? '',
                avatarSource: parent.AvatarUrl ?? '',
              }}
              isNextButton
              {...edges}
              onClickRow={(userData) =>
                navigation.push('ParentProfile', { isUser: studentId, role: 'Parent', userData })
              }
            />
          )}
        />
        <Section
          title={T.siblings}
          items={record.Siblings}
          renderRow={(sibling, edges) => (
            <StudentListRow
              item={sibling}
              {...edges}
              onPress={() => this.clickSiblingsRow(sibling.SiblingStudentId)}
            />
          )}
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
        <Section
          title={T.library}
          items={record.BookBorrows}
          seeAll
          onSeeAll={this.clickOnSeeAll}
          renderRow={(loan, edges) => (
            <ItemRows
              item={loan}
              {...edges}
              onPress={() => {
                utils.setViewName = 'analytics_library';
                navigation.navigate('borrower_book_details', { viewName: 'Borrower', bookData: loan });
              }}
            />
          )}
        />
        <Section
          title={T.transactions}
          items={record.Transactions}
          seeAll
          onSeeAll={this.clickOnSeeAll}
          renderRow={(transaction, edges) => (
            <TransactionRowsForStudent
              item={transaction}
              {...edges}
              onPress={() => {
                utils.setViewName = 'analytic_transaction';
                navigation.navigate('transaction_details', { transactionData: transaction, canEdit: true });
              }}
            />
          )}
        />
        <Section
          title={T.receipts}
          items={record.Receipts}
          seeAll
          onSeeAll={this.clickOnSeeAll}
          renderRow={(receipt, edges) => {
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
        <Section
          title={T.documents}
          items={record.Documents}
          seeAll
          onSeeAll={this.clickOnSeeAll}
          renderRow={(document, edges) => (
            <DocumentListRow
              item={document}
              {...edges}
              onPress={() =>
                this.push('Document Details', { documentData: document, studentId }, [
                  'profile_event',
                  'document_details',
                ])
              }
            />
          )}
        />
        <Section
          title={T.messages}
          items={record.Senders}
          seeAll
          onSeeAll={this.clickOnSeeAll}
          renderRow={(sender, edges) => (
            <MessageListRow
              item={sender}
              {...edges}
              onPress={() =>
                this.push(
                  'MessageDetailsForOther',
                  { messageData: sender, viewName: 'studentChat', studentId },
                  ['chat_event', 'message_details'],
                )
              }
            />
          )}
        />
        <Section
          title={T.groups}
          items={record.Groups}
          seeAll
          onSeeAll={this.clickOnSeeAll}
          renderRow={(group, edges, index) => (
            <GroupListRow
              groupsData={{ item: group, index }}
              userRole={role}
              {...edges}
              onSelectGroups={() =>
                this.push('GroupsDetail', { groupID: group.GroupId, studentId }, [
                  'group_event',
                  'group_details',
                ])
              }
            />
          )}
        />
        <Section
          title={T.feedback}
          items={record.Feedbacks}
          seeAll
          onSeeAll={this.clickOnSeeAll}
          renderRow={(feedback, edges) => (
            <FeedbackListRow
              item={feedback}
              isStudentView
              {...edges}
              onPress={() =>
                navigation.push('Feedback Details', {
                  feedbacksData: feedback,
                  isStudentProfile: true,
                  studentId,
                })
              }
            />
          )}
        />
        <TitleViewWithButton title="" />
        {record.TransportView === true ? (
          <ViewsRowsBox
            rowData={{ title: T.transport, description: '' }}
            isFirst
            isLast
            onClickRow={(rowData) =>
              this.push('Transport List', { isBackView: true, isView: 'student', studentId, rowData }, [
                'profile_event',
                'transport_list',
              ])
            }
          />
        ) : null}
        <MiddleView />
      </>
    );
  }

  render() {
    const { allViewData, userProfile, userImage } = this.state;
    const blocks = particularBlocks(userProfile, true);
    return (
      <View style={S.screen} testID="student-profile">
        <ScrollView contentContainerStyle={S.scroll}>
          {allViewData?.isDataOfffline ? (
            <HeaderNetwork isServerError={allViewData.isErrorServer} viewText={allViewData.ResponseTime} />
          ) : null}
          <ProfileHeader
            avatarSource={userImage}
            headerTitle={orDash(userProfile.Name)}
            viewName="student"
            isUpdateImage={userProfile.IsCanAvatarUpload === true}
            onClickRow={this.actionSheetShow}
          />
          <CalendarView
            selected={this.state.userSelectedDateForCalender}
            onPick={this.clickOnDayOnCalender}
            eventList={this.state.eventList}
            isViewAlert={this.state.isViewAlert}
            owner="student"
            onClickEventsRow={this.onClickEventsRow}
          />
          <MiddleView />
          {blocks.map((rows, index) => (
            <React.Fragment key={index}>
              {index > 0 ? <MiddleView /> : null}
              <ValueRows rows={rows} />
            </React.Fragment>
          ))}
          {this.renderSections(userProfile)}
        </ScrollView>
        <PhotoChange
          ref={(photo) => {
            this.photo = photo;
          }}
          onPicked={this.photoPicked}
          onUploaded={this.photoStored}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getStudentDataByDate: (date: string, studentId: number) =>
    dispatch(getStudentDataByDate(date, studentId) as never),
  userImageUpload: (media: MediaRecord, entityId: number, kind: string, mediaId: number) =>
    dispatch(userImageUpload(media, entityId, kind, mediaId) as never),
  getStudentDetailsByAdmin: (studentId: number) => dispatch(getStudentDetailsByAdmin(studentId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(StudentProfile);
