/*
 * Draws one labelled picture of a phase. A single flag chooses the label, the pill's colours and
 * the image: the DREW type shows the person's drawing from its address, and any other type shows
 * the built-in sample.
 */
import { Image, StyleSheet, View } from 'react-native';

import { LabelPill } from '#/components';
import { PictureBoxType } from '#/constants';
import { textCatalog } from '#/texts';
import { COLORS, IMAGES } from '#/theme';

export interface PictureBoxProps {
  type: PictureBoxType;
  /** The drawing's address; only the "drew" box shows it. */
  imageUrl?: string;
}

/** A labelled picture of a phase block: the built-in sample figure, or the person's drawing. */
export function PictureBox({ type, imageUrl }: PictureBoxProps) {
  const drew = type === PictureBoxType.DREW;
  // A missing or empty address gives the image no source instead of an empty uri. The image stays
  // mounted at its fixed size, so the box keeps its place in the row.
  return (
    <View style={styles.column} testID={`picture-box-${type}`}>
      <LabelPill
        text={textCatalog.t(
          drew
            ? 'testResultsPage.evaluation.pictureIDrew'
            : 'testResultsPage.evaluation.testPicture',
        )}
        style={drew ? styles.pillBlue : undefined}
      />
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

/**
 * React Native cannot take the size of a remote image from its address, so the drawing needs
 * explicit dimensions.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10, padding: 20 },
  pillBlue: { borderColor: COLORS.blue[300], backgroundColor: COLORS.blue[200] },
  drawing: { width: 284, height: 224 },
});
