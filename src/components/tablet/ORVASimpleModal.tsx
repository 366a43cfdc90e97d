import {
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ModalProps,
} from 'react-native';

import { useBackKey } from '#/platform/backKey';
import { ICONS } from '#/theme';

import { ORVAButton } from './ORVAButton';
import { ORVATypo } from './Typo';
import { useORVAScale } from './useORVAScale';

export interface ORVASimpleModalProps extends Omit<ModalProps, 'onRequestClose'> {
  text?: string;
  /** A smaller second message; left out when empty. */
  subText?: string;
  /** Label of the first button. */
  buttonTitle?: string;
  onOK?: () => void;
  /** Label of a second button, which exists only when this is non-empty. */
  buttonTitle2?: string;
  onPressButton2?: () => void;
  /** Called whenever the dialog asks to be closed; the caller hides it by turning `visible` off. */
  onRequestClose?: (event: GestureResponderEvent) => void;
}

const ignore = () => undefined;

/** The confirm and information dialog of the tablet screens. */
export function ORVASimpleModal({
  text,
  subText,
  buttonTitle = '확인',
  onOK,
  buttonTitle2,
  onPressButton2,
  onRequestClose,
  visible,
  ...modal
}: ORVASimpleModalProps) {
  const { scale, verticalScale } = useORVAScale();
  // While shown, the back key does nothing and the screen beneath never receives it.
  useBackKey(() => true, visible !== false);
  const close = (event: GestureResponderEvent) => onRequestClose?.(event);
  const xSide = 100 * verticalScale;

  return (
    <Modal {...modal} visible={visible} transparent onRequestClose={ignore}>
      <Pressable testID="orva-modal-backdrop" style={styles.backdrop} onPress={close}>
        <Pressable
          testID="orva-modal-card"
          onPress={close}
          style={[
            styles.card,
            {
              borderRadius: 20 * verticalScale,
              paddingTop: 48 * verticalScale,
              paddingHorizontal: 48 * verticalScale,
              paddingBottom: 123 * verticalScale,
              minWidth: 1196 * scale,
            },
          ]}
        >
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="orva-modal-close"
            style={[styles.close, { marginBottom: 46 * verticalScale }]}
            onPress={close}
          >
            <ICONS.ORVA.X width={xSide} height={xSide} />
          </TouchableOpacity>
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
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#FFFFFF' },
  close: { alignSelf: 'flex-end' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
