import { Dimensions } from 'react-native';
import { renderHook } from '@testing-library/react-native';

import { orvaScaleFor, useORVAScale } from './useORVAScale';

describe('orvaScaleFor', () => {
  it.each([
    [1600, 2560 / 0.9, 1, 1],
    [3200, 5000, 1, 1],
    [1600, 2560, 1, 0.9],
    [800, 1280, 0.5, 0.45],
    [400, 2560 / 0.9, 0.25, 1],
  ])(
    'gives a %p × %p window scale %p and verticalScale %p',
    (width, height, scale, verticalScale) => {
      const factors = orvaScaleFor(width, height);
      expect(factors.scale).toBeCloseTo(scale, 10);
      expect(factors.verticalScale).toBeCloseTo(verticalScale, 10);
    },
  );
});

describe('useORVAScale', () => {
  it('reads the window size at every layout', () => {
    const get = jest.spyOn(Dimensions, 'get');
    get.mockReturnValue({ width: 800, height: 1280, scale: 1, fontScale: 1 });
    const { result, rerender } = renderHook(() => useORVAScale());
    expect(result.current).toEqual({ scale: 0.5, verticalScale: 0.45 });

    get.mockReturnValue({ width: 1600, height: 2560, scale: 1, fontScale: 1 });
    rerender({});
    expect(result.current).toEqual({ scale: 1, verticalScale: 0.9 });
    get.mockRestore();
  });
});
