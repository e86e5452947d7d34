import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { getDateString } from '../../app/utils/dates';
import { rowLabel, spokenLine } from '../../components/controls';
import { DASHBOARD_ICONS } from '../../components/icons';
import type { Group } from './profileTypes';
import { ProfileRowStyle as S } from './profileStyle';

export interface GroupRowWrapper {
  item: Group;
  index?: number;
}

export interface GroupListRowProps {
  groupsData: GroupRowWrapper;
  onSelectGroups?: (groupsData: GroupRowWrapper) => void;
  isFirst?: boolean;
  isLast?: boolean;
  /** The viewer's role name: only "Admin" sees the student count. */
  userRole?: string;
}

const dateOf = (value: unknown) => (typeof value === 'string' ? getDateString(value) : '');

/** The dates of a group, "DD MMM YYYY - DD MMM YYYY"; " - " when it has none. */
export const groupDates = (group: Group) => `${dateOf(group.StartDate)} - ${dateOf(group.EndDate)}`;

/** One class group: its name, its dates, the student count for administrators, a next arrow. */
export function GroupListRow({ groupsData, onSelectGroups, isFirst, isLast, userRole }: GroupListRowProps) {
  const group = groupsData.item;
  const count = userRole === 'Admin' ? String(group.StudentCount ?? 0) : '';
  const dates = groupDates(group);
  return (
    <TouchableOpacity
      style={[S.row, { borderTopWidth: isFirst ? 0.3 : 0, borderBottomWidth: isLast ? 0.3 : 0 }]}
      onPress={() => onSelectGroups?.(groupsData)}
      accessibilityRole="button"
      accessibilityLabel={rowLabel(group.Name, dates.trim() === '-' ? '' : dates, count)}
      testID="group-row"
    >
      <Image source={DASHBOARD_ICONS.groups} style={S.icon} />
      <View style={S.texts}>
        <Text style={S.title} numberOfLines={1}>
          {spokenLine(group.Name)}
        </Text>
        <Text style={S.line} numberOfLines={1}>
          {spokenLine(dates)}
        </Text>
      </View>
      <Text style={S.right} testID="group-student-count">
        {count}
      </Text>
      <Image source={DASHBOARD_ICONS.naxt} style={S.arrow} />
      {isLast ? null : <View style={S.separator} />}
    </TouchableOpacity>
  );
}
