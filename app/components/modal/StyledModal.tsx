import { type ReactNode, useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { dp, hdp } from '../../theme/scaling';
import { useShadow } from '../hooks/useShadow';
import { useOverlayPresence } from './useOverlayPresence';
import { DEFAULT_MODAL_DURATION, useTimingConfig } from './useTimingConfig';

export interface StyledModalProps {
  /** The caller's flag: the dialog shows while it is set and closes once the caller clears it. */
  visible?: boolean;
  /** Called on a press on the backdrop (and the Android back key); the caller decides. */
  onClose?: () => void;
  /** Opening time in milliseconds; closing takes half of it. */
  duration?: number;
  testID?: string;
  children?: ReactNode;
}

const BACKDROP = 'rgba(0, 0, 0, 0.5)';

/**
 * An animated card centred over a backdrop. It never hides by itself: a press on the backdrop
 * only reports the wish to close, and the dialog goes once its caller clears `visible`.
 */
export function StyledModal({
  visible = false,
  onClose,
  duration = DEFAULT_MODAL_DURATION,
  testID = 'styled-modal',
  children,
}: StyledModalProps) {
  const { t } = useTranslation();
  const shadow = useShadow();
  const openTiming = useTimingConfig(duration);
  const closeTiming = useTimingConfig(duration / 2);

  const { shown, hideIfStillClosed } = useOverlayPresence(visible);
  const progress = useSharedValue(0);

  useEffect(() => {
    if (visible) {
      progress.set(withTiming(1, openTiming));
    } else {
      progress.set(
        withTiming(0, closeTiming, (finished) => {
          'worklet';
          if (finished) scheduleOnRN(hideIfStillClosed);
        }),
      );
    }
  }, [visible, openTiming, closeTiming, progress, hideIfStillClosed]);

  const bodyStyle = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ scale: interpolate(progress.get(), [0, 1], [0.3, 1], Extrapolation.CLAMP) }],
  }));

  const close = useCallback(() => onClose?.(), [onClose]);

  return (
    <Modal
      transparent
      visible={shown}
      animationType="none"
      statusBarTranslucent
      onRequestClose={close}
    >
      <View testID={testID} style={styles.root}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel={t('Cancel')}
          style={styles.backdrop}
          onPress={close}
        />
        <View style={[styles.card, shadow]}>
          <Animated.View testID={`${testID}-body`} style={[styles.body, bodyStyle]}>
            {children}
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: BACKDROP,
  },
  card: {
    marginHorizontal: dp(16),
    borderRadius: hdp(16),
  },
  body: {
    width: '100%',
    borderRadius: hdp(16),
    paddingHorizontal: dp(8),
    paddingVertical: hdp(8),
  },
});
