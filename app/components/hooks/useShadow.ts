import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';

export interface CardStyle {
  backgroundColor: string;
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
  borderWidth: number;
}

const SHADOW_OFFSET = Object.freeze({ width: 0, height: hdp(3) });

/**
 * The raised-card look of dialogs, cards and round close buttons. The shadow stays black in the
 * dark theme too: only the fill follows the theme.
 */
export function useShadow(): CardStyle & ViewStyle {
  const { colors } = useAppTheme();
  return useMemo(
    () => ({
      backgroundColor: colors.accent_4,
      shadowColor: '#000',
      shadowOffset: SHADOW_OFFSET,
      shadowOpacity: 0.29,
      shadowRadius: hdp(6),
      elevation: hdp(6),
      borderWidth: 0,
    }),
    [colors.accent_4],
  );
}
