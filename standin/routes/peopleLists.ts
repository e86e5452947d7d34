/*
 * Answers the searches, counts and filter options over the students and members of one
 * institution. Each request passes a gate first: `search` admits active staff and administrators,
 * `admin` administrators alone. The body is then read into a filter, the filter becomes a
 * predicate over the institution's directory, and the matching rows are sorted by name. Searches
 * cut those rows to a page and map only that page to items, while the counts take the length of
 * the same rows. A null from a parsing helper means invalid input, and the handlers turn it into a
 * refusal.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import {
  ADMIN,
  MEMBER,
  STUDENT,
  classLabel,
  classOf,
  designationOf,
  institutionDirectory,
  primaryParent,
  type DirectoryMember,
  type DirectoryStudent,
  type InstitutionDirectory,
} from '../directory';
import type { MembershipSeed } from '../fixtures';
import { isActive } from '../store';
import { cacheable, ok, ownRoot, refused, idsOf } from '../wire';
import { avatarOf } from '../peopleData';

export const PEOPLE_LIST_TEXTS = Object.freeze({
  notAdmin: 'Only administrators can see the people of the institution.',
  notActive: 'Please accept the invitation of this institution first.',
  badIds: 'The filter is not valid.',
  badBody: 'The request is invalid.',
  noAccess: 'You have no access to this list.',
  badSearch: 'The search is invalid.',
});

/** Pages are at most this long: a search asking for more is refused. */
export const MAX_PAGE_SIZE = 100;

type Body = Record<string, unknown>;

export { idsOf };

/**
 * Accepts a number or a text of one to nine digits, so 12 and '12' both give 12. Negative,
 * fractional, empty and other values give null.
 */
const whole = (value: unknown): number | null => {
  // A text that is not all digits stays a text here, and the type test on the next line then
  // rejects it.
  const n = typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
};

/** Plain, case-blind containment: the text is never a pattern. */
const contains = (haystacks: string[], needle: string) => {
  const wanted = needle.trim().toLowerCase();
  // A blank needle matches every row, which is how an absent name leaves the result unfiltered.
  return wanted === '' || haystacks.some((text) => text.toLowerCase().includes(wanted));
};

/**
 * The ids of one filter are alternatives: wanted [1, 2] against held [2, 3] passes through 2. An
 * empty wanted list sets no restriction.
 */
const anyOf = (wanted: number[], held: readonly number[]) =>
  wanted.length === 0 || wanted.some((id) => held.includes(id));

interface StudentFilter {
  sessions: number[];
  groups: number[];
  tags: number[];
  genders: number[];
  archive: boolean;
  name: string;
}

interface MemberFilter {
  designations: number[];
  departments: number[];
  tags: number[];
  genders: number[];
  archive: boolean;
  name: string;
}

/**
 * Maps each output key to the body field it is read from. One invalid field makes the whole result
 * null, so callers never work with a half-read filter.
 */
function fieldsOf<K extends string>(body: Body, names: Record<K, string>): Record<K, number[]> | null {
  const out = {} as Record<K, number[]>;
  for (const [key, field] of Object.entries(names) as [K, string][]) {
    const ids = idsOf(body[field]);
    // An empty list is truthy and passes; only a falsy result of `idsOf` stops the reading.
    if (!ids) return null;
    out[key] = ids;
  }
  return out;
}

/**
 * Anything but a text becomes the empty text, which `contains` takes as no name filter.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function studentFilterOf(body: Body): StudentFilter | null {
  const ids = fieldsOf(body, {
    sessions: 'SessionIds',
    groups: 'GroupIds',
    tags: 'TagIds',
    genders: 'Genders',
  });
  // A null from `fieldsOf` passes straight through. Only a literal true asks for archived rows,
  // the same strict test that `searcher` makes.
  return ids && { ...ids, archive: body.Archive === true, name: textOf(body.Name) };
}

export function memberFilterOf(body: Body): MemberFilter | null {
  const ids = fieldsOf(body, {
    designations: 'DesignationIds',
    departments: 'DepartmentIds',
    tags: 'TagIds',
    genders: 'Genders',
  });
  return ids && { ...ids, archive: body.Archive === true, name: textOf(body.Name) };
}

/**
 * Takes the directory and filter first and gives the predicate for `filter`. All conditions must
 * hold. The archive flag adds archived rows to the current ones rather than showing them alone.
 * The name text may match the student, the primary parent, the mobile or the registration number.
 */
export const studentMatches =
  (dir: InstitutionDirectory, filter: StudentFilter) => (student: DirectoryStudent) =>
    (filter.archive || !student.Archived) &&
    anyOf(filter.sessions, student.SessionIds) &&
    anyOf(filter.groups, student.GroupIds) &&
    anyOf(filter.tags, student.TagIds) &&
    anyOf(filter.genders, [student.Gender]) &&
    contains(
      [student.Name, primaryParent(dir, student.EntityId).name, student.Mobile, student.RegistrationNumber],
      filter.name,
    );

