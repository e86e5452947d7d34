/*
 * Serves a school's admission enquiries to two kinds of member, and the web pages on which an
 * applicant pays the enquiry fee. The enquiry records live in the context's store. A member route
 * first settles who is asking and which record they may touch, and answers a refusal text if that
 * fails; otherwise it reads or changes the record and shapes it for the form, the administrators'
 * view or the search list. A save checks the whole body before it writes, and the first save of an
 * applicant's enquiry also submits it, which is what brings it into the administrators' searches.
 * The payment pages have no membership on the request, so they find the record from the ids in
 * their path.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { GENDERS, institutionDirectory } from '../directory';
import {
  STATUS,
  STATUS_TEXT,
  applicantEnquiry,
  enquiryReceipt,
  className,
  enquiriesIn,
  enquiriesOf,
  feeIdOf,
  feeOf,
  formOf,
  blankEnquiry,
  newEnquiry,
  payEnquiryFee,
  sessionOf,
  stageName,
  type EnquiryRecord,
} from '../enquiryData';
import type { MembershipSeed } from '../fixtures';
import { registeredMedia } from './media';
import { escapeHtml, htmlPage, sendHtml } from '../webPages';
import { ok, ownRoot, refused } from '../wire';
import { clockDate } from '../now';

/**
 * The texts members read in answers. Helpers such as applyBody and recordFor return one of them as
 * a plain string to signal a refusal, so none may be empty: an empty text would pass the
 * truthiness checks as success.
 */
export const ENQUIRY_TEXTS = Object.freeze({
  notApplicant: 'Only applicants can fill in an admission enquiry.',
  notAdmin: 'Only administrators can work on admission enquiries.',
  notYours: 'This enquiry does not exist.',
  noForm: 'This institution takes no admission enquiries.',
  locked: 'This enquiry can no longer be changed.',
  missing: 'Please fill in the student, the class, both parents and a mobile number.',
  badClass: 'This class is not open for admission.',
  badStage: 'This stage does not exist.',
  noReceipt: 'This receipt does not exist.',
  saved: 'Enquiry saved successfully',
  stageChanged: 'Stage changed successfully',
});
const X = ENQUIRY_TEXTS;

/**
 * Values of EntityType that decide a member's rights here. A member with neither value is refused
 * as not being an administrator.
 */
const APPLICANT = 101;
const ADMIN = 4;
/**
 * Rows on a search page when the body gives no readable PageSize.
 */
const PAGE_SIZE = 40;
/**
 * Reads an id or count from a JSON body or a path, where it may come as a number or as digits: 12
 * and "12" both give 12, while "", "1.5", "-3" and a missing value give null. A negative number
 * sent as a number does pass, so callers set their own lower bounds.
 */
const whole = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value)
    ? value
    : typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : null;
/**
 * Turns anything that is not a string into '', so later steps can compare and trim without
 * checking types.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Keeps "nothing chosen" as '' rather than null or 0, so that a real id of 0 stays distinct from
 * no choice.
 */
const idOrEmpty = (value: unknown) => whole(value) ?? '';

/**
 * An enquiry not yet submitted can be edited at any time. After that its stage decides, through
 * the form's editableStages, and an institution without a form allows no edit.
 */
const canEdit = (record: EnquiryRecord) =>
  !record.submitted || (formOf(record.institutionId)?.editableStages.includes(record.stageId) ?? false);

/** The payment page of an applicant's enquiry whose fee is due, as the app opens it; '' otherwise. */
function paymentUrlOf(store: StandinContext['store'], record: EnquiryRecord, root: string) {
  // An enquiry without an applicant has no membership to name in the address, so it gets no
  // payment page.
  const applicant = record.applicant === null ? undefined : store.anyMembership(record.applicant);
  if (!applicant || record.IsPaid || feeIdOf(record) === 0) return '';
  // The path must keep the order user, membership, enquiry of the PAY route below. The root is
  // joined without a separator, so it has to end in a slash.
  return `${root}web/enquiry/payment/${applicant.UserId}/${applicant.UserInstitutionId}/${record.EnquiryId}`;
}

