/*
 * Tests the inventory index and item screens with a fake navigation object and with event logging
 * and toasts mocked. The scanner component and the sample data stay real, so a code passes through
 * the actual lookup.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { eventOnAction } from '../../app/events/usageEvents';
import { toastShow } from '../../app/utils/toast';
import { InventoryIndex, InventoryItemsDetails } from './InventoryScreens';

// Jest's Babel transform lifts these mocks above the imports, so InventoryScreens already receives
// the fakes when it loads.
jest.mock('../../app/events/usageEvents', () => ({ eventOnAction: jest.fn() }));
// Only toastShow is replaced; the module's other exports stay real for code that needs them.
jest.mock('../../app/utils/toast', () => ({
  ...jest.requireActual('../../app/utils/toast'),
  toastShow: jest.fn(),
}));

const navigation = () => ({ navigate: jest.fn(), push: jest.fn(), setOptions: jest.fn() });

describe('the inventory index', () => {
  it('logs the tile before it opens the list, for both tiles', () => {
    const nav = navigation();
    const view = render(<InventoryIndex navigation={nav} />);
    const order: string[] = [];
    // Both mocks write to one array, since separate call lists could not show which came first.
    (eventOnAction as jest.Mock).mockImplementation(() => order.push('event'));
    nav.push.mockImplementation(() => order.push('open'));
    fireEvent.press(view.getByText('Inventory Master'));
    fireEvent.press(view.getByText('Items'));
    expect(order).toEqual(['event', 'open', 'event', 'open']);
    expect(nav.push.mock.calls).toEqual([
      ['inventory_list', { viewName: 'Inventory Master' }],
      ['inventory_list', { viewName: 'Inventory Items' }],
    ]);
    // Index 1 is the second press, the Items tile; no earlier test in this file logs an event.
    expect((eventOnAction as jest.Mock).mock.calls[1]![0]).toEqual({
      eventName: 'inventory_event',
      eventData: { ScreenName: 'inventory_index', Action: 'borrower_list', Path: 'libaray - borrower_list' },
    });
  });

  it.each([
    ['a known code', ' chr1002 ', 'CHR1002'],
    ['an unknown code', 'XYZ0000', null],
  ])('after %s closes the scanner and takes taps at once', (_name, code, found) => {
    const nav = navigation();
    let screen: InventoryIndex | null = null;
    // React calls the ref with null on unmount; the fallback keeps the last instance.
    const view = render(<InventoryIndex ref={(s) => void (screen = s ?? screen)} navigation={nav} />);
    // spyOn still calls the real openCamera, so the scanner actually receives the close before the
    // tap below.
    const close = jest.spyOn(screen!.scanner!, 'openCamera');
    act(() => screen!.onScanned({ data: code } as never));
    expect(close).toHaveBeenCalledWith(false);
    if (found)
      expect(nav.push).toHaveBeenCalledWith('inventory_items_details', {
        item: expect.objectContaining({ Code: found }),
      });
    else expect(toastShow).toHaveBeenCalledWith('No item found with this code', 3);
    fireEvent.press(view.getByText('Items'));
    expect(nav.push).toHaveBeenLastCalledWith('inventory_list', { viewName: 'Inventory Items' });
  });

  it('shows the scanned item under the master title', () => {
    const nav = navigation();
    // Only a Code is passed, so 'Damaged' must come from the sample items and '12/20 Pcs' from the
    // record's card.
    const view = render(
      <InventoryItemsDetails navigation={nav} route={{ params: { item: { Code: 'CHR1003' } } }} />,
    );
    expect(nav.setOptions).toHaveBeenCalledWith({ title: 'Inventory Master' });
    expect(view.getByText('CHR1003')).toBeTruthy();
    expect(view.getByText('Damaged')).toBeTruthy();
    expect(view.getByText('12/20 Pcs')).toBeTruthy();
  });
});
