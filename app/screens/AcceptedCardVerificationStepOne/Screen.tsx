/*
 * Lays out the step as two scrolling sections, the card type and the card details, above a button
 * that stays in place. The sections do not know each other: each reads and writes the state of the
 * one `Provider` around them.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { Container, SafeAreaBox } from '../../components/UiKit';
import { isIOS } from '../../core/platform';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import * as Body from './Body';
import { CardInfoConsumer } from './CardInfo';
import { Provider } from './Context';
import { SelectConsumer } from './Select';
import { SubmitConsumer } from './Submit';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

export { Body };

/** Step 1 of 2 of the card wizard: the card type, the card's digits and its expiry. */
export function Screen() {
  const { colors } = useAppTheme();
  useSampleHeaderTitle(colors.body);
  // The `Provider` has to enclose the button as well as the scroll view, since `SubmitConsumer`
  // reads the same state. The button stands outside the keyboard-avoiding view, which works on iOS
  // only. `handled` lets a tap on a tile count at once while the keyboard is open.
  return (
    <SafeAreaBox testID="card-step-one" edges={['bottom']} mode="margin">
      <Container>
        <Provider>
          <KeyboardAvoidingView
            style={styles.fill}
            enabled={isIOS}
            behavior="padding"
            keyboardVerticalOffset={100}
          >
            <ScrollView
              style={styles.fill}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
            >
              <SelectConsumer />
              <CardInfoConsumer />
            </ScrollView>
          </KeyboardAvoidingView>
          <View style={styles.bottom}>
            <SubmitConsumer />
          </View>
        </Provider>
      </Container>
    </SafeAreaBox>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { padding: hdp(16) },
});
