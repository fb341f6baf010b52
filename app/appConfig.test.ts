/*
 * Reads app.json and the image files it names from disk, and checks the icon and splash sizes and
 * that both backgrounds match the light theme's body colour.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { BODY_LIGHT } from './theme/colors';

const root = join(__dirname, '..');
const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));

/** Width and height from a PNG's header. */
function pngSize(path: string): [number, number] {
  // A PNG opens with an 8-byte signature, whose bytes 1 to 3 spell "PNG"; the first chunk's length
  // and type take 8 more, so the width lies at 16 and the height at 20, both big-endian.
  const bytes = readFileSync(join(root, path));
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Only the first three numbers count, so alpha is dropped: "rgba(255, 10, 0, 1)" gives "#FF0A00".
 */
const hexOf = (rgba: string) =>
  `#${(rgba.match(/\d+/g) ?? [])
    .slice(0, 3)
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('')}`.toUpperCase();

test('the build carries an icon, an adaptive icon and a splash of its own', () => {
  expect(pngSize(expo.icon)).toEqual([1024, 1024]);
  expect(pngSize(expo.android.adaptiveIcon.foregroundImage)).toEqual([1024, 1024]);
  const [, splash] = expo.plugins.find(
    (p: unknown) => Array.isArray(p) && p[0] === 'expo-splash-screen',
  );
  // Three pixels for each unit of `imageWidth` keep the splash sharp on 3x screens.
  expect(pngSize(splash.image)[0]).toBeGreaterThanOrEqual(splash.imageWidth * 3);
  expect(splash.backgroundColor).toBe(hexOf(BODY_LIGHT));
  expect(expo.android.adaptiveIcon.backgroundColor).toBe(hexOf(BODY_LIGHT));
});
