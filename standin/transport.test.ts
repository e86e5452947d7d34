/** @jest-environment node */
import http from 'node:http';

import { demoAccount, type DemoAccountKey } from './fixtures';
import { RealtimeRelay, TRANSPORT_TEXTS, moveVehicles } from './routes/transport';
import { linesOf } from './feesData';
import { Store } from './store';
import { headingOf } from './transportData';
import { standinForThisFile } from './testing';

const service = standinForThisFile();

const signIn = (key: DemoAccountKey) => {
  const { UserName, Password } = demoAccount(key);
  return service.tokenOf(UserName, Password);
};
/**
 * The membership is part of the address, so one sign-in can act as several people: the student
 * account reads as 5021 and also as 5022. `path` must bring its own leading slash.
 */
const scoped = (membership: number, path: string) => `v11/userinstitutions/${membership}${path}`;
const ADMIN = 5001;
const STAFF = 5011;
const PARENT = 5021;
/**
 * This is InstitutionKey and VehicleKey of route 31, the tracked route of institution 101. Route
 * 32 has Tracking off, so it gets no seeded node.
 */
const NODE = 'greenfield-101/bus-1';

/**
 * Signs in anew for each read and returns only the parsed body. Refusals are therefore checked
 * through Status and Message, not through the HTTP status.
 */
async function get(key: DemoAccountKey, membership: number, path: string) {
  return (await service.call(scoped(membership, path), { token: await signIn(key) })).json;
}

/** Opens a node's event stream and collects its events until closed. */
function openStream(path: string) {
  // The caller gets this same array, so events that arrive later show up in it without another
  // call.
  const events: { event: string; data: unknown }[] = [];
  let buffer = '';
  // Holds a single waiter: a second `next` started before the first has resolved would replace its
  // resolver and leave it hanging.
  let waiting: (() => void) | null = null;
  const request = http.get(new URL(`realtime/${path}.json`, service.url()), {
    headers: { accept: 'text/event-stream' },
  });
  request.on('response', (response) => {
    response.setEncoding('utf8');
    response.on('data', (chunk: string) => {
      buffer += chunk;
      const blocks = buffer.split('\n\n');
      // A chunk can end in the middle of an event. The piece after the last blank line stays in
      // the buffer until its rest arrives; when a chunk ends exactly on a blank line, that piece
      // is the empty string.
      buffer = blocks.pop() ?? '';
      for (const block of blocks) {
        const event = /^event: (.*)$/m.exec(block)?.[1];
        const data = /^data: (.*)$/m.exec(block)?.[1];
        // Blocks lacking an event or a data line are skipped, so they don't count towards `next`.
        if (event && data) events.push({ event, data: JSON.parse(data) });
      }
      waiting?.();
    });
  });
  // Without a listener, an 'error' event would throw and end the test run. The price is that a
  // failed connection stays silent and shows only as a `next` that never resolves.
  request.on('error', () => undefined);
  return {
    events,
    async next(count: number) {
      // `count` is the total since the stream was opened, not the number of further events. The
      // loop checks again after each wake-up, because a chunk may complete no event at all.
      while (events.length < count) await new Promise<void>((resolve) => (waiting = resolve));
    },
    close: () => request.destroy(),
  };
}

