import { initialWindowMetrics } from 'react-native-safe-area-context';

import { makeFieldSheets } from './fieldSheets';
import { makeMediaSheets } from './mediaSheets';
import { appWindow, type WindowSize } from './scale';

/** The bottom safe-area inset the platform reports at load; none counts as 0. */
export const loadBottomInset: number = initialWindowMetrics?.insets.bottom ?? 0;

/** The sheets of the shared controls: fields, rows, filter panel, viewers, camera and pop-ups. */
export function makeComponentStyles(win: WindowSize, bottomInset = 0) {
  return Object.freeze({ ...makeFieldSheets(win), ...makeMediaSheets(win, bottomInset) });
}

export type ComponentStyles = ReturnType<typeof makeComponentStyles>;

export const componentStyles: ComponentStyles = makeComponentStyles(appWindow, loadBottomInset);
