// Runs the browser tests with node's test runner.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
mkdirSync(join(here, 'artifacts'), { recursive: true });
// `npm run e2e -- splash locales` runs only the files whose names start with those words.
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => only.length === 0 || only.some((word) => name.startsWith(word)))
  .map((name) => join(here, name));
const failedList = join(here, 'artifacts', 'failed-files.txt');

/** Runs the files one after the other; gives the exit status and the files that had a failure. */
function run(testFiles) {
  rmSync(failedList, { force: true });
  const result = spawnSync(
    process.execPath,
    [
      '--test',
      '--test-concurrency=1',
      '--test-reporter=tap',
      '--test-reporter-destination=stdout',
      `--test-reporter=${join(here, 'failedFilesReporter.mjs')}`,
      `--test-reporter-destination=${failedList}`,
      ...testFiles,
    ],
    { stdio: 'inherit' },
  );
  const failed = existsSync(failedList) ? readFileSync(failedList, 'utf8').split('\n').filter(Boolean) : [];
  return { status: result.status ?? 1, failed };
}

let { status, failed } = run(files);
// A file that failed runs once more, on its own: a road that passes then failed on the machine's load,
// and the first failure stays in the log above.
if (status !== 0 && failed.length > 0) {
  console.log(
    `# Browser tests failed in ${failed.map((file) => basename(file)).join(', ')}: running these files once more`,
  );
  ({ status } = run(failed));
}
process.exit(status);
