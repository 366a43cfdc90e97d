import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppScreenProps } from '#/app/routeParams';
import { AppButton, ButtonMode } from '#/components/AppButton';
import { ORVASimpleModal } from '#/components/tablet/ORVASimpleModal';
import { ORVADebugView } from '#/orva/components/ORVADebugView';
import type { TestSet } from '#/orva/generator';
import type { ORVAStageType } from '#/orva/tables';
import { capture } from '#/platform/capture';
import { files } from '#/platform/files';
import { OrvaState } from '#/store';
import type { ORVAStageRecord } from '#/store/orva';
import { COLORS, ICONS } from '#/theme';
import { logger } from '#/utils/logger';

/** Where the debug sheet's picture goes: a capture, then a move into the Download folder. */
export interface DebugSheetSaver {
  capture(view: React.RefObject<View | null>): Promise<string>;
  moveToDownloads(uri: string, fileName: string): Promise<void>;
}

const defaultSaver: DebugSheetSaver = {
  capture: (view) =>
    capture.captureToFile(view, { fileName: 'orva_testset', format: 'png', quality: 1 }),
  moveToDownloads: (uri, fileName) => files.saveToDownloads(uri, fileName),
};

export interface DebugEntry {
  stage: ORVAStageType;
  index: number;
  set: TestSet;
}

/** Every item of the three sets in stage order; nothing unless all three exist. */
export function debugEntries(sets: ORVAStageRecord<TestSet>): DebugEntry[] {
  const { color, figure, both } = sets;
  if (!color || !figure || !both) return [];
  return [color, figure, both].flatMap((set) =>
    set.testItems.map((_, index) => ({ stage: set.type, index, set })),
  );
}

/** The debug sheet: every generated item, saved as one picture on request. */
export function ORVADebugPage({
  navigation,
  saver = defaultSaver,
}: AppScreenProps<'ORVA_DEBUG'> & { saver?: DebugSheetSaver }) {
  const { currentTestSets } = useSelector(OrvaState);
  const entries = useMemo(() => debugEntries(currentTestSets), [currentTestSets]);
  const sheet = useRef<View>(null);
  const saving = useRef(false);
  const [savedShown, setSavedShown] = useState(false);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      let uri: string;
      try {
        uri = await saver.capture(sheet);
      } catch (error) {
        logger.error('Failed to capture:', error);
        return;
      }
      try {
        await saver.moveToDownloads(uri, `orva_testset_${Date.now()}.png`);
        setSavedShown(true);
      } catch (error) {
        logger.error('Error saving image:', error);
      }
    } finally {
      saving.current = false;
    }
  };

  return (
    <View testID="orva-debug" style={styles.page}>
      <View style={styles.top}>
        <AppButton
          mode={ButtonMode.OUTLINED_LIGHT_ROUND_CORNER}
          title="이미지 저장"
          onPress={() => void save()}
        />
        <TouchableOpacity
          accessibilityRole="button"
          testID="orva-debug-close"
          onPress={() => navigation.goBack()}
        >
          <ICONS.XmarkIcon />
        </TouchableOpacity>
      </View>
      <ScrollView>
        <View ref={sheet} collapsable={false} style={styles.sheet}>
          {entries.map((entry) => (
            <View key={`${entry.stage}-${entry.index}`} style={styles.entry}>
              <ORVADebugView horizontal debugTestSet={entry.set} debugIndex={entry.index} />
            </View>
          ))}
        </View>
      </ScrollView>
      <ORVASimpleModal
        visible={savedShown}
        text="[다운로드] 폴더에 저장되었습니다"
        onRequestClose={() => setSavedShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  sheet: { backgroundColor: COLORS.white },
  entry: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.orva.gray.E3E3E3,
    padding: 8,
  },
});
