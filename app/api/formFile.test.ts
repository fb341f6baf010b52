/*
 * Sends picked files through `api` over an intercepted HTTP client and checks the content type
 * each file part leaves with. `net` is shared by the tests: its mock answers the requests with
 * success, and `net.sent` keeps what was sent for the assertions to read.
 */
import { restHttp } from './clients';
import { VerificationVer3Client as api } from './VerificationVer3Api';
import { interceptHttp } from '../test/http';

// This suite runs as iOS and as Android, whose networking refuses a file part without a content
// type and so fails the whole upload.
const net = interceptHttp(restHttp);
beforeEach(() => net.mock.onAny().reply(200, { result: true }));
afterEach(() => {
  net.mock.reset();
  // Emptied in place, since the tests read `net.sent` by position and a request left from an
  // earlier case would shift it.
  net.sent.length = 0;
});
afterAll(() => net.restore());

const DOCUMENTS = 'file:///data/cache/DocumentPicker/a1';

// The upper-case names match because the extension is lower-cased before the lookup; "zip" is not
// in the table and "notes" has no dot, so both end at the fallback.
test.each([
  ['scan.pdf', 'application/pdf'],
  ['IMG_0001.HEIC', 'image/heic'],
  ['photo.JPG', 'image/jpeg'],
  ['photo.jpeg', 'image/jpeg'],
  ['screen.png', 'image/png'],
  ['archive.zip', 'application/octet-stream'],
  ['notes', 'application/octet-stream'],
])('a picked file %p without a type goes with the type %p', async (fileName, type) => {
  const uri = `${DOCUMENTS}/${fileName}`;
  await expect(api.upload([{ name: 'docscan21', file: { uri, fileName } }])).resolves.toBe(
    undefined,
  );
  expect(net.sent[0].parts).toEqual([{ name: 'addition', fileName, uri, type }]);
});

test('a file without a name takes the type of its address; a type of its own is kept', async () => {
  await api.newMessage(42, 'Here it is', 0, { uri: `${DOCUMENTS}/statement.pdf` });
  await api.upload([
    { name: 'docscan21', file: { uri: `${DOCUMENTS}/statement.pdf`, fileName: null } },
    { name: 'docscan22', file: { uri: `${DOCUMENTS}/notes.pdf`, type: 'text/plain' } },
  ]);
  // The file is read as the last part of each request, so other fields may precede it. In the
  // third upload "text/plain" wins over the ".pdf" of the address.
  expect(net.sent.map((request) => request.parts?.at(-1)?.type)).toEqual([
    'application/pdf',
    'application/pdf',
    'text/plain',
  ]);
});
