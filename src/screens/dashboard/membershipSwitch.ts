// The switch to the membership a push message is addressed to: asked for by the push routing
// through the route parameters, acted on once, with the accounts loaded afresh to find it.
import type { RootState } from '../../app/store/rootReducer';
import type { Membership } from '../../app/store/slices/userInstitutions';
import { takeField } from '../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import { toastShow } from '../../app/utils/toast';
import { listOf, messageOf, type DashboardHost, type DashboardParams } from './dashboardScreenTypes';
import { dropPendingNotification } from './routingState';

export type AccountsAnswer = KeptAnswer<ResponseEnvelope<{ Accounts?: Membership[] } | null>>;

export class MembershipSwitch {
  private handledParams: DashboardParams | null = null;

  constructor(private readonly host: DashboardHost) {}

  /** After every update: a switch asked for by the push routing, acted on once. */
  afterUpdate() {
    const props = this.host.props();
    const params = props.route?.params;
    if (params?.profileView !== true || this.handledParams === params) return;
    this.handledParams = params;
    props.navigation.setParams({ profileView: false });
    this.host.setState({ userProfileData: null, newUserIdNoti: String(params.newUserId ?? '') }, () =>
      this.host.props().getUserInstitutionsForNoti(),
    );
  }

  takeAccounts(state: RootState, answer: AccountsAnswer) {
    takeField(state, 'userInstitutions', 'allInstitutionDataNoti', null);
    if (answer.Status !== true) {
      toastShow(messageOf(answer), 3);
      dropPendingNotification();
      return;
    }
    const wanted = this.host.state().newUserIdNoti;
    const match = listOf<Membership>(answer.Data?.Accounts).find(
      (membership) => String(membership.UserInstitutionId) === wanted,
    );
    if (match) this.host.props().selectUserInstitution(match);
    else dropPendingNotification();
  }
}
