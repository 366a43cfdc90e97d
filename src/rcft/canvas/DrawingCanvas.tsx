import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { activeProfile } from '#/profiles';
import { drawingLayers } from './drawingSvg';
import { FinishedStrokes } from './FinishedStrokes';
import { startGridTimer } from './gridTimer';
import { type DrawingSample, hoverTime, PenSampler } from './penSampler';
import { StrokeSurface } from './StrokeSurface';

/** What a screen holding a reference to the canvas may ask of it. */
export interface DrawingCanvasHandle {
  /** Epoch ms of the first stroke start; -1 before any stroke. */
  getFirstDrawnAt(): number;
  /** First-drawn time plus the last sample's `t`; the first-drawn time when nothing was recorded. */
  getLastDrawnAt(): number;
  /** The canvas's own sample list (not a copy). */
  getDrawingData(): DrawingSample[];
  /** Pen-up time between strokes in whole ms. */
  getHoverTime(): number;
  /** Finished strokes (and pieces of long ones) so far: it changes whenever the picture does. */
  getStrokeCount(): number;
  /** What is drawn, as standalone SVG layers of the given size (see `drawingLayers`). */
  toSvg(width: number, height: number): string[];
}

export interface DrawingCanvasProps {
  /** true draws with the pen, false erases. */
  isDrawing: boolean;
  /** Layout of the drawing surface; the screens let it fill its board. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The drawing surface of the drawing phases and the practice. From the first pen-down on it
 * records the pen's course on the 1000/60 ms grid (in builds that collect drawing data) until it
 * leaves the screen.
 */
export const DrawingCanvas = forwardRef<DrawingCanvasHandle, DrawingCanvasProps>(
  function DrawingCanvas({ isDrawing, style, testID }, ref) {
    const [sampler] = useState(() => new PenSampler(isDrawing));
    const [strokes] = useState(() => new FinishedStrokes());
    const stopTimer = useRef<(() => void) | null>(null);

    useEffect(() => {
      sampler.setPenMode(isDrawing, Date.now());
    }, [isDrawing, sampler]);
    useEffect(
      () => () => {
        stopTimer.current?.();
        stopTimer.current = null;
      },
      [],
    );

    useImperativeHandle(
      ref,
      () => ({
        getFirstDrawnAt: () => sampler.firstDrawnAt,
        getLastDrawnAt: () => sampler.lastDrawnAt(),
        getDrawingData: () => sampler.samples,
        getHoverTime: () => hoverTime(sampler.samples),
        getStrokeCount: () => strokes.get().length,
        toSvg: (width, height) => drawingLayers(strokes.get(), width, height),
      }),
      [sampler, strokes],
    );

    const onStrokeStart = useCallback(
      (x: number, y: number, force: number, now: number) => {
        const first = sampler.strokeStart(x, y, force, now);
        if (!first || !activeProfile.collectDrawingData) return;
        sampler.step(now);
        stopTimer.current = startGridTimer(sampler.firstDrawnAt, (tick) => sampler.step(tick));
      },
      [sampler],
    );
    const onStrokeMove = useCallback(
      (x: number, y: number, force: number, at: number) => sampler.strokeMove(x, y, force, at),
      [sampler],
    );
    const onStrokeEnd = useCallback((at: number) => sampler.strokeEnd(at), [sampler]);

    return (
      <StrokeSurface
        eraser={!isDrawing}
        onStrokeStart={onStrokeStart}
        onStrokeMove={onStrokeMove}
        onStrokeEnd={onStrokeEnd}
        strokes={strokes}
        style={style}
        testID={testID}
      />
    );
  },
);
