/*
 * Drives a Pager by hand, without a screen or a store, and checks what start, accept and owns
 * return as loads overlap, finish or stop. The request descriptions are built anew for each call,
 * so ownership has to rest on equal content, not on object identity.
 */
import { Pager } from './paging';

const info = (page: number) => ({
  url: 'userinstitutions/5021/receipts',
  data: { PageNo: page, PageSize: 50 },
});
const answer = (page: number) => ({ Status: true, requestInfo: info(page) });

describe('the pager', () => {
  test('asks one further page at a time and stops at the last page', () => {
    const pager = new Pager();
    expect(pager.start(1, info(1))).toBe(true);
    expect(pager.start(2, info(2))).toBe(false);
    expect(pager.accept(1, 3)).toBe(false);
    expect(pager.start(2, info(2))).toBe(true);
    expect(pager.start(2, info(2))).toBe(false);
    expect(pager.accept(2, 3)).toBe(true);
    expect(pager.start(3, info(3))).toBe(true);
    pager.accept(3, 3);
    // Page 3 of 3 was accepted, so pageNo >= pageCount refuses page 4.
    expect(pager.start(4, info(4))).toBe(false);
  });

  test('a refresh while page 2 is pending drops the late page-2 answer', () => {
    const pager = new Pager();
    pager.start(1, info(1));
    pager.accept(1, 3);
    pager.start(2, info(2));
    pager.start(1, info(1));
    // The second start(1) made page 1 the latest request and cleared pending.
    expect(pager.owns(answer(2))).toBe(false);
    expect(pager.owns(answer(1))).toBe(true);
    expect(pager.accept(1, 3)).toBe(false);
  });

  test('a refused or failed page is asked again at the next end of the list', () => {
    const pager = new Pager();
    pager.start(1, info(1));
    pager.accept(1, 3);
    pager.start(2, info(2));
    pager.stop();
    expect(pager.pageNo).toBe(1);
    expect(pager.start(2, info(2))).toBe(true);
  });
});
