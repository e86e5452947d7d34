import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { getUserInstitutionBasedUrl as scoped, idPart } from '../../app/request/builders';
import { isWholeId, refuseBadId } from '../../app/request/ids';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import {
  LoaderClass,
  MiddleView,
  OfflineBanner,
  TitleViewWithButton,
  ViewsRowsValueBox,
} from '../../components/controls';
import { getUserParentProfile, getUserParentProfileByOther } from '../dashboard/userInstitutionActions';
import { ContactRows } from './MemberProfile';
import { ProfileHeader } from './ProfileHeader';
import { ProfileScreenStyle as S } from './profileStyle';
import { messageOf, orDash, type Answer, type ParentRecord, type ProfileNavigation } from './profileTypes';
import { RefreshScroll } from './sections';

export const PARENT_TEXTS = Object.freeze({
  parent: 'Parent',
  communication: 'Communication',
  organization: 'Organization',
  occupation: 'Occupation',
  name: 'Name',
  contact: 'Contact',
  address: 'Address',
  position: 'Position',
  city: 'City',
});

const T = PARENT_TEXTS;

export interface OtherUserProfileParams {
  role?: string;
  /** The student's entity id when staff open a student's parent; "" for the user's own parent. */
  isUser?: string | number;
  userData?: { id?: string | number };
}

export interface OtherUserProfileProps {
  state: RootState;
  navigation: ProfileNavigation;
  route: { params?: OtherUserProfileParams };
  getUserParentProfile: (parentId: string | number) => void;
  getUserParentProfileByOther: (parentId: string | number, studentId: string | number) => void;
}

interface OtherUserProfileState {
  userProfileData: ParentRecord | null;
  allUserProfileData: Answer<ParentRecord> | null;
  refreshingProfile: boolean;
}

const isOwn = (isUser: unknown) => isUser === '' || isUser === undefined || isUser === null;

/** The address a parent is loaded from: the user's own parents, or a student's. */
export function parentPath(parentId: string | number, isUser: unknown): string {
  return isOwn(isUser)
    ? scoped(`/parents/${idPart(parentId)}`)
    : scoped(`/students/${idPart(isUser)}/parents/${idPart(parentId)}`);
}

/** One parent's record: contact, communication, organisation and home address. */
export class OtherUserProfile extends React.Component<OtherUserProfileProps, OtherUserProfileState> {
  state: OtherUserProfileState = {
    userProfileData: null,
    allUserProfileData: null,
    refreshingProfile: false,
  };

  loaderclass: LoaderClass | null = null;
  private asked: string | null = null;

  componentDidMount() {
    this.props.navigation.setOptions({ title: this.props.route.params?.role ?? '' });
    this.getParentData();
  }

  componentDidUpdate(previous: OtherUserProfileProps) {
    if (previous.state !== this.props.state) this.takeAnswer(this.props.state);
  }

  getParentData = () => {
    const { role, isUser, userData } = this.props.route.params ?? {};
    const parentId = userData?.id;
    if (role !== T.parent) return;
    if (!isWholeId(parentId) || !(isOwn(isUser) || isWholeId(isUser))) {
      this.setState({ refreshingProfile: false });
      refuseBadId(this.loaderclass);
      return;
    }
    this.loaderclass?.loader(true);
    this.asked = parentPath(parentId, isUser);
    if (isOwn(isUser)) this.props.getUserParentProfile(parentId);
    else this.props.getUserParentProfileByOther(parentId, isUser);
  };

  private takeAnswer(state: RootState) {
    const answer = state.userInstitutions.parentData as Answer<ParentRecord> | null;
    if (answer && this.asked !== null && (answer.requestInfo?.url ?? this.asked) === this.asked) {
      takeField(state, 'userInstitutions', 'parentData', null);
      if (answer.Status === true && answer.Data) {
        this.setState({ userProfileData: answer.Data, allUserProfileData: answer, refreshingProfile: false });
      } else toastShow(messageOf(answer), 3);
    }
    this.loaderclass?.loader(false);
  }

  render() {
    const { userProfileData: record, allUserProfileData, refreshingProfile } = this.state;
    return (
      <View style={S.screen} testID="parent-profile">
        <OfflineBanner answer={allUserProfileData} />
        {record ? (
          <RefreshScroll refreshing={refreshingProfile} onRefresh={this.getParentData}>
            <ProfileHeader
              avatarSource={record.AvatarUrl ?? ''}
              headerTitle={orDash(record.Name)}
              headerSubtitle={orDash(record.Relationship)}
            />
            {record.IsContactView === true ? (
              <ContactRows
                record={{
                  Mobile: record.Mobile,
                  Email: record.Email,
                  MobileConfirmed: record.MobileVerified,
                  EmailConfirmed: record.EmailVerified,
                }}
              />
            ) : (
              <ContactRows record={{ Email: record.Email, EmailConfirmed: record.EmailVerified }} emailOnly />
            )}
            <ViewsRowsValueBox
              title={T.communication}
              value={record.Communication === true ? 'True' : 'False'}
              isLast
            />
            <TitleViewWithButton title={T.organization} />
            <ViewsRowsValueBox title={T.occupation} value={orDash(record.Occupation)} isFirst />
            <ViewsRowsValueBox title={T.name} value={orDash(record.OrganizationName)} />
            <ViewsRowsValueBox title={T.contact} value={orDash(record.OrganizationContact)} />
            <ViewsRowsValueBox title={T.address} value={orDash(record.OrganizationAddress)} />
            <ViewsRowsValueBox title={T.position} value={orDash(record.OrganizationPosition)} isLast />
            <MiddleView />
            <ViewsRowsValueBox title={T.address} value={orDash(record.Address)} isFirst />
            <ViewsRowsValueBox title={T.city} value={orDash(record.City)} isLast />
            <MiddleView />
          </RefreshScroll>
        ) : null}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getUserParentProfile: (parentId: string | number) => dispatch(getUserParentProfile(parentId) as never),
  getUserParentProfileByOther: (parentId: string | number, studentId: string | number) =>
    dispatch(getUserParentProfileByOther(parentId, studentId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(OtherUserProfile);
