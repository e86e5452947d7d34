import { colorPalette } from '../../app/utils/palette';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';

/** One step of an order's timeline. */
export interface OrderFlowStep {
  OrderStatus: string;
  /** UTC, "YYYY-MM-DD hh:mm A". */
  OrderStatusDate: string;
}

/** An item that comes with the product ordered. */
export interface OrderBundleItem {
  BundleItemAvatarUrl: string;
  BundleItemName: string;
  BundleItemVariant: string;
  BundleItemBrand: string;
}

/** Where an order goes, as its page shows it. */
export interface OrderAddress {
  FullName: string;
  Address: string;
  Mobile: string;
}

/** One order line, as the order list and the order page read it. */
export interface ShopOrder {
  OrderDetailId: unknown;
  ItemId: unknown;
  ItemOfferId: unknown;
  ItemName: string;
  ItemAvatarUrl: string;
  AffiliateName: string;
  Quantity: string;
  OfferPriceValue: string;
  AmountValue: string;
  Status: unknown;
  StatusValue: string;
  OrderStatus: string;
  OrderStatusDate: string;
  EntityName: string;
  OrderFlow: OrderFlowStep[];
  Bundles: OrderBundleItem[];
  DeliveryAddress: OrderAddress | null;
}

/** An order of the service's answer with every field the screens read; missing ones are empty. */
export function orderOf(value: unknown): ShopOrder {
  const o = isRecord(value) ? value : {};
  const address = isRecord(o.DeliveryAddress) ? o.DeliveryAddress : null;
  return {
    OrderDetailId: o.OrderDetailId,
    ItemId: o.ItemId,
    ItemOfferId: o.ItemOfferId,
    ItemName: textOf(o.ItemName),
    ItemAvatarUrl: textOf(o.ItemAvatarUrl),
    AffiliateName: textOf(o.AffiliateName),
    Quantity: textOf(o.Quantity),
    OfferPriceValue: textOf(o.OfferPriceValue),
    AmountValue: textOf(o.AmountValue),
    Status: o.Status,
    StatusValue: textOf(o.StatusValue),
    OrderStatus: textOf(o.OrderStatus),
    OrderStatusDate: textOf(o.OrderStatusDate),
    EntityName: textOf(o.EntityName),
    OrderFlow: recordsOf(o.OrderFlow).map((step) => ({
      OrderStatus: textOf(step.OrderStatus),
      OrderStatusDate: textOf(step.OrderStatusDate),
    })),
    Bundles: recordsOf(o.Bundles).map((item) => ({
      BundleItemAvatarUrl: textOf(item.BundleItemAvatarUrl),
      BundleItemName: textOf(item.BundleItemName),
      BundleItemVariant: textOf(item.BundleItemVariant),
      BundleItemBrand: textOf(item.BundleItemBrand),
    })),
    DeliveryAddress: address
      ? {
          FullName: textOf(address.FullName),
          Address: textOf(address.Address),
          Mobile: textOf(address.Mobile),
        }
      : null,
  };
}

/** The colour of an order's status text: orange while it is on its way in, red when cancelled. */
export function statusColor(status: unknown): string {
  if (status === 0 || status === 1 || status === 2) return colorPalette.darkOrangeColor;
  if (status === 4 || status === 5) return colorPalette.redColor;
  return colorPalette.darkGreenColor;
}

/** A name with the first letter of each word in capitals. */
export const capitalWords = (name: string): string =>
  name.replace(/(^|\s)(\S)/g, (_all, space: string, first: string) => space + first.toUpperCase());
