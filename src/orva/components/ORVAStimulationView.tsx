import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useORVAScale } from '#/components/tablet/useORVAScale';
import { getORVAFigure } from '#/orva/figures';
import type { FigureItem, Stimulation } from '#/orva/generator';
import { textCatalog } from '#/texts';

/** One place of a picture, in design units × vertical scale on both sides. */
export const STIMULATION_CELL = 520;
/** Gap between two cells that share a row or a column of a three-figure picture. */
export const STIMULATION_GAP = 80;

export interface ORVAStimulationViewProps extends ViewProps {
  stimulation: Stimulation;
}

function Cell({ item, side }: { item?: FigureItem; side: number }) {
  const Figure = item ? getORVAFigure(item.figure) : undefined;
  return (
    <View
      testID={Figure ? `orva-figure-${item?.figure}` : 'orva-figure-empty'}
      style={{ width: side, height: side }}
    >
      {Figure && item ? <Figure color={item.color} width={side} height={side} /> : null}
    </View>
  );
}

/** A place of the arrangement: the index of a figure in `items`, or null for an empty cell. */
export type StimulationPlace = number | null;

/** Rows and columns of places; `spaced` groups keep the three-figure gap between their cells. */
export type StimulationGrid =
  StimulationPlace | { direction: 'row' | 'column'; spaced?: boolean; children: StimulationGrid[] };

const row = (children: StimulationGrid[], spaced = false): StimulationGrid => ({
  direction: 'row',
  spaced,
  children,
});
const column = (children: StimulationGrid[], spaced = false): StimulationGrid => ({
  direction: 'column',
  spaced,
  children,
});

/** How a picture's figures are placed, by their number and layout; undefined draws nothing. */
export function stimulationGrid(count: number, layout: number): StimulationGrid | undefined {
  switch (count) {
    case 1:
      return 0;
    case 2:
      if (layout === 0) return row([0, 1]);
      if (layout === 1) return column([row([null, 0]), row([1, null])]);
      if (layout === 2) return column([row([0, null]), row([null, 1])]);
      return column([0, 1]);
    case 3:
      switch (layout) {
        case 1:
          return column([row([0, 1], true), 2]);
        case 2:
          return row([1, column([0, 2], true)]);
        case 3:
          return row([column([0, 2], true), 1]);
        case 4:
          return column([0, row([1, 2], true)]);
        default:
          return undefined;
      }
    case 4:
      return column([row([0, 1]), row([2, 3])]);
    default:
      return undefined;
  }
}

function renderGrid(
  grid: StimulationGrid,
  items: readonly FigureItem[],
  side: number,
  gaps: { row: number; column: number },
  key?: number,
): ReactNode {
  if (grid === null || typeof grid === 'number') {
    return <Cell key={key} item={grid === null ? undefined : items[grid]} side={side} />;
  }
  const gap = grid.spaced ? gaps[grid.direction] : 0;
  return (
    <View key={key} style={[grid.direction === 'row' ? styles.row : styles.column, { gap }]}>
      {grid.children.map((child, i) => renderGrid(child, items, side, gaps, i))}
    </View>
  );
}

/** Draws one picture of coloured figures, centred in the space its parent gives it. */
export function ORVAStimulationView({ stimulation, style, ...view }: ORVAStimulationViewProps) {
  const { scale, verticalScale } = useORVAScale();
  const grid = stimulationGrid(stimulation.items.length, stimulation.layout);
  return (
    <View
      role="img"
      aria-label={textCatalog.t('accessibility.stimulus')}
      {...view}
      style={[styles.outer, style]}
    >
      {grid === undefined
        ? null
        : renderGrid(grid, stimulation.items, STIMULATION_CELL * verticalScale, {
            row: STIMULATION_GAP * scale,
            column: STIMULATION_GAP * verticalScale,
          })}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
});