/**
 * A member without a designation or department holds an empty list there, so such a member passes
 * only while that filter is empty.
 */
export const memberMatches = (filter: MemberFilter) => (member: DirectoryMember) =>
  (filter.archive || !member.Archived) &&
  anyOf(filter.designations, member.DesignationId === null ? [] : [member.DesignationId]) &&
  anyOf(filter.departments, member.DepartmentId === null ? [] : [member.DepartmentId]) &&
  anyOf(filter.tags, member.TagIds) &&
  anyOf(filter.genders, [member.Gender]) &&
  contains([member.Name, member.Mobile], filter.name);

const studentItem = (dir: InstitutionDirectory, root: string) => (student: DirectoryStudent) => {
  const parent = primaryParent(dir, student.EntityId);
  // A student may have no class; the item then carries GroupId 0, while the label for that case is
  // left to `classLabel`.
  const group = classOf(dir, student);
  return {
    EntityId: student.EntityId,
    EntityType: STUDENT,
    Name: student.Name,
    AvatarUrl: avatarOf(root, student),
    Description: student.RegistrationNumber,
    PrimaryParentName: parent.name,
    PrimaryParentRelationsnip: parent.relationship,
    Message: student.Message,
    Class: classLabel(group),
    GroupId: group?.GroupId ?? 0,
  };
};

const memberItem = (dir: InstitutionDirectory, root: string) => (member: DirectoryMember) => ({
  EntityId: member.EntityId,
  EntityType: MEMBER,
  Name: member.Name,
  AvatarUrl: avatarOf(root, member),
  Designation: designationOf(dir, member),
  Message: member.Message,
});

const byName = <T extends { Name: string }>(a: T, b: T) => a.Name.localeCompare(b.Name);

/** The page a search asks for: absent fields take the first page of 40; anything out of range is no page. */
function pageOf(body: Body): { pageNo: number; pageSize: number } | null {
  // Only an absent field takes the default. An explicit null goes through `whole`, gives null and
  // makes the page invalid.
  const pageNo = body.PageNo === undefined ? 1 : whole(body.PageNo);
  // The default size is declared further down the module. That works because it is read when a
  // request arrives, after the module has finished loading.
  const pageSize = body.PageSize === undefined ? DIRECTORY_PAGE_SIZE : whole(body.PageSize);
  if (pageNo === null || pageNo < 1 || pageSize === null || pageSize < 1 || pageSize > MAX_PAGE_SIZE)
    return null;
  return { pageNo, pageSize };
}

/**
 * Pages count from 1. With 95 rows and a size of 40, page 3 holds the rows at indexes 80 to 94 and
 * PageCount is 3. A page past the end has no items but is no error, and an empty result still
 * reports one page.
 */
function page<T>(rows: T[], { pageNo, pageSize }: { pageNo: number; pageSize: number }) {
  return {
    Items: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    PageNo: pageNo,
    PageCount: Math.max(1, Math.ceil(rows.length / pageSize)),
  };
}

/** The page size of the administrators' directories. */
export const DIRECTORY_PAGE_SIZE = 40;

/** Who may search: active staff and administrators; the archived rows are the administrators' alone. */
function searcher(membership: MembershipSeed, body: Body): string | null {
  // The order decides which text a caller sees: an invitation not yet accepted is reported before
  // any lack of rights.
  if (!isActive(membership)) return PEOPLE_LIST_TEXTS.notActive;
  if (membership.EntityType !== MEMBER && membership.EntityType !== ADMIN) return PEOPLE_LIST_TEXTS.noAccess;
  // Must stay the same test as in the two filter readers; if they accepted more than a literal
  // true, staff without the Admin role could get archived rows.
  if (body.Archive === true && membership.RoleName !== 'Admin') return PEOPLE_LIST_TEXTS.notAdmin;
  return null;
}

/**
 * The institution's people: the student and member searches (the administrators' directories and
 * the pick lists of staff), and for administrators the filter options and counts.
 */
