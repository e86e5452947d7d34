import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import type { MembershipSeed } from '../fixtures';
import {
  NO_PEOPLE,
  seedPeopleLists,
  type InstitutionPeople,
  type ListedMember,
  type ListedStudent,
  type PeopleListsData,
} from '../peopleListsData';
import { isActive } from '../store';
import { cacheable, ok, refused } from '../wire';

export const PEOPLE_LIST_TEXTS = Object.freeze({
  notAdmin: 'Only administrators can see the people of the institution.',
  notActive: 'Please accept the invitation of this institution first.',
  badIds: 'The filter is not valid.',
  badBody: 'The request is invalid.',
});

/** Pages are at most this long, whatever the app asks for. */
export const MAX_PAGE_SIZE = 100;

const STUDENT_TYPE = 2;
const MEMBER_TYPE = 3;

type Body = Record<string, unknown>;

/**
 * One filter field as the app sends it: "" for none, one id (a number or its digits), or ids joined
 * by commas. Null when it holds anything else.
 */
export function idsOf(value: unknown): number[] | null {
  if (value === undefined || value === null || value === '') return [];
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? [value] : null;
  if (typeof value !== 'string') return null;
  const parts = value.split(',').map((part) => part.trim());
  if (!parts.every((part) => /^\d{1,12}$/.test(part))) return null;
  return parts.map(Number);
}

const whole = (value: unknown): number | null => {
  const n = typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
};

/** Plain, case-blind containment: the text is never a pattern. */
const contains = (haystacks: string[], needle: string) => {
  const wanted = needle.trim().toLowerCase();
  return wanted === '' || haystacks.some((text) => text.toLowerCase().includes(wanted));
};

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

function fieldsOf<K extends string>(body: Body, names: Record<K, string>): Record<K, number[]> | null {
  const out = {} as Record<K, number[]>;
  for (const [key, field] of Object.entries(names) as [K, string][]) {
    const ids = idsOf(body[field]);
    if (!ids) return null;
    out[key] = ids;
  }
  return out;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function studentFilterOf(body: Body): StudentFilter | null {
  const ids = fieldsOf(body, {
    sessions: 'SessionIds',
    groups: 'GroupIds',
    tags: 'TagIds',
    genders: 'Genders',
  });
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

export const studentMatches = (filter: StudentFilter) => (student: ListedStudent) =>
  (filter.archive || !student.Archived) &&
  anyOf(filter.sessions, student.SessionIds) &&
  anyOf(filter.groups, student.GroupIds) &&
  anyOf(filter.tags, student.TagIds) &&
  anyOf(filter.genders, [student.Gender]) &&
  contains([student.Name, student.PrimaryParentName, student.Mobile], filter.name);

export const memberMatches = (filter: MemberFilter) => (member: ListedMember) =>
  (filter.archive || !member.Archived) &&
  anyOf(filter.designations, member.DesignationId === null ? [] : [member.DesignationId]) &&
  anyOf(filter.departments, member.DepartmentId === null ? [] : [member.DepartmentId]) &&
  anyOf(filter.tags, member.TagIds) &&
  anyOf(filter.genders, [member.Gender]) &&
  contains([member.Name, member.Mobile], filter.name);

function page<T>(rows: T[], body: Body) {
  const pageNo = Math.max(1, whole(body.PageNo) ?? 1);
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, whole(body.PageSize) ?? 40));
  return {
    Items: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    PageNo: pageNo,
    PageCount: Math.max(1, Math.ceil(rows.length / pageSize)),
  };
}

const studentItem = (student: ListedStudent) => ({
  EntityId: student.EntityId,
  EntityType: STUDENT_TYPE,
  Name: student.Name,
  AvatarUrl: '',
  PrimaryParentName: student.PrimaryParentName,
  PrimaryParentRelationsnip: student.PrimaryParentRelationsnip,
  Message: student.Message,
});

const memberItem = (people: InstitutionPeople) => (member: ListedMember) => ({
  EntityId: member.EntityId,
  EntityType: MEMBER_TYPE,
  Name: member.Name,
  AvatarUrl: '',
  Designation: people.designations.find((d) => d.Id === member.DesignationId)?.Name ?? '',
  Message: member.Message,
});

const byName = <T extends { Name: string }>(a: T, b: T) => a.Name.localeCompare(b.Name);

const SEARCHES = {
  students: /^\/v11\/userinstitutions\/[^/]+\/students\/filters\/search\/?$/i,
  members: /^\/v11\/userinstitutions\/[^/]+\/members\/filters\/search\/?$/i,
};
const SEARCH_PATHS = {
  students: '/v11/userinstitutions/:id/students/filters/search',
  members: '/v11/userinstitutions/:id/members/filters/search',
};

type Search = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

