/** @jest-environment node */
import { demoAccount, type DemoAccountKey } from './fixtures';
import { SHOP_TEXTS } from './shopData';
import { standinForThisFile } from './testing';

const service = standinForThisFile();

/**
 * Takes the user name and password from the fixtures, so a test names an account by its key alone
 * and gets back a promise of its token.
 */
const signedIn = (key: DemoAccountKey) =>
  service.tokenOf(demoAccount(key).UserName, demoAccount(key).Password);
/**
 * The path is appended as it is, so it starts with a slash or is empty: '/count' gives
 * .../plus/products/count, and '' addresses the list itself.
 */
const at = (membership: number, path: string) => `v11/userinstitutions/${membership}/plus/products${path}`;

const STUDENT = 5021;
const NO_SHOP = 5002;

/**
 * The filter with no condition set. Tests spread their conditions over it, so a row names just the
 * fields that differ.
 */
const EMPTY = {
  CategoryIds: '',
  BrandIds: '',
  AffiliateIds: '',
  ClassIds: '',
  SubjectIds: '',
  MinimumPrice: '',
  MaximumPrice: '',
  Name: '',
  AgeGroups: '',
  Genders: '',
  Recent: false,
  Featured: false,
};

describe('the product filter of the stand-in', () => {
  let token = '';
  beforeEach(async () => {
    token = await signedIn('student');
  });

  // The page of 40 has to hold every match, since the tests compare the length of this list with
  // the count. The largest number expected below is 6.
  const names = async (conditions: object) => {
    const body = { ...EMPTY, ...conditions, PageNo: 1, PageSize: 40, OrderByValue: '', OrderBy: 0 };
    const answer = await service.call(at(STUDENT, ''), { token, method: 'POST', body });
    return (answer.json.Data.Items as { Name: string }[]).map((item) => item.Name);
  };
  // Resolves to the whole answer rather than its Data, so that callers can check Status as well.
  const count = async (conditions: object) =>
    (await service.call(at(STUDENT, '/count'), { token, method: 'POST', body: { ...EMPTY, ...conditions } }))
      .json;

  it('gives the five option lists with ids as text', async () => {
    const data = (await service.call(at(STUDENT, '/filter/items'), { token })).json.Data;
    expect(Object.keys(data)).toEqual(['Categories', 'Brands', 'Affiliates', 'Classes', 'Subjectes']);
    expect(data.Categories[0]).toEqual({ Id: '1', Name: 'Uniforms' });
    for (const list of Object.values(data) as { Id: unknown }[][])
      expect(list.every((option) => typeof option.Id === 'string')).toBe(true);
  });

  // Each row holds a name, the conditions and the number of products expected. A MaximumPrice of 0
  // beside a MinimumPrice of 1000 stands for a band without an upper end. Ids come both as text
  // lists ('2,5') and as a bare number (1), and both forms have to work.
  it.each([
    ['a price band below 500, unpriced products left out', { MinimumPrice: 0, MaximumPrice: 500 }, 5],
    ['the band from 500 up to 1000', { MinimumPrice: 500, MaximumPrice: 1000 }, 2],
    ['the band above 1000', { MinimumPrice: 1000, MaximumPrice: 0 }, 0],
    ['one subject as text', { SubjectIds: '2' }, 1],
    ['two subjects', { SubjectIds: '1,2' }, 3],
    ['one age group as a number', { AgeGroups: 1 }, 0],
    ['two age groups', { AgeGroups: '2,5' }, 6],
    ['a gender as a number', { Genders: 1 }, 6],
    ['genders "Female" and "Other"', { Genders: '2,10' }, 5],
    ['an affiliate', { AffiliateIds: '1' }, 6],
    ['a class with a category', { ClassIds: '8', CategoryIds: '2' }, 2],
    ['featured with a band', { Featured: true, MinimumPrice: 0, MaximumPrice: 500 }, 3],
    ['an id that is no number finds nothing', { CategoryIds: 'x' }, 0],
  ])('counts and lists alike: %s', async (_name, conditions, found) => {
    expect(await count(conditions)).toMatchObject({ Status: true, Data: found });
    expect(await names(conditions)).toHaveLength(found);
  });

  it('counts without the search text that the list applies', async () => {
    // Subject 1 alone matches two products. The search text then narrows the list to one, and
    // lower-case 'geometry' has to find 'Geometry Box'.
    expect((await count({ SubjectIds: '1', Name: '' })).Data).toBe(2);
    expect(await names({ SubjectIds: '1', Name: 'geometry' })).toEqual(['Geometry Box']);
  });

  it('answers only memberships whose institution runs the shop', async () => {
    // This account has to own membership 5002, or the refusal would come from ownership and not
    // from the shop being off.
    const multi = await signedIn('multi');
    for (const path of ['/filter/items', '/count'])
      expect(
        (
          await service.call(at(NO_SHOP, path), {
            token: multi,
            method: path === '/count' ? 'POST' : 'GET',
            body: path === '/count' ? EMPTY : undefined,
          })
        ).json,
      ).toMatchObject({ Status: false, Message: SHOP_TEXTS.notEnabled });
    // nor another user's membership
    expect(
      (await service.call(at(STUDENT, '/count'), { token: multi, method: 'POST', body: EMPTY })).status,
    ).not.toBe(200);
  });
});
