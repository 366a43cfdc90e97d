import type { TestSet } from '#/orva/generator';

import { debugLines } from './ORVADebugView';

const picture = { layout: 1, items: [] };
const item = (same: boolean, level: 'low' | 'middle' | 'high' = 'low') => ({
  level,
  base: picture,
  reenact: picture,
  same,
});

describe('debugLines', () => {
  const set: TestSet = {
    type: 'both',
    count: 32,
    testItems: [item(true), item(false, 'middle'), item(true, 'high')],
  };

  it('shows "-" for every count of an item without change counts, and no bracket', () => {
    expect(debugLines(set, 1, true)).toEqual([
      '문항 : 2 / 32',
      '난이도 : 중 / 정답 : 다르다',
      '모양변경 :-개',
      '색깔변경 :-개',
      '위치변경 :-개 ',
      '같다 1개 / 다르다 1개',
    ]);
  });

  it('counts same and different up to the item and notes a position count that differs', () => {
    const withInfo: TestSet = {
      ...set,
      testItems: set.testItems.map((i, n) =>
        n === 2
          ? {
              ...i,
              testInfo: {
                figureChange: 0,
                colorChange: 1,
                positionChange: 2,
                positionSouldChange: 1,
                templateChange: false,
              },
            }
          : i,
      ),
    };
    expect(debugLines(withInfo, 2, false)).toEqual([
      '문항 : 3 / 32',
      '난이도 : 상 / 정답 : 같다',
      '위치변경 :1개 (2개 변경됨)',
      '같다 2개 / 다르다 1개',
    ]);
  });
});
