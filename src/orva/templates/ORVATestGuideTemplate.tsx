import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ORVAButton } from '#/components/tablet/ORVAButton';
import { ORVATypo } from '#/components/tablet/Typo';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import { COLORS, ICONS } from '#/theme';

import { useSoundList, type SoundList } from './sounds';
import { ORVA_PAGE_BACKGROUND } from './style';

export interface ORVATestGuideTemplateProps {
  /** True before the practice, false before the real items. */
  isTutorial: boolean;
  soundFiles?: SoundList | null;
  /** The styled guide text. */
  labelComponent: ReactNode;
  subLabel: string;
  onClickStart: () => void;
  /** When given, the skip link is shown. */
  onClickSkip?: () => void;
}

const HEADING_SIZE = 68;
const SUB_LABEL_SIZE = 70;
const SKIP_SIZE = 40;
const SKIP_ICON = 60;

/** The instruction card shown before a stage's practice and before its real items. */
export function ORVATestGuideTemplate({
  isTutorial,
  soundFiles,
  labelComponent,
  subLabel,
  onClickStart,
  onClickSkip,
}: ORVATestGuideTemplateProps) {
  const { scale, verticalScale } = useORVAScale();
  useSoundList(soundFiles);
  const subSize = SUB_LABEL_SIZE * verticalScale;
  const text = COLORS.orva.gray['333333'];
  return (
    <View testID="orva-guide" style={styles.screen}>
      {onClickSkip ? (
        <TouchableOpacity
          testID="orva-guide-skip"
          accessibilityRole="link"
          onPress={onClickSkip}
          style={[styles.skip, { top: 60 * verticalScale, right: 80 * scale }]}
        >
          <ORVATypo fontSize={SKIP_SIZE * verticalScale} color={text} mr={12 * scale}>
            단계 건너뛰기
          </ORVATypo>
          <ICONS.ORVA.Skip width={SKIP_ICON * verticalScale} height={SKIP_ICON * verticalScale} />
        </TouchableOpacity>
      ) : null}
      <ORVATypo fontWeight="extraBold" fontSize={HEADING_SIZE * verticalScale} color={text}>
        {isTutorial ? '[연습문제]' : '[실전문제]'}
      </ORVATypo>
      <View
        style={[
          styles.card,
          {
            marginVertical: 80 * verticalScale,
            paddingVertical: 120 * verticalScale,
            borderRadius: 40 * verticalScale,
          },
        ]}
      >
        {labelComponent}
      </View>
      <ORVATypo
        fontSize={subSize}
        lineHeight={subSize * 1.4}
        color={text}
        textAlign="center"
        mb={120 * verticalScale}
      >
        {subLabel}
      </ORVATypo>
      <ORVAButton icon={ICONS.ORVA.ChevronRight} onPress={onClickStart} style={styles.start}>
        시작
      </ORVAButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ORVA_PAGE_BACKGROUND,
  },
  skip: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  card: { alignSelf: 'stretch', backgroundColor: COLORS.white, alignItems: 'center' },
  start: { alignSelf: 'center' },
});
