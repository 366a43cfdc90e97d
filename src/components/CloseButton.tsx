import {
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { controlLabel } from '#/texts/controlLabels';
import { ICONS } from '#/theme/icons';

export interface CloseButtonProps {
  testID: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** Where the button sits; merged over its 44 x 44 touch area. */
  style?: StyleProp<ViewStyle>;
}

/** The X button of the member-kit dialog and the RCFT pages. */
export function CloseButton({ testID, onPress, style }: CloseButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={controlLabel('close')}
      testID={testID}
      style={[styles.button, style]}
      onPress={onPress}
    >
      <ICONS.XmarkIcon />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
