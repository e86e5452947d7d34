/** @jest-environment node */
import { demoAccount, type DemoAccountKey } from './fixtures';
import { SHOP_TEXTS } from './shopData';
import { standinForThisFile } from './testing';

const service = standinForThisFile();

const signedIn = (key: DemoAccountKey) =>
  service.tokenOf(demoAccount(key).UserName, demoAccount(key).Password);
/**
 * Stops at /plus, so the paths passed in begin with /products.
 */
const at = (membership: number, path: string) => `v11/userinstitutions/${membership}/plus${path}`;

const PARENT = 5021;

describe('the product pages of the stand-in', () => {
  it('lists the stationery kit and details it with its items, pictures and facts', async () => {
    const token = await signedIn('student');
    // The body gives only the search text and the paging, so the list has to accept a filter whose
    // other fields are left out.
    const found = await service.call(at(PARENT, '/products'), {
      token,
      method: 'POST',
      body: { Name: 'kit', PageNo: 1, PageSize: 40 },
    });
    // Its ItemId 8 and ItemOfferId 81 are the two ids that the detail path below is built from.
    const row = found.json.Data.Items[0];
    expect(found.json.Data.Items).toHaveLength(1);
    expect(row).toMatchObject({ Name: 'Class 6 Stationery Kit', ItemId: 8, ItemOfferId: 81 });

    const page = (await service.call(at(PARENT, '/products/8/offers/81'), { token })).json.Data;
    expect(page.Bundles).toHaveLength(5);
    // Comparing the sorted keys ignores their order but fails on an extra field as well as on one
    // left out.
    for (const item of page.Bundles)
      expect(Object.keys(item).sort()).toEqual([
        'BundleItemAvatarUrl',
        'BundleItemBrand',
        'BundleItemName',
        'BundleItemVariant',
      ]);
    expect(page.Specifications).toContain('For: Class 6');
    expect(page.Medias).toHaveLength(3);
    // every picture is the stand-in's own, and is served
    for (const media of [
      ...page.Medias.map((m: { image: string }) => m.image),
      page.Bundles[0].BundleItemAvatarUrl,
    ]) {
      // Checked before the fetch, so a picture address elsewhere fails the test without a request
      // leaving for it.
      expect(media.startsWith(service.url())).toBe(true);
      const picture = await fetch(media);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toContain('image/');
    }
  });

  // The columns are the name, the item id, the offer id, a pattern for Specifications and the
  // number of pictures. The pattern /^$/ matches only an empty text, so the ticket's
  // Specifications must be '' and not absent.
  it.each([
    ['a book with an ISBN line', 3, 31, /ISBN: 978-/, 1],
    ['a shirt of one size, with two pictures', 1, 11, /Size: 28/, 2],
    ['the ticket, with nothing to detail', 7, 71, /^$/, 1],
  ])('details %s and no bundle', async (_name, item, offer, facts, pictures) => {
    const token = await signedIn('student');
    const page = (await service.call(at(PARENT, `/products/${item}/offers/${offer}`), { token })).json.Data;
    expect(page.Specifications).toMatch(facts);
    expect(page.Bundles).toEqual([]);
    expect(page.Medias).toHaveLength(pictures);
  });

  it('refuses an unknown offer and another user reaching the parent membership', async () => {
    const token = await signedIn('student');
    // Offer 11 exists, but under item 1, as the shirt row above shows. Item and offer must
    // therefore belong together; finding each by itself is not enough.
    expect((await service.call(at(PARENT, '/products/8/offers/11'), { token })).json).toMatchObject({
      Status: false,
      Message: SHOP_TEXTS.noProduct,
    });
    const staff = await signedIn('staff');
    // The product path is the valid one from the first test, so the membership is the only ground
    // for refusing. The test checks the HTTP status here, whereas an unknown offer is told by
    // Status and Message in the body.
    expect((await service.call(at(PARENT, '/products/8/offers/81'), { token: staff })).status).not.toBe(200);
  });
});
