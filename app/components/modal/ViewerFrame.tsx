import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { CloseIcon } from '../../icons';
import { isIOS } from '../../core/platform';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { useShadow } from '../hooks/useShadow';
import { useOverlayPresence } from './useOverlayPresence';

export const VIEWER_ZOOM_MS = 400;

/**
 * The viewers open each time the caller's flag turns on (a flag left on opens nothing more) and
 * close on their own button or the back key, reporting through `cb` once per opening.
 */
export function useViewerOpen(onShowContent: boolean, cb: () => void) {
  // each opening is counted, so a second press before the closed frame has drawn again is known
  const [opening, setOpening] = useState(onShowContent ? 1 : 0);
  const [open, setOpen] = useState(onShowContent);
  const [flag, setFlag] = useState(onShowContent);
  if (flag !== onShowContent) {
    setFlag(onShowContent);
    if (onShowContent) {
      setOpen(true);
      setOpening(opening + 1);
    }
  }
  const closed = useRef(0);
  const cbRef = useRef(cb);
  useEffect(() => {
    cbRef.current = cb;
  });
  const close = useCallback(() => {
    if (closed.current === opening) return;
    closed.current = opening;
    cbRef.current();
    setOpen(false);
  }, [opening]);
  return { open, close };
}

export interface ViewerFrameProps {
  open: boolean;
  onClose: () => void;
  /** The backdrop's own transition: none, or the modal facility's fade. */
  backdropAnimation: 'none' | 'fade';
  contentStyle?: ViewStyle;
  testID: string;
  children: ReactNode;
}

/** The full-screen frame of the file viewers: a themed backdrop, zooming content, a close button. */
export function ViewerFrame({
  open,
  onClose,
  backdropAnimation,
  contentStyle,
  testID,
  children,
}: ViewerFrameProps) {
  const { dark, colors } = useAppTheme();
  const shadow = useShadow();
  const { shown, hideIfStillClosed } = useOverlayPresence(open);
  const zoom = useSharedValue(0);

  useEffect(() => {
    zoom.set(
      withTiming(open ? 1 : 0, { duration: VIEWER_ZOOM_MS }, (finished) => {
        'worklet';
        if (finished && !open) scheduleOnRN(hideIfStillClosed);
      }),
    );
  }, [open, zoom, hideIfStillClosed]);

  const zoomStyle = useAnimatedStyle(() => ({ transform: [{ scale: zoom.get() }] }));

  return (
    <Modal
      transparent
      visible={shown}
      animationType={backdropAnimation}
      statusBarTranslucent
      onRequestClose={onClose}
    >
      {/* Android draws a modal in a window of its own, which the app's gesture root does not
          reach: without a root here the image's pinch and pan get no touches. */}
      <GestureHandlerRootView style={styles.fill}>
        <View
          testID={testID}
          style={[styles.backdrop, { backgroundColor: `rgba(0, 0, 0, ${dark ? 0.8 : 0.65})` }]}
        >
          <Animated.View
            testID={`${testID}-content`}
            style={[styles.content, contentStyle, zoomStyle]}
          >
            {children}
          </Animated.View>
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={[shadow, styles.close, { top: isIOS ? hdp(40) : hdp(20) }]}
          >
            <CloseIcon color={colors.basic} size={dp(20)} />
          </Pressable>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1 },
  content: { flex: 1 },
  close: {
    position: 'absolute',
    right: dp(10),
    width: hdp(32),
    height: hdp(32),
    borderRadius: hdp(16),
    borderWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
});
