/*
 * Checks the pure transport rules by calling them with hand-made values, without rendering, store
 * or network. The vehicle cases feed nodes through readVehicleNode, starting from NO_VEHICLE or
 * from the state an earlier call returned, as successive deliveries would. The other cases go
 * straight from input to expected output: map points and fits, the vehicle's path, a stop's texts
 * and circle, the timeline and the padding. They share no changing state, so their order does not
 * matter.
 */
import {
  NO_VEHICLE,
  fitPointsOf,
  firstPeriodText,
  fitPadding,
  lastPeriodText,
  lastUpdatedText,
  pointOf,
  readVehicleNode,
  stopCircleOf,
  timelineOf,
  vehiclePath,
} from './transportRules';

/**
 * The fields are unknown so that a case can pass texts, numbers or unreadable values alike.
 */
const at = (
  Latitude: unknown,
  Longitude: unknown,
  Direction?: unknown,
  Time: unknown = '2024-01-05T08:30:00Z',
) => ({
  Latitude,
  Longitude,
  Direction,
  Time,
});

describe('the vehicle read from its node', () => {
  it('takes the last child by key, with its picture, turn and time', () => {
    // The keys stand out of order: written order would end at p2 with a turn of 45, sorted order
    // ends at p3 with 90. The sort compares texts, so a key p10 would come before p2.
    const node = { p3: at(3, 30, '90'), p1: at(1, 10, '0'), p2: at(2, 20, '45') };
    expect(readVehicleNode(node, NO_VEHICLE)).toEqual({
      point: { latitude: 3, longitude: 30 },
      moving: true,
      rotation: 90,
      // five and a half hours ahead of UTC: 2 pm, on a 12-hour clock without a mark
      lastUpdated: 'Last updated: 02:00:00, 05 Jan 2024 ',
    });
  });

  // The direction is trimmed before it is compared, so " 0 " counts as standing still. "north" is
  // neither empty nor "0", so the vehicle moves, but it gives no number and the turn falls back to
  // 0.
  it.each([
    ['"0"', '0', false, 0],
    ['" 0 " with blanks', ' 0 ', false, 0],
    ['empty', '', false, 0],
    ['missing', undefined, false, 0],
    ['90 as a number', 90, true, 90],
    ['unreadable', 'north', true, 0],
  ])(
    'a direction %s gives the moving picture %s, turned %i degrees',
    (_name, direction, moving, rotation) => {
      const vehicle = readVehicleNode({ p1: at('18.5', '73.8', direction) }, NO_VEHICLE);
      expect(vehicle).toMatchObject({ moving, rotation, point: { latitude: 18.5, longitude: 73.8 } });
    },
  );

  it('skips a child without a readable position and keeps the text for an unreadable time', () => {
    const before = readVehicleNode({ p1: at(1, 10, '0') }, NO_VEHICLE);
    const node = {
      p1: at(1, 10, '0'),
      p2: at('abc', 20, '45'),
      p3: at(3, null, '45'),
      p4: 'not a record',
      p5: at(5, 50, '10', 'not a time'),
    };
    // p2, p3 and p4 are passed over, so p5 decides. Its unreadable time keeps the text p1 set
    // earlier in the same delivery, which equals the one in before.
    expect(readVehicleNode(node, before)).toEqual({
      point: { latitude: 5, longitude: 50 },
      moving: true,
      rotation: 10,
      lastUpdated: before.lastUpdated,
    });
    // toBe asks for the very same object: with no usable child the previous state comes back
    // uncopied.
    expect(readVehicleNode({ p1: at('abc', 'def') }, before)).toBe(before);
    expect(readVehicleNode(null, before)).toBe(before);
    expect(lastUpdatedText('')).toBeNull();
  });
});

