import { cmToDp } from './cmToDp';

describe('cmToDp', () => {
  it.each([
    [2.54, 160],
    [0, 0],
    [12.8, 806.2992],
  ])('turns %p cm into %p layout units', (cm, dp) => {
    expect(cmToDp(cm)).toBeCloseTo(dp, 3);
  });
});
