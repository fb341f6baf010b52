/*
 * Lays out the account-opening form from top to bottom and connects its fields to the state they
 * share. Field texts and errors live in the react-hook-form context, the mode, flag and calling
 * code in the registration store, and the open state of both drop-downs in the value prop. A
 * picked country goes from the list through onPick to the store, and from there back into the flag
 * icon and the phone prefix. The component needs a FormProvider above it, because useFormContext
 * and useWatch read from that context.
 */
import { observer } from 'mobx-react-lite';
import { useFormContext, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { CountryList } from '../../components/form/CountryList';
import { ErrorMessage } from '../../components/form/ErrorMessage';
import { PHONE_MAX_LENGTH } from '../../components/form/phoneMask';
import { StyledInputController } from '../../components/form/StyledInputController';
import { openQuietly } from '../../components/modal/openLink';
import { Text } from '../../components/primitives/texts';
import { bonusTermsPageUrl } from '../../components/links';
import { useAppStore } from '../../core';
import { getDeviceModelName } from '../../core/native/deviceModel';
import {
  EmailFillIcon,
  EmailIcon,
  PhoneFillIcon,
  PhoneIcon,
  ProfileIcon,
  ProfileOutlineIcon,
} from '../../icons';
import type { CountryRecord } from '../../reference';
import { FONT_SM_MEDIUM } from '../../theme/fonts';
import { useRipple } from '../../theme/layout';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { AgreementBlock } from './AgreementBlock';
import { pressedLook } from './pressedLook';
import type { OpenAccountScreenState } from './Context';
import { Expressions } from './Expressions';
import type { OpenAccountFormValues } from './Schema';
import { TypesBox } from './types/TypesBox';

/** Some phones of that make open the e-mail keyboard without the letters the address needs. */
export function emailKeyboardFor(model: string): 'default' | 'email-address' {
  // Case and position do not matter: 'Redmi Note 8' and 'REDMI 9' both give 'default'. An empty
  // model name has no match and gets 'email-address'.
  return model.toLowerCase().includes('redmi') ? 'default' : 'email-address';
}

/**
 * The outline and the filled icon of a field share this size, so swapping one for the other does
 * not shift the text.
 */
const ICON = dp(24);

/** The form's sections, top to bottom. */
export const FormConsumer = observer(function FormConsumer({
  value,
}: {
  /**
   * Carries the open flags and handlers of both drop-downs. Inputs and lists receive them from the
   * same object, so they act on one state.
   */
  value: OpenAccountScreenState;
}) {
  const { t } = useTranslation();
  const { registration } = useAppStore();
  // Reading errors during render subscribes this component to them, because formState is a proxy
  // that tracks what is read. The messages below depend on that subscription.
  const {
    formState: { errors },
  } = useFormContext<OpenAccountFormValues>();
  // Follows the text as it is typed, since it filters the country list and decides whether the
  // flag shows. An unset value becomes an empty string.
  const country = useWatch<OpenAccountFormValues, 'country'>({ name: 'country' }) ?? '';

  // Writes the flag and the calling code to the store; the country name is not written here. For
  // Kazakhstan the store gets its flag and '+7', and the phone field receives '+7' as its prefix.
  const onPick = (picked: CountryRecord) => {
    // A record without a flag clears the stored one, so the previous country's flag does not stay
    // beside the new name.
    registration.setFlag(picked.flag ?? '');
    registration.setPrefixCode(picked.phoneCode);
  };
  // The store keeps its flag when the country text is emptied, so the text is checked here to hide
  // it. The same function serves as plain and filled icon, as an emoji takes no tint colour.
  const flag = () => <Text style={styles.flag}>{country !== '' ? registration.flag : ''}</Text>;

  // The country list is mounted inside the country field's own View, which is raised above its
  // siblings. An error message is mounted under name, email or phone while the form holds an error
  // for that field.
  return (
    <View>
      <TypesBox
        openTypesBlock={value.openTypesBlock}
        onTypesPressHandler={value.onTypesPressHandler}
        onTypesCloseHandler={value.onTypesCloseHandler}
        onCountryCloseHandler={value.onCountryCloseHandler}
      />
      {registration.mode === 'ndb' ? <BonusTermsLink /> : null}
      <View style={styles.field}>
        <StyledInputController<OpenAccountFormValues>
          name="name"
          values={value}
          maxLength={128}
          autoCapitalize="words"
          placeholder={t('name')}
          leftIcon={(color) => <ProfileOutlineIcon size={ICON} color={color} />}
          leftFillIcon={(color) => <ProfileIcon size={ICON} color={color} />}
        />
        {errors.name ? <ErrorMessage name="name" /> : null}
      </View>
      <View style={styles.field}>
        <StyledInputController<OpenAccountFormValues>
          name="email"
          values={value}
          maxLength={128}
          autoCapitalize="none"
          keyboardType={emailKeyboardFor(getDeviceModelName())}
          placeholder={t('email')}
          leftIcon={(color) => <EmailIcon size={ICON} color={color} />}
          leftFillIcon={(color) => <EmailFillIcon size={ICON} color={color} />}
        />
        {errors.email ? <ErrorMessage name="email" /> : null}
      </View>
      <View style={[styles.field, styles.countryField]}>
        <StyledInputController<OpenAccountFormValues>
          name="country"
          values={value}
          maxLength={128}
          autoCapitalize="none"
          placeholder={t('country')}
          leftIcon={flag}
          leftFillIcon={flag}
        />
        {value.openCountryBlock ? (
          <CountryList<OpenAccountFormValues>
            inputValue={country}
            onCountryCloseHandler={value.onCountryCloseHandler}
            onTypesCloseHandler={value.onTypesCloseHandler}
            onPick={onPick}
          />
        ) : null}
      </View>
      <View style={styles.field}>
        <StyledInputController<OpenAccountFormValues>
          name="phone"
          values={value}
          maxLength={PHONE_MAX_LENGTH}
          keyboardType="phone-pad"
          prefixCode={registration.prefixCode}
          placeholder={t('phone')}
          leftIcon={(color) => <PhoneIcon size={ICON} color={color} />}
          leftFillIcon={(color) => <PhoneFillIcon size={ICON} color={color} />}
        />
        {errors.phone ? <ErrorMessage name="phone" /> : null}
      </View>
      <Expressions />
      <AgreementBlock />
    </View>
  );
});

/** The bonus programme's terms on the secure area, in the app language. */
const BonusTermsLink = observer(function BonusTermsLink() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const ripple = useRipple();
  const { baseUrl, i18n } = useAppStore();
  // The address is built at the press, not at render, so it uses the language current at that
  // moment. On Android pressedLook returns the resting style, which leaves the ripple as the
  // feedback.
  return (
    <Pressable
      testID="open-account-bonus-terms"
      accessibilityRole="link"
      accessibilityLabel={t('TermsLanvikBonus')}
      android_ripple={ripple}
      style={({ pressed }) => pressedLook(pressed)}
      onPress={() => openQuietly(bonusTermsPageUrl(baseUrl, i18n.lang))}
    >
      <Text style={[styles.bonus, { color: colors.primary }]}>{t('TermsLanvikBonus')}</Text>
    </Pressable>
  );
});

/**
 * Later siblings are painted over earlier ones, so countryField is raised to keep the open list
 * above the phone field. Android orders by elevation as well, hence both properties.
 */
const styles = StyleSheet.create({
  field: { marginBottom: hdp(16) },
  countryField: { zIndex: 10, elevation: 10 },
  flag: { fontSize: hdp(20) },
  bonus: { ...FONT_SM_MEDIUM, paddingVertical: hdp(12) },
});
