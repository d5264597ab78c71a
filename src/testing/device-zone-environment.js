/**
 * The usual React Native test environment, plus `global.moveDeviceClock(zone)`: it puts the
 * process — and so every date the app formats or reads on the device's clock — in that IANA
 * zone. A file opts in with `@jest-environment ./src/testing/device-zone-environment.js`; the
 * zone goes back to what it was when the file ends.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class DeviceZoneEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.savedZone = process.env.TZ;
    // Node reads the zone again whenever the real process's TZ is assigned.
    this.global.moveDeviceClock = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
