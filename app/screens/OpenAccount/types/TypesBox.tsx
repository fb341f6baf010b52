/*
 * Shows the registration's account category in a pressable box and lets the user change it. On
 * Android the parent owns the open state: openTypesBlock decides whether the list hangs under the
 * box, and presses only call the handlers. On the other platform local state drives a bottom
 * sheet, and the same handlers merely tell the parent. Both routes end in pick, which closes the
 * list and writes the mode to the registration store; the observer then redraws the box with the
 * new texts and picture.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useShadow } from '../../../components/hooks/useShadow';
import { Text, TextSecondaryRegular } from '../../../components/primitives/texts';
import { BottomSheet } from '../../../components/sheet/BottomSheet';
import { useAppStore } from '../../../core';
import { isAndroid } from '../../../core/platform';
import { ArrowDownIcon } from '../../../icons/ArrowDownIcon';
import type { Mode } from '../../../stores/registration/RegStore';
import { FONT_MD_SEMI_BOLD } from '../../../theme/fonts';
import { useRipple } from '../../../theme/layout';
import { dp, hdp } from '../../../theme/scaling';
import { useAppTheme } from '../../../theme/useAppTheme';
import { categoryPicture } from './pictures';
import { Types } from './Types';

export interface TypesBoxProps {
  /**
   * Read only when android is true; the sheet branch keeps its own state and ignores this flag.
   */
  openTypesBlock: boolean;
  onTypesCloseHandler: () => void;
  onTypesPressHandler: () => void;
  /**
   * Called together with onTypesPressHandler when the box opens, and not when it closes.
   */
  onCountryCloseHandler: () => void;
}

/** The sheet's texts stay Russian whatever the app language. */
export const SHEET_TITLE = 'Категории счета';
export const SHEET_SUBTITLE = 'Выберите категорию учетной записи';
export const SHEET_HEIGHT = dp(315);

/** The category box: a drop-down under it on Android, a bottom sheet on iOS. */
export function TypesBox(props: TypesBoxProps) {
  // The platform goes in as a prop, so TypesBoxView itself can be rendered in either form on any
  // device.
  return <TypesBoxView {...props} android={isAndroid} />;
}

