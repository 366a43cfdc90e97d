import { createElement } from 'react';

import { assetAddress } from '#/theme/assetAddress';

import type { SplashPictureProps } from './SplashPicture';

/**
 * The picture as the element's background, fitted whole into the box and centred there: what the
 * platform's image draws with "contain", to the pixel. The splash is the first screen: this
 * draws in the first frame (the platform's image draws its picture one render later, once its
 * own loader has it) and leaves the image component's code to the screens after it.
 */
export function SplashPicture({ source, width, height, marginVertical = 0 }: SplashPictureProps) {
  const uri = assetAddress(source);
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
