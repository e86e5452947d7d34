import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import {
  clearedSections,
  copyOf,
  toggleOption,
  withSection,
  type FilterOption,
  type FilterSection,
} from '../../components/filterPanel';

/** An option of the product filter: `Id` is its place in the section, `value` what the service names it. */
export interface ProductFilterOption extends FilterOption {
  value: string | number;
}

export type ProductFilterSection = FilterSection<ProductFilterOption>;

/** One option of the service's lists, with the list's own tick. */
export interface ListOption {
  Id: string | number;
  Name: string;
  isSelected: boolean;
}

/** The filter's option lists, as the filter-lists answer names them. */
export interface ShopFilterLists {
  Categories: ListOption[];
  Brands: ListOption[];
  Affiliates: ListOption[];
  Classes: ListOption[];
  Subjectes: ListOption[];
}

export const LIST_KEYS = ['Categories', 'Brands', 'Affiliates', 'Classes', 'Subjectes'] as const;
type ListKey = (typeof LIST_KEYS)[number];

export const CATEGORIES = 1;
export const BRANDS = 2;
export const CLASSES = 4;
export const PRICE = 6;
export const OTHER = 9;

/** The section of each list, by the list's key. */
const SECTION_OF: Record<ListKey, number> = {
  Categories: CATEGORIES,
  Brands: BRANDS,
  Affiliates: 3,
  Classes: CLASSES,
  Subjectes: 5,
};

const fixed = (pairs: [number, string][]): ProductFilterOption[] =>
  pairs.map(([Id, Name]) => ({ Id, Name, value: Id, isSelected: false }));

const section = (
  Id: number,
  name: string,
  subData: ProductFilterOption[] = [],
  multiSelect = true,
): ProductFilterSection => ({ Id, name, multiSelect, count: 0, subData });

/** The table as it starts: the lists' sections empty, the fixed options unticked. */
export const startTable = (): ProductFilterSection[] => [
  section(CATEGORIES, 'Categories'),
  section(BRANDS, 'Brands'),
  section(3, 'Affiliates'),
  section(CLASSES, 'Classes'),
  section(5, 'Subjects'),
  section(
    PRICE,
    'Price',
    fixed([
      [1, '< 500'],
      [2, '500 - 1000'],
      [3, '> 1000'],
    ]),
    false,
  ),
  section(
    7,
    'Age',
    fixed([
      [1, 'Age 1-2'],
      [2, 'Age 3-4'],
      [3, 'Age 5-7'],
      [4, 'Age 8-11'],
      [5, 'Age 12-Up'],
    ]),
  ),
  section(
    8,
    'Gender',
    fixed([
      [1, 'Male'],
      [2, 'Female'],
      [3, 'Transgender'],
      [10, 'Other'],
    ]),
  ),
  section(
    OTHER,
    'Other',
    fixed([
      [1, 'Recent'],
      [2, 'Featured'],
    ]),
  ),
];

const optionOf = (entry: Record<string, unknown>): ListOption | null =>
  typeof entry.Id === 'string' || (typeof entry.Id === 'number' && Number.isFinite(entry.Id))
    ? { Id: entry.Id, Name: textOf(entry.Name), isSelected: entry.isSelected === true }
    : null;

/** The option lists of a filter-lists answer's `Data`; entries without a usable id are left out. */
export function readFilterLists(data: unknown): ShopFilterLists {
  const record = isRecord(data) ? data : {};
  const lists = {} as ShopFilterLists;
  for (const key of LIST_KEYS)
    lists[key] = recordsOf(record[key])
      .map(optionOf)
      .filter((option): option is ListOption => option !== null);
  return lists;
}

const ticked = (s: ProductFilterSection | undefined) => s?.subData.filter((o) => o.isSelected) ?? [];

/**
 * The table as the panel opens on a product list: the list's options in the first five sections,
 * "Other" from its recent and featured choices; price, age and gender as they were last left.
 */
export function openedTable(
  table: readonly ProductFilterSection[],
  lists: ShopFilterLists,
  recent: boolean,
  featured: boolean,
): ProductFilterSection[] {
  let next = [...table];
  for (const key of LIST_KEYS) {
    const subData = lists[key].map((option, index) => ({
      Id: index + 1,
      Name: option.Name,
      value: option.Id,
      isSelected: option.isSelected,
    }));
    next = withSection(next, SECTION_OF[key], (s) => ({
      ...s,
      subData,
      count: subData.filter((o) => o.isSelected).length,
    }));
  }
  return withSection(next, OTHER, (s) => ({
    ...s,
    count: Number(recent) + Number(featured),
    subData: s.subData.map((o) => ({ ...o, isSelected: o.Id === 1 ? recent : featured })),
  }));
}

/** The table after a tap on an option of a section. */
export const tappedTable = (
  table: readonly ProductFilterSection[],
  sectionId: number,
  optionId: number,
): ProductFilterSection[] => withSection(table, sectionId, (s) => toggleOption(s, optionId));

/** Every option unticked and every count 0. */
export const clearedTable = (table: readonly ProductFilterSection[]) => clearedSections(table);

/** The ticks and counts of the copy taken at opening put back, sections and options matched by `Id`. */
export function restoredTable(
  table: readonly ProductFilterSection[],
  copy: readonly ProductFilterSection[],
): ProductFilterSection[] {
  return table.map((s) => {
    const old = copy.find((c) => c.Id === s.Id);
    if (!old) return s;
    return {
      ...s,
      count: old.count,
      subData: s.subData.map((o) => ({
        ...o,
        isSelected: old.subData.find((c) => c.Id === o.Id)?.isSelected ?? o.isSelected,
      })),
    };
  });
}

