/*
 * Checks the review of exam answers at two levels: first the pure rules that choose titles,
 * colours, marks and option badges, then the components that draw them. The rule tables pair
 * inputs with exact outputs, and the component tests render one question under different release
 * states and exam types. Taps are observed through mock handlers, which shows which media list
 * each part of a question hands on.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { colorPalette as C } from '../../app/utils/palette';
import type { MediaRecord } from '../../components/media';
import { cellColor, marksTexts, optionMarking, resultTitle, type ResultQuestion } from './resultRules';
import { RemarkView, SolutionView, StudentOnlineExamResultRow, SubjectiveView } from './ReviewViews';

// HTML passages draw nothing here, so the option and title texts cannot be searched for; the tests
// rely on badges, labels and plain texts.
jest.mock('./HtmlFrame', () => ({ HtmlFrame: () => null }));

/**
 * Fills both addresses whatever the type, so the type alone decides whether a record is treated as
 * a picture or a document.
 */
const media = (mediaId: number, type = 'image'): MediaRecord =>
  ({
    mediaId,
    type,
    image: `https://files.test/${mediaId}.png`,
    document: `https://files.test/${mediaId}.pdf`,
    title: `m${mediaId}`,
  }) as MediaRecord;

describe('result rules', () => {
  // Type 3 keeps its title whether released or not, while type 2 changes from "View" to "Result"
  // on release.
  it.each([
    [{ Type: 3, ShowResult: true }, 'Assignment'],
    [{ Type: 3, ShowResult: false }, 'Assignment'],
    [{ Type: 2, ShowResult: false }, 'View'],
    [{ Type: 2, ShowResult: true }, 'Result'],
    [{ Type: 1, ShowResult: false }, 'Result'],
  ])('titles %j as %s', (result, title) => expect(resultTitle(result)).toBe(title));

  // The last two rows are the point of the flag: types 1 and 2 lose their green and red until the
  // result is released.
  it.each([
    [1, true, C.greenColor],
    [2, true, C.redColor],
    [3, true, C.lightgrayColor],
    [4, true, C.redColor],
    [1, false, C.lightgrayColor],
    [2, false, C.lightgrayColor],
  ])('fills a cell of type %s (released %s) with %s', (Type, shown, color) =>
    expect(cellColor({ Type }, shown)).toBe(color),
  );

  // Once released, the points earned are shown and null counts as "0". Before release the marks at
  // stake are shown instead, signed, and a zero is left out: 4 and 0 give only "+4", 4 and 1 give
  // "+4" and "-1". The assignment row gives no marks even though it has points.
  it.each<[string, Partial<ResultQuestion>, { ShowResult: boolean; Type: number }, string[]]>([
    ['graded', { Points: 3 }, { ShowResult: true, Type: 2 }, ['3']],
    ['ungraded in a test', { Points: null }, { ShowResult: true, Type: 2 }, ['0']],
    ['ungraded in a practice', { Points: null }, { ShowResult: true, Type: 1 }, ['0']],
    ['in an assignment', { Points: 3 }, { ShowResult: true, Type: 3 }, []],
    [
      'at stake, no negative',
      { CorrectPoints: 4, IncorrectPoints: 0 },
      { ShowResult: false, Type: 2 },
      ['+4'],
    ],
    [
      'at stake, both',
      { CorrectPoints: 4, IncorrectPoints: 1 },
      { ShowResult: false, Type: 2 },
      ['+4', '-1'],
    ],
    ['worth nothing', { CorrectPoints: 0, IncorrectPoints: 0 }, { ShowResult: false, Type: 2 }, []],
  ])('shows the marks of a question %s', (_name, question, exam, texts) =>
    expect(marksTexts({ TestQuestionId: 1, ...question }, exam)).toEqual(texts),
  );

  // Before release an option shows only whether it was chosen, even when it is right. After
  // release a right option gets its badge without being chosen, but the words "Correct" and
  // "Wrong" go with chosen ones.
  it.each([
    [false, true, true, { chosen: true, badge: 'plain', label: '' }],
    [false, false, true, { chosen: false, badge: 'plain', label: '' }],
    [true, true, true, { chosen: true, badge: 'right', label: 'Correct' }],
    [true, true, false, { chosen: true, badge: 'wrong', label: 'Wrong' }],
    [true, false, true, { chosen: false, badge: 'right', label: '' }],
    [true, false, false, { chosen: false, badge: 'plain', label: '' }],
  ])('marks an option (released %s, chosen %s, right %s)', (shown, IsSelected, IsCorrect, marking) =>
    expect(optionMarking({ IsSelected, IsCorrect }, shown)).toEqual(marking),
  );
});

