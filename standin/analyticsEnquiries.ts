// The admission enquiries the figures count. Kept to one function, so that the figures can read the
// enquiry feature's own records instead without any other change.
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
  /** "Enquiry", "Selected", "Enrolled", "Archive" or another stage name. */
  StatusValue: string;
  /** When it was made, ISO 8601 in UTC. */
  CreateDate: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

type Seed = [name: string, father: string, classId: number, status: string, daysAgo: number];

const SEEDS: Record<number, Seed[]> = {
  101: [
    ['Ira Joshi', 'Sameer Joshi', 1, 'Enquiry', 0],
    ['Kabir Rao', 'Anil Rao', 1, 'Selected', 1],
    ['Myra Shah', '', 1, 'Enquiry', 1],
    ['Vihaan Nair', 'Suresh Nair', 5, 'Enrolled', 3],
    ['Anaya Gupta', 'Rahul Gupta', 5, 'Follow Up', 1],
    ['Reyansh Iyer', 'Mohan Iyer', 8, 'Archive', 9],
    ['Saanvi Das', 'Arup Das', 8, 'Enquiry', 2],
  ],
  102: [
    ['Arjun Menon', 'Rajesh Menon', 3, 'Enquiry', 1],
    ['Diya Pillai', 'Kiran Pillai', 6, 'Selected', 4],
  ],
};

const CLASS_NAMES: Record<number, string> = {
  1: 'Class 1',
  3: 'Class 3',
  5: 'Class 5',
  6: 'Class 6',
  8: 'Class 8',
};

function seed(now: number): Record<number, AnalyticsEnquiry[]> {
  const out: Record<number, AnalyticsEnquiry[]> = {};
  let id = 6101;
  for (const [institution, rows] of Object.entries(SEEDS)) {
    out[Number(institution)] = rows.map(([Name, FatherName, ClassId, StatusValue, days]) => ({
      EnquiryId: id++,
      Name,
      FatherName,
      FatherMobile: `98${String(id).padStart(8, '0')}`,
      ClassId,
      ClassName: CLASS_NAMES[ClassId] ?? `Class ${ClassId}`,
      SessionId: 13,
      SessionName: '2027 - 2028',
      StatusValue,
      CreateDate: new Date(now - days * DAY_MS).toISOString(),
    }));
  }
  return out;
}

/** The institution's admission enquiries, oldest seeded relative to the first use. */
export function enquiryRecordsFor(store: Store, institutionId: number): AnalyticsEnquiry[] {
  return store.featureData('analyticsEnquiries', () => seed(Date.now()))[institutionId] ?? [];
}
