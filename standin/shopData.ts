import { directoryIn, EMPTY_DIRECTORY, familyOf, findStudent, STUDENT, type Family } from './directory';
import { accounts, institutions } from './fixtures';
import type { Store } from './store';
import { clockNow, clockDate } from './now';

export interface ShopOfferSeed {
  ItemId: number;
  ItemOfferId: number;
  Name: string;
  Variant: string;
  CategoryId: number;
  BrandId: number;
  ClassId: number;
  Price: number;
  OfferPrice: number;
  /** Units left; the cart never holds more of one offer. */
  Stock: number;
  IsRecent: boolean;
  IsFeatured: boolean;
  Description: string;
  AffiliateName: string;
}

export const SHOP_CATEGORIES = Object.freeze([
  { ItemCategoryId: 1, Title: 'Uniforms' },
  { ItemCategoryId: 2, Title: 'Books' },
  { ItemCategoryId: 3, Title: 'Stationery' },
]);

export const SHOP_BRANDS = Object.freeze([
  { ItemBrandId: 1, Title: 'Greenfield Outfitters' },
  { ItemBrandId: 2, Title: 'Learnwell Press' },
  { ItemBrandId: 3, Title: 'Inkline' },
]);

const offer = (
  seed: Omit<ShopOfferSeed, 'AffiliateName' | 'Description'> & Partial<ShopOfferSeed>,
): ShopOfferSeed => ({
  AffiliateName: 'Greenfield School Store',
  Description: '',
  ...seed,
});

/** The catalogue: each offer is one variant of a product. */
export const SHOP_OFFERS: readonly ShopOfferSeed[] = Object.freeze([
  offer({
    ItemId: 1,
    ItemOfferId: 11,
    Name: 'School Shirt',
    Variant: 'Size 28',
    CategoryId: 1,
    BrandId: 1,
    ClassId: 0,
    Price: 500,
    OfferPrice: 449,
    Stock: 40,
    IsRecent: true,
    IsFeatured: true,
    Description: 'White poly-cotton shirt with the school crest.',
  }),
  offer({
    ItemId: 1,
    ItemOfferId: 12,
    Name: 'School Shirt',
    Variant: 'Size 32',
    CategoryId: 1,
    BrandId: 1,
    ClassId: 0,
    Price: 520,
    OfferPrice: 469,
    Stock: 3,
    IsRecent: true,
    IsFeatured: true,
  }),
  offer({
    ItemId: 2,
    ItemOfferId: 21,
    Name: 'Grey Trousers',
    Variant: 'Size 30',
    CategoryId: 1,
    BrandId: 1,
    ClassId: 0,
    Price: 650,
    OfferPrice: 650,
    Stock: 25,
    IsRecent: true,
    IsFeatured: false,
  }),
  offer({
    ItemId: 3,
    ItemOfferId: 31,
    Name: 'Mathematics Class 8 Textbook',
    Variant: '',
    CategoryId: 2,
    BrandId: 2,
    ClassId: 8,
    Price: 320,
    OfferPrice: 288,
    Stock: 60,
    IsRecent: false,
    IsFeatured: true,
    Description: 'The textbook of the current syllabus.',
  }),
  offer({
    ItemId: 4,
    ItemOfferId: 41,
    Name: 'Science Class 8 Workbook',
    Variant: '',
    CategoryId: 2,
    BrandId: 2,
    ClassId: 8,
    Price: 180,
    OfferPrice: 180,
    Stock: 0,
    IsRecent: true,
    IsFeatured: false,
  }),
  offer({
    ItemId: 5,
    ItemOfferId: 51,
    Name: 'Geometry Box',
    Variant: '',
    CategoryId: 3,
    BrandId: 3,
    ClassId: 0,
    Price: 240,
    OfferPrice: 199,
    Stock: 30,
    IsRecent: false,
    IsFeatured: true,
  }),
  offer({
    ItemId: 6,
    ItemOfferId: 61,
    Name: 'Notebook Pack of 6',
    Variant: '',
    CategoryId: 3,
    BrandId: 3,
    ClassId: 0,
    Price: 300,
    OfferPrice: 270,
    Stock: 100,
    IsRecent: true,
    IsFeatured: false,
  }),
  offer({
    ItemId: 7,
    ItemOfferId: 71,
    Name: 'Annual Day Ticket',
    Variant: '',
    CategoryId: 3,
    BrandId: 0,
    ClassId: 0,
    Price: 0,
    OfferPrice: 0,
    Stock: 0,
    IsRecent: false,
    IsFeatured: false,
    AffiliateName: '',
  }),
  offer({
    ItemId: 8,
    ItemOfferId: 81,
    Name: 'Class 6 Stationery Kit',
    Variant: '',
    CategoryId: 3,
    BrandId: 0,
    ClassId: 6,
    Price: 899,
    OfferPrice: 799,
    Stock: 25,
    IsRecent: true,
    IsFeatured: false,
    AffiliateName: 'Parents Association',
    Description: 'Everything on the Class 6 stationery list, packed for the first day of term.',
  }),
]);

