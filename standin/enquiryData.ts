/** Admission enquiries per institution: the form, the records with their stages and files, and the fee. */
import { institutionZone, todayIn } from './clock';
import { currentSession, institutionDirectory, sessionName } from './directory';
import type { MembershipSeed } from './fixtures';
import type { Store } from './store';
import { clockDate } from './now';

export interface NamedId {
  Id: number;
  Name: string;
}

export interface EnquiryClass {
  ClassId: number;
  ClassName: string;
}

/**
 * Data holds the choices joined by commas, such as 'Yes,No', or null where the question offers
 * none. Value is empty in the form and holds the answer in a record.
 */
export interface EnquiryQuestion {
  Title: string;
  Value: string;
  Data: string | null;
}

/**
 * A record starts with one entry for each file the form asks for, with Value 0 and Data null.
 */
export interface EnquiryFile {
  Key: string;
  Title: string;
  Value: number | string;
  Data: Record<string, unknown> | null;
}

export interface EnquiryStage {
  EnquiryStageId: number;
  Name: string;
  /** The enquiry's status once it reaches this stage. */
  status: number;
}

/** What one institution asks of applicants. */
export interface EnquiryForm {
  classes: EnquiryClass[];
  categories: NamedId[];
  religions: NamedId[];
  questions: EnquiryQuestion[];
  files: { Key: string; Title: string }[];
  stages: EnquiryStage[];
  description: string;
  /** The enquiry fee in rupees; 0 for none. */
  fee: number;
  /**
   * feeIdOf() gives this id out only while `fee` is above 0.
   */
  feeId: number;
  /** Applicants may change their enquiry until it leaves the first stage. */
  editableStages: number[];
}

export interface EnquiryRecord {
  EnquiryId: number;
  EnquiryNumber: string;
  /**
   * The records of all institutions lie in one array, so lookups have to compare this as well. It
   * also selects the form, and with it the fee, stages and classes.
   */
  institutionId: number;
  /** The applicant's membership; null for an enquiry an administrator added. */
  applicant: number | null;
  /** False until the applicant sends the form the first time: such a draft is nobody's enquiry yet. */
  submitted: boolean;
  SessionId: number;
  ClassId: number | null;
  Name: string;
  NationalIdentity: string;
  DateOfBirth: string;
  Gender: number | string;
  Category: number | string;
  Religion: number | string;
  FatherName: string;
  FatherMobile: string;
  FatherEmail: string;
  FatherOccupation: string;
  MotherName: string;
  MotherMobile: string;
  MotherEmail: string;
  MotherOccupation: string;
  PreviousSchoolName: string;
  CityName: string;
  Address: string;
  PinCode: string;
  CustomFields: EnquiryQuestion[];
  CustomAttachments: EnquiryFile[];
  stageId: number;
  /**
   * Kept beside stageId although each stage has a status of its own, because a draft is at stage 1
   * with status 10. Code that moves a record to another stage has to set both.
   */
  status: number;
  CreateDate: string;
  CreateByName: string;
  IsPaid: boolean;
  /**
   * An ISO instant, empty until the fee is paid. The receipt's Date holds just the day.
   */
  FeeDate: string;
  ReceiptId: number;
  /**
   * Null until paid() sets it together with IsPaid, FeeDate and ReceiptId; these four belong
   * together.
   */
  receipt: EnquiryReceipt | null;
}

export interface EnquiryReceipt {
  ReceiptId: number;
  ReceiptNumber: string;
  TransactionId: string;
  Date: string;
  PaymentMode: string;
  Amount: number;
}

export interface EnquiriesData {
  records: EnquiryRecord[];
  /**
   * Numbers the enquiries made by newEnquiry(). An applicant's own enquiry takes the membership's
   * entity id and leaves this counter alone.
   */
  nextId: number;
  nextReceipt: number;
}

/** Status values the service uses; a summary with DRAFT is not shown to the applicant. */
export const STATUS = Object.freeze({ archive: 0, enquiry: 1, selected: 2, enrolled: 3, draft: 10 });
/**
 * The keys are the values of STATUS, so a status added there needs its text here too.
 */
export const STATUS_TEXT: Record<number, string> = {
  0: 'Archive',
  1: 'Enquiry',
  2: 'Selected',
  3: 'Enrolled',
  10: 'Draft',
};

