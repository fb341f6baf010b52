import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { themeImage } from '../../assets/img';
import {
  answerBroker,
  cleanUp,
  quiet,
  renderScreen,
  rest,
  settle,
} from '../uploadFrame/testing/harness';
import { Screen } from './Screen';

/**
 * The English titles give the keys passport, id_card and other, which the test ids below rely on.
 */
const GUIDE = [
  {
    guide_id: 1,
    country_code: 'ES',
    title: 'Passport',
    title_ru: 'Паспорт',
    total_images_required: 1,
  },
  {
    guide_id: 2,
    country_code: 'ES',
    title: 'ID card',
    title_ru: 'ID-карта',
    total_images_required: 2,
  },
  { guide_id: 3, country_code: 'ES', title: 'Other', title_ru: 'Другое', total_images_required: 1 },
];

/**
 * Sets the broker's answers before rendering, so that they are ready for the screen's first
 * requests. The guide is answered under the empty country key, and a test can replace it, even
 * with an empty list.
 */
async function open(
  options: { lang?: 'en' | 'ru'; theme?: 'light' | 'dark'; guide?: unknown[] } = {},
) {
  answerBroker({ profile: { level: 0, country: 'Spain' }, guides: { '': options.guide ?? GUIDE } });
  rest.mock.onAny().reply(200, { error: { code: 404, message: 'not here', data: null } });
  renderScreen(Screen, {
    name: 'VerificationIdentityStepOne',
    lang: options.lang,
    theme: options.theme,
    siblings: { IdentityVerificationStepTwo: null },
  });
  await settle();
}

/**
 * Reads the selected state given to screen readers, so the checks don't depend on colours.
 */
const active = (key: string) => screen.getByTestId(`type-${key}`).props.accessibilityState.selected;
const picture = (key: string) =>
  within(screen.getByTestId(`type-${key}`)).UNSAFE_getByType(Image).props.source;

beforeEach(() => {
  jest.useFakeTimers();
  quiet();
});
afterEach(async () => {
  await cleanUp();
  jest.useRealTimers();
});

// Passport is active before any press because the shared state starts with it, not because it
// comes first in the guide.
test('the tiles of the guide: passport first chosen; Other shows the warning and goes on as other', async () => {
  await open();
  expect(active('passport')).toBe(true);
  expect(active('id_card')).toBe(false);
  expect(picture('passport')).toBe(themeImage('passport_img', false));
  expect(picture('id_card')).toBe(themeImage('idCard_img', false));
  expect(picture('other')).toBe(themeImage('otherDoc_img', false));
  expect(screen.queryByTestId('type-before-other')).toBeNull();

  fireEvent.press(screen.getByTestId('type-other'));
  expect(active('other')).toBe(true);
  expect(active('passport')).toBe(false);
  expect(screen.getByTestId('type-before-other')).toBeTruthy();

  fireEvent.press(screen.getByTestId('type-next'));
  await settle();
  expect(screen.getByTestId('opened-IdentityVerificationStepTwo').props.children).toBe(
    JSON.stringify({ identityType: 'other' }),
  );
});

test('Russian captions from the Russian titles, dark pictures, keys from the English titles', async () => {
  await open({ lang: 'ru', theme: 'dark' });
  expect(screen.getByText('Паспорт')).toBeTruthy();
  expect(screen.getByText('ID-карта')).toBeTruthy();
  expect(picture('id_card')).toBe(themeImage('idCard_img', true));
});

test('an empty guide: no tiles, Next still passes passport', async () => {
  await open({ guide: [] });
  // The pattern names the tile keys because type-next, type-select and type-screen are present
  // even without tiles.
  expect(screen.queryByTestId(/^type-(passport|other)/)).toBeNull();
  fireEvent.press(screen.getByTestId('type-next'));
  await settle();
  expect(screen.getByTestId('opened-IdentityVerificationStepTwo').props.children).toBe(
    JSON.stringify({ identityType: 'passport' }),
  );
});

test('the accepted-documents page opens in the browser, in the app language', async () => {
  // The spy takes the place of the real call, so no browser is opened.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await open({ lang: 'ru' });
  fireEvent.press(screen.getByTestId('accepted-documents'));
  expect(openURL).toHaveBeenCalledWith('https://www.tolvenor.com/ru/verification');
});
