/*
 * Runs the filter rules as a chain of plain tables: a start table is filled from the option lists,
 * tapped, then read as a count query or as a selection with its badge. The helpers find sections
 * and options by their visible names, so the cases needn't know the position-based ids that taps
 * use. Each case builds its own table, and no state is shared between them. The second group
 * covers the steps around the table: reading the lists from an answer and ticking them for the
 * entry that opened the product list.
 */
import {
  clearedTable,
  countQuery,
  entryIds,
  listsOfTable,
  openedTable,
  preselected,
  readFilterLists,
  restoredTable,
  selectionOf,
  startTable,
  tappedTable,
  type ProductFilterSection,
  type ShopFilterLists,
} from './productFilterRules';

/**
 * Books is the one option ticked from the start, so a table opened with these lists already has a
 * category in use. A key in `over` replaces that whole list, not single options.
 */
const lists = (over: Partial<ShopFilterLists> = {}): ShopFilterLists => ({
  Categories: [
    { Id: '1', Name: 'Uniforms', isSelected: false },
    { Id: '12', Name: 'Books', isSelected: true },
  ],
  Brands: [{ Id: '3', Name: 'Inkline', isSelected: false }],
  Affiliates: [],
  Classes: [
    { Id: '8', Name: 'Class 8', isSelected: false },
    { Id: '9', Name: 'Class 9', isSelected: false },
  ],
  Subjectes: [{ Id: '2', Name: 'Science', isSelected: false }],
  ...over,
});

const byName = (table: readonly ProductFilterSection[], name: string) => table.find((s) => s.name === name)!;
/**
 * The result is the option's place in the section, not the service's id: "Class 9" gives 2 here,
 * while its `value` stays '9'.
 */
const optionId = (table: readonly ProductFilterSection[], section: string, option: string) =>
  byName(table, section).subData.find((o) => o.Name === option)!.Id;

/** Taps options by their section and option names, one after the other. */
function tapped(table: ProductFilterSection[], ...taps: [string, string][]) {
  // Each tap looks up its ids in the table left by the tap before it, so a later tap can undo or
  // replace an earlier one.
  return taps.reduce(
    (t, [section, option]) => tappedTable(t, byName(t, section).Id, optionId(t, section, option)),
    table,
  );
}

/**
 * Names come in the order of the section, whatever the order of the taps.
 */
const ticks = (table: readonly ProductFilterSection[], name: string) =>
  byName(table, name)
    .subData.filter((o) => o.isSelected)
    .map((o) => o.Name);

const opened = (over?: Partial<ShopFilterLists>, recent = false, featured = false) =>
  openedTable(startTable(), lists(over), recent, featured);

describe('the product filter table', () => {
  it('opens with the list ticks counted, "Other" from recent and featured, in the nine sections', () => {
    // "Other" counts 2 because both flags are true; Categories counts 1 for Books.
    const table = opened({}, true, true);
    expect(table.map((s) => [s.name, s.count])).toEqual([
      ['Categories', 1],
      ['Brands', 0],
      ['Affiliates', 0],
      ['Classes', 0],
      ['Subjects', 0],
      ['Price', 0],
      ['Age', 0],
      ['Gender', 0],
      ['Other', 2],
    ]);
    expect(ticks(table, 'Categories')).toEqual(['Books']);
    expect(ticks(table, 'Other')).toEqual(['Recent', 'Featured']);
    expect(byName(table, 'Gender').subData.map((o) => o.value)).toEqual([1, 2, 3, 10]);
  });

  it('keeps price, age and gender from the last use and replaces the lists of the former product list', () => {
    const first = tapped(opened(), ['Price', '> 1000'], ['Age', 'Age 3-4'], ['Classes', 'Class 9']);
    // The second opening starts from the used table, not a fresh one, which is what lets the price
    // and age ticks carry over. The Classes options and count are rebuilt from the new list, so
    // the tick on "Class 9" goes with its option.
    const again = openedTable(
      first,
      lists({ Classes: [{ Id: '5', Name: 'Class 5', isSelected: false }] }),
      false,
      false,
    );
    expect([ticks(again, 'Price'), ticks(again, 'Age'), ticks(again, 'Classes')]).toEqual([
      ['> 1000'],
      ['Age 3-4'],
      [],
    ]);
    expect([byName(again, 'Price').count, byName(again, 'Classes').count]).toEqual([1, 0]);
  });

  it('ticks at most one price band; the ticked band tapped again leaves none', () => {
    // Price is the one section built with `multiSelect` false, so the second tap moves the tick
    // and the count stays 1.
    const one = tapped(opened(), ['Price', '< 500'], ['Price', '500 - 1000']);
    expect([ticks(one, 'Price'), byName(one, 'Price').count]).toEqual([['500 - 1000'], 1]);
    const none = tapped(one, ['Price', '500 - 1000']);
    expect([ticks(none, 'Price'), byName(none, 'Price').count]).toEqual([[], 0]);
  });

  // Each row gives a title, the taps and only the fields that differ from the resting query. A
  // single tick keeps its value's own type (1 for an age, '3' for a brand), while two or more
  // become text such as '1,3'. The open-ended band "> 1000" is sent with a maximum of 0.
  it.each([
    ['nothing ticked', [], {}],
    ['the band "< 500"', [['Price', '< 500']], { MinimumPrice: 0, MaximumPrice: 500 }],
    ['the band "500 - 1000"', [['Price', '500 - 1000']], { MinimumPrice: 500, MaximumPrice: 1000 }],
    ['the band "> 1000"', [['Price', '> 1000']], { MinimumPrice: 1000, MaximumPrice: 0 }],
    ['one age group, as its number', [['Age', 'Age 1-2']], { AgeGroups: 1 }],
    [
      'two age groups, as text',
      [
        ['Age', 'Age 1-2'],
        ['Age', 'Age 5-7'],
      ],
      { AgeGroups: '1,3' },
    ],
    [
      'the genders "Male" and "Other"',
      [
        ['Gender', 'Male'],
        ['Gender', 'Other'],
      ],
      { Genders: '1,10' },
    ],
    [
      'two classes in their order, ticked the other way round',
      [
        ['Classes', 'Class 9'],
        ['Classes', 'Class 8'],
      ],
      { ClassIds: '8,9' },
    ],
    ['one brand, as its text id', [['Brands', 'Inkline']], { BrandIds: '3' }],
    ['a category unticked', [['Categories', 'Books']], { CategoryIds: '' }],
    [
      '"Recent" and "Featured"',
      [
        ['Other', 'Recent'],
        ['Other', 'Featured'],
      ],
      { Recent: true, Featured: true },
    ],
    ['"Featured" only', [['Other', 'Featured']], { Featured: true }],
  ])('the count query of %s', (_name, taps, fields) => {
    const table = tapped(opened(), ...(taps as [string, string][]));
    // CategoryIds rests at '12' because Books is ticked in the lists. `fields` is spread last so
    // that a row can override it, as the row that unticks Books does with ''.
    expect(countQuery(table)).toEqual({
      CategoryIds: '12',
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
      ...fields,
    });
  });

  it('counts each section in use once on the badge, "Other" too', () => {
    const table = tapped(
      opened({}, true, true),
      ['Price', '< 500'],
      ['Gender', 'Female'],
      ['Gender', 'Transgender'],
    );
    const { selection, badge } = selectionOf(table);
    // The four are Categories (Books), Price, Gender and Other; the two genders, like recent and
    // featured, add one together.
    expect(badge).toBe(4);
    expect(selection).toMatchObject({ selectCategoryId: '12', selectGenderId: '2,3', selectMaxPrice: 500 });
    expect(selectionOf(clearedTable(table))).toEqual({
      selection: expect.objectContaining({ selectCategoryId: '', selectRecent: false, selectMinPrice: '' }),
      badge: 0,
    });
  });

  it('returns to the ticks and counts of the opening on close', () => {
    const start = opened({}, false, true);
    // The JSON round trip makes a deep copy that shares no objects with `start`, and it loses
    // nothing because the table holds only strings, numbers, booleans and arrays.
    const copy = JSON.parse(JSON.stringify(start)) as ProductFilterSection[];
    const changed = tapped(
      start,
      ['Categories', 'Books'],
      ['Categories', 'Uniforms'],
      ['Other', 'Featured'],
      ['Age', 'Age 12-Up'],
    );
    const back = restoredTable(changed, copy);
    expect(back).toEqual(start);
    // the list keeps the ticks the table hands back
    expect(listsOfTable(lists(), changed).Categories.map((o) => [o.Id, o.isSelected])).toEqual([
      ['1', true],
      ['12', false],
    ]);
  });
});

