/*
 * Gathers the inventory's screen components under the names that the feature registry lists for
 * this folder's loader; both must agree.
 */
import type { ComponentType } from 'react';

import { InventoryDetails, InventoryIndex, InventoryItemsDetails, InventoryList } from './InventoryScreens';

/** The inventory's screens by their registry names. */
export const InventoryScreens: Record<string, ComponentType<any>> = {
  InventoryIndex,
  InventoryList,
  InventoryDetails,
  InventoryItemsDetails,
};

export const screens = InventoryScreens;
