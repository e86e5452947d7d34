// The administrators' directories as rows with what their filters match on: a view of the
// directory (`./directory`), which holds the people themselves.
import {
  GENDERS,
  primaryParent,
  seedDirectory,
  type InstitutionDirectory,
  type NamedOption,
} from './directory';

export type { NamedOption } from './directory';

/**
 * A student row has the primary parent flattened into two texts, so a list can show the parent
 * without going back to the directory. listedPeople fills these keys one by one, so a field
 * renamed or added here has to change there as well.
 */
export interface ListedStudent {
  EntityId: number;
  Name: string;
  Gender: number;
  Mobile: string;
  PrimaryParentName: string;
  PrimaryParentRelationsnip: string;
  SessionIds: number[];
  GroupIds: number[];
  TagIds: number[];
  Archived: boolean;
  /** Whether the administrator may message the student. */
  Message: boolean;
}

export interface ListedMember {
  EntityId: number;
  Name: string;
  Gender: number;
  Mobile: string;
  /**
   * Null is a legal value here and in DepartmentId, and listedPeople passes it through unchanged,
   * so code that matches on either must allow for it.
   */
  DesignationId: number | null;
  DepartmentId: number | null;
  TagIds: number[];
  Archived: boolean;
  Message: boolean;
}

/**
 * Id holds the directory's GroupId, while SessionId ties the group to one entry of sessions.
 */
export interface SessionGroup extends NamedOption {
  SessionId: number;
}

export interface InstitutionPeople {
  sessions: NamedOption[];
  groups: SessionGroup[];
  studentTags: NamedOption[];
  memberTags: NamedOption[];
  genders: NamedOption[];
  designations: NamedOption[];
  departments: NamedOption[];
  students: ListedStudent[];
  members: ListedMember[];
}

/**
 * Keyed by institution id. Object keys are texts at run time, so 5001 and '5001' reach the same
 * entry.
 */
export type PeopleListsData = Record<number, InstitutionPeople>;

/** The rows of one institution's directory. */
export function listedPeople(dir: InstitutionDirectory): InstitutionPeople {
  // Sessions, groups, students and members become new objects, but the tag, gender, designation
  // and department lists and the id arrays inside the rows are the directory's own. Changing one
  // of those in the result changes dir too.
  return {
    sessions: dir.sessions.map(({ Id, Name }) => ({ Id, Name })),
    groups: dir.groups.map(({ GroupId, Name, SessionId }) => ({ Id: GroupId, Name, SessionId })),
    studentTags: dir.studentTags,
    memberTags: dir.memberTags,
    genders: dir.genders,
    designations: dir.designations,
    departments: dir.departments,
    students: dir.students.map((student) => {
      // Both parent fields must come from the same lookup. The result is read without a check, so
      // primaryParent has to return an object for every student.
      const parent = primaryParent(dir, student.EntityId);
      return {
        EntityId: student.EntityId,
        Name: student.Name,
        Gender: student.Gender,
        Mobile: student.Mobile,
        PrimaryParentName: parent.name,
        PrimaryParentRelationsnip: parent.relationship,
        SessionIds: student.SessionIds,
        GroupIds: student.GroupIds,
        TagIds: student.TagIds,
        Archived: student.Archived,
        Message: student.Message,
      };
    }),
    members: dir.members.map((member) => ({
      EntityId: member.EntityId,
      Name: member.Name,
      Gender: member.Gender,
      Mobile: member.Mobile,
      DesignationId: member.DesignationId,
      DepartmentId: member.DepartmentId,
      TagIds: member.TagIds,
      Archived: member.Archived,
      Message: member.Message,
    })),
  };
}

/** A fresh copy of the directories of every demo institution. */
export const seedPeopleLists = (): PeopleListsData =>
  Object.fromEntries(
    Object.entries(seedDirectory()).map(([id, dir]) => [Number(id), listedPeople(dir)]),
  ) as PeopleListsData;

/**
 * One object shared by all importers, to be treated as read-only: the freeze covers its fields,
 * not the arrays in them. The genders are spread into an array of their own, apart from GENDERS.
 */
export const NO_PEOPLE: InstitutionPeople = Object.freeze({
  sessions: [],
  groups: [],
  studentTags: [],
  memberTags: [],
  genders: [...GENDERS],
  designations: [],
  departments: [],
  students: [],
  members: [],
}) as InstitutionPeople;
