/*
 * Runs the chats of a membership: listing conversations, paging through one, marking it read,
 * sending to a person or a group, and deleting. Handlers turn the membership into a chat person
 * with `me`, then work on the one messages object that `data()` returns, where both the messages
 * and the id counters live. Conversations are found by keys made from type and id, or from a group
 * id, and a stored message carries such keys in `from` and `to`. Staff can also read a student's
 * chats, which runs the same code with the student in the caller's place. A photo upload with a
 * fixed text as its answer sits in a plugin scope of its own.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import type { MembershipSeed } from '../fixtures';
import {
  chatMessage,
  conversation,
  findGroup,
  findPerson,
  GROUP_ENTITY,
  groupKey,
  keyOf,
  mayWriteTo,
  messagesIn,
  personOf,
  seesGroup,
  senders,
  storedAttachment,
  type ChatPerson,
  type MessagesData,
  type StoredAttachment,
} from '../messagesData';
import { cacheable, ok, ownRoot, refused } from '../wire';
import { recognitionOf } from '../questionBankData';
import { clockDate } from '../now';

export const MESSAGE_TEXTS = Object.freeze({
  noPerson: 'Messages are not available for this membership.',
  noConversation: 'This conversation was not found.',
  notAllowed: 'You cannot send messages in this conversation.',
  wrongSender: 'The sender does not match this membership.',
  empty: 'Please enter a message.',
  badBody: 'The request is invalid.',
  notFound: 'This message was not found.',
  notOwn: 'You can delete only your own messages.',
  deleted: 'Message deleted',
  notStaff: 'Only staff can read the conversations of a student.',
  noStudent: 'This student was not found.',
  noPhoto: 'Please send a photo.',
  sent: 'Successful',
});

/** Pages of a chat are at most this long. */
const MAX_PAGE_SIZE = 100;

/**
 * Null covers missing and malformed values alike: "15" gives 15, while "1e3", -2 and undefined
 * give null. Zero passes, so a caller that cannot use 0 has to refuse it itself, as `remove` does.
 */
const whole = (value: unknown): number | null => {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
};

/**
 * A request without a body reads as an empty object, so the field checks refuse it instead of the
 * handler throwing.
 */
const bodyOf = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;

/** The other side of a conversation, as the chat and read bodies name it. */
function otherSide(data: MessagesData, me: ChatPerson, body: Record<string, unknown>) {
  const type = whole(body.SenderEntityType);
  const id = whole(body.SenderEntityId);
  if (type === null || id === null) return null;
  // Groups are sorted out before people because their key is built differently. A malformed body,
  // an unknown id and a group the person does not see all give null, which callers answer as one
  // and the same refusal.
  if (type === GROUP_ENTITY) {
    const group = findGroup(data, me.InstitutionId, id);
    return group && seesGroup(me, group) ? { key: groupKey(id), record: group } : null;
  }
  const person = findPerson(data, me.InstitutionId, type, id);
  return person ? { key: keyOf(type, id), record: person } : null;
}

