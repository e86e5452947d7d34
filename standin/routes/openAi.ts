/*
 * Answers members' questions from a fixed table of canned texts and keeps each question with its
 * answer as an entry that can be listed, searched, counted and read again. A request first passes
 * allowed, then its body checks, and only then touches the entries held as feature data in the
 * store. A completion appends one entry stamped with the asker's session and classes; the other
 * routes only read, newest first. Members see their own entries, while an administrator can also
 * go through those of the whole institution. CreateDate is compared as text, so the entries must
 * keep the one UTC format that ago produces.
 */
import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { ADMIN, STUDENT, classOf, findGroup, findStudent, institutionDirectory } from '../directory';
import type { MembershipSeed } from '../fixtures';
import { isActive, type Store } from '../store';
import { idsOf, ok, refused } from '../wire';
import { clockNow } from '../now';

/**
 * The fallback text is sent as an ordinary answer by cannedAnswer; the other texts go out as
 * refusals.
 */
export const OPEN_AI_TEXTS = Object.freeze({
  notActive: 'Please accept the invitation of this institution first.',
  notEnabled: 'The assistant is not enabled for this institution.',
  emptyPrompt: 'Please ask a question.',
  badBody: 'The request is not valid.',
  notAllowed: 'You are not allowed to see the history of the institution.',
  notFound: 'This answer does not exist.',
  fallback:
    'I can help with science, mathematics, study habits and lesson plans. Could you ask your question in other words?',
});

/** Canned answers, chosen by the last of their words to occur in the prompt. */
export const CANNED_ANSWERS: readonly { words: string[]; answer: string }[] = Object.freeze([
  {
    words: ['photosynthesis', 'plants', 'food'],
    answer:
      '\nPlants make their food by photosynthesis: their leaves take in sunlight, carbon dioxide from the air and water from the soil, and turn them into glucose and oxygen.',
  },
  {
    words: ['gravity'],
    answer:
      '\nGravity is the force by which every mass attracts every other mass. On Earth it pulls objects down with an acceleration of about 9.8 m/s².',
  },
  {
    words: ['rainbow', 'rainbows'],
    answer: '\nA rainbow forms when sunlight is bent, split into its colours and reflected inside raindrops.',
  },
  {
    words: ['magnet', 'magnets'],
    answer: '\nMagnets work because the tiny magnetic fields of their atoms line up and add together.',
  },
  {
    words: ['stress', 'motivated'],
    answer: '\nBreak big tasks into small steps, sleep well, move every day and talk to someone you trust.',
  },
]);

/**
 * One kept question with its answer. Session and classes are those of the moment of asking, so a
 * student who changes class later keeps the old ones here.
 */
export interface OpenAiEntry {
  OpenAIDetailId: number;
  InstitutionId: number;
  UserInstitutionId: number;
  /** Who asked, as the institution's history shows it. */
  Description: string;
  SessionId: number;
  /**
   * Group ids rather than class numbers; empty for staff and for a student without a class.
   */
  ClassIds: number[];
  /**
   * The prompt followed directly by the answer. The line break between them is the one each canned
   * answer starts with.
   */
  Response: string;
  CreateDate: string;
}

/**
 * nextId has to stay above the id of each entry, because new entries take their id from it and
 * sorting uses the id to break ties.
 */
interface OpenAiData {
  nextId: number;
  entries: OpenAiEntry[];
}

/** The answer of the canned table for a prompt: the subject named last wins. */
export function cannedAnswer(prompt: string): string {
  // Words are matched anywhere in the lowercased prompt, also inside longer words. In "Do magnets
  // beat gravity?" magnets is found at 3 and gravity at 16, so the gravity answer is chosen.
  const lower = prompt.toLowerCase();
  let best: { at: number; answer: string } | null = null;
  for (const row of CANNED_ANSWERS) {
    for (const word of row.words) {
      const at = lower.lastIndexOf(word);
      if (at !== -1 && (best === null || at > best.at)) best = { at, answer: row.answer };
    }
  }
  // The fallback gets its line break here, so that prompt and answer stay apart in a kept Response
  // as they do for the table's answers.
  return best?.answer ?? '\n' + OPEN_AI_TEXTS.fallback;
}

/**
 * Cuts the milliseconds, so 10:00:00.123Z becomes 10:00:00Z. With one fixed width and UTC
 * throughout, comparing the texts also compares the times, but two entries of the same second come
 * out equal.
 */
const ago = (minutes: number) =>
  new Date(clockNow() - minutes * 60_000).toISOString().replace(/\.\d+Z$/, 'Z');

