import type { ImageSourcePropType } from 'react-native';

// The splash's two bitmaps in a module of their own: the first screen is drawn before the rest
// of the picture table (and the vector drawings' library) is loaded.
export const GLOBAL_IMAGES = {
  Main: require('../../assets/images/orva/main.png') as ImageSourcePropType,
  ORVALogo: require('../../assets/images/orva/orva_logo.png') as ImageSourcePropType,
};
