/*
 * Draws a student's or a member's record for staff with one abstract React component; a settings
 * object holds what differs, and subclasses supply the day request and their own rows. A request
 * is noted by its url and then sent, and its answer comes back through the store. When the state
 * prop changes, the component matches waiting answers against the noted urls, takes them out of
 * the store and copies them into its own state. The loader is raised before a request and lowered
 * after the next store change has been handled, so the url must be noted before the request goes
 * out.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

// Deep imports of the app core: its front door also loads the navigator, which loads these screens.
import { getUserInstitutionBasedUrl as scoped, idPart } from '../../app/request/builders';
import type { RootState } from '../../app/store/rootReducer';
import { takeField } from '../../app/store/store';
import { dayjs } from '../../app/utils/dates';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import {
  LoaderClass,
  MiddleView,
  OfflineBanner,
  SideIconView,
  ViewsRowsBox,
} from '../../components/controls';
import type { MediaRecord } from '../../components/media';
import type { Activity } from '../dashboard';
import { CalendarView } from './DayStrip';
import { dayRowTarget, type DayOwner, type DayRow } from './dayRules';
import { GroupListRow } from './GroupListRow';
import { PhotoChange, type PhotoChangeProps } from './PhotoChange';
import { logEvent, showAlert } from './profileCommon';
import { DocumentListRow, FeedbackListRow, ItemRows, TransactionRowsForStudent } from './profileRows';
import { ProfileHeader } from './ProfileHeader';
import { ProfileScreenStyle as S } from './profileStyle';
import {
  messageOf,
  orDash,
  type Answer,
  type BookBorrow,
  type DocumentEntry,
  type FeedbackItem,
  type Group,
  type ProfileNavigation,
  type ProfileParams,
  type Transaction,
} from './profileTypes';
import { Section } from './sections';

/** The day as the activity request sends it. */
export const requestDay = (day: string) => dayjs(day, 'YYYY-MM-DD').format('DD/MM/YYYY');
/**
 * Uses the device's clock and gives the form requestDay parses, so a day ending in -03-05 is sent
 * as one starting with 05/03/.
 */
export const today = () => dayjs().format('YYYY-MM-DD');

/** What the staff view of a student's or a member's record reads. */
export interface ViewedRecord {
  EntityId: number;
  EntityType: number;
  Name: string;
  AvatarUrl?: string;
  IsCanAvatarUpload?: boolean;
  BookBorrows?: BookBorrow[];
  Transactions?: Transaction[];
  Documents?: DocumentEntry[];
  Groups?: Group[];
  Feedbacks?: FeedbackItem[];
}

/** Where a "See All" leads: an analytics list (navigated, with `viewName` set) or the record's own list. */
export interface SeeAllTarget {
  route: string;
  event: [eventName: string, action: string];
  viewName?: string;
  /**
   * Merged after the record's own key, so an entry of the same name wins. Ignored when viewName is
   * set.
   */
  params?: Record<string, unknown>;
}

/** How the student and the member screens differ. */
export interface RecordKind<R> {
  /**
   * Does more than label the record: it picks the targets of day rows, goes to the header and
   * transport list, and is the kind argument of the photo upload.
   */
  owner: DayOwner;
  title: string;
  testID: string;
  /** The usage-event screen name. */
  screen: string;
  /** The usage-event screen name of the header's message button. */
  messageScreen: string;
  /** The path part of the record's requests. */
  segment: 'students' | 'members';
  /** The params key that names the record to the screens it opens. */
  idKey: 'studentId' | 'memberId';
  /**
   * The userInstitutions field watched for day answers. It must be the one that the subclass's
   * askDay request fills, or the answer is never picked up.
   */
  dayField: 'studentEvent' | 'memberEvent';
  avatarField: 'imageUploaded' | 'imageUploadedMember';
  photoFailed: string;
  photoAction: string;
  crop?: PhotoChangeProps['aspectRatio'];
  groupEvent: string;
  feedbackFlag: 'isStudentProfile' | 'isMemberProfile';
  /**
   * Keyed by the section title passed to clickOnSeeAll, so renaming a section means renaming its
   * key here; an unknown title makes the tap do nothing.
   */
  seeAll: Record<string, SeeAllTarget>;
  /**
   * Used when the opener passes no profile. Its EntityId then goes into the requests like any
   * other.
   */
  emptyRecord: R;
}

/** "See All" of the library and the transactions, alike for both kinds but for the usage events. */
export const analyticsSeeAll = (
  library: [string, string],
  transactions: [string, string],
): Record<string, SeeAllTarget> => ({
  Library: { route: 'analytics_book_list', viewName: 'analytics_library', event: library },
  Transactions: { route: 'analytic_transaction', viewName: 'analytic_transaction', event: transactions },
});

