import Ionicons from '@expo/vector-icons/Ionicons';
import { FontDisplay, loadAsync } from 'expo-font';

/**
 * Starts loading the icon font at once, with `font-display: swap` on the web:
 * the page draws its text straight away, and the icons show as soon as the
 * font has arrived. Icons drawn before this resolves wait for the font on their own.
 */
export function loadIconFont(): Promise<void> {
  const fonts = Object.fromEntries(
    Object.entries(Ionicons.font).map(([family, uri]) => [
      family,
      { uri, display: FontDisplay.SWAP },
    ]),
  );
  return loadAsync(fonts);
}
