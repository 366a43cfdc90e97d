import type { ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ModalProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useBackKey } from '#/platform/backKey';
import { FONTS } from '#/theme/fonts';

import { CloseButton } from './CloseButton';
import { useDialogShown } from './useScreenFocused';
import { dialogName, firstText, useDialogFocus } from './dialogA11y';

export interface AppModalProps {
  visible: boolean;
  animationType?: ModalProps['animationType'];
  title?: string;
  /** A heading of the caller's own, shown instead of `title`. */
  titleComponent?: ReactNode;
  description?: string;
  onClose?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  styleDescription?: StyleProp<TextStyle>;
  /** Further properties of the modal window; `visible`, `animationType` and transparency win. */
  props?: Partial<ModalProps>;
  /** The dialog's name for assistive technology when it has no `title` (a `titleComponent`). */
  label?: string;
  /** Only true removes the close button. */
  noCloseButton?: boolean;
  children?: ReactNode;
  testID?: string;
}

const ignore = () => undefined;

/**
 * The member-screen dialog. The caller owns `visible`; the dialog never hides itself. It belongs
 * to its screen: left open when another screen is pushed over it, it is not drawn and takes no
 * back key while covered, and shows again when its screen is back in view.
 */
export function AppModal({
  visible,
  animationType,
  title,
  titleComponent,
  description,
  onClose,
  style,
  styleTitle,
  styleDescription,
  props,
  label,
  noCloseButton,
  children,
  testID,
}: AppModalProps) {
  const shown = useDialogShown(visible);
  const card = useDialogFocus(shown);
  // Closed without animation, the modal is made anew: the web's modal, switched to 'none' half-way
  // through a fade-out, never ends it and leaves an invisible layer that takes the presses.
  const closedAtOnce = !shown && animationType === 'none';
  // While shown, the back key does nothing and the screen beneath never receives it.
  useBackKey(() => true, shown);

  return (
    <Modal
      key={closedAtOnce ? 'closed' : 'open'}
      {...dialogName(label ?? title ?? description ?? firstText(children))}
      {...props}
      visible={shown}
      animationType={animationType}
      transparent
      onRequestClose={ignore}
    >
      <View style={styles.backdrop} testID={testID}>
        <View ref={card} tabIndex={-1} style={[styles.card, style]}>
          {noCloseButton === true ? null : (
            <CloseButton testID="app-modal-close" style={styles.close} onPress={onClose} />
          )}
          <View style={styles.column}>
            {titleComponent ??
              (title ? <Text style={[styles.title, styleTitle]}>{title}</Text> : null)}
            {description ? (
              <Text style={[styles.description, styleDescription]}>{description}</Text>
            ) : null}
            {children !== undefined ? <View style={styles.children}>{children}</View> : null}
          </View>
        </View>
      </View>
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
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20, gap: 32 },
  close: { position: 'absolute', top: 20, right: 5, zIndex: 1 },
  column: { gap: 16 },
  title: {
    ...FONTS.pretendardBoldToOnGothic,
    fontSize: 30,
    lineHeight: 42,
    fontWeight: '700',
    color: '#424242',
    textAlign: 'center',
  },
  description: {
    ...FONTS.pretendardMediumToOnGothic,
    fontSize: 21,
    lineHeight: 30,
    fontWeight: '400',
    color: '#424242',
    textAlign: 'center',
  },
  children: { alignItems: 'center', justifyContent: 'center', gap: 10, marginTop: 16 },
});
