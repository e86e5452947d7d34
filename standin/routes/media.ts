import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';

import type { StandinContext } from '../context';
import type { MembershipSeed } from '../fixtures';
import { isActive, type Store } from '../store';
import { ok, ownRoot, refused } from '../wire';
import { clockNow } from '../now';

/** Videos may be large; everything else of the stand-in keeps its smaller limit. */
const BLOB_LIMIT = 200 * 1024 * 1024;

interface Blob {
  contentType: string;
  bytes: Buffer;
}

/** One registered medium, as the service answers it. */
export interface MediaRecordWire {
  fileName: string;
  mediaId: number;
  type: string;
  mediaType: string;
  title: string;
  image: string;
  video: string;
  document: string;
  thumbnail: string;
}

/** What the stand-in keeps of the media: the blobs of every container and the registered names. */
export class MediaStore {
  readonly blobs = new Map<string, Blob>();
  private readonly ids = new Map<string, number>();
  private nextId = 90001;

  reset(): void {
    this.blobs.clear();
    this.ids.clear();
    this.nextId = 90001;
  }

  blob(container: string, name: string): Blob | undefined {
    return this.blobs.get(`${container}/${name}`);
  }

  put(container: string, name: string, blob: Blob): void {
    this.blobs.set(`${container}/${name}`, blob);
  }

  /** The same blob registered twice keeps its id. */
  idOf(container: string, name: string): number {
    const key = `${container}/${name}`;
    let id = this.ids.get(key);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(key, id);
    }
    return id;
  }
}

export const containerOf = (institutionId: number) => `institution-${institutionId}`;

/** Every registered record by its id, for the routes that attach a registered file to their own records. */
export const registeredMedia = (store: Store) =>
  store.featureData<Map<number, MediaRecordWire>>('registeredMedia', () => new Map());

/** What a container's access token must hold: the container scope, write rights, a later expiry, its signature. */
function tokenAllows(query: Record<string, string | undefined>, institutionId: number): boolean {
  const expires = Date.parse(query.se ?? '');
  return (
    query.sr === 'c' &&
    (query.sp ?? '').includes('w') &&
    Number.isFinite(expires) &&
    expires > clockNow() &&
    query.sig === `standin-${institutionId}`
  );
}

