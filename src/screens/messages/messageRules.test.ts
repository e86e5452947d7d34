/*
 * Exercises the pure rule functions of the messaging screens with plain values, so nothing is
 * rendered. Most cases are tables whose rows hold the inputs and the expected result. The bubble,
 * long-press and send-answer groups share one builder for a message that has had no answer yet,
 * and each case overrides only the fields it is about. The send-answer group also passes in its
 * own id maker, which makes the ids of split-off messages predictable.
 */
import {
  applySendAnswer,
  attachmentName,
  badgeText,
  collageMark,
  filterSenders,
  longPressOf,
  newMessageRoute,
  otherSideOf,
  playerDataOf,
  previewOf,
  pushedMessage,
  restoredText,
  sheetOptions,
  sizeText,
  subtitleOf,
  tickOf,
} from './messageRules';
import type { ChatMessage } from './messageTypes';

describe('conversation rows', () => {
  // 99 and 100 pin both sides of the cap; a missing count falls back to 0 instead of printing
  // "undefined".
  it.each([
    [0, '0'],
    [undefined, '0'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('a count of %s reads %s', (count, text) => expect(badgeText(count)).toBe(text));

  // The first attachment's type picks the icon and also stands in for missing text, so a pdf shows
  // the document icon beside the word "pdf".
  it.each([
    ['text wins over the attachment word', { text: 'Hi', image: [{ type: 'image' }] }, 'camera', 'Hi'],
    ['a video without text shows the word', { text: '', image: [{ type: 'video' }] }, 'video', 'video'],
    ['any other kind is a document', { text: '', image: [{ type: 'pdf' }] }, 'document', 'pdf'],
    ['no attachment, no icon', { text: 'Hello' }, null, 'Hello'],
    ['nothing at all', null, null, ''],
  ])('%s', (_case, last, icon, text) => expect(previewOf(last)).toEqual({ icon, text }));

  // The nameless rows count only for the empty search, which returns the whole list; a non-empty
  // search drops them.
  const list = [{ Name: 'Class (A).1' }, { Name: 'Asha' }, { Name: '' }, {}];
  // Read as a regular expression, "." would match both named rows; as a plain character it matches
  // only "Class (A).1".
  it.each([
    ['', 4],
    ['(a).', 1],
    ['.', 1],
    ['ASHA', 1],
    ['zzz', 0],
  ])('searching "%s" keeps %i rows, matching characters literally', (text, count) =>
    expect(filterSenders(list, text)).toHaveLength(count),
  );

  it.each([
    ['Member', 'New Chat Message'],
    ['Admin', 'New Chat Message'],
    ['Student', 'New Chat View For Student'],
    ['Follower', 'New Chat View For Student'],
  ])('role %s composes in %s', (role, route) => expect(newMessageRoute(role)).toBe(route));
});

describe('the other side of a chat', () => {
  // MessageEntity and EntityType differ on purpose, so the resulting entityType shows which field
  // was read.
  const record = { MessageEntity: 1, EntityType: 4, EntityId: 801 };
  it.each([
    ['messageList', true, { entityType: 1, entityid: 801 }],
    ['studentChat', true, { entityType: 1, entityid: 801 }],
    ['groupsList', true, { entityType: 4, entityid: 801 }],
    ['newStudentChat', true, { entityType: 4, entityid: 801 }],
    ['messageList', false, { entityType: 4, entityid: 801 }],
  ])('opened from %s (list rule %s)', (viewName, fromList, side) =>
    expect(otherSideOf(record, viewName, fromList)).toEqual(side),
  );

  it('takes ids that came as text from a push and refuses anything else', () => {
    expect(otherSideOf({ MessageEntity: '3', EntityId: '12' }, 'messageList', true)).toEqual({
      entityType: 3,
      entityid: 12,
    });
    // One unusable id voids the whole result: the type "3" is fine here, yet no half-filled side
    // comes back.
    expect(otherSideOf({ MessageEntity: '3', EntityId: '12/../7' }, 'messageList', true)).toBeNull();
  });

  // The type may arrive as text, as "3" does. An empty description ends the check before the type
  // matters, and type 4 has no prefix, so it gives no line.
  it.each([
    [2, 'Class 8 - B', 'Group: Class 8 - B'],
    ['3', 'Principal', 'Designation: Principal'],
    [4, 'Trustee', ''],
    [2, '', ''],
  ])('the subtitle of entity type %s', (type, description, line) =>
    expect(subtitleOf(type, description)).toBe(line),
  );

  it('reads a pushed message only when it is a message', () => {
    expect(pushedMessage('{"_id":5,"text":"Hi","user":{"_id":3}}')).toMatchObject({ _id: 5, text: 'Hi' });
    // Valid JSON is not enough: `_id` and a `user` object must both be present. Text that fails to
    // parse ends in null too, not in a throw.
    expect(pushedMessage('{"Message":"no id"}')).toBeNull();
    expect(pushedMessage('not json')).toBeNull();
    expect(pushedMessage(undefined)).toBeNull();
  });
});

/**
 * The defaults describe a message still waiting for its answer: a text id and no receiverEntityId.
 * The overrides are spread last, so an explicit empty text replaces "Hello".
 */
const message = (fields: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: 'phone-1',
  text: 'Hello',
  createdAt: '2026-01-01T10:00:00Z',
  user: { _id: 5001 },
  ...fields,
});

describe('bubbles', () => {
  // A receiverEntityId of 0 counts as missing, and `read` is looked at only once that id is set.
  it.each([
    [{}, 'clock'],
    [{ receiverEntityId: 0 }, 'clock'],
    [{ receiverEntityId: 1212, read: false }, 'unread'],
    [{ receiverEntityId: 12, read: true }, 'read'],
  ])('the tick of %j is %s', (fields, tick) => expect(tickOf(message(fields))).toBe(tick));

  // An item without a size adds 0, so 1048576 + 0 + 1048576 = 2097152 bytes reads "2 MB". A total
  // of 0 gives no text at all.
  it.each([
    [[], ''],
    [[{ fileSize: 0 }], ''],
    [[{ fileSize: 2048 }], '2 KB'],
    [[{ fileSize: 1024 * 1024 }, {}, { fileSize: 1024 * 1024 }], '2 MB'],
  ])('attachments %j show the size %s', (items, text) => expect(sizeText(items)).toBe(text));

  it.each([
    ['uuid~@~report.pdf', 'report.pdf'],
    ['uuid~@~report.pdf~@~extra', 'report.pdf'],
    ['plain.pdf', 'plain.pdf'],
    [undefined, ''],
  ])('the name of %s is %s', (title, name) => expect(attachmentName(title)).toBe(name));

  // Above four attachments the fourth tile carries the rest: 7 - 4 = 3 gives "+3". Exactly three
  // is a case of its own, with "+1" on the second tile.
  it.each([
    [2, [0, 1], ['', '']],
    [3, [0, 1, 2], ['', '+1', '']],
    [4, [0, 1, 2, 3], ['', '', '', '']],
    [7, [3], ['+3']],
  ])('a collage of %i marks its tiles', (count, indexes, marks) =>
    expect(indexes.map((index) => collageMark(count, index))).toEqual(marks),
  );

  it.each([
    [{ type: 'audio', video: 'a.mp3', image: 'i' }, true],
    [{ type: 'video', mediaType: 'Audio', video: 'v' }, true],
    [{ type: 'video', mediaType: 'Video', video: 'v' }, false],
  ])('the player of %j plays audio: %s', (item, isAudio) => expect(playerDataOf(item).isAudio).toBe(isAudio));
});

describe('the long press', () => {
  // Deleting needs isCanDelete plus a positive batch id or a positive numeric id, so the default
  // "phone-1" never qualifies. Copying needs text, and with neither the sheet has no options.
  it.each([
    [
      'a batch the user may delete',
      { _batchId: 7, isCanDelete: true },
      ['Delete message for everyone', 'Copy Message', 'Cancel'],
    ],
    [
      'a stored own message',
      { _id: 42, isCanDelete: true },
      ['Delete message for everyone', 'Copy Message', 'Cancel'],
    ],
    [
      'a stored own message without text',
      { _id: 42, isCanDelete: true, text: '' },
      ['Delete message for everyone', 'Cancel'],
    ],
    ['a message still carrying the phone id', { isCanDelete: true }, ['Copy Message', 'Cancel']],
    ["someone else's message", { _id: 42 }, ['Copy Message', 'Cancel']],
    ["someone else's message without text", { _id: 42, text: '' }, []],
  ])('%s', (_case, fields, options) => expect(sheetOptions(longPressOf(message(fields)))).toEqual(options));

  // Both ids qualify here, so this pins the order of the checks: the batch id is tested before the
  // message id.
  it('deletes a batch by its batch id', () => {
    expect(longPressOf(message({ _id: 42, _batchId: 7, isCanDelete: true }))).toMatchObject({
      kind: 'batchId',
    });
  });
});

describe('a send answer', () => {
  const photo = (n: number) => ({ type: 'image', image: `p${n}`, mediaId: n, fileName: `p${n}` });
  const pdf = (n: number) => ({ type: 'document', document: `d${n}`, mediaId: n, fileName: `d${n}` });
  const older = message({ _id: 10, text: 'Earlier', receiverEntityId: 3 });
  let ids = 0;
  const newId = () => `new-${++ids}`;
  // Without this reset the expected "new-1" and "new-2" would depend on which tests ran before.
  beforeEach(() => (ids = 0));

  it('splits documents off a one-to-one send of several attachments, right above the newest message', () => {
    const shown = [message(), older];
    const answer = { Status: true, Message: 'Successful', Data: 'phone-1', DataObject: { _id: 555 } };
    // The list runs newest first. Photos 1 and 3 stay on the confirmed message; pdf 2 becomes
    // new-1 and pdf 4 new-2. Each is inserted at index 1, so the later one lands above the
    // earlier.
    const after = applySendAnswer(shown, answer, [photo(1), pdf(2), photo(3), pdf(4)], false, newId);
    expect(after.map((m) => [m._id, m.image?.map((item) => item.mediaId)])).toEqual([
      [555, [1, 3]],
      ['new-2', [4]],
      ['new-1', [2]],
      [10, undefined],
    ]);
    expect(after.slice(0, 3).every((m) => m.receiverEntityId === 1212 && m.isCanDelete)).toBe(true);
    expect(after[1]!.text).toBe('Hello');
  });

  it('keeps every attachment on a group message and takes the batch id', () => {
    const answer = {
      Status: true,
      Message: 'Successful',
      Data: 'phone-1',
      DataObject: { _id: 9, _batchId: 77 },
    };
    // The `_id` of 9 is not taken over in a group: the message keeps "phone-1" and is known by its
    // batch id from then on.
    const [sent] = applySendAnswer([message()], answer, [photo(1), pdf(2)], true, newId);
    expect(sent).toMatchObject({ _id: 'phone-1', _batchId: 77, isCanDelete: true, receiverEntityType: 1221 });
    expect(sent!.image).toHaveLength(2);
  });

  it('puts a single document on the message itself', () => {
    const answer = { Status: true, Message: 'Successful', Data: 'phone-1', DataObject: { _id: 3 } };
    // A strip of one skips the split between media and documents, so no extra message appears.
    const after = applySendAnswer([message()], answer, [pdf(1)], false, newId);
    expect(after).toHaveLength(1);
    expect(after[0]!.image).toEqual([pdf(1)]);
  });

  // Marking needs both the exact text "Successful" and a `Data` that equals a shown id; each row
  // breaks one of the two while Status stays true.
  it.each([
    ['another message text', { Status: true, Message: 'Stored', Data: 'phone-1' }],
    ['an id of no shown message', { Status: true, Message: 'Successful', Data: 'phone-9' }],
  ])('marks nothing for %s', (_case, answer) => {
    const shown = [message()];
    expect(applySendAnswer(shown, answer, [], false, newId)).toEqual(shown);
  });
});

describe('the text of a failed send', () => {
  // The failed text goes first, joined by a space. The single copy is kept only when the input
  // equals the sent text exactly, and an empty send returns early so no stray space is put before
  // "typing".
  it.each([
    ['an empty input takes it back', '', 'See you', 'See you'],
    ['it goes before what was typed since', 'and Ravi', 'See you', 'See you and Ravi'],
    ['an input already holding it keeps one copy', 'See you', 'See you', 'See you'],
    ['an empty send leaves the input as it is', 'typing', '', 'typing'],
  ])('%s', (_case, current, sent, expected) => expect(restoredText(current, sent)).toBe(expected));
});
