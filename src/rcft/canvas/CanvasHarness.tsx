import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { capture } from '#/platform/capture';

import { DrawingCanvas, type DrawingCanvasHandle } from './DrawingCanvas';

/** What the benchmark and browser checks reach on `window.__canvasHarness`. */
export interface CanvasHarnessApi {
  canvas(): DrawingCanvasHandle | null;
  setDrawing(isDrawing: boolean): void;
  /** Captures the drawing area like a phase screen does; gives back the file address. */
  capture(fileName: string): Promise<string>;
  /** Captures the drawing area by a copy of the page, as other views are captured. */
  capturePage(fileName: string): Promise<string>;
}

/**
 * A bare page with one drawing canvas on a white capture area, for measuring the canvas in a
 * browser. Not reachable from the app's screens.
 */
export function CanvasHarness() {
  const [isDrawing, setDrawing] = useState(true);
  const canvas = useRef<DrawingCanvasHandle>(null);
  const area = useRef<View>(null);

  useEffect(() => {
    const api: CanvasHarnessApi = {
      canvas: () => canvas.current,
      setDrawing,
      capture: (fileName) =>
        capture.captureToFile(area, {
          fileName,
          format: 'png',
          quality: 1,
          ...(canvas.current ? { drawing: canvas.current.toSvg } : {}),
        }),
      capturePage: (fileName) =>
        capture.captureToFile(area, { fileName, format: 'png', quality: 1 }),
    };
    (globalThis as { __canvasHarness?: CanvasHarnessApi }).__canvasHarness = api;
  }, []);

  return (
    <GestureHandlerRootView style={styles.page}>
      <View style={styles.tools}>
        <Pressable
          testID="harness-pen"
          accessibilityRole="button"
          style={styles.tool}
          onPress={() => setDrawing(true)}
        >
          <Text style={isDrawing ? styles.selected : undefined}>pen</Text>
        </Pressable>
        <Pressable
          testID="harness-eraser"
          accessibilityRole="button"
          style={styles.tool}
          onPress={() => setDrawing(false)}
        >
          <Text style={isDrawing ? undefined : styles.selected}>eraser</Text>
        </Pressable>
      </View>
      <View ref={area} collapsable={false} testID="harness-area" style={styles.area}>
        <DrawingCanvas
          ref={canvas}
          isDrawing={isDrawing}
          style={styles.fill}
          testID="harness-canvas"
        />
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: '#eee' },
  tools: { flexDirection: 'row', marginBottom: 10 },
  tool: { padding: 10, marginRight: 10, backgroundColor: '#fff' },
  selected: { fontWeight: 'bold' },
  area: { width: 714, height: 600, backgroundColor: '#fff' },
  fill: { flex: 1 },
});
