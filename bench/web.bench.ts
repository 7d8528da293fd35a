// The screens' data paths on the browser's connection: the sql.js twin with
// its journal in localStorage and its saved file in IndexedDB (both faked
// under Node by test/browser-storage.ts).
import './browserGlobals';

import { prepareConnection } from '../src/storage/connection';
import { installBrowserStorage } from '../test/browser-storage';

import { benchScreens } from './screens';

jest.mock('../src/storage/connection', () => jest.requireActual('../src/storage/connection.web'));

it('measures the screens on the web connection', async () => {
  installBrowserStorage();
  await prepareConnection();
  await benchScreens('web');
});
