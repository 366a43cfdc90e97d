/** The camera's photos are limited to this many pixels across and down. */
export const CAMERA_MAX_SIZE = 2000;

/** Photos from the gallery or the camera, as file addresses that `files.readAsBase64` reads. */
export interface ImagePickerService {
  /** One photo from the gallery; null when cancelled. Rejects when the picker fails. */
  pickFromGallery(): Promise<string | null>;
  /** Asks for the camera permission; true only when granted. Rejects when the request fails. */
  requestCameraPermission(): Promise<boolean>;
  /** One photo from the camera, at most 2000 x 2000; null when cancelled. Rejects on failure. */
  takePhoto(): Promise<string | null>;
}
