import { memo } from 'react';
import Svg from 'react-native-svg';

import { dp } from '../theme/scaling';
import { ICON_GRADIENTS } from './gradients';
import { GlyphPaths, IconGradient } from './makeIcon';
import { polygon, roundedCorners } from './shapes';
import { gradientUrl, useGradientId } from './useGradientId';

export interface LogoBigIconProps {
  /** Size in design units; unlike the other icons, this one scales it itself. */
  size: number;
}

// Three rounded quarters and one pointed corner at the upper left.
const LOGO = [
  polygon(
    roundedCorners(
      [
        [5, 5],
        [59, 5],
        [59, 59],
        [5, 59],
      ],
      [0, 27, 27, 27],
      16,
    ),
  ),
];

/** A disc with a pointed upper-left corner, filled in the logo gradient. */
export const LogoBigIcon = memo(function LogoBigIcon({ size }: LogoBigIconProps) {
  const id = useGradientId();
  // A caller that leaves `size` out still gets the logo at its drawing's own size.
  const side = dp(size ?? 64);
  return (
    <Svg width={side} height={side} viewBox="0 0 64 64">
      <IconGradient id={id} gradient={ICON_GRADIENTS.LogoBigIcon} />
      <GlyphPaths glyph={LOGO} fill={gradientUrl(id)} />
    </Svg>
  );
});

LogoBigIcon.displayName = 'LogoBigIcon';
