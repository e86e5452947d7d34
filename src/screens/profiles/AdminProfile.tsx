/*
 * Draws the administrator's own profile on top of `OwnMemberProfile`, which supplies the refresh
 * state, the reload and the photo sheet used here. This class gives the base its names through the
 * constructor, and overrides how a photo's path is made, how the photo is sent and how the record
 * is drawn. The connected version hands in the store state and the two requests.
 */
import React from 'react';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { getUserInstitutionBasedUrl as scoped, idPart } from '../../app/request/builders';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { MiddleView, ViewsRowsBox } from '../../components/controls';
import type { MediaRecord } from '../../components/media';
import { getUserInstitutionProfile, userAdminImageUpload } from '../dashboard/userInstitutionActions';
import { ContactRows } from './MemberProfile';
import { OwnMemberProfile, type OwnMemberProfileProps } from './ownMemberProfile';
import { ProfileHeader } from './ProfileHeader';
import { orDash, type MemberRecord } from './profileTypes';
import { RefreshScroll } from './sections';

export { REFRESH_COLOUR } from './sections';

export const ADMIN_PROFILE_TEXTS = Object.freeze({ designation: 'Designation' });

export interface AdminProfileProps extends OwnMemberProfileProps {
  userAdminImageUpload: (media: MediaRecord, mediaId: number) => void;
}

/** The administrator's own record: picture, name, designation, phone and e-mail. */
export class AdminProfile extends OwnMemberProfile<AdminProfileProps> {
  constructor(props: AdminProfileProps) {
    // The base is told by name where this screen differs; `avatarField` is the one to keep in step
    // with the field the upload's answer arrives in.
    super(props, {
      testID: 'admin-profile',
      screen: 'admin_profile',
      photoAction: 'update_photo',
      avatarField: 'imageAdminUploaded',
    });
  }

  protected photoPath(media: MediaRecord) {
    // `idPart` turns a media id that is not a whole number into `..`, which marks the path as
    // refused.
    return scoped(`/avatar/${idPart(media.mediaId)}`);
  }

  protected sendPhoto(media: MediaRecord) {
    this.props.userAdminImageUpload(media, media.mediaId);
  }

  /** Drawn before the record has come as well, with dashes. */
  protected renderProfile(loaded: MemberRecord | null) {
    // With no record yet, the empty object lets the same layout draw: the fields read as
    // undefined, `orDash` shows dashes and the picture source is ''.
    const record: Partial<MemberRecord> = loaded ?? {};
    return (
      <RefreshScroll refreshing={this.state.refreshingProfile} onRefresh={this.getProfile}>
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
      </RefreshScroll>
    );
  }
}

/**
 * The whole root state is one prop, so each store change reaches the component as a new `state`.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getUserInstitutionProfile: () => dispatch(getUserInstitutionProfile() as never),
  userAdminImageUpload: (media: MediaRecord, mediaId: number) =>
    dispatch(userAdminImageUpload(media, mediaId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(AdminProfile);
