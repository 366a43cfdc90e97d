import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { COLORS } from '../colors';
import { FONTS } from '../fonts';
import { makeIcon } from '../icons/makeIcon';

const NAVY = COLORS.sky[150];
const BLUE = COLORS.blue[400];

/** A simplified complex figure (rectangle, diagonals, midlines, side triangle) as path data. */
const FIGURE =
  'M0 0H120V80H0Z M0 0L120 80M0 80L120 0M0 40H168M60 0V80M120 0L168 40L120 80M84 0L108 -30L120 0';

/** The member home's picture: a tablet with the figure half drawn and a stylus. */
export const HomeImage = makeIcon(
  'HomeImage',
  [480, 360],
  '0 0 480 360',
  <>
    <Circle cx={240} cy={186} r={160} fill={COLORS.blue[50]} />
    <Circle cx={88} cy={72} r={22} fill={COLORS.blue[100]} />
    <Circle cx={404} cy={292} r={30} fill={COLORS.blue[100]} />
    <Rect x={112} y={58} width={256} height={256} rx={24} fill={NAVY} />
    <Rect x={128} y={74} width={224} height={224} rx={12} fill={COLORS.white} />
    <G transform="translate(150 160)">
      <Path
        d={FIGURE}
        stroke={COLORS.gray[400]}
        strokeWidth={3}
        strokeDasharray="6 8"
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M0 80V0H120M0 0L120 80M0 40H120"
        stroke={NAVY}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
    </G>
    <G transform="translate(356 68) rotate(32)">
      <Rect x={-10} y={0} width={20} height={130} rx={9} fill={BLUE} />
      <Path d="M-10 130L0 158L10 130Z" fill={COLORS.gray[300]} />
      <Path d="M-3.5 149L0 158L3.5 149Z" fill={NAVY} />
    </G>
  </>,
);

/** The member start page's picture: the figure test on a tablet, with a result card beside it. */
export const StartPage = makeIcon(
  'StartPage',
  [520, 400],
  '0 0 520 400',
  <>
    <Circle cx={260} cy={200} r={180} fill={COLORS.blue[50]} />
    <Rect x={96} y={70} width={230} height={290} rx={24} fill={NAVY} />
    <Rect x={110} y={86} width={202} height={258} rx={12} fill={COLORS.white} />
    <G transform="translate(128 200) scale(0.95)">
      <Path
        d={FIGURE}
        stroke={NAVY}
        strokeWidth={3.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>
    <Rect
      x={290}
      y={150}
      width={160}
      height={120}
      rx={16}
      fill={COLORS.white}
      stroke={COLORS.blue[200]}
      strokeWidth={3}
    />
    <Rect x={310} y={236} width={20} height={18} rx={3} fill={COLORS.blue[200]} />
    <Rect x={342} y={214} width={20} height={40} rx={3} fill={COLORS.blue[300]} />
    <Rect x={374} y={194} width={20} height={60} rx={3} fill={BLUE} />
    <Rect x={406} y={176} width={20} height={78} rx={3} fill={COLORS.mint[100]} />
    <Circle cx={432} cy={118} r={26} fill={COLORS.mint[100]} />
    <Path
      d="M420 118l8 8 16-16"
      stroke={COLORS.white}
      strokeWidth={5}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </>,
);

/** A text mark for the customer edition. */
export const VantorLogo = makeIcon(
  'VantorLogo',
  [300, 60],
  '0 0 300 60',
  <>
    <Path
      d="M8 10L26 50L44 10"
      stroke={BLUE}
      strokeWidth={8}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
    <SvgText
      x={60}
      y={45}
      fontSize={40}
      fontFamily={FONTS.pretendardExtraBold.fontFamily}
      fill={NAVY}
      letterSpacing={2}
    >
      VANTOR
    </SvgText>
  </>,
);

/** A text mark. */
export const YastroLogo = makeIcon(
  'YastroLogo',
  [300, 60],
  '0 0 300 60',
  <>
    <Circle cx={28} cy={30} r={20} fill={COLORS.mint[100]} />
    <Path
      d="M19 20l9 11 9-11M28 31v11"
      stroke={COLORS.white}
      strokeWidth={5}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
    <SvgText
      x={60}
      y={45}
      fontSize={40}
      fontFamily={FONTS.pretendardExtraBold.fontFamily}
      fill={NAVY}
      letterSpacing={2}
    >
      YASTRO
    </SvgText>
  </>,
);
