import type { LocalFile, MediaFile } from './types';

// React Native's networking reads a body or form part given as { uri, type, name } from the file itself.
const asPart = (file: LocalFile) => ({ uri: file.uri, type: file.type, name: file.name });

export const mediaFile = {
  uploadBody: async (file) => asPart(file),
  async appendTo(form, field, file) {
    form.append(field, asPart(file) as unknown as Blob);
  },
} satisfies MediaFile;
