/*
 * Lets staff write, edit, delete and copy the questions of draft tests, and serves the catalogue
 * and question bank they choose from. Routes that change a test begin with `draftOf`, which gives
 * either a refusal or the draft with its editable question list. A written body then goes through
 * `questionFrom`, which gives a complete question or the text of a refusal. The handlers change
 * that list in place, so every check has to come before the first change. New question and option
 * ids come from counters in the authoring book, shared by all tests.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import type { MembershipSeed } from '../fixtures';
import type { SeedOption, SeedQuestion, SeedTest } from '../onlineExamData';
import {
  CLASSES,
  TAGS,
  bankOf,
  copiedQuestion,
  matches,
  questionRecord,
  recognitionOf,
  schoolSubjectsOf,
  topicNameOf,
  topicsOf,
  type BankFilter,
} from '../questionBankData';
import {
  authoringBook,
  editableQuestions,
  findStaffTest,
  grantsOf,
  isStaff,
  statusOf,
} from '../staffExamData';
import { isActive, type Store } from '../store';
import { cacheable, ok, refused } from '../wire';
import { AUTHORING_TEXTS } from './examAuthoring';
import { registeredMedia } from './media';
import { EDITOR_PAGE } from './questionEditorPage';
import { findSourceTest, withoutAnswers } from '../sourceTests';

type Json = Record<string, unknown>;

const BASE = '/v11/userinstitutions/:id';

export const QUESTION_TEXTS = Object.freeze({
  title: 'Please enter question',
  type: 'The question type is not valid.',
  practice: 'A practice test takes only Single Select, Multi Select and True/False questions.',
  points: 'Please enter correct point',
  incorrect: 'The incorrect points are not valid.',
  sequence: 'Please enter sequence',
  topic: 'Please select topic',
  tags: 'One of the tags is not valid.',
  options: 'The options are not valid.',
  media: 'The media have not been uploaded.',
  notFound: 'This question is not available.',
  noQuestions: 'Please select questions',
  added: 'Questions added successfully',
  noPicture: 'Please send one picture.',
  notRecognised: 'Nothing could be read in this picture.',
});

export const TIME_ZONES = [
  { Id: 'Asia/Kolkata', OffSet: '+05:30' },
  { Id: 'Asia/Dubai', OffSet: '+04:00' },
  { Id: 'Asia/Singapore', OffSet: '+08:00' },
  { Id: 'Asia/Tokyo', OffSet: '+09:00' },
  { Id: 'Europe/London', OffSet: '+00:00' },
  { Id: 'America/New_York', OffSet: '-05:00' },
  { Id: 'UTC', OffSet: '+00:00' },
];

/**
 * Reads ids from the path: only texts of one to twelve digits count, and a number or any other
 * value gives null.
 */
const whole = (value: unknown) =>
  typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : null;
/** A points text or number: a plain decimal, not negative. */
const pointsOf = (value: unknown): number | null => {
  // Numbers are turned into text so that one pattern judges both forms. '2.5' and '.5' pass; '-1',
  // '2.' and an empty text give null.
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d+(\.\d+)?$|^\d*\.\d+$/.test(text.trim()) ? Number(text) : null;
};
/**
 * Reads ids separated by commas: '3, 7' gives [3, 7] and a blank text gives an empty list. One bad
 * part, as in '3,,7', makes the whole result null.
 */
const idsIn = (value: unknown): number[] | null => {
  if (typeof value !== 'string') return null;
  const parts = value.split(',').map((p) => p.trim());
  if (value.trim() === '') return [];
  return parts.every((p) => /^\d{1,12}$/.test(p)) ? parts.map(Number) : null;
};

