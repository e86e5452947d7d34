import type { Recipient } from '../messageActions';
import {
  DRIVERS_ROW_ID,
  MEMBERS_ROW_ID,
  type GroupContacts,
  type GroupRow,
  type MessageContact,
  type PersonRow,
  type RecipientListParams,
  type RecipientRow,
  type StaffContacts,
} from './composeTypes';

export const EXTRA_ROW_NAMES = Object.freeze({ members: 'Members', drivers: 'Drivers' });

/** The local search of the pickers: plain characters, any case, anywhere in the name. */
export function nameMatches(name: unknown, text: string): boolean {
  if (text === '') return true;
  return typeof name === 'string' && name.toLowerCase().includes(text.toLowerCase());
}

export const searched = <T extends { Name?: unknown }>(rows: readonly T[], text: string): T[] =>
  text === '' ? [...rows] : rows.filter((row) => nameMatches(row.Name, text));

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The group rows of a staff contacts answer, in its order, all unticked. */
export const groupRowsOf = (contacts: StaffContacts): GroupRow[] =>
  listOf<Omit<GroupRow, 'isSelected'>>(contacts.Groups).map((group) => ({ ...group, isSelected: false }));

/** The "Members" and "Drivers" rows, offered only with send-to-all. */
export const extraRowsOf = (sendToAll: unknown): GroupRow[] =>
  sendToAll === true
    ? [
        { GroupId: MEMBERS_ROW_ID, Name: EXTRA_ROW_NAMES.members, isSelected: false },
        { GroupId: DRIVERS_ROW_ID, Name: EXTRA_ROW_NAMES.drivers, isSelected: false },
      ]
    : [];

export function isExtraRow(row: object): boolean {
  const id = (row as { GroupId?: unknown }).GroupId;
  return id === MEMBERS_ROW_ID || id === DRIVERS_ROW_ID;
}

/** Which people a row of the group choice leads to. */
export const pickerKindOf = (row: GroupRow) =>
  row.GroupId === MEMBERS_ROW_ID ? 'member' : row.GroupId === DRIVERS_ROW_ID ? 'driver' : 'group';

/** The group choice: every group with its tick, the marker rows and the two choices that go with them. */
export interface GroupChoice {
  allGroupsList: GroupRow[];
  data: GroupRow[];
  sendAll: boolean;
  selectAllGroups: boolean;
}

/** A row's own check box: a marker row clears send-to-all only when unticked; a group always clears both. */
export function toggleGroupChoice(choice: GroupChoice, row: GroupRow): GroupChoice {
  if (isExtraRow(row)) {
    const wasTicked = choice.data.find((extra) => extra.GroupId === row.GroupId)?.isSelected === true;
    return {
      ...choice,
      data: choice.data.map((extra) =>
        extra.GroupId === row.GroupId ? { ...extra, isSelected: !extra.isSelected } : extra,
      ),
      sendAll: wasTicked ? false : choice.sendAll,
    };
  }
  return {
    ...choice,
    allGroupsList: choice.allGroupsList.map((group) =>
      group.GroupId === row.GroupId ? { ...group, isSelected: !group.isSelected } : group,
    ),
    sendAll: false,
    selectAllGroups: false,
  };
}

/** The section box of "Groups": ticks or unticks every group, then flips; send-to-all stays. */
export const toggleAllGroups = (choice: GroupChoice): GroupChoice => ({
  ...choice,
  allGroupsList: choice.allGroupsList.map((group) => ({ ...group, isSelected: !choice.selectAllGroups })),
  selectAllGroups: !choice.selectAllGroups,
});

/** The header's "Select All": every group and marker row ticked, send-to-all on; the section box stays. */
export const selectEverything = (choice: GroupChoice): GroupChoice => ({
  ...choice,
  allGroupsList: choice.allGroupsList.map((group) => ({ ...group, isSelected: true })),
  data: choice.data.map((extra) => ({ ...extra, isSelected: true })),
  sendAll: true,
});

const groupEntry = ({ GroupId, Name, EntityId, EntityType }: GroupRow): GroupRow => ({
  GroupId,
  Name,
  EntityId,
  EntityType,
  isSelected: true,
});

