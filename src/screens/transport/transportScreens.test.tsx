import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking } from 'react-native';
import { Provider } from 'react-redux';

import {
  signedIntoGreenfield,
  standinClientInAct,
  standinForThisFile,
  toasts,
} from '../../app/testing/liveStandin';
import { utils } from '../../app/utils';
import { fits } from '../../platform/map/mapsMock';
import { getTransportsDetails } from './transportActions';
import { ConnectedRouteList, ConnectedRouteListForAdmin } from './RouteList';
import ConnectedTransportDetails from './TransportDetails';
import ConnectedTransportList from './TransportList';

// The realtime database as the screen sees it: listeners that a test delivers to, and their detaches.
jest.mock('../../platform/realtime', () => {
  // Jest lifts this mock above the imports, and its factory may not reach the file's own
  // variables, so the list is created in here and handed out as __listeners.
  const listeners: { path: string; deliver: (value: unknown) => void; detached: boolean }[] = [];
  return {
    __listeners: listeners,
    realtime: {
      isConfigured: true,
      ref: (path: string) => ({
        on: (_event: string, deliver: (value: unknown) => void) => {
          // Detaching only sets a flag: the entry stays in the list and can still be delivered to,
          // so a test can count listeners in opening order and deliver after a close.
          const entry = { path, deliver, detached: false };
          listeners.push(entry);
          return () => {
            entry.detached = true;
          };
        },
      }),
    },
  };
});
const listeners = (
  jest.requireMock('../../platform/realtime') as {
    __listeners: { path: string; deliver: (v: unknown) => void; detached: boolean }[];
  }
).__listeners;

const live = standinForThisFile(() => {
  // Emptied in place, because the mock keeps pushing into this same array; a new array would cut
  // the tests off from it.
  listeners.length = 0;
});
/**
 * An upper limit, not a delay: a wait ends as soon as its expectation holds.
 */
const WAIT = { timeout: 60_000 };
const ROUTE = { transportData: { RouteId: 31 }, isUserType: 'user' };

/**
 * push is given, so pushRoute takes it and leaves navigate alone; the cases therefore look at
 * push.
 */
const navigation = () => ({ navigate: jest.fn(), push: jest.fn(), setOptions: jest.fn() });
type Navigation = ReturnType<typeof navigation>;

async function open(
  key: 'student' | 'multi',
  membership: number,
  Screen: React.ComponentType<any>,
  params: Record<string, unknown>,
) {
  const store = await signedIntoGreenfield(live, key, membership);
  const nav = navigation();
  const view = render(
    <Provider store={store}>
      <Screen navigation={nav} route={{ params }} />
    </Provider>,
  );
  return { store, nav, view };
}

const pressHeader = (nav: Navigation) => {
  // No navigator draws the header here, so its button is taken from the latest setOptions call and
  // rendered alone. screen then points at that newest render, which is why the button is looked up
  // there and not in the view from open.
  const header = nav.setOptions.mock.calls.at(-1)![0].headerRight();
  render(header);
  fireEvent.press(screen.getByRole('button', { name: 'Stops' }));
};

const position = (Latitude: unknown, Direction: string) => ({
  Latitude,
  Longitude: 73.82,
  Time: '2024-01-05T08:30:00Z',
  Direction,
});

