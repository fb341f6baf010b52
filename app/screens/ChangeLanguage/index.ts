export { LanguageItem, Screen, Screen as Body } from './Screen';
