import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { LogoGearIcon } from '../../icons';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';

const SIZE = hdp(32);
const GEAR = hdp(20);

export type ChatVariant = 'ticket' | 'newTicket';

/** The support avatar beside support messages. */
export function SupportLogo({ variant }: { variant: ChatVariant }) {
  const { colors, dark } = useAppTheme();
  // the ticket chat in the dark theme draws the gear in its gradient on the page colour
  const plain = variant === 'ticket' && dark;
  return (
    <View testID="support-logo" style={styles.circle}>
      {plain ? (
        <View style={[StyleSheet.absoluteFill, styles.round, { backgroundColor: colors.body }]} />
      ) : (
        <GradientDisc />
      )}
      {/* a view of its own keeps the gear over the disc on every platform */}
      <View>
        {plain ? (
          <LogoGearIcon size={GEAR} withGradient />
        ) : (
          <LogoGearIcon size={GEAR} color={variant === 'ticket' ? colors.body : '#fff'} />
        )}
      </View>
    </View>
  );
}

function GradientDisc() {
  // one id per drawing: several discs on a web page must not share a gradient
  const id = `support-logo-${useId().replace(/:/g, '')}`;
  return (
    <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0.25" x2="0.5" y2="1">
          <Stop offset="0" stopColor="#14D0BF" />
          <Stop offset="1" stopColor="#216FB4" />
        </LinearGradient>
      </Defs>
      <Circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2} fill={`url(#${id})`} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: SIZE / 2 },
});
