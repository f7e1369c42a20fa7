/*
 * Feeds failedFiles a hand-made jest report, so no jest run is needed. Importing the script starts
 * nothing, because its main part runs only when it is launched directly.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { failedFiles } from './jest-with-retry.mjs';

test('the retry names each failed file and why, and leaves passed files out', () => {
  const report = {
    testResults: [
      { name: '/repo/src/a.test.ts', status: 'passed', assertionResults: [{ status: 'passed' }] },
      {
        name: '/repo/src/b.test.tsx',
        status: 'failed',
        assertionResults: [
          { status: 'passed', fullName: 'ok' },
          {
            status: 'failed',
            fullName: 'the list shows a row',
            failureMessages: ['\u001b[31mError: Unable to find an element with testID: row\u001b[39m\n    at x'],
          },
          { status: 'failed', fullName: 'second', failureMessages: ['Error: other'] },
        ],
      },
      {
        name: '/repo/src/c.test.ts',
        status: 'failed',
        assertionResults: [],
        message: '\n  ● Test suite failed to run\n',
      },
    ],
  };
  // The root is passed in so that the relative paths do not depend on the working folder. The
  // first reason loses its colour codes and its second line; the other file has no test results,
  // so its own message is used, past the blank first line.
  assert.deepEqual(failedFiles(report, '/repo'), [
    {
      file: 'src/b.test.tsx',
      reason: '2 tests failed, first "the list shows a row": Error: Unable to find an element with testID: row',
    },
    { file: 'src/c.test.ts', reason: 'the file did not run: ● Test suite failed to run' },
  ]);
});
