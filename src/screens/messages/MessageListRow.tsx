import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { isolated, textOf } from '../../app/utils/readers';
import { getLocalTime } from '../../app/utils/dates';
import { colorPalette as C } from '../../app/utils/palette';
import { scaleWidth as w } from '../../app/utils/windowSize';
import { Picture, rowLabel, spokenLine, UserAvatar } from '../../components/controls';
import { badgeText, previewOf, type PreviewIcon } from './messageRules';
import { MessageListRowStyle as S } from './messageStyle';
import type { MessageSender } from './messageTypes';
import { MESSAGE_PICTURES } from './pictures';

export interface MessageListRowProps {
  messageData: { item: MessageSender; index: number };
  onSelectMessageList?: (messageData: { item: MessageSender; index: number }) => void;
  isFirst?: boolean;
  isLast?: boolean;
}

const ICONS: Record<Exclude<PreviewIcon, null>, keyof typeof MESSAGE_PICTURES> = {
  camera: 'camera',
  video: 'videoCamera',
  document: 'document',
};

// A row draws again only when its own conversation, place or handler changes (the list gives a new
// `messageData` wrapper on every pass).
const sameRow = (a: MessageListRowProps, b: MessageListRowProps) =>
  a.messageData.item === b.messageData.item &&
  a.messageData.index === b.messageData.index &&
  a.onSelectMessageList === b.onSelectMessageList &&
  a.isFirst === b.isFirst &&
  a.isLast === b.isLast;

/** One conversation: photo, name and time, description, preview, and the ticks or the unread count. */
export const MessageListRow = React.memo(function MessageListRow({
  messageData,
  onSelectMessageList,
  isFirst,
  isLast,
}: MessageListRowProps) {
  const item = messageData.item;
  const last = item.LastMessage ?? null;
  const preview = previewOf(last);
  const unread = typeof item.UnreadCount === 'number' && item.UnreadCount > 0;
  const time = item.LastMessageDate ? getLocalTime(item.LastMessageDate) : '';
  // The count shows (and is read out) only while there are unread messages.
  const badge = last?.currentUser !== true && unread ? badgeText(item.UnreadCount) : '';
  return (
    <TouchableOpacity
      style={[S.row, isFirst ? S.first : null, isLast ? S.last : null]}
      onPress={() => onSelectMessageList?.(messageData)}
      accessibilityRole="button"
      accessibilityLabel={rowLabel(
        textOf(item.Name),
        time,
        item.Description ? textOf(item.Description) : '',
        textOf(preview.text),
        badge === '' ? '' : `${badge} unread`,
      )}
      testID="message-list-row"
    >
      <UserAvatar avatarUri={item.AvatarUrl ?? ''} containerSize={w(40)} viewRadius={w(20)} />
      <View style={S.column}>
        <View style={S.titleLine}>
          <Text style={S.name} numberOfLines={1}>
            {spokenLine(isolated(textOf(item.Name)))}
          </Text>
          {item.LastMessageDate ? <Text style={S.time}>{spokenLine(time)}</Text> : null}
        </View>
        {item.Description ? (
          <Text style={S.description} numberOfLines={1}>
            {spokenLine(isolated(textOf(item.Description)))}
          </Text>
        ) : null}
        <View style={S.previewLine}>
          {preview.icon ? (
            <Picture
              source={MESSAGE_PICTURES[ICONS[preview.icon]]}
              style={S.previewIcon}
              testID="preview-icon"
            />
          ) : null}
          <Text style={S.previewText} numberOfLines={1}>
            {spokenLine(isolated(textOf(preview.text)))}
          </Text>
          {last?.currentUser === true ? (
            <Picture
              source={MESSAGE_PICTURES.doubleTick}
              style={[S.tick, { tintColor: last.read === true ? C.themeColor : C.gainsboroColor }]}
              testID={last.read === true ? 'row-tick-read' : 'row-tick-unread'}
            />
          ) : (
            <View
              style={[S.badge, { backgroundColor: unread ? C.themeColor : C.whiteColor }]}
              testID="unread-badge"
            >
              <Text style={S.badgeText}>{badge}</Text>
            </View>
          )}
        </View>
      </View>
      <Picture source={MESSAGE_PICTURES.next} style={S.arrow} />
      {isLast ? null : <View style={S.separator} />}
    </TouchableOpacity>
  );
}, sameRow);
