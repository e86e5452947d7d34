export { PathView, PATH_SEPARATOR, trailOf } from './PathView';
export type { PathViewProps } from './PathView';
