// Messaging's conversations, the people and groups that hold them (from the directory), and the
// rules of who sees and writes what.
import {
  GROUP,
  classLabel,
  classOf,
  designationOf,
  directoryIn,
  seedDirectory,
  studentsOfGroup,
  type Directory,
} from './directory';
import { accounts, type MembershipSeed } from './fixtures';
import { scienceFairFile } from './scienceFair';
import type { Store } from './store';
import { membershipDesignation } from './wire';
import { clockNow } from './now';

/** One person that can hold a conversation: a member of an institution. */
export interface ChatPerson {
  InstitutionId: number;
  EntityType: number;
  EntityId: number;
  Name: string;
  /** The membership behind the person; the sender id of the messages they write. */
  UserInstitutionId: number;
  /** A student's group or a staff member's designation. */
  Description: string;
}

export interface ChatGroup {
  InstitutionId: number;
  GroupId: number;
  Name: string;
  /** Members as "EntityType:EntityId". */
  members: string[];
}

export interface StoredAttachment {
  mediaId?: number;
  fileName?: string;
  image: string;
  video: string;
  document: string;
  type: string;
  mediaType: string;
  title: string;
  fileSize?: number;
}

export interface StoredMessage {
  _id: number;
  _batchId: number;
  InstitutionId: number;
  /** The sender as "EntityType:EntityId". */
  from: string;
  /** A person as "EntityType:EntityId", or a group as "group:GroupId". */
  to: string;
  text: string;
  createdAt: string;
  image: StoredAttachment[];
  read: boolean;
}

export interface MessagesData {
  people: ChatPerson[];
  groups: ChatGroup[];
  messages: StoredMessage[];
  nextId: number;
  nextBatch: number;
}

/** Seeded pictures lie on the stand-in itself; the answers give them its address. */
const SEED_PICTURES = 'samples/';

/** Entity type of a group conversation as the chat requests name it. */
export const GROUP_ENTITY = GROUP;

export const keyOf = (entityType: number, entityId: number) => `${entityType}:${entityId}`;
export const groupKey = (groupId: number) => `group:${groupId}`;

const PERSON_TYPES = new Set([2, 3, 4]);

const memberships = (): MembershipSeed[] =>
  accounts.flatMap((account) => [...account.Accounts, ...account.UnfollowAccounts] as MembershipSeed[]);

/** The membership a person of the directory signs in with; 0 when nobody does. */
function userInstitutionOf(institutionId: number, entityType: number, entityId: number): number {
  const found = memberships().find(
    (m) => m.InstitutionId === institutionId && m.EntityType === entityType && m.EntityId === entityId,
  );
  return found?.UserInstitutionId ?? 0;
}

/**
 * Everyone of the directory, and the people of memberships in institutions without one (an open
 * invitation, say), so that each membership finds itself.
 */
function chatPeople(directory: Directory): ChatPerson[] {
  const people: ChatPerson[] = [];
  const seen = new Set<string>();
  const add = (person: ChatPerson) => {
    const key = `${person.InstitutionId}/${keyOf(person.EntityType, person.EntityId)}`;
    if (seen.has(key)) return;
    seen.add(key);
    people.push(person);
  };
  for (const dir of Object.values(directory)) {
    for (const student of dir.students) {
      if (student.Archived) continue;
      add({
        InstitutionId: dir.InstitutionId,
        EntityType: 2,
        EntityId: student.EntityId,
        Name: student.Name,
        UserInstitutionId: userInstitutionOf(dir.InstitutionId, 2, student.EntityId),
        Description: classLabel(classOf(dir, student)),
      });
    }
    for (const member of dir.members) {
      if (member.Archived) continue;
      add({
        InstitutionId: dir.InstitutionId,
        EntityType: member.EntityType,
        EntityId: member.EntityId,
        Name: member.Name,
        UserInstitutionId: userInstitutionOf(dir.InstitutionId, member.EntityType, member.EntityId),
        Description: designationOf(dir, member),
      });
    }
  }
  for (const membership of memberships()) {
    if (!PERSON_TYPES.has(membership.EntityType)) continue;
    add({
      InstitutionId: membership.InstitutionId,
      EntityType: membership.EntityType,
      EntityId: membership.EntityId,
      Name: membership.EntityName,
      UserInstitutionId: membership.UserInstitutionId,
      Description: membership.EntityType === 2 ? (membership.Class ?? '') : membershipDesignation(membership),
    });
  }
  return people;
}

/** The groups of the directory, each with its teachers and students. */
function chatGroups(directory: Directory): ChatGroup[] {
  return Object.values(directory).flatMap((dir) =>
    dir.groups.map((group) => ({
      InstitutionId: dir.InstitutionId,
      GroupId: group.GroupId,
      Name: group.Name,
      members: [
        ...group.TeacherIds.flatMap((id) =>
          dir.members.filter((m) => m.EntityId === id).map((m) => keyOf(m.EntityType, m.EntityId)),
        ),
        ...studentsOfGroup(dir, group.GroupId).map((student) => keyOf(2, student.EntityId)),
      ],
    })),
  );
}

