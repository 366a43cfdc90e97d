import type { ViewStyle } from 'react-native';

/** The kit's soft shadow: 5 layout units around the edge, fading from 8 % black to nothing. */
export const dropShadow: ViewStyle = {
  boxShadow: '0px 0px 5px 0px rgba(0, 0, 0, 0.08)',
};
