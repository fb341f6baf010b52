/*
 * Checks the whole icon set against one table of expectations, where a row says how an icon is
 * sized, how it may be painted, which gradient pair it draws and whether it is memoised. The
 * per-icon suite runs once for every row, building the icon by name, drawing it inside a theme
 * provider and reading the props of the rendered Svg, Path and gradient elements. Later suites
 * cover what a single row cannot express: gradient ids of icons drawn together, the theme colours
 * of one two-part icon, and drawings that must share path data. Adding or changing an icon
 * therefore means updating its row and the totals.
 */
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { dp, hdp } from '../theme/scaling';
import { ThemeProviderView } from '../theme/ThemeProvider';
import * as IconSet from './index';

/**
 * Props are left open on purpose, so the tests can also pass ones an icon does not declare and
 * check that they have no effect.
 */
type AnyIcon = ComponentType<Record<string, unknown>>;
/**
 * Labels rather than numbers: each one is a key of EXPECTED_SIZE, which turns it into width and
 * height. The last two stand for icons whose size comes from their own props.
 */
type Size = 'dp24' | 'dp18' | 'hdp24' | 'dp42' | 'dp(size)' | 'dp(width×height)';
/**
 * A key into PAIRS. Null means the icon must not define a gradient at all.
 */
type Pair = 1 | 2 | 3 | 4 | 5 | 6 | 7 | null;
// name, default size, view box, takes `color`, takes `withGradient`, gradient pair it draws, memoised
type Row = [string, Size, string, boolean, boolean, Pair, boolean];

/**
 * Most icons are drawn in this 24-unit box. The rows that differ spell out their own box.
 */
const V24 = '0 0 24 24';

/**
 * The flags combine into a fill mode. CardIcon takes both `color` and `withGradient`, so it can
 * switch; BankIconColor takes neither but has pair 1, so it paints that gradient whatever it is
 * given; SettingsIcon takes a colour and has no gradient.
 */
