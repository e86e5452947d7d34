/** @jest-environment node */
import type { RequestAction } from '../../app/request/types';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import * as makers from './messageActions';
import type { Thunk } from './messageActions';

/**
 * Looser than `RequestAction`, so that `sent` can collect whatever a thunk dispatches; `wire`
 * narrows it afterwards.
 */
type Sent = { type: string; payload?: unknown };

/**
 * Runs a thunk with a dispatch that only records, so no store or network is needed. It returns at
 * once, so only actions dispatched synchronously are in the list.
 */
function sent(thunk: Thunk): Sent[] {
  const actions: Sent[] = [];
  thunk((action) => actions.push(action));
  return actions;
}

/**
 * Flattens the one request action of a thunk into the fields the tables compare. `type` is the
 * action's own type, while `requestType` comes from the request inside the payload.
 */
function wire(thunk: Thunk) {
  const actions = sent(thunk);
  // Checked before the first action is read, so a thunk that dispatches nothing or twice fails
  // with a clear count instead of an error on undefined.
  expect(actions).toHaveLength(1);
  const { type, payload } = actions[0] as RequestAction;
  const { request, client } = payload;
  return {
    type,
    client,
    requestType: request.type,
    method: request.method,
    url: request.url,
    data: request.data,
  };
}

/**
 * The start of the expected addresses. Its 5001 is the `UserInstitutionId` selected in
 * `beforeEach`, so the two must change together.
 */
const S = 'userinstitutions/5001';
/**
 * The cast lets a small record stand where a `MediaRecord` is asked for; the send makers put items
 * into the body without looking inside them.
 */
const photo = { Id: 7, Name: 'x.jpg', Url: 'https://blob.example/x.jpg' } as never;
/**
 * A plain object is enough in place of a real form, since the upload makers only hand it on as the
 * request's data.
 */
const form = { parts: [['files', 'note.jpg']] } as unknown as FormData;

// The selected membership is shared module state, so it is built anew for each test. The session
// is ended first, so that nothing it resets can undo the selection that follows.
beforeEach(() => {
  endSession();
  DeviceHelper.selectedUserInstitution = {
    InstitutionId: 101,
    UserInstitutionId: 5001,
    UserUserId: 9001,
    EntityType: 4,
    RoleName: 'Admin',
    InstitutionName: 'Greenfield Public School',
  };
});

// No `beforeEach` follows the last test, so its membership is dropped here.
afterAll(() => endSession());

