/*
 * Answers requests about class groups: what a group contains, what happens in it on a day, who was
 * present and which marks were given. Apart from the list of groups, the routes are wrapped by
 * scoped, which has groupIn resolve the membership, the group and the student concerned, and then
 * either refuses or calls the handler with that context. The same handlers are registered under
 * several path prefixes, so one piece of code serves a person's own view and the view staff have
 * of someone else. Attendance and marks share one state object in the store, which the saving
 * routes change and the reading routes show. Saving needs mayManage, which is narrower than the
 * staff test used for reading.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import {
  findGroup,
  findMember,
  findStudent,
  institutionDirectory,
  sessionName,
  studentsOfGroup,
  type DirectoryGroup,
  type InstitutionDirectory,
} from '../directory';
import type { MembershipSeed } from '../fixtures';
import {
  belongsToStaff,
  dayKey,
  examsOf,
  findExam,
  findSubject,
  groupRecord,
  MEMBER,
  markOf,
  marksOf,
  marksRecord,
  registerOf,
  saveMarks,
  STUDENT,
  subjectsOf,
  teaches,
  transportOf,
  type GroupsState,
} from '../groupsData';
import { zoneFor } from '../clock';
import { askedDayRows, groupDay } from '../dayPlan';
import { dayRowsOf, viewerOf } from '../liveClassData';
import { avatarOf, dayOf } from '../peopleData';
import { messagesIn } from '../messagesData';
import { isActive } from '../store';
import { isoDate, periodsOf, timetableIn } from '../timetableData';
import { isLightAccount, ok, ownRoot, refused } from '../wire';

export const GROUP_TEXTS = Object.freeze({
  notActive: 'Please accept the invitation of this institution first.',
  groupNotFound: 'The group was not found.',
  examNotFound: 'The exam was not found.',
  studentNotFound: 'The student was not found.',
  notAllowed: 'You are not allowed to see this.',
  noPresenceRight: 'You are not allowed to take the attendance of this group.',
  noMarksRight: 'You are not allowed to enter the marks of this subject.',
  badDate: 'The date is not valid.',
  badPage: 'The page is not valid.',
  badPresence: 'The attendance list is not valid.',
  badMarks: 'The marks are not valid.',
  presenceSaved: 'Presence updated successfully',
  marksSaved: 'Marks updated successfully',
});

const T = GROUP_TEXTS;

const isAdmin = (m: MembershipSeed) => m.RoleName === 'Admin';
/**
 * Staff are recognised by role, whereas the student checks further down compare EntityType; the
 * two fields are tested independently.
 */
const isStaff = (m: MembershipSeed) => m.RoleName === 'Admin' || m.RoleName === 'Member';

/**
 * Accepts a string of one to nine digits above zero: "12" gives 12, while "0", "-3", a ten-digit
 * number and a missing parameter give null.
 */
function idOf(value: unknown): number | null {
  return typeof value === 'string' && /^\d{1,9}$/.test(value) && Number(value) > 0 ? Number(value) : null;
}

const param = (request: FastifyRequest, name: string) =>
  idOf((request.params as Record<string, unknown>)[name]);

type Scope = 'own' | 'student' | 'member';

/**
 * The names studentId and memberId in these paths are read back through param, so renaming one
 * here must be matched where it is read.
 */
const PREFIX: Record<Scope, string> = {
  own: '/v11/userinstitutions/:id',
  student: '/v11/userinstitutions/:id/students/:studentId',
  member: '/v11/userinstitutions/:id/members/:memberId',
};

