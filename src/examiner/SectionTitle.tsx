import { StyleSheet, View, type ViewProps } from 'react-native';

import { ORVATypo } from '#/components/tablet/Typo';
import { useORVAScale } from '#/components/tablet/useORVAScale';
import { COLORS } from '#/theme';

export interface SectionTitleProps extends ViewProps {
  title: string;
  /** A grey remark after the title, e.g. that the field is optional. */
  note?: string;
}

const BULLET_COLOR = '#0054A6';

/** A form section's heading: a blue bullet and the title; other properties go to the frame. */
export function SectionTitle({ title, note, style, ...frame }: SectionTitleProps) {
  const { scale, verticalScale } = useORVAScale();
  return (
    <View {...frame} style={[styles.row, style]}>
      <ORVATypo fontWeight="bold" fontSize={50 * verticalScale} color={BULLET_COLOR}>
        {'‣  '}
      </ORVATypo>
      <ORVATypo fontWeight="bold" fontSize={60 * verticalScale} color={COLORS.orva.gray['333333']}>
        {title}
      </ORVATypo>
      {note ? (
        <ORVATypo
          fontWeight="bold"
          fontSize={60 * verticalScale}
          color={COLORS.orva.gray['989898']}
          ml={16 * scale}
        >
          {note}
        </ORVATypo>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
