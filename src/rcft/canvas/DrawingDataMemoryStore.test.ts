import { DrawingDataMemoryStore } from './DrawingDataMemoryStore';
import type { DrawingSample } from './penSampler';

const sample = (t: number): DrawingSample => ({ x: 1, y: 2, t, c: 0, f: 0, s: 1 });

describe('DrawingDataMemoryStore', () => {
  beforeEach(() => DrawingDataMemoryStore.init());

  it('keeps a copy of each phase list that later strokes on the canvas do not reach', () => {
    const live = [sample(0)];
    DrawingDataMemoryStore.setCopyData(live);
    DrawingDataMemoryStore.setImmediateData(live);
    DrawingDataMemoryStore.setDelayData(live);
    live.push(sample(17));
    const { copy, immediate, delay } = DrawingDataMemoryStore.data;
    for (const stored of [copy, immediate, delay]) {
      expect(stored).toEqual([sample(0)]);
      expect(stored).not.toBe(live);
      expect(stored?.[0]).toBe(live[0]);
    }
  });

  it('starts empty and is emptied by init', () => {
    expect(DrawingDataMemoryStore.data).toEqual({});
    DrawingDataMemoryStore.setCopyData([sample(0)]);
    DrawingDataMemoryStore.init();
    expect(DrawingDataMemoryStore.data).toEqual({});
  });
});
