// TEMPORARY: plain rows in place of the dashboard header, feature tiles, day's strips and feed cards,
// which come with their own screens' work. They show what the answer holds and nothing more.
import React from 'react';
import { Text, View } from 'react-native';

import {
  dayjs,
  getDateFormettedByUser,
  getLocalTime,
  getTimeToMin,
  SERVICE_TIME_FORMAT,
} from '../../app/utils/dates';
import type { Activity, DashboardData, Feed } from './dashboardTypes';
import { PlainRowsStyle as S } from './dashboardStyle';

export const PLAIN_TEXTS = {
  member: 'Member',
  timeTable: 'Time Table',
  allDay: 'All Day',
} as const;

// The two tab features are not tiles.
const TAB_FEATURES = new Set(['messages', 'online classes']);

/** The line under the user's name: the class of a student, "Member" for staff, else the designation. */
export function roleLine(data: Pick<DashboardData, 'EntityType' | 'Class' | 'Designation'>): string {
  if (data.EntityType === 2) return data.Class ?? '';
  if (data.EntityType === 3) return PLAIN_TEXTS.member;
  return data.Designation ?? '';
}

const clock = (utc: string) => getDateFormettedByUser(utc, SERVICE_TIME_FORMAT, 'hh:mm A');

/** When an activity takes place, in the device's zone. */
export function activityTime(activity: Activity): string {
  const type = activity.ActionEntityType;
  if (type === 0) {
    return activity.IsFullDay ? PLAIN_TEXTS.allDay : `${clock(activity.Start)} - ${clock(activity.End)}`;
  }
  if (type === 1 || type === 2) return `${clock(activity.Start)}, ${getTimeToMin(activity.Duration ?? 0)}`;
  return clock(activity.Start);
}

export function PlainHeader({ data, isTimeTableShown }: { data: DashboardData; isTimeTableShown: boolean }) {
  const activities = Array.isArray(data.DailyActivities) ? data.DailyActivities : [];
  const timeTable = Array.isArray(data.TimeTable) ? data.TimeTable : [];
  const tiles = (Array.isArray(data.Features) ? data.Features : []).filter(
    (name) => !TAB_FEATURES.has(String(name).toLowerCase()),
  );
  return (
    <View testID="dashboard-header">
      <View style={S.header}>
        <Text style={S.institution} accessibilityRole="header">
          {data.InstitutionName}
        </Text>
        {data.InstitutionBranch ? <Text style={S.branch}>{data.InstitutionBranch}</Text> : null}
        <Text style={S.user}>{data.Name}</Text>
        <Text style={S.role}>{roleLine(data)}</Text>
      </View>
      {activities.length > 0 ? (
        <View testID="dashboard-activities">
          <View style={S.band}>
            <Text style={S.bandText}>{dayjs().format('ddd, DD MMM YYYY')}</Text>
          </View>
          {activities.map((activity, index) => (
            <View key={index} style={S.line}>
              <Text style={S.lineText} numberOfLines={1}>
                {activity.Title}
              </Text>
              <Text style={S.lineSubText} numberOfLines={1}>
                {activityTime(activity)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {isTimeTableShown && timeTable.length > 0 ? (
        <View testID="dashboard-timetable">
          <View style={S.band}>
            <Text style={S.bandText}>{PLAIN_TEXTS.timeTable}</Text>
          </View>
          {timeTable.map((slot, index) => (
            <View key={index} style={S.line}>
              <Text style={S.lineText} numberOfLines={1}>
                {`${slot.Slot}  ${slot.IsSubstitution ? slot.SubstitutionSubject : slot.Subject}  ${slot.ClassGroup}`}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {tiles.length > 0 ? (
        <View style={S.tiles} testID="dashboard-tiles">
          {tiles.map((name, index) => (
            <View key={index} style={S.tile}>
              <Text style={S.tileText}>{name}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function PlainFeedRow({ feed }: { feed: Feed }) {
  const when = feed.Date ? getLocalTime(feed.Date) : '';
  return (
    <View style={S.feed} testID="feed-row">
      <Text style={S.feedName} numberOfLines={1}>
        {feed.Name}
      </Text>
      <Text style={S.feedMeta} numberOfLines={1}>
        {feed.Source ? `${when} | ${feed.Source}` : when}
      </Text>
      {feed.Description ? (
        <Text style={S.feedText} numberOfLines={4}>
          {feed.Description}
        </Text>
      ) : null}
    </View>
  );
}
