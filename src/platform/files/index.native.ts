import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { logger } from '#/utils/logger';

import type { FilesService } from './types';

export type { FilesService } from './types';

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
};
