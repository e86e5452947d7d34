/*
 * Tells a member of an institution whom they can write to, and stores the broadcasts that staff
 * send. The staff-only routes pass through `staffOnly` first, which either sends the refusal
 * itself or hands back the membership with the institution's directory. The lists and the
 * broadcast check share the same helpers for current groups, visible groups and active staff, so a
 * change to one of those helpers moves what is offered and what is accepted together. A broadcast
 * is appended to the store's compose data only after all its checks have passed.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import {
  ADMIN,
  MEMBER,
  STUDENT,
  designationOf,
  institutionDirectory,
  isDriver,
  studentsOfGroup,
  type DirectoryGroup,
  type DirectoryMember,
  type InstitutionDirectory,
} from '../directory';
import type { MembershipSeed } from '../fixtures';
import { GROUP_ENTITY, storedAttachment, type StoredAttachment } from '../messagesData';
import { isActive } from '../store';
import { avatarOf } from '../peopleData';
import { ok, ownRoot, refused } from '../wire';
import { clockDate } from '../now';

export const CONTACT_TEXTS = Object.freeze({
  notActive: 'Please accept the invitation of this institution first.',
  notStaff: 'Only staff can send messages to groups, members and drivers.',
  noGroup: 'This group was not found.',
  wrongSender: 'The sender does not match this membership.',
  notAll: 'You cannot send a message to everyone.',
  noSms: 'SMS is not enabled for this institution.',
  noRecipient: 'Please select any recipient',
  badRecipient: 'A recipient of this message was not found.',
  empty: 'Please enter a message.',
  badBody: 'The request is invalid.',
  sent: 'Message sent successfully',
});

/** One broadcast as the service kept it. */
export interface Broadcast {
  InstitutionId: number;
  SenderUserInstitutionId: number;
  /**
   * Kept as sent, without trimming; it may be blank when the broadcast has attachments.
   */
  Text: string;
  Items: StoredAttachment[];
  /**
   * `All`, `Members` and `Drivers` can be true only when an administrator sent the broadcast.
   */
  All: boolean;
  SMS: boolean;
  Members: boolean;
  Drivers: boolean;
  /**
   * Holds the recipients named one by one. It may be empty when `All`, `Members` or `Drivers` is
   * set, and a recipient named twice appears twice.
   */
  Recipients: { EntityId: number; EntityType: number }[];
  at: string;
}

export interface ComposeData {
  broadcasts: Broadcast[];
}

/**
 * A function rather than a constant, so that each call makes a new array and no two stores push
 * into the same one.
 */
const seed = (): ComposeData => ({ broadcasts: [] });

const isStaff = (membership: MembershipSeed) =>
  membership.EntityType === MEMBER || membership.EntityType === ADMIN;

/**
 * Reads a whole number of zero or more from a number or a string of digits, and gives null for the
 * rest. "12" and 12 both give 12 and "007" gives 7, while "", "-1", "1.5" and a missing value give
 * null. Zero is a valid result, so callers compare with null instead of testing for truth.
 */
const whole = (value: unknown): number | null => {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
};

/** A person as the contact answers list them; the seeded people have no photo. */
const contact = (type: number, id: number, name: string) => ({
  Name: name,
  AvatarUrl: '',
  EntityId: id,
  EntityType: type,
});

/** A member of staff as every list of people names them: the directory's row, with photo and designation. */
const staffContact = (root: string, dir: InstitutionDirectory, member: DirectoryMember) => ({
  ...contact(member.EntityType, member.EntityId, member.Name),
  AvatarUrl: avatarOf(root, member),
  Designation: designationOf(dir, member),
});

/** Administrators see every group of their institution; members of staff the groups they teach. */
const seesGroup = (membership: MembershipSeed, group: DirectoryGroup) =>
  membership.EntityType === ADMIN || group.TeacherIds.includes(membership.EntityId);

/** The groups of the current session: those messages go to. */
const currentGroups = (dir: InstitutionDirectory) =>
  dir.groups.filter((group) => group.SessionId === dir.CurrentSessionId);

/** The members of staff still on the rolls, drivers among them. */
const activeStaff = (dir: InstitutionDirectory) => dir.members.filter((member) => !member.Archived);

/** Only administrators may write to everyone, all members or all drivers at once. */
const maySendToAll = (membership: MembershipSeed) => membership.EntityType === ADMIN;