/** The form record of the enquiry init answers. */
function formRecord(store: StandinContext['store'], record: EnquiryRecord, root = '') {
  // The assertion holds because the routes refuse an institution without a form before they build
  // this record. Custom fields and attachments are copied one by one below, so shaping the answer
  // cannot change the stored entries. The form's description is given only until the enquiry is
  // submitted.
  const form = formOf(record.institutionId)!;
  return {
    EnquiryId: record.EnquiryId,
    EnquiryNumber: record.EnquiryNumber,
    SessionId: record.SessionId,
    SessionName: sessionOf(store, record),
    ClassId: record.ClassId ?? 0,
    Classes: form.classes,
    Genders: GENDERS,
    Categories: form.categories,
    Religions: form.religions,
    Gender: record.Gender,
    Category: record.Category,
    Religion: record.Religion,
    Name: record.Name,
    DateOfBirth: record.DateOfBirth,
    NationalIdentity: record.NationalIdentity,
    PreviousSchoolName: record.PreviousSchoolName,
    FatherName: record.FatherName,
    FatherMobile: record.FatherMobile,
    FatherEmail: record.FatherEmail,
    FatherOccupation: record.FatherOccupation,
    MotherName: record.MotherName,
    MotherMobile: record.MotherMobile,
    MotherEmail: record.MotherEmail,
    MotherOccupation: record.MotherOccupation,
    Description: record.submitted ? '' : form.description,
    CustomFields: record.CustomFields.map((q) => ({ ...q })),
    CustomAttachments: record.CustomAttachments.map((a) => ({ ...a })),
    IsCanPay: record.applicant !== null,
    FeeId: feeIdOf(record),
    IsPaid: record.IsPaid,
    IsCanEdit: record.applicant !== null && record.submitted && canEdit(record),
    PaymentUrl: root ? paymentUrlOf(store, record, root) : '',
  };
}

/** The administrators' record: names where the form record has ids. */
function adminRecord(store: StandinContext['store'], record: EnquiryRecord) {
  // As in formRecord, the caller has already made sure that the form exists. EnquiryStages leaves
  // out the stage the enquiry is in, so it holds just the stages it can be moved to.
  const form = formOf(record.institutionId)!;
  return {
    EnquiryId: record.EnquiryId,
    Name: record.Name,
    RegistrationNumber: record.EnquiryNumber,
    DateOfBirth: record.DateOfBirth,
    SessionName: sessionOf(store, record),
    ClassId: record.ClassId ?? 0,
    ClassName: className(record),
    Gender: record.Gender,
    Category: record.Category,
    Religion: record.Religion,
    NationalIdentity: record.NationalIdentity,
    FatherName: record.FatherName,
    FatherMobile: record.FatherMobile,
    FatherEmail: record.FatherEmail,
    FatherOccupation: record.FatherOccupation,
    MotherName: record.MotherName,
    MotherMobile: record.MotherMobile,
    MotherEmail: record.MotherEmail,
    MotherOccupation: record.MotherOccupation,
    PreviousSchool: record.PreviousSchoolName,
    CityName: record.CityName,
    Address: record.Address,
    PinCode: record.PinCode,
    CreateDateString: record.CreateDate,
    CreateByName: record.CreateByName,
    StatusValue: STATUS_TEXT[record.status] ?? '',
    EnquiryStageName: stageName(record),
    EnquiryStages: form.stages
      .filter((s) => s.EnquiryStageId !== record.stageId)
      .map(({ EnquiryStageId, Name }) => ({ EnquiryStageId, Name })),
    FeeId: feeIdOf(record),
    IsPaid: record.IsPaid,
    FeeDate: record.FeeDate,
    ReceiptId: record.ReceiptId,
    CustomFields: record.CustomFields.map(({ Title, Value }) => ({ Title, Value })),
    CustomAttachments: record.CustomAttachments.map((a) => ({ ...a })),
  };
}

/**
 * The short row of a search page; the full record is fetched by id through the analytics route.
 */
const listItem = (record: EnquiryRecord) => ({
  EnquiryId: record.EnquiryId,
  Name: record.Name,
  FatherMobile: record.FatherMobile,
  FatherName: record.FatherName,
  ClassName: className(record),
  StatusValue: STATUS_TEXT[record.status] ?? '',
  CreateDate: record.CreateDate,
});

/**
 * Takes a save body into the record. Only the form's own questions and files are taken, by position;
 * a file is taken only when it is a medium registered with the service.
 */
