/*
 * Builds the styles of the profile's rows and dialog contents from the current theme's colours, so
 * that a theme change reaches them through one hook.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { FONT_MD_MEDIUM, FONT_MD_REGULAR, FONT_SM_REGULAR, FONT_XL_BOLD } from '../../theme/fonts';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';

/** The profile screen's style set, shared by its rows and dialog bodies. */
export function useStyle() {
  const { colors } = useAppTheme();
  // Rebuilt only when the colors object changes; otherwise a component gets the same styles at
  // each render. The value's flexShrink lets a long text give way and be cut to its one line
  // instead of pushing the label out of the row.
  return useMemo(
    () =>
      StyleSheet.create({
        info: {
          height: hdp(48),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        },
        infoLabel: { ...FONT_MD_REGULAR, color: colors.secondary },
        infoValue: { ...FONT_MD_MEDIUM, color: colors.basic, flexShrink: 1, textAlign: 'right' },
        modal: { alignItems: 'center' },
        modalTitle: {
          ...FONT_XL_BOLD,
          color: colors.basic,
          textAlign: 'center',
          marginTop: hdp(12),
        },
        modalText: {
          ...FONT_SM_REGULAR,
          color: colors.secondary,
          textAlign: 'center',
          marginTop: hdp(12),
          marginBottom: hdp(20),
        },
        full: { width: '100%', marginTop: hdp(20) },
        side: { paddingHorizontal: dp(16) },
      }),
    [colors],
  );
}
