import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';

import App from './App';
import { DEVICE_LOOKUP_URL } from './api/config';
import { i18n } from './core/i18n';
import { interceptHttp } from './test/http';

jest.mock('./core/native/deviceLanguage', () => ({ getDeviceLanguages: () => ['ru-RU'] }));

const KEY = 'kelmora.store';
const net = interceptHttp(axios);

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  net.mock.onGet(DEVICE_LOOKUP_URL).reply(503);
  await AsyncStorage.clear();
});
afterEach(() => {
  net.mock.reset();
  jest.restoreAllMocks();
});
afterAll(() => net.restore());

const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

test('starts in the device language; a language switch re-renders the texts and is stored', async () => {
  render(<App />);
  expect(screen.getByTestId('app-loading')).toBeTruthy();
  expect(await screen.findByTestId('app-root')).toBeTruthy();
  expect(screen.getByTestId('language-title')).toHaveTextContent('Язык');
  expect(screen.getByTestId('theme-dark')).toHaveTextContent('Темная');

  fireEvent.press(screen.getByLabelText('Английский'));
  expect(screen.getByTestId('language-title')).toHaveTextContent('Language');
  expect(screen.getByTestId('theme-dark')).toHaveTextContent('Dark');
  await waitFor(async () => expect((await stored())?.i18n.lang).toBe('en'));

  // a change made through the engine from anywhere re-renders as well
  await act(() => i18n.changeLanguage('ru'));
  expect(screen.getByTestId('language-title')).toHaveTextContent('Язык');
  await waitFor(async () => expect((await stored())?.i18n.lang).toBe('ru'));
});

test('the theme choice reaches the provider and the stored text', async () => {
  await AsyncStorage.setItem(
    KEY,
    JSON.stringify({ theme: { name: 'dark' }, i18n: { lang: 'en' } }),
  );
  render(<App />);
  const root = await screen.findByTestId('app-root');
  expect(root).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 1)' });
  expect(screen.getByTestId('theme-dark')).toBeSelected();

  fireEvent.press(screen.getByTestId('theme-light'));
  expect(screen.getByTestId('app-root')).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 1)' });
  await waitFor(async () => expect((await stored())?.theme.name).toBe('light'));
});

test('a stored snapshot that does not fit shows the fault and leaves the text untouched', async () => {
  const text = JSON.stringify({ theme: { name: 'blue' } });
  await AsyncStorage.setItem(KEY, text);
  render(<App />);
  expect(await screen.findByTestId('app-fault')).toBeTruthy();
  expect(screen.queryByTestId('app-root')).toBeNull();
  expect(await AsyncStorage.getItem(KEY)).toBe(text);
});
