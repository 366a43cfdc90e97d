import { type Stroke, strokePath, toRuns } from './strokes';

const MASK_HIDE = '#000';
const MASK_SHOW = '#fff';
/** Points of paint one layer holds at most, so that drawing one layer stays a short task. */
export const LAYER_POINTS = 3000;

function paths(strokes: readonly Stroke[], color?: string): string {
  let out = '';
  for (const s of strokes) {
    out +=
      `<path d="${strokePath(s)}" stroke="${color ?? s.color}" stroke-width="${s.width}"` +
      ' stroke-linecap="round" stroke-linejoin="round" fill="none"/>';
  }
  return out;
}

/** Consecutive strokes holding at most `most` points together (a single larger one alone). */
function chunks(strokes: readonly Stroke[], most: number): Stroke[][] {
  const out: Stroke[][] = [];
  let current: Stroke[] = [];
  let points = 0;
  for (const s of strokes) {
    if (current.length > 0 && points + s.points.length > most) {
      out.push(current);
      current = [];
      points = 0;
    }
    current.push(s);
    points += s.points.length;
  }
  if (current.length > 0) out.push(current);
  return out;
}

/**
 * The finished strokes as standalone SVG documents of the surface's size, to be drawn one over
 * the other in order: together they are the picture the surface shows (each run of paint strokes
 * masked by every later run of eraser strokes), without reading the page. Long drawings come in
 * several layers of at most `layerPoints` points of paint; an empty drawing is one empty layer.
 */
export function drawingLayers(
  strokes: readonly Stroke[],
  width: number,
  height: number,
  layerPoints = LAYER_POINTS,
): string[] {
  const runs = toRuns(strokes);
  const eraseRuns = runs.filter((r) => r.kind === 'erase');
  const full = `x="0" y="0" width="${width}" height="${height}"`;
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">`;
  const layers: string[] = [];
  for (const r of runs) {
    if (r.kind !== 'paint') continue;
    const later = eraseRuns.filter((e) => e.index > r.index);
    const mask =
      later.length === 0
        ? ''
        : later.map((e) => `<g id="e${e.index}">${paths(e.strokes, MASK_HIDE)}</g>`).join('') +
          `<mask id="m${r.index}" maskUnits="userSpaceOnUse" ${full}><rect ${full} fill="${MASK_SHOW}"/>` +
          later.map((e) => `<use href="#e${e.index}"/>`).join('') +
          '</mask>';
    const masked = later.length === 0 ? '<g>' : `<g mask="url(#m${r.index})">`;
    for (const part of chunks(r.strokes, layerPoints)) {
      layers.push(`${open}<defs>${mask}</defs>${masked}${paths(part)}</g></svg>`);
    }
  }
  return layers.length > 0 ? layers : [`${open}<defs></defs></svg>`];
}
