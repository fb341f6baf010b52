/*
 * Runs the uploads of the verification, bank card and ticket stores and then looks at which picked
 * files are still in the fake file system. Each test starts with the same three files placed, sets
 * the reply of the upload's request, runs the store action and checks savedFiles. One table of
 * uploads serves both the accepted and the refused run, so each store call is tried with both
 * outcomes. Stores made in a test are destroyed after it, before the HTTP mocks are reset.
 */
import { destroy, type IAnyStateTreeNode } from 'mobx-state-tree';

import { defaultHttp, restHttp } from '../api/clients';
import type { UploadFile } from '../api/VerificationVer3Api';
import { FAKE_CACHE_FOLDER, placeFile, savedFiles } from '../test/fakeFileSystem';
import { interceptHttp } from '../test/http';
import { TicketsStore } from './tickets/TicketsStore';
import { BankCardsStore } from './user/BankCardsStore';
import { settle } from './user/testing/net';
import { VerificationStore } from './user/VerificationStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its own module
jest.mock('expo-file-system', () => require('../test/fakeFileSystem').fakeFileSystem());

// A picker's copy of a file stays on the device only until what it was picked for has been taken:
// checked at the file system's boundary, with the back end answered at the HTTP boundary.
const rest = interceptHttp(restHttp);
const plain = interceptHttp(defaultHttp);

/**
 * The photo and the scan lie in the folders of two different pickers, so a deletion that knew only
 * one of them would fail the tests.
 */
const photo: UploadFile = {
  uri: `${FAKE_CACHE_FOLDER}ImagePicker/5E1F.jpeg`,
  fileName: 'photo.jpeg',
  type: 'image/jpeg',
};
const scan: UploadFile = {
  uri: `${FAKE_CACHE_FOLDER}DocumentPicker/A0B2.pdf`,
  fileName: 'scan.pdf',
  type: 'application/pdf',
};
/** a file outside the pickers' copies, which no upload may delete */
const foreign: UploadFile = { uri: `${FAKE_CACHE_FOLDER}other/keep.jpg`, type: 'image/jpeg' };

const nodes: IAnyStateTreeNode[] = [];
/**
 * Remembers the store so that afterEach can destroy it, even when the test fails halfway.
 */
function made<T extends IAnyStateTreeNode>(node: T): T {
  nodes.push(node);
  return node;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  savedFiles.clear();
  [photo, scan, foreign].forEach((file) => placeFile(file.uri));
  // every load a store starts by itself gets an empty answer
  rest.mock.onGet().reply(200, { result: null });
  plain.mock.onGet().reply(200, { result: false });
});

afterEach(async () => {
  // splice(0) empties the list while handing over its nodes, so no store is destroyed twice by a
  // later test. Settling comes before the mock resets, so that requests still under way meet their
  // answers and don't run into the next test.
  nodes.splice(0).forEach((node) => destroy(node));
  await settle();
  rest.mock.reset();
  plain.mock.reset();
  rest.sent.length = 0;
  plain.sent.length = 0;
  jest.restoreAllMocks();
});

type Upload = (reply: unknown) => Promise<unknown>;

/**
 * Each row holds a title, a part of the request path and a function that sets the reply and sends
 * both the photo and the scan.
 */
const uploads: [string, string, Upload][] = [
  [
    'documents',
    'verification/docs/image/',
    (reply) => {
      rest.mock.onPost(/verification\/docs\/image\//).reply(200, reply);
      return made(VerificationStore.create({})).upload([
        { name: 'docscan21', file: photo },
        { name: 'docscan22', file: scan },
      ]);
    },
  ],
  [
    'the identity document through recognition',
    'brindelapi/mrz/',
    (reply) => {
      // Recognition succeeds in both runs; the reply under test comes only from the verify step,
      // which therefore decides whether the copies go.
      rest.mock.onPost('brindelapi/mrz/recognize').reply(200, { result: true });
      rest.mock.onPost('brindelapi/mrz/verify').reply(200, reply);
      return made(VerificationStore.create({})).uploadMrzDocument(
        [
          { name: 'docscan11', file: photo },
          { name: 'docscan12', file: scan },
        ],
        'id_card',
      );
    },
  ],
  [
    'a bank card',
    'verification/cards',
    (reply) => {
      rest.mock.onPost('verification/cards').reply(200, reply);
      return made(BankCardsStore.create({})).upload({
        addition_1: photo,
        addition_2: scan,
        first6: 411111,
        last4: 42,
        expired: '0527',
      });
    },
  ],
  [
    'a ticket message',
    'verification/tickets/message',
    async (reply) => {
      rest.mock.onPost('verification/tickets/message').reply(200, reply);
      const tickets = made(TicketsStore.create({}));
      // A message takes one file, so two are sent to cover both copies, and both get the same
      // reply.
      await tickets.newMessage(7, 'Hello', false, photo);
      return tickets.newMessage(7, 'Hello', false, scan);
    },
  ],
];

test.each(uploads)('%s taken: the picked copies are deleted', async (_, path, upload) => {
  await upload({ result: true });
  await settle();
  // Shows that the upload really went out; without this, copies deleted with no request sent would
  // pass too.
  expect(rest.sent.some((r) => r.method === 'POST' && r.url.includes(path))).toBe(true);
  expect(savedFiles.has(photo.uri)).toBe(false);
  expect(savedFiles.has(scan.uri)).toBe(false);
  expect(savedFiles.has(foreign.uri)).toBe(true);
});

test.each(uploads)('%s refused: the picked copies stay for another try', async (_, __, upload) => {
  // The refusal arrives with HTTP status 200 and an error in the body, so a store that looked at
  // the status alone would delete the copies too early.
  await upload({ error: { code: 4500, message: 'Refused' } });
  await settle();
  expect(savedFiles.has(photo.uri)).toBe(true);
  expect(savedFiles.has(scan.uri)).toBe(true);
});

test.each([
  ['taken', { result: 41 }, false],
  ['refused', { result: null }, true],
])('a new ticket %s: its picked copy kept only while not sent', async (_, reply, kept) => {
  // A ticket number such as 41 counts as sent and the photo goes; a null result counts as not sent
  // and the photo stays.
  rest.mock.onPost('verification/tickets').reply(200, reply);
  await made(TicketsStore.create({})).newDialog('T (1)', 'Hi', 51, photo);
  await settle();
  expect(savedFiles.has(photo.uri)).toBe(kept);
});

test('a file outside the pickers\u2019 copies is never deleted by an upload', async () => {
  // The upload is accepted here, so only the file's place outside the picker folders can keep it
  // from being deleted.
  rest.mock.onPost(/verification\/docs\/image\//).reply(200, { result: true });
  await made(VerificationStore.create({})).upload([{ name: 'docscan21', file: foreign }]);
  expect(savedFiles.has(foreign.uri)).toBe(true);
});
