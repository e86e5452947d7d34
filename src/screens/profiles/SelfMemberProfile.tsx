import React from 'react';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { getUserInstitutionBasedUrl as scoped, idPart } from '../../app/request/builders';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { MiddleView, ViewsRowsBox } from '../../components/controls';
import type { MediaRecord } from '../../components/media';
import { getUserInstitutionProfile, userImageUpload } from '../dashboard/userInstitutionActions';
import { MEMBER_PROFILE_TEXTS as T, MemberParticulars } from './MemberProfile';
import { OwnMemberProfile, type OwnMemberProfileProps } from './ownMemberProfile';
import { ProfileHeader } from './ProfileHeader';
import { orDash, type MemberRecord, type ProfileNavigation } from './profileTypes';
import { RefreshScroll } from './sections';

export interface SelfMemberProfileProps extends OwnMemberProfileProps {
  navigation: ProfileNavigation;
  userImageUpload: (media: MediaRecord, entityId: number, kind: string, mediaId: number) => void;
}

/** A member of staff's own record, with their own documents and salaries. */
export class SelfMemberProfile extends OwnMemberProfile<SelfMemberProfileProps> {
  constructor(props: SelfMemberProfileProps) {
    super(props, {
      testID: 'self-member-profile',
      screen: 'member_profile',
      photoAction: 'image_upload',
      avatarField: 'imageUploadedMember',
    });
  }

  protected photoPath(media: MediaRecord) {
    const record = this.state.userProfile;
    return record ? scoped(`/members/${idPart(record.EntityId)}/avatar/${idPart(media.mediaId)}`) : null;
  }

  protected sendPhoto(media: MediaRecord) {
    const record = this.state.userProfile;
    if (record) this.props.userImageUpload(media, record.EntityId, 'member', media.mediaId);
  }

  protected renderProfile(record: MemberRecord | null) {
    if (!record) return null;
    const { navigation } = this.props;
    return (
      <RefreshScroll refreshing={this.state.refreshingProfile} onRefresh={this.getProfile}>
        <ProfileHeader
          avatarSource={typeof record.AvatarUrl === 'string' ? record.AvatarUrl : ''}
          headerTitle={orDash(record.Name)}
          headerSubtitle={orDash(record.Designation)}
          viewName="member"
          isUpdateImage={record.IsCanAvatarUpload === true}
          onClickRow={this.actionSheetShow}
        />
        <MemberParticulars record={record} withTags={false} withAddress />
        <MiddleView />
        <ViewsRowsBox
          rowData={{ title: T.documents, description: '' }}
          isFirst
          onClickRow={() => navigation.push('Document List', { memberId: '' })}
        />
        <ViewsRowsBox
          rowData={{ title: T.salary, description: '' }}
          isLast
          onClickRow={() => navigation.push('Member Salary', { memberId: '' })}
        />
      </RefreshScroll>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getUserInstitutionProfile: () => dispatch(getUserInstitutionProfile() as never),
  userImageUpload: (media: MediaRecord, entityId: number, kind: string, mediaId: number) =>
    dispatch(userImageUpload(media, entityId, kind, mediaId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(SelfMemberProfile);