/** One page of a conversation, newest first, with what the chat screen needs of its other side. */
function chatPage(
  data: MessagesData,
  me: ChatPerson,
  body: Record<string, unknown>,
  root: string,
  writer: ChatPerson | null,
) {
  const other = otherSide(data, me, body);
  if (!other) return refused(MESSAGE_TEXTS.noConversation);
  // A missing or malformed page number means page 1, and 0 is raised to 1, so the slice below
  // cannot start at a negative index.
  const pageNo = Math.max(1, whole(body.PageNo) ?? 1);
  // The size defaults to 30 and is held between 1 and `MAX_PAGE_SIZE`: 0 becomes 1 and 500 becomes
  // 100. The lower bound also keeps the page count from dividing by zero.
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, whole(body.PageSize) ?? 30));
  // `reverse` works in place, so `conversation` must hand over an array of its own; with a shared
  // one, each read would flip the order for the next.
  const all = conversation(data, me, other.key).reverse();
  // An empty conversation still has one page. With 45 messages and a size of 20 there are 3 pages,
  // and page 3 takes slice(40, 60), which holds the last 5. A page past the end has no items and
  // is not refused.
  const pageCount = Math.max(1, Math.ceil(all.length / pageSize));
  const items = all
    .slice((pageNo - 1) * pageSize, pageNo * pageSize)
    .map((message) => chatMessage(data, me, message, root));
  // This is a group or a person; the presence of `GroupId` tells them apart below, as the
  // description is read from people only.
  const record = other.record;
  return ok({
    Items: items,
    PageNo: pageNo,
    PageCount: pageCount,
    Description: {
      Name: record.Name,
      // a staff member reading a student's conversation only reads it
      Message: writer === null ? mayWriteTo(me, record) : false,
      IsFeeDue: false,
      IsMessageContentDisabled: false,
      User: { description: 'GroupId' in record ? '' : record.Description },
    },
  });
}

/**
 * One bad item turns down the whole list. An empty list gives an empty array, which is truthy, so
 * the callers' `!items` catches only invalid input.
 */
const attachmentsOf = (items: unknown): StoredAttachment[] | null => {
  if (!Array.isArray(items)) return null;
  const stored = items.map(storedAttachment);
  return stored.every((item) => item !== null) ? (stored as StoredAttachment[]) : null;
};

