import { drawingLayers } from './drawingSvg';
import { ERASER_COLOR, ERASER_WIDTH, PEN_COLOR, PEN_WIDTH, type Stroke } from './strokes';

const pen = (id: number, ...points: Array<[number, number]>): Stroke => ({
  id,
  color: PEN_COLOR,
  width: PEN_WIDTH,
  points: points.map(([x, y]) => ({ x, y })),
});
const eraser = (id: number, ...points: Array<[number, number]>): Stroke => ({
  ...pen(id, ...points),
  color: ERASER_COLOR,
  width: ERASER_WIDTH,
});

const OPEN = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">`;

describe('drawingLayers', () => {
  it('draws pen strokes as round-capped paths of the surface size, a lone point as a dot', () => {
    expect(drawingLayers([pen(1, [10, 20], [30.04, 40.06]), pen(2, [5, 5])], 714.5, 600)).toEqual([
      `${OPEN(714.5, 600)}<defs></defs><g>` +
        '<path d="M10 20l0.01 0L30 40.1" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none"/>' +
        '<path d="M5 5l0.01 0" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none"/>' +
        '</g></svg>',
    ]);
  });

  it('is one empty layer when nothing is drawn', () => {
    expect(drawingLayers([], 100, 50)).toEqual([`${OPEN(100, 50)}<defs></defs></svg>`]);
  });

  it('masks each run of paint by every later eraser run and leaves paint after the last one whole', () => {
    const layers = drawingLayers(
      [
        pen(1, [0, 0], [9, 9]),
        eraser(2, [4, 0], [4, 9]),
        pen(3, [0, 5], [9, 5]),
        eraser(4, [6, 0]),
      ],
      100,
      50,
    );
    const full = 'x="0" y="0" width="100" height="50"';
    expect(layers).toHaveLength(2);
    // Erasers are drawn into the masks in black, never onto the picture.
    expect(layers[0]).toContain(
      '<g id="e1"><path d="M4 0l0.01 0L4 9" stroke="#000" stroke-width="15"',
    );
    expect(layers[0]).toContain(
      `<mask id="m0" maskUnits="userSpaceOnUse" ${full}><rect ${full} fill="#fff"/><use href="#e1"/><use href="#e3"/></mask>`,
    );
    expect(layers[0]).toMatch(
      /<\/defs><g mask="url\(#m0\)"><path d="M0 0l0.01 0L9 9"[^<]*\/><\/g><\/svg>$/,
    );
    expect(layers[1]).not.toContain('id="e1"');
    expect(layers[1]).toContain(
      `<mask id="m2" maskUnits="userSpaceOnUse" ${full}><rect ${full} fill="#fff"/><use href="#e3"/></mask>`,
    );
    expect(layers[1]).toMatch(/<g mask="url\(#m2\)"><path d="M0 5/);
    expect(layers.join('')).not.toContain(ERASER_COLOR);
  });

  it('cuts a long run into layers of whole strokes, each masked by the same later erasers', () => {
    const long = Array.from({ length: 5 }, (_, i) =>
      pen(i + 1, ...Array.from({ length: 40 }, (_, k): [number, number] => [k, i])),
    );
    const layers = drawingLayers([...long, eraser(9, [1, 1])], 100, 50, 100);
    // 40 + 40 | 40 + 40 | 40
    expect(layers.map((l) => (l.match(/stroke-width="2"/g) ?? []).length)).toEqual([2, 2, 1]);
    for (const layer of layers) {
      expect(layer).toContain('<use href="#e1"/>');
      expect(layer.match(/stroke-width="15"/g)).toHaveLength(1);
    }
  });
});
