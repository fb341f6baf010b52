// A file picked for an upload block, through the real document picker over the phone's fakes.
import { screen } from '@testing-library/react-native';

import { documentPickerFake } from '../../test/fakeDocumentPicker';
import { fileReads, placeFile, savedFiles } from '../../test/fakeFileSystem';
import { loadFirst } from '../../test/loadFirst';
import { Screen as ResidenceVerification } from '../ResidenceVerification';
import {
  answerBroker,
  choose,
  cleanUp,
  press,
  quiet,
  renderScreen,
  settle,
} from './testing/harness';

loadFirst(
  () => import('../../components/modal/LocalImageModalView'),
  () => import('../../components/modal/PdfModalContent'),
);

/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory loads its own module */
jest.mock('expo-document-picker', () =>
  require('../../test/fakeDocumentPicker').fakeDocumentPicker(),
);
jest.mock('expo-file-system', () => require('../../test/fakeFileSystem').fakeFileSystem());
/* eslint-enable @typescript-eslint/no-require-imports */

const documents = documentPickerFake();
/**
 * The fake file system stores the bytes under this address and the fake picker returns it, so a
 * read of the picked copy shows up in `fileReads` as exactly this string.
 */
const COPY = 'file:///data/cache/DocumentPicker/c3/scan.pdf';

beforeEach(() => {
  jest.useFakeTimers();
  quiet();
  documents.reset();
  savedFiles.clear();
  // An imported binding cannot be reassigned, so the shared array is emptied in place; reads left
  // from an earlier case would break the exact comparison below.
  fileReads.length = 0;
});
afterEach(async () => {
  await cleanUp();
  jest.useRealTimers();
});

/**
 * Each entry pairs a way of picking with the block it fills: the front side has its own file
 * button, while an extra file goes through a menu choice and lands in "doc#2".
 */
const PICKS = {
  'the front side': { id: 'doc#1', pick: () => press('doc#1-file') },
  'an extra file': {
    id: 'doc#2',
    pick: async () => {
      await press('add-more');
      await choose('Attach file');
    },
  },
};

// Two picks times two sizes give four cases. The sizes are one byte apart, so they pin the limit
// itself: 5,000,004 bytes still pass and 5,000,005 do not.
describe.each(Object.keys(PICKS) as (keyof typeof PICKS)[])('a PDF picked for %s', (which) => {
  test.each([
    ['is read and taken within the limit', 5_000_004, '5000.00 kb', 'scan.pdf'],
    ['is refused unread over it', 5_000_005, '5000.01 kb', 'The maximum file size is 25Mb.'],
  ])('%s', async (_, size, shown, name) => {
    answerBroker({ profile: { level: 1, max_level: 2, level_1: ['1'], level_2: [''] } });
    renderScreen(ResidenceVerification, { name: 'ResidenceVerification' });
    await settle();
    // The copy has to exist, at its full size, before the pick, because an accepted file is read
    // from it.
    placeFile(COPY, new Uint8Array(size));
    documents.choose.mockResolvedValue({
      canceled: false,
      assets: [{ uri: COPY, name: 'scan.pdf', mimeType: 'application/pdf', size }],
    });
    const { id, pick } = PICKS[which];
    await pick();

    expect(screen.getByTestId(`${id}-size`)).toHaveTextContent(shown);
    expect(screen.getByTestId(`${id}-name`)).toHaveTextContent(name);
    const refused = size > 5_000_004;
    // An oversized file must be turned away on its reported size alone, so its read list stays
    // empty; an accepted one is read exactly once.
    expect(fileReads).toEqual(refused ? [] : [COPY]);
    if (id === 'doc#1')
      expect(screen.getByTestId('upload-send').props.accessibilityState.disabled).toBe(refused);
  });
});
