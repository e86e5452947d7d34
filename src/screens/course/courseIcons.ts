/*
 * Holds the course screens' pictures and tab names as fixed values. The bundler resolves each
 * `require` at build time, so its path must stay a literal string.
 */
import type { ImageSourcePropType } from 'react-native';

/** The course screens' pictures (shared ones from the app's assets). */
export const ICONS = Object.freeze({
  next: require('../../assets/drop_next.png') as ImageSourcePropType,
  down: require('../../assets/drop_up.png') as ImageSourcePropType,
  blankBox: require('../../assets/uncheck.png') as ImageSourcePropType,
  selected: require('../../assets/check.png') as ImageSourcePropType,
  empty: require('../../assets/placeGHolder.png') as ImageSourcePropType,
  dummy: require('../../assets/placeGHolder.png') as ImageSourcePropType,
  lock: require('../../assets/lock.png') as ImageSourcePropType,
  tick: require('../../assets/images/accept.png') as ImageSourcePropType,
  faq: require('../../assets/apps/dashboard/help.png') as ImageSourcePropType,
  delete: require('../../assets/apps/commen/delete.png') as ImageSourcePropType,
});

/** The course pages' tabs, in order. */
export const tabbarStudentAry = ['Home', 'Videos', 'Content', 'Exams'] as const;
/**
 * Becomes 'Home' | 'Videos' | 'Content' | 'Exams' and follows the list by itself; without `as
 * const` it would widen to plain string.
 */
export type CourseTab = (typeof tabbarStudentAry)[number];
