import type { Page } from '@playwright/test';

import { expect, openAs, test, type SignInAsStored } from './fixtures';
import { renderPdf } from '../standin/pdfFiles';
import { expectTitleCentred } from './buttonKit';
import { expectPdfDrawn } from './pdfKit';

const STUDENT = 5021;
/**
 * A locator that matches several elements makes an action or a visibility check fail, so the first
 * match is taken in case the text is on the page more than once.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
const row = (page: Page, name: string) => page.getByTestId('document-row').filter({ hasText: name });

/**
 * The file chooser accepts a name, a type and bytes in this form, so the tests need no files on
 * disk.
 */
const PHOTO = {
  name: 'my photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAQklEQVR4nO3OQQ0AIAwAsSlBL0bxgQuOR5MK6Kx9vjL5QEhISKgeCAkJCdUDISEhoXogJCQkVA+EhISE6oGQkNBjF/P348SmUMsXAAAAAElFTkSuQmCC',
    'base64',
  ),
};
/**
 * The space, the question mark and the hash in the name are there for the blob name check below.
 * The content is a bare PDF frame without a page; the test that draws the file puts a rendered
 * buffer in its place.
 */
const PDF = { name: 'My File?#1.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

async function openDocument(page: Page, signInAsStored: SignInAsStored, name: string) {
  await openAs(page, signInAsStored, 'student', STUDENT);
  await page.getByRole('button', { name: 'Documents' }).click();
  // This row shows that the list has loaded, whichever document the caller asked for.
  await expect(row(page, 'Birth Certificate')).toBeVisible();
  await row(page, name).click();
  await expect(page.getByTestId('document-details').getByText(name)).toBeVisible();
}

async function uploadWith(
  page: Page,
  option: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // Each upload also checks the layout of the button before pressing it.
  await expectTitleCentred(page.getByRole('button', { name: 'Upload', exact: true }));
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
  // The wait for the chooser has to start before the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: option }).click();
  await (await chooser).setFiles(file);
}

test.describe('documents', () => {
  test('a student uploads a picture for a document, which then shows its file', async ({
    page,
    signInAsStored,
  }) => {
    await openDocument(page, signInAsStored, 'Transfer Certificate');
    // View must be missing at the start, so that its presence at the end can be put down to the
    // upload.
    await expect(page.getByRole('button', { name: 'View', exact: true })).toHaveCount(0);
    await uploadWith(page, 'Upload Photo', PHOTO);
    await expect(toast(page, 'Document uploaded successfully')).toBeVisible();
    await expect(page.getByTestId('document-details').getByText('Meera Patil')).toBeVisible();
    await expect(page.getByRole('button', { name: 'View', exact: true })).toBeVisible();
  });

  test('a student uploads a PDF under a safe blob name, and View draws its page', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openDocument(page, signInAsStored, 'Aadhaar Card');
    // The copy keeps the awkward file name and changes just the bytes, since View has to draw a
    // real page here.
    const scan = { ...PDF, buffer: await renderPdf({ title: 'Aadhaar card of Meera Patil' }) };
    await uploadWith(page, 'Upload Document', scan);
    await expect(toast(page, 'Document uploaded successfully')).toBeVisible();
    const registered = await standin.last(`/v11/userinstitutions/${STUDENT}/media/upload`, 'POST');
    // The whole body is searched as text, so the check does not depend on which field holds the
    // name. Two groups of 36 hex digits and hyphens, joined by a dot, come before the cleaned
    // name: My File?#1.pdf loses its space and gets an underscore for each of ? and #, which gives
    // MyFile__1.pdf.
    expect(JSON.stringify(registered?.body)).toMatch(/[0-9a-f-]{36}\.[0-9a-f-]{36}MyFile__1\.pdf/);
    // the uploaded file opens in the app's PDF view, not in the hosted document viewer
    await page.getByRole('button', { name: 'View', exact: true }).click();
    await expectPdfDrawn(page.getByTestId('pdf-view'), 'Aadhaar card of Meera Patil');
  });

  test('a refused registration shows its message and links nothing', async ({
    page,
    signInAsStored,
    standin,
  }) => {
    await openDocument(page, signInAsStored, 'Aadhaar Card');
    // The refusal is armed for POST on the registration's path, and before uploadWith, which
    // triggers that request.
    await standin.answer({
      path: `/v11/userinstitutions/${STUDENT}/media/upload`,
      method: 'POST',
      body: { Status: false, Message: 'Storage is full', Data: null },
    });
    await uploadWith(page, 'Upload Document', PDF);
    await expect(toast(page, 'Storage is full')).toBeVisible();
    // Upload is still offered and View is not, so the document has stayed without a file and the
    // student can try again.
    await expect(page.getByRole('button', { name: 'Upload', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'View', exact: true })).toHaveCount(0);
  });

  test('a verified document offers no upload, and its file opens as a drawn PDF', async ({
    page,
    signInAsStored,
  }) => {
    await openDocument(page, signInAsStored, 'Birth Certificate');
    await expect(page.getByRole('button', { name: 'Upload', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'View', exact: true }).click();
    // the certificate's page is the child's birth as her record has it
    await expectPdfDrawn(page.getByTestId('pdf-view'), 'Birth Certificate');
    const text = page.getByTestId('pdf-view').locator('.textLayer').first();
    for (const value of ['Meera Patil', '14 February 2013', 'Sanjay Patil', 'Kavita Patil'])
      await expect(text).toContainText(value);
  });

  test('each row shows a check mark when verified, else a file icon when it takes an upload, else nothing', async ({
    page,
    signInAsStored,
  }) => {
    await openAs(page, signInAsStored, 'student', STUDENT);
    await page.getByRole('button', { name: 'Documents' }).click();
    // The picture is looked for inside the element that carries the label, so an icon under the
    // wrong label is not found.
    const picture = (name: string, label: string) =>
      row(page, name).getByLabel(label, { exact: true }).locator('img');
    for (const [name, label, file] of [
      // verified and open for upload: the check mark wins
      ['Birth Certificate', 'Verified', /apps\/commen\/squareCheck\./],
      ['Aadhaar Card', 'Upload', /apps\/commen\/fileUpload\./],
    ] as const) {
      // Each pattern ends at the dot after the file's name, which leaves room for a build hash and
      // any extension behind it.
      await expect(picture(name, label)).toHaveAttribute('src', file);
    }
    await expect(row(page, 'Medical Report')).toBeVisible();
    await expect(row(page, 'Medical Report').locator('img')).toHaveCount(1); // the arrow alone
  });
});
