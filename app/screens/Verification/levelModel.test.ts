/*
 * Pins down how status lists and file records are read, above all for empty, missing and malformed
 * input.
 */
import { firstStatus, isDeclinedStatus, isPendingStatus, reasonsOf } from './levelModel';

describe('reading a status list', () => {
  test.each([
    [null, ''],
    [undefined, ''],
    [[], ''],
    [[''], ''],
    [['7', '0'], '7'],
  ])('the first status of %j is %j', (list, first) => {
    expect(firstStatus(list)).toBe(first);
  });

  test.each([
    // status, pending, declined
    ['0', true, false],
    ['1', false, false],
    ['2', false, true],
    ['318', false, true],
    ['1.5', false, true],
    ['', false, false],
    [' ', false, false],
    ['abc', false, false],
    ['-4', false, false],
    ['00', false, false],
  ])('%j: pending %s, declined %s', (status, pending, declined) => {
    // Pending compares text, so '00' is not pending although its number is 0. Declined compares
    // numbers: '1.5' is above 1, ' ' counts as 0 and 'abc' as NaN, which is above nothing.
    expect(isPendingStatus(status)).toBe(pending);
    expect(isDeclinedStatus(status)).toBe(declined);
  });

  test('reasons come from the "file_1" record only, in its order', () => {
    expect(reasonsOf({ file_1: { status: ['7', '2'] }, file_2: { status: ['9'] } })).toEqual([
      '7',
      '2',
    ]);
    // Without file_1 the answer is null, not an empty list.
    expect(reasonsOf({ file_2: { status: ['9'] } })).toBeNull();
    expect(reasonsOf({ file_1: null })).toBeNull();
    expect(reasonsOf(null)).toBeNull();
  });
});
