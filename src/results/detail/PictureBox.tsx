import { Image, StyleSheet, Text, View } from 'react-native';

import { PictureBoxType } from '#/constants';
import { textCatalog } from '#/texts';
import { COLORS, FONTS, IMAGES } from '#/theme';

export interface PictureBoxProps {
  type: PictureBoxType;
  /** The drawing's address; only the "drew" box shows it. */
  imageUrl?: string;
}

/** A labelled picture of a phase block: the built-in sample figure, or the person's drawing. */
export function PictureBox({ type, imageUrl }: PictureBoxProps) {
  const drew = type === PictureBoxType.DREW;
  return (
    <View style={styles.column} testID={`picture-box-${type}`}>
      <View style={[styles.pill, drew ? styles.pillBlue : styles.pillGray]}>
        <Text style={styles.pillText}>
          {textCatalog.t(
            drew
              ? 'testResultsPage.evaluation.pictureIDrew'
              : 'testResultsPage.evaluation.testPicture',
          )}
        </Text>
      </View>
      {drew ? (
        <Image
          testID="picture-box-drawing"
          source={imageUrl ? { uri: imageUrl } : undefined}
          style={styles.drawing}
          resizeMode="contain"
        />
      ) : (
        <Image source={IMAGES.TestResultsSample} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10, padding: 20 },
  pill: { borderRadius: 45, borderWidth: 1, paddingHorizontal: 24, paddingVertical: 8 },
  pillGray: { borderColor: COLORS.gray[400], backgroundColor: COLORS.gray[300] },
  pillBlue: { borderColor: COLORS.blue[300], backgroundColor: COLORS.blue[200] },
  pillText: {
    ...FONTS.pretendardMediumToOnGothic,
    fontSize: 18,
    lineHeight: 25,
    color: COLORS.gray[700],
  },
  drawing: { width: 284, height: 224 },
});
