/*
 * Offers a single Accept button that records the agreement in the registration store and leaves
 * the screen. Nothing is passed back through navigation: the previous screen has to read the flag
 * from the store. Leaving by the header or a back gesture does not run accept, so the flag keeps
 * its value.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { StyledButton } from '../../components/button';
import { SafeAreaBox } from '../../components/primitives/views';
import { useAppStore } from '../../core';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

export const Body = styled(SafeAreaBox)``;

/** The agreement step: Accept ticks the agreement on the form and returns to it. */
export const Screen = observer(function Screen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const { registration } = useAppStore();
  useSampleHeaderTitle(colors.body);

  // The flag is written before going back, so it is already set when the previous screen shows
  // again.
  const accept = () => {
    Keyboard.dismiss();
    registration.setAgreementRead(true);
    navigation.goBack();
  };

  return (
    <Body testID="open-account-step-two" edges={['bottom', 'left', 'right']}>
      <View style={styles.fill} />
      <View style={styles.footer}>
        <StyledButton
          testID="agreement-accept"
          accessibilityLabel={t('Accept')}
          title={t('Accept')}
          status="primary"
          onPress={accept}
        />
      </View>
    </Body>
  );
});

export default Screen;

/**
 * The empty view with flex 1 takes the free height and pushes the footer to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { paddingHorizontal: dp(16), paddingBottom: hdp(16) },
});
