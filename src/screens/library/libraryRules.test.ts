/*
 * Pins down the pure rules behind the library screens: cleaning an amount, building the home rows,
 * turning filter choices into request bodies, and turning records into label and value rows.
 * Nothing is rendered; each test passes plain objects to a function and compares the result. Where
 * a body or a row list is compared with toEqual, an unexpected extra field or row fails the test
 * too, while toMatchObject checks just the fields it names.
 */
import { cleanAmount } from './amounts';
import { borrowerLabel } from './BookRows';
import { copyRows } from './BookCopyDetails';
import { homeRows } from './LibaryList';
import { countBody, layoutOf, resultOf } from './LibraryFilter';
import { logRows } from './LogDetails';
import { emptyChoice, filterCount, listBody } from './listRules';

describe('amount fields', () => {
  // Each row is the text before, the text after typing, and the text kept. "12.501" falls back to
  // "12.50" for its third decimal and "12.5." falls back for its second point, while "1a2" only
  // loses its letter.
  it.each([
    ['12.5', '12.5.', '12.5'],
    ['10.5', '10.5.', '10.5'],
    ['', '.', '0.'],
    ['0', '07', '7'],
    ['12.5', '12.50', '12.50'],
    ['12.50', '12.501', '12.50'],
    ['', '1a2', '12'],
  ])('after %j, typing to %j leaves %j', (before, typed, after) => {
    expect(cleanAmount(before, typed)).toBe(after);
  });
});

describe('library home rows', () => {
  const counts = {
    isCanAdd: true,
    BookMasterCount: 8,
    BookCount: 12,
    AvailableBookCount: 5,
    BookBorrowCount: 3,
  };
  it('shows available of all copies, or all copies when none is available', () => {
    // The middle row joins AvailableBookCount and BookCount, 5 and 12, as "5/12"; the outer rows
    // show the titles and the borrowings.
    expect(homeRows(counts).map((row) => row.description)).toEqual(['8', '5/12', '3']);
    // With nothing available the row reads "12" and not "0/12".
    expect(homeRows({ ...counts, AvailableBookCount: 0 })[1]!.description).toBe('12');
  });
  it('gives a reader the titles and their own borrowings', () => {
    // Without isCanAdd the copies row is gone, and the row titled "Books" opens mode Borrower with
    // the borrow count of 3.
    expect(homeRows({ ...counts, isCanAdd: false })).toEqual([
      { title: 'Search Library', description: '8', mode: 'Search' },
      { title: 'Books', description: '3', mode: 'Borrower' },
    ]);
  });
});

describe('list bodies', () => {
  it('sends one class as a number, two as one text, and dates as DD-MM-YYYY', () => {
    // The lone class 8 has to stay a number here. The empty subject list becomes "", and the
    // status 1 comes from the argument of emptyChoice.
    const one = listBody('Books', { ...emptyChoice(1), aryClassIds: [{ Id: 8 }] }, 1);
    expect(one).toEqual({
      Name: '',
      ClassIds: 8,
      SubjectIds: '',
      Status: 1,
      PageNo: 1,
      PageSize: 40,
      IsDue: false,
      PurchaseDateFrom: '',
      PurchaseDateTo: '',
    });
    // No status is given, so the default of -1 has to arrive as an empty Status.
    const two = listBody(
      'Borrower',
      { ...emptyChoice(), aryClassIds: [{ Id: 8 }, { Id: 9 }], selectedDate: '2026-03-05' },
      2,
    );
    expect(two).toMatchObject({ ClassIds: '8, 9', Status: '', IssueDateFrom: '05-03-2026', IssueDateTo: '' });
    // toEqual on two objects ignores the order of their keys, so the key names are compared as an
    // array to hold the order as well.
    expect(Object.keys(listBody('Search', emptyChoice(), 1))).toEqual([
      'Name',
      'ClassIds',
      'SubjectIds',
      'Available',
      'PageNo',
      'PageSize',
    ]);
  });

  it('counts the active filter groups by mode', () => {
    // Sets one value in every filter group, so the counts below show which groups each mode takes
    // into account.
    const all = {
      ...emptyChoice(2),
      aryClassIds: [{ Id: 1 }],
      arySubjectIds: [{ Id: 2 }],
      selectedDate: '2026-01-01',
      selectedDueDate: '2026-01-02',
      selectedReturnDate: '2026-01-03',
      isDueData: true,
      isFineData: true,
    };
    // Classes, subjects, status, first date, due date, return date, due tick and fine tick make 8.
    expect(filterCount('Borrower', all)).toBe(8);
    // Books leaves out the due date, the return date and the fine tick: 8 - 3 = 5.
    expect(filterCount('Books', all)).toBe(5);
    expect(filterCount('Search', { ...emptyChoice(), aryClassIds: [{ Id: 1 }] })).toBe(1);
  });
});

