/*
 * Draws the same conversation row for the browser, with plain elements and class names worked out
 * once when the module loads. What the row says still comes from `conversationLine`, and `sameRow`
 * still decides when it is drawn again, so the two platforms differ only in how they draw and take
 * presses. A plain element brings no button behaviour, so the row supplies its own role, tab stop,
 * keys and press feedback. Test ids match the native row's.
 */
import React, { useState, type KeyboardEvent, type PointerEvent } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { colorPalette as C } from '../../app/utils/palette';
import { utils } from '../../app/utils/utils';
import { scaleWidth as w } from '../../app/utils/windowSize';
import { spokenLine } from '../../components/controls/a11y';
import { Picture } from '../../components/controls/Picture';
import { avatarPlaceholder } from '../../components/controls/UserAvatar';
import { pressableClass, textClass, viewClass } from '../../components/controls/webClasses';
import { conversationLine, sameRow, type MessageListRowProps } from './conversationRow';
import { MessageListRowStyle as S } from './messageStyle';
import { MESSAGE_PICTURES } from './pictures';
import { OwnTicks, PreviewPicture } from './rowPictures';

export type { MessageListRowProps } from './conversationRow';

/**
 * Measured once at module load, like the classes below, so a later change of the window size does
 * not alter it.
 */
const AVATAR = w(40);

/**
 * The looks that the native row writes inline are registered here, so that they can become classes
 * like the rest.
 */
const dynamic = StyleSheet.create({
  badgeOn: { backgroundColor: C.themeColor },
  badgeOff: { backgroundColor: C.whiteColor },
  avatar: { width: AVATAR, height: AVATAR },
});

// Every look of a row, resolved once: the row draws plain elements with the platform's own classes.
const K = {
  row: pressableClass(S.row),
  rowFirst: pressableClass(S.row, S.first),
  rowLast: pressableClass(S.row, S.last),
  rowOnly: pressableClass(S.row, S.first, S.last),
  avatar: viewClass(dynamic.avatar),
  column: viewClass(S.column),
  titleLine: viewClass(S.titleLine),
  name: textClass(true, S.name),
  time: textClass(false, S.time),
  description: textClass(true, S.description),
  previewLine: viewClass(S.previewLine),
  previewText: textClass(true, S.previewText),
  badgeOn: viewClass(S.badge, dynamic.badgeOn),
  badgeOff: viewClass(S.badge, dynamic.badgeOff),
  badgeText: textClass(false, S.badgeText),
  separator: viewClass(S.separator),
};

/**
 * In a list of three, index 0 gets `rowFirst`, index 1 `row` and index 2 `rowLast`; the sole row
 * of a list of one gets `rowOnly`. Flags left out count as false.
 */
const rowClass = (isFirst?: boolean, isLast?: boolean) =>
  isFirst ? (isLast ? K.rowOnly : K.rowFirst) : isLast ? K.rowLast : K.row;

/**
 * One shared object for all rows, so that drawing a row creates no new style.
 */
const AVATAR_PICTURE = {
  width: AVATAR,
  height: AVATAR,
  // the picture itself clips, to the rounder of the box's and the circle's corners
  borderRadius: Math.max(utils.objHeightLength(5), w(20)),
  resizeMode: 'contain' as const,
};

/** The photo of the other side; a picture that cannot be loaded gives way to the placeholder. */
function Avatar({ uri }: { uri: string }) {
  // Keeps the address that failed rather than a plain flag. When the row is given another address
  // the two no longer match, and the new photo is tried without any reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // A blank address goes straight to the placeholder without a request.
  const remote = uri.trim() !== '' && failedUri !== uri;
  // The error handler below is attached for a remote photo only, so a failing placeholder cannot
  // set state.
  const source: ImageSourcePropType = remote ? { uri } : avatarPlaceholder(undefined);
  return (
    <div data-testid="user-avatar" className={K.avatar}>
      <Picture
        source={source}
        style={AVATAR_PICTURE}
        onError={remote ? () => setFailedUri(uri) : undefined}
      />
    </div>
  );
}

// A press dims the row, as the device's touchable does, until the pointer lets go or leaves.
const dim = (event: PointerEvent<HTMLDivElement>) => {
  // Written directly on the element, so a press costs no render of the row.
  event.currentTarget.style.opacity = '0.2';
};
/**
 * Wired to release, leave and cancel alike. Without the last two, a press that slides off the row
 * or turns into a scroll would leave it dimmed.
 */
const undim = (event: PointerEvent<HTMLDivElement>) => {
  event.currentTarget.style.opacity = '';
};

/**
 * One conversation, drawn with plain elements: the browser's list mounts many rows at once, and the
 * platform's views would cost several times as much for the same look.
 */
export const MessageListRow = React.memo(function MessageListRow({
  messageData,
  onSelectMessageList,
  isFirst,
  isLast,
}: MessageListRowProps) {
  // The address is passed on only when it is a string, since `Avatar` trims it and would throw on
  // another type.
  const item = messageData.item;
  const line = conversationLine(item);
  // Shared by the click and the keys, so both open the conversation in the same way.
  const press = () => onSelectMessageList?.(messageData);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Other keys leave before `preventDefault`, so Tab still moves the focus and the arrows still
    // scroll.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Without this the space key would also scroll the page. It runs for repeats too, so a held
    // space does not scroll either.
    event.preventDefault();
    // A held key sends one keydown after another; only the first may open the conversation.
    if (!event.repeat) press();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={line.label}
      data-testid="message-list-row"
      className={rowClass(isFirst, isLast)}
      onClick={press}
      onKeyDown={onKeyDown}
      onPointerDown={dim}
      onPointerUp={undim}
      onPointerLeave={undim}
      onPointerCancel={undim}
    >
      <Avatar uri={typeof item.AvatarUrl === 'string' ? item.AvatarUrl : ''} />
      <div className={K.column}>
        <div className={K.titleLine}>
          <div dir="auto" className={K.name}>
            {spokenLine(line.name)}
          </div>
          {line.time !== '' ? (
            <div dir="auto" className={K.time}>
              {spokenLine(line.time)}
            </div>
          ) : null}
        </div>
        {line.description !== '' ? (
          <div dir="auto" className={K.description}>
            {spokenLine(line.description)}
          </div>
        ) : null}
        <div className={K.previewLine}>
          <PreviewPicture icon={line.preview.icon} />
          <div dir="auto" className={K.previewText}>
            {spokenLine(line.preview.text)}
          </div>
          {line.tick !== null ? (
            <OwnTicks tick={line.tick} />
          ) : (
            <div className={line.unread ? K.badgeOn : K.badgeOff} data-testid="unread-badge">
              <div dir="auto" className={K.badgeText}>
                {line.badge}
              </div>
            </div>
          )}
        </div>
      </div>
      <Picture source={MESSAGE_PICTURES.next} style={S.arrow} />
      {isLast ? null : <div className={K.separator} />}
    </div>
  );
}, sameRow);
