import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import path from 'node:path';

// PDF files that the service makes from its records (salary slips, documents, lesson notes). Their
// addresses carry a signature, as blob storage's signed addresses do: whoever holds one may read the
// file, and no other file can be read by changing the address.

/** What one page says: a title, a line under it, label and value rows, a closing row and paragraphs. */
export interface PdfSheet {
  title: string;
  subtitle?: string;
  rows?: readonly (readonly [string, string])[];
  total?: readonly [string, string];
  paragraphs?: readonly string[];
}

const FONTS = path.join(__dirname, '..', 'src', 'assets', 'fonts');
const REGULAR = path.join(FONTS, 'Roboto-Regular.ttf');
const BOLD = path.join(FONTS, 'Roboto-Bold.ttf');

/** One A5 page of `sheet`, in Roboto so that the rupee sign is drawn. */
export async function renderPdf(sheet: PdfSheet): Promise<Buffer> {
  // Loaded on the first file asked for: the service starts without the PDF library.
  const lib = await import('pdfkit');
  // A CommonJS module: loaders hand over its class either as the module or as its default.
  const PDFDocument = (lib.default ?? lib) as typeof lib.default;
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: 'A5', margin: 40, info: { Title: sheet.title } });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    doc.registerFont('regular', REGULAR);
    doc.registerFont('bold', BOLD);
    const left = doc.page.margins.left;
    const width = doc.page.width - left - doc.page.margins.right;

    doc.font('bold').fontSize(18).fillColor('#1f2a37').text(sheet.title, left, doc.y, { width });
    if (sheet.subtitle) doc.font('regular').fontSize(11).fillColor('#4a4d55').text(sheet.subtitle, { width });
    doc.moveDown(0.8);

    const row = (label: string, value: string, font: 'regular' | 'bold') => {
      const y = doc.y;
      doc.font(font).fontSize(11).fillColor('#1f2a37');
      doc.text(label, left, y, { width: width * 0.6 });
      const below = doc.y;
      doc.text(value, left + width * 0.6, y, { width: width * 0.4, align: 'right' });
      doc.y = Math.max(below, doc.y) + 4;
      doc.x = left;
    };
    for (const [label, value] of sheet.rows ?? []) row(label, value, 'regular');
    if (sheet.total) {
      doc
        .moveTo(left, doc.y)
        .lineTo(left + width, doc.y)
        .strokeColor('#9aa0a6')
        .stroke();
      doc.y += 6;
      row(sheet.total[0], sheet.total[1], 'bold');
    }
    for (const paragraph of sheet.paragraphs ?? []) {
      doc.moveDown(0.5);
      doc.font('regular').fontSize(11).fillColor('#1f2a37').text(paragraph, left, doc.y, { width });
    }
    doc.end();
  });
}

const SECRET = randomBytes(32);

const signatureOf = (filePath: string) =>
  createHmac('sha256', SECRET).update(filePath).digest('base64url').slice(0, 32);

/** The signed address of a made file: "files/" and the path, then its signature. */
export function pdfAddress(root: string, filePath: string): string {
  return `${root}files/${filePath}?sig=${signatureOf(filePath)}`;
}

/** Whether `signature` is the one `pdfAddress` gives `filePath`. */
export function signedFor(filePath: string, signature: unknown): boolean {
  if (typeof signature !== 'string') return false;
  const expected = Buffer.from(signatureOf(filePath));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** Text of an HTML fragment, for a page of notes. */
export const plainText = (html: string) =>
  html
    .replace(/<\/(p|li|h\d)>/gi, '\n')
    .replace(/<li>/gi, '• ')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
