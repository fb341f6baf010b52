/*
 * Lays out one pressable row: a text block takes 88% of the width and the icon slot the other 12%,
 * which stays reserved when no icon is passed. A press anywhere on the row runs `cb`. Press
 * feedback depends on the platform: iOS fades the whole row, elsewhere the ripple is configured
 * instead.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isIOS } from '../../core/platform';
import { FONT_MD_MEDIUM } from '../../theme/fonts';
import { useRipple } from '../../theme/layout';
import { hdp } from '../../theme/scaling';
import { Text, TextSecondaryRegular } from '../primitives/texts';

export interface LinkProps {
  left: string;
  /**
   * An empty string counts as absent: no value is drawn and the accessibility label is `left`
   * alone.
   */
  right?: string;
  bottom?: string;
  cb: () => void;
  /** The trailing icon. */
  children?: ReactNode;
  /**
   * Also the stem of the value's id: the default `link` gives `link-value`.
   */
  testID?: string;
}

const PRESSED = { opacity: 0.7 };

/** A settings row: label and value, an optional second line, a trailing icon. */
export function Link({ left, right, bottom, cb, children, testID = 'link' }: LinkProps) {
  // Called on iOS too, where the result goes unused, because hooks must run in the same order on
  // every render.
  const ripple = useRipple();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={right ? `${left} ${right}` : left}
      onPress={cb}
      android_ripple={isIOS ? undefined : { ...ripple, borderless: false }}
      style={({ pressed }) => [styles.row, isIOS && pressed ? PRESSED : null]}
    >
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={FONT_MD_MEDIUM}>{left}</Text>
          {right ? (
            <Text testID={`${testID}-value`} color="secondary" style={FONT_MD_MEDIUM}>
              {right}
            </Text>
          ) : null}
        </View>
        {typeof bottom === 'string' && bottom.length > 0 ? (
          <TextSecondaryRegular>{bottom}</TextSecondaryRegular>
        ) : null}
      </View>
      <View style={styles.icon}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // overflow keeps the Android ripple inside the row
  row: { minHeight: hdp(48), flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  texts: { width: '88%', justifyContent: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  icon: { width: '12%', alignItems: 'flex-end', justifyContent: 'center' },
});
