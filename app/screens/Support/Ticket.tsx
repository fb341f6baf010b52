/*
 * Draws one open ticket as a row that can be tapped or dragged sideways. The pan gesture writes a
 * shared offset, and two animated styles read it: the row springs towards it, while the panel
 * takes its geometry straight from it. The same gesture sets a flag that the row's press handler
 * checks before it navigates to the chat. Archiving goes by the ticket's id, from the button
 * inside the panel.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { withAlpha } from '../../components/button/buttonLook';
import { usePressFeedback } from '../../components/button/pressFeedback';
import { Text } from '../../components/UiKit';
import { isIOS } from '../../core/platform';
import { ArchivedPutIcon } from '../../icons';
import type { TicketsModelInstance } from '../../stores/tickets/TicketsModel';
import { FONT_SM_MEDIUM } from '../../theme/fonts';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { useArchiveTicket } from '../ticketKit/posts';
import {
  ACTIVATION_DISTANCE,
  panelGeometry,
  snapPoint,
  snapPointsArray,
  SPRING_CONFIG,
} from '../ticketKit/swipe';
import { TicketRowContent } from '../ticketKit/TicketRowContent';

export interface TicketProps {
  item: TicketsModelInstance;
  lang: string;
}

// a vertical move this long before the horizontal one leaves the page to scroll
const SCROLL_SLOP = 15;

/** An open ticket: a tap opens its chat, a swipe to the right bares its Archive panel. */
export const Ticket = observer(function Ticket({ item, lang }: TicketProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const archive = useArchiveTicket();
  // the row only dims on iOS; Android shows the ripple
  const feedback = usePressFeedback({ opacity: 0.7, scale: 1 });
  // The row's target position, not the one drawn at this moment. As a shared value it changes
  // without rendering the component again.
  const offset = useSharedValue(0);
  const start = useSharedValue(0);
  // a drag that ends over the row is not a tap (the browser's pointer events would make it one)
  const dragged = useSharedValue(false);
  const id = item.ticket_id;

  const pan = Gesture.Pan()
    .activeOffsetX([-ACTIVATION_DISTANCE, ACTIVATION_DISTANCE])
    .failOffsetY([-SCROLL_SLOP, SCROLL_SLOP])
    .onBegin(() => {
      // This runs when a finger goes down, before the pan is known to activate. Without it, the
      // first tap after a swipe would still count as a drag and open nothing.
      dragged.value = false;
    })
    .onStart(() => {
      dragged.value = true;
      // translationX counts from the start of this gesture, so the offset at rest is kept as the
      // base. From a rest at 80, a pull of -30 gives 50; without the base the row would jump to
      // -30.
      start.value = offset.value;
    })
    .onUpdate((event) => {
      offset.value = start.value + event.translationX;
    })
    .onEnd((event) => {
      // The drag itself is not clamped. On release the offset is replaced by what snapPoint picks
      // from the position, the speed and the snap points.
      offset.value = snapPoint(offset.value, event.velocityX, snapPointsArray);
    })
    .withTestId(`ticket-${id}-pan`);

  // Each change of the offset gives the spring a new target, so the settling after release needs
  // no animation call in the gesture.
  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: withSpring(offset.value, SPRING_CONFIG) }],
  }));
  // the panel follows the offset itself, not the spring, so it never lags behind a pull
  const panelStyle = useAnimatedStyle(() => panelGeometry(offset.value));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID={`ticket-${id}`}
        style={[styles.row, { borderBottomColor: colors.elevation_1 }, rowStyle]}
      >
        <Animated.View
          style={[styles.panel, { backgroundColor: withAlpha(colors.primary, 0.13) }, panelStyle]}
        >
          <Pressable
            testID={`ticket-${id}-archive`}
            accessibilityRole="button"
            accessibilityLabel={t('ToArchive')}
            style={styles.panelPress}
            onPress={() => archive(id)}
          >
            <ArchivedPutIcon color={colors.primary} />
            <Text style={[FONT_SM_MEDIUM, styles.panelText, { color: colors.primary }]}>
              {t('ToArchive')}
            </Text>
          </Pressable>
        </Animated.View>
        <Pressable
          testID={`ticket-${id}-open`}
          accessibilityRole="button"
          android_ripple={feedback.android_ripple}
          style={({ pressed }) => (isIOS && pressed ? styles.held : null)}
          onPress={() => {
            // The flag stays true until the next touch begins, so a press delivered after the pan
            // has ended is still dropped.
            if (dragged.value) return;
            navigation.navigate('WithoutBottomTabStack', {
              screen: 'TicketChat',
              params: { ticket_id: id },
            });
          }}
        >
          <TicketRowContent item={item} lang={lang} archived={false} />
        </Pressable>
      </Animated.View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  row: { borderBottomWidth: dp(1) },
  panel: { position: 'absolute', top: 0, bottom: 0 },
  panelPress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panelText: { marginTop: hdp(4) },
  held: { opacity: 0.7 },
});
