import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

export interface RotateIconProps {
  fill?: string;
}

/** The editor's rotate-mode icon: a turned rounded square inside two circular arrows. */
export function RotateIcon({ fill = '#fff' }: RotateIconProps) {
  return (
    <Svg width={55} height={55} viewBox="0 0 55 55" fill="none">
      <Defs>
        <ClipPath id="rotate-icon-clip">
          <Rect width={55} height={55} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#rotate-icon-clip)">
        <Rect
          x={19}
          y={19}
          width={17}
          height={17}
          rx={3}
          stroke={fill}
          strokeWidth={2.5}
          transform="rotate(30 27.5 27.5)"
        />
        <Path
          d="M9.5 21.5A19 19 0 0 1 44 15"
          stroke={fill}
          strokeWidth={2.5}
          strokeLinecap="round"
        />
        <Path d="M4.5 16.5l5 5.5 5.5-5" stroke={fill} strokeWidth={2.5} strokeLinecap="round" />
        <Path
          d="M45.5 33.5A19 19 0 0 1 11 40"
          stroke={fill}
          strokeWidth={2.5}
          strokeLinecap="round"
        />
        <Path d="M50.5 38.5l-5-5.5-5.5 5" stroke={fill} strokeWidth={2.5} strokeLinecap="round" />
        <Circle cx={50} cy={46} r={2.5} fill={fill} />
      </G>
    </Svg>
  );
}
