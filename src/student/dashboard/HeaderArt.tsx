import Svg, { Circle } from 'react-native-svg';
import { COLORS } from '../../components/colors';

/** The picture behind the dashboard's coloured header: soft circles over the primary colour. */
export function HeaderArt({ size = 450 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 450 450">
      <Circle cx={380} cy={60} r={140} fill={COLORS.white} opacity={0.12} />
      <Circle cx={40} cy={230} r={110} fill={COLORS.white} opacity={0.1} />
      <Circle cx={300} cy={330} r={70} fill={COLORS.primaryLight} opacity={0.25} />
      <Circle cx={160} cy={60} r={36} fill={COLORS.white} opacity={0.08} />
    </Svg>
  );
}
