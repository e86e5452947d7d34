// TEMPORARY: a plain row in place of the feed cards, which come with their own screens' work. It shows
// what the answer holds and nothing more.
import React from 'react';
import { Text, View } from 'react-native';

import { getLocalTime } from '../../app/utils/dates';
import type { Feed } from './dashboardTypes';
import { PlainRowsStyle as S } from './dashboardStyle';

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
