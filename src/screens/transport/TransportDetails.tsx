import React, { Suspense } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { isRecord, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { LoaderClass, OfflineBanner, SideIconView } from '../../components/controls';
import { PIN_SIZE, RouteMap, type MapPin, type MapVehicle } from '../../platform/map';
import { realtime, type Detach } from '../../platform/realtime';
import { DriverInfo } from './DriverInfo';
import { getTransportsDetails } from './transportActions';
import { TRANSPORT_PICTURES } from './transportPictures';
import {
  NO_VEHICLE,
  TRANSPORT_TEXTS as X,
  detailsOf,
  fitPointsOf,
  ownerIds,
  pointOf,
  readVehicleNode,
  fitPadding,
  vehiclePath,
  vehicleTitle,
  type MapPointValue,
  type VehicleState,
} from './transportRules';
import { CLOSED_PANEL, DriverInfoStyle as S, OPEN_PANEL } from './transportStyles';
import { callNumber, pushRoute, type TransportNavigation } from './transportScreen';
import type { TransportAnswer, TransportParams, TransportRouteDetails } from './transportTypes';

const MAX_ZOOM = 17;
const VEHICLE_SIZE = utils.objWidthLength(50);

export interface TransportDetailsProps {
  state: RootState;
  navigation: TransportNavigation;
  route: { params?: TransportParams };
  getTransportsDetails: (routeId: unknown, studentId: unknown, memberId: unknown) => boolean;
}

interface TransportDetailsState {
  details: TransportRouteDetails | null;
  answer: TransportAnswer | null;
  institution: MapPointValue | null;
  stop: MapPointValue | null;
  vehicle: VehicleState;
  mapReady: boolean;
  firstVehicleFitDone: boolean;
  panelOpen: boolean;
}

/** One route on the map: the institution, the user's stop and, while tracked, the vehicle live. */
export class TransportDetails extends React.Component<TransportDetailsProps, TransportDetailsState> {
  state: TransportDetailsState = {
    details: null,
    answer: null,
    institution: null,
    stop: null,
    vehicle: NO_VEHICLE,
    mapReady: false,
    firstVehicleFitDone: false,
    panelOpen: false,
  };
  loaderclass: LoaderClass | null = null;
  private detach: Detach | null = null;
  private closed = false;

  componentDidMount() {
    this.props.navigation.setOptions?.({
      title: 'Route',
      headerRight: () => (
        <SideIconView isText rowText={X.stops} onClickRow={this.openStops} accessibilityLabel="Stops" />
      ),
    });
    const { transportData, isUserType, userId } = this.props.route.params ?? {};
    this.loaderclass?.loader(true);
    const [studentId, memberId] = ownerIds(isUserType, userId);
    const routeId = isRecord(transportData) ? transportData.RouteId : undefined;
    if (!this.props.getTransportsDetails(routeId, studentId, memberId)) {
      this.loaderclass?.loader(false);
      toastShow(X.badId, 3);
    }
  }

  componentDidUpdate(previous: TransportDetailsProps) {
    if (previous.state !== this.props.state) this.takeAnswer();
    const { institution, stop, vehicle, mapReady, firstVehicleFitDone } = this.state;
    if (!mapReady || firstVehicleFitDone) return;
    if (fitPointsOf(institution, stop, vehicle.point, false).firstFit)
      this.setState({ firstVehicleFitDone: true });
  }

  componentWillUnmount() {
    this.closed = true;
    this.detach?.();
    this.detach = null;
  }

  private takeAnswer() {
    const answer = this.props.state.transports.transportDetails as TransportAnswer | null;
    if (answer) {
      takeField(this.props.state, 'transports', 'transportDetails', null);
      if (answer.Status === true) {
        const details = detailsOf(answer.Data);
        this.setState(
          {
            answer,
            details,
            institution: pointOf(details.InstitutionLatitude, details.InstitutionLongitude),
            stop: pointOf(details.StopLatitude, details.StopLongitude),
          },
          () => this.listen(details),
        );
      } else toastShow(textOf(answer.Message), 3);
    }
    this.loaderclass?.loader(false);
  }

  /** One listener per screen: a later record replaces the earlier one's. */
  private listen(details: TransportRouteDetails) {
    this.detach?.();
    this.detach = null;
    const path = vehiclePath(details);
    if (this.closed || path === null || !realtime.isConfigured) return;
    try {
      this.detach = realtime.ref(path).on('value', this.onPosition);
    } catch {
      // the map then shows no vehicle
    }
  }

  private onPosition = (value: unknown) => {
    if (this.closed || value === null) return;
    this.setState(({ vehicle }) => ({ vehicle: readVehicleNode(value, vehicle) }));
  };

  openStops = () => {
    const params = this.props.route.params ?? {};
    const isAdmin =
      params.isUserType === 'user' &&
      this.props.state.userInstitutions.selectedUserInstitutionType === 'Admin';
    pushRoute(this.props.navigation, isAdmin ? 'Route List Admin' : 'Route List', {
      transportData: params.transportData,
      isUserType: params.isUserType,
      userId: params.userId,
    });
  };

  togglePanel = () => this.setState(({ panelOpen }) => ({ panelOpen: !panelOpen }));

  private pins(): MapPin[] {
    const { institution, stop, details } = this.state;
    const profile = this.props.state.userInstitutions.selectedUserInstitutionProfile as Record<
      string,
      unknown
    > | null;
    const pins: MapPin[] = [];
    if (institution && profile) {
      pins.push({
        key: 'institution',
        point: institution,
        title: textOf(profile.InstitutionName),
        description: textOf(profile.InstitutionBranch),
      });
    }
    if (institution && stop) pins.push({ key: 'stop', point: stop, title: textOf(details?.StopName) });
    return pins;
  }

  private vehicleMarker(): MapVehicle | null {
    const { vehicle, details } = this.state;
    if (!vehicle.point || !details) return null;
    return {
      point: vehicle.point,
      title: vehicleTitle(details),
      description: vehicle.lastUpdated,
      picture: vehicle.moving ? TRANSPORT_PICTURES.marker_move : TRANSPORT_PICTURES.marker_fix,
      rotation: vehicle.rotation,
      size: VEHICLE_SIZE,
    };
  }

  render() {
    const { answer, details, institution, stop, vehicle, mapReady, firstVehicleFitDone, panelOpen } =
      this.state;
    const fit = fitPointsOf(institution, stop, vehicle.point, firstVehicleFitDone);
    const panelHeight = utils.objHeightLength(panelOpen ? OPEN_PANEL : CLOSED_PANEL);
    return (
      <View style={S.screen} testID="transport-details">
        <OfflineBanner answer={answer} />
        <View style={S.map}>
          <Suspense fallback={null}>
            <RouteMap
              pins={mapReady ? this.pins() : []}
              vehicle={mapReady ? this.vehicleMarker() : null}
              fitPoints={mapReady ? fit.points : []}
              padding={fitPadding(PIN_SIZE, VEHICLE_SIZE, panelHeight)}
              coveredBottom={details ? panelHeight : 0}
              maxZoom={MAX_ZOOM}
              onMapReady={() => this.setState({ mapReady: true })}
            />
          </Suspense>
        </View>
        {details ? (
          <DriverInfo details={details} isOpen={panelOpen} onToggle={this.togglePanel} onCall={callNumber} />
        ) : null}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getTransportsDetails: (routeId: unknown, studentId: unknown, memberId: unknown) =>
    dispatch(getTransportsDetails(routeId, studentId, memberId) as never) as unknown as boolean,
});

export default connect(mapStateToProps, mapDispatchToProps)(TransportDetails);