/**
 * The two searches. The pick lists answer the same paths with their own, smaller seed; while both
 * live in the stand-in, an administrator's directory page (40 rows) is answered from the directory
 * and every other search is left to the pick lists.
 */
function searchRoutes(app: FastifyInstance, students: Search, members: Search): void {
  const free = (url: string) => !app.hasRoute({ method: 'POST', url });
  if (free(SEARCH_PATHS.students)) app.post(SEARCH_PATHS.students, students);
  if (free(SEARCH_PATHS.members)) app.post(SEARCH_PATHS.members, members);
  const bridged = !free(SEARCH_PATHS.students) || !free(SEARCH_PATHS.members);
  if (!bridged) return;
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST' || request.membership?.RoleName !== 'Admin') return;
    const body = request.body as Body | undefined;
    if (body?.PageSize !== DIRECTORY_PAGE_SIZE) return;
    const path = request.url.split('?')[0] ?? '';
    const search = SEARCHES.students.test(path) ? students : SEARCHES.members.test(path) ? members : null;
    if (!search) return;
    const answer = await search(request, reply);
    return reply.send(answer);
  });
}

/** The page size of the administrators' directories. */
export const DIRECTORY_PAGE_SIZE = 40;

/** The administrators' student and member searches, their filter options and counts. */
export function peopleListRoutes(app: FastifyInstance, { store }: StandinContext): void {
  const peopleOf = (membership: MembershipSeed): InstitutionPeople =>
    store.featureData<PeopleListsData>('peopleLists', seedPeopleLists)[membership.InstitutionId] ?? NO_PEOPLE;

  /** The institution's people for an administrator of it; a refusal for anyone else. */
  const forAdmin = (request: FastifyRequest): InstitutionPeople | ReturnType<typeof refused> => {
    const membership = request.membership!;
    if (!isActive(membership)) return refused(PEOPLE_LIST_TEXTS.notActive);
    if (membership.RoleName !== 'Admin') return refused(PEOPLE_LIST_TEXTS.notAdmin);
    return peopleOf(membership);
  };
  const isRefusal = (value: unknown): value is ReturnType<typeof refused> =>
    typeof value === 'object' && value !== null && 'Status' in value;
  const bodyOf = (request: FastifyRequest): Body | null => {
    const body = request.body;
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : null;
  };

  type Handler = (people: InstitutionPeople, body: Body, reply: FastifyReply) => unknown;
  const admin =
    (handle: Handler, needsBody = true) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const people = forAdmin(request);
      if (isRefusal(people)) return people;
      const body = bodyOf(request);
      if (needsBody && !body) return refused(PEOPLE_LIST_TEXTS.badBody);
      return handle(people, body ?? {}, reply);
    };

  const students = (people: InstitutionPeople, body: Body) => {
    const filter = studentFilterOf(body);
    return filter && people.students.filter(studentMatches(filter)).sort(byName);
  };
  const members = (people: InstitutionPeople, body: Body) => {
    const filter = memberFilterOf(body);
    return filter && people.members.filter(memberMatches(filter)).sort(byName);
  };

  const studentSearch = admin((people, body, reply) => {
    const rows = students(people, body);
    if (!rows) return refused(PEOPLE_LIST_TEXTS.badIds);
    const found = page(rows, body);
    cacheable(reply);
    return ok({ ...found, Items: found.Items.map(studentItem) });
  });
  const memberSearch = admin((people, body, reply) => {
    const rows = members(people, body);
    if (!rows) return refused(PEOPLE_LIST_TEXTS.badIds);
    const found = page(rows, body);
    cacheable(reply);
    return ok({ ...found, Items: found.Items.map(memberItem(people)) });
  });
  searchRoutes(app, studentSearch, memberSearch);

  app.post(
    '/v11/userinstitutions/:id/students/filters/count',
    admin((people, body) => {
      const rows = students(people, body);
      return rows ? ok(rows.length) : refused(PEOPLE_LIST_TEXTS.badIds);
    }),
  );

  app.get(
    '/v11/userinstitutions/:id/students/filters',
    admin((people, _body, reply) => {
      cacheable(reply);
      return ok({ Sessions: people.sessions, Tags: people.studentTags, Genders: people.genders });
    }, false),
  );

  app.post(
    '/v11/userinstitutions/:id/sessions/groups',
    admin((people, body) => {
      // The app sends the chosen sessions as one text, a single id too.
      const sessions = typeof body.SessionIds === 'string' ? idsOf(body.SessionIds) : null;
      if (!sessions || sessions.length === 0) return refused(PEOPLE_LIST_TEXTS.badIds);
      const groups = sessions.flatMap((sessionId) =>
        people.groups.filter((group) => group.SessionId === sessionId).map(({ Id, Name }) => ({ Id, Name })),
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
