/*
 * Draws one pressable row for a medium of an event, with its picture in a fixed frame beside its
 * title and type. It keeps no state: a press hands the whole medium to onVideoRow, and the caller
 * decides what opens.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { eventsDetailsStyle as S } from './eventsStyles';
import type { EventMedia } from './eventTypes';

export interface ViewVideoProps {
  rowData: { item: EventMedia };
  onVideoRow: (media: EventMedia) => void;
}

/** One medium of an event: its preview, its title and its type. */
export function ViewVideo({ rowData, onVideoRow }: ViewVideoProps) {
  const media = rowData.item;
  // An image that is missing, empty or not a string gives undefined, so the frame stays as a blank
  // box.
  const image = typeof media.image === 'string' && media.image !== '' ? { uri: media.image } : undefined;
  return (
    <TouchableOpacity
      style={S.mediaRow}
      onPress={() => onVideoRow(media)}
      accessibilityRole="button"
      accessibilityLabel={`${media.title ?? ''}, ${media.type ?? ''}`}
      testID="event-media-row"
    >
      <View style={S.mediaFrame}>{image ? <Image source={image} style={S.mediaImage} /> : null}</View>
      <View style={S.mediaTexts}>
        <Text style={S.mediaTitle} numberOfLines={4}>
          {media.title}
        </Text>
        <Text style={S.mediaType}>{String(media.type ?? '')}</Text>
      </View>
    </TouchableOpacity>
  );
}
