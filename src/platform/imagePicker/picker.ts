import * as ImagePicker from 'expo-image-picker';

import { CAMERA_MAX_SIZE, type ImagePickerService } from './types';

/** A picked photo as the platform gives it. */
export interface PickedPhoto {
  uri: string;
  width: number;
  height: number;
  mimeType?: string | null;
}

/** The size that fits `width` x `height` inside `max` x `max`, keeping the aspect; null if it fits. */
export function fitWithin(
  width: number,
  height: number,
  max: number,
): { width: number; height: number } | null {
  if (width <= max && height <= max) return null;
  const factor = Math.min(max / width, max / height);
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}

function firstPhoto(result: ImagePicker.ImagePickerResult): PickedPhoto | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  return asset?.uri ? asset : null;
}

const PHOTO_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  base64: false,
  quality: 1,
};

/**
 * The gallery and the camera through expo-image-picker (a file chooser in the browser); the
 * platform supplies the camera permission request and the step that shrinks an oversized photo.
 */
export function createImagePicker(platform: {
  requestCameraPermission(): Promise<boolean>;
  /** The address of the photo at most `size` large (the photo's own address when it fits). */
  shrink(photo: PickedPhoto, size: { width: number; height: number }): Promise<string>;
}): ImagePickerService {
  return {
    async pickFromGallery() {
      return firstPhoto(await ImagePicker.launchImageLibraryAsync(PHOTO_OPTIONS))?.uri ?? null;
    },
    requestCameraPermission: () => platform.requestCameraPermission(),
    async takePhoto() {
      const photo = firstPhoto(await ImagePicker.launchCameraAsync(PHOTO_OPTIONS));
      if (!photo) return null;
      const size = fitWithin(photo.width, photo.height, CAMERA_MAX_SIZE);
      return size ? platform.shrink(photo, size) : photo.uri;
    },
  };
}
