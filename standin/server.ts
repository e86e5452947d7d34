import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { StandinContext } from './context';
import { Controls, registerControls, requestPath, type FailRule } from './controls';
import { activityRoutes } from './routes/activities';
import { analyticsRoutes } from './routes/analytics';
import { courseRoutes } from './routes/courses';
import { appFeedbackRoutes } from './routes/appFeedback';
import { deviceRoutes } from './routes/devices';
import { eventRoutes } from './routes/events';
import { feedbackRoutes } from './routes/feedback';
import { feedRoutes } from './routes/feeds';
import { documentRoutes } from './routes/documents';
import { enquiryRoutes } from './routes/enquiries';
import { feeRoutes } from './routes/fees';
import { salaryRoutes } from './routes/salaries';
import { groupRoutes } from './routes/groups';
import { helpRoutes } from './routes/help';
import { placesRoutes } from './routes/places';
import { shopRoutes } from './routes/shop';
import { shopFilterRoutes } from './routes/shopFilter';
import { shopAddressRoutes } from './routes/shopAddresses';
import { shopReviewRoutes } from './routes/shopReviews';
import { institutionRoutes } from './routes/institution';
import { libraryRoutes } from './routes/library';
import { leaveRoutes } from './routes/leave';
import { liveClassRoutes } from './routes/liveClasses';
import { lookupRoutes } from './routes/lookups';
import { mathRoutes } from './routes/maths';
import { mediaRoutes } from './routes/media';
import { membershipRoutes } from './routes/memberships';
import { messageContactRoutes } from './routes/messageContacts';
import { messageRoutes } from './routes/messages';
import { onlineExamRoutes } from './routes/onlineExam';
import { onlineExamResultRoutes } from './routes/onlineExamResults';
import { openAiRoutes } from './routes/openAi';
import { peopleListRoutes } from './routes/peopleLists';
import { peopleRoutes } from './routes/people';
import { pictureRoutes } from './routes/pictures';
import { pushRoutes } from './routes/push';
import { sampleRoutes } from './routes/samples';
import { signUpControls, signUpRoutes } from './routes/signup';
import { staffExamRoutes } from './routes/staffExam';
import { examAuthoringRoutes } from './routes/examAuthoring';
import { questionBankRoutes } from './routes/questionBank';
import { timetableRoutes } from './routes/timetable';
import { tokenRoutes } from './routes/token';
import { transactionRoutes } from './routes/transactions';
import { translationRoutes } from './routes/translation';
import { transportControls, transportRoutes } from './routes/transport';
import { Store } from './store';
import { CACHE_HEADER, NOT_FOUND, SERVER_ERROR, UNAUTHORIZED, WRONG_PASSWORD, refused } from './wire';
import { clockDate } from './now';

export interface StandinOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: '127.0.0.1';
  /** Receives one line per answered request: method, path without its query, status and time. */
  log?: (line: string) => void;
  /** The web origin that invitation codes begin with; the one the local web build checks unless said. */
  webOrigin?: string;
  /** Receives every code the service sends (a real service sends it by text message or e-mail). */
  sendCode?: (userName: string, code: string) => void;
  /** Moves the demo vehicles along their routes every few seconds (the demo; tests write positions). */
  moveVehicles?: boolean;
}

/** The web origin of the local web build's settings: the stand-in's default address and "/web". */
export const DEFAULT_WEB_ORIGIN = 'http://127.0.0.1:4010/web';

export interface Standin {
  /** The service root, e.g. "http://127.0.0.1:4010/"; the API lives under "v11/". */
  url: string;
  port: number;
  close(): Promise<void>;
  /**
   * Reseeds the data and forgets tokens, armed rules and recorded requests; with an instant, the clock is
   * held there first, else it goes back to the machine's.
   */
  reset(heldAt?: number | Date): void;
}

// Paths under "v11/" that answer without a bearer token: sign-in help and sign-up.
const OPEN_PATHS = [
  /^\/v11\/question\/editor$/,
  /^\/v11\/(getcode|setpassword)$/,
  /^\/v11\/cities\/institutions$/,
  /^\/v11\/(qr|user)\//,
];
// Matched against the path as sent: an encoded "/" inside the id must not split it.
const SCOPED = /^\/v11\/userinstitutions\/([^/?#]+)(?:[/?#]|$)/i;
const CONTROLS = '/__standin/';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function parseBodies(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    request.rawBody = text;
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('The request is invalid.'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, body, done) => {
      const text = String(body);
      request.rawBody = text;
      request.formFields = [...new URLSearchParams(text)];
      done(null, Object.fromEntries(request.formFields));
    },
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    request.rawBody = String(body);
    done(null, request.rawBody);
  });
}

function failureBody(rule: FailRule, path: string): unknown {
  if (rule.body !== undefined) return rule.body;
  if (rule.status === 401) return UNAUTHORIZED;
  if (rule.status === 404) return NOT_FOUND;
  if (path === '/token' && rule.status === 400) return WRONG_PASSWORD;
  if (rule.status! < 400) return refused('');
  return SERVER_ERROR;
}

