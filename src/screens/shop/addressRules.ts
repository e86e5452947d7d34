import type { PlaceDetails } from '../../platform/places';

/** The address form's texts, one per field. */
export interface AddressFields {
  txtFullName: string;
  txtMobile: string;
  txtpinCode: string;
  txtFlatHouse: string;
  txtAreaColony: string;
  txtLandmark: string;
  txtCity: string;
  txtState: string;
  txtCountry: string;
  txtLet: string;
  txtLong: string;
}

export type AddressFieldId =
  'fullname' | 'mobile' | 'pin' | 'add1' | 'add2' | 'landmark' | 'city' | 'state' | 'country';

type KeyboardKind = 'default' | 'number-pad';

/** The form's rows, top to bottom: placeholder, field id, keyboard and the text it edits. */
export const ADDRESS_ROWS: readonly [string, AddressFieldId, KeyboardKind, keyof AddressFields][] = [
  ['Full Name*', 'fullname', 'default', 'txtFullName'],
  ['Mobile*', 'mobile', 'number-pad', 'txtMobile'],
  ['Pin Code*', 'pin', 'number-pad', 'txtpinCode'],
  ['Flat, House, Building, Company, Apartment*', 'add1', 'default', 'txtFlatHouse'],
  ['Area, Colony, Street, Sector, Village*', 'add2', 'default', 'txtAreaColony'],
  ['Landmark', 'landmark', 'default', 'txtLandmark'],
  ['Town/City*', 'city', 'default', 'txtCity'],
  ['State*', 'state', 'default', 'txtState'],
  ['Country*', 'country', 'default', 'txtCountry'],
];

export const fieldOf = (id: AddressFieldId): keyof AddressFields =>
  ADDRESS_ROWS.find((row) => row[1] === id)![3];

/** Checked in this order; the first empty one is refused. */
const REQUIRED: readonly [keyof AddressFields, string][] = [
  ['txtFullName', 'Please enter full name'],
  ['txtMobile', 'Please enter mobile number'],
  ['txtpinCode', 'Please enter pin code'],
  ['txtFlatHouse', 'Please enter flat, house, building, company, apartment'],
  ['txtAreaColony', 'Please enter area, colony, street, sector, village'],
  ['txtCity', 'Please enter city'],
  ['txtState', 'Please enter state'],
  ['txtCountry', 'Please enter country'],
];

const text = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

export function emptyFields(name = '', mobile = ''): AddressFields {
  return {
    txtFullName: name,
    txtMobile: mobile,
    txtpinCode: '',
    txtFlatHouse: '',
    txtAreaColony: '',
    txtLandmark: '',
    txtCity: '',
    txtState: '',
    txtCountry: '',
    txtLet: '',
    txtLong: '',
  };
}

/** The fields of an address being edited. */
export function fieldsOf(address: Record<string, unknown>): AddressFields {
  return {
    txtFullName: text(address.FullName),
    txtMobile: text(address.Mobile),
    txtpinCode: text(address.PinCode),
    txtFlatHouse: text(address.Flat),
    txtAreaColony: text(address.Street),
    txtLandmark: text(address.Landmark),
    txtCity: text(address.CityName),
    txtState: text(address.StateName),
    txtCountry: text(address.CountryName),
    txtLet: text(address.Latitude),
    txtLong: text(address.Longitude),
  };
}

/** The message of the first required field left empty, or null. Blanks count as content. */
export function missingField(fields: AddressFields): string | null {
  return REQUIRED.find(([field]) => fields[field] === '')?.[1] ?? null;
}

/** The body of an addition or an edit, in the service's field order. */
export function addressBody(f: AddressFields) {
  return {
    FullName: f.txtFullName,
    Mobile: f.txtMobile,
    Title: 'Home',
    Address: [f.txtFlatHouse, f.txtAreaColony, f.txtCity, f.txtState, f.txtCountry, f.txtpinCode].join(', '),
    PinCode: f.txtpinCode,
    Flat: f.txtFlatHouse,
    Street: f.txtAreaColony,
    Landmark: f.txtLandmark,
    CityName: f.txtCity,
    StateName: f.txtState,
    CountryName: f.txtCountry,
    Latitude: f.txtLet,
    Longitude: f.txtLong,
  };
}

const AREA_PARTS = new Set(['sublocality_level_1', 'sublocality_level_2', 'route', 'street_number']);
const SINGLE: Record<string, keyof AddressFields> = {
  postal_code: 'txtpinCode',
  country: 'txtCountry',
  administrative_area_level_1: 'txtState',
  locality: 'txtCity',
};

/**
 * The fields after a place is picked: the postal fields and the coordinates are emptied, then filled from
 * the place's parts (each by its first type) and its location. Flat, landmark, name and mobile stay.
 */
export function withPlace(fields: AddressFields, place: PlaceDetails): AddressFields {
  const next: AddressFields = {
    ...fields,
    txtpinCode: '',
    txtCountry: '',
    txtState: '',
    txtCity: '',
    txtAreaColony: '',
    txtLet: '',
    txtLong: '',
  };
  for (const part of place.components) {
    const kind = part.types[0] ?? '';
    const single = SINGLE[kind];
    if (single) next[single] = part.longName;
    else if (AREA_PARTS.has(kind))
      next.txtAreaColony =
        next.txtAreaColony === '' ? part.longName : `${next.txtAreaColony}, ${part.longName}`;
  }
  if (place.location) {
    next.txtLet = String(place.location.lat);
    next.txtLong = String(place.location.lng);
  }
  return next;
}
