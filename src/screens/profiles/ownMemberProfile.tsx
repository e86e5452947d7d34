/*
 * Shared base for the own-profile screens of staff: a subclass supplies the layout, the photo
 * address and the upload, and this class runs the cycle around them. Requests leave through props
 * and their answers come back through the store, where an update picks them up and copies a good
 * profile into component state. A photo answer is recognised by its remembered address, and a good
 * one loads the profile again.
 */
import React from 'react';
import { View } from 'react-native';

import type { RootState } from '../../app/store/rootReducer';
import { LoaderClass, OfflineBanner } from '../../components/controls';
import type { MediaRecord } from '../../components/media';
import { MEMBER_CROP } from './MemberProfile';
import { takeOwnAvatar, takeOwnProfile } from './ownProfile';
import { PhotoChange } from './PhotoChange';
import { logEvent } from './profileCommon';
import { ProfileScreenStyle as S } from './profileStyle';
import type { Answer, MemberRecord } from './profileTypes';

export interface OwnMemberProfileProps {
  state: RootState;
  getUserInstitutionProfile: () => void;
}

export interface OwnMemberProfileState {
  userProfile: MemberRecord | null;
  allUserProfile: Answer<MemberRecord> | null;
  refreshingProfile: boolean;
}

/** How the administrator's and a member's own record differ. */
export interface OwnMemberKind {
  testID: string;
  /** The usage-event screen name and action of a picked photo. */
  screen: string;
  photoAction: string;
  /**
   * The store field in which this kind's photo answer arrives.
   */
  avatarField: 'imageAdminUploaded' | 'imageUploadedMember';
}

/** The own record of staff: loaded on mount and on pull, with the square photo change. */
export abstract class OwnMemberProfile<P extends OwnMemberProfileProps> extends React.Component<
  P,
  OwnMemberProfileState
> {
  state: OwnMemberProfileState = { userProfile: null, allUserProfile: null, refreshingProfile: false };

  loaderclass: LoaderClass | null = null;
  protected readonly kind: OwnMemberKind;
  private photo: PhotoChange | null = null;
  /**
   * Address of the upload still waiting for its answer; null means no photo answer is accepted.
   */
  private askedAvatar: string | null = null;

  constructor(props: P, kind: OwnMemberKind) {
    super(props);
    this.kind = kind;
  }

  /** The address of the photo change, or null when there is nothing to change it for. */
  protected abstract photoPath(media: MediaRecord): string | null;

  /**
   * Has to request the address that `photoPath` gives for the same media, since the answer is
   * matched against it.
   */
  protected abstract sendPhoto(media: MediaRecord): void;

  /**
   * Gets null until the first good answer; a later refusal leaves the earlier record in place.
   */
  protected abstract renderProfile(record: MemberRecord | null): React.ReactNode;

  componentDidMount() {
    this.getProfile();
  }

  componentDidUpdate(previous: P) {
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
    // True comes back for a refusal too, so the address is forgotten once its answer is used up,
    // whichever way it went.
    if (takeOwnAvatar(state, this.kind.avatarField, this.askedAvatar, this.getProfile))
      this.askedAvatar = null;
    this.loaderclass?.loader(false);
  }

  actionSheetShow = () => this.photo?.actionSheetShow();

  private photoPicked = () => logEvent('profile_event', this.kind.screen, this.kind.photoAction);

  private photoStored = (media: MediaRecord) => {
    const path = this.photoPath(media);
    // Leaves before the loader is shown, as no answer would follow to hide it.
    if (path === null) return;
    this.loaderclass?.loader(true);
    // Set before sending, so that the answer finds an address to match.
    this.askedAvatar = path;
    this.sendPhoto(media);
  };

  render() {
    const { userProfile, allUserProfile } = this.state;
    return (
      <View style={S.screen} testID={this.kind.testID}>
        <OfflineBanner answer={allUserProfile} />
        {this.renderProfile(userProfile)}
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
