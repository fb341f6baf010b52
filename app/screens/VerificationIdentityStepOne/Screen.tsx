/*
 * Shows the first manual identity step: tiles for the documents in the loaded guide, a link to the
 * accepted documents and Next. The choice lives in Provider; a pressed tile writes its key there,
 * and both halves of the screen render again with the new value. Next hands that key to the second
 * step as the identityType param. The guide is read from the user store and not requested here, so
 * an empty one shows no tiles.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { themeImage } from '../../assets/img';
import { StyledButton } from '../../components/button';
import { useShadow } from '../../components/hooks/useShadow';
import { verificationPageUrl } from '../../components/links';
import { openQuietly } from '../../components/modal/openLink';
import {
  ArrowRightCircleIcon,
  HeaderBox,
  HeadersTextBlue,
  SafeAreaBox,
  Text,
} from '../../components/UiKit';
import { useAppStore } from '../../core';
import { isIOS } from '../../core/platform';
import type { WithoutBottomTabStackParamList } from '../../navigation/routes';
import { useUserStore } from '../../stores/user/UserStoreProvider';
import { useRipple } from '../../theme/layout';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { tilePicture, titleType } from '../uploadFrame/identity';
import * as Body from './Body';
import { CardElement } from './CardElement';
import { Provider, type ScreenState, useStepOne } from './Context';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

export { Body };

/** The tiles of the loaded guide and the warning for another document. */
export const Select = observer(function Select({ value }: { value: ScreenState }) {
  const { t } = useTranslation();
  const { i18n, theme } = useAppStore();
  // The user store has to exist by the time this renders; the assertion does not check it.
  const verification = useUserStore()!.verification;
  // Any theme not named light gets the dark pictures.
  const dark = theme.name !== 'light';

  return (
    <View testID="type-select">
      <HeaderBox>
        <HeadersTextBlue>{t('SelectDocType')}</HeadersTextBlue>
      </HeaderBox>
      <Body.Tiles>
        {verification.mrzGuide.map((entry, index) => {
          // The key comes from the English title in every language, so the choice and the param
          // for step two don't change with the app language. "ID card" gives id_card even when the
          // caption reads "ID-карта".
          const key = titleType(entry.title);
          const { picture, portrait } = tilePicture(key);
          // The index keeps the React key unique even if two entries share a guide_id. The mark
          // compares type keys, so entries whose titles give the same key are marked together.
          return (
            <CardElement
              key={`${entry.guide_id}-${index}`}
              testID={`type-${key}`}
              cb={() => value.setIdentityType(key)}
              img={themeImage(picture, dark)}
              name={i18n.lang === 'en' ? entry.title : entry.title_ru}
              portrait={portrait}
              active={value.identityType === key}
              isDocument
            />
          );
        })}
      </Body.Tiles>
      {value.identityType === 'other' ? (
        <HeaderBox>
          <Text testID="type-before-other" color="elevation_3">
            {t('BeforeOther')}
          </Text>
        </HeaderBox>
      ) : null}
    </View>
  );
});

/**
 * The pressed look on iOS; Android relies on the ripple.
 */
const HELD = { opacity: 0.7, transform: [{ scale: 0.97 }] };

/** The accepted-documents link and Next. */
export const Submit = observer(function Submit({ value }: { value: ScreenState }) {
  // Next has no disabled state: the choice starts as passport, so there is a key to pass even when
  // the guide is empty.
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const shadow = useShadow();
  const ripple = useRipple();
  const { baseUrl, i18n } = useAppStore();
  const navigation = useNavigation<StackNavigationProp<WithoutBottomTabStackParamList>>();

  return (
    <View style={styles.footer}>
      <View style={[styles.linkBox, shadow]}>
        <Pressable
          testID="accepted-documents"
          accessibilityRole="link"
          android_ripple={ripple}
          onPress={() => openQuietly(verificationPageUrl(baseUrl, i18n.lang))}
          style={({ pressed }) => [styles.link, isIOS && pressed ? HELD : null]}
        >
          <Text style={styles.linkText}>{t('DocumentsCanBeSent')}</Text>
          <ArrowRightCircleIcon color={colors.primary} />
        </Pressable>
      </View>
      <StyledButton
        testID="type-next"
        title={t('Next')}
        onPress={() =>
          navigation.navigate('IdentityVerificationStepTwo', { identityType: value.identityType })
        }
      />
    </View>
  );
});

/**
 * Reads the context and passes it on as a prop. It has to be a component of its own beneath
 * Provider, since Screen renders Provider and would itself get only the empty default.
 */
export function SelectConsumer() {
  return <Select value={useStepOne()} />;
}

export function SubmitConsumer() {
  return <Submit value={useStepOne()} />;
}

/** Step 1 of 2 of the manual identity path: the type of the identity document. */
export const Screen = observer(function Screen() {
  // The header takes the same body colour as the hook's argument, and the hook runs again when the
  // theme changes that colour.
  const { colors } = useAppTheme();
  useSampleHeaderTitle(colors.body);
  return (
    <SafeAreaBox testID="type-screen" edges={['bottom']} mode="margin">
      <Provider>
        <View style={styles.body}>
          <SelectConsumer />
          <SubmitConsumer />
        </View>
      </Provider>
    </SafeAreaBox>
  );
});

/**
 * The free space goes between the tiles and the footer, which keeps Next at the bottom. The body
 * pads only its right side, because the tiles and the footer bring their own left spacing.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between', paddingRight: dp(12) },
  footer: { paddingLeft: dp(12), paddingBottom: hdp(16) },
  linkBox: { borderRadius: hdp(12), marginBottom: hdp(16), overflow: 'hidden' },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: hdp(16),
  },
  linkText: { width: '85%', fontSize: hdp(16) },
});
