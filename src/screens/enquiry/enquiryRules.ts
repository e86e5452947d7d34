import { idPart } from '../../app/request/builders';
import { dayjs, getDateString } from '../../app/utils/dates';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { toastText } from '../../app/utils/toast';
import { serviceDay } from '../../components/filterPanel';
import type { LocalMediaItem, MediaRecord } from '../../components/media';
import type {
  AdminEnquiryRecord,
  ClassEntry,
  CustomAttachment,
  CustomField,
  Enquiry,
  EnquiryErrors,
  EnquiryValues,
  NamedEntry,
} from './enquiryTypes';

export const PHOTO_KEY = 'CustomAttachment1';

/** What a refused answer says: its `Message`, or the common failure text when it carries none. */
export const refusalText = (answer: { Message?: unknown } | null | undefined): string =>
  toastText(textOf(answer?.Message), 'danger');
export const DOCUMENT_SEPARATOR = '~@~';

export const ERROR_TEXTS = Object.freeze({
  studentName: ' Please enter student name',
  dob: ' Please select D.O.B',
  gender: ' Please select gender',
  adminsionClass: ' Please adminsion class',
  fatherName: ' Please enter father name',
  mobile: ' Please enter mobile',
  motherName: ' Please  enter mother name',
});

export const EMPTY_VALUES: EnquiryValues = Object.freeze({
  studentName: '',
  studentDOB: '',
  studentGender: null,
  studentCategory: null,
  studentReligion: null,
  adminsionClass: null,
  lastSchool: '',
  nin: '',
  fatherName: '',
  fatherMobile: '',
  fatherOccupation: '',
  fatherEmail: '',
  motherName: '',
  motherMobile: '',
  motherOccupation: '',
  motherEmail: '',
});

export const NO_ERRORS: EnquiryErrors = Object.freeze({
  errStudentName: '',
  errStudentDOB: '',
  errStudentGender: '',
  errAdminsionClass: '',
  errFatherName: '',
  errFatherMobile: '',
  errMotherName: '',
  errMotherMobile: '',
});

const idOf = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : '');

const namedList = (value: unknown): NamedEntry[] =>
  recordsOf(value).map((entry) => ({ Id: idOf(entry.Id), Name: textOf(entry.Name) }));

function attachmentOf(entry: Record<string, unknown>): CustomAttachment {
  const data = isRecord(entry.Data) ? (entry.Data as MediaRecord) : null;
  return { Key: textOf(entry.Key), Title: textOf(entry.Title), Value: idOf(entry.Value), Data: data };
}

/** The form record of an answer, every field read with its empty value. */
/** The parents' fields of an answer, by the service's names. */
const parentsOf = (t: (name: string) => string) => ({
  FatherName: t('FatherName'),
  FatherMobile: t('FatherMobile'),
  FatherEmail: t('FatherEmail'),
  FatherOccupation: t('FatherOccupation'),
  MotherName: t('MotherName'),
  MotherMobile: t('MotherMobile'),
  MotherEmail: t('MotherEmail'),
  MotherOccupation: t('MotherOccupation'),
});

/** The form's parent fields, filled from a record. */
const parentValues = (p: ReturnType<typeof parentsOf>) => ({
  fatherName: p.FatherName,
  fatherMobile: p.FatherMobile,
  fatherOccupation: p.FatherOccupation,
  fatherEmail: p.FatherEmail,
  motherName: p.MotherName,
  motherMobile: p.MotherMobile,
  motherOccupation: p.MotherOccupation,
  motherEmail: p.MotherEmail,
});

