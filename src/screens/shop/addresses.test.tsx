/*
 * Drives the address form and the address list through their props, without a store or a service.
 * A press on a screen calls a mocked action; the test then plays the service's answer by rendering
 * the same screen again with a new state, and checks the toast, the navigation and what is still
 * shown. The form's place search is passed in as an object, so picks can be scripted. The toast
 * mock is shared by the tests and cleared before each.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import type { RootState } from '../../app/store/rootReducer';
import { toastShow } from '../../app/utils/toast';
import { createPlaceSearch, type PlaceDetails, type PlaceSearch } from '../../platform/places';
import { AddEditAddress } from './AddEditAddress';
import { AddressList } from './AddressList';
import { PLACE_SEARCH_PAUSE_MS } from './PlaceSearchBox';

// Only toastShow is replaced; the module's other exports stay real for the screens that import
// them. Jest lifts this call above the imports, so the screens already receive the mock when they
// load.
jest.mock('../../app/utils/toast', () => ({
  ...jest.requireActual('../../app/utils/toast'),
  toastShow: jest.fn(),
}));
const toastMock = toastShow as jest.MockedFunction<typeof toastShow>;

/**
 * Builds just the two slices used here, hence the cast. An answer is null until a test passes one
 * in, which stands for "nothing received yet".
 */
const stateWith = (plus: Record<string, unknown> = {}) =>
  ({
    plus: { addressList: null, addressDefault: null, addNewAddress: null, ...plus },
    userInstitutions: { selectedUserInstitutionProfile: { Name: 'Asha Rao', Mobile: '9000000003' } },
  }) as unknown as RootState;
/**
 * The envelope the screens read answers from: a status, a message to show and the data.
 */
const answer = (Status: boolean, Message = '', Data: unknown = null) => ({ Status, Message, Data });
const navigation = () => ({ navigate: jest.fn(), setParams: jest.fn(), setOptions: jest.fn() });

/**
 * An address as the service returns it, with a whole-number id and coordinates. It is both the
 * address being edited and the template for the list's rows.
 */
const SAVED = {
  UserAddressId: 4,
  FullName: 'Asha Rao',
  Mobile: '9000000003',
  Address: 'A-4, Old Town, Pune, Maharashtra, India, 411005',
  PinCode: '411005',
  Flat: 'A-4',
  Street: 'Old Town',
  Landmark: 'Temple',
  CityName: 'Pune',
  StateName: 'Maharashtra',
  CountryName: 'India',
  Latitude: '18.5',
  Longitude: '73.8',
  IsSelected: false,
};

/**
 * Opens the form with a state that holds no answer yet. The same props object goes into each later
 * render, so the mocks keep their calls and the form keeps its typed texts. Place search is
 * switched off unless a test hands one in.
 */
function openForm(params: object, places?: PlaceSearch) {
  const props = {
    route: { params },
    navigation: navigation(),
    addNewAddress: jest.fn(),
    editNewAddress: jest.fn(),
    places: places ?? { enabled: false, predictions: jest.fn(), details: jest.fn() },
  };
  const view = render(<AddEditAddress state={stateWith()} {...props} />);
  // Additions and edits are both answered through the addNewAddress slice, so this one helper
  // serves both kinds of save.
  const answerWith = (a: unknown) =>
    view.rerender(<AddEditAddress state={stateWith({ addNewAddress: a })} {...props} />);
  const type = (id: string, text: string) => fireEvent.changeText(view.getByTestId(`address-${id}`), text);
  // Name, mobile and landmark are left out: the first two come from the profile, and the landmark
  // is optional.
  const fill = () =>
    (
      [
        ['pin', '411005'],
        ['add1', 'A-4'],
        ['add2', 'Old Town'],
        ['city', 'Pune'],
        ['state', 'Maharashtra'],
        ['country', 'India'],
      ] as const
    ).forEach(([id, text]) => type(id, text));
  const save = () => fireEvent.press(view.getByTestId('address-save'));
  return { ...props, view, answerWith, type, fill, save };
}

