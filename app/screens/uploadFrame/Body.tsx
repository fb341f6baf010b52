import { styled } from 'styled-components/native';

import { Box } from '../../components/primitives/views';
import { withAlpha } from '../../components/button/buttonLook';
import { hdpStyled } from '../../theme/scaling';
import { themeColors } from '../../theme/themeColors';

// The styled views of the upload screens. Each screen folder's `Body` re-exports the set it draws
// with; the selfie screens take the `background` block and the overlaid button bar.

/** A section on the theme's `body` colour. */
export const Block = styled.View`
  background-color: ${({ theme }) => themeColors(theme).body};
`;

/** A section on the theme's `background` colour (the same value as `body` in both themes). */
export const BackgroundBlock = styled.View`
  background-color: ${({ theme }) => themeColors(theme).background};
`;

/** The photo slot: a dashed border with rounded corners. */
export const Frame = styled.View`
  border-style: dashed;
  border-width: ${hdpStyled(2)};
  border-color: ${({ theme }) => themeColors(theme).elevation_1};
  border-radius: ${hdpStyled(8)};
  padding: ${hdpStyled(8)};
  overflow: hidden;
`;

/** The Send bar below the scrolling area. */
export const ButtonBlock = styled(Block)`
  padding: ${hdpStyled(16)};
`;

/** The Send bar laid over the bottom of the screen. */
export const OverlayButtonBlock = styled(BackgroundBlock)`
  position: absolute;
  bottom: 0;
  left: 0;
  right: 0;
  margin-bottom: 0;
  padding: ${hdpStyled(16)};
`;

/** A full-width row whose items are spread apart. */
export const Flex = styled.View`
  width: 100%;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

/** The attention box: `accent_1` at 12 %. */
export const PinkBox = styled.View`
  background-color: ${({ theme }) => withAlpha(themeColors(theme).accent_1, 0.12)};
  border-radius: ${hdpStyled(12)};
  padding: ${hdpStyled(16)};
`;

/** One list row of a footer. */
export const Row = styled(Flex)`
  align-items: flex-start;
  margin-top: ${hdpStyled(12)};
`;

/** The icon column of a footer row. */
export const IconBox = styled.View`
  width: 11%;
  align-items: flex-start;
`;

/** Half the width: one column of the closing row. */
export const InfoBox = styled(Box)`
  width: 50%;
`;

/** A plain view. */
export const GrayBox = styled.View``;
