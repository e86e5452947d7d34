import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { cities, type MembershipSeed } from '../fixtures';
import lookupsFile from '../fixtures/lookups.json';
import { isActive } from '../store';
import { cacheable, ok, refused } from '../wire';

interface Person {
  EntityId: number;
  Name: string;
  Designation?: string;
  Department?: string;
  GroupId?: number;
  Class?: string;
  Gender?: string;
}

interface InstitutionLookups {
  Session: { SessionId: number; SessionName: string };
  FinancialYear: { FinancialYearId: number; FinancialYearName: string };
  financialYears: Record<string, unknown>[];
  financialAccounts: Record<string, unknown>[];
  groups: { GroupId: number; Name: string; ClassName: string; StudentCount: number }[];
  students: Person[];
  members: Person[];
  admins: Person[];
}

const seeded = lookupsFile.institutions as Record<string, InstitutionLookups>;

const EMPTY: InstitutionLookups = {
  Session: { SessionId: 0, SessionName: '' },
  FinancialYear: { FinancialYearId: 0, FinancialYearName: '' },
  financialYears: [],
  financialAccounts: [],
  groups: [],
  students: [],
  members: [],
  admins: [],
};

export const NO_ACCESS = 'You have no access to this list.';
const BAD_FILTER = 'The search is invalid.';

const STUDENT = 2;
const STAFF = 3;
const ADMIN = 4;

/** The lookups serve the library and the accounts: staff and administrators of an active membership. */
const mayLook = (membership: MembershipSeed) =>
  isActive(membership) && (membership.EntityType === STAFF || membership.EntityType === ADMIN);

const personRecord = (person: Person, entityType: number) => ({
  EntityId: person.EntityId,
  EntityType: entityType,
  Name: person.Name,
  AvatarUrl: '',
  Designation: person.Designation ?? '',
  ...(person.Class !== undefined ? { Class: person.Class, GroupId: person.GroupId } : {}),
});

const idList = (text: unknown): number[] | null => {
  if (typeof text !== 'string' || text.trim() === '') return [];
  const ids = text.split(',').map((part) => Number(part.trim()));
  return ids.every((id) => Number.isInteger(id)) ? ids : null;
};

interface Search {
  name: string;
  pageNo: number;
  pageSize: number;
  groupIds: number[];
}

function readSearch(body: unknown): Search | null {
  const filter = (body ?? {}) as Record<string, unknown>;
  const pageNo = filter.PageNo ?? 1;
  const pageSize = filter.PageSize ?? 10;
  if (!Number.isInteger(pageNo) || (pageNo as number) < 1) return null;
  if (!Number.isInteger(pageSize) || (pageSize as number) < 1 || (pageSize as number) > 100) return null;
  if (filter.Name !== undefined && typeof filter.Name !== 'string') return null;
  const groupIds = idList(filter.GroupIds);
  if (groupIds === null) return null;
  return {
    name: String(filter.Name ?? '')
      .trim()
      .toLowerCase(),
    pageNo: pageNo as number,
    pageSize: pageSize as number,
    groupIds,
  };
}

function page(people: Person[], search: Search, entityType: number) {
  const found = people.filter(
    (person) =>
      person.Name.toLowerCase().includes(search.name) &&
      (search.groupIds.length === 0 || search.groupIds.includes(person.GroupId ?? -1)),
  );
  const start = (search.pageNo - 1) * search.pageSize;
  return {
    Items: found.slice(start, start + search.pageSize).map((person) => personRecord(person, entityType)),
    PageNo: search.pageNo,
  };
}

/** The eight shared pick lists under a membership's institution path, seeded per institution. */
export function lookupRoutes(app: FastifyInstance, _context: StandinContext): void {
  const dataOf = (membership: MembershipSeed) => seeded[String(membership.InstitutionId)] ?? EMPTY;

  // Each list is answered only to those who may see it; the GET lists may be kept by the app.
  const list =
    (answer: (data: InstitutionLookups, request: FastifyRequest) => unknown, keep: boolean) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const membership = request.membership!;
      if (!mayLook(membership)) return refused(NO_ACCESS);
      if (keep) cacheable(reply);
      return answer(dataOf(membership), request);
    };

  const base = '/v11/userinstitutions/:id';

  app.get(
    `${base}/groups/currentsession/1`,
    list((data) => ok(data.groups), true),
  );

  app.post(
    `${base}/students/filters/search`,
    list((data, request) => {
      const search = readSearch(request.body);
      return search ? ok(page(data.students, search, STUDENT)) : refused(BAD_FILTER);
    }, false),
  );

  app.post(
    `${base}/members/filters/search`,
    list((data, request) => {
      const search = readSearch(request.body);
      return search ? ok(page(data.members, search, STAFF)) : refused(BAD_FILTER);
    }, false),
  );

  app.get(
    `${base}/admins-members`,
    list(
      (data) =>
        ok({
          Admins: data.admins.map((person) => personRecord(person, ADMIN)),
          Members: data.members.map((person) => personRecord(person, STAFF)),
        }),
      true,
    ),
  );

  app.get(
    `${base}/financialyears`,
    list((data) => ok(data.financialYears), true),
  );

  app.get(
    `${base}/financialAccounts`,
    list((data) => ok(data.financialAccounts), true),
  );

  app.get(
    `${base}/cities`,
    list(() => ok(cities.map((city) => ({ CityId: city.CityId, CityName: city.Name }))), true),
  );

  app.get(
    `${base}/institution/setting`,
    list((data) => ok({ Session: data.Session, FinancialYear: data.FinancialYear }), true),
  );
}
