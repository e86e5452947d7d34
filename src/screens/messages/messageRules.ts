// The rules of the messaging screens that do not depend on drawing.
import { wholeIdNumber } from '../../app/request/ids';
import { bytesToSize } from '../../app/utils/text';
import { documentTitle, type MediaRecord } from '../../components/media';
import type {
  ChatAttachment,
  ChatMessage,
  ChatViewName,
  LastMessage,
  MessageData,
  MessageSender,
  StripItem,
} from './messageTypes';

/** Roles that write through the staff compose flow. */
export const isStaffRole = (role: string | undefined) => role === 'Member' || role === 'Admin';

/** The compose screen of a role. */
export const newMessageRoute = (role: string | undefined) =>
  isStaffRole(role) ? 'New Chat Message' : 'New Chat View For Student';

/** The unread badge's text: the count up to 99, then "99+". */
export const badgeText = (count: number | undefined): string => {
  const n = typeof count === 'number' && count > 0 ? count : 0;
  return n >= 100 ? '99+' : String(n);
};

export type PreviewIcon = 'camera' | 'video' | 'document' | null;

/** The icon and line of a conversation's preview. */
export function previewOf(last: LastMessage | null | undefined): { icon: PreviewIcon; text: string } {
  const first = Array.isArray(last?.image) ? last.image[0] : undefined;
  const type = first?.type ?? '';
  const icon: PreviewIcon = first
    ? type === 'image'
      ? 'camera'
      : type === 'video'
        ? 'video'
        : 'document'
    : null;
  const text = last?.text ? last.text : type;
  return { icon, text };
}

/** The conversations whose name holds the search text, in any case, as plain characters. */
export function filterSenders(list: readonly MessageSender[], search: string): MessageSender[] {
  if (search === '') return [...list];
  const wanted = search.toLowerCase();
  return list.filter(
    (item) => typeof item.Name === 'string' && item.Name !== '' && item.Name.toLowerCase().includes(wanted),
  );
}

/** The other side of a conversation as the chat requests name it, or null when its ids are not whole numbers. */
export function otherSideOf(
  messageData: MessageData | undefined,
  viewName: ChatViewName | undefined,
  fromList: boolean,
): { entityType: number; entityid: number } | null {
  const useEntity = fromList && (viewName === 'messageList' || viewName === 'studentChat');
  const entityType = wholeIdNumber(useEntity ? messageData?.MessageEntity : messageData?.EntityType);
  const entityid = wholeIdNumber(messageData?.EntityId);
  if (entityType === null || entityid === null) return null;
  return { entityType, entityid };
}

/** A pushed message read from its JSON text; anything that is not a message gives null. */
export function pushedMessage(text: unknown): ChatMessage | null {
  if (typeof text !== 'string') return null;
  try {
    const value = JSON.parse(text) as Partial<ChatMessage> | null;
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    if (value._id === undefined || typeof value.user !== 'object' || value.user === null) return null;
    return { ...value, text: typeof value.text === 'string' ? value.text : '' } as ChatMessage;
  } catch {
    return null;
  }
}

/** The subtitle over the chat: a student's group or a staff member's designation. */
export function subtitleOf(entityType: unknown, description: string | undefined): string {
  if (!description) return '';
  const type = wholeIdNumber(entityType);
  if (type === 2) return `Group: ${description}`;
  if (type === 3) return `Designation: ${description}`;
  return '';
}

export const SENT_RECEIVER_ID = 1212;
export const SENT_RECEIVER_TYPE = 1221;

export type TickState = 'clock' | 'read' | 'unread';

/** The tick of an own message. */
export function tickOf(message: ChatMessage): TickState {
  if (!message.receiverEntityId) return 'clock';
  return message.read === true ? 'read' : 'unread';
}

const MEDIA_TYPES = new Set(['image', 'video', 'audio']);
export const isMediaAttachment = (item: { type?: string }) => MEDIA_TYPES.has(item.type ?? '');

/** One attachment that is neither a picture nor a video, and no text: the document look. */
export const isDocumentLook = (message: ChatMessage) =>
  message.image?.length === 1 &&
  message.image[0]!.type !== 'video' &&
  message.image[0]!.type !== 'image' &&
  message.text === '';

/** The size line of a message's attachments. */
export function sizeText(items: readonly ChatAttachment[] | undefined): string {
  if (!items || items.length === 0) return '';
  const total = items.reduce((sum, item) => sum + (typeof item.fileSize === 'number' ? item.fileSize : 0), 0);
  return total > 0 ? bytesToSize(total) : '';
}

/** The name shown for an attachment; an attachment without a title has none. */
export const attachmentName = (title: string | undefined): string => (title ? documentTitle(title) : '');

