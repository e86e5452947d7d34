/*
 * Serves the bus routes of an institution, a live tree of vehicle positions and drawn map tiles. A
 * transport request first settles whom it is about, and its routes are then looked up for that
 * person. The position tree lives in the store, while the relay holds the open event streams; the
 * vehicle timer and the test controls both change the tree through the relay's write, because that
 * is what tells the streams. The controls find the relay by its app, so they answer 404 until
 * transportRoutes has run for that app.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerResponse } from 'node:http';

import type { StandinContext } from '../context';
import { ADMIN, MEMBER, STUDENT, findMember, findStudent, institutionDirectory } from '../directory';
import { isActive, type Store } from '../store';
import {
  headingOf,
  isAdminMembership,
  isStaffMembership,
  positionKey,
  riderOf,
  routeDetails,
  routeRow,
  routeStops,
  routesOf,
  seedRealtime,
  transportOfInstitution,
  waypointsOf,
  type Subject,
} from '../transportData';
import { NOT_FOUND, cacheable, ok, ownRoot, refused } from '../wire';
import { KEEP_ALIVE_MS } from './push';
import { clockDate } from '../now';

export const TRANSPORT_TEXTS = Object.freeze({
  notActive: 'Please accept the invitation of this institution first.',
  notAllowed: 'You are not allowed to see this transport.',
  notFound: 'The route was not found.',
  noPerson: 'The student or member was not found.',
});
const T = TRANSPORT_TEXTS;

const PREFIX = '/v11/userinstitutions/:id';

/**
 * Accepts one to nine digits and gives null for the rest, so signs, decimals and longer numbers
 * are turned away: '42' gives 42, '-1' and '1.5' give null.
 */
const idOf = (value: unknown) =>
  typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : null;

/**
 * A null id means the path segment was not a valid id; subjectFor answers it like an unknown
 * person.
 */
type Owner = { kind: 'own' } | { kind: 'student' | 'member'; id: number | null };

/**
 * Whom the request is about, when the membership may see it: its own routes, any student's or
 * member's for staff (members only their own), a student only the own.
 */
function subjectFor(
  request: FastifyRequest,
  store: Store,
  owner: Owner,
): { subject: Subject; ownAdmin: boolean } | string {
  // The caller must have a membership on the request already. The result is either the subject or
  // a refusal text, which callers tell apart by testing for a string.
  const membership = request.membership!;
  if (!isActive(membership)) return T.notActive;
  const self = { EntityId: membership.EntityId, EntityType: membership.EntityType };
  if (![ADMIN, MEMBER, STUDENT].includes(membership.EntityType)) return T.notAllowed;
  // This is the one branch where ownAdmin can be true. An administrator who asks through a
  // student's or member's path gets false and is handled as looking at that person.
  if (owner.kind === 'own') return { subject: self, ownAdmin: isAdminMembership(membership) };
  if (owner.id === null) return T.noPerson;
  const dir = institutionDirectory(store, membership.InstitutionId);
  if (owner.kind === 'student') {
    if (!findStudent(dir, owner.id)) return T.noPerson;
    // The type is compared as well as the id, so a member whose EntityId happens to equal the
    // student's id does not count as that student.
    const mine = membership.EntityType === STUDENT && membership.EntityId === owner.id;
    if (!mine && !isStaffMembership(membership)) return T.notAllowed;
    return { subject: { EntityId: owner.id, EntityType: STUDENT }, ownAdmin: false };
  }
  const member = findMember(dir, owner.id);
  if (!member) return T.noPerson;
  const mine = membership.EntityType !== STUDENT && membership.EntityId === owner.id;
  // Stricter than the student branch: being staff is enough to see a student, but another member's
  // transport needs an admin membership.
  if (!mine && !isAdminMembership(membership)) return T.notAllowed;
  return { subject: { EntityId: owner.id, EntityType: member.EntityType }, ownAdmin: false };
}

// The realtime database: a tree of values, and event streams open on its nodes.

const segmentsOf = (path: string) =>
  path
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      // The path is split before decoding, so an encoded slash stays inside its segment: 'a%2Fb'
      // is one segment, 'a/b'. A malformed escape such as '%zz' makes decodeURIComponent throw,
      // and the segment is then used as written.
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });

const isTree = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Walking past a missing node or a plain value gives null instead of throwing. Stored values such
 * as 0, false and '' come back unchanged, and no segments at all gives the whole tree.
 */
