/*
 * Checks the pure rules behind the exam screens: typed marks, badges and buttons, request bodies,
 * participant search and grading lists. The rules are called directly with small literal records,
 * without rendering a screen. Most cases are tables whose rows pair an input with the exact result
 * expected. The participant cases also depend on which object a grade is written to, so they build
 * new data for each test.
 */
import {
  applyGrade,
  filterBadge,
  footerButtons,
  marksEntry,
  mergeRemark,
  participantMarksList,
  questionMarksList,
  remarkLocalItem,
  removeRemark,
  searchBody,
  searchParticipants,
  staffRowBar,
  wholeId,
  EMPTY_CHOICE,
  type ParticipantsData,
} from './memberExamRules';

describe('the marks entry rule', () => {
  // Text that would pass the maximum loses the offending character: with 5 points "45" keeps "4"
  // and "5.5" keeps "5.", while "7" leaves nothing. A question worth 0 still accepts "0", "0." and
  // "0.0", so zero points must not be treated as having no limit or no value.
  it.each([
    // [typed, the question's points, kept]
    ['1.5.2', 5, '1.52'],
    ['.5', 5, '0.'],
    ['5.5', 5, '5.'],
    ['7', 5, ''],
    ['45', 5, '4'],
    ['4.5', 5, '4.5'],
    ['-2', 5, '2'],
    ['2a', 5, '2'],
    ['', 5, ''],
    ['0', 0, '0'],
    ['0.', 0, '0.'],
    ['0.0', 0, '0.0'],
    ['1', 0, ''],
    ['2.5', 4, '2.5'],
    ['5', 4, ''],
    ['..', 4, '0.'],
  ])('"%s" with %d points keeps "%s"', (typed, points, kept) => {
    expect(marksEntry(typed, points)).toBe(kept);
  });

  it('never keeps a text with two points', () => {
    // Splitting gives one part more than there are points, so at most two parts means at most one
    // decimal point.
    for (const typed of ['1..2', '1.2.3.4', '3.0.1'])
      expect(marksEntry(typed, 10).split('.').length).toBeLessThanOrEqual(2);
  });
});

describe('the staff row and the details footer', () => {
  // A fixed clock, noon UTC on 10 January 2026 (months count from 0), keeps the badge independent
  // of the day the tests run. The End texts carry no zone, but they lie 21 hours after and 27
  // hours before it, too far for a local offset to swap their order.
  const now = Date.UTC(2026, 0, 10, 12);
  // A past or empty End gives an empty badge, whereas a draft gives null, and toEqual tells the
  // two apart. The second row shows that verifying stays open after the end; the fourth shows that
  // Status 10 offers View even when CanVerify is true.
  it.each([
    [{ Status: 1, End: '2026-01-11 09:00 AM', CanVerify: true }, 'In Progress', 'Verify ❯'],
    [{ Status: 1, End: '2026-01-09 09:00 AM', CanVerify: true }, '', 'Verify ❯'],
    [{ Status: 1, End: '', CanVerify: false }, '', 'View ❯'],
    [{ Status: 10, End: '2026-01-11 09:00 AM', CanVerify: true }, 'Sent', 'View ❯'],
    [{ Status: 0, CanVerify: true }, null, 'Draft ❯'],
  ])('%o shows the badge %p and %p', (test, badge, button) => {
    expect(staffRowBar({ TestId: 1, ...test }, now)).toEqual({ badge, button });
  });

  // Status picks the titles, and the grants together with Status decide what is enabled. At Status
  // 0 the result cannot be published yet, and at 10 the exam cannot be unpublished while its
  // result is out. The last row keeps the titles of Status 1 but disables both buttons.
  it.each([
    [0, true, true, ['Publish Exam', true], ['Publish Result', false]],
    [1, true, true, ['Unpublish Exam', true], ['Publish Result', true]],
    [10, true, true, ['Unpublish Exam', false], ['Unpublish Result', true]],
    [1, false, false, ['Unpublish Exam', false], ['Publish Result', false]],
  ])('Status %d with the grants %p/%p', (Status, CanTestPublish, CanPublish, exam, result) => {
    const { exam: e, result: r } = footerButtons({ TestId: 1, Status, CanTestPublish, CanPublish });
    expect([e.title, e.enabled]).toEqual(exam);
    expect([r.title, r.enabled]).toEqual(result);
  });
});

describe('the list bodies', () => {
  it('sends Types and PageSize as text and PageNo as a number; the badge counts the date once', () => {
    const choice = {
      ...EMPTY_CHOICE,
      selectedType: 'Test',
      selectedStatus: 'Result',
      selectedDate: '2026-03-01',
      selectedToDate: '2026-03-05',
      selectedGroups: [
        { EntityId: 1, EntityType: 5 },
        { EntityId: 2, EntityType: 5 },
      ],
    };
    // toMatchObject ignores other fields of the body but is strict about these, so a numeric 40
    // for PageSize would fail. Dates turn from year first to day first.
    expect(searchBody(choice, 2)).toMatchObject({
      Types: '2',
      Status: '10',
      Date: '01-03-2026',
      ToDate: '05-03-2026',
      PageNo: 2,
      PageSize: '40',
    });
    // Type, status, the date pair and the groups count one each, so the second date and the second
    // group add nothing.
    expect(filterBadge(choice)).toBe(4);
    expect(filterBadge({ ...EMPTY_CHOICE, selectedDate: '2026-03-01' })).toBe(1);
    expect(filterBadge(EMPTY_CHOICE)).toBe(0);
  });

  // The whole text must be digits: parseInt would read "12abc" as 12, and Number would turn "1e3"
  // into 1000 and an empty text into 0.
  it.each([
    ['12', 12],
    [12, 12],
    ['12abc', null],
    ['1e3', null],
    ['-1', null],
    ['', null],
    [undefined, null],
  ])('the id %p is %p', (value, id) => expect(wholeId(value)).toBe(id));
});

