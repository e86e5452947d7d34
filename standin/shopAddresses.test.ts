/** @jest-environment node */
import { FAMILIES, PATIL_FAMILY, SHAH_FAMILY } from './directory';
import { demoAccount, type DemoAccountKey } from './fixtures';
import { STANDIN_PLACE_SEARCH_KEY } from './routes/places';
import { shopState } from './shopData';
import { Store } from './store';
import { ADDRESS_TEXTS } from './routes/shopAddresses';
import { standinForThisFile } from './testing';

const service = standinForThisFile();

const signedIn = (key: DemoAccountKey) =>
  service.tokenOf(demoAccount(key).UserName, demoAccount(key).Password);
/**
 * An empty path lists or adds addresses, `/id` edits one and `/id/select` makes it the delivery
 * address.
 */
const at = (membership: number, path: string) => `v11/userinstitutions/${membership}/plus/address${path}`;

const STUDENT = 5021;
const STAFF = 5011;

/**
 * A complete, valid address. `extra` is spread last, so a case can break a single field, and even
 * `PinCode: undefined` replaces the valid value. There is no `UserAddressId`, as the service gives
 * that out.
 */
const body = (extra: object = {}) => ({
  FullName: 'Asha Rao',
  Mobile: '9000000003',
  Title: 'Home',
  Address: 'A-4, Old Town, Pune, Maharashtra, India, 411005',
  PinCode: '411005',
  Flat: 'A-4',
  Street: 'Old Town',
  Landmark: '',
  CityName: 'Pune',
  StateName: 'Maharashtra',
  CountryName: 'India',
  Latitude: '18.5',
  Longitude: '73.8',
  ...extra,
});