describe('the transport routes', () => {
  it('gives administrators every route and everyone else those they ride or drive', async () => {
    const names = async (key: DemoAccountKey, membership: number, path = '/transports') =>
      ((await get(key, membership, path)).Data as { Name: string }[]).map((route) => route.Name);
    expect(await names('multi', ADMIN)).toEqual(['Bus 1 - Kothrud', 'Bus 2 - Baner (North)']);
    expect(await names('student', PARENT)).toEqual(['Bus 1 - Kothrud']);
    // Kabir Patil boards at the school: he rides no bus
    expect(await names('student', 5022)).toEqual([]);
    expect(await names('staff', STAFF)).toEqual([]);
    // staff look up a student's routes; a member's only for administrators or the member
    expect(await names('staff', STAFF, '/students/313/transports')).toEqual(['Bus 2 - Baner (North)']);
    // Member 14 holds a pass on the first stop of route 31. Riders are matched on id and on being
    // a student or not, so a student numbered 14 would not be mistaken for this member.
    expect(await names('multi', ADMIN, '/members/14/transports')).toEqual(['Bus 1 - Kothrud']);
    expect((await get('staff', STAFF, '/members/14/transports')).Message).toBe(TRANSPORT_TEXTS.notAllowed);
    expect((await get('student', PARENT, '/students/313/transports')).Message).toBe(
      TRANSPORT_TEXTS.notAllowed,
    );
    expect((await get('follower', 5031, '/transports')).Status).toBe(false);
    const row = (await get('multi', ADMIN, '/transports')).Data[0];
    // The count comes from the riders whose pass overlaps the route's dates: 315, 14 and 311 make
    // three.
    expect(row).toMatchObject({ RouteId: 31, DriverName: 'Ramesh Pawar', CurrentPassengerCount: 3 });
  });

  it('shows a passenger the own stop, and the administrator the route without one', async () => {
    // This passenger is rider 311, whose stop index 1 gives Paud Phata. Coordinates are returned
    // as strings, and Driver.Call is true because the driver's directory entry has a mobile
    // number.
    const mine = (await get('student', PARENT, '/transports/31')).Data;
    expect(mine).toMatchObject({
      Tracking: true,
      InstitutionKey: 'greenfield-101',
      VehicleKey: 'bus-1',
      StopName: 'Paud Phata',
      StopLatitude: '18.5076',
      Driver: { Name: 'Ramesh Pawar', Call: true },
      Vehicle: { Type: 'Bus', License: 'MH 12 AB 1234', IsCall: true },
    });
    const admin = (await get('multi', ADMIN, '/transports/31')).Data;
    // With no rider to look up, the stop fields become empty strings, while the institution's own
    // coordinates are still filled in.
    expect(admin).toMatchObject({ StopName: '', StopLatitude: '', InstitutionLatitude: '18.5074' });
    // Asking by way of student 314 makes that student the subject, so even an administrator gets a
    // stop here: index 0 of route 32.
    const fromProfile = (await get('multi', ADMIN, '/students/314/transports/32')).Data;
    expect(fromProfile).toMatchObject({ StopName: 'Baner Gaon', Tracking: false });
    expect((await get('multi', ADMIN, '/students/314/transports/31')).Message).toBe(TRANSPORT_TEXTS.notFound);
    // a route the student does not ride is not found for them
    expect((await get('student', PARENT, '/transports/32')).Message).toBe(TRANSPORT_TEXTS.notFound);
    // The encoded slash decodes to "4/..", which is not a route number and must be refused, not
    // resolved as a path.
    expect((await get('multi', ADMIN, '/transports/4%2F..')).Status).toBe(false);
  });

  it('lists every passenger to administrators and only the own one to a passenger', async () => {
    type Stop = { Name: string; Passengers: { Name: string; EntityType: number; Time: unknown[] }[] };
    const all = (await get('multi', ADMIN, '/transports/31/stops')).Data as Stop[];
    expect(all.map((stop) => stop.Name)).toEqual(['Karve Road', 'Paud Phata', 'Kothrud Depot']);
    expect(all[0]!.Passengers.map((p) => [p.Name, p.EntityType])).toEqual([
      ['Ira (Ishita) Gokhale', 2],
      ['Farah Sheikh', 3],
    ]);
    expect(all[1]!.Passengers[0]!.Time).toEqual([{ StartDate: '2026-06-01', EndDate: '2027-04-30' }]);
    const own = (await get('student', PARENT, '/transports/31/stops')).Data as Stop[];
    // Stops without the own passenger stay in the list with no passengers, so the route keeps its
    // full shape and no other rider's name is given away.
    expect(own.map((stop) => stop.Passengers.map((p) => p.Name))).toEqual([[], ['Meera Patil'], []]);
  });

  it("reads one pass per passenger: the route's count, both stop lists and the transport fee", async () => {
    type Passenger = { Name: string; EntityId: number; EntityType: number; Time: unknown[] };
    const stopsOf = async (key: DemoAccountKey, membership: number, path: string) =>
      ((await get(key, membership, path)).Data as { Passengers: Passenger[] }[]).flatMap((s) => s.Passengers);
    const store = new Store();
    // Fees are worked out in the test process from a fresh Store, while routes and stops come from
    // the service. They agree only if both read the same passes.
    const fees = (studentId: number) =>
      linesOf(store, 101, studentId).some((line) => line.Name === 'Transport Fee');
    for (const [membership, route] of [
      [ADMIN, 31],
      [ADMIN, 32],
    ] as const) {
      const row = ((await get('multi', membership, '/transports')).Data as Record<string, unknown>[]).find(
        (r) => r.RouteId === route,
      )!;
      const passengers = await stopsOf('multi', membership, `/transports/${route}/stops`);
      // The count includes each rider with a valid pass, but the stop lists drop riders the
      // directory doesn't know. A rider seeded with an unknown id would break this equality.
      expect(row.CurrentPassengerCount).toBe(passengers.length);
      for (const passenger of passengers) {
        // the route's run, this year
        expect(passenger.Time).toEqual([{ StartDate: row.StartDate, EndDate: row.EndDate }]);
        // Only students are checked for the fee. The name is put into the compared pair so that a
        // failure tells which passenger it concerns.
        if (passenger.EntityType === 2)
          expect([passenger.Name, fees(passenger.EntityId)]).toEqual([passenger.Name, true]);
      }
    }
    // Meera's own stops give the same pass as the administrator's
    const own = await stopsOf('student', PARENT, '/transports/31/stops');
    const admins = await stopsOf('multi', ADMIN, '/transports/31/stops');
    expect(own).toEqual(admins.filter((p) => p.Name === 'Meera Patil'));
    // a student on no bus pays none
    expect(fees(316)).toBe(false);
  });
});

