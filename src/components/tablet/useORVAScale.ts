import { Dimensions } from 'react-native';

import type { ScaleFactors } from '../useScale';

export type { ScaleFactors };

/** The tablet screens are designed on a portrait canvas of 1600 × 2560 design units. */
export const ORVA_DESIGN_WIDTH = 1600;
export const ORVA_DESIGN_HEIGHT = 2560;
/** The canvas height is taken at 90 %, leaving room for the system bars. */
const VERTICAL_FACTOR = 0.9;

/** Factors for a window of the given size: the design shrinks with the window and never grows. */
export function orvaScaleFor(width: number, height: number): ScaleFactors {
  return {
    scale: Math.min(width / ORVA_DESIGN_WIDTH, 1),
    verticalScale: Math.min((height / ORVA_DESIGN_HEIGHT) * VERTICAL_FACTOR, 1),
  };
}

/** Scale factors of the tablet kit for the current window, read afresh at every layout. */
export function useORVAScale(): ScaleFactors {
  const { width, height } = Dimensions.get('window');
  return orvaScaleFor(width, height);
}
