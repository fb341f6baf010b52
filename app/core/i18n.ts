import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { resources } from '../i18n';
import { getDeviceLanguages } from './native/deviceLanguage';

export type AppLanguage = keyof typeof resources;

export const APP_LANGUAGES = Object.keys(resources) as AppLanguage[];
export const FALLBACK_LANGUAGE: AppLanguage = 'en';

/** The first of the device's preferred languages that the app offers; English otherwise. */
export function pickLanguage(preferred: readonly string[]): AppLanguage {
  for (const tag of preferred) {
    const code = tag.toLowerCase().split(/[-_]/)[0];
    const match = APP_LANGUAGES.find((lang) => lang === code);
    if (match) return match;
  }
  return FALLBACK_LANGUAGE;
}

/** The offered languages as records; kept for a language list, nothing reads it yet. */
export const locales = [
  { languageTag: 'en', title: 'En', isRTL: false },
  { languageTag: 'ru', title: 'Ru', isRTL: false },
] as const;

// Set up when first loaded, synchronously (inline tables), so the store's initial values can read
// the chosen language when its module loads.
void i18n.use(initReactI18next).init({
  resources,
  lng: pickLanguage(getDeviceLanguages()),
  fallbackLng: FALLBACK_LANGUAGE,
  supportedLngs: APP_LANGUAGES,
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

export default i18n;
export { i18n };
