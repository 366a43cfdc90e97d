import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ORVATypo, Typo } from './Typo';
import { typoStyle } from './typoStyle';

describe('typoStyle', () => {
  it.each([
    [{}, 'KoddiUDOnGothic-Regular', undefined],
    [{ fontWeight: 'bold' as const }, 'KoddiUDOnGothic-Bold', undefined],
    [{ fontWeight: 'extraBold' as const }, 'KoddiUDOnGothic-ExtraBold', undefined],
    [
      { fontWeight: 'semiBold' as const, fontFamily: 'Pretendard' },
      'Pretendard-SemiBold',
      undefined,
    ],
    [{ fontWeight: '600' as const }, 'KoddiUDOnGothic-Regular', '600'],
    [{ fontWeight: 700 as const, fontFamily: 'Pretendard' }, 'Pretendard-Regular', 700],
  ])('for %p selects the font file %s and weight %p', (props, fontFamily, fontWeight) => {
    const style = typoStyle(props);
    expect(style.fontFamily).toBe(fontFamily);
    expect(style.fontWeight).toBe(fontWeight);
  });

  it('defaults to size 13 in black with no spacing, alignment, line height or underline', () => {
    expect(typoStyle({})).toEqual({
      fontSize: 13,
      color: '#000000',
      fontFamily: 'KoddiUDOnGothic-Regular',
      marginTop: 0,
      marginBottom: 0,
      marginLeft: 0,
      marginRight: 0,
      paddingTop: 0,
      paddingBottom: 0,
      paddingLeft: 0,
      paddingRight: 0,
    });
  });

  it.each([
    [{ mv: 10, mt: 4 }, 'marginTop', 10],
    [{ mv: 0, mt: 4 }, 'marginTop', 4],
    [{ mv: 10, mb: 4 }, 'marginBottom', 10],
    [{ mh: 6, ml: 2 }, 'marginLeft', 6],
    [{ mh: 0, mr: 2 }, 'marginRight', 2],
    [{ pv: 8, pt: 1 }, 'paddingTop', 8],
    [{ pv: 0, pb: 3 }, 'paddingBottom', 3],
    [{ ph: 5, pl: 1 }, 'paddingLeft', 5],
    [{ pr: 7 }, 'paddingRight', 7],
  ])('for %p sets %s to %p', (props, key, value) => {
    expect(typoStyle(props)).toMatchObject({ [key]: value });
  });

  it('sets letter spacing, alignment and line height only when given and non-zero', () => {
    const zero = typoStyle({ letterSpacing: 0, lineHeight: 0 });
    expect(zero).not.toHaveProperty('letterSpacing');
    expect(zero).not.toHaveProperty('lineHeight');
    expect(zero).not.toHaveProperty('textAlign');
    expect(
      typoStyle({ letterSpacing: -2, lineHeight: 30, textAlign: 'center', underline: true }),
    ).toMatchObject({
      letterSpacing: -2,
      lineHeight: 30,
      textAlign: 'center',
      textDecorationLine: 'underline',
    });
  });
});

describe('Typo and ORVATypo', () => {
  const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  it('draws ORVATypo with letter spacing -2 unless the caller gives 0, and Typo without it', () => {
    render(
      <>
        <ORVATypo>spaced</ORVATypo>
        <ORVATypo letterSpacing={0}>plain</ORVATypo>
        <Typo>typo</Typo>
      </>,
    );
    expect(styleOf('spaced').letterSpacing).toBe(-2);
    expect(styleOf('plain').letterSpacing).toBeUndefined();
    expect(styleOf('typo').letterSpacing).toBeUndefined();
  });

  it('switches the font padding off and lets the caller style win', () => {
    render(
      <Typo fontWeight="bold" color="#333333" style={{ color: '#FFFFFF' }}>
        label
      </Typo>,
    );
    expect(styleOf('label')).toMatchObject({
      fontFamily: 'KoddiUDOnGothic-Bold',
      color: '#FFFFFF',
      includeFontPadding: false,
    });
  });
});