function applyBody(
  store: StandinContext['store'],
  record: EnquiryRecord,
  body: Record<string, unknown>,
): string | null {
  // Returns null when the body was taken, or the text to refuse with. Both checks come before the
  // first assignment, so a refused body leaves the record exactly as it was.
  const form = formOf(record.institutionId)!;
  const classId = whole(body.ClassId);
  // The class must be one the institution's own form offers; an id from elsewhere is refused even
  // if it is a whole number.
  if (classId === null || !form.classes.some((c) => c.ClassId === classId)) return X.badClass;
  const required = ['Name', 'DateOfBirth', 'FatherName', 'MotherName'].every((k) => text(body[k]) !== '');
  // One parent's mobile number is enough, although both parents' names are required.
  const mobile = text(body.FatherMobile) !== '' || text(body.MotherMobile) !== '';
  if (!required || !mobile || whole(body.Gender) === null) return X.missing;
  record.ClassId = classId;
  // A save replaces these fields rather than merging them: a key that is absent or not a string is
  // stored as '', which clears the earlier value. A client must therefore send the complete form
  // each time.
  for (const key of [
    'Name',
    'NationalIdentity',
    'DateOfBirth',
    'FatherName',
    'FatherMobile',
    'FatherEmail',
    'FatherOccupation',
    'MotherName',
    'MotherMobile',
    'MotherEmail',
    'MotherOccupation',
    'PreviousSchoolName',
  ] as const)
    record[key] = text(body[key]);
  // Cannot be null here, since an unreadable Gender was refused above.
  record.Gender = whole(body.Gender)!;
  record.Category = idOrEmpty(body.Category);
  record.Religion = idOrEmpty(body.Religion);
  const fields = Array.isArray(body.CustomFields) ? (body.CustomFields as unknown[]) : [];
  // An answer counts only if the entry at the same position carries the same Title. If the body
  // sends just the second question's answer, it arrives at position 0, its Title differs from the
  // first question's, and both questions keep their old Value. Only Value is taken, so a client
  // cannot alter the question itself.
  record.CustomFields = record.CustomFields.map((question, i) => {
    const sent = fields[i] as Record<string, unknown> | undefined;
    return sent && sent.Title === question.Title ? { ...question, Value: text(sent.Value) } : question;
  });
  // Files, unlike questions, are matched by Key, so their order in the body does not matter.
  const files = Array.isArray(body.CustomAttachments) ? (body.CustomAttachments as unknown[]) : [];
  const media = registeredMedia(store);
  record.CustomAttachments = record.CustomAttachments.map((file) => {
    const sent = files.find((f) => (f as Record<string, unknown> | null)?.Key === file.Key) as
      Record<string, unknown> | undefined;
    // The optional chaining lets a file with no entry, or an entry without Data, end as null, and
    // the file then stays as it was. Omitting a file from a save therefore does not remove it.
    const id = whole((sent?.Data as Record<string, unknown> | null | undefined)?.mediaId);
    const registered = id === null ? undefined : media.get(id);
    // Value and Data are taken from the service's registered medium, not from what the client sent
    // about it. The spread gives the record its own top-level copy.
    return registered ? { ...file, Value: registered.mediaId, Data: { ...registered } } : file;
  });
  return null;
}

/**
 * Applies the search body to the records. Each filter is off when its value is empty or
 * unreadable, and all active ones must match. Both the search and the count route go through here,
 * so the total agrees with the pages.
 */
function searched(records: EnquiryRecord[], body: Record<string, unknown>) {
  // Reads a comma-separated list: "3, 5,x" gives [3, 5]. If no part is readable the list is empty,
  // which means no filter rather than no results.
  const ids = (value: unknown) =>
    text(value)
      .split(',')
      .map((part) => whole(part.trim()))
      .filter((id): id is number => id !== null);
  // Turns "05-03-2024" into "2024-03-05", the form in which comparing strings also compares dates.
  // Other shapes give ''.
  const day = (value: unknown) => {
    const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text(value));
    return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
  };
  const classIds = ids(body.ClassIds);
  const stageIds = ids(body.StageIds);
  const sessionIds = ids(body.SessionIds);
  const fee = whole(body.FeeStatus) ?? 0;
  const from = day(body.Date);
  // A start date alone searches that single day. An end date alone has no effect, because the date
  // filter looks at the start first.
  const to = day(body.ToDate) || from;
  const name = text(body.Name).trim().toLowerCase();
  // The first filter makes a new array, so the sort at the end does not reorder the store. The -1
  // for an enquiry without a class can never match, as the id lists hold no negatives. FeeStatus 0
  // means no filter, 2 keeps paid enquiries, and other values keep unpaid ones; in the last two
  // cases enquiries without a fee drop out. Rows come newest first, and equal times fall back to
  // the higher id, which keeps pages stable between requests.
  return records
    .filter((r) => r.submitted)
    .filter((r) => classIds.length === 0 || classIds.includes(r.ClassId ?? -1))
    .filter((r) => stageIds.length === 0 || stageIds.includes(r.stageId))
    .filter((r) => sessionIds.length === 0 || sessionIds.includes(r.SessionId))
    .filter((r) => fee === 0 || (feeIdOf(r) > 0 && r.IsPaid === (fee === 2)))
    .filter((r) => from === '' || (r.CreateDate.slice(0, 10) >= from && r.CreateDate.slice(0, 10) <= to))
    .filter(
      (r) =>
        name === '' ||
        [r.Name, r.FatherName, r.FatherMobile, r.MotherName, r.MotherMobile].some((v) =>
          v.toLowerCase().includes(name),
        ),
    )
    .sort((a, b) => b.CreateDate.localeCompare(a.CreateDate) || b.EnquiryId - a.EnquiryId);
}

