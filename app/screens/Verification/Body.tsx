import { styled } from 'styled-components/native';

import { hdpStyled } from '../../theme/scaling';
import { themeColors } from '../../theme/themeColors';

// The styled views of the verification home. A level row is three columns, 14 % + 72 % + 14 %.

/** The bank-card row's frame. */
export const Block = styled.View`
  background-color: ${({ theme }) => themeColors(theme).body};
  padding-top: ${hdpStyled(16)};
  padding-bottom: ${hdpStyled(16)};
`;

export const FlexBox = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const FlexBoxSB = styled(FlexBox)`
  justify-content: space-between;
`;

/** A level row's icon column. */
export const IconBlock = styled.View`
  width: 14%;
  height: 100%;
  align-items: center;
  padding-top: ${hdpStyled(18)};
`;

export const CenteredWithoutBorder = styled.View`
  width: 14%;
  align-items: center;
  justify-content: center;
`;

/** A level row's trailing column, over the row's rule. */
export const Centered = styled(CenteredWithoutBorder)`
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => themeColors(theme).elevation_1};
`;

/** The trailing column of a declined row: the alert mark near the top, no rule. */
export const DeclinedMark = styled.View`
  width: 14%;
  align-items: center;
  padding-top: ${hdpStyled(35)};
`;

export const HeadingWithoutBorder = styled.View`
  width: 72%;
  padding-top: ${hdpStyled(16)};
  padding-bottom: ${hdpStyled(16)};
`;

/** A level row's text column, over the row's rule. */
export const Heading = styled(HeadingWithoutBorder)`
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => themeColors(theme).elevation_1};
`;

/** The bank-card row's text column. */
export const Level = styled.View`
  width: 72%;
`;

/** The bank-card row's icon columns. */
export const CardIconBlock = styled.View`
  width: 14%;
  align-items: center;
`;

/** The marks of a trailing column, one above the other (an enabled, passed row shows two). */
export const Marks = styled.View`
  align-items: center;
  justify-content: center;
  gap: ${hdpStyled(4)};
`;