const ICONS: Row[] = [
  ['QuestionIcon', 'dp24', V24, true, true, 1, false],
  ['QuestionIconColor', 'dp24', V24, true, true, 1, false],
  ['SettingsIcon', 'dp24', V24, true, false, null, false],
  ['SettingsIconColor', 'dp24', V24, true, false, null, false],
  ['ShieldIcon', 'dp24', V24, true, false, null, false],
  ['ShieldIconColor', 'dp24', V24, true, false, null, false],
  ['ArrowLeftIconColor', 'dp24', V24, true, false, null, false],
  ['ArrowRightIconColor', 'hdp24', V24, true, true, 1, false],
  ['ArrowLeftIconAndroid', 'dp24', V24, true, false, null, false],
  ['ArrowRightIconAndroid', 'dp24', V24, true, false, null, false],
  ['ArrowDownIconAndroid', 'dp24', V24, true, false, null, false],
  ['ArrowUpIconAndroid', 'dp24', V24, true, false, null, false],
  ['ArrowRightCircleIcon', 'dp24', V24, true, false, null, false],
  ['LockIcon', 'dp24', V24, true, true, 2, true],
  ['UnlockIcon', 'dp24', V24, true, true, 2, true],
  ['UnlockFillIcon', 'dp24', V24, true, true, 2, true],
  ['EmailIcon', 'dp24', V24, true, true, 1, true],
  ['EmailFillIcon', 'dp24', V24, true, true, 1, true],
  ['PhoneIcon', 'dp24', V24, true, true, 1, true],
  ['PhoneFillIcon', 'dp24', V24, true, true, 1, true],
  ['ProfileOutlineIcon', 'dp24', V24, true, true, 3, false],
  ['CalendarBoldIcon', 'dp24', V24, true, true, 1, true],
  ['CardBoldIcon', 'dp24', V24, true, true, 3, true],
  ['OutlineLocationIcon', 'dp24', V24, true, false, null, true],
  ['BoldLocationIcon', 'dp24', V24, true, false, null, true],
  ['OutlineGlobalLocalIcon', 'dp24', V24, true, false, null, true],
  ['BoldGlobalLocalIcon', 'dp24', V24, true, false, null, true],
  ['OutlineHouse2Icon', 'dp24', V24, true, false, null, true],
  ['BoldHouse2Icon', 'dp24', V24, true, false, null, true],
  ['OutlineTickSquareIcon', 'dp24', V24, true, false, null, true],
  ['OutlineCheckBoxIcon', 'dp24', V24, true, false, null, true],
  ['OutlineTimer2Icon', 'dp24', V24, true, false, null, true],
  ['OutlineEdit2Icon', 'dp24', V24, true, false, null, true],
  ['OutlineTrashIcon', 'dp24', V24, true, false, null, true],
  ['OutlineRefreshIcon', 'dp24', V24, true, false, null, true],
  ['BoldRadioIcon', 'dp24', V24, true, false, null, true],
  ['AlertIconRed', 'dp24', V24, true, true, 4, true],
  ['CheckIconCustom', 'dp(width×height)', '0 0 28.571 22.857', false, false, null, true],
  ['CheckIcon', 'dp24', V24, true, true, 1, true],
  ['CloseIcon', 'dp24', V24, true, true, 1, true],
  ['PlusIcon', 'dp24', V24, true, true, 1, true],
  ['PlusCircleIcon', 'dp24', V24, true, false, null, false],
  ['AddFileIcon', 'dp24', V24, true, true, 1, true],
  ['ArchivedIcon', 'dp24', V24, true, true, 1, true],
  ['ArchivedPutIcon', 'dp24', V24, true, true, 1, true],
  ['DeleteIcon', 'dp24', V24, true, false, null, false],
  ['DiaphragmIcon', 'dp18', V24, true, false, null, false],
  ['PhotoIcon', 'dp24', V24, true, false, null, false],
  ['DocumentIconColor', 'dp24', V24, true, true, 1, false],
  ['DownloadIcon', 'dp18', V24, true, false, null, false],
  ['ExternalLinkIcon', 'dp24', V24, true, true, 1, false],
  ['EyeOffIcon', 'dp24', V24, true, true, 1, false],
  ['KeyboardDeleteIcon', 'dp24', V24, true, true, 2, true],
  ['LocalIcon', 'dp24', V24, true, false, null, false],
  ['LogoutIcon', 'dp24', V24, true, true, 3, true],
  ['ScanIcon', 'dp24', V24, true, true, 1, true],
  // The icons that define a gradient of their own.
  ['CardIcon', 'dp24', V24, true, true, 1, true],
  ['LocalIconColor', 'dp24', V24, false, false, 3, false],
  ['PhotoIconColor', 'dp24', V24, false, false, 3, false],
  ['ProfileIcon', 'dp24', V24, true, true, 3, false],
  ['CheckCircleIconColor', 'dp24', V24, false, false, 1, false],
  ['AngleBoxIconColor', 'dp24', V24, false, false, 1, false],
  ['AlertIconColor', 'dp24', V24, false, false, 1, false],
  ['ImageIconColor', 'dp24', V24, false, false, 5, false],
  ['BankIconColor', 'dp24', V24, false, false, 1, false],
  ['HomeIconColor', 'dp24', V24, false, false, 1, false],
  ['PassportIconColor', 'dp24', V24, false, false, 1, false],
  ['DocumentWithoutFingersIconColor', 'dp24', V24, true, true, 1, false],
  ['PeopleIconColor', 'dp24', V24, false, false, 4, false],
  ['EyeIcon', 'dp24', V24, true, true, 1, false],
  ['DocUserIconColor', 'dp24', V24, false, false, 1, false],
  ['DiaphragmIconColor', 'dp24', V24, false, false, 1, false],
  ['CalendarIcon', 'dp24', V24, true, true, 1, true],
  ['SignatureIcon', 'dp24', V24, true, true, 1, true],
  ['LogoBigIcon', 'dp(size)', '0 0 64 64', false, false, 7, true],
  ['LogoGearIcon', 'dp24', V24, true, true, 2, true],
  ['MessageIcon', 'dp24', V24, true, true, 1, true],
  ['AlertIcon', 'dp24', V24, true, true, 4, true],
  ['CountryIcon', 'dp24', V24, true, true, 4, true],
  ['LogoGearIconRed', 'dp42', '0 0 42 42', true, true, 6, true],
  ['HappyEmojiIcon', 'dp24', V24, true, true, 1, false],
  ['AddSelphiePhoto', 'dp24', V24, false, false, 1, false],
  ['SelphiePhotoIconColor', 'dp24', V24, false, false, 1, false],
  ['CardIconColor', 'dp24', V24, true, true, 3, true],
  ['OutlineTickCircleIcon', 'dp24', V24, true, true, 2, true],
  ['OutlineProfessionIcon', 'dp24', V24, true, true, 2, true],
  ['OutlineFilterIcon', 'dp24', V24, true, true, 2, true],
  ['OutlineGlassIcon', 'dp24', V24, true, true, 2, true],
  ['OutlineSunIcon', 'dp24', V24, true, true, 2, true],
];