describe('the delivery addresses of the stand-in', () => {
  // Two families under different accounts show that the home comes from each family's own record
  // and is not one fixed address.
  it.each([
    ['Meera Patil', 'student', 5021, PATIL_FAMILY],
    ['Tara Shah', 'specialPassword', 5061, SHAH_FAMILY],
  ] as const)(
    "%s: the first address is the family's home, in its first parent's name",
    async (_n, key, membership, familyId) => {
      const token = await signedIn(key);
      const family = FAMILIES.find((f) => f.FamilyId === familyId)!;
      // `others` must be empty: a membership starts with exactly one address, and that one is
      // already selected.
      const [first, ...others] = (await service.call(at(membership, ''), { token })).json.Data;
      expect(others).toEqual([]);
      expect(first).toMatchObject({
        FullName: family.Parents[0]!.Name,
        Mobile: family.Parents[0]!.Mobile,
        Flat: family.Address,
        CityName: family.City,
        PinCode: family.PinCode,
        IsSelected: true,
      });
      // `homeAddress` joins the parts that are not blank with ", ", so the flat is followed by one
      // separator even when the family has no area on record.
      expect(first.Address).toContain(`${family.Address}, `);
      // the home the student's own record gives
      const own = (await service.call(`v11/userinstitutions/${membership}/profile`, { token })).json.Data;
      // The profile and the shop must agree on the home; a change to how either one reads the
      // family record shows up here.
      expect([own.Address, own.City]).toEqual([first.Flat, first.CityName]);
    },
  );

  it('gives no address to start with to a student of no family, or at a school without the shop', () => {
    // A new `Store` gives freshly seeded state, free of whatever the other tests add through the
    // service.
    const books = shopState(new Store()).addresses;
    // Dev Menon has no family on record; Kabir's school has no shop
    expect([books.has(5071), books.has(5022), books.has(5021)]).toEqual([false, false, true]);
  });

  it('adds, edits and selects addresses that last, each membership its own', async () => {
    const student = await signedIn('student');
    const staff = await signedIn('staff');
    const list = async (m: number, token: string) => (await service.call(at(m, ''), { token })).json.Data;

    const added = await service.call(at(STUDENT, ''), { token: student, method: 'POST', body: body() });
    expect(added.json).toMatchObject({ Status: true, Message: ADDRESS_TEXTS.added });
    const mine = await list(STUDENT, student);
    expect(mine).toHaveLength(2);
    // A new address goes after the existing ones, so the home stays at index 0 and the addition is
    // at index 1.
    const fresh = mine[1];
    // Every field comes back as it was sent, and adding an address does not select it; the home
    // keeps the mark until `select` is called.
    expect(fresh).toMatchObject({ ...body(), IsSelected: false });
    expect(mine[0].IsSelected).toBe(true);

    // An edit sends the whole address, not just the changed field, so the other fields go along
    // with their valid values.
    const edit = (m: number, token: string, id: unknown, extra: object = {}) =>
      service.call(at(m, `/${id}`), { token, method: 'PUT', body: body({ Flat: 'B-9', ...extra }) });
    expect((await edit(STUDENT, student, fresh.UserAddressId)).json.Message).toBe(ADDRESS_TEXTS.updated);
    expect((await list(STUDENT, student))[1].Flat).toBe('B-9');

    const select = (m: number, token: string, id: unknown) =>
      service.call(at(m, `/${id}/select`), { token, method: 'PUT', body: {} });
    expect((await select(STUDENT, student, fresh.UserAddressId)).json.Status).toBe(true);
    // Selecting moves the mark: the state holds one selected id per membership, so the home loses
    // it as the new address gains it.
    expect((await list(STUDENT, student)).map((a: { IsSelected: boolean }) => a.IsSelected)).toEqual([
      false,
      true,
    ]);
    // The cart shows the selected address with its edited flat, so both the selection and the edit
    // must reach it without any call to the cart in between.
    const cart = await service.call(`v11/userinstitutions/${STUDENT}/plus/cart`, { token: student });
    expect(cart.json.Data.DeliveryAddress).toMatchObject({ UserAddressId: fresh.UserAddressId, Flat: 'B-9' });

    // another user neither sees the address nor changes or selects it, through their membership or the student's
    expect(await list(STAFF, staff)).toEqual([]);
    // Staff use their own membership with the student's address id. The request is let in, but the
    // id is looked up in the staff list only, hence `noAddress`.
    expect((await edit(STAFF, staff, fresh.UserAddressId)).json).toMatchObject({
      Status: false,
      Message: ADDRESS_TEXTS.noAddress,
    });
    expect((await select(STAFF, staff, fresh.UserAddressId)).json.Message).toBe(ADDRESS_TEXTS.noAddress);
    // Here the membership is the student's and the token is not, so the call already fails by its
    // HTTP status, before any `Message` matters.
    expect((await edit(STUDENT, staff, fresh.UserAddressId)).status).not.toBe(200);
    // An id that is not a number gets the same answer as one that does not exist.
    expect((await select(STUDENT, student, 'x1')).json.Message).toBe(ADDRESS_TEXTS.noAddress);
    expect((await list(STUDENT, student))[1].Flat).toBe('B-9');
  });

  // Each case spoils one field of a valid address, so the message must name that very field.
  // Blanks count as empty, and a number is not accepted as text.
  it.each([
    ['no name', { FullName: '' }, 'Please enter full name'],
    ['a name of blanks', { FullName: '   ' }, 'Please enter full name'],
    ['no pin code', { PinCode: undefined }, 'Please enter pin code'],
    ['a city that is not text', { CityName: 7 }, 'Please enter city'],
  ])('refuses an address with %s and keeps the list', async (_name, extra, message) => {
    const student = await signedIn('student');
    const before = (await service.call(at(STUDENT, ''), { token: student })).json.Data;
    const answer = await service.call(at(STUDENT, ''), { token: student, method: 'POST', body: body(extra) });
    expect(answer.json).toMatchObject({ Status: false, Message: message });
    // The full list is compared, so a refused address that was stored anyway, or a moved
    // selection, would fail here.
    expect((await service.call(at(STUDENT, ''), { token: student })).json.Data).toEqual(before);
  });

  it('suggests and details the canned places only with its key', async () => {
    const query = (path: string, params: Record<string, string>) =>
      service.call(`maps/api/place/${path}?${new URLSearchParams(params)}`);
    const key = STANDIN_PLACE_SEARCH_KEY;
    const found = (await query('autocomplete/json', { input: 'pune mg', key, language: 'en' })).json;
    expect(found.status).toBe('OK');
    // "pune mg" finds "12 MG Road, Shivajinagar, Pune": case is ignored, and the words need be
    // neither adjacent nor in that order.
    expect(found.predictions).toEqual([
      { description: '12 MG Road, Shivajinagar, Pune, Maharashtra, India', place_id: 'qv-place-mg-road' },
    ]);
    const details = (await query('details/json', { place_id: 'qv-place-mg-road', key })).json;
    expect(details.result.address_components[0]).toEqual({
      long_name: '12',
      short_name: '12',
      types: ['street_number'],
    });
    // The position comes as numbers, while a saved address holds `Latitude` and `Longitude` as
    // text, so a client has to convert them.
    expect(details.result.geometry.location).toEqual({ lat: 18.5308, lng: 73.8475 });
    expect((await query('details/json', { place_id: 'nowhere', key })).json.status).toBe('NOT_FOUND');
    const wrongKey = (await query('autocomplete/json', { input: 'pune', key: 'other' })).json;
    // With a wrong key the list is present but empty; details asked for without a key, below,
    // carry no `result` at all.
    expect(wrongKey).toMatchObject({ status: 'REQUEST_DENIED', predictions: [] });
    expect((await query('details/json', { place_id: 'qv-place-mg-road' })).json.result).toBeUndefined();
  });
});
