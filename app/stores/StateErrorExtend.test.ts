/*
 * Checks which text a client gets to read for each kind of failure. Most cases send a real
 * Ver3Client request into a mocked reply, pass the caught failure to `setError` and look at the
 * entry it records. Only a message reported by the back end in a normal reply passes through; the
 * rest become the general text in the chosen language.
 */
import { restHttp } from '../api/clients';
import { Ver3Client } from '../api/Ver3Client';
import { JsonRpcError } from '../api/JsonRpcError';
import { i18n } from '../core/i18n';
import { interceptHttp } from '../test/http';
import { RequestState } from './StateErrorExtend';

const net = interceptHttp(restHttp);
const client = new Ver3Client(restHttp);

// `setError` writes to the console in development builds, so the output is silenced here.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(async () => {
  net.mock.reset();
  jest.restoreAllMocks();
  // The translation engine is shared by all tests in the file, so its language goes back to
  // English after each one.
  await i18n.changeLanguage('en');
});
afterAll(() => net.restore());

/** The entry `setError` records for the failure of a GET whose reply `answer` sets up. */
async function entryFor(answer: (route: ReturnType<typeof net.mock.onGet>) => void, lang?: string) {
  answer(net.mock.onGet('x'));
  const state = RequestState.create({});
  try {
    await client.get('x');
    throw new Error('the request did not fail');
  } catch (failure) {
    // With `lang` undefined, `toErrorEntry` falls back to the engine's current language.
    state.setError('TEST', failure, lang);
  }
  expect(state.isError).toBe(true);
  // New entries go to the front of the list, so index 0 is the failure just recorded.
  return state.allErrors[0];
}

const SWW = { en: 'Something went wrong', ru: 'Что-то пошло не так' };

describe.each(['en', 'ru'] as const)('in %s', (lang) => {
  test.each([
    ['a transport failure', (r: ReturnType<typeof net.mock.onGet>) => r.networkError()],
    ['a time-out', (r: ReturnType<typeof net.mock.onGet>) => r.timeout()],
    ['a status of 500', (r: ReturnType<typeof net.mock.onGet>) => r.reply(500, {})],
    [
      'a status of 401 with an error body',
      (r: ReturnType<typeof net.mock.onGet>) =>
        r.reply(401, { error: { code: 4001, message: 'Token expired' } }),
    ],
    [
      'an error with an empty text',
      (r: ReturnType<typeof net.mock.onGet>) =>
        r.reply(200, { error: { code: 5000, message: '' } }),
    ],
  ])('%s reads the text of SomethingWentWrong', async (_, answer) => {
    // with no language passed, the app language decides
    await i18n.changeLanguage(lang);
    // The 401 case has a message in its body and still reads the general text. The empty-text case
    // falls back because a blank message is not worth showing, even from the back end.
    expect((await entryFor(answer)).message).toBe(SWW[lang]);
  });

  test('an own text reads SomethingWentWrong in the language passed', () => {
    const state = RequestState.create({});
    // A JsonRpcError built from a text alone does not count as the back end's, so its English
    // wording is replaced and the entry has no code.
    state.setError('TEST', new JsonRpcError('Token is not valid'), lang);
    expect(state.allErrors[0]).toEqual({ message: SWW[lang] });
    state.setError('TEST', new Error('No access token'), lang);
    expect(state.allErrors[0]).toEqual({ message: SWW[lang] });
  });
});

test.each([
  ['an error object', { error: { code: 4004, message: 'Wrong password' } }, 4004, 'Wrong password'],
  ['a plain-text error', { error: 'Account is blocked' }, undefined, 'Account is blocked'],
])('the back end own message in %s stays as it is', async (_, body, code, message) => {
  // The app runs in Russian here, so an English message in the result proves that it was not
  // replaced.
  await i18n.changeLanguage('ru');
  const entry = await entryFor((r) => r.reply(200, body));
  expect(entry).toEqual(code === undefined ? { message } : { code, message });
});
