import type { LocalFile, MediaFile } from './types';

// In the browser a picked, shot or cropped file is a blob or data address: its bytes are read into a Blob.
async function blobOf(file: LocalFile): Promise<Blob> {
  const answer = await fetch(file.uri);
  if (!answer.ok) throw new Error(`The file ${file.name} could not be read`);
  const blob = await answer.blob();
  return blob.type === file.type ? blob : new Blob([blob], { type: file.type });
}

export const mediaFile = {
  uploadBody: blobOf,
  async appendTo(form, field, file) {
    form.append(field, await blobOf(file), file.name);
  },
} satisfies MediaFile;
