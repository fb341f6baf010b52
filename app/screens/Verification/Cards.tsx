/*
 * Draws the bank-card row of the verification home, which opens the card verification screen
 * through the shared screen context. The client's level decides whether the row is enabled, and
 * that one answer drives the press, the opacity, the text under the title and the arrow.
 */
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { usePressFeedback } from '../../components/button/pressFeedback';
import { ArrowRightIconColor, CardIconColor, H3, Text } from '../../components/UiKit';
import { useAppTheme } from '../../theme/useAppTheme';
import { Block, CardIconBlock, FlexBoxSB, Level } from './Body';
import { useVerificationScreen } from './Context';
import { cardsEnabled, rowOpacity, unlockText } from './levelModel';

export interface CardsProps {
  /**
   * Left out, it counts as 0, so the row starts locked.
   */
  level?: number;
}

/**
 * A scale of 1 keeps the row's size, so a press shows by fading alone. The object sits outside the
 * component, so each render passes the same one.
 */
const ROW_PRESS = { opacity: 0.7, scale: 1 };

/** The bank-card row: open from level 2 on, with no level label or review marks. */
export function Cards({ level = 0 }: CardsProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { open } = useVerificationScreen();
  const feedback = usePressFeedback(ROW_PRESS);
  const enabled = cardsEnabled(level);
  // The same text is drawn and given as the accessibility hint, so a screen reader also says what
  // unlocks the row. The 2 has to agree with the level at which cardsEnabled opens it.
  const subhead = enabled ? t('EnterCardsInformationForVerification') : unlockText(t, 2);

  return (
    <Block>
      <Pressable
        testID="cards-row"
        accessibilityRole="button"
        accessibilityLabel={t('BankCards')}
        accessibilityHint={subhead}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => open('CardVerificationTabs')}
        android_ripple={feedback.android_ripple}
        style={({ pressed }) => [{ opacity: rowOpacity(enabled) }, feedback.pressedStyle(pressed)]}
      >
        <FlexBoxSB>
          <CardIconBlock>
            <CardIconColor withGradient />
          </CardIconBlock>
          <Level>
            <H3 testID="cards-row-head">{t('BankCards')}</H3>
            <Text testID="cards-row-subhead">{subhead}</Text>
          </Level>
          <CardIconBlock>
            {enabled ? (
              <View testID="cards-row-arrow">
                <ArrowRightIconColor color={colors.secondary} />
              </View>
            ) : null}
          </CardIconBlock>
        </FlexBoxSB>
      </Pressable>
    </Block>
  );
}
