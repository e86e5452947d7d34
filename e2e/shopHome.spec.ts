import { expect, test } from './fixtures';
import { PARENT, visible } from './shopKit';

const HOME = `/v11/userinstitutions/${PARENT}/plus`;
const ENTRIES = 1000;

type Json = Record<string, unknown>;

/** The first `count` of `rows` repeated, each copy keeping its ids and numbered in `field`. */
const grown = (rows: Json[], count: number, field: string) =>
  Array.from({ length: count }, (_, i) => {
    // The remainder wraps round the source rows: with three rows, i = 3 takes the first again and
    // numbers it 4. rows must not be empty, or there is no row to read and the next line throws.
    const row = rows[i % rows.length]!;
    return { ...row, [field]: `${String(row[field])} ${i + 1}` };
  });

test.describe('the shop home with a long answer', () => {
  test('shows its first screen, and scrolls to the last category, product and brand', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    const { tokenAnswer } = await signInAsStored(page, 'student', { membership: PARENT });
    const home = (await fetch(new URL(HOME.slice(1), standin.url), {
      headers: { authorization: `Bearer ${tokenAnswer.access_token}` },
    }).then((answer) => answer.json())) as { Data: Json & { Sections: Json[] } };
    const products = home.Data.Sections.flatMap((section) => section.data as Json[]);
    // Set before page.goto, so the first load already gets the long answer. The products of all
    // sections go into a single one, which puts them in one run from 1 to 1000.
    await standin.answer({
      path: HOME,
      method: 'GET',
      persist: true,
      body: {
        ...home,
        Data: {
          ...home.Data,
          Sections: [
            { ...home.Data.Sections[0], Title: 'Everything', data: grown(products, ENTRIES, 'Name') },
          ],
          Categories: grown(home.Data.Categories as Json[], ENTRIES, 'Title'),
          Brands: grown(home.Data.Brands as Json[], ENTRIES, 'Title'),
        },
      },
    });
    await page.goto('/');
    await page.getByTestId('tab-Shop').click();
    const shop = visible(page, 'shop-home');
    // Repeats the numbering of grown for a position counted from 1. With three rows, n = 1000
    // takes index 999 % 3 = 0 and gives the first row's text followed by 1000.
    const nth = (rows: Json[], field: string, n: number) =>
      `${String(rows[(n - 1) % rows.length]![field])} ${n}`;
    await expect(shop.getByText(' Everything ', { exact: true })).toBeVisible();
    // The match must be exact, since a name ending in 1 is also the beginning of those ending in
    // 10 and 100.
    await expect(shop.getByText(nth(products, 'Name', 1), { exact: true })).toBeVisible();
    await expect(
      shop.getByText(nth(home.Data.Categories as Json[], 'Title', 1), { exact: true }),
    ).toBeVisible();

    /** Turns the wheel over `area` until `target` is drawn, then brings it into view. */
    const scrollTo = async (area: string, target: ReturnType<typeof visible>, dx: number, dy: number) => {
      await visible(page, area).hover();
      // One turn of the wheel may not reach the end, so it is repeated until the target exists.
      // The short inner timeout lets the next turn start soon, and the outer one limits the whole
      // search.
      await expect(async () => {
        await page.mouse.wheel(dx, dy);
        await expect(target).toHaveCount(1, { timeout: 1000 });
      }).toPass({ timeout: 90_000 });
      await target.scrollIntoViewIfNeeded();
      await expect(target).toBeInViewport();
    };
    // the strip, turned to its far end
    const lastCategory = visible(page, 'shop-category').filter({
      hasText: nth(home.Data.Categories as Json[], 'Title', ENTRIES),
    });
    await scrollTo('shop-categories', lastCategory, 20_000, 0);
    // the page, down to the last tile, then to the last brand at its foot
    const lastTile = visible(page, 'shop-tile').filter({
      has: page.getByText(nth(products, 'Name', ENTRIES), { exact: true }),
    });
    await scrollTo('shop-home-list', lastTile, 0, 20_000);
    const lastBrand = shop.getByLabel(nth(home.Data.Brands as Json[], 'Title', ENTRIES), { exact: true });
    await scrollTo('shop-home-list', lastBrand, 0, 20_000);
    await expect(shop.getByText(' Search by brands', { exact: true })).toBeVisible();

    // the last brand opens its products
    await lastBrand.click();
    await expect(visible(page, 'shop-product-row').first()).toBeVisible();
  });
});
