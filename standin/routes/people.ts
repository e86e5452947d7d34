/*
 * Serves what an institution shows about its people: profiles, parents, the rows of a day, groups,
 * and changes of profile photos. The handlers run through the active wrapper and look people up in
 * the directory of the asker's own institution, so an id from elsewhere is simply not found.
 * Administrators' profile views gain sections drawn from the other features. A photo change needs
 * two requests: a hook notes each registered medium as its answer goes out, and a later request
 * names that medium by id. The notes live in the store's feature data, and the new address is
 * written onto the person's directory record.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import {
  directoryIn,
  findMember,
  findStudent,
  institutionDirectory,
  siblingsOf,
  type InstitutionDirectory,
} from '../directory';
import type { MembershipSeed } from '../fixtures';
import {
  dayOf,
  groupsOfMember,
  groupsOfStudent,
  memberRecord,
  parentEntry,
  parentRecord,
  studentRecord,
} from '../peopleData';
import { zoneFor } from '../clock';
import { askedDayRows, personDay } from '../dayPlan';
import { feedbackIn, feedbackRow, seesFeedback } from '../feedbackData';
import { feeEntries, receiptRow, receiptsOf } from '../feesData';
import { loansOf } from '../libraryData';
import { dayRowsOf, viewerOf } from '../liveClassData';
import { findPerson, messagesIn, senders } from '../messagesData';
import { isActive } from '../store';
import { isoDate, periodsOf, timetableIn } from '../timetableData';
import { cacheable, isLightAccount, ok, ownRoot, refused } from '../wire';
import { documentRows } from './documents';
import { salariesOf } from './salaries';
import { entriesOfPerson } from './transactions';

/**
 * photoUpdated accompanies a successful photo change; the other texts are refusals.
 */
export const PEOPLE_TEXTS = Object.freeze({
  notActive: 'Please accept the invitation of this institution first.',
  studentNotFound: 'The student was not found.',
  memberNotFound: 'The member was not found.',
  parentNotFound: 'The parent was not found.',
  notAllowed: 'You are not allowed to see this.',
  photoNotAllowed: 'You are not allowed to change this photo.',
  notUploaded: 'The photo has not been uploaded.',
  notPicture: 'Only a picture can be a profile photo.',
  badDate: 'The date is not valid.',
  badPage: 'The page is not valid.',
  photoUpdated: 'Profile photo updated successfully',
});

const T = PEOPLE_TEXTS;

/** A registered medium, as the photo requests look it up. */
interface RegisteredMedia {
  /**
   * Taken from the membership that registered the medium; pictureOf compares it, so a medium can
   * be used only within the same institution.
   */
  institutionId: number;
  type: string;
  /**
   * The value that becomes the person's AvatarUrl.
   */
  image: string;
}

/**
 * Keyed by the media id as text, because object keys are strings; reading and writing both convert
 * with String.
 */
interface PeopleState {
  media: Record<string, RegisteredMedia>;
}

/** How many of a feature's newest records a profile section shows before its "See All". */
const PROFILE_ROWS = 2;

/**
 * Values of EntityType. Ids are compared together with this type where a student and a staff
 * member could have the same number.
 */
const STUDENT = 2;
const MEMBER = 3;
const ADMIN = 4;

/**
 * Goes by RoleName, whereas the checks for a person's own record go by EntityType.
 */
const isStaff = (membership: MembershipSeed) =>
  membership.RoleName === 'Admin' || membership.RoleName === 'Member';
const isAdmin = (membership: MembershipSeed) => membership.RoleName === 'Admin';

/** A whole, positive id from the path; null for anything else. */
function idOf(value: unknown): number | null {
  // Digits only, at most nine, so signs, decimals and exponents give null, and so does "0".
  // Leading zeros pass: "007" becomes 7.
  return typeof value === 'string' && /^\d{1,9}$/.test(value) && Number(value) > 0 ? Number(value) : null;
}

const param = (request: FastifyRequest, name: string) =>
  idOf((request.params as Record<string, unknown>)[name]);

/**
 * Tested against the path without its query; one trailing slash is allowed.
 */
const REGISTRATION = /^\/v11\/userinstitutions\/(\d+)\/media\/upload\/?$/;

