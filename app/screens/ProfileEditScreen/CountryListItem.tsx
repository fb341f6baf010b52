/*
 * Draws one pressable country row and leaves the choice itself to the onPress it is given. The
 * name is worked out from the store's language, and being an observer the row redraws when that
 * language changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { countryName } from '../../components/form/countryFilter';
import { Text } from '../../components/UiKit';
import { useAppStore } from '../../core';
import type { CountryRecord } from '../../reference';
import { FONT_MD_REGULAR } from '../../theme/fonts';
import { useRipple } from '../../theme/layout';
import { dp, hdp } from '../../theme/scaling';

/** One country of the drop-down: its flag and its name in the app language. */
export const CountryListItem = observer(function CountryListItem({
  country,
  onPress,
}: {
  country: CountryRecord;
  onPress: () => void;
}) {
  const { i18n } = useAppStore();
  const ripple = useRipple();
  const name = countryName(country, i18n.lang);
  // The testID uses the country code, so it stays the same in every language. A country without a
  // flag gets an empty text, whose minimum width keeps its name in line with the other rows.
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
      <Text style={FONT_MD_REGULAR} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { height: hdp(54), flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(16) },
  flag: { fontSize: hdp(24), marginRight: dp(12), minWidth: dp(28) },
});