/**
 * Start and end colours, at offsets 0 and 1. Pairs 3 and 5 start with the same colour and differ
 * in the second, so both stops have to be compared to tell them apart.
 */
const PAIRS: Record<Exclude<Pair, null>, [string, string]> = {
  1: ['#28d9d2', '#0d8ab4'],
  2: ['#16bfbd', '#1f81b6'],
  3: ['#35d9d2', '#26a1da'],
  4: ['#14c5c1', '#148dce'],
  5: ['#35d9d2', '#28a7d9'],
  6: ['#e8090d', '#e81e63'],
  7: ['#00ffe3', '#0249b2'],
};

// x1, y1, x2, y2 of the icons that define a gradient of their own.
const DIRECTIONS: Record<string, [number, number, number, number]> = {
  CardIcon: [0, -3.069, 0.782, 5.536],
  LocalIconColor: [0.38, 0.05, 0.927, 1.044],
  PhotoIconColor: [0.38, 0.05, 0.927, 1.044],
  ProfileIcon: [0.38, 0.05, 0.927, 1.044],
  CheckCircleIconColor: [-0.447, -0.509, 1.245, 1.93],
  AngleBoxIconColor: [-0.447, -0.509, 1.245, 1.93],
  AlertIconColor: [0, 0.103, 0.91, 0.925],
  ImageIconColor: [0, 0.113, 1, 1],
  BankIconColor: [0, 0, 1, 1],
  HomeIconColor: [0, 0.077, 1, 1],
  PassportIconColor: [0.032, -0.037, 0.936, 0.945],
  DocumentWithoutFingersIconColor: [0.032, -0.037, 0.936, 0.945],
  PeopleIconColor: [0, 0, 1, 1],
  EyeIcon: [-0.314, -0.603, 1.339, 1.368],
  DocUserIconColor: [0, -0.089, 1, 1],
  DiaphragmIconColor: [-0.21, 0, 1.191, 1],
  CalendarIcon: [0, 0, 1, 1],
  SignatureIcon: [0.103, -0.073, 1, 1],
  LogoBigIcon: [0.916, 0, 0.056, 0.987],
  LogoGearIcon: [0.5, 0, 0.5, 1],
  MessageIcon: [0, -0.657, 1.406, 1],
  AlertIcon: [0, 0, 1, 1],
  CountryIcon: [0, 0, 1, 1],
  LogoGearIconRed: [0.882, 0.949, 0.072, 0.036],
  HappyEmojiIcon: [0.072, 0, 1, 0.944],
  AddSelphiePhoto: [-0.21, 0, 1.191, 1],
  SelphiePhotoIconColor: [0.032, -0.037, 0.936, 0.945],
  CardIconColor: [0.38, 0.05, 0.927, 1.044],
  OutlineTickCircleIcon: [0.5, 0, 0.5, 1],
  OutlineProfessionIcon: [0.5, 0, 0.5, 1],
  OutlineFilterIcon: [0.5, 0, 0.5, 1],
  OutlineGlassIcon: [0.5, 0, 0.5, 1],
  OutlineSunIcon: [0.5, 0, 0.5, 1],
};

