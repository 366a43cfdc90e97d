/** Pen strokes: black, 2 units wide. */
export const PEN_COLOR = '#000';
export const PEN_WIDTH = 2;
/** Eraser strokes: the fully transparent colour, 15 units wide; they clear what lies beneath. */
export const ERASER_COLOR = 'rgba(0,0,0,0)';
export const ERASER_WIDTH = 15;

export interface Point {
  x: number;
  y: number;
}

/** A finished stroke (or a finished piece of a long one); never changed once made. */
export interface Stroke {
  id: number;
  color: string;
  width: number;
  points: readonly Point[];
}

export const isEraserColor = (color: string): boolean => color === ERASER_COLOR;

const coord = (n: number): string => String(Math.round(n * 10) / 10);

/** Path data of one polyline segment; a lone first point draws a dot (the caps are round). */
export function pathStart(p: Point): string {
  return `M${coord(p.x)} ${coord(p.y)}l0.01 0`;
}
export function pathLineTo(p: Point): string {
  return `L${coord(p.x)} ${coord(p.y)}`;
}
export function pathData(points: readonly Point[]): string {
  if (points.length === 0) return '';
  let d = pathStart(points[0]);
  for (let i = 1; i < points.length; i++) d += pathLineTo(points[i]);
  return d;
}

/** Path data of each finished stroke, made once: the screen and the capture both draw it. */
const strokePaths = new WeakMap<Stroke, string>();

/** The path data of a finished stroke (which never changes), from the cache when made before. */
export function strokePath(stroke: Stroke): string {
  let d = strokePaths.get(stroke);
  if (d === undefined) {
    d = pathData(stroke.points);
    strokePaths.set(stroke, d);
  }
  return d;
}

/** Consecutive strokes of one kind; an erase run clears the paint runs before it. */
export interface Run {
  kind: 'paint' | 'erase';
  index: number;
  strokes: Stroke[];
}

export function toRuns(strokes: readonly Stroke[]): Run[] {
  const runs: Run[] = [];
  for (const s of strokes) {
    const kind = isEraserColor(s.color) ? 'erase' : 'paint';
    const last = runs[runs.length - 1];
    if (last && last.kind === kind) last.strokes.push(s);
    else runs.push({ kind, index: runs.length, strokes: [s] });
  }
  return runs;
}
