import { financialYearsAt } from './clock';
import { demoAccount, type DemoAccountKey } from './fixtures';
import { TRANSACTION_TEXTS as T } from './routes/transactions';
import { ledgerSearch, standinForThisFile } from './testing';
import { formTime, money, taxAmountOf } from './transactionData';

/** The financial year the school is in today. */
const CURRENT_YEAR = financialYearsAt(Date.now(), 'Asia/Kolkata')[0]!.FinancialYearId;

const stand = standinForThisFile();
/**
 * The administrator's membership id, used in request paths; it is not an entity type such as the 4
 * in a member key.
 */
const ADMIN = 5001;
const tokenFor = (key: DemoAccountKey) => {
  const { UserName, Password } = demoAccount(key);
  return stand.tokenOf(UserName, Password);
};
const call = (token: string, membership: number, path: string, method = 'GET', body?: unknown) =>
  stand.call(`v11/userinstitutions/${membership}${path}`, { token, method, body });

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Indexed by getDay, so Sunday must stay first. The form-time parser checks only the shape of the
 * weekday, not whether it fits the date.
 */
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The add form's time text of a local moment. */
const formText = (at: Date) => {
  // Hours 0 and 12 both leave 0, which must be written as 12: 00:05 becomes "12:05 AM" and 12:05
  // becomes "12:05 PM". The parser refuses an hour of 00.
  const h = at.getHours() % 12 || 12;
  return `${DAYS[at.getDay()]}, ${pad(at.getDate())} ${MONTHS[at.getMonth()]} ${at.getFullYear()} ${pad(h)}:${pad(at.getMinutes())} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
};
/**
 * Read once, so the entries' time and the day texts of the queries come from the same moment.
 */
const today = new Date();
const iso = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
const slashDay = `${pad(today.getDate())}/${pad(today.getMonth() + 1)}/${today.getFullYear()}`;

/**
 * A valid cash debit to the first seeded vendor, recorded by person 11 of kind 4. Overrides are
 * spread last and win. An entry names one party, so a test that wants another kind must also set
 * VendorId to 0.
 */
const newEntry = (more: Record<string, unknown> = {}) => ({
  TransactionCategoryId: 3,
  SessionId: 12,
  FinancialYearId: CURRENT_YEAR,
  VendorId: 1,
  StudentIds: '',
  MemberAndAdminIds: '',
  ByMemberAndAdminId: '11~4',
  Amount: 0.1,
  Date: formText(today),
  PaymentMode: 0,
  PaymentDetail: '',
  Description: '',
  MediaIds: '',
  FinancialAccountId: 1,
  TransactionSubCategoryId: 0,
  Tax: 0,
  TaxAmount: 0,
  Type: 2,
  ...more,
});

describe('the ledger of the stand-in', () => {
  it('adds debits, sums the day figure exactly, and leaves a cancelled entry out of it', async () => {
    const admin = await tokenFor('multi');
    // As binary fractions 0.1 + 0.2 gives 0.30000000000000004; the day figure must come out as
    // exactly 1251.05.
    for (const Amount of [0.1, 0.2, 1250.75]) {
      expect((await call(admin, ADMIN, '/transaction/add', 'POST', newEntry({ Amount }))).json).toMatchObject(
        {
          Status: true,
          Message: T.added,
        },
      );
    }
    // A function, because the figure is read once before the cancel and once after it.
    const figure = async () =>
      (await call(admin, ADMIN, '/analytics/transactions', 'POST', { Date: slashDay, Type: 20 })).json.Data
        .Categories;
    // The list must hold this one category, so a debit of another category dated today would break
    // the test.
    expect(await figure()).toEqual([
      expect.objectContaining({ TransactionCategoryName: 'Stationery', AmountValue: '₹ 1,251.05' }),
    ]);

    const listed = await call(
      admin,
      ADMIN,
      '/transaction/search',
      'POST',
      ledgerSearch({ Date: iso, Type: 2 }),
    );
    expect(listed.json.Data.Description).toEqual({ IsCanAdd: true });
    // Sorted as text, so the test does not depend on the order in which the search lists entries.
    expect(listed.json.Data.Items.map((item: { AmountValue: string }) => item.AmountValue).sort()).toEqual([
      '₹ 0.10',
      '₹ 0.20',
      '₹ 1,250.75',
    ]);
    const big = listed.json.Data.Items.find(
      (item: { AmountValue: string }) => item.AmountValue === '₹ 1,250.75',
    );
    // Sent twice on purpose: the second call must be refused and must not turn the entry back on.
    const cancel = () => call(admin, ADMIN, `/transaction/${big.TransactionId}`, 'PUT', { Value: '' });
    expect((await cancel()).json.Status).toBe(true);
    expect((await cancel()).json).toMatchObject({ Status: false, Message: T.alreadyCanceled });
    // 1251.05 less the cancelled 1250.75 leaves 0.30.
    expect(await figure()).toEqual([expect.objectContaining({ AmountValue: '₹ 0.30' })]);
    // Cancelling keeps the record: it can still be opened, flagged, with its vendor resolved.
    const details = await call(admin, ADMIN, `/transaction/${big.TransactionId}`);
    expect(details.json.Data).toMatchObject({
      Cancel: true,
      EntityName: 'Sharma Stationers',
      EntityTypeValue: 'Vendor',
    });
  });

  it('refuses the add, the cancel, the vendors and the figures to anyone but an administrator', async () => {
    const staff = await tokenFor('staff');
    // The administrator looks up a real entry, so the refused cancel below cannot be put down to
    // an unknown id.
    const entry = (await call(await tokenFor('multi'), ADMIN, '/transaction/search', 'POST', ledgerSearch()))
      .json.Data.Items[0];
    // The vendor add carries an empty body yet must answer "not allowed", so the role has to be
    // checked before the fields.
    for (const [method, path, body] of [
      ['POST', '/transaction/add', newEntry()],
      ['PUT', `/transaction/${entry.TransactionId}`, { Value: '' }],
      ['GET', '/vendors', undefined],
      ['POST', '/vendors/add', {}],
      ['POST', '/analytics/transactions', { Date: slashDay, Type: 18 }],
    ] as const) {
      expect((await call(staff, 5011, path, method, body)).json).toMatchObject({
        Status: false,
        Message: T.notAllowed,
      });
    }
    const own = await call(staff, 5011, '/transaction/search', 'POST', ledgerSearch());
    expect(own.json.Data.Description.IsCanAdd).toBe(false);
    // a member of staff sees only the entries naming them: the own salaries
    const items = own.json.Data.Items as { EntityName: string; TransactionCategoryName: string }[];
    expect(items.length).toBeGreaterThan(0);
    // The set folds repeated salaries into one text; an entry of another person or category would
    // add a second and fail.
    expect(new Set(items.map((item) => `${item.EntityName}: ${item.TransactionCategoryName}`))).toEqual(
      new Set(['Vikram Desai: Salary']),
    );
  });

  // Each row spoils one field of a default search. Days here are YYYY-MM-DD, and 7 is none of the
  // party kinds 2, 3, 4 and 14.
  it.each([
    ['a category list that is no id list', { CategoryIds: '1; DROP' }],
    ['a day in the count form', { Date: '01-03-2024' }],
    ['an unknown party kind', { EntityType: 7 }],
    ['a page size above the limit', { PageSize: 500 }],
  ])('refuses a search with %s', async (_name, more) => {
    const admin = await tokenFor('multi');
    const answer = await call(admin, ADMIN, '/transaction/search', 'POST', ledgerSearch(more));
    expect(answer.json.Status).toBe(false);
  });

  it('counts with the count form: days as DD-MM-YYYY and a lone id as a bare number', async () => {
    const admin = await tokenFor('multi');
    // The seeded entry of category 6 is a student's from two days earlier, so the day and the
    // vendor kind 14 leave just this one to count.
    await call(admin, ADMIN, '/transaction/add', 'POST', newEntry({ TransactionCategoryId: 6 }));
    const body = {
      CategoryIds: 6,
      SessionIds: '',
      FinancialYearIds: '',
      PaymentModeIds: 0,
      EntityType: 14,
      Type: 2,
      Name: '',
      Date: `${pad(today.getDate())}-${pad(today.getMonth() + 1)}-${today.getFullYear()}`,
      DateTo: '',
    };
    expect((await call(admin, ADMIN, '/transaction/search/count', 'POST', body)).json).toMatchObject({
      Status: true,
      Data: 1,
    });
  });

  // Each row changes the valid template, and the expected message pins which check refused it. In
  // the second, the template's vendor stays beside the student. In the third, person 11 is real
  // but of kind 4, not 3. The modes end at 6.
  it.each([
    ['an unknown vendor', { VendorId: 99 }, T.badParty],
    ['two parties at once', { StudentIds: 311 }, T.badParty],
    ['a member key of the wrong kind', { VendorId: 0, MemberAndAdminIds: '11~3' }, T.badParty],
    ['a zero amount', { Amount: 0 }, T.badAmount],
    ['a time to come', { Date: formText(new Date(Date.now() + 86400000)) }, T.badDate],
    ['an unregistered photo', { MediaIds: '123456' }, T.badMedia],
    ['a payment mode outside the table', { PaymentMode: 7 }, T.badMode],
  ])('refuses an entry with %s', async (_name, more, message) => {
    const admin = await tokenFor('multi');
    expect((await call(admin, ADMIN, '/transaction/add', 'POST', newEntry(more))).json).toMatchObject({
      Status: false,
      Message: message,
    });
  });

  it('adds a vendor once, with a city of the states list, and lists it', async () => {
    const admin = await tokenFor('multi');
    const vendor = {
      Name: 'Om Traders',
      ContactName: 'Om',
      Phone: '9000',
      TaxNumber: 'GST1',
      Address: 'Lane 2',
      CityId: 3,
      PinCode: '560001',
      Description: '',
    };
    // The refused city must leave nothing behind, or the valid add that follows would be answered
    // as a vendor already taken.
    expect((await call(admin, ADMIN, '/vendors/add', 'POST', { ...vendor, CityId: 99 })).json.Message).toBe(
      T.vendorCity,
    );
    expect((await call(admin, ADMIN, '/vendors/add', 'POST', vendor)).json).toMatchObject({
      Status: true,
      Message: T.vendorAdded,
    });
    expect((await call(admin, ADMIN, '/vendors/add', 'POST', vendor)).json.Message).toBe(T.vendorTaken);
    const list = (await call(admin, ADMIN, '/vendors')).json.Data;
    expect(list).toContainEqual(expect.objectContaining({ Name: 'Om Traders', CityName: 'Bengaluru' }));
  });

  it('keeps the library fines as credits under the ids the borrow logs name', async () => {
    const admin = await tokenFor('multi');
    const fines = await call(admin, ADMIN, '/transaction/search', 'POST', ledgerSearch({ CategoryIds: '5' }));
    expect(fines.json.Data.Items.length).toBeGreaterThan(0);
    expect(fines.json.Data.Items[0]).toMatchObject({
      TypeValue: 'Credit',
      TransactionCategoryName: 'Library Fines',
    });
    // Seeded entries are numbered upwards from 1, so an id this high points to a number that did
    // not come from that count.
    expect(fines.json.Data.Items[0].TransactionId).toBeGreaterThan(7000);
  });
});

describe('the ledger texts', () => {
  // The product is divided by 100 and then rounded: 1840.4 at 18 gives 331.272, so 331.27, and
  // 33.33 at 18 gives 5.9994, so 6. Trailing zeros are not written.
  it.each([
    ['1840.4', '18', '331.27'],
    ['33.33', '18', '6'],
    ['250.5', '12.5', '31.31'],
    ['1840.5', '18', '331.29'],
    ['100', '18', '18'],
  ])('taxes %s at %s %% as %s, to the paisa', (amount, rate, tax) =>
    expect(taxAmountOf(amount, rate)).toBe(tax),
  );

  it('writes money grouped with two places at least and reads the form time', () => {
    expect(money('1250')).toBe('₹ 1,250.00');
    // Money text pads to two places but never rounds; rounding to the paisa belongs to the tax
    // calculation.
    expect(money('5.9994')).toBe('₹ 5.9994');
    // 21:05 at five and a half hours ahead of UTC is 15:35. The next line reads the same text
    // eight hours behind UTC, which moves it into the following day.
    expect(formTime('Mon, 04 Mar 2024 09:05 PM', 'Asia/Kolkata')).toBe('2024-03-04T15:35:00.000Z');
    expect(formTime('Mon, 04 Mar 2024 09:05 PM', 'America/Los_Angeles')).toBe('2024-03-05T05:05:00.000Z');
    // The text fits the pattern and the month is known, so it is the conversion to an instant that
    // turns down a day the month lacks.
    expect(formTime('Mon, 31 Feb 2024 09:05 PM', 'Asia/Kolkata')).toBeNull();
  });
});
