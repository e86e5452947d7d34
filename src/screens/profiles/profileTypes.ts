/*
 * Describes the data that the profile screens get from the service and hand to each other, with
 * three small helpers for reading it. The student and member records hold optional lists of the
 * entry types, an answer wraps such a record in the kept envelope, and the route params carry both
 * into a screen. Types vanish at run time, so nothing here checks an answer against them; the
 * helpers test the value itself and fall back to a dash, an empty list or an empty text.
 */
import type { KeptAnswer, ResponseEnvelope } from '../../app/store/types';
import type { Group } from '../groups/groupTypes';

/**
 * Passed on so that profile code can import it along with the other record types; being type-only,
 * it adds no run-time import.
 */
export type { Group };

export interface CustomField {
  Title: string;
  Value: string;
}

/**
 * The id is found here and not in ParentRecord, so code that opens a parent has to carry ParentId
 * along from this entry.
 */
export interface ParentEntry {
  ParentId: number;
  Name: string;
  Description?: string;
  AvatarUrl?: string;
}

/**
 * The id and picture fields differ from the other entries: SiblingStudentId and Avatar, not
 * EntityId and AvatarUrl, so shared row code cannot read them unmapped.
 */
export interface SiblingEntry {
  SiblingStudentId: number;
  Name: string;
  FatherName?: string;
  Class?: string;
  Avatar?: string;
}

export interface FeeEntry {
  SessionId: number;
  ClassId: number;
  ClassName: string;
  /**
   * Amounts are text throughout these types, so adding or comparing them needs parsing first.
   */
  AmountValue: string;
  Status?: string;
  UpcomingDueDate?: string;
}

export interface BookBorrow {
  Title: string;
  Number: string;
  Status: number;
  StatusValue: string;
  DueDate?: string;
  /**
   * Lets other fields be read as unknown, which must be narrowed before use. It also means the
   * compiler accepts a misspelt field name on this type.
   */
  [field: string]: unknown;
}

export interface Transaction {
  /**
   * Optional, unlike TransactionNumber, so it cannot serve as a list key without a fallback.
   */
  TransactionId?: number;
  Cancel?: boolean;
  TransactionNumber: string;
  TypeValue: string;
  TransactionCategoryName: string;
  AmountValue: string;
  ByEntityName: string;
  Date: string;
  [field: string]: unknown;
}

export interface ReceiptEntry {
  ReceiptId: number;
  Date: string;
  AmountValue: string;
}

export interface DocumentEntry {
  DocumentId: number;
  Name: string;
  DueDate?: string;
  Verify?: boolean;
  AllowUpload?: boolean;
  [field: string]: unknown;
}

/** One conversation of a student. */
export interface MessageSender {
  EntityId: number;
  EntityType: number;
  Name: string;
  AvatarUrl?: string;
  Message?: string;
  [field: string]: unknown;
}

export interface FeedbackItem {
  FeedbackId: number;
  Name: string;
  ReportedBy?: string;
  ReportedByAvatarUrl?: string;
  AvatarUrl?: string;
  EntityName?: string;
  ClassName?: string;
  GroupName?: string;
  CreateDate?: string;
  IsRating?: boolean;
  Rating?: number;
  [field: string]: unknown;
}

export interface SalaryEntry {
  MemberSalaryId: number;
  Month: string;
  NetValue: string;
}

/** A student's record (`Data` of the student profile answer and of a student's own profile). */
export interface StudentProfileRecord {
  EntityId: number;
  EntityType: number;
  Name: string;
  AvatarUrl?: string;
  /**
   * The record screen offers the photo change on exactly true, so a missing flag counts as not
   * allowed.
   */
  IsCanAvatarUpload?: boolean;
  Description?: string;
  AdmissionDate?: string;
  Status?: string;
  Tags?: string;
  DateOfBirth?: string;
  Nationality?: string;
  NationalIdentity?: string;
  Religion?: string;
  Category?: string;
  Gender?: string;
  BloodGroup?: string;
  Address?: string;
  City?: string;
  /**
   * This list and those below may be absent, so pass them through listOf before mapping over them.
   */
  CustomFields?: CustomField[];
  Parents?: ParentEntry[];
  Siblings?: SiblingEntry[];
  Fee?: FeeEntry[];
  BookBorrows?: BookBorrow[];
  Transactions?: Transaction[];
  Receipts?: ReceiptEntry[];
  Documents?: DocumentEntry[];
  Senders?: MessageSender[];
  Groups?: Group[];
  Feedbacks?: FeedbackItem[];
  TransportView?: boolean;
  [field: string]: unknown;
}

/** A member of staff's record (`Data` of the member profile answer and of a member's own profile). */
export interface MemberRecord {
  EntityId: number;
  EntityType: number;
  Name: string;
  Designation?: string;
  AvatarUrl?: string;
  IsCanAvatarUpload?: boolean;
  Mobile?: string;
  MobileConfirmed?: boolean;
  Email?: string;
  EmailConfirmed?: boolean;
  Qualification?: string;
  Tags?: string;
  Gender?: string;
  BloodGroup?: string;
  Address?: string;
  City?: string;
  BookBorrows?: BookBorrow[];
  Transactions?: Transaction[];
  Documents?: DocumentEntry[];
  Salaries?: SalaryEntry[];
  Groups?: Group[];
  Feedbacks?: FeedbackItem[];
  PresenceView?: boolean;
  TransportView?: boolean;
  [field: string]: unknown;
}

/** A parent's record. */
export interface ParentRecord {
  Name?: string;
  Relationship?: string;
  AvatarUrl?: string;
  IsContactView?: boolean;
  Mobile?: string;
  MobileVerified?: boolean;
  Email?: string;
  EmailVerified?: boolean;
  Communication?: boolean;
  Occupation?: string;
  OrganizationName?: string;
  OrganizationContact?: string;
  OrganizationAddress?: string;
  OrganizationPosition?: string;
  Address?: string;
  City?: string;
}

/** A kept answer of the service. */
export type Answer<D = unknown> = KeptAnswer<ResponseEnvelope<D>>;

/** The params every opener gives "Student Profile" and "Member_Profile". */
export interface ProfileParams<R> {
  /**
   * Independent of profile: the record screen starts from profile, or from an empty record, and
   * does not look into this answer's Data for one.
   */
  allData?: Answer<R>;
  profile?: R;
  userRoleType?: string;
  /**
   * Text here, whereas EntityId on the records is a number; a strict comparison of the two needs a
   * conversion.
   */
  userId?: string;
}

/** What the profile screens need of their navigation. */
export interface ProfileNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  /**
   * Puts a new screen on the stack even when the same route is already open, so one record can
   * open on top of another.
   */
  push: (route: string, params?: Record<string, unknown>) => void;
  setOptions: (options: Record<string, unknown>) => void;
  goBack?: () => void;
}

/** A text field of a record, or "-" when it is empty or missing. */
export const orDash = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : '-';

/** A list field that holds entries; anything else counts as empty. */
export const listOf = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

/**
 * Gives an empty text for a null answer or a message that is not a string, so callers can test
 * against '' before showing an alert.
 */
export const messageOf = (answer: { Message?: unknown } | null | undefined): string =>
  typeof answer?.Message === 'string' ? answer.Message : '';
