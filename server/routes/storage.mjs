import { ApiError, badRequest, notFound } from '../errors.mjs';
import { originOf, storageUrl } from '../views.mjs';

const ok = (data) => ({ message: 'OK', data });

/** Upload addresses (under the API) and the object storage they point at (under /storage). */
export function presignRoutes(app, { store }) {
  app.get('/storages/generate-presigned-url', async (request) => {
    if (request.query.domain !== 'INSPECTION' || request.query.contentType !== 'PNG') {
      throw badRequest();
    }
    const key = store.newUploadKey();
    return ok({ key, url: storageUrl(originOf(request), key) });
  });
}

export function storageRoutes(app, { store, records }) {
  app.put('/storage/:key', async (request, reply) => {
    const key = request.params.key;
    const hasAuthorization = Boolean(request.headers.authorization);
    const contentType = request.headers['content-type'] ?? null;
    const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    records.uploads.push({ key, contentType, size: bytes.length, hasAuthorization });
    // Like a real presigned address: one upload, signed for PNG, no second credential.
    if (!store.pendingUploads.has(key)) throw new ApiError(403, 'UNKNOWN_UPLOAD_ADDRESS');
    if (hasAuthorization) throw badRequest('AUTHORIZATION_NOT_ALLOWED');
    if (contentType !== 'image/png') throw badRequest('CONTENT_TYPE_MISMATCH');
    if (bytes.length === 0) throw badRequest('EMPTY_UPLOAD');
    store.pendingUploads.delete(key);
    store.images.set(key, { bytes, contentType });
    return reply.code(200).send();
  });

  app.get('/storage/:key', async (request, reply) => {
    const image = store.images.get(request.params.key);
    if (!image) throw notFound();
    return reply
      .header('Content-Type', 'image/png')
      .header('Cache-Control', 'no-cache')
      .send(image.bytes);
  });
}
