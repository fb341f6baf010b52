/*
 * Keeps the raw text and the focus of two masked fields locally and passes what can be read from
 * that text to the shared step state. The split is needed because the shared digits and expiry
 * parts stay empty until a field is complete, so a half-typed field could not be redrawn from
 * them. The shared values come back as the brand marker, the red look and the message line.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MaskedInput } from '../../components/maskedInput/MaskedInput';
import {
  AlertIconRed,
  BoxPaddingHorizontal,
  CalendarBoldIcon,
  CalendarIcon,
  CardBoldIcon,
  CardIcon,
  HeadersTextBlue,
  Text,
} from '../../components/UiKit';
import { useAppStore } from '../../core';
import { FONT_MD_BOLD, FONT_MD_REGULAR, FONT_SM_REGULAR } from '../../theme/fonts';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { FieldFrame, PinkBox } from './Body';
import {
  brandMarker,
  brandMarkerImage,
  CARD_NUMBER_MASK,
  cardNumberDigits,
  checkExpiry,
  EXPIRY_MASK,
  expiryMessageKeys,
  fittedCardNumber,
  shownCardNumber,
  shownExpiry,
} from './cardDetails';
import { type CardStepState, useCardStep } from './Context';

/** The attention box, the number and expiry fields, and the expiry's message line. */
export function CardInfo({ value }: { value: CardStepState }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The store's language only chooses between the Latin and the Cyrillic expiry pattern; the other
  // texts come through `t`.
  const { i18n } = useAppStore();
  // a field built over complete values starts with them shown
  const [numberText, setNumberText] = useState(() => shownCardNumber(value.digits6, value.digits4));
  // The initialiser runs on the first render only: '03' and '27' start the field as '03/27', and
  // later changes of the shared values do not rewrite it.
  const [expiryText, setExpiryText] = useState(() => shownExpiry(value.MM, value.YY));
  const [numberFocus, setNumberFocus] = useState(false);
  const [expiryFocus, setExpiryFocus] = useState(false);

  // The digits are read again from the full text on each change. With nine digits in, both parts
  // come back empty, so erasing one digit of a complete number also takes away the marker and
  // disables Next.
  const onNumber = (text: string) => {
    setNumberText(text);
    const { digits6, digits4 } = cardNumberDigits(text);
    value.setDigits6(digits6);
    value.setDigits4(digits4);
  };

  // Runs on each change, not on blur. The flags and the parts come from one check of the same text
  // and must be stored together: '03/2' sets the expired flag and clears MM and YY, so no earlier
  // complete expiry stays behind.
  const onExpiry = (text: string) => {
    setExpiryText(text);
    const check = checkExpiry(text);
    value.setIsIncorrectMM(check.isIncorrectMM);
    value.setIsExpired(check.isExpired);
    value.setMM(check.MM);
    value.setYY(check.YY);
  };

  // The icon stays coloured after focus leaves a filled field; its bold form follows focus alone.
  const numberLit = numberFocus || numberText !== '';
  const NumberIcon = numberFocus ? CardBoldIcon : CardIcon;
  // `digits6` is empty before the tenth digit, so a number starting with 4 gets no marker until it
  // is complete.
  const marker = brandMarkerImage(brandMarker(value.digits6));

  // Both flags start false and change only through `onExpiry`, so an untouched field is not red
  // even though an empty text would fail the check.
  const refused = value.isExpired || value.isIncorrectMM;
  const expiryLit = expiryFocus || expiryText !== '';
  const ExpiryIcon = expiryFocus ? CalendarBoldIcon : CalendarIcon;
  // The order matters: refusal wins over focus and content, so a wrong expiry stays red while it
  // is being edited.
  const expiryColour = refused ? colors.accent_1 : expiryLit ? colors.primary : colors.secondary;
  const expiryBorder = refused
    ? colors.accent_1
    : expiryFocus
      ? colors.primary
      : colors.elevation_0;
  // Joined without a separator, so the month text has to bring its own trailing space. For '00/27'
  // both keys are present and the two sentences run on in one line of text.
  const message = expiryMessageKeys(value.isIncorrectMM, value.isExpired)
    .map((key) => t(key))
    .join('');

  return (
    <BoxPaddingHorizontal>
      <PinkBox>
        <View style={styles.attention}>
          <AlertIconRed />
          <Text color="accent_1" style={[FONT_MD_BOLD, styles.attentionTitle]}>
            {t('Attention')}
          </Text>
        </View>
        <Text color="accent_1" style={FONT_SM_REGULAR}>
          {t('VerificationOfThirdPartyCards')}
        </Text>
      </PinkBox>
      <HeadersTextBlue>{t('EnterYourCardInformation')}</HeadersTextBlue>

      <FieldFrame
        testID="card-number-field"
        style={{ borderColor: numberFocus ? colors.primary : colors.elevation_0 }}
      >
        <NumberIcon color={numberLit ? colors.primary : colors.secondary} />
        <MaskedInput
          testID="card-number-input"
          accessibilityLabel={t('CardNumber')}
          mask={CARD_NUMBER_MASK}
          fitDigits={fittedCardNumber}
          value={numberText}
          onChangeText={onNumber}
          onFocus={() => setNumberFocus(true)}
          onBlur={() => setNumberFocus(false)}
          placeholder={numberFocus ? '0000  00••  ••••  0000' : t('CardNumber')}
          placeholderTextColor={colors.secondary}
          keyboardType="number-pad"
          cursorColor={colors.primary}
          selectionColor={colors.primary}
          style={[styles.input, { color: colors.basic }]}
        />
        {marker ? (
          <Image
            testID="card-brand-marker"
            accessibilityIgnoresInvertColors
            source={marker}
            resizeMode="contain"
            style={styles.marker}
          />
        ) : null}
      </FieldFrame>

      <FieldFrame testID="card-expiry-field" style={{ borderColor: expiryBorder }}>
        <ExpiryIcon color={expiryColour} />
        <MaskedInput
          testID="card-expiry-input"
          accessibilityLabel={t('Validity')}
          mask={EXPIRY_MASK}
          value={expiryText}
          onChangeText={onExpiry}
          onFocus={() => setExpiryFocus(true)}
          onBlur={() => setExpiryFocus(false)}
          placeholder={expiryFocus ? (i18n.lang === 'en' ? 'MM/YY' : 'ММ/ГГ') : t('Validity')}
          placeholderTextColor={colors.secondary}
          keyboardType="number-pad"
          cursorColor={colors.primary}
          selectionColor={colors.primary}
          style={[styles.input, { color: colors.basic }]}
        />
      </FieldFrame>

      {refused ? (
        // the month and the expiry messages together run past one line on narrow phones
        <Text testID="card-expiry-message" color="accent_1" style={styles.message}>
          {message}
        </Text>
      ) : null}
    </BoxPaddingHorizontal>
  );
}

/**
 * Only this wrapper touches the context, so `CardInfo` can be given any state as a prop. It must
 * stand below the step's `Provider`, or `useCardStep` throws.
 */
export function CardInfoConsumer() {
  return <CardInfo value={useCardStep()} />;
}

/**
 * The input's `flex: 1` takes the width left beside the icon, so a marker that appears narrows the
 * input instead of widening the frame.
 */
const styles = StyleSheet.create({
  attention: { flexDirection: 'row', alignItems: 'center', marginBottom: hdp(8) },
  attentionTitle: { marginLeft: hdp(8) },
  input: { ...FONT_MD_REGULAR, flex: 1, height: '100%', marginLeft: hdp(10) },
  marker: { height: hdp(16), width: hdp(24) },
  message: { fontSize: hdp(12), marginTop: hdp(8) },
});