export const offerOf = (itemId: number | null, offerId: number | null) =>
  SHOP_OFFERS.find((o) => o.ItemId === itemId && o.ItemOfferId === offerId);

export interface CartLine {
  CartId: number;
  ItemId: number;
  ItemOfferId: number;
  Quantity: number;
}

export interface ShopAddress {
  UserAddressId: number;
  FullName: string;
  Mobile: string;
  Title: string;
  Address: string;
  Flat: string;
  Street: string;
  Landmark: string;
  CityName: string;
  StateName: string;
  CountryName: string;
  PinCode: string;
  Latitude: string;
  Longitude: string;
}

/** One step of an order's life: its status as worded and when it was reached (UTC). */
export interface ShopOrderStep {
  OrderStatus: string;
  OrderStatusDate: string;
}

export interface ShopOrder {
  OrderDetailId: number;
  /** The membership that placed it. */
  owner: number;
  ItemId: number;
  ItemOfferId: number;
  Quantity: number;
  /** 1 placed, 2 dispatched, 3 delivered, 4 cancelled. */
  Status: number;
  /** The steps so far, oldest first; the last is the current status. */
  flow: ShopOrderStep[];
  address: ShopAddress;
  /** The owner's review, once given. */
  Review?: string;
  Rating?: number;
}

export interface ShopState {
  carts: Map<number, CartLine[]>;
  addresses: Map<number, { list: ShopAddress[]; selected: number | null }>;
  orders: ShopOrder[];
  nextId: number;
}

/** A family's home as a delivery address, in the name of its first parent. */
export function homeAddress(family: Family, UserAddressId: number): ShopAddress {
  const parent = family.Parents[0];
  const CountryName = 'India';
  return {
    UserAddressId,
    FullName: parent?.Name ?? '',
    Mobile: typeof parent?.Mobile === 'string' ? parent.Mobile : '',
    Title: 'Home',
    Address: [family.Address, family.Area, family.City, family.State, CountryName, family.PinCode]
      .filter((part) => part !== '')
      .join(', '),
    Flat: family.Address,
    Street: family.Area,
    Landmark: '',
    CityName: family.City,
    StateName: family.State,
    CountryName,
    PinCode: family.PinCode,
    Latitude: '',
    Longitude: '',
  };
}

/**
 * Each student membership of a family, at a school with the shop, starts with the family's home as
 * its one delivery address.
 */
function familyHomes(store: Store): ShopState['addresses'] {
  const directory = directoryIn(store);
  const books: ShopState['addresses'] = new Map();
  const shops = new Set(institutions.filter((i) => i.IsPlusEnabled).map((i) => i.InstitutionId));
  for (const membership of accounts.flatMap((account) => account.Accounts)) {
    if (membership.EntityType !== STUDENT || !shops.has(membership.InstitutionId)) continue;
    if (books.has(membership.UserInstitutionId)) continue;
    const student = findStudent(directory[membership.InstitutionId] ?? EMPTY_DIRECTORY, membership.EntityId);
    const family = student ? familyOf(student) : undefined;
    if (!family) continue;
    const id = books.size + 1;
    books.set(membership.UserInstitutionId, { list: [homeAddress(family, id)], selected: id });
  }
  return books;
}

