import React from 'react';
import { Image, Pressable, Text, TouchableOpacity, View } from 'react-native';

import { textOf } from '../../app/utils/readers';
import { utils } from '../../app/utils/utils';
import { UserAvatar } from '../../components/controls';
import { TRANSPORT_PICTURES } from './transportPictures';
import { TRANSPORT_TEXTS as X } from './transportRules';
import { CLOSED_PANEL, DriverInfoStyle as S, OPEN_PANEL } from './transportStyles';
import type { TransportRouteDetails } from './transportTypes';

function CallButton({
  number,
  label,
  onCall,
  testID,
}: {
  number: unknown;
  label: string;
  onCall: (n: unknown) => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      style={S.call}
      onPress={() => onCall(number)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={S.callText}>{X.call}</Text>
    </TouchableOpacity>
  );
}

function Card({
  avatar,
  name,
  lines,
  call,
  testID,
}: {
  avatar: unknown;
  name: unknown;
  lines: unknown[];
  call: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={S.card} testID={testID}>
      <UserAvatar avatarUri={textOf(avatar)} containerSize={utils.objWidthLength(50)} />
      <View style={S.texts}>
        <Text style={S.name} numberOfLines={1}>
          {textOf(name)}
        </Text>
        {lines.map((line, index) => (
          <Text key={index} style={S.line} numberOfLines={1}>
            {textOf(line)}
          </Text>
        ))}
      </View>
      {call}
    </View>
  );
}

/** The vehicle and its driver over the bottom of the map; a tap opens or closes it. */
export function DriverInfo({
  details,
  isOpen,
  onToggle,
  onCall,
}: {
  details: TransportRouteDetails;
  isOpen: boolean;
  onToggle: () => void;
  onCall: (number: unknown) => void;
}) {
  const vehicle = details.Vehicle ?? {};
  const driver = details.Driver ?? {};
  const height = utils.objHeightLength(isOpen ? OPEN_PANEL : CLOSED_PANEL);
  return (
    <Pressable
      style={[S.panel, { height }]}
      onPress={onToggle}
      accessibilityRole="button"
      aria-expanded={isOpen}
      accessibilityLabel="Driver details"
      testID="driver-panel"
    >
      <Card
        avatar={vehicle.AvatarUrl}
        name={vehicle.Name}
        lines={[vehicle.License, vehicle.Type, vehicle.ContactName]}
        call={
          vehicle.IsCall === true ? (
            <CallButton
              number={vehicle.ContactPhone}
              label={`${X.call} ${textOf(vehicle.ContactName)}`}
              onCall={onCall}
              testID="call-vehicle"
            />
          ) : null
        }
        testID="vehicle-card"
      />
      <View style={S.divider} />
      <View style={S.divider} />
      {isOpen ? (
        <Card
          avatar={driver.AvatarUrl}
          name={driver.Name}
          lines={[driver.License, driver.Address]}
          call={
            driver.Call === true ? (
              <CallButton
                number={driver.Mobile}
                label={`${X.call} ${textOf(driver.Name)}`}
                onCall={onCall}
                testID="call-driver"
              />
            ) : null
          }
          testID="driver-card"
        />
      ) : null}
      <Image source={isOpen ? TRANSPORT_PICTURES.downIcon : TRANSPORT_PICTURES.upIcon} style={S.toggle} />
    </Pressable>
  );
}
