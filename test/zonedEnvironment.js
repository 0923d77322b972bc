// The test environment of a file that sets the phone's time zone: `setTimeZone('Europe/Berlin')`
// on the test's globals sets the zone of the worker's own process, which the clock reads (a
// test's `process.env` is a copy that it does not), and the zone the file found is put back after
// it, since the worker goes on to other files. Dates made before a call keep the zone they had.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZonedEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    const found = process.env.TZ;
    this.restoreZone = () => (found === undefined ? delete process.env.TZ : (process.env.TZ = found));
    this.global.setTimeZone = (zone) => {
      if (zone === undefined) this.restoreZone();
      else process.env.TZ = zone;
    };
  }

  async teardown() {
    this.restoreZone?.();
    await super.teardown();
  }
};
