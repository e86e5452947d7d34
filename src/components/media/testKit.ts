import { randomUUID } from 'node:crypto';

/** A version-4 UUID as the phone makes them (jest's stand-in for expo-crypto gives none). */
export const uuid = () => randomUUID();

export const UUID_PATTERN = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

/** The bytes a test's local file stands for: a text naming its address, so a stored blob shows which file it was. */
export const bytesOf = (uri: string): Buffer => Buffer.from(`bytes of ${uri}`);

/**
 * The phone's file reading, for requests that node's HTTP client sends: a body of the file's bytes,
 * and a form part as a Blob.
 */
export const diskMediaFile = {
  uploadBody: async (file: { uri: string }) => bytesOf(file.uri),
  async appendTo(form: FormData, field: string, file: { uri: string; type: string; name: string }) {
    form.append(field, new Blob([new Uint8Array(bytesOf(file.uri))], { type: file.type }), file.name);
  },
};