describe('the route map', () => {
  it('follows the vehicle, skips a broken child and ends its listener when closed', async () => {
    const { view } = await open('student', 5021, ConnectedTransportDetails, ROUTE);
    await waitFor(() => expect(listeners).toHaveLength(1), WAIT);
    expect(listeners[0]!.path).toBe('greenfield-101/bus-1');
    // no dashboard record: no institution pin, but the stop stands on the map
    await waitFor(() => expect(view.getAllByTestId('map-marker')).toHaveLength(1), WAIT);
    // The institution draws no pin in this case, yet its point still counts in the fit below.
    expect(view.getByLabelText('Paud Phata')).toBeTruthy();

    // p2 is the last key but has no readable latitude, so p1 decides; letting p2 through would
    // replace the good position.
    act(() => listeners[0]!.deliver({ p1: position(18.51, '90'), p2: position('abc', '0') }));
    const bus = view.getByLabelText('Bus(MH 12 AB 1234)');
    expect(bus.props.accessibilityHint).toBe('Last updated: 02:00:00, 05 Jan 2024 @18.51,73.82');
    // the institution, the vehicle and the stop, with the margins and without animation
    expect(fits.at(-1)).toEqual({
      coordinates: [
        { latitude: 18.5074, longitude: 73.8077 },
        { latitude: 18.51, longitude: 73.82 },
        { latitude: 18.5076, longitude: 73.8175 },
      ],
      options: { edgePadding: expect.any(Object), animated: false },
      mapPadding: expect.any(Object),
    });
    // past the margins, room for the pins above their points, the badge around its point and the panel
    const { edgePadding } = fits.at(-1)!.options as { edgePadding: Record<string, number> };
    expect(edgePadding.top).toBeGreaterThanOrEqual(10 + 41);
    // The side margin of 30 plus half of the scaled badge of 50; a pin with a greater half width
    // would raise it, hence "at least".
    expect(edgePadding.left).toBeGreaterThanOrEqual(30 + utils.objWidthLength(50) / 2);
    expect(edgePadding.right).toBe(edgePadding.left);
    // the panel is the map's own padding, so the map's controls stand above it; the fit adds the rest
    expect(fits.at(-1)!.mapPadding).toEqual({ top: 0, right: 0, bottom: utils.objHeightLength(70), left: 0 });
    expect(edgePadding.bottom).toBeGreaterThanOrEqual(10 + utils.objWidthLength(25));

    view.unmount();
    expect(listeners[0]!.detached).toBe(true);
    // a delivery after the close reaches no screen
    expect(() => listeners[0]!.deliver({ p3: position(18.6, '10') })).not.toThrow();
  });

  it('keeps one listener: a second answer detaches the first', async () => {
    const { store } = await open('student', 5021, ConnectedTransportDetails, ROUTE);
    await waitFor(() => expect(listeners).toHaveLength(1), WAIT);
    // void makes the callback return nothing, so act stays synchronous; the answer itself is
    // awaited by the next line.
    act(() => void store.dispatch(getTransportsDetails(31, '', '') as never));
    await waitFor(() => expect(listeners).toHaveLength(2), WAIT);
    // Entries stand in opening order, so true then false means the older listener was ended and
    // the newer one still listens.
    expect(listeners.map((listener) => listener.detached)).toEqual([true, false]);
  });

  it('fits the map again when the panel opens or closes, keeping the points clear of it', async () => {
    const { view } = await open('student', 5021, ConnectedTransportDetails, ROUTE);
    const panel = await view.findByTestId('driver-panel', {}, WAIT);
    await waitFor(() => expect(fits.length).toBeGreaterThan(0), WAIT);
    const closed = fits.at(-1)!;
    // The foot is kept free by two paddings, the fit's own and the map's, so only their sum shows
    // the whole room.
    const bottomOf = (fit: (typeof fits)[number]) =>
      (fit.options as { edgePadding: { bottom: number } }).edgePadding.bottom + (fit.mapPadding?.bottom ?? 0);
    const grown = utils.objHeightLength(180) - utils.objHeightLength(70);

    fireEvent.press(panel);
    const opened = fits.at(-1)!;
    // toBe compares identity: a different entry shows that pressing the panel caused another fit.
    expect(opened).not.toBe(closed);
    expect(opened.coordinates).toEqual(closed.coordinates);
    expect(bottomOf(opened)).toBeCloseTo(bottomOf(closed) + grown);

    fireEvent.press(panel);
    expect(fits.at(-1)).toEqual(closed);
    expect(fits.at(-1)).not.toBe(opened);
  });

  it('shows the driver only while the panel is open, and calls after a confirmation', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { view } = await open('student', 5021, ConnectedTransportDetails, ROUTE);
    const panel = await view.findByTestId('driver-panel', {}, WAIT);
    expect(view.queryByTestId('driver-card')).toBeNull();
    fireEvent.press(panel);
    expect(view.getByTestId('driver-card')).toBeTruthy();

    fireEvent.press(view.getByTestId('call-driver'));
    expect(dial).not.toHaveBeenCalled();
    const [title, number, buttons] = alert.mock.calls[0]!;
    expect(title).toBe('Call');
    act(() => buttons!.find((button) => button.text === 'Call')!.onPress!());
    expect(dial).toHaveBeenCalledWith(`tel:${number!.replace(/[^0-9+]/g, '')}`);
    fireEvent.press(panel);
    expect(view.queryByTestId('driver-card')).toBeNull();
  });

  // The second and third rows use the same administrator: isUserType "student" alone turns the
  // target from the administrators' list to the users' list.
  it.each([
    ['a parent', 'student', 5021, ROUTE, 'Route List'],
    ['an administrator', 'multi', 5001, ROUTE, 'Route List Admin'],
    [
      'an administrator on a student’s route',
      'multi',
      5001,
      { ...ROUTE, isUserType: 'student', userId: 311 },
      'Route List',
    ],
  ] as const)(
    'for %s (%s %i) the Stops button opens the right list with the same parameters',
    async (_who, key, membership, params, route) => {
      const { nav } = await open(key, membership, ConnectedTransportDetails, params);
      pressHeader(nav);
      expect(nav.push).toHaveBeenCalledWith(route, params);
    },
  );

  it('sends nothing for a route id that is not a whole number', async () => {
    // Placed in a request path, the slashes and dots would change the path itself, so the id has
    // to be refused before anything is sent.
    await open('student', 5021, ConnectedTransportDetails, {
      transportData: { RouteId: '4/../../students' },
    });
    expect(toasts()).toEqual([['danger', 'Something went wrong, please try again']]);
    expect(live.answered.filter((line) => line.includes('/transports'))).toEqual([]);
  });
});

