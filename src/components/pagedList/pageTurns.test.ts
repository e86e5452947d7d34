/*
 * Takes `PageTurns` through the calls a list makes: `start` asks for a page, `pageFor` matches an
 * answer to that ask, and `accept`, `stop` or `failed` ends the wait. The state is checked between
 * the calls, because each one decides what the next may do. `pageAfter`, which reads the following
 * page number out of an answer's paging data, is tested on its own at the end.
 */
import { PageTurns, pageAfter } from './pageTurns';

/**
 * Keys are only compared for equality. Holding both search and page keeps page 1 of "" apart from
 * page 1 of "ada".
 */
const key = (search: string, page: number) => JSON.stringify({ search, page });

/** A list whose page 1 of `search` has been taken, with a page 2 to come. */
function firstPageTaken(search = '') {
  const turns = new PageTurns();
  turns.start(1, key(search, 1));
  turns.accept(2);
  return turns;
}

describe('the page turns of a list', () => {
  test('asks no further page before the first answer, nor while one is on its way, nor after the last', () => {
    const turns = new PageTurns();
    expect(turns.start(1, key('', 1))).toBe(true);
    expect(turns.nextPage).toBeNull();
    expect(turns.start(2, key('', 2))).toBe(false);

    // False means that the rows replace the list, as for any page 1; the same call after page 2
    // gives true, and the rows are appended.
    expect(turns.accept(2)).toBe(false);
    // Only the page equal to `nextPage`, here 2, may start, so no page can be skipped.
    expect(turns.start(3, key('', 3))).toBe(false);
    expect(turns.start(2, key('', 2))).toBe(true);
    expect(turns.loadingMore).toBe(true);
    expect(turns.nextPage).toBeNull();
    expect(turns.start(2, key('', 2))).toBe(false);

    expect(turns.accept(null)).toBe(true);
    expect(turns.nextPage).toBeNull();
  });

  test.each([
    ['a pull', ''],
    ['a new search', 'ada'],
  ])('%s while page 2 is on its way ignores the late page 2 and replaces the rows', (_name, search) => {
    const turns = firstPageTaken();
    turns.start(2, key('', 2));
    // Page 1 is exempt from the `nextPage` check and overwrites the ask for page 2, whose key then
    // matches nothing.
    expect(turns.start(1, key(search, 1))).toBe(true);
    expect(turns.loadingMore).toBe(false);
    expect(turns.pageFor(key('', 2))).toBeNull();
    expect(turns.pageFor(key(search, 1))).toBe(1);
    expect(turns.accept(2)).toBe(false);
  });

  test('an answer that does not say what it was sent with counts as the latest', () => {
    const turns = firstPageTaken();
    // Nothing is on its way yet, so even an answer without a key has no page to belong to.
    expect(turns.pageFor(null)).toBeNull();
    turns.start(2, key('', 2));
    expect(turns.pageFor(null)).toBe(2);
  });

  test("a failure of the list's own request ends the wait once; the same page may be asked again", () => {
    // Starting at 4 marks failure 4 as seen before the list opened. Failure 5 is new but of
    // another type, so the wait goes on; 6 ends it, and its repeat counts as seen.
    const turns = new PageTurns(4);
    turns.start(1, key('', 1));
    turns.accept(2);
    turns.start(2, key('', 2));
    expect(turns.failed({ seq: 4, type: 'list' }, 'list')).toBe(false);
    expect(turns.failed({ seq: 5, type: 'other' }, 'list')).toBe(false);
    expect(turns.waiting).toBe(true);
    expect(turns.failed({ seq: 6, type: 'list' }, 'list')).toBe(true);
    expect(turns.failed({ seq: 6, type: 'list' }, 'list')).toBe(false);
    expect(turns.nextPage).toBe(2);
    expect(turns.start(2, key('', 2))).toBe(true);
  });

  test('a refused page ends the wait and leaves the pages as they were', () => {
    const turns = firstPageTaken();
    turns.start(2, key('', 2));
    turns.stop();
    expect(turns.waiting).toBe(false);
    expect(turns.nextPage).toBe(2);
  });

  test.each([
    [{ PageNo: 1, PageCount: 3 }, 2],
    [{ PageNo: 3, PageCount: 3 }, null],
    [{ PageNo: 1 }, null],
    [{ PageNo: 0, PageCount: 3 }, null],
    [{ PageNo: '1', PageCount: '3' }, null],
    [null, null],
  ])('the page after %j is %p', (data, next) => {
    // Strings are not converted: '1' of '3' falls back to page 1 of 1, so nothing follows.
    expect(pageAfter(data)).toBe(next);
  });
});