export const TypesBoxView = observer(function TypesBoxView({
  openTypesBlock,
  onTypesCloseHandler,
  onTypesPressHandler,
  onCountryCloseHandler,
  android,
}: TypesBoxProps & { android: boolean }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const shadow = useShadow();
  const ripple = useRipple();
  const { registration, theme } = useAppStore();
  const [toShow, setToShow] = useState(false);
  // A request to close, separate from toShow: after a pick both are true until the sheet calls
  // back and resets them.
  const [toClose, setToClose] = useState(false);
  // Kept apart from toShow because a pick turns the chevron back at once, while toShow stays true
  // until the sheet reports that it has closed.
  const [sheetAngle, setSheetAngle] = useState(0);
  // On Android whatever closes the list turns the chevron back: it follows the open flag.
  const angle = android ? (openTypesBlock ? 180 : 0) : sheetAngle;
  // Only 'ndb' selects the ndb texts below; whatever else the mode holds shows the real ones, the
  // same rule categoryPicture follows.
  const mode = registration.mode;

  const onBoxPress = () => {
    if (android) {
      // The box is a toggle here: with the list open, a press only closes it and leaves the
      // country handler alone.
      if (openTypesBlock) {
        onTypesCloseHandler();
      } else {
        onTypesPressHandler();
        onCountryCloseHandler();
      }
      return;
    }
    // No toggle on this branch: each press asks for the sheet, and closing goes through pick or
    // the sheet's own callback.
    setToShow(true);
    onTypesPressHandler();
    onCountryCloseHandler();
    setSheetAngle(180);
  };

  // Runs for either row, including the category already chosen, which still closes the list. The
  // sheet needs toClose and the angle reset; on Android the parent's handler is what closes the
  // list and turns the chevron.
  const pick = (picked: Mode) => {
    if (!android) {
      setToClose(true);
      setSheetAngle(0);
    }
    onTypesCloseHandler();
    registration.setMode(picked);
  };
  const types = <Types onRealPress={() => pick('real')} onNDBPress={() => pick('ndb')} />;

  return (
    <View style={styles.wrap}>
      <Pressable
        testID="types-box"
        accessibilityRole="button"
        accessibilityLabel={t(mode === 'ndb' ? 'ndb' : 'real')}
        accessibilityState={{ expanded: android ? openTypesBlock : toShow }}
        android_ripple={ripple}
        onPress={onBoxPress}
        style={[styles.box, shadow]}
      >
        <Image
          testID="types-box-picture"
          source={categoryPicture(mode, theme.name)}
          style={styles.picture}
        />
        <View style={styles.texts}>
          <Text style={FONT_MD_SEMI_BOLD}>{t(mode === 'ndb' ? 'ndb' : 'real')}</Text>
          {/* the Russian line does not fit one line of a 360-wide phone */}
          <TextSecondaryRegular testID="types-box-subtitle" numberOfLines={2}>
            {t(mode === 'ndb' ? 'ndbExp' : 'realExp')}
          </TextSecondaryRegular>
        </View>
        <Chevron angle={angle} duration={android ? 100 : 200} color={colors.secondary} />
      </Pressable>
      {android && openTypesBlock ? (
        <View testID="types-dropdown" style={[styles.dropdown, shadow]}>
          {types}
        </View>
      ) : null}
      {android ? null : (
        <BottomSheet
          testID="types-sheet"
          toShow={toShow}
          toClose={toClose}
          height={SHEET_HEIGHT}
          onCloseCallBack={() => {
            // Resets all three values so that the sheet can open again: with toClose left true,
            // the next opening would start with a close request still standing.
            setSheetAngle(0);
            setToClose(false);
            setToShow(false);
          }}
        >
          <Text style={[FONT_MD_SEMI_BOLD, styles.centred]}>{SHEET_TITLE}</Text>
          <TextSecondaryRegular style={[styles.centred, styles.subtitle]}>
            {SHEET_SUBTITLE}
          </TextSecondaryRegular>
          {types}
        </BottomSheet>
      )}
    </View>
  );
});

/**
 * The shared value starts at the first angle, so mounting shows no turn. Later changes of angle
 * run the effect, for example 0 to 180 in 100 ms on Android and 200 ms otherwise. The animated
 * style follows the shared value without a React render for each frame.
 */
function Chevron({ angle, duration, color }: { angle: number; duration: number; color: string }) {
  const turn = useSharedValue(angle);
  useEffect(() => {
    turn.set(withTiming(angle, { duration, easing: Easing.ease }));
  }, [angle, duration, turn]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));
  return (
    <Animated.View testID="types-box-chevron" accessibilityValue={{ now: angle }} style={style}>
      <ArrowDownIcon size={dp(24)} color={color} />
    </Animated.View>
  );
}

/**
 * The raised zIndex and elevation on wrap let the absolute drop-down cover what follows the box.
 * Its top is the box height plus a gap of 8: the picture's 52 and twice the 8 of vertical padding
 * make 68. Changing the picture or the padding means changing that 68 too.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 20, elevation: 20, marginBottom: hdp(16) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: hdp(12),
    paddingHorizontal: dp(12),
    paddingVertical: hdp(8),
  },
  picture: { width: hdp(52), height: hdp(52) },
  texts: { flex: 1, marginHorizontal: dp(12) },
  dropdown: {
    position: 'absolute',
    top: hdp(68) + hdp(8),
    left: 0,
    right: 0,
    borderRadius: hdp(12),
    paddingHorizontal: dp(12),
    paddingVertical: hdp(4),
  },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: hdp(4), marginBottom: hdp(12) },
});