describe('the route list', () => {
  it('shows an administrator the passenger counts and hands the route on', async () => {
    const { view, nav } = await open('multi', 5001, ConnectedTransportList, { isView: 'user' });
    const row = await view.findByRole('button', { name: 'Bus 1 - Kothrud' }, WAIT);
    expect(view.getByText('3')).toBeTruthy();
    fireEvent.press(row);
    // isView is handed on as isUserType, and a studentId, as in the next case, as userId; none is
    // given here.
    expect(nav.push).toHaveBeenCalledWith('Transport Details', {
      transportData: expect.objectContaining({ RouteId: 31 }),
      isUserType: 'user',
      userId: undefined,
    });
  });

  it('shows a student’s routes with their period, from the profile', async () => {
    const { view, nav } = await open('multi', 5001, ConnectedTransportList, {
      isView: 'student',
      studentId: 311,
      isBackView: true,
    });
    fireEvent.press(await view.findByRole('button', { name: 'Bus 1 - Kothrud' }, WAIT));
    expect(view.getByText('01 Jun 2026 - 30 Apr 2027')).toBeTruthy();
    expect(nav.push.mock.calls[0]![1]).toMatchObject({ isUserType: 'student', userId: 311 });
  });
});

describe('the stop lists', () => {
  // Holds membership 5001 and route 31, so it has to change together with ROUTE and the membership
  // passed to open.
  const STOPS = '/v11/userinstitutions/5001/transports/31/stops';

  it('opens a passenger’s profile by its kind', async () => {
    const { view, nav } = await open('multi', 5001, ConnectedRouteListForAdmin, ROUTE);
    fireEvent.press(await view.findByRole('button', { name: 'Farah Sheikh' }, WAIT));
    // Waiting for one call before the second press fixes the order, so calls[0] and calls[1]
    // belong to the right passengers.
    await waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1), WAIT);
    expect(nav.push.mock.calls[0]![0]).toBe('Member_Profile');
    fireEvent.press(view.getByRole('button', { name: 'Meera Patil' }));
    await waitFor(() => expect(nav.push).toHaveBeenCalledTimes(2), WAIT);
    expect(nav.push.mock.calls[1]![0]).toBe('Student Profile');
    expect(nav.push.mock.calls[1]![1]).toMatchObject({ userRoleType: 'Admin', userId: '5001' });
  });

  it.each([
    ['users', ConnectedRouteList],
    ['administrators', ConnectedRouteListForAdmin],
  ])('draws a passenger without periods in the %s’ list', async (_who, Screen) => {
    // Set before the screen opens, so that its request for the stops meets this answer. Time is
    // empty, so both period texts are null while the passenger's name must still be drawn.
    await standinClientInAct(live.standin().url).answer({
      path: STOPS,
      body: {
        Status: true,
        Message: '',
        Data: [
          {
            Name: 'Karve Road',
            PickupTime: '07:10 AM',
            DropTime: '02:50 PM',
            Passengers: [{ Name: 'Zoya Khan', Current: true, EntityId: 1, EntityType: 2, Time: [] }],
          },
        ],
      },
    });
    const { view } = await open('multi', 5001, Screen, ROUTE);
    expect(await view.findByText('Zoya Khan', {}, WAIT)).toBeTruthy();
    expect(view.queryByText(/Start:/)).toBeNull();
    expect(view.getByText('Pick: 07:10 AM -  Drop: 02:50 PM')).toBeTruthy();
  });
});
