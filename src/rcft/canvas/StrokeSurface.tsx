import {
  memo,
  type ReactNode,
  useCallback,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Defs, G, Mask, Path, Rect, Use } from 'react-native-svg';
import { FinishedStrokes } from './FinishedStrokes';
import { LiveStroke } from './LiveStroke';
import { usePointerPressure, usePointerTime } from './pointerPressure';
import {
  ERASER_COLOR,
  ERASER_WIDTH,
  PEN_COLOR,
  PEN_WIDTH,
  type Stroke,
  strokePath,
  toRuns,
} from './strokes';
import { textCatalog } from '#/texts';

/** A live stroke longer than this is handed over in pieces, so one move never costs more. */
const LIVE_PIECE_POINTS = 200;
const MASK_HIDE = '#000';
const MASK_SHOW = '#fff';

export interface StrokeSurfaceProps {
  /** Draws with the eraser instead of the pen. */
  eraser: boolean;
  /** `at`: epoch ms of the input (the pointer event's own time on the web). */
  onStrokeStart(x: number, y: number, force: number, at: number): void;
  onStrokeMove(x: number, y: number, force: number, at: number): void;
  onStrokeEnd(at: number): void;
  /** Where the finished strokes are kept; the surface keeps its own when none is given. */
  strokes?: FinishedStrokes;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const FinishedStroke = memo(function FinishedStroke({
  stroke,
  color,
}: {
  stroke: Stroke;
  color?: string;
}) {
  const d = strokePath(stroke);
  return (
    <Path
      d={d}
      stroke={color ?? stroke.color}
      strokeWidth={stroke.width}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  );
});

function StrokeList({ strokes, color }: { strokes: readonly Stroke[]; color?: string }) {
  return (
    <>
      {strokes.map((s) => (
        <FinishedStroke key={s.id} stroke={s} color={color} />
      ))}
    </>
  );
}

/** The live stroke: drawn on top when it paints, drawn into the live mask when it erases. */
function LivePath({ live, erasePart }: { live: LiveStroke; erasePart: boolean }) {
  useSyncExternalStore(live.subscribe, live.getVersion, live.getVersion);
  const mine = live.isErasing === erasePart;
  return (
    <Path
      d={mine ? live.d : ''}
      stroke={erasePart ? MASK_HIDE : live.color}
      strokeWidth={live.width}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  );
}

/** Masks everything painted so far by the live eraser stroke, only while one is being drawn. */
function LiveEraseGroup({
  live,
  maskId,
  children,
}: {
  live: LiveStroke;
  maskId: string;
  children: ReactNode;
}) {
  useSyncExternalStore(live.subscribe, live.getKindVersion, live.getKindVersion);
  return <G mask={live.isErasing ? `url(#${maskId})` : undefined}>{children}</G>;
}

/**
 * The drawing surface: finished strokes are memoized paths that a pointer move never touches; the
 * stroke under the pen lives in a small store. Eraser strokes clear what was drawn before them by
 * masking: each run of paint strokes is masked by every later run of eraser strokes.
 */
export function StrokeSurface({
  eraser,
  onStrokeStart,
  onStrokeMove,
  onStrokeEnd,
  strokes: given,
  style,
  testID,
}: StrokeSurfaceProps) {
  const uid = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [own] = useState(() => (given ? null : new FinishedStrokes()));
  const finished = (given ?? own) as FinishedStrokes;
  const strokes = useSyncExternalStore(finished.subscribe, finished.get, finished.get);
  const [live] = useState(() => new LiveStroke());
  const nextId = useRef(1);
  const host = useRef<View>(null);
  const readPointerPressure = usePointerPressure(host);
  const readPointerTime = usePointerTime(host);
  const latest = useRef({ eraser, onStrokeStart, onStrokeMove, onStrokeEnd });
  useLayoutEffect(() => {
    latest.current = { eraser, onStrokeStart, onStrokeMove, onStrokeEnd };
  });

  // Once handed-over strokes are drawn as finished paths, the live copy of them can go.
  useLayoutEffect(() => {
    live.settle();
  }, [strokes, live]);

  const pan = useMemo(() => {
    type PanPoint = { x: number; y: number; stylusData?: { pressure: number } };
    const force = (e: PanPoint) => e.stylusData?.pressure ?? readPointerPressure() ?? 0;
    return Gesture.Pan()
      .minDistance(0)
      .maxPointers(1)
      .shouldCancelWhenOutside(false)
      .runOnJS(true)
      .withTestId(`${testID ?? 'drawing-canvas'}-pan`)
      .onBegin((e) => {
        const at = readPointerTime() ?? Date.now();
        const { eraser: erasing } = latest.current;
        live.start(
          erasing ? ERASER_COLOR : PEN_COLOR,
          erasing ? ERASER_WIDTH : PEN_WIDTH,
          erasing,
          { x: e.x, y: e.y },
        );
        latest.current.onStrokeStart(e.x, e.y, force(e), at);
      })
      .onUpdate((e) => {
        const at = readPointerTime() ?? Date.now();
        if (!live.active) return;
        const prev = live.points[live.points.length - 1];
        if (prev.x !== e.x || prev.y !== e.y) {
          live.add({ x: e.x, y: e.y });
          if (live.points.length >= LIVE_PIECE_POINTS) {
            const piece = live.takePiece(nextId.current);
            if (piece) {
              nextId.current++;
              finished.add(piece);
            }
          }
        }
        latest.current.onStrokeMove(e.x, e.y, force(e), at);
      })
      .onFinalize(() => {
        const at = readPointerTime() ?? Date.now();
        const stroke = live.finish(nextId.current);
        if (!stroke) return;
        nextId.current++;
        finished.add(stroke);
        latest.current.onStrokeEnd(at);
      });
  }, [live, finished, readPointerPressure, readPointerTime, testID]);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
  }, []);

  const liveMaskId = `${uid}live`;
  const layers = useMemo(() => {
    if (!size) return null;
    const runs = toRuns(strokes);
    const eraseRuns = runs.filter((r) => r.kind === 'erase');
    const full = { x: 0, y: 0, width: size.width, height: size.height };
    const defs: ReactNode[] = [];
    const paint: ReactNode[] = [];
    for (const r of eraseRuns) {
      defs.push(
        <G key={`e${r.index}`} id={`${uid}e${r.index}`}>
          <StrokeList strokes={r.strokes} color={MASK_HIDE} />
        </G>,
      );
    }
    for (const r of runs) {
      if (r.kind !== 'paint') continue;
      const later = eraseRuns.filter((e) => e.index > r.index);
      if (later.length > 0) {
        defs.push(
          <Mask key={`m${r.index}`} id={`${uid}m${r.index}`} maskUnits="userSpaceOnUse" {...full}>
            <Rect {...full} fill={MASK_SHOW} />
            {later.map((e) => (
              <Use key={e.index} href={`#${uid}e${e.index}`} />
            ))}
          </Mask>,
        );
      }
      paint.push(
        <G key={`p${r.index}`} mask={later.length > 0 ? `url(#${uid}m${r.index})` : undefined}>
          <StrokeList strokes={r.strokes} />
        </G>,
      );
    }
    return { defs, paint, full };
  }, [strokes, size, uid]);

  return (
    <GestureDetector gesture={pan}>
      <View
        ref={host}
        // named for assistive technology; it never takes the focus during a phase
        role="img"
        aria-label={textCatalog.t('accessibility.drawingArea')}
        testID={testID}
        collapsable={false}
        style={[styles.host, style]}
        onLayout={onLayout}
      >
        {layers ? (
          <Svg
            width={layers.full.width}
            height={layers.full.height}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          >
            <Defs>
              {layers.defs}
              <Mask id={liveMaskId} maskUnits="userSpaceOnUse" {...layers.full}>
                <Rect {...layers.full} fill={MASK_SHOW} />
                <LivePath live={live} erasePart />
              </Mask>
            </Defs>
            <LiveEraseGroup live={live} maskId={liveMaskId}>
              {layers.paint}
            </LiveEraseGroup>
            <LivePath live={live} erasePart={false} />
          </Svg>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  host: { overflow: 'hidden' },
});
