// Messaging's requests. Deep imports of the app core: its front door also loads the navigator.
import {
  getRequestImageUpload,
  getRequestPayload,
  getUserInstitutionBasedUrl as scoped,
  idPart,
  pathPart,
} from '../../app/request/builders';
import type { BuilderOptions, Dispatch } from '../../app/request/types';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { MediaRecord } from '../../components/media';

export { messageImageUploadByInstitution } from '../../components/media';

export type Thunk = (dispatch: Dispatch) => void;

/** An id as the caller has it; it is percent-encoded where it joins a path. */
export type Id = string | number;

/** One chosen group or person of a broadcast. */
export interface Recipient {
  EntityId: Id;
  EntityType: number;
}

/** The broadcast always sends this id; the service does not read it. */
export const BROADCAST_ID = '231';

const request =
  (type: string, path: string, options: BuilderOptions = {}): Thunk =>
  (dispatch) => {
    dispatch(getRequestPayload(type, scoped(path), options));
  };

const post = (type: string, path: string, data: unknown) => request(type, path, { method: 'POST', data });

const upload =
  (type: string, path: string, form: FormData): Thunk =>
  (dispatch) => {
    dispatch(getRequestImageUpload(type, scoped(path), dispatch, { method: 'POST', data: form }));
  };

/** A send from the selected membership, read when the request goes out. */
const sendFromMembership =
  (type: string, path: string, body: (senderUserInstitutionId: Id) => object): Thunk =>
  (dispatch) =>
    post(type, path, body(DeviceHelper.selectedUserInstitution?.UserInstitutionId ?? ''))(dispatch);

/** The conversations of the selected membership; lands in `messages.senderMessageList`. */
export const messageSenderList = (): Thunk => request(T.GET_SENDER_MESSAGE_LIST, '/messages/senders');

/** A student's conversations, read by staff; lands in `messages.senderMessageListAdmin`. */
export const messageSenderListByAbmin = (studentId: Id): Thunk =>
  request(T.GET_SENDER_MESSAGE_LIST_ADMIN, `/students/${idPart(studentId)}/messages/senders`);

/** One page of a conversation; lands in `messages.senderMessageDetalis`. */
export const messageSenderDetails = (
  senderEntityType: number,
  senderEntityId: Id,
  pageNo: number,
  pageSize: number,
): Thunk =>
  post(T.GET_SENDER_MESSAGE_DETAILS, '/messages/chat', {
    SenderEntityType: senderEntityType,
    SenderEntityId: senderEntityId,
    PageNo: pageNo,
    PageSize: pageSize,
  });

/** One page of a student's conversation, read by staff; lands where the own chat pages land. */
export const messageSenderDetailsByAdmin = (
  senderEntityType: number,
  senderEntityId: Id,
  studentId: Id,
  pageNo: number,
  pageSize: number,
): Thunk =>
  post(T.GET_SENDER_MESSAGE_DETAILS, `/students/${idPart(studentId)}/messages/chat`, {
    SenderEntityType: senderEntityType,
    SenderEntityId: senderEntityId,
    PageNo: pageNo,
    PageSize: pageSize,
  });

/** Marks a conversation read; the answer's `Data` is how many messages were marked. */
export const messageSenderMessageRead = (senderEntityType: number, senderEntityId: Id): Thunk =>
  post(T.GET_SENDER_MESSAGE_READ, '/messages/read', {
    SenderEntityType: senderEntityType,
    SenderEntityId: senderEntityId,
  });

/** Sends one message to one person or conversation; `id` is the chat view's id of the new message. */
export const messageSendByUser = (
  receiverEntityType: number,
  receiverEntityId: Id,
  items: readonly MediaRecord[],
  text: string,
  id: string,
): Thunk =>
  sendFromMembership(T.GET_SENDER_MESSAGE_SEND, '/messages/send', (sender) => ({
    Id: id,
    SenderUserInstitutionId: sender,
    ReceiverEntityType: receiverEntityType,
    ReceiverEntityId: receiverEntityId,
    Text: text,
    Items: items,
  }));

/** Sends one message to a whole group. */
export const messageSendByMemberInGroups = (
  groupId: Id,
  items: readonly MediaRecord[],
  text: string,
  id: string,
): Thunk =>
  sendFromMembership(T.SEND_GROUP_MESSAGE_SEND, `/groups/${idPart(groupId)}/messages/send`, (sender) => ({
    Id: id,
    SenderUserInstitutionId: sender,
    GroupId: groupId,
    Items: items,
    Text: text,
  }));

/** The broadcast of the compose flow to groups, persons, all members or all drivers. */
export const messageSendByInstitution = (
  senderUserInstitutionId: Id,
  items: readonly MediaRecord[],
  text: string,
  all: boolean,
  sms: boolean,
  members: boolean,
  drivers: boolean,
  recipients: readonly Recipient[],
): Thunk =>
  post(T.GET_SENDER_INSTITUTION_MESSAGE_SEND, '/institution/messages', {
    Id: BROADCAST_ID,
    SenderUserInstitutionId: senderUserInstitutionId,
    Text: text,
    Items: items,
    All: all,
    SMS: sms,
    Members: members,
    Drivers: drivers,
    Recipients: recipients,
  });

/** Deletes one message (`kind` "Id", by `_id`) or the whole batch of a group send ("batchId"). */
export const messageDelete = (id: Id, kind: string): Thunk =>
  request(
    T.DELETE_MESSAGE_BY_USER,
    kind === 'batchId' ? `/messages/batch/${idPart(id)}` : `/messages/${idPart(id)}`,
    { method: 'DELETE', data: {} },
  );

/** Staff a student or parent may write to; lands (`Data` only) in `newcontactMessageList`. */
export const messageContactsList = (): Thunk => request(T.GET_MESSAGE_CONTACT_LIST, '/messages/contacts');

/** The staff's recipient choice, from the same path; lands in `newcontactMessageListAdmin`. */
export const messageContactsListAdmin = (): Thunk =>
  request(T.GET_MESSAGE_CONTACT_LIST_ADMIN, '/messages/contacts');

/** A group's students and members. */
export const messageContactsGroupSubList = (groupId: Id): Thunk =>
  request(T.GET_MESSAGE_CONTACT_SUB_LIST, `/messages/contacts/${idPart(groupId)}`);

/** All members of staff. */
export const messageContactsGroupMemberList = (): Thunk =>
  request(T.GET_MESSAGE_CONTACT_MEMBER_LIST, '/members');

/** All drivers. */
export const messageContactsGroupDriversList = (): Thunk =>
  request(T.GET_MESSAGE_CONTACT_DRIVER_LIST, '/drivers');

/** Reads the text of a photo; the answer's `Data.Text` goes into the chat input. */
export const textImageUpload = (form: FormData): Thunk =>
  upload(T.TEXT_IMAGE_UPLOAD, '/mathpix/image/false', form);

/** Uploads files for a message in one multipart request. */
export const messageImageUpload = (form: FormData): Thunk =>
  upload(T.GET_SENDER_MESSAGE_IMAGE_UPLOAD, '/media', form);

/** Uploads files under a further path segment (percent-encoded). */
export const messageImageUploadByGroupUser = (form: FormData, segment: Id): Thunk =>
  upload(T.GET_GROUP_USER_MESSAGE_IMAGE_UPLOAD, `/media/${pathPart(segment)}`, form);
