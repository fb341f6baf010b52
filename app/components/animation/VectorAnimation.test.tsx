/*
 * Runs VectorAnimation on a fake clock and reads back the numbers its shapes receive at chosen
 * moments. The motion cases render a resource, move time forward with `advance`, and compare what
 * `animatedPropsOf` returns with the value the resource's keyframes give at that point. Looping,
 * one-shot, manual and state-machine playback are covered; the closing pair of cases checks paint
 * instead of motion. Shapes are looked up by the rendered testID, a dash and the shape's own id,
 * so renaming a shape in a resource breaks the lookups here.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ThemeProviderView } from '../../theme/ThemeProvider';
import { DarkTheme, LightTheme } from '../../theme/colors';
import { animatedPropsOf } from './testUtils';
import { VectorAnimation, type VectorAnimationHandle } from './VectorAnimation';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VectorAnimation', () => {
  test('"loader_verify" plays by itself and keeps looping, one dot after another', () => {
    render(<VectorAnimation resourceName="loader_verify" testID="loader" />);
    expect(animatedPropsOf('loader-dot1')).toEqual({ r: 3, cy: 11, opacity: 0.35 });

    // Dot 1 starts its bump at 0 ms and peaks at 225, while dot 3 starts at 300 and still sits at
    // its low value.
    advance(225);
    expect(animatedPropsOf('loader-dot1').opacity).toBeCloseTo(1, 1);
    expect(animatedPropsOf('loader-dot3').opacity).toBeCloseTo(0.35, 2);

    // The clock now stands at 525 ms, which is dot 3's start of 300 plus the 225 ms rise.
    advance(300);
    expect(animatedPropsOf('loader-dot3').opacity).toBeGreaterThan(0.9);

    // The next round peaks again at the same point of the loop.
    advance(900 - 525 + 225);
    expect(animatedPropsOf('loader-dot1').opacity).toBeCloseTo(1, 1);
  });

  test('"kelmora_logo" plays once and holds its last frame', () => {
    render(<VectorAnimation resourceName="kelmora_logo" testID="logo" />);
    expect(animatedPropsOf('logo-badge').r).toBe(0);
    // Past the 1500 ms timeline. The badge overshoots to 13 at 1350 ms before settling, so 11
    // shows that the last keyframe was reached.
    advance(1600);
    expect(animatedPropsOf('logo-badge').r).toBe(11);
    expect(animatedPropsOf('logo-ring').strokeDashoffset).toBe(0);
    advance(3000);
    expect(animatedPropsOf('logo-badge').r).toBe(11);
  });

  test('without autoplay nothing moves until asked to play', () => {
    const ref = createRef<VectorAnimationHandle>();
    render(<VectorAnimation resourceName="loader_verify" autoplay={false} testID="l" ref={ref} />);
    advance(225);
    expect(animatedPropsOf('l-dot1').opacity).toBe(0.35);
    act(() => ref.current?.play());
    advance(225);
    expect(animatedPropsOf('l-dot1').opacity).toBeCloseTo(1, 1);
  });

  describe('"icon_verify" and its state machine "state"', () => {
    const idlePose = { shackle: 9, keyhole: 1, mask: 0 };
    const passPose = { shackle: 17, keyhole: 0, mask: 1 };
    // The third mask dot reaches full opacity only at 600 ms, so `passPose` matches only once the
    // whole timeline has been run.
    const pose = () => ({
      shackle: animatedPropsOf('lock-shackle').y,
      keyhole: animatedPropsOf('lock-keyholeTop').opacity,
      mask: animatedPropsOf('lock-mask3').opacity,
    });

    function renderLock() {
      const ref = createRef<VectorAnimationHandle>();
      render(
        <VectorAnimation resourceName="icon_verify" autoplay={false} testID="lock" ref={ref} />,
      );
      return (machine: string, input: string) => act(() => ref.current?.fireState(machine, input));
    }

    test('rests in "idle"; "pass" shuts the lock and "idle" opens it again', () => {
      const fire = renderLock();
      advance(1000);
      expect(pose()).toEqual(idlePose);

      fire('state', 'pass');
      advance(700);
      expect(pose()).toEqual(passPose);

      fire('state', 'idle');
      advance(700);
      expect(pose()).toEqual(idlePose);
    });

    test('a trigger fired mid-way turns the motion round from where it is', () => {
      const fire = renderLock();
      fire('state', 'pass');
      advance(200);
      const midway = pose().shackle;
      expect(midway).toBeGreaterThan(9);
      expect(midway).toBeLessThan(17);

      // At 200 ms the shackle is at about 14. The way back lasts as long as the distance to the
      // target, here 200 ms, so 250 ms is enough to be at rest again.
      fire('state', 'idle');
      advance(250);
      expect(pose()).toEqual(idlePose);
    });

    test.each([
      ['an unknown input', 'state', 'focus'],
      ['an unknown machine', 'other', 'pass'],
      ['an inherited name', 'state', 'toString'],
    ])('%s is ignored', (_, machine, input) => {
      // `toString` is reachable on any plain object through its prototype; `stateForTrigger`
      // accepts own keys only, so the name leads to no state.
      const fire = renderLock();
      fire(machine, input);
      advance(700);
      expect(pose()).toEqual(idlePose);
    });
  });

  test.each([
    ['light', LightTheme],
    ['dark', DarkTheme],
  ])('artwork paints with the %s theme colours', (name, theme) => {
    render(
      <ThemeProviderView name={name}>
        <VectorAnimation resourceName="icon_verify" testID="lock" />
      </ThemeProviderView>,
    );
    // The drawing component under the animated wrapper, before the native paint encoding.
    const paintOf = (id: string) =>
      screen.UNSAFE_getAllByProps({ testID: id }).find((n) => n.props.jestAnimatedProps)?.props
        .fill;
    expect(paintOf('lock-body')).toBe(theme.colors.primary);
    expect(paintOf('lock-mask1')).toBe(theme.colors.text_button);
  });
});
