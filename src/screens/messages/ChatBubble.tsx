import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { isolated, textOf } from '../../app/utils/readers';
import { colorPalette as C } from '../../app/utils/palette';
import {
  attachmentName,
  collageMark,
  isDocumentLook,
  isMediaAttachment,
  sizeText,
  tickOf,
  type TickState,
} from './messageRules';
import { DetailViewStyles as S, dueFeeViewStyle } from './messageStyle';
import type { ChatAttachment, ChatMessage } from './messageTypes';
import { MESSAGE_PICTURES } from './pictures';
import { CONTROL_PICTURES } from '../../components/controls/pictures';
import { IMAGE_BUTTON_ROLE, Picture, rowLabel } from '../../components/controls';

export const DUE_FEE_TEXT = 'Please pay fee to view ❯';
export const DISABLED_TEXT = 'Disabled: Please contact school';
export const PLAY_LABEL = 'Play';
/** What a document row without a name is called when read out. */
export const DOCUMENT_LABEL = 'Document';

export interface DueFeeViewProps {
  isUserFeeDue: boolean;
  isMessageSideRight: boolean;
  onViewClick?: () => void;
}

/** Stands in place of a message's attachments while the fee is due or attachments are disabled. */
export function DueFeeView({ isUserFeeDue, isMessageSideRight, onViewClick }: DueFeeViewProps) {
  const colour = isMessageSideRight ? C.whiteColor : C.lightgrayColor;
  const content = (
    <>
      <Image source={MESSAGE_PICTURES.blockImage} style={[dueFeeViewStyle.picture, { tintColor: colour }]} />
      <Text style={[dueFeeViewStyle.text, { color: colour }]} numberOfLines={2}>
        {isUserFeeDue ? DUE_FEE_TEXT : DISABLED_TEXT}
      </Text>
    </>
  );
  if (!isUserFeeDue) return <View style={dueFeeViewStyle.row}>{content}</View>;
  return (
    <TouchableOpacity style={dueFeeViewStyle.row} onPress={onViewClick} accessibilityRole="button">
      {content}
    </TouchableOpacity>
  );
}

export interface ChatBubbleProps {
  message: ChatMessage;
  isOwn: boolean;
  isFeeDue: boolean;
  isMessageDisabled: boolean;
  /** A tap on a picture or video tile: the gallery with the message's attachments. */
  onOpenGallery: (items: ChatAttachment[]) => void;
  onOpenPlayer: (item: ChatAttachment) => void;
  onOpenDocument: (item: ChatAttachment) => void;
  onOpenFees: () => void;
  onLongPress: (message: ChatMessage) => void;
}

const TICK_TINT: Record<TickState, [string, string]> = {
  clock: [C.slateGreyColor, C.gainsboroColor],
  read: [C.whiteColor, C.themeColor],
  unread: [C.slateGreyColor, C.gainsboroColor],
};

// Made once: a formatter built for each call is the dearest part of drawing a bubble.
let timeFormat: Intl.DateTimeFormat | null = null;

const shortTimeFormat = (): Intl.DateTimeFormat =>
  (timeFormat ??= new Intl.DateTimeFormat([], { hour: '2-digit', minute: '2-digit' }));

/**
 * Makes the bubbles' formatter ahead of the first chat, once the page is idle after its next frame: the
 * first formatter of a page loads the locale's data, which would otherwise hold back the first bubble.
 */
export function prepareShortTime(): void {
  if (timeFormat) return;
  const make = () => void shortTimeFormat();
  const idle = globalThis.requestIdleCallback;
  // asked for from the next frame, so the idle time it takes comes after that frame is drawn
  if (idle && globalThis.requestAnimationFrame) globalThis.requestAnimationFrame(() => idle(make));
  else setTimeout(make, 1);
}

/** The time of a message in the device's zone, in the short form of the locale. */
export function shortTime(createdAt: string | Date): string {
  const at = new Date(createdAt);
  if (Number.isNaN(at.getTime())) return '';
  return shortTimeFormat().format(at);
}

/** One message: its text, its attachments (or the notice in their place) and the time row. */
export const ChatBubble = React.memo(function ChatBubble(props: ChatBubbleProps) {
  const { message, isOwn } = props;
  const items = Array.isArray(message.image) ? message.image : [];
  const documentLook = isDocumentLook(message);
  const timeColour = isOwn ? (documentLook ? C.themeColor : C.whiteColor) : C.gainsboroColor;
  const tick = tickOf(message);
  const longPress = () => props.onLongPress(message);
  const timeRow = (
    // in the document look its colours are those of the attachment's white frame, so it stands on it
    <View style={[S.timeRow, documentLook ? S.timeRowOnFrame : null]} testID="time-row">
      {items.length > 0 ? (
        <Text style={[S.size, { color: timeColour }]} numberOfLines={1}>
          {sizeText(items)}
        </Text>
      ) : null}
      <Text style={[S.time, { color: timeColour }]}>{shortTime(message.createdAt)}</Text>
      {isOwn ? (
        <Picture
          source={tick === 'clock' ? MESSAGE_PICTURES.waiting : MESSAGE_PICTURES.doubleTick}
          style={[S.tick, { tintColor: TICK_TINT[tick][documentLook ? 1 : 0] }]}
          testID={`tick-${tick}`}
          accessibilityLabel={tick === 'clock' ? 'Sending' : tick === 'read' ? 'Read' : 'Sent'}
        />
      ) : null}
    </View>
  );
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onLongPress={longPress}
      style={[S.bubble, isOwn ? S.own : S.other]}
      testID={isOwn ? 'bubble-own' : 'bubble-other'}
    >
      {items.length > 0 ? renderAttachments(props, items, longPress, documentLook ? timeRow : null) : null}
      {message.text !== '' ? (
        <Text style={[S.text, isOwn ? S.textOwn : S.textOther]} selectable={false}>
          {isolated(textOf(message.text))}
        </Text>
      ) : null}
      {documentLook ? null : timeRow}
    </TouchableOpacity>
  );
});