describe('the option lists', () => {
  it('reads the lists of an answer, leaving out what is not a list or has no usable id', () => {
    // Of the four categories, the object id and the null entry drop out. The numeric id 7 stays a
    // number, and its absent name becomes ''.
    const read = readFilterLists({
      Categories: [{ Id: '4', Name: 'Sports' }, { Id: { no: 1 }, Name: 'Broken' }, null, { Id: 7 }],
      Brands: 'nonsense',
    });
    expect(read).toEqual({
      Categories: [
        { Id: '4', Name: 'Sports', isSelected: false },
        { Id: 7, Name: '', isSelected: false },
      ],
      Brands: [],
      Affiliates: [],
      Classes: [],
      Subjectes: [],
    });
    expect(readFilterLists(null).Subjectes).toEqual([]);
  });

  // Columns after the title: entry name, entry data, the recent-or-featured flag, the ids expected
  // ticked per list, and the badge. For the class row the ids are [0, 0, 8]: the zeros are
  // skipped, the class adds one and the flag another, giving 2. Id 99 unticks Books without
  // ticking anything, yet still adds one.
  it.each([
    ['a category', 'category', { ItemCategoryId: 12 }, false, { Categories: ['12'] }, 1],
    ['a brand', 'brand', { ItemBrandId: 3 }, false, { Brands: ['3'] }, 1],
    [
      'a section of a class, featured',
      'viewAll',
      { CategoryId: 0, ClassId: 8, BrandId: 0, IsFeatured: true },
      true,
      { Classes: ['8'] },
      2,
    ],
    [
      'a category that no option matches still counts',
      'category',
      { ItemCategoryId: 99 },
      false,
      { Categories: [] },
      1,
    ],
  ])('preselects the entry of %s', (_name, itemName, itemData, recentOrFeatured, ticked, badge) => {
    // The flag is passed separately because `entryIds` doesn't read `IsFeatured`. Ids are compared
    // as text, so the number 12 finds the option '12'.
    const picked = preselected(lists(), entryIds(itemName, itemData), recentOrFeatured)!;
    expect(picked.badge).toBe(badge);
    // Only the lists named in the row are checked; a list whose id is 0 keeps its former ticks.
    for (const [key, ids] of Object.entries(ticked))
      expect(picked.lists[key as keyof ShopFilterLists].filter((o) => o.isSelected).map((o) => o.Id)).toEqual(
        ids,
      );
  });

  it('preselects nothing for a search', () => {
    // An entry name without ids gives null, which differs from a result with badge 0: the caller
    // gets no lists at all.
    expect(preselected(lists(), entryIds('search', undefined), false)).toBeNull();
    expect(preselected(lists(), entryIds(undefined, undefined), false)).toBeNull();
  });
});
