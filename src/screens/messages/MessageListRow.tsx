/*
 * Draws one conversation with the platform's views, while `conversationLine` decides beforehand
 * what the row says. The list builds a new `messageData` wrapper at each row render, so React's
 * default comparison of props would never find two rows equal; `sameRow` makes that decision
 * instead. A change that makes the row show another field has to be matched there, or the row may
 * keep its old look.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { colorPalette as C } from '../../app/utils/palette';
import { scaleWidth as w } from '../../app/utils/windowSize';
import { Picture, spokenLine, UserAvatar } from '../../components/controls';
import { conversationLine, sameRow, type MessageListRowProps } from './conversationRow';
import { MessageListRowStyle as S } from './messageStyle';
import { MESSAGE_PICTURES } from './pictures';
import { OwnTicks, PreviewPicture } from './rowPictures';

export type { MessageListRowProps } from './conversationRow';

/** One conversation: photo, name and time, description, preview, and the ticks or the unread count. */
export const MessageListRow = React.memo(function MessageListRow({
  messageData,
  onSelectMessageList,
  isFirst,
  isLast,
}: MessageListRowProps) {
  // A press hands back the whole `messageData`, from which the list takes the item. Without a
  // handler the press does nothing.
  const item = messageData.item;
  // A tick that is not null replaces the count. Otherwise the badge is mounted even with nothing
  // unread, merely in the white colour, so finding the badge does not prove that there are unread
  // messages. The last row drops its separator, and a single row takes the first and the last
  // style together.
  const line = conversationLine(item);
  return (
    <TouchableOpacity
      style={[S.row, isFirst ? S.first : null, isLast ? S.last : null]}
      onPress={() => onSelectMessageList?.(messageData)}
      accessibilityRole="button"
      accessibilityLabel={line.label}
      testID="message-list-row"
    >
      <UserAvatar avatarUri={item.AvatarUrl ?? ''} containerSize={w(40)} viewRadius={w(20)} />
      <View style={S.column}>
        <View style={S.titleLine}>
          <Text style={S.name} numberOfLines={1}>
            {spokenLine(line.name)}
          </Text>
          {line.time !== '' ? <Text style={S.time}>{spokenLine(line.time)}</Text> : null}
        </View>
        {line.description !== '' ? (
          <Text style={S.description} numberOfLines={1}>
            {spokenLine(line.description)}
          </Text>
        ) : null}
        <View style={S.previewLine}>
          <PreviewPicture icon={line.preview.icon} />
          <Text style={S.previewText} numberOfLines={1}>
            {spokenLine(line.preview.text)}
          </Text>
          {line.tick !== null ? (
            <OwnTicks tick={line.tick} />
          ) : (
            <View
              style={[S.badge, { backgroundColor: line.unread ? C.themeColor : C.whiteColor }]}
              testID="unread-badge"
            >
              <Text style={S.badgeText}>{line.badge}</Text>
            </View>
          )}
        </View>
      </View>
      <Picture source={MESSAGE_PICTURES.next} style={S.arrow} />
      {isLast ? null : <View style={S.separator} />}
    </TouchableOpacity>
  );
}, sameRow);
