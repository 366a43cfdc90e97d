import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { COLORS } from '../colors';
import { gearPath, makeIcon, type IconProps } from './makeIcon';

const INK = COLORS.gray[700];
const ACCENT = COLORS.blue[400];
const BOX = '0 0 24 24';

/** Common stroke of the line icons. */
const line = (color: string = INK, width = 2) =>
  ({
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

export const CircleUser = makeIcon(
  'CircleUser',
  [40, 40],
  BOX,
  <G {...line()}>
    <Circle cx={12} cy={12} r={10} />
    <Circle cx={12} cy={10} r={3.2} />
    <Path d="M6.3 18.6c1.3-2.3 3.3-3.4 5.7-3.4s4.4 1.1 5.7 3.4" />
  </G>,
);

export const SquareCheck = makeIcon(
  'SquareCheck',
  [24, 24],
  BOX,
  <>
    <Rect x={2} y={2} width={20} height={20} rx={4} fill={ACCENT} />
    <Path d="M7 12.3l3.2 3.2L17 8.7" {...line(COLORS.white, 2.2)} />
  </>,
);

export const SquareUncheck = makeIcon(
  'SquareUncheck',
  [24, 24],
  BOX,
  <Rect
    x={3}
    y={3}
    width={18}
    height={18}
    rx={3.5}
    fill={COLORS.white}
    stroke={COLORS.gray[400]}
    strokeWidth={1.6}
  />,
);

export const XmarkIcon = makeIcon(
  'XmarkIcon',
  [24, 24],
  BOX,
  <Path d="M6 6l12 12M18 6L6 18" {...line()} />,
);

/**
 * The back chevron. It is drawn pointing down, the way its callers expect: turned by 90 degrees
 * it points left (back, previous page), by 270 degrees right, by 180 degrees up (a row folding up).
 */
export const ChevronLeft = makeIcon(
  'ChevronLeft',
  [40, 40],
  BOX,
  <Path d="M6 9l6 6 6-6" {...line()} />,
);

export const ClipboardList = makeIcon(
  'ClipboardList',
  [40, 40],
  BOX,
  <G {...line(ACCENT)}>
    <Rect x={5} y={4} width={14} height={17} rx={2} />
    <Rect x={9} y={2.5} width={6} height={3.5} rx={1} fill={COLORS.white} />
    <Path d="M11 11h5M11 15h5" />
    <Circle cx={8.5} cy={11} r={0.6} fill={ACCENT} />
    <Circle cx={8.5} cy={15} r={0.6} fill={ACCENT} />
  </G>,
);

export const StatusAngry = makeIcon(
  'StatusAngry',
  [48, 48],
  BOX,
  <>
    <Circle cx={12} cy={12} r={10.5} fill={COLORS.red[400]} />
    <Path
      d="M7 8.2l3 1.4M17 8.2l-3 1.4M8.2 17c1-1.4 2.3-2.1 3.8-2.1s2.8.7 3.8 2.1"
      {...line(COLORS.white, 1.6)}
    />
    <Circle cx={9} cy={11.6} r={1.1} fill={COLORS.white} />
    <Circle cx={15} cy={11.6} r={1.1} fill={COLORS.white} />
  </>,
);

export const FileCheck = makeIcon(
  'FileCheck',
  [32, 32],
  BOX,
  <G {...line(ACCENT)}>
    <Path d="M14 2.5H7a2 2 0 00-2 2v15a2 2 0 002 2h10a2 2 0 002-2v-12z" />
    <Path d="M14 2.5v5h5" />
    <Path d="M9 14.5l2.2 2.2 4-4.2" />
  </G>,
);

export const CheckIcon = makeIcon(
  'CheckIcon',
  [24, 24],
  BOX,
  <Path d="M5 12.5l4.5 4.5L19 7.5" {...line()} />,
);

export const List = makeIcon(
  'List',
  [40, 40],
  BOX,
  <G {...line(ACCENT)}>
    <Path d="M9 6h11M9 12h11M9 18h11" />
    <Circle cx={4.5} cy={6} r={0.9} fill={ACCENT} />
    <Circle cx={4.5} cy={12} r={0.9} fill={ACCENT} />
    <Circle cx={4.5} cy={18} r={0.9} fill={ACCENT} />
  </G>,
);

/** The tail of a tooltip bubble, pointing left at its label; filled like the bubble's box. */
export const Union = makeIcon(
  'Union',
  [10, 16],
  '0 0 10 16',
  <Path d="M10 0v16L0.8 9.2a1.6 1.6 0 010-2.4z" fill={COLORS.blue[100]} />,
);

export const Clap = makeIcon(
  'Clap',
  [80, 80],
  '0 0 48 48',
  <>
    <Path d="M24 3v5M14 6l2.5 4M34 6l-2.5 4" {...line(COLORS.blue[300], 2.4)} />
    <G transform="rotate(-18 19 30)">
      <Rect x={11} y={16} width={15} height={26} rx={7.5} fill={COLORS.blue[200]} />
    </G>
    <G transform="rotate(18 29 30)">
      <Rect x={22} y={16} width={15} height={26} rx={7.5} fill={ACCENT} />
      <Path d="M26 24v8M30 22v10M34 24v8" {...line(COLORS.white, 1.6)} />
    </G>
  </>,
);

export const MenuIcon = makeIcon(
  'MenuIcon',
  [40, 40],
  BOX,
  <Path d="M4 6h16M4 12h16M4 18h16" {...line()} />,
);

export const ChevronRight = makeIcon(
  'ChevronRight',
  [24, 24],
  BOX,
  <Path d="M9 6l6 6-6 6" {...line(COLORS.gray[600])} />,
);

export const CircleExclamation = makeIcon(
  'CircleExclamation',
  [20, 20],
  BOX,
  <>
    <Circle cx={12} cy={12} r={10} {...line(COLORS.gray[550])} />
    <Path d="M12 7v6" {...line(COLORS.gray[550], 2.2)} />
    <Circle cx={12} cy={16.8} r={1.3} fill={COLORS.gray[550]} />
  </>,
);

export const ManagerUser = makeIcon(
  'ManagerUser',
  [40, 40],
  BOX,
  <G {...line()}>
    <Circle cx={12} cy={7} r={4} />
    <Path d="M4 21c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5" />
    <Path d="M12 13.5l-1.4 2.4L12 20l1.4-4.1z" fill={INK} />
  </G>,
);

const bell = 'M12 3a6 6 0 00-6 6v4.5L4.5 16.5h15L18 13.5V9a6 6 0 00-6-6z';

export const BellIcon = makeIcon(
  'BellIcon',
  [40, 40],
  BOX,
  <G {...line()}>
    <Path d={bell} />
    <Path d="M10 19.5a2.2 2.2 0 004 0" />
  </G>,
);

export const FileExclamation = makeIcon(
  'FileExclamation',
  [40, 40],
  BOX,
  <G {...line()}>
    <Path d="M14 2.5H7a2 2 0 00-2 2v15a2 2 0 002 2h10a2 2 0 002-2v-12z" />
    <Path d="M14 2.5v5h5M12 11v4" />
    <Circle cx={12} cy={18} r={1.1} fill={INK} stroke="none" />
  </G>,
);

export const FilesIcon = makeIcon(
  'FilesIcon',
  [40, 40],
  BOX,
  <G {...line()}>
    <Path d="M8 6V4.5a1.5 1.5 0 011.5-1.5H16l4 4v10.5a1.5 1.5 0 01-1.5 1.5H17" />
    <Rect x={4} y={7} width={12} height={14} rx={1.5} />
    <Path d="M7 12h6M7 16h6" />
  </G>,
);

export const FolderCheck = makeIcon(
  'FolderCheck',
  [40, 40],
  BOX,
  <G {...line()}>
    <Path d="M3 6.5A1.5 1.5 0 014.5 5H9l2 2.5h8.5A1.5 1.5 0 0121 9v9.5a1.5 1.5 0 01-1.5 1.5h-15A1.5 1.5 0 013 18.5z" />
    <Path d="M9 13.5l2.2 2.2 4-4" />
  </G>,
);

export const KeyIcon = makeIcon(
  'KeyIcon',
  [40, 40],
  BOX,
  <G {...line()}>
    <Circle cx={8} cy={15} r={4.5} />
    <Path d="M11.3 11.8L20 3M16.5 6.5l2.5 2.5M14 9l2 2" />
  </G>,
);

export const UserPen = makeIcon(
  'UserPen',
  [40, 40],
  BOX,
  <G {...line()}>
    <Circle cx={10} cy={7.5} r={4} />
    <Path d="M3 20c0-4 3.1-6.5 7-6.5 1.2 0 2.3.2 3.2.6" />
    <Path d="M19.5 12.5l2 2-6 6H13.5v-2z" />
  </G>,
);

export const Gear = makeIcon(
  'Gear',
  [40, 40],
  BOX,
  <G {...line()}>
    <Path d={gearPath(12, 12, 10, 7.6, 8)} />
    <Circle cx={12} cy={12} r={3} />
  </G>,
);

/** The mark of the inquiry entry: a speech bubble with a question mark. */
export const Icon = makeIcon(
  'Icon',
  [40, 40],
  BOX,
  <G {...line()}>
    <Path d="M4 5.5A1.5 1.5 0 015.5 4h13A1.5 1.5 0 0120 5.5v10a1.5 1.5 0 01-1.5 1.5H10l-4.5 3.5V17h0A1.5 1.5 0 014 15.5z" />
    <Path d="M10 8.6a2 2 0 113 1.8c-.7.4-1 .8-1 1.6" />
    <Circle cx={12} cy={14.4} r={1.1} fill={INK} stroke="none" />
  </G>,
);

export const Left = makeIcon(
  'Left',
  [24, 24],
  BOX,
  <Path d="M19 12H5M11 6l-6 6 6 6" {...line()} />,
);

export const Member = makeIcon(
  'Member',
  [40, 40],
  BOX,
  <G {...line()}>
    <Circle cx={9} cy={8} r={3.5} />
    <Path d="M2.5 20c0-3.8 2.9-6.2 6.5-6.2s6.5 2.4 6.5 6.2" />
    <Circle cx={17} cy={9} r={2.8} />
    <Path d="M17.5 14c2.4.3 4 2.3 4 5" />
  </G>,
);

export const Clock = makeIcon(
  'Clock',
  [40, 40],
  BOX,
  <G {...line()}>
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="M12 7v5l3.5 2.5" />
  </G>,
);

export const SpeechBubble = makeIcon(
  'SpeechBubble',
  [80, 80],
  '0 0 48 48',
  <>
    <Path
      d="M24 6C13.5 6 5 12.9 5 21.5c0 4.9 2.8 9.3 7.1 12.1L10 42l9.2-5.2c1.5.3 3.1.4 4.8.4 10.5 0 19-6.9 19-15.5S34.5 6 24 6z"
      fill={ACCENT}
    />
    <Circle cx={16} cy={21.5} r={2.4} fill={COLORS.white} />
    <Circle cx={24} cy={21.5} r={2.4} fill={COLORS.white} />
    <Circle cx={32} cy={21.5} r={2.4} fill={COLORS.white} />
  </>,
);

export const Filter = makeIcon(
  'Filter',
  [24, 24],
  BOX,
  <Path d="M4 5h16l-6.2 7.4V19l-3.6-1.8v-4.8z" {...line()} />,
);

export const ImagePen = makeIcon(
  'ImagePen',
  [24, 24],
  BOX,
  <G {...line(ACCENT)}>
    <Path d="M13 20H5a2 2 0 01-2-2V6a2 2 0 012-2h12a2 2 0 012 2v5" />
    <Circle cx={8.5} cy={9} r={1.6} />
    <Path d="M3.5 17l4.5-4.5 3 3" />
    <Path d="M19.5 13.5l2 2-5 5H14.5v-2z" />
  </G>,
);

export const OrderIcon = makeIcon(
  'OrderIcon',
  [24, 24],
  BOX,
  <Path d="M8 4v16M4 8l4-4 4 4M16 20V4M12 16l4 4 4-4" {...line()} />,
);

/** The rotation mark, filled; `fill` sets its colour (white by default, for a dark ground). */
export function RotateIcon({
  width = 40,
  height = 40,
  style,
  fill = COLORS.white,
}: IconProps & { fill?: string }) {
  return (
    <Svg width={width} height={height} viewBox={BOX} style={style} fill="none">
      <Path d="M12 6a7 7 0 11-7 7" stroke={fill} strokeWidth={2.4} strokeLinecap="round" />
      <Path d="M8.2 6l4.4-3.6v7.2z" fill={fill} />
    </Svg>
  );
}

const expand = 'M14 4h6v6M20 4l-6.5 6.5M10 20H4v-6M4 20l6.5-6.5';

export const ScalableIcon = makeIcon(
  'ScalableIcon',
  [40, 40],
  BOX,
  <Path d={expand} {...line(COLORS.white)} />,
);

export const ScalableBlueIcon = makeIcon(
  'ScalableBlueIcon',
  [40, 40],
  BOX,
  <Path d={expand} {...line(ACCENT)} />,
);

export const StatusSmile = makeIcon(
  'StatusSmile',
  [48, 48],
  BOX,
  <>
    <Circle cx={12} cy={12} r={10.5} fill={COLORS.mint[100]} />
    <Path d="M7.8 14.2c1 1.8 2.4 2.7 4.2 2.7s3.2-.9 4.2-2.7" {...line(COLORS.white, 1.6)} />
    <Circle cx={9} cy={10} r={1.1} fill={COLORS.white} />
    <Circle cx={15} cy={10} r={1.1} fill={COLORS.white} />
  </>,
);

export const RotateLine = makeIcon(
  'RotateLine',
  [40, 40],
  BOX,
  <G {...line()}>
    <Path d="M20 12a8 8 0 11-2.3-5.7" />
    <Path d="M18.5 2.5v4.2h-4.2" />
  </G>,
);

export const YellowBellIcon = makeIcon(
  'YellowBellIcon',
  [40, 40],
  BOX,
  <>
    <Path d={bell} fill="#FFC700" stroke="#F0A800" strokeWidth={1.4} strokeLinejoin="round" />
    <Path d="M10 19.5a2.2 2.2 0 004 0" {...line('#F0A800')} />
    <Circle cx={18.5} cy={5} r={2.6} fill={COLORS.red[200]} />
  </>,
);

export const ArrowRight = makeIcon(
  'ArrowRight',
  [24, 24],
  BOX,
  <Path d="M5 12h14M13 6l6 6-6 6" {...line(COLORS.white)} />,
);
