/*
 * Runs the same paging tests against the salary list and the receipt list, then checks the icons
 * and borders of a document row. The lists run on a recording store: a test triggers a load
 * through the list's own callbacks, finds the recorded request and answers it by its place in the
 * sending order. This lets answers arrive late or out of order. Each entry of CASES holds what
 * differs between the two screens.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { demoAccount } from '../../../standin/fixtures';
import { DeviceHelper, endSession } from '../../app/session/DeviceHelper';
import { actionTypes as T } from '../../app/store/actionTypes';
import {
  answerRecorded as answer,
  bodyOf,
  recordingStore,
  requestsTo,
} from '../../app/testing/recordingStore';
import { DocumentListRow } from './DocumentList';
import ConnectedMemberSalary from './MemberSalary';
import ConnectedRecepitList from './RecepitList';
import { FAILURE_TEXT } from './recordRules';

const membership = (key: 'staff' | 'student', id: number) =>
  demoAccount(key).Accounts.find((m) => m.UserInstitutionId === id)!;

interface ListCase {
  name: string;
  member: ReturnType<typeof membership>;
  Screen: React.ComponentType<{ navigation: object; route: { params: object } }>;
  params: object;
  path: string;
  field: 'salariesList' | 'receiptsList';
  /** The body of page 1, then of a further page. */
  firstBody: object;
  /**
   * Kept apart from firstBody because the salary list sends strings for page 1 and numbers for
   * further pages.
   */
  bodyOf: (page: number) => object;
  row: (n: number) => object;
}

/**
 * The empty person id in both params asks for the user's own records, so the expected addresses
 * have no member or student segment.
 */
const CASES: ListCase[] = [
  {
    name: 'the salary months',
    member: membership('staff', 5011),
    Screen: ConnectedMemberSalary as never,
    params: { memberId: '' },
    path: '/salaries',
    field: 'salariesList',
    firstBody: { PageNo: '1', PageSize: '20' },
    bodyOf: (page) => ({ PageNo: page, PageSize: 20 }),
    row: (n) => ({ MemberSalaryId: n, Month: `Month ${n}`, NetValue: `${n}.00` }),
  },
  {
    name: 'the fee receipts',
    member: membership('student', 5021),
    Screen: ConnectedRecepitList as never,
    params: { studentId: '' },
    path: '/receipts',
    field: 'receiptsList',
    firstBody: { PageNo: 1, PageSize: 50 },
    bodyOf: (page) => ({ PageNo: page, PageSize: 50 }),
    row: (n) => ({ ReceiptId: n, Date: '2024-04-01T00:00:00', AmountValue: `${n}.00` }),
  },
];

const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([shown]) => shown.text1);

