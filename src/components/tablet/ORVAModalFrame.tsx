import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DialogModal } from '../DialogModal';

import { useBackKey } from '#/platform/backKey';
import { COLORS, ICONS } from '#/theme';

import { dialogName, firstText, useDialogFocus } from '../dialogA11y';
import { useDialogShown } from '../useScreenFocused';

import { useORVAScale } from './useORVAScale';

export interface ORVAModalFrameProps extends Omit<ModalProps, 'onRequestClose'> {
  /** Prefix of the test ids of the backdrop, the card and the close mark. */
  testID: string;
  /** Called on a tap on the backdrop, the card or the close mark, with the tap's event. */
  onRequestClose?: (event: GestureResponderEvent) => void;
  /** The card's size, corners and inner space. */
  cardStyle: StyleProp<ViewStyle>;
  closeStyle?: StyleProp<ViewStyle>;
  closeLabel?: string;
  /** The dialog's name for assistive technology (its message). */
  label?: string;
  children: ReactNode;
}

const ignore = () => undefined;

/**
 * The window of the tablet dialogs: a dimmed backdrop centring a white card with the close mark
 * at its top right. Every tap outside the card's own controls asks to close; the back key does
 * nothing while it is shown. Left open under a pushed screen, it steps aside until its screen is back.
 */
export function ORVAModalFrame({
  testID,
  onRequestClose,
  cardStyle,
  closeStyle,
  closeLabel,
  label,
  children,
  visible,
  ...modal
}: ORVAModalFrameProps) {
  const { verticalScale } = useORVAScale();
  const shown = useDialogShown(visible !== false);
  const card = useDialogFocus(shown);
  // While shown, the back key does nothing and the screen beneath never receives it.
  useBackKey(() => true, shown);
  const close = (event: GestureResponderEvent) => onRequestClose?.(event);
  const xSide = 100 * verticalScale;

  return (
    <DialogModal
      {...dialogName(label ?? firstText(children))}
      {...modal}
      visible={shown}
      transparent
      onRequestClose={ignore}
    >
      {/* a tap anywhere closes; the keyboard and screen readers close with the close mark */}
      <Pressable
        testID={`${testID}-backdrop`}
        focusable={false}
        style={styles.backdrop}
        onPress={close}
      >
        <Pressable
          ref={card}
          tabIndex={-1}
          testID={`${testID}-card`}
          focusable={false}
          onPress={close}
          style={[styles.card, cardStyle]}
        >
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            testID={`${testID}-close`}
            style={[styles.close, closeStyle]}
            onPress={close}
          >
            <ICONS.ORVA.X width={xSide} height={xSide} />
          </TouchableOpacity>
          {children}
        </Pressable>
      </Pressable>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: COLORS.white },
  close: { alignSelf: 'flex-end' },
});
