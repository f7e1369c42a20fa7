#!/usr/bin/env node
// `npm run bench`: runs bench/*.bench.ts in one process, so timings are not shared with other workers.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const jest = require.resolve('jest/bin/jest');
const result = spawnSync(
  process.execPath,
  [jest, '--config', path.join(__dirname, 'jest.config.js'), '--runInBand', '--silent', ...process.argv.slice(2)],
  { stdio: 'inherit', cwd: path.join(__dirname, '..') },
);
process.exit(result.status ?? 1);