/**
 * Several stages can share one status: moving from stage 2 to 3 leaves it at enquiry (1), while
 * stage 4 makes it selected (2). Both institutions' forms refer to this same array, so a change
 * here reaches both.
 */
const STAGES: EnquiryStage[] = [
  { EnquiryStageId: 1, Name: 'New enquiry', status: STATUS.enquiry },
  { EnquiryStageId: 2, Name: 'Follow-up call', status: STATUS.enquiry },
  { EnquiryStageId: 3, Name: 'Campus visit', status: STATUS.enquiry },
  { EnquiryStageId: 4, Name: 'Selected', status: STATUS.selected },
  { EnquiryStageId: 5, Name: 'Enrolled', status: STATUS.enrolled },
  { EnquiryStageId: 6, Name: 'Archived', status: STATUS.archive },
];

const CATEGORIES: NamedId[] = [
  { Id: 1, Name: 'General' },
  { Id: 2, Name: 'OBC' },
  { Id: 3, Name: 'SC' },
  { Id: 4, Name: 'ST' },
];
const RELIGIONS: NamedId[] = [
  { Id: 1, Name: 'Hindu' },
  { Id: 2, Name: 'Muslim' },
  { Id: 3, Name: 'Christian' },
  { Id: 4, Name: 'Sikh' },
  { Id: 5, Name: 'Other' },
];

/**
 * Ids run on from `first` in the order of the names: with 71, 'Nursery' is 71, 'Class 1' 72,
 * 'Class 3' 73 and 'Class 6' 74. A name inserted in the middle shifts the ids after it, and the
 * seeded records name their classes by number.
 */
const classes = (names: string[], first: number): EnquiryClass[] =>
  names.map((ClassName, i) => ({ ClassId: first + i, ClassName }));

/**
 * Keyed by institution id. An institution without an entry takes no applicants: applicantEnquiry()
 * returns undefined for it and feeOf() returns 0.
 */
export const ENQUIRY_FORMS: Record<number, EnquiryForm> = {
  101: {
    classes: classes(['Nursery', 'Junior KG', 'Senior KG', 'Class 1', 'Class 5', 'Class 8'], 61),
    categories: CATEGORIES,
    religions: RELIGIONS,
    questions: [
      { Title: 'Transport needed', Value: '', Data: 'Yes,No' },
      { Title: 'How did you hear of us', Value: '', Data: null },
    ],
    files: [
      { Key: 'CustomAttachment1', Title: 'Photo' },
      { Key: 'CustomAttachment2', Title: 'Birth certificate' },
    ],
    stages: STAGES,
    description: '<p>Admissions for <b>2026 - 2027</b> are open.</p>',
    fee: 750,
    feeId: 42,
    editableStages: [1],
  },
  102: {
    classes: classes(['Nursery', 'Class 1', 'Class 3', 'Class 6'], 71),
    categories: CATEGORIES,
    religions: RELIGIONS,
    questions: [
      { Title: 'Transport needed', Value: '', Data: 'Yes,No' },
      { Title: 'Sibling in the school', Value: '', Data: null },
    ],
    files: [
      { Key: 'CustomAttachment1', Title: 'Photo' },
      { Key: 'CustomAttachment2', Title: 'Birth certificate' },
      { Key: 'CustomAttachment3', Title: 'Previous report card' },
    ],
    stages: STAGES,
    description:
      '<p>Welcome to <b>Riverside Academy</b>. Fill in the form below; the enquiry fee of ₹ 500 is paid online.</p>' +
      '<p>Visit <a href="https://www.quorvana.com/help/admissions">our admissions page</a> for the dates.</p>',
    fee: 500,
    feeId: 41,
    editableStages: [1],
  },
};

export const formOf = (institutionId: number): EnquiryForm | undefined => ENQUIRY_FORMS[institutionId];

const iso = (day: string) => `${day}T09:30:00.000Z`;

/**
 * Builds an unsubmitted draft without storing it; callers decide whether to keep it. Questions and
 * files are copied entry by entry, because answers written into a shared object would turn up in
 * the form and in later enquiries. Without a form both lists are empty.
 */
