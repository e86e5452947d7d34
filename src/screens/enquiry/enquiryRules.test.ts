/*
 * Checks the pure rules behind the enquiry screens with plain objects, without rendering or a
 * store. The first group follows a form's life: reading the record, answering extra questions,
 * matching uploads, prefilling and deciding on the fee. The second covers the request bodies of
 * the enquiry list, the matching of answers to requests, and the payment address. Most form cases
 * start from one small sample enquiry and override only what they test.
 */
import {
  adminPrefill,
  adminRecordOf,
  answersBody,
  countBody,
  enquiryOf,
  enquiryPaymentUrl,
  isFeeDue,
  NO_FILTER,
  optionsOf,
  pendingItems,
  prefillFrom,
  searchBody,
  withAnswer,
  withUploaded,
} from './enquiryRules';
import type { AdminEnquiryRecord } from './enquiryTypes';

/**
 * Sends raw service data through enquiryOf, so the cases work on records as the screens get them.
 * One question is titled like the fixed field FatherName and two share the title Hobby, to catch
 * any matching by title. Keys in extra replace the defaults.
 */
const record = (extra: Record<string, unknown> = {}) =>
  enquiryOf({
    EnquiryId: 701,
    SessionId: 7,
    Classes: [{ ClassId: 72, ClassName: 'Class 1' }],
    Genders: [{ Id: 1, Name: 'Male' }],
    CustomFields: [
      { Title: 'FatherName', Value: '', Data: null },
      { Title: 'Hobby', Value: '', Data: null },
      { Title: 'Hobby', Value: '', Data: 'Music, Chess' },
    ],
    CustomAttachments: [
      { Key: 'CustomAttachment1', Title: 'Photo', Value: 0, Data: null },
      { Key: 'CustomAttachment2', Title: 'Birth certificate', Value: 0, Data: null },
    ],
    ...extra,
  })!;

/**
 * A file picked on the device, marked by isUrllocal, as against a stored one, which carries a
 * mediaId.
 */
const local = (name: string) => ({ uri: `blob:${name}`, name, type: 'application/pdf', isUrllocal: true });
const stored = (name: string, mediaId: number) =>
  ({ fileName: name, mediaId, type: 'document', image: '', document: `x/${name}`, title: name }) as never;

