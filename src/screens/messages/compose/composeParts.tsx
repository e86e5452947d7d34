import React from 'react';
import { Animated, Text, TouchableOpacity } from 'react-native';

import { utils } from '../../../app/utils';
import { files } from '../../../platform/files';
import { ComposeScreenStyle as S } from './composeStyle';

export const COMPOSE_TEXTS = Object.freeze({
  title: 'New Messages',
  selectAll: 'Select All',
  next: 'Next',
  done: 'Done',
  groups: 'Groups',
  student: 'Student',
  member: 'Member',
  driver: 'Driver',
  noRecipient: 'Please select any recipient',
});

/** The search strip's full height; it slides away as the list scrolls down by as much. */
export const SEARCH_HEIGHT = utils.objWidthLength(50);

/** A scroll position and the search strip's height that follows it. */
export function collapsingSearch() {
  const scrollY = new Animated.Value(0);
  const height = scrollY.interpolate({
    inputRange: [0, SEARCH_HEIGHT],
    outputRange: [SEARCH_HEIGHT, 0],
    extrapolate: 'clamp',
  });
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
  });
  return { height, onScroll };
}

/** The system's alert with one text. */
export const showAlert = (text: string) => files.showAlert('', text);

/** The full-width button at the foot of a compose screen. */
export function FootButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={S.nextButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Text style={S.nextText}>{title}</Text>
    </TouchableOpacity>
  );
}
