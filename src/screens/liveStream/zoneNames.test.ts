/*
 * Checks that older zone names are swapped for the zone list's names, both directly and through
 * the meeting form's starting values.
 */
import * as dates from '../../app/utils/dates';
import { emptyForm, formOf } from './editorRules';
import { listZoneName } from './zoneNames';

describe('the zone list names', () => {
  // The last rows must come back unchanged; `toString` shows that a property inherited by objects
  // is not mistaken for a listed zone.
  test.each([
    ['Asia/Calcutta', 'Asia/Kolkata'],
    ['Asia/Katmandu', 'Asia/Kathmandu'],
    ['Europe/Kiev', 'Europe/Kyiv'],
    ['America/Buenos_Aires', 'America/Argentina/Buenos_Aires'],
    ['Asia/Kolkata', 'Asia/Kolkata'],
    ['America/Los_Angeles', 'America/Los_Angeles'],
    ['toString', 'toString'],
  ])('%s is listed as %s', (zone, listed) => {
    expect(listZoneName(zone)).toBe(listed);
  });

  test("a new meeting's zone is the list's own entry for the device's zone", () => {
    // Jest runs in India, which the date library names by its older name
    expect(dates.deviceTimeZone()).toBe('Asia/Calcutta');
    // Both variants of the empty form have to apply the renaming.
    expect([emptyForm(false).timeZoneName, emptyForm(true).timeZoneName]).toEqual([
      'Asia/Kolkata',
      'Asia/Kolkata',
    ]);
  });

  test("a meeting keeps its own zone; one without a zone takes the device's, as the list names it", () => {
    const zone = jest.spyOn(dates, 'deviceTimeZone').mockReturnValue('Europe/Kiev');
    try {
      expect(formOf({ TimeZone: 'Asia/Dubai' }).timeZoneName).toBe('Asia/Dubai');
      expect(formOf({ TimeZone: '' }).timeZoneName).toBe('Europe/Kyiv');
    } finally {
      // Restored even when an expectation fails, so the faked zone can't reach other tests.
      zone.mockRestore();
    }
  });
});
