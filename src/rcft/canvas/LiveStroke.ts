import { pathData, pathLineTo, pathStart, type Point, type Stroke } from './strokes';

/**
 * The stroke under the pen, kept outside React state: only the few components that draw it
 * subscribe, so a pointer move re-renders one path, never the finished strokes. A long stroke is
 * handed over in pieces (`takePiece`) so the live path, and the cost of a move, stays bounded.
 */
export class LiveStroke {
  color = '';
  width = 0;
  /** Points of the part not yet handed over (plus the join point of the last piece). */
  points: Point[] = [];
  d = '';
  private version = 0;
  private kindVersion = 0;
  private erasing = false;
  private handedOver = 0;
  private listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  getVersion = (): number => this.version;
  /** Changes only when the live stroke starts or stops being an eraser stroke. */
  getKindVersion = (): number => this.kindVersion;

  get active(): boolean {
    return this.points.length > 0;
  }
  get isErasing(): boolean {
    return this.erasing;
  }

  start(color: string, width: number, eraser: boolean, p: Point): void {
    this.color = color;
    this.width = width;
    this.points = [p];
    this.handedOver = 0;
    this.d = pathStart(p);
    this.setErasing(eraser);
    this.emit();
  }

  add(p: Point): void {
    if (!this.active) return;
    this.points.push(p);
    this.d += pathLineTo(p);
    this.emit();
  }

  /**
   * The points drawn so far as a finished piece. The live path keeps showing them until the
   * caller has drawn the piece and calls `settle`, so nothing flickers.
   */
  takePiece(id: number): Stroke | null {
    if (this.handedOver > 0) return null;
    const piece = { id, color: this.color, width: this.width, points: this.points.slice() };
    this.handedOver = this.points.length - 1;
    return piece;
  }

  /** The whole stroke, at its end; the live path stays until `settle`. */
  finish(id: number): Stroke | null {
    if (!this.active) return null;
    const stroke = { id, color: this.color, width: this.width, points: this.points };
    this.points = [];
    this.handedOver = 0;
    return stroke;
  }

  /** Called once the handed-over strokes are drawn: drops what they now show. */
  settle(): void {
    if (!this.active) {
      if (this.d === '' && !this.erasing) return;
      this.d = '';
      this.setErasing(false);
      this.emit();
      return;
    }
    if (this.handedOver === 0) return;
    this.points = this.points.slice(this.handedOver);
    this.handedOver = 0;
    this.d = pathData(this.points);
    this.emit();
  }

  private setErasing(erasing: boolean): void {
    if (erasing === this.erasing) return;
    this.erasing = erasing;
    this.kindVersion++;
  }

  private emit(): void {
    this.version++;
    this.listeners.forEach((l) => l());
  }
}
