import type { ComponentType } from 'react';

import { QrScannerView, type QrScannerViewProps } from '../../components/scanner';

export type { ScannedCode } from '../../components/scanner';
export type QrScannerProps = QrScannerViewProps;

/** The scanner as the sign-in screen drives it. */
export interface QrScanner {
  openCamera(show: boolean): void;
}

/** The shared QR scanner, as the sign-in screen draws it. */
export const QrScannerSlot: ComponentType<QrScannerProps> = QrScannerView;
