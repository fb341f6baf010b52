import { Dimensions, Platform, type PlatformIOSStatic, StatusBar } from 'react-native';

import { isAndroid, isIOS } from '../core/platform';

type IPhoneModel =
  | 'iPhoneX'
  | 'iPhoneXMax'
  | 'iPhone12'
  | 'iPhone12Max'
  | 'iPhone14Pro'
  | 'iPhone14ProMax'
  | 'iPhone16Pro'
  | 'iPhone16ProMax';

const MODELS_BY_WINDOW: Record<string, IPhoneModel> = {
  '375x812': 'iPhoneX',
  '414x896': 'iPhoneXMax',
  '390x844': 'iPhone12',
  '428x926': 'iPhone12Max',
  '393x852': 'iPhone14Pro',
  '430x932': 'iPhone14ProMax',
  '402x874': 'iPhone16Pro',
  '440x956': 'iPhone16ProMax',
};

const STATUS_BAR_HEIGHTS: Record<IPhoneModel, number> = {
  iPhoneX: 44,
  iPhoneXMax: 44,
  iPhone12: 47,
  iPhone12Max: 47,
  iPhone14Pro: 59,
  iPhone14ProMax: 59,
  iPhone16Pro: 62,
  iPhone16ProMax: 62,
};

const DYNAMIC_ISLAND: readonly IPhoneModel[] = [
  'iPhone14Pro',
  'iPhone14ProMax',
  'iPhone16Pro',
  'iPhone16ProMax',
];

// The window as it was at start: an app started sideways keeps that pair, by design.
const { width, height } = Dimensions.get('window');
const ios = Platform as PlatformIOSStatic;
const isIPhone = isIOS && !ios.isPad && !ios.isTV;
// Every iPhone newer than the table still has a cut-out, so unknown sizes count as the X.
const model: IPhoneModel | null = isIPhone
  ? (MODELS_BY_WINDOW[`${width}x${height}`] ?? 'iPhoneX')
  : null;
const iosStatusBarHeight = model ? STATUS_BAR_HEIGHTS[model] : 20;

export const isIPhoneX = (): boolean => model === 'iPhoneX';
export const isIPhoneXMax = (): boolean => model === 'iPhoneXMax';
export const isIPhone12 = (): boolean => model === 'iPhone12';
export const isIPhone12Max = (): boolean => model === 'iPhone12Max';
export const isIPhoneWithDynamicIsland = (): boolean =>
  model !== null && DYNAMIC_ISLAND.includes(model);
export const isIPhoneWithMonobrow = (): boolean => model !== null;

export function getStatusBarHeight(skipAndroid = false): number {
  if (isIOS) return iosStatusBarHeight;
  if (isAndroid) return skipAndroid ? 0 : (StatusBar.currentHeight ?? 0);
  return 0;
}

/** True inside the development host app, which sets its own globals. */
export function isDevelopmentHost(): boolean {
  const g = globalThis as { expo?: { modules?: { ExpoGo?: unknown } } };
  return g.expo?.modules?.ExpoGo !== undefined;
}