/** What "Next" of the group choice hands the composer; null when nothing is ticked. */
export function groupChoiceParams(choice: GroupChoice, sendSMS: boolean): RecipientListParams | null {
  const groups = choice.allGroupsList.filter((group) => group.isSelected).map(groupEntry);
  const extras = choice.data
    .filter((extra) => extra.isSelected)
    .sort((a, b) => a.GroupId - b.GroupId)
    .map(({ GroupId, Name }) => ({ GroupId, Name, isSelected: true }));
  if (groups.length === 0 && extras.length === 0) return null;
  return {
    groupsList: groups,
    MemberDriverList: extras,
    viewName: 'Groups',
    sendSMS,
    sendToAll: choice.sendAll,
    sendTOMember: extras.some((extra) => extra.GroupId === MEMBERS_ROW_ID),
    sendToDriver: extras.some((extra) => extra.GroupId === DRIVERS_ROW_ID),
  };
}

/** People rows of an answer, in its order, all unticked. */
export const personRowsOf = (list: unknown): PersonRow[] =>
  listOf<MessageContact>(list)
    .filter((person) => typeof person === 'object' && person !== null)
    .map((person) => ({ ...person, isSelected: false }));

export const groupContactRows = (contacts: GroupContacts | null | undefined) => ({
  students: personRowsOf(contacts?.Students),
  members: personRowsOf(contacts?.Members),
});

/** Flips one person, found by `EntityId`. */
export const togglePerson = (rows: readonly PersonRow[], person: PersonRow): PersonRow[] =>
  rows.map((row) => (row.EntityId === person.EntityId ? { ...row, isSelected: !row.isSelected } : row));

export const tickAll = <T extends { isSelected: boolean }>(rows: readonly T[], ticked: boolean): T[] =>
  rows.map((row) => ({ ...row, isSelected: ticked }));

const personEntry = ({ Name, EntityId, AvatarUrl, EntityType }: PersonRow): PersonRow => ({
  Name,
  EntityId,
  AvatarUrl,
  EntityType,
  isSelected: true,
});

/** What "Next" of the person picker hands the composer; null when nobody is ticked. */
export function personChoiceParams(
  students: readonly PersonRow[],
  members: readonly PersonRow[],
  sendSMS: boolean,
): RecipientListParams | null {
  const studentList = students.filter((row) => row.isSelected).map(personEntry);
  const MemberList = members.filter((row) => row.isSelected).map(personEntry);
  if (studentList.length === 0 && MemberList.length === 0) return null;
  return { studentList, MemberList, viewName: 'StudentMember', sendSMS };
}

/** The two sections of the composer, as its params give them. */
export function recipientSections(params: RecipientListParams): {
  first: RecipientRow[];
  second: RecipientRow[];
} {
  if (params.viewName === 'Groups')
    return { first: listOf(params.groupsList), second: listOf(params.MemberDriverList) };
  if (params.viewName === 'StudentMember')
    return { first: listOf(params.studentList), second: listOf(params.MemberList) };
  return { first: [], second: [] };
}

export interface BroadcastChoice {
  All: boolean;
  Members: boolean;
  Drivers: boolean;
  Recipients: Recipient[];
}

const recipientOf = (row: RecipientRow): Recipient => ({
  EntityId: row.EntityId as Recipient['EntityId'],
  EntityType: Number(row.EntityType),
});

const hasRow = (rows: readonly RecipientRow[], id: number) =>
  rows.some((row) => (row as { GroupId?: unknown }).GroupId === id);

/** A marker row the composer was given and the sender has removed. */
const removedRow = (given: readonly RecipientRow[], left: readonly RecipientRow[], id: number) =>
  hasRow(given, id) && !hasRow(left, id);

/**
 * Who the broadcast goes to. From the group choice: everyone while no row has been removed, else the
 * groups left in the first section, with the two marker rows only as flags, each while its row is
 * there. From the person picker: the students, then the members.
 */
export function broadcastChoice(
  params: RecipientListParams,
  first: readonly RecipientRow[],
  second: readonly RecipientRow[],
): BroadcastChoice {
  if (params.viewName === 'Groups') {
    const given = recipientSections(params);
    const givenRows = [...given.first, ...given.second];
    const rows = [...first, ...second];
    const all =
      params.sendToAll === true &&
      first.length === given.first.length &&
      second.length === given.second.length;
    return {
      All: all,
      Members: params.sendTOMember === true && !removedRow(givenRows, rows, MEMBERS_ROW_ID),
      Drivers: params.sendToDriver === true && !removedRow(givenRows, rows, DRIVERS_ROW_ID),
      Recipients: all ? [] : first.filter((row) => !isExtraRow(row)).map(recipientOf),
    };
  }
  return { All: false, Members: false, Drivers: false, Recipients: [...first, ...second].map(recipientOf) };
}

/** The broadcast reaches somebody. */
export const hasRecipient = (choice: BroadcastChoice): boolean =>
  choice.All || choice.Members || choice.Drivers || choice.Recipients.length > 0;
