import * as ImagePicker from 'expo-image-picker';

import { createImagePicker, type PickedPhoto } from './picker';

export type { ImagePickerService } from './types';
export { CAMERA_MAX_SIZE } from './types';

const KEEPS_TYPE = new Set(['image/png', 'image/jpeg', 'image/webp']);

/** Redraws the photo at the smaller size; a new blob: address of the same image type. */
async function shrink(photo: PickedPhoto, size: { width: number; height: number }) {
  const image = new Image();
  image.src = photo.uri;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The photo could not be resized');
  context.drawImage(image, 0, 0, size.width, size.height);
  const type = photo.mimeType && KEEPS_TYPE.has(photo.mimeType) ? photo.mimeType : 'image/jpeg';
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('The photo could not be resized'))),
      type,
      0.92,
    ),
  );
  URL.revokeObjectURL(photo.uri);
  return URL.createObjectURL(blob);
}

// The browser asks for the camera itself when the file chooser opens it.
export const imagePicker = createImagePicker({
  requestCameraPermission: async () => (await ImagePicker.requestCameraPermissionsAsync()).granted,
  shrink,
});
