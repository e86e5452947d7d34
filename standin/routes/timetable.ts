/*
 * Serves an institution's timetable over HTTP: a day's periods and their number, the filter
 * choices, one period's detail, the members free to take a period, and the assigning of a
 * substitute. Each handler runs through route, which builds a Timetable for the request's
 * membership or refuses, and then insists on an object body. Handlers check the ids and dates of
 * the body before asking the Timetable anything. Plan entries are matched to a date through
 * heldOn, while substitutes sit in the shared covers map by institution, day and entry, which
 * assigning writes and the period records read.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isSchoolDay } from '../clock';
import type { StandinContext } from '../context';
import { institutionDirectory } from '../directory';
import { isActive, type Store } from '../store';
import {
  coverKey,
  heldOn,
  isAwayOn,
  periodTimes,
  timetableIn,
  type InstitutionTimetable,
  type PlanEntry,
  type TimetableData,
} from '../timetableData';
import { cacheable, ok, refused } from '../wire';
import { worksOn } from '../workDays';

export const TIMETABLE_TEXTS = Object.freeze({
  notActive: 'Please accept the invitation of this institution first.',
  notStaff: 'Only administrators and members of staff can see the timetable.',
  notAllowed: 'You are not allowed to assign substitutes.',
  badBody: 'The request is not valid.',
  badDay: 'Please choose a valid date.',
  noSession: 'This session does not exist.',
  noSlot: 'This period is not in the timetable.',
  noCover: 'This period does not take a substitute.',
  notFree: 'This member is not free for this period.',
});

type Body = Record<string, unknown>;

/** Ids as the app sends them: "" for none, one id, or ids joined by ", "; null for anything else. */
export function idsOf(value: unknown): number[] | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? [value] : null;
  if (typeof value !== 'string') return null;
  // An empty list must stay apart from null: the filters take [] as no restriction, while null
  // makes the handlers refuse the body.
  if (value.trim() === '') return [];
  // The whole text has to fit, since Number alone would read an empty part as 0: "4, 9" gives [4,
  // 9], but "4,,9" gives null.
  if (!/^\s*\d+(\s*,\s*\d+)*\s*$/.test(value)) return null;
  return value.split(',').map((part) => Number(part.trim()));
}

/**
 * Stricter than idsOf, as digits sent as text give null. Zero passes, because MemberId 0 means
 * that nobody is timetabled.
 */
const whole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;

/** "YYYY-MM-DD" as a real calendar day. */
function listDay(value: unknown): string | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  const at = new Date(`${value}T00:00:00Z`);
  // The pattern lets 2024-02-31 through, and Date may roll it over into March instead of failing.
  // Comparing the day written back with the input catches that.
  return !Number.isNaN(at.getTime()) && at.toISOString().slice(0, 10) === value ? value : null;
}

/** "DD MM YYYY" of the free-member search. */
function spacedDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{2}) (\d{2}) (\d{4})$/.exec(value);
  return match ? listDay(`${match[3]}-${match[2]}-${match[1]}`) : null;
}

/**
 * A JSON date-time standing for a day: the app sends the day's noon on the phone's clock, which is that
 * day in UTC too from UTC-11 to UTC+11, wherever the phone is; so its UTC calendar day.
 */
function dateTimeDay(value: unknown): string | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/.test(value)) return null;
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? null : at.toISOString().slice(0, 10);
}

/** 1 Monday … 7 Sunday. */
const weekDay = (day: string) => new Date(`${day}T00:00:00Z`).getUTCDay() || 7;

/**
 * Entry 12 goes out as 5012. The detail route finds an entry by working this out again over the
 * plan.
 */
const outputId = (entry: PlanEntry) => 5000 + entry.EntryId;

/**
 * A checked request for periods. An empty id list leaves that field open, and onLeave keeps the
 * periods for which needsCover holds.
 */
interface Filter {
  sessionId: number;
  groups: number[];
  subjects: number[];
  slots: number[];
  members: number[];
  onLeave: boolean;
}

/** The whole timetable feature of one membership's institution. */
class Timetable {
  constructor(
    private readonly store: Store,
    private readonly data: TimetableData,
    private readonly institutionId: number,
    readonly table: InstitutionTimetable,
  ) {}

  private member(id: number) {
    return this.table.members.find((member) => member.Id === id);
  }

  private name(list: { Id: number; Name: string }[], id: number) {
    return list.find((entry) => entry.Id === id)?.Name ?? '';
  }

  /** Whether a member is on approved leave on a day. */
  away(memberId: number, day: string) {
    return isAwayOn(this.store, this.institutionId, memberId, day);
  }

