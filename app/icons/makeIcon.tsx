import { type ComponentType, memo, useMemo } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { dp } from '../theme/scaling';
import { GRADIENT_PAIRS, type IconGradientLayout } from './gradients';
import { gradientUrl, useGradientId } from './useGradientId';

/** One painted path of a glyph: its data, and whether it is filled even-odd. */
export type GlyphPath = string | { d: string; evenOdd?: boolean };
export type Glyph = readonly GlyphPath[];

export interface ColorIconProps {
  /** Width and height in layout units, used as given (pass dp(24) for a scaled size). */
  size?: number;
  color?: string;
}

export interface SwitchableIconProps extends ColorIconProps {
  /** Paints the glyph in the icon's gradient instead of `color`. */
  withGradient?: boolean;
}

export interface GradientIconProps {
  size?: number;
}

export interface IconOptions {
  /** Worked out at every draw, so it follows the scaling in force at that time. */
  defaultSize?: () => number;
  viewBox?: string;
  /** Icons that sit in long lists and rows skip redraws their props don't ask for. */
  memo?: boolean;
}

const defaultIconSize = () => dp(24);

export const VIEW_BOX_24 = '0 0 24 24';

export function GlyphPaths({ glyph, fill }: { glyph: Glyph; fill: string | undefined }) {
  return (
    <>
      {glyph.map((part, i) => {
        const { d, evenOdd } = typeof part === 'string' ? { d: part, evenOdd: false } : part;
        return (
          <Path
            key={i}
            d={d}
            // No colour means no fill at all, so the path takes SVG's initial black.
            fill={fill}
            fillRule={evenOdd ? 'evenodd' : undefined}
          />
        );
      })}
    </>
  );
}

export function IconGradient({ id, gradient }: { id: string; gradient: IconGradientLayout }) {
  const [from, to] = GRADIENT_PAIRS[gradient.pair];
  return (
    <Defs>
      <LinearGradient
        id={id}
        gradientUnits="objectBoundingBox"
        x1={gradient.x1}
        y1={gradient.y1}
        x2={gradient.x2}
        y2={gradient.y2}
      >
        <Stop offset={0} stopColor={from} />
        <Stop offset={1} stopColor={to} />
      </LinearGradient>
    </Defs>
  );
}

/** The fill of a switchable drawing; the gradient wins when both are asked for. */
export function useSwitchableFill(
  color: string | undefined,
  withGradient: boolean | undefined,
  gradientId: string,
): string | undefined {
  return useMemo(
    () => (withGradient ? gradientUrl(gradientId) : color),
    [color, withGradient, gradientId],
  );
}

function finish<P extends object>(
  name: string,
  component: ComponentType<P>,
  options: IconOptions,
): ComponentType<P> {
  component.displayName = name;
  if (!options.memo) return component;
  const memoised = memo(component);
  memoised.displayName = name;
  return memoised;
}

/** An icon painted in the caller's `color`. */
export function colorIcon(
  name: string,
  glyph: Glyph,
  options: IconOptions = {},
): ComponentType<ColorIconProps> {
  const { defaultSize = defaultIconSize, viewBox = VIEW_BOX_24 } = options;
  function ColorIcon({ size, color }: ColorIconProps) {
    const side = size ?? defaultSize();
    return (
      <Svg width={side} height={side} viewBox={viewBox}>
        <GlyphPaths glyph={glyph} fill={color} />
      </Svg>
    );
  }
  return finish(name, ColorIcon, options);
}

/**
 * An icon painted in `color`, or in `gradient` when `withGradient` is set. The gradient is
 * defined in the drawing whichever fill is taken.
 */
export function switchableIcon(
  name: string,
  glyph: Glyph,
  gradient: IconGradientLayout,
  options: IconOptions = {},
): ComponentType<SwitchableIconProps> {
  const { defaultSize = defaultIconSize, viewBox = VIEW_BOX_24 } = options;
  function SwitchableIcon({ size, color, withGradient }: SwitchableIconProps) {
    const id = useGradientId();
    const fill = useSwitchableFill(color, withGradient, id);
    const side = size ?? defaultSize();
    return (
      <Svg width={side} height={side} viewBox={viewBox}>
        <IconGradient id={id} gradient={gradient} />
        <GlyphPaths glyph={glyph} fill={fill} />
      </Svg>
    );
  }
  return finish(name, SwitchableIcon, options);
}

/** An icon always painted in its own gradient; it takes nothing but `size`. */
export function gradientIcon(
  name: string,
  glyph: Glyph,
  gradient: IconGradientLayout,
  options: IconOptions = {},
): ComponentType<GradientIconProps> {
  const { defaultSize = defaultIconSize, viewBox = VIEW_BOX_24 } = options;
  function GradientIcon({ size }: GradientIconProps) {
    const id = useGradientId();
    const side = size ?? defaultSize();
    return (
      <Svg width={side} height={side} viewBox={viewBox}>
        <IconGradient id={id} gradient={gradient} />
        <GlyphPaths glyph={glyph} fill={gradientUrl(id)} />
      </Svg>
    );
  }
  return finish(name, GradientIcon, options);
}
