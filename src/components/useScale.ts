import { Dimensions } from 'react-native';

/** Factors by which a page multiplies its design sizes so nothing is drawn larger than designed. */
export interface ScaleFactors {
  scale: number;
  verticalScale: number;
}

export const RCFT_DESIGN_WIDTH = 834;
export const RCFT_DESIGN_HEIGHT = 1266;

export function scaleFor(width: number, height: number): ScaleFactors {
  return {
    scale: Math.min(width / RCFT_DESIGN_WIDTH, 1),
    verticalScale: Math.min(height / RCFT_DESIGN_HEIGHT, 1),
  };
}

/**
 * Scale factors of the drawing-test pages (design canvas 834 x 1266), read afresh at every layout;
 * nothing listens for size changes.
 */
export function useScale(): ScaleFactors {
  const { width, height } = Dimensions.get('window');
  return scaleFor(width, height);
}
