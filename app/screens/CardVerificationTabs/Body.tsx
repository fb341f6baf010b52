import { styled } from 'styled-components/native';

import { hdpStyled } from '../../theme/scaling';
import { themeColors } from '../../theme/themeColors';

/** A tab's ground. */
export const Scene = styled.View`
  flex: 1;
  background-color: ${({ theme }) => themeColors(theme).body};
`;

/** The thin rule between the carousel and the rows under review. */
export const Divider = styled.View`
  height: ${hdpStyled(1)};
  background-color: ${({ theme }) => themeColors(theme).elevation_1};
`;

/** The fixed bar of the accepted tab's button. */
export const ButtonBar = styled.View`
  padding: ${hdpStyled(16)};
  background-color: ${({ theme }) => themeColors(theme).body};
`;

/** One row of a card under review. */
export const AwaitingRow = styled.View`
  flex-direction: row;
  align-items: center;
  padding: ${hdpStyled(12)} ${hdpStyled(16)};
`;

/** The drawn tab bar. */
export const TabBarRow = styled.View`
  height: ${hdpStyled(48)};
  flex-direction: row;
  justify-content: space-between;
  background-color: ${({ theme }) => themeColors(theme).body};
`;
