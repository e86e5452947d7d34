export { QrScannerView, SCANNER_TEXTS } from './QrScannerView';
export type { QrScannerViewProps, ScannedCode } from './QrScannerView';
