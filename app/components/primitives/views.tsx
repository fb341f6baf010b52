/*
 * Defines the app's layout views as styled components that take their background from the current
 * theme, so a change of theme recolours them without work by the screens. Box and what extends it
 * accept a colour key; the others are fixed to body or draw no background.
 */
import { SafeAreaView } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import type { AppColorKey } from '../../theme/useAppTheme';
import { dpStyled, hdpStyled } from '../../theme/scaling';
import { themeColors } from '../../theme/themeColors';

export interface ColorKeyProps {
  /** A theme colour key drawn in place of the primitive's default colour. */
  color?: AppColorKey;
}

// `color` is ours, not the native view's: keep it off the element beneath.
const withoutColor = { shouldForwardProp: (prop: string) => prop !== 'color' };

export const SafeAreaBox = styled(SafeAreaView)`
  flex: 1;
  background-color: ${({ theme }) => themeColors(theme).body};
`;

export const Container = styled.View`
  flex: 1;
  background-color: ${({ theme }) => themeColors(theme).body};
`;

/**
 * The same component under a second name, so a change to Container shows here too.
 */
export const GrayContainer = Container;

/**
 * Without a key the background is body. BoxFlexed and BoxPaddingHorizontal inherit both the key
 * and the prop filter.
 */
export const Box = styled.View.withConfig(withoutColor)<ColorKeyProps>`
  background-color: ${({ theme, color }) => themeColors(theme)[color ?? 'body']};
`;

export const BoxFlexed = styled(Box)`
  flex: 1;
`;

export const BoxPaddingHorizontal = styled(Box)`
  padding-left: ${dpStyled(16)};
  padding-right: ${dpStyled(16)};
`;

export const GrayBox = styled.View`
  padding: ${hdpStyled(16)};
  background-color: ${({ theme }) => themeColors(theme).body};
`;

/**
 * Sets no background, so whatever lies beneath shows through.
 */
export const HeaderBox = styled.View`
  padding: ${hdpStyled(16)};
`;

export const Center = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;