export function enquiryOf(data: unknown): Enquiry | null {
  if (!isRecord(data)) return null;
  const t = (name: string) => textOf(data[name]);
  return {
    EnquiryId: idOf(data.EnquiryId),
    EnquiryNumber: data.EnquiryNumber ?? '',
    SessionId: idOf(data.SessionId),
    SessionName: t('SessionName'),
    ClassId: idOf(data.ClassId),
    Classes: recordsOf(data.Classes).map((c) => ({
      ClassId: idOf(c.ClassId),
      ClassName: textOf(c.ClassName),
    })),
    Genders: namedList(data.Genders),
    Categories: namedList(data.Categories),
    Religions: namedList(data.Religions),
    Gender: idOf(data.Gender),
    Category: idOf(data.Category),
    Religion: idOf(data.Religion),
    Name: t('Name'),
    DateOfBirth: t('DateOfBirth'),
    NationalIdentity: t('NationalIdentity'),
    PreviousSchoolName: t('PreviousSchoolName'),
    ...parentsOf(t),
    Description: typeof data.Description === 'string' ? data.Description : null,
    CustomFields: recordsOf(data.CustomFields).map((q) => ({
      Title: textOf(q.Title),
      Value: textOf(q.Value),
      Data: typeof q.Data === 'string' ? q.Data : null,
    })),
    CustomAttachments: recordsOf(data.CustomAttachments).map(attachmentOf),
    IsCanPay: data.IsCanPay === true,
    FeeId: Number(data.FeeId) || 0,
    IsPaid: data.IsPaid === true,
    IsCanEdit: data.IsCanEdit === true,
    PaymentUrl: t('PaymentUrl'),
  };
}

/** The administrators' record of an answer. */
export function adminRecordOf(data: unknown): AdminEnquiryRecord | null {
  if (!isRecord(data)) return null;
  const t = (name: string) => textOf(data[name]);
  return {
    EnquiryId: idOf(data.EnquiryId),
    Name: t('Name'),
    RegistrationNumber: t('RegistrationNumber'),
    DateOfBirth: t('DateOfBirth'),
    SessionName: t('SessionName'),
    ClassId: idOf(data.ClassId),
    ClassName: t('ClassName'),
    Gender: idOf(data.Gender),
    Category: idOf(data.Category),
    Religion: idOf(data.Religion),
    NationalIdentity: t('NationalIdentity'),
    ...parentsOf(t),
    PreviousSchool: t('PreviousSchool'),
    CityName: t('CityName'),
    Address: t('Address'),
    PinCode: t('PinCode'),
    CreateDateString: t('CreateDateString'),
    CreateByName: t('CreateByName'),
    StatusValue: t('StatusValue'),
    EnquiryStageName: t('EnquiryStageName'),
    EnquiryStages: recordsOf(data.EnquiryStages).map((s) => ({
      EnquiryStageId: idOf(s.EnquiryStageId),
      Name: textOf(s.Name),
    })),
    FeeId: Number(data.FeeId) || 0,
    IsPaid: data.IsPaid === true,
    FeeDate: t('FeeDate'),
    ReceiptId: idOf(data.ReceiptId),
    CustomFields: Array.isArray(data.CustomFields)
      ? recordsOf(data.CustomFields).map((q) => ({ Title: textOf(q.Title), Value: textOf(q.Value) }))
      : null,
    CustomAttachments: recordsOf(data.CustomAttachments).map(attachmentOf),
  };
}

/** The enquiry fee is due: payable in the app, set, and not paid. */
export const isFeeDue = (record: Pick<Enquiry, 'IsCanPay' | 'FeeId' | 'IsPaid'> | null): boolean =>
  record !== null && record.IsCanPay === true && Number(record.FeeId) > 0 && record.IsPaid !== true;

const firstEqual = <T>(list: readonly T[], wanted: unknown, key: (entry: T) => unknown): T | null =>
  list.find((entry) => key(entry) === wanted) ?? null;

/** The answers of a form record, as the applicant's form and the enquiry page show them. */
/** The form's picks: the entries of the lists that a record names. */
const picksOf = (
  lists: Enquiry,
  named: { ClassId: unknown; Gender: unknown; Category: unknown; Religion: unknown },
) => ({
  adminsionClass: firstEqual(lists.Classes, named.ClassId, (c) => c.ClassId),
  studentGender: firstEqual(lists.Genders, named.Gender, (g) => g.Id),
  studentCategory: firstEqual(lists.Categories, named.Category, (g) => g.Id),
  studentReligion: firstEqual(lists.Religions, named.Religion, (g) => g.Id),
});

