import { Dimensions } from 'react-native';

// Read once: the app is locked to portrait.
const window = Dimensions.get('window');

export const width = window.width;
export const height = window.height;

/** Scales a size given for a 320-point-wide window. */
export const scaleWidth = (x: number, windowWidth: number = width): number => (windowWidth * x) / 320;

/** Scales a size given for a 568-point-high window. */
export const scaleHeight = (y: number, windowHeight: number = height): number => (windowHeight * y) / 568;
