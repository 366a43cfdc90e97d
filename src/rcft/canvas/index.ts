export { DrawingCanvas } from './DrawingCanvas';
export type { DrawingCanvasHandle, DrawingCanvasProps } from './DrawingCanvas';
export { DrawingDataMemoryStore } from './DrawingDataMemoryStore';
export type { PhaseSamples } from './DrawingDataMemoryStore';
export { gridTime, hoverTime, SAMPLE_PERIOD_MS } from './penSampler';
export type { DrawingSample } from './penSampler';
export { ERASER_COLOR, ERASER_WIDTH, PEN_COLOR, PEN_WIDTH } from './strokes';
