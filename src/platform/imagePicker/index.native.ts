import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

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
  // The camera takes the photo at its own size; a smaller JPEG copy keeps the limit.
  async shrink(photo, size) {
    const image = await ImageManipulator.manipulate(photo.uri).resize(size).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return saved.uri;
  },
});
