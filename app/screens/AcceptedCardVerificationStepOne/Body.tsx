import { styled } from 'styled-components/native';

import { withAlpha } from '../../components/button/buttonLook';
import { Box } from '../../components/primitives/views';
import { dpStyled, hdpStyled } from '../../theme/scaling';
import { themeColors } from '../../theme/themeColors';

/** A rounded row box whose children stand at its two ends. */
export const WhiteBox = styled(Box)`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  border-radius: ${dpStyled(8)};
`;

/** The band of the two card-type tiles. */
export const WhiteBoxCard = styled(WhiteBox)`
  height: ${hdpStyled(152)};
  border-radius: 0;
`;

/** A tile's picture holder. */
export const CardContainer = styled.View`
  align-items: center;
  justify-content: center;
  margin-bottom: ${hdpStyled(12)};
`;

/** The warning box on `accent_1` at 12 %. */
export const PinkBox = styled.View`
  background-color: ${({ theme }) => withAlpha(themeColors(theme).accent_1, 0.12)};
  border-radius: ${hdpStyled(12)};
  padding: ${hdpStyled(16)};
  margin-bottom: ${hdpStyled(24)};
`;

/** A field's frame: border, rounded corners, the icon before the text. */
export const FieldFrame = styled.View`
  flex-direction: row;
  align-items: center;
  border-width: 1px;
  border-radius: ${hdpStyled(12)};
  height: ${hdpStyled(52)};
  padding: 0 ${hdpStyled(14)};
  margin-top: ${hdpStyled(12)};
`;
