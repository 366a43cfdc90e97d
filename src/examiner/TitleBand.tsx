import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useORVAScale } from '#/components/tablet/useORVAScale';
import { COLORS } from '#/theme';

export interface TitleBandProps {
  children: ReactNode;
  /** Design height; without one the band is as high as its content plus its padding. */
  height?: number;
  align?: ViewStyle['alignItems'];
}

/** The light top band of the examiner-flow pages; its content sits at the bottom. */
export function TitleBand({ children, height, align = 'center' }: TitleBandProps) {
  const { scale, verticalScale } = useORVAScale();
  return (
    <View
      style={[
        styles.band,
        {
          height: height === undefined ? undefined : height * verticalScale,
          alignItems: align,
          paddingHorizontal: 120 * scale,
          paddingTop: height === undefined ? 60 * verticalScale : 0,
          paddingBottom: 60 * verticalScale,
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: COLORS.orva.sky, justifyContent: 'flex-end' },
});
