import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

/** A picture just taken. */
export interface TakenPicture {
  /** Where the picture lies: a file on the phone, a data or blob address in the browser. */
  uri: string;
  /** What the picture's blob name is made from: its path on the phone, a file name in the browser. */
  path: string;
}

export interface TakePictureOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** Pictures wider than this are scaled down to it. */
  width: number;
}

export interface CameraPreviewHandle {
  /** Rejects when the camera is not ready or the capture fails. */
  takePicture(options: TakePictureOptions): Promise<TakenPicture>;
}

export interface CameraPreviewProps {
  facing: CameraFacing;
  /** The flash fires at capture. */
  flash?: boolean;
  /** The light burns while the preview runs (the scanner's torch). */
  torch?: boolean;
  /** Pictures come out mirrored. */
  mirror?: boolean;
  /** Sound is captured with the picture stream. */
  audio?: boolean;
  onReady?: () => void;
  /** When given, the preview reads QR and bar codes and hands over each decoded text. */
  onCodeRead?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
}

export type CameraPreviewComponent = ForwardRefExoticComponent<
  CameraPreviewProps & RefAttributes<CameraPreviewHandle>
>;

/** The device's camera: a live preview that takes pictures and reads codes. */
export interface CameraFacility {
  CameraPreview: CameraPreviewComponent;
  /** Asks for the camera; true when it may be used. */
  requestPermission(): Promise<boolean>;
  /** The text of the first QR code in a picture file, or null when it holds none. */
  readCodeInPicture(uri: string): Promise<string | null>;
}

/** QR codes and the bar codes that books and goods carry. */
export const CODE_TYPES = [
  'qr',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'codabar',
  'itf14',
] as const;
