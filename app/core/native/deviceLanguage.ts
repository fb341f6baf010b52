import { getLocales } from 'expo-localization';

/** The device's preferred languages, most preferred first, as language codes ("ru", "en"). */
export function getDeviceLanguages(): string[] {
  try {
    return getLocales()
      .map((locale) => (locale.languageCode ?? locale.languageTag ?? '').toLowerCase())
      .filter((code) => code !== '');
  } catch {
    return [];
  }
}