/** The conversations every reset starts from, dated back from `now`. */
export function seedMessages(now = clockNow(), directory: Directory = seedDirectory()): MessagesData {
  const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  const picture = (n: number): StoredAttachment => ({
    image: `${SEED_PICTURES}${scienceFairFile(n)}`,
    video: '',
    document: '',
    type: 'image',
    mediaType: 'Image',
    title: `seed-photo-${n}~@~science-fair-${n}.svg`,
    fileSize: 2048,
  });
  const messages: StoredMessage[] = [];
  let id = 70001;
  const add = (message: Omit<StoredMessage, '_id' | '_batchId' | 'image'> & Partial<StoredMessage>) => {
    messages.push({ _id: id++, _batchId: 0, image: [], ...message });
  };

  // Institution 101: the administrator (4:11) with a teacher, a student and a class group.
  add({
    InstitutionId: 101,
    from: '4:11',
    to: '3:12',
    text: 'Please share the sports day list.',
    createdAt: minutesAgo(300),
    read: true,
  });
  add({
    InstitutionId: 101,
    from: '3:12',
    to: '4:11',
    text: 'Sure, sending it today.',
    createdAt: minutesAgo(120),
    read: false,
  });
  add({
    InstitutionId: 101,
    from: '3:12',
    to: '4:11',
    text: 'The list is ready for review.',
    createdAt: minutesAgo(90),
    read: false,
  });
  for (let n = 1; n <= 34; n += 1) {
    const fromStudent = n % 2 === 0;
    add({
      InstitutionId: 101,
      from: fromStudent ? '2:311' : '4:11',
      to: fromStudent ? '4:11' : '2:311',
      text: `Homework note ${n}`,
      createdAt: minutesAgo(3000 - n * 60),
      read: true,
    });
  }
  add({
    InstitutionId: 101,
    from: '2:311',
    to: '4:11',
    text: 'May I submit the project on Monday?',
    createdAt: minutesAgo(45),
    read: false,
  });
  add({
    InstitutionId: 101,
    from: '4:11',
    to: groupKey(801),
    text: 'Photos from the science fair',
    createdAt: minutesAgo(30),
    read: true,
    _batchId: 60001,
    image: [picture(1), picture(2), picture(3)],
  });

  // Institution 102: a teacher (3:21) and a student (2:301), and the administrator (4:23).
  add({
    InstitutionId: 102,
    from: '3:21',
    to: '2:301',
    text: 'Bring your geometry box tomorrow.',
    createdAt: minutesAgo(200),
    read: true,
  });
  add({
    InstitutionId: 102,
    from: '2:301',
    to: '3:21',
    text: 'Yes, I will.',
    createdAt: minutesAgo(150),
    read: true,
  });
  add({
    InstitutionId: 102,
    from: '4:23',
    to: '2:301',
    text: 'Your library card is ready.',
    createdAt: minutesAgo(60),
    read: false,
  });

  return {
    people: chatPeople(directory),
    groups: chatGroups(directory),
    messages,
    nextId: id,
    nextBatch: 60002,
  };
}

/** The store's conversations (seeded from its directory after each reset). */
export const messagesIn = (store: Store): MessagesData =>
  store.featureData<MessagesData>('messages', () => seedMessages(clockNow(), directoryIn(store)));

/** The newest messages written to a group, newest first. */
export function groupMessages(data: MessagesData, institutionId: number, groupId: number, count: number) {
  const key = groupKey(groupId);
  return data.messages
    .filter((message) => message.InstitutionId === institutionId && message.to === key)
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
    .slice(0, count);
}

/** Who is asking: the person a membership stands for in its institution. */
export function personOf(data: MessagesData, membership: MembershipSeed): ChatPerson | undefined {
  return data.people.find(
    (person) =>
      person.InstitutionId === membership.InstitutionId &&
      person.EntityType === membership.EntityType &&
      person.EntityId === membership.EntityId,
  );
}

export function findPerson(data: MessagesData, institutionId: number, type: number, id: number) {
  return data.people.find(
    (person) =>
      person.InstitutionId === institutionId && person.EntityType === type && person.EntityId === id,
  );
}

export function findGroup(data: MessagesData, institutionId: number, groupId: number) {
  return data.groups.find((group) => group.InstitutionId === institutionId && group.GroupId === groupId);
}

const isStaff = (person: ChatPerson) => person.EntityType === 3 || person.EntityType === 4;

/** Administrators see every group of their institution; everyone else the groups they belong to. */
export const seesGroup = (me: ChatPerson, group: ChatGroup) =>
  me.EntityType === 4 || group.members.includes(keyOf(me.EntityType, me.EntityId));