function blank(store: Store, institutionId: number, id: number): EnquiryRecord {
  const form = formOf(institutionId);
  const dir = institutionDirectory(store, institutionId);
  return {
    EnquiryId: id,
    EnquiryNumber: `ENQ-${id}`,
    institutionId,
    applicant: null,
    submitted: false,
    SessionId: currentSession(dir)?.Id ?? dir.CurrentSessionId,
    ClassId: null,
    Name: '',
    NationalIdentity: '',
    DateOfBirth: '',
    Gender: '',
    Category: '',
    Religion: '',
    FatherName: '',
    FatherMobile: '',
    FatherEmail: '',
    FatherOccupation: '',
    MotherName: '',
    MotherMobile: '',
    MotherEmail: '',
    MotherOccupation: '',
    PreviousSchoolName: '',
    CityName: '',
    Address: '',
    PinCode: '',
    CustomFields: (form?.questions ?? []).map((q) => ({ ...q })),
    CustomAttachments: (form?.files ?? []).map((f) => ({ ...f, Value: 0, Data: null })),
    stageId: 1,
    status: STATUS.draft,
    CreateDate: clockDate().toISOString(),
    CreateByName: '',
    IsPaid: false,
    FeeDate: '',
    ReceiptId: 0,
    receipt: null,
  };
}

/**
 * A seed must give an id, a name and a class; whatever else it leaves out comes from blank().
 */
type Seed = Partial<EnquiryRecord> & Pick<EnquiryRecord, 'EnquiryId' | 'Name' | 'ClassId'>;

function seeded(store: Store, institutionId: number, seed: Seed): EnquiryRecord {
  const record: EnquiryRecord = {
    ...blank(store, institutionId, seed.EnquiryId),
    submitted: true,
    status: STATUS.enquiry as number,
  };
  Object.assign(record, seed);
  // The stage decides the status, even over one given in the seed: 652 has stageId 4 and so ends
  // with status 2. A stage id that is not in STAGES leaves the status as it was.
  const stage = STAGES.find((s) => s.EnquiryStageId === record.stageId);
  record.status = stage?.status ?? record.status;
  return record;
}

/**
 * Changes the record in place and returns the same object, so it can wrap a seed. Receipt id 9501
 * gives the number 'ENQ-RCPT-9501' and the transaction 'TXN950100'. The amount is copied from the
 * form at this moment, so a receipt keeps its sum if the fee changes later.
 */
function paid(record: EnquiryRecord, receiptId: number, day: string): EnquiryRecord {
  const fee = formOf(record.institutionId)?.fee ?? 0;
  record.IsPaid = true;
  record.FeeDate = iso(day);
  record.ReceiptId = receiptId;
  record.receipt = {
    ReceiptId: receiptId,
    ReceiptNumber: `ENQ-RCPT-${receiptId}`,
    TransactionId: `TXN${receiptId}00`,
    Date: day,
    PaymentMode: 'Online',
    Amount: fee,
  };
  return record;
}

/**
 * Each seed sets its own CreateDate over the clock time that blank() puts in, so filtering by date
 * gives the same result whatever the clock says. 651 is the paid one, and 653 has neither a
 * child's name nor a date of birth.
 */