/**
 * Fresh mocks for each call, so taps counted in one test do not show up in another.
 */
const handlers = () => ({
  clickOnImageRow: jest.fn(),
  clickOnImagePdfRow: jest.fn(),
  clickOnYoutubePlayer: jest.fn(),
});

describe('the review of one question', () => {
  // Covers three cases in one question: option 1 chosen and right, option 2 chosen and wrong,
  // option 3 right but not chosen. The remark is present but empty, unlike a missing one, and the
  // solution has text without pictures.
  const choice: ResultQuestion = {
    TestQuestionId: 9,
    Title: '<p>Pick the primes</p>',
    Type: 2,
    CorrectPoints: 4,
    IncorrectPoints: 0,
    Points: 0,
    IsAttempted: true,
    IsFavorite: true,
    Options: [
      { TestQuestionOptionId: 1, Text: '2', IsSelected: true, IsCorrect: true },
      { TestQuestionOptionId: 2, Text: '9', IsSelected: true, IsCorrect: false },
      { TestQuestionOptionId: 3, Text: '7', IsSelected: false, IsCorrect: true },
    ],
    Remark: { Text: '', Medias: [] },
    Solution: { Text: '<p>2 and 7</p>', Medias: [] },
  };

  it('marks both right options green and labels only the chosen ones', () => {
    render(
      <StudentOnlineExamResultRow
        rowData={choice}
        QuestionNo={2}
        examData={{ TestId: 1, ShowResult: true, Type: 2 }}
        {...handlers()}
      />,
    );
    expect(screen.getByText('Q.2')).toBeTruthy();
    // Options 1 and 3 are right, which makes two badges, but only option 1 was chosen, so
    // "Correct" appears once.
    expect(screen.getAllByTestId('option-badge-right')).toHaveLength(2);
    expect(screen.getAllByTestId('option-badge-wrong')).toHaveLength(1);
    expect(screen.getAllByText('Correct')).toHaveLength(1);
    expect(screen.getAllByText('Wrong')).toHaveLength(1);
    // Looks inside the labelled wrapper, as the label and the tinted star sit on different
    // elements.
    expect(within(screen.getByLabelText('Bookmarked')).getByTestId('bookmark-star')).toHaveStyle({
      tintColor: C.yellowColor,
    });
    // an empty remark has no title; the solution shows once released
    expect(screen.queryByText('Review Comments')).toBeNull();
    expect(screen.getByText('Solution')).toBeTruthy();
  });

  // Uses the same question with only ShowResult changed, so the differences from the previous test
  // come from the release alone.
  it('before release shows only what was chosen, the marks at stake and no solution', () => {
    render(
      <StudentOnlineExamResultRow
        rowData={choice}
        QuestionNo={1}
        examData={{ TestId: 1, ShowResult: false, Type: 2 }}
        {...handlers()}
      />,
    );
    expect(screen.queryAllByTestId('option-badge-right')).toHaveLength(0);
    expect(screen.queryByText('Correct')).toBeNull();
    // The correct points are 4 and the incorrect ones 0, so only the positive mark is shown.
    expect(screen.getByText('+4')).toBeTruthy();
    expect(screen.queryByText('Solution')).toBeNull();
  });

  // The two lists have different lengths and ids, so a handler given the wrong one would be
  // noticed.
  it('shows a written answer, hands its attachments with the tapped one, and the whole remark list', () => {
    const h = handlers();
    const remark = [media(1), media(2), media(3)];
    const answer = [media(5, 'document'), media(6)];
    const written: ResultQuestion = {
      TestQuestionId: 10,
      Type: 5,
      IsAttempted: false,
      Points: null,
      Answer: { Text: 'My working', SelectedOptions: '', Medias: answer },
      Remark: { Text: 'See the marks', Medias: remark },
    };
    render(
      <StudentOnlineExamResultRow
        rowData={written}
        QuestionNo={1}
        examData={{ TestId: 1, ShowResult: true, Type: 3 }}
        {...h}
      />,
    );
    expect(screen.getByText('My working')).toBeTruthy();
    // The note comes from the question's top row. The answer itself is still drawn, although
    // IsAttempted is false.
    expect(screen.getByText('Unattempted')).toBeTruthy();
    // The exam is of type 3, which shows no marks even when released.
    expect(screen.queryByTestId('question-marks')).toBeNull();
    // Thumbnails come in drawing order: 0 and 1 belong to the answer, 2 to 4 to the remark. Index
    // 0 is therefore the document, and index 4 the third remark picture.
    const thumbs = screen.getAllByRole('imagebutton');
    fireEvent.press(thumbs[0]!);
    expect(h.clickOnImagePdfRow).toHaveBeenCalledWith(answer, answer[0]);
    fireEvent.press(thumbs[4]!);
    // A remark tap passes the whole list without saying which picture was pressed, unlike an
    // answer tap.
    expect(h.clickOnImageRow).toHaveBeenCalledWith(remark);
    expect(screen.getByText('Review Comments')).toBeTruthy();
    // a missing solution shows no title
    expect(screen.queryByText('Solution')).toBeNull();
  });

  // The row does not ask the answer view for its note, so a missing answer leaves neither a frame
  // nor a text.
  it('shows a written question without an answer with no answer and no note', () => {
    render(
      <StudentOnlineExamResultRow
        rowData={{ TestQuestionId: 11, Type: 4, IsAttempted: true, Answer: null }}
        QuestionNo={1}
        examData={{ TestId: 1, ShowResult: true, Type: 2 }}
        {...handlers()}
      />,
    );
    expect(screen.queryByTestId('subjective-view')).toBeNull();
    expect(screen.queryByText('Unattempted')).toBeNull();
  });
});

