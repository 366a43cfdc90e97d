import { File } from 'expo-file-system';
import { EncodingType, StorageAccessFramework } from 'expo-file-system/legacy';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { logger } from '#/utils/logger';

import type { FilesService } from './types';

export type { FilesService } from './types';

/** The Download folder the user granted, kept for the life of the process so we ask once. */
let downloadDirectory: string | null = null;

async function grantedDownloadDirectory(): Promise<string> {
  if (downloadDirectory) return downloadDirectory;
  const initial = StorageAccessFramework.getUriForDirectoryInRoot('Download');
  const permission = await StorageAccessFramework.requestDirectoryPermissionsAsync(initial);
  if (!permission.granted) throw new Error('Access to the Download folder was not granted');
  downloadDirectory = permission.directoryUri;
  return downloadDirectory;
}

/** The storage framework adds the extension of the type itself, so a known one is taken off. */
function documentName(fileName: string): { name: string; mimeType: string } {
  const png = /\.png$/i;
  return png.test(fileName)
    ? { name: fileName.replace(png, ''), mimeType: 'image/png' }
    : { name: fileName, mimeType: 'application/octet-stream' };
}

export const files: FilesService = {
  readAsBase64: (uri) => new File(uri).base64(),
  // Re-encodes a picked photo (usually JPEG) so the declared "image/png" is true.
  convertToPngBase64: async (uri) => {
    try {
      const image = await ImageManipulator.manipulate(uri).renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
      return saved.base64 ?? null;
    } catch (error) {
      logger.warn('Could not convert the image to PNG', error);
      return null;
    }
  },
  async saveToDownloads(uri, fileName) {
    const base64 = await files.readAsBase64(uri);
    const directory = await grantedDownloadDirectory();
    const { name, mimeType } = documentName(fileName);
    let target: string;
    try {
      target = await StorageAccessFramework.createFileAsync(directory, name, mimeType);
    } catch (error) {
      // The grant may have been withdrawn in the system settings: ask again next time.
      downloadDirectory = null;
      throw error;
    }
    try {
      await StorageAccessFramework.writeAsStringAsync(target, base64, {
        encoding: EncodingType.Base64,
      });
    } catch (error) {
      // No empty or half-written file stays behind in the user's folder.
      await StorageAccessFramework.deleteAsync(target, { idempotent: true }).catch(() => undefined);
      throw error;
    }
  },
};
