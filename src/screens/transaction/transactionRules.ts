import { joinIds } from '../../components/filterPanel/filterRules';
import {
  decimalText,
  multiplyDecimals,
  parseDecimal,
  shiftDecimal,
  type Decimal,
} from '../../app/utils/decimal';

export const PAGE_SIZE = 40;

export interface Lookup {
  Id: number;
  Name: string;
}

/** The transaction types, as the pick list and the filter offer them. */
export const TYPE_TABLE: readonly Lookup[] = Object.freeze([
  { Id: 1, Name: 'Credit' },
  { Id: 2, Name: 'Debit' },
]);

/** The payment modes of the pick list; code 0 is cash, a real mode. */
export const PAYMENT_MODE_TABLE: readonly Lookup[] = Object.freeze([
  { Id: 0, Name: 'Cash' },
  { Id: 1, Name: 'Cheque' },
  { Id: 2, Name: 'Credit Card' },
  { Id: 3, Name: 'Debit Card' },
  { Id: 4, Name: 'Demand Draft' },
  { Id: 5, Name: 'Bank' },
  { Id: 6, Name: 'Online' },
]);

/** The party kinds of the add form, in the order offered. */
export const USER_TYPES = Object.freeze(['Student', 'Member', 'Vendor'] as const);
export type PartyKind = (typeof USER_TYPES)[number];

/** The figure kinds and the analytics codes sent for them; anything else is sent as 20. */
const FIGURE_TYPES: Record<string, number> = {
  'Credit on': 18,
  'Credit until': 19,
  'Debit on': 20,
  'Debit until': 21,
};
export const figureType = (id: unknown): number =>
  typeof id === 'string' && id in FIGURE_TYPES ? FIGURE_TYPES[id]! : 20;

/** A member or administrator named in a body: "57~3". */
export const memberKey = (person: { EntityId?: unknown; EntityType?: unknown }): string =>
  `${String(person.EntityId ?? '')}~${String(person.EntityType ?? '')}`;

/** The list's choice of filters and search text. */
export interface ListChoice {
  aryCategoryIds: { Id: number }[];
  userType: number | '';
  paymentType: number | '';
  aryPaymentModeIds: { Id: number }[];
  arySessionIds: { Id: number }[];
  aryFinancialIds: { Id: number }[];
  selectedDate: string;
  selectedToDate: string;
  selectSearchText: string;
}

export const emptyChoice = (): ListChoice => ({
  aryCategoryIds: [],
  userType: '',
  paymentType: '',
  aryPaymentModeIds: [],
  arySessionIds: [],
  aryFinancialIds: [],
  selectedDate: '',
  selectedToDate: '',
  selectSearchText: '',
});

/** The list's id text: every id as text, joined by ", "; a lone id is text too. */
export const joinedText = (ids: readonly { Id: number }[]): string =>
  ids.map((item) => String(item.Id)).join(', ');

/** The search body of the list, fields in the order the service expects. */
export function searchBody(choice: ListChoice, PageNo: number) {
  return {
    CategoryIds: joinedText(choice.aryCategoryIds),
    SessionIds: joinedText(choice.arySessionIds),
    FinancialYearIds: joinedText(choice.aryFinancialIds),
    PaymentModeIds: joinedText(choice.aryPaymentModeIds),
    Name: choice.selectSearchText,
    Date: choice.selectedDate,
    DateTo: choice.selectedToDate,
    EntityType: choice.userType,
    Type: choice.paymentType,
    PageNo,
    PageSize: PAGE_SIZE,
  };
}

/** How many filter groups are in use: one per section with a choice, one for the days. */
export function filterCount(choice: ListChoice): number {
  return [
    choice.aryCategoryIds.length > 0,
    choice.userType !== '',
    choice.paymentType !== '',
    choice.aryPaymentModeIds.length > 0,
    choice.arySessionIds.length > 0,
    choice.aryFinancialIds.length > 0,
    choice.selectedDate !== '',
  ].filter(Boolean).length;
}

/** The count body's id field: "" for none, the bare id for one, the joined text for several. */
export const countIds = (ids: readonly number[]) => joinIds(ids);

/** A number field's text read as the service takes it: its leading digits and point ("12." is 12). */
export function readNumber(text: string): number {
  const leading = /^\d*\.?\d*/.exec(text.trim())?.[0] ?? '';
  const value = Number.parseFloat(leading);
  return Number.isFinite(value) ? value : 0;
}

const decimalOf = (text: string): Decimal => {
  const leading = /^\d*\.?\d*/.exec(text.trim())?.[0] ?? '';
  return parseDecimal(leading) ?? { units: BigInt(0), scale: 0 };
};

/** The tax amount of an amount at a rate in percent, exactly: 33.33 at 18 is 5.9994. */
export const taxAmountText = (amount: string, tax: string): string =>
  decimalText(shiftDecimal(multiplyDecimals(decimalOf(amount), decimalOf(tax)), 2));
