import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { getLocalAge } from '../../app/utils/dates';
import { DASHBOARD_ICONS as ICONS } from '../../components/icons';
import { firstLine, type AssistantHistoryItem } from './historyPaging';
import { openAiHistory as S } from './openAiStyles';

export interface HistoryRowProps {
  item: AssistantHistoryItem;
  onPress: (item: AssistantHistoryItem) => void;
  /** The institution's list also says who asked. */
  withAsker?: boolean;
}

/** One stored exchange: its first line, how long ago (and who asked), and the way into it. */
export function HistoryRow({ item, onPress, withAsker = false }: HistoryRowProps) {
  const time = getLocalAge(item.CreateDate);
  return (
    <Pressable
      style={S.row}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID="open-ai-history-row"
    >
      <View style={S.texts}>
        <Text style={S.title} numberOfLines={1}>
          {firstLine(item.Response)}
        </Text>
        <Text style={S.time}>
          {withAsker ? `by: ${typeof item.Description === 'string' ? item.Description : ''},  ${time}` : time}
        </Text>
      </View>
      <Image source={ICONS.naxt} style={S.arrow} />
    </Pressable>
  );
}