/**
 * Every icon not listed here must draw all its paths with the nonzero rule, so an icon that
 * changes its rule has to be added or removed here too.
 */
const EVEN_ODD = [
  'LogoGearIcon',
  'LogoGearIconRed',
  'OutlineFilterIcon',
  'OutlineGlassIcon',
  'OutlineSunIcon',
];

/**
 * Expected theme colours are written out as literals, so a change to the theme's accent shows up
 * as a failure here instead of moving along unnoticed.
 */
const LIGHT_ACCENT_1 = 'rgba(229, 57, 53, 1)';
const DARK_ACCENT_1 = 'rgba(244, 67, 54, 1)';
/**
 * The mark of AlertIconRed is expected in this colour under both the light and the dark theme.
 */
const TEXT_BUTTON = '#FFFFFF';

/**
 * The cast lets a table name look up its component; the module's own type has a different props
 * type for different exports.
 */
const icons = IconSet as unknown as Record<string, AnyIcon>;

/**
 * Icons are drawn under a theme provider because AlertIconRed takes its default colours from the
 * theme. Callers that rerender must repeat this same wrapper, or React would mount a new icon
 * instead of updating the old one.
 */
function draw(element: ReactElement, theme = 'light'): RenderResult {
  return render(<ThemeProviderView name={theme}>{element}</ThemeProviderView>);
}

/**
 * Builds an icon from its table name, so one test body can serve all rows.
 */
function iconElement(name: string, props: Record<string, unknown> = {}): ReactElement {
  const Icon = icons[name];
  // The two icons without a default size get one their callers would give.
  const base: Record<string, unknown> =
    name === 'CheckIconCustom'
      ? { width: 20, height: 16 }
      : name === 'LogoBigIcon'
        ? { size: 64 }
        : {};
  // The caller's props come last and win over the base. LogoBigIcon with `{ size: 30 }` is drawn
  // from 30, not from 64.
  return <Icon {...base} {...props} />;
}

/**
 * Gives one entry per path in drawing order, with undefined for a path that sets no fill. The
 * AlertIconRed tests rely on that order.
 */
const fills = (root: ReactTestInstance) => root.findAllByType(Path).map((p) => p.props.fill);

/** The painted paths' fills, apart from AlertIconRed's mark, which keeps the theme's colour. */
function paintFills(name: string, root: ReactTestInstance) {
  const all = fills(root);
  // The first path is the disc, which follows the paint props; the mark after it is dropped so
  // that it does not count as a wrongly painted path.
  return name === 'AlertIconRed' ? all.slice(0, 1) : all;
}

/**
 * Reads the gradient under the given node. It fails unless there is exactly one, so for two icons
 * drawn together it must be called on each Svg and not on the common root.
 */
function gradientOf(root: ReactTestInstance) {
  const gradients = root.findAllByType(LinearGradient);
  expect(gradients).toHaveLength(1);
  const g = gradients[0];
  return {
    id: g.props.id as string,
    stops: g.findAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor]),
    direction: [g.props.x1, g.props.y1, g.props.x2, g.props.y2],
    units: g.props.gradientUnits,
  };
}

/**
 * Separate drawings get different gradient ids, which appear both in the definition and in the
 * fills that refer to it. Masking them leaves a string that can be compared between two renders.
 * It depends on ids starting with `icon-gradient-`.
 */
const withoutIds = (r: RenderResult) =>
  JSON.stringify(r.toJSON()).replace(/icon-gradient-[A-Za-z0-9_-]+/g, 'ID');

/**
 * The last two entries repeat the sizes that iconElement supplies, 64 and 20 by 16, so the two
 * places must change together.
 */
const EXPECTED_SIZE: Record<Size, () => [number, number]> = {
  dp24: () => [dp(24), dp(24)],
  dp18: () => [dp(18), dp(18)],
  hdp24: () => [hdp(24), hdp(24)],
  dp42: () => [dp(42), dp(42)],
  'dp(size)': () => [dp(64), dp(64)],
  'dp(width×height)': () => [dp(20), dp(16)],
};

