/*
 * Reduces expo-localization's locales to their language and region codes, keeping their order.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocalesApi } from './deviceLocalesTypes';

export const deviceLocales: DeviceLocalesApi['deviceLocales'] = () =>
  getLocales().map(({ languageCode, regionCode }) => ({ languageCode, regionCode }));
