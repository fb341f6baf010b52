/*
 * Checks the toast's text: the first entry of `allErrors` counts as the latest, and a blank, empty
 * or absent record gives the fallback.
 */
import { failureText } from './useFailureToast';

test.each([
  [
    'the latest recorded message',
    { allErrors: [{ message: 'Card expired' }, { message: 'x' }] },
    'Card expired',
  ],
  ['nothing recorded', { allErrors: [] }, 'Something went wrong'],
  ['a blank message', { allErrors: [{ message: '  ' }] }, 'Something went wrong'],
  ['no record at all', undefined, 'Something went wrong'],
])('%s reads %p', (_, record, text) => {
  expect(failureText(record, 'Something went wrong')).toBe(text);
});
