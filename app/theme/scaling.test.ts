/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh */
import type * as Scaling from './scaling';

// The module reads the window once when it loads, so each case loads a fresh copy.
function loadScaling(width: number, height: number) {
  let scaling: typeof Scaling | undefined;
  let windowSize: jest.SpyInstance | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    windowSize = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    scaling = require('./scaling');
  });
  // the window as the loaded copy sees it, for cases that change it afterwards
  return { ...scaling!, windowSize: windowSize! };
}

describe('design-unit scaling', () => {
  test.each([0, 1, 14, 24, 56, 180])('a 360 × 760 window draws %p design units one to one', (n) => {
    const { dp, hdp, base } = loadScaling(360, 760);
    expect(dp(n)).toBe(n);
    expect(hdp(n)).toBe(n);
    expect(base(n)).toBe(n);
  });

  test.each([
    ['upright', 390, 844],
    ['sideways', 844, 390],
  ])('a 390 × 844 window held %s gives the worked values', (_, width, height) => {
    const { dp, hdp, dpStyled, hdpStyled } = loadScaling(width, height);
    expect(dp(24)).toBe(26);
    // The quotient 390 / 360 is taken first, which is why this is not 58.5.
    expect(dp(54)).toBe(58.49999999999999);
    expect(hdp(56)).toBe(56.061894736842106);
    expect(hdp(20)).toBe(20.022105263157894);
    expect(hdpStyled(14)).toBe('14.015473684210527px');
    expect(dpStyled(24)).toBe('26px');
    expect(dp(0)).toBe(0);
    expect(hdp(0)).toBe(0);
  });

  test('a later window change leaves the values as they were at load', () => {
    const { dp, hdp, windowSize } = loadScaling(390, 844);
    windowSize.mockReturnValue({ width: 800, height: 1280, scale: 2, fontScale: 1 });
    expect(dp(24)).toBe(26);
    expect(hdp(56)).toBe(56.061894736842106);
  });
});
