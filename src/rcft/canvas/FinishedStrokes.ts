import type { Stroke } from './strokes';

/**
 * The finished strokes as an external store: adding one re-renders the surface in the same
 * synchronous pass as the live path, so a stroke is never missing from the screen between its
 * lift and the next pen-down.
 */
export class FinishedStrokes {
  private items: readonly Stroke[] = [];
  private listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  /** An immutable snapshot; a new array after every `add`. */
  get = (): readonly Stroke[] => this.items;

  add(stroke: Stroke): void {
    this.items = [...this.items, stroke];
    this.listeners.forEach((l) => l());
  }
}
