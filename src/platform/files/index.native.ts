import { File } from 'expo-file-system';

import type { FilesService } from './types';

export type { FilesService } from './types';

export const files: FilesService = {
  readAsBase64: (uri) => new File(uri).base64(),
  // No image encoder is bundled on native; the caller then sends the file's own bytes.
  convertToPngBase64: async () => null,
};
