import { drawingSvg } from './drawingSvg';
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

describe('drawingSvg', () => {
  it('draws pen strokes as round-capped paths of the surface size, a lone point as a dot', () => {
    const svg = drawingSvg([pen(1, [10, 20], [30.04, 40.06]), pen(2, [5, 5])], 714.5, 600);
    expect(svg).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="714.5" height="600"><defs></defs><g>' +
        '<path d="M10 20l0.01 0L30 40.1" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none"/>' +
        '<path d="M5 5l0.01 0" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none"/>' +
        '</g></svg>',
    );
  });

  it('masks each run of paint by every later eraser run and leaves paint after the last one whole', () => {
    const svg = drawingSvg(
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
    // Erasers are drawn into the masks in black, never onto the picture.
    expect(svg).toContain('<g id="e1"><path d="M4 0l0.01 0L4 9" stroke="#000" stroke-width="15"');
    expect(svg).toContain(
      `<mask id="m0" maskUnits="userSpaceOnUse" ${full}><rect ${full} fill="#fff"/><use href="#e1"/><use href="#e3"/></mask>`,
    );
    expect(svg).toContain(
      `<mask id="m2" maskUnits="userSpaceOnUse" ${full}><rect ${full} fill="#fff"/><use href="#e3"/></mask>`,
    );
    expect(svg).toMatch(
      /<\/defs><g mask="url\(#m0\)"><path d="M0 0l0.01 0L9 9"[^]*<\/g><g mask="url\(#m2\)"><path d="M0 5/,
    );
    expect(svg).not.toContain(ERASER_COLOR);
  });
});
