import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, type GestureResponderEvent, type ModalProps } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SCREEN } from '#/app/SCREEN';
import type { AppNavigation } from '#/app/routeParams';
import { ORVAModalFrame } from '#/components/tablet/ORVAModalFrame';
import { Radio } from '#/components/tablet/Radio';
import { ORVATypo } from '#/components/tablet/Typo';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import { ANSWER_BUTTON_WIDTH, ORVAAnswerButton } from '#/orva/components/ORVAAnswerButton';
import { OrvaState, type ExamineeRecord } from '#/store';
import { setPlaySound } from '#/store/orva';
import { textCatalog } from '#/texts';
import { COLORS } from '#/theme';

export interface ORVASettingsModalProps extends Omit<ModalProps, 'onRequestClose'> {
  examinee: ExamineeRecord | null;
  onRequestClose: (event?: GestureResponderEvent) => void;
}

const LABEL_SIZE = 64;

/** The menu's settings: voice guidance on or off, and a way to change the examinee. */
export function ORVASettingsModal({ examinee, onRequestClose, ...modal }: ORVASettingsModalProps) {
  const { scale, verticalScale } = useORVAScale();
  const dispatch = useDispatch();
  const navigation = useNavigation<AppNavigation>();
  const { playSound } = useSelector(OrvaState);

  const labelSize = LABEL_SIZE * verticalScale;
  const text = COLORS.orva.gray['333333'];
  return (
    <ORVAModalFrame
      {...modal}
      testID="orva-settings"
      closeLabel={textCatalog.t('accessibility.close')}
      label={textCatalog.t('accessibility.settings')}
      onRequestClose={onRequestClose}
      cardStyle={{
        minWidth: 1171 * scale,
        borderRadius: 20 * verticalScale,
        padding: 60 * verticalScale,
        paddingBottom: 120 * verticalScale,
      }}
    >
      <View style={[styles.row, { marginTop: 40 * verticalScale, paddingHorizontal: 60 * scale }]}>
        <ORVATypo fontWeight="bold" fontSize={labelSize} color={text}>
          음성 안내
        </ORVATypo>
        <View style={[styles.options, { gap: 80 * scale }]}>
          <Radio label="켜기" selected={playSound} onPress={() => dispatch(setPlaySound(true))} />
          <Radio label="끄기" selected={!playSound} onPress={() => dispatch(setPlaySound(false))} />
        </View>
      </View>
      <View style={[styles.row, { marginTop: 100 * verticalScale, paddingHorizontal: 60 * scale }]}>
        <ORVATypo fontWeight="bold" fontSize={labelSize} color={text}>
          {`대상자 : ${examinee?.examineeName ?? ''}`}
        </ORVATypo>
        <ORVAAnswerButton
          small
          width={ANSWER_BUTTON_WIDTH * scale}
          onPress={(event) => {
            onRequestClose(event);
            navigation.navigate(SCREEN.GLOBAL_HOME);
          }}
        >
          변경
        </ORVAAnswerButton>
      </View>
    </ORVAModalFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  options: { flexDirection: 'row', alignItems: 'center' },
});
