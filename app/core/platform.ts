import { Platform } from 'react-native';

/**
 * The platform branch the app follows. The web build (a development target) takes the iOS
 * branch throughout: opacity press feedback, the toast component, the iOS header and store links.
 */
export const OS: 'android' | 'ios' = Platform.OS === 'android' ? 'android' : 'ios';
export const isAndroid = OS === 'android';
export const isIOS = OS === 'ios';
export const isWeb = Platform.OS === 'web';
