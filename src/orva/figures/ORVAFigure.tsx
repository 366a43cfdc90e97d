import type { ReactElement } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { ORVA_FIGURE_KEY_LIST, type ORVAFigureKey } from '../tables/ORVAFigureKeys';
import { ORVA_FIGURE_SHAPES } from './shapes';

/** A figure drawing's properties: its fill colour; it fills the box it is given unless sized. */
export interface ORVAFigureProps extends Omit<SvgProps, 'color' | 'fill'> {
  color: string;
}

/** One figure drawing: square, scaled to its box, painted in the given colour only. */
export type ORVAFigureDrawing = (props: ORVAFigureProps) => ReactElement;

function drawing(key: ORVAFigureKey): ORVAFigureDrawing {
  const outlines = ORVA_FIGURE_SHAPES[key];
  const Figure = ({ color, width = '100%', height = '100%', ...rest }: ORVAFigureProps) => (
    <Svg viewBox="0 0 100 100" width={width} height={height} {...rest}>
      {outlines.map((outline, i) => (
        <Path
          key={i}
          d={outline.d}
          fill={color}
          fillRule={outline.evenOdd ? 'evenodd' : 'nonzero'}
        />
      ))}
    </Svg>
  );
  Figure.displayName = `ORVAFigure(${key})`;
  return Figure;
}

/** The 20 figure drawings of the visual-memory test, by figure key. */
export const ORVAFigure = Object.fromEntries(
  ORVA_FIGURE_KEY_LIST.map((key) => [key, drawing(key)]),
) as Readonly<Record<ORVAFigureKey, ORVAFigureDrawing>>;

/** The drawing for a figure key, or undefined for a key without one. */
export function getORVAFigure(key: string): ORVAFigureDrawing | undefined {
  return Object.prototype.hasOwnProperty.call(ORVAFigure, key)
    ? ORVAFigure[key as ORVAFigureKey]
    : undefined;
}
