/*
 * Lets members of staff apply for leave, look at it and delete it, and lets approvers decide on
 * it. The handlers share the state that leaveIn gives for the store: applying adds a Pending
 * entry, deleting takes one out, and a decision turns it into Approved or Rejected. Handlers check
 * the membership first, then role and input, and change the state only after the last check. One
 * entry carries two ids, LeaveId for the leave routes and ApproveId for the request routes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { institutionZone, todayIn } from '../clock';
import type { StandinContext } from '../context';
import { designationOf, findMember, institutionDirectory } from '../directory';
import type { MembershipSeed } from '../fixtures';
import {
  APPROVE_PERMISSION,
  availableLeave,
  daysBetween,
  dayText,
  financialYearOf,
  LEAVE_TYPES,
  leaveIn,
  type StoredLeave,
} from '../leaveData';
import { isActive } from '../store';
import { isLightAccount, ok, ownRoot, refused } from '../wire';
import { avatarOf } from '../peopleData';
import { clockDate } from '../now';

export const LEAVE_TEXTS = Object.freeze({
  notActive: 'Please accept the invitation of this institution first.',
  staffOnly: 'Leave is applied for by members of staff.',
  notAllowed: 'You are not allowed to see this leave.',
  notFound: 'The leave was not found.',
  cannotDelete: 'Only a pending leave of your own can be deleted.',
  badPage: 'PageNo and PageSize must be whole numbers.',
  badYear: 'Please select financial Year',
  badType: 'Please select leave type',
  badDates: 'The dates must lie in the financial year, the first not after the last.',
  badDescription: 'Please enter description',
  notYou: 'Leave is applied for in your own name only.',
  noBalance: 'Not enough leave is left of this type.',
  halfDay: 'A half day is one day.',
  cannotApprove: "You don't have the right to approve leave.",
  ownLeave: 'You cannot approve your own leave.',
  decided: 'This request has been decided already.',
  requestNotFound: 'The request was not found.',
});
const T = LEAVE_TEXTS;
/**
 * A larger PageSize is refused, not cut down to this.
 */
const MOST_PER_PAGE = 100;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Accepts an id as a positive whole number or as a string of one to nine digits, so path
 * parameters and body fields can share it: "42" and 42 both give 42, while "0", "4.5" and -1 give
 * null. As null equals no stored id, lookups with a bad id simply find nothing.
 */
function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  return typeof value === 'string' && /^\d{1,9}$/.test(value) && Number(value) > 0 ? Number(value) : null;
}
const param = (request: FastifyRequest, name: string) =>
  idOf((request.params as Record<string, unknown>)[name]);

/**
 * Gives null when either number is missing or out of range; a page past the last one is accepted
 * and comes out empty.
 */
function pageOf(body: unknown) {
  const b = (body ?? {}) as Record<string, unknown>;
  const pageNo = idOf(b.PageNo);
  const pageSize = idOf(b.PageSize);
  return pageNo === null || pageSize === null || pageSize > MOST_PER_PAGE ? null : { pageNo, pageSize };
}

/** "DD MMM YYYY" as the form sends it, to "YYYY-MM-DD"; null for a day that does not exist. */
export function parseLeaveDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{2}) ([A-Z][a-z]{2}) (\d{4})$/.exec(value);
  if (!match) return null;
  const month = MONTHS.indexOf(match[2]!);
  if (month < 0) return null;
  // Date.UTC rolls a day that does not exist into another month: "31 Feb 2025" becomes 3 March.
  // The day then reads 3 instead of 31, and the check below returns null.
  const at = new Date(Date.UTC(Number(match[3]), month, Number(match[1])));
  if (at.getUTCDate() !== Number(match[1])) return null;
  return dayText(at);
}

const isStaff = (m: MembershipSeed) => m.EntityType === 3 || m.EntityType === 4;
/**
 * EntityType 4 may always approve; EntityType 3 needs the permission in its own list, and a
 * missing list counts as empty.
 */
