import React from 'react';
import { FlatList, Image, RefreshControl, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass, OfflineBanner } from '../../components/controls';
import { getTransportsList } from './transportActions';
import { TRANSPORT_PICTURES } from './transportPictures';
import { TRANSPORT_TEXTS as X, periodText, userTypeOf } from './transportRules';
import { TransportRowStyle as S } from './transportStyles';
import { pushRoute, type TransportNavigation } from './transportScreen';
import type { TransportAnswer, TransportRoute } from './transportTypes';

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

export function TransportListRow({
  route,
  isAdmin,
  isFirst,
  isLast,
  onPress,
}: {
  route: TransportRoute;
  isAdmin: boolean;
  isFirst: boolean;
  isLast: boolean;
  onPress: (route: TransportRoute) => void;
}) {
  return (
    <TouchableOpacity
      style={[S.row, isFirst && S.first, isLast && S.last]}
      onPress={() => onPress(route)}
      accessibilityRole="button"
      accessibilityLabel={textOf(route.Name)}
      testID="transport-route-row"
    >
      {isAdmin ? (
        <>
          <View style={S.texts}>
            <Text style={S.adminName} numberOfLines={1}>
              {textOf(route.Name)}
            </Text>
            <Text style={S.driver} numberOfLines={1}>
              {textOf(route.DriverName)}
            </Text>
          </View>
          <Text style={S.count}>{textOf(route.CurrentPassengerCount)}</Text>
        </>
      ) : (
        <View style={S.texts}>
          <Text style={S.name} numberOfLines={1}>
            {textOf(route.Name)}
          </Text>
          <View style={S.line}>
            <Text style={S.period} numberOfLines={1}>
              {periodText(route.StartDate, route.EndDate)}
            </Text>
            <Text style={S.periodDriver} numberOfLines={1}>
              {textOf(route.DriverName)}
            </Text>
          </View>
        </View>
      )}
      <Image source={TRANSPORT_PICTURES.drop_next} style={S.arrow} />
      {isLast ? null : <View style={S.separator} />}
    </TouchableOpacity>
  );
}

export interface TransportListProps {
  state: RootState;
  navigation: TransportNavigation;
  route: { params?: { isView?: string; studentId?: unknown; memberId?: unknown } };
  getTransportsList: (studentId: unknown, memberId: unknown) => boolean;
}

interface TransportListState {
  routes: TransportRoute[];
  answer: TransportAnswer | null;
  refreshing: boolean;
  isAdmin: boolean;
}

/** The routes of the membership, of a student or of a member. */
export class TransportList extends React.Component<TransportListProps, TransportListState> {
  state: TransportListState = { routes: [], answer: null, refreshing: false, isAdmin: false };
  loaderclass: LoaderClass | null = null;

  componentDidMount() {
    this.load();
  }

  componentDidUpdate(previous: TransportListProps) {
    if (previous.state === this.props.state) return;
    const answer = this.props.state.transports.transportList as TransportAnswer | null;
    if (answer) {
      takeField(this.props.state, 'transports', 'transportList', null);
      if (answer.Status === true) {
        this.setState({ answer, routes: recordsOf<TransportRoute>(answer.Data), refreshing: false });
      } else toastShow(textOf(answer.Message), 3);
    }
    this.loaderclass?.loader(false);
  }

  load = () => {
    const { studentId, memberId } = this.props.route.params ?? {};
    this.loaderclass?.loader(true);
    let sent: boolean;
    if (given(studentId)) {
      this.setState({ isAdmin: false });
      sent = this.props.getTransportsList(studentId, '');
    } else if (given(memberId)) {
      this.setState({ isAdmin: false });
      sent = this.props.getTransportsList('', memberId);
    } else {
      this.setState({ isAdmin: this.props.state.userInstitutions.selectedUserInstitutionType === 'Admin' });
      sent = this.props.getTransportsList('', '');
    }
    if (!sent) {
      this.loaderclass?.loader(false);
      toastShow(X.badId, 3);
    }
  };

  openRoute = (route: TransportRoute) => {
    const { isView, studentId, memberId } = this.props.route.params ?? {};
    eventOnAction({
      eventName: 'transport_event',
      eventData: {
        ScreenName: 'transport_list',
        Action: 'transport_details',
        Path: 'transport_list - transport_details',
      },
    });
    pushRoute(this.props.navigation, 'Transport Details', {
      transportData: route,
      isUserType: userTypeOf(isView),
      userId: isView === 'student' ? studentId : memberId,
    });
  };

  render() {
    const { routes, answer, refreshing, isAdmin } = this.state;
    return (
      <View style={S.screen} testID="transport-list">
        <FlatList
          data={routes}
          keyExtractor={(_route, index) => String(index)}
          ListHeaderComponent={answer?.isDataOfffline ? <OfflineBanner answer={answer} /> : null}
          renderItem={({ item, index }) => (
            <TransportListRow
              route={item}
              isAdmin={isAdmin}
              isFirst={index === 0}
              isLast={index === routes.length - 1}
              onPress={this.openRoute}
            />
          )}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.load} />}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getTransportsList: (studentId: unknown, memberId: unknown) =>
    dispatch(getTransportsList(studentId, memberId) as never) as unknown as boolean,
});

export default connect(mapStateToProps, mapDispatchToProps)(TransportList);
