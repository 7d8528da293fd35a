// Test environment for date code that must hold across daylight-saving changes:
// the project's usual environment, with the worker's clock in Europe/Paris for the
// length of one test file. Use it with the docblock
//   @jest-environment ./test/paris-environment.js
// Setting TZ inside a test file has no effect: Jest hands the file a copy of
// process.env. Here it is the worker's own, which Node watches for TZ changes;
// a test moves the device to another zone with the global `setDeviceTimeZone`.
const { testEnvironment } = require('jest-expo/jest-preset');
const BaseEnvironment = require(testEnvironment);

module.exports = class ParisEnvironment extends (
  (BaseEnvironment.TestEnvironment ?? BaseEnvironment)
) {
  async setup() {
    this.previousTZ = process.env.TZ;
    process.env.TZ = 'Europe/Paris';
    await super.setup();
    this.global.setDeviceTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.previousTZ === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTZ;
    await super.teardown();
  }
};
