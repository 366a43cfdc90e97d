import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ORVAButton } from '#/components/tablet/ORVAButton';
import { ORVATypo } from '#/components/tablet/Typo';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import type { SoundFileName } from '#/platform/sound';
import { COLORS } from '#/theme';

import { usePlayOnShow } from './sounds';
import { ORVA_PAGE_BACKGROUND } from './style';

/** A dark button of a card: its title, icon, width and action. */
export interface TemplateButton {
  title: string;
  icon?: ImageSourcePropType;
  width?: number;
  onPress: () => void;
}

export interface AnnouncementTemplateProps {
  label: string;
  /** Played once when the card is first shown. */
  soundFile?: SoundFileName | null;
  button1?: TemplateButton | null;
  button2?: TemplateButton | null;
}

const LABEL_SIZE = 108;
const BUTTON_GAP = 60;

/** A large centred sentence with one voice and up to two buttons. */
export function AnnouncementTemplate({
  label,
  soundFile,
  button1,
  button2,
}: AnnouncementTemplateProps) {
  const { scale, verticalScale } = useORVAScale();
  usePlayOnShow(soundFile);
  const size = LABEL_SIZE * verticalScale;
  const buttons = [button1, button2].filter((b): b is TemplateButton => !!b);
  return (
    <View testID="orva-announcement" style={styles.screen}>
      <ORVATypo
        fontWeight="bold"
        fontSize={size}
        lineHeight={size * 1.4}
        color={COLORS.orva.gray['333333']}
        textAlign="center"
      >
        {label}
      </ORVATypo>
      <View style={[styles.row, { marginTop: 120 * verticalScale, gap: BUTTON_GAP * scale }]}>
        {buttons.map((button) => (
          <ORVAButton
            key={button.title}
            icon={button.icon}
            width={button.width}
            onPress={button.onPress}
          >
            {button.title}
          </ORVAButton>
        ))}
      </View>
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
  row: { flexDirection: 'row', justifyContent: 'center' },
});