/**
 * The last number of a row is its age in minutes when the seed runs: 60 * 26 is 26 hours. The rows
 * are not in order of age; sorted newest first, their ids read 9004, 9002, 9001, 9003.
 */
function seed(): OpenAiData {
  const rows: [number, number, string, number, number[], string, number][] = [
    [
      5001,
      101,
      'Asha Kulkarni',
      12,
      [],
      'Write lesson plan to teach gravity' + cannedAnswer('gravity'),
      60 * 26,
    ],
    [5021, 101, 'Meera Patil', 12, [801], 'How do rainbows form?' + cannedAnswer('rainbows'), 60 * 3],
    [5021, 101, 'Meera Patil', 12, [801], 'How do magnets work?' + cannedAnswer('magnets'), 60 * 50],
    [
      5011,
      101,
      'Vikram Desai',
      12,
      [],
      'What is the best way to manage stress?' + cannedAnswer('stress'),
      90,
    ],
  ];
  const entries = rows.map(
    ([UserInstitutionId, InstitutionId, Description, SessionId, ClassIds, Response, minutes], i) => ({
      OpenAIDetailId: 9001 + i,
      InstitutionId,
      UserInstitutionId,
      Description,
      SessionId,
      ClassIds,
      Response,
      CreateDate: ago(minutes),
    }),
  );
  // Four rows take the ids 9001 to 9004, so the first question asked gets 9005.
  return { nextId: 9001 + entries.length, entries };
}

/**
 * Accepts numbers only: the text "5" gives null, and so do NaN, fractions and negative values.
 * Zero passes, so callers that need at least 1 test for it themselves.
 */
const whole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;

/**
 * Pages count from 1 and hold 1 to 200 rows; anything else, a missing value included, gives null,
 * which the routes turn into a refusal.
 */
const paging = (pageNo: unknown, pageSize: unknown) => {
  const page = whole(pageNo);
  const size = whole(pageSize);
  return page !== null && page >= 1 && size !== null && size >= 1 && size <= 200 ? { page, size } : null;
};

/** The class and session a member asks from: a student's class, none for staff. */
function placeOf(store: Store, membership: MembershipSeed) {
  // The session falls back in steps: the student's class, then the institution's current session,
  // then 0. A student who is not found or has no class is still recorded, with an empty class
  // list.
  const dir = institutionDirectory(store, membership.InstitutionId);
  const session = store.institution(membership.InstitutionId)?.CurrentSessionId ?? 0;
  if (membership.EntityType !== STUDENT) return { SessionId: session, ClassIds: [] as number[] };
  const student = findStudent(dir, membership.EntityId);
  const group = student ? classOf(dir, student) : undefined;
  return { SessionId: group?.SessionId ?? session, ClassIds: group ? [group.GroupId] : [] };
}

const canManage = (membership: MembershipSeed) => membership.EntityType === ADMIN;

/**
 * Leaves out the institution, the member, the session and the classes, which serve only for
 * filtering and access.
 */
const row = ({ OpenAIDetailId, Response, CreateDate, Description }: OpenAiEntry) => ({
  OpenAIDetailId,
  Response,
  CreateDate,
  Description,
});

