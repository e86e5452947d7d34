export type { FlatSticker, FlatStroke, FlattenRequest, PictureFlatten, Point } from './types';
export { pictureFlatten } from './pictureFlatten';
export { flattenPlan, type FlattenPlan } from './flattenPlan';
