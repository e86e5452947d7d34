/*
 * Paints a text, or a header and a footer picture, over one picture and resolves to an object URL
 * of the result. mark works strictly in order, because later drawing covers earlier drawing: the
 * picture, then the branding, then the encoding. A failure at any step rejects the whole call.
 */
import { files } from '../../platform/files';
import type { BrandMarker, BrandMarkStyle } from './brandTypes';
import type { Branding } from './feedCardRules';

// In the browser a picture is marked on a canvas of its own size and saved as a PNG. Every picture
// is downloaded into the cache first ("jpg" files), the header and footer pictures again for each.

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be read.'));
    picture.src = uri;
  });
}

const download = async (url: string) => loadPicture((await files.fetchToCache(url, 'jpg')).uri);

function canvasBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  // toBlob reports failure by passing null, not by throwing, so null is turned into a rejection.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be saved.'))),
      type,
      1,
    ),
  );
}

async function mark(pictureUri: string, branding: Branding, style: BrandMarkStyle): Promise<string> {
  const picture = await download(pictureUri);
  const canvas = document.createElement('canvas');
  // Setting a canvas dimension clears it, so both are set before anything is drawn.
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be marked.');
  context.drawImage(picture, 0, 0);
  if (branding.kind === 'text') {
    context.fillStyle = style.color;
    context.font = `${style.fontSize}px ${style.fontFamily}`;
    context.textAlign = 'center';
    // With this baseline, y = 0 puts the text just inside the upper edge instead of above it.
    context.textBaseline = 'top';
    context.fillText(branding.text, canvas.width / 2, 0);
  } else {
    if (branding.header !== '') context.drawImage(await download(branding.header), 0, 0);
    if (branding.footer !== '') {
      const footer = await download(branding.footer);
      // Drawn unscaled: on a 1000 by 800 canvas a 600 by 100 footer lands at (200, 700). A wider
      // footer gets a negative x and loses both sides equally.
      context.drawImage(
        footer,
        (canvas.width - footer.naturalWidth) / 2,
        canvas.height - footer.naturalHeight,
      );
    }
  }
  const blob = await canvasBlob(canvas, 'image/png');
  return URL.createObjectURL(blob);
}

export const brandMarker = { mark } satisfies BrandMarker;
