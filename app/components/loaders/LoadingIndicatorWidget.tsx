import { StyleSheet, View } from 'react-native';

import { dp, hdp } from '../../theme/scaling';
import { VectorAnimation } from '../animation/VectorAnimation';

export interface LoadingIndicatorWidgetProps {
  /** Space above and below, in points as given (not scaled). */
  marginVertical?: number;
  testID?: string;
}

/** The inline loader: a full-width row with the loading animation in its middle. */
export function LoadingIndicatorWidget({
  marginVertical = 0,
  testID = 'loading-indicator-widget',
}: LoadingIndicatorWidgetProps) {
  return (
    <View style={[styles.row, { marginVertical }]} testID={testID}>
      <VectorAnimation
        resourceName="loader_verify"
        autoplay
        style={styles.animation}
        testID={`${testID}-animation`}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  animation: { width: dp(54), height: hdp(20) },
});
