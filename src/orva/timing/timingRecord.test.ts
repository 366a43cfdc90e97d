import { StageTimingRecorder, refreshInterval, timingCount, type TestTiming } from './timingRecord';

const HZ60 = 1000 / 60;

/** Frame timestamps of a 60 Hz display from `start`, with the frames at `dropped` indices never drawn. */
function frames(start: number, count: number, dropped: number[] = []): number[] {
  return Array.from({ length: count }, (_, i) => start + i * HZ60).filter(
    (_, i) => !dropped.includes(i),
  );
}

describe('StageTimingRecorder', () => {
  it('records paint and replacement frames, frame counts and late frames of each screen', () => {
    // 240 frames (4 s) from t = 1000; frames 100 and 101 are never drawn (one 50 ms gap).
    const shown = frames(1000, 240, [100, 101]);
    const recorder = new StageTimingRecorder('color', HZ60);
    const at = (i: number) => 1000 + i * HZ60;
    for (const t of shown) {
      if (t === at(30)) recorder.painted(1, 'PRE', 1000, t);
      else if (t === at(90)) recorder.painted(1, 'BASE', 1000, t);
      else if (t === at(151)) recorder.painted(1, 'INTER', 1000, t);
      else recorder.frame(t);
    }
    recorder.close(at(239));
    const record = recorder.record();

    expect(record.originMs).toBe(1000);
    expect(record.refreshMs).toBeCloseTo(HZ60, 2);
    expect(record.exposures).toEqual([
      // 60 frames = 1000 ms exactly
      {
        trial: 1,
        screen: 'PRE',
        intendedMs: 1000,
        paintedAt: 500,
        replacedAt: 1500,
        frames: 60,
        lateFrames: 0,
      },
      // 61 frame intervals of time, two frames of them never drawn: one late frame
      {
        trial: 1,
        screen: 'BASE',
        intendedMs: 1000,
        paintedAt: 1500,
        replacedAt: 2516.7,
        frames: 59,
        lateFrames: 1,
      },
      {
        trial: 1,
        screen: 'INTER',
        intendedMs: 1000,
        paintedAt: 2516.7,
        replacedAt: 3983.3,
        frames: 88,
        lateFrames: 0,
      },
    ]);
  });

  it.each([
    ['a 60 Hz display', frames(0, 40), HZ60],
    ['a 90 Hz display with one late frame', [0, 11.1, 22.2, 55.5, 66.6, 77.7], 11.1],
    ['no frames yet', [], 20],
  ])('measures the refresh interval of %s', (_name, shown, expected) => {
    expect(refreshInterval(shown, 20)).toBeCloseTo(expected, 1);
  });
});

describe('timingCount', () => {
  it('counts timed screens within one frame of their time and names the trials that were not', () => {
    const exposure = (trial: number, intendedMs: number | null, shownMs: number) => ({
      trial,
      screen: 'BASE' as const,
      intendedMs,
      paintedAt: 0,
      replacedAt: shownMs,
      frames: 1,
      lateFrames: 0,
    });
    const timing: TestTiming = {
      recordedAt: '2024-05-01T10:00:00.000Z',
      stages: [
        {
          type: 'color',
          originMs: 0,
          refreshMs: HZ60,
          exposures: [
            exposure(1, 2400, 2400 + 16.6),
            exposure(1, null, 9000),
            exposure(2, 2400, 2400 - 16.7),
            exposure(2, 1200, 1200 + 40),
          ],
        },
        { type: 'figure', originMs: 0, refreshMs: 8.3, exposures: [exposure(1, 1000, 1012)] },
      ],
    };
    expect(timingCount(timing)).toEqual({
      ok: 1,
      total: 4,
      off: [
        { type: 'color', trial: 2 },
        { type: 'figure', trial: 1 },
      ],
    });
  });
});
