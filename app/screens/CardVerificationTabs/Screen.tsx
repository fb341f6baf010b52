/*
 * Holds the two card tabs side by side in a row twice the screen's width and slides it to the
 * chosen one. A tab press builds the scene if needed, marks it as chosen and starts the animation;
 * when that ends, the scene is recorded as settled. One animated value, position, moves both the
 * row and the tab bar. The screen also asks the store to load the lists, which the scenes then
 * read for themselves.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SafeAreaBox } from '../../components/UiKit';
import { isWeb } from '../../core/platform';
import { useUserStore } from '../../stores/user/UserStoreProvider';
import { SCREEN_WIDTH } from '../../theme/layout';
import { useAppTheme } from '../../theme/useAppTheme';
import { Screen as AcceptedTab } from './AcceptedTab';
import * as Body from './Body';
import { Screen as DeclinedTab } from './DeclinedTab';
import { TabBar, type TabRoute } from './TabBar';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

export { Body };

const SWITCH_MS = 500;
const SCENES = { accepted: AcceptedTab, declined: DeclinedTab } as const;
type SceneKey = keyof typeof SCENES;
/**
 * The order gives each scene its index and must match the order of the routes below: 0 is
 * accepted, 1 is declined.
 */
const KEYS: readonly SceneKey[] = ['accepted', 'declined'];

export interface TabsState {
  index: number;
  routes: TabRoute[];
}

/**
 * The two tabs. A scene is built the first time its tab is chosen and then kept; a switch slides
 * the scenes for 500 ms, and a scene out of sight is taken out of the layout once it has left.
 */
export const Screen = observer(function Screen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const bankCards = useUserStore()?.bankCards;
  useSampleHeaderTitle(colors.body);

  const routes = useMemo<TabRoute[]>(
    () => [
      { key: 'accepted', title: t('Accepted') },
      { key: 'declined', title: t('Declined') },
    ],
    [t],
  );
  const [index, setIndex] = useState(0);
  const state: TabsState = { index, routes };
  // Indexes of the scenes built so far. The accepted tab is there from the start, and nothing is
  // removed from the set, so a scene keeps its state across switches.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The tab where the last finished slide ended; during a slide it still names the one being left.
  const [settled, setSettled] = useState(0);
  // The screen width serves until the first layout reports the real one.
  const [width, setWidth] = useState(SCREEN_WIDTH);
  const position = useRef(new Animated.Value(0)).current;

  // Loads the lists on mount, and again if the user's store is replaced by another.
  useEffect(() => {
    void bankCards?.fetchCards();
  }, [bankCards]);

  const onTabPress = useCallback(
    (next: number) => {
      // Done before the slide starts, so the new scene has something to show while it moves in.
      // Returning the old set for a known tab avoids a needless render.
      setBuilt((old) => (old.has(next) ? old : new Set(old).add(next)));
      setIndex(next);
      // The native driver can animate transforms and opacity but not layout, so whatever follows
      // position, the tab bar included, has to keep to those. On the web the animation runs in
      // JavaScript.
      Animated.timing(position, {
        toValue: next,
        duration: SWITCH_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: !isWeb,
      }).start(({ finished }) => {
        // A slide cut short by another press reports finished as false and must not mark its tab
        // as settled.
        if (finished) setSettled(next);
      });
    },
    [position],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // With a width of 360, position 0 gives 0, 0.5 gives -180 and 1 gives -360, which brings the
  // second scene into view.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });

  return (
    <SafeAreaBox testID="card-tabs-screen" edges={['bottom']} mode="margin">
      <View style={[styles.root, { backgroundColor: colors.body }]} onLayout={onLayout}>
        <TabBar routes={state.routes} position={position} onTabPress={onTabPress} />
        <View style={styles.pager} removeClippedSubviews>
          <Animated.View
            style={[styles.row, { width: width * KEYS.length, transform: [{ translateX }] }]}
          >
            {KEYS.map((key, i) => {
              const Scene = SCENES[key];
              // Going from accepted to declined, index is 1 and settled is 0 during the slide, so
              // both scenes stay visible. When it ends settled becomes 1 and the accepted scene
              // counts as away.
              const away = i !== state.index && i !== settled;
              return (
                <View
                  key={key}
                  testID={`card-scene-${key}`}
                  accessibilityElementsHidden={i !== state.index}
                  importantForAccessibility={i === state.index ? 'auto' : 'no-hide-descendants'}
                  pointerEvents={i === state.index ? 'auto' : 'none'}
                  style={[{ width }, away && styles.away]}
                >
                  {built.has(i) ? <Scene /> : null}
                </View>
              );
            })}
          </Animated.View>
        </View>
      </View>
    </SafeAreaBox>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  pager: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  // kept built, but out of the layout, so nothing of it is drawn or reached
  away: { opacity: 0 },
});
