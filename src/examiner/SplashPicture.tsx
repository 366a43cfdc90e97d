import { Image, type ImageSourcePropType } from 'react-native';

export interface SplashPictureProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  marginVertical?: number;
}

/** One of the splash's bitmaps, fitted whole into its box and centred there. */
export function SplashPicture({ source, width, height, marginVertical = 0 }: SplashPictureProps) {
  return <Image source={source} resizeMode="contain" style={{ width, height, marginVertical }} />;
}
