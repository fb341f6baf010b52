import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import { StyledButton } from '../../components/button';
import { SafeAreaBox } from '../../components/UiKit';
import { useAppStore } from '../../core';
import { isWeb } from '../../core/platform';
import { HeaderTitle } from '../../navigation/HeaderTitle';
import { countries, type CountryRecord } from '../../reference';
import { useUserStore } from '../../stores/user/UserStoreProvider';
import { FONT_MD_REGULAR } from '../../theme/fonts';
import { hdp, hdpStyled } from '../../theme/scaling';
import { themeColors } from '../../theme/themeColors';
import { useAppTheme } from '../../theme/useAppTheme';
import {
  guideIsElsewhere,
  guideIsLoadedFor,
  isSameCountry,
  openingList,
  searchList,
} from './countryRules';
import { CountryItem } from './CountryItem';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

const SearchFrame = styled.View<{ focused: boolean }>`
  height: ${hdpStyled(54)};
  border-width: ${hdpStyled(1)};
  border-radius: ${hdpStyled(12)};
  border-color: ${({ theme, focused }) =>
    focused ? themeColors(theme).primary : themeColors(theme).secondary};
  padding-left: ${hdpStyled(16)};
  padding-right: ${hdpStyled(16)};
  justify-content: center;
  margin-top: ${hdpStyled(16)};
  margin-bottom: ${hdpStyled(8)};
`;

const SearchInput = styled.TextInput`
  color: ${({ theme }) => themeColors(theme).basic};
`;

/** The first step of the manual identity path: the country that issued the document. */
export const Screen = observer(function Screen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const { i18n } = useAppStore();
  const verification = useUserStore()!.verification;
  const profileCountry = verification.profile.country;
  const guide = verification.mrzGuide;
  useSampleHeaderTitle(colors.body);

  const [searchText, setSearchText] = useState('');
  const [countryList, setCountryList] = useState<CountryRecord[]>(() => [...countries]);
  const [inputFocused, setInputFocused] = useState(false);
  const [selectedCountry, setSelectedCountry] = useState<CountryRecord | null>(null);

  // the opening step, again whenever the profile's country changes
  const opening = useMemo(() => openingList(countries, profileCountry), [profileCountry]);
  const [openedFor, setOpenedFor] = useState<string | null>(null);
  if (openedFor !== profileCountry) {
    setOpenedFor(profileCountry);
    if (opening) {
      setCountryList(opening.list);
      setSelectedCountry(opening.selected);
    }
  }
  useEffect(() => {
    if (!opening) return;
    const loaded = verification.mrzGuide;
    if (loaded.length === 0 || loaded[0].country_code !== opening.selected.cca2) {
      void verification.fetchUserMrzGuide(opening.selected.cca2);
    }
  }, [opening, verification]);

  const search = (text: string) => {
    setSearchText(text);
    setCountryList(searchList(countries, text, i18n.lang));
  };

  const choose = (country: CountryRecord) => {
    Keyboard.dismiss();
    setSelectedCountry(country);
    void verification.fetchUserMrzGuide(country.cca2);
  };

  const waiting = guideIsElsewhere(guide, selectedCountry);
  const next = () => {
    if (guideIsLoadedFor(guide, selectedCountry)) {
      navigation.navigate('WithoutBottomTabStack', { screen: 'VerificationIdentityStepOne' });
    }
  };

  return (
    <SafeAreaBox testID="country-screen" edges={['bottom']} mode="margin">
      <View style={styles.body}>
        <HeaderTitle title={t('SelectCountryDocument')} />
        <SearchFrame focused={inputFocused}>
          <SearchInput
            testID="country-search"
            value={searchText}
            onChangeText={search}
            onFocus={() => setInputFocused(true)}
            onBlur={() => setInputFocused(false)}
            placeholder={t('country')}
            placeholderTextColor={colors.secondary}
            cursorColor={colors.primary}
            selectionColor={colors.primary}
            autoCorrect={false}
            autoCapitalize="none"
            clearButtonMode="while-editing"
            style={styles.input}
          />
        </SearchFrame>
        <FlatList
          testID="country-list"
          data={countryList}
          keyExtractor={(row) => row.cca2}
          keyboardShouldPersistTaps="handled"
          persistentScrollbar
          showsVerticalScrollIndicator
          style={styles.list}
          renderItem={({ item }) => (
            <CountryItem
              country={item}
              onPress={() => choose(item)}
              isSelected={isSameCountry(item, selectedCountry)}
            />
          )}
        />
        <View style={styles.next}>
          <StyledButton
            testID="country-next"
            title={t('Next')}
            isPending={waiting ? 1 : 0}
            onPress={next}
          />
        </View>
      </View>
    </SafeAreaBox>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: hdp(16) },
  // the frame's colour is the focus look; the browser's own focus rectangle would sit inside it
  input: { ...FONT_MD_REGULAR, ...((isWeb ? { outlineStyle: 'none' } : {}) as TextStyle) },
  list: { flex: 1 },
  next: { paddingVertical: hdp(16) },
});