describe('the filter panel', () => {
  it('hands back its ticks as list values and counts with a lone class as text', () => {
    // Builds a ticked copy of the Borrower layout: one class row is put in, and of the other
    // sections only Status 2 and Other 2 are ticked.
    const table = layoutOf('Borrower').map((section) => ({
      ...section,
      subData:
        section.name === 'Classes'
          ? [{ Id: 8, Name: 'Class 8', isSelected: true }]
          : section.subData.map((o) => ({
              ...o,
              isSelected:
                (section.name === 'Status' && o.Id === 2) || (section.name === 'Other' && o.Id === 2),
            })),
    }));
    // The first of the six dates comes back as selectedDate in its YYYY-MM-DD form; the ticked
    // Other row 2 gives isFineData and leaves isDueData false.
    expect(resultOf('Borrower', table, ['2026-03-05', '', '', '', '', ''])).toMatchObject({
      aryClassIds: [{ Id: 8 }],
      available: 2,
      isDueData: false,
      isFineData: true,
      selectedDate: '2026-03-05',
    });
    // A date range with neither end chosen, used for all three ranges.
    const none = { start: null, end: null };
    // The same tick on class 8 gives the text "8" here, where the list body in the test above
    // sends the number 8.
    expect(countBody('Borrower', table, { first: none, due: none, back: none }, 'x')).toMatchObject({
      ClassIds: '8',
      Status: 2,
      Name: 'x',
      IsFine: true,
      IsDue: false,
      IssueDateFrom: '',
    });
    // With nothing ticked, Search sends Available as -1 rather than as empty text, and has no
    // Status or date fields.
    expect(countBody('Search', layoutOf('Search'), { first: none, due: none, back: none }, '')).toEqual({
      ClassIds: '',
      SubjectIds: '',
      Available: -1,
      Name: '',
    });
  });
});

describe('record rows', () => {
  it('hides empty copy lines and a price or fine of 0', () => {
    // The price is hidden although its display text "₹ 0" is not empty; only the number row is
    // left.
    expect(
      copyRows({ Number: '7', BarCode: '', PriceAmount: 0, PriceAmountValue: '₹ 0', FineLostAmount: 0 }),
    ).toEqual([['Number', '7']]);
  });
  it('shows a student register number only for students, and a trimmed comment', () => {
    // The space after the closing bracket is part of the expected label; a borrower of type 3 gets
    // the bare name.
    expect(borrowerLabel({ EntityType: 2, EntityName: 'Ira', EntityRegisterNumber: 'R1' })).toBe('Ira (R1) ');
    expect(borrowerLabel({ EntityType: 3, EntityName: 'Joseph', EntityRegisterNumber: 'R1' })).toBe('Joseph');
    const rows = logRows({ EntityType: 3, EntityName: 'Joseph', StatusValue: 'Issued', Comments: '   ' });
    // A comment of blanks adds no row, and the labels have to match letter for letter, "IssueDate"
    // without a space included.
    expect(rows.map(([label]) => label)).toEqual(['Name', 'Type', 'Status', 'IssueDate', 'Due Date']);
    expect(logRows({ EntityType: 2, Comments: ' torn ' }).find(([label]) => label === 'Comment')).toEqual([
      'Comment',
      'torn',
    ]);
    const returned = logRows({
      EntityType: 2,
      ReturnedDateString: '2026-12-08T10:00:00',
      FineLostAmount: 50,
      FineLostAmountValue: '₹ 50.00',
      Comments: 'torn',
    });
    // Taking the last three rows also fixes their order: return date, fine, comment.
    expect(returned.slice(-3)).toEqual([
      ['Return Date', '08 Dec 2026'],
      ['Fine', '₹ 50.00'],
      ['Comment', 'torn'],
    ]);
    // The fine's display text is filled in here, yet an amount of 0 still keeps the row out.
    expect(
      logRows({ EntityType: 2, FineLostAmount: 0, FineLostAmountValue: '₹ 0.00' }).map(([l]) => l),
    ).not.toContain('Fine');
  });
});
