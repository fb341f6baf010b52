import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { type FieldValues, type Path, type PathValue, useFormContext } from 'react-hook-form';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppStore } from '../../core';
import { countries, type CountryRecord } from '../../reference';
import { FONT_MD_REGULAR } from '../../theme/fonts';
import { useRipple } from '../../theme/layout';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { useShadow } from '../hooks/useShadow';
import { Text } from '../primitives/texts';
import { countryName, filterCountries } from './countryFilter';

export interface CountryListProps<T extends FieldValues> {
  /** the country field's current text */
  inputValue: string;
  onCountryCloseHandler(): void;
  onTypesCloseHandler?(): void;
  /** the form's own writes after a pick (store fields); the form values are set by the list */
  onPick?(country: CountryRecord): void;
  /** the field that receives the picked country's name */
  countryField?: Path<T>;
  /** the field that receives the calling code; null where the form has no phone */
  phoneField?: Path<T> | null;
  /** a row of the form's own in place of the kit's */
  renderItem?(country: CountryRecord, onPress: () => void): ReactNode;
  /** whether the text also finds a country by its calling code; true unless told */
  byCallingCode?: boolean;
}

/** The drop-down of countries under the country field, narrowed by what is typed into it. */
export const CountryList = observer(function CountryList<T extends FieldValues>({
  inputValue,
  onCountryCloseHandler,
  onTypesCloseHandler,
  onPick,
  countryField = 'country' as Path<T>,
  phoneField = 'phone' as Path<T>,
  renderItem,
  byCallingCode = true,
}: CountryListProps<T>) {
  const { i18n } = useAppStore();
  const { setValue, getFieldState } = useFormContext<T>();
  const shadow = useShadow();
  const lang = i18n.lang;
  const shown = filterCountries(countries, inputValue, { byCallingCode });

  const pick = (country: CountryRecord) => {
    Keyboard.dismiss();
    onCountryCloseHandler();
    onTypesCloseHandler?.();
    // The pick takes the focus from the field first (a press outside it, the dismissed keyboard),
    // and that blur may already have found the field empty: only then is the picked name checked,
    // so the stale error goes at once. An unchecked field stays unchecked.
    setValue(countryField, countryName(country, lang) as PathValue<T, Path<T>>, {
      shouldValidate: !!getFieldState(countryField).error,
    });
    onPick?.(country);
    if (phoneField) setValue(phoneField, country.phoneCode as PathValue<T, Path<T>>);
  };
  const onScroll = () => {
    Keyboard.dismiss();
    onTypesCloseHandler?.();
  };

  return (
    <View style={[styles.box, shadow]} testID="country-list">
      <ScrollView
        nestedScrollEnabled
        persistentScrollbar
        showsVerticalScrollIndicator
        keyboardShouldPersistTaps="always"
        onScrollBeginDrag={onScroll}
        style={styles.scroll}
      >
        {shown.map((country) =>
          renderItem ? (
            <View key={country.cca2}>{renderItem(country, () => pick(country))}</View>
          ) : (
            <CountryRow
              key={country.cca2}
              country={country}
              lang={lang}
              onPress={() => pick(country)}
            />
          ),
        )}
      </ScrollView>
    </View>
  );
});

function CountryRow({
  country,
  lang,
  onPress,
}: {
  country: CountryRecord;
  lang: string;
  onPress: () => void;
}) {
  const ripple = useRipple();
  const { colors } = useAppTheme();
  const name = countryName(country, lang);
  return (
    <Pressable
      testID={`country-${country.cca2}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      android_ripple={ripple}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.flag}>{country.flag ?? ''}</Text>
      <Text style={[FONT_MD_REGULAR, { color: colors.basic }]} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: hdp(54) + hdp(8),
    left: 0,
    right: 0,
    maxHeight: hdp(216),
    borderRadius: 12,
    zIndex: 1000,
    overflow: 'hidden',
  },
  scroll: { maxHeight: hdp(216) },
  row: {
    height: hdp(54),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp(16),
  },
  flag: { fontSize: hdp(20), marginRight: dp(12), minWidth: dp(24) },
});
