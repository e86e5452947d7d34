/*
 * Checks that dashboard tiles lead to registered screens, running tileScreens against the real
 * menu and route tables. Titles go in as feature names, tileTarget resolves each tile's route for
 * the role, and homeRoutes turns that route into a screen name.
 */
import { homeRoutes } from '../../app/navigation/routeTable';
import { AdminMenuExpand, MemberMenuExpand, StudentMenuExpand, tileTarget } from './menuTables';
import { tileScreens } from './tileScreens';

const allOf = (table: readonly { title: string }[]) => table.map((tile) => tile.title);

describe('tileScreens', () => {
  it.each([
    ['a student', 2, StudentMenuExpand],
    ['a member of staff', 3, MemberMenuExpand],
    ['an administrator', 4, AdminMenuExpand],
  ])('names a registered screen for every tile %s can see once the grid is expanded', (_who, type, table) => {
    // every tile switched on, with feed entries (the grid then shows six until it is expanded)
    const screens = tileScreens(type, allOf(table), true, true);
    // tileScreens silently drops a route that homeRoutes does not have, so its result cannot show
    // a gap. The routes are resolved again here, and a failure lists the missing ones.
    const unregistered = table
      .map((tile) => tileTarget(type, tile).route)
      .filter((route) => !homeRoutes.some((entry) => entry.route === route));
    expect(unregistered).toEqual([]);
    expect(new Set(screens).size).toBe(screens.length);
  });

  it.each([
    [
      'a student',
      2,
      ['Calendar', 'Documents', 'Online Exams'],
      ['EventsCalendar', 'DocumentList', 'StudentOnlineExamList'],
    ],
    ['an administrator', 4, ['Online Exams', 'Contact'], ['MemberOnlineExamList', 'ContactUser']],
  ])('follows the role: %s', (_who, type, features, screens) => {
    // The result follows the order of the features, not of the table: Documents comes second here
    // although it is the student table's last tile.
    expect(tileScreens(type, features, false, false)).toEqual(screens);
  });

  it('names only the tiles shown: six with feed entries until the grid is expanded', () => {
    const features = allOf(AdminMenuExpand);
    expect(tileScreens(4, features, true, false)).toHaveLength(6);
    expect(tileScreens(4, features, true, true).slice(0, 6)).toEqual(tileScreens(4, features, true, false));
  });

  it('names nothing when no feature is on', () => {
    expect(tileScreens(2, [], true, true)).toEqual([]);
  });
});
