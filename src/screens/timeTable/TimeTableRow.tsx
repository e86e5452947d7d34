/*
 * Draws one timetable slot as a single pressable row and passes the whole slot object back on a
 * tap. The choice between regular and substitute texts, and the colour, is left to slotTexts, so
 * this component holds no substitution rules.
 */
import React from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';

import { textOf } from '../../app/utils/readers';
import { spokenLine } from '../../components/controls';
import { ICONS } from './icons';
import { slotTexts } from './timeTableRules';
import { mainViewStyle as S } from './timeTableStyle';
import type { TimeTableSlot } from './timeTableTypes';

export interface TimeTableRowProps {
  slot: TimeTableSlot;
  onPress: (slot: TimeTableSlot) => void;
}

/** One slot: period, subject and member, the member coloured by the substitution state. */
export function TimeTableRow({ slot, onPress }: TimeTableRowProps) {
  // With a substitute "Lata Fernandes" for "English", subject is "English" and member is "Lata
  // Fernandes*". The accessibility label below uses these same texts, so the star is part of it
  // too.
  const { subject, member, color } = slotTexts(slot);
  return (
    <TouchableOpacity
      style={S.row}
      onPress={() => onPress(slot)}
      accessibilityRole="button"
      accessibilityLabel={`${textOf(slot.Slot)} ${subject} ${member}`}
      testID="timetable-row"
    >
      <Text style={S.slot} numberOfLines={1}>
        {spokenLine(textOf(slot.Slot))}
      </Text>
      <Text style={S.subject} numberOfLines={1}>
        {spokenLine(subject)}
      </Text>
      <Text style={[S.member, { color }]} numberOfLines={1} testID="timetable-member">
        {member}
      </Text>
      <Image source={ICONS.naxt} style={S.arrow} />
    </TouchableOpacity>
  );
}
