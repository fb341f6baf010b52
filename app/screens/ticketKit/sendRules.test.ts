/*
 * Runs the send rules as plain functions, with no view. Each table row gives `planSend` a typed
 * value, an optional attachment and a target, and compares the whole plan; a second test covers
 * the preview address and the arrow.
 */
import type { PickedFile } from '../../components/pickers/PickedFile';
import { planSend, previewUriOf, type SendTarget, showsSendArrow } from './sendRules';

const photo: PickedFile = {
  fileName: 'a.jpg',
  type: 'image/jpeg',
  base64: 'AAEC',
  uri: 'file:///a.jpg',
  fileSize: 3,
};
const ticket: SendTarget = { kind: 'ticket', ticketId: 42 };
const fresh: SendTarget = {
  kind: 'newTicket',
  theme: 'Other theme',
  themeId: 55,
  account: '1000301',
  currentTicketNumber: null,
};
/**
 * Differs from `fresh` only in the ticket number, which alone turns the plan from `newDialog` into
 * `newMessage` for 5000.
 */
const created: SendTarget = { ...fresh, currentTicketNumber: 5000 };

test.each([
  ['a blank field alone', '   ', undefined, ticket, { kind: 'none' }],
  ['an empty field alone', '', undefined, fresh, { kind: 'none' }],
  [
    'an attachment with a blank field',
    '  ',
    photo,
    ticket,
    { kind: 'newMessage', ticketId: 42, text: '', file: photo },
  ],
  [
    'a trimmed text',
    '  hi \n',
    undefined,
    ticket,
    { kind: 'newMessage', ticketId: 42, text: 'hi' },
  ],
  [
    'the first message of a new ticket',
    'help',
    photo,
    fresh,
    { kind: 'newDialog', title: 'Other theme (1000301)', text: 'help', themeId: 55, file: photo },
  ],
  ['a later one', 'more', undefined, created, { kind: 'newMessage', ticketId: 5000, text: 'more' }],
] as const)('%s', (_name, value, attachment, target, plan) => {
  // `toEqual` treats a missing `file` and an undefined one alike, so rows without an attachment
  // leave the key out.
  expect(planSend(value, attachment, target)).toEqual(plan);
});

test('preview address and arrow', () => {
  expect(previewUriOf('image/png', 'AAEC')).toBe('data:image/png;base64,AAEC');
  expect(showsSendArrow('', '')).toBe(false);
  // The arrow compares the raw text, so one space shows it, while `planSend` trims and plans
  // nothing for a blank text alone.
  expect(showsSendArrow(' ', '')).toBe(true);
  expect(showsSendArrow('', 'data:x')).toBe(true);
});
