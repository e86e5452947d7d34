import { homeRoutes } from '../../app/navigation/routeTable';
import { dashboardTiles, tileTarget } from './menuTables';

/** The registry names of the screens the grid's tiles open, as shown (expanded or not), in the grid's order. */
export function tileScreens(
  entityType: number | undefined,
  features: unknown,
  hasFeeds: boolean,
  isExpand: boolean,
): string[] {
  const screens = dashboardTiles(entityType, features, hasFeeds, isExpand)
    .map((record) => tileTarget(entityType, record).route)
    .map((route) => homeRoutes.find((entry) => entry.route === route)?.screen)
    .filter((screen): screen is string => typeof screen === 'string');
  return [...new Set(screens)];
}
