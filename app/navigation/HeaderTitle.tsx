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

// A header holds two lines: a long title alone takes both; over a subtitle it keeps to one,
// narrowed to fit where the platform can (phones) and cut at its end where it cannot.
const SHRUNK_AT_MOST_TO = 0.75;

/** The title of every screen header: a centred title and, when there is one, a subtitle. */
export function HeaderTitle({ title, subTitle }: HeaderTitleProps) {
  const withSubTitle = typeof subTitle === 'string' && subTitle !== '';
  return (
    <Column testID="header-title">
      <Title
        numberOfLines={withSubTitle ? 1 : 2}
        adjustsFontSizeToFit={withSubTitle}
        minimumFontScale={withSubTitle ? SHRUNK_AT_MOST_TO : undefined}
        testID="header-title-text"
      >
        {title}
      </Title>
      {withSubTitle ? (
        <SubTitle numberOfLines={1} testID="header-subtitle-text">
          {subTitle}
        </SubTitle>
      ) : null}
    </Column>
  );
}