describe('the realtime database', () => {
  it('streams a node: its value first, then each write below it, and counts the open streams', async () => {
    const stream = openStream(NODE);
    // The first event must be in before anything is written; otherwise the new position could
    // already be part of the initial value and no second event would follow.
    await stream.next(1);
    expect(stream.events[0]).toMatchObject({ event: 'put', data: { path: '/' } });
    const seeded = (stream.events[0]!.data as { data: Record<string, unknown> }).data;
    expect(Object.keys(seeded)).toEqual(['p000001', 'p000002']);
    expect(await service.client().realtimeStreams(NODE)).toBe(1);

    const position = { Latitude: 18.51, Longitude: 73.82, Time: '2026-12-28T08:00:00Z', Direction: '90' };
    // The result is the number of open streams the write reached: one here, none for the other bus
    // or after the stream is closed.
    expect(await service.client().writeRealtime(`${NODE}/p000009`, position)).toBe(1);
    await stream.next(2);
    expect(stream.events[1]).toEqual({ event: 'put', data: { path: '/p000009', data: position } });
    // a write elsewhere reaches nobody
    expect(await service.client().writeRealtime('greenfield-101/bus-2/p1', position)).toBe(0);

    stream.close();
    // The service notices the closed connection only on a later turn of the event loop, so the
    // count is polled until it drops to zero.
    while ((await service.client().realtimeStreams(NODE)) !== 0) await new Promise((r) => setImmediate(r));
    expect(await service.client().writeRealtime(`${NODE}/p000010`, position)).toBe(0);
    const plain = await service.call(`realtime/${NODE}.json`);
    expect(Object.keys(plain.json)).toContain('p000010');
  });

  it('moves the demo vehicles on along their way, keeping their last three positions', () => {
    const relay = new RealtimeRelay(new Store());
    // Steps start at 1 because the seeded vehicle already stands at point 0. Two seeded positions
    // and four moves make six, of which p000004 to p000006 remain.
    for (let step = 1; step <= 4; step += 1)
      moveVehicles(relay, step, new Date(Date.UTC(2026, 11, 28, 8, step)));
    const node = relay.read(NODE) as Record<string, { Latitude: number; Time: string; Direction: string }>;
    expect(Object.keys(node)).toEqual(['p000004', 'p000005', 'p000006']);
    // the stops, the institution, then back: step 4 is the last stop again
    expect(node.p000006).toMatchObject({ Latitude: 18.5018, Time: '2026-12-28T08:04:00.000Z' });
    expect(relay.read('greenfield-101/bus-2')).toBeNull();
  });

  it('serves plain map tiles and refuses other addresses', async () => {
    const tile = await service.call('tiles/15/23000/14000.svg');
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toContain('image/svg+xml');
    expect((await service.call('tiles/15/x/1.svg')).status).toBe(404);
  });

  it.each([
    [[18.5, 73.8], [18.6, 73.8], 0],
    [[18.5, 73.8], [18.5, 73.9], 90],
    [[18.5, 73.8], [18.4, 73.8], 180],
    [[18.5, 73.8], [18.5, 73.8], 0],
  ] as [[number, number], [number, number], number][])(
    'heads from %j to %j at %i degrees',
    (from, to, heading) => {
      // For the eastward case, north is 0 and east is 0.1 × cos 18.5°, about 0.095, which gives
      // 90. Two equal points have no direction and return 0 early.
      expect(headingOf(from, to)).toBe(heading);
    },
  );
});
