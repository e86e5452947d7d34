/*
 * Checks the translation screen of a feed post: the Hindi result, reading either text aloud, the
 * font that draws the Hindi, and a lost translation service. Each test reaches the screen through
 * openTranslation. The read-aloud test first installs recordSpeech, which replaces the browser's
 * speech engine by one that logs its calls on the window, where spoken reads them back.
 */
import type { Page } from '@playwright/test';

import { expect, openAs, test, type SignInAsStored } from './fixtures';

/**
 * Stops at the bracket because the day that follows it varies; the text is matched as a part of
 * the post.
 */
const POST = 'Rehearsals for Annual Day (';

/** Stands in for the browser's speech engine: records what is read and reports the first word spoken. */
async function recordSpeech(page: Page) {
  // An init script runs before the page's own scripts on every load, so this must be called before
  // the page is opened. It is sent to the browser as source and cannot use variables from outside
  // the function.
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { __speech: string[] }).__speech = log;
    class Utterance {
      text = '';
      onboundary: ((event: { charIndex: number; charLength: number }) => void) | null = null;
      onstart: (() => void) | null = null;
    }
    const engine = {
      speaking: false,
      getVoices: () => [],
      onvoiceschanged: null,
      cancel: () => log.push('cancel'),
      pause: () => undefined,
      resume: () => undefined,
      // Reports the start at once and the first word a moment later, after speak has returned. The
      // end is never reported, so a reading lasts until it is cancelled and the mark stays on the
      // first word.
      speak: (utterance: Utterance) => {
        log.push('speak ' + utterance.text);
        utterance.onstart?.();
        // For the English text this is "Rehearsals", so the reported span runs from 0 with a
        // length of 10.
        const firstWord = utterance.text.split(' ')[0] ?? '';
        setTimeout(() => utterance.onboundary?.({ charIndex: 0, charLength: firstWord.length }), 0);
      },
    };
    // The browser's own speechSynthesis is a read-only property, which a plain assignment would
    // not replace.
    Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: engine });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, value: Utterance });
  });
}

const spoken = (page: Page) => page.evaluate(() => (window as unknown as { __speech: string[] }).__speech);

async function openTranslation(page: Page, signInAsStored: SignInAsStored) {
  await openAs(page, signInAsStored, 'student', 5021);
  const post = page.getByTestId('feed-row').filter({ hasText: POST });
  await post.getByText('Translate ❯').first().click();
  await expect(page.getByTestId('translate-source')).toContainText(POST);
}

test.describe('translation and read-aloud', () => {
  test('a feed text is translated into Hindi and either text is read aloud', async ({
    page,
    signInAsStored,
  }) => {
    await recordSpeech(page);
    await openTranslation(page, signInAsStored);
    // Opening the screen must not translate by itself; the result appears only after the button is
    // pressed.
    await expect(page.getByTestId('translate-result')).toHaveCount(0);
    await page.getByRole('button', { name: 'Translate', exact: true }).click();
    const result = page.getByTestId('translate-result');
    await expect(result).toContainText('वार्षिक दिवस');
    // the notice's days, whichever they are
    await expect(result).toContainText(/सोमवार|मंगलवार|बुधवार|गुरुवार|शुक्रवार|शनिवार/);

    const source = page.getByTestId('translate-source');
    await source.getByRole('button', { name: 'Read aloud' }).click();
    await expect(source.getByTestId('spoken-mark')).toHaveText('Rehearsals');
    // Looks for the entry anywhere in the log, since a cancel may stand before it.
    await expect
      .poll(() => spoken(page))
      .toContainEqual(
        expect.stringMatching(
          /^speak Rehearsals for Annual Day \(\w+day, \d{1,2} \w+\) start on \w+day, \d{1,2} \w+ after school\. Participants of Class 8 - B and Class 8 - C, please bring your costumes on the first day\.$/,
        ),
      );

    // reading the Hindi ends the English first, and the mark follows the Hindi text
    await result.getByRole('button', { name: 'Read aloud' }).click();
    await expect(result.getByTestId('spoken-mark')).toHaveText('पूर्वाभ्यास');
    await expect(source.getByTestId('spoken-mark')).toHaveCount(0);
    const log = await spoken(page);
    // The last two calls in order: the English is cancelled before the Hindi starts. The other way
    // round, the cancel would end the new reading.
    expect(log.slice(-2)).toEqual(['cancel', expect.stringMatching(/^speak पूर्वाभ्यास/)]);

    // a second press on the panel being read stops it
    await result.getByRole('button', { name: 'Stop reading' }).click();
    await expect(result.getByTestId('spoken-mark')).toHaveCount(0);
    await expect(result.getByRole('button', { name: 'Read aloud' })).toBeVisible();
  });

  test('the Hindi is drawn with the Devanagari face, which comes with the translation and not at start', async ({
    page,
    signInAsStored,
  }) => {
    const faces: string[] = [];
    // Listens from before the page is opened, so a font fetched at start would be caught too.
    page.on('request', (request) => {
      if (/NotoSansDevanagari/.test(request.url())) faces.push(request.url());
    });
    await openTranslation(page, signInAsStored);
    expect(faces).toEqual([]);
    await page.getByRole('button', { name: 'Translate', exact: true }).click();
    const hindi = page
      .getByTestId('translate-result')
      .getByText(/वार्षिक दिवस/)
      .first();
    await expect(hindi).toBeVisible();
    // The computed family only names the wanted font and says nothing about whether it has
    // arrived, hence the check of its load status next.
    expect(await hindi.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(
      /^"?NotoSansDevanagari-Medium/,
    );
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].some(
            (face) =>
              face.family.replace(/"/g, '') === 'NotoSansDevanagari-Medium' && face.status === 'loaded',
          ),
        ),
      )
      .toBe(true);
    // fonts.check also answers true for a family the page does not know, so it means something
    // only after the face was seen as loaded.
    expect(
      await page.evaluate(() => document.fonts.check('16px NotoSansDevanagari-Medium', 'वार्षिक दिवस')),
    ).toBe(true);
    // One request in all: the font is not fetched twice while the result is drawn.
    expect(faces).toHaveLength(1);
    expect(faces[0]).toMatch(/\.ttf(\?|$)/);
  });

  test('a lost translation service ends the loader with a message and keeps the text', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openTranslation(page, signInAsStored);
    // Set after the screen is open and before the press, so the translation request is the one
    // that is lost.
    await standin.fail({ path: '/language/translate/v2', drop: true, persist: true });
    await page.getByRole('button', { name: 'Translate', exact: true }).click();
    await expect(page.getByText('Something went wrong, please try again')).toBeVisible();
    await expect(page.getByTestId('translate-result')).toHaveCount(0);
    await expect(page.getByTestId('translate-source')).toContainText(POST);
    await expect(page.getByLabel('Loading')).toHaveCount(0);
  });
});
