/*
 * Checks the addresses that the record requests are sent to, and the file names and report address
 * built by recordRules. The thunks run against a plain function that collects actions, so no store
 * or network takes part. With the mocked session, scoped addresses start with
 * 'userinstitutions/5001'.
 */
import type { RequestAction } from '../../app/request/types';
import {
  getAllDocumentsListByAdmin,
  getDocumentDetailsByAdmin,
  getReceiptsListByAdmin,
  getSalaryDetails,
  userDocumentUpload,
  type Thunk,
} from './recordActions';
import { documentBlobName, photoBlobName, receiptReportUrl } from './recordRules';

// Jest lifts this call above the imports, so the request builders already see the mocked session
// when they load.
jest.mock('../../app/session/DeviceHelper', () => ({
  DeviceHelper: { selectedUserInstitution: { UserInstitutionId: 5001 }, selectedProfile: null },
}));

/**
 * Runs the thunk and returns the request of the first action it dispatches.
 */
const sent = (thunk: Thunk) => {
  const actions: RequestAction[] = [];
  thunk((action) => actions.push(action as RequestAction));
  return actions[0]!.payload.request;
};

describe('record requests', () => {
  test.each([
    [
      'a member wins over a student',
      getAllDocumentsListByAdmin(9, 12),
      'userinstitutions/5001/members/12/documents',
    ],
    [
      'a student document',
      getDocumentDetailsByAdmin(5, 9, ''),
      'userinstitutions/5001/students/9/documents/5',
    ],
    ['an own receipt page', getReceiptsListByAdmin(1, 50, ''), 'userinstitutions/5001/receipts'],
    [
      'a member salary, member first',
      getSalaryDetails(12, 3101),
      'userinstitutions/5001/members/12/salaries/3101',
    ],
    [
      'the link of a file in the own scope',
      userDocumentUpload(700311, 90001),
      'userinstitutions/5001/documents/700311/media/90001',
    ],
  ])('%s', (_name, thunk, url) => {
    expect(sent(thunk).url).toBe(url);
  });

  test('the link of an uploaded file goes on the upload client, with no body', () => {
    const actions: RequestAction[] = [];
    userDocumentUpload(700311, 90001)((action) => actions.push(action as RequestAction));
    const { client, request } = actions[0]!.payload;
    expect(client).toBe('imageUpload');
    expect(request.method).toBe('PUT');
    expect(request.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'multipart/form-data' });
    // The key itself must be absent; a data key holding undefined would fail here.
    expect('data' in request).toBe(false);
  });

  test('an id that is not a whole number refuses its path', () => {
    // The unsound id becomes '..' in the path, so '5?x' cannot start a query string.
    expect(sent(getDocumentDetailsByAdmin('5?x', '', '')).url).toBe('userinstitutions/5001/documents/..');
  });
});

describe('names and addresses', () => {
  const ids = ['11111111-1111-4111-8111-111111111111', '22222222-2222-4222-8222-222222222222'];
  // Hands out the two ids in turn and puts each back at the end, so the supply does not run out
  // between tests.
  const uuid = () => {
    const next = ids.shift()!;
    ids.push(next);
    return next;
  };

  test('a document keeps only safe characters of its name', () => {
    // The space is dropped, while '?' and '#' each become '_': 'My File?#1.pdf' turns into
    // 'MyFile__1.pdf'.
    expect(documentBlobName(uuid, 'My File?#1.pdf')).toBe(
      '11111111-1111-4111-8111-111111111111.22222222-2222-4222-8222-222222222222MyFile__1.pdf',
    );
  });

  test('a photo is a UUID and the extension of its path', () => {
    expect(photoBlobName(uuid, '/data/cache/IMG 1.jpg')).toMatch(/^[0-9a-f-]{36}\.jpg$/);
  });

  test('the report address encodes the receipt value inside its one segment', () => {
    // The trailing slash of the base is cut before the path is added, and '/' and '?' in the last
    // value are encoded as %2F and %3F.
    expect(receiptReportUrl('https://w.example/', 5021, 311, 9001, 'a/b?c')).toBe(
      'https://w.example/offline/receipt/report/5021/311/9001/a%2Fb%3Fc',
    );
    expect(receiptReportUrl('https://w.example/', 5021, 311, 9001, '')).toBe('');
    // '3/1' is not made of digits alone, so the whole address is given up, not just that part.
    expect(receiptReportUrl('https://w.example/', 5021, '3/1', 9001, 'h')).toBe('');
  });
});
