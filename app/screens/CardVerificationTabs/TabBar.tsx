import { Animated, Pressable, StyleSheet } from 'react-native';

import { FONT_SM_MEDIUM } from '../../theme/fonts';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { TabBarRow } from './Body';

export interface TabRoute {
  key: string;
  title: string;
}

export interface TabBarProps {
  routes: readonly TabRoute[];
  /** The shown tab's index, moving between the indices while a switch runs. */
  position: Animated.Value;
  onTabPress(index: number): void;
}

/** Opaque at its own index and clear at the other one's. */
function fade(position: Animated.Value, index: number, count: number, active: boolean) {
  const inputRange = Array.from({ length: count }, (_, i) => i);
  const outputRange = inputRange.map((i) => ((i === index) === active ? 1 : 0));
  return count > 1 ? position.interpolate({ inputRange, outputRange }) : active ? 1 : 0;
}

/**
 * Two titles at the row's ends. Each lays its active look (primary title and underline) over its
 * inactive one, and the two trade opacity with the tab view's position, so a switch fades one
 * underline out while the other fades in.
 */
export function TabBar({ routes, position, onTabPress }: TabBarProps) {
  const { colors } = useAppTheme();
  return (
    <TabBarRow testID="card-tabs-bar" accessibilityRole="tablist">
      {routes.map((route, index) => (
        <Pressable
          key={route.key}
          testID={`card-tab-${route.key}`}
          accessibilityRole="tab"
          accessibilityLabel={route.title}
          onPress={() => onTabPress(index)}
          style={styles.item}
        >
          <Animated.View
            style={[
              styles.layer,
              { borderBottomColor: 'transparent' },
              { opacity: fade(position, index, routes.length, false) },
            ]}
          >
            <Animated.Text style={[styles.title, { color: colors.secondary }]}>
              {route.title}
            </Animated.Text>
          </Animated.View>
          <Animated.View
            testID={`card-tab-${route.key}-active`}
            style={[
              styles.layer,
              { borderBottomColor: colors.primary },
              { opacity: fade(position, index, routes.length, true) },
            ]}
          >
            <Animated.Text style={[styles.title, { color: colors.primary }]}>
              {route.title}
            </Animated.Text>
          </Animated.View>
        </Pressable>
      ))}
    </TabBarRow>
  );
}

const styles = StyleSheet.create({
  item: { width: '48%', height: '100%' },
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    borderBottomWidth: hdp(2),
  },
  title: { ...FONT_SM_MEDIUM, textAlign: 'center' },
});
