import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Header } from '#/components/tablet/Header';
import { ORVAButton } from '#/components/tablet/ORVAButton';
import { ORVAInputTextMask } from '#/components/tablet/ORVAInputTextMask';
import { ORVATypo } from '#/components/tablet/Typo';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import { setFU } from '#/store';
import { COLORS, ICONS } from '#/theme';

import { followUpNumber, isFollowUpText } from './followUp';
import { TitleBand } from './TitleBand';

export interface WriteFUPageTemplateProps {
  title: string;
  inputPlaceholder: string;
  /** The move to the test's first screen, made after the follow-up number is set. */
  gotoNext: () => void;
}

/** The follow-up number screen before a test: type the number, or skip it. */
export function WriteFUPageTemplate({
  title,
  inputPlaceholder,
  gotoNext,
}: WriteFUPageTemplateProps) {
  const dispatch = useDispatch();
  const [text, setText] = useState('');
  const { scale, verticalScale } = useORVAScale();
  const skipSide = 60 * verticalScale;

  const finish = (fu: number | null) => {
    dispatch(setFU(fu));
    gotoNext();
  };

  return (
    <View testID="write-fu" style={styles.screen}>
      <TitleBand align="stretch">
        <Header title={title} />
      </TitleBand>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="fu-skip"
          onPress={() => finish(null)}
          style={[styles.skip, { marginTop: 60 * verticalScale, marginRight: 80 * scale }]}
        >
          <ORVATypo
            fontSize={40 * verticalScale}
            color={COLORS.orva.gray['333333']}
            mr={12 * scale}
          >
            건너뛰기
          </ORVATypo>
          <ICONS.ORVA.Skip width={skipSide} height={skipSide} />
        </TouchableOpacity>
        <View style={styles.centre}>
          <ORVAInputTextMask
            testID="fu-input"
            style={{ width: 880 * scale }}
            value={text}
            onChange={setText}
            placeHolder={inputPlaceholder}
            mask="[000000]"
            maxLength={6}
            keyboardType="number-pad"
            onSubmitEditing={() => {
              if (isFollowUpText(text)) finish(followUpNumber(text));
            }}
          />
          <ORVAButton
            testID="fu-done"
            disabled={!isFollowUpText(text)}
            onPress={() => finish(followUpNumber(text))}
            style={[styles.button, { marginTop: 80 * verticalScale }]}
          >
            입력 완료
          </ORVAButton>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1 },
  skip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { alignSelf: 'center' },
});