describe('participants', () => {
  // A function, not a shared constant, because applyGrade changes the data it is given and one
  // test's grade would otherwise reach the next.
  const answer = (): ParticipantsData => ({
    Members: {
      AttendedParticipants: 1,
      TotalParticipants: 1,
      Participants: [{ TestParticipantId: 1, Name: 'Anil MORE' }],
    },
    Groups: [
      {
        GroupId: 7,
        Name: 'Class 6',
        Participants: [{ TestParticipantId: 2, Name: 'Rohan (R.) Kulkarni', GroupId: 7 }],
      },
      {
        GroupId: 8,
        Name: 'Class 3',
        Participants: [{ TestParticipantId: 3, Name: 'Kabir Patil', GroupId: 8 }],
      },
    ],
    Enquiries: { Participants: [{ TestParticipantId: 4, Name: 'Neha Joshi', Verified: false }] },
  });
  const names = (data: ParticipantsData | null) => [
    ...(data?.Members?.Participants ?? []).map((p) => p.Name),
    ...(data?.Groups ?? []).flatMap((g) => (g.Participants ?? []).map((p) => p.Name)),
    ...(data?.Enquiries?.Participants ?? []).map((p) => p.Name),
  ];

  // "(r.)" proves a literal match: read as a pattern it would also find "RE" in MORE and the "r "
  // in Kabir.
  it.each([
    ['more', ['Anil MORE', 'Neha Joshi']],
    ['PATIL', ['Kabir Patil', 'Neha Joshi']],
    ['(r.)', ['Rohan (R.) Kulkarni', 'Neha Joshi']],
    ['r.k', ['Neha Joshi']],
    ['', ['Anil MORE', 'Rohan (R.) Kulkarni', 'Kabir Patil', 'Neha Joshi']],
  ])('"%s" keeps %p (enquiries are not searched)', (text, kept) => {
    expect(names(searchParticipants(answer(), text))).toEqual(kept);
  });

  it('puts a saved grade into an enquiry participant and into one the search hides', () => {
    const data = answer();
    expect(
      applyGrade(
        data,
        { IsMember: false, TestParticipantid: 4, Points: 3, Verify: true },
        { TestParticipantId: 4 },
      ),
    ).toBe(true);
    expect(data.Enquiries?.Participants?.[0]).toMatchObject({ ObtainedPoints: 3, Verified: true });
    // Taken before the next grade, so Kabir is hidden in this result while his grade is applied to
    // the full data.
    const shown = searchParticipants(data, 'rohan');
    expect(
      applyGrade(
        data,
        { TestParticipantid: 3, Points: 2.5, Verify: true },
        { TestParticipantId: 3, GroupId: 8 },
      ),
    ).toBe(true);
    expect(names(shown)).not.toContain('Kabir Patil');
    // An empty search returns everyone again, and the grade is there because it was written to the
    // full data, not to the filtered result.
    expect(searchParticipants(data, '')?.Groups?.[1]?.Participants?.[0]).toMatchObject({
      ObtainedPoints: 2.5,
      Verified: true,
    });
    expect(applyGrade(data, { TestParticipantid: 99, Points: 1, Verify: true }, undefined)).toBe(false);
  });
});

describe('grading lists and remark pictures', () => {
  it('sends every written question, and every participant, with "" for no marks', () => {
    // Type 1 is left out, since only types 4 and 5 are written answers. Null points become an
    // empty text, and "2.5" stays text.
    expect(
      participantMarksList([
        { TestQuestionId: 1, Type: 1, Points: 4 },
        { TestQuestionId: 2, Type: 4, Points: null, Remark: { Text: 'ok' } },
        { TestQuestionId: 3, Type: 5, Points: '2.5', Remark: { Text: '', Medias: [] } },
      ]),
    ).toEqual([
      { TestQuestionId: 2, Points: '', Remark: 'ok' },
      { TestQuestionId: 3, Points: '2.5', Remark: '' },
    ]);
    expect(questionMarksList([{ TestParticipantId: 9, Points: 3 }, { TestParticipantId: 10 }])).toEqual([
      { TestParticipantId: 9, Points: 3, Remark: '' },
      { TestParticipantId: 10, Points: '', Remark: '' },
    ]);
  });

  it('replaces the remark drawn on the same answer picture and appends one drawn on another', () => {
    const first = { mediaId: 1, relatedMediaId: 100 };
    const again = { mediaId: 2, relatedMediaId: 100 };
    const other = { mediaId: 3, relatedMediaId: 200 };
    // Merging matches on relatedMediaId, so the second remark takes the first one's place; removal
    // below matches on mediaId, and an unknown id changes nothing.
    expect(mergeRemark(mergeRemark([first], again), other)).toEqual([again, other]);
    expect(removeRemark([again, other], 2)).toEqual([other]);
    expect(removeRemark([other], 7)).toEqual([other]);
  });

  it.each([
    ['/cache/edited.png', 'png'],
    ['/cache/edited.jp?g#x', 'jp_g_x'],
    ['blob:http://127.0.0.1:8081/0f3c', 'jpg'],
  ])('an edited picture at %s is stored as a safe name of type image/%s', (path, extension) => {
    const item = remarkLocalItem(path);
    expect(item.isUrllocal).toBe(true);
    expect(item.type).toBe(`image/${extension}`);
    // The extension can go into the pattern unescaped because each expected one holds only letters
    // and underscores.
    expect(item.name).toMatch(new RegExp(`^[A-Za-z0-9-]+\\.${extension}$`));
    expect(item.name).not.toMatch(/[?#]/);
  });
});
