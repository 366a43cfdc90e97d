import { logger } from '#/utils/logger';

import type { FilesService } from './types';

export type { FilesService } from './types';

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('File cannot be read'));
    reader.readAsDataURL(blob);
  });
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Image cannot be decoded'));
    image.src = uri;
  });
}

/** How long a saved file's address stays valid for the browser's download. */
const REVOKE_DOWNLOAD_MS = 40_000;

// In the browser a file is a blob: or data: address that fetch can read.
export const files: FilesService = {
  async readAsBase64(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`File cannot be read (${response.status})`);
    return blobToBase64(await response.blob());
  },
  // An image the browser cannot decode or export (e.g. a tainted canvas) answers null, as on native.
  async convertToPngBase64(uri) {
    try {
      const image = await loadImage(uri);
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.drawImage(image, 0, 0);
      return canvas.toDataURL('image/png').replace(/^data:[^,]*,/, '');
    } catch (error) {
      logger.warn('Could not convert the image to PNG', error);
      return null;
    }
  },
  // The browser's own download, which lands in the user's Download folder.
  async saveToDownloads(uri, fileName) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`File cannot be read (${response.status})`);
    const address = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // Freed well after the browser has started reading it for the download.
      setTimeout(() => URL.revokeObjectURL(address), REVOKE_DOWNLOAD_MS);
    }
  },
};