/** Profiles, parents, a person's day and groups, and photo changes. */
export function peopleRoutes(app: FastifyInstance, { store }: StandinContext): void {
  const state = () => store.featureData<PeopleState>('people', () => ({ media: {} }));

  const peopleOf = (membership: MembershipSeed): InstitutionDirectory =>
    institutionDirectory(store, membership.InstitutionId);

  // The photo requests name a registered medium by its id: the registrations are noted as they go out.
  app.addHook('onSend', async (request, _reply, payload) => {
    const path = request.url.split('?')[0] ?? '';
    const match = request.method === 'POST' ? REGISTRATION.exec(path) : null;
    // Only a body already turned into text can be parsed here; streams and buffers pass by unread.
    if (match && typeof payload === 'string' && request.membership) {
      try {
        // Parsing throws on text that is not JSON, and the catch lets such a body go out as it is.
        // Only an answer with Status true is noted, so a refused registration leaves no medium
        // behind.
        const answer = JSON.parse(payload) as { Status?: boolean; Data?: unknown };
        if (answer.Status === true && Array.isArray(answer.Data)) {
          for (const record of answer.Data as { mediaId?: unknown; type?: unknown; image?: unknown }[]) {
            if (typeof record.mediaId !== 'number') continue;
            // A second registration with the same id replaces the first. Missing texts become
            // empty ones, and an empty type later fails the picture test.
            state().media[String(record.mediaId)] = {
              institutionId: request.membership.InstitutionId,
              type: String(record.type ?? ''),
              image: String(record.image ?? ''),
            };
          }
        }
      } catch {
        // not an answer of the registration
      }
    }
    // The hook only observes: the client receives the payload unchanged.
    return payload;
  });

  type Handler = (request: FastifyRequest, membership: MembershipSeed, reply: FastifyReply) => unknown;
  // Light accounts are refused with the same text as inactive memberships. The handler runs only
  // after both checks, so it can take an active, full membership for granted.
  const active = (handle: Handler) => async (request: FastifyRequest, reply: FastifyReply) => {
    const membership = request.membership!;
    if (!isActive(membership) || isLightAccount(membership)) return refused(T.notActive);
    return handle(request, membership, reply);
  };

  // A null id is passed on to the lookup, so handlers need only one test for both a malformed and
  // an unknown id.
  const studentIn = (membership: MembershipSeed, id: number | null) => findStudent(peopleOf(membership), id);
  const memberIn = (membership: MembershipSeed, id: number | null) => findMember(peopleOf(membership), id);

  /** The registered picture of this institution that a photo request names, or a refusal text. */
  const pictureOf = (membership: MembershipSeed, mediaId: number | null): RegisteredMedia | string => {
    const media = mediaId === null ? undefined : state().media[String(mediaId)];
    // A medium of another institution is answered like one that was never registered. Callers tell
    // a refusal from a picture by testing for a string.
    if (!media || media.institutionId !== membership.InstitutionId) return T.notUploaded;
    if (media.type !== 'image') return T.notPicture;
    return media;
  };

  /**
   * A profile's sections are the newest records of each feature about the person, as that feature's
   * own list gives them; only administrators see them.
   */
  function withSections(
    membership: MembershipSeed,
    root: string,
    record: Record<string, unknown>,
    person: { EntityId: number; EntityType: number },
  ): Record<string, unknown> {
    // Other members get the record exactly as it was built, without empty section keys.
    if (!isAdmin(membership)) return record;
    const { InstitutionId } = membership;
    const dir = peopleOf(membership);
    const student = person.EntityType === STUDENT;
    // Takes rows from the front, so each list passed in has to be newest first already.
    const newest = <T>(rows: T[]) => rows.slice(0, PROFILE_ROWS);
    // For a student these are the feedbacks about them, for staff the ones they reported. The test
    // on ReportedByType keeps out a student's report whose reporter id happens to equal the staff
    // member's. The filter gives a new array, so the sort does not reorder the stored feedbacks.
    const feedbacks = feedbackIn(store)
      .feedbacks.filter(
        (feedback) =>
          feedback.InstitutionId === InstitutionId &&
          seesFeedback(membership, feedback) &&
          (student
            ? feedback.EntityId === person.EntityId
            : feedback.ReportedById === person.EntityId && feedback.ReportedByType !== STUDENT),
      )
      .sort((a, b) => b.CreateDate.localeCompare(a.CreateDate))
      .map((feedback) => feedbackRow(dir, feedback, root));
    const who = { kind: student ? ('students' as const) : ('members' as const), id: person.EntityId };
    // Sections both kinds of person have. The transactions are limited by the call itself, the
    // others by newest.
    const sections: Record<string, unknown> = {
      BookBorrows: newest(loansOf(store, dir, person.EntityType, person.EntityId)),
      Transactions: entriesOfPerson(store, membership, person, PROFILE_ROWS),
      Documents: newest(documentRows(store, InstitutionId, who, root)),
      Feedbacks: newest(feedbacks),
    };
    if (student) {
      const messages = messagesIn(store);
      const chat = findPerson(messages, InstitutionId, STUDENT, person.EntityId);
      // Fee is passed on whole, while receipts and senders are cut to the newest two. A student
      // without a chat record gets an empty Senders list.
      Object.assign(sections, {
        Fee: feeEntries(store, InstitutionId, person.EntityId),
        Receipts: newest(receiptsOf(store, InstitutionId, person.EntityId).map(receiptRow)),
        Senders: chat ? newest(senders(messages, chat, root)) : [],
      });
    } else {
      // Only these three fields of a salary go into the profile.
      Object.assign(sections, {
        Salaries: newest(
          salariesOf(person.EntityId, store.seededAt, InstitutionId).map(
            ({ MemberSalaryId, Month, NetValue }) => ({
              MemberSalaryId,
              Month,
              NetValue,
            }),
          ),
        ),
      });
    }
    // Sections come last, so they would win over a key of the same name in the record.
    return { ...record, ...sections };
  }

  // Records

  app.get(
    '/v11/userinstitutions/:id/students/:studentId/profile',
    active((request, membership, reply) => {
      // The role is tested before the lookup, so others get the same refusal whether or not the
      // student exists.
      if (!isStaff(membership)) return refused(T.notAllowed);
      const student = studentIn(membership, param(request, 'studentId'));
      if (!student) return refused(T.studentNotFound);
      // Reached only once the person is found; refusals above are sent without this call.
      cacheable(reply);
      const root = ownRoot(request);
      return ok(
        withSections(
          membership,
          root,
          studentRecord(
            root,
            peopleOf(membership),
            student,
            isAdmin(membership) ? 'admin' : 'member',
            // the school's staff see the family's children at their own school
            siblingsOf(directoryIn(store), peopleOf(membership), student, true),
          ),
          { EntityId: student.EntityId, EntityType: STUDENT },
        ),
      );
    }),
  );

  app.get(
    '/v11/userinstitutions/:id/members/:memberId/profile',
    active((request, membership, reply) => {
      // There is no role test here: any active member may open a staff profile, and the role only
      // decides the view and whether sections are added.
      const member = memberIn(membership, param(request, 'memberId'));
      if (!member) return refused(T.memberNotFound);
      cacheable(reply);
      const root = ownRoot(request);
      return ok(
        withSections(
          membership,
          root,
          memberRecord(root, peopleOf(membership), member, isAdmin(membership) ? 'admin' : 'other'),
          { EntityId: member.EntityId, EntityType: member.EntityType },
        ),
      );
    }),
  );

  app.get(
    '/v11/userinstitutions/:id/profile',
    active((request, membership, reply) => {
      const root = ownRoot(request);
      const people = peopleOf(membership);
      // The person comes from the membership, not from the path, and the record is built in the
      // 'self' view without sections, also for administrators.
      if (membership.EntityType === STUDENT) {
        const student = studentIn(membership, membership.EntityId);
        if (!student) return refused(T.studentNotFound);
        cacheable(reply);
        return ok(
          studentRecord(
            root,
            people,
            student,
            'self',
            siblingsOf(directoryIn(store), people, student, false),
          ),
        );
      }
      if (membership.EntityType === MEMBER || membership.EntityType === ADMIN) {
        const member = memberIn(membership, membership.EntityId);
        if (!member) return refused(T.memberNotFound);
        cacheable(reply);
        return ok(memberRecord(root, people, member, 'self'));
      }
      // Reached by memberships that are neither student, member nor administrator.
      return refused(T.notAllowed);
    }),
  );

  // Parents

  app.get(
    '/v11/userinstitutions/:id/parents',
    active((request, membership) => {
      if (membership.EntityType !== STUDENT) return refused(T.notAllowed);
      const root = ownRoot(request);
      // A student with no parents on record gets an empty list, not a refusal.
      return ok(
        peopleOf(membership)
          .parents.filter((parent) => parent.StudentIds.includes(membership.EntityId))
          .map((parent) => parentEntry(root, parent)),
      );
    }),
  );

  // A parent is found only through one of their own children. An existing parent asked for under
  // another student is therefore not found, and a null student id matches nobody.
  const parentOf = (membership: MembershipSeed, studentId: number | null, parentId: number | null) =>
    peopleOf(membership).parents.find(
      (parent) => parent.ParentId === parentId && studentId !== null && parent.StudentIds.includes(studentId),
    );

  app.get(
    '/v11/userinstitutions/:id/parents/:parentId',
    active((request, membership) => {
      if (membership.EntityType !== STUDENT) return refused(T.notAllowed);
      const parent = parentOf(membership, membership.EntityId, param(request, 'parentId'));
      return parent ? ok(parentRecord(ownRoot(request), parent)) : refused(T.parentNotFound);
    }),
  );

  app.get(
    '/v11/userinstitutions/:id/students/:studentId/parents/:parentId',
    active((request, membership) => {
      if (!isStaff(membership)) return refused(T.notAllowed);
      const parent = parentOf(membership, param(request, 'studentId'), param(request, 'parentId'));
      return parent ? ok(parentRecord(ownRoot(request), parent)) : refused(T.parentNotFound);
    }),
  );

  // A person's day

  const dayRoute = (owner: 'student' | 'member') =>
    active((request, membership) => {
      const id = param(request, owner === 'student' ? 'studentId' : 'memberId');
      const known = owner === 'student' ? studentIn(membership, id) : memberIn(membership, id);
      // An unknown id is refused before the permission test, so the answer differs between an
      // unknown person and one the asker may not see.
      if (!known) return refused(owner === 'student' ? T.studentNotFound : T.memberNotFound);
      // The type is compared as well as the id, so student 12 does not pass as member 12.
      const self =
        membership.EntityId === id && membership.EntityType === (owner === 'student' ? STUDENT : MEMBER);
      if (!isStaff(membership) && !self) return refused(T.notAllowed);
      const body = (request.body ?? {}) as { Date?: unknown; TimeZone?: unknown };
      const day = dayOf(body.Date);
      if (!day) return refused(T.badDate);
      const dir = peopleOf(membership);
      // The assertions hold because known was found with this same id above; moving these lines
      // before that test would break them. A student's periods are found by groups, a staff
      // member's by id.
      const who = owner === 'student' ? { groupIds: studentIn(membership, id)!.GroupIds } : { memberId: id! };
      // The directory's own type is used for staff, so an administrator reached through the
      // members route keeps the administrator type.
      const person =
        owner === 'student'
          ? { type: STUDENT, id: id! }
          : { type: findMember(dir, id)?.EntityType ?? MEMBER, id: id! };
      const viewer = viewerOf(store, membership, person);
      // the asked day is the asker's; its rows come from the school days it overlaps
      const zone = zoneFor(body.TimeZone, dir.InstitutionId);
      // The callback runs for a school day, which need not be the asked day. Periods and meetings
      // must both be built for schoolDay, or rows of different days would mix.
      const rows = askedDayRows(dir.InstitutionId, isoDate(day), zone, (schoolDay) =>
        personDay(store, dir, person, {
          day: schoolDay,
          periods: periodsOf(timetableIn(store), dir, schoolDay, who),
          meetings: dayRowsOf(store, viewer, schoolDay),
        }),
      );
      return ok(rows);
    });

  app.post('/v11/userinstitutions/:id/students/:studentId/activities', dayRoute('student'));
  app.post('/v11/userinstitutions/:id/members/:memberId/activities', dayRoute('member'));

  // Groups

  const paged = <T>(rows: T[], body: unknown) => {
    const { PageNo, PageSize } = (body ?? {}) as { PageNo?: unknown; PageSize?: unknown };
    // Missing values, texts and fractions fail isInteger, so the body must carry real numbers.
    // There is no default page and no upper limit on the size.
    if (
      !Number.isInteger(PageNo) ||
      !Number.isInteger(PageSize) ||
      (PageNo as number) < 1 ||
      (PageSize as number) < 1
    )
      return null;
    const size = PageSize as number;
    const pageNo = PageNo as number;
    // With 45 rows and size 20 there are 3 pages, and page 3 holds rows 40 to 44. An empty list
    // still counts as one page, and a page past the end has no items.
    const pageCount = Math.max(1, Math.ceil(rows.length / size));
    return { Items: rows.slice((pageNo - 1) * size, pageNo * size), PageNo: pageNo, PageCount: pageCount };
  };

  // rowsOf returns the rows, or a text when the person is not found, which is sent as the refusal.
  // It runs only after the staff test, so the callbacks need no role check.
  const groupsRoute = (rowsOf: (request: FastifyRequest, membership: MembershipSeed) => unknown[] | string) =>
    active((request, membership) => {
      if (!isStaff(membership)) return refused(T.notAllowed);
      const rows = rowsOf(request, membership);
      if (typeof rows === 'string') return refused(rows);
      const page = paged(rows, request.body);
      return page ? ok(page) : refused(T.badPage);
    });

  app.post(
    '/v11/userinstitutions/:id/students/:studentId/groups',
    groupsRoute((request, membership) => {
      const student = studentIn(membership, param(request, 'studentId'));
      return student ? groupsOfStudent(peopleOf(membership), student.EntityId) : T.studentNotFound;
    }),
  );
  app.post(
    '/v11/userinstitutions/:id/members/:memberId/groups',
    groupsRoute((request, membership) => {
      const member = memberIn(membership, param(request, 'memberId'));
      return member ? groupsOfMember(peopleOf(membership), member.EntityId) : T.memberNotFound;
    }),
  );

  // Photo changes

  app.put(
    '/v11/userinstitutions/:id/students/:studentId/avatar/:mediaId',
    active((request, membership) => {
      const student = studentIn(membership, param(request, 'studentId'));
      if (!student) return refused(T.studentNotFound);
      if (!isAdmin(membership)) return refused(T.photoNotAllowed);
      const picture = pictureOf(membership, param(request, 'mediaId'));
      if (typeof picture === 'string') return refused(picture);
      // Changes the record the lookup returned; later views show the new photo only as long as
      // that is the directory's own object and not a copy.
      student.AvatarUrl = picture.image;
      return ok(picture.image, T.photoUpdated);
    }),
  );

  app.put(
    '/v11/userinstitutions/:id/members/:memberId/avatar/:mediaId',
    active((request, membership) => {
      const member = memberIn(membership, param(request, 'memberId'));
      if (!member) return refused(T.memberNotFound);
      // Members may change their own photo only if their record allows it; type and id must both
      // match. Administrators do not need this and may change anyone's.
      const own =
        membership.EntityType === MEMBER &&
        membership.EntityId === member.EntityId &&
        member.CanChangeOwnPhoto;
      if (!isAdmin(membership) && !own) return refused(T.photoNotAllowed);
      const picture = pictureOf(membership, param(request, 'mediaId'));
      if (typeof picture === 'string') return refused(picture);
      member.AvatarUrl = picture.image;
      return ok(picture.image, T.photoUpdated);
    }),
  );

  app.put(
    '/v11/userinstitutions/:id/avatar/:mediaId',
    active((request, membership) => {
      // This route names no person and is for administrators only; a member changes their own
      // photo through the members route with their own id.
      if (!isAdmin(membership)) return refused(T.photoNotAllowed);
      const member = memberIn(membership, membership.EntityId);
      if (!member) return refused(T.memberNotFound);
      const picture = pictureOf(membership, param(request, 'mediaId'));
      if (typeof picture === 'string') return refused(picture);
      member.AvatarUrl = picture.image;
      return ok(picture.image, T.photoUpdated);
    }),
  );
}