export interface RecordProfileProps<R> {
  state: RootState;
  navigation: ProfileNavigation;
  route: { params?: ProfileParams<R> };
  userImageUpload: (media: MediaRecord, entityId: number, kind: string, mediaId: number) => void;
}

export interface RecordProfileState<R> {
  allViewData: Answer<R> | null;
  userProfile: R;
  /**
   * Kept apart from userProfile so that a new photo shows at once; the record itself keeps its old
   * AvatarUrl.
   */
  userImage: string;
  userSelectedDateForCalender: string;
  eventList: Activity[];
  /**
   * True once the asked day was answered successfully, even with no activities, which tells an
   * empty day from one still loading or failed.
   */
  isViewAlert: boolean;
}

/**
 * A student's or a member's record as staff see it: the header with the photo change, the day strip,
 * the kind's own rows and the lists both kinds have.
 */
export abstract class RecordProfile<
  R extends ViewedRecord,
  P extends RecordProfileProps<R>,
> extends React.Component<P, RecordProfileState<R>> {
  loaderclass: LoaderClass | null = null;
  protected readonly kind: RecordKind<R>;
  private photo: PhotoChange | null = null;
  /** The day asked for last: an answer for an earlier pick is dropped. */
  private askedDay: { url: string; date: string } | null = null;
  /**
   * The url of the photo request being waited for, or null when there is none.
   */
  private askedAvatar: string | null = null;

  /**
   * Route params are read once, here; later changes to them do not reach the state.
   */
  constructor(props: P, kind: RecordKind<R>) {
    super(props);
    this.kind = kind;
    const params = props.route.params ?? {};
    const record = params.profile ?? kind.emptyRecord;
    this.state = {
      allViewData: params.allData ?? null,
      userProfile: record,
      userImage: typeof record.AvatarUrl === 'string' ? record.AvatarUrl : '',
      userSelectedDateForCalender: today(),
      eventList: [],
      isViewAlert: false,
    };
  }

  /** Sends the day request of the record. */
  protected abstract askDay(date: string, entityId: number): void;

  /** The rows under the day strip. */
  protected abstract renderRecord(record: R): React.ReactNode;

  protected subtitle(_record: R): string | undefined {
    return undefined;
  }

  /** Takes the kind's further answers. */
  protected takeMore(_state: RootState): void {}

  /**
   * Sends the first day request without a tap. Answers already in the store are not looked at
   * until the state prop next changes.
   */
  componentDidMount() {
    this.setNavigationProps();
    this.getEventList(this.state.userSelectedDateForCalender);
  }

  componentDidUpdate(previous: P) {
    // The component's own setState calls land here too. Without this test, the one in getEventList
    // would run takeAnswers and lower the loader just after it was raised.
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state);
  }

  setNavigationProps() {
    this.props.navigation.setOptions({
      title: this.kind.title,
      headerRight: () => <SideIconView isMessage onClickRow={this.newMessage} />,
    });
  }

  protected get entityId() {
    return this.state.userProfile.EntityId;
  }

  /** The params key and value that name this record. */
  protected get owner(): Record<string, number> {
    // For a student with EntityId 42 this gives { studentId: 42 }, ready to spread into route
    // params.
    return { [this.kind.idKey]: this.entityId };
  }

  getEventList = (day: string) => {
    const date = requestDay(day);
    // Noted before askDay runs so the answer can be recognised. The url has to equal the one kept
    // in the answer's requestInfo, so a change to the request's path must be made here as well.
    this.askedDay = { url: scoped(`/${this.kind.segment}/${idPart(this.entityId)}/activities`), date };
    this.loaderclass?.loader(true);
    this.setState({ eventList: [], isViewAlert: false });
    this.askDay(date, this.entityId);
  };

  clickOnDayOnCalender = (day: string) => {
    // The request waits for the callback, so the new day is already selected when it goes out, and
    // the previous day's cards are gone.
    this.setState({ userSelectedDateForCalender: day, eventList: [], isViewAlert: false }, () =>
      this.getEventList(day),
    );
  };

  private takeAnswers(state: RootState) {
    const { dayField, avatarField } = this.kind;
    const day = state.userInstitutions[dayField] as Answer<Activity[]> | null;
    // The url names the record but not the day, so this leaves answers for other records in place;
    // the day is compared separately below.
    if (day && this.askedDay && day.requestInfo?.url === this.askedDay.url) {
      // Taken before the date is compared, so an answer for an earlier pick is consumed too
      // instead of staying in the field.
      takeField(state, 'userInstitutions', dayField, null);
      const sentDate = (day.requestInfo.data as { Date?: unknown } | undefined)?.Date;
      // After picking the 4th and then the 5th, askedDay holds the 5th and the answer sent for the
      // 4th is skipped. A request that kept no Date is accepted on its url alone.
      if (sentDate === undefined || sentDate === this.askedDay.date) {
        if (day.Status === true) {
          this.setState({ eventList: Array.isArray(day.Data) ? day.Data : [], isViewAlert: true });
        } else {
          this.setState({ eventList: [], isViewAlert: false });
          toastShow(messageOf(day), 3);
        }
      }
    }
    const avatar = state.userInstitutions[avatarField] as Answer<string> | null;
    // The null test matters: with no upload awaited, no answer in this field is touched.
    if (avatar && this.askedAvatar !== null && avatar.requestInfo?.url === this.askedAvatar) {
      takeField(state, 'userInstitutions', avatarField, null);
      this.askedAvatar = null;
      if (avatar.Status === true) {
        // Without a text in Data the old picture stays, though the service's message is still
        // shown.
        if (typeof avatar.Data === 'string') this.setState({ userImage: avatar.Data });
        if (messageOf(avatar) !== '') showAlert(messageOf(avatar));
      } else {
        showAlert(this.kind.photoFailed);
      }
    }
    // Runs before the loader is lowered, so a loader raised synchronously inside takeMore is
    // switched off again by the next line.
    this.takeMore(state);
    this.loaderclass?.loader(false);
  }

  /** A member's leave opens on top; everything else is navigated to. */
  onClickEventsRow = (row: DayRow) => {
    const target = dayRowTarget(row, this.kind.owner);
    // Rows without a target are simply not tappable in effect.
    if (!target) return;
    if (target.route === 'Leave Details') this.props.navigation.push(target.route, target.params);
    else this.props.navigation.navigate(target.route, target.params);
  };

  // The photo change

  actionSheetShow = () => this.photo?.actionSheetShow();

  private photoPicked = () => logEvent('profile_event', this.kind.screen, this.kind.photoAction);

  /**
   * Second step of a photo change: the media is already stored, and this ties its mediaId to the
   * record. The url contains that id, so an answer for a previously chosen photo does not match.
   * It is noted before the upload call for the same reason as the day's url.
   */
  private photoStored = (record: MediaRecord) => {
    const { segment, owner } = this.kind;
    this.loaderclass?.loader(true);
    this.askedAvatar = scoped(`/${segment}/${idPart(this.entityId)}/avatar/${idPart(record.mediaId)}`);
    this.props.userImageUpload(record, this.entityId, owner, record.mediaId);
  };

  // Taps

  newMessage = () => {
    logEvent('chat_event', this.kind.messageScreen, 'message_details');
    this.props.navigation.navigate('MessageDetailsForOther', {
      messageData: this.state.userProfile,
      viewName: 'newStudentChat',
    });
  };

  /**
   * Logs the optional usage event under the kind's screen name, then opens the route on top, so
   * another record's screen below stays as it was.
   */
  protected push(route: string, params: Record<string, unknown>, event?: [string, string]) {
    if (event) logEvent(event[0], this.kind.screen, event[1]);
    this.props.navigation.push(route, params);
  }

  clickOnSeeAll = (title: string) => {
    const target = this.kind.seeAll[title];
    if (!target) return;
    // Without a viewName the record's own list is pushed with the owner key, such as { memberId:
    // 42 }; otherwise the analytics list is navigated to and gets the entity's id and type.
    if (target.viewName === undefined) {
      this.push(target.route, { ...this.owner, ...target.params }, target.event);
      return;
    }
    const { EntityId, EntityType } = this.state.userProfile;
    logEvent(target.event[0], this.kind.screen, target.event[1]);
    // An assignment on the shared utils object, not a call. It comes before navigate so the value
    // is in place when the opened screen mounts.
    utils.setViewName = target.viewName;
    this.props.navigation.navigate(target.route, { userData: { EntityId, EntityType }, viewTitle: '' });
  };

  // The lists both kinds have

  protected librarySection(title: string, record: R) {
    return (
      <Section
        title={title}
        items={record.BookBorrows}
        seeAll
        onSeeAll={this.clickOnSeeAll}
        renderRow={(loan, edges) => (
          <ItemRows
            item={loan}
            {...edges}
            onPress={() => {
              // Same value as the library's "See All" sets, so the loan's details open under the
              // same view name as from the analytics list.
              utils.setViewName = 'analytics_library';
              this.props.navigation.navigate('borrower_book_details', {
                viewName: 'Borrower',
                bookData: loan,
              });
            }}
          />
        )}
      />
    );
  }

  /**
   * The title serves both as the heading and as the key that clickOnSeeAll looks up, which holds
   * for the other sections here as well.
   */
  protected transactionsSection(title: string, record: R) {
    return (
      <Section
        title={title}
        items={record.Transactions}
        seeAll
        onSeeAll={this.clickOnSeeAll}
        renderRow={(transaction, edges) => (
          <TransactionRowsForStudent
            item={transaction}
            {...edges}
            onPress={() => {
              utils.setViewName = 'analytic_transaction';
              this.props.navigation.navigate('transaction_details', {
                transactionData: transaction,
                canEdit: true,
              });
            }}
          />
        )}
      />
    );
  }

  protected documentsSection(title: string, record: R) {
    return (
      <Section
        title={title}
        items={record.Documents}
        seeAll
        onSeeAll={this.clickOnSeeAll}
        renderRow={(document, edges) => (
          <DocumentListRow
            item={document}
            {...edges}
            onPress={() =>
              this.push('Document Details', { documentData: document, ...this.owner }, [
                'profile_event',
                'document_details',
              ])
            }
          />
        )}
      />
    );
  }

  protected groupsSection(title: string, record: R) {
    // Read from the store on each render, not from the userRoleType route param.
    const role = this.props.state.userInstitutions.selectedUserInstitutionType;
    return (
      <Section
        title={title}
        items={record.Groups}
        seeAll
        onSeeAll={this.clickOnSeeAll}
        renderRow={(group, edges, index) => (
          <GroupListRow
            groupsData={{ item: group, index }}
            userRole={role}
            {...edges}
            onSelectGroups={() =>
              this.push('GroupsDetail', { groupID: group.GroupId, ...this.owner }, [
                this.kind.groupEvent,
                'group_details',
              ])
            }
          />
        )}
      />
    );
  }

  /**
   * Rows open with a computed flag, for example isStudentProfile: true, beside the owner key. They
   * call navigation.push directly, so no usage event is logged, unlike documents and groups.
   */
  protected feedbackSection(title: string, record: R) {
    return (
      <Section
        title={title}
        items={record.Feedbacks}
        seeAll
        onSeeAll={this.clickOnSeeAll}
        renderRow={(feedback, edges) => (
          <FeedbackListRow
            item={feedback}
            isStudentView={this.kind.owner === 'student'}
            {...edges}
            onPress={() =>
              this.props.navigation.push('Feedback Details', {
                feedbacksData: feedback,
                [this.kind.feedbackFlag]: true,
                ...this.owner,
              })
            }
          />
        )}
      />
    );
  }

  /**
   * A single row outside any Section, so the subclass must say itself whether it is first or last
   * among its neighbours.
   */
  protected transportRow(title: string, isFirst: boolean, isLast: boolean) {
    return (
      <ViewsRowsBox
        rowData={{ title, description: '' }}
        isFirst={isFirst}
        isLast={isLast}
        onClickRow={(rowData) =>
          this.push('Transport List', { isBackView: true, isView: this.kind.owner, ...this.owner, rowData }, [
            'profile_event',
            'transport_list',
          ])
        }
      />
    );
  }

  render() {
    // The header takes userImage rather than record.AvatarUrl, since only the former follows a
    // photo change.
    const { allViewData, userProfile: record, userImage } = this.state;
    const { owner, testID, crop } = this.kind;
    return (
      <View style={S.screen} testID={testID}>
        <ScrollView contentContainerStyle={S.scroll}>
          <OfflineBanner answer={allViewData} />
          <ProfileHeader
            avatarSource={userImage}
            headerTitle={orDash(record.Name)}
            headerSubtitle={this.subtitle(record)}
            viewName={owner}
            isUpdateImage={record.IsCanAvatarUpload === true}
            onClickRow={this.actionSheetShow}
          />
          <CalendarView
            selected={this.state.userSelectedDateForCalender}
            onPick={this.clickOnDayOnCalender}
            eventList={this.state.eventList}
            isViewAlert={this.state.isViewAlert}
            owner={owner}
            onClickEventsRow={this.onClickEventsRow}
          />
          <MiddleView />
          {this.renderRecord(record)}
        </ScrollView>
        <PhotoChange
          ref={(photo) => {
            // React passes null here on unmount, which is why actionSheetShow reaches the sheet
            // through an optional call.
            this.photo = photo;
          }}
          aspectRatio={crop}
          onPicked={this.photoPicked}
          onUploaded={this.photoStored}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}
