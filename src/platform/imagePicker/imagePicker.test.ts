import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { imagePicker } from './index.native';
import { createImagePicker, fitWithin } from './picker';

const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;
const launchCamera = ImagePicker.launchCameraAsync as jest.Mock;
const picked = (uri: string, width = 800, height = 600) => ({
  canceled: false,
  assets: [{ uri, width, height, mimeType: 'image/jpeg' }],
});

describe('image picker', () => {
  it('gives the picked photo address, or null when the gallery is cancelled', async () => {
    launchLibrary.mockResolvedValueOnce(picked('file:///gallery/a.jpg'));
    await expect(imagePicker.pickFromGallery()).resolves.toBe('file:///gallery/a.jpg');
    expect(launchLibrary).toHaveBeenLastCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], base64: false }),
    );
    launchLibrary.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(imagePicker.pickFromGallery()).resolves.toBeNull();
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('asks Android for the camera with its rationale; %s gives %s', async (answer, granted) => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(imagePicker.requestCameraPermission()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'App Camera Permission',
      message: 'App needs access to your camera ',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    os.restore();
  });

  it('shrinks a camera photo larger than 2000 x 2000 and keeps a smaller one as it is', async () => {
    const shrink = jest.fn(async () => 'file:///small.jpg');
    const picker = createImagePicker({ requestCameraPermission: async () => true, shrink });
    launchCamera.mockResolvedValueOnce(picked('file:///cam/big.jpg', 4000, 3000));
    await expect(picker.takePhoto()).resolves.toBe('file:///small.jpg');
    expect(shrink).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///cam/big.jpg' }), {
      width: 2000,
      height: 1500,
    });
    launchCamera.mockResolvedValueOnce(picked('file:///cam/ok.jpg', 2000, 2000));
    await expect(picker.takePhoto()).resolves.toBe('file:///cam/ok.jpg');
    launchCamera.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(picker.takePhoto()).resolves.toBeNull();
    expect(shrink).toHaveBeenCalledTimes(1);
  });

  it('saves an oversized camera photo as a copy resized to the limit', async () => {
    launchCamera.mockResolvedValueOnce(picked('file:///cam/big.jpg', 3000, 6000));
    await expect(imagePicker.takePhoto()).resolves.toBe('file:///tmp/converted.png');
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///cam/big.jpg');
    const context = (ImageManipulator.manipulate as jest.Mock).mock.results[0].value;
    expect(context.resize).toHaveBeenCalledWith({ width: 1000, height: 2000 });
  });

  it.each([
    [2000, 2000, null],
    [4000, 3000, { width: 2000, height: 1500 }],
    [3000, 4500, { width: 1333, height: 2000 }],
    [2001, 10, { width: 2000, height: 10 }],
  ])('fits %i x %i inside 2000 x 2000 as %j', (w, h, size) => {
    expect(fitWithin(w, h, 2000)).toEqual(size);
  });
});
