import { FontUtil } from './FontUtil';

describe('FontUtil', () => {
  it.each([
    ['KoddiUDOnGothic', 'bold', 'KoddiUDOnGothic-Bold'],
    ['KoddiUDOnGothic', 'extraBold', 'KoddiUDOnGothic-ExtraBold'],
    ['Pretendard', 'semiBold', 'Pretendard-SemiBold'],
    ['Pretendard', 'Regular', 'Pretendard-Regular'],
    ['KoddiUDOnGothic', 600, 'KoddiUDOnGothic-600'],
  ])('names the file of %s in weight %p as %s', (family, weight, expected) => {
    expect(FontUtil.getType(family, weight)).toBe(expected);
  });

  it('lists the regular, medium and semi-bold files of a family in this order', () => {
    expect(FontUtil.getFont('Pretendard')).toEqual([
      'Pretendard-Regular',
      'Pretendard-Medium',
      'Pretendard-SemiBold',
    ]);
  });
});
