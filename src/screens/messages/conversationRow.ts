import { isolated, textOf } from '../../app/utils/readers';
import { getLocalTime } from '../../app/utils/dates';
import { rowLabel } from '../../components/controls/ViewsRows';
import { badgeText, previewOf, type PreviewIcon } from './messageRules';
import type { MessageSender } from './messageTypes';

export interface MessageListRowProps {
  messageData: { item: MessageSender; index: number };
  onSelectMessageList?: (messageData: { item: MessageSender; index: number }) => void;
  isFirst?: boolean;
  isLast?: boolean;
}

// A row draws again only when its own conversation, place or handler changes (the list gives a new
// `messageData` wrapper on every pass).
export const sameRow = (a: MessageListRowProps, b: MessageListRowProps) =>
  a.messageData.item === b.messageData.item &&
  a.messageData.index === b.messageData.index &&
  a.onSelectMessageList === b.onSelectMessageList &&
  a.isFirst === b.isFirst &&
  a.isLast === b.isLast;

/** What a conversation row shows and reads out, whichever elements draw it. */
export interface ConversationLine {
  name: string;
  /** The relative time of the newest message; empty without a date. */
  time: string;
  description: string;
  preview: { icon: PreviewIcon; text: string };
  /** The ticks of the user's own last message: read or not; null when the other side wrote last. */
  tick: 'read' | 'unread' | null;
  unread: boolean;
  /** The count, only while there are unread messages of the other side. */
  badge: string;
  label: string;
}

export function conversationLine(item: MessageSender): ConversationLine {
  const last = item.LastMessage ?? null;
  const preview = previewOf(last);
  const unread = typeof item.UnreadCount === 'number' && item.UnreadCount > 0;
  const time = item.LastMessageDate ? getLocalTime(item.LastMessageDate) : '';
  const own = last?.currentUser === true;
  const badge = !own && unread ? badgeText(item.UnreadCount) : '';
  const name = textOf(item.Name);
  const description = item.Description ? textOf(item.Description) : '';
  const previewText = textOf(preview.text);
  return {
    name: isolated(name),
    time,
    description: isolated(description),
    preview: { icon: preview.icon, text: isolated(previewText) },
    tick: own ? (last.read === true ? 'read' : 'unread') : null,
    unread,
    badge,
    label: rowLabel(name, time, description, previewText, badge === '' ? '' : `${badge} unread`),
  };
}
