/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh */
import type * as Layout from './layout';
import type * as StatusBarModule from './statusBar';

/**
 * `width` and `height` answer for both the window and the screen. A missing `isPad` or `isTV`
 * counts as false, and a missing `androidStatusBar` leaves `currentHeight` undefined.
 */
interface Device {
  os: 'ios' | 'android';
  width: number;
  height: number;
  isPad?: boolean;
  isTV?: boolean;
  androidStatusBar?: number;
}

/**
 * Built from type-only imports, which vanish at run time, so neither module loads before the
 * device is in place.
 */
type Loaded = { statusBar: typeof StatusBarModule; layout: typeof Layout };

// Modules load afresh for each device, and checks run inside the same module registry:
// react-native hands out its parts lazily, so a call made later would reach another copy.
function withDevice(device: Device, check: (loaded: Loaded) => void): void {
  // The callback runs synchronously, so `check` has finished, and any failed expectation has
  // thrown, before `withDevice` returns.
  jest.isolateModules(() => {
    const RN = require('react-native');
    // Has to come before the modules are required: the model, the status-bar height and the layout
    // sizes are worked out from these numbers at load.
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({
      width: device.width,
      height: device.height,
      scale: 3,
      fontScale: 1,
    });
    Object.defineProperty(RN.Platform, 'isPad', { value: !!device.isPad, configurable: true });
    Object.defineProperty(RN.Platform, 'isTV', { value: !!device.isTV, configurable: true });
    Object.defineProperty(RN.StatusBar, 'currentHeight', {
      value: device.androidStatusBar,
      configurable: true,
    });
    // `doMock` stays where it is written, while `jest.mock` would be hoisted above the code, so
    // the factory can use `device`. It must still run before the modules that import the platform
    // flags are required.
    jest.doMock('../core/platform', () => ({
      OS: device.os,
      isAndroid: device.os === 'android',
      isIOS: device.os === 'ios',
      isWeb: false,
    }));
    // Both modules come from one registry, so `layout` uses the very copy of `statusBar` that is
    // checked beside it.
    check({ statusBar: require('./statusBar'), layout: require('./layout') });
  });
}

type Flag =
  | 'isIPhoneX'
  | 'isIPhoneXMax'
  | 'isIPhone12'
  | 'isIPhone12Max'
  | 'isIPhoneWithDynamicIsland'
  | 'isIPhoneWithMonobrow';
/**
 * The names are those of the exported functions, since the table calls `statusBar[flag]()`. The
 * type rejects a wrong name but not a forgotten one, so a new flag has to be added here as well.
 */
const FLAGS: Flag[] = [
  'isIPhoneX',
  'isIPhoneXMax',
  'isIPhone12',
  'isIPhone12Max',
  'isIPhoneWithDynamicIsland',
  'isIPhoneWithMonobrow',
];

describe('status-bar height and iPhone models', () => {
  // Each row gives a name, the device, the expected height and the flags that must be true; the
  // flags left out must be false. The lookup key is width, then "x", then height: "390x844" finds
  // the iPhone 12 and 47. "844x390" and "375x667" are not keys, so both fall back to the iPhone X
  // and 44. A tablet or TV has no model, hence 20 and no flags.
  test.each<[string, Device, number, Flag[]]>([
    ['iPhone X', { os: 'ios', width: 375, height: 812 }, 44, ['isIPhoneX', 'isIPhoneWithMonobrow']],
    [
      'iPhone XMax',
      { os: 'ios', width: 414, height: 896 },
      44,
      ['isIPhoneXMax', 'isIPhoneWithMonobrow'],
    ],
    [
      'iPhone 12',
      { os: 'ios', width: 390, height: 844 },
      47,
      ['isIPhone12', 'isIPhoneWithMonobrow'],
    ],
    [
      'iPhone 12 Max',
      { os: 'ios', width: 428, height: 926 },
      47,
      ['isIPhone12Max', 'isIPhoneWithMonobrow'],
    ],
    [
      'iPhone 14 Pro',
      { os: 'ios', width: 393, height: 852 },
      59,
      ['isIPhoneWithDynamicIsland', 'isIPhoneWithMonobrow'],
    ],
    [
      'iPhone 14 Pro Max',
      { os: 'ios', width: 430, height: 932 },
      59,
      ['isIPhoneWithDynamicIsland', 'isIPhoneWithMonobrow'],
    ],
    [
      'iPhone 16 Pro',
      { os: 'ios', width: 402, height: 874 },
      62,
      ['isIPhoneWithDynamicIsland', 'isIPhoneWithMonobrow'],
    ],
    [
      'iPhone 16 Pro Max',
      { os: 'ios', width: 440, height: 956 },
      62,
      ['isIPhoneWithDynamicIsland', 'isIPhoneWithMonobrow'],
    ],
    [
      'an iPhone size not in the table',
      { os: 'ios', width: 375, height: 667 },
      44,
      ['isIPhoneX', 'isIPhoneWithMonobrow'],
    ],
    [
      'an iPhone 12 started sideways',
      { os: 'ios', width: 844, height: 390 },
      44,
      ['isIPhoneX', 'isIPhoneWithMonobrow'],
    ],
    ['an iPad', { os: 'ios', width: 820, height: 1180, isPad: true }, 20, []],
    ['an Apple TV', { os: 'ios', width: 1920, height: 1080, isTV: true }, 20, []],
    ['Android', { os: 'android', width: 412, height: 915, androidStatusBar: 24 }, 24, []],
  ])('%s', (_, device, height, flagsSet) => {
    withDevice(device, ({ statusBar, layout }) => {
      expect(statusBar.getStatusBarHeight()).toBe(height);
      expect(layout.statusBarHeight).toBe(height);
      // Comparing pairs puts the flag's name into the failure message, where a bare true or false
      // would not tell which one was wrong.
      for (const flag of FLAGS)
        expect([flag, statusBar[flag]()]).toEqual([flag, flagsSet.includes(flag)]);
    });
  });

  test('Android can be skipped, and its header leaves the status bar out', () => {
    // A window of 360 × 760 makes both scaling ratios 1, so `hdp(56)` is exactly 56. If the status
    // bar were counted in, the header would come out as 80.
    withDevice({ os: 'android', width: 360, height: 760, androidStatusBar: 24 }, (loaded) => {
      expect(loaded.statusBar.getStatusBarHeight(true)).toBe(0);
      expect(loaded.statusBar.getStatusBarHeight(false)).toBe(24);
      expect(loaded.layout.HEADER_HEIGHT).toBe(56);
      expect(loaded.layout.BOTTOM_TABS_HEIGHT).toBe(56);
    });
  });

  test('an iPhone header adds the status bar to hdp(56)', () => {
    // 852 / 760 is about 1.12105, so `hdp(56)` is 56 + 56 × 0.12105 × 0.01, about 56.0678. The 59
    // of the status bar brings it to about 115.0678.
    withDevice({ os: 'ios', width: 393, height: 852 }, ({ layout }) => {
      expect(layout.HEADER_HEIGHT).toBe(115.0677894736842);
    });
  });
});