export function prefillFrom(record: Enquiry): EnquiryValues {
  return {
    ...picksOf(record, record),
    studentName: record.Name,
    studentDOB: record.DateOfBirth,
    nin: record.NationalIdentity,
    lastSchool: record.PreviousSchoolName,
    ...parentValues(record),
  };
}

/**
 * "DD MMM YYYY" of a birth date: a text that begins with a calendar day ("YYYY-MM-DD…") is that day,
 * whatever zone the phone is in; other texts go through the date reader.
 */
export function calendarDayText(value: string): string {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (day) return dayjs(`${day[1]}-${day[2]}-${day[3]}T12:00:00`).format('DD MMM YYYY');
  return value === '' ? '' : getDateString(value);
}

/** The blank record with the edited enquiry's answers and files laid over it, and its answers. */
export function adminPrefill(
  blank: Enquiry,
  old: AdminEnquiryRecord,
): { record: Enquiry; values: EnquiryValues } {
  const oldFields = old.CustomFields ?? [];
  const record: Enquiry = {
    ...blank,
    CustomFields: blank.CustomFields.map((q) => {
      const found = oldFields.find((o) => o.Title === q.Title);
      return found ? { ...q, Value: found.Value } : { ...q };
    }),
    CustomAttachments: blank.CustomAttachments.map((a) => {
      const found = old.CustomAttachments.find((o) => o.Key === a.Key);
      return found ? { ...a, Value: found.Value, Data: found.Data } : { ...a };
    }),
  };
  return {
    record,
    values: {
      ...picksOf(blank, old),
      studentName: old.Name,
      studentDOB: calendarDayText(old.DateOfBirth),
      nin: old.NationalIdentity,
      lastSchool: old.PreviousSchool,
      ...parentValues(old),
    },
  };
}

/** The options of an extra question: two or more pieces make a pick list, anything else is free text. */
export function optionsOf(question: Pick<CustomField, 'Data'>): string[] {
  if (question.Data === null) return [];
  const pieces = question.Data.split(',');
  return pieces.length >= 2 ? pieces : [];
}

/** The record with the answer of the question at `index` (never another question, never a fixed field). */
export function withAnswer(record: Enquiry, index: number, value: string): Enquiry {
  return {
    ...record,
    CustomFields: record.CustomFields.map((q, i) => (i === index ? { ...q, Value: value } : q)),
  };
}

export function withFile(record: Enquiry, key: string, item: LocalMediaItem): Enquiry {
  return {
    ...record,
    CustomAttachments: record.CustomAttachments.map((a) => (a.Key === key ? { ...a, Data: item } : a)),
  };
}

/** A file chosen on the phone that no registration has answered with its record yet. */
export const isPhoneItem = (data: CustomAttachment['Data']): data is LocalMediaItem =>
  data !== null && !('mediaId' in data) && typeof (data as LocalMediaItem).uri === 'string';

export const pendingItems = (record: Enquiry | null): LocalMediaItem[] =>
  (record?.CustomAttachments ?? []).map((a) => a.Data).filter(isPhoneItem);

/** The records of every pass put back into the attachments that still hold their phone item. */
export function withUploaded(record: Enquiry, records: readonly MediaRecord[]): Enquiry {
  return {
    ...record,
    CustomAttachments: record.CustomAttachments.map((a) => {
      if (!isPhoneItem(a.Data)) return a;
      const name = a.Data.name;
      const match = records.find((r) => r.fileName === name);
      return match ? { ...a, Data: match, Value: match.mediaId } : a;
    }),
  };
}

/** Every message of the required answers that applies. */
export function validate(values: EnquiryValues): EnquiryErrors {
  const E = ERROR_TEXTS;
  const noMobile = values.fatherMobile === '' && values.motherMobile === '';
  return {
    errStudentName: values.studentName === '' ? E.studentName : '',
    errStudentDOB: values.studentDOB === '' ? E.dob : '',
    errStudentGender: values.studentGender === null ? E.gender : '',
    errAdminsionClass: values.adminsionClass === null ? E.adminsionClass : '',
    errFatherName: values.fatherName === '' ? E.fatherName : '',
    errFatherMobile: noMobile ? E.mobile : '',
    errMotherName: values.motherName === '' ? E.motherName : '',
    errMotherMobile: noMobile ? E.mobile : '',
  };
}

