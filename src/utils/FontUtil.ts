/** Font-file names of a family and a weight, as the shipped font files are named. */
export class FontUtil {
  /** "KoddiUDOnGothic" + "extraBold" gives "KoddiUDOnGothic-ExtraBold"; a numeric weight is joined as it is. */
  static getType(fontFamily: string, weight: string | number): string {
    const suffix =
      typeof weight === 'number'
        ? String(weight)
        : weight.charAt(0).toUpperCase() + weight.slice(1);
    return `${fontFamily}-${suffix}`;
  }

  static getRegular(fontFamily: string): string {
    return FontUtil.getType(fontFamily, 'Regular');
  }

  static getMedium(fontFamily: string): string {
    return FontUtil.getType(fontFamily, 'Medium');
  }

  static getSemiBold(fontFamily: string): string {
    return FontUtil.getType(fontFamily, 'SemiBold');
  }

  /** Regular, medium and semi-bold file names of a family, in this order. */
  static getFont(fontFamily: string): [string, string, string] {
    return [
      FontUtil.getRegular(fontFamily),
      FontUtil.getMedium(fontFamily),
      FontUtil.getSemiBold(fontFamily),
    ];
  }
}
