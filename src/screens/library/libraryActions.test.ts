import { isRefusedPath } from '../../app/request/builders';
import { DeviceHelper } from '../../app/session/DeviceHelper';
import { getAnalyticsBooksList, getCopyBook, getLibraryList, getLogDetails } from './libraryActions';

/**
 * Only the part of the dispatched action that the tests read.
 */
type Sent = { payload: { request: { url: string; method: string; data?: unknown } } };

/**
 * Returns right after calling the thunk, so it sees just what is dispatched synchronously; a thunk
 * that dispatched nothing would make the last line throw and fail the test.
 */
function sent(thunk: (dispatch: (action: unknown) => unknown) => void): Sent['payload']['request'] {
  const actions: Sent[] = [];
  thunk((action) => actions.push(action as Sent));
  return actions[0]!.payload.request;
}

describe('library request makers', () => {
  beforeEach(() => {
    // Set anew before each test; 5001 is the number the expected paths carry after
    // "userinstitutions/".
    DeviceHelper.selectedUserInstitution = { UserInstitutionId: 5001 } as never;
  });

  it('puts whole-number ids into the path and refuses anything else', () => {
    expect(sent(getCopyBook(4, 9)).url).toBe('userinstitutions/5001/library/master/4/books/9');
    expect(sent(getLogDetails('4', 9, 12)).url).toBe(
      'userinstitutions/5001/library/master/4/books/9/borrow/12',
    );
    // The cast lets a text with path steps past the type check, so that the refusal at run time is
    // what gets tested.
    expect(isRefusedPath(sent(getCopyBook('3/../../members' as never, 9)).url)).toBe(true);
    // 4.5 has the right type but is not a whole number, so the type alone would not stop it.
    expect(isRefusedPath(sent(getCopyBook(4.5, 9)).url)).toBe(true);
  });

  // The last row shows that an unknown mode falls back to the path of Search.
  it.each([
    ['Search', 'userinstitutions/5001/library/search'],
    ['Books', 'userinstitutions/5001/library/search/books'],
    ['Borrower', 'userinstitutions/5001/library/search/books/borrow'],
    ['anything', 'userinstitutions/5001/library/search'],
  ])('posts the %s list to its path', (mode, url) => {
    expect(sent(getLibraryList({}, mode))).toMatchObject({ url, method: 'POST' });
  });

  // Unlike the library list, the analytics list has two paths, so Books stands here for the modes
  // other than Borrower.
  it('asks the borrowings of the analytics only in mode Borrower', () => {
    expect(sent(getAnalyticsBooksList({}, 'Books')).url).toBe('userinstitutions/5001/analytics/books');
    expect(sent(getAnalyticsBooksList({}, 'Borrower')).url).toBe(
      'userinstitutions/5001/analytics/books/borrows',
    );
  });
});
