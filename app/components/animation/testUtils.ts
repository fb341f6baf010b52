import { screen } from '@testing-library/react-native';

/**
 * The values a shape's worklet last computed, as Reanimated's test build records them on the
 * animated component (the native element below never sees them in Jest).
 */
export function animatedPropsOf(testID: string): Record<string, number> {
  const node = screen
    .UNSAFE_getAllByProps({ testID })
    .find((n) => n.props.jestAnimatedProps !== undefined);
  if (!node) throw new Error(`no animated shape with testID ${testID}`);
  return node.props.jestAnimatedProps.value;
}