function valueAt(tree: unknown, segments: string[]): unknown {
  let node = tree;
  for (const segment of segments) node = isTree(node) ? node[segment] : undefined;
  return node ?? null;
}

/**
 * Changes the tree in place and needs at least one segment, which the relay's write checks
 * beforehand.
 */
function writeAt(tree: Record<string, unknown>, segments: string[], value: unknown): void {
  let node = tree;
  for (const segment of segments.slice(0, -1)) {
    // A plain value or array in the way is replaced by an empty object: writing a/b/c while a/b
    // holds 5 loses the 5.
    if (!isTree(node[segment])) node[segment] = {};
    node = node[segment] as Record<string, unknown>;
  }
  const last = segments.at(-1)!;
  if (value === null) delete node[last];
  else node[last] = value;
}

interface OpenStream {
  segments: string[];
  response: ServerResponse;
}

/** The open streams of one stand-in, each on a node, told of every write at, above or below it. */
export class RealtimeRelay {
  private readonly streams = new Set<OpenStream>();

  constructor(private readonly store: Store) {}

  /**
   * Callers of write change the returned object directly, so this relies on the store handing back
   * the same object on each call.
   */
  tree(): Record<string, unknown> {
    return this.store.featureData('realtime', () => seedRealtime());
  }

  read(path: string): unknown {
    return valueAt(this.tree(), segmentsOf(path));
  }

  open(path: string, response: ServerResponse): void {
    const stream = { segments: segmentsOf(path), response };
    this.streams.add(stream);
    // The whole node goes out first, so the client has a full value to which later puts apply.
    // Nothing here awaits, so no write can slip in between the registration and this snapshot.
    response.write(`event: put\ndata: ${JSON.stringify({ path: '/', data: this.read(path) })}\n\n`);
    const keepAlive = setInterval(() => response.write('event: keep-alive\ndata: null\n\n'), KEEP_ALIVE_MS);
    // Without this the interval would go on writing to a finished response, and write would keep
    // counting a client that has left.
    response.on('close', () => {
      clearInterval(keepAlive);
      this.streams.delete(stream);
    });
  }

  /** Writes a value (null removes it); gives how many streams were told. */
  write(path: string, value: unknown): number {
    const segments = segmentsOf(path);
    // The root cannot be replaced; such a write changes nothing and tells nobody.
    if (segments.length === 0) return 0;
    // The tree must change before the loop, because streams below the written node are sent their
    // value read afresh from it.
    writeAt(this.tree(), segments, value);
    let told = 0;
    for (const stream of this.streams) {
      // For a stream on a/b, a write at a/b/c is below and is sent as path '/c' with the value
      // itself; a write at a/b gives path '/'. A write at a is above, so the stream gets its whole
      // node again, or null if that is gone. A write at a/x does not concern it.
      const below =
        segments.length >= stream.segments.length && stream.segments.every((s, i) => segments[i] === s);
      const above = !below && segments.every((s, i) => stream.segments[i] === s);
      if (!below && !above) continue;
      const event = below
        ? { path: '/' + segments.slice(stream.segments.length).join('/'), data: value }
        : { path: '/', data: valueAt(this.tree(), stream.segments) };
      stream.response.write(`event: put\ndata: ${JSON.stringify(event)}\n\n`);
      told += 1;
    }
    return told;
  }

  /** How many streams are open on the node (or on every node without a path). */
  count(path?: string): number {
    // Unlike write, a count by path takes only streams opened on exactly that node, not those
    // above or below it.
    if (path === undefined) return this.streams.size;
    const wanted = segmentsOf(path).join('/');
    return [...this.streams].filter((stream) => stream.segments.join('/') === wanted).length;
  }

  closeAll(): void {
    // Ending a response leads to its close event, whose handler stops the keep-alive timer.
    for (const stream of this.streams) stream.response.end();
    this.streams.clear();
  }
}

/**
 * Keyed by app, so several apps in one process each keep their own relay, and an entry does not
 * keep its app from being collected.
 */
const relays = new WeakMap<FastifyInstance, RealtimeRelay>();

/** How often the demo vehicles move on. */
export const MOVE_MS = 4000;
/** How many positions a vehicle's node keeps. */
const KEPT_POSITIONS = 3;

