/*
 * Defines the app's text styles as styled components whose sizes pass through hdpStyled and whose
 * colours are looked up in the theme at drawing time. Most build on Text and inherit its face,
 * size and colour key; the header texts start from the native text instead.
 */
import { Text as NativeText } from 'react-native';
import { styled } from 'styled-components/native';

import { BOLD, MEDIUM, REGULAR, SEMI_BOLD } from '../../theme/fonts';
import { hdpStyled } from '../../theme/scaling';
import { themeColors } from '../../theme/themeColors';
import type { ColorKeyProps } from './views';

const withoutColor = { shouldForwardProp: (prop: string) => prop !== 'color' };

/** The body text of the whole app. */
export const Text = styled(NativeText).withConfig(withoutColor)<ColorKeyProps>`
  font-family: ${REGULAR};
  font-size: ${hdpStyled(14)};
  color: ${({ theme, color }) => themeColors(theme)[color ?? 'basic']};
`;

/**
 * Sets no size, so it keeps the 14 of Text.
 */
export const H = styled(Text)`
  font-family: ${SEMI_BOLD};
  margin-bottom: ${hdpStyled(4)};
`;

export const H1 = styled(Text)`
  font-family: ${SEMI_BOLD};
  font-size: ${hdpStyled(34)};
  margin-top: ${hdpStyled(25)};
  margin-bottom: ${hdpStyled(25)};
`;

export const H2 = styled(Text)`
  font-family: ${SEMI_BOLD};
  font-size: ${hdpStyled(18)};
  margin-top: ${hdpStyled(10)};
  margin-bottom: ${hdpStyled(10)};
`;

/**
 * Extends H and not Text, which is where its face and bottom margin come from.
 */
export const H3 = styled(H)`
  font-size: ${hdpStyled(16)};
`;

export const P = styled(Text)`
  font-size: ${hdpStyled(14)};
`;

/**
 * This colour rule comes after the one inherited from Text and wins, so a color key passed by a
 * caller changes nothing here.
 */
export const HeadersTextBlue = styled(Text)`
  font-family: ${BOLD};
  font-size: ${hdpStyled(14)};
  color: ${({ theme }) => themeColors(theme).primary};
`;

export const TextSecondaryRegular = styled(Text)`
  font-family: ${REGULAR};
  font-size: ${hdpStyled(14)};
  color: ${({ theme }) => themeColors(theme).secondary};
`;

// Drawn in the regular face on purpose: it reads exactly like `TextSecondaryRegular`.
export const TextSecondarySemiBold = TextSecondaryRegular;

// Takes its colour from the caller (the initials sit on a coloured badge).
export const HeaderInitials = styled(NativeText)`
  font-family: ${BOLD};
  font-size: ${hdpStyled(13)};
`;

/**
 * Built on the native text, so it has no color key and states its face, size and colour in full.
 */
export const HeaderTitleText = styled(NativeText)`
  font-family: ${BOLD};
  font-size: ${hdpStyled(18)};
  color: ${({ theme }) => themeColors(theme).basic};
`;

export const HeaderSubTitleText = styled(NativeText)`
  font-family: ${MEDIUM};
  font-size: ${hdpStyled(14)};
  color: ${({ theme }) => themeColors(theme).secondary};
`;