export const isComplete = (errors: EnquiryErrors) => Object.values(errors).every((text) => text === '');

/** The save body's fields from `SessionId` on. */
function commonBody(record: Enquiry, v: EnquiryValues) {
  return {
    SessionId: record.SessionId,
    ClassId: (v.adminsionClass as ClassEntry).ClassId,
    Name: v.studentName,
    NationalIdentity: v.nin,
    DateOfBirth: v.studentDOB,
    Gender: (v.studentGender as NamedEntry).Id,
    Category: v.studentCategory?.Id ?? '',
    Religion: v.studentReligion?.Id ?? '',
    FatherName: v.fatherName,
    FatherMobile: v.fatherMobile,
    FatherEmail: v.fatherEmail,
    FatherOccupation: v.fatherOccupation,
    MotherName: v.motherName,
    MotherMobile: v.motherMobile,
    MotherEmail: v.motherEmail,
    MotherOccupation: v.motherOccupation,
    PreviousSchoolName: v.lastSchool,
    CustomFields: record.CustomFields,
    CustomAttachments: record.CustomAttachments,
  };
}

export const applicantBody = (record: Enquiry, values: EnquiryValues) => ({
  EnquiryNumber: record.EnquiryNumber,
  EnquiryId: record.EnquiryId,
  ...commonBody(record, values),
});

export const adminBody = commonBody;

/** The shown name of a stored document: the part of its title after "~@~". */
export const documentName = (title: unknown): string => {
  const text = textOf(title);
  const at = text.indexOf(DOCUMENT_SEPARATOR);
  return at < 0 ? text : text.slice(at + DOCUMENT_SEPARATOR.length);
};

/** The administrators' search and count bodies. */
export interface EnquiryFilter {
  classIds: string;
  sessionIds: string;
  stageIds: string;
  feeStatus: number;
  /** "YYYY-MM-DD" or "". */
  date: string;
  toDate: string;
  name: string;
}

export const NO_FILTER: EnquiryFilter = Object.freeze({
  classIds: '',
  sessionIds: '',
  stageIds: '',
  feeStatus: 0,
  date: '',
  toDate: '',
  name: '',
});

export const PAGE_SIZE = 40;

export const countBody = (f: EnquiryFilter) => ({
  ClassIds: f.classIds,
  SessionIds: f.sessionIds,
  StageIds: f.stageIds,
  FeeStatus: f.feeStatus,
  Date: serviceDay(f.date),
  ToDate: serviceDay(f.toDate),
  Name: f.name,
});

export const searchBody = (f: EnquiryFilter, pageNo: number) => {
  const { Name, ...rest } = countBody(f);
  return { ...rest, PageNo: pageNo, PageSize: PAGE_SIZE, Name };
};

/** The payment page of the applicant's enquiry; "" when an id is not a whole number. */
export function enquiryPaymentUrl(web: string, userId: unknown, membershipId: unknown, enquiryId: unknown) {
  const parts = [userId, membershipId, enquiryId].map(idPart);
  if (parts.some((part) => !/^\d+$/.test(part))) return '';
  return `${web.replace(/\/+$/, '')}/enquiry/payment/${parts.join('/')}`;
}

export const enquiryPaymentEnd = (web: string) => `${web.replace(/\/+$/, '')}/enquiry/payment/response`;

/** The answer is the one to the request sent with this body (an answer that names no body passes). */
export function answersBody(answer: unknown, asked: string): boolean {
  const info = isRecord(answer) && isRecord(answer.requestInfo) ? answer.requestInfo : null;
  if (!info) return true;
  const sent = info.data;
  return (typeof sent === 'string' ? sent : JSON.stringify(sent ?? null)) === asked;
}