export function peopleListRoutes(app: FastifyInstance, { store }: StandinContext): void {
  // The institution comes from the membership on the request, not from the id in the path.
  const peopleOf = (membership: MembershipSeed) => institutionDirectory(store, membership.InstitutionId);

  /** The institution's people for an administrator of it; a refusal for anyone else. */
  const forAdmin = (request: FastifyRequest): InstitutionDirectory | ReturnType<typeof refused> => {
    // Nothing here sets the membership, so these routes depend on it being on the request before
    // the handler runs.
    const membership = request.membership!;
    if (!isActive(membership)) return refused(PEOPLE_LIST_TEXTS.notActive);
    if (membership.RoleName !== 'Admin') return refused(PEOPLE_LIST_TEXTS.notAdmin);
    return peopleOf(membership);
  };
  // A refusal is told from a directory by its Status key alone, so the directory type must never
  // gain a field of that name.
  const isRefusal = (value: unknown): value is ReturnType<typeof refused> =>
    typeof value === 'object' && value !== null && 'Status' in value;
  const bodyOf = (request: FastifyRequest): Body | null => {
    const body = request.body;
    // Arrays and null also have the type 'object', so both are ruled out by hand before the cast.
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : null;
  };

  type Handler = (people: InstitutionDirectory, body: Body, reply: FastifyReply) => unknown;
  // Wraps a handler so that it runs only for an administrator, with the directory already loaded.
  // Routes without a body pass false for `needsBody`, and their handler then receives an empty
  // object.
  const admin =
    (handle: Handler, needsBody = true) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const people = forAdmin(request);
      // The right to ask is settled before the body is looked at, so a caller without it never
      // learns whether the body was valid.
      if (isRefusal(people)) return people;
      const body = bodyOf(request);
      if (needsBody && !body) return refused(PEOPLE_LIST_TEXTS.badBody);
      return handle(people, body ?? {}, reply);
    };

  const students = (people: InstitutionDirectory, body: Body) => {
    const filter = studentFilterOf(body);
    // Null means invalid ids, while an empty array is truthy and means that nothing matched;
    // callers rely on the difference. `filter` makes a new array, so sorting it leaves the
    // directory's own order alone.
    return filter && people.students.filter(studentMatches(people, filter)).sort(byName);
  };
  const members = (people: InstitutionDirectory, body: Body) => {
    const filter = memberFilterOf(body);
    return filter && people.members.filter(memberMatches(filter)).sort(byName);
  };

  /** A search of staff or an administrator: who may ask, a valid page and filter, then the rows. */
  const search =
    <T>(
      rowsOf: (people: InstitutionDirectory, body: Body) => T[] | null,
      itemOf: (people: InstitutionDirectory, root: string) => (row: T) => unknown,
    ) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const body = bodyOf(request);
      // A missing body stands in as an empty object here, so that a refusal of access comes before
      // the complaint about the body.
      const refusal = searcher(request.membership!, body ?? {});
      if (refusal) return refused(refusal);
      if (!body) return refused(PEOPLE_LIST_TEXTS.badBody);
      const wanted = pageOf(body);
      // A name that is present but not a text is refused here, before `textOf` could turn it into
      // an empty search.
      if (!wanted || (body.Name !== undefined && typeof body.Name !== 'string'))
        return refused(PEOPLE_LIST_TEXTS.badSearch);
      const people = peopleOf(request.membership!);
      const rows = rowsOf(people, body);
      if (!rows) return refused(PEOPLE_LIST_TEXTS.badIds);
      const found = page(rows, wanted);
      // Reached only on success, so refusals are not marked as cacheable by this call.
      cacheable(reply);
      // `itemOf` is called once to bind the directory and root, and the mapper it gives runs over
      // the rows of this page alone.
      return ok({ ...found, Items: found.Items.map(itemOf(people, ownRoot(request))) });
    };

  app.post('/v11/userinstitutions/:id/students/filters/search', search(students, studentItem));
  app.post('/v11/userinstitutions/:id/members/filters/search', search(members, memberItem));
  app.post(
    '/v11/userinstitutions/:id/students/filters/count',
    admin((people, body) => {
      const rows = students(people, body);
      // Zero matches give an empty array, which is truthy, so the answer is a count of 0 and not a
      // refusal.
      return rows ? ok(rows.length) : refused(PEOPLE_LIST_TEXTS.badIds);
    }),
  );

  app.get(
    '/v11/userinstitutions/:id/students/filters',
    admin((people, _body, reply) => {
      cacheable(reply);
      return ok({
        Sessions: people.sessions.map(({ Id, Name }) => ({ Id, Name })),
        Tags: people.studentTags,
        Genders: people.genders,
      });
    }, false),
  );

  app.post(
    '/v11/userinstitutions/:id/sessions/groups',
    admin((people, body) => {
      // The app sends the chosen sessions as one text, a single id too.
      const sessions = typeof body.SessionIds === 'string' ? idsOf(body.SessionIds) : null;
      // An empty choice is refused here, unlike in the searches, where an empty list means no
      // restriction.
      if (!sessions || sessions.length === 0) return refused(PEOPLE_LIST_TEXTS.badIds);
      // Groups follow the order of the requested sessions, and a session without groups adds
      // nothing.
      const groups = sessions.flatMap((sessionId) =>
        people.groups
          .filter((group) => group.SessionId === sessionId)
          .map(({ GroupId, Name }) => ({ Id: GroupId, Name })),
      );
      return ok(groups);
    }),
  );

  app.post(
    '/v11/userinstitutions/:id/members/filters/count',
    admin((people, body) => {
      const rows = members(people, body);
      return rows ? ok(rows.length) : refused(PEOPLE_LIST_TEXTS.badIds);
    }),
  );

  app.get(
    '/v11/userinstitutions/:id/members/search/filters',
    admin((people, _body, reply) => {
      cacheable(reply);
      return ok({
        Designations: people.designations,
        Departments: people.departments,
        Tags: people.memberTags,
        Genders: people.genders,
      });
    }, false),
  );
}
