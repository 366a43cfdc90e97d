import { Circle, G, Path } from 'react-native-svg';
import { COLORS } from '../colors';
import { gearPath, makeIcon } from './makeIcon';

const INK = COLORS.orva.gray[333333];
const BOX = '0 0 100 100';

const line = (width = 8) =>
  ({
    stroke: INK,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

export const X = makeIcon(
  'ORVA.X',
  [100, 100],
  BOX,
  <Path d="M26 26l48 48M74 26L26 74" {...line()} />,
);

export const LogOut = makeIcon(
  'ORVA.LogOut',
  [84, 84],
  BOX,
  <G {...line(7)}>
    <Path d="M44 16H24a6 6 0 00-6 6v56a6 6 0 006 6h20" />
    <Path d="M40 50h44M68 33l17 17-17 17" />
  </G>,
);

export const Back = makeIcon(
  'ORVA.Back',
  [140, 140],
  BOX,
  <G {...line(6)}>
    <Circle cx={50} cy={50} r={40} stroke={COLORS.orva.gray.DEDFE5} />
    <Path d="M56 30L36 50l20 20" />
  </G>,
);

export const PagingLeft = makeIcon(
  'ORVA.PagingLeft',
  [90, 90],
  BOX,
  <Path d="M60 22L32 50l28 28" {...line()} />,
);

export const PagingRight = makeIcon(
  'ORVA.PagingRight',
  [90, 90],
  BOX,
  <Path d="M40 22l28 28-28 28" {...line()} />,
);

export const Home = makeIcon(
  'ORVA.Home',
  [82, 82],
  BOX,
  <G {...line(7)}>
    <Path d="M12 46L50 14l38 32" />
    <Path d="M22 38v46h56V38" />
    <Path d="M42 84V62h16v22" />
  </G>,
);

export const Settings = makeIcon(
  'ORVA.Settings',
  [92, 92],
  BOX,
  <G {...line(7)}>
    <Path d={gearPath(50, 50, 40, 30, 8)} />
    <Circle cx={50} cy={50} r={12} />
  </G>,
);

export const Skip = makeIcon(
  'ORVA.Skip',
  [60, 60],
  BOX,
  <Path d="M24 24l26 26-26 26M52 24l26 26-26 26" {...line(9)} />,
);
