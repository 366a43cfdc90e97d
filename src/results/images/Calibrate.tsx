/*
 * Draws the card of one inspection phase: its picture with a button laid over it, and below that
 * the table of earlier calibrations. Everything arrives through props and the component keeps no
 * state, so pressing the button only calls back to the parent, which decides what opens. The step
 * goes into the title and the test ids, which keeps several cards on one page distinguishable.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppTable, LabelPill, type AppTableRow } from '#/components';
import { textCatalog } from '#/texts';
import { COLORS, FONTS, ICONS } from '#/theme';

export interface CalibrateProps {
  /** "1", "2" or "3". */
  step: string;
  /** The slot's saved image; "" shows the server's drawing. */
  imageUrl: string;
  imageDefault: string;
  headerData: string[];
  /**
   * May be empty: the table is then still drawn, and the no-history line appears below it.
   */
  dataCustomTable: AppTableRow[];
  onPressOpenModalImage: () => void;
  /**
   * Factor for the picture's base size of 362 by 224; at 0.5 the picture is laid out as 181 by
   * 112.
   */
  scale: number;
}

/** One phase card: the uploaded drawing with its calibrate button, and its calibration history. */
export function Calibrate({
  step,
  imageUrl,
  imageDefault,
  headerData,
  dataCustomTable,
  onPressOpenModalImage,
  scale,
}: CalibrateProps) {
  // A saved edit wins over the phase's own picture. The test is against "" and not for a missing
  // value, so the parent has to pass "" while nothing is saved. If both are empty, the Image below
  // gets no source at all instead of an empty uri.
  const shown = imageUrl !== '' ? imageUrl : imageDefault;
  return (
    <View style={styles.card} testID={`calibrate-${step}`}>
      <View style={styles.half}>
        <View style={styles.titleRow}>
          <ICONS.FileCheck />
          <Text style={styles.title}>{`${step}단계`}</Text>
        </View>
        <View style={styles.pictureBox}>
          <LabelPill text={textCatalog.t('imageFile.uploadedImage')} style={styles.centred} />
          <Image
            testID={`calibrate-image-${step}`}
            source={shown ? { uri: shown } : undefined}
            resizeMode="contain"
            style={[styles.picture, { width: 362 * scale, height: 224 * scale }]}
          />
          <TouchableOpacity
            testID={`calibrate-open-${step}`}
            accessibilityRole="button"
            onPress={onPressOpenModalImage}
            style={styles.calibrateButton}
          >
            <ICONS.ImagePen />
            <Text style={styles.calibrateText}>{textCatalog.t('imageFile.calibrate')}</Text>
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.half}>
        <LabelPill text={textCatalog.t('imageFile.calibrationHistory')} style={styles.bluePill} />
        <AppTable dataHeader={headerData} dataTableCustom={dataCustomTable} />
        {dataCustomTable.length === 0 ? (
          <Text style={styles.noHistory}>{textCatalog.t('imageFile.noHistory')}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The button is positioned absolutely inside pictureBox, so it overlaps the lower right corner and
 * takes no room in the column.
 */
const styles = StyleSheet.create({
  card: { gap: 32 },
  half: { gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: {
    ...FONTS.pretendardSemiBoldToOnGothic,
    fontSize: 24,
    lineHeight: 34,
    color: COLORS.gray[600],
  },
  pictureBox: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.gray[300],
    backgroundColor: COLORS.gray[50],
    padding: 20,
    alignItems: 'center',
  },
  picture: { marginVertical: 16 },
  centred: { alignSelf: 'center' },
  bluePill: { alignSelf: 'flex-start', borderWidth: 0, backgroundColor: COLORS.blue[100] },
  calibrateButton: {
    position: 'absolute',
    right: 16,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 45,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: COLORS.blue[100],
  },
  calibrateText: {
    ...FONTS.pretendardMediumToOnGothic,
    fontSize: 18,
    lineHeight: 25,
    color: COLORS.blue[400],
  },
  noHistory: {
    ...FONTS.pretendardRegularToOnGothic,
    marginVertical: 62,
    fontSize: 21,
    lineHeight: 30,
    color: COLORS.gray[700],
    textAlign: 'center',
  },
});
