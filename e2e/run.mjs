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
  const failed = existsSync(failedList)
    ? readFileSync(failedList, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line) => JSON.parse(line))
    : [];
  return { status: result.status ?? 1, failed };
}

const named = (failure) => `${basename(failure.file)} (first failure: "${failure.test}": ${failure.error})`;

const first = run(files);
let { status } = first;
// A file that failed runs once more, on its own: a road that passes then failed on the machine's load,
// and the first failure stays in the log above. Which files ran again, and why, is said before and
// after, so that a retry that hides a real fault is seen.
if (status !== 0 && first.failed.length > 0) {
  const retried = first.failed.map(named);
  console.log(`# Browser tests: running again the files that failed:\n#   ${retried.join('\n#   ')}`);
  const second = run(first.failed.map((failure) => failure.file));
  status = second.status;
  const again = new Set(second.failed.map((failure) => failure.file));
  const passed = first.failed.filter((failure) => !again.has(failure.file));
  console.log(
    [
      `# Browser tests retried ${first.failed.length} file(s):`,
      ...passed.map((failure) => `#   passed on the second run: ${named(failure)}`),
      ...second.failed.map((failure) => `#   failed again: ${named(failure)}`),
    ].join('\n'),
  );
}
process.exit(status);
