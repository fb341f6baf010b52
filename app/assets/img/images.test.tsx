/*
 * Checks that the picture tables are complete and that a theme selects the right one. The first
 * tests compare the tables' names and entries; the last renders the hook under each theme and
 * holds it against the plain function.
 */
import { renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { ThemeProviderView } from '../../theme/ThemeProvider';
import { darkImages, flagImages, Images, lightImages, themeImage, useThemeImage } from './index';

describe('pictures', () => {
  test('every themed picture has a light and a distinct dark form', () => {
    const names = Object.keys(lightImages).sort();
    // Both lists are sorted, so the order of declaration does not matter, while a name found in
    // only one table fails.
    expect(Object.keys(darkImages).sort()).toEqual(names);
    for (const name of names as (keyof typeof lightImages)[]) {
      expect(lightImages[name]).toBeTruthy();
      // Catches a dark entry that points at the light picture.
      expect(darkImages[name]).not.toEqual(lightImages[name]);
    }
  });

  test('the pictures the screens name are all there', () => {
    // Further themed pictures may be added freely, but a name listed here cannot be dropped or
    // respelled; the flags below must match exactly.
    expect(Object.keys(lightImages)).toEqual(
      expect.arrayContaining([
        'lockCode_img',
        'seal_img',
        'purse',
        'bankNameCard_img',
        'bankNoNamceCard_img',
        'bankCard_prew_img',
        'bankCard_prew2_img',
        'bankDoc_prew_img',
        'passport_prew_img',
        'passport_prew2_img',
        'idcard_prew_img',
        'idCard_prew2_img',
        'otherDoc_prew_img',
      ]),
    );
    expect(Object.keys(flagImages).sort()).toEqual([
      'european-union',
      'russia',
      'united-states-of-america',
    ]);
    expect(Images.pdf_icon && Images.visaMarker_img && Images.masterCardMarker_img).toBeTruthy();
  });

  // The expected pictures come straight from the tables, so swapped branches in `themeImage` would
  // fail both cases.
  test.each([
    ['light', lightImages.purse],
    ['dark', darkImages.purse],
  ])('the %s theme takes its own form', (name, expected) => {
    // The hook reads the theme from context, so it has to render inside the provider.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProviderView name={name}>{children}</ThemeProviderView>
    );
    expect(renderHook(() => useThemeImage('purse'), { wrapper }).result.current).toBe(expected);
    expect(themeImage('purse', name === 'dark')).toBe(expected);
  });
});
