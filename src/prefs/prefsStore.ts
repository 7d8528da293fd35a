// The preferences on a phone: AsyncStorage, whose writes are on disk once they resolve.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PrefsStoreApi } from './prefsStoreTypes';

export const readPref: PrefsStoreApi['readPref'] = (key) => AsyncStorage.getItem(key);

export const writePref: PrefsStoreApi['writePref'] = (key, value) =>
  AsyncStorage.setItem(key, value);
