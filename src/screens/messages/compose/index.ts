import type { ComponentType } from 'react';

import ConnectedMediaView from './MediaView';
import ConnectedNewChatMessage from './NewChatMessage';
import ConnectedNewChatViewForStudent from './NewChatViewForStudent';
import ConnectedRecipientList from './RecipientList';
import ConnectedStudentAndMemberList from './StudentAndMemberList';
import ConnectedStudentSenderList from './StudentSenderList';

/** The compose screens (contacts, recipients, broadcast) by their registry names. */
export const screens: Record<string, ComponentType<any>> = {
  NewChatMessage: ConnectedNewChatMessage,
  StudentAndMemberList: ConnectedStudentAndMemberList,
  RecipientList: ConnectedRecipientList,
  NewChatViewForStudent: ConnectedNewChatViewForStudent,
  StudentSenderList: ConnectedStudentSenderList,
  MediaView: ConnectedMediaView,
};
