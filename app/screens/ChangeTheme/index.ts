export { Screen, Screen as Body, ThemeItem } from './Screen';