/** The ticked options' values joined by "," alone; one keeps its own value, none gives "". */
export function joinedValues(s: ProductFilterSection | undefined): string | number {
  const values = ticked(s).map((o) => o.value);
  if (values.length === 0) return '';
  if (values.length === 1) return values[0]!;
  return values.map(String).join(',');
}

const PRICE_BANDS: Record<number, [number, number]> = { 1: [0, 500], 2: [500, 1000], 3: [1000, 0] };

/** The conditions of the product query that the table makes. */
export interface ProductSelection {
  selectCategoryId: string | number;
  selectBrandId: string | number;
  selectAffiliateId: string | number;
  selectClassId: string | number;
  selectSubjectId: string | number;
  selectMinPrice: string | number;
  selectMaxPrice: string | number;
  selectAgeId: string | number;
  selectGenderId: string | number;
  selectRecent: boolean;
  selectFeatured: boolean;
}

const FIELD_OF: Record<number, keyof ProductSelection> = {
  1: 'selectCategoryId',
  2: 'selectBrandId',
  3: 'selectAffiliateId',
  4: 'selectClassId',
  5: 'selectSubjectId',
  7: 'selectAgeId',
  8: 'selectGenderId',
};

export const NO_SELECTION: ProductSelection = Object.freeze({
  selectCategoryId: '',
  selectBrandId: '',
  selectAffiliateId: '',
  selectClassId: '',
  selectSubjectId: '',
  selectMinPrice: '',
  selectMaxPrice: '',
  selectAgeId: '',
  selectGenderId: '',
  selectRecent: false,
  selectFeatured: false,
});

/** The product list's conditions and its filter badge (sections in use; "Other" counts once). */
export function selectionOf(table: readonly ProductFilterSection[]): {
  selection: ProductSelection;
  badge: number;
} {
  const selection: ProductSelection = { ...NO_SELECTION };
  let badge = 0;
  for (const s of table) {
    const on = ticked(s);
    if (on.length === 0) continue;
    badge += 1;
    if (s.Id === OTHER) {
      selection.selectRecent = on.some((o) => o.Id === 1);
      selection.selectFeatured = on.some((o) => o.Id === 2);
    } else if (s.Id === PRICE) {
      const band = PRICE_BANDS[on[0]!.Id];
      if (band) [selection.selectMinPrice, selection.selectMaxPrice] = band;
    } else {
      const field = FIELD_OF[s.Id];
      if (field) (selection as unknown as Record<string, unknown>)[field] = joinedValues(s);
    }
  }
  return { selection, badge };
}

/** The body of the product query's fields that come from the conditions, in the service's order. */
export const conditionFields = (s: ProductSelection, name: string) => ({
  CategoryIds: s.selectCategoryId,
  BrandIds: s.selectBrandId,
  AffiliateIds: s.selectAffiliateId,
  ClassIds: s.selectClassId,
  SubjectIds: s.selectSubjectId,
  MinimumPrice: s.selectMinPrice,
  MaximumPrice: s.selectMaxPrice,
  Name: name,
  AgeGroups: s.selectAgeId,
  Genders: s.selectGenderId,
});

/** The count query of the table: the product query's conditions without the search text. */
export function countQuery(table: readonly ProductFilterSection[]) {
  const { selection } = selectionOf(table);
  return {
    ...conditionFields(selection, ''),
    Recent: selection.selectRecent,
    Featured: selection.selectFeatured,
  };
}

/** The option lists with the ticks of the table's first five sections. */
export function listsOfTable(
  lists: ShopFilterLists,
  table: readonly ProductFilterSection[],
): ShopFilterLists {
  const next = {} as ShopFilterLists;
  for (const key of LIST_KEYS) {
    const s = table.find((t) => t.Id === SECTION_OF[key]);
    next[key] = lists[key].map((option, index) => ({
      ...option,
      isSelected: s?.subData.find((o) => o.Id === index + 1)?.isSelected ?? option.isSelected,
    }));
  }
  return next;
}

/** The ids an entry of the product list preselects: category, brand, class (0 for none). */
export function entryIds(itemName: unknown, itemData: unknown): [number, number, number] | null {
  const data = isRecord(itemData) ? itemData : {};
  const id = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);
  if (itemName === 'category') return [id(data.ItemCategoryId), 0, 0];
  if (itemName === 'brand') return [0, id(data.ItemBrandId), 0];
  if (itemName === 'viewAll') return [id(data.CategoryId), id(data.BrandId), id(data.ClassId)];
  return null;
}

/**
 * The lists with the entry's category, brand and class ticked (every other option of those lists
 * unticked), and the badge: one per id given, one for recent or featured.
 */
export function preselected(
  lists: ShopFilterLists,
  ids: [number, number, number] | null,
  recentOrFeatured: boolean,
): { lists: ShopFilterLists; badge: number } | null {
  if (!ids) return null;
  const next = copyOf(lists);
  let badge = 0;
  (['Categories', 'Brands', 'Classes'] as const).forEach((key, index) => {
    const id = ids[index]!;
    if (id === 0) return;
    badge += 1;
    next[key] = next[key].map((o) => ({ ...o, isSelected: String(o.Id) === String(id) }));
  });
  if (recentOrFeatured) badge += 1;
  return { lists: next, badge };
}
