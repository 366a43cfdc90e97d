export { COLORS } from './colors';
export { FONTS, useAppFonts } from './fonts';
export { STYLES } from './styles';
export { ICONS, type IconComponent, type IconProps } from './icons';
export { IMAGES } from './images';
