/**
 * A vendor check against the sandbox: the signed token request, the stand-in screens' Complete,
 * the results file, the applicant and its images, and the refusal switches, all over HTTP through
 * the app's own client. The first-level upload's multipart body is left to the sandbox's route
 * tests: React Native's form bodies cannot go over node's HTTP stack.
 */
import axios from 'axios';

import { savedFiles } from '../../test/fakeFileSystem';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its own module
jest.mock('expo-file-system', () => require('../../test/fakeFileSystem').fakeFileSystem());

type Modules = {
  store: typeof import('./VerificationSumsubStore');
  standIn: typeof import('../../core/native/vendorSdkStandIn');
  clients: typeof import('../../api/VerificationSumsubClients');
};
type Sandbox = { url: string; close(): Promise<void>; state: { reset(): void } };

let sandbox: Sandbox;
let m: Modules;
let images: Buffer[];

beforeAll(async () => {
  const { startSandbox } = jest.requireActual('../../../sandbox/server.js');
  const fixtures = jest.requireActual('../../../sandbox/fixtures/vendor.js');
  sandbox = await startSandbox();
  images = fixtures.DOCUMENT_IMAGES;
  // the configuration reads the build settings when it loads, so the app modules load after them
  process.env.EXPO_PUBLIC_SANDBOX_URL = sandbox.url;
  process.env.EXPO_PUBLIC_SUMSUB_APP_TOKEN = fixtures.SANDBOX_SUMSUB_APP_TOKEN;
  process.env.EXPO_PUBLIC_SUMSUB_SECRET_KEY = fixtures.SANDBOX_SUMSUB_SECRET_KEY;
  m = {
    store: jest.requireActual('./VerificationSumsubStore'),
    standIn: jest.requireActual('../../core/native/vendorSdkStandIn'),
    clients: jest.requireActual('../../api/VerificationSumsubClients'),
  };
});

beforeEach(() => {
  sandbox.state.reset();
  savedFiles.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  const session = m.standIn.standInSession();
  if (session) m.standIn.closeStandIn(session.id);
  jest.restoreAllMocks();
});

afterAll(async () => {
  await sandbox?.close();
});

/** Retries the assertions until they hold or the time is up. */
async function eventually<T>(check: () => T, ms = 3000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      return check();
    } catch (failure) {
      if (Date.now() > end) throw failure;
      await new Promise((r) => setTimeout(r, 50));
    }
  }
}

async function startedCheck() {
  const bearer = (
    (await m.clients.VerificationSumsubApiClients.getAuthToken('1000210', 'demo-vendor')) as {
      access_token: string;
    }
  ).access_token;
  const store = m.store.VerificationSumsubStore.create({});
  store.setLangCode('ru');
  store.levelDocs(bearer);
  return { store, bearer };
}

const refuseNext = (what: string) =>
  axios.post(`${sandbox.url}/vendor/sandbox/refuse-next/${what}`);

const openSession = () =>
  eventually(() => {
    const session = m.standIn.standInSession();
    if (!session) throw new Error('the vendor screens are not open');
    return session;
  });

test('Complete finishes the check; the results, the applicant and the images follow', async () => {
  const { store, bearer } = await startedCheck();
  const session = await openSession();
  expect(session).toMatchObject({ locale: 'ru', canComplete: true });
  expect(store.authToken).toBe(bearer);
  await m.standIn.completeStandIn(session.id);
  expect(store.isStatusApproved).toBe(true);
  expect(store.applicantId).not.toBe('');
  expect(m.standIn.standInSession()).toBeNull();
  // 2000 ms after the completed step the results are read; the images are saved after them
  await eventually(() => expect(store.additions).toHaveLength(2), 5000);
  expect(store).toMatchObject({ reviewStatus: 'completed', reviewAnswer: 'GREEN' });
  expect(store.applicantValues).toMatchObject({
    name: 'Novak Elena',
    birthDay: '1991-06-23T00:00:00',
    country: 'CZE',
    validDocDate: '2031-08-31',
  });
  expect(store.getDocImageState.isDone).toBe(true);
  expect(store.additions.map((path) => Buffer.from(savedFiles.get(path)!))).toEqual(images);
  expect(store.additions.every((path) => /\/\d+\.jpg$/.test(path))).toBe(true);
});

test('a refused token request sets the error flag and opens no vendor screens', async () => {
  await refuseNext('token');
  const { store } = await startedCheck();
  await eventually(() => expect(store.isSumsubError).toBe(true));
  expect(m.standIn.standInSession()).toBeNull();
});

test('a refused image request ends the image download in error', async () => {
  const { store } = await startedCheck();
  const session = await openSession();
  await refuseNext('image');
  await m.standIn.completeStandIn(session.id);
  await eventually(() => expect(store.getDocImageState.isError).toBe(true), 5000);
  expect(store.additions).toHaveLength(0);
});
