import { useId } from 'react';

/**
 * The id of the one gradient that a drawing defines. Ids of inline SVG resolve across the whole
 * page on the web build, so one literal id shared by every icon would let icons shown together
 * paint with each other's gradient; each drawing gets an id of its own instead.
 */
export function useGradientId(): string {
  // React's ids carry characters ("«", ":") that a "url(#…)" reference does not take unescaped.
  return `icon-gradient-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

/** The paint reference to a gradient of the same drawing. */
export function gradientUrl(id: string): string {
  return `url(#${id})`;
}
