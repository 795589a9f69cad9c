import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Ellipse, G, Path, Polygon } from 'react-native-svg';
import type { Shape } from './shapes';

export interface IllustrationProps {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

// Shapes without a colour of their own (camera dot, speaker slot, shades) are black on every
// platform, whatever the drawing library's own default.
const BLACK = '#000';

/** A side of 0 or none is drawn at 300, each side by itself. */
export const illustrationSide = (value: number | undefined): number => (value ? value : 300);

export function draw(shape: Shape, key: number) {
  switch (shape.kind) {
    case 'g':
      return (
        <G key={key} opacity={shape.opacity}>
          {shape.children.map(draw)}
        </G>
      );
    case 'path':
      return (
        <Path
          key={key}
          d={shape.d}
          fill={shape.fill ?? BLACK}
          opacity={shape.opacity}
          fillRule={shape.fillRule}
          stroke={shape.stroke}
          strokeMiterlimit={shape.strokeMiterlimit}
        />
      );
    case 'polygon':
      return <Polygon key={key} points={shape.points} fill={shape.fill ?? BLACK} opacity={shape.opacity} />;
    case 'ellipse':
      return <Ellipse key={key} cx={shape.cx} cy={shape.cy} rx={shape.rx} ry={shape.ry} fill={shape.fill} />;
  }
}

/** A stateless drawing of the app's illustrations: the view box is fitted into the size, centred. */
export function Illustration({
  width,
  height,
  style,
  layers,
  testID,
}: IllustrationProps & { layers: readonly Shape[]; testID: string }) {
  return (
    <Svg
      width={illustrationSide(width)}
      height={illustrationSide(height)}
      viewBox="0 0 500 500"
      style={style}
      testID={testID}
    >
      {layers.map(draw)}
    </Svg>
  );
}
