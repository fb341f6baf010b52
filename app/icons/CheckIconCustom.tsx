import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { dp } from '../theme/scaling';
import { stroke } from './shapes';

export interface CheckIconCustomProps {
  /** Width in design units; the icon scales it. */
  width: number;
  /** Height in design units; the icon scales it. */
  height: number;
}

const TICK = stroke(
  [
    [3.6, 11.8],
    [10.5, 18.6],
    [24.9, 4.3],
  ],
  4.6,
);

/** Heavy tick, always in its own light colour. */
export const CheckIconCustom = memo(function CheckIconCustom({
  width,
  height,
}: CheckIconCustomProps) {
  return (
    <Svg width={dp(width)} height={dp(height)} viewBox="0 0 28.571 22.857">
      <Path d={TICK} fill="#f3f6f8" />
    </Svg>
  );
});

CheckIconCustom.displayName = 'CheckIconCustom';
