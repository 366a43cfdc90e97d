import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { LineChart, type lineDataItem } from 'react-native-gifted-charts';
import { useSelector } from 'react-redux';

import { makeScrollAreaReachable } from '#/platform/focus';
import { ExamineeState } from '#/store';
import { textCatalog } from '#/texts';
import { FONTS } from '#/theme';

import { dottedDate } from './ExamineeList';
import { Header } from './Header';
import { ORVATypo } from './Typo';
import { useORVAScale, type ScaleFactors } from './useORVAScale';

/** One point of the history chart. */
export interface HistoryValue {
  /** When the test was taken, as the server's date-time text. */
  createdAt: string;
  /** The value plotted, 0 to 100. */
  value: number;
}

export interface HistoryChartTemplateProps {
  /** Caption over the value axis. */
  yAxisName: string;
  /** The points in the order received; left out while the screen is still loading. */
  values?: readonly HistoryValue[] | null;
  /** Text of the bubble over each point. */
  dataLabelFormatter: (value: number) => string;
}

const DATE_FORMAT = 'YYYY.MM.DD';
/** Four intervals fill the visible width of the plot; further points scroll. */
const VISIBLE_INTERVALS = 4;
const MAX_VALUE = 100;
const SECTIONS = 5;
const BUBBLE_HEIGHT = 76;
const BUBBLE_OFFSET = 12;
const POINT_RADIUS = 15;
/** Room above the plot for the bubbles of the highest points. */
const ROOM_ABOVE = 90;
const X_LABEL_HEIGHT = 120;
const X_LABEL_GAP = 36;
/**
 * The chart stands an x-label box on a fixed line and lowers the axis by the labels' shift: with
 * no shift, a box this high (layout units) would start right at the axis. So the shift that puts
 * the box's top the gap below the axis is gap + box height - this.
 */
const CHART_LABEL_BASE = 24;

/** The value labels: whole numbers (the chart would otherwise show 100.0 for a single point). */
const wholeNumber = (label: string) => String(Math.round(Number(label)));

/** A test date in the device's local calendar, "YYYY.MM.DD". */
export const historyDate = (createdAt: string) => dayjs(createdAt).format(DATE_FORMAT);

/** First and last dates ("-" without points) and the number of tests, in the order given. */
export function historySpan(values: readonly HistoryValue[] | null | undefined) {
  const list = values ?? [];
  return {
    first: list.length > 0 ? historyDate(list[0].createdAt) : '-',
    last: list.length > 0 ? historyDate(list[list.length - 1].createdAt) : '-',
    count: list.length,
  };
}

/**
 * How far to move a thing centred on a point so that it stays inside the chart: `before` and
 * `after` are the room from the point to the chart's edges, the width is measured once laid out.
 */
function useKeptInside(before: number, after: number) {
  const [width, setWidth] = useState(0);
  const half = width / 2;
  const shift = Math.max(0, half - before) - Math.max(0, half - after);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return { shift, onLayout };
}

/** Room from each point to the scrolling content's edges (unbounded between the ends). */
interface EdgeRoom {
  before: number;
  after: number;
}

function Bubble({ text, factors, room }: { text: string; factors: ScaleFactors; room: EdgeRoom }) {
  const { scale, verticalScale } = factors;
  const { shift, onLayout } = useKeptInside(room.before, room.after);
  return (
    // The chart's label box is as wide as its setting; the bubble is as wide as its text.
    <View style={styles.centred}>
      <View
        testID="history-bubble"
        onLayout={onLayout}
        style={[
          styles.bubble,
          {
            borderRadius: 16 * verticalScale,
            height: BUBBLE_HEIGHT * verticalScale,
            paddingHorizontal: 20 * scale,
            transform: [{ translateX: shift }],
          },
        ]}
      >
        <ORVATypo
          fontWeight="bold"
          fontSize={40 * verticalScale}
          color="#FFFFFF"
          textAlign="center"
        >
          {text}
        </ORVATypo>
      </View>
    </View>
  );
}

/**
 * A test's point on the line. The chart's own points are SVG circles with press handlers, which
 * the web build hands to the DOM as unknown event props (a console error per handler); the chart
 * is not pressable, so the points are plain views.
 */
function DataPoint({ radius }: { radius: number }) {
  return (
    <View
      testID="history-point"
      style={[styles.point, { width: radius * 2, height: radius * 2, borderRadius: radius }]}
    />
  );
}