describe('the written review views', () => {
  // The note depends on isShow alone once there is no answer or it was not attempted. The second
  // row also proves that the text "x" of an unattempted answer stays hidden.
  it.each([
    ['no answer', null, true, true],
    ['an answer not attempted', { Text: 'x' }, false, true],
    ['no answer and no note asked', null, true, false],
  ])('with %s shows the note only when asked', (_name, rowData, isAttempted, isShow) => {
    render(
      <SubjectiveView rowData={rowData} isAttempted={isAttempted} isShow={isShow} clickOnImage={jest.fn()} />,
    );
    expect(screen.queryByText('Unattempted') !== null).toBe(isShow);
    expect(screen.queryByText('x')).toBeNull();
  });

  // One picture and one document give one label. The label sits beside the thumbnail rather than
  // inside it, so pressing it does not also fire the tap handler.
  it('puts a Review label under images only, which opens the image for marking', () => {
    const open = jest.fn();
    const tap = jest.fn();
    render(
      <SubjectiveView
        rowData={{ Text: '', Medias: [media(1), media(2, 'document')] }}
        isAttempted
        isReviewShow
        clickOnImage={tap}
        clickOnOpenImage={open}
      />,
    );
    const labels = screen.getAllByText('Review');
    expect(labels).toHaveLength(1);
    fireEvent.press(labels[0]!);
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ mediaId: 1 }));
    expect(tap).not.toHaveBeenCalled();
  });

  // The remark lacks a list and the solution lacks a text. The single thumbnail is the solution's,
  // so the remark adds none.
  it('counts a missing list or text as empty', () => {
    render(
      <>
        <RemarkView rowData={{ Text: 'Good' }} clickOnImage={jest.fn()} />
        <SolutionView rowData={{ Medias: [media(4)] }} clickOnImage={jest.fn()} />
      </>,
    );
    expect(screen.getByText('Good')).toBeTruthy();
    expect(screen.getAllByTestId('review-thumbnail')).toHaveLength(1);
  });
});
