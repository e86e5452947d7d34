import { manipulatorCrop } from './manipulator';
import type { ImageCrop } from './types';

// expo-image-manipulator draws on a canvas in the browser and hands back blob addresses.
export const imageCrop = manipulatorCrop satisfies ImageCrop;