/** Messaging: conversations, chat pages, read marks, one-to-one and group sends, delete, text from a photo. */
export function messageRoutes(app: FastifyInstance, { store }: StandinContext): void {
  const data = () => messagesIn(store);
  // Gives nothing usable when the membership has no chat person, so each handler tests the result
  // before going on.
  const me = (request: FastifyRequest) => personOf(data(), request.membership as MembershipSeed);
  const base = '/v11/userinstitutions/:id';

  app.get(`${base}/messages/senders`, async (request, reply) => {
    const person = me(request);
    if (!person) return refused(MESSAGE_TEXTS.noPerson);
    cacheable(reply);
    return ok(senders(data(), person, ownRoot(request)));
  });

  app.post(`${base}/messages/chat`, async (request, reply) => {
    const person = me(request);
    if (!person) return refused(MESSAGE_TEXTS.noPerson);
    // The null writer says that people read their own chat here, so `Message` follows
    // `mayWriteTo`.
    const answer = chatPage(data(), person, bodyOf(request), ownRoot(request), null);
    // Only a page that was really found gets the cache treatment; a refusal goes out without it.
    if (answer.Status) cacheable(reply);
    return answer;
  });

  /** A student of the institution whose conversations a member of staff reads. */
  const studentFor = (request: FastifyRequest, reply: FastifyReply) => {
    const person = me(request);
    // Entity types 3 and 4 pass as staff here, and type 2 is the one students are looked up by. On
    // refusal the reply is already sent, so callers must return `reply` when they get null.
    if (!person || (person.EntityType !== 3 && person.EntityType !== 4)) {
      void reply.send(refused(MESSAGE_TEXTS.notStaff));
      return null;
    }
    const studentId = whole((request.params as { studentId: string }).studentId);
    // The search stays within the reader's own institution, so a student of another one is
    // answered as not found.
    const student = studentId === null ? undefined : findPerson(data(), person.InstitutionId, 2, studentId);
    if (!student) {
      void reply.send(refused(MESSAGE_TEXTS.noStudent));
      return null;
    }
    return { reader: person, student };
  };

  app.get(`${base}/students/:studentId/messages/senders`, async (request, reply) => {
    const found = studentFor(request, reply);
    if (!found) return reply;
    cacheable(reply);
    return ok(senders(data(), found.student, ownRoot(request)));
  });

  app.post(`${base}/students/:studentId/messages/chat`, async (request, reply) => {
    const found = studentFor(request, reply);
    if (!found) return reply;
    // The student takes the place of `me`, so the page, its read state and the groups that can be
    // opened are the student's. The reader is passed as writer, which sets `Message` to false.
    return chatPage(data(), found.student, bodyOf(request), ownRoot(request), found.reader);
  });

  app.post(`${base}/messages/read`, async (request) => {
    const person = me(request);
    if (!person) return refused(MESSAGE_TEXTS.noPerson);
    const other = otherSide(data(), person, bodyOf(request));
    if (!other) return refused(MESSAGE_TEXTS.noConversation);
    const mine = keyOf(person.EntityType, person.EntityId);
    let marked = 0;
    for (const message of conversation(data(), person, other.key)) {
      // Only messages addressed to this person's own key are marked. Group messages carry the
      // group's key in `to`, so they neither change nor count. The answer is the number newly
      // marked, so repeating the call gives 0.
      if (message.to === mine && !message.read) {
        message.read = true;
        marked += 1;
      }
    }
    return ok(marked);
  });

  /** The sender named in a send body must be the membership of the path. */
  const sameSender = (request: FastifyRequest) =>
    String(bodyOf(request).SenderUserInstitutionId) === String(request.membership?.UserInstitutionId);

  app.post(`${base}/messages/send`, async (request) => {
    const person = me(request);
    if (!person) return refused(MESSAGE_TEXTS.noPerson);
    if (!sameSender(request)) return refused(MESSAGE_TEXTS.wrongSender);
    const body = bodyOf(request);
    const type = whole(body.ReceiverEntityType);
    const id = whole(body.ReceiverEntityId);
    // Leaving `Items` out means no attachments, while a value that is not an array makes the body
    // invalid.
    const items = attachmentsOf(body.Items ?? []);
    if (type === null || id === null || typeof body.Text !== 'string' || !items)
      return refused(MESSAGE_TEXTS.badBody);
    const receiver = findPerson(data(), person.InstitutionId, type, id);
    if (!receiver) return refused(MESSAGE_TEXTS.noConversation);
    if (!mayWriteTo(person, receiver)) return refused(MESSAGE_TEXTS.notAllowed);
    // Attachments can stand without text, but blank text without attachments is refused.
    if (body.Text.trim() === '' && items.length === 0) return refused(MESSAGE_TEXTS.empty);
    const store = data();
    // The id is taken after the last refusal, so refused sends use none up. With `nextId` at 8 the
    // message gets 8 and the counter moves to 9.
    const _id = store.nextId++;
    // Batch 0 marks a message sent to one person. `remove` refuses id 0, so a delete by batch
    // cannot sweep up all of these at once.
    store.messages.push({
      _id,
      _batchId: 0,
      InstitutionId: person.InstitutionId,
      from: keyOf(person.EntityType, person.EntityId),
      to: keyOf(type, id),
      text: body.Text,
      createdAt: clockDate().toISOString(),
      image: items,
      read: false,
    });
    // `DataObject` comes after the spread so that it wins over a field of that name from `ok`. The
    // `Id` of the body goes back to the caller, or null if there was none.
    return { ...ok(body.Id ?? null, MESSAGE_TEXTS.sent), DataObject: { _id } };
  });

  app.post(`${base}/groups/:groupId/messages/send`, async (request) => {
    const person = me(request);
    if (!person) return refused(MESSAGE_TEXTS.noPerson);
    if (!sameSender(request)) return refused(MESSAGE_TEXTS.wrongSender);
    const body = bodyOf(request);
    const groupId = whole((request.params as { groupId: string }).groupId);
    const items = attachmentsOf(body.Items ?? []);
    // The group stands in both the path and the body, and the two must agree; "12" in the path and
    // 12 in the body do.
    if (groupId === null || whole(body.GroupId) !== groupId || typeof body.Text !== 'string' || !items)
      return refused(MESSAGE_TEXTS.badBody);
    const group = findGroup(data(), person.InstitutionId, groupId);
    if (!group) return refused(MESSAGE_TEXTS.noConversation);
    if (!mayWriteTo(person, group)) return refused(MESSAGE_TEXTS.notAllowed);
    if (body.Text.trim() === '' && items.length === 0) return refused(MESSAGE_TEXTS.empty);
    const store = data();
    const _id = store.nextId++;
    const _batchId = store.nextBatch++;
    // A group send is one stored message addressed to the group's key, not a copy for each member.
    // It has an id and a batch id, so either delete route can reach it.
    store.messages.push({
      _id,
      _batchId,
      InstitutionId: person.InstitutionId,
      from: keyOf(person.EntityType, person.EntityId),
      to: groupKey(groupId),
      text: body.Text,
      createdAt: clockDate().toISOString(),
      image: items,
      read: false,
    });
    return { ...ok(body.Id ?? null, MESSAGE_TEXTS.sent), DataObject: { _id, _batchId } };
  });

  /** Deletes the sender's own messages picked by `pick`; refuses when there is none or one is not theirs. */
  function remove(
    request: FastifyRequest,
    pick: (id: number) => (message: { _id: number; _batchId: number }) => boolean,
  ) {
    const person = me(request);
    if (!person) return refused(MESSAGE_TEXTS.noPerson);
    const id = whole((request.params as { messageId: string }).messageId);
    // Zero is the batch number shared by one-to-one messages, so it must not get as far as the
    // filter.
    if (id === null || id === 0) return refused(MESSAGE_TEXTS.notFound);
    const store = data();
    const chosen = store.messages.filter(
      (message) => message.InstitutionId === person.InstitutionId && pick(id)(message),
    );
    if (chosen.length === 0) return refused(MESSAGE_TEXTS.notFound);
    const mine = keyOf(person.EntityType, person.EntityId);
    // Ownership is checked over the whole choice before anything is removed: a single message from
    // someone else refuses the request and leaves the rest in place.
    if (chosen.some((message) => message.from !== mine)) return refused(MESSAGE_TEXTS.notOwn);
    // This puts a new array on the shared object, so other code has to read `messages` through
    // `data()`; an array kept from earlier would still hold the deleted ones.
    store.messages = store.messages.filter((message) => !chosen.includes(message));
    return ok(null, MESSAGE_TEXTS.deleted);
  }

  app.delete(`${base}/messages/batch/:messageId`, async (request) =>
    remove(request, (id) => (message) => message._batchId === id),
  );
  app.delete(`${base}/messages/:messageId`, async (request) =>
    remove(request, (id) => (message) => message._id === id),
  );

  // The nested scope keeps the multipart parser to this one route, since Fastify does not pass a
  // plugin's parsers up to the parent. An upload may hold one file of up to 20 MiB.
  app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 1 } });

    // Text read from a photo: the stand-in reads a fixed sentence from any picture.
    scope.post(`${base}/mathpix/image/false`, async (request: FastifyRequest) => {
      if (!me(request)) return refused(MESSAGE_TEXTS.noPerson);
      if (!request.isMultipart()) return refused(MESSAGE_TEXTS.noPhoto);
      for await (const part of request.parts()) {
        if (part.type !== 'file') continue;
        // The file has to be read even though its bytes are not used: an unread stream would hold
        // up the parts that follow. Reading also makes a file over the size limit fail.
        await part.toBuffer();
        // The picture must come in the field `files` with an image type. Any other file is passed
        // over, and if no part fits, the loop ends in the refusal below.
        if (part.fieldname === 'files' && (part.mimetype ?? '').startsWith('image/'))
          return ok({
            Text: 'x = 2',
            ...(recognitionOf(part.filename ?? '') ?? { LatexHtml: '', Html: '' }),
          });
      }
      return refused(MESSAGE_TEXTS.noPhoto);
    });
  });
}
