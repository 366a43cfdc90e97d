import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { dropShadow } from '#/components/tablet/dropShadow';
import { ORVATypo } from '#/components/tablet/Typo';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import { COLORS } from '#/theme';

export interface HomeTileProps {
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
  testID?: string;
}

/** One of the home's two big choices: a framed box with a picture and its label. */
export function HomeTile({ label, picture, onPress, testID }: HomeTileProps) {
  const { verticalScale } = useORVAScale();
  const side = 200 * verticalScale;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[
        styles.tile,
        dropShadow,
        {
          width: 548 * verticalScale,
          height: 457 * verticalScale,
          borderRadius: 40 * verticalScale,
          borderWidth: 6 * verticalScale,
        },
      ]}
    >
      <Image source={picture} resizeMode="contain" style={{ width: side, height: side }} />
      <ORVATypo
        fontWeight="bold"
        fontSize={64 * verticalScale}
        color={COLORS.orva.gray['333333']}
        mt={40 * verticalScale}
      >
        {label}
      </ORVATypo>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: COLORS.white,
    borderColor: COLORS.orva.gray['333333'],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
