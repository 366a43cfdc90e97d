import { StyleSheet, View, type GestureResponderEvent, type ModalProps } from 'react-native';

import { textCatalog } from '#/texts';

import { ORVAButton } from './ORVAButton';
import { ORVAModalFrame } from './ORVAModalFrame';
import { ORVATypo } from './Typo';
import { useORVAScale } from './useORVAScale';

export interface ORVASimpleModalProps extends Omit<ModalProps, 'onRequestClose'> {
  text?: string;
  /** A smaller second message; left out when empty. */
  subText?: string;
  /** Label of the first button. */
  buttonTitle?: string;
  /** The first button removes something: it is drawn apart from the second (red). */
  destructive?: boolean;
  onOK?: () => void;
  /** Label of a second button, which exists only when this is non-empty. */
  buttonTitle2?: string;
  onPressButton2?: () => void;
  /** Called whenever the dialog asks to be closed; the caller hides it by turning `visible` off. */
  onRequestClose?: (event: GestureResponderEvent) => void;
}

/** The confirm and information dialog of the tablet screens. */
export function ORVASimpleModal({
  text,
  subText,
  buttonTitle = '확인',
  destructive = false,
  onOK,
  buttonTitle2,
  onPressButton2,
  onRequestClose,
  ...modal
}: ORVASimpleModalProps) {
  const { scale, verticalScale } = useORVAScale();
  const close = (event: GestureResponderEvent) => onRequestClose?.(event);

  return (
    <ORVAModalFrame
      {...modal}
      testID="orva-modal"
      onRequestClose={onRequestClose}
      cardStyle={{
        borderRadius: 20 * verticalScale,
        paddingTop: 48 * verticalScale,
        paddingHorizontal: 48 * verticalScale,
        paddingBottom: 123 * verticalScale,
        minWidth: 1196 * scale,
      }}
      closeStyle={{ marginBottom: 46 * verticalScale }}
      closeLabel={textCatalog.t('accessibility.close')}
      label={[text, subText].filter(Boolean).join(' ')}
    >
      <ORVATypo
        fontWeight="bold"
        fontSize={64 * verticalScale}
        lineHeight={102.4 * verticalScale}
        color="#333333"
        textAlign="center"
        mb={subText ? 0 : 72 * verticalScale}
      >
        {text}
      </ORVATypo>
      {subText ? (
        <ORVATypo
          fontWeight="bold"
          fontSize={48 * verticalScale}
          lineHeight={76.8 * verticalScale}
          color="#7D7D7D"
          textAlign="center"
          mb={58 * verticalScale}
        >
          {subText}
        </ORVATypo>
      ) : null}
      <View style={styles.buttons}>
        <ORVAButton
          small
          rounded={false}
          destructive={destructive}
          onPress={(event) => {
            onOK?.();
            close(event);
          }}
        >
          {buttonTitle}
        </ORVAButton>
        {buttonTitle2 ? (
          <ORVAButton
            small
            rounded={false}
            style={{ marginLeft: 90 * scale }}
            onPress={(event) => {
              onPressButton2?.();
              close(event);
            }}
          >
            {buttonTitle2}
          </ORVAButton>
        ) : null}
      </View>
    </ORVAModalFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
