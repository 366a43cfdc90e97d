import { files } from '#/platform/files';
import { logger } from '#/utils/logger';

import { base64ToBytes, isPng } from './base64';
import { inspectionApi } from './inspectionApi';

/** The path of an absolute URL (React Native's URL has no `pathname`). */
function pathOf(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
}

/** Bytes of the file, re-encoded as PNG where it is another format and the platform can. */
async function readPngBytes(uri: string): Promise<Uint8Array> {
  const bytes = base64ToBytes(await files.readAsBase64(uri));
  if (isPng(bytes)) return bytes;
  const converted = await files.convertToPngBase64(uri);
  if (converted !== null) return base64ToBytes(converted);
  logger.warn('Image is not a PNG and cannot be re-encoded here; uploading its own bytes');
  return bytes;
}

/**
 * Stores one image file in the object storage: a new upload address, then one PUT of the bytes
 * declared "image/png" without authorization. Gives back the image's key, or null when no address
 * came, the file cannot be read, or the storage did not accept the bytes with a 2xx answer.
 */
export async function uploadInspectionImage(uri: string): Promise<string | null> {
  const presigned = await inspectionApi.generatePresignedUrl();
  const key = presigned.data?.key;
  const url = presigned.data?.url;
  if (presigned.message !== 'OK' || typeof key !== 'string' || typeof url !== 'string') {
    logger.error('No upload address for the image');
    return null;
  }

  let bytes: Uint8Array;
  try {
    bytes = await readPngBytes(uri);
  } catch (error) {
    logger.error('Image file cannot be read', error);
    return null;
  }

  try {
    // Outside the REST client on purpose: the storage address carries its own authorization.
    const response = await fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/png' },
      body: bytes as unknown as BodyInit,
    });
    if (!response.ok) {
      logger.httpFailure('PUT', pathOf(url), response.status, [key]);
      return null;
    }
    return key;
  } catch {
    logger.httpFailure('PUT', pathOf(url), undefined, [key]);
    return null;
  }
}
