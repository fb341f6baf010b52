import { nativeApplicationVersion } from 'expo-application';

import appConfig from '../../../app.json';

/** The running app's version; the web build, which has no native one, takes the project's own. */
export function getAppVersion(): string {
  return nativeApplicationVersion ?? appConfig.expo.version;
}
