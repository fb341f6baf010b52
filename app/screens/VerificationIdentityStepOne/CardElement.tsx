/*
 * Draws one pressable document-type tile that acts as a radio button. It holds no selection of its
 * own: a press only runs cb, and the mark appears once the parent passes active back as true. The
 * fill and the border colour both follow active.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../components/UiKit';
import { isIOS } from '../../core/platform';
import { FONT_SM_SEMI_BOLD } from '../../theme/fonts';
import { useRipple } from '../../theme/layout';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { CardContainer } from './Body';

export interface CardElementProps {
  /**
   * Has to change what the parent passes as active; otherwise a press leaves the tile unmarked.
   */
  cb(): void;
  img: ImageSourcePropType;
  /**
   * Serves as the caption and as the label that screen readers speak.
   */
  name: string;
  /** The passport's upright picture size. */
  portrait: boolean;
  active: boolean;
  /** Adds the tile margins. */
  isDocument?: boolean;
  testID?: string;
}

/** The chosen tile's fill: the blue 1976D2 at alpha 0x14. */
const ACTIVE_FILL = '#1976D214';
/**
 * Applied on iOS only, while the finger is down; Android shows the ripple instead.
 */
const HELD = { opacity: 0.4, transform: [{ scale: 0.97 }] };

/** A document-type tile: its picture and its caption. */
export const CardElement = memo(function CardElement({
  cb,
  img,
  name,
  portrait,
  active,
  isDocument = false,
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
        isDocument && styles.margins,
        {
          backgroundColor: active ? ACTIVE_FILL : colors.elevation_0,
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
          style={portrait ? styles.portrait : styles.card}
        />
      </CardContainer>
      <Text style={styles.caption} numberOfLines={2} adjustsFontSizeToFit>
        {name}
      </Text>
    </Pressable>
  );
});

/**
 * Three tiles take 87% of the row, and the other 13% has to hold their three left margins of
 * dp(12). A wider tile or margin can push the third tile onto the next line.
 */
const styles = StyleSheet.create({
  tile: {
    width: '29%',
    height: dp(120),
    borderRadius: dp(8),
    borderWidth: dp(1),
    justifyContent: 'flex-end',
    paddingHorizontal: dp(4),
    paddingBottom: hdp(10),
    overflow: 'hidden',
  },
  margins: { marginLeft: dp(12), marginBottom: dp(12) },
  portrait: { width: dp(48), height: hdp(58) },
  card: { width: dp(68), height: hdp(48) },
  caption: { ...FONT_SM_SEMI_BOLD, textAlign: 'center' },
});