describe('the points and fits of the map', () => {
  const school = { latitude: 1, longitude: 1 };
  const stop = { latitude: 2, longitude: 2 };
  const bus = { latitude: 3, longitude: 3 };

  it('reads a point only while its latitude is given', () => {
    expect(pointOf('18.5', '73.8')).toEqual({ latitude: 18.5, longitude: 73.8 });
    expect(pointOf('', '73.8')).toBeNull();
    expect(pointOf('x', '73.8')).toBeNull();
  });

  // With an institution the done flag is not looked at, and firstFit only tells whether a vehicle
  // is known. Without one the stop is never fitted.
  it.each([
    ['the institution and the stop, untracked', school, stop, null, false, [school, stop], false],
    ['every known point, the vehicle between', school, stop, bus, false, [school, bus, stop], true],
    ['without an institution, the vehicle once', null, stop, bus, false, [bus], true],
    ['without an institution, nothing after the first fit', null, stop, bus, true, [], true],
    ['nothing known', null, stop, null, false, [], false],
  ])('%s', (_name, institution, stopPoint, vehicle, done, points, firstFit) => {
    expect(fitPointsOf(institution, stopPoint, vehicle, done)).toEqual({ points, firstFit });
  });

  it('listens only to a tracked vehicle with both keys, each an encoded segment', () => {
    // The slash inside x/y becomes %2F, so the path keeps exactly two segments.
    expect(vehiclePath({ Tracking: true, InstitutionKey: 'a b', VehicleKey: 'x/y' })).toBe('a%20b/x%2Fy');
    expect(vehiclePath({ Tracking: false, InstitutionKey: 'a', VehicleKey: 'b' })).toBeNull();
    expect(vehiclePath({ Tracking: true, InstitutionKey: '', VehicleKey: 'b' })).toBeNull();
  });
});

describe('the stops', () => {
  const passenger = {
    Current: false,
    Time: [
      { StartDate: '2023-04-01', EndDate: '2023-09-30' },
      { StartDate: '2023-10-01', EndDate: '2024-03-31' },
    ],
  };

  it('shows the users the last period and the administrators the first', () => {
    expect(lastPeriodText(passenger)).toBe('Start: 01 Oct 2023 -  End: 31 Mar 2024');
    expect(firstPeriodText(passenger)).toBe('01 Apr 2023 - 30 Sep 2023');
    expect(lastPeriodText({ Time: [] })).toBeNull();
    expect(firstPeriodText({ Time: 'none' })).toBeNull();
  });

  it('colours the circle by the first passenger only', () => {
    expect(stopCircleOf({ Passengers: [passenger, { ...passenger, Current: true }] })).toBe('notCurrent');
    expect(stopCircleOf({ Passengers: [{ ...passenger, Current: true }] })).toBe('current');
    expect(stopCircleOf({ Passengers: [] })).toBe('empty');
  });

  it.each([
    [0, 1, 'down'],
    [0, 3, 'down'],
    [1, 3, 'through'],
    [2, 3, 'up'],
  ] as const)('row %i of %i draws the line %s', (index, count, line) => {
    expect(timelineOf(index, count)).toBe(line);
  });
});

describe('fitPadding', () => {
  const pin = { width: 25, height: 41 };
  it.each([
    // a badge wider than the pin sets the sides and the foot; the pin still stands above its point
    ['a 50 badge, the panel closed', 50, 70, { top: 51, bottom: 105, left: 55, right: 55 }],
    // a badge taller than the pin also sets the top
    ['a 100 badge, the panel open', 100, 180, { top: 60, bottom: 240, left: 80, right: 80 }],
    // a badge narrower than the pin leaves the pin's half width at the sides
    ['a 10 badge', 10, 70, { top: 51, bottom: 85, left: 42.5, right: 42.5 }],
  ])('with %s leaves the margins free around every marker', (_case, badge, panel, padding) => {
    // First case: half the badge is 25, more than the pin's 12.5, so the sides are 30 + 25 = 55;
    // the top is 10 + 41 = 51 and the bottom 10 + 25 + 70 = 105.
    expect(fitPadding(pin, badge, panel)).toEqual(padding);
  });
});
