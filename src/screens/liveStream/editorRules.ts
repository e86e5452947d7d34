/*
 * Holds the rules behind the meeting editor: building its form, checking it, shaping the request
 * body and reading what the pickers hand back. A form starts from emptyForm or formOf, formProblem
 * names the first missing field, and meetingPayload turns the form into the body. Persons and
 * groups are cut down to id and kind on the way in, so the lists can be sent as they stand. No
 * state is kept between calls.
 */
import { USER_TIME_FORMAT, dateDiffDuration, dayjs, deviceTimeZone } from '../../app/utils/dates';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { storedInstant, storedTimeIn } from '../memberOnlineExam/testEditorRules';
import { num, sameId, type Meeting } from './liveRules';
import { listZoneName } from './zoneNames';

/**
 * The ptm text is also the starting topic of a parent-teacher meeting, so changing it changes what
 * is sent and not just what is shown.
 */
export const EDITOR_TEXTS = Object.freeze({
  ptm: 'Parent Teacher Meeting',
  addLive: 'Add Live Class',
  editLive: 'Edit Live Class',
  select: 'Select',
  groups: 'Groups',
  students: 'Students',
  members: 'Members',
  participants: 'Participants',
  subject: 'Subject',
  topic: 'Topic Name',
  topicPlaceholder: 'Topic name',
  startTime: 'Start Time',
  endTime: 'End Time',
  duration: 'Duration',
  timeZone: 'Time Zone',
  byWhom: 'By whom',
  create: 'Create',
  update: 'Update',
  delete: 'Delete',
  noGroups: 'Please select groups',
  noStart: 'Please select start time',
  noEnd: 'Please select end time',
  noHost: 'Please select By whom',
  noTopic: 'Please enter topic name',
  created: 'Live stream created successfully',
  updated: 'Live stream updated successfully',
  deleted: 'Streaming deleted successfully',
  noDuration: '0 h 0 mins',
});

export interface Entity {
  EntityId: unknown;
  EntityType: unknown;
}

/**
 * The picker's row: isSelected is the mark that groupsResult later filters by.
 */
export interface GroupEntry extends Entity {
  Name: string;
  StudentCount: number;
  isSelected: boolean;
}

export interface Host extends Entity {
  Name: string;
}

export interface SubjectChoice {
  Name: string;
  data: { SubjectId: unknown };
}

/** What the editor sends and checks. */
export interface MeetingForm {
  topicText: string;
  desriptionText: string;
  /**
   * Null means no list was set, an empty list that nothing is in it. formProblem treats both as no
   * groups, and meetingPayload sends [] for both.
   */
  groupsSelected: Entity[] | null;
  groupsSelectedText: string | null;
  studentSelected: Entity[] | null;
  studentSelectedText: string | null;
  subjectSelected: SubjectChoice | null;
  /**
   * This text is what gets checked and sent; the matching Date in startTimeFullSelect stays out of
   * the payload.
   */
  startTimeSelect: string | null;
  endTimeSelect: string | null;
  startTimeFullSelect: Date | null;
  endTimeFullSelect: Date | null;
  memberSelect: Host | null;
  ParticipantMember: Entity[];
  /**
   * Filled from the meeting by formOf and left out of the payload, like the member count.
   */
  participantsStudentCount: number;
  participantsMemberCount: number;
  /**
   * formOf writes the start and end texts as times of this zone, so the three values belong
   * together.
   */
  timeZoneName: string;
  isBothUpdate: boolean;
}

/**
 * Names, counts and tick marks are dropped here, which keeps them out of the request body.
 */
export const entityOf = (row: Record<string, unknown>): Entity => ({
  EntityId: row.EntityId,
  EntityType: row.EntityType,
});

/** The same person or group: id and kind both, compared by their decimal texts. */
export const sameEntity = (a: unknown, b: unknown): boolean =>
  isRecord(a) && isRecord(b) && sameId(a.EntityId, b.EntityId) && sameId(a.EntityType, b.EntityType);

const entities = (value: unknown): Entity[] => recordsOf<Record<string, unknown>>(value).map(entityOf);

/**
 * With isPTM the topic check passes from the start; without it the topic is empty and formProblem
 * reports it once the other fields are filled.
 */
export function emptyForm(isPTM: boolean): MeetingForm {
  return {
    topicText: isPTM ? EDITOR_TEXTS.ptm : '',
    desriptionText: '',
    groupsSelected: null,
    groupsSelectedText: null,
    studentSelected: null,
    studentSelectedText: null,
    subjectSelected: null,
    startTimeSelect: null,
    endTimeSelect: null,
    startTimeFullSelect: null,
    endTimeFullSelect: null,
    memberSelect: null,
    ParticipantMember: [],
    participantsStudentCount: 0,
    participantsMemberCount: 0,
    timeZoneName: listZoneName(deviceTimeZone()),
    isBothUpdate: false,
  };
}

