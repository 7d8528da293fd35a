// Fails the test run early, with the install hint, when no Chromium can be
// found for the browser tests.
const { findChromium } = require('../e2e/chromium-path');

const found = findChromium();
if (!found) {
  console.error(
    '\nNo Chromium found for the browser tests.\n' +
      'Install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.\n',
  );
  process.exit(1);
}
