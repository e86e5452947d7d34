import type { Page } from '@playwright/test';

import { expect, openAs, openTileAs, test, type SignInAsStored, type StandinFixture } from './fixtures';

const PARENT = 5021;
const ADMIN = 5001;
/**
 * Each position is written as a child below this path, and the open streams are counted for it.
 */
const NODE = 'greenfield-101/bus-1';
/**
 * The default route is the one behind "Bus 1 - Kothrud", so a failure set on this path hits the
 * details that openRouteMap asks for by default, while the list of routes still loads.
 */
const details = (membership: number, route = 31) => `/v11/userinstitutions/${membership}/transports/${route}`;

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
/**
 * The vehicle is found by a class of its own, because its position, title and rotation are read
 * from this element.
 */
const vehicle = (page: Page) => page.locator('.qv-vehicle');

// The times the app shows are the phone's: this one is five and a half hours ahead of UTC.
test.use({ timezoneId: 'Asia/Kolkata' });

async function openRoutes(
  page: Page,
  signInAsStored: SignInAsStored,
  key: 'student' | 'multi' | 'specialPassword',
  membership: number,
) {
  await openAs(page, signInAsStored, key, membership);
  await page.getByRole('button', { name: 'Show more' }).click();
  await page.getByRole('button', { name: 'Transport', exact: true }).click();
  await expect(visible(page, 'transport-list')).toBeVisible();
}

/**
 * The name is matched as a part of the button's text, which also holds dates and other details of
 * the route.
 */
async function openRouteMap(page: Page, name = 'Bus 1 - Kothrud') {
  await visible(page, 'transport-list').getByRole('button', { name }).click();
  await expect(visible(page, 'transport-details')).toBeVisible();
}

const position = (
  Latitude: unknown,
  Longitude: unknown,
  Direction: string,
  Time = '2024-01-05T08:30:00Z',
) => ({
  Latitude,
  Longitude,
  Time,
  Direction,
});

/**
 * Every marker, and the open popup if any, is drawn whole inside the map, clear of its edges and above
 * the driver panel (a popup may still be panning into view).
 */