/** The count mark of a collage tile, or "" for none. */
export function collageMark(count: number, index: number): string {
  if (count === 3 && index === 1) return '+1';
  if (count > 4 && index === 3) return `+${count - 4}`;
  return '';
}

/** The player's data for an attachment. */
export const playerDataOf = (item: ChatAttachment) => ({
  videoUrl: item.video ?? '',
  image: item.image ?? '',
  isAudio: item.type === 'audio' || item.mediaType === 'Audio',
});

export type LongPress =
  { sheet: 'delete'; kind: 'batchId' | 'id'; hasText: boolean } | { sheet: 'copy' } | { sheet: 'none' };

/** What a long press on a message offers. */
export function longPressOf(message: ChatMessage): LongPress {
  const hasText = message.text !== '';
  if ((message._batchId ?? 0) > 0 && message.isCanDelete === true)
    return { sheet: 'delete', kind: 'batchId', hasText };
  if (typeof message._id === 'number' && message._id > 0 && message.isCanDelete === true)
    return { sheet: 'delete', kind: 'id', hasText };
  if (!hasText) return { sheet: 'none' };
  return { sheet: 'copy' };
}

export const COPY_MESSAGE = 'Copy Message';
export const DELETE_FOR_EVERYONE = 'Delete message for everyone';

/** The long-press sheet's options, the last one being the cancel entry. */
export function sheetOptions(press: LongPress): string[] {
  if (press.sheet === 'copy') return [COPY_MESSAGE, 'Cancel'];
  if (press.sheet === 'delete')
    return press.hasText ? [DELETE_FOR_EVERYONE, COPY_MESSAGE, 'Cancel'] : [DELETE_FOR_EVERYONE, 'Cancel'];
  return [];
}

/** Each strip item swapped for the registered record of the same name; unmatched items stay. */
export function withUploadedRecords(
  strip: readonly StripItem[],
  records: readonly MediaRecord[],
): StripItem[] {
  return strip.map((item) => {
    const name = (item as { name?: unknown }).name;
    return records.find((record) => typeof name === 'string' && record.fileName === name) ?? item;
  });
}

export interface SendAnswer {
  Status?: boolean;
  Message?: string;
  Data?: unknown;
  DataObject?: { _id?: number; _batchId?: number } | null;
}

/**
 * The shown messages after a successful send answer: the message it confirms gets the sent marks and
 * the service's id (one-to-one) or batch (group) and its attachments; in a one-to-one send of several
 * attachments, each document becomes a message of its own right above the newest one.
 */
export function applySendAnswer(
  messages: readonly ChatMessage[],
  answer: SendAnswer,
  strip: readonly ChatAttachment[],
  group: boolean,
  newId: () => string,
): ChatMessage[] {
  const at = messages.findIndex((message) => String(message._id) === String(answer.Data));
  if (answer.Message !== 'Successful' || at < 0) return [...messages];
  const list = [...messages];
  const sent: ChatMessage = {
    ...list[at]!,
    receiverEntityId: SENT_RECEIVER_ID,
    receiverEntityType: SENT_RECEIVER_TYPE,
  };
  const object = answer.DataObject;
  const extra: ChatMessage[] = [];
  if (object) {
    sent.isCanDelete = true;
    if (group) {
      if (typeof object._batchId === 'number') sent._batchId = object._batchId;
      if (strip.length > 0) sent.image = [...strip];
    } else {
      if (object._id !== undefined) sent._id = object._id;
      if (strip.length === 1) sent.image = [...strip];
      else if (strip.length > 1) {
        const media = strip.filter(isMediaAttachment);
        if (media.length > 0) sent.image = media;
        for (const document of strip.filter((item) => !isMediaAttachment(item))) {
          extra.push({
            _id: newId(),
            text: sent.text,
            createdAt: sent.createdAt,
            user: sent.user,
            isCanDelete: true,
            receiverEntityId: SENT_RECEIVER_ID,
            receiverEntityType: SENT_RECEIVER_TYPE,
            image: [document],
          });
        }
      }
    }
  }
  list[at] = sent;
  for (const document of extra) list.splice(1, 0, document);
  return list;
}

/** The text of a send that did not go through, back in the input beside what was typed since. */
export function restoredText(current: string, sent: string): string {
  if (sent === '' || current === sent) return current;
  return current === '' ? sent : `${sent} ${current}`;
}

/** The body a kept answer was asked with, or an empty record. */
export const bodyOf = (answer: { requestInfo?: { data?: unknown } }) =>
  (typeof answer.requestInfo?.data === 'object' && answer.requestInfo.data !== null
    ? answer.requestInfo.data
    : {}) as Record<string, unknown>;

/** An answer's `Message` when it is text, else "". */
export const messageText = (answer: { Message?: unknown }) =>
  typeof answer.Message === 'string' ? answer.Message : '';
