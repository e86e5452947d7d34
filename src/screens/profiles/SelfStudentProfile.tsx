/*
 * Draws a student's own profile from the store and leads on to the receipt and document lists.
 * Mounting sends one profile request; each later change of the store is passed to
 * `takeOwnProfile`, whose callback copies the answer and its record into local state. Rendering
 * reads that local state only, so the sections appear once a record has been taken. The screen
 * needs a connected parent or equivalent props, since it never touches the store directly.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { LoaderClass, MiddleView, OfflineBanner, ViewsRowsBox } from '../../components/controls';
import { getUserInstitutionProfile } from '../dashboard/userInstitutionActions';
import { takeOwnProfile } from './ownProfile';
import { logEvent } from './profileCommon';
import { ProfileHeader } from './ProfileHeader';
import { ProfileScreenStyle as S } from './profileStyle';
import { orDash, type Answer, type ProfileNavigation, type StudentProfileRecord } from './profileTypes';

import { FamilySections, ParticularBlocks, STUDENT_PROFILE_TEXTS as T } from './studentSections';

export interface SelfStudentProfileProps {
  state: RootState;
  navigation: ProfileNavigation;
  getUserInstitutionProfile: () => void;
}

/**
 * Both fields are set together: `allUserProfile` keeps the whole answer for the offline banner,
 * while `userProfile` is the record the sections draw. A null record leaves just the banner and
 * the loader on screen.
 */
interface SelfStudentProfileState {
  allUserProfile: Answer<StudentProfileRecord> | null;
  userProfile: StudentProfileRecord | null;
}

const SCREEN = 'student_profile';

/** A student's (and their parents') own record, with their own receipts and documents. */
export class SelfStudentProfile extends React.Component<SelfStudentProfileProps, SelfStudentProfileState> {
  state: SelfStudentProfileState = { allUserProfile: null, userProfile: null };

  /**
   * Handed over by the `onRef` callback in `render`. The loader sits outside the record check, so
   * it is rendered even while there is nothing to show.
   */
  loaderclass: LoaderClass | null = null;

  componentDidMount() {
    // The loader goes on before the request, so a quick answer cannot be followed by a late
    // switch-on.
    this.loaderclass?.loader(true);
    this.props.getUserInstitutionProfile();
  }

  componentDidUpdate(previous: SelfStudentProfileProps) {
    // The `setState` below triggers another update with unchanged props. This identity check ends
    // that second pass; without it the screen could keep updating itself.
    if (previous.state === this.props.state) return;
    takeOwnProfile<StudentProfileRecord>(this.props.state, (answer, record) =>
      this.setState({ allUserProfile: answer, userProfile: record }),
    );
    this.loaderclass?.loader(false);
  }

  render() {
    const { allUserProfile, userProfile: record } = this.state;
    const { navigation } = this.props;
    return (
      <View style={S.screen} testID="self-student-profile">
        <OfflineBanner answer={allUserProfile} />
        {record ? (
          <ScrollView contentContainerStyle={S.scroll}>
            <ProfileHeader
              avatarSource={typeof record.AvatarUrl === 'string' ? record.AvatarUrl : ''}
              headerTitle={orDash(record.Name)}
              viewName="student"
            />
            <ParticularBlocks record={record} withTags={false} />
            <FamilySections record={record} isUser="" navigation={navigation} />
            <MiddleView />
            <ViewsRowsBox
              rowData={{ title: T.receipts, description: '' }}
              isFlax={2}
              isFirst
              onClickRow={() => {
                logEvent('fee_event', SCREEN, 'recepit_list');
                navigation.push('Recepit List', { studentId: '' });
              }}
            />
            <ViewsRowsBox
              rowData={{ title: T.documents, description: '' }}
              isFlax={2}
              isLast
              onClickRow={() => {
                logEvent('profile_event', SCREEN, 'document_details');
                navigation.push('Document List', { studentId: '' });
              }}
            />
            <MiddleView />
          </ScrollView>
        ) : null}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passes the whole root state, so its reference changes with every store change, which is what
 * `componentDidUpdate` compares.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getUserInstitutionProfile: () => dispatch(getUserInstitutionProfile() as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(SelfStudentProfile);
