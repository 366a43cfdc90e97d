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
  /** Only true removes the close button. */
  noCloseButton?: boolean;
  children?: ReactNode;
  testID?: string;
}

const ignore = () => undefined;

/** The member-screen dialog. The caller owns `visible`; the dialog never hides itself. */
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
  noCloseButton,
  children,
  testID,
}: AppModalProps) {
  // While shown, the back key does nothing and the screen beneath never receives it.
  useBackKey(() => true, visible);

  return (
    <Modal
      {...props}
      visible={visible}
      animationType={animationType}
      transparent
      onRequestClose={ignore}
    >
      <View style={styles.backdrop} testID={testID}>
        <View style={[styles.card, style]}>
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
