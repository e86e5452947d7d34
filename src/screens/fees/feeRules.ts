import { idPart } from '../../app/request/builders';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import type { CheckoutOptions, CheckoutSuccess } from '../../platform/checkout';
import type { FeeLine, FeeRules, PaymentResultBody, SelectableLine } from './feeTypes';

export const NO_RULES: FeeRules = {
  AutoSelectFeeDueOnSameDate: false,
  AutoSelectDueFee: false,
  AutoSelectPreviousFee: false,
};

/** The statement's rules; a missing or null `DataObject` switches all three off. */
export function rulesOf(dataObject: unknown): FeeRules {
  if (!isRecord(dataObject)) return NO_RULES;
  return {
    AutoSelectFeeDueOnSameDate: dataObject.AutoSelectFeeDueOnSameDate === true,
    AutoSelectDueFee: dataObject.AutoSelectDueFee === true,
    AutoSelectPreviousFee: dataObject.AutoSelectPreviousFee === true,
  };
}

/** Fresh, unselected copies of a statement's lines. */
export function linesOf(fee: unknown): SelectableLine[] {
  return recordsOf<Partial<FeeLine>>(fee).map((line) => ({
    StudentFeeId: (line.StudentFeeId as FeeLine['StudentFeeId']) ?? '',
    Status: textOf(line.Status),
    Name: textOf(line.Name),
    DueDate: textOf(line.DueDate),
    Amount: typeof line.Amount === 'number' && Number.isFinite(line.Amount) ? line.Amount : 0,
    AmountValue: textOf(line.AmountValue),
    IsPayOnline: line.IsPayOnline === true,
    Description: textOf(line.Description),
    isSelected: false,
  }));
}

/** A line the user may tap: due now or upcoming, and payable online. */
export const isPayable = (line: FeeLine) =>
  (line.Status === 'Due' || line.Status === 'Pending') && line.IsPayOnline;

/**
 * The lines after a tap on the line at `index`, by the institution's rules. Lines payable only at
 * the institution are never selected: they cannot be paid online.
 */
export function selectAfterTap(
  lines: readonly SelectableLine[],
  index: number,
  rules: FeeRules,
): SelectableLine[] {
  const tapped = lines[index];
  if (!tapped || !isPayable(tapped)) return lines.slice();
  const next = lines.map((line) => ({ ...line }));
  const previous = rules.AutoSelectPreviousFee;
  const due = rules.AutoSelectDueFee;
  const sameDate = rules.AutoSelectFeeDueOnSameDate;
  const stepP = () =>
    next.forEach((line, i) => {
      line.isSelected = i <= index && isPayable(line);
    });
  const stepS = () =>
    next.forEach((line) => {
      if (isPayable(line) && !line.isSelected && line.DueDate === tapped.DueDate) line.isSelected = true;
    });
  const stepD = () =>
    next.forEach((line) => {
      if (line.Status === 'Due' && line.IsPayOnline) line.isSelected = true;
    });
  const toggle = (line: SelectableLine) => {
    line.isSelected = !line.isSelected;
  };
  if (previous) {
    stepP();
    if (sameDate) stepS();
    else if (due) stepD();
  } else if (due && sameDate) {
    stepD();
    next.forEach((line) => {
      if (line.Status === 'Pending' && line.IsPayOnline && line.DueDate === tapped.DueDate) toggle(line);
    });
  } else if (due) {
    stepD();
    if (tapped.Status !== 'Due') toggle(next[index]!);
  } else if (sameDate) {
    next.forEach((line) => {
      if (isPayable(line) && line.DueDate === tapped.DueDate) toggle(line);
    });
  } else {
    toggle(next[index]!);
  }
  return next;
}

export const amountToPay = (lines: readonly SelectableLine[]) =>
  lines.reduce((sum, line) => (line.isSelected ? sum + line.Amount : sum), 0);

/** "Pay  ₹ 1500.00". */
export const payTitle = (amount: number) => `Pay  \u20B9 ${amount.toFixed(2)}`;

export const selectedFeeIds = (lines: readonly SelectableLine[]) =>
  lines.filter((line) => line.isSelected).map((line) => String(line.StudentFeeId));

