// A Jest environment that runs its test file in the plan's time zone. Assigning process.env.TZ
// inside a test file only changes the sandbox's copy of the environment, which Date ignores;
// the worker's own process.env has to change, and is put back after the file.
const ZONE = 'America/Sao_Paulo';

module.exports = function withTimeZone(Base) {
  return class TimeZoneEnvironment extends Base {
    async setup() {
      this.previousTimeZone = process.env.TZ;
      process.env.TZ = ZONE;
      await super.setup();
    }

    async teardown() {
      await super.teardown();
      if (this.previousTimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousTimeZone;
    }
  };
};
