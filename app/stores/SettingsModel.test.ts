/*
 * Checks how SettingsModel turns the back end's version reply into `version` and
 * `showVersionModal`. The interceptor on axios supplies the reply, `compareAppVersion` reads it,
 * and the tests look at both fields because they can change independently when something fails.
 */
import axios from 'axios';

import { API_BASE_URL_VER3 } from '../api/config';
import { interceptHttp } from '../test/http';
import { SettingsModel } from './SettingsModel';
import { compareVersionTexts } from './versionCompare';

const net = interceptHttp(axios);
// Jest runs the iOS branch
const VERSION_URL = `${API_BASE_URL_VER3}system/app/version/verify/IOS`;

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  net.mock.reset();
  net.sent.length = 0;
  jest.restoreAllMocks();
});
afterAll(() => net.restore());

// Every flag starts at the opposite of what is expected, so a check that changes nothing fails. In
// the third row the back end's 1.4.0 is older than the app's 1.10.0 because 4 is less than 10,
// although plain text order would say the reverse.
test.each([
  ['1.4.0', '1.3.9', false, true],
  ['1.4', '1.4.0', true, false],
  ['1.4.0', '1.10.0', true, false],
  ['2', '1.9.9', false, true],
  ['1.0.0', '1.0.0', true, false],
])('back end %s, app %s: the flag goes from %s to %s', async (latest, own, before, after) => {
  net.mock.onGet(VERSION_URL).reply(200, { result: latest });
  const settings = SettingsModel.create({ showVersionModal: before });
  await settings.compareAppVersion(own);
  expect(settings.version).toBe(latest);
  expect(settings.showVersionModal).toBe(after);
  expect(net.sent[0].headers.Authorization).toBeUndefined();
});

// The last column shows how far the check got. A failed request or an error reply throws before
// `version` is assigned, so "1.2.0" stays. "beta" and the empty text are stored first and only
// then make the comparison throw, which leaves the flag alone.
test.each([
  ['no reply', () => net.mock.onGet(VERSION_URL).networkError(), '1.2.0'],
  ['an error reply', () => net.mock.onGet(VERSION_URL).reply(200, { error: { code: 5 } }), '1.2.0'],
  [
    'a result that is no version',
    () => net.mock.onGet(VERSION_URL).reply(200, { result: 'beta' }),
    'beta',
  ],
  ['no result', () => net.mock.onGet(VERSION_URL).reply(200, {}), ''],
])('%s keeps a stored true flag', async (_, arrange, version) => {
  arrange();
  const settings = SettingsModel.create({ version: '1.2.0', showVersionModal: true });
  await settings.compareAppVersion('1.0.0');
  expect(settings.showVersionModal).toBe(true);
  expect(settings.version).toBe(version);
  expect(console.warn).toHaveBeenCalled();
});

test('versions compare as numbers part by part', () => {
  expect(compareVersionTexts('1.10', '1.9')).toBeGreaterThan(0);
  expect(compareVersionTexts('1.0.0.0', '1')).toBe(0);
  expect(() => compareVersionTexts('1.x', '1')).toThrow();
});
