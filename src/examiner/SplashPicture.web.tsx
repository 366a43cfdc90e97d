import { createElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { SplashPictureProps } from './SplashPicture';

/**
 * The picture as the element's background, fitted whole into the box and centred there: what the
 * platform's image draws with "contain", to the pixel. The splash is the first screen: this
 * draws in the first frame (the platform's image draws its picture one render later, once its
 * own loader has it) and leaves the image component's code to the screens after it.
 */
export function SplashPicture({ source, width, height, marginVertical = 0 }: SplashPictureProps) {
  const uri = pictureUri(source);
  return createElement('div', {
    style: {
      width,
      height,
      marginTop: marginVertical,
      marginBottom: marginVertical,
      flexShrink: 0,
      backgroundImage: uri === undefined ? undefined : `url(${JSON.stringify(uri)})`,
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
      backgroundSize: 'contain',
    },
  });
}

/** The web bundler hands a bitmap out as `{ uri, width, height }`; a plain address is taken too. */
export function pictureUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (source !== null && typeof source === 'object' && !Array.isArray(source))
    return typeof source.uri === 'string' ? source.uri : undefined;
  return undefined;
}
