import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import {
  ADMIN,
  GROUP,
  MEMBER,
  currentSession,
  designationOf,
  institutionDirectory,
  studentsOfGroup,
  type DirectoryMember,
  type InstitutionDirectory,
} from '../directory';
import type { MembershipSeed } from '../fixtures';
import lookupsFile from '../fixtures/lookups.json';
import { isActive } from '../store';
import { financialAccountsOf, financialYearsOf } from '../transactionData';
import { cacheable, ok, refused } from '../wire';

import { PEOPLE_LIST_TEXTS } from './peopleLists';

interface InstitutionLookups {
  financialYears: ReturnType<typeof financialYearsOf>;
  financialAccounts: ReturnType<typeof financialAccountsOf>;
}

/** The states with their cities, as the vendor form picks them. */
const STATES = lookupsFile.states;

/** The kind under which a whole group is invited. */
export const GROUP_ENTITY = GROUP;

export const NO_ACCESS = PEOPLE_LIST_TEXTS.noAccess;

/** The lookups serve the library and the accounts: staff and administrators of an active membership. */
const mayLook = (membership: MembershipSeed) =>
  isActive(membership) && (membership.EntityType === MEMBER || membership.EntityType === ADMIN);

const personRecord = (dir: InstitutionDirectory, person: DirectoryMember) => ({
  EntityId: person.EntityId,
  EntityType: person.EntityType,
  Name: person.Name,
  AvatarUrl: '',
  Designation: designationOf(dir, person),
});

/**
 * The shared pick lists under a membership's institution path: the people and sessions from the
 * directory, the accounts' lists seeded per institution. The student and member searches are the
 * directory's own.
 */
export function lookupRoutes(app: FastifyInstance, { store }: StandinContext): void {
  // The financial years follow the school's clock at the stand-in's start.
  const dataOf = (membership: MembershipSeed): InstitutionLookups => ({
    financialYears: financialYearsOf(membership.InstitutionId, store.seededAt),
    financialAccounts: financialAccountsOf(membership.InstitutionId),
  });

  // Each list is answered only to those who may see it; the GET lists may be kept by the app.
  const list =
    (answer: (data: InstitutionLookups, dir: InstitutionDirectory) => unknown, keep: boolean) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const membership = request.membership!;
      if (!mayLook(membership)) return refused(NO_ACCESS);
      if (keep) cacheable(reply);
      return answer(dataOf(membership), institutionDirectory(store, membership.InstitutionId));
    };

  const base = '/v11/userinstitutions/:id';

  app.get(
    `${base}/groups/currentsession/1`,
    list(
      (_data, dir) =>
        ok(
          dir.groups
            .filter((group) => group.SessionId === dir.CurrentSessionId)
            .map((group) => ({
              GroupId: group.GroupId,
              // the same group as an invitee of a meeting
              EntityId: group.GroupId,
              EntityType: GROUP_ENTITY,
              Name: group.Name,
              ClassName: group.ClassName,
              StudentCount: studentsOfGroup(dir, group.GroupId).length,
            })),
        ),
      true,
    ),
  );

  app.get(
    `${base}/admins-members`,
    list((_data, dir) => {
      const active = dir.members.filter((person) => !person.Archived);
      return ok({
        Admins: active.filter((person) => person.EntityType === ADMIN).map((p) => personRecord(dir, p)),
        Members: active.filter((person) => person.EntityType === MEMBER).map((p) => personRecord(dir, p)),
      });
    }, true),
  );

  app.get(
    `${base}/financialyears`,
    list(
      (data) =>
        ok(
          data.financialYears.map((year) => ({
            ...year,
            Id: year.FinancialYearId,
            Name: year.FinancialYearName,
          })),
        ),
      true,
    ),
  );

  app.get(
    `${base}/financialAccounts`,
    list(
      (data) => ok(data.financialAccounts.map((account) => ({ ...account, Id: account.FinancialAccountId }))),
      true,
    ),
  );

  app.get(
    `${base}/cities`,
    list(() => ok(STATES), true),
  );

  app.get(
    `${base}/institution/setting`,
    list((data, dir) => {
      const session = currentSession(dir);
      const year = data.financialYears.find((entry) => entry.IsCurrent);
      return ok({
        Session: { SessionId: session?.Id ?? 0, SessionName: session?.Name ?? '' },
        FinancialYear: {
          FinancialYearId: year?.FinancialYearId ?? 0,
          FinancialYearName: year?.FinancialYearName ?? '',
        },
      });
    }, true),
  );
}
