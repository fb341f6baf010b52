/*
 * Draws one selectable tile and reports presses through `cb`. It keeps no selection of its own:
 * the tint, the border and the announced radio state all follow `active`, so a press shows as
 * selected only after the parent has changed its state and rendered again. Press feedback is split
 * by platform, a ripple on Android and the `HELD` look on iOS.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { withAlpha } from '../../components/button/buttonLook';
import { Text } from '../../components/UiKit';
import { isIOS } from '../../core/platform';
import { FONT_SEMI_BOLD } from '../../theme/fonts';
import { useRipple } from '../../theme/layout';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { CardContainer } from './Body';

export interface CardElementProps {
  /**
   * Runs on a press of an already active tile too, so it must bear being repeated.
   */
  cb(): void;
  img: ImageSourcePropType;
  name: string;
  active: boolean;
  testID?: string;
}

/**
 * Used on iOS only, while the finger is down: 70 % opacity and 97 % size.
 */
const HELD = { opacity: 0.7, transform: [{ scale: 0.97 }] };

/** One card-type tile: the picture over its caption, at the tile's lower end. */
export const CardElement = memo(function CardElement({
  cb,
  img,
  name,
  active,
  testID,
}: CardElementProps) {
  const { colors } = useAppTheme();
  const ripple = useRipple();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ selected: active }}
      android_ripple={ripple}
      onPress={cb}
      style={({ pressed }) => [
        styles.tile,
        {
          backgroundColor: active ? withAlpha(colors.primary, 0.12) : colors.elevation_0,
          borderColor: active ? colors.primary : 'transparent',
        },
        isIOS && pressed ? HELD : null,
      ]}
    >
      <CardContainer>
        <Image
          accessibilityIgnoresInvertColors
          source={img}
          resizeMode="contain"
          style={styles.picture}
        />
      </CardContainer>
      <Text style={styles.caption}>{name}</Text>
    </Pressable>
  );
});

/**
 * Two tiles at 48 % leave 4 % of the row free, which the row's space-between puts in the middle.
 * The border is 1 wide even when transparent, so selecting a tile does not shift its content.
 */
const styles = StyleSheet.create({
  tile: {
    width: '48%',
    height: '100%',
    borderRadius: dp(8),
    borderWidth: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: hdp(16),
  },
  picture: { width: dp(68), height: hdp(48) },
  caption: { fontFamily: FONT_SEMI_BOLD.fontFamily },
});
