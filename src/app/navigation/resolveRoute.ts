import { rootRoutes, TABS, tabStacks, type TabName } from './routeTable';

/** Where a screen sits: the root stack or one tab's stack. */
export type StackName = 'root' | TabName;

export type RouteTarget =
  | { kind: 'here' } // the caller's own stack, or an enclosing one, takes it
  | { kind: 'tab'; tab: TabName } // only another tab's stack holds it: switch to that tab
  | { kind: 'unknown' };

const holders = new Map<string, Set<StackName>>();
const hold = (route: string, stack: StackName) => {
  if (!holders.has(route)) holders.set(route, new Set());
  holders.get(route)!.add(stack);
};
rootRoutes.forEach((entry) => hold(entry.route, 'root'));
TABS.forEach((tab) => tabStacks[tab].forEach((entry) => hold(entry.route, tab)));

/**
 * Which stack takes a navigate by route name. The caller's own stack first, then the root stack
 * (which encloses every tab); a route that only other tabs hold opens in its tab, in "Home" when
 * more than one tab holds it.
 */
export function resolveRoute(caller: StackName, route: string): RouteTarget {
  const stacks = holders.get(route);
  if (!stacks) return { kind: 'unknown' };
  if (stacks.has(caller) || stacks.has('root')) return { kind: 'here' };
  const tabs = TABS.filter((tab) => stacks.has(tab));
  const tab = tabs.includes('Home') ? 'Home' : tabs[0];
  return tab ? { kind: 'tab', tab } : { kind: 'unknown' };
}