// The mock lives as long as the module, so without this a toast from an earlier test could satisfy
// a later check.
beforeEach(() => toastMock.mockClear());

describe('the address form', () => {
  it('starts with the profile’s name and mobile, and refuses a cleared name before sending', () => {
    const form = openForm({ isEditView: false });
    expect(form.navigation.setOptions).toHaveBeenCalledWith({ title: 'Add' });
    expect(form.view.getByTestId('address-fullname').props.value).toBe('Asha Rao');
    expect(form.view.getByTestId('address-mobile').props.value).toBe('9000000003');
    form.fill();
    // Everything else required is filled by now, so the name alone can stop the save.
    form.type('fullname', '');
    form.save();
    expect(toastMock).toHaveBeenCalledWith('Please enter full name', 2);
    expect(form.addNewAddress).not.toHaveBeenCalled();
  });

  it('adds an address, and on a refusal keeps what was typed', () => {
    const form = openForm({ isEditView: false });
    form.fill();
    form.type('landmark', 'Temple');
    form.save();
    expect(form.addNewAddress).toHaveBeenCalledWith(
      expect.objectContaining({
        Address: 'A-4, Old Town, Pune, Maharashtra, India, 411005',
        Landmark: 'Temple',
        Title: 'Home',
      }),
    );
    // A refusal shows the service's own message, goes nowhere and leaves the typed texts in place,
    // so the user can simply save again.
    form.answerWith(answer(false, 'The address could not be saved.'));
    expect(toastMock).toHaveBeenCalledWith('The address could not be saved.', 3);
    expect(form.navigation.navigate).not.toHaveBeenCalled();
    expect(form.view.getByTestId('address-add1').props.value).toBe('A-4');
    expect(form.view.getByTestId('address-landmark').props.value).toBe('Temple');

    // Nothing is typed before this second save; it goes through with the texts that survived the
    // refusal.
    form.save();
    form.answerWith(answer(true));
    expect(toastMock).toHaveBeenLastCalledWith('Address created successfully', 1);
    expect(form.navigation.navigate).toHaveBeenCalledWith('Address_List', { isAddressUpdate: true });
  });

  it('edits an address under its own id with the same success road', () => {
    const form = openForm({ isEditView: true, itemData: SAVED });
    expect(form.navigation.setOptions).toHaveBeenCalledWith({ title: 'Edit' });
    expect(form.view.getByTestId('address-add2').props.value).toBe('Old Town');
    form.type('add1', 'B-9');
    form.save();
    // The id travels as a separate argument, not in the body. The coordinates were not touched in
    // this test, so they must come back unchanged from the saved address.
    expect(form.editNewAddress).toHaveBeenCalledWith(
      expect.objectContaining({ Flat: 'B-9', Street: 'Old Town', Latitude: '18.5', Longitude: '73.8' }),
      4,
    );
    form.answerWith(answer(true));
    expect(toastMock).toHaveBeenCalledWith('Address updated successfully', 1);
    expect(form.navigation.navigate).toHaveBeenCalledWith('Address_List', { isAddressUpdate: true });
  });

  it('sends nothing for an edited address without a whole-number id', () => {
    // The id is checked before anything is sent: a text that is not a whole number ends the save
    // with a general message, and the edit action is not called.
    const form = openForm({ isEditView: true, itemData: { ...SAVED, UserAddressId: '4/../9' } });
    form.save();
    expect(form.editNewAddress).not.toHaveBeenCalled();
    expect(toastMock).toHaveBeenCalledWith('Something went wrong, please try again', 3);
  });

  it('fills from the picked places and sends the coordinates of the last one only', async () => {
    // The search box waits for a pause in typing before it asks, so the clock is moved by hand.
    // The finally block restores real timers even when a check fails, or later tests would run on
    // the fake clock.
    jest.useFakeTimers();
    try {
      // Place a has parts and a location; place b has only a location. Picking a and then b
      // therefore shows whether anything of a is left behind.
      const places: Record<string, PlaceDetails> = {
        a: {
          components: [
            { longName: 'Old Town', types: ['sublocality_level_1'] },
            { longName: 'Pune', types: ['locality'] },
          ],
          location: { lat: 18.5, lng: 73.8 },
        },
        b: { components: [], location: { lat: 25.3, lng: 83 } },
      };
      // The text 'Old' suggests place a and any other text suggests place b, one suggestion each,
      // so a press on the prediction is never ambiguous.
      const search: PlaceSearch = {
        enabled: true,
        predictions: jest.fn(async (input: string) =>
          input === 'Old'
            ? [{ placeId: 'a', description: 'Old Town, Pune' }]
            : [{ placeId: 'b', description: 'River Ghat Park' }],
        ),
        details: jest.fn(async (id: string) => places[id] ?? null),
      };
      const form = openForm({ isEditView: false }, search);
      const box = form.view.getByTestId('place-search-input');
      // One full pick: type, let the pause run out, then press the suggestion. Both steps sit in
      // an awaited act, because the suggestions and the details arrive as promises and must reach
      // the screen before the next line looks at it.
      const pickFor = async (text: string) => {
        fireEvent.changeText(box, text);
        await act(async () => {
          jest.advanceTimersByTime(PLACE_SEARCH_PAUSE_MS);
        });
        await act(async () => {
          fireEvent.press(form.view.getByTestId('place-prediction'));
        });
      };
      // quick keys ask once, for the last text
      fireEvent.changeText(box, 'Ol');
      // 'Ol' was typed just before and the clock has not moved since, so its request must be
      // dropped in favour of the one for 'Old'. That leaves a single call.
      await pickFor('Old');
      expect(search.predictions).toHaveBeenCalledTimes(1);
      expect(form.view.getByTestId('address-add2').props.value).toBe('Old Town');
      form.type('add1', 'A-4');

      // Place b has no parts, so this pick empties the postal fields and fill has to type them
      // again. Coordinates have no row in the form, so the ones sent can come only from the pick:
      // 25.3 and 83, not 18.5 and 73.8.
      await pickFor('River');
      form.fill();
      form.save();
      expect(form.addNewAddress).toHaveBeenCalledWith(
        expect.objectContaining({ Flat: 'A-4', Latitude: '25.3', Longitude: '83' }),
      );
    } finally {
      jest.useRealTimers();
    }
  });

  it('without the place-search key shows the band in place of the search box and asks nothing', () => {
    // Passed in where the search would make its request, so the last check can tell that the form
    // was filled and saved without one.
    const get = jest.fn();
    const form = openForm(
      { isEditView: false },
      createPlaceSearch({ url: 'http://127.0.0.1:9/', key: '' }, get),
    );
    expect(form.view.getByTestId('place-search-off')).toBeTruthy();
    expect(form.view.getByText('Location search is not available')).toBeTruthy();
    expect(form.view.queryByTestId('place-search-input')).toBeNull();
    expect(form.view.queryByPlaceholderText('Search Location')).toBeNull();
    // the form itself still works by hand
    form.fill();
    form.save();
    expect(form.addNewAddress).toHaveBeenCalledWith(expect.objectContaining({ Latitude: '', Longitude: '' }));
    expect(get).not.toHaveBeenCalled();
  });
});