  /** A period of a school day takes a substitute when nobody is timetabled or its member is on leave. */
  needsCover(entry: PlanEntry, day: string) {
    // A period that is not held that day never needs a substitute. MemberId 0 settles the rest
    // without asking about leave, as there is no member to ask about.
    return heldOn(this.institutionId, entry, day) && (entry.MemberId === 0 || this.away(entry.MemberId, day));
  }

  /**
   * The key includes the day, so a substitute holds for one date and the same period a week later
   * starts without one.
   */
  cover(day: string, entry: PlanEntry) {
    return this.data.covers.get(coverKey(this.institutionId, day, entry.EntryId));
  }

  /**
   * IsSubstitution tells whether the period needs a substitute and comes from the plan and leave.
   * Substitution tells who was assigned and comes from the covers map, so a client needs both to
   * tell an open period from a filled one.
   */
  slotRecord(entry: PlanEntry, day: string) {
    const cover = this.cover(day, entry);
    return {
      TimeTableOutputId: outputId(entry),
      DayId: weekDay(day),
      GroupId: entry.GroupId,
      ClassGroup: this.name(this.table.groups, entry.GroupId),
      SlotId: entry.SlotId,
      Slot: this.name(this.table.slots, entry.SlotId),
      SubjectId: entry.SubjectId,
      Subject: this.name(this.table.subjects, entry.SubjectId),
      MemberId: entry.MemberId,
      Member: entry.MemberId === 0 ? '' : this.name(this.table.members, entry.MemberId),
      IsSubstitution: this.needsCover(entry, day),
      Substitution: cover
        ? {
            SubstitutionMember: this.name(this.table.members, cover.SubstitutionMemberId),
            SubstitutionSubject: this.name(this.table.subjects, cover.SubstitutionSubjectId),
            SubstitutionMemberId: cover.SubstitutionMemberId,
          }
        : null,
    };
  }

  /** The periods of a day that pass a filter; none on Sunday. */
  matching(filter: Filter, day: string) {
    const within = (ids: number[], id: number) => ids.length === 0 || ids.includes(id);
    if (!isSchoolDay(day)) return [];
    // filter returns a new array, so the sort leaves the shared plan in its own order. Periods of
    // the same slot keep their plan order.
    return this.table.plan
      .filter(
        (entry) =>
          entry.SessionId === filter.sessionId &&
          within(filter.groups, entry.GroupId) &&
          within(filter.subjects, entry.SubjectId) &&
          within(filter.slots, entry.SlotId) &&
          within(filter.members, entry.MemberId) &&
          heldOn(this.institutionId, entry, day) &&
          (!filter.onLeave || this.needsCover(entry, day)),
      )
      .sort((a, b) => a.SlotId - b.SlotId);
  }

  hasSession(id: number) {
    return this.table.sessions.some((session) => session.Id === id);
  }

  /**
   * Finds a period by four ids instead of its output id. All four must agree; a missing or
   * malformed one becomes null, which equals no id, so nothing is found.
   */
  findEntry(body: Body) {
    const [groupId, slotId, subjectId, memberId] = ['ClassId', 'SlotId', 'SubjectId', 'MemberId'].map((key) =>
      whole(body[key]),
    );
    return this.table.plan.find(
      (entry) =>
        entry.GroupId === groupId &&
        entry.SlotId === slotId &&
        entry.SubjectId === subjectId &&
        entry.MemberId === memberId,
    );
  }

  /** Members who can take a period on a day: present, not teaching then, not already covering then. */
  candidates(entry: PlanEntry, day: string, groups: number[], subjects: number[]) {
    const busy = new Set<number>();
    for (const other of this.table.plan) {
      if (other.SessionId !== entry.SessionId || other.SlotId !== entry.SlotId) continue;
      if (!heldOn(this.institutionId, other, day)) continue;
      // The loop meets the period itself as well, so its own member is not offered as the
      // substitute.
      busy.add(other.MemberId);
      const cover = this.cover(day, other);
      // The substitute of this very period stays out of busy, so the person already assigned can
      // be offered again, for instance with another subject. Substitutes of other periods in the
      // slot are taken.
      if (cover && other.EntryId !== entry.EntryId) busy.add(cover.SubstitutionMemberId);
    }
    const teaches = (memberId: number) =>
      this.table.plan.filter((e) => e.SessionId === entry.SessionId && e.MemberId === memberId);
    return this.table.members
      .filter(
        (member) =>
          worksOn(this.institutionId, member.Id, day) && !this.away(member.Id, day) && !busy.has(member.Id),
      )
      .flatMap((member) => {
        const classes = [...new Set(teaches(member.Id).map((e) => e.GroupId))];
        // With a group filter a member must already teach one of those classes in this session;
        // without one, even a member with no classes stays.
        if (groups.length > 0 && !classes.some((id) => groups.includes(id))) return [];
        // The first of the member's subjects that the filter admits is offered: subjects 7 and 9
        // give 9 under the filter [9], and 7 under an empty one. A member with no fitting subject
        // is left out.
        const subjectId = member.subjects.find((id) => subjects.length === 0 || subjects.includes(id));
        if (subjectId === undefined) return [];
        return [
          {
            MemberId: member.Id,
            Member: member.Name,
            MemberAvatar: '',
            Class: classes.map((id) => this.name(this.table.groups, id)).join(', '),
            SubjectId: subjectId,
            Subject: this.name(this.table.subjects, subjectId),
          },
        ];
      });
  }

