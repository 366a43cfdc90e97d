import { type Stroke, strokePath, toRuns } from './strokes';

const MASK_HIDE = '#000';
const MASK_SHOW = '#fff';

function paths(strokes: readonly Stroke[], color?: string): string {
  let out = '';
  for (const s of strokes) {
    out +=
      `<path d="${strokePath(s)}" stroke="${color ?? s.color}" stroke-width="${s.width}"` +
      ' stroke-linecap="round" stroke-linejoin="round" fill="none"/>';
  }
  return out;
}

/**
 * The finished strokes as a standalone SVG document of the surface's size, layered as the
 * surface draws them: each run of paint strokes masked by every later run of eraser strokes.
 * Drawn onto a canvas it gives the picture the screen shows, without reading the page.
 */
export function drawingSvg(strokes: readonly Stroke[], width: number, height: number): string {
  const runs = toRuns(strokes);
  const eraseRuns = runs.filter((r) => r.kind === 'erase');
  const full = `x="0" y="0" width="${width}" height="${height}"`;
  let defs = '';
  let paint = '';
  for (const r of eraseRuns) defs += `<g id="e${r.index}">${paths(r.strokes, MASK_HIDE)}</g>`;
  for (const r of runs) {
    if (r.kind !== 'paint') continue;
    const later = eraseRuns.filter((e) => e.index > r.index);
    if (later.length === 0) {
      paint += `<g>${paths(r.strokes)}</g>`;
      continue;
    }
    defs +=
      `<mask id="m${r.index}" maskUnits="userSpaceOnUse" ${full}><rect ${full} fill="${MASK_SHOW}"/>` +
      later.map((e) => `<use href="#e${e.index}"/>`).join('') +
      '</mask>';
    paint += `<g mask="url(#m${r.index})">${paths(r.strokes)}</g>`;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs>${defs}</defs>${paint}</svg>`
  );
}