/** Checks the body of a written question; gives the stored question or the reason it is refused. */
function questionFrom(
  store: Store,
  body: Json,
  test: SeedTest,
  current: SeedQuestion | undefined,
  nextOptionId: () => number,
): Omit<SeedQuestion, 'TestQuestionId'> | string {
  const media = registeredMedia(store);
  // A media entry counts only when its numeric id is already registered, so uploads must come
  // before the question that uses them.
  const isRecord = (m: unknown) =>
    typeof (m as Json)?.mediaId === 'number' && media.has((m as Json).mediaId as number);
  // An absent list is an empty one. Otherwise each entry is replaced by the registered record, so
  // nothing but the id is taken from the body. One unknown entry gives null for the whole list.
  const records = (list: unknown) =>
    list === undefined || list === null
      ? []
      : Array.isArray(list) && list.every(isRecord)
        ? list.map((m) => media.get((m as Json).mediaId as number) as unknown as Json)
        : null;
  // The checks run in a fixed order and the first failure decides the text returned. A text as the
  // result means refusal and an object means success.
  if (typeof body.Title !== 'string' || body.Title.trim() === '') return QUESTION_TEXTS.title;
  const type = body.Type;
  if (type !== 1 && type !== 2 && type !== 3 && type !== 4 && type !== 5) return QUESTION_TEXTS.type;
  // A test of type 1 takes question types 1 to 3, so types 4 and 5 are turned away here.
  if (test.Type === 1 && type > 3) return QUESTION_TEXTS.practice;
  const correct = pointsOf(body.CorrectPoints);
  if (correct === null) return QUESTION_TEXTS.points;
  // An empty text counts as 0 points, but an absent field is refused, because `pointsOf` gives
  // null for it.
  const incorrect = body.IncorrectPoints === '' ? 0 : pointsOf(body.IncorrectPoints);
  if (incorrect === null) return QUESTION_TEXTS.incorrect;
  // Uses the reader for points, so a sequence may be a decimal: 1.5 places a question between 1
  // and 2.
  const sequence = pointsOf(body.Sequence);
  if (sequence === null) return QUESTION_TEXTS.sequence;
  const classId = Number(body.ClassId);
  const subjectId = Number(body.SubjectId);
  const topicId = Number(body.TopicId);
  // The three ids are checked together: the topic must be known under that class and subject. Ids
  // that could not be read are NaN and rest on the same lookup.
  if (topicNameOf(classId, subjectId, topicId) === null) return QUESTION_TEXTS.topic;
  // Absent tags are read as an empty text and so as no tags.
  const tags = idsIn(body.TagIds ?? '');
  if (tags === null || tags.some((id) => !TAGS.some((t) => t.QuestionTagId === id)))
    return QUESTION_TEXTS.tags;
  const medias = records(body.Medias);
  const solutionMedias = records(body.SolutionMedias);
  if (!medias || !solutionMedias) return QUESTION_TEXTS.media;
  // Types 4 and 5 carry no options; any that were sent are dropped without a refusal.
  const sent = type >= 4 ? [] : body.Options;
  if (!Array.isArray(sent)) return QUESTION_TEXTS.options;
  const options: SeedOption[] = [];
  for (const [index, entry] of (sent as Json[]).entries()) {
    if (typeof entry?.Text !== 'string') return QUESTION_TEXTS.options;
    // The single medium is wrapped in a list to reuse `records`. Null can mean either no medium or
    // an unknown one.
    const picture = entry.Media === null || entry.Media === undefined ? null : records([entry.Media]);
    // Tells the two null cases apart: a medium was sent but not recognised, so the question is
    // refused.
    if (picture === null && entry.Media !== null && entry.Media !== undefined) return QUESTION_TEXTS.media;
    // an option that came from the stored question keeps its id, so answers given to it stay valid
    const kept = current?.Options?.find((o) => o.TestQuestionOptionId === entry.TestQuestionOptionId);
    // A new option takes its id at once. If a later option is then refused, that id stays used,
    // which leaves a gap but no duplicate. Without a numeric sequence, an option takes its place
    // in the list, starting at 1.
    options.push({
      TestQuestionOptionId: kept ? kept.TestQuestionOptionId : nextOptionId(),
      Text: entry.Text,
      IsCorrect: entry.IsCorrect === true,
      Media: picture ? picture[0]! : null,
      Sequence: typeof entry.Sequence === 'number' ? entry.Sequence : index + 1,
    });
  }
  // Built field by field, so unknown fields of the body are never stored. An edited question keeps
  // its source, and a new one gets 2.
  return {
    Title: body.Title,
    Type: type,
    CorrectPoints: correct,
    IncorrectPoints: incorrect,
    Sequence: sequence,
    Options: options,
    Medias: medias,
    YouTube: typeof body.YouTube === 'string' && body.YouTube.trim() !== '' ? body.YouTube : null,
    Solution: { Text: typeof body.Solution === 'string' ? body.Solution : '', Medias: solutionMedias },
    ClassId: classId,
    SubjectId: subjectId,
    TopicId: topicId,
    TagIds: tags,
    Source: current?.Source ?? 2,
  };
}

