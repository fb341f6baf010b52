/*
 * Draws the heading above a ticket list. It holds no state and decides nothing about the list: the
 * caller passes `empty`, which picks one of two translated lines. A caller whose list failed to
 * load should not pass `empty` as true, since the line would then deny tickets that may exist.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/img';
import { Text } from '../../components/UiKit';
import { FONT_MD_SEMI_BOLD, FONT_SM_REGULAR } from '../../theme/fonts';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';

/** The line over a ticket list: the bubbles picture, "My tickets", and whether there are any. */
export function TicketsTop({ empty, testID }: { empty: boolean; testID: string }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.line}>
      {/* the picture keeps its light form in both themes */}
      <Image
        accessibilityIgnoresInvertColors
        source={Images.light.bubble_img}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.column}>
        <Text style={[FONT_MD_SEMI_BOLD, { color: colors.basic }]}>{t('MyTickets')}</Text>
        <Text testID={`${testID}-state`} style={[FONT_SM_REGULAR, { color: colors.secondary }]}>
          {t(empty ? 'ListOfYouTicketsIsEmpty' : 'ListOfYouTickets')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The picture has a fixed size and the text column takes the remaining width, so long translations
 * wrap beside the picture.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp(16),
    paddingVertical: hdp(16),
  },
  picture: { width: dp(64), height: dp(64) },
  column: { flex: 1, marginLeft: dp(12) },
});
