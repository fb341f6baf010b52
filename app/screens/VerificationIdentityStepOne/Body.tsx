import { styled } from 'styled-components/native';

import { hdpStyled } from '../../theme/scaling';

// The document-type step's styled views.

/** Holds a tile's picture, centred, above its caption. */
export const CardContainer = styled.View`
  height: ${hdpStyled(58)};
  margin-bottom: ${hdpStyled(12)};
  align-items: center;
  justify-content: flex-end;
`;

/** The band of tiles: three to a row, further tiles wrap below. */
export const Tiles = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
`;
