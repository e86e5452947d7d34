import React from 'react';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { MiddleView, ViewsRowsBox, ViewsRowsValueBox } from '../../components/controls';
import type { MediaRecord } from '../../components/media';
import { getMemberDataByDate, userImageUpload } from '../dashboard/userInstitutionActions';
import { CONTACT_TEXTS, logEvent, openContact, PHOTO_NOT_UPDATED } from './profileCommon';
import { orDash, type MemberRecord } from './profileTypes';
import { analyticsSeeAll, RecordProfile, type RecordKind, type RecordProfileProps } from './recordProfile';
import { Section } from './sections';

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

export interface MemberParticularsProps {
  record: MemberRecord;
  /** "Tags" under the qualification, when the record has tags. */
  withTags: boolean;
  /** The address and the city under the blood group. */
  withAddress: boolean;
}

/** The contact rows and the particulars of a member, in two blocks. */
export function MemberParticulars({ record, withTags, withAddress }: MemberParticularsProps) {
  const tags = withTags && typeof record.Tags === 'string' && record.Tags !== '';
  return (
    <>
      <ContactRows record={record} />
      <ViewsRowsValueBox title={T.qualification} value={orDash(record.Qualification)} isLast={!tags} />
      {tags ? <ViewsRowsValueBox title={T.tags} value={record.Tags} isLast /> : null}
      <MiddleView />
      <ViewsRowsValueBox title={T.gender} value={orDash(record.Gender)} isFirst />
      <ViewsRowsValueBox title={T.bloodGroup} value={orDash(record.BloodGroup)} isLast={!withAddress} />
      {withAddress ? <ViewsRowsValueBox title={T.address} value={orDash(record.Address)} /> : null}
      {withAddress ? <ViewsRowsValueBox title={T.city} value={orDash(record.City)} isLast /> : null}
    </>
  );
}

const MEMBER_KIND: RecordKind<MemberRecord> = {
  owner: 'member',
  title: T.title,
  testID: 'member-profile',
  screen: 'member_profile',
  messageScreen: 'member_list',
  segment: 'members',
  idKey: 'memberId',
  dayField: 'memberEvent',
  avatarField: 'imageUploadedMember',
  photoFailed: PHOTO_NOT_UPDATED,
  photoAction: 'image_upload',
  crop: MEMBER_CROP,
  groupEvent: 'groups_event',
  feedbackFlag: 'isMemberProfile',
  seeAll: {
    ...analyticsSeeAll(['profile_event', ''], ['profile_event', '']),
    [T.documents]: { route: 'Document List', event: ['profile_event', 'document_list'] },
    [T.salary]: { route: 'Member Salary', event: ['profile_event', 'salaries_list'] },
    [T.groups]: {
      route: 'Groups List',
      params: { isBackView: true },
      event: ['profile_event', 'groups_list'],
    },
    [T.feedback]: {
      route: 'Feedback List',
      params: { isBackView: true },
      event: ['profile_event', 'feedback_list'],
    },
  },
  emptyRecord: { EntityId: 0, EntityType: 3, Name: '' },
};

export interface MemberProfileProps extends RecordProfileProps<MemberRecord> {
  getMemberDataByDate: (date: string, memberId: number) => void;
}

/** A member of staff's record; administrators see the whole of it. */
export class MemberProfile extends RecordProfile<MemberRecord, MemberProfileProps> {
  private readonly isAdminView = this.props.route.params?.userRoleType === 'Admin';

  constructor(props: MemberProfileProps) {
    super(props, MEMBER_KIND);
  }

  protected askDay(date: string, memberId: number) {
    this.props.getMemberDataByDate(date, memberId);
  }

  protected subtitle(record: MemberRecord) {
    return orDash(record.Designation);
  }

  private renderAdminSections(record: MemberRecord) {
    const memberId = record.EntityId;
    const { navigation } = this.props;
    return (
      <>
        {this.librarySection(T.library, record)}
        {this.transactionsSection(T.transactions, record)}
        {this.documentsSection(T.documents, record)}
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
        {this.groupsSection(T.groups, record)}
        {this.feedbackSection(T.feedback, record)}
        {record.PresenceView === true ? <MiddleView /> : null}
        {record.PresenceView === true ? (
          <ViewsRowsBox
            rowData={{ title: T.leaves, description: '' }}
            isFirst
            isLast={record.TransportView !== true}
            onClickRow={() => {
              logEvent('leave_event', MEMBER_KIND.screen, 'leave_event');
              navigation.push('Leave List', { memberId, isBackView: true });
            }}
          />
        ) : null}
        {record.TransportView === true
          ? this.transportRow(T.transport, record.PresenceView !== true, true)
          : null}
      </>
    );
  }

  protected renderRecord(record: MemberRecord) {
    const isAdminView = this.isAdminView;
    return (
      <>
        <MemberParticulars record={record} withTags={isAdminView} withAddress={isAdminView} />
        {isAdminView ? this.renderAdminSections(record) : null}
        <MiddleView />
      </>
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
