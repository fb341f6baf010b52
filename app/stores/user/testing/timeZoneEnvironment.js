// A test environment that runs one test file in the time zone its docblock names:
//   /** @jest-environment ./app/stores/user/testing/timeZoneEnvironment.js
//    *  @time-zone America/New_York */
// The zone is the worker process's own (dates read it process-wide), so it is set for the file's
// run and put back afterwards for the next file in the same worker.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const pragma = context.docblockPragmas['time-zone'];
    this.timeZone = Array.isArray(pragma) ? pragma[0] : pragma;
    if (!this.timeZone) throw new Error(`${context.testPath}: no @time-zone in the docblock`);
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