describe('the icon set', () => {
  test('offers exactly the 89 icons of the table, each under its own name', () => {
    expect(ICONS).toHaveLength(89);
    // Sorting both sides ignores the order of exports. A missing export, an extra one or a name
    // entered twice in the table makes the lists differ.
    expect(Object.keys(IconSet).sort()).toEqual(ICONS.map(([name]) => name).sort());
    for (const [name] of ICONS) {
      expect((icons[name] as { displayName?: string }).displayName).toBe(name);
    }
  });

  test('counts by fill mode and default size', () => {
    // Sorts a row into one of four modes by `color` first, then by pair or `withGradient`.
    // ImageIconColor takes no colour and has pair 5, so it is fixed-gradient; CheckIconCustom has
    // no pair either, so it is fixed-colour.
    const mode = ([, , , color, gradient, pair]: Row) =>
      !color ? (pair ? 'fixed-gradient' : 'fixed-colour') : gradient ? 'switchable' : 'colour';
    const count = (f: (r: Row) => boolean) => ICONS.filter(f).length;
    // The four modes cover the table without overlap: 29 + 44 + 15 + 1 = 89. A new icon raises one
    // of these numbers and the total above.
    expect(count((r) => mode(r) === 'colour')).toBe(29);
    expect(count((r) => mode(r) === 'switchable')).toBe(44);
    expect(count((r) => mode(r) === 'fixed-gradient')).toBe(15);
    expect(count((r) => mode(r) === 'fixed-colour')).toBe(1);
    expect(count((r) => r[1] === 'dp24')).toBe(83);
  });
});

