import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

/** An HTML frame is as tall as its page: nothing is cut off and nothing scrolls inside it. */
export async function expectFrameFitsItsPage(frame: Locator) {
  await expect
    .poll(() =>
      frame.evaluate((element) => {
        const inner = (element as HTMLIFrameElement).contentDocument!.documentElement;
        return inner.scrollHeight - (element as HTMLIFrameElement).clientHeight;
      }),
    )
    .toBeLessThanOrEqual(0);
}

/**
 * A script link of the frame's page goes nowhere (the page stays, no window opens); its web link opens
 * outside the app, at `address`.
 */
export async function expectOnlyWebLinksLeave(
  page: Page,
  text: FrameLocator,
  links: { script: string; web: string; address: string },
) {
  await text.getByText(links.script, { exact: true }).click();
  await expect(text.getByText(links.web)).toBeVisible();
  expect(page.context().pages()).toHaveLength(1);
  const opened = page.context().waitForEvent('page');
  await text.getByText(links.web).click();
  const outside = await opened;
  await expect.poll(() => outside.url()).toBe(links.address);
}
