import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { useFonts } from 'expo-font';

import { BOLD, MEDIUM, REGULAR, SEMI_BOLD } from './fonts';

// Registered under the face names the text styles use, so a style names its face directly.
const FACES = {
  [BOLD]: Manrope_700Bold,
  [SEMI_BOLD]: Manrope_600SemiBold,
  [MEDIUM]: Manrope_500Medium,
  [REGULAR]: Manrope_400Regular,
};

/**
 * Loads the four faces; the root holds the first screen until `loaded` is true. A face that
 * fails to load leaves the system font in its place, so `error` does not block the app.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(FACES);
  return { loaded: loaded || error !== null, error };
}
