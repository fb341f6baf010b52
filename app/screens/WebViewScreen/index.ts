export { Screen, Screen as Body } from './Screen';
export { webViewSettings } from './settings';
