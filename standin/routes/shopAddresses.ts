/*
 * Keeps a membership's delivery addresses in the shop state that the cart and checkout read. Each
 * route first gets the membership's book through bookOf, then finds the address if the path names
 * one, and changes the book only after those checks. Adding and editing share addressFromBody,
 * which returns either clean fields or a refusal text, so callers tell the two apart by type.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { SHOP_TEXTS, shopState, type ShopAddress } from '../shopData';
import { isActive } from '../store';
import { ok, refused } from '../wire';

export const ADDRESS_TEXTS = Object.freeze({
  noAddress: 'This address does not exist.',
  added: 'Address created successfully',
  updated: 'Address updated successfully',
  selected: 'Address selected',
});

/** The service's own check of a body's required texts, in the order the form asks for them. */
const REQUIRED: readonly [keyof ShopAddress, string][] = [
  ['FullName', 'Please enter full name'],
  ['Mobile', 'Please enter mobile number'],
  ['PinCode', 'Please enter pin code'],
  ['Flat', 'Please enter flat, house, building, company, apartment'],
  ['Street', 'Please enter area, colony, street, sector, village'],
  ['CityName', 'Please enter city'],
  ['StateName', 'Please enter state'],
  ['CountryName', 'Please enter country'],
];
/**
 * These may be missing; they are then stored as empty texts and never cause a refusal.
 */
const OPTIONAL: readonly (keyof ShopAddress)[] = ['Address', 'Landmark', 'Latitude', 'Longitude'];

/**
 * Leaves out the id, so applying these fields to an existing address cannot change which address
 * it is.
 */
type AddressFields = Omit<ShopAddress, 'UserAddressId'>;

/** The address a body describes, or the reason it is refused. */
export function addressFromBody(body: unknown): AddressFields | string {
  // A body that is not an object counts as empty and so fails on the first required field, the
  // full name.
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  // A value that is not text counts as empty, so a mobile number sent as a JSON number is reported
  // as missing.
  const text = (field: keyof ShopAddress) => (typeof b[field] === 'string' ? (b[field] as string) : '');
  // Only the first gap in the order of REQUIRED is reported, and a text of spaces is a gap.
  const missing = REQUIRED.find(([field]) => text(field).trim() === '');
  if (missing) return missing[1];
  // Copies the listed fields and nothing else, so an id or title in the body is ignored.
  const fields = Object.fromEntries(
    [...REQUIRED.map(([field]) => field), ...OPTIONAL].map((field) => [field, text(field).trim()]),
  ) as Record<string, string>;
  return { ...fields, Title: 'Home' } as unknown as AddressFields;
}

/**
 * Takes path text of one to nine digits. Anything else gives null, which equals no address id and
 * so ends as an unknown address.
 */
const whole = (value: unknown) =>
  typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : null;

/** Adding, editing and selecting the delivery addresses of a membership; only its own. */
export function shopAddressRoutes(app: FastifyInstance, context: StandinContext): void {
  const { store } = context;
  const P = '/v11/userinstitutions/:id/plus/address';
  const bookOf = (request: FastifyRequest) => {
    const m = request.membership!;
    if (!isActive(m) || !store.institution(m.InstitutionId)?.IsPlusEnabled) return null;
    const books = shopState(store).addresses;
    // The first request makes an empty book with nothing selected; the book returned is the stored
    // one, so callers change it directly.
    if (!books.has(m.UserInstitutionId)) books.set(m.UserInstitutionId, { list: [], selected: null });
    return books.get(m.UserInstitutionId)!;
  };
  const ownAddress = (request: FastifyRequest, book: { list: ShopAddress[] }) => {
    const id = whole((request.params as Record<string, string>).addressId);
    return book.list.find((a) => a.UserAddressId === id);
  };

  app.post(P, async (request) => {
    const book = bookOf(request);
    if (!book) return refused(SHOP_TEXTS.notEnabled);
    const fields = addressFromBody(request.body);
    if (typeof fields === 'string') return refused(fields);
    // Adding does not select: selected stays as it was until the select route is called.
    book.list.push({ UserAddressId: shopState(store).nextId++, ...fields });
    return ok(null, ADDRESS_TEXTS.added);
  });

  app.put(`${P}/:addressId`, async (request) => {
    const book = bookOf(request);
    if (!book) return refused(SHOP_TEXTS.notEnabled);
    const address = ownAddress(request, book);
    if (!address) return refused(ADDRESS_TEXTS.noAddress);
    const fields = addressFromBody(request.body);
    if (typeof fields === 'string') return refused(fields);
    // Runs only after the whole body has passed, so a refused edit leaves the address untouched.
    // Changing the object in place keeps its id, and with it the selection.
    Object.assign(address, fields);
    return ok(null, ADDRESS_TEXTS.updated);
  });

  app.put(`${P}/:addressId/select`, async (request) => {
    const book = bookOf(request);
    if (!book) return refused(SHOP_TEXTS.notEnabled);
    const address = ownAddress(request, book);
    if (!address) return refused(ADDRESS_TEXTS.noAddress);
    book.selected = address.UserAddressId;
    return ok(null, ADDRESS_TEXTS.selected);
  });
}