/** The shop's lasting state: carts, addresses and orders by membership. */
export const shopState = (store: Store): ShopState =>
  store.featureData<ShopState>('shop', () =>
    withDemoOrders({
      carts: new Map(),
      addresses: familyHomes(store),
      orders: [],
      nextId: 100,
    }),
  );

/** Why a cart may not hold this many units of an offer, or null when it may. */
export function unitsRefusal(offer: ShopOfferSeed | undefined, quantity: unknown): string | null {
  if (!offer || offer.OfferPrice <= 0) return SHOP_TEXTS.noProduct;
  if (!Number.isInteger(quantity) || (quantity as number) < 1) return SHOP_TEXTS.badQuantity;
  if ((quantity as number) > 20) return SHOP_TEXTS.tooMany;
  if (offer.Stock === 0) return SHOP_TEXTS.outOfStock;
  if ((quantity as number) > offer.Stock) return `${SHOP_TEXTS.onlyLeft} ${offer.Stock}`;
  return null;
}

export const SHOP_TEXTS = Object.freeze({
  notEnabled: 'The shop is not available for this institution.',
  noProduct: 'This product is not available.',
  badQuantity: 'The quantity is not valid.',
  tooMany: 'Only 20 units allowed to add',
  outOfStock: 'This product is out of stock.',
  onlyLeft: 'Units left in stock:',
  noLine: 'This item is not in your cart.',
  noOrder: 'This order does not exist.',
  noCancel: 'This order can no longer be cancelled.',
});

/** The filter's further option lists: affiliates, classes and subjects, with ids as text. */
export const SHOP_AFFILIATES = Object.freeze([
  { Id: '1', Name: 'Greenfield School Store' },
  { Id: '2', Name: 'Parents Association' },
]);
export const SHOP_CLASSES = Object.freeze([
  { Id: '6', Name: 'Class 6' },
  { Id: '7', Name: 'Class 7' },
  { Id: '8', Name: 'Class 8' },
]);
export const SHOP_SUBJECTS = Object.freeze([
  { Id: '1', Name: 'Mathematics' },
  { Id: '2', Name: 'Science' },
  { Id: '3', Name: 'English' },
]);

export interface ShopProductTags {
  SubjectId: number;
  /** Age groups: 1 "1-2", 2 "3-4", 3 "5-7", 4 "8-11", 5 "12-Up". */
  AgeGroups: number[];
  /** Genders: 1 male, 2 female, 3 transgender, 10 other. */
  Genders: number[];
}

const ALL_GENDERS = [1, 2, 3, 10];

/** What the filter knows of each product beyond its offer, by `ItemId`. */
export const SHOP_PRODUCT_TAGS: Readonly<Record<number, ShopProductTags>> = Object.freeze({
  1: { SubjectId: 0, AgeGroups: [3, 4, 5], Genders: ALL_GENDERS },
  2: { SubjectId: 0, AgeGroups: [3, 4, 5], Genders: [1] },
  3: { SubjectId: 1, AgeGroups: [5], Genders: ALL_GENDERS },
  4: { SubjectId: 2, AgeGroups: [5], Genders: ALL_GENDERS },
  5: { SubjectId: 1, AgeGroups: [4, 5], Genders: ALL_GENDERS },
  6: { SubjectId: 0, AgeGroups: [2, 3, 4, 5], Genders: ALL_GENDERS },
  7: { SubjectId: 0, AgeGroups: [], Genders: [] },
});

/** Ids of a query field: one id (number or text) or several joined by ","; null for no condition. */
export function queryIds(value: unknown): number[] | null {
  if (typeof value === 'number') return Number.isInteger(value) ? [value] : [];
  if (typeof value !== 'string' || value.trim() === '') return null;
  return value.split(',').map((part) => (/^\s*\d+\s*$/.test(part) ? Number(part) : NaN));
}

