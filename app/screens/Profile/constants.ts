import type { ImageSourcePropType } from 'react-native';

import { flagImages, type FlagImageName } from '../../assets/img';
import { HEADER_HEIGHT } from '../../theme/layout';
import { hdp } from '../../theme/scaling';

export const MAX_HEADER_HEIGHT = hdp(182) + HEADER_HEIGHT;
export const HEADER_DELTA = MAX_HEADER_HEIGHT - HEADER_HEIGHT;

/** The account currency's flag; any currency not listed shows the United States flag. */
export const CURRENCY_FLAGS: Record<string, FlagImageName> = {
  USD: 'united-states-of-america',
  EUR: 'european-union',
  RUB: 'russia',
  USC: 'united-states-of-america',
  EUC: 'european-union',
};

export function currencyFlag(currency: string | null | undefined): ImageSourcePropType {
  const name = Object.hasOwn(CURRENCY_FLAGS, currency ?? '')
    ? CURRENCY_FLAGS[currency!]!
    : 'united-states-of-america';
  return flagImages[name];
}

/** An info row's value: "-" for a missing text. */
export function infoValue(value: string | null | undefined): string {
  return value ? value : '-';
}

/** The birthday row: the date before the first blank (a back-end date carries a time). */
export function birthdayRow(birthday: string | null | undefined): string {
  if (!birthday) return '-';
  return infoValue(birthday.split(' ')[0]);
}

export type FadingPart =
  'nameBlock' | 'signOutButton' | 'accountRow' | 'headerTitle' | 'headerSubtitle' | 'headerLogout';

/** Where each part of the collapsing header fades, by the page's scroll offset. */
export const FADES: Record<FadingPart, { input: number[]; output: number[] }> = {
  nameBlock: { input: [-MAX_HEADER_HEIGHT, 0, MAX_HEADER_HEIGHT - 120], output: [0, 1, 0] },
  signOutButton: { input: [-MAX_HEADER_HEIGHT, 0, 56], output: [0, 1, 0] },
  accountRow: { input: [HEADER_HEIGHT, MAX_HEADER_HEIGHT - 50], output: [1, 0] },
  headerTitle: { input: [50, HEADER_DELTA], output: [0, 1] },
  headerSubtitle: { input: [HEADER_DELTA - 40, HEADER_DELTA], output: [0, 1] },
  headerLogout: { input: [30, 55], output: [0, 1] },
};