/** `frameTimeRow`: the time row of the document look, drawn on the attachment's frame. */
function renderAttachments(
  props: ChatBubbleProps,
  items: ChatAttachment[],
  longPress: () => void,
  frameTimeRow: React.ReactNode,
) {
  const notice = props.isFeeDue ? (
    <DueFeeView isUserFeeDue isMessageSideRight={props.isOwn} onViewClick={props.onOpenFees} />
  ) : props.isMessageDisabled ? (
    <DueFeeView isUserFeeDue={false} isMessageSideRight={props.isOwn} />
  ) : null;
  if (notice)
    return frameTimeRow ? (
      <>
        {notice}
        <View style={S.frame}>{frameTimeRow}</View>
      </>
    ) : (
      notice
    );
  if (items.length <= 1)
    return (
      <View style={S.frame}>
        {singleView(props, items[0]!, items, longPress)}
        {frameTimeRow}
      </View>
    );
  return collage(props, items, longPress);
}

function singleView(
  props: ChatBubbleProps,
  item: ChatAttachment,
  items: ChatAttachment[],
  longPress: () => void,
) {
  if (!isMediaAttachment(item)) {
    return (
      <TouchableOpacity
        style={S.documentRow}
        onPress={() => props.onOpenDocument(item)}
        onLongPress={longPress}
        accessibilityRole="button"
        accessibilityLabel={attachmentName(item.title) || DOCUMENT_LABEL}
        testID="attachment-document"
      >
        <Image source={item.image ? { uri: item.image } : CONTROL_PICTURES.pdf} style={S.documentIcon} />
        <Text style={S.documentName} numberOfLines={2}>
          {attachmentName(item.title)}
        </Text>
      </TouchableOpacity>
    );
  }
  return (
    <View>
      <TouchableOpacity
        onPress={() => props.onOpenGallery(items)}
        onLongPress={longPress}
        accessibilityRole={IMAGE_BUTTON_ROLE}
        accessibilityLabel={attachmentName(item.title) || item.type}
        testID="attachment-tile"
      >
        <Image source={{ uri: item.image ?? '' }} style={S.tile} resizeMode="cover" />
      </TouchableOpacity>
      {item.type === 'video' || item.type === 'audio' ? (
        <TouchableOpacity
          style={S.play}
          onPress={() => props.onOpenPlayer(item)}
          onLongPress={longPress}
          accessibilityRole="button"
          accessibilityLabel={PLAY_LABEL}
        >
          <Image source={CONTROL_PICTURES.play} style={{ width: 50, height: 50 }} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

function collage(props: ChatBubbleProps, items: ChatAttachment[], longPress: () => void) {
  const height = items.length >= 4 ? S.collageTile.height * 2 : S.collageTile.height;
  // only the tiles that the frame shows: one cut off would still take a tab stop and a reader's turn
  const shown = items.slice(0, items.length >= 4 ? 4 : 2);
  return (
    <View style={[S.collage, { height }]} testID="attachment-collage">
      {shown.map((item, index) => {
        const mark = collageMark(items.length, index);
        return (
          <View key={index} style={S.collageTile}>
            <TouchableOpacity
              style={{ flex: 1 }}
              onPress={() => props.onOpenGallery(items)}
              onLongPress={longPress}
              accessibilityRole={IMAGE_BUTTON_ROLE}
              accessibilityLabel={rowLabel(attachmentName(item.title) || item.type, mark || '')}
              testID="collage-tile"
            >
              <Image source={{ uri: item.image ?? '' }} style={{ flex: 1 }} resizeMode="cover" />
              {mark ? <Text style={S.collageMark}>{mark}</Text> : null}
            </TouchableOpacity>
            {item.type === 'video' ? (
              <TouchableOpacity
                style={S.playSmall}
                onPress={() => props.onOpenPlayer(item)}
                onLongPress={longPress}
                accessibilityRole="button"
                accessibilityLabel={PLAY_LABEL}
              >
                <Image source={CONTROL_PICTURES.play} style={{ width: 35, height: 35 }} />
              </TouchableOpacity>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