function seedRecords(store: Store): EnquiryRecord[] {
  const parents = { FatherOccupation: 'Engineer', MotherOccupation: 'Teacher' };
  return [
    paid(
      seeded(store, 102, {
        EnquiryId: 651,
        Name: 'Aarav Mehta',
        ClassId: 72,
        DateOfBirth: '2019-04-12T00:00:00Z',
        Gender: 1,
        FatherName: 'Rahul Mehta',
        FatherMobile: '9822000101',
        MotherName: 'Pooja Mehta',
        MotherMobile: '9822000102',
        CityName: 'Pune',
        Address: '12 River Road',
        PinCode: '411001',
        stageId: 2,
        CreateDate: iso('2026-11-20'),
        CreateByName: 'Rahul Mehta',
        ...parents,
      }),
      9501,
      '2026-11-21',
    ),
    seeded(store, 102, {
      EnquiryId: 652,
      Name: 'Ishita Rao',
      ClassId: 74,
      DateOfBirth: '2014-08-30T00:00:00Z',
      Gender: 2,
      FatherName: 'Kiran Rao',
      FatherMobile: '9822000201',
      MotherName: 'Latha Rao',
      MotherMobile: '',
      stageId: 4,
      CreateDate: iso('2026-12-02'),
      CreateByName: 'Sunil Rao',
      ...parents,
    }),
    seeded(store, 102, {
      EnquiryId: 653,
      Name: '',
      ClassId: 71,
      FatherName: '',
      FatherMobile: '9822000301',
      stageId: 1,
      CreateDate: iso('2026-12-10'),
      CreateByName: 'Front desk',
    }),
    seeded(store, 101, {
      EnquiryId: 611,
      Name: 'Vihaan Kulkarni',
      ClassId: 64,
      DateOfBirth: '2020-01-05T00:00:00Z',
      Gender: 1,
      FatherName: 'Nikhil Kulkarni',
      FatherMobile: '9822000401',
      MotherName: 'Anita Kulkarni',
      MotherMobile: '9822000402',
      stageId: 3,
      CreateDate: iso('2026-12-05'),
      CreateByName: 'Nikhil Kulkarni',
      ...parents,
    }),
  ];
}

/**
 * Other functions push records and raise the counters on the object returned here, so they rely on
 * getting the same object again for the same store. The counter for new enquiries starts at 9001,
 * well above the seeded ids 611 to 653.
 */
export const enquiriesIn = (store: Store): EnquiriesData =>
  store.featureData<EnquiriesData>('enquiries', () => ({
    records: seedRecords(store),
    nextId: 9001,
    nextReceipt: 9601,
  }));

/** The institution's enquiry records (drafts included), as the service holds them. */
export function enquiriesOf(store: Store, institutionId: number): EnquiryRecord[] {
  // The array is new but the records in it are the stored ones: changing a record changes the
  // store, while adding to or sorting this array does not.
  return enquiriesIn(store).records.filter((r) => r.institutionId === institutionId);
}

/**
 * The applicant's own enquiry: the membership's entity id names it. It is made, as a draft, the first
 * time the applicant opens the form.
 */
export function applicantEnquiry(store: Store, membership: MembershipSeed): EnquiryRecord | undefined {
  // The 101 here is compared with the entity type and has nothing to do with the institution of
  // the same number. Other memberships get undefined and no record is made for them.
  if (membership.EntityType !== 101 || !formOf(membership.InstitutionId)) return undefined;
  const data = enquiriesIn(store);
  let record = data.records.find(
    (r) => r.institutionId === membership.InstitutionId && r.EnquiryId === membership.EntityId,
  );
  if (!record) {
    record = { ...blank(store, membership.InstitutionId, membership.EntityId) };
    record.applicant = membership.UserInstitutionId;
    record.CreateByName = membership.EntityName;
    // the applicant's own mobile number (the one they sign in with) stands as the father's
    const account = store.accounts.find((a) => a.Accounts.includes(membership));
    // The account was found by object identity, so `membership` must be the very object held in
    // store.accounts; for a copy the mobile stays empty. It also stays empty for an account that
    // signs in by email or whose user name is not exactly ten digits.
    if (account && !account.IsEmail && /^\d{10}$/.test(account.UserName))
      record.FatherMobile = account.UserName;
    // Storing the draft lets the next call find it. Otherwise each opening of the form would start
    // from an empty record again.
    data.records.push(record);
  }
  return record;
}

/** The form record of a new enquiry, not kept. */
export const blankEnquiry = (store: Store, institutionId: number): EnquiryRecord => ({
  ...blank(store, institutionId, 0),
  EnquiryNumber: '',
});

/**
 * Takes the counter's value and then raises it, so the first enquiry is 9001 and the next 9002.
 * The record is stored at once but is still an unsubmitted draft with no applicant, and
 * payEnquiryFee() refuses it until `submitted` is set.
 */
export function newEnquiry(store: Store, institutionId: number, createdBy: string): EnquiryRecord {
  const data = enquiriesIn(store);
  const record = blank(store, institutionId, data.nextId++);
  record.CreateByName = createdBy;
  data.records.push(record);
  return record;
}