/** Who a message can go to, by the caller's role, and the broadcast of staff. */
export function messageContactRoutes(app: FastifyInstance, { store }: StandinContext): void {
  const data = () => store.featureData<ComposeData>('messageCompose', seed);
  const base = '/v11/userinstitutions/:id';

  const contactsOf = (membership: MembershipSeed) => institutionDirectory(store, membership.InstitutionId);

  /** The caller must be active staff of an institution with contacts; otherwise the refusal is sent. */
  const staffOnly = (request: FastifyRequest, reply: FastifyReply) => {
    const membership = request.membership!;
    // Being active is tested before the role, so a student with an open invitation is told to
    // accept it, not that the route is for staff.
    const refusal = !isActive(membership)
      ? CONTACT_TEXTS.notActive
      : !isStaff(membership)
        ? CONTACT_TEXTS.notStaff
        : null;
    // The answer goes out here, and null tells the handler to stop. The handler must then return
    // `reply`, which is how an async Fastify handler says that the response is already under way.
    if (refusal) {
      void reply.send(refused(refusal));
      return null;
    }
    return { membership, contacts: contactsOf(membership) };
  };

  // The answer has two shapes: staff get an object with groups and sending rights, the others a
  // plain array of people.
  app.get(`${base}/messages/contacts`, async (request) => {
    const membership = request.membership!;
    if (!isActive(membership)) return refused(CONTACT_TEXTS.notActive);
    const contacts = contactsOf(membership);
    if (isStaff(membership)) {
      return ok({
        Groups: currentGroups(contacts)
          .filter((group) => seesGroup(membership, group))
          .map((group) => ({
            GroupId: group.GroupId,
            Name: group.Name,
            EntityId: group.GroupId,
            EntityType: GROUP_ENTITY,
          })),
        SendToAll: maySendToAll(membership),
        AllowSms: contacts.AllowSms,
      });
    }
    // Students and parents write to the staff of their groups and to the administrators; light accounts to the administrators.
    const teachers = new Set<number>();
    // The set joins the teachers of all the student's groups: groups taught by [5, 7] and [7, 9]
    // give 5, 7 and 9. Teacher 7 is still listed once, because the answer walks the staff and not
    // the groups. For a caller who is not a student the set stays empty and only administrators
    // remain.
    if (membership.EntityType === STUDENT)
      for (const group of currentGroups(contacts))
        if (
          studentsOfGroup(contacts, group.GroupId).some((student) => student.EntityId === membership.EntityId)
        )
          group.TeacherIds.forEach((id) => teachers.add(id));
    return ok(
      activeStaff(contacts)
        .filter((person) => person.EntityType === ADMIN || teachers.has(person.EntityId))
        .map((person) => staffContact(ownRoot(request), contacts, person)),
    );
  });

  app.get(`${base}/messages/contacts/:groupId`, async (request, reply) => {
    const caller = staffOnly(request, reply);
    if (!caller) return reply;
    // An id that is not a number becomes null, which equals no GroupId, so it ends in the same
    // refusal as an unknown group.
    const groupId = whole((request.params as { groupId: string }).groupId);
    const group = currentGroups(caller.contacts).find((entry) => entry.GroupId === groupId);
    // A group the caller does not teach is answered like one that does not exist.
    if (!group || !seesGroup(caller.membership, group)) return refused(CONTACT_TEXTS.noGroup);
    const { contacts } = caller;
    return ok({
      Students: studentsOfGroup(contacts, group.GroupId).map((student) =>
        contact(STUDENT, student.EntityId, student.Name),
      ),
      Members: group.TeacherIds.flatMap((id) => {
        // Teachers are looked up among active staff only. An archived or unknown id yields an
        // empty array, which `flatMap` drops, and the others keep the order of `TeacherIds`.
        const member = activeStaff(contacts).find((entry) => entry.EntityId === id);
        return member ? [staffContact(ownRoot(request), contacts, member)] : [];
      }),
    });
  });

  app.get(`${base}/members`, async (request, reply) => {
    const caller = staffOnly(request, reply);
    if (!caller) return reply;
    // The caller is left out by type and id together; a colleague of another type with the same id
    // stays in the list.
    return ok(
      activeStaff(caller.contacts)
        .filter(
          (person) =>
            !isDriver(person) &&
            !(
              person.EntityType === caller.membership.EntityType &&
              person.EntityId === caller.membership.EntityId
            ),
        )
        .map((person) => staffContact(ownRoot(request), caller.contacts, person)),
    );
  });

  app.get(`${base}/drivers`, async (request, reply) => {
    const caller = staffOnly(request, reply);
    if (!caller) return reply;
    return ok(
      activeStaff(caller.contacts)
        .filter(isDriver)
        .map((person) => staffContact(ownRoot(request), caller.contacts, person)),
    );
  });

  app.post(`${base}/institution/messages`, async (request, reply) => {
    const caller = staffOnly(request, reply);
    if (!caller) return reply;
    const { membership, contacts } = caller;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Compared as strings, so 12 and "12" both match. A missing sender becomes "undefined" and is
    // refused.
    if (String(body.SenderUserInstitutionId) !== String(membership.UserInstitutionId))
      return refused(CONTACT_TEXTS.wrongSender);
    // All four flags must be present as booleans; leaving one out makes the body invalid instead
    // of counting as false.
    const flags = [body.All, body.SMS, body.Members, body.Drivers];
    // Null stands for a list that is not an array, and a null element for an attachment that
    // `storedAttachment` turned down. Either one refuses the whole message.
    const items = Array.isArray(body.Items) ? body.Items.map(storedAttachment) : null;
    if (
      typeof body.Text !== 'string' ||
      !flags.every((flag) => typeof flag === 'boolean') ||
      !Array.isArray(body.Recipients) ||
      !items ||
      items.some((item) => item === null)
    )
      return refused(CONTACT_TEXTS.badBody);
    // The cast holds because the check above has found a boolean in each of the four places. The
    // order must stay that of `flags`.
    const [all, sms, members, drivers] = flags as boolean[];
    if ((all || members || drivers) && !maySendToAll(membership)) return refused(CONTACT_TEXTS.notAll);
    if (sms && !contacts.AllowSms) return refused(CONTACT_TEXTS.noSms);

    // Recipients are gathered in a new list with ids and types as numbers, so "7" in the body is
    // stored as 7. The first unknown one refuses the whole broadcast.
    const recipients: Broadcast['Recipients'] = [];
    for (const entry of body.Recipients as unknown[]) {
      const record = (entry ?? {}) as Record<string, unknown>;
      const type = whole(record.EntityType);
      const id = whole(record.EntityId);
      if (type === null || id === null || !isKnownRecipient(contacts, membership, type, id))
        return refused(CONTACT_TEXTS.badRecipient);
      recipients.push({ EntityId: id, EntityType: type });
    }
    // One of the three wide flags or one named recipient is enough. An administrator with
    // `Drivers` true and no recipients gets through; `SMS` alone does not, since it names nobody.
    if (!all && !members && !drivers && recipients.length === 0) return refused(CONTACT_TEXTS.noRecipient);
    if (body.Text.trim() === '' && items.length === 0) return refused(CONTACT_TEXTS.empty);

    // The only write of this route. It stands after the last refusal, so a refused request leaves
    // nothing behind.
    data().broadcasts.push({
      InstitutionId: membership.InstitutionId,
      SenderUserInstitutionId: membership.UserInstitutionId,
      Text: body.Text,
      Items: items as StoredAttachment[],
      All: all!,
      SMS: sms!,
      Members: members!,
      Drivers: drivers!,
      Recipients: recipients,
      at: clockDate().toISOString(),
    });
    return ok(null, CONTACT_TEXTS.sent);
  });
}

/** A group the sender sees, or a student, member of staff or driver of the institution. */
function isKnownRecipient(
  contacts: InstitutionDirectory,
  membership: MembershipSeed,
  type: number,
  id: number,
): boolean {
  // A group counts only if it belongs to the current session and the sender sees it, just as in
  // the contacts list.
  if (type === GROUP_ENTITY) {
    const group = currentGroups(contacts).find((entry) => entry.GroupId === id);
    return !!group && seesGroup(membership, group);
  }
  // Any student of the institution who is not archived will do; unlike for groups, the sender need
  // not teach them.
  if (type === STUDENT) return contacts.students.some((entry) => !entry.Archived && entry.EntityId === id);
  // Type and id must match the same person, so a member's id sent with an administrator's type is
  // unknown. A type that no active staff member has matches nobody.
  return activeStaff(contacts).some((entry) => entry.EntityType === type && entry.EntityId === id);
}