export function enquiryRoutes(app: FastifyInstance, { store }: StandinContext): void {
  const scoped = (path: string) => `/v11/userinstitutions/:id${path}`;
  // Relies on the membership having been put on the request before the handler runs.
  const member = (request: FastifyRequest) => request.membership!;
  // Looks only among the submitted enquiries of the member's own institution, so an id of another
  // institution is simply not found. An unreadable id becomes null and matches no record.
  const adminRecordOf = (m: MembershipSeed, id: unknown) => {
    const wanted = whole(id);
    return enquiriesOf(store, m.InstitutionId).find((r) => r.submitted && r.EnquiryId === wanted);
  };
  /** The enquiry a request may act on: the applicant's own, or any submitted one for administrators. */
  const recordFor = (m: MembershipSeed, id: unknown): EnquiryRecord | string => {
    // The result is either the record or a refusal text, which callers tell apart with typeof. An
    // applicant asking for someone else's enquiry gets the same text as for one that does not
    // exist.
    if (!formOf(m.InstitutionId)) return X.noForm;
    if (m.EntityType === APPLICANT) {
      const own = applicantEnquiry(store, m);
      return own && (id === undefined || own.EnquiryId === whole(id)) ? own : X.notYours;
    }
    if (m.EntityType !== ADMIN) return X.notAdmin;
    return adminRecordOf(m, id) ?? X.notYours;
  };

  app.get(scoped('/enquiry/init'), async (request) => {
    const m = member(request);
    if (!formOf(m.InstitutionId)) return refused(X.noForm);
    // An applicant is given their own enquiry to fill in or continue, with the request's root so
    // that a fee still due gets its payment address.
    if (m.EntityType === APPLICANT)
      return ok(formRecord(store, applicantEnquiry(store, m)!, ownRoot(request)));
    if (m.EntityType !== ADMIN) return refused(X.notAdmin);
    // Administrators start from a blank form that belongs to no applicant. No root is passed, so
    // PaymentUrl stays '', and the description meant for applicants is overwritten.
    return ok({ ...formRecord(store, blankEnquiry(store, m.InstitutionId)), Description: '' });
  });

  app.get(scoped('/enquiry/init/:enquiryId'), async (request) => {
    const found = recordFor(member(request), (request.params as Record<string, string>).enquiryId);
    return typeof found === 'string' ? refused(found) : ok(formRecord(store, found, ownRoot(request)));
  });

  // Saves an existing enquiry for its applicant or for an administrator.
  app.put(scoped('/enquiry/:enquiryId'), async (request) => {
    const m = member(request);
    const found = recordFor(m, (request.params as Record<string, string>).enquiryId);
    if (typeof found === 'string') return refused(found);
    // The stage lock binds applicants only; administrators may change a submitted enquiry at any
    // stage.
    if (m.EntityType === APPLICANT && !canEdit(found)) return refused(X.locked);
    const problem = applyBody(store, found, (request.body ?? {}) as Record<string, unknown>);
    if (problem) return refused(problem);
    // Runs once, on the applicant's first accepted save. Later saves keep the status, stage and
    // creation time, so correcting an enquiry does not move it back to stage 1 or up the
    // newest-first list. Administrators never get here, as recordFor gives them submitted records
    // only.
    if (!found.submitted) {
      found.submitted = true;
      found.status = STATUS.enquiry;
      found.stageId = 1;
      found.CreateDate = clockDate().toISOString();
    }
    return ok(null, X.saved);
  });

  app.post(scoped('/enquiry/add'), async (request) => {
    const m = member(request);
    if (!formOf(m.InstitutionId)) return refused(X.noForm);
    if (m.EntityType !== ADMIN) return refused(X.notAdmin);
    // The record is in the store's list before the body has been checked, which is why a refusal
    // has to take it out again.
    const record = newEnquiry(store, m.InstitutionId, m.EntityName);
    const problem = applyBody(store, record, (request.body ?? {}) as Record<string, unknown>);
    if (problem) {
      // Finds the record by identity, so exactly the one just added is removed and no half-filled
      // enquiry stays behind.
      enquiriesIn(store).records.splice(enquiriesIn(store).records.indexOf(record), 1);
      return refused(problem);
    }
    // Set only after the body was accepted; from here on searches and adminRecordOf can see the
    // enquiry.
    record.submitted = true;
    record.status = STATUS.enquiry;
    return ok(null, X.saved);
  });

  // Returns the refusal text, or null to go on. Because it checks the form first, the routes that
  // pass it can use the form without a further check.
  const adminOnly = (m: MembershipSeed) =>
    !formOf(m.InstitutionId) ? X.noForm : m.EntityType !== ADMIN ? X.notAdmin : null;

  app.post(scoped('/enquiries/search'), async (request) => {
    const m = member(request);
    const refusal = adminOnly(m);
    if (refusal) return refused(refusal);
    const body = (request.body ?? {}) as Record<string, unknown>;
    // A missing, unreadable or too small page number becomes 1, and the size is held between 1 and
    // 100. Page 3 of size 40 takes rows 80 to 119; a page past the end has empty Items rather than
    // an error.
    const pageNo = Math.max(1, whole(body.PageNo) ?? 1);
    const size = Math.min(100, Math.max(1, whole(body.PageSize) ?? PAGE_SIZE));
    const found = searched(enquiriesOf(store, m.InstitutionId), body);
    return ok({ Items: found.slice((pageNo - 1) * size, pageNo * size).map(listItem), PageNo: pageNo });
  });

  app.post(scoped('/enquiries/search/count'), async (request) => {
    const m = member(request);
    const refusal = adminOnly(m);
    if (refusal) return refused(refusal);
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Takes the same body as the search and ignores its paging, so the number covers all pages.
    return ok(searched(enquiriesOf(store, m.InstitutionId), body).length);
  });

  app.get(scoped('/enquiries/filters'), async (request) => {
    const m = member(request);
    const refusal = adminOnly(m);
    if (refusal) return refused(refusal);
    const form = formOf(m.InstitutionId)!;
    // The choices for the search form. Their Ids are what ClassIds, SessionIds and StageIds expect
    // back, joined with commas.
    return ok({
      Classes: form.classes.map((c) => ({ Id: c.ClassId, Name: c.ClassName })),
      Sessions: institutionDirectory(store, m.InstitutionId).sessions.map(({ Id, Name }) => ({ Id, Name })),
      Stages: form.stages.map((s) => ({ Id: s.EnquiryStageId, Name: s.Name })),
    });
  });

  app.get(scoped('/analytics/enquiries/:enquiryId'), async (request) => {
    const m = member(request);
    const refusal = adminOnly(m);
    if (refusal) return refused(refusal);
    const found = adminRecordOf(m, (request.params as Record<string, string>).enquiryId);
    return found ? ok(adminRecord(store, found)) : refused(X.notYours);
  });

  app.put(scoped('/enquiry/:enquiryId/status/update/:stageId'), async (request) => {
    const m = member(request);
    const refusal = adminOnly(m);
    if (refusal) return refused(refusal);
    const params = request.params as Record<string, string>;
    const found = adminRecordOf(m, params.enquiryId);
    if (!found) return refused(X.notYours);
    // The stage must belong to this institution's form. The path gives it as text, so it is
    // converted before the comparison.
    const stage = formOf(m.InstitutionId)!.stages.find((s) => s.EnquiryStageId === whole(params.stageId));
    if (!stage) return refused(X.badStage);
    found.stageId = stage.EnquiryStageId;
    // The status follows from the stage, so both must change together; the list and the detail
    // view show their StatusValue from it.
    found.status = stage.status;
    return ok(null, X.stageChanged);
  });

  app.get(scoped('/enquiries/:enquiryId/receipts/:receiptId'), async (request) => {
    const m = member(request);
    const refusal = adminOnly(m);
    if (refusal) return refused(refusal);
    const params = request.params as Record<string, string>;
    const found = adminRecordOf(m, params.enquiryId);
    // The receipt must exist and carry the id in the path, so a right enquiry with a wrong receipt
    // id is refused as well.
    if (!found?.receipt || found.ReceiptId !== whole(params.receiptId)) return refused(X.noReceipt);
    return ok(enquiryReceipt(store, found));
  });

  // The fee's payment page of the service's web site, named by the applicant's ids.
  const payable = (params: Record<string, string>) => {
    // Every id in the path must agree: the membership has to belong to the user and be an
    // applicant's, and the enquiry has to be that applicant's, submitted and with a fee. Each
    // mismatch gives null, so the page does not reveal which part was wrong.
    const membership = store.anyMembership(whole(params.membershipId) ?? -1);
    if (!membership || membership.UserId !== whole(params.userId) || membership.EntityType !== APPLICANT)
      return null;
    const record = applicantEnquiry(store, membership);
    if (!record || record.EnquiryId !== whole(params.enquiryId) || !record.submitted || feeIdOf(record) === 0)
      return null;
    return record;
  };
  // Shows the line as an HTML page under the given status code, since these routes are opened in a
  // browser and not by a JSON client.
  const refusedPage = (reply: FastifyReply, status: number, line: string) =>
    sendHtml(reply.code(status), htmlPage('Payment', `<h2>${escapeHtml(line)}</h2>`));
  const PAY = '/web/enquiry/payment/:userId/:membershipId/:enquiryId';
  const RESULT = '/web/enquiry/payment/result';

  app.get(PAY, async (request, reply) => {
    const record = payable(request.params as Record<string, string>);
    if (!record) return refusedPage(reply, 404, 'This payment cannot be made.');
    if (record.IsPaid) return refusedPage(reply, 409, 'This fee is paid already.');
    // Fixed once with two decimals, 500 becoming "500.00", so the page, the button and the UPI
    // link show the same amount.
    const amount = feeOf(record).toFixed(2);
    const upi = `upi://pay?pa=riverside@upi&pn=${encodeURIComponent('Admissions')}&am=${amount}`;
    // The form posts to this page's own path plus /pay, which is the POST route below; the query
    // is cut off first, as the suffix would otherwise land inside it. JSON.stringify turns the UPI
    // link into a quoted script string. Cancelling leads to the failed outcome page and leaves the
    // record unchanged.
    return sendHtml(
      reply,
      htmlPage(
        'Enquiry fee',
        `<h2>Enquiry fee</h2><p>${escapeHtml(record.Name)} · ${escapeHtml(className(record))}</p>` +
          `<p><b>Amount ₹ ${amount}</b></p>` +
          `<form method="post" action="${escapeHtml(request.url.split('?')[0]!)}/pay"><button type="submit">Pay ₹ ${amount}</button></form>` +
          `<p><button id="upi">Pay with a UPI app</button></p>` +
          `<p><a href="${RESULT}/false">Cancel payment</a></p>`,
        `document.getElementById('upi').onclick=function(){tell({WebURL:${JSON.stringify(upi)}});};`,
      ),
    );
  });

  // The outcome page is the answer itself: a redirect would leave the browser tests' forwarding.
  const outcomePage = (reply: FastifyReply, good: boolean) => {
    const title = good ? 'Payment successful' : 'Payment failed';
    return sendHtml(
      reply,
      htmlPage(
        title,
        `<h2>${title}</h2><p>${good ? 'Your receipt is ready.' : 'No money was taken. You may pay later.'}</p>` +
          `<a href="/web/enquiry/payment/response">Continue</a>`,
      ),
    );
  };

  // Looks the record up again from the path instead of relying on the page shown before, then
  // records the payment and answers with the outcome.
  app.post(`${PAY}/pay`, async (request, reply) => {
    const record = payable(request.params as Record<string, string>);
    if (!record) return refusedPage(reply, 404, 'This payment cannot be made.');
    payEnquiryFee(store, record);
    return outcomePage(reply, true);
  });

  // Only the exact word "true" shows success. The route displays an outcome and changes nothing in
  // the store.
  app.get(`${RESULT}/:outcome`, async (request, reply) =>
    outcomePage(reply, (request.params as { outcome: string }).outcome === 'true'),
  );

  app.get('/web/enquiry/payment/response', async (_request, reply) =>
    sendHtml(reply, htmlPage('Thank you', '<h2>Thank you</h2>')),
  );
}
