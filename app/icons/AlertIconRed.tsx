import { memo, useMemo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { dp } from '../theme/scaling';
import { useAppTheme } from '../theme/useAppTheme';
import { KIN_GRADIENTS } from './gradients';
import { IconGradient, type SwitchableIconProps, VIEW_BOX_24 } from './makeIcon';
import { circle, join, line } from './shapes';
import { gradientUrl, useGradientId } from './useGradientId';

const DISC = circle(12, 12, 10);
const MARK = join(line([12, 6.9], [12, 13.1], 2.2), circle(12, 16.8, 1.25));

/**
 * Disc with an exclamation mark. The disc is red (the theme's `accent_1`) unless a colour or
 * the gradient is asked for; the mark always stands out in the theme's `text_button`.
 */
export const AlertIconRed = memo(function AlertIconRed({
  size,
  color,
  withGradient,
}: SwitchableIconProps) {
  const { colors } = useAppTheme();
  const id = useGradientId();
  const discFill = useMemo(
    () => (withGradient ? gradientUrl(id) : color ? color : colors.accent_1),
    [withGradient, id, color, colors.accent_1],
  );
  const side = size ?? dp(24);
  return (
    <Svg width={side} height={side} viewBox={VIEW_BOX_24}>
      <IconGradient id={id} gradient={KIN_GRADIENTS.AlertIconRed} />
      <Path d={DISC} fill={discFill} />
      <Path d={MARK} fill={colors.text_button} />
    </Svg>
  );
});

AlertIconRed.displayName = 'AlertIconRed';
