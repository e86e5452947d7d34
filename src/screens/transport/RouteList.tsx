import React from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { isRecord, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass, OfflineBanner } from '../../components/controls';
import { RouteListForAdminRow, RouteListRow } from './stopRows';
import { getMemberDetailsByAdmin, getStudentDetailsByAdmin, getTransportsStops } from './transportActions';
import { TRANSPORT_TEXTS as X, ownerIds, stopsOf } from './transportRules';
import { pushRoute, type TransportNavigation } from './transportScreen';
import { RouteListStyle as S } from './transportStyles';
import type { TransportAnswer, TransportParams, TransportPassenger, TransportStop } from './transportTypes';

type Maker = (...ids: unknown[]) => boolean;

export interface RouteListProps {
  state: RootState;
  navigation: TransportNavigation;
  route: { params?: TransportParams };
  getTransportsStops: (routeId: unknown, studentId: unknown, memberId: unknown) => boolean;
  getStudentDetailsByAdmin?: (studentId: unknown) => boolean;
  getMemberDetailsByAdmin?: (memberId: unknown) => boolean;
}

interface RouteListState {
  stops: TransportStop[];
  answer: TransportAnswer | null;
  refreshing: boolean;
}

const refused = () => toastShow(X.badId, 3);

/** The stops of a route as the user, a student or a member sees them. */
export class RouteList extends React.Component<RouteListProps, RouteListState> {
  state: RouteListState = { stops: [], answer: null, refreshing: false };
  loaderclass: LoaderClass | null = null;
  /** The administrators' list asks for the route's stops without a student or member. */
  protected forAdmin = false;

  componentDidMount() {
    this.load();
  }

  componentDidUpdate(previous: RouteListProps) {
    if (previous.state === this.props.state) return;
    this.takeAnswers();
    this.loaderclass?.loader(false);
  }

  protected takeAnswers() {
    const answer = this.props.state.transports.transportStops as TransportAnswer | null;
    if (!answer) return;
    takeField(this.props.state, 'transports', 'transportStops', null);
    if (answer.Status === true) this.setState({ answer, stops: stopsOf(answer.Data), refreshing: false });
    else toastShow(textOf(answer.Message), 3);
  }

  load = () => {
    const { transportData, isUserType, userId } = this.props.route.params ?? {};
    const [studentId, memberId] = this.forAdmin ? ['', ''] : ownerIds(isUserType, userId);
    const routeId = isRecord(transportData) ? transportData.RouteId : undefined;
    this.loaderclass?.loader(true);
    if (!this.props.getTransportsStops(routeId, studentId, memberId)) {
      this.loaderclass?.loader(false);
      refused();
    }
  };

  protected renderStop = ({ item, index }: { item: TransportStop; index: number }) => (
    <RouteListRow stop={item} index={index} count={this.state.stops.length} />
  );

  render() {
    const { stops, answer, refreshing } = this.state;
    return (
      <View style={S.screen} testID="stop-list">
        <FlatList
          data={stops}
          keyExtractor={(_stop, index) => String(index)}
          ListHeaderComponent={answer?.isDataOfffline ? <OfflineBanner answer={answer} /> : null}
          renderItem={this.renderStop}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.load} />}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const PROFILES = [
  ['studentDetails', 'student_profile', 'Student Profile'],
  ['memberDetails', 'member_profile', 'Member_Profile'],
] as const;

/** The stops of a route with all their passengers; a passenger opens the profile. */
export class RouteListForAdmin extends RouteList {
  protected forAdmin = true;

  protected takeAnswers() {
    super.takeAnswers();
    const { state } = this.props;
    for (const [field, action, route] of PROFILES) {
      const answer = state.listApi[field] as TransportAnswer | null;
      if (!answer) continue;
      takeField(state, 'listApi', field, null);
      if (answer.Status !== true) {
        toastShow(textOf(answer.Message), 3);
        continue;
      }
      eventOnAction({
        eventName: 'transport_event',
        eventData: { ScreenName: 'stops_list', Action: action, Path: `stops_list - ${action}` },
      });
      pushRoute(this.props.navigation, route, {
        allData: answer,
        profile: answer.Data,
        userRoleType: state.userInstitutions.selectedUserInstitutionType,
        userId: String(state.userInstitutions.selectedUserInstitutionId),
      });
    }
  }

  openPassenger = (passenger: TransportPassenger) => {
    const maker: Maker | undefined =
      passenger.EntityType === 2 ? this.props.getStudentDetailsByAdmin : this.props.getMemberDetailsByAdmin;
    this.loaderclass?.loader(true);
    if (!maker?.(passenger.EntityId)) {
      this.loaderclass?.loader(false);
      refused();
    }
  };

  protected renderStop = ({ item, index }: { item: TransportStop; index: number }) => (
    <RouteListForAdminRow
      stop={item}
      index={index}
      count={this.state.stops.length}
      onPress={this.openPassenger}
    />
  );
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getTransportsStops: (routeId: unknown, studentId: unknown, memberId: unknown) =>
    dispatch(getTransportsStops(routeId, studentId, memberId) as never) as unknown as boolean,
  getStudentDetailsByAdmin: (studentId: unknown) =>
    dispatch(getStudentDetailsByAdmin(studentId) as never) as unknown as boolean,
  getMemberDetailsByAdmin: (memberId: unknown) =>
    dispatch(getMemberDetailsByAdmin(memberId) as never) as unknown as boolean,
});

export const ConnectedRouteList = connect(mapStateToProps, mapDispatchToProps)(RouteList);
export const ConnectedRouteListForAdmin = connect(mapStateToProps, mapDispatchToProps)(RouteListForAdmin);
