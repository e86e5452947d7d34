export {
  ICONS,
  MENU_ICONS,
  DASHBOARD_ICONS,
  TABBAR_ICONS,
  INSTITUTION_ICONS,
  MARK_ICONS,
} from './iconTables';
export { Mark, type MarkName } from './Mark';
