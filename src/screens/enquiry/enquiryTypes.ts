import type { LocalMediaItem, MediaRecord } from '../../components/media';

/** Ids come as the service sends them; they are compared for equality and put into paths. */
export type Id = number | string;

export interface NamedEntry {
  Id: Id;
  Name: string;
}

export interface ClassEntry {
  ClassId: Id;
  ClassName: string;
}

/** One extra question of the institution. */
export interface CustomField {
  Title: string;
  Value: string;
  /** The options separated by commas; null for a free-text question. */
  Data: string | null;
}

/** One requested picture or document; the first is the student's photo. */
export interface CustomAttachment {
  Key: string;
  Title: string;
  Value: Id;
  Data: MediaRecord | LocalMediaItem | null;
}

/** The form record of the enquiry init answers. */
export interface Enquiry {
  EnquiryId: Id;
  EnquiryNumber: unknown;
  SessionId: Id;
  SessionName: string;
  ClassId: Id;
  Classes: ClassEntry[];
  Genders: NamedEntry[];
  Categories: NamedEntry[];
  Religions: NamedEntry[];
  Gender: Id;
  Category: Id;
  Religion: Id;
  Name: string;
  DateOfBirth: string;
  NationalIdentity: string;
  PreviousSchoolName: string;
  FatherName: string;
  FatherMobile: string;
  FatherEmail: string;
  FatherOccupation: string;
  MotherName: string;
  MotherMobile: string;
  MotherEmail: string;
  MotherOccupation: string;
  Description: string | null;
  CustomFields: CustomField[];
  CustomAttachments: CustomAttachment[];
  IsCanPay: boolean;
  FeeId: number;
  IsPaid: boolean;
  IsCanEdit: boolean;
  PaymentUrl: string;
}

/** The administrators' record, made for display. */
export interface AdminEnquiryRecord {
  EnquiryId: Id;
  Name: string;
  RegistrationNumber: string;
  DateOfBirth: string;
  SessionName: string;
  ClassId: Id;
  ClassName: string;
  Gender: Id;
  Category: Id;
  Religion: Id;
  NationalIdentity: string;
  FatherName: string;
  FatherMobile: string;
  FatherEmail: string;
  FatherOccupation: string;
  MotherName: string;
  MotherMobile: string;
  MotherEmail: string;
  MotherOccupation: string;
  PreviousSchool: string;
  CityName: string;
  Address: string;
  PinCode: string;
  CreateDateString: string;
  CreateByName: string;
  StatusValue: string;
  EnquiryStageName: string;
  EnquiryStages: { EnquiryStageId: Id; Name: string }[];
  FeeId: number;
  IsPaid: boolean;
  FeeDate: string;
  ReceiptId: Id;
  CustomFields: { Title: string; Value: string }[] | null;
  CustomAttachments: CustomAttachment[];
}

/** One row of the administrators' list. */
export interface EnquiryListItem {
  EnquiryId: Id;
  Name: string;
  FatherMobile: string;
  FatherName: string;
  ClassName: string;
  StatusValue: string;
  CreateDate: string;
}

/** The answers a form holds besides its record. */
export interface EnquiryValues {
  studentName: string;
  studentDOB: string;
  studentGender: NamedEntry | null;
  studentCategory: NamedEntry | null;
  studentReligion: NamedEntry | null;
  adminsionClass: ClassEntry | null;
  lastSchool: string;
  nin: string;
  fatherName: string;
  fatherMobile: string;
  fatherOccupation: string;
  fatherEmail: string;
  motherName: string;
  motherMobile: string;
  motherOccupation: string;
  motherEmail: string;
}

export interface EnquiryErrors {
  errStudentName: string;
  errStudentDOB: string;
  errStudentGender: string;
  errAdminsionClass: string;
  errFatherName: string;
  errFatherMobile: string;
  errMotherName: string;
  errMotherMobile: string;
}

/** An answer as the store keeps it. */
export interface Answer<T = unknown> {
  Status?: unknown;
  Message?: unknown;
  Data?: T;
  isDataOfffline?: boolean;
  isErrorServer?: boolean;
  ResponseTime?: string;
}
