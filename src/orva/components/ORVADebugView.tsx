import { StyleSheet, View, type ViewProps } from 'react-native';

import { ORVATypo } from '#/components/tablet/Typo';
import type { TestItem, TestSet } from '#/orva/generator';

import { ORVAStimulationView } from './ORVAStimulationView';

export interface ORVADebugViewProps extends ViewProps {
  debugTestSet: TestSet;
  /** The item's place in the set, from 0. */
  debugIndex: number;
  horizontal?: boolean;
}

const LINE_SIZE = 20;
const PICTURE_SHRINK = 0.35;
const VERTICAL_OPACITY = 0.7;

const levelLabel = (level: string) => (level === 'low' ? '하' : level === 'middle' ? '중' : '상');
const countText = (value: number | undefined) => (value === undefined ? '-' : String(value));

/** The text lines of one item's debug block, in the order shown. */
export function debugLines(testSet: TestSet, index: number, horizontal: boolean): string[] {
  const item: TestItem | undefined = testSet.testItems[index];
  if (!item) return [];
  const info = item.testInfo;
  const upTo = testSet.testItems.slice(0, index + 1);
  const sameCount = upTo.filter((i) => i.same).length;
  const position =
    `위치변경 :${countText(info?.positionSouldChange)}개 ` +
    (info?.positionChange !== info?.positionSouldChange
      ? `(${countText(info?.positionChange)}개 변경됨)`
      : '');
  return [
    `문항 : ${index + 1} / ${testSet.count}`,
    `난이도 : ${levelLabel(item.level)} / 정답 : ${item.same ? '같다' : '다르다'}`,
    ...(horizontal
      ? [
          `모양변경 :${countText(info?.figureChange)}개`,
          `색깔변경 :${countText(info?.colorChange)}개`,
        ]
      : []),
    position,
    `같다 ${sameCount}개 / 다르다 ${upTo.length - sameCount}개`,
  ];
}

function Picture({
  label,
  item,
  which,
  horizontal,
}: {
  label: string;
  item: TestItem;
  which: 'base' | 'reenact';
  horizontal: boolean;
}) {
  return (
    <View style={styles.part}>
      <ORVATypo fontSize={LINE_SIZE} mt={horizontal ? 0 : 25} mb={horizontal ? 30 : 0}>
        {label}
      </ORVATypo>
      <View style={[styles.shrunk, { opacity: horizontal ? 1 : VERTICAL_OPACITY }]}>
        <ORVAStimulationView stimulation={item[which]} />
      </View>
    </View>
  );
}

/** One generated item with its answer, change counts and both pictures (debugging aid). */
export function ORVADebugView({
  debugTestSet,
  debugIndex,
  horizontal = false,
  style,
  ...view
}: ORVADebugViewProps) {
  const item = debugTestSet.testItems[debugIndex];
  if (!item) return null;
  return (
    <View {...view} style={[horizontal ? styles.horizontal : styles.vertical, style]}>
      <View style={horizontal ? styles.infoHorizontal : undefined}>
        {debugLines(debugTestSet, debugIndex, horizontal).map((line, i) => (
          <ORVATypo key={i} fontSize={LINE_SIZE}>
            {line}
          </ORVATypo>
        ))}
      </View>
      <Picture label="원본자극" item={item} which="base" horizontal={horizontal} />
      <Picture label="재인자극" item={item} which="reenact" horizontal={horizontal} />
    </View>
  );
}

const styles = StyleSheet.create({
  horizontal: { flexDirection: 'row', height: 150, alignItems: 'flex-start' },
  vertical: { flexDirection: 'column', alignItems: 'flex-start' },
  infoHorizontal: { width: 250 },
  part: { flex: 1, alignSelf: 'stretch' },
  shrunk: { flex: 1, transform: [{ scale: PICTURE_SHRINK }] },
});
