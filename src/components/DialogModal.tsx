import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { blockInput, rememberFocus } from '#/platform/focus';

/** How long the window's fade-out runs (react-native-web's Modal takes 250 ms). */
export const DIALOG_FADE_MS = 250;
/** After the fade, the window leaves the tree even if the end of the animation was never seen. */
const LEAVE_AFTER_MS = DIALOG_FADE_MS + 100;

type Animation = NonNullable<ModalProps['animationType']>;

/**
 * The window every dialog is drawn in. A closing window takes no pointer or keyboard input while
 * it fades out, and leaves the tree once the fade is over, or at once when its animation is
 * switched off meanwhile, so no invisible layer can stay over the screen.
 */
export function DialogModal({
  visible = true,
  animationType = 'none',
  children,
  ...props
}: ModalProps) {
  const [wasVisible, setWasVisible] = useState(visible);
  // The animation a window on its way out fades with; null when no window is closing.
  const [closingWith, setClosingWith] = useState<Animation | null>(null);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setClosingWith(visible || animationType === 'none' ? null : animationType);
  } else if (closingWith !== null && animationType === 'none') {
    // switched to no animation while fading out (its screen moved on): gone at once
    setClosingWith(null);
  }

  useEffect(() => {
    if (closingWith === null) return undefined;
    const timer = setTimeout(() => setClosingWith(null), LEAVE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [closingWith]);

  // The control that opened the window gets the focus back once it has closed.
  useEffect(() => {
    if (!visible) return undefined;
    return rememberFocus();
  }, [visible]);

  const layer = useRef<View>(null);
  const closing = !visible;
  useEffect(() => {
    if (layer.current) blockInput(layer.current, closing);
  }, [closing]);

  if (!visible && closingWith === null) return null;
  return (
    <Modal
      {...props}
      visible={visible}
      animationType={visible ? animationType : (closingWith ?? 'none')}
    >
      <View
        ref={layer}
        style={styles.layer}
        pointerEvents={closing ? 'none' : 'auto'}
        importantForAccessibility={closing ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });
