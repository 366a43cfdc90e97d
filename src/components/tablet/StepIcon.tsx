import { StyleSheet, View } from 'react-native';

import { ORVATypo } from './Typo';
import { useORVAScale } from './useORVAScale';

export interface StepIconProps {
  /** The number shown. */
  step: number | string;
  /** Fill of the inner disc of the large form; the small form ignores it. */
  color?: string;
  large?: boolean;
}

/** The numbered step disc of the stage title card. */
export function StepIcon({ step, color, large = false }: StepIconProps) {
  const { verticalScale } = useORVAScale();
  const outer = (large ? 217 : 110) * verticalScale;
  const inner = (large ? 193 : 98) * verticalScale;
  return (
    <View
      style={[
        styles.disc,
        { width: outer, height: outer, borderRadius: outer / 2 },
        { backgroundColor: large ? '#FFFFFF' : '#AEAEAE' },
      ]}
    >
      <View
        testID="step-icon-inner"
        style={[
          styles.disc,
          { width: inner, height: inner, borderRadius: inner / 2 },
          { backgroundColor: large ? color : '#FFFFFF' },
        ]}
      >
        <ORVATypo
          fontWeight={large ? 'extraBold' : 'bold'}
          fontSize={(large ? 120 : 60) * verticalScale}
          color={large ? '#FFFFFF' : '#AEAEAE'}
        >
          {step}
        </ORVATypo>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