/** Moves every tracked vehicle to the next point of its way, keeping its last few positions. */
export function moveVehicles(relay: RealtimeRelay, step: number, now = clockDate()): void {
  for (const institution of [101, 102]) {
    const transport = transportOfInstitution(institution);
    if (!transport) continue;
    for (const route of transport.routes.filter((r) => r.Tracking)) {
      const way = waypointsOf(transport, route);
      // The way is treated as a ring: with 5 points, step 9 stands on point 4 and heads for point
      // 0. An empty way would give no point at all, so each tracked route needs at least one.
      const here = way[step % way.length]!;
      const next = way[(step + 1) % way.length]!;
      const node = `${transport.InstitutionKey}/${route.VehicleKey}`;
      const current = relay.read(node);
      // The last key is taken as the newest, so the text order of the keys must follow their
      // numbers, and the number must start after one leading character. An empty node counts from
      // 0 and gets position 1 first.
      const keys = isTree(current) ? Object.keys(current).sort() : [];
      const last = Number(keys.at(-1)?.slice(1) ?? '0');
      relay.write(`${node}/${positionKey(last + 1)}`, {
        Latitude: here[0],
        Longitude: here[1],
        Time: now.toISOString(),
        Direction: String(headingOf(here, next)),
      });
      // The keys were listed before the new position was written, hence the + 1: with 3 old keys,
      // 3 + 1 - 3 = 1 is removed and 3 remain. Removing after the write means the node is never
      // empty in between, and streams see each removal as a null.
      for (const old of keys.slice(0, Math.max(0, keys.length + 1 - KEPT_POSITIONS)))
        relay.write(`${node}/${old}`, null);
    }
  }
}

