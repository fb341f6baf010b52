/*
 * Pins the names the kit's entry modules export, by importing each as a namespace and reading its
 * keys. Loaders and UiKit must match their lists exactly, while DesignTokens may export more than
 * is listed. Icon names come from the icon module, so a new icon needs no edit here once UiKit
 * exports it too.
 */
import * as IconSet from '../icons';
import * as DesignTokens from '../theme';
import * as Loaders from './Loaders';
import * as UiKit from './UiKit';

/**
 * Runtime values only: exported types are erased and never show up among a namespace's keys.
 */
const PRIMITIVES = [
  'SafeAreaBox',
  'Container',
  'Box',
  'BoxFlexed',
  'BoxPaddingHorizontal',
  'Center',
  'GrayBox',
  'GrayContainer',
  'HeaderBox',
  'Text',
  'H',
  'H1',
  'H2',
  'H3',
  'P',
  'HeadersTextBlue',
  'TextSecondaryRegular',
  'TextSecondarySemiBold',
  'HeaderInitials',
  'HeaderTitleText',
  'HeaderSubTitleText',
];

const BUTTONS = ['StyledRoundedButton'];
// the file viewers are kit pieces screens place beside their previews
const VIEWERS = ['LocalImageModalView', 'PdfModalContent'];

describe('kit entry modules', () => {
  test('Loaders offers the two loaders and nothing else', () => {
    expect(Object.keys(Loaders).sort()).toEqual([
      'LoadingIndicatorScreen',
      'LoadingIndicatorWidget',
    ]);
  });

  test('UiKit offers every primitive, the file viewers and every icon, each under one name', () => {
    const names = Object.keys(UiKit).sort();
    // Both sides are sorted because only membership matters; a name repeated across the lists
    // would fail, since keys are unique.
    expect(names).toEqual([...PRIMITIVES, ...BUTTONS, ...VIEWERS, ...Object.keys(IconSet)].sort());
    const kit: Record<string, unknown> = UiKit;
    // Identity is checked too, as a different component under an icon's name would pass the name
    // comparison.
    for (const [name, icon] of Object.entries(IconSet)) expect(kit[name]).toBe(icon);
  });

  test('DesignTokens offers themes, layout, scaling and Typography, and not the status-bar module', () => {
    expect(Object.keys(DesignTokens)).toEqual(
      expect.arrayContaining([
        'LightTheme',
        'DarkTheme',
        'getThemeByName',
        'BODY_LIGHT',
        'DEFAULT',
        'SUCCESS',
        'statusBarHeight',
        'SCREEN_WIDTH',
        'SCREEN_HEIGHT',
        'HEADER_HEIGHT',
        'BOTTOM_TABS_HEIGHT',
        'Spacings',
        'useRipple',
        'ANDROID_RIPPLE',
        'base',
        'dp',
        'hdp',
        'dpStyled',
        'hdpStyled',
        'Typography',
      ]),
    );
    // `arrayContaining` tolerates extra keys, so this absence needs its own check.
    expect(DesignTokens).not.toHaveProperty('getStatusBarHeight');
    expect(DesignTokens.Typography.REGULAR).toBe('Manrope-Regular');
  });
});
