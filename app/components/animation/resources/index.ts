import type { AnimationResource } from '../types';
import { iconVerify } from './iconVerify';
import { kelmoraLogo } from './kelmoraLogo';
import { loaderVerify } from './loaderVerify';

/** The animations that ship with the app, by the names screens ask for. */
export const animationResources = {
  loader_verify: loaderVerify,
  kelmora_logo: kelmoraLogo,
  icon_verify: iconVerify,
} as const satisfies Record<string, AnimationResource>;

export type AnimationResourceName = keyof typeof animationResources;
