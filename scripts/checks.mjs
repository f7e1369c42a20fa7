// Named checks for the scripts that check a build: each check runs, one line reports it, and the
// process fails when one failed.
export function createChecks(title) {
  const checks = [];
  return {
    check: (name, run) => checks.push({ name, run }),
    report() {
      let failed = 0;
      for (const { name, run } of checks) {
        try {
          run();
          console.log(`ok - ${name}`);
        } catch (error) {
          failed += 1;
          console.error(`not ok - ${name}\n  ${error.message.split('\n').join('\n  ')}`);
        }
      }
      console.log(`\n${title}: ${checks.length - failed} passed, ${failed} failed`);
      process.exitCode = failed ? 1 : 0;
    },
  };
}

/** The environment of an expo command run by a check: offline, with only the given build settings. */
export function expoEnv(settings) {
  // The caller's own VLN_ settings must not leak into a run.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VLN_')));
  return Object.assign(env, { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' }, settings);
}
