import React from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { getUserInstitutionBasedUrl as scoped, pathPart } from '../../app/request/builders';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import {
  HeaderNetwork,
  LoaderClass,
  MiddleView,
  ViewsRowsBox,
  ViewsRowsValueBox,
} from '../../components/controls';
import type { MediaRecord } from '../../components/media';
import { getUserInstitutionProfile, userImageUpload } from '../dashboard/userInstitutionActions';
import { REFRESH_COLOUR } from './AdminProfile';
import { ContactRows, MEMBER_CROP, MEMBER_PROFILE_TEXTS as T } from './MemberProfile';
import { takeOwnAvatar, takeOwnProfile } from './ownProfile';
import { PhotoChange } from './PhotoChange';
import { logEvent } from './profileCommon';
import { ProfileHeader } from './ProfileHeader';
import { ProfileScreenStyle as S } from './profileStyle';
import { orDash, type Answer, type MemberRecord, type ProfileNavigation } from './profileTypes';

export interface SelfMemberProfileProps {
  state: RootState;
  navigation: ProfileNavigation;
  getUserInstitutionProfile: () => void;
  userImageUpload: (media: MediaRecord, entityId: number, kind: string, mediaId: number) => void;
}

interface SelfMemberProfileState {
  userProfile: MemberRecord | null;
  allUserProfile: Answer<MemberRecord> | null;
  refreshingProfile: boolean;
}

/** A member of staff's own record, with their own documents and salaries. */
export class SelfMemberProfile extends React.Component<SelfMemberProfileProps, SelfMemberProfileState> {
  state: SelfMemberProfileState = { userProfile: null, allUserProfile: null, refreshingProfile: false };

  loaderclass: LoaderClass | null = null;
  private photo: PhotoChange | null = null;
  private askedAvatar: string | null = null;

  componentDidMount() {
    this.getProfile();
  }

  componentDidUpdate(previous: SelfMemberProfileProps) {
    if (previous.state !== this.props.state) this.takeAnswers(this.props.state);
  }

  getProfile = () => {
    this.loaderclass?.loader(true);
    this.props.getUserInstitutionProfile();
  };

  private takeAnswers(state: RootState) {
    takeOwnProfile<MemberRecord>(state, (answer, record) =>
      this.setState({ allUserProfile: answer, userProfile: record, refreshingProfile: false }),
    );
    if (takeOwnAvatar(state, 'imageUploadedMember', this.askedAvatar, this.getProfile))
      this.askedAvatar = null;
    this.loaderclass?.loader(false);
  }

  actionSheetShow = () => this.photo?.actionSheetShow();

  private photoPicked = () => logEvent('profile_event', 'member_profile', 'image_upload');

  private photoStored = (media: MediaRecord) => {
    const record = this.state.userProfile;
    if (!record) return;
    this.loaderclass?.loader(true);
    this.askedAvatar = scoped(`/members/${pathPart(record.EntityId)}/avatar/${pathPart(media.mediaId)}`);
    this.props.userImageUpload(media, record.EntityId, 'member', media.mediaId);
  };

  render() {
    const { userProfile: record, allUserProfile, refreshingProfile } = this.state;
    const { navigation } = this.props;
    return (
      <View style={S.screen} testID="self-member-profile">
        {allUserProfile?.isDataOfffline ? (
          <HeaderNetwork
            isServerError={allUserProfile.isErrorServer}
            viewText={allUserProfile.ResponseTime}
          />
        ) : null}
        {record ? (
          <ScrollView
            contentContainerStyle={S.scroll}
            refreshControl={
              <RefreshControl
                refreshing={refreshingProfile}
                onRefresh={this.getProfile}
                tintColor={REFRESH_COLOUR}
              />
            }
          >
            <ProfileHeader
              avatarSource={typeof record.AvatarUrl === 'string' ? record.AvatarUrl : ''}
              headerTitle={orDash(record.Name)}
              headerSubtitle={orDash(record.Designation)}
              viewName="member"
              isUpdateImage={record.IsCanAvatarUpload === true}
              onClickRow={this.actionSheetShow}
            />
            <ContactRows record={record} />
            <ViewsRowsValueBox title={T.qualification} value={orDash(record.Qualification)} isLast />
            <MiddleView />
            <ViewsRowsValueBox title={T.gender} value={orDash(record.Gender)} isFirst />
            <ViewsRowsValueBox title={T.bloodGroup} value={orDash(record.BloodGroup)} />
            <ViewsRowsValueBox title={T.address} value={orDash(record.Address)} />
            <ViewsRowsValueBox title={T.city} value={orDash(record.City)} isLast />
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
          </ScrollView>
        ) : null}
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
  getUserInstitutionProfile: () => dispatch(getUserInstitutionProfile() as never),
  userImageUpload: (media: MediaRecord, entityId: number, kind: string, mediaId: number) =>
    dispatch(userImageUpload(media, entityId, kind, mediaId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(SelfMemberProfile);
