/*
 * Checks the icon tables against the pictures on disk. Each key of the six tables becomes a named
 * case whose picture is traced back to its PNG, and two further lists pin which keys share one
 * picture and which must stay different drawings.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { DASHBOARD_ICONS, ICONS, INSTITUTION_ICONS, MARK_ICONS, MENU_ICONS, TABBAR_ICONS } from './index';

// Jest turns a required picture into { testUri } relative to React Native's jest folder.
const jestAssetBase = resolve(require.resolve('react-native/package.json'), '../jest/');
const fileOf = (picture: unknown): string => resolve(jestAssetBase, (picture as { testUri: string }).testUri);
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The shorthand names double as prefixes of the case titles, as in `MENU_ICONS.fee`; a new table
 * is checked only once it is listed here.
 */
const tables = { ICONS, MENU_ICONS, DASHBOARD_ICONS, TABBAR_ICONS, INSTITUTION_ICONS, MARK_ICONS };
const entries = Object.entries(tables).flatMap(([table, icons]) =>
  Object.entries(icons).map(([key, picture]) => [`${table}.${key}`, picture] as const),
);

describe('icon tables', () => {
  it.each(entries)('%s is a PNG picture under src/assets with its 2x and 3x variants', (_name, picture) => {
    const file = fileOf(picture);
    expect(file).toContain(`${resolve(__dirname, '../../assets')}/`);
    for (const variant of [file, file.replace(/\.png$/, '@2x.png'), file.replace(/\.png$/, '@3x.png')]) {
      expect(existsSync(variant)).toBe(true);
      expect(readFileSync(variant).subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    }
  });

  it.each([
    ['MENU_ICONS.library', MENU_ICONS.library, DASHBOARD_ICONS.library],
    ['MENU_ICONS.transaction', MENU_ICONS.transaction, DASHBOARD_ICONS.transaction],
    [
      'DASHBOARD_ICONS.live (the tab bar live picture)',
      DASHBOARD_ICONS.live,
      require('../../assets/apps/tabbar/live.png'),
    ],
    ['DASHBOARD_ICONS.naxt (the row chevron)', DASHBOARD_ICONS.naxt, require('../../assets/drop_next.png')],
  ])('%s is the very same picture', (_name, one, other) => {
    // Requiring one path twice yields the same module object, so identity proves a shared file.
    expect(one).toBe(other);
  });

  it.each([
    ['fee', MENU_ICONS.fee, DASHBOARD_ICONS.fee],
    ['presence', MENU_ICONS.presence, DASHBOARD_ICONS.presence],
    ['member', MENU_ICONS.member, DASHBOARD_ICONS.member],
    ['enquiryIcons', MENU_ICONS.enquiryIcons, DASHBOARD_ICONS.enquiryIcons],
    ['setting (the history)', DASHBOARD_ICONS.setting, DASHBOARD_ICONS.naxt],
  ])('%s: the two pictures are different drawings', (_name, menu, dashboard) => {
    expect(fileOf(menu)).not.toBe(fileOf(dashboard));
    // Comparing the bytes as well catches one drawing saved under two paths.
    expect(readFileSync(fileOf(menu)).equals(readFileSync(fileOf(dashboard)))).toBe(false);
  });
});
