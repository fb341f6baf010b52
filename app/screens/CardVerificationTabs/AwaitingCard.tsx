/*
 * Draws one row for a card under review and runs a looping sweep over its picture. The shared
 * value position is the band's left edge: an effect drives it, an animated style reads it, and the
 * frame clips whatever lies outside. The picture depends on the card's brand and the theme's name.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';

import { Text } from '../../components/UiKit';
import { useAppStore } from '../../core';
import { FONT_MD_SEMI_BOLD, FONT_REGULAR } from '../../theme/fonts';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { AwaitingRow } from './Body';
import { cardPicture } from './cardPictures';
import { brandOf } from './cardRules';

const FRAME_WIDTH = 104;
/**
 * The band is as high as the frame and half as wide (52 of 104), so part of the picture stays
 * visible during a pass.
 */
const FRAME_HEIGHT = 64;
const BAND_WIDTH = 52;
/**
 * A pass takes 2000 ms of movement and 1000 ms of rest, so 200 passes last about ten minutes; then
 * the band stays still.
 */
export const SWEEPS = 200;

/** The colour's own text with its alpha set to 0. */
export function clearOf(color: string): string {
  // Works on text ending in ', 1)': 'rgba(20, 30, 40, 1)' gives 'rgba(20, 30, 40, 0)'. Text
  // without that part comes back unchanged. Keeping the same red, green and blue lets the band
  // fade without a grey tint.
  return color.replace(', 1)', ', 0)');
}

export interface AwaitingCardProps {
  /** The number with blanks. */
  cardNumber: string;
}

/** A card under review: its picture swept by a band of the ground colour, then the note. */
export function AwaitingCard({ cardNumber }: AwaitingCardProps) {
  const { t } = useTranslation();
  const { theme } = useAppStore();
  const { colors } = useAppTheme();
  const source = useMemo(
    () => cardPicture(brandOf(cardNumber), 'review', theme.name),
    [cardNumber, theme.name],
  );
  // Starts at 104, just past the frame's right edge, so the band is out of sight during the first
  // second.
  const position = useSharedValue(FRAME_WIDTH);

  useEffect(() => {
    // The band slides left to -104, where its right edge is at -52 and it is hidden again. After a
    // second it jumps back to 104 with a zero duration, unseen because both ends lie outside the
    // frame.
    position.value = withDelay(
      1000,
      withRepeat(
        withSequence(
          withTiming(-FRAME_WIDTH, { duration: 2000 }),
          withDelay(1000, withTiming(FRAME_WIDTH, { duration: 0 })),
        ),
        SWEEPS,
        true,
      ),
    );
    // Stops the loop on unmount, which could otherwise have minutes left to run.
    return () => cancelAnimation(position);
  }, [position]);

  const band = useAnimatedStyle(() => ({ left: position.value }));

  return (
    <AwaitingRow testID="awaiting-card">
      <View style={styles.frame}>
        <Image
          accessibilityIgnoresInvertColors
          source={source}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
        />
        <Animated.View style={[styles.band, band]}>
          <LinearGradient
            colors={[colors.body, clearOf(colors.body)]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </View>
      <View style={styles.text}>
        <Text testID="awaiting-card-number" style={FONT_MD_SEMI_BOLD}>
          {cardNumber}
        </Text>
        <Text color="secondary" style={styles.note}>
          {` ${t('CardIsBeingVerified')}`}
        </Text>
      </View>
    </AwaitingRow>
  );
}

const styles = StyleSheet.create({
  frame: { width: FRAME_WIDTH, height: FRAME_HEIGHT, borderRadius: 6, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, width: BAND_WIDTH, height: FRAME_HEIGHT },
  text: { flex: 1, marginLeft: hdp(16) },
  note: { ...FONT_REGULAR, fontSize: hdp(14) },
});
