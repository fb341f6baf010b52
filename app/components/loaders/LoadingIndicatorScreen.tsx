import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { dp, hdp } from '../../theme/scaling';
import { themeColors } from '../../theme/themeColors';
import { VectorAnimation } from '../animation/VectorAnimation';
import { SafeAreaBox } from '../primitives/views';

const Middle = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => themeColors(theme).body};
`;

/**
 * The full-screen waiting view. It has no props, so a caller drawn again leaves it alone;
 * only a theme change draws it again.
 */
export const LoadingIndicatorScreen = memo(function LoadingIndicatorScreen() {
  return (
    <SafeAreaBox testID="loading-indicator-screen">
      <Middle testID="loading-indicator-screen-middle">
        <VectorAnimation
          resourceName="loader_verify"
          autoplay
          style={styles.animation}
          testID="loading-indicator-screen-animation"
          accessibilityLabel="Loading"
        />
      </Middle>
    </SafeAreaBox>
  );
});

const styles = StyleSheet.create({
  animation: { width: dp(54), height: hdp(20) },
});
