import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import type { LocalMediaItem, MediaRecord } from '../../components/media';

/** The newest message of a conversation, as the senders answer gives it. */
export interface LastMessage {
  text?: string;
  image?: { type?: string }[] | null;
  read?: boolean;
  currentUser?: boolean;
}

/** One conversation of the senders answer. */
export interface MessageSender {
  Name?: string;
  AvatarUrl?: string;
  Description?: string;
  LastMessage?: LastMessage | null;
  LastMessageDate?: string;
  UnreadCount?: number;
  /** 1 for a group. */
  MessageEntity?: number | string;
  EntityId?: number | string;
  EntityType?: number | string;
  [field: string]: unknown;
}

/** One attachment of a message. */
export interface ChatAttachment {
  image?: string;
  video?: string;
  document?: string;
  type?: string;
  mediaType?: string;
  title?: string;
  fileSize?: number;
  [field: string]: unknown;
}

/** One message of a conversation; also what a chat push carries as JSON text. */
export interface ChatMessage {
  /** The service's id; a message made on the phone carries the chat view's text id until its answer. */
  _id: number | string;
  _batchId?: number;
  text: string;
  createdAt: string | Date;
  user: { _id: number | string; name?: string };
  image?: ChatAttachment[];
  read?: boolean;
  receiverEntityId?: number;
  receiverEntityType?: number;
  isCanDelete?: boolean;
}

export interface ChatDescription {
  Name?: string;
  Message?: boolean;
  IsFeeDue?: boolean;
  IsMessageContentDisabled?: boolean;
  User?: { description?: string } | null;
}

export interface ChatPageData {
  Items?: ChatMessage[];
  PageNo?: number;
  PageCount?: number;
  Description?: ChatDescription;
}

export type ChatPageAnswer = KeptAnswer<ResponseEnvelope<ChatPageData | null>>;
export type SendersAnswer = KeptAnswer<ResponseEnvelope<MessageSender[] | null>>;

/** The conversation a chat screen is opened with. */
export interface MessageData {
  Name?: string;
  MessageEntity?: number | string;
  EntityType?: number | string;
  EntityId?: number | string;
  UnreadCount?: number;
  /** A pushed message, as JSON text. */
  lastMessage?: string;
  GroupId?: number | string;
  [field: string]: unknown;
}

export type ChatViewName = 'messageList' | 'studentChat' | 'newStudentChat' | 'groupsList' | string;

export interface MessageDetailsParams {
  messageData?: MessageData;
  viewName?: ChatViewName;
  studentId?: number | string;
  isStudentClick?: boolean;
  isSelfUser?: boolean;
  isOtherUser?: boolean;
  appNoti?: boolean;
}

/** An item of the attachment strip: a local file before its upload, its record after. */
export type StripItem = (LocalMediaItem & { thumbnail?: string }) | MediaRecord;
