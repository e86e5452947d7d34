export { QrScannerView } from './QrScannerView';
export type { QrScannerViewProps, ScannedCode } from './QrScannerView';
