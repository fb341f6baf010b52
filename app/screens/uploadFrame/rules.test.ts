/*
 * These tests pin the small rules behind the upload screens: declined statuses, size labels and
 * limits, upload names, and the residence screen's choice of row and count of files still allowed.
 * They call plain functions with literal values, so no store or rendering is involved.
 */
import {
  nextExtraId,
  pickedFileLimit,
  serverFileCount,
} from '../ResidenceVerification/residenceRules';
import {
  drawnAt,
  isDeclined,
  isOverSizeLimit,
  levelStatusList,
  nameByBlock,
  oneName,
  sizeKb,
  uploadItems,
} from './rules';

describe('the decline box shows by the status list', () => {
  // An empty string reads as 0 and "x" as NaN, neither above 1, so in the last row it is the "2"
  // that declines.
  test.each([
    [null, false],
    [[], false],
    [['0'], false],
    [['1'], false],
    [[''], false],
    [['1', '5'], true],
    [['5', '0'], true],
    [['0', '1', '1', '1', '7'], false], // only the first four count
    [['x', '2'], true],
  ])('%j → %s', (list, declined) => {
    expect(isDeclined(levelStatusList(list))).toBe(declined);
  });
});

describe('size in kilobytes and the limit', () => {
  test.each([
    [5_000_000, '5000.00', false],
    [5_000_010, '5000.01', true],
    [5_000_004, '5000.00', false], // the two-decimal value decides
    [undefined, '0', false],
    [0, '0', false],
    [1234, '1.23', false],
  ])('%s bytes → %s kb, over the limit %s', (bytes, kb, over) => {
    expect(sizeKb(bytes)).toBe(kb);
    expect(isOverSizeLimit(bytes)).toBe(over);
  });
});

describe('residence: the row a further file goes to (picked ids only)', () => {
  // The answer is not simply the lowest free row: with only doc#3 picked it is doc#4, although
  // doc#2 is free.
  test.each([
    [[], 'doc#2'],
    [['doc#4'], 'doc#2'],
    [['doc#1'], 'doc#2'],
    [['doc#2'], 'doc#3'],
    [['doc#2', 'doc#4'], 'doc#3'],
    [['doc#3'], 'doc#4'],
    [['doc#2', 'doc#3'], 'doc#4'],
    [['doc#3', 'doc#4'], 'doc#2'],
    [['doc#2', 'doc#3', 'doc#4'], undefined],
  ])('picked %j → %s', (ids, next) => {
    expect(nextExtraId(ids)).toBe(next);
  });
});

describe('residence: the picked-file limit counts the server entries', () => {
  const list = (...ns: number[]) =>
    Object.fromEntries(ns.map((n) => [`file_${n}`, { doc_link: `d${n}.jpg`, status: ['5'] }]));
  // The rows fit four places less the stored files, less one more while the front is absent:
  // file_2 alone gives 4 - 1 - 1 = 2.
  test.each([
    ['nothing stored, no front', null, false, 3],
    ['nothing stored, front picked', null, true, 4],
    ['file_1 stored (front present)', list(1), true, 3],
    ['file_1 and file_3 stored', list(1, 3), true, 2],
    ['all four stored', list(1, 2, 3, 4), true, 0],
    ['file_2 stored, no front', list(2), false, 2],
  ])('%s', (_, files, front, limit) => {
    expect(pickedFileLimit(front, serverFileCount(files))).toBe(limit);
  });
});

test('upload names by block id, and one name for the selfie levels', () => {
  const docs = ['doc#3', 'doc#1', 'doc#2', 'doc#4', 'doc#9'].map((id) => ({
    id,
    uri: `file:///${id}`,
    base64: '',
    fileSize: 1,
  }));
  // Names follow pick order, not block order, and the unknown doc#9 shares number 4 with doc#4.
  expect(uploadItems(docs, nameByBlock(2)).map((i) => i.name)).toEqual([
    'docscan23',
    'docscan21',
    'docscan22',
    'docscan24',
    'docscan24',
  ]);
  expect(uploadItems(docs, nameByBlock(1))[1]).toEqual({ name: 'docscan11', file: docs[1] });
  expect(uploadItems(docs.slice(0, 2), oneName(3)).map((i) => i.name)).toEqual([
    'docscan31',
    'docscan31',
  ]);
});

test('a file without a name shows the local time it was drawn at', () => {
  // Month 0 is January, and the date is both built and formatted in local time, so the result
  // holds in any time zone.
  expect(drawnAt(new Date(2026, 0, 5, 7, 8, 9))).toBe('05-01-2026-07:08:09');
});
