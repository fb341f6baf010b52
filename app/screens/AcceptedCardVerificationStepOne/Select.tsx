/*
 * Offers the two card types as tiles and marks the one held in the step state. A press goes
 * through the state's handlers, and the changed `cardType` comes back as each tile's `active`. The
 * typed card details are not touched by a switch.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useThemeImage } from '../../assets/img';
import { BoxPaddingHorizontal, HeadersTextBlue } from '../../components/UiKit';
import { hdp } from '../../theme/scaling';
import { WhiteBoxCard } from './Body';
import { CardElement } from './CardElement';
import { type CardStepState, useCardStep } from './Context';
import { DividerLine } from './DividerLine';

/** The card type: a named card or one without the holder's name. */
export function Select({ value }: { value: CardStepState }) {
  const { t } = useTranslation();
  const named = useThemeImage('bankNameCard_img');
  // The key has to match the image table letter for letter, so its spelling must stay the same in
  // both places.
  const unnamed = useThemeImage('bankNoNamceCard_img');
  // Both tiles compare the same `cardType` with different values, so exactly one of them is
  // active.
  return (
    <>
      <BoxPaddingHorizontal>
        <HeadersTextBlue style={styles.heading}>{t('SelectCardType')}</HeadersTextBlue>
        <WhiteBoxCard>
          <CardElement
            testID="card-type-named"
            cb={value.onNamedPress}
            img={named}
            name={t('NameCard')}
            active={value.cardType === 'named'}
          />
          <CardElement
            testID="card-type-unnamed"
            cb={value.onUnNamedPress}
            img={unnamed}
            name={t('UnnamedCard')}
            active={value.cardType === 'unnamed'}
          />
        </WhiteBoxCard>
      </BoxPaddingHorizontal>
      <BoxPaddingHorizontal style={styles.divider}>
        <DividerLine />
      </BoxPaddingHorizontal>
    </>
  );
}

/**
 * Needs the step's `Provider` above it; `Select` itself takes the state as a prop.
 */
export function SelectConsumer() {
  return <Select value={useCardStep()} />;
}

const styles = StyleSheet.create({
  heading: { marginTop: hdp(16), marginBottom: hdp(12) },
  divider: { marginTop: hdp(24) },
});
