import React from 'react';
import { ScrollView, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { getUserInstitutionBasedUrl as scoped, pathPart } from '../../app/request/builders';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import {
  HeaderNetwork,
  LoaderClass,
  MiddleView,
  SideIconView,
  ViewsRowsBox,
  ViewsRowsValueBox,
} from '../../components/controls';
import type { MediaRecord } from '../../components/media';
import type { Activity } from '../dashboard';
import { getMemberDataByDate, userImageUpload } from '../dashboard/userInstitutionActions';
import { CalendarView } from './DayStrip';
import { dayRowTarget, type DayRow } from './dayRules';
import { GroupListRow } from './GroupListRow';
import { PhotoChange } from './PhotoChange';
import { CONTACT_TEXTS, logEvent, openContact, PHOTO_NOT_UPDATED, showAlert } from './profileCommon';
import { DocumentListRow, FeedbackListRow, ItemRows, TransactionRowsForStudent } from './profileRows';
import { ProfileHeader } from './ProfileHeader';
import { ProfileScreenStyle as S } from './profileStyle';
import {
  messageOf,
  orDash,
  type Answer,
  type MemberRecord,
  type ProfileNavigation,
  type ProfileParams,
} from './profileTypes';
import { Section } from './sections';
import { requestDay, today } from './StudentProfile';

export const MEMBER_PROFILE_TEXTS = Object.freeze({
  title: 'Member',
  phone: CONTACT_TEXTS.phone,
  email: CONTACT_TEXTS.email,
  qualification: 'Qualification',
  tags: 'Tags',
  gender: 'Gender',
  bloodGroup: 'Blood group',
  address: 'Address',
  city: 'City',
  library: 'Library',
  transactions: 'Transactions',
  documents: 'Documents',
  salary: 'Salary',
  groups: 'Groups',
  feedback: 'Feedback',
  leaves: 'Leaves',
  transport: 'Transport',
});

const T = MEMBER_PROFILE_TEXTS;
const SCREEN = 'member_profile';

/** The member's photo is cropped to this square. */
export const MEMBER_CROP = Object.freeze({ width: 1000, height: 1000 });

export interface ContactRowsProps {
  record: Pick<MemberRecord, 'Mobile' | 'Email'> & { MobileConfirmed?: boolean; EmailConfirmed?: boolean };
  /** Draw the confirmed ticks. */
  withTicks?: boolean;
  isFirst?: boolean;
  /** Only the Email row (a parent who does not show the number). */
  emailOnly?: boolean;
}

/** The touchable Phone and Email rows. */
export function ContactRows({ record, withTicks = true, isFirst = true, emailOnly }: ContactRowsProps) {
  const tap = (row: { title?: string }) => openContact(row.title, record.Mobile, record.Email);
  return (
    <>
      {emailOnly ? null : (
        <ViewsRowsBox
          rowData={{ title: T.phone, description: orDash(record.Mobile) }}
          isVerify={withTicks && record.MobileConfirmed === true}
          isFirst={isFirst}
          onClickRow={tap}
        />
      )}
      <ViewsRowsBox
        rowData={{ title: T.email, description: orDash(record.Email) }}
        isVerify={withTicks && record.EmailConfirmed === true}
        isFirst={emailOnly ? isFirst : undefined}
        onClickRow={tap}
      />
    </>
  );
}

export interface MemberProfileProps {
  state: RootState;
  navigation: ProfileNavigation;
  route: { params?: ProfileParams<MemberRecord> };
  getMemberDataByDate: (date: string, memberId: number) => void;
  userImageUpload: (media: MediaRecord, entityId: number, kind: string, mediaId: number) => void;
}

interface MemberProfileState {
  allViewdata: Answer<MemberRecord> | null;
  userProfile: MemberRecord;
  userImage: string;
  isAdminView: boolean;
  userSelectedDateForCalender: string;
  eventList: Activity[];
  isViewAlert: boolean;
}

const EMPTY_RECORD = { EntityId: 0, EntityType: 3, Name: '' } as MemberRecord;

/** A member of staff's record; administrators see the whole of it. */
export class MemberProfile extends React.Component<MemberProfileProps, MemberProfileState> {
  loaderclass: LoaderClass | null = null;
  private photo: PhotoChange | null = null;
  private askedDay: { url: string; date: string } | null = null;
  private askedAvatar: string | null = null;

  constructor(props: MemberProfileProps) {
    super(props);
    const params = props.route.params ?? {};
    const record = params.profile ?? EMPTY_RECORD;
    this.state = {
      allViewdata: params.allData ?? null,
      userProfile: record,
      userImage: typeof record.AvatarUrl === 'string' ? record.AvatarUrl : '',
      isAdminView: params.userRoleType === 'Admin',
      userSelectedDateForCalender: today(),
      eventList: [],
      isViewAlert: false,
    };
  }

  componentDidMount() {
    this.setNavigationProps();
    this.getEventList(this.state.userSelectedDateForCalender);
  }

  componentDidUpdate(previous: MemberProfileProps) {
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state);
  }

  setNavigationProps() {
    this.props.navigation.setOptions({
      title: T.title,
      headerRight: () => <SideIconView isMessage onClickRow={this.memberNewMessage} />,
    });
  }

  private get memberId() {
    return this.state.userProfile.EntityId;
  }

  getEventList = (day: string) => {
    const date = requestDay(day);
    this.askedDay = { url: scoped(`/members/${pathPart(this.memberId)}/activities`), date };
    this.loaderclass?.loader(true);
    this.setState({ eventList: [], isViewAlert: false });
    this.props.getMemberDataByDate(date, this.memberId);
  };

  clickOnDayOnCalender = (day: string) => {
    this.setState({ userSelectedDateForCalender: day, eventList: [], isViewAlert: false }, () =>
      this.getEventList(day),
    );
  };

  private takeAnswers(state: RootState) {
    const day = state.userInstitutions.memberEvent as Answer<Activity[]> | null;
    if (day && this.askedDay && day.requestInfo?.url === this.askedDay.url) {
      takeField(state, 'userInstitutions', 'memberEvent', null);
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
    const avatar = state.userInstitutions.imageUploadedMember as Answer<string> | null;
    if (avatar && this.askedAvatar !== null && avatar.requestInfo?.url === this.askedAvatar) {
      takeField(state, 'userInstitutions', 'imageUploadedMember', null);
      this.askedAvatar = null;
      if (avatar.Status === true) {
        if (typeof avatar.Data === 'string') this.setState({ userImage: avatar.Data });
        if (messageOf(avatar) !== '') showAlert(messageOf(avatar));
      } else {
        showAlert(PHOTO_NOT_UPDATED);
      }
    }
    this.loaderclass?.loader(false);
  }

  onClickEventsRow = (row: DayRow) => {
    const target = dayRowTarget(row, 'member');
    if (!target) return;
    if (target.route === 'Leave Details') this.props.navigation.push(target.route, target.params);
    else this.props.navigation.navigate(target.route, target.params);
  };

  actionSheetShow = () => this.photo?.actionSheetShow();

  private photoPicked = () => logEvent('profile_event', SCREEN, 'image_upload');

  private photoStored = (record: MediaRecord) => {
    this.loaderclass?.loader(true);
    this.askedAvatar = scoped(`/members/${pathPart(this.memberId)}/avatar/${pathPart(record.mediaId)}`);
    this.props.userImageUpload(record, this.memberId, 'member', record.mediaId);
  };

  memberNewMessage = () => {
    logEvent('chat_event', 'member_list', 'message_details');
    this.props.navigation.navigate('MessageDetailsForOther', {
      messageData: this.state.userProfile,
      viewName: 'newStudentChat',
    });
  };

  private push(route: string, params: Record<string, unknown>, event?: [string, string]) {
    if (event) logEvent(event[0], SCREEN, event[1]);
    this.props.navigation.push(route, params);
  }

  clickOnSeeAll = (title: string) => {
    const { EntityId: memberId, EntityType } = this.state.userProfile;
    const userData = { EntityId: memberId, EntityType };
    switch (title) {
      case T.library:
        logEvent('profile_event', SCREEN, '');
        utils.setViewName = 'analytics_library';
        this.props.navigation.navigate('analytics_book_list', { userData, viewTitle: '' });
        break;
      case T.transactions:
        logEvent('profile_event', SCREEN, '');
        utils.setViewName = 'analytic_transaction';
        this.props.navigation.navigate('analytic_transaction', { userData, viewTitle: '' });
        break;
      case T.documents:
        this.push('Document List', { memberId }, ['profile_event', 'document_list']);
        break;
      case T.salary:
        this.push('Member Salary', { memberId }, ['profile_event', 'salaries_list']);
        break;
      case T.groups:
        this.push('Groups List', { memberId, isBackView: true }, ['profile_event', 'groups_list']);
        break;
      case T.feedback:
        this.push('Feedback List', { memberId, isBackView: true }, ['profile_event', 'feedback_list']);
        break;
    }
  };

  private renderAdminSections(record: MemberRecord) {
    const memberId = record.EntityId;
    const role = this.props.state.userInstitutions.selectedUserInstitutionType;
    const { navigation } = this.props;
    return (
      <>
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
          title={T.documents}
          items={record.Documents}
          seeAll
          onSeeAll={this.clickOnSeeAll}
          renderRow={(document, edges) => (
            <DocumentListRow
              item={document}
              {...edges}
              onPress={() =>
                this.push('Document Details', { documentData: document, memberId }, [
                  'profile_event',
                  'document_details',
                ])
              }
            />
          )}
        />
        <Section
          title={T.salary}
          items={record.Salaries}
          seeAll
          onSeeAll={this.clickOnSeeAll}
          renderRow={(salary, edges) => (
            <ViewsRowsBox
              rowData={{ title: salary.Month, description: salary.NetValue }}
              {...edges}
              onClickRow={() =>
                this.push(
                  'Member Salary Details',
                  {
                    memberId,
                    data: { id: salary.MemberSalaryId, title: salary.Month, description: salary.NetValue },
                  },
                  ['profile_event', 'member_salary'],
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
              onSelectGroups={() => {
                logEvent('groups_event', SCREEN, 'group_details');
                navigation.push('GroupsDetail', { groupID: group.GroupId, memberId });
              }}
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
              {...edges}
              onPress={() =>
                navigation.push('Feedback Details', {
                  feedbacksData: feedback,
                  isMemberProfile: true,
                  memberId,
                })
              }
            />
          )}
        />
        {record.PresenceView === true ? <MiddleView /> : null}
        {record.PresenceView === true ? (
          <ViewsRowsBox
            rowData={{ title: T.leaves, description: '' }}
            isFirst
            isLast={record.TransportView !== true}
            onClickRow={() => {
              logEvent('leave_event', SCREEN, 'leave_event');
              navigation.push('Leave List', { memberId, isBackView: true });
            }}
          />
        ) : null}
        {record.TransportView === true ? (
          <ViewsRowsBox
            rowData={{ title: T.transport, description: '' }}
            isFirst={record.PresenceView !== true}
            isLast
            onClickRow={(rowData) =>
              this.push('Transport List', { isBackView: true, isView: 'member', memberId, rowData }, [
                'profile_event',
                'transport_list',
              ])
            }
          />
        ) : null}
      </>
    );
  }

  render() {
    const { allViewdata, userProfile: record, userImage, isAdminView } = this.state;
    const tags = isAdminView && typeof record.Tags === 'string' && record.Tags !== '';
    return (
      <View style={S.screen} testID="member-profile">
        <ScrollView contentContainerStyle={S.scroll}>
          {allViewdata?.isDataOfffline ? (
            <HeaderNetwork isServerError={allViewdata.isErrorServer} viewText={allViewdata.ResponseTime} />
          ) : null}
          <ProfileHeader
            avatarSource={userImage}
            headerTitle={orDash(record.Name)}
            headerSubtitle={orDash(record.Designation)}
            viewName="member"
            isUpdateImage={record.IsCanAvatarUpload === true}
            onClickRow={this.actionSheetShow}
          />
          <CalendarView
            selected={this.state.userSelectedDateForCalender}
            onPick={this.clickOnDayOnCalender}
            eventList={this.state.eventList}
            isViewAlert={this.state.isViewAlert}
            owner="member"
            onClickEventsRow={this.onClickEventsRow}
          />
          <MiddleView />
          <ContactRows record={record} />
          <ViewsRowsValueBox title={T.qualification} value={orDash(record.Qualification)} isLast={!tags} />
          {tags ? <ViewsRowsValueBox title={T.tags} value={record.Tags} isLast /> : null}
          <MiddleView />
          <ViewsRowsValueBox title={T.gender} value={orDash(record.Gender)} isFirst />
          <ViewsRowsValueBox title={T.bloodGroup} value={orDash(record.BloodGroup)} isLast={!isAdminView} />
          {isAdminView ? <ViewsRowsValueBox title={T.address} value={orDash(record.Address)} /> : null}
          {isAdminView ? <ViewsRowsValueBox title={T.city} value={orDash(record.City)} isLast /> : null}
          {isAdminView ? this.renderAdminSections(record) : null}
          <MiddleView />
        </ScrollView>
        <PhotoChange
          ref={(photo) => {
            this.photo = photo;
          }}
          aspectRatio={MEMBER_CROP}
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
  getMemberDataByDate: (date: string, memberId: number) =>
    dispatch(getMemberDataByDate(date, memberId) as never),
  userImageUpload: (media: MediaRecord, entityId: number, kind: string, mediaId: number) =>
    dispatch(userImageUpload(media, entityId, kind, mediaId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(MemberProfile);
