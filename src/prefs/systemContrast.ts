// The phone's increased-contrast setting: "Increase Contrast" on iOS, "High contrast text" on Android.
import { AccessibilityInfo, Platform } from 'react-native';

import type { SystemContrastApi } from './systemContrastTypes';

export const watchSystemContrast: SystemContrastApi['watchSystemContrast'] = (listener) => {
  let active = true;
  const android = Platform.OS === 'android';
  const read = android
    ? AccessibilityInfo.isHighTextContrastEnabled()
    : AccessibilityInfo.isDarkerSystemColorsEnabled();
  read.then(
    (more) => {
      if (active) listener(more);
    },
    (error: unknown) => console.error('Error reading the contrast setting:', error),
  );
  const subscription = AccessibilityInfo.addEventListener(
    android ? 'highTextContrastChanged' : 'darkerSystemColorsChanged',
    listener,
  );
  return () => {
    active = false;
    subscription.remove();
  };
};
