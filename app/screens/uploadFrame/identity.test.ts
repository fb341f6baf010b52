/*
 * Tables pin how a guide title becomes a document-type key, which tile picture that key selects,
 * and which placeholder a photo block gets.
 */
import { photoPlaceholder, tilePicture, titleType } from './identity';

describe('titleType and the tile pictures', () => {
  // Only the first blank and the first curly apostrophe change: "A’b’c d e" gives "ab’c_d e".
  // "passport_id" contains both words, and the passport test wins because it runs first.
  test.each([
    ['Passport', 'passport', 'passport_img', true],
    ['ID card', 'id_card', 'idCard_img', false],
    ['Other', 'other', 'otherDoc_img', false],
    ['Driver\u2019s license', 'drivers_license', 'otherDoc_img', false],
    ["Driver's license", "driver's_license", 'otherDoc_img', false],
    ['Residence permit card', 'residence_permit card', 'idCard_img', false],
    ['Rapid transit card', 'rapid_transit card', 'idCard_img', false], // "id" anywhere
    ['Passport ID', 'passport_id', 'passport_img', true],
    ['A\u2019b\u2019c d e', 'ab\u2019c_d e', 'otherDoc_img', false],
  ])('%s → %s, %s, portrait %s', (title, key, picture, portrait) => {
    expect(titleType(title)).toBe(key);
    expect(tilePicture(key)).toEqual({ picture, portrait });
  });
});

test.each([
  ['passport', 0, 'passport_prew_img'],
  ['passport', 1, 'passport_prew2_img'],
  ['id', 0, 'idcard_prew_img'],
  ['id', 3, 'idCard_prew2_img'],
  ['id_card', 0, 'otherDoc_prew_img'],
  ['other', 1, 'otherDoc_prew_img'],
])('the photo placeholder of %s, block %i: %s', (type, idx, picture) => {
  expect(photoPlaceholder(type, idx)).toBe(picture);
});
