/** @jest-environment node */
import { demoAccount, type DemoAccountKey } from './fixtures';
import { standinForThisFile } from './testing';

const service = standinForThisFile();

const signedIn = (key: DemoAccountKey) =>
  service.tokenOf(demoAccount(key).UserName, demoAccount(key).Password);
/**
 * The membership in the path decides in which role a call is made, so it must go with the token:
 * APPLICANT with 'follower', ADMIN with 'emailAdmin', STAFF with 'multi'.
 */
const at = (membership: number, path: string) => `v11/userinstitutions/${membership}${path}`;

const APPLICANT = 5033;
const ADMIN = 5041;
const STAFF = 5012;
/**
 * This is no seeded record. The applicant's enquiry takes its id from the membership's entity id
 * and is made when the applicant first opens the form.
 */
const ENQUIRY = 701;

/**
 * A complete form body that the service accepts. The father's mobile is blank but the mother's is
 * filled, which is enough. `extra` is spread last, so a test can replace any field. ClassId 72 is
 * 'Class 1' in institution 102, whose ids start at 71.
 */
const form = (extra: Record<string, unknown> = {}) => ({
  EnquiryNumber: 'ENQ-701',
  EnquiryId: ENQUIRY,
  SessionId: 7,
  ClassId: 72,
  Name: 'Anaya Joshi',
  NationalIdentity: '',
  DateOfBirth: '04 Mar 2019',
  Gender: 2,
  Category: '',
  Religion: '',
  FatherName: 'Amit Joshi',
  FatherMobile: '',
  FatherEmail: '',
  FatherOccupation: '',
  MotherName: 'Neha Joshi',
  MotherMobile: '9000000004',
  MotherEmail: '',
  MotherOccupation: '',
  PreviousSchoolName: '',
  CustomFields: [
    { Title: 'Transport needed', Value: 'Yes', Data: 'Yes,No' },
    { Title: 'Sibling in the school', Value: 'No', Data: null },
  ],
  CustomAttachments: [],
  ...extra,
});