/** The assistant: answers from a canned table, each member's history and the institution's. */
export function openAiRoutes(app: FastifyInstance, { store }: StandinContext): void {
  // The seed is handed over as a function, so the ages of its rows count from the moment it runs.
  const data = () => store.featureData<OpenAiData>('openAi', seed);
  // Sorts a copy, leaving the stored order alone. Entries of the same second are ordered by id,
  // the higher and therefore later one first.
  const newestFirst = (entries: OpenAiEntry[]) =>
    [...entries].sort(
      (a, b) => b.CreateDate.localeCompare(a.CreateDate) || b.OpenAIDetailId - a.OpenAIDetailId,
    );

  // Gives the refusal to send, or null when the request may go on. An institution that is not
  // found is refused like one without the assistant.
  const allowed = (membership: MembershipSeed) => {
    if (!isActive(membership)) return refused(OPEN_AI_TEXTS.notActive);
    if (store.institution(membership.InstitutionId)?.IsOpenAI !== true)
      return refused(OPEN_AI_TEXTS.notEnabled);
    return null;
  };

  const search = (membership: MembershipSeed, body: Record<string, unknown>) => {
    // One class comes as its bare id, several as a text; classes are known by their number.
    const ids = idsOf(body.ClassIds ?? '');
    // Zero stands for all sessions, and a missing or empty SessionId means the same. The text "12"
    // becomes 12, while "abc" becomes NaN, fails whole and makes the search invalid.
    const session = body.SessionId === undefined || body.SessionId === '' ? 0 : whole(Number(body.SessionId));
    if (ids === null || session === null) return null;
    const dir = institutionDirectory(store, membership.InstitutionId);
    // An empty id list means no class filter. Otherwise one matching class is enough: the entry's
    // group ids are looked up and their ClassName, read as a number, is compared. Entries without
    // classes, such as those of staff, then drop out.
    return newestFirst(
      data().entries.filter(
        (entry) =>
          entry.InstitutionId === membership.InstitutionId &&
          (session === 0 || entry.SessionId === session) &&
          (ids.length === 0 ||
            entry.ClassIds.some((groupId) => ids.includes(Number(findGroup(dir, groupId)?.ClassName)))),
      ),
    );
  };

  app.post('/v11/userinstitutions/:id/openAI/completions', async (request) => {
    const membership = request.membership!;
    const refusal = allowed(membership);
    if (refusal) return refusal;
    const { uniqueId, prompt } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof uniqueId !== 'string' || typeof prompt !== 'string') return refused(OPEN_AI_TEXTS.badBody);
    if (prompt.trim() === '') return refused(OPEN_AI_TEXTS.emptyPrompt);
    const answer = cannedAnswer(prompt);
    const kept = data();
    // The entry is added in place, so this relies on data() giving the same object to later
    // requests.
    kept.entries.push({
      OpenAIDetailId: kept.nextId++,
      InstitutionId: membership.InstitutionId,
      UserInstitutionId: membership.UserInstitutionId,
      Description: membership.EntityName,
      ...placeOf(store, membership),
      Response: prompt + answer,
      CreateDate: ago(0),
    });
    return ok(answer);
  });

  app.post('/v11/userinstitutions/:id/openAI/history', async (request) => {
    const membership = request.membership!;
    const refusal = allowed(membership);
    if (refusal) return refusal;
    const { pageNo, pageSize } = (request.body ?? {}) as Record<string, unknown>;
    const page = paging(pageNo, pageSize);
    if (!page) return refused(OPEN_AI_TEXTS.badBody);
    const own = newestFirst(
      data().entries.filter((e) => e.UserInstitutionId === membership.UserInstitutionId),
    );
    // Page 2 with size 10 takes rows 10 to 19; a page past the end gives an empty list, not a
    // refusal.
    const items = own.slice((page.page - 1) * page.size, page.page * page.size).map(row);
    return ok({ Items: items, PageNo: page.page, Description: { IsCanManage: canManage(membership) } });
  });

  app.post('/v11/userinstitutions/:id/openAI/search', async (request) => {
    const membership = request.membership!;
    const refusal = allowed(membership);
    if (refusal) return refusal;
    if (!canManage(membership)) return refused(OPEN_AI_TEXTS.notAllowed);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const page = paging(body.pageNo, body.pageSize);
    const found = search(membership, body);
    // A bad page and a bad filter get the same text, and neither returns part of a result.
    if (!page || !found) return refused(OPEN_AI_TEXTS.badBody);
    return ok({
      Items: found.slice((page.page - 1) * page.size, page.page * page.size).map(row),
      PageNo: page.page,
    });
  });

  app.post('/v11/userinstitutions/:id/openAI/count', async (request) => {
    const membership = request.membership!;
    const refusal = allowed(membership);
    if (refusal) return refusal;
    if (!canManage(membership)) return refused(OPEN_AI_TEXTS.notAllowed);
    const found = search(membership, (request.body ?? {}) as Record<string, unknown>);
    if (!found) return refused(OPEN_AI_TEXTS.badBody);
    // Uses the filters of the search route without paging, so it is the total that route pages
    // through.
    return ok(found.length);
  });

  app.get('/v11/userinstitutions/:id/openAI/:detailId', async (request) => {
    const membership = request.membership!;
    const refusal = allowed(membership);
    if (refusal) return refusal;
    const { detailId } = request.params as { detailId: string };
    // Anything but one to nine digits becomes null, which equals no entry's id and so ends as not
    // found.
    const id = /^\d{1,9}$/.test(detailId) ? Number(detailId) : null;
    const entry = data().entries.find((e) => e.OpenAIDetailId === id);
    const mayRead =
      entry &&
      (entry.UserInstitutionId === membership.UserInstitutionId ||
        (canManage(membership) && entry.InstitutionId === membership.InstitutionId));
    // An entry the member may not read is answered like one that does not exist, so the reply does
    // not reveal that the id is in use.
    if (!entry || !mayRead) return refused(OPEN_AI_TEXTS.notFound);
    return ok({ ...row(entry) });
  });
}
