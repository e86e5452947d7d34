import type { ComponentType } from 'react';

import { screens as composeScreens } from './compose';
import ConnectedMessageDetails from './MessageDetails';
import ConnectedMessageList from './MessageList';

/** This feature's screens by their registry names, connected to the store. */
export const screens: Record<string, ComponentType<any>> = {
  ...composeScreens,
  MessageList: ConnectedMessageList,
  MessageDetails: ConnectedMessageDetails,
};

export { MessageListRow } from './MessageListRow';
export type { MessageListRowProps } from './MessageListRow';
export type { ChatMessage, MessageSender } from './messageTypes';
