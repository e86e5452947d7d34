import { manipulatorCrop } from './manipulator';
import type { ImageCrop } from './types';

// Files in the app's cache, written by expo-image-manipulator.
export const imageCrop = manipulatorCrop satisfies ImageCrop;