  /**
   * Applies the same rules as the search for free members, so a choice from that list passes
   * unless something has changed since. The member must also have the given subject.
   */
  isFree(entry: PlanEntry, day: string, memberId: number, subjectId: number) {
    return this.candidates(entry, day, [], [subjectId]).some((c) => c.MemberId === memberId);
  }

  /**
   * Storing under the same key replaces an earlier cover, so a period has at most one substitute a
   * day; null removes it.
   */
  setCover(
    day: string,
    entry: PlanEntry,
    cover: { SubstitutionMemberId: number; SubstitutionSubjectId: number } | null,
  ) {
    const key = coverKey(this.institutionId, day, entry.EntryId);
    if (cover) this.data.covers.set(key, cover);
    else this.data.covers.delete(key);
  }
}

/**
 * The list and the count spell their session field differently, hence sessionKey. The four id
 * lists must be present, with "" for no restriction. A missing or blank session takes the
 * fallback, but two sessions are refused.
 */
function filterOf(body: Body, sessionKey: 'sessionId' | 'SessionId', fallback: number): Filter | null {
  const groups = idsOf(body.Groups);
  const subjects = idsOf(body.Subjects);
  const slots = idsOf(body.Slots);
  const members = idsOf(body.Members);
  const sessions = idsOf(body[sessionKey] ?? '');
  if (!groups || !subjects || !slots || !members || !sessions || sessions.length > 1) return null;
  if (typeof body.MemberUnavailable !== 'boolean') return null;
  return {
    sessionId: sessions[0] ?? fallback,
    groups,
    subjects,
    slots,
    members,
    onLeave: body.MemberUnavailable,
  };
}