/**
 * Mounts the list with no answer, then delivers two rows: id 4, which is selected, and id 5, which
 * is not. Tests begin after that first load, so the call made on mounting is already counted.
 */
function openList(params: object = {}) {
  const props = {
    route: { params },
    navigation: navigation(),
    getAddressList: jest.fn(),
    setAddressDefault: jest.fn(),
  };
  const view = render(<AddressList state={stateWith()} {...props} />);
  const answerWith = (plus: Record<string, unknown>) =>
    view.rerender(<AddressList state={stateWith(plus)} {...props} />);
  answerWith({
    addressList: answer(true, '', [
      { ...SAVED, IsSelected: true },
      { ...SAVED, UserAddressId: 5 },
    ]),
  });
  return { ...props, view, answerWith };
}

describe('the address list', () => {
  it('marks the selected address, and a tap on another selects it and returns to the cart', () => {
    const list = openList();
    expect(list.getAddressList).toHaveBeenCalledTimes(1);
    expect(list.view.getAllByTestId('address-row')).toHaveLength(2);
    expect(list.view.getAllByTestId('address-selected')).toHaveLength(1);
    expect(list.view.getAllByText('Mobile: 9000000003')).toHaveLength(2);
    // Both rows carry the same address text, so the index picks the row: 1 is the one with id 5.
    fireEvent.press(list.view.getAllByText('A-4, Old Town, Pune, Maharashtra, India, 411005')[1]!);
    expect(list.setAddressDefault).toHaveBeenCalledWith(5);
    // The return to the cart waits for this answer; the tap alone only sends the choice.
    list.answerWith({ addressDefault: answer(true) });
    expect(list.navigation.navigate).toHaveBeenCalledWith('Cart_View', { isApiCall: true });
  });

  it('stays with the service’s message when a selection is refused', () => {
    const list = openList();
    fireEvent.press(list.view.getAllByText('Asha Rao')[0]!);
    // On a refusal the message is shown, the screen stays open and both rows remain.
    list.answerWith({ addressDefault: answer(false, 'This address does not exist.') });
    expect(toastMock).toHaveBeenCalledWith('This address does not exist.', 3);
    expect(list.navigation.navigate).not.toHaveBeenCalled();
    expect(list.view.getAllByTestId('address-row')).toHaveLength(2);
  });

  it('keeps its rows on a refused reload and reloads when asked by its parameter', () => {
    const list = openList({ isAddressUpdate: true });
    // The parameter is set back to false once it has been acted on, so that it asks for one reload
    // only.
    expect(list.navigation.setParams).toHaveBeenCalledWith({ isAddressUpdate: false });
    // One call comes from mounting and one from the parameter. setParams is a mock here, so the
    // parameter still reads true on the second render, yet the count stays at two.
    expect(list.getAddressList).toHaveBeenCalledTimes(2);
    // A refused answer carries no rows; the list must keep the two it has instead of emptying.
    list.answerWith({ addressList: answer(false, 'Not now') });
    expect(toastMock).toHaveBeenCalledWith('Not now', 3);
    expect(list.view.getAllByTestId('address-row')).toHaveLength(2);
  });

  it('shows a list from the offline copy under the offline banner', () => {
    const list = openList();
    expect(list.view.queryByTestId('header-network')).toBeNull();
    // The flags and the response time sit beside the usual envelope and bring up the banner. The
    // data is still used: its single row replaces the two from before.
    list.answerWith({
      addressList: {
        ...answer(true, '', [SAVED]),
        isDataOfffline: true,
        isErrorServer: false,
        ResponseTime: '2026-12-28 09:00 AM',
      },
    });
    expect(list.view.getByTestId('header-network')).toBeTruthy();
    expect(list.view.getByText('Network error: check internet connection')).toBeTruthy();
    expect(list.view.getAllByTestId('address-row')).toHaveLength(1);
  });

  it('opens the form to edit a row or to add one', () => {
    const list = openList();
    fireEvent.press(list.view.getAllByTestId('address-edit')[1]!);
    // The whole row is handed to the form, which fills its fields from it without asking the
    // service. Index 1 is again the row with id 5.
    expect(list.navigation.navigate).toHaveBeenCalledWith('Add_Edit_Address', {
      isEditView: true,
      itemData: expect.objectContaining({ UserAddressId: 5 }),
    });
    fireEvent.press(list.view.getByText('Add a new Address'));
    expect(list.navigation.navigate).toHaveBeenLastCalledWith('Add_Edit_Address', { isEditView: false });
  });
});
