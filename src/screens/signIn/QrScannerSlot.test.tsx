import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type * as Slot from './QrScannerSlot';

// The scanner module as the slot fetches it: a scanner that records what it is asked.
const mockScanner = { fail: false, loads: 0, opened: [] as boolean[] };
jest.mock('../../components/scanner', () => {
  mockScanner.loads += 1;
  if (mockScanner.fail) throw new Error('offline');
  const { Component, createElement } = jest.requireActual('react');
  const { Text: Label } = jest.requireActual('react-native');
  class QrScannerView extends Component<{ onRef?: (s: unknown) => void; modalClose?: () => void }> {
    componentDidMount() {
      this.props.onRef?.(this);
    }
    openCamera = (show: boolean) => mockScanner.opened.push(show);
    render() {
      return createElement(Label, { testID: 'qr-scanner', onPress: this.props.modalClose }, 'scanner');
    }
  }
  return { QrScannerView };
});

// Each case starts from a slot that has fetched nothing (a fresh module registry).
let slot: typeof Slot;
let toasts: jest.SpyInstance;
beforeEach(() => {
  Object.assign(mockScanner, { fail: false, loads: 0, opened: [] });
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  slot = require('./QrScannerSlot');
  toasts = jest.spyOn(require('react-native-toast-message').default, 'show');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

function renderSlot(extra?: React.ReactNode) {
  const held: { scanner?: Slot.QrScanner } = {};
  const modalClose = jest.fn();
  render(
    <>
      <slot.QrScannerSlot onRef={(s) => (held.scanner = s)} modalClose={modalClose} />
      {extra}
    </>,
  );
  return { held, modalClose };
}

describe('QrScannerSlot', () => {
  it('fetches nothing until opened, then draws the scanner and opens it with the props given', async () => {
    const { held, modalClose } = renderSlot();
    expect(mockScanner.loads).toBe(0);
    expect(screen.queryByTestId('qr-scanner')).toBeNull();

    await act(async () => held.scanner!.openCamera(true));
    expect(await screen.findByTestId('qr-scanner')).toBeTruthy();
    expect(mockScanner.opened).toEqual([true]);
    // closing and opening again go straight to the scanner
    act(() => held.scanner!.openCamera(false));
    act(() => held.scanner!.openCamera(true));
    expect(mockScanner.opened).toEqual([true, false, true]);
    screen.getByTestId('qr-scanner').props.onPress();
    expect(modalClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the last wish made while the scanner was on its way', async () => {
    const { held } = renderSlot();
    await act(async () => {
      held.scanner!.openCamera(true);
      held.scanner!.openCamera(false);
    });
    await screen.findByTestId('qr-scanner');
    expect(mockScanner.opened).toEqual([false]);
  });

  it('says so when the scanner cannot be fetched, and tries again on the next press', async () => {
    mockScanner.fail = true;
    const { held } = renderSlot();
    await act(async () => held.scanner!.openCamera(true));
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'danger', text1: 'Something went wrong, please try again' }),
    );
    expect(screen.queryByTestId('qr-scanner')).toBeNull();

    mockScanner.fail = false;
    await act(async () => held.scanner!.openCamera(true));
    await screen.findByTestId('qr-scanner');
    expect(mockScanner.opened).toEqual([true]);
  });

  it('draws the scanner straight away on a screen opened after it was fetched', async () => {
    await slot.loadQrScanner();
    renderSlot(<Text>form</Text>);
    expect(screen.getByTestId('qr-scanner')).toBeTruthy();
    expect(mockScanner.loads).toBe(1);
  });
});
