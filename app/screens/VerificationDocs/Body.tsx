import { styled } from 'styled-components/native';

import { dpStyled, hdpStyled } from '../../theme/scaling';

/** A full-width instruction row: its children spread apart and centred vertically. */
export const Row = styled.View`
  width: 100%;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  margin-top: ${hdpStyled(12)};
`;

/** The 24-unit column that holds a row's icon. */
export const IconBox = styled.View`
  width: ${dpStyled(24)};
  align-items: center;
`;
