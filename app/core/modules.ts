// One import for the models, the back-end clients and the shared helpers together. Nothing in the
// app itself imports it, so it adds nothing to the start-up and closes no import cycle.
export * from '../stores';
export * from '../api';
export { deepMerge, isPlainObject, type PlainObject } from './deepMerge';
export { i18n, APP_LANGUAGES, FALLBACK_LANGUAGE, type AppLanguage } from './i18n';
export { OS, isAndroid, isIOS, isWeb } from './platform';