const affiliateId = (name: string) => SHOP_AFFILIATES.find((a) => a.Name === name)?.Id ?? '';

const bound = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;

/**
 * Whether an offer meets the filter's conditions: affiliates, subjects, a price band (from the
 * minimum, up to and without the maximum, 0 for none above), age groups and genders.
 */
export function meetsFilter(o: ShopOfferSeed, q: Record<string, unknown>): boolean {
  const tags = SHOP_PRODUCT_TAGS[o.ItemId] ?? { SubjectId: 0, AgeGroups: [], Genders: [] };
  const affiliates = queryIds(q.AffiliateIds);
  const subjects = queryIds(q.SubjectIds);
  const ages = queryIds(q.AgeGroups);
  const genders = queryIds(q.Genders);
  const min = bound(q.MinimumPrice);
  const max = bound(q.MaximumPrice);
  const banded = min !== null || max !== null;
  return (
    (!affiliates || affiliates.includes(Number(affiliateId(o.AffiliateName)))) &&
    (!subjects || subjects.includes(tags.SubjectId)) &&
    (!ages || tags.AgeGroups.some((a) => ages.includes(a))) &&
    (!genders || tags.Genders.some((g) => genders.includes(g))) &&
    (!banded ||
      (o.OfferPrice > 0 && o.OfferPrice >= (min ?? 0) && (max === null || max === 0 || o.OfferPrice < max)))
  );
}

/** The status words of the order codes. */
export const ORDER_STATES: Readonly<Record<number, string>> = Object.freeze({
  1: 'Placed',
  2: 'Dispatched',
  3: 'Delivered',
  4: 'Cancelled',
});