beforeEach(() => {
  endSession();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(CASES)('paging of $name', (c) => {
  function open() {
    DeviceHelper.selectedUserInstitution = c.member as never;
    const { store, sent } = recordingStore(c.member);
    const { Screen } = c;
    render(
      <Provider store={store}>
        <Screen navigation={{ navigate: jest.fn(), push: jest.fn() }} route={{ params: c.params }} />
      </Provider>,
    );
    // The requests to this list in sending order, read again at each call. An index into it counts
    // requests, not pages: after a pull, index 2 is the second request for page 1.
    const pages = () => requestsTo(sent, `userinstitutions/${c.member.UserInstitutionId}`, c.path);
    const list = () => screen.UNSAFE_getByType(FlatList);
    const rowCount = () => (list().props.data as unknown[]).length;
    // Calls the list's handler directly, since no real scrolling takes place in the test renderer.
    const end = () => act(() => list().props.onEndReached());
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    const rows = (from: number, count: number) => Array.from({ length: count }, (_v, i) => c.row(from + i));
    // Answers the request at index i with the given page number and count. The two are separate so
    // that a test can answer an older request after a newer one.
    const page = (i: number, pageNo: number, pageCount: number, items: object[]) =>
      answer(store, pages()[i]!, {
        Status: true,
        Data: { Items: items, PageNo: pageNo, PageCount: pageCount },
      });
    return { store, pages, rowCount, end, pull, rows, page };
  }

  it('asks one further page at a time, only after an answer, and none after the last', () => {
    const { pages, rowCount, end, rows, page } = open();
    expect(pages().map(bodyOf)).toEqual([c.firstBody]);
    // The first page is still unanswered, so reaching the end must not send anything.
    end();
    expect(pages()).toHaveLength(1);

    page(0, 1, 3, rows(1, 20));
    expect(rowCount()).toBe(20);
    // Two ends in a row must lead to one request, because page 2 is already on its way after the
    // first.
    end();
    end();
    expect(pages().map(bodyOf)).toEqual([c.firstBody, c.bodyOf(2)]);

    page(1, 2, 3, rows(21, 20));
    expect(rowCount()).toBe(40);
    end();
    expect(bodyOf(pages()[2])).toEqual(c.bodyOf(3));
    // A short last page: 20 + 20 + 5 rows make 45, and page 3 of 3 leaves nothing to ask for.
    page(2, 3, 3, rows(41, 5));
    expect(rowCount()).toBe(45);
    end();
    expect(pages()).toHaveLength(3);
  });

  it('a pull while page 2 is on its way shows the new page 1 alone and leaves the late page 2 in the field', () => {
    const { store, pages, rowCount, end, pull, rows, page } = open();
    page(0, 1, 3, rows(1, 20));
    end();
    pull();
    expect(pages().map(bodyOf)).toEqual([c.firstBody, c.bodyOf(2), c.firstBody]);
    // Index 2 is the pull's request, answered before the older page 2 at index 1. Its 2 rows
    // replace the 20 shown.
    page(2, 1, 3, rows(900, 2));
    expect(rowCount()).toBe(2);
    // The late answer carries 20 rows; the count staying at 2 shows that none were added.
    page(1, 2, 3, rows(21, 20));
    expect(rowCount()).toBe(2);
    // The list leaves an answer it does not own in the shared field instead of clearing it.
    expect(store.getState().reusable[c.field]).not.toBeNull();
    // Paging goes on from the new page 1, so the next request is for page 2; had the late answer
    // counted, it would be page 3.
    end();
    expect(bodyOf(pages()[3])).toEqual(c.bodyOf(2));
  });

  it.each([
    ['refused with a message', { Status: false, Message: 'Payroll is closed.' }, ['Payroll is closed.']],
    ['refused without one', { Status: false }, [FAILURE_TEXT]],
    ['lost on the network', null, ['Unstable network, please check your connection']],
  ])('page 2 %s keeps the rows and is asked again at the next end', (_name, refusal, shown) => {
    const { store, pages, rowCount, end, rows, page } = open();
    page(0, 1, 3, rows(1, 20));
    end();
    if (refusal) answer(store, pages()[1]!, refusal);
    else act(() => void store.dispatch({ type: T.ERROR_NETWORK, payload: pages()[1] }));
    expect(toasts()).toEqual(shown);
    expect(rowCount()).toBe(20);
    end();
    // Page 2 appears twice: the failure ended the wait without moving the page counter on.
    expect(pages().map(bodyOf)).toEqual([c.firstBody, c.bodyOf(2), c.bodyOf(2)]);
  });
});

describe('a document row', () => {
  // With both flags set Verify decides, so a verified document shows no upload icon.
  it.each([
    [
      'verified, also open for upload: the check mark',
      { Verify: true, AllowUpload: true },
      'Verified',
      /squareCheck\.png$/,
    ],
    ['open for upload: the file icon', { Verify: false, AllowUpload: true }, 'Upload', /fileUpload\.png$/],
  ])('%s', (_name, flags, label, picture) => {
    render(
      <DocumentListRow
        rowData={{ item: { Name: 'Aadhaar Card', ...flags }, index: 0 }}
        onClickRow={jest.fn()}
      />,
    );
    expect(screen.getByLabelText(label).props.source.testUri).toMatch(picture);
  });

  it('closes the list with a border above the first row and below the last, and an inset line between rows', () => {
    const rows = ['Aadhaar Card', 'Birth Certificate', 'Medical Report'];
    render(
      <>
        {rows.map((Name, index) => (
          <DocumentListRow
            key={Name}
            rowData={{ item: { Name }, index }}
            onClickRow={jest.fn()}
            isFirst={index === 0}
            isLast={index === rows.length - 1}
          />
        ))}
      </>,
    );
    // Each row becomes a pair, top border and bottom border, so the middle row must give two false
    // values.
    const edges = screen.getAllByTestId('document-row').map((row) => {
      const style = StyleSheet.flatten(row.props.style);
      return [style.borderTopWidth > 0, style.borderBottomWidth > 0];
    });
    expect(edges).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
    // Three rows have two gaps, hence two separators; a left offset above 0 is what makes the line
    // inset.
    const separators = screen.getAllByTestId('row-separator');
    expect(separators).toHaveLength(2);
    expect(StyleSheet.flatten(separators[0]!.props.style).left).toBeGreaterThan(0);
  });

  // Both flags are absent here rather than false, and absent must count as not set.
  it('neither verified nor open for upload: no icon', () => {
    render(
      <DocumentListRow rowData={{ item: { Name: 'Medical Report' }, index: 0 }} onClickRow={jest.fn()} />,
    );
    expect(screen.queryByLabelText('Verified')).toBeNull();
    expect(screen.queryByLabelText('Upload')).toBeNull();
  });
});
