import { styled } from 'styled-components/native';

import { HeaderSubTitleText, HeaderTitleText } from '../components/primitives/texts';
import { hdpStyled } from '../theme/scaling';

export interface HeaderTitleProps {
  title: string;
  subTitle?: string;
}

const Column = styled.View`
  align-items: center;
  justify-content: center;
`;

const SubTitle = styled(HeaderSubTitleText)`
  margin-top: ${hdpStyled(1)};
  text-align: center;
`;

const Title = styled(HeaderTitleText)`
  text-align: center;
`;

/** The title of every screen header: a centred title and, when there is one, a subtitle. */
export function HeaderTitle({ title, subTitle }: HeaderTitleProps) {
  return (
    <Column testID="header-title">
      <Title numberOfLines={1} testID="header-title-text">
        {title}
      </Title>
      {typeof subTitle === 'string' && subTitle !== '' ? (
        <SubTitle numberOfLines={1} testID="header-subtitle-text">
          {subTitle}
        </SubTitle>
      ) : null}
    </Column>
  );
}