/** The timetable: the day's slots, a slot's detail, counts and filters, free members and substitution. */
export function timetableRoutes(app: FastifyInstance, { store }: StandinContext): void {
  // Returns a ready Timetable or the text of a refusal, which the caller tells apart by typeof.
  // The membership must already be on the request, as the ! asserts.
  const timetableOf = (request: FastifyRequest): Timetable | string => {
    const membership = request.membership!;
    if (!isActive(membership)) return TIMETABLE_TEXTS.notActive;
    if (membership.EntityType !== 4 && membership.EntityType !== 3) return TIMETABLE_TEXTS.notStaff;
    const data = timetableIn(store);
    const table = data.institutions[membership.InstitutionId];
    if (!table) return TIMETABLE_TEXTS.notStaff;
    return new Timetable(store, data, membership.InstitutionId, table);
  };
  const currentSession = (request: FastifyRequest) =>
    institutionDirectory(store, request.membership!.InstitutionId).CurrentSessionId;

  type Handler = (timetable: Timetable, body: Body, request: FastifyRequest, reply: FastifyReply) => unknown;
  // Access is settled before the body is looked at, so a membership without access gets that
  // refusal even when its request is malformed.
  const route = (handle: Handler) => async (request: FastifyRequest, reply: FastifyReply) => {
    const timetable = timetableOf(request);
    if (typeof timetable === 'string') return refused(timetable);
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return refused(TIMETABLE_TEXTS.badBody);
    return handle(timetable, body as Body, request, reply);
  };

  app.post(
    '/v11/userinstitutions/:id/timetable',
    route((timetable, body, request, reply) => {
      const filter = filterOf(body, 'sessionId', currentSession(request));
      if (!filter) return refused(TIMETABLE_TEXTS.badBody);
      const day = listDay(body.date);
      if (!day) return refused(TIMETABLE_TEXTS.badDay);
      if (!timetable.hasSession(filter.sessionId)) return refused(TIMETABLE_TEXTS.noSession);
      const entries = timetable.matching(filter, day);
      // Sections follow the order of the institution's groups, and their periods keep the slot
      // order from matching. A group without a matching period gets no section.
      const sections = timetable.table.groups
        .map((group) => ({
          GroupName: group.Name,
          data: entries
            .filter((entry) => entry.GroupId === group.Id)
            .map((e) => timetable.slotRecord(e, day)),
        }))
        .filter((section) => section.data.length > 0);
      cacheable(reply);
      return ok(sections);
    }),
  );

  app.post(
    '/v11/userinstitutions/:id/timetable/count',
    route((timetable, body, request) => {
      const filter = filterOf(body, 'SessionId', currentSession(request));
      const day = listDay(body.date);
      if (!filter || !day) return refused(TIMETABLE_TEXTS.badBody);
      // An unknown session counts as 0 here, whereas the list refuses it.
      return ok(timetable.hasSession(filter.sessionId) ? timetable.matching(filter, day).length : 0);
    }),
  );

  app.post(
    '/v11/userinstitutions/:id/timetable/filter',
    route((timetable, body) => {
      const sessionId = whole(body.sessionId);
      if (sessionId === null) return refused(TIMETABLE_TEXTS.badBody);
      const { sessions, groups, subjects, slots, members } = timetable.table;
      // Groups are narrowed to the session asked for, the other lists are not. Members are cut
      // down to Id and Name, so fields such as assignsSubstitutes are not sent.
      return ok({
        Sessions: sessions,
        Groups: groups.filter((g) => g.SessionId === sessionId).map(({ Id, Name }) => ({ Id, Name })),
        Subjects: subjects,
        // the list has room for the periods' times
        Slots: slots.map((slot) => ({ Id: slot.Id, Name: `${slot.Name} (${periodTimes(slot)})` })),
        Members: members.map(({ Id, Name }) => ({ Id, Name })),
      });
    }),
  );

  app.post(
    '/v11/userinstitutions/:id/timetable/detail',
    route((timetable, body, _request, reply) => {
      const id = whole(body.TimeTableOutputId);
      const day = dateTimeDay(body.StartDate);
      if (id === null || !day) return refused(TIMETABLE_TEXTS.badBody);
      const entry = timetable.table.plan.find((e) => outputId(e) === id);
      if (!entry) return refused(TIMETABLE_TEXTS.noSlot);
      cacheable(reply);
      return ok(timetable.slotRecord(entry, day));
    }),
  );

  app.post(
    '/v11/userinstitutions/:id/timetable/substitution/slots',
    route((timetable, body) => {
      const groups = idsOf(body.Groups);
      const subjects = idsOf(body.Subjects);
      const day = spacedDay(body.Date);
      if (!groups || !subjects) return refused(TIMETABLE_TEXTS.badBody);
      if (!day) return refused(TIMETABLE_TEXTS.badDay);
      const entry = timetable.findEntry(body);
      if (!entry) return refused(TIMETABLE_TEXTS.noSlot);
      return ok(timetable.candidates(entry, day, groups, subjects));
    }),
  );

  app.put(
    '/v11/userinstitutions/:id/timetable/substitution/slots/add',
    route((timetable, body, request) => {
      const membership = request.membership!;
      // Type 4 may assign without more; a membership of type 3 needs its own record among the
      // members with the flag set to true.
      const mayAssign =
        membership.EntityType === 4 ||
        timetable.table.members.some((m) => m.Id === membership.EntityId && m.assignsSubstitutes === true);
      if (!mayAssign) return refused(TIMETABLE_TEXTS.notAllowed);
      const day = dateTimeDay(body.Date);
      const subjectId = whole(body.SubstitutionSubjectId);
      const memberId = whole(body.SubstitutionMemberId);
      if (whole(body.DayId) === null || subjectId === null || memberId === null)
        return refused(TIMETABLE_TEXTS.badBody);
      if (!day) return refused(TIMETABLE_TEXTS.badDay);
      const entry = timetable.findEntry(body);
      if (!entry) return refused(TIMETABLE_TEXTS.noSlot);
      if (!timetable.needsCover(entry, day)) return refused(TIMETABLE_TEXTS.noCover);
      // Two zeros ask for the substitute to be taken away. This has to come before isFree, which
      // would look for a member 0.
      if (memberId === 0 && subjectId === 0) {
        timetable.setCover(day, entry, null);
        return ok(null, 'Substitution removed.');
      }
      // The list a client chose from may be out of date, so the rules are applied again to the
      // covers as they are now.
      if (!timetable.isFree(entry, day, memberId, subjectId)) return refused(TIMETABLE_TEXTS.notFree);
      timetable.setCover(day, entry, { SubstitutionMemberId: memberId, SubstitutionSubjectId: subjectId });
      return ok(null, 'Substitution added.');
    }),
  );
}