describe('admission enquiries', () => {
  it("gives the applicant's form their own mobile as the father's, and the fee's payment page to share until it is paid", async () => {
    const applicant = await signedIn('follower');
    const init = await service.call(at(APPLICANT, `/enquiry/init/${ENQUIRY}`), { token: applicant });
    expect(init.json.Data.FatherMobile).toBe(demoAccount('follower').UserName);
    const payment = `${service.url()}web/enquiry/payment/${9033}/${APPLICANT}/${ENQUIRY}`;
    expect(init.json.Data.PaymentUrl).toBe(payment);
    // The form is sent before paying because payEnquiryFee() gives null for a record that has not
    // been submitted.
    const saved = await service.call(at(APPLICANT, `/enquiry/${ENQUIRY}`), {
      token: applicant,
      method: 'PUT',
      body: form({ FatherMobile: init.json.Data.FatherMobile }),
    });
    expect(saved.json.Status).toBe(true);
    const page = await fetch(payment);
    expect(page.status).toBe(200);
    await fetch(`${payment}/pay`, { method: 'POST' });
    // The answer to the payment request is not looked at; opening the form again shows whether the
    // payment was kept.
    const after = await service.call(at(APPLICANT, `/enquiry/init/${ENQUIRY}`), { token: applicant });
    expect(after.json.Data).toMatchObject({ IsPaid: true, PaymentUrl: '' });
  });

  it('keeps an applicant draft out of the list until it is sent, then shows it to administrators', async () => {
    const applicant = await signedIn('follower');
    const admin = await signedIn('emailAdmin');
    const init = await service.call(at(APPLICANT, `/enquiry/init/${ENQUIRY}`), { token: applicant });
    // A draft can already be paid for as far as this flag goes, but IsCanEdit stays false until
    // the form is first sent. The second opening below expects it to be true.
    expect(init.json.Data).toMatchObject({
      EnquiryId: ENQUIRY,
      FeeId: 41,
      IsCanPay: true,
      IsCanEdit: false,
      IsPaid: false,
    });
    // A function, so that the very same search runs before and after the form is sent. No seeded
    // name contains 'Anaya', so a hit can only be this applicant's enquiry.
    const search = () =>
      service.call(at(ADMIN, '/enquiries/search'), {
        token: admin,
        method: 'POST',
        body: { Name: 'Anaya', PageNo: 1, PageSize: 40 },
      });
    expect((await search()).json.Data.Items).toEqual([]);

    const saved = await service.call(at(APPLICANT, `/enquiry/${ENQUIRY}`), {
      token: applicant,
      method: 'PUT',
      body: form(),
    });
    expect(saved.json).toMatchObject({ Status: true });
    expect((await search()).json.Data.Items).toEqual([
      expect.objectContaining({ EnquiryId: ENQUIRY, StatusValue: 'Enquiry' }),
    ]);
    const again = await service.call(at(APPLICANT, `/enquiry/init/${ENQUIRY}`), { token: applicant });
    expect(again.json.Data).toMatchObject({ IsCanPay: true, IsCanEdit: true, Name: 'Anaya Joshi' });
    expect(again.json.Data.CustomFields[0].Value).toBe('Yes');
  });

  it('enforces rights: an applicant sees only their own enquiry, only administrators work them', async () => {
    const applicant = await signedIn('follower');
    const staff = await signedIn('multi');
    // 651 exists as a seeded enquiry of the same institution, so the refusal comes from whose
    // enquiry it is, not from a missing record.
    expect((await service.call(at(APPLICANT, '/enquiry/init/651'), { token: applicant })).json).toMatchObject(
      {
        Status: false,
      },
    );
    expect(
      (await service.call(at(APPLICANT, '/enquiries/search'), { token: applicant, method: 'POST', body: {} }))
        .json,
    ).toMatchObject({ Status: false });
    expect((await service.call(at(STAFF, '/analytics/enquiries/651'), { token: staff })).json).toMatchObject({
      Status: false,
    });
    // With both parents' mobiles blank the form is refused, while the other tests send it with the
    // father's alone blank and it is accepted.
    const refused = await service.call(at(APPLICANT, `/enquiry/${ENQUIRY}`), {
      token: applicant,
      method: 'PUT',
      body: form({ FatherMobile: '', MotherMobile: '' }),
    });
    expect(refused.json).toMatchObject({ Status: false });
  });

  it('filters, counts, changes stages and pays the fee with a receipt', async () => {
    const applicant = await signedIn('follower');
    const admin = await signedIn('emailAdmin');
    const count = async (body: Record<string, unknown>) =>
      (await service.call(at(ADMIN, '/enquiries/search/count'), { token: admin, method: 'POST', body })).json
        .Data;
    // Institution 102 is seeded with 651, 652 and 653; 611 belongs to institution 101 and must not
    // be counted.
    expect(await count({})).toBe(3);
    // One match is expected because 651 is the only seeded enquiry with a paid fee.
    expect(await count({ FeeStatus: 2 })).toBe(1);
    // 651 is in class 72 and 652 in class 74, while 653 is in 71. The space after the comma is
    // deliberate input: the second id must still be read.
    expect(await count({ ClassIds: '72, 74' })).toBe(2);
    expect(await count({ StageIds: '4' })).toBe(1);
    // The dates are day first, so this spans 1 to 5 December 2026. It takes in 652, created on 2
    // December, and leaves out 651 (20 November) and 653 (10 December).
    expect(await count({ Date: '01-12-2026', ToDate: '05-12-2026' })).toBe(1);

    // The last number is the stage id. Stage 5 is 'Enrolled' and carries the enrolled status, so
    // one call has to change both the stage name and the status text, and the fee paid earlier
    // stays paid.
    const changed = await service.call(at(ADMIN, '/enquiry/651/status/update/5'), {
      token: admin,
      method: 'PUT',
    });
    expect(changed.json).toMatchObject({ Status: true });
    const record = (await service.call(at(ADMIN, '/analytics/enquiries/651'), { token: admin })).json.Data;
    expect(record).toMatchObject({ EnquiryStageName: 'Enrolled', StatusValue: 'Enrolled', IsPaid: true });

    await service.call(at(APPLICANT, `/enquiry/${ENQUIRY}`), {
      token: applicant,
      method: 'PUT',
      body: form(),
    });
    const page = await service.call(`web/enquiry/payment/9033/${APPLICANT}/${ENQUIRY}`);
    expect(page.text).toContain('Pay ₹ 500.00');
    // The same enquiry under another number in the first place is not found, so the page depends
    // on the whole path and not on the enquiry id alone.
    expect((await service.call(`web/enquiry/payment/9031/${APPLICANT}/${ENQUIRY}`)).status).toBe(404);
    const paid = await fetch(new URL(`web/enquiry/payment/9033/${APPLICANT}/${ENQUIRY}/pay`, service.url()), {
      method: 'POST',
    });
    expect(await paid.text()).toContain('Payment successful');
    const dashboard = await service.call(at(APPLICANT, '/dashboard'), {
      token: applicant,
      method: 'POST',
      body: { DeviceToken: '', DeviceUniqueId: 'device-1' },
    });
    // 9601 is where the receipt counter starts. The seeded receipt 9501 is given directly and does
    // not use the counter, so this payment gets the first number.
    expect(dashboard.json.Data.Institution.Enquiry).toMatchObject({
      IsPaid: true,
      FeeAmount: '500.00',
      ReceiptId: 9601,
    });
    const own = await service.call(at(APPLICANT, '/receipts/9601'), { token: applicant });
    expect(own.json.Data).toMatchObject({ Name: 'Anaya Joshi', AmountValue: '500.00' });
    // The administrator reaches the applicant's receipt through the enquiry's id, while the
    // applicant above needs just the receipt's id.
    const byAdmin = await service.call(at(ADMIN, `/enquiries/${ENQUIRY}/receipts/9601`), { token: admin });
    expect(byAdmin.json.Data).toMatchObject({ ReceiptNumber: 'ENQ-RCPT-9601' });
  });
});
