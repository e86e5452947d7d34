/*
 * Draws an institution's contact list and fills it through the store rather than from a direct
 * result. Mounting or pulling to refresh dispatches the profile request; its answer turns up in
 * `userInstitutions.institutionProfile`, where `componentDidUpdate` picks it up and copies it into
 * local state, and `render` turns its `Contacts` into rows. Tapping a row can send a second
 * request for member details, and the same update step hands the new store state to
 * `openMemberProfile` with the navigation handle. The loader goes on at mount and at such a tap,
 * and goes off on a store change.
 */
import React from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass, OfflineBanner, ProfileHeaderView } from '../../components/controls';
import { getInstitutionProfile } from '../dashboard/userInstitutionActions';
import { getMemberDetailsByAdmin } from './institutionActions';
import { listOf, opensProfiles, personRow, type InstitutionRecord, type PersonRow } from './institutionRules';
import { InstitutionProfileStyle as S } from './institutionStyles';
import {
  callPerson,
  openMemberProfile,
  openPersonChat,
  REFRESH_TINT,
  type HomeStackNavigation,
} from './InstitutionProfile';

/**
 * `Data` may be null even in an answer that arrived, so `componentDidUpdate` tests `Data` as well
 * as `Status`.
 */
type InstitutionAnswer = KeptAnswer<ResponseEnvelope<InstitutionRecord | null>>;

export interface ContactUserProps {
  state: RootState;
  navigation: HomeStackNavigation;
  getInstitutionProfile: () => void;
  getMemberDetailsByAdmin: (memberId: number) => void;
}

interface ContactUserState {
  /**
   * Both fields are set together from one good answer, so the rows and the answer given to
   * `OfflineBanner` belong to the same load. A failed answer changes neither, and the earlier rows
   * stay on screen.
   */
  institutionProfileDetails: InstitutionRecord | null;
  allInstitutionProfileDetails: InstitutionAnswer | null;
}

/**
 * `Message` is untyped here; anything but a string becomes an empty text.
 */
const messageOf = (answer: { Message?: unknown }) =>
  typeof answer.Message === 'string' ? answer.Message : '';

/** The contact people of the selected institution: call, write, and for staff their profile. */
export class ContactUser extends React.Component<ContactUserProps, ContactUserState> {
  state: ContactUserState = { institutionProfileDetails: null, allInstitutionProfileDetails: null };
  loaderclass: LoaderClass | null = null;

  componentDidMount() {
    this.loaderclass?.loader(true);
    this.props.getInstitutionProfile();
  }

  componentDidUpdate(previous: ContactUserProps) {
    // The `setState` below runs this method again, but with the same store state, so that second
    // pass stops here instead of looping.
    if (previous.state === this.props.state) return;
    const state = this.props.state;
    const answer = state.userInstitutions.institutionProfile as InstitutionAnswer | null;
    if (answer) {
      takeField(state, 'userInstitutions', 'institutionProfile', null);
      if (answer.Status === true && answer.Data) {
        this.setState({ institutionProfileDetails: answer.Data, allInstitutionProfileDetails: answer });
      } else {
        toastShow(messageOf(answer), 3);
      }
    }
    openMemberProfile(state, this.props.navigation);
    this.loaderclass?.loader(false);
  }

  /**
   * Uses the same `opensProfiles` test as the row's next button, so a row drawn without the button
   * sends no request when tapped.
   */
  private clickOnContacts = (row: PersonRow) => {
    if (!opensProfiles(this.props.state.userInstitutions.selectedUserInstitutionType)) return;
    this.loaderclass?.loader(true);
    this.props.getMemberDetailsByAdmin(row.EntityId);
  };

  /**
   * The index in the key keeps keys distinct even when one `EntityId` is listed twice. A row
   * without `userData` shows neither icon, because undefined is not `true`.
   */
  private renderContactsRow = (row: PersonRow, index: number, last: boolean) => {
    const person = row.userData;
    return (
      <ProfileHeaderView<PersonRow>
        key={`${row.EntityId}-${index}`}
        rowData={row}
        isMessage
        isShowMessageIcon={person?.Message === true}
        isShowCallIcon={person?.IsCall === true}
        isNextButton={opensProfiles(this.props.state.userInstitutions.selectedUserInstitutionType)}
        isLast={last}
        onClickRow={this.clickOnContacts}
        onClickMessage={(tapped) => openPersonChat(this.props.navigation, tapped)}
        onClickCall={callPerson}
      />
    );
  };

  render() {
    const { institutionProfileDetails: record, allInstitutionProfileDetails: answer } = this.state;
    const rows = listOf(record?.Contacts).map((person) => personRow(person, true));
    return (
      <View style={S.scrollViewStyle} testID="institution-contacts">
        <ScrollView
          style={S.scrollViewStyle}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => this.props.getInstitutionProfile()}
              tintColor={REFRESH_TINT}
            />
          }
        >
          <OfflineBanner answer={answer} />
          {rows.map((row, index) => this.renderContactsRow(row, index, index === rows.length - 1))}
        </ScrollView>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * The whole root state is one prop, so a change in any slice reaches `componentDidUpdate`, and
 * comparing two references is enough to notice it.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getInstitutionProfile: () => dispatch(getInstitutionProfile() as never),
  getMemberDetailsByAdmin: (memberId: number) => dispatch(getMemberDetailsByAdmin(memberId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(ContactUser);
