import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

/** Properties of every vector drawing: without a size it draws itself at its own size. */
export type IconProps = {
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
};

export type IconComponent = ComponentType<IconProps>;

/** A drawing component of the given own size over `viewBox`. */
export function makeIcon(
  name: string,
  [ownWidth, ownHeight]: readonly [number, number],
  viewBox: string,
  drawing: ReactNode,
): IconComponent {
  function Icon({ width = ownWidth, height = ownHeight, style }: IconProps) {
    return (
      <Svg width={width} height={height} viewBox={viewBox} style={style} fill="none">
        {drawing}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}

/** Outline of a gear with `teeth` teeth around (cx, cy), as path data. */
export function gearPath(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  teeth: number,
): string {
  const step = (Math.PI * 2) / teeth;
  const parts: string[] = [];
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    const corners = [
      [inner, a - step * 0.5],
      [inner, a - step * 0.3],
      [outer, a - step * 0.18],
      [outer, a + step * 0.18],
      [inner, a + step * 0.3],
    ] as const;
    for (const [r, t] of corners) {
      const x = (cx + r * Math.cos(t)).toFixed(2);
      const y = (cy + r * Math.sin(t)).toFixed(2);
      parts.push(`${parts.length === 0 ? 'M' : 'L'}${x} ${y}`);
    }
  }
  return `${parts.join(' ')} Z`;
}
