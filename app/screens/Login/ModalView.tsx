import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/img';
import { StyledButton } from '../../components/button';
import { Text, TextSecondaryRegular } from '../../components/primitives/texts';
import { useAppStore } from '../../core';
import { FONT_SM_REGULAR, FONT_XL_MEDIUM } from '../../theme/fonts';
import { hdp } from '../../theme/scaling';
import { SlideUpSheet } from '../PinCode/SlideUpSheet';

/**
 * The PIN offer after a sign-in. It opens whenever the client is signed in and only its two
 * answers close it; each writes `showLoginScreen` last, so the router changes area once.
 */
export const ModalView = observer(function ModalView() {
  const { t } = useTranslation();
  const { auth } = useAppStore();
  const [visible, setVisible] = useState(false);
  const { loggedIn } = auth;

  useEffect(() => {
    if (loggedIn) setVisible(true);
  }, [loggedIn]);

  const skip = () => {
    const { user } = auth;
    if (user) {
      user.setShowPinCodeScreen(false);
      user.setLoggedInByPIN(false);
      user.setShowLoginScreen(false);
    }
    setVisible(false);
  };

  const setPin = () => {
    setVisible(false);
    const { user } = auth;
    if (user) {
      user.setLoggedInByPIN(true);
      user.setShowPinCodeScreen(true);
      user.setShowLoginScreen(false);
    }
  };

  return (
    <SlideUpSheet visible={visible} testID="pin-offer" backdropLabel={t('SetSecurityCodeToLogin')}>
      <Image
        source={Images.light.lockCode_img}
        resizeMode="contain"
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title}>{t('SetSecurityCodeToLogin')}</Text>
      <TextSecondaryRegular style={styles.text}>
        {t('SubsequentLoginWillBePerformedUsingPinCode')}
      </TextSecondaryRegular>
      <View style={styles.buttons}>
        <StyledButton
          testID="pin-offer-skip"
          accessibilityLabel={t('Skip')}
          title={t('Skip')}
          appearance="contained"
          status="disabled"
          height={40}
          style={styles.button}
          onPress={skip}
        />
        <StyledButton
          testID="pin-offer-set"
          accessibilityLabel={t('SetPIN')}
          title={t('SetPIN')}
          height={40}
          style={styles.button}
          onPress={setPin}
        />
      </View>
    </SlideUpSheet>
  );
});

export default ModalView;

const styles = StyleSheet.create({
  picture: { height: hdp(28), width: '100%' },
  title: { ...FONT_XL_MEDIUM, textAlign: 'center', marginTop: hdp(16), marginBottom: hdp(4) },
  text: { ...FONT_SM_REGULAR, textAlign: 'center', marginBottom: hdp(24) },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '46%' },
});
