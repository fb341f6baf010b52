/*
 * Mounts the whole app and checks what a start makes of the JSON text under one storage key: the
 * language, the theme, or a failure view. Storage is cleared before each test, so a test that
 * needs stored state writes it before rendering. Timers are faked: a test renders, waits for a
 * start-up view, moves the clock past the logo and then reads the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';

import App from './App';
import { DEVICE_LOOKUP_URL } from './api/config';
import { i18n } from './core/i18n';
import { interceptHttp } from './test/http';
import { inProductionBuild } from './test/productionBuild';

jest.mock('./core/native/deviceLanguage', () => ({ getDeviceLanguages: () => ['ru-RU'] }));

const KEY = 'kelmora.store';
const net = interceptHttp(axios);

beforeEach(async () => {
  // Both stay real so that promise and storage work can settle while the logo's clock waits for
  // the test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Every start here runs with a failing device lookup, so no test leans on its answer.
  net.mock.onGet(DEVICE_LOOKUP_URL).reply(503);
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  net.mock.reset();
  jest.restoreAllMocks();
});
afterAll(() => net.restore());

/**
 * Nothing stored parses to `null`, which `?.` turns into a failed expectation that `waitFor` can
 * retry.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

// the shell shows its logo for 2000 ms before the first area
const pastTheLogo = () => act(() => jest.advanceTimersByTimeAsync(2100));

test('starts in the device language; a language switch re-renders the texts and is stored', async () => {
  render(<App />);
  expect(screen.getByTestId('app-loading')).toBeTruthy();
  await screen.findByTestId('startup-logo');
  await pastTheLogo();
  expect(await screen.findByTestId('login-submit')).toHaveTextContent('Войти');

  await act(() => i18n.changeLanguage('en'));
  expect(screen.getByTestId('login-submit')).toHaveTextContent('Log In');
  await waitFor(async () => expect((await stored())?.i18n.lang).toBe('en'));

  await act(() => i18n.changeLanguage('ru'));
  expect(screen.getByTestId('login-submit')).toHaveTextContent('Войти');
  await waitFor(async () => expect((await stored())?.i18n.lang).toBe('ru'));
});

test('the stored theme reaches the screens, and a stored language beats the device one', async () => {
  await AsyncStorage.setItem(
    KEY,
    JSON.stringify({ theme: { name: 'dark' }, i18n: { lang: 'en' } }),
  );
  render(<App />);
  await screen.findByTestId('startup-logo');
  await pastTheLogo();
  expect(await screen.findByTestId('login-submit')).toHaveTextContent('Log In');
  expect(screen.getByTestId('login-screen')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 1)' });
});

test.each([
  ['a development build', (work: () => Promise<unknown>) => work()],
  ['a production build', inProductionBuild],
])('%s: a stored text that does not fit shows the start-up failure and stays', async (_, build) => {
  // Well-formed JSON, so the start fails over what the text holds and not over parsing it.
  const text = JSON.stringify({ settings: { version: 5, showVersionModal: 'yes' } });
  await AsyncStorage.setItem(KEY, text);
  await build(async () => {
    render(<App />);
    await screen.findByTestId('app-fault');
  });
  await pastTheLogo();
  expect(screen.getByTestId('app-fault')).toBeTruthy();
  expect(screen.queryByText(/New app's version/)).toBeNull();
  // Compared as raw text: a failed start must not write defaults over what was stored.
  expect(await AsyncStorage.getItem(KEY)).toBe(text);
});
