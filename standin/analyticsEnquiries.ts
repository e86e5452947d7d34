// The admission enquiries the figures count: the enquiry feature's own records, as the figures read them.
import { className, enquiriesOf, sessionOf, STATUS_TEXT } from './enquiryData';
import type { Store } from './store';

/** An enquiry as the figures read it. */
export interface AnalyticsEnquiry {
  EnquiryId: number;
  Name: string;
  FatherName: string;
  FatherMobile: string;
  ClassId: number;
  ClassName: string;
  SessionId: number;
  SessionName: string;
  /** "Enquiry", "Selected", "Enrolled" or "Archive". */
  StatusValue: string;
  /** When it was made, ISO 8601 in UTC. */
  CreateDate: string;
}

/** The institution's sent enquiries; an applicant's unsent draft is nobody's enquiry yet. */
export function enquiryRecordsFor(store: Store, institutionId: number): AnalyticsEnquiry[] {
  return enquiriesOf(store, institutionId)
    .filter((record) => record.submitted)
    .map((record) => ({
      EnquiryId: record.EnquiryId,
      Name: record.Name,
      FatherName: record.FatherName,
      FatherMobile: record.FatherMobile,
      ClassId: record.ClassId ?? 0,
      ClassName: className(record),
      SessionId: record.SessionId,
      SessionName: sessionOf(store, record),
      StatusValue: STATUS_TEXT[record.status] ?? '',
      CreateDate: record.CreateDate,
    }));
}