export const feeOf = (record: EnquiryRecord) => formOf(record.institutionId)?.fee ?? 0;
/**
 * 0 means there is nothing to pay, and payEnquiryFee() relies on that. Institution 102 asks 500
 * and gives 41; a form with a fee of 0 gives 0 even if it has a feeId.
 */
export const feeIdOf = (record: EnquiryRecord) =>
  feeOf(record) > 0 ? (formOf(record.institutionId)?.feeId ?? 0) : 0;

/** Marks the fee paid and makes its receipt; a second payment of a paid fee changes nothing. */
export function payEnquiryFee(store: Store, record: EnquiryRecord, now = clockDate()): EnquiryReceipt | null {
  if (feeIdOf(record) === 0 || !record.submitted) return null;
  // This comes before the counter is raised, so paying twice returns the first receipt and uses up
  // no number.
  if (record.IsPaid) return record.receipt;
  const id = enquiriesIn(store).nextReceipt++;
  paid(record, id, todayIn(institutionZone(record.institutionId), now));
  // Has to follow paid(), which sets FeeDate to a fixed time on the given day; this replaces it
  // with the actual instant. The receipt keeps the day in the institution's zone, so the two can
  // show different dates near midnight.
  record.FeeDate = now.toISOString();
  return record.receipt;
}

export const stageName = (record: EnquiryRecord) =>
  formOf(record.institutionId)?.stages.find((s) => s.EnquiryStageId === record.stageId)?.Name ?? '';

/**
 * Gives an empty string while ClassId is null, as in a new draft, or when the form no longer lists
 * the class.
 */
export const className = (record: EnquiryRecord) =>
  formOf(record.institutionId)?.classes.find((c) => c.ClassId === record.ClassId)?.ClassName ?? '';

export const sessionOf = (store: Store, record: EnquiryRecord) =>
  sessionName(institutionDirectory(store, record.institutionId), record.SessionId);

/** The member `Enquiry` of the applicant's institution data. */
export function enquirySummaryOf(store: Store, membership: MembershipSeed) {
  // Reading the summary can also write: if the applicant has no enquiry yet, this call makes and
  // stores the draft.
  const record = applicantEnquiry(store, membership);
  if (!record) return null;
  // Status reads as draft until the form is sent, whatever the record's own status says. FeeAmount
  // is empty until the fee is paid and then is text with two decimals, '500.00' for a fee of 500.
  return {
    EnquiryId: record.EnquiryId,
    Name: record.Name,
    ClassName: className(record),
    CreateDate: record.CreateDate,
    Status: record.submitted ? record.status : STATUS.draft,
    FeeId: feeIdOf(record),
    IsPaid: record.IsPaid,
    FeeAmount: record.IsPaid ? feeOf(record).toFixed(2) : '',
    FeeDate: record.FeeDate,
    ReceiptId: record.ReceiptId,
  };
}

/** An enquiry's paid receipt, its total the sum of its lines. */
export function enquiryReceipt(store: Store, record: EnquiryRecord) {
  // The caller must make sure the fee is paid; with a null receipt the next statement throws.
  const receipt = record.receipt!;
  const lines = [
    {
      Fee: 'Enquiry Fee',
      amount: receipt.Amount,
      Description: `${sessionOf(store, record)} · ${className(record)}`,
    },
  ];
  // Amounts stay numbers until they are summed and are turned into text last, since adding the
  // formatted strings would join them instead.
  return {
    ReceiptNumber: receipt.ReceiptNumber,
    Name: record.Name,
    TransactionId: receipt.TransactionId,
    FatherName: record.FatherName,
    Date: receipt.Date,
    PaymentMode: receipt.PaymentMode,
    AmountValue: lines.reduce((sum, line) => sum + line.amount, 0).toFixed(2),
    Fee: lines.map(({ Fee, amount, Description }) => ({ Fee, AmountValue: amount.toFixed(2), Description })),
  };
}

/** The applicant's own paid receipt by its id, or null. */
export function applicantReceipt(store: Store, membership: MembershipSeed, receiptId: number | null) {
  const record = applicantEnquiry(store, membership);
  // The receipt is tested as well as the id because an unpaid record has ReceiptId 0, which a
  // request for receipt 0 would match. A null id equals no record's number and gives null.
  return record?.receipt && record.ReceiptId === receiptId ? enquiryReceipt(store, record) : null;
}
