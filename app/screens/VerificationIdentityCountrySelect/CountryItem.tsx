/*
 * Draws one country as a radio button row. It keeps no state: the parent supplies the record,
 * decides whether it is selected and handles the press. The language comes from the app store, and
 * observer redraws the row when it changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { BoldRadioIcon, Text } from '../../components/UiKit';
import { useAppStore } from '../../core';
import type { CountryRecord } from '../../reference';
import { FONT_MD_REGULAR } from '../../theme/fonts';
import { useRipple } from '../../theme/layout';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';

export interface CountryItemProps {
  country: CountryRecord;
  onPress(): void;
  /**
   * Decided by the parent; the row does not compare countries itself, so a list that should have
   * one mark must pass true to one row.
   */
  isSelected: boolean;
}

/** One country: its flag, its name in the app language, and the mark of the chosen one. */
export const CountryItem = observer(function CountryItem({
  country,
  onPress,
  isSelected,
}: CountryItemProps) {
  const { i18n } = useAppStore();
  const { colors } = useAppTheme();
  const ripple = useRipple();
  // Every language other than English gets the Russian name, so a third app language would show
  // Russian here too.
  const name = i18n.lang === 'en' ? country.name : country.name_ru;

  return (
    <Pressable
      testID={`country-${country.cca2}`}
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ selected: isSelected }}
      android_ripple={ripple}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.start}>
        {country.flag ? <Text style={styles.flag}>{country.flag}</Text> : null}
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
      {isSelected ? (
        <View testID={`country-${country.cca2}-mark`}>
          <BoldRadioIcon color={colors.primary} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The hidden overflow clips the row's content to the rounded corners. The left part may shrink, so
 * a long name is cut to one line instead of pushing the mark out of the row.
 */
const styles = StyleSheet.create({
  row: {
    height: hdp(54),
    borderRadius: hdp(8),
    paddingHorizontal: hdp(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  flag: { fontSize: hdp(24), lineHeight: hdp(30), marginRight: hdp(12) },
  name: { ...FONT_MD_REGULAR },
});
