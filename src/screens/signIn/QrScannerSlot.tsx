import React, { type ComponentType } from 'react';

import { toastShow } from '../../app/utils/toast';
import type { QrScannerView, QrScannerViewProps } from '../../components/scanner';

export type { ScannedCode } from '../../components/scanner';

/** The scanner as the sign-in screen drives it. */
export interface QrScanner {
  openCamera(show: boolean): void;
}

export type QrScannerProps = Omit<QrScannerViewProps, 'onRef'> & {
  onRef?: (scanner: QrScanner) => void;
};

type ScannerModule = typeof import('../../components/scanner');

let loading: Promise<ScannerModule> | null = null;
let loaded: ComponentType<QrScannerViewProps> | null = null;

/** The camera reader and its picture picker are fetched on the first opening, not with the app. */
export const loadQrScanner = (): Promise<ScannerModule> =>
  (loading ??= import('../../components/scanner').then(
    (module) => {
      loaded = module.QrScannerView;
      return module;
    },
    (error: unknown) => {
      // a lost connection in the browser: the next press tries again
      loading = null;
      throw error;
    },
  ));

interface SlotState {
  Scanner: ComponentType<QrScannerViewProps> | null;
}

/**
 * The shared QR scanner, as the sign-in screen draws it: nothing until it is first opened, then the
 * scanner itself, opened as soon as it is in.
 */
export class QrScannerSlot extends React.Component<QrScannerProps, SlotState> implements QrScanner {
  state: SlotState = { Scanner: loaded };

  private scanner: QrScannerView | null = null;
  /** The last opening or closing asked for while the scanner was on its way. */
  private wanted: boolean | null = null;
  private unmounted = false;

  componentDidMount() {
    this.props.onRef?.(this);
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  openCamera = (show: boolean) => {
    if (this.scanner) {
      this.scanner.openCamera(show);
      return;
    }
    this.wanted = show;
    if (!show || this.state.Scanner) return;
    loadQrScanner().then(
      (module) => {
        if (!this.unmounted) this.setState({ Scanner: module.QrScannerView });
      },
      () => {
        this.wanted = null;
        if (!this.unmounted) toastShow('Something went wrong, please try again', 3);
      },
    );
  };

  private scannerIn = (scanner: QrScannerView) => {
    this.scanner = scanner;
    const wanted = this.wanted;
    this.wanted = null;
    if (wanted !== null) scanner.openCamera(wanted);
  };

  render() {
    const { Scanner } = this.state;
    if (!Scanner) return null;
    const { onRef: _own, ...props } = this.props;
    return <Scanner {...props} onRef={this.scannerIn} />;
  }
}
