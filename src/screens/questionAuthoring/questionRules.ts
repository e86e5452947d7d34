import type { LocalMediaItem, MediaRecord } from '../../components/media';
import { itemsToUpload, withRecords } from '../../components/media';
import {
  questionsPracticeType,
  questionsType,
  type ExamChoiceEntry,
} from '../memberOnlineExam/examConstants';

type Json = Record<string, unknown>;
export type Media = LocalMediaItem | MediaRecord;

export const QUESTION_EDITOR_TEXTS = Object.freeze({
  select: 'Select',
  noQuestion: 'Please enter question',
  noCorrect: 'Please enter correct point',
  noSequence: 'Please enter sequence',
  noTopic: 'Please select topic',
  noType: 'Please select type',
  noClass: 'Please select class',
  noSubject: 'Please select subject',
  noOption: 'Please enter option ',
  created: 'Questions created successfully',
  updated: 'Questions updated successfully',
  deleted: 'Questions deleted successfully',
  add: 'Add Question',
  update: 'Update Question',
  newQuestion: 'New Question',
  delete: 'Delete',
  deleteAsk: 'Are you sure you want to delete this?',
  cancel: 'Cancel',
  ok: 'OK',
  search: 'Search',
  options: 'Options',
  addOption: 'Add Option',
  advanceEdit: 'Advance Edit',
  solution: 'Solution',
  points: 'Question Points',
  other: 'Other',
  wrong: 'Something went wrong, please try again',
});

/** A value picked in the item picker: its label and the list entry itself. */
export interface Picked<D = Json> {
  Name: string;
  data: D;
}

export interface ChoiceTopic {
  ClassId: number;
  ClassName: string;
  SubjectId: number;
  SubjectName: string;
  TopicId: number;
  Name: string;
}

/** Where a question is filed and what kind it is, as the chooser confirms it. */
export interface QuestionChoice {
  topic: ChoiceTopic;
  tags: (number | string)[];
  type: ExamChoiceEntry;
}

export interface QuestionOption {
  Text: string;
  IsCorrect: boolean;
  Media: Media | null;
  Sequence?: number;
  TestQuestionOptionId?: number;
}

/**
 * A points field's text: empty stays empty, a leading point becomes "0.", only digits and one point
 * are kept (a second point typed is dropped), signs and letters go.
 */
export function pointsText(text: string): string {
  if (text === '') return '';
  if (text.startsWith('.')) return '0.';
  let seenPoint = false;
  let out = '';
  for (const ch of text) {
    if (ch === '.') {
      if (seenPoint) continue;
      seenPoint = true;
      out += ch;
    } else if (ch >= '0' && ch <= '9') out += ch;
  }
  return out;
}

/** The options a question of this type starts with. */
export function startingOptions(typeId: number): QuestionOption[] {
  if (typeId === 3)
    return [
      { Text: 'True', IsCorrect: false, Media: null, Sequence: 1 },
      { Text: 'False', IsCorrect: false, Media: null, Sequence: 2 },
    ];
  if (typeId === 4 || typeId === 5) return [];
  return Array.from({ length: 4 }, () => ({ Text: '', IsCorrect: false, Media: null }));
}

/** Options after a confirmed choice: only a new type (or a first choice) starts them over. */
export function optionsAfterChoice(
  previous: QuestionChoice | null,
  next: QuestionChoice,
  options: QuestionOption[],
): QuestionOption[] {
  if (previous && previous.type.id === next.type.id) return options;
  return startingOptions(next.type.id);
}

/** Marking an option: a Multi Select flips it, any other type makes it the only one marked. */
export function markedOptions(options: QuestionOption[], index: number, typeId: number): QuestionOption[] {
  return options.map((option, i) => {
    if (typeId === 2) return i === index ? { ...option, IsCorrect: !option.IsCorrect } : option;
    return { ...option, IsCorrect: i === index };
  });
}

/** The choice record of a stored question: its filing comes from `TopicName` "Class->Subject->Topic". */
export function choiceOfRecord(record: Json): QuestionChoice {
  const [ClassName = '', SubjectName = '', Name = ''] = String(record.TopicName ?? '').split('->');
  const typeId = Number(record.Type);
  return {
    topic: {
      ClassId: Number(record.ClassId) || 0,
      ClassName,
      SubjectId: Number(record.SubjectId) || 0,
      SubjectName,
      TopicId: Number(record.TopicId) || 0,
      Name,
    },
    tags: Array.isArray(record.TagIds) ? (record.TagIds as (number | string)[]) : [],
    type: { id: typeId, title: String(record.TypeValue ?? questionsType[typeId - 1]?.title ?? '') },
  };
}