/** Staff write to anyone and to their groups; students and parents only to staff. */
export function mayWriteTo(me: ChatPerson, other: ChatPerson | ChatGroup): boolean {
  if ('GroupId' in other) return isStaff(me) && seesGroup(me, other);
  if (other.EntityType === me.EntityType && other.EntityId === me.EntityId) return false;
  return isStaff(me) || isStaff(other);
}

/** The messages of one conversation, oldest first. */
export function conversation(data: MessagesData, me: ChatPerson, otherKey: string): StoredMessage[] {
  const mine = keyOf(me.EntityType, me.EntityId);
  return data.messages.filter(
    (message) =>
      message.InstitutionId === me.InstitutionId &&
      (otherKey.startsWith('group:')
        ? message.to === otherKey
        : (message.from === mine && message.to === otherKey) ||
          (message.from === otherKey && message.to === mine)),
  );
}

/** One message as the chat pages and pushes carry it. */
export function chatMessage(data: MessagesData, me: ChatPerson, message: StoredMessage, root: string) {
  const [type, id] = message.from.split(':').map(Number) as [number, number];
  const sender = findPerson(data, message.InstitutionId, type, id);
  const own = message.from === keyOf(me.EntityType, me.EntityId);
  const [toType, toId] = message.to.startsWith('group:')
    ? [GROUP_ENTITY, Number(message.to.slice(6))]
    : (message.to.split(':').map(Number) as [number, number]);
  const record: Record<string, unknown> = {
    _id: message._id,
    _batchId: message._batchId,
    text: message.text,
    createdAt: message.createdAt,
    user: { _id: sender?.UserInstitutionId ?? 0, name: sender?.Name ?? '' },
    read: message.read,
    receiverEntityId: toId,
    receiverEntityType: toType,
    isCanDelete: own,
  };
  if (message.image.length > 0)
    record.image = message.image.map((item) =>
      item.image.startsWith(SEED_PICTURES) ? { ...item, image: `${root}${item.image}` } : item,
    );
  return record;
}

/** The conversations of a person, newest first, as the senders answer lists them. */
export function senders(data: MessagesData, me: ChatPerson, root: string) {
  const mine = keyOf(me.EntityType, me.EntityId);
  const others = new Map<string, StoredMessage[]>();
  for (const message of data.messages) {
    if (message.InstitutionId !== me.InstitutionId) continue;
    let other: string | null = null;
    if (message.to.startsWith('group:')) {
      const group = findGroup(data, me.InstitutionId, Number(message.to.slice(6)));
      if (group && seesGroup(me, group)) other = message.to;
    } else if (message.from === mine) other = message.to;
    else if (message.to === mine) other = message.from;
    if (other) others.set(other, [...(others.get(other) ?? []), message]);
  }
  const rows = [...others.entries()].map(([other, list]) => {
    const last = list.reduce((a, b) => (b.createdAt > a.createdAt ? b : a));
    const isGroup = other.startsWith('group:');
    const [type, id] = isGroup
      ? [GROUP_ENTITY, Number(other.slice(6))]
      : (other.split(':').map(Number) as [number, number]);
    const person = isGroup ? undefined : findPerson(data, me.InstitutionId, type, id);
    const group = isGroup ? findGroup(data, me.InstitutionId, id) : undefined;
    return {
      Name: person?.Name ?? group?.Name ?? '',
      AvatarUrl: person?.UserInstitutionId ? `${root}static/avatars/m${person.UserInstitutionId}.svg` : '',
      Description: person?.Description ?? '',
      LastMessage: {
        text: last.text,
        image: last.image.map((item) => ({ type: item.type })),
        read: last.read,
        currentUser: last.from === mine,
      },
      LastMessageDate: last.createdAt,
      UnreadCount: isGroup ? 0 : list.filter((message) => message.to === mine && !message.read).length,
      MessageEntity: type,
      EntityId: id,
      EntityType: type,
    };
  });
  return rows.sort((a, b) => (a.LastMessageDate < b.LastMessageDate ? 1 : -1));
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the service keeps of an attachment the app sends: known fields, of the right kinds. */
export function storedAttachment(item: unknown): StoredAttachment | null {
  if (typeof item !== 'object' || item === null) return null;
  const record = item as Record<string, unknown>;
  const stored: StoredAttachment = {
    image: text(record.image),
    video: text(record.video),
    document: text(record.document),
    type: text(record.type),
    mediaType: text(record.mediaType),
    title: text(record.title),
  };
  if (typeof record.mediaId === 'number') stored.mediaId = record.mediaId;
  if (typeof record.fileName === 'string') stored.fileName = record.fileName;
  if (typeof record.fileSize === 'number') stored.fileSize = record.fileSize;
  if (stored.type === '') return null;
  return stored;
}