/** The web base without its trailing "/". */
export const webBase = (webOriginUrl: string) => webOriginUrl.replace(/\/+$/, '');

/**
 * The payment page of the selected lines. Each id must be a whole number: a page address with any
 * other id is not made ("").
 */
export function paymentPageUrl(
  web: string,
  userId: unknown,
  membershipId: unknown,
  feeIds: readonly unknown[],
): string {
  const parts = [idPart(userId), idPart(membershipId), ...feeIds.map(idPart)];
  if (feeIds.length === 0 || parts.some((part) => !/^\d+$/.test(part))) return '';
  const [user, membership, ...fees] = parts;
  return `${webBase(web)}/student/payment/${user}/${membership}/${fees.join(',')}`;
}

/** The page's `feeIds` parameter back as ids. */
export const feeIdsOf = (param: unknown): string[] =>
  typeof param === 'string' && param !== '' ? param.split(',') : [];

export const resultUrl = (web: string, success: boolean) =>
  `${webBase(web)}/student/payment/result/${success ? 'true' : 'false'}`;
export const paymentEndUrl = (web: string) => `${webBase(web)}/student/payment/response`;
export const paymentResultEndpoint = (web: string) => `${webBase(web)}/app/razorpay/payment/response`;

/** What a message of the payment page asks for; anything that is not a JSON object is ignored. */
export type PageMessage =
  | { kind: 'load'; url: string }
  | { kind: 'at'; url: string }
  | { kind: 'checkout'; message: Record<string, unknown> }
  | { kind: 'ignored' };

export function pageMessageOf(text: string): PageMessage {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'ignored' };
  }
  if (!isRecord(parsed)) return { kind: 'ignored' };
  if (typeof parsed.WebURL === 'string' && parsed.WebURL !== '') return { kind: 'load', url: parsed.WebURL };
  // Pages of the browser build tell where they are, since a frame's address cannot be read.
  if (typeof parsed.CurrentURL === 'string' && !('orderId' in parsed))
    return { kind: 'at', url: parsed.CurrentURL };
  return { kind: 'checkout', message: parsed };
}

export function checkoutOptionsOf(message: Record<string, unknown>, themeColor: string): CheckoutOptions {
  const t = (name: string) => textOf(message[name]);
  return {
    description: t('description'),
    image: t('AvatarUrl'),
    currency: t('currency'),
    key: t('razorpayKey'),
    amount: message.amount,
    order_id: t('orderId'),
    prefill: { email: t('email'), contact: t('contactNumber'), name: t('name') },
    notes: {
      address: t('address'),
      udf1: t('Udf1'),
      udf2: t('Udf2'),
      udf3: t('Udf3'),
      udf4: t('Udf4'),
      udf5: t('Udf5'),
      transactionid: t('transactionId'),
    },
    config: { display: { language: 'en' } },
    theme: { color: themeColor },
  };
}

export function paymentResultBody(
  message: Record<string, unknown>,
  paid: CheckoutSuccess,
): PaymentResultBody {
  const t = (name: string) => textOf(message[name]);
  return {
    rzp_paymentid: paid.razorpay_payment_id,
    rzp_orderid: paid.razorpay_order_id,
    transactionid: t('transactionId'),
    udf1: t('Udf1'),
    udf2: t('Udf2'),
    udf3: t('Udf3'),
    udf4: t('Udf4'),
    udf5: t('Udf5'),
  };
}

/** Where an address the page opens goes: the service's own pages load, the rest leave or go nowhere. */
export type AddressRoute = 'load' | 'outside' | 'system' | 'ignore';

export function routeOfAddress(url: string, webOrigin: string): AddressRoute {
  const origin = (value: string) => /^(https?:\/\/[^/?#\s]+)/i.exec(value.trim())?.[1]?.toLowerCase() ?? '';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https')
    return origin(url) !== '' && origin(url) === origin(webOrigin) ? 'load' : 'outside';
  if (scheme === 'upi' || scheme === 'tel' || scheme === 'mailto') return 'system';
  return 'ignore';
}