export const mayApprove = (m: MembershipSeed) =>
  m.EntityType === 4 ||
  (m.EntityType === 3 && (m.Permissions ?? []).some((p) => p.Permission === APPROVE_PERMISSION));

/** Leave of the members of staff and its approval. */
export function leaveRoutes(app: FastifyInstance, { store }: StandinContext): void {
  const state = () => leaveIn(store);
  const usable = (m: MembershipSeed) => isActive(m) && !isLightAccount(m);
  const typeOf = (id: number) => LEAVE_TYPES.find((type) => type.InstitutionLeaveId === id);

  // Shapes a stored leave for the member who is looking. IsCanDelete follows the same three
  // conditions as the delete route, so the two have to be changed together.
  function record(m: MembershipSeed, leave: StoredLeave) {
    // Only the current financial year's name is at hand here; leave of another year shows its id
    // as text.
    const fy = financialYearOf();
    return {
      LeaveId: leave.LeaveId,
      StartDate: leave.StartDate,
      EndDate: leave.EndDate,
      LeaveCount: leave.LeaveCount,
      HalfDay: leave.HalfDay,
      Status: leave.Status,
      CreateDate: leave.CreateDate,
      InstitutionLeave: typeOf(leave.InstitutionLeaveId)?.LeaveName ?? '',
      FinancialYear:
        leave.FinancialYearId === fy.FinancialYearId ? fy.FinancialYearName : String(leave.FinancialYearId),
      SessionName: '',
      ClassName: '',
      GroupName: '',
      ReportedOn: leave.CreateDate.slice(0, 10),
      Description: leave.Description,
      ActionByName: leave.ActionByName,
      ActionDate: leave.ActionDate,
      IsCanDelete: leave.MemberId === m.EntityId && isStaff(m) && leave.Status === 'Pending',
    };
  }

  // The filter gives a new array, so callers may sort the result without disturbing the stored
  // order; the entries in it are still the stored objects.
  const inInstitution = (m: MembershipSeed) =>
    state().leaves.filter((leave) => leave.InstitutionId === m.InstitutionId);

  /** The leave a scope sees: the own, or a member's for an approver or that member. */
  function scoped(request: FastifyRequest, m: MembershipSeed): StoredLeave[] | string {
    // A string result is the text of a refusal, an array is the leave found, and callers tell them
    // apart by typeof. The student scope has no leave to show: staff and that student get an empty
    // list, others a refusal.
    const memberId = (request.params as Record<string, unknown>).memberId;
    const studentId = (request.params as Record<string, unknown>).studentId;
    if (studentId !== undefined) return isStaff(m) || idOf(studentId) === m.EntityId ? [] : T.notAllowed;
    if (memberId !== undefined) {
      const id = idOf(memberId);
      if (id === null || (id !== m.EntityId && !mayApprove(m))) return T.notAllowed;
      return inInstitution(m).filter((leave) => leave.MemberId === id);
    }
    if (!isStaff(m)) return [];
    return inInstitution(m).filter((leave) => leave.MemberId === m.EntityId);
  }

  // The same two handlers serve all three scopes; scoped tells them apart by which parameter the
  // path has filled.
  for (const prefix of ['', '/students/:studentId', '/members/:memberId']) {
    app.post(`/v11/userinstitutions/:id${prefix}/leaves`, async (request) => {
      const m = request.membership!;
      if (!usable(m)) return refused(T.notActive);
      const page = pageOf(request.body);
      if (!page) return refused(T.badPage);
      const found = scoped(request, m);
      if (typeof found === 'string') return refused(found);
      // Newest first. CreateDate is written by toISOString, whose fixed form makes text order the
      // same as time order.
      const rows = [...found].sort((a, b) => b.CreateDate.localeCompare(a.CreateDate));
      // Page 3 of size 10 takes rows 20 to 29. PageCount is at least 1, so an empty list still
      // reads as one page.
      const start = (page.pageNo - 1) * page.pageSize;
      return ok({
        Items: rows.slice(start, start + page.pageSize).map((leave) => record(m, leave)),
        PageNo: page.pageNo,
        PageCount: Math.max(1, Math.ceil(rows.length / page.pageSize)),
      });
    });
    app.get(`/v11/userinstitutions/:id${prefix}/leaves/:leaveId`, async (request) => {
      const m = request.membership!;
      if (!usable(m)) return refused(T.notActive);
      const found = scoped(request, m);
      if (typeof found === 'string') return refused(found);
      // Searches only what the scope allows, so leave outside it is answered as not found.
      const leave = found.find((entry) => entry.LeaveId === param(request, 'leaveId'));
      return leave ? ok(record(m, leave)) : refused(T.notFound);
    });
  }

  // The router prefers a fixed segment to a parameter, so "types" arrives here and not at
  // :leaveId, although that route is registered earlier.
  app.get('/v11/userinstitutions/:id/leaves/types', async (request) => {
    const m = request.membership!;
    if (!usable(m)) return refused(T.notActive);
    if (!isStaff(m)) return refused(T.staffOnly);
    const fy = financialYearOf();
    return ok({
      LeaveTypes: [
        {
          ...fy,
          MemberLeaveTypes: LEAVE_TYPES.map((type) => ({
            LeaveName: type.LeaveName,
            InstitutionLeaveId: type.InstitutionLeaveId,
            AvailableLeave: availableLeave(state(), m.InstitutionId, m.EntityId, fy.FinancialYearId, type),
            Overflow: type.Overflow,
          })),
        },
      ],
    });
  });

  app.post('/v11/userinstitutions/:id/leaves/apply', async (request) => {
    const m = request.membership!;
    if (!usable(m)) return refused(T.notActive);
    if (!isStaff(m)) return refused(T.staffOnly);
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The applicant is the signed-in member: a body naming someone else is refused.
    if (idOf(body.EntityId) !== m.EntityId || idOf(body.InstitutionId) !== m.InstitutionId)
      return refused(T.notYou);
    // Leave can be applied for in the current financial year only, and both days must fall within
    // it.
    const fy = financialYearOf();
    if (idOf(body.FinancialYearId) !== fy.FinancialYearId) return refused(T.badYear);
    // A missing or bad id becomes 0, which idOf itself never returns, so no leave type may have
    // the id 0.
    const type = typeOf(idOf(body.InstitutionLeaveId) ?? 0);
    if (!type) return refused(T.badType);
    const start = parseLeaveDay(body.StartDate);
    const end = parseLeaveDay(body.EndDate);
    // The days are compared as text, which is right for dates written as YYYY-MM-DD: "2025-04-09"
    // sorts before "2025-04-10".
    if (!start || !end || start > end || start < fy.StartDate || end > fy.EndDate) return refused(T.badDates);
    if (typeof body.Description !== 'string' || body.Description === '' || body.Description.length > 2000)
      return refused(T.badDescription);
    // Only a real true counts; the text "true" or a 1 is taken as a whole day.
    const halfDay = body.Halfday === true;
    const days = daysBetween(start, end);
    if (halfDay && days !== 1) return refused(T.halfDay);
    const count = halfDay ? 0.5 : days;
    // Nothing is awaited between the balance check and the push, so two applications cannot both
    // pass on the same remaining balance. A half day asks for 0.5, and types with Overflow skip
    // the check.
    const s = state();
    if (!type.Overflow && count > availableLeave(s, m.InstitutionId, m.EntityId, fy.FinancialYearId, type))
      return refused(T.noBalance);
    // The id also gives the ApproveId, 1000 higher: leave 7 is request 1007. As each leave takes a
    // new id, the request ids stay distinct too.
    const id = s.nextId++;
    s.leaves.push({
      LeaveId: id,
      InstitutionId: m.InstitutionId,
      MemberId: m.EntityId,
      FinancialYearId: fy.FinancialYearId,
      InstitutionLeaveId: type.InstitutionLeaveId,
      StartDate: start,
      EndDate: end,
      LeaveCount: count,
      HalfDay: halfDay,
      Description: body.Description,
      Status: 'Pending',
      CreateDate: clockDate().toISOString(),
      ActionByName: '',
      ActionDate: '',
      ApproveId: id + 1000,
    });
    return ok(null, 'Leave applied.');
  });

  app.delete('/v11/userinstitutions/:id/leaves/:leaveId', async (request) => {
    const m = request.membership!;
    if (!usable(m)) return refused(T.notActive);
    const s = state();
    const leave = inInstitution(m).find((entry) => entry.LeaveId === param(request, 'leaveId'));
    if (!leave) return refused(T.notFound);
    if (leave.MemberId !== m.EntityId || !isStaff(m) || leave.Status !== 'Pending')
      return refused(T.cannotDelete);
    // Compares by identity, so just the entry found above goes. A new array is put on the state,
    // and lists taken from it earlier stay as they were.
    s.leaves = s.leaves.filter((entry) => entry !== leave);
    return ok(null, 'Leave deleted.');
  });

  app.post('/v11/userinstitutions/:id/requests', async (request) => {
    const m = request.membership!;
    if (!usable(m)) return refused(T.notActive);
    if (!mayApprove(m)) return refused(T.cannotApprove);
    const page = pageOf(request.body);
    if (!page) return refused(T.badPage);
    const dir = institutionDirectory(store, m.InstitutionId);
    const root = ownRoot(request);
    // Own leave is left out because its owner cannot decide on it. Pending entries rank 0 and
    // decided ones 1, so open requests come first, with the newest first within each group.
    const rows = inInstitution(m)
      .filter((leave) => leave.MemberId !== m.EntityId)
      .sort(
        (a, b) =>
          (a.Status === 'Pending' ? 0 : 1) - (b.Status === 'Pending' ? 0 : 1) ||
          b.CreateDate.localeCompare(a.CreateDate),
      );
    const start = (page.pageNo - 1) * page.pageSize;
    return ok({
      Items: rows.slice(start, start + page.pageSize).map((leave) => {
        // Leave can outlast its member's place in the directory; the row is then still listed,
        // with empty name, title and picture.
        const member = findMember(dir, leave.MemberId);
        return {
          ApproveId: leave.ApproveId,
          DocumentId: leave.LeaveId,
          EntityId: leave.MemberId,
          EntityName: member?.Name ?? '',
          Designation: member ? designationOf(dir, member) : '',
          AvatarUrl: member ? avatarOf(root, member) : '',
          Type: 'Leave',
          LeaveType: typeOf(leave.InstitutionLeaveId)?.LeaveName ?? '',
          Description: leave.Description,
          Status: leave.Status,
        };
      }),
      PageNo: page.pageNo,
      PageCount: Math.max(1, Math.ceil(rows.length / page.pageSize)),
    });
  });

  app.put('/v11/userinstitutions/:id/requests/:approveId', async (request) => {
    const m = request.membership!;
    if (!usable(m)) return refused(T.notActive);
    if (!mayApprove(m)) return refused(T.cannotApprove);
    const leave = inInstitution(m).find((entry) => entry.ApproveId === param(request, 'approveId'));
    if (!leave) return refused(T.requestNotFound);
    // The list leaves out own leave, but its ApproveId can still be sent here, so the rule is
    // checked again. It holds for EntityType 4 as well.
    if (leave.MemberId === m.EntityId) return refused(T.ownLeave);
    // A decision is final: once the status has left Pending, a second answer changes nothing, and
    // the delete route refuses the leave too.
    if (leave.Status !== 'Pending') return refused(T.decided);
    const approve = (request.body as Record<string, unknown> | null)?.Approve;
    // Checked before the entry is touched, so a missing body or the text "false" leaves the
    // request Pending.
    if (typeof approve !== 'boolean') return refused('Approve must be true or false.');
    leave.Status = approve ? 'Approved' : 'Rejected';
    leave.ActionByName = m.EntityName;
    // The day is that of the institution's time zone, which can differ from the UTC day around
    // midnight.
    leave.ActionDate = todayIn(institutionZone(m.InstitutionId));
    return ok(null, approve ? 'Leave approved.' : 'Leave rejected.');
  });
}