/** Class groups: the lists, the group page and its day, registers, exams, marks and transport. */
export function groupRoutes(app: FastifyInstance, { store }: StandinContext): void {
  // The state is fetched through the store at each use, not kept in a variable, so handlers work
  // on what the store holds at that moment. The function supplies the empty starting shape.
  const state = () => store.featureData<GroupsState>('groups', () => ({ presence: {}, marks: {} }));
  const peopleOf = (m: MembershipSeed): InstitutionDirectory => institutionDirectory(store, m.InstitutionId);

  /** The groups a membership sees as its own. */
  function ownGroups(m: MembershipSeed, dir: InstitutionDirectory): DirectoryGroup[] {
    // An admin gets the full list and a member of staff the groups they belong to. Anyone else is
    // looked up as a student, and an EntityId not found among the students gives an empty list,
    // not an error.
    if (isAdmin(m)) return dir.groups;
    if (m.RoleName === 'Member') return dir.groups.filter((group) => belongsToStaff(group, m.EntityId));
    const student = findStudent(dir, m.EntityId);
    return student ? dir.groups.filter((group) => student.GroupIds.includes(group.GroupId)) : [];
  }

  // Stricter than seeing a group: belongsToStaff is enough to have it in one's list, but a member
  // must teach it to change attendance or marks.
  const mayManage = (m: MembershipSeed, group: DirectoryGroup) =>
    isAdmin(m) || (m.RoleName === 'Member' && teaches(group, m.EntityId));

  // The outcome of a successful groupIn. A handler that receives it can rely on the group having
  // been found in dir and on the caller having passed the check for the scope.
  interface Context {
    m: MembershipSeed;
    dir: InstitutionDirectory;
    group: DirectoryGroup;
    /** The student the request is scoped to, or the signed-in student. */
    studentId: number | null;
  }

  /** The group a request names, if the membership may see it in that scope; else the refusal text. */
  function groupIn(request: FastifyRequest, scope: Scope): Context | string {
    const m = request.membership!;
    // Comes before any lookup, so an inactive or light account learns nothing about which groups
    // exist.
    if (!isActive(m) || isLightAccount(m)) return T.notActive;
    const dir = peopleOf(m);
    const group = findGroup(dir, param(request, 'groupId'));
    if (!group) return T.groupNotFound;
    if (scope === 'own') {
      // The test compares object identity, so the group and the list must come from the same dir;
      // loading the directory a second time for one of them could make it fail.
      if (!ownGroups(m, dir).includes(group)) return T.notAllowed;
      return { m, dir, group, studentId: m.EntityType === STUDENT ? m.EntityId : null };
    }
    // Someone who is not staff gets past this point in the student scope alone, and with their own
    // id. A student with EntityId 7 may open students/7 but not students/8, and nothing under
    // members.
    if (!isStaff(m) && !(scope === 'student' && param(request, 'studentId') === m.EntityId))
      return T.notAllowed;
    if (scope === 'student') {
      const student = findStudent(dir, param(request, 'studentId'));
      // A student who exists but is not in this group gets the same refusal as one who does not
      // exist.
      if (!student || !student.GroupIds.includes(group.GroupId)) return T.studentNotFound;
      return { m, dir, group, studentId: student.EntityId };
    }
    // The member id is not examined here; the activities route reads it from the path itself.
    return { m, dir, group, studentId: null };
  }

  // Turns a handler into a route function that runs after groupIn has agreed. A string from
  // groupIn is a refusal text, so handlers never see a failed lookup.
  const scoped =
    (scope: Scope, handle: (request: FastifyRequest, c: Context) => unknown) =>
    async (request: FastifyRequest) => {
      const c = groupIn(request, scope);
      return typeof c === 'string' ? refused(c) : handle(request, c);
    };

  // The lists of groups

  app.post(`${PREFIX.own}/groups`, async (request) => {
    const m = request.membership!;
    if (!isActive(m) || isLightAccount(m)) return refused(T.notActive);
    const dir = peopleOf(m);
    const { PageNo, PageSize } = (request.body ?? {}) as { PageNo?: unknown; PageSize?: unknown };
    // Both values must be whole numbers of at least 1. Unlike the receipt list, nothing falls back
    // to a default: a missing value, 0, 1.5 or the text "1" is refused.
    if (
      !Number.isInteger(PageNo) ||
      !Number.isInteger(PageSize) ||
      (PageNo as number) < 1 ||
      (PageSize as number) < 1
    )
      return refused(T.badPage);
    const rows = ownGroups(m, dir).map((group) => ({
      GroupId: group.GroupId,
      Name: group.Name,
      StartDate: group.StartDate,
      EndDate: group.EndDate,
      SessionName: sessionName(dir, group.SessionId),
      StudentCount: studentsOfGroup(dir, group.GroupId).length,
    }));
    const size = PageSize as number;
    const pageNo = PageNo as number;
    // With 23 groups and a size of 10 there are 3 pages, and page 3 takes positions 20 to 22. An
    // empty list still reports one page, because of the lower limit of 1.
    return ok({
      Items: rows.slice((pageNo - 1) * size, pageNo * size),
      PageNo: pageNo,
      PageCount: Math.max(1, Math.ceil(rows.length / size)),
    });
  });

  // The group page and its day

  for (const scope of ['own', 'student', 'member'] as const) {
    app.get(
      `${PREFIX[scope]}/groups/:groupId`,
      scoped(scope, (request, c) => {
        const student = c.studentId === null ? undefined : findStudent(c.dir, c.studentId);
        // canManage can be true in the own scope alone. An admin who opens the page through a
        // student or a member gets false, even for a group they could change from their own view.
        return ok(
          groupRecord(ownRoot(request), c.dir, c.group, {
            canManage: scope === 'own' && mayManage(c.m, c.group),
            student,
            state: state(),
            messages: messagesIn(store),
          }),
        );
      }),
    );
    app.post(
      `${PREFIX[scope]}/groups/:groupId/activities`,
      scoped(scope, (request, c) => {
        const body = (request.body ?? {}) as { Date?: unknown; TimeZone?: unknown };
        const day = dayOf(body.Date);
        if (!day) return refused(T.badDate);
        // the page seen for a student, for a member of staff, or by whoever looks
        const memberId = scope === 'member' ? param(request, 'memberId') : null;
        // The student of the context comes first, then the member named in the path, then whoever
        // is signed in. A member id missing from the directory is still used, with MEMBER as its
        // type.
        const person =
          c.studentId !== null
            ? { type: STUDENT, id: c.studentId }
            : memberId !== null
              ? { type: findMember(c.dir, memberId)?.EntityType ?? MEMBER, id: memberId }
              : { type: c.m.EntityType, id: c.m.EntityId };
        // Built from both the signed-in membership and the person whose page is shown, since the
        // two differ when staff look at someone else's day.
        const viewer = viewerOf(store, c.m, person);
        // the asked day is the asker's; its rows come from the school days it overlaps
        const zone = zoneFor(body.TimeZone, c.dir.InstitutionId);
        // One day of the asker can touch two school days. For an asker on UTC and a school 5:30
        // ahead, the day runs from 05:30 to 05:30 of the next school day, so the callback has to
        // work for whichever school day it is given.
        const rows = askedDayRows(c.dir.InstitutionId, isoDate(day), zone, (schoolDay) =>
          groupDay(store, c.dir, c.group, person, {
            day: schoolDay,
            // the group's own periods, whoever looks at its page
            periods: periodsOf(timetableIn(store), c.dir, schoolDay, { groupIds: [c.group.GroupId] }),
            meetings: dayRowsOf(store, viewer, schoolDay, c.group.GroupId),
          }),
        );
        return ok(rows);
      }),
    );
  }

  // Students and transport: for staff only

  app.get(
    `${PREFIX.own}/groups/:groupId/students`,
    scoped('own', (request, c) => {
      // The own scope also lets students in, so routes meant for staff need this further test.
      if (!isStaff(c.m)) return refused(T.notAllowed);
      const root = ownRoot(request);
      return ok(
        studentsOfGroup(c.dir, c.group.GroupId).map((student) => {
          // The first parent entry that lists the student is sent as the primary parent, so the
          // order of dir.parents matters. With no entry, both parent fields are empty.
          const parent = c.dir.parents.find((entry) => entry.StudentIds.includes(student.EntityId));
          return {
            EntityId: student.EntityId,
            EntityType: STUDENT,
            Name: student.Name,
            AvatarUrl: avatarOf(root, student),
            PrimaryParent: parent?.Name ?? '',
            PrimaryParentRelationship: parent?.Relationship ?? '',
            Message: student.Message,
          };
        }),
      );
    }),
  );

  app.get(
    `${PREFIX.own}/groups/:groupId/transport`,
    scoped('own', (request, c) =>
      isStaff(c.m) ? ok(transportOf(ownRoot(request), c.dir, c.group)) : refused(T.notAllowed),
    ),
  );

  // The register of a day

  app.post(
    `${PREFIX.own}/groups/:groupId/presence`,
    scoped('own', (request, c) => {
      if (!isStaff(c.m)) return refused(T.notAllowed);
      const day = dayKey((request.body as { PresenceDate?: unknown } | undefined)?.PresenceDate);
      if (!day) return refused(T.badDate);
      // Reading the register takes the staff role, while saving it below takes mayManage, so a
      // member who does not teach the group can look but not change.
      return ok({ StudentPresence: registerOf(state(), ownRoot(request), c.dir, c.group, day) });
    }),
  );

  app.post(
    `${PREFIX.own}/groups/:groupId/presence/add`,
    scoped('own', (request, c) => {
      if (!mayManage(c.m, c.group)) return refused(T.noPresenceRight);
      const body = (request.body ?? {}) as { PresenceDate?: unknown; StudentPresence?: unknown };
      const day = dayKey(body.PresenceDate);
      if (!day) return refused(T.badDate);
      const ids = new Set(studentsOfGroup(c.dir, c.group.GroupId).map((student) => student.EntityId));
      const list = Array.isArray(body.StudentPresence) ? body.StudentPresence : null;
      const marks = list?.map((entry) => entry as { StudentId?: unknown; Presence?: unknown });
      // One entry with a Presence that is not a boolean, or with a student outside the group,
      // refuses the whole list. This comes before the first write, so a refused request leaves the
      // register as it was. An empty list passes.
      if (!marks || marks.some((e) => typeof e.Presence !== 'boolean' || !ids.has(e.StudentId as number)))
        return refused(T.badPresence);
      // Creates the group's and the day's entries when they are missing and returns the stored
      // object itself, so the assignments below change the state directly.
      const register = ((state().presence[String(c.group.GroupId)] ??= {})[day] ??= {});
      // Students without a value start as absent, and the sent entries are then laid over that. In
      // a group of 5, 6 and 7, a first save with 5 present stores 6 and 7 as absent; a later save
      // naming just 6 leaves 5 present.
      for (const id of ids) register[String(id)] ??= false;
      for (const entry of marks) register[String(entry.StudentId)] = entry.Presence as boolean;
      return ok(null, T.presenceSaved);
    }),
  );

  // Exams and marks

  for (const scope of ['own', 'student'] as const) {
    app.get(
      `${PREFIX[scope]}/groups/:groupId/exams`,
      scoped(scope, (_request, c) => ok(examsOf(c.dir, c.group))),
    );
    app.get(
      `${PREFIX[scope]}/groups/:groupId/exams/:examId`,
      scoped(scope, (request, c) => {
        const examId = param(request, 'examId');
        if (!findExam(c.dir, c.group, examId)) return refused(T.examNotFound);
        // c.studentId is null when staff open the exam in their own scope, and set for a signed-in
        // student or in the student scope, so subjectsOf has to handle both.
        return ok({
          GroupExamId: examId,
          Subjects: subjectsOf(state(), c.dir, c.group, examId!, c.studentId),
        });
      }),
    );
  }

  // The exam must belong to the context's group before the subject is looked up. Either failure
  // gives null, which both callers report as examNotFound.
  const subjectOf = (request: FastifyRequest, c: Context) => {
    const examId = param(request, 'examId');
    if (!findExam(c.dir, c.group, examId)) return null;
    const found = findSubject(examId!, param(request, 'subjectId'), param(request, 'subSubjectId'));
    return found ? { examId: examId!, ...found } : null;
  };

  // Reading and saving share this path, and subjectOf reads its three ids by name.
  const MARKS = `${PREFIX.own}/groups/:groupId/exams/:examId/result/:subjectId/:subSubjectId`;

  app.get(
    MARKS,
    scoped('own', (request, c) => {
      if (!isStaff(c.m)) return refused(T.notAllowed);
      const found = subjectOf(request, c);
      if (!found) return refused(T.examNotFound);
      // The last argument tells the reader whether this member may save. It informs and does not
      // enforce; the saving route makes its own check.
      return ok(
        marksRecord(
          state(),
          ownRoot(request),
          c.dir,
          c.group,
          found.examId,
          found.k,
          mayManage(c.m, c.group),
        ),
      );
    }),
  );

  app.put(
    MARKS,
    scoped('own', (request, c) => {
      if (!mayManage(c.m, c.group)) return refused(T.noMarksRight);
      const found = subjectOf(request, c);
      if (!found) return refused(T.examNotFound);
      const body = (request.body ?? {}) as { StudentMarks?: unknown };
      // The ids accepted are those of the students marksOf lists for this very exam and subject,
      // so an entry for anyone else is turned into null below.
      const ids = new Set(
        marksOf(state(), c.dir, c.group, found.examId, found.k).map((e) => e.student.EntityId),
      );
      const list = Array.isArray(body.StudentMarks) ? body.StudentMarks : null;
      const marks = list?.map((entry) => {
        const { Marks, EntityId, Remarks } = entry as {
          Marks?: unknown;
          EntityId?: unknown;
          Remarks?: unknown;
        };
        const mark = markOf(Marks, found.subject.maximum);
        // The comparison is with null, not a test for truth, so that a mark of 0 is not taken for
        // an invalid one. Remarks that are not text are stored as empty and do not refuse the
        // entry.
        return ids.has(EntityId as number) && mark !== null
          ? {
              studentId: EntityId as number,
              MarksValue: mark,
              Remarks: typeof Remarks === 'string' ? Remarks : '',
            }
          : null;
      });
      // All or nothing: a single invalid entry refuses the list before saveMarks runs, which is
      // also what makes the cast on the next line hold.
      if (!marks || marks.some((mark) => mark === null)) return refused(T.badMarks);
      saveMarks(state(), c.group, found.examId, found.k, marks as NonNullable<(typeof marks)[number]>[]);
      return ok(null, T.marksSaved);
    }),
  );
}
