import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useORVAScale } from '#/components/tablet/useORVAScale';
import { getORVAFigure } from '#/orva/figures';
import type { FigureItem, Stimulation } from '#/orva/generator';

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

const Row = ({ children, gap = 0 }: { children: ReactNode; gap?: number }) => (
  <View style={[styles.row, { gap }]}>{children}</View>
);
const Column = ({ children, gap = 0 }: { children: ReactNode; gap?: number }) => (
  <View style={[styles.column, { gap }]}>{children}</View>
);

/** The arrangement of a picture's figures by their number and the picture's layout. */
function arrangement(
  items: readonly FigureItem[],
  layout: number,
  side: number,
  rowGap: number,
  columnGap: number,
): ReactNode {
  const cell = (index: number | null) => (
    <Cell item={index === null ? undefined : items[index]} side={side} />
  );
  switch (items.length) {
    case 1:
      return cell(0);
    case 2:
      if (layout === 0) {
        return (
          <Row>
            {cell(0)}
            {cell(1)}
          </Row>
        );
      }
      if (layout === 1 || layout === 2) {
        const topRight = layout === 1;
        return (
          <Column>
            <Row>
              {cell(topRight ? null : 0)}
              {cell(topRight ? 0 : null)}
            </Row>
            <Row>
              {cell(topRight ? 1 : null)}
              {cell(topRight ? null : 1)}
            </Row>
          </Column>
        );
      }
      return (
        <Column>
          {cell(0)}
          {cell(1)}
        </Column>
      );
    case 3:
      switch (layout) {
        case 1:
          return (
            <Column>
              <Row gap={rowGap}>
                {cell(0)}
                {cell(1)}
              </Row>
              {cell(2)}
            </Column>
          );
        case 2:
          return (
            <Row>
              {cell(1)}
              <Column gap={columnGap}>
                {cell(0)}
                {cell(2)}
              </Column>
            </Row>
          );
        case 3:
          return (
            <Row>
              <Column gap={columnGap}>
                {cell(0)}
                {cell(2)}
              </Column>
              {cell(1)}
            </Row>
          );
        case 4:
          return (
            <Column>
              {cell(0)}
              <Row gap={rowGap}>
                {cell(1)}
                {cell(2)}
              </Row>
            </Column>
          );
        default:
          return null;
      }
    case 4:
      return (
        <Column>
          <Row>
            {cell(0)}
            {cell(1)}
          </Row>
          <Row>
            {cell(2)}
            {cell(3)}
          </Row>
        </Column>
      );
    default:
      return null;
  }
}

/** Draws one picture of coloured figures, centred in the space its parent gives it. */
export function ORVAStimulationView({ stimulation, style, ...view }: ORVAStimulationViewProps) {
  const { scale, verticalScale } = useORVAScale();
  return (
    <View {...view} style={[styles.outer, style]}>
      {arrangement(
        stimulation.items,
        stimulation.layout,
        STIMULATION_CELL * verticalScale,
        STIMULATION_GAP * scale,
        STIMULATION_GAP * verticalScale,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
});