const storageError = (reply: FastifyReply, status: number, code: string, message: string) =>
  reply
    .code(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="utf-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    );

const KINDS: Record<string, [string, string]> = {
  image: ['image', 'Image'],
  video: ['video', 'Video'],
  audio: ['audio', 'Audio'],
};

const PREVIEW = 'static/media/preview.svg';

/** The record's `type` and the service's kind name: a PDF is a document of kind "Pdf", which viewers open in the PDF view. */
function kindOf(contentType: string): [string, string] {
  const mime = contentType.split(';')[0]!.trim().toLowerCase();
  if (mime === 'application/pdf') return ['document', 'Pdf'];
  return KINDS[mime.split('/')[0] ?? ''] ?? ['document', 'Document'];
}

function mediaRecord(root: string, container: string, name: string, title: string, blob: Blob, id: number) {
  const address = `${root}blob/${container}/${encodeURIComponent(name)}`;
  const [type, mediaType] = kindOf(blob.contentType);
  const preview = `${root}${PREVIEW}`;
  const record: MediaRecordWire = {
    fileName: title,
    mediaId: id,
    type,
    mediaType,
    title,
    image: type === 'image' ? address : preview,
    video: type === 'video' ? address : '',
    document: type === 'document' ? address : '',
    thumbnail: type === 'image' ? address : preview,
  };
  return record;
}

const mayUpload = (membership: MembershipSeed) => isActive(membership);

/** Blob storage (Put Blob with the container's token), the media registration and the multipart upload. */
export function mediaRoutes(app: FastifyInstance, { store }: StandinContext, media = new MediaStore()): void {
  // The seeded data and the media come back together.
  const reseed = store.reset.bind(store) as Store['reset'];
  store.reset = (heldAt) => {
    reseed(heldAt);
    media.reset();
  };

  app.register(async (scope) => {
    // Blobs are bytes of any type: the body is kept as it arrived.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: BLOB_LIMIT }, (_request, body, done) =>
      done(null, body),
    );

    scope.put('/blob/:container/:name', { bodyLimit: BLOB_LIMIT }, async (request, reply) => {
      const { container, name } = request.params as { container: string; name: string };
      const institutionId = Number(/^institution-(\d+)$/.exec(container)?.[1]);
      if (!Number.isInteger(institutionId) || !store.institution(institutionId)) {
        return storageError(reply, 404, 'ContainerNotFound', 'The specified container does not exist.');
      }
      // Blob storage knows nothing of the service's sign-in: a bearer token sent here is a leak.
      if (request.headers.authorization !== undefined) {
        return storageError(reply, 403, 'AuthenticationFailed', 'Authorization is not accepted here.');
      }
      if (!tokenAllows(request.query as Record<string, string | undefined>, institutionId)) {
        return storageError(
          reply,
          403,
          'AuthenticationFailed',
          'The access token is not valid for this container.',
        );
      }
      if (request.headers['x-ms-blob-type'] !== 'BlockBlob') {
        return storageError(reply, 400, 'MissingRequiredHeader', 'x-ms-blob-type must be BlockBlob.');
      }
      if (name === '' || name.length > 1024) {
        return storageError(reply, 400, 'InvalidResourceName', 'The blob name is not valid.');
      }
      const given = request.headers['x-ms-blob-content-type'] ?? request.headers['content-type'];
      const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      media.put(container, name, {
        contentType: typeof given === 'string' && given !== '' ? given : 'application/octet-stream',
        bytes,
      });
      return reply
        .code(201)
        .header('ETag', `"0x${randomUUID().replace(/-/g, '').slice(0, 16)}"`)
        .send();
    });

    // Stored blobs are read without a token, as the addresses in the media records are.
    scope.get('/blob/:container/:name', async (request, reply) => {
      const { container, name } = request.params as { container: string; name: string };
      const blob = media.blob(container, name);
      if (!blob) return storageError(reply, 404, 'BlobNotFound', 'The specified blob does not exist.');
      return reply.type(blob.contentType).send(blob.bytes);
    });
  });

  app.get(`/${PREVIEW}`, async (_request, reply) =>
    reply
      .type('image/svg+xml')
      .send(
        '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120">' +
          '<rect width="160" height="120" fill="#455a64"/><path d="M64 38v44l36-22z" fill="#fff"/></svg>',
      ),
  );

  app.post('/v11/userinstitutions/:id/media/upload', async (request) => {
    const membership = request.membership!;
    if (!mayUpload(membership)) return refused('Please accept the invitation of this institution first.');
    const model = ((request.body ?? {}) as { mediaModel?: unknown }).mediaModel;
    const entries = Array.isArray(model) ? model : null;
    const valid = entries?.every(
      (entry) =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as { name?: unknown }).name === 'string' &&
        (entry as { name: string }).name !== '' &&
        typeof (entry as { type?: unknown }).type === 'string',
    );
    if (!entries || !valid) return refused('The media list is invalid.');
    const container = containerOf(membership.InstitutionId);
    const root = ownRoot(request);
    const records: MediaRecordWire[] = [];
    for (const { name } of entries as { name: string }[]) {
      const blob = media.blob(container, name);
      if (!blob) return refused(`The file ${name} has not been uploaded.`);
      records.push(mediaRecord(root, container, name, name, blob, media.idOf(container, name)));
    }
    for (const record of records) registeredMedia(store).set(record.mediaId, record);
    return ok(records);
  });

  app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: BLOB_LIMIT, files: 50 } });

    // Files shared into the app: stored and registered in one request, one part "files" each.
    scope.post('/v11/userinstitutions/:id/media', async (request: FastifyRequest) => {
      const membership = request.membership!;
      if (!mayUpload(membership)) return refused('Please accept the invitation of this institution first.');
      if (!request.isMultipart()) return refused('The files must be sent as a multipart form.');
      const container = containerOf(membership.InstitutionId);
      const root = ownRoot(request);
      const records: MediaRecordWire[] = [];
      for await (const part of request.parts()) {
        if (part.type !== 'file' || part.fieldname !== 'files') continue;
        const bytes = await part.toBuffer();
        const title = part.filename || 'file';
        const stored = `${randomUUID()}${title.replace(/[^A-Za-z0-9._~@-]/g, '_')}`;
        const blob = { contentType: part.mimetype || 'application/octet-stream', bytes };
        media.put(container, stored, blob);
        records.push(mediaRecord(root, container, stored, title, blob, media.idOf(container, stored)));
      }
      if (records.length === 0) return refused('No file was sent.');
      return ok(records);
    });
  });
}