/** The Topic row: the names that are there, joined by " > ". */
export const topicRowText = (choice: QuestionChoice | null): string =>
  choice
    ? [choice.topic.ClassName, choice.topic.SubjectName, choice.topic.Name]
        .filter((t) => t !== '')
        .join(' > ')
    : QUESTION_EDITOR_TEXTS.select;

/** The Tags row: "Select" before a choice, nothing for no tags, else their number. */
export const tagsRowText = (choice: QuestionChoice | null): string =>
  !choice ? QUESTION_EDITOR_TEXTS.select : choice.tags.length === 0 ? '' : String(choice.tags.length);

/** The question types the chooser offers for a test type. */
export const typesFor = (testType: number) => (testType === 1 ? questionsPracticeType : questionsType);

export interface EditorFields {
  questionText: string;
  solutionText: string;
  youtubeText: string;
  correctText: string;
  incorrectText: string;
  sequenceText: string;
  questionImages: Media[];
  solutionImages: Media[];
  questionOptionsAry: QuestionOption[];
  seletedQuestionBlocks: QuestionChoice | null;
}

/** The first reason a save stops, in the order the editor checks; null when it may go on. */
export function saveProblem(f: EditorFields): string | null {
  const X = QUESTION_EDITOR_TEXTS;
  if (f.questionText === '') return X.noQuestion;
  if (f.correctText === '') return X.noCorrect;
  if (f.sequenceText === '') return X.noSequence;
  if (!f.seletedQuestionBlocks) return X.noTopic;
  const blank = f.questionOptionsAry.findIndex((o) => !o.Media && o.Text === '');
  if (blank >= 0) return X.noOption + String(blank + 1);
  return null;
}

/** Every attached file not yet a media record: the question's, each option's, then the solution's. */
export function filesToUpload(f: EditorFields): LocalMediaItem[] {
  const optionMedia = f.questionOptionsAry.map((o) => o.Media).filter((m): m is Media => m !== null);
  return itemsToUpload([...f.questionImages, ...optionMedia, ...f.solutionImages]).map((item) => ({
    ...item,
  }));
}

/** The lists with each file swapped for the record registered under its name. */
export function fieldsWithRecords(f: EditorFields, records: readonly MediaRecord[]) {
  return {
    questionImages: withRecords(f.questionImages, records),
    solutionImages: withRecords(f.solutionImages, records),
    questionOptionsAry: f.questionOptionsAry.map((o) =>
      o.Media ? { ...o, Media: withRecords([o.Media], records)[0]! } : o,
    ),
  };
}

/** Whether every attached file is a media record, so that the question may be sent. */
export const allRecords = (f: EditorFields): boolean => filesToUpload(f).length === 0;

/** The question as the service takes it. */
export function questionBody(f: EditorFields) {
  const choice = f.seletedQuestionBlocks!;
  const short = choice.type.id === 4 || choice.type.id === 5;
  return {
    Title: f.questionText,
    Solution: f.solutionText,
    SolutionMedias: f.solutionImages,
    YouTube: f.youtubeText,
    Medias: f.questionImages,
    CorrectPoints: f.correctText,
    IncorrectPoints: f.incorrectText === '' ? 0 : f.incorrectText,
    Options: short ? [] : f.questionOptionsAry,
    ClassId: choice.topic.ClassId,
    SubjectId: choice.topic.SubjectId,
    TopicId: choice.topic.TopicId,
    TagIds: choice.tags.join(','),
    Type: choice.type.id,
    Sequence: f.sequenceText,
  };
}

/** Between the kind and the payload of every message to the editor page. */
export const EDITOR_SEPARATOR = '*&^%$#';

/** What the app posts to the editor page. */
export const editorMessage = (kind: 'first Time' | 'useKetex' | 'useNotKetex', payload: string) =>
  kind + EDITOR_SEPARATOR + payload;

/**
 * The listener put into the editor page on the phone: each message is split at the first separator
 * only, so a payload that holds the separator arrives whole.
 */
export const editorListenerScript = (onDocument: boolean) => `(function () {
  var SEPARATOR = ${JSON.stringify(EDITOR_SEPARATOR)};
  if (window.__qvEditorListener) return;
  window.__qvEditorListener = true;
  (${onDocument ? 'document' : 'window'}).addEventListener('message', function (event) {
    var data = String(event.data || '');
    var at = data.indexOf(SEPARATOR);
    if (at < 0) return;
    var kind = data.slice(0, at);
    var payload = data.slice(at + SEPARATOR.length);
    var editor = document.getElementById('editor_container');
    if (!editor) return;
    var before = editor.innerHTML;
    if (kind === 'first Time') editor.innerHTML = payload;
    else {
      try { editor.innerHTML = before + ' ' + payload; } catch (e) { editor.innerHTML = before; }
    }
    if (typeof window.loadPreview === 'function') window.loadPreview();
  });
})(); true;`;
