import type { Resource } from 'i18next';

import { en } from './en';
import { ru } from './ru';

export { en, ru };

/** The app's languages, in the order offered to the device-language match. */
export const LANGUAGES = ['en', 'ru'] as const;
export type Language = (typeof LANGUAGES)[number];

export type TranslationKey = keyof typeof en.translation;

/** Both tables as the one namespace `translation` of the translation engine. */
export const resources = { en, ru } as const satisfies Record<Language, Resource[string]>;
