/*
 * Pins the rules behind the address form: which empty field is refused first, how the request body
 * is laid out, and how a picked place overwrites the form. The tests start from one complete set
 * of fields and change only what the case is about. They call plain functions, so nothing is
 * rendered and no service is asked.
 */
import type { PlaceDetails } from '../../platform/places';
import { addressBody, emptyFields, missingField, withPlace, type AddressFields } from './addressRules';

/**
 * Holds a value for each required field, so blanking one leaves a single reason to refuse. The
 * coordinates stay empty, as emptyFields sets them.
 */
const full: AddressFields = {
  ...emptyFields('Asha Rao', '9000000003'),
  txtpinCode: '411005',
  txtFlatHouse: 'A-4',
  txtAreaColony: 'Old Town',
  txtLandmark: 'Near the temple',
  txtCity: 'Pune',
  txtState: 'Maharashtra',
  txtCountry: 'India',
};

/**
 * The kind goes first and 'political' second, because withPlace looks only at the first type of a
 * part.
 */
const place = (parts: [string, string][], location: PlaceDetails['location'] = null): PlaceDetails => ({
  components: parts.map(([longName, type]) => ({ longName, types: [type, 'political'] })),
  location,
});

describe('the address form rules', () => {
  it.each([
    ['txtFullName', 'Please enter full name'],
    ['txtMobile', 'Please enter mobile number'],
    ['txtpinCode', 'Please enter pin code'],
    ['txtFlatHouse', 'Please enter flat, house, building, company, apartment'],
    ['txtAreaColony', 'Please enter area, colony, street, sector, village'],
    ['txtCity', 'Please enter city'],
    ['txtState', 'Please enter state'],
    ['txtCountry', 'Please enter country'],
  ] as const)('an empty %s is refused with its message', (field, message) => {
    expect(missingField({ ...full, [field]: '' })).toBe(message);
  });

  it('stops at the first empty field, counts blanks as content and leaves the landmark optional', () => {
    // Two fields are empty here; the mobile stands before the country in the order of checking, so
    // its message wins.
    expect(missingField({ ...full, txtMobile: '', txtCountry: '' })).toBe('Please enter mobile number');
    expect(missingField({ ...full, txtCity: ' ' })).toBeNull();
    expect(missingField({ ...full, txtLandmark: '' })).toBeNull();
  });

  it('writes the one-line address without the landmark, which travels only in its own field', () => {
    const body = addressBody(full);
    expect(body.Address).toBe('A-4, Old Town, Pune, Maharashtra, India, 411005');
    expect(body).toMatchObject({ Title: 'Home', Landmark: 'Near the temple', Street: 'Old Town' });
    // The keys come out in the order they were written, and comparing arrays makes that order part
    // of the test.
    expect(Object.keys(body)).toEqual([
      'FullName',
      'Mobile',
      'Title',
      'Address',
      'PinCode',
      'Flat',
      'Street',
      'Landmark',
      'CityName',
      'StateName',
      'CountryName',
      'Latitude',
      'Longitude',
    ]);
  });

  it('gathers the area from the place parts in the order received and keeps flat, landmark and name', () => {
    // 'Pune Division' has a kind that withPlace does not map, so it shows up nowhere in the
    // result. The three area parts are joined with commas, and 411001 replaces the 411005 already
    // in the form.
    const next = withPlace(
      full,
      place([
        ['12', 'street_number'],
        ['Main Road', 'route'],
        ['Old Town', 'sublocality_level_1'],
        ['Pune', 'locality'],
        ['Pune Division', 'administrative_area_level_2'],
        ['Maharashtra', 'administrative_area_level_1'],
        ['India', 'country'],
        ['411001', 'postal_code'],
      ]),
    );
    expect(next).toMatchObject({
      txtAreaColony: '12, Main Road, Old Town',
      txtCity: 'Pune',
      txtState: 'Maharashtra',
      txtCountry: 'India',
      txtpinCode: '411001',
      txtFlatHouse: 'A-4',
      txtLandmark: 'Near the temple',
      txtFullName: 'Asha Rao',
    });
  });

  it('a second place replaces the first one’s postal fields and coordinates, even without parts', () => {
    const first = withPlace(
      full,
      place(
        [
          ['Old Town', 'sublocality_level_1'],
          ['Pune', 'locality'],
          ['411001', 'postal_code'],
        ],
        { lat: 18.5, lng: 73.8 },
      ),
    );
    expect(first).toMatchObject({ txtLet: '18.5', txtLong: '73.8' });
    // No parts arrive, so the postal fields end up empty instead of keeping Pune and 411001. The
    // number 83 becomes the text '83'.
    const second = withPlace(first, place([], { lat: 25.3, lng: 83 }));
    expect(second).toMatchObject({
      txtAreaColony: '',
      txtCity: '',
      txtState: '',
      txtCountry: '',
      txtpinCode: '',
      txtLet: '25.3',
      txtLong: '83',
      txtFlatHouse: 'A-4',
    });
    // a place without a location leaves no coordinates of the earlier one either
    expect(withPlace(first, place([['Pune', 'locality']]))).toMatchObject({ txtLet: '', txtLong: '' });
  });
});
