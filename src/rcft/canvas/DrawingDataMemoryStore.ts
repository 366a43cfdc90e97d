import type { DrawingSample } from './penSampler';

/** The pen samples of the completed phases of the test under way. */
export interface PhaseSamples {
  copy?: DrawingSample[];
  immediate?: DrawingSample[];
  delay?: DrawingSample[];
}

/**
 * Process-wide holder of the completed phases' samples until the submission is built. The holder
 * itself lives in memory; the copy that survives a restart is the pending test kept on the device
 * (`#/rcft/pendingTest`). Each setter keeps its own list, so later strokes on the canvas that
 * produced it cannot change what is stored.
 */
export class DrawingDataMemoryStore {
  static data: PhaseSamples = {};

  static init(): void {
    DrawingDataMemoryStore.data = {};
  }

  static setCopyData(list: readonly DrawingSample[]): void {
    DrawingDataMemoryStore.data.copy = [...list];
  }

  static setImmediateData(list: readonly DrawingSample[]): void {
    DrawingDataMemoryStore.data.immediate = [...list];
  }

  static setDelayData(list: readonly DrawingSample[]): void {
    DrawingDataMemoryStore.data.delay = [...list];
  }
}
