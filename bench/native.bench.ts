// The screens' data paths on the phone's connection: expo-sqlite, served under
// Node by better-sqlite3 (test/expo-sqlite-better.ts).
import { benchScreens } from './screens';

it('measures the screens on the native connection', async () => {
  await benchScreens('native');
});
