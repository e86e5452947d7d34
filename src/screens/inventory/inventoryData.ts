// The inventory's built-in sample content: the service has no inventory requests.

export interface InventoryRecord {
  Title: string;
  Category: string;
  Available: string;
  Minimum: string;
  Vendor: string;
  Status: string;
  SKU: string;
}

export interface InventoryItem {
  /** Three capital letters and four digits, as its bar code carries it. */
  Code: string;
  Status: string;
}

export const SAMPLE_RECORD: InventoryRecord = Object.freeze({
  Title: 'Office Chair',
  Category: 'Furniture',
  Available: '12/20',
  Minimum: '5',
  Vendor: 'Ramesh',
  Status: 'Available',
  SKU: '10231',
});

export const SAMPLE_LIST: readonly InventoryRecord[] = Object.freeze(
  Array.from({ length: 5 }, () => SAMPLE_RECORD),
);

export const SAMPLE_ITEMS: readonly InventoryItem[] = Object.freeze([
  { Code: 'CHR1001', Status: 'Available' },
  { Code: 'CHR1002', Status: 'Issued' },
  { Code: 'CHR1003', Status: 'Damaged' },
]);

/** The index's fixed counts. */
export const INDEX_COUNTS = Object.freeze({ master: '5', items: '3' });

/** The labelled values of one item; its code stands as the bar code. */
export const itemRows = (item: InventoryItem): [string, string][] => [
  ['SKU', SAMPLE_RECORD.SKU],
  ['Reference no.', 'REF-2291'],
  ['Bar Code', item.Code],
  ['Brand', 'Featherlite'],
  ['Specification', 'Mesh back, adjustable height'],
  ['Location', 'Staff Room'],
  ['Status', item.Status],
];

/** The sample item a read code names, matched without surrounding blanks and case. */
export const itemByCode = (code: string): InventoryItem | undefined =>
  SAMPLE_ITEMS.find((item) => item.Code === code.trim().toUpperCase());
