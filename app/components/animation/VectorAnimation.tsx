import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { AppThemeColors } from '../../theme/useAppTheme';
import { useAppTheme } from '../../theme/useAppTheme';
import { type AnimationResourceName, animationResources } from './resources';
import { sampleTrack, stateForTrigger } from './timeline';
import type { AnimationResource, Paint, Shape, Tracks } from './types';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedRect = Animated.createAnimatedComponent(Rect);
const AnimatedPath = Animated.createAnimatedComponent(Path);

const LINEAR = Easing.linear;
// One shared object, so a still shape's worklet inputs stay the same from build to build.
const NO_TRACKS: Tracks = Object.freeze({});

export interface VectorAnimationHandle {
  /** Plays the timeline from its start (looping if the resource loops). */
  play(): void;
  /** Stops where it is. */
  pause(): void;
  /** Fires a trigger input of a state machine; unknown machines or inputs are ignored. */
  fireState(stateMachineName: string, inputName: string): void;
}

export interface VectorAnimationProps {
  resourceName: AnimationResourceName;
  /** Plays from the start as soon as it is shown; state-machine resources wait for inputs. */
  autoplay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  ref?: Ref<VectorAnimationHandle>;
}

function resolvePaint(paint: Paint | undefined, colors: AppThemeColors): string | undefined {
  if (paint === undefined || typeof paint === 'string') return paint;
  return colors[paint.themeKey];
}

function initialTime(resource: AnimationResource): number {
  const machine = resource.stateMachines && Object.values(resource.stateMachines)[0];
  return machine ? machine.states[machine.initial].at : 0;
}

function AnimatedShape({
  shape,
  time,
  colors,
  testID,
}: {
  shape: Shape;
  time: SharedValue<number>;
  colors: AppThemeColors;
  testID?: string;
}) {
  const tracks: Tracks = shape.tracks ?? NO_TRACKS;
  const animatedProps = useAnimatedProps(() => {
    const props: Record<string, number> = {};
    for (const key in tracks) {
      const track = tracks[key as keyof Tracks];
      if (track) props[key] = sampleTrack(track, time.get());
    }
    return props;
  });

  const common = {
    testID,
    fill: resolvePaint(shape.fill, colors) ?? 'none',
    stroke: resolvePaint(shape.stroke, colors),
    strokeWidth: shape.strokeWidth,
    strokeLinecap: shape.strokeLinecap,
    strokeLinejoin: shape.strokeLinejoin,
    strokeDasharray: shape.strokeDasharray as number[] | undefined,
    opacity: shape.opacity,
    animatedProps,
  };

  switch (shape.kind) {
    case 'circle':
      return <AnimatedCircle {...common} cx={shape.cx} cy={shape.cy} r={shape.r} />;
    case 'rect':
      return (
        <AnimatedRect
          {...common}
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
        />
      );
    case 'path':
      return <AnimatedPath {...common} d={shape.d} />;
  }
}

/**
 * Plays one of the app's own vector animations in the box its style gives, scaled to fit and
 * centred. Frames are computed in worklets from the timeline position, so the animation runs
 * on the interface thread where there is one.
 */
export function VectorAnimation({
  resourceName,
  autoplay = true,
  style,
  testID,
  accessibilityLabel,
  ref,
}: VectorAnimationProps) {
  const resource: AnimationResource = animationResources[resourceName];
  const { colors } = useAppTheme();
  const time = useSharedValue(initialTime(resource));

  const play = useCallback(() => {
    const { duration, loop } = resource;
    cancelAnimation(time);
    time.set(0);
    const once = withTiming(duration, { duration, easing: LINEAR });
    time.set(loop ? withRepeat(once, -1, false) : once);
  }, [resource, time]);

  const fireState = useCallback(
    (stateMachineName: string, inputName: string) => {
      const machine = resource.stateMachines?.[stateMachineName];
      const target = machine ? stateForTrigger(machine, inputName) : null;
      if (!machine || target === null) return;
      const at = machine.states[target].at;
      // Move at the timeline's own speed from wherever the playhead is now.
      const duration = Math.abs(time.get() - at);
      cancelAnimation(time);
      time.set(withTiming(at, { duration, easing: LINEAR }));
    },
    [resource, time],
  );

  useImperativeHandle(ref, () => ({ play, pause: () => cancelAnimation(time), fireState }), [
    play,
    fireState,
    time,
  ]);

  useEffect(() => {
    // A state machine starts in its initial state; only its inputs move it.
    if (autoplay && !resource.stateMachines) play();
    return () => cancelAnimation(time);
  }, [autoplay, play, resource, time]);

  const shapes = useMemo(
    () =>
      resource.shapes.map((shape) => (
        <AnimatedShape
          key={shape.id}
          shape={shape}
          time={time}
          colors={colors}
          testID={testID ? `${testID}-${shape.id}` : undefined}
        />
      )),
    [resource, time, colors, testID],
  );

  return (
    <View
      style={style}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel ?? resourceName}
    >
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${resource.width} ${resource.height}`}
        preserveAspectRatio="xMidYMid meet"
      >
        {shapes}
      </Svg>
    </View>
  );
}