/** Every request outside the controls is recorded, may meet an armed failure, then has its token checked. */
function guardRequests(app: FastifyInstance, { store }: StandinContext, controls: Controls): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = requestPath(request);
    if (path.startsWith(CONTROLS) || request.method === 'OPTIONS') return;

    controls.record({
      method: request.method,
      path: request.url.split('?')[0] ?? '/',
      query: { ...(request.query as Record<string, string>) },
      headers: { ...request.headers },
      bodyText: request.rawBody ?? '',
      body: request.body ?? null,
      fields: request.formFields,
      at: clockDate().toISOString(),
    });

    const failure = controls.takeFailure(request.method, path);
    if (failure) {
      if (failure.delayMs) await sleep(failure.delayMs);
      if (failure.drop) {
        reply.hijack();
        request.raw.socket.destroy();
        return;
      }
      if (failure.status !== undefined) return reply.code(failure.status).send(failureBody(failure, path));
    }

    if (!path.startsWith('/v11/') || OPEN_PATHS.some((open) => open.test(path))) return;
    const session = store.sessionFor(request.headers.authorization);
    if (!session) return reply.code(401).send(UNAUTHORIZED);
    request.session = session;

    const scoped = SCOPED.exec(request.url);
    if (scoped && scoped[1]!.toLowerCase() !== 'accounts') {
      const id = /^\d+$/.test(scoped[1]!) ? Number(scoped[1]) : NaN;
      const found = store.membershipOf(session.account, id);
      // Another user's membership (or none at all) is refused outright, with no hint whether it exists.
      if (!found) return reply.code(403).send(refused('You have no access to this membership.'));
      request.membership = found.membership;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const path = requestPath(request);
    if (path.startsWith(CONTROLS)) return payload;
    const change = controls.takeAnswer(request.method, path);
    if (!change) return payload;
    if (change.status !== undefined) reply.code(change.status);
    for (const [name, value] of Object.entries(change.headers ?? {})) {
      if (value !== null) {
        reply.header(name, value);
        continue;
      }
      reply.removeHeader(name);
      if (name.toLowerCase() === 'date') reply.raw.sendDate = false;
    }
    if (!('body' in change)) return payload;
    reply.header('content-type', 'application/json; charset=utf-8');
    return JSON.stringify(change.body);
  });
}

/** Starts a stand-in of the institution service on 127.0.0.1, seeded from the fixtures. */
export async function createStandin(options: StandinOptions = {}): Promise<Standin> {
  const store = new Store();
  const controls = new Controls();
  const context: StandinContext = {
    store,
    webOrigin: (options.webOrigin ?? DEFAULT_WEB_ORIGIN).replace(/\/+$/, ''),
    sendCode: options.sendCode,
    moveVehicles: options.moveVehicles,
  };
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 20 * 1024 * 1024,
    routerOptions: { ignoreTrailingSlash: true },
  });

  // The web app comes from another port: any origin may call, send the bearer token and read the cache headers.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    exposedHeaders: [CACHE_HEADER, 'Date'],
    maxAge: 600,
  });
  parseBodies(app);
  guardRequests(app, context, controls);
  registerControls(
    app,
    controls,
    (heldAt) => {
      store.reset(heldAt);
      controls.reset();
    },
    (scope) => {
      signUpControls(scope, store);
      transportControls(scope, app);
    },
  );

  tokenRoutes(app, context);
  deviceRoutes(app, context);
  membershipRoutes(app, context);
  signUpRoutes(app, context);
  pushRoutes(app, context);
  pictureRoutes(app, context);
  mathRoutes(app, context);
  mediaRoutes(app, context);
  lookupRoutes(app, context);
  sampleRoutes(app, context);
  activityRoutes(app, context);
  institutionRoutes(app, context);
  feedRoutes(app, context);
  peopleRoutes(app, context);
  peopleListRoutes(app, context);
  messageRoutes(app, context);
  messageContactRoutes(app, context);
  onlineExamRoutes(app, context);
  onlineExamResultRoutes(app, context);
  staffExamRoutes(app, context);
  examAuthoringRoutes(app, context);
  questionBankRoutes(app, context);
  eventRoutes(app, context);
  timetableRoutes(app, context);
  groupRoutes(app, context);
  appFeedbackRoutes(app, context);
  feedbackRoutes(app, context);
  leaveRoutes(app, context);
  liveClassRoutes(app, context);
  feeRoutes(app, context);
  analyticsRoutes(app, context);
  enquiryRoutes(app, context);
  salaryRoutes(app, context);
  documentRoutes(app, context);
  libraryRoutes(app, context);
  transactionRoutes(app, context);
  openAiRoutes(app, context);
  translationRoutes(app, context);
  helpRoutes(app, context);
  transportRoutes(app, context);
  courseRoutes(app, context);
  shopRoutes(app, context);
  shopFilterRoutes(app, context);
  shopAddressRoutes(app, context);
  placesRoutes(app, context);
  shopReviewRoutes(app, context);

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(NOT_FOUND));
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) return reply.code(500).send(SERVER_ERROR);
    return reply.code(status).send({ Message: 'The request is invalid.' });
  });

  if (options.log) {
    const log = options.log;
    app.addHook('onResponse', async (request, reply) => {
      // The path only: queries may carry storage tokens, and headers and bodies are never written out.
      const path = request.url.split('?')[0];
      log(`${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);

  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    close: () => app.close(),
    reset: (heldAt) => {
      store.reset(heldAt);
      controls.reset();
    },
  };
}
