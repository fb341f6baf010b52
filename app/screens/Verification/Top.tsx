/*
 * Draws the header card: a seal on the left and, on the right, the level reached, the number of
 * levels and the progress bar. Level and maximum arrive as props and go on unchanged to
 * ProgressBar, while the language comes from the app store and picks the sentence about the
 * levels. The sizes of the two columns are worked out once from the screen width when the module
 * loads.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Images } from '../../assets/img';
import { useShadow } from '../../components/hooks/useShadow';
import { Text } from '../../components/UiKit';
import { useAppStore } from '../../core';
import { FONT_MD_SEMI_BOLD, FONT_SM_REGULAR } from '../../theme/fonts';
import { SCREEN_WIDTH, Spacings } from '../../theme/layout';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { ProgressBar } from './ProgressBar';

export interface TopProps {
  /**
   * Printed as it is given, without a cap at maxLevel in this card; 0 is drawn as a level too.
   */
  level: number;
  maxLevel: number;
}

/** The count of levels in the app language; no line for a language without a form of its own. */
export function levelsAvailableText(lang: string, maxLevel: number): string | null {
  if (lang === 'en') return `${maxLevel} verification levels available`;
  if (lang === 'ru') return `Доступно ${maxLevel} уровня верификации`;
  return null;
}

const INNER_WIDTH = SCREEN_WIDTH - 2 * Spacings.lg.digit;
/**
 * Seal and column take 0.28 and 0.68 of the same width, so 0.04 is left over. With an inner width
 * of 350 the seal is 98, the column 238, and 14 remain. Raising one share means lowering the
 * other.
 */
const SEAL_SIDE = 0.28 * INNER_WIDTH;
const COLUMN_WIDTH = Math.round(0.68 * INNER_WIDTH);

/** The header card of the home: the seal, the level reached, the levels there are, the bar. */
export const Top = observer(function Top({ level, maxLevel }: TopProps) {
  const { t } = useTranslation();
  const { i18n } = useAppStore();
  const { colors } = useAppTheme();
  const shadow = useShadow();
  // Null for a language other than en and ru; the line is then left out, and the fixed gap still
  // separates the level from the bar.
  const available = levelsAvailableText(i18n.lang, maxLevel);

  return (
    <View testID="verification-top" style={[styles.strip, { backgroundColor: colors.body }]}>
      <View style={[styles.card, shadow]}>
        {/* the seal keeps its light form in both themes */}
        <Image
          testID="verification-seal"
          accessibilityIgnoresInvertColors
          source={Images.light.seal_img}
          style={styles.seal}
          resizeMode="contain"
        />
        <View style={styles.column}>
          <Text
            testID="verification-level"
            style={[FONT_MD_SEMI_BOLD, { color: colors.basic }]}
          >{`${t('level')} ${level}`}</Text>
          {available !== null ? (
            <Text
              testID="verification-levels-available"
              style={[FONT_SM_REGULAR, { color: colors.secondary }]}
            >
              {available}
            </Text>
          ) : null}
          <View style={styles.gap} />
          <ProgressBar level={level} maxLevel={maxLevel} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { paddingHorizontal: dp(8) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: hdp(16),
    padding: hdp(16),
    marginVertical: hdp(16),
  },
  seal: { width: SEAL_SIDE, height: SEAL_SIDE },
  column: { width: COLUMN_WIDTH },
  gap: { height: Spacings.md.digit },
});