async function expectMarkersInView(page: Page, count = 3) {
  // The vehicle counts as a marker too: the default of three is the institution, the stop and the
  // vehicle. Routes drawn without a vehicle pass two.
  const markers = page.locator('img.leaflet-marker-icon, .qv-vehicle');
  await expect(markers).toHaveCount(count);
  // The whole block is retried until it passes, because the map pans and the panel grows over
  // several frames. An element that has no box for a moment just causes another round.
  await expect(async () => {
    const map = (await visible(page, 'route-map').boundingBox())!;
    const panel = (await visible(page, 'driver-panel').boundingBox())!;
    // Popups are collected anew in each round and may be none; the markers were already counted
    // above, so the loop cannot pass for lack of them.
    for (const shown of [...(await markers.all()), ...(await page.locator('.leaflet-popup').all())]) {
      const box = (await shown.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(map.x);
      expect(box.x + box.width).toBeLessThanOrEqual(map.x + map.width);
      expect(box.y).toBeGreaterThanOrEqual(map.y);
      // The lower limit is the top of the panel, not the bottom of the map: with a panel starting
      // at 600, a marker 40 high must begin at 560 or higher.
      expect(box.y + box.height).toBeLessThanOrEqual(panel.y);
    }
  }).toPass();
}

async function streamsOn(standin: StandinFixture) {
  return standin.realtimeStreams(NODE);
}

test.describe('the route map', () => {
  test('a parent follows the vehicle live; closing the map ends the listener', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openRoutes(page, signInAsStored, 'student', PARENT);
    const row = visible(page, 'transport-list').getByRole('button', { name: 'Bus 1 - Kothrud' });
    await expect(row).toContainText('01 Jun 2026 - 30 Apr 2027');
    await expect(row).toContainText('Ramesh Pawar');
    await openRouteMap(page);

    // the institution, the parent's stop and the vehicle
    await expect(page.locator('img.leaflet-marker-icon[title="Greenfield Public School"]')).toBeVisible();
    await expect(page.locator('img.leaflet-marker-icon[title="Paud Phata"]')).toBeVisible();
    await expect(vehicle(page)).toHaveAttribute('title', 'Bus(MH 12 AB 1234)');
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    // The stream must be open before the first position is written, or the write would have no
    // listener and its expected count of 1 would fail.
    await expect.poll(() => streamsOn(standin)).toBe(1);
    await expectMarkersInView(page);

    // a new position moves and turns the vehicle and tells when it was taken
    expect(await standin.writeRealtime(`${NODE}/p000100`, position(18.5101, 73.8202, '90'))).toBe(1);
    // The coordinates are read from data attributes, so the check does not depend on zoom or on
    // where the marker lies on the screen.
    await expect(vehicle(page)).toHaveAttribute('data-latitude', '18.5101');
    await expect(vehicle(page)).toHaveAttribute('data-longitude', '73.8202');
    // the fit follows the vehicle and keeps every marker whole on the screen
    await expectMarkersInView(page);
    const picture = vehicle(page).getByTestId('vehicle-picture');
    await expect
      .poll(() => picture.evaluate((element) => getComputedStyle(element).transform))
      .not.toBe('none');
    // Reads the inline style, because the computed transform is a matrix in which the 90 degrees
    // cannot be read directly.
    expect(await picture.evaluate((element) => (element as HTMLElement).style.transform)).toContain(
      'rotate(90deg)',
    );
    await vehicle(page).click();
    // 08:30 UTC plus five and a half hours is 14:00, shown on a twelve-hour clock as 02:00:00.
    await expect(page.locator('.leaflet-popup-content')).toContainText('Last updated: 02:00:00, 05 Jan 2024');
    // the open popup is whole on the screen too, and stays so as the panel opens and the vehicle moves
    await expectMarkersInView(page);
    // Pressed near the top left corner, to stay off the call button, which does not fold the
    // panel.
    await visible(page, 'driver-panel').click({ position: { x: 20, y: 10 } });
    await expect(visible(page, 'driver-card')).toBeVisible();
    await expectMarkersInView(page);
    // Writes to the same child again, so a changed position has to be followed as well as a new
    // one.
    await standin.writeRealtime(`${NODE}/p000100`, position(18.5102, 73.8203, '90'));
    await expect(vehicle(page)).toHaveAttribute('data-latitude', '18.5102');
    await expectMarkersInView(page);

    // a child without a readable position is skipped: the vehicle stays where it was
    await standin.writeRealtime(`${NODE}/p000101`, position('abc', 73.9, '180', '2024-01-05T09:00:00Z'));
    // Here the position is good and just the time is unreadable: the vehicle must move and turn
    // while the popup keeps the last known time.
    await standin.writeRealtime(`${NODE}/p000102`, position(18.512, 73.821, '0', 'not a time'));
    await expect(vehicle(page)).toHaveAttribute('data-latitude', '18.512');
    // Had the skipped child's time of 09:00 UTC been taken, the line would read 02:30:00.
    await expect(page.locator('.leaflet-popup-content')).toContainText('Last updated: 02:00:00, 05 Jan 2024');
    expect(await picture.evaluate((element) => (element as HTMLElement).style.transform)).toContain(
      'rotate(0deg)',
    );
    // closed, the popup gives its room back
    await page.locator('.leaflet-popup-close-button').click();
    await expect(page.locator('.leaflet-popup')).toHaveCount(0);
    await expectMarkersInView(page);

    await page.goBack();
    await expect(visible(page, 'transport-list')).toBeVisible();
    // Polled, since the stream may close a moment after the list is back on screen.
    await expect.poll(() => streamsOn(standin)).toBe(0);
    // The write reports how many listeners it reached; 0 confirms that nothing on the page still
    // follows the vehicle.
    expect(await standin.writeRealtime(`${NODE}/p000103`, position(18.52, 73.83, '45'))).toBe(0);
  });

  test('the map fits again as the driver panel opens and closes: no pin lies under it', async ({
    page,
    signInAsStored,
  }) => {
    // the school lies south-east of the student's stop, at the bottom of the map
    await openRoutes(page, signInAsStored, 'specialPassword', 5061);
    await openRouteMap(page, 'Bus 2 - Baner (North)');
    await expect(page.locator('img.leaflet-marker-icon[title="Balewadi Phata"]')).toBeVisible();
    // This route shows two markers, the school and the student's stop.
    await expectMarkersInView(page, 2);
    const panel = visible(page, 'driver-panel');
    await panel.click({ position: { x: 20, y: 10 } });
    await expect(panel.getByTestId('driver-card')).toBeVisible();
    await expectMarkersInView(page, 2);
    // The same press folds the panel again, and the map then has to fit the larger free area.
    await panel.click({ position: { x: 20, y: 10 } });
    await expect(panel.getByTestId('driver-card')).toHaveCount(0);
    await expectMarkersInView(page, 2);
  });

  test("a stop's callout opens clear of the zoom buttons", async ({ page, signInAsStored }) => {
    // the student's stop lies at the top left of the map, under the zoom buttons' corner
    await openRoutes(page, signInAsStored, 'specialPassword', 5061);
    await openRouteMap(page, 'Bus 2 - Baner (North)');
    // Pressing the pin opens its popup, which then has to avoid both the map's edges and its
    // controls.
    await page.locator('img.leaflet-marker-icon[title="Balewadi Phata"]').click();
    await expect(page.locator('.leaflet-popup-content')).toHaveText('Balewadi Phata');
    await expectMarkersInView(page, 2);
    await expect(async () => {
      const popup = (await page.locator('.leaflet-popup').boundingBox())!;
      for (const control of await page.locator('.leaflet-control').all()) {
        const box = (await control.boundingBox())!;
        // Two boxes are apart when one lies wholly to the right, left, below or above the other;
        // touching edges count as apart. A control from x 10 to 44 and a popup starting at 44
        // pass, one starting at 43 passes only if they are apart vertically.
        const apart =
          popup.x >= box.x + box.width ||
          popup.x + popup.width <= box.x ||
          popup.y >= box.y + box.height ||
          popup.y + popup.height <= box.y;
        expect(apart).toBe(true);
      }
    }).toPass({ timeout: 30_000 });
  });

  test('the driver panel opens with the driver, and a call is confirmed first', async ({
    page,
    signInAsStored,
  }) => {
    await openRoutes(page, signInAsStored, 'student', PARENT);
    await openRouteMap(page);
    const panel = visible(page, 'driver-panel');
    await expect(panel).toContainText('Bus 1');
    await expect(panel).toContainText('Transport Desk');
    await expect(panel.getByTestId('driver-card')).toHaveCount(0);
    await panel.click({ position: { x: 20, y: 10 } });
    await expect(panel.getByTestId('driver-card')).toContainText('Ramesh Pawar');

    const asked: string[] = [];
    // Registered before the press so that the question is caught. It is dismissed, so no call goes
    // out, and its text is kept for the check below.
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });
    await panel.getByRole('button', { name: 'Call Ramesh Pawar' }).click();
    await expect.poll(() => asked.length).toBe(1);
    // The question is the word Call, an empty line and then the number, with or without a leading
    // plus.
    expect(asked[0]).toMatch(/^Call\n\n\+?\d+/);
    // the call button does not fold the panel
    await expect(panel.getByTestId('driver-card')).toBeVisible();
  });

  test('the stops show the timeline with the parent’s own child', async ({ page, signInAsStored }) => {
    await openRoutes(page, signInAsStored, 'student', PARENT);
    await openRouteMap(page);
    await page.getByRole('button', { name: 'Stops' }).locator('visible=true').click();
    const stops = visible(page, 'stop-list');
    // The student's own stop is the second of the three, which is why the checks below look at
    // index 1.
    await expect(stops.getByTestId('stop-row')).toHaveCount(3);
    await expect(stops.getByTestId('stop-row').nth(1)).toContainText('Paud Phata');
    await expect(stops.getByTestId('stop-row').nth(1)).toContainText('Pick: 07:20 AM -  Drop: 01:45 PM');
    await expect(stops.getByTestId('stop-row').nth(1)).toContainText('Meera Patil');
    await expect(stops.getByTestId('stop-row').nth(1)).toContainText(
      'Start: 01 Jun 2026 -  End: 30 Apr 2027',
    );
    await expect(stops.getByTestId('stop-circle-current')).toHaveCount(1);
    // One current and two empty circles add up to the three rows, so no stop is left without a
    // mark.
    await expect(stops.getByTestId('stop-circle-empty')).toHaveCount(2);
  });

  test('an administrator sees every passenger of a stop and opens a profile', async ({
    page,
    signInAsStored,
  }) => {
    await openRoutes(page, signInAsStored, 'multi', ADMIN);
    await expect(
      visible(page, 'transport-list').getByRole('button', { name: 'Bus 1 - Kothrud' }),
    ).toContainText('3');
    await openRouteMap(page);
    await page.getByRole('button', { name: 'Stops' }).locator('visible=true').click();
    const stops = visible(page, 'stop-list');
    // the three of the route's count, each with this year's pass
    await expect(stops.getByTestId('stop-passenger')).toHaveCount(3);
    await expect(stops.getByRole('button', { name: 'Meera Patil' })).toContainText(
      '01 Jun 2026 - 30 Apr 2027',
    );
    // A passenger's name is a button that leads to the profile; this passenger is a teacher, so
    // the class line identifies the page.
    await stops.getByRole('button', { name: 'Farah Sheikh' }).click();
    await expect(page.getByText('Class Teacher 5 - A').locator('visible=true').first()).toBeVisible();
  });

  test('a refusal and a lost connection are told, and the map stays without a panel', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    // Set before the first visit, so the route has never loaded and there is no kept copy the map
    // could fall back on.
    await standin.fail({
      path: details(PARENT),
      status: 200,
      body: { Status: false, Message: 'This route is resting.', Data: null },
    });
    await openRoutes(page, signInAsStored, 'student', PARENT);
    await openRouteMap(page);
    await expect(page.getByText('This route is resting.').first()).toBeVisible();
    // The driver panel and the vehicle both depend on the route's details, so neither may appear
    // after the refusal.
    await expect(visible(page, 'driver-panel')).toHaveCount(0);
    await expect(vehicle(page)).toHaveCount(0);

    // Back to the list, so that opening the route asks for its details a second time, now over a
    // lost connection.
    await page.goBack();
    // Chromium tries a dropped request once more by itself.
    await standin.fail({ path: details(PARENT), drop: true, persist: true });
    await openRouteMap(page);
    await expect(page.getByText('Unstable network, please check your connection').first()).toBeVisible();
    await expect(visible(page, 'driver-panel')).toHaveCount(0);
    // Without details the map must not start to listen for the vehicle either.
    expect(await streamsOn(standin)).toBe(0);
  });

  test('staff open a student’s route from the class group: the student’s stop and stops only', async ({
    page,
    signInAsStored,
  }) => {
    await openTileAs(page, signInAsStored, 'staff', 5011, 'Groups');
    await page.getByTestId('class-groups').getByRole('button', { name: 'Class 8 - B' }).click();
    await visible(page, 'group-details')
      .getByRole('button', { name: /^Transport/ })
      .click();
    // The map is reached through one student here, not through the list of routes, and that choice
    // limits what the stops may show.
    await visible(page, 'group-transport').getByRole('button', { name: 'Meera Patil' }).click();
    await expect(visible(page, 'transport-details')).toBeVisible();
    await expect(page.locator('img.leaflet-marker-icon[title="Paud Phata"]')).toBeVisible();
    await expect(vehicle(page)).toBeVisible();
    await page.getByRole('button', { name: 'Stops' }).locator('visible=true').click();
    const stops = visible(page, 'stop-list');
    await expect(stops.getByTestId('stop-row').nth(1)).toContainText('Meera Patil');
    // This passenger does ride the route, as the administrator's view shows, so her absence means
    // the list was narrowed to the chosen student.
    await expect(stops).not.toContainText('Farah Sheikh');
    await expect(stops.getByTestId('stop-passenger')).toHaveCount(0);
  });

  test('offline, the route map shows the kept copy with the offline line and still follows the vehicle', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openRoutes(page, signInAsStored, 'student', PARENT);
    await openRouteMap(page);
    // The first visit has to load fully, since its data is the copy shown later when the
    // connection is dropped.
    await expect(visible(page, 'driver-panel')).toBeVisible();
    await page.goBack();
    // Waits until the first listener has gone; otherwise the count of 1 further down could still
    // be the old stream.
    await expect.poll(() => streamsOn(standin)).toBe(0);

    // Only the details request is dropped. The realtime stream stays reachable, which lets the
    // vehicle move on a map drawn from the kept copy.
    await standin.fail({ path: details(PARENT), drop: true, persist: true });
    await openRouteMap(page);
    await expect(visible(page, 'transport-details').getByTestId('header-network')).toContainText(
      /Offline data : /,
    );
    await expect(visible(page, 'driver-panel')).toContainText('Bus 1');
    // The path to listen on has to come from the kept copy here, as the fresh details never
    // arrive.
    await expect.poll(() => streamsOn(standin)).toBe(1);
    await standin.writeRealtime(`${NODE}/p000200`, position(18.515, 73.815, '270'));
    await expect(vehicle(page)).toHaveAttribute('data-latitude', '18.515');
  });
});
