import type { ImageSourcePropType } from 'react-native';

import { flagImages } from '../../assets/img';

export interface PickerOption {
  /** the row's text, the same in both languages */
  text: string;
  /** what the row stores in the form values */
  value: string;
  flag?: ImageSourcePropType;
}

export const ACCOUNT_TYPE_OPTIONS: readonly PickerOption[] = [
  { text: 'Standard', value: 'Standard' },
  { text: 'Quillon', value: 'Quillon' },
  { text: 'ECN', value: 'ECN' },
];

// There is no 1:400 or 1:800: 1:600 follows 1:500 and 1:1000 follows 1:600.
export const LEVERAGE_OPTIONS: readonly PickerOption[] = [
  '1',
  '10',
  '20',
  '30',
  '50',
  '100',
  '200',
  '300',
  '500',
  '600',
  '1000',
].map((value) => ({ text: `1:${value}`, value }));

export const CURRENCY_OPTIONS: readonly PickerOption[] = [
  { text: 'USD', value: 'USD', flag: flagImages['united-states-of-america'] },
  { text: 'EUR', value: 'EUR', flag: flagImages['european-union'] },
  { text: 'RUB', value: 'RUB', flag: flagImages.russia },
  { text: 'US Cent', value: 'USC', flag: flagImages['united-states-of-america'] },
  { text: 'EUR Cent', value: 'EUC', flag: flagImages['european-union'] },
];

/** A row is chosen when the stored text is its value exactly. */
export function isSelected(option: PickerOption, stored: string | null | undefined): boolean {
  return stored === option.value;
}
