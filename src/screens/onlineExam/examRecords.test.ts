/*
 * Follows an answer from the pressed option or attached file to the list that is sent. Small
 * question fixtures go through selectOption, addMedia and removeMedia, each of which returns a new
 * question, and the results are then read back directly or through localFiles and answerList.
 * Because nothing is changed in place, the fixtures can be shared between cases.
 */
import {
  addMedia,
  answerList,
  localFiles,
  removeMedia,
  selectOption,
  withUploadedRecords,
  type TestQuestion,
} from './examRecords';

const options = (...ids: number[]) => ids.map((TestQuestionOptionId) => ({ TestQuestionOptionId, Text: '' }));
const multi: TestQuestion = { TestQuestionId: 1, Type: 2, Options: options(11, 12, 14), Answer: null };
const single: TestQuestion = { TestQuestionId: 2, Type: 1, Options: options(21, 22), Answer: null };
const long: TestQuestion = { TestQuestionId: 3, Type: 5, Answer: null };
/**
 * There is no mediaId here, and that absence is what makes localFiles count the item as a file
 * still to be registered.
 */
const file = (name: string) => ({
  isUrllocal: true,
  uri: `file:///${name}`,
  image: `file:///${name}`,
  type: 'image/jpeg',
  name,
});
/**
 * The numeric mediaId marks it as a record, and fileName has to equal a file's name for the two to
 * be paired.
 */
const record = (fileName: string, mediaId: number) =>
  ({ fileName, mediaId, type: 'image', image: `https://blob/${fileName}` }) as never;

describe('choosing options', () => {
  it.each<[string, number[], string | number]>([
    ['two chosen go in option order', [14, 11], '11,14'],
    ['one chosen travels alone', [14], '14'],
    ['both unchosen leave empty text', [14, 11, 14, 11], ''],
  ])('multi select: %s', (_label, presses, expected) => {
    // Feeds each press into the question left by the one before. Pressing 14 and then 11 gives
    // '11,14', because the ids are gathered from the options in their own order, not in the order
    // of the presses.
    const result = presses.reduce((q, id) => selectOption(q, id), multi);
    expect(result.Answer?.SelectedOptions).toBe(expected);
    // Unchoosing everything still leaves an answer object, so the question goes on counting as
    // attempted.
    expect(result.Answer).not.toBeNull();
  });

  it('single select keeps the pressed option alone, also when pressed again', () => {
    const once = selectOption(selectOption(single, 21), 22);
    const twice = selectOption(once, 22);
    // Single select stores the bare number 22, where multi select would store the text '22'.
    expect(twice.Answer?.SelectedOptions).toBe(22);
    expect(twice.Options?.map((o) => o.IsSelected)).toEqual([false, true]);
  });
});

describe('attachments', () => {
  const three = [file('a'), file('b'), file('c')].reduce((q, f) => addMedia(q, f), long);

  it('removing the only file leaves no list, and the question still answered', () => {
    const result = removeMedia(addMedia(long, file('a')), 0);
    expect(result.Answer).toEqual({ Text: '', SelectedOptions: '', Medias: null });
  });

  it('removing the second of three keeps the first and the third', () => {
    expect(removeMedia(three, 1).Answer?.Medias?.map((m) => (m as { name: string }).name)).toEqual([
      'a',
      'c',
    ]);
  });

  it('puts each record in place of its file, also once the uploader marked the file stored', () => {
    const stored = {
      ...three,
      Answer: { ...three.Answer!, Medias: three.Answer!.Medias!.map((m) => ({ ...m, isUrllocal: false })) },
    };
    // The records arrive as c, a while the files stand as a, b, c: pairing goes by name, so the
    // media ids end up as 1, none, 3.
    const [placed] = withUploadedRecords([stored], [record('c', 3), record('a', 1)]);
    expect(placed!.Answer?.Medias?.map((m) => (m as { mediaId?: number }).mediaId)).toEqual([
      1,
      undefined,
      3,
    ]);
    // the file without a record is sent up again next time
    expect(localFiles([placed!]).map((m) => m.name)).toEqual(['b']);
  });
});

it('the answer list holds the answered questions only, in order', () => {
  // The untouched single question has a null Answer and drops out, which leaves two entries from
  // three questions.
  const list = answerList([
    single,
    selectOption(multi, 12),
    { ...long, Answer: { Text: 'x', SelectedOptions: '', Medias: null } },
  ]);
  // an answer without files sends null, not an empty list
  expect(list).toEqual([
    { TestQuestionId: 1, Text: '', Items: null, SelectedOptions: '12' },
    { TestQuestionId: 3, Text: 'x', Items: null, SelectedOptions: '' },
  ]);
  const record = { mediaId: 4, fileName: 'a.jpg', type: 'image', image: 'http://x/a.jpg' };
  expect(
    answerList([{ ...long, Answer: { Text: '', SelectedOptions: '', Medias: [record as never] } }])[0]!.Items,
  ).toEqual([record]);
});
