import React from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { getUserInstitutionBasedUrl as scoped, pathPart } from '../../app/request/builders';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { HeaderNetwork, LoaderClass, MiddleView, ViewsRowsBox } from '../../components/controls';
import type { MediaRecord } from '../../components/media';
import { getUserInstitutionProfile, userAdminImageUpload } from '../dashboard/userInstitutionActions';
import { ContactRows, MEMBER_CROP } from './MemberProfile';
import { takeOwnAvatar, takeOwnProfile } from './ownProfile';
import { PhotoChange } from './PhotoChange';
import { logEvent } from './profileCommon';
import { ProfileHeader } from './ProfileHeader';
import { ProfileScreenStyle as S } from './profileStyle';
import { orDash, type Answer, type MemberRecord } from './profileTypes';

export const ADMIN_PROFILE_TEXTS = Object.freeze({ designation: 'Designation' });
export const REFRESH_COLOUR = '#4A4D55';

export interface AdminProfileProps {
  state: RootState;
  getUserInstitutionProfile: () => void;
  userAdminImageUpload: (media: MediaRecord, mediaId: number) => void;
}

interface AdminProfileState {
  userProfile: Partial<MemberRecord>;
  allUserProfile: Answer<MemberRecord> | null;
  refreshingProfile: boolean;
}

/** The administrator's own record: picture, name, designation, phone and e-mail. */
export class AdminProfile extends React.Component<AdminProfileProps, AdminProfileState> {
  state: AdminProfileState = { userProfile: {}, allUserProfile: null, refreshingProfile: false };

  loaderclass: LoaderClass | null = null;
  private photo: PhotoChange | null = null;
  private askedAvatar: string | null = null;

  componentDidMount() {
    this.getProfile();
  }

  componentDidUpdate(previous: AdminProfileProps) {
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
    if (takeOwnAvatar(state, 'imageAdminUploaded', this.askedAvatar, this.getProfile))
      this.askedAvatar = null;
    this.loaderclass?.loader(false);
  }

  actionSheetShow = () => this.photo?.actionSheetShow();

  private photoPicked = () => logEvent('profile_event', 'admin_profile', 'update_photo');

  private photoStored = (record: MediaRecord) => {
    this.loaderclass?.loader(true);
    this.askedAvatar = scoped(`/avatar/${pathPart(record.mediaId)}`);
    this.props.userAdminImageUpload(record, record.mediaId);
  };

  render() {
    const { userProfile: record, allUserProfile, refreshingProfile } = this.state;
    return (
      <View style={S.screen} testID="admin-profile">
        {allUserProfile?.isDataOfffline ? (
          <HeaderNetwork
            isServerError={allUserProfile.isErrorServer}
            viewText={allUserProfile.ResponseTime}
          />
        ) : null}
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
            viewName="admin"
            isUpdateImage
            onClickRow={this.actionSheetShow}
          />
          <ViewsRowsBox
            rowData={{ title: ADMIN_PROFILE_TEXTS.designation, description: orDash(record.Designation) }}
            isNotNext
            isFirst
          />
          <ContactRows record={record} withTicks={false} isFirst={false} />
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
  getUserInstitutionProfile: () => dispatch(getUserInstitutionProfile() as never),
  userAdminImageUpload: (media: MediaRecord, mediaId: number) =>
    dispatch(userAdminImageUpload(media, mediaId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(AdminProfile);