/**
 * Sorts the given array itself. Questions without a sequence go last, and those with equal
 * sequences keep their order.
 */
const bySequence = (list: SeedQuestion[]) =>
  list.sort((a, b) => (a.Sequence ?? Number.MAX_SAFE_INTEGER) - (b.Sequence ?? Number.MAX_SAFE_INTEGER));

/**
 * The questions of a test under authoring, the catalogue they are filed under, the question bank, the
 * maths recognition of photos, the editor page of question texts and the time-zone list.
 */
export function questionBankRoutes(app: FastifyInstance, { store }: StandinContext): void {
  // Gives null for an inactive membership as well as for one that is not staff, so both meet the
  // same refusal.
  function staffOf(request: FastifyRequest): MembershipSeed | null {
    const membership = request.membership!;
    return isActive(membership) && isStaff(membership) ? membership : null;
  }
  // A malformed number in the path gives null, which equals no stored id, so lookups by it end in
  // the ordinary 'not found' answer.
  const param = (request: FastifyRequest, name: string) =>
    whole((request.params as Record<string, string>)[name]);

  /** A test whose questions the membership may change: a draft it holds the grant for. */
  function draftOf(request: FastifyRequest) {
    // The checks go from the person to the test: staff first, then a test found for the
    // institution, then the grant, then status 0 for a draft. Each later check uses what the
    // earlier ones found.
    const membership = staffOf(request);
    if (!membership) return { refusal: refused(AUTHORING_TEXTS.notStaff) };
    const test = findStaffTest(param(request, 'testId'), store, membership.InstitutionId);
    if (!test) return { refusal: refused(AUTHORING_TEXTS.notFound) };
    if (!grantsOf(store, membership, test).CanQuestionEdit)
      return { refusal: refused(AUTHORING_TEXTS.noEdit) };
    if (statusOf(store, membership.InstitutionId, test) !== 0)
      return { refusal: refused(AUTHORING_TEXTS.published) };
    // Callers push to, sort and splice this list directly, so it has to be the stored list and not
    // a copy.
    return { membership, test, questions: editableQuestions(store, membership.InstitutionId, test) };
  }

  const book = () => authoringBook(store);
  // Gives the current value and moves the counter on, so two calls never give the same id. The
  // book is fetched anew on each call.
  const nextOptionId = () => book().nextOptionId++;

  app.get(`${BASE}/tests/filter/items`, async (request, reply) => {
    if (!staffOf(request)) return refused(AUTHORING_TEXTS.notStaff);
    cacheable(reply);
    return ok({ Classes: CLASSES, Tags: TAGS });
  });

  app.get(`${BASE}/qvclass/:classId/subjects`, async (request) => {
    const membership = staffOf(request);
    if (!membership) return refused(AUTHORING_TEXTS.notStaff);
    // A class id that could not be read becomes -1, a value `whole` never gives.
    const subjects = schoolSubjectsOf(membership.InstitutionId, param(request, 'classId') ?? -1);
    return subjects ? ok(subjects) : refused('This class is not available.');
  });

  app.get(`${BASE}/qvclass/:classId/subjects/:subjectId/topics`, async (request) => {
    if (!staffOf(request)) return refused(AUTHORING_TEXTS.notStaff);
    const topics = topicsOf(param(request, 'classId') ?? -1, param(request, 'subjectId') ?? -1);
    return topics ? ok(topics) : refused('This subject is not available.');
  });

  app.post(`${BASE}/tests/:testId/questions/add`, async (request) => {
    const found = draftOf(request);
    // The key test also narrows the type: after this line the membership, test and questions are
    // known to be present.
    if ('refusal' in found) return found.refusal;
    const checked = questionFrom(store, (request.body ?? {}) as Json, found.test, undefined, nextOptionId);
    if (typeof checked === 'string') return refused(checked);
    // Taken only after the body has passed, so a refused question uses up no question id.
    const TestQuestionId = book().nextQuestionId++;
    found.questions.push({ ...checked, TestQuestionId });
    bySequence(found.questions);
    return ok(TestQuestionId, 'Questions created successfully');
  });

  app.put(`${BASE}/tests/:testId/questions/:questionId/edit`, async (request) => {
    const found = draftOf(request);
    if ('refusal' in found) return found.refusal;
    const id = param(request, 'questionId');
    const index = found.questions.findIndex((q) => q.TestQuestionId === id);
    if (index < 0) return refused(QUESTION_TEXTS.notFound);
    // Handed to the check so that options and source can be carried over from the stored question.
    const current = found.questions[index]!;
    const checked = questionFrom(store, (request.body ?? {}) as Json, found.test, current, nextOptionId);
    if (typeof checked === 'string') return refused(checked);
    // The whole question is replaced, so a field left out of the body is not kept from the old
    // one. Only its id, its source and the ids of recognised options survive.
    found.questions[index] = { ...checked, TestQuestionId: current.TestQuestionId };
    // The edit may have changed the sequence, so the place in the list is worked out again.
    bySequence(found.questions);
    return ok(current.TestQuestionId, 'Questions updated successfully');
  });

  app.delete(`${BASE}/tests/:testId/questions/:questionId`, async (request) => {
    const found = draftOf(request);
    if ('refusal' in found) return found.refusal;
    const id = param(request, 'questionId');
    const index = found.questions.findIndex((q) => q.TestQuestionId === id);
    if (index < 0) return refused(QUESTION_TEXTS.notFound);
    // The remaining questions keep their sequence numbers, so a gap may stay: 1, 2, 3 without the
    // second leaves 1 and 3.
    found.questions.splice(index, 1);
    return ok(null, 'Questions deleted successfully');
  });

  app.get(`${BASE}/tests/:testId/questions/:questionId/view`, async (request) => {
    const membership = staffOf(request);
    if (!membership) return refused(AUTHORING_TEXTS.notStaff);
    const test = findStaffTest(param(request, 'testId'), store, membership.InstitutionId);
    // The source tests are searched only when no staff test has this id, so a staff test takes
    // precedence.
    const source = test ? undefined : findSourceTest(param(request, 'testId'));
    if (source) {
      // Any staff member may view these questions without a grant, but the record goes through
      // `withoutAnswers` first.
      const asked = source.Questions.find((q) => q.TestQuestionId === param(request, 'questionId'));
      return asked
        ? ok(withoutAnswers(questionRecord(asked, source.TestId)))
        : refused(QUESTION_TEXTS.notFound);
    }
    if (!test) return refused(AUTHORING_TEXTS.notFound);
    if (!grantsOf(store, membership, test).CanQuestionEdit) return refused(AUTHORING_TEXTS.noEdit);
    const question = test.Questions.find((q) => q.TestQuestionId === param(request, 'questionId'));
    if (!question) return refused(QUESTION_TEXTS.notFound);
    const bank = bankOf(store, membership.InstitutionId, false).find(
      (e) => e.question.TestQuestionId === question.TestQuestionId,
    );
    // The bank's entry for the question is preferred, and the test's own question serves when the
    // bank has none.
    return ok(questionRecord(bank?.question ?? question, test.TestId));
  });

  app.post(`${BASE}/tests/questions/filter`, async (request) => {
    const membership = staffOf(request);
    if (!membership) return refused(AUTHORING_TEXTS.notStaff);
    const body = (request.body ?? {}) as Json;
    // Types may come as one number or as a comma text. Absent types give an empty list, which is
    // truthy and passes the check below.
    const types = typeof body.Types === 'number' ? [body.Types] : (idsIn(String(body.Types ?? '')) ?? null);
    const tags = idsIn(String(body.TagIds ?? ''));
    const pageNo = Number(body.PageNo);
    const pageSize = Number(body.PageSize);
    // Written as a negated comparison so that NaN from an unreadable page size is refused too;
    // `pageSize <= 0` would let it through.
    if (!types || !tags || !Number.isInteger(pageNo) || pageNo < 1 || !(pageSize > 0))
      return refused('The search is not valid.');
    // Ids that are absent or unreadable become 0 through `|| 0`, so no NaN reaches the matching.
    const filter: BankFilter = {
      ClassId: Number(body.ClassId) || 0,
      SubjectId: Number(body.SubjectId) || 0,
      TopicId: Number(body.TopicId) || 0,
      Types: types,
      TagIds: tags,
      Image: body.Image === true,
      Video: body.Video === true,
      YouTube: body.YouTube === true,
    };
    const found = bankOf(store, membership.InstitutionId, body.IncludeQuorvana === true).filter((e) =>
      matches(e, filter),
    );
    // An empty result still counts as one page; 41 matches at a size of 20 make 3 pages, the last
    // with one item.
    const PageCount = Math.max(1, Math.ceil(found.length / pageSize));
    const Items = found.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(({ question, IsSuper }) => {
      // The topic name is a path joined by '->', and the list shows only its last part: 'A->B->C'
      // gives 'C'.
      const record = questionRecord(question, 0);
      return {
        QuestionId: question.TestQuestionId,
        IsSuper,
        Title: question.Title,
        TypeString: record.TypeValue,
        Topic: String(record.TopicName).split('->').pop() ?? '',
      };
    });
    return ok({ Items, PageNo: pageNo, PageCount });
  });

  app.get(`${BASE}/questions/:questionId/:isSuper`, async (request) => {
    const membership = staffOf(request);
    if (!membership) return refused(AUTHORING_TEXTS.notStaff);
    const flag = (request.params as Record<string, string>).isSuper;
    if (flag !== 'true' && flag !== 'false') return refused(QUESTION_TEXTS.notFound);
    const id = param(request, 'questionId');
    // The flag widens the bank and must also equal the entry's own mark, so an ordinary question
    // is not found under 'true'.
    const entry = bankOf(store, membership.InstitutionId, flag === 'true').find(
      (e) => e.question.TestQuestionId === id && e.IsSuper === (flag === 'true'),
    );
    if (!entry) return refused(QUESTION_TEXTS.notFound);
    return ok(questionRecord(entry.question, entry.TestId));
  });

  app.post(`${BASE}/tests/:testId/questions/filter/add`, async (request) => {
    const found = draftOf(request);
    if ('refusal' in found) return found.refusal;
    const body = (request.body ?? {}) as Json;
    const ids = idsIn(String(body.QuestionIds ?? ''));
    if (!ids || ids.length === 0) return refused(QUESTION_TEXTS.noQuestions);
    const correct = pointsOf(body.CorrectPoints);
    if (correct === null) return refused(QUESTION_TEXTS.points);
    // Absent incorrect points mean 0, while an empty text is refused here, unlike in a written
    // question.
    const incorrect = pointsOf(body.IncorrectPoints ?? '0');
    if (incorrect === null) return refused(QUESTION_TEXTS.incorrect);
    const bank = bankOf(store, found.membership.InstitutionId, true);
    // Keeps the order of the request, and an id sent twice is copied twice.
    const sources = ids.map((id) => bank.find((e) => e.question.TestQuestionId === id));
    // One unknown id refuses the whole request before anything is pushed, so a test never receives
    // part of a selection.
    if (sources.some((s) => !s)) return refused(QUESTION_TEXTS.notFound);
    for (const source of sources) {
      // Read anew on each round because the list grows: with 3 questions present, two copies get 4
      // and 5.
      const sequence = found.questions.length + 1;
      // The draft receives a copy with new question and option ids and the points of this request,
      // rather than the bank's own numbers.
      found.questions.push(
        copiedQuestion(
          source!.question,
          { question: book().nextQuestionId++, option: nextOptionId },
          { CorrectPoints: correct, IncorrectPoints: incorrect },
          sequence,
        ),
      );
    }
    return ok(null, QUESTION_TEXTS.added);
  });

  app.get('/v11/v8/timezone', async (_request, reply) => {
    cacheable(reply);
    return ok(TIME_ZONES);
  });

  // The service's page for writing a question text; it needs no sign-in and holds nothing secret.
  app.get('/v11/question/editor', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(EDITOR_PAGE),
  );

  // A scope of its own keeps the multipart parser and its limits (one file of at most 10 MiB) away
  // from the other routes.
  app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } });
    // printed text ("false") is read by the route that messages share
    scope.post(`${BASE}/mathpix/image/true`, async (request: FastifyRequest) => {
      if (!isActive(request.membership!)) return refused(AUTHORING_TEXTS.notStaff);
      if (!request.isMultipart()) return refused(QUESTION_TEXTS.noPicture);
      let name: string | null = null;
      for await (const part of request.parts()) {
        if (part.type !== 'file' || part.fieldname !== 'files') continue;
        // The content is read only to drain the stream, since the next part cannot arrive until
        // this one is consumed.
        await part.toBuffer();
        // A file without a name gives an empty text, which still differs from null and so counts
        // as a picture sent.
        name = part.filename || '';
      }
      if (name === null) return refused(QUESTION_TEXTS.noPicture);
      // The result depends on the file name alone; the picture itself is not examined.
      const read = recognitionOf(name);
      return read ? ok(read) : refused(QUESTION_TEXTS.notRecognised);
    });
  });
}
