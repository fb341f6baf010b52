import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';

import { Images } from '../../assets/img';
import { ChoiceSheet } from '../../components/modal/ChoiceSheet';
import { useAppStore } from '../../core';
import { useStartupLogoShown } from '../../navigation/startupLogo';
import { hdp } from '../../theme/scaling';

/**
 * The PIN offer after a sign-in. It opens whenever the client is signed in and only its two
 * answers close it; each writes `showLoginScreen` last, so the router changes area once.
 */
export const ModalView = observer(function ModalView() {
  const { t } = useTranslation();
  const { auth } = useAppStore();
  const [visible, setVisible] = useState(false);
  const { loggedIn } = auth;
  // Under the start-up logo the offer waits for the logo to go.
  const logoShown = useStartupLogoShown();

  useEffect(() => {
    if (loggedIn && !logoShown) setVisible(true);
  }, [loggedIn, logoShown]);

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
    <ChoiceSheet
      visible={visible}
      testID="pin-offer"
      backdropLabel={t('SetSecurityCodeToLogin')}
      picture={
        <Image
          source={Images.light.lockCode_img}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      }
      title={t('SetSecurityCodeToLogin')}
      text={t('SubsequentLoginWillBePerformedUsingPinCode')}
      secondary={{ testID: 'pin-offer-skip', title: t('Skip'), onPress: skip }}
      primary={{ testID: 'pin-offer-set', title: t('SetPIN'), onPress: setPin }}
    />
  );
});

export default ModalView;

const styles = StyleSheet.create({
  picture: { height: hdp(28), width: '100%' },
});
