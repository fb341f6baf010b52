/*
 * Forms the foot of the form and decides when the user may go on. Field errors come from the form
 * context, the agreement and registration kind from the store. A press on Next validates first;
 * when that passes, the values are stored, the request is started and the e-mail code screen
 * opens, in that order.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useFormContext } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { StyledButton } from '../../components/button';
import { Text, TextSecondaryRegular } from '../../components/primitives/texts';
import { useAppStore } from '../../core';
import type { LoginStackParamList } from '../../navigation/routes';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { FORM_FIELDS, type OpenAccountFormValues } from './Schema';

/** The way back to the sign-in screen, and Next, which validates and asks for the e-mail code. */
export const Submit = observer(function Submit() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<LoginStackParamList, 'OpenAccount'>>();
  const { registration } = useAppStore();
  const {
    handleSubmit,
    formState: { errors },
  } = useFormContext<OpenAccountFormValues>();

  // An unchecked field has no error and counts as passing, so a fresh form is held back by the
  // tick and the kind alone. The press then runs the full validation.
  const fieldsPass = FORM_FIELDS.every((field) => !errors[field]);
  // Either kind is enough; with neither flag set, Next stays disabled even when the fields are
  // right.
  const kindChosen = registration.isRegWithVerification || registration.isRegWithoutVerification;
  const enabled = fieldsPass && registration.values.isAgreementRead && kindChosen;

  // Only the four fields go back: the tick and the rest may have changed since the form was made.
  const next = handleSubmit(({ name, email, country, phone }) => {
    Keyboard.dismiss();
    // The code and its success mark are cleared together, so a confirmation gained for an earlier
    // address does not carry over to this one.
    registration.updateValues({
      name,
      email,
      country,
      phone,
      emailConfirmationCode: '',
      isEmailCodeSuccess: false,
    });
    // The request takes no arguments, so the store must be updated before it. It is not awaited:
    // the next screen opens without waiting for the answer.
    void registration.addRegistrationRequest();
    navigation.navigate('VerificationEmail');
  });

  return (
    <View style={styles.footer}>
      <View style={styles.row}>
        <TextSecondaryRegular>{t('HaveAnAccount')} </TextSecondaryRegular>
        <Pressable
          testID="open-account-login"
          accessibilityRole="link"
          accessibilityLabel={t('LogIn')}
          onPress={() => navigation.goBack()}
        >
          <Text style={[styles.link, { color: colors.primary }]}>{t('LogIn')}</Text>
        </Pressable>
      </View>
      <StyledButton
        testID="open-account-next"
        accessibilityLabel={t('Next')}
        title={t('Next')}
        status={enabled ? 'primary' : 'disabled'}
        disabled={!enabled}
        onPress={() => void next()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { paddingHorizontal: dp(16), paddingBottom: hdp(16), paddingTop: hdp(8) },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: hdp(16),
  },
  link: { textDecorationLine: 'underline' },
});
