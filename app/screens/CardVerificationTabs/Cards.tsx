/*
 * Draws the accepted cards as a draggable row, or a picture with a text when there are none. The
 * pan gesture writes a target offset into translateX, and the animated style springs the row
 * towards that target, so dragging and snapping share one motion. The resting points come from the
 * number of cards and the screen width. EmptyCards is exported because the declined tab shows it
 * too.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';

import { Text } from '../../components/UiKit';
import { useAppStore } from '../../core';
import type { BankCardModelInstance } from '../../stores/user/BankCardModel';
import { FONT_MD_MEDIUM, FONT_MD_REGULAR } from '../../theme/fonts';
import { SCREEN_WIDTH } from '../../theme/layout';
import { dp, hdp } from '../../theme/scaling';
import { cardPicture, emptyListPicture } from './cardPictures';
import { brandOf, carouselSizes, shownNumber, snapPoint, snapPoints } from './cardRules';

/** The carousel's spring. */
export const SPRING_CONFIG = {
  damping: 80,
  stiffness: 500,
  overshootClamping: true,
  restDisplacementThreshold: 0.1,
  restSpeedThreshold: 0.1,
} as const;

// The animation runtime's springs take damping, stiffness and clamping; they end by an energy
// threshold of their own instead of the two rest thresholds.
const SPRING = {
  damping: SPRING_CONFIG.damping,
  stiffness: SPRING_CONFIG.stiffness,
  overshootClamping: SPRING_CONFIG.overshootClamping,
};

/**
 * Worked out once when the module loads, since the style sheet below needs the sizes at that time
 * too.
 */
const SIZES = carouselSizes(SCREEN_WIDTH);

/** The empty-list picture with "No credit cards" over its lower left. */
export function EmptyCards({ testID }: { testID?: string }) {
  const { t } = useTranslation();
  const { theme } = useAppStore();
  const source = useMemo(() => emptyListPicture(theme.name), [theme.name]);
  return (
    <View testID={testID} style={[styles.emptyInner, { height: SIZES.H }]}>
      <Image
        accessibilityIgnoresInvertColors
        source={source}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
      />
      <Text color="text_button" style={styles.emptyText}>
        {t('NoCreditCards')}
      </Text>
    </View>
  );
}

function CarouselCard({ card }: { card: BankCardModelInstance }) {
  const { theme } = useAppStore();
  // The brand is read from the spaced form of the number, the same form that is printed on the
  // card.
  const source = useMemo(
    () => cardPicture(brandOf(shownNumber(card.card_number)), 'carousel', theme.name),
    [card.card_number, theme.name],
  );
  return (
    <View testID={`carousel-card-${card.card_id}`} style={styles.card}>
      <Image
        accessibilityIgnoresInvertColors
        source={source}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.cardText}>
        <Text color="text_button" style={FONT_MD_MEDIUM}>
          {shownNumber(card.card_number)}
        </Text>
        <Text color="text_button" style={FONT_MD_REGULAR}>
          {card.card_till_date}
        </Text>
      </View>
    </View>
  );
}

export interface CardsProps {
  bankCards: readonly BankCardModelInstance[];
}

/** The accepted cards as a row that is dragged sideways and springs to a card's resting point. */
export const Cards = observer(function Cards({ bankCards }: CardsProps) {
  // translateX is where the row should go, not where it is drawn at the moment; start keeps its
  // value from the beginning of a drag.
  const translateX = useSharedValue(0);
  const start = useSharedValue(0);
  const count = bankCards.length;
  const points = useMemo(() => snapPoints(count, SCREEN_WIDTH), [count]);

  // The pan takes over after 8 points of sideways movement, which leaves vertical drags to the
  // scroll view around it. The gesture is rebuilt when the points change, so that a release snaps
  // to the current set of cards.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-8, 8])
        .onStart(() => {
          start.value = translateX.value;
        })
        .onUpdate((event) => {
          // translationX counts from the start of the gesture, hence the sum: a row at -300
          // dragged by -40 gets the target -340.
          translateX.value = start.value + event.translationX;
        })
        .onEnd((event) => {
          // The release speed goes in with the position, so a quick flick can count as well as the
          // distance.
          translateX.value = snapPoint(translateX.value, event.velocityX, points);
        }),
    [points, start, translateX],
  );

  // The spring sits here and not in the gesture handlers, so every write to translateX is
  // smoothed, including those during a drag.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: withSpring(translateX.value, SPRING) }],
  }));

  // Has to stay below the hooks: they must run in the same order when the list goes from empty to
  // filled.
  if (count === 0) {
    return (
      <View testID="cards-carousel-empty" style={[styles.box, styles.center]}>
        <EmptyCards />
      </View>
    );
  }
  return (
    <View testID="cards-carousel" style={[styles.box, styles.clip]}>
      <GestureDetector gesture={pan}>
        <Animated.View testID="cards-carousel-row" style={[styles.row, moved]}>
          {bankCards.map((card) => (
            <CarouselCard key={card.card_id} card={card} />
          ))}
        </Animated.View>
      </GestureDetector>
    </View>
  );
});

/**
 * The box is 36 higher than a card: 16 above it, through the row's top, and 20 below.
 */
const styles = StyleSheet.create({
  box: { height: SIZES.H + 36 },
  center: { justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  emptyInner: { marginHorizontal: 16 },
  emptyText: { position: 'absolute', bottom: hdp(16), left: dp(72) },
  row: { position: 'absolute', top: 16, left: 0, flexDirection: 'row' },
  card: {
    width: SIZES.W,
    height: SIZES.H,
    marginLeft: 16,
    borderRadius: hdp(16),
    overflow: 'hidden',
  },
  cardText: { position: 'absolute', bottom: hdp(16), left: dp(16) },
});