/** A time as the service writes it: UTC, "YYYY-MM-DD hh:mm A". */
export const utcStamp = (at: Date) => {
  const h = at.getUTCHours();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ${two(h % 12 || 12)}:${two(at.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
};

/** An order moves on to a status, reached now. */
export function advanceOrder(order: ShopOrder, status: number, at = clockDate()) {
  order.Status = status;
  order.flow.push({ OrderStatus: ORDER_STATES[status] ?? '', OrderStatusDate: utcStamp(at) });
}

const DAY = 86400000;

/**
 * Orders the demo parent placed earlier, days before the stand-in started: one delivered and rated,
 * one delivered and unrated, one on its way.
 */
function withDemoOrders(state: ShopState): ShopState {
  const home = state.addresses.get(5021)!.list[0]!;
  const now = clockNow();
  const order = (
    seed: Omit<ShopOrder, 'owner' | 'address' | 'flow' | 'Status'>,
    daysAgo: readonly number[],
  ): ShopOrder => ({
    owner: 5021,
    address: { ...home },
    ...seed,
    Status: daysAgo.length,
    flow: daysAgo.map((days, at) => ({
      OrderStatus: ORDER_STATES[at + 1]!,
      OrderStatusDate: utcStamp(new Date(now - days * DAY)),
    })),
  });
  state.orders.push(
    order(
      {
        OrderDetailId: 90,
        ItemId: 2,
        ItemOfferId: 21,
        Quantity: 1,
        Review: 'Good fit, the fabric holds up well.',
        Rating: 4,
      },
      [40, 38, 35],
    ),
    order({ OrderDetailId: 91, ItemId: 3, ItemOfferId: 31, Quantity: 1 }, [20, 18, 15]),
    order({ OrderDetailId: 92, ItemId: 6, ItemOfferId: 61, Quantity: 2 }, [5, 3]),
  );
  return state;
}

/** The longest review text the shop keeps. */
export const REVIEW_MAX_LENGTH = 1000;

export const SHOP_REVIEW_TEXTS = Object.freeze({
  notYet: 'This order can be reviewed once it is dispatched.',
  cancelled: 'A cancelled order cannot be reviewed.',
  badRating: 'Please choose a rating from 1 to 5.',
  badReview: 'The review is not valid.',
  tooLong: `The review can be at most ${REVIEW_MAX_LENGTH} characters.`,
  saved: 'Thank you for your review.',
});

/** Why this review of the order may not be kept, or null when it may. */
export function reviewRefusal(order: ShopOrder, body: Record<string, unknown>): string | null {
  if (order.Status >= 4 && order.Status <= 6) return SHOP_REVIEW_TEXTS.cancelled;
  if (order.Status !== 2 && order.Status !== 3) return SHOP_REVIEW_TEXTS.notYet;
  const rating = body.Rating;
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)
    return SHOP_REVIEW_TEXTS.badRating;
  if (body.Review !== undefined && body.Review !== null && typeof body.Review !== 'string')
    return SHOP_REVIEW_TEXTS.badReview;
  if (typeof body.Review === 'string' && body.Review.length > REVIEW_MAX_LENGTH)
    return SHOP_REVIEW_TEXTS.tooLong;
  return null;
}

/** What a product page details of each offer, by `ItemOfferId`; an offer not named has none. */
export const SHOP_PRODUCT_FACTS: Readonly<Record<number, string>> = Object.freeze({
  11: 'Size: 28 (chest 71 cm)\nMaterial: 65% polyester, 35% cotton\nSleeves: half, with the school crest\nCare: machine wash cold',
  12: 'Size: 32 (chest 81 cm)\nMaterial: 65% polyester, 35% cotton\nSleeves: half, with the school crest\nCare: machine wash cold',
  21: 'Size: 30 (waist 76 cm)\nMaterial: poly-viscose, charcoal grey\nFit: regular, half-elastic waistband',
  31: 'Pages: 248\nISBN: 978-81-90000-31-8\nEdition: 2026-27\nLanguage: English',
  41: 'Pages: 120\nISBN: 978-81-90000-41-7\nEdition: 2026-27\nLanguage: English',
  51: 'Contents: compass, divider, 15 cm scale, protractor, two set squares, eraser, sharpener\nCase: metal',
  61: 'Pages: 172 each, ruled\nSize: 24 x 18 cm\nCover: laminated, with the school crest',
  81: 'Items: 5\nFor: Class 6\nPacked in a zip bag with a name label',
});

export interface ShopBundleItemSeed {
  BundleItemName: string;
  BundleItemVariant: string;
  BundleItemBrand: string;
}

/** The items of the offers sold as a kit, by `ItemOfferId`. */
export const SHOP_BUNDLES: Readonly<Record<number, readonly ShopBundleItemSeed[]>> = Object.freeze({
  81: [
    {
      BundleItemName: 'Notebook Pack of 6',
      BundleItemVariant: '172 pages, ruled',
      BundleItemBrand: 'Inkline',
    },
    { BundleItemName: 'Geometry Box', BundleItemVariant: '', BundleItemBrand: 'Inkline' },
    { BundleItemName: 'Colour Pencils', BundleItemVariant: '24 shades', BundleItemBrand: 'Inkline' },
    { BundleItemName: 'Drawing Book', BundleItemVariant: 'A4, 40 sheets', BundleItemBrand: 'Inkline' },
    { BundleItemName: 'Pencil Pouch', BundleItemVariant: 'Blue', BundleItemBrand: '' },
  ],
});

/** The pictures of each offer beyond its one picture, by `ItemOfferId`, as views of the sample picture. */
const SHOP_VIEWS: Readonly<Record<number, readonly string[]>> = Object.freeze({
  11: ['front', 'back'],
  81: ['kit', 'contents', 'bag'],
});

/** An offer's media entries, from the stand-in's samples at `root`. */
export function shopMedias(root: string, offerId: number) {
  const views = SHOP_VIEWS[offerId] ?? [''];
  return views.map((view) => ({
    type: 'image/png',
    image: `${root}samples/picture.png${view === '' ? '' : `?view=${view}`}`,
    thumbnail: '',
  }));
}

/** An offer's bundle entries, each with the sample picture at `root`. */
export const shopBundles = (root: string, offerId: number) =>
  (SHOP_BUNDLES[offerId] ?? []).map((item) => ({
    ...item,
    BundleItemAvatarUrl: `${root}samples/picture.png`,
  }));
