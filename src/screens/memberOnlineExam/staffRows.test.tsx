/*
 * Renders the staff-side exam rows and the remark block, then looks at them through accessibility
 * roles and names, as a screen reader would. Handlers are mocks, so a press can be followed to the
 * record it passes on. `textOf` supplies a button's name where it carries no label of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AddQuestionsListRow } from './ExamDetailsViews';
import { MemberOnlineExamListRow } from './MemberOnlineExamListRow';
import { ParticipantsListRow } from './ParticipantsList';
import { REMARK_PICTURE_LABEL, RemarkView } from './ParticipantsVerifyRow';

// Jest hoists this call above the imports, so the rows load with the double already in place. The
// factory requires its module itself because a hoisted factory can't use the imports around it.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../components/viewers/testDoubles').webViewLibrary,
);

describe('the staff rows and blocks name what can be pressed', () => {
  it('a remark picture opens by its name, and the Upload button is a button', () => {
    const clickOnImage = jest.fn();
    render(
      <RemarkView
        rowData={{
          Text: '',
          Medias: [{ mediaId: 4, type: 'image', image: 'https://b.example/4.jpg' }],
          IsbuttonShow: true,
        }}
        onRemarkChangeText={jest.fn()}
        clickOnImage={clickOnImage}
        lessMediasMedia={jest.fn()}
        clickOnSaveButton={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByLabelText(REMARK_PICTURE_LABEL));
    // Only `mediaId` is compared, so the record handed over may carry further fields.
    expect(clickOnImage).toHaveBeenCalledWith(expect.objectContaining({ mediaId: 4 }));
    expect(screen.getByRole('button', { name: 'Upload' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete remark picture' })).toBeTruthy();
  });

  // Both tests with Status 1 differ only in `End`; the far-off years 2999 and 2000 keep one
  // running and one ended whatever day the suite runs.
  it.each([
    ['a running test', { Status: 1, End: '2999-01-01 10:00 AM' }, ['In Progress', 'View ❯']],
    ['an ended test, whose badge is empty', { Status: 1, End: '2000-01-01 10:00 AM' }, ['View ❯']],
    ['a result sent', { Status: 10 }, ['Sent', 'View ❯']],
    ['a draft', { Status: 0 }, ['Draft ❯']],
  ])('the staff row of %s offers only named buttons', (_case, test, names) => {
    render(
      <MemberOnlineExamListRow
        rowData={{ TestId: 1, Type: 2, ...test } as never}
        onRightButtonClick={jest.fn()}
        onLeftButtonClick={jest.fn()}
      />,
    );
    // The whole list is compared in tree order, so an extra, missing or unnamed button fails the
    // case.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? textOf(b))).toEqual(names);
  });

  it('a question summary and a participant who took part are buttons; an absent one is not', () => {
    render(
      <>
        <AddQuestionsListRow
          rowData={{ item: { TestQuestionId: 3, Title: 'Q', TypeValue: 'Short' } as never, index: 0 }}
          clickOnRightButton={jest.fn()}
          isvalid
        />
        <ParticipantsListRow
          rowData={{ TestParticipantId: 1, Name: 'Dev', Status: 1 } as never}
          onSelectUserRow={jest.fn()}
        />
        <ParticipantsListRow
          rowData={{ TestParticipantId: 2, Name: 'Ira', Status: 0 } as never}
          onSelectUserRow={jest.fn()}
        />
      </>,
    );
    expect(screen.getByTestId('question-summary').props.accessibilityRole).toBe('button');
    expect(screen.getByRole('button', { name: /^Dev\b/ })).toBeTruthy();
    // `queryByRole` gives null for no match, where `getByRole` would throw before the check.
    expect(screen.queryByRole('button', { name: /Ira/ })).toBeNull();
  });
});

/**
 * Joins the strings below a node depth first, so a caption split over nested texts reads as one
 * name.
 */
function textOf(node: { children: unknown[] }): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child as { children: unknown[] })))
    .join('');
}