// Jest spreads each row into the callback's parameters in column order, and the title takes the
// first, the name. Reordering the columns of Row means reordering these parameters.
describe.each(ICONS)('%s', (name, size, viewBox, takesColor, takesGradient, pair, memoised) => {
  test('draws at its default size on its view box, and at a given size unchanged', () => {
    const plain = draw(iconElement(name));
    const svg = plain.UNSAFE_getByType(Svg);
    const [w, h] = EXPECTED_SIZE[size]();
    expect(svg.props.width).toBe(w);
    expect(svg.props.height).toBe(h);
    expect(svg.props.viewBox).toBe(viewBox);

    // CheckIconCustom is sized by width and height, so the `size` check is skipped for it.
    if (size !== 'dp(width×height)') {
      const sized = draw(iconElement(name, { size: 30 })).UNSAFE_getByType(Svg);
      // The big logo scales its size itself; every other icon takes it as given.
      const side = size === 'dp(size)' ? dp(30) : 30;
      expect([sized.props.width, sized.props.height]).toEqual([side, side]);
    }
  });

  test('paints from the props of its fill mode only', () => {
    // Three drawings are compared: a colour alone, a colour together with the gradient, and
    // neither. What each should show depends on the row's flags.
    const coloured = draw(iconElement(name, { color: '#123456' }));
    const both = draw(iconElement(name, { color: '#123456', withGradient: true }));
    const none = draw(iconElement(name));

    // With both props given the gradient wins over the colour. The expected list is as long as the
    // drawn one, so each painted path is compared with the icon's own gradient url.
    if (takesGradient) {
      const { id } = gradientOf(both.UNSAFE_root);
      expect(paintFills(name, both.UNSAFE_root)).toEqual(
        paintFills(name, both.UNSAFE_root).map(() => `url(#${id})`),
      );
    }
    if (takesColor) {
      const painted = paintFills(name, coloured.UNSAFE_root);
      expect(painted.length).toBeGreaterThan(0);
      expect(new Set(painted)).toEqual(new Set(['#123456']));
    }
    if (takesColor && !takesGradient) {
      // withGradient is not one of its props: it changes nothing.
      expect(fills(both.UNSAFE_root)).toEqual(fills(coloured.UNSAFE_root));
      expect(both.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
    }
    // AlertIconRed is left out because without a colour its disc falls back to the theme's accent.
    if (takesColor && name !== 'AlertIconRed') {
      // No colour asked for: no fill at all, so the paths take SVG's initial black.
      expect(new Set(fills(none.UNSAFE_root))).toEqual(new Set([undefined]));
    }
    // Fixed icons show their gradient, or the one fixed colour when they have no pair. Passing
    // `color` and `withGradient` must leave the drawing the same apart from its ids.
    if (!takesColor) {
      const expected = pair ? `url(#${gradientOf(none.UNSAFE_root).id})` : '#f3f6f8';
      expect(new Set(fills(none.UNSAFE_root))).toEqual(new Set([expected]));
      expect(withoutIds(both)).toBe(withoutIds(none));
    }
  });

  test('draws its gradient pair in its own drawing', () => {
    const r = draw(iconElement(name, { withGradient: true }));
    // Even when asked for a gradient, an icon without a pair must not define one. Returning here
    // also keeps null from being used as a key into PAIRS.
    if (!pair) {
      expect(r.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
      return;
    }
    const g = gradientOf(r.UNSAFE_root);
    expect(g.stops).toEqual([
      [0, PAIRS[pair][0]],
      [1, PAIRS[pair][1]],
    ]);
    // In these units the direction is given in fractions of the painted shape's bounds, which is
    // why values below 0 or above 1 are valid: they place an end of the gradient outside the
    // shape.
    expect(g.units).toBe('objectBoundingBox');
    // Icons without an entry, such as LockIcon, have their colours and units checked but not their
    // direction.
    if (DIRECTIONS[name]) expect(g.direction).toEqual(DIRECTIONS[name]);
    // An id that a url(#…) reference takes as it is, and not the one literal id for all.
    expect(g.id).toMatch(/^[A-Za-z][A-Za-z0-9_-]*$/);
    expect(g.id).not.toBe('prefix__a');
  });

  test('ignores props outside its contract', () => {
    const plain = draw(iconElement(name, { color: '#123456' }));
    const extra = draw(
      iconElement(name, {
        color: '#123456',
        style: { opacity: 0.2 },
        onPress: () => undefined,
        testID: 'stray',
        opacity: 0,
      }),
    );
    // Compares the serialised trees, so a stray testID handed on to the Svg would make the two
    // strings differ.
    expect(withoutIds(extra)).toBe(withoutIds(plain));
  });

  test('paths use the fill rule its glyph calls for', () => {
    // A path without a fillRule counts as nonzero, SVG's default. Collecting the rules in a set
    // requires all paths of an icon to agree.
    const rules = draw(iconElement(name))
      .UNSAFE_root.findAllByType(Path)
      .map((p) => p.props.fillRule ?? 'nonzero');
    expect(new Set(rules)).toEqual(new Set([EVEN_ODD.includes(name) ? 'evenodd' : 'nonzero']));
  });

  test(memoised ? 'is memoised' : 'is a plain component', () => {
    // React's memo returns an object tagged with this symbol, while a plain function component has
    // no such tag and compares as false.
    const isMemo =
      (icons[name] as unknown as { $$typeof?: symbol }).$$typeof === Symbol.for('react.memo');
    expect(isMemo).toBe(memoised);
  });
});

describe('gradient ids', () => {
  const svgs = (r: RenderResult) => r.UNSAFE_getAllByType(Svg);

  // The last row draws the same icon twice: two copies must not share an id either, even though
  // their colours are equal.
  test.each([
    ['ProfileIcon', 'MessageIcon', 3, 1],
    ['BankIconColor', 'DocumentIconColor', 1, 1],
    ['QuestionIcon', 'LogoGearIconRed', 1, 6],
    ['CardIcon', 'CardIcon', 1, 1],
  ])('%s and %s drawn together each paint with their own gradient', (a, b, pairA, pairB) => {
    const r = draw(
      <>
        {iconElement(a, { withGradient: true })}
        {iconElement(b, { withGradient: true })}
      </>,
    );
    // Each Svg is paired with the gradient found inside it, in drawing order, so a fill that
    // points to the neighbour's gradient fails the loop below.
    const [first, second] = svgs(r).map((svg) => ({ svg, g: gradientOf(svg) }));
    expect(first.g.id).not.toBe(second.g.id);
    for (const { svg, g } of [first, second]) {
      for (const fill of fills(svg)) expect(fill).toBe(`url(#${g.id})`);
    }
    // The stops are offset and colour pairs, and only the colours are kept. The cast just
    // satisfies the key type; the row's own number still picks the pair.
    expect(first.g.stops.map(([, c]) => c)).toEqual(PAIRS[pairA as 1]);
    expect(second.g.stops.map(([, c]) => c)).toEqual(PAIRS[pairB as 1]);
  });

  test('a drawing keeps its gradient id across redraws and switches fill when asked', () => {
    const r = draw(iconElement('CalendarIcon', { color: '#123456' }));
    // The gradient is defined even while the paths use the plain colour. Switching to it later
    // only changes the fills, and the id can be compared before and after.
    const before = gradientOf(r.UNSAFE_root).id;
    expect(new Set(fills(r.UNSAFE_root))).toEqual(new Set(['#123456']));

    r.rerender(
      <ThemeProviderView name="light">
        {iconElement('CalendarIcon', { color: '#123456', withGradient: true })}
      </ThemeProviderView>,
    );
    expect(gradientOf(r.UNSAFE_root).id).toBe(before);
    expect(new Set(fills(r.UNSAFE_root))).toEqual(new Set([`url(#${before})`]));
  });
});

describe('AlertIconRed', () => {
  // Relies on the drawing order of the two paths: disc first, mark second.
  const disc = (r: RenderResult) => fills(r.UNSAFE_root)[0];
  const mark = (r: RenderResult) => fills(r.UNSAFE_root)[1];

  test.each([
    ['light', {}, LIGHT_ACCENT_1],
    ['dark', {}, DARK_ACCENT_1],
    ['light', { color: '' }, LIGHT_ACCENT_1],
    ['dark', { color: 'red' }, 'red'],
  ])('in the %s theme with %o paints the disc %s', (theme, props, expected) => {
    const r = draw(iconElement('AlertIconRed', props), theme);
    expect(disc(r)).toBe(expected);
    expect(mark(r)).toBe(TEXT_BUTTON);
  });

  test('the gradient takes over the disc, never the mark', () => {
    const r = draw(iconElement('AlertIconRed', { color: 'red', withGradient: true }));
    expect(disc(r)).toBe(`url(#${gradientOf(r.UNSAFE_root).id})`);
    expect(mark(r)).toBe(TEXT_BUTTON);
  });

  test('follows a change of theme', () => {
    const r = draw(iconElement('AlertIconRed'), 'light');
    expect(disc(r)).toBe(LIGHT_ACCENT_1);
    // The icon is memoised and gets the same props in both renders, so the new colour has to come
    // from the theme it reads and not from a prop change.
    r.rerender(<ThemeProviderView name="dark">{iconElement('AlertIconRed')}</ThemeProviderView>);
    expect(disc(r)).toBe(DARK_ACCENT_1);
  });
});

describe('shared drawings', () => {
  const pathData = (name: string) =>
    draw(iconElement(name))
      .UNSAFE_root.findAllByType(Path)
      .map((p) => p.props.d);

  test.each([
    ['LockIcon', 'UnlockIcon'],
    ['DiaphragmIconColor', 'AddSelphiePhoto'],
  ])('%s and %s draw the same picture', (a, b) => {
    // Compares path data alone, so the two icons may still differ in fill, gradient or
    // memoisation.
    expect(pathData(a)).toEqual(pathData(b));
  });

  test('the empty check box is the tick square without its tick', () => {
    const square = pathData('OutlineCheckBoxIcon')[0];
    // Holds because the tick square joins the same rounded square first and the tick after it.
    // Changing the join order, or the square in just one of the icons, breaks the prefix.
    expect(pathData('OutlineTickSquareIcon')[0].startsWith(square)).toBe(true);
    expect(pathData('OutlineTickSquareIcon')[0].length).toBeGreaterThan(square.length);
  });
});
