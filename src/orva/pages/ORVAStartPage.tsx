import { useEffect } from 'react';
import { Image, ImageBackground, StyleSheet } from 'react-native';

import { SCREEN } from '#/app/SCREEN';
import type { AppScreenProps } from '#/app/routeParams';
import { ORVATypo } from '#/components/tablet/Typo';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import { useTrialClock } from '#/orva/engine/trialClock';
import { COLORS, IMAGES } from '#/theme';

/** How long the start picture stays before the menu replaces it. */
export const ORVA_START_WAIT_MS = 1500;

const TITLE_SIZE = 160;
const LOGO_HEIGHT = 100;
/** A box wider than the logo: drawn contained, it keeps its own proportions at that height. */
const LOGO_BOX_WIDTH = 1200;

/** The splash of the visual-memory test; the menu replaces it after a short wait. */
export function ORVAStartPage({ navigation }: AppScreenProps<'ORVA_START'>) {
  const clock = useTrialClock();
  const { scale, verticalScale } = useORVAScale();

  useEffect(() => {
    const timer = clock.setTimer(() => navigation.replace(SCREEN.ORVA_MENU), ORVA_START_WAIT_MS);
    return () => clock.clearTimer(timer);
  }, [clock, navigation]);

  const titleSize = TITLE_SIZE * verticalScale;
  const logoHeight = LOGO_HEIGHT * verticalScale;
  return (
    <ImageBackground
      testID="orva-start"
      source={IMAGES.ORVA.Start}
      resizeMode="cover"
      style={styles.screen}
    >
      <ORVATypo
        fontWeight="extraBold"
        fontSize={titleSize}
        lineHeight={titleSize * 1.25}
        color={COLORS.orva.gray['333333']}
        textAlign="center"
      >
        {'ORVA\n시각기억검사'}
      </ORVATypo>
      <Image
        source={IMAGES.Global.ORVALogo}
        resizeMode="contain"
        style={{
          height: logoHeight,
          width: LOGO_BOX_WIDTH * scale,
          marginTop: 80 * verticalScale,
        }}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
