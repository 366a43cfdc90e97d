import { StyleSheet, View } from 'react-native';

import { ORVATypo } from '#/components/tablet/Typo';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import { COLORS } from '#/theme/colors';
import { GLOBAL_IMAGES } from '#/theme/images/splashImages';

import { SplashPicture } from './SplashPicture';

/**
 * What the splash shows: title, picture and logo, centred on white. Drawn on its own while the
 * rest of the app's code is still coming, then by the splash route itself.
 */
export function SplashView() {
  const { scale, verticalScale } = useORVAScale();
  const titleSize = 128 * verticalScale;
  return (
    <View testID="splash" style={styles.screen}>
      <ORVATypo
        fontWeight="extraBold"
        fontSize={titleSize}
        lineHeight={titleSize * 1.3}
        color={COLORS.orva.gray['333333']}
        textAlign="center"
      >
        {'인지기능 측정\n디지털 시스템'}
      </ORVATypo>
      <SplashPicture
        source={GLOBAL_IMAGES.Main}
        height={1068 * verticalScale}
        width={1400 * scale}
        marginVertical={80 * verticalScale}
      />
      <SplashPicture
        source={GLOBAL_IMAGES.ORVALogo}
        height={100 * verticalScale}
        width={600 * scale}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
