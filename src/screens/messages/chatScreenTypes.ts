// The chat screen's properties and state, and what its helpers need of it.
import type { Component } from 'react';

import type { RootState } from '../../app/store/rootReducer';
import type { LocalMediaItem, MediaRecord } from '../../components/media';
import type { GalleryItem } from '../../components/viewers';
import type {
  ChatMessage,
  ChatPageAnswer,
  ChatPageData,
  MessageDetailsParams,
  StripItem,
} from './messageTypes';

export interface MessageDetailsNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  setOptions: (options: Record<string, unknown>) => void;
  setParams: (params: MessageDetailsParams) => void;
}

/** The slices the chat reads: the chat is connected to these alone. */
export type ChatState = Pick<RootState, 'messages' | 'error' | 'userInstitutions'>;

export interface MessageDetailsProps {
  state: ChatState;
  navigation: MessageDetailsNavigation;
  route: { name?: string; params?: MessageDetailsParams };
  messageSenderDetails: (type: number, id: number, page: number, size: number) => void;
  messageSenderDetailsByAdmin: (
    type: number,
    id: number,
    student: string | number,
    page: number,
    size: number,
  ) => void;
  messageSenderMessageRead: (type: number, id: number) => void;
  messageSendByUser: (
    type: number,
    id: number,
    items: readonly MediaRecord[],
    text: string,
    messageId: string,
  ) => void;
  messageSendByMemberInGroups: (
    group: number,
    items: readonly MediaRecord[],
    text: string,
    messageId: string,
  ) => void;
  messageDelete: (id: number, kind: string) => void;
  textImageUpload: (form: FormData) => void;
}

export type Sheet = 'attach' | 'message' | null;

export interface MessageDetailsState {
  messages: ChatMessage[];
  messagesListDetails: ChatPageData;
  allViewData: ChatPageAnswer | null;
  isInputShow: boolean;
  isFeeDue: boolean;
  isMessageDisabled: boolean;
  entityType: number;
  entityid: number;
  userInstitutionId: number;
  isLoadingEarlier: boolean;
  uploadMedia: StripItem[];
  isFooterShow: boolean;
  messageInputText: string;
  selectedIndex: number;
  isMediaUploader: boolean;
  allMediaAry: LocalMediaItem[];
  isSendName: boolean;
  allUploadedIds: MediaRecord[];
  isPlayVideo: boolean;
  videoAudioData: { videoUrl: string; image: string; isAudio: boolean };
  isGalleryViewOpen: boolean;
  forGalleryAry: GalleryItem[];
  isLocal: boolean;
  deleteMessage: ChatMessage | null;
  deleteMessageType: '' | 'batchId' | 'id';
  isMessageText: boolean;
  isCopyTextShow: boolean;
  sheet: Sheet;
}

/** The other side of the open conversation, as the chat requests name it. */
export interface ChatSide {
  entityType: number;
  entityid: number;
}

/** What the chat's helpers use of the screen: its current properties and state, and its tools. */
export interface ChatHost {
  props: () => MessageDetailsProps;
  state: () => MessageDetailsState;
  setState: Component<MessageDetailsProps, MessageDetailsState>['setState'];
  /** A timer that ends with the screen, unless it carries a send the user has pressed. */
  later: (run: () => void, ms: number, outlivesScreen?: boolean) => void;
  loader: (on: boolean) => void;
  isUnmounted: () => boolean;
}