describe('enquiry form rules', () => {
  it('binds each extra question to its own position, never to a fixed field or a namesake', () => {
    let r = withAnswer(record(), 0, 'Ravi');
    r = withAnswer(r, 1, 'Painting');
    r = withAnswer(r, 2, ' Chess');
    expect(r.CustomFields.map((q) => q.Value)).toEqual(['Ravi', 'Painting', ' Chess']);
    // The answer 'Ravi' went to the question at position 0, so the fixed field of the same name
    // stays empty.
    expect(r.FatherName).toBe('');
    // Options are split at the comma and keep their spaces, so 'Music, Chess' gives 'Music' and '
    // Chess'; this is why the answer above has a leading space. A text without a comma offers no
    // options.
    expect(optionsOf(r.CustomFields[2]!)).toEqual(['Music', ' Chess']);
    expect(optionsOf({ Data: 'Only one' })).toEqual([]);
  });

  // Columns: case name, files stored by an earlier pass, files now chosen, names pending after
  // matching the earlier files, and names pending after matching none. An empty last column means
  // the same names as the one before it.
  it.each([
    [
      'a file chosen after a successful pass is registered by a further pass',
      [['a.pdf', 1]],
      ['b.pdf'],
      ['b.pdf'],
      [],
    ],
    [
      'a refused registration leaves both files pending for the next pass',
      [],
      ['a.pdf', 'b.pdf'],
      ['a.pdf', 'b.pdf'],
      ['a.pdf', 'b.pdf'],
    ],
  ])('%s', (_case, earlier, chosen, pendingBefore, pendingAfterNoRecords) => {
    let r = record();
    // Files are placed by position; with only 'b.pdf' chosen, the second attachment keeps its null
    // and is not pending.
    const files = r.CustomAttachments.map((a, i) => ({ ...a, Data: chosen[i] ? local(chosen[i]!) : a.Data }));
    r = { ...r, CustomAttachments: files };
    const previous = (earlier as [string, number][]).map(([n, id]) => stored(n, id));
    // In the first row the stored 'a.pdf' does not match the chosen 'b.pdf', so 'b.pdf' still has
    // to be registered.
    expect(pendingItems(withUploaded(r, previous)).map((i) => i.name)).toEqual(pendingBefore);
    expect(pendingItems(withUploaded(r, [])).map((i) => i.name)).toEqual(
      pendingAfterNoRecords.length ? pendingAfterNoRecords : pendingBefore,
    );
    // New media ids count from 50 in the order chosen. The first attachment therefore ends with 50
    // in both rows, as 'b.pdf' in one and 'a.pdf' in the other, and not with the earlier id 1.
    const all = [...previous, ...chosen.map((n, i) => stored(n, 50 + i))];
    const done = withUploaded(r, all);
    expect(pendingItems(done)).toEqual([]);
    expect(done.CustomAttachments[0]!.Value).toBe(50);
  });

  // The sample is midnight UTC, which is still 3 March in zones west of it; converting to local
  // time would show the wrong day there.
  it('reads the birth date of an edited enquiry as its calendar day, whatever the zone', () => {
    const old = {
      ClassId: 72,
      Gender: 1,
      DateOfBirth: '2015-03-04T00:00:00Z',
      CustomFields: null,
      CustomAttachments: [],
    } as unknown as AdminEnquiryRecord;
    // The lists to pick from come from the fresh record and the chosen ids from the old one:
    // ClassId 72 becomes the whole class entry. Null CustomFields must not break this.
    const { values } = adminPrefill(record(), old);
    expect(values.studentDOB).toBe('04 Mar 2015');
    expect(values.adminsionClass).toEqual({ ClassId: 72, ClassName: 'Class 1' });
  });

  it('fills the picks and the parents of the form from an own enquiry and from an edited one alike', () => {
    const parents = {
      ClassId: 72,
      Gender: 1,
      Religion: 9,
      FatherName: 'Ravi Patil',
      FatherMobile: '9800000001',
      FatherEmail: 'ravi@example.com',
      FatherOccupation: 'Engineer',
      MotherName: 'Sunita Patil',
      MotherMobile: 42,
      MotherEmail: 'sunita@example.com',
      MotherOccupation: 'Doctor',
    };
    const wanted = {
      adminsionClass: { ClassId: 72, ClassName: 'Class 1' },
      studentGender: { Id: 1, Name: 'Male' },
      // a pick the lists do not hold stays empty
      studentReligion: null,
      fatherName: 'Ravi Patil',
      fatherMobile: '9800000001',
      fatherEmail: 'ravi@example.com',
      fatherOccupation: 'Engineer',
      motherName: 'Sunita Patil',
      // a number where a text belongs is read as its digits
      motherMobile: '42',
      motherEmail: 'sunita@example.com',
      motherOccupation: 'Doctor',
    };
    // Here the enquiry carries the values itself; below, the same values sit in a separate edited
    // record laid over an empty form. Both must give equal form values.
    expect(prefillFrom(record(parents))).toMatchObject(wanted);
    const old = adminRecordOf({ ...parents, CustomFields: [], CustomAttachments: [] })!;
    expect(adminPrefill(record(), old).values).toMatchObject(wanted);
  });

  // All three conditions count: payment allowed, a fee present and not yet paid. A FeeId of 0
  // means there is no fee.
  it('says when the fee is due', () => {
    expect(isFeeDue(record({ IsCanPay: true, FeeId: 1, IsPaid: false }))).toBe(true);
    expect(isFeeDue(record({ IsCanPay: true, FeeId: 0, IsPaid: false }))).toBe(false);
    expect(isFeeDue(record({ IsCanPay: true, FeeId: 1, IsPaid: true }))).toBe(false);
  });
});

describe('enquiry list and payment rules', () => {
  it('builds the search and count bodies, and recognises the answer to its own request', () => {
    const filter = {
      ...NO_FILTER,
      classIds: '7, 9',
      stageIds: '3',
      feeStatus: 2,
      date: '2026-03-10',
      toDate: '2026-03-12',
    };
    // Dates turn from year-first to day-first, so '2026-03-10' is sent as '10-03-2026', while the
    // id lists pass through with their spaces.
    expect(searchBody(filter, 2)).toEqual({
      ClassIds: '7, 9',
      SessionIds: '',
      StageIds: '3',
      FeeStatus: 2,
      Date: '10-03-2026',
      ToDate: '12-03-2026',
      PageNo: 2,
      PageSize: 40,
      Name: '',
    });
    // The count body has no page number or size, and unset dates stay empty instead of being
    // reformatted.
    expect(countBody(NO_FILTER)).toEqual({
      ClassIds: '',
      SessionIds: '',
      StageIds: '',
      FeeStatus: 0,
      Date: '',
      ToDate: '',
      Name: '',
    });
    // The request is remembered as its JSON text, so an answer for page 3 is not mistaken for the
    // awaited page 1 although the filter is the same.
    const asked = JSON.stringify(searchBody(NO_FILTER, 1));
    expect(answersBody({ requestInfo: { data: searchBody(NO_FILTER, 1) } }, asked)).toBe(true);
    expect(answersBody({ requestInfo: { data: searchBody(NO_FILTER, 3) } }, asked)).toBe(false);
  });

  it('names the payment page by whole-number ids only', () => {
    expect(enquiryPaymentUrl('http://w/web/', 9033, '5033', 701)).toBe(
      'http://w/web/enquiry/payment/9033/5033/701',
    );
    // One id that is not a whole number empties the entire address instead of leaving a partial
    // path; '5033' as a text is accepted above.
    expect(enquiryPaymentUrl('http://w/web', 9033, '../x', 701)).toBe('');
  });
});
