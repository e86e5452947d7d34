import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { textOf } from '../../app/utils/readers';
import { utils } from '../../app/utils/utils';
import { UserAvatar } from '../../components/controls';
import { TRANSPORT_PICTURES } from './transportPictures';
import {
  firstPeriodText,
  lastPeriodText,
  passengersOf,
  pickDropText,
  stopCircleOf,
  timelineOf,
} from './transportRules';
import { RouteListAdminStyle as A, RouteListStyle as S, studentViewAdminStyle as P } from './transportStyles';
import type { TransportPassenger, TransportStop } from './transportTypes';

interface RowPlace {
  index: number;
  count: number;
}

const LINES = { down: S.lineDown, up: S.lineUp, through: S.lineThrough, none: null } as const;

/** A stop of the users' timeline: its times and its first passenger with the last period. */
export function RouteListRow({ stop, index, count }: { stop: TransportStop } & RowPlace) {
  const passenger = passengersOf(stop)[0];
  const period = passenger ? lastPeriodText(passenger) : null;
  const isLast = index === count - 1;
  return (
    <View
      style={[S.row, passenger ? S.tall : S.short, index === 0 && S.first, isLast && S.last]}
      testID="stop-row"
    >
      <View style={S.left}>
        <View style={LINES[timelineOf(index, count)]} />
        <View style={[S.circle, S[stopCircleOf(stop)]]} testID={`stop-circle-${stopCircleOf(stop)}`}>
          <Text style={S.number}>{index + 1}</Text>
        </View>
      </View>
      <View style={S.right}>
        <Text style={S.name}>{textOf(stop.Name)}</Text>
        <Text style={S.line}>{pickDropText(stop)}</Text>
        {passenger ? (
          <>
            <Text style={S.passenger}>{textOf(passenger.Name)}</Text>
            {period !== null ? <Text style={S.line}>{period}</Text> : null}
          </>
        ) : null}
      </View>
      {isLast ? null : <View style={S.separator} />}
    </View>
  );
}

function RouteListForAdminStudentRow({
  passenger,
  onPress,
}: {
  passenger: TransportPassenger;
  onPress: (passenger: TransportPassenger) => void;
}) {
  const period = firstPeriodText(passenger);
  return (
    <TouchableOpacity
      style={P.row}
      onPress={() => onPress(passenger)}
      accessibilityRole="button"
      accessibilityLabel={textOf(passenger.Name)}
      testID="stop-passenger"
    >
      <View style={P.rule} />
      <UserAvatar avatarUri={textOf(passenger.AvatarUrl)} containerSize={utils.objWidthLength(30)} />
      <View style={P.texts}>
        <Text style={P.name}>{textOf(passenger.Name)}</Text>
        {period !== null ? <Text style={P.period}>{period}</Text> : null}
      </View>
      <Image source={TRANSPORT_PICTURES.drop_next} style={P.arrow} />
    </TouchableOpacity>
  );
}

/** A stop of the administrators' timeline with every passenger, each opening a profile. */
export function RouteListForAdminRow({
  stop,
  index,
  count,
  onPress,
}: { stop: TransportStop; onPress: (passenger: TransportPassenger) => void } & RowPlace) {
  const passengers = passengersOf(stop);
  const isLast = index === count - 1;
  return (
    <View style={[A.row, index === 0 && S.first, isLast && S.last]} testID="stop-row">
      <View style={A.left}>
        {index > 0 ? <View style={A.barUpper} /> : null}
        {!isLast ? <View style={A.barLower} /> : null}
        <View style={A.circle}>
          <Text style={S.number}>{index + 1}</Text>
        </View>
      </View>
      <View style={A.right}>
        <Text style={A.name}>{textOf(stop.Name)}</Text>
        <Text style={A.line}>{pickDropText(stop)}</Text>
        <View style={passengers.length > 0 ? A.spaceWithPassengers : A.spaceEmpty} />
        {passengers.map((passenger, place) => (
          <RouteListForAdminStudentRow key={place} passenger={passenger} onPress={onPress} />
        ))}
      </View>
      {isLast ? null : <View style={S.separator} />}
    </View>
  );
}
