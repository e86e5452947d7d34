/*
 * Builds the messages reducer from a table in which a row can do more than fill its field. Rows
 * with `keeps: 'data'` store the answer's `Data` without its envelope, and `also` resets other
 * fields in the same step, so no state in between holds both old and new lists.
 */
import { tableSlice, type Kept } from '../sliceRows';

export interface MessagesState {
  senderMessageList: Kept;
  senderMessageListAdmin: Kept;
  senderMessageDetalis: Kept;
  imageUploadInstitution: Kept;
  sendMessage: Kept;
  /** The contact fields keep the answer's `Data` alone. */
  newcontactMessageList: unknown;
  /**
   * A refusal without `Data` leaves null in these contact fields, so its `Status` and `Message`
   * can't be read from them.
   */
  newcontactMessageListAdmin: unknown;
  newcontactSubList: unknown;
  newcontactMemberList: unknown;
  newcontactDriverList: unknown;
  sendMessageInstitution: Kept;
  messageDelete: Kept;
  sendGroupMessage: Kept;
  /** `Data` is the number of messages that became read. */
  readMessageData: Kept<number>;
  uploadTextData: Kept;
  imageUploadMessage: Kept;
  imageUploadMessageByGroups: Kept;
}

/**
 * For example, with `[{ GroupId: 1 }]` in `newcontactSubList`, a member answer puts its own array
 * in `newcontactMemberList` and nulls the sub and driver lists. A fourth recipient list would have
 * to be added to the `also` of the other three.
 */
export const messagesSlice = tableSlice<MessagesState>({
  // a conversation list drops a chat page nobody has taken yet
  GET_SENDER_MESSAGE_LIST: { field: 'senderMessageList', also: { senderMessageDetalis: null } },
  GET_SENDER_MESSAGE_LIST_ADMIN: { field: 'senderMessageListAdmin', also: { senderMessageDetalis: null } },
  GET_SENDER_MESSAGE_DETAILS: 'senderMessageDetalis',
  SEND_INSTITUTION_MESSAGE_IMAGE_UPLOAD: 'imageUploadInstitution',
  GET_SENDER_MESSAGE_SEND: 'sendMessage',
  GET_MESSAGE_CONTACT_LIST: { field: 'newcontactMessageList', keeps: 'data' },
  GET_MESSAGE_CONTACT_LIST_ADMIN: { field: 'newcontactMessageListAdmin', keeps: 'data' },
  // the three recipient lists hold one list at a time
  GET_MESSAGE_CONTACT_SUB_LIST: {
    field: 'newcontactSubList',
    keeps: 'data',
    also: { newcontactMemberList: null, newcontactDriverList: null },
  },
  GET_MESSAGE_CONTACT_MEMBER_LIST: {
    field: 'newcontactMemberList',
    keeps: 'data',
    also: { newcontactSubList: null, newcontactDriverList: null },
  },
  GET_MESSAGE_CONTACT_DRIVER_LIST: {
    field: 'newcontactDriverList',
    keeps: 'data',
    also: { newcontactSubList: null, newcontactMemberList: null },
  },
  GET_SENDER_INSTITUTION_MESSAGE_SEND: 'sendMessageInstitution',
  DELETE_MESSAGE_BY_USER: 'messageDelete',
  SEND_GROUP_MESSAGE_SEND: 'sendGroupMessage',
  GET_SENDER_MESSAGE_READ: 'readMessageData',
  TEXT_IMAGE_UPLOAD: 'uploadTextData',
  GET_SENDER_MESSAGE_IMAGE_UPLOAD: 'imageUploadMessage',
  GET_GROUP_USER_MESSAGE_IMAGE_UPLOAD: 'imageUploadMessageByGroups',
});