/** A plain map tile: land, a grid of streets and a tint that tells the tiles apart. */
function tile(z: number, x: number, y: number): string {
  // Tiles that share an edge differ by one in x + y, so their tints differ. The street value runs
  // from 0 to 3: for z 0, x 2, y 1 it is 17 % 4 = 1, which puts the streets at 64 + 32 = 96 down
  // and 48 + 40 = 88 across.
  const tint = ['#eef0e6', '#e9eee3', '#eceee8'][(x + y) % 3];
  const street = (x * 7 + y * 3 + z) % 4;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="${tint}"/>` +
    `<path d="M0 ${64 + street * 32}H256M${48 + street * 40} 0V256" stroke="#ffffff" stroke-width="8"/>` +
    `<path d="M0 0H256V256" fill="none" stroke="#d6d9cf" stroke-width="1"/></svg>`
  );
}

function sendStream(request: FastifyRequest, reply: FastifyReply, relay: RealtimeRelay, path: string) {
  // Hijacking tells Fastify not to send an answer of its own when the handler returns. The head
  // must be written before the relay opens the stream, since open writes the first event at once.
  reply.hijack();
  const response = reply.raw;
  // Written by hand: the answer bypasses the framework, and with it the CORS plugin's headers.
  response.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
    'Access-Control-Allow-Origin': request.headers.origin ?? '*',
    Vary: 'Origin',
  });
  relay.open(path, response);
}

/**
 * Transport: routes, details and stops of the institution's buses; the realtime database of the
 * vehicles' positions (its REST interface: a node's value, or its event stream); the map tiles.
 */
export function transportRoutes(app: FastifyInstance, { store, moveVehicles: move }: StandinContext): void {
  const relay = new RealtimeRelay(store);
  relays.set(app, relay);
  let mover: ReturnType<typeof setInterval> | null = null;
  if (move) {
    let step = 0;
    mover = setInterval(() => moveVehicles(relay, ++step), MOVE_MS);
    // An unreferenced timer does not keep the process running by itself.
    mover.unref();
  }
  app.addHook('onClose', async () => {
    // The timer stops before the streams end, so no further move is written to a closing response.
    if (mover) clearInterval(mover);
    relay.closeAll();
  });

  // The same three endpoints are registered under each of these path parts; they differ only in
  // how the owner is read from the request.
  const scopes: [string, (request: FastifyRequest) => Owner][] = [
    ['', () => ({ kind: 'own' })],
    [
      '/students/:owner',
      (request) => ({ kind: 'student', id: idOf((request.params as Record<string, string>).owner) }),
    ],
    [
      '/members/:owner',
      (request) => ({ kind: 'member', id: idOf((request.params as Record<string, string>).owner) }),
    ],
  ];

  for (const [scope, ownerOf] of scopes) {
    app.get(`${PREFIX}${scope}/transports`, async (request, reply) => {
      const found = subjectFor(request, store, ownerOf(request));
      if (typeof found === 'string') return refused(found);
      cacheable(reply);
      const membership = request.membership!;
      const dir = institutionDirectory(store, membership.InstitutionId);
      const routes = routesOf(
        transportOfInstitution(membership.InstitutionId),
        found.subject,
        found.ownAdmin,
      );
      return ok(routes.map((route) => routeRow(dir, route)));
    });

    // Gives the two endpoints below what they share, or a refusal text. The route is sought among
    // the subject's own routes, so one that exists but is not among them is answered as not found.
    const routeOf = (request: FastifyRequest) => {
      const found = subjectFor(request, store, ownerOf(request));
      if (typeof found === 'string') return found;
      const membership = request.membership!;
      const transport = transportOfInstitution(membership.InstitutionId);
      const id = idOf((request.params as Record<string, string>).routeId);
      const route = routesOf(transport, found.subject, found.ownAdmin).find((r) => r.RouteId === id);
      if (!transport || !route) return T.notFound;
      // the institution's administrators see the route as a whole, everyone else as a passenger
      const subject = found.ownAdmin && !riderOf(route, found.subject) ? null : found.subject;
      // An administrator who also rides this route keeps the passenger's view, because riderOf
      // finds them and the subject stays set.
      return { transport, route, subject, dir: institutionDirectory(store, membership.InstitutionId) };
    };

    app.get(`${PREFIX}${scope}/transports/:routeId`, async (request, reply) => {
      const found = routeOf(request);
      if (typeof found === 'string') return refused(found);
      cacheable(reply);
      return ok(routeDetails(ownRoot(request), found.dir, found.transport, found.route, found.subject));
    });

    app.get(`${PREFIX}${scope}/transports/:routeId/stops`, async (request, reply) => {
      const found = routeOf(request);
      if (typeof found === 'string') return refused(found);
      cacheable(reply);
      return ok(routeStops(ownRoot(request), found.dir, found.route, found.subject));
    });
  }

  app.get('/realtime/*', async (request, reply) => {
    const rest = (request.params as Record<string, string>)['*'] ?? '';
    // The suffix is required and then cut off: 'a/b.json' reads node a/b, and '.json' alone reads
    // the whole tree.
    if (!rest.endsWith('.json')) return reply.code(404).send(NOT_FOUND);
    const path = rest.slice(0, -'.json'.length);
    // The Accept header alone decides between a stream that stays open and a single read of the
    // value.
    if (String(request.headers.accept ?? '').includes('text/event-stream'))
      return sendStream(request, reply, relay, path);
    return relay.read(path);
  });

  app.get('/tiles/:z/:x/:y', async (request, reply) => {
    const { z, x, y } = request.params as Record<string, string>;
    const match = /^(\d{1,7})\.svg$/.exec(y ?? '');
    const numbers = [idOf(z), idOf(x), match ? Number(match[1]) : null];
    // Compared with null and not by truthiness, because 0 is a valid coordinate.
    if (numbers.some((n) => n === null)) return reply.code(404).send(NOT_FOUND);
    const [tz, tx, ty] = numbers as [number, number, number];
    // A tile depends on nothing but its three numbers, so a copy kept for a day still matches.
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(tile(tz, tx, ty));
  });
}

/** The test controls of the realtime database: write a value at a path, count the open streams. */
export function transportControls(scope: FastifyInstance, app: FastifyInstance): void {
  scope.post('/__standin/realtime', async (request, reply) => {
    // Looked up on each request, so the controls may be registered before the transport routes.
    const relay = relays.get(app);
    const { path, value } = (request.body ?? {}) as { path?: unknown; value?: unknown };
    if (!relay) return reply.code(404).send({ error: 'no realtime database' });
    // A path such as '/' has no segments and is refused here, since write would ignore it.
    if (typeof path !== 'string' || segmentsOf(path).length === 0)
      return reply.code(400).send({ error: 'path is required' });
    // Leaving out the value counts as null and removes the node. The delivered number is how many
    // streams were told.
    return { ok: true, delivered: relay.write(path, value ?? null) };
  });
  scope.get('/__standin/realtime/streams', async (request, reply) => {
    const relay = relays.get(app);
    if (!relay) return reply.code(404).send({ error: 'no realtime database' });
    const { path } = request.query as { path?: string };
    return { open: relay.count(path) };
  });
}
