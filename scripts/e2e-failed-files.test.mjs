/*
 * Tests the failed-files reporter against a real run of Node's test runner. Small test files are
 * written to a temporary folder, a child process runs them with the reporter, and the list it
 * wrote is read back as one JSON object per line.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const reporter = join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'failedFilesReporter.mjs');

/**
 * One file passes and must be missing from the list. One fails twice, and must appear once, under
 * the nested step that broke rather than its parent. In the last, the broken hook is reported
 * under the test it kept from running.
 */
const FILES = {
  'passes.test.mjs': `import { test } from 'node:test';
test('fine', () => {});`,
  'fails.test.mjs': `import assert from 'node:assert/strict';
import { test } from 'node:test';
test('fine', () => {});
test('a road', async (t) => {
  await t.test('its first step', () => assert.equal(1, 2));
});
test('a later road', () => { throw new Error('later'); });`,
  'setUp.test.mjs': `import { before, test } from 'node:test';
before(() => { throw new Error('the set-up broke'); });
test('never runs', () => {});`,
};

function withoutTestContext() {
  const env = { ...process.env };
  // Node sets this variable for test files it runs; a child inheriting it would report to the
  // parent run. Only the copy is changed.
  delete env.NODE_TEST_CONTEXT;
  return env;
}

test("the browser run's failed-files list gives each failing file once, with its first failing test and error", () => {
  const folder = mkdtempSync(join(tmpdir(), 'failed-files-'));
  try {
    for (const [name, text] of Object.entries(FILES)) writeFileSync(join(folder, name), text);
    const list = join(folder, 'failed.txt');
    // One file at a time, so the entries come in a fixed order for the comparison below.
    const run = spawnSync(
      process.execPath,
      [
        '--test',
        '--test-concurrency=1',
        `--test-reporter=${reporter}`,
        `--test-reporter-destination=${list}`,
        ...Object.keys(FILES).map((name) => join(folder, name)),
      ],
      // Not as a child of this test run: its own run, with its own reporters.
      { encoding: 'utf8', env: withoutTestContext() },
    );
    assert.notEqual(run.status, 0);
    const failed = readFileSync(list, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line));
    assert.deepEqual(
      failed.map(({ file, test: name, error }) => [file, name, error]),
      [
        [join(folder, 'fails.test.mjs'), 'its first step', 'Expected values to be strictly equal: 1 !== 2'],
        [join(folder, 'setUp.test.mjs'), 'never runs', 'the set-up broke'],
      ],
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