describe('message requests', () => {
  // The thunks in this table are made while the tests are being collected, before `beforeEach` has
  // selected a membership. That works because the makers read the membership only when the thunk
  // runs; reading it earlier would miss the 5001 in the addresses and in
  // `SenderUserInstitutionId`. The action types are written out as text, not taken from
  // `actionTypes`, so a changed value fails here.
  it.each<[string, Thunk, Partial<ReturnType<typeof wire>>]>([
    [
      'the conversations',
      makers.messageSenderList(),
      { type: 'getMessageList', method: 'GET', url: `${S}/messages/senders` },
    ],
    [
      "a student's conversations",
      makers.messageSenderListByAbmin('30/1'),
      { type: 'getMessageListAdmin', method: 'GET', url: `${S}/students/../messages/senders` },
    ],
    [
      'a chat page',
      makers.messageSenderDetails(3, 21, 2, 30),
      {
        type: 'getMessageDatails',
        method: 'POST',
        url: `${S}/messages/chat`,
        data: { SenderEntityType: 3, SenderEntityId: 21, PageNo: 2, PageSize: 30 },
      },
    ],
    [
      "a student's chat page",
      makers.messageSenderDetailsByAdmin(1, 8, 301, 1, 30),
      {
        type: 'getMessageDatails',
        url: `${S}/students/301/messages/chat`,
        data: { SenderEntityType: 1, SenderEntityId: 8, PageNo: 1, PageSize: 30 },
      },
    ],
    [
      'the read mark',
      makers.messageSenderMessageRead(3, 21),
      {
        type: 'getMessageRead',
        method: 'POST',
        url: `${S}/messages/read`,
        data: { SenderEntityType: 3, SenderEntityId: 21 },
      },
    ],
    [
      'a one-to-one send, from the selected membership',
      makers.messageSendByUser(3, 21, [photo], 'Hello', 'c-1'),
      {
        type: 'getMessageSend',
        method: 'POST',
        url: `${S}/messages/send`,
        data: {
          Id: 'c-1',
          SenderUserInstitutionId: 5001,
          ReceiverEntityType: 3,
          ReceiverEntityId: 21,
          Text: 'Hello',
          Items: [photo],
        },
      },
    ],
    [
      'a group send',
      makers.messageSendByMemberInGroups(40, [], 'Class test on Monday', 'c-2'),
      {
        type: 'sendGroupsMessage',
        url: `${S}/groups/40/messages/send`,
        data: {
          Id: 'c-2',
          SenderUserInstitutionId: 5001,
          GroupId: 40,
          Items: [],
          Text: 'Class test on Monday',
        },
      },
    ],
    [
      'a broadcast, always with the id "231"',
      makers.messageSendByInstitution(5001, [], 'Holiday', false, true, true, false, [
        { EntityId: 40, EntityType: 1 },
      ]),
      {
        type: 'getMessageSendInstitution',
        method: 'POST',
        url: `${S}/institution/messages`,
        data: {
          Id: '231',
          SenderUserInstitutionId: 5001,
          Text: 'Holiday',
          Items: [],
          All: false,
          SMS: true,
          Members: true,
          Drivers: false,
          Recipients: [{ EntityId: 40, EntityType: 1 }],
        },
      },
    ],
    [
      'a batch delete',
      makers.messageDelete(60001, 'batchId'),
      { type: 'deleteMessageById', method: 'DELETE', url: `${S}/messages/batch/60001`, data: {} },
    ],
    [
      'a single delete',
      makers.messageDelete('12', 'Id'),
      { type: 'deleteMessageById', method: 'DELETE', url: `${S}/messages/12`, data: {} },
    ],
    [
      'a delete by an id that is no whole number (refused)',
      makers.messageDelete('b/9', 'batchId'),
      { type: 'deleteMessageById', method: 'DELETE', url: `${S}/messages/batch/..`, data: {} },
    ],
    [
      "students' contacts",
      makers.messageContactsList(),
      { type: 'messageContactsList', url: `${S}/messages/contacts` },
    ],
    [
      "staff's contacts, same path, own type",
      makers.messageContactsListAdmin(),
      { type: 'messageContactsListAdmin', url: `${S}/messages/contacts` },
    ],
    [
      "a group's contacts",
      makers.messageContactsGroupSubList(40),
      { type: 'messageContactSubList', url: `${S}/messages/contacts/40` },
    ],
    [
      'all members',
      makers.messageContactsGroupMemberList(),
      { type: 'messageContactMemberList', url: `${S}/members` },
    ],
    [
      'all drivers',
      makers.messageContactsGroupDriversList(),
      { type: 'messageContactDriverList', url: `${S}/drivers` },
    ],
  ])('%s', (_name, thunk, expected) => {
    // This is where the thunk really runs, with the membership from `beforeEach` in place.
    const request = wire(thunk);
    // The match is partial: a row checks only the fields it lists, plus the two defaults. The
    // student's chat page, for one, names no method, so its method is not compared. `expected` is
    // spread last and could override a default.
    expect(request).toMatchObject({ client: 'default', requestType: 'withAuthToken', ...expected });
    // A partial match says nothing about an extra field, so the absence of a body needs its own
    // check. It runs only for rows that spell out GET, which the contact rows do not.
    if (expected.method === 'GET') expect(request.data).toBeUndefined();
  });

  // Uploads have their own table because they go through another client, `imageUpload`, and carry
  // the form itself as data. The segment "a b" shows the encoding: its space arrives as %20 in the
  // path.
  it.each<[string, Thunk, string, string]>([
    ['text from a photo', makers.textImageUpload(form), 'textImageUpload', `${S}/mathpix/image/false`],
    ['message files', makers.messageImageUpload(form), 'getMessageImageUpload', `${S}/media`],
    [
      'files under a segment',
      makers.messageImageUploadByGroupUser(form, 'a b'),
      'getMessageImageUploadByGroupUser',
      `${S}/media/a%20b`,
    ],
  ])('%s go as one multipart form', (_name, thunk, type, url) => {
    expect(wire(thunk)).toMatchObject({
      type,
      client: 'imageUpload',
      requestType: 'withAuthToken',
      method: 'POST',
      url,
      data: form,
    });
  });
});
