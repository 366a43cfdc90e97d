import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { logger } from '#/utils/logger';

import { createImagePicker } from './picker';

export type { ImagePickerService } from './types';
export { CAMERA_MAX_SIZE } from './types';

async function requestCameraPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') {
    return (await ImagePicker.requestCameraPermissionsAsync()).granted;
  }
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
    title: 'App Camera Permission',
    message: 'App needs access to your camera ',
    buttonNeutral: 'Ask Me Later',
    buttonNegative: 'Cancel',
    buttonPositive: 'OK',
  });
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

export const imagePicker = createImagePicker({
  requestCameraPermission,
  // The app bundles no image encoder on native yet: an oversized photo keeps its size.
  async shrink(photo, size) {
    logger.warn(
      `Camera photo ${photo.width} x ${photo.height} kept at full size (limit ${size.width} x ${size.height} needs an image resizer)`,
    );
    return photo.uri;
  },
});
