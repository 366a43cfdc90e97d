import type { ORVAFigureKey } from '../tables/ORVAFigureKeys';

/** One filled outline of a figure, in a 100 × 100 box; `evenOdd` cuts inner outlines out as holes. */
export interface FigureOutline {
  d: string;
  evenOdd?: boolean;
}

const round = (n: number) => Math.round(n * 100) / 100;

/** A closed outline whose corners go round the centre, alternating between the given radii. */
function radial(corners: number, radii: number[], cy = 50, turn = -90): string {
  const points = Array.from({ length: corners * radii.length }, (_, i) => {
    const angle = ((turn + (360 * i) / (corners * radii.length)) * Math.PI) / 180;
    const r = radii[i % radii.length];
    return `${round(50 + r * Math.cos(angle))} ${round(cy + r * Math.sin(angle))}`;
  });
  return `M${points.join(' L')} Z`;
}

/** A full circle as two half arcs. */
function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;
}

/** The outlines of every figure drawing, by figure key. */
export const ORVA_FIGURE_SHAPES: Readonly<Record<ORVAFigureKey, readonly FigureOutline[]>> = {
  // pre-test figure question: a triangle and a square
  FIGURE_PRE_TEST_1: [{ d: 'M50 8 L93 86 L7 86 Z' }],
  FIGURE_PRE_TEST_2: [{ d: 'M12 12 H88 V88 H12 Z' }],
  // pre-test colour question and the colour stage: plain forms, so only the colour tells them apart
  COLOR_PRE_TEST: [
    {
      d: 'M26 8 H74 A18 18 0 0 1 92 26 V74 A18 18 0 0 1 74 92 H26 A18 18 0 0 1 8 74 V26 A18 18 0 0 1 26 8 Z',
    },
  ],
  COLOR_TEST: [{ d: circle(50, 50, 42) }],
  // figure set A
  A00001: [
    {
      d: 'M50 90 C22 70 6 52 6 33 C6 18 17 8 30 8 C39 8 46 13 50 22 C54 13 61 8 70 8 C83 8 94 18 94 33 C94 52 78 70 50 90 Z',
    },
  ],
  A00002: [{ d: radial(5, [46, 19], 54) }],
  A00003: [{ d: 'M37 8 H63 V37 H92 V63 H63 V92 H37 V63 H8 V37 H37 Z' }],
  A00004: [{ d: 'M50 5 L86 50 L50 95 L14 50 Z' }],
  A00005: [{ d: 'M80 10 A44 44 0 1 0 80 90 A50 50 0 0 1 80 10 Z' }],
  A00006: [{ d: 'M6 36 H50 V12 L94 50 L50 88 V64 H6 Z' }],
  A00007: [{ d: radial(6, [44], 50, 0) }],
  A00008: [{ d: 'M60 4 L16 56 H46 L36 96 L84 40 H54 Z' }],
  // figure set B
  B00001: [{ d: radial(5, [45], 53) }],
  B00002: [{ d: `${circle(50, 50, 43)} ${circle(50, 50, 22)}`, evenOdd: true }],
  B00003: [{ d: radial(4, [46, 14]) }],
  B00004: [{ d: 'M50 6 L94 46 H82 V92 H18 V46 H6 Z' }],
  B00005: [{ d: 'M30 22 H70 L94 80 H6 Z' }],
  B00006: [{ d: 'M50 5 C62 26 84 46 84 62 A34 34 0 0 1 16 62 C16 46 38 26 50 5 Z' }],
  B00007: [
    { d: circle(30, 60, 22) },
    { d: circle(54, 42, 28) },
    { d: circle(74, 62, 20) },
    { d: 'M30 62 H74 V82 H30 Z' },
  ],
  B00008: [{ d: 'M10 8 H42 V60 H90 V92 H10 Z' }],
};