function DateLabel({ text, fontSize, room }: { text: string; fontSize: number; room: EdgeRoom }) {
  const { shift, onLayout } = useKeptInside(room.before, room.after);
  return (
    <View style={styles.centred}>
      <Text
        onLayout={onLayout}
        numberOfLines={1}
        style={[
          FONTS.onGothicBold,
          { fontSize, color: '#333333', transform: [{ translateX: shift }] },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/** The body of the two test-history screens: examinee, span of test dates and the line chart. */
export function HistoryChartTemplate({
  yAxisName,
  values,
  dataLabelFormatter,
}: HistoryChartTemplateProps) {
  const factors = useORVAScale();
  const { scale, verticalScale } = factors;
  const examinee = useSelector(ExamineeState).user;
  const { first, last, count } = historySpan(values);
  // the chart scrolls sideways: the keyboard reaches it, and it is named (when it is drawn)
  const chartScroll = useMemo(() => {
    let view: unknown = null;
    return {
      get current() {
        return view;
      },
      set current(next: unknown) {
        view = next;
        if (next) makeScrollAreaReachable(next, textCatalog.t('accessibility.historyChart'));
      },
    };
  }, []);
  const plotWidth = 1320 * scale;
  const spacing = plotWidth / VISIBLE_INTERVALS;
  const initialSpacing = 80 * scale;
  const endSpacing = 110 * scale;
  // The chart's box for a point's bubble; the bubble in it is only as wide as its text.
  const bubbleBoxWidth = spacing;
  // The chart hangs a point's label the extra room's height above the point; 12 lower, the bubble
  // of a 100 point still lies wholly inside that room, where nothing clips it.
  const bubbleShiftY = BUBBLE_OFFSET * verticalScale;
  const labelHeight = X_LABEL_HEIGHT * verticalScale;
  // What it takes for the label box's top to lie the gap below the axis.
  const labelShift = X_LABEL_GAP * verticalScale + labelHeight - CHART_LABEL_BASE;
  const pointRadius = POINT_RADIUS * verticalScale;

  const list = values ?? [];
  const data: lineDataItem[] = list.map((point, index) => {
    // The first and last labels and bubbles are kept inside the scrolling content.
    const room: EdgeRoom = {
      before: index === 0 ? initialSpacing : Infinity,
      after: index === list.length - 1 ? endSpacing : Infinity,
    };
    const label = historyDate(point.createdAt);
    return {
      value: point.value,
      label,
      labelComponent: () => <DateLabel text={label} fontSize={40 * verticalScale} room={room} />,
      dataPointLabelComponent: () => (
        <Bubble text={dataLabelFormatter(point.value)} factors={factors} room={room} />
      ),
    };
  });

  const particulars = [
    ['등록번호', examinee?.registerCode ?? ''],
    ['이름', examinee?.examineeName ?? ''],
    ['생년월일', dottedDate(examinee?.examineeBirthDate)],
  ] as const;

  const bold = (size: number) => ({
    fontWeight: 'bold' as const,
    fontSize: size * verticalScale,
    color: '#333333',
  });

  return (
    <View style={styles.page}>
      <View style={{ paddingVertical: 60 * verticalScale }}>
        <Header title="검사 이력" />
      </View>
      <View style={styles.rule} />
      <View
        style={{
          paddingVertical: 60 * verticalScale,
          paddingHorizontal: 202 * scale,
          gap: 24 * verticalScale,
        }}
      >
        {particulars.map(([label, value]) => (
          <View key={label} style={styles.line}>
            <ORVATypo {...bold(50)} color="#777777" style={{ width: 320 * scale }}>
              {label}
            </ORVATypo>
            <ORVATypo {...bold(50)} testID={`history-${label}`}>
              {value}
            </ORVATypo>
          </View>
        ))}
      </View>
      <View style={styles.rule} />
      <View style={{ paddingVertical: 60 * verticalScale }}>
        <View style={[styles.dates, { width: 1196 * scale, gap: 40 * scale }]}>
          <View>
            <ORVATypo {...bold(32)} color="#777777">
              최초 검사일
            </ORVATypo>
            <ORVATypo {...bold(48)} testID="history-first-date">
              {first}
            </ORVATypo>
          </View>
          <ORVATypo {...bold(48)}>~</ORVATypo>
          <View>
            <ORVATypo {...bold(32)} color="#777777">
              최종 검사일
            </ORVATypo>
            <ORVATypo {...bold(48)} testID="history-last-date">
              {last}
            </ORVATypo>
          </View>
          <View style={styles.flexible} />
          <ORVATypo {...bold(48)} testID="history-count">{`총 ${count}회`}</ORVATypo>
        </View>
      </View>
      {values ? (
        <View testID="history-chart" style={styles.chartArea}>
          <View>
            <ORVATypo
              {...bold(32)}
              textAlign="right"
              style={{ width: 70 * scale }}
              mb={24 * verticalScale}
            >
              {yAxisName}
            </ORVATypo>
            <LineChart
              scrollRef={chartScroll}
              data={data}
              maxValue={MAX_VALUE}
              noOfSections={SECTIONS}
              width={plotWidth}
              height={1109 * verticalScale}
              spacing={spacing}
              initialSpacing={initialSpacing}
              endSpacing={endSpacing}
              overflowTop={ROOM_ABOVE * verticalScale}
              scrollToEnd
              scrollAnimation={false}
              xAxisColor="#E3E3E3"
              xAxisType="solid"
              rulesType="solid"
              rulesThickness={1}
              rulesColor="#E3E3E3"
              showVerticalLines
              verticalLinesThickness={1}
              verticalLinesColor="#E3E3E3"
              yAxisThickness={0}
              yAxisLabelWidth={70 * scale}
              formatYLabel={wholeNumber}
              yAxisTextStyle={{
                ...FONTS.onGothicBold,
                fontSize: 32 * verticalScale,
                color: '#C1C1C1',
                textAlign: 'right',
              }}
              xAxisLabelTextStyle={{
                ...FONTS.onGothicBold,
                fontSize: 40 * verticalScale,
                color: '#333333',
                textAlign: 'center',
              }}
              xAxisLabelsHeight={labelHeight}
              xAxisLabelsVerticalShift={labelShift}
              thickness={2}
              color="#333333"
              dataPointsColor="#333333"
              dataPointsRadius={pointRadius}
              dataPointsWidth={pointRadius * 2}
              dataPointsHeight={pointRadius * 2}
              customDataPoint={() => <DataPoint radius={pointRadius} />}
              dataPointLabelWidth={bubbleBoxWidth}
              dataPointLabelShiftY={bubbleShiftY}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  rule: { height: 2, backgroundColor: '#E3E3E3' },
  line: { flexDirection: 'row', alignItems: 'center' },
  dates: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'center' },
  flexible: { flex: 1 },
  chartArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { width: '100%', alignItems: 'center' },
  point: { backgroundColor: '#333333' },
  bubble: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
});