/** The form of an existing meeting; its times as wall-clock times of its own zone. */
export function formOf(m: Meeting): MeetingForm {
  // Settled before the times because both are converted with it; a meeting without a zone text
  // uses the device's zone under its list name.
  const zone = textOf(m.TimeZone) || listZoneName(deviceTimeZone());
  // The name decides whether there is a subject: without one the choice is null, and
  // meetingPayload then sends 0 as the id.
  const subject = textOf(m.SubjectName);
  return {
    topicText: textOf(m.Name),
    desriptionText: textOf(m.Description),
    groupsSelected: Array.isArray(m.Participants) ? entities(m.Participants) : null,
    groupsSelectedText: textOf(m.ParticipantNames) || null,
    studentSelected: Array.isArray(m.StudentParticipants) ? entities(m.StudentParticipants) : null,
    studentSelectedText: textOf(m.StudentNames) || null,
    subjectSelected: subject ? { Name: subject, data: { SubjectId: m.SubjectId } } : null,
    startTimeSelect: storedTimeIn(m.Start, zone),
    endTimeSelect: storedTimeIn(m.End, zone),
    startTimeFullSelect: storedInstant(m.Start),
    endTimeFullSelect: storedInstant(m.End),
    memberSelect:
      m.HostEntityId !== undefined && m.HostEntityId !== null && m.HostEntityId !== ''
        ? { Name: textOf(m.HostName), EntityId: m.HostEntityId, EntityType: m.HostEntityType }
        : null,
    ParticipantMember: entities(m.MemberParticipants),
    participantsStudentCount: num(m.StudentCount),
    participantsMemberCount: num(m.MemberCount),
    timeZoneName: zone,
    isBothUpdate: true,
  };
}

/** The first check that fails, in the fixed order, or null when the form may be sent. */
export function formProblem(form: MeetingForm): string | null {
  // Groups or single members satisfy the first check; selected students alone do not.
  const X = EDITOR_TEXTS;
  // an empty hand-back invites no one either
  if (!form.groupsSelected?.length && form.ParticipantMember.length === 0) return X.noGroups;
  if (!form.startTimeSelect) return X.noStart;
  if (!form.endTimeSelect) return X.noEnd;
  // meetingPayload reads the host's id and kind with optional chaining, so this check is what
  // keeps them from going out undefined.
  if (!form.memberSelect) return X.noHost;
  if (form.topicText === '') return X.noTopic;
  return null;
}

/**
 * Call it after formProblem has returned null, since nothing is checked here. A missing subject
 * becomes 0 and missing lists become [], while display texts, counts and Date values stay behind.
 */
export function meetingPayload(form: MeetingForm, meetingType: number) {
  return {
    Topic: form.topicText,
    Description: form.desriptionText,
    SubjectId: form.subjectSelected?.data.SubjectId ?? 0,
    HostEntityId: form.memberSelect?.EntityId,
    HostEntityType: form.memberSelect?.EntityType,
    StartDate: form.startTimeSelect,
    EndDate: form.endTimeSelect,
    TimeZone: form.timeZoneName,
    ParticipantVideo: true,
    JoinBeforeHost: true,
    MuteUponEntry: true,
    Members: false,
    Participants: form.groupsSelected ?? [],
    StudentParticipants: form.studentSelected ?? [],
    MemberParticipants: form.ParticipantMember,
    MeetingType: meetingType,
  };
}

/** How long the meeting lasts, as the form shows it. */
export const durationText = (start: string | null, end: string | null): string =>
  start && end ? dateDiffDuration(start, end) : EDITOR_TEXTS.noDuration;

export const writtenTime = (at: Date): string => dayjs(at).format(USER_TIME_FORMAT);

/**
 * Only a strict true counts, so a row marked 1 or "true" drops out. The row type is asserted
 * rather than checked, hence textOf and num in the callers.
 */
const ticked = <T extends { isSelected?: unknown }>(rows: unknown): T[] =>
  recordsOf<T & Record<string, unknown>>(rows).filter((row) => row.isSelected === true);

/** The groups a picker handed back: the ticked ones, their names, ids and students. */
export function groupsResult(groupsData: unknown) {
  // All four results come from this one list, so names and ids keep the same order. Ticked rows A
  // (id 3, 20 students) and B (id 5, 12 students) give "A, B", "3, 5" and 32; a count that is no
  // finite number adds 0.
  const groups = ticked<GroupEntry>(groupsData);
  return {
    groupsSelected: groups.map((g) => entityOf(g as unknown as Record<string, unknown>)),
    groupsSelectedText: groups.map((g) => textOf(g.Name)).join(', '),
    studentCount: groups.reduce((sum, g) => sum + num(g.StudentCount), 0),
    groupIds: groups.map((g) => textOf(g.EntityId)).join(', '),
  };
}

/** The students of one group the student picker handed back. */
export function studentsResult(studentData: unknown) {
  // Here the count is the number of ticked rows, not a sum as for groups.
  const students = ticked<{ Name?: unknown; isSelected: boolean }>(studentData);
  return {
    studentSelected: students.map((s) => entityOf(s as unknown as Record<string, unknown>)),
    studentSelectedText: students.map((s) => textOf(s.Name)).join(', '),
    studentCount: students.length,
  };
}

/** The groups answer as the editor's own list, ticked from the meeting's groups when editing. */
export function groupEntries(data: unknown, chosen: Entity[] | null): GroupEntry[] {
  // Ticks are worked out anew from the chosen ids, whatever mark the answer carries. Ids match by
  // text, so a chosen 12 ticks a row with "12"; with null nothing is ticked.
  return recordsOf<Record<string, unknown>>(data).map((g) => ({
    Name: textOf(g.Name),
    EntityId: g.EntityId,
    EntityType: g.EntityType,
    StudentCount: num(g.StudentCount),
    isSelected: (chosen ?? []).some((c) => sameId(c.EntityId, g.EntityId)),
  }));
}

/** The entries whose name holds the text, without case; zones without a name match on their id. */
export function searched<T>(all: T[], query: string): T[] {
  // This hands back the caller's own array, not a copy, so the result must not be changed in
  // place.
  if (query === '') return all;
  // Both sides are lowered: "asia" finds a nameless zone whose Id is "Asia/Kolkata".
  const needle = query.toLowerCase();
  return all.filter((entry) => {
    const record = entry as Record<string, unknown>;
    return (textOf(record.Name) || textOf(record.Id)).toLowerCase().includes(needle);
  });
}
